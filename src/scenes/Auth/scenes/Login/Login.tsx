/*
 * Renders the log-in form and hands each action to a callback from its props; it signs nobody in
 * itself. A submission goes through a wrapped form API, so that a focus request made by the
 * receiver also reaches the native password input. The user name is mirrored into a ref on every
 * change, and the reset prompt reads it when it opens, after first looking for an address whose
 * link failed to send. One flag, isAttemptFailed, switches the form into its after-rejection
 * state: other password messages, live password hints and the sign-up suggestion.
 */
import { StatusBar } from 'expo-status-bar';
import type { FormApi } from 'final-form';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BackgroundType, Body, type IBodyHandle } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Form, FormSpy, TextInputField, type TextInputFieldBase, TextInputHint } from '../../../../kit/Form';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
// The prompt and its text input by their own modules: the kit's index brings the sliders' gestures.
import { Prompt } from '../../../../kit/Prompt/Prompt';
import { PromptTextInput } from '../../../../kit/Prompt/TextInputs';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text, TextTouchable } from '../../../../kit/Typography';
import { EMAIL_PATTERN, PASSWORD_HINTS, Validators } from '../../../../kit/Validators';
import { AuthHeader } from '../../components/AuthHeader';
import { SocialAuth } from '../../components/SocialAuth';

/**
 * These names key the form's values, so they must match the keys of ILoginValues. The literal
 * types from "as const" let submit compare a focus request with the password's name.
 */
export const LoginFormFieldNames = {
  username: 'username',
  password: 'password',
} as const;

/**
 * Both are optional because a field nobody has filled in has no value; readers here fall back to
 * an empty string.
 */
export interface ILoginValues {
  username?: string;
  password?: string;
}

export type LoginForm = FormApi<ILoginValues>;

export interface ILoginProps {
  username?: string;
  /**
   * Stays the parent's decision: this component never sets or clears it, and typing a new password
   * does not reset it.
   */
  isAttemptFailed: boolean;
  /**
   * The form given here is a copy whose focus also moves the cursor. A returned promise keeps the
   * form submitting until it settles, and meanwhile the button shows its loading state and stays
   * disabled.
   */
  onSubmit: (values: ILoginValues, form: LoginForm) => void | Promise<void>;
  /** Asks for the reset link; yields whether it was sent. */
  onForgotPassword: (email: string) => boolean | Promise<boolean>;
  onSignUpPress: () => void;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
}

/**
 * Identifies the reset prompt when it is opened through PopUpPrompt.
 */
export const RESET_PASSWORD_PROMPT_ID = 'ENTER-EMAIL-TO-RESET-PASSWORD';

const LABELS = {
  title: 'Log in',
  continue: 'Continue',
  forgotPassword: 'Forgot Password?',
  signUp: 'Sign Up',
} as const;

/**
 * Built once at module level, so every render gives the fields the same validator function.
 */
const usernameValidator = Validators.createFormValidator([Validators.required]);
const passwordValidator = Validators.createFormValidator([Validators.required, Validators.passwordLength]);
// After a rejection the hints say what the password needs; the field's own messages would repeat them.
const HIDDEN_AFTER_FAILURE = [Validators.required.title, Validators.passwordLength.title];

/**
 * Uses the same pattern as the prompt's input, so a text offered there as the initial value also
 * passes the prompt's own check.
 */
const isEmail = (text: string): boolean => EMAIL_PATTERN.test(text);

