/*
 * Draws the form for correcting an address and hands the outcome to its caller: the submitted
 * values to one callback, the skip to another. It sends nothing and navigates nowhere itself. The
 * form keeps the text exactly as typed, and typedAddress is applied wherever that text is judged,
 * in the validator and in the button's comparison with the opening address.
 */
import type { FormApi } from 'final-form';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackgroundType, Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Form, TextInputField } from '../../../../kit/Form';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text, TextTouchable } from '../../../../kit/Typography';
import { Validators } from '../../../../kit/Validators';
import { AuthHeader } from '../../../Auth/components/AuthHeader';

export interface IUpdateEmailValues {
  email?: string;
}

/**
 * The form's own API, passed to the submit handler beside the values.
 */
export type UpdateEmailForm = FormApi<IUpdateEmailValues>;

/**
 * The line breaks are part of the texts and fix where they wrap.
 */
export const UPDATE_EMAIL_LABELS = {
  intro: 'Double-check and verify your\nemail.',
  email: 'Email',
  verify: 'Verify Email',
  note: 'Enter code from email to verify.\nCheck Spam Folder too.',
  skip: 'Skip',
} as const;

/** The address as it is checked and sent: blanks a keyboard adds around it are not part of it. */
export const typedAddress = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const checkEmail = Validators.createFormValidator([Validators.required, Validators.email]);
export const validateEmail = (value: unknown): string | undefined => checkEmail(typedAddress(value));

export interface IUpdateEmailProps {
  firstName?: string;
  isBackupEmail?: boolean;
  /** The address the modal opened with; "Verify Email" waits for another one. */
  email: string;
  /**
   * Called only with an address that passed validation, but still with the blanks typed around it,
   * so the handler has to trim. The return key submits without the button's check for a changed
   * address, so the opening address can arrive here as well. Return a promise for work that takes
   * time: until it settles the form counts as submitting, and the button shows its loading state
   * and stays disabled.
   */
  onPressConfirm: (values: IUpdateEmailValues, form: UpdateEmailForm) => void | Promise<void>;
  /**
   * Where the skip leads is the caller's choice; the touchable stays active while a submit is
   * running.
   */
  onSkipPress: () => void;
}

/** One field for the corrected address, "Verify Email" and "Skip". */
function UpdateEmailComponent({ firstName, email, onPressConfirm, onSkipPress }: IUpdateEmailProps) {
  const title = `Welcome ${firstName ?? ''}!`;
  return (
    <View style={styles.screen} testID="updateEmailScreen">
      <AuthHeader>{title}</AuthHeader>
      <Body backgroundType={BackgroundType.WHITE}>
        <View style={styles.block}>
          <Text body center color={Colors.BASE_BLACK} style={styles.intro}>
            {UPDATE_EMAIL_LABELS.intro}
          </Text>
          <Form<IUpdateEmailValues> initialValues={{ email }} onSubmit={onPressConfirm}>
            {({ handleSubmit, submitting, invalid, values }) => (
              <View>
                <TextInputField
                  index={0}
                  name="email"
                  validate={validateEmail}
                  testID="updateEmailInput"
                  inputProps={{
                    label: UPDATE_EMAIL_LABELS.email,
                    placeholder: UPDATE_EMAIL_LABELS.email,
                    keyboardType: 'email-address',
                    autoCapitalize: 'none',
                    autoComplete: 'off',
                    autoCorrect: false,
                    returnKeyType: 'go',
                    onSubmitEditing: handleSubmit,
                  }}
                />
                <Button
                  rounded
                  onPress={handleSubmit}
                  loading={submitting}
                  disabled={submitting || invalid || typedAddress(values.email) === typedAddress(email)}
                  style={styles.verify}
                  testID="updateEmailVerifyBtn"
                >
                  {UPDATE_EMAIL_LABELS.verify}
                </Button>
              </View>
            )}
          </Form>
          <Text caption center color={Colors.GREY_NORMAL} style={styles.note}>
            {UPDATE_EMAIL_LABELS.note}
          </Text>
        </View>
        <SafeAreaView predefineMarginBottom style={styles.skip}>
          <TextTouchable
            bold
            center
            color={Colors.MAIN_GREEN}
            onPress={onSkipPress}
            boxStyle={styles.skipBox}
            testID="updateEmailSkipBtn"
          >
            {UPDATE_EMAIL_LABELS.skip}
          </TextTouchable>
        </SafeAreaView>
      </Body>
    </View>
  );
}

/**
 * Renders again only when a prop changes by shallow comparison, so callers gain from passing the
 * same callbacks each time.
 */
export const UpdateEmail = memo(UpdateEmailComponent);
UpdateEmail.displayName = 'UpdateEmail';

export default UpdateEmail;

/**
 * The block takes the free height and centres the form in it, which keeps "Skip" at the bottom of
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  block: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  intro: { marginBottom: 24 },
  verify: { marginTop: 16 },
  note: { marginTop: 16 },
  skip: { marginVertical: 40 },
  // The touchable's row is as wide as its text: centred as a box.
  skipBox: { alignSelf: 'center', padding: 8 },
});
