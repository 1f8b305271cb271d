/*
 * Shows a pop-up in which a climber asks the gym for a missing area photo. PopUpRequestPhoto.open
 * turns the area and the name into plain strings and mounts RequestPhoto in PopUpHost. That
 * component holds the edited message and a sent flag, which picks between the form and the
 * thank-you view. Sending goes through locationService.requestAreaPhoto: an answer with success
 * true sets the flag, while a refusal or an exception raises an alert and leaves the form with its
 * text. Both views close through the same onClose, which closes the host's instance.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createScreenErrorService } from '../../core/errors/screenErrors';
import { ParseClientError } from '../../core/server';
import { DEFAULT_ERROR_MESSAGE, errorAlert } from '../../kit/Alert';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { FlatButton } from '../../kit/FlatButton/FlatButton';
import { Icon, IconSet } from '../../kit/Icon';
import { BODY_WIDTH } from '../../kit/Layout';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { useBusyAction } from '../../kit/Spinner';
import { TextInput } from '../../kit/TextInput';
import { Text } from '../../kit/Typography';
import { locationService } from '../../services/locations/LocationService';
import type { IGymAreaModel } from '../../services/locations/records.types';

export const IDENTIFIER = 'popup_request_gym_photo';

export const REQUEST_PHOTO_LABELS = {
  title: 'Let Them Know!',
  // A function because the area's name stands inside the sentence; the other labels are fixed
  // strings.
  text: (areaName: string) =>
    `Let your gym know ${areaName} gym area misses photo. You can edit the text below.`,
  send: 'Send Message',
  dismiss: 'Dismiss',
  sentTitle: 'Request sent to the gym!',
  sentText: 'You nailed it. Thank you for helping us improve Pellaro experience!',
  continue: 'Continue',
  messageName: 'Message to the gym',
} as const;

/**
 * The form and sent ids mark the two views, of which one is mounted at a time.
 */
export const REQUEST_PHOTO_TEST_IDS = {
  form: 'requestPhotoForm',
  message: 'requestPhotoMessage',
  send: 'requestPhotoSend',
  dismiss: 'requestPhotoDismiss',
  sent: 'requestPhotoSent',
  continue: 'requestPhotoContinue',
} as const;

export interface IPopUpRequestPhotoParams {
  /** The signed-in climber's name, which signs the message. */
  fullName?: string | null;
  gymArea: IGymAreaModel;
}

/**
 * Turns null, undefined and any other value that isn't a string into an empty string, so the
 * template never reads "null" or "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The message the climber starts from. */
export const requestPhotoMessage = (areaName: string, fullName: string): string =>
  `Hey team!\nYou happen to have no photos for the gym area ${areaName}.\n` +
  'It would be much easier for me to find it if there were a photo. Hope this would be helpful.\n' +
  `Best Regards, ${fullName}`;

// Server refusals show the server's words; a lost connection or an unreadable answer says so.
const errorService = createScreenErrorService([{ error: ParseClientError }]);

/** A refusal in the answer itself: its own words when it gives them. */
function refusalMessage(answer: unknown): string {
  // The answer's shape isn't guaranteed, so null and undefined are allowed for and the message is
  // checked by type before use.
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  // Trimming serves only the test for blank text: a message of spaces gives the default, while "
  // No gym " is shown as it came.
  return typeof message === 'string' && message.trim() ? message : DEFAULT_ERROR_MESSAGE;
}

interface IRequestPhotoProps {
  areaId: string;
  areaName: string;
  fullName: string;
  onClose: () => void;
}