/** The log-in form: user name or e-mail and password, the reset link, and the provider buttons. */
function LoginComponent({
  username,
  isAttemptFailed,
  onSubmit,
  onForgotPassword,
  onSignUpPress,
  onGoogle,
  onFacebook,
  onApple,
}: ILoginProps) {
  // Shared by Form and Body: the body fills it and the form receives it, although the body is
  // rendered inside the form.
  const scrollRef = useRef<IBodyHandle>(null);
  // Gives submit a way to the password input itself, which the form API does not offer.
  const passwordField = useRef<TextInputFieldBase>(null);
  // The field's text as it is now, for the reset prompt; the route's name until the first edit.
  const currentUsername = useRef(username ?? '');
  // Keeps one object until username changes, so a re-render, such as the one after a failed
  // attempt, does not hand the form new initial values.
  const initialValues = useMemo(() => ({ username }), [username]);
  // An address whose reset link could not be sent: the prompt offers it again for the retry.
  const unsentAddress = useRef<string | undefined>(undefined);

  // The form's focus only marks a field active: move the cursor into the input as well.
  const submit = useCallback(
    (values: ILoginValues, form: LoginForm) =>
      onSubmit(values, {
        ...form,
        // Takes any string because the caller names the field. The form's own focus runs first for
        // each name; only the password then gets the cursor, and the optional call does nothing
        // while that field is not mounted.
        focus: (name: string) => {
          form.focus(name as keyof ILoginValues);
          if (name === LoginFormFieldNames.password) passwordField.current?.focus();
        },
      }),
    [onSubmit],
  );

  // Reads both refs at the moment of the press, so typing does not have to recreate this callback.
  const showForgotPasswordDialog = useCallback(() => {
    const typed = unsentAddress.current ?? currentUsername.current;
    // Decides two things together: whether the text is filled in, and whether it may be confirmed
    // unedited. A plain user name such as "bob" gives an empty prompt that needs typing first.
    const startsWithEmail = isEmail(typed);
    // Runs after the confirmation. A true answer forgets the address and a false one keeps it for
    // the next opening.
    const send = async (email: string) => {
      unsentAddress.current = (await onForgotPassword(email)) ? undefined : email;
    };
    // The result of open is dropped on purpose: the outcome arrives through onConfirm.
    void PopUpPrompt.open({
      identifier: RESET_PASSWORD_PROMPT_ID,
      value: startsWithEmail ? typed : '',
      prompt: (
        <Prompt
          title="Forgot Password?"
          description="Enter your email to reset your account password"
          confirmLabel="Send"
          allowConfirmInitValue={startsWithEmail}
          onConfirm={(email: string) => void send(email)}
        >
          <PromptTextInput
            keyboardType="email-address"
            placeholder="climber@example.com"
            pattern={EMAIL_PATTERN}
            invalidMessage={Validators.email.title}
          />
        </Prompt>
      ),
    });
  }, [onForgotPassword]);

  // Stores the name in a ref rather than in state, so a keystroke causes no extra render of this
  // component.
  const onValuesChange = useCallback(({ values }: { values: ILoginValues }) => {
    // A cleared field may come back as undefined; the fallback keeps the ref a string for the
    // pattern test.
    currentUsername.current = values.username ?? '';
  }, []);

  return (
    <SafeAreaView predefinePaddingTop={Platform.OS === 'android'} style={styles.screen}>
      <StatusBar style="dark" />
      <AuthHeader>{LABELS.title}</AuthHeader>
      <Form<ILoginValues> initialValues={initialValues} onSubmit={submit} scrollRef={scrollRef}>
        {({ handleSubmit, submitting, invalid, values }) => {
          // The hints below need a string to check. An empty password shows none, so after a
          // rejection that blanks the field they appear with the first typed character and are
          // checked again on each change.
          const password = values.password ?? '';
          return (
            <Body
              ref={scrollRef}
              backgroundType={BackgroundType.WHITE}
              contentContainerStyle={styles.content}
            >
              <FormSpy subscription={{ values: true }} onChange={onValuesChange} />
              <View style={styles.column}>
                <Text h6 center color={Colors.BASE_BLACK} style={styles.welcome}>
                  Hello! Welcome back to Pellaro
                </Text>
                <TextInputField
                  index={0}
                  name={LoginFormFieldNames.username}
                  validate={usernameValidator}
                  testID="usernameInput"
                  inputProps={{
                    label: 'Username or email',
                    keyboardType: 'email-address',
                    autoCapitalize: 'none',
                    returnKeyType: 'next',
                  }}
                />
                <TextInputField
                  ref={passwordField}
                  index={1}
                  name={LoginFormFieldNames.password}
                  validate={passwordValidator}
                  hideMessages={isAttemptFailed ? HIDDEN_AFTER_FAILURE : undefined}
                  testID="passwordInput"
                  inputProps={{
                    label: 'Password',
                    secureTextEntry: true,
                    autoCapitalize: 'none',
                    returnKeyType: 'go',
                    onSubmitEditing: handleSubmit,
                  }}
                />
                {isAttemptFailed && password.length > 0 ? (
                  <View testID="passwordHints">
                    <Text caption color={Colors.BASE_BLACK}>
                      Remember, your password was created fulfilling the following conditions...
                    </Text>
                    {PASSWORD_HINTS.map((rule) => (
                      <TextInputHint
                        key={rule.title}
                        title={rule.title}
                        touched
                        valid={rule.check(password)}
                      />
                    ))}
                  </View>
                ) : null}
                <Button
                  rounded
                  textSize={18}
                  onPress={handleSubmit}
                  loading={submitting}
                  disabled={submitting || invalid}
                  trackId="Login_Button_Email"
                  style={styles.continue}
                  testID="loginBtn"
                >
                  {LABELS.continue}
                </Button>
                <TextTouchable
                  h6
                  bold
                  center
                  color={Colors.MAIN_GREEN}
                  onPress={showForgotPasswordDialog}
                  boxStyle={styles.forgot}
                  testID="forgotPasswordBtn"
                >
                  {LABELS.forgotPassword}
                </TextTouchable>
              </View>
              {isAttemptFailed ? (
                <View testID="loginSuggestions">
                  <Text h6 center color={Colors.BASE_BLACK} style={styles.notRecognised}>
                    {'We do not recognize your credentials.\nPlease, check if you entered it correctly.'}
                  </Text>
                  <Text h6 center color={Colors.BASE_BLACK}>
                    Does not have account yet?
                  </Text>
                  <TextTouchable
                    h6
                    center
                    color={Colors.MAIN_GREEN}
                    onPress={onSignUpPress}
                    boxStyle={styles.signUp}
                    testID="loginSignUpBtn"
                  >
                    {LABELS.signUp}
                  </TextTouchable>
                </View>
              ) : null}
              <SocialAuth onGoogle={onGoogle} onFacebook={onFacebook} onApple={onApple} />
            </Body>
          );
        }}
      </Form>
    </SafeAreaView>
  );
}

/**
 * Skips a render when all props are unchanged by shallow comparison, which works only while the
 * parent passes stable callbacks.
 */
export const Login = memo(LoginComponent);
Login.displayName = 'Login';

export default Login;

/**
 * Defined below the component, which is fine because the styles are read only at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  content: { paddingBottom: 44 },
  column: { paddingHorizontal: 16 },
  welcome: { marginVertical: 24 },
  continue: { marginTop: 24 },
  forgot: { marginTop: 8, alignSelf: 'center' },
  notRecognised: { marginTop: 24, marginBottom: 32 },
  signUp: { marginTop: 8, alignSelf: 'center' },
});
