/*
 * Lays out the code screen and reports what the climber does; it holds no state of its own beyond
 * the form's. The typed value travels from the field through the form's submit to the confirm
 * callback, along with the form itself. The owner answers by switching the success modal on, and
 * learns through a callback when the modal has ended.
 */
import type { FormApi } from 'final-form';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackgroundType, Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Form, TextInputField } from '../../../../kit/Form';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { TextTouchable } from '../../../../kit/Typography';
import { AuthHeader } from '../../components/AuthHeader';
import { SuccessModal } from '../../components/SuccessModal';

/**
 * An upper limit for typing only: a shorter code is not refused here and goes to the confirm
 * callback as it is.
 */
export const CODE_LENGTH = 4;

export interface ICodeVerifyValues {
  otp?: string;
}

/**
 * Handed to the confirm callback so that its owner can reset the field once the submission is
 * over.
 */
export type CodeVerifyForm = FormApi<ICodeVerifyValues>;

/**
 * When the confirm callback returns a promise, the form counts as submitting until it settles, and
 * "Confirm" stays disabled and loading for that time. The end of the modal and "Skip" may both be
 * wired to one handler, as the container does, so that handler has to cope with being called more
 * than once.
 */
export interface ICodeVerifyProps {
  onConfirmPress: (values: ICodeVerifyValues, form: CodeVerifyForm) => void | Promise<void>;
  showSuccessModal: boolean;
  onVerificationFinished: () => void;
  onResendPress: () => void;
  /** "Skip" is offered only with it. */
  onSkipPress?: () => void;
}

const LABELS = {
  title: 'Submit\nVerification Code',
  confirm: 'Confirm',
  resend: 'Resend code',
  skip: 'Skip',
  verified: 'Email is Verified',
} as const;

/**
 * A reset of the form brings the field back to these values.
 */
const INITIAL_VALUES: ICodeVerifyValues = { otp: '' };

/** The field for the mailed code, with "Confirm", "Resend code" and, when allowed, "Skip". */
function CodeVerifyComponent({
  onConfirmPress,
  showSuccessModal,
  onVerificationFinished,
  onResendPress,
  onSkipPress,
}: ICodeVerifyProps) {
  // The keyboard's submit key and "Confirm" share one handler, so both take the same path. "Skip"
  // stands outside the body, which keeps it at the bottom while the field and the other buttons
  // are centred. The modal stays mounted and is only switched by its visible prop.
  return (
    <View style={styles.screen}>
      <AuthHeader>{LABELS.title}</AuthHeader>
      <Body backgroundType={BackgroundType.WHITE}>
        <View style={styles.block}>
          <Form<ICodeVerifyValues> initialValues={INITIAL_VALUES} onSubmit={onConfirmPress}>
            {({ handleSubmit, submitting, invalid }) => (
              <View>
                <TextInputField
                  index={0}
                  name="otp"
                  testID="verifyEmailInput"
                  sensitive
                  inputProps={{
                    label: 'Enter your code from email',
                    placeholder: 'Verification Code',
                    autoCapitalize: 'characters',
                    autoComplete: 'off',
                    autoCorrect: false,
                    maxLength: CODE_LENGTH,
                    onSubmitEditing: handleSubmit,
                  }}
                />
                <Button
                  rounded
                  onPress={handleSubmit}
                  loading={submitting}
                  disabled={submitting || invalid}
                  style={styles.confirm}
                  testID="confirmSendVerificationEmailBtn"
                >
                  {LABELS.confirm}
                </Button>
              </View>
            )}
          </Form>
          <TextTouchable
            bold
            center
            color={Colors.MAIN_GREEN}
            onPress={onResendPress}
            boxStyle={styles.resend}
            testID="resendVerificationCodeBtn"
          >
            {LABELS.resend}
          </TextTouchable>
        </View>
      </Body>
      {onSkipPress ? (
        <SafeAreaView predefineMarginBottom style={styles.skip}>
          <TextTouchable
            bold
            center
            color={Colors.MAIN_GREEN}
            onPress={onSkipPress}
            testID="skipVerificationBtn"
          >
            {LABELS.skip}
          </TextTouchable>
        </SafeAreaView>
      ) : null}
      <SuccessModal visible={showSuccessModal} title="Email Verified" onAnimationEnd={onVerificationFinished}>
        {LABELS.verified}
      </SuccessModal>
    </View>
  );
}

/**
 * The container keeps its handlers stable, so in practice the success flag is what makes this draw
 * again.
 */
export const CodeVerify = memo(CodeVerifyComponent);
CodeVerify.displayName = 'CodeVerify';

export default CodeVerify;

/**
 * The block fills the body and centres its content; the skip margin lifts that button off the
 * lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  block: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  confirm: { marginTop: 16 },
  resend: { marginTop: 37 },
  skip: { marginBottom: 70 },
});
