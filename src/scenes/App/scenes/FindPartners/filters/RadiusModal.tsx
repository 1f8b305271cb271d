/*
 * Lets the user edit a radius and a city as a draft, and gives them to the parent's handler when
 * Filter is pressed. The dialog opens through its ref. Choosing a radius hides it, opens the wheel
 * after a delay, and shows it again whichever way the wheel is answered. New filter props from the
 * parent overwrite the draft.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Prompt, PromptButton, PromptLocationRadiusInput, readDistanceUnit } from '../../../../../kit/Prompt';
import { REOPEN_DELAY } from './DateModal';
import { type Radius, radiusChoices } from './filterLabels';
import { openWheelPicker } from './openWheelPicker';
import { callReported } from './reported';

export const RADIUS_PROMPT_DESCRIPTION = 'Choose a location radius or a City to filter the events';

/**
 * The radius is passed even when there is a city; with no city the text is undefined.
 */
export type OnFilterRadius = (radius: Radius, locationText?: string) => void;

export interface IRadiusModalProps {
  locationRadius: Radius;
  locationText?: string | null;
  onFilterRadius: OnFilterRadius;
  onResetRadiusFilter: () => void;
}

export interface IRadiusModalHandle {
  showRadiusModal(): void;
}

/** The radius filter: a radius from the wheel, or a city text. */
export const RadiusModal = forwardRef<IRadiusModalHandle, IRadiusModalProps>(function RadiusModal(
  { locationRadius, locationText, onFilterRadius, onResetRadiusFilter },
  ref,
) {
  const [unit] = useState(readDistanceUnit);
  // The draft: the wheel and the city field change it, and the bar sees none of it before Filter.
  const [radius, setRadius] = useState<Radius>(locationRadius);
  const [location, setLocation] = useState(locationText ?? '');
  const prompt = useRef<Prompt>(null);
  // Holds the pending opening of the wheel, so that another press or an unmount can call it off.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Once the list applies a choice or a reset, the dialog starts from what the bar shows.
  const shown = useRef({ locationRadius, locationText });
  // Compares with the last values taken over, so the run after mounting changes nothing. Going
  // from 20 without a city to 20 with "Reno" differs in one value but resets both drafts.
  useEffect(() => {
    if (shown.current.locationRadius === locationRadius && shown.current.locationText === locationText)
      return;
    shown.current = { locationRadius, locationText };
    setRadius(locationRadius);
    setLocation(locationText ?? '');
  }, [locationRadius, locationText]);

  // Without this the wheel could still open after the dialog's owner has left the screen.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () => prompt.current?.show();
  const hide = () => prompt.current?.hide();

  useImperativeHandle(ref, () => ({ showRadiusModal: show }));

  // The dialog is hidden first and the wheel waits REOPEN_DELAY, so the two do not overlap.
  // Clearing the old timer means quick repeated presses open one wheel.
  const onRadiusPress = () => {
    hide();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      openWheelPicker<Radius>({
        value: radius,
        items: radiusChoices(unit),
        // A confirmed value goes into the draft before the dialog returns; cancelling only brings
        // the dialog back.
        onConfirm: (value) => {
          setRadius(value);
          show();
        },
        onCancel: show,
      });
    }, REOPEN_DELAY);
  };

  const filter = () => {
    // A city of blanks alone is no city.
    const text = location.trim();
    // A throwing handler is reported inside this call, so the dialog is hidden in either case. "
    // Reno " is handed over as "Reno".
    callReported(() => onFilterRadius(radius, text || undefined));
    hide();
  };
  // The draft is not touched here: it follows once the parent passes different filter props.
  const reset = () => {
    callReported(onResetRadiusFilter);
    hide();
  };

  return (
    <Prompt
      ref={prompt}
      testID="radiusFilterPrompt"
      description={RADIUS_PROMPT_DESCRIPTION}
      hideConfirmButton
      renderButtons={() => [
        <PromptButton key="reset" testID="radiusFilterReset" label="Reset" onPress={reset} />,
        <PromptButton key="filter" testID="radiusFilterApply" label="Filter" onPress={filter} />,
      ]}
    >
      <PromptLocationRadiusInput
        radius={radius}
        location={location}
        onRadiusPress={onRadiusPress}
        onLocationChange={setLocation}
      />
    </Prompt>
  );
});