function RequestPhoto({ areaId, areaName, fullName, onClose }: IRequestPhotoProps) {
  // The function runs on the first render only, so later renders don't overwrite what the climber
  // has typed.
  const [message, setMessage] = useState(() => requestPhotoMessage(areaName, fullName));
  const [sent, setSent] = useState(false);
  // Tells a request that finishes late whether the pop-up is still there. A ref fits because
  // changing it needs no render and the running callback reads its current value.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // While the request runs, sending is true: it disables the button, shows its loading state and
  // locks the field.
  const { run: send, busy: sending } = useBusyAction(async () => {
    // Repeats the button's own condition, so an empty message isn't sent even if the action is
    // called some other way.
    if (!message) return;
    try {
      const answer = await locationService.requestAreaPhoto({ message, areaId });
      // If the pop-up was closed in the meantime, the answer is dropped: neither the thanks nor a
      // refusal alert follows.
      if (!mounted.current) return;
      // Only a granted request is thanked for; otherwise the form stays for another try.
      if (answer?.success === true) setSent(true);
      else errorAlert({ message: refusalMessage(answer) });
    } catch (error) {
      // Errors the service has no entry for arrive with handled false. They get an alert with the
      // default message here, so that the climber still learns that sending failed.
      errorService.handle(error, (_error, service, handled) => {
        if (!handled) service.alert(error, { error: Error, showDefaultMessage: true });
      });
    }
  });

  // Rebuilt when the text or the sending state changes; anything else added to these props that
  // can vary must join the dependency list.
  const inputProps = useMemo(
    () => ({
      value: message,
      onChangeText: setMessage,
      multiline: true,
      numberOfLines: 6,
      // No label shows over it: the text above the field says what it is for.
      accessibilityLabel: REQUEST_PHOTO_LABELS.messageName,
      mode: 'outlined' as const,
      theme: { colors: { primary: Colors.MAIN_GREEN } },
      style: styles.input,
      editable: !sending,
    }),
    [message, sending],
  );

  // Nothing sets sent back to false, so after a granted request the only way on is "Continue",
  // which closes the pop-up.
  if (sent) {
    return (
      <View style={styles.card} testID={REQUEST_PHOTO_TEST_IDS.sent}>
        <View style={styles.round}>
          <Icon
            name="email-check-outline"
            iconSet={IconSet.MaterialCommunityIcons}
            size={44}
            color={Palette.white}
          />
        </View>
        <Text h4 bold center style={styles.title}>
          {REQUEST_PHOTO_LABELS.sentTitle}
        </Text>
        <Text center color={Colors.GREY_NORMAL} style={styles.text}>
          {REQUEST_PHOTO_LABELS.sentText}
        </Text>
        <Button testID={REQUEST_PHOTO_TEST_IDS.continue} style={styles.button} onPress={onClose}>
          {REQUEST_PHOTO_LABELS.continue}
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.card} testID={REQUEST_PHOTO_TEST_IDS.form}>
      <Icon
        name="email-open-outline"
        iconSet={IconSet.MaterialCommunityIcons}
        size={48}
        color={Colors.MAIN_GREEN}
      />
      <Text h4 bold center style={styles.title}>
        {REQUEST_PHOTO_LABELS.title}
      </Text>
      <Text center color={Colors.GREY_NORMAL} style={styles.text}>
        {REQUEST_PHOTO_LABELS.text(areaName)}
      </Text>
      <TextInput testID={REQUEST_PHOTO_TEST_IDS.message} style={styles.field} inputProps={inputProps} />
      <Button
        testID={REQUEST_PHOTO_TEST_IDS.send}
        style={styles.button}
        disabled={!message || sending}
        loading={sending}
        onPress={send}
      >
        {REQUEST_PHOTO_LABELS.send}
      </Button>
      <FlatButton testID={REQUEST_PHOTO_TEST_IDS.dismiss} onPress={onClose}>
        {REQUEST_PHOTO_LABELS.dismiss}
      </FlatButton>
    </View>
  );
}

/** Asks the gym, with a message the climber may edit, for the photo an area lacks. */
export const PopUpRequestPhoto = {
  IDENTIFIER,

  /** Each opening starts from the template; the host's instance comes back. */
  async open({ fullName, gymArea }: IPopUpRequestPhotoParams): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    // Reads the variable at the time of the press. That lets the form receive close before the
    // host has returned the instance.
    const close = () => instance?.close();
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      viewProps: { color: 'rgba(0, 0, 0, 0.5)', keyboardAvoid: true },
      children: (
        <RequestPhoto
          areaId={text(gymArea?.objectId)}
          areaName={text(gymArea?.name)}
          fullName={text(fullName)}
          onClose={close}
        />
      ),
    });
    return instance;
  },
};

export default PopUpRequestPhoto;

/**
 * The round style is a circle because its radius of 40 is half of its side of 80. The input's
 * maximum height keeps a long message from pushing the buttons down without limit.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.9 * BODY_WIDTH,
    alignItems: 'center',
    padding: 20,
    borderRadius: 8,
    backgroundColor: Palette.white,
  },
  round: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  title: { marginTop: 12, marginBottom: 8 },
  text: { marginBottom: 12 },
  field: { alignSelf: 'stretch' },
  input: { maxHeight: 180, textAlignVertical: 'top', backgroundColor: Palette.white },
  button: { alignSelf: 'stretch', marginTop: 16, marginBottom: 4, borderRadius: 4 },
});
