/*
 * Holds the day, time and text of a meet-up while it is being written, and sends them to create a
 * new one or update the one being edited. The place and the record come from the surrounding
 * flow's context, since the place is chosen on another step. The form reports to that flow whether
 * it holds anything, so that leaving can be questioned. After a successful send it calls finish,
 * while the close button goes back like any other back action.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createFailureTeller } from '../../../../../core/errors';
import { ParseClientError } from '../../../../../core/server';
import { datePickerService } from '../../../../../kit/DatePicker';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import { runWithSpinner, SpinnerStyles } from '../../../../../kit/Spinner';
import PartnerRequestsService, {
  type IPartnerRequestInput,
  PartnerRequestJoinError,
  TIME_TBD,
} from '../../../../../services/meetups';
import { reportPartnerRequestsIssue } from '../../../../../services/meetups/partnerRequestsModel';
import { startOf } from '../partnerRequestRecord';
import { CreatePartnerRequest } from './CreatePartnerRequest';
import { type ICreatePartnerRequestContext, withCreatePartnerRequestContext } from './context';
import { navigateToLocationSelect } from './LocationSelectContainer';

export const JOIN_AFTER_CREATE_FAILED_TEXT =
  "Your meet-up is posted, but you couldn't be added to the climbers who are going. Please join it from the list.";

/**
 * Turns a failed send into an alert; a ParseClientError is told with its own message.
 */
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

interface IFormValues {
  date?: Date;
  time?: Date;
  description?: string;
}

/**
 * A new meet-up starts empty. An edited one fills both day and time from its single start, unless
 * its label is "TBD": then the time stays undefined and would be sent as null.
 */
function initialValues({
  partnerRequest,
}: Pick<ICreatePartnerRequestContext, 'partnerRequest'>): IFormValues {
  if (!partnerRequest) return {};
  const start = startOf(partnerRequest);
  return {
    date: start,
    time: partnerRequest.timeLabel === TIME_TBD ? undefined : start,
    description: partnerRequest.description,
  };
}

/** The form step: its own values, the place from the flow, and the way out that asks first. */
function CreatePartnerRequestForm({
  location,
  partnerRequest,
  setHasChanges,
  finish,
}: ICreatePartnerRequestContext) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The record is read on the first render only, so a later change to it does not overwrite what
  // has been typed.
  const [values, setValues] = useState<IFormValues>(() => initialValues({ partnerRequest }));
  // A ref rather than state, because it must hold at once: a second press before the next render
  // would still see old state and post twice.
  const submitting = useRef(false);
  const { date, time, description } = values;
  const editing = !!partnerRequest;
  // The time is left out, as it is optional. Submit repeats these checks before it sends.
  const canSubmit = !!date && !!description && !!location;
  const hasChanges = !!(date || time || description);

  // The modal asks before it goes while the form holds something.
  useEffect(() => setHasChanges(hasChanges), [hasChanges, setHasChanges]);

  // Goes through the navigator, so the close icon and the system back meet the same question.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  const pickDate = useCallback(async () => {
    const picked = await datePickerService.pickDate({ date: values.date, minimumDate: new Date() });
    // Merges into the latest values, so an edit made while the picker was open is kept. The answer
    // is stored as it is: an undefined one clears the day.
    setValues((held) => ({ ...held, date: picked }));
  }, [values.date]);

  const pickTime = useCallback(async () => {
    const picked = await datePickerService.pickTime({ date: values.time });
    // A time once set stays: a cancelled picker answers the one it was given.
    setValues((held) => ({ ...held, time: picked ?? held.time }));
  }, [values.time]);

  const submit = useCallback(async () => {
    if (submitting.current || !date || !description || !location) return;
    submitting.current = true;
    const input: IPartnerRequestInput = {
      date,
      time: time ?? null,
      description,
      locationId: location.objectId,
    };
    try {
      await runWithSpinner(
        () =>
          partnerRequest
            ? PartnerRequestsService.updatePartnerRequest({ ...input, objectId: partnerRequest.objectId })
            : PartnerRequestsService.createPartnerRequest(input),
        { style: SpinnerStyles.FETCH_SPINNER },
      );
    } catch (error) {
      if (error instanceof PartnerRequestJoinError) {
        // The meet-up is on the server: another "Create" would post it twice, so the form goes.
        reportPartnerRequestsIssue(error);
        showPopUpAlert(JOIN_AFTER_CREATE_FAILED_TEXT, 'Sorry');
        finish();
        return;
      }
      tellFailure(error);
      // Only this path lowers the flag, since the form stays open for another try; the other two
      // end in finish.
      submitting.current = false;
      return;
    }
    finish();
  }, [date, time, description, location, partnerRequest, finish]);

  return (
    <CreatePartnerRequest
      editing={editing}
      location={location}
      date={date}
      time={time}
      description={description}
      canSubmit={canSubmit}
      onClose={close}
      onSubmit={() => void submit()}
      onLocationPress={navigateToLocationSelect}
      onDatePress={() => void pickDate()}
      onTimePress={() => void pickTime()}
      onChangeDescription={(text) => setValues((held) => ({ ...held, description: text }))}
    />
  );
}

/**
 * The wrapper supplies the flow's values from context, so the form is used without props.
 */
export const CreatePartnerRequestContainer =
  withCreatePartnerRequestContext<object>(CreatePartnerRequestForm);
