/*
 * Renders the password step as one react-final-form form: two password inputs, a live checklist, a
 * terms switch and a mailing-list switch above a Continue button. Each keystroke updates the
 * form's values, and the render function reads them back to redraw the checklist and the match
 * message. Field validators decide whether the form is invalid, which disables Continue; a press
 * runs handleSubmit, which hands the values to the onSubmit prop. Nothing here creates an account
 * or keeps a password beyond the form's own state.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useMemo, useRef } from 'react';
import { Field } from 'react-final-form';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { BackgroundType, Body, type IBodyHandle } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Form, TextInputField, TextInputHint } from '../../../../kit/Form';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text } from '../../../../kit/Typography';
import { type IValidator, PASSWORD_HINTS, Validators } from '../../../../kit/Validators';
import { AuthHeader } from '../../components/AuthHeader';
import { TermsPolicyAccept } from '../../components/TermsPolicyAccept';

/**
 * Each value must equal a key of ICreatePasswordValues: the fields register under these strings,
 * while the code reads the results as values.password, values.retypedPassword and so on.
 */
export const CreatePasswordFormFieldNames = {
  password: 'password',
  retypedPassword: 'retypedPassword',
  privacyPolicy: 'privacyPolicy',
  joinMailingList: 'joinMailingList',
} as const;

/**
 * The passwords have no initial value, so they are undefined until something is typed; readers
 * must allow for that even after a submit.
 */
export interface ICreatePasswordValues {
  password?: string;
  retypedPassword?: string;
  privacyPolicy?: boolean;
  joinMailingList?: boolean;
}

export interface ICreatePasswordProps {
  /** Percent of the Continue button's bar. */
  progress: number;
  /**
   * Compared with the password by the validator, and neither shown nor submitted by this form.
   */
  username: string;
  /**
   * While a returned promise is pending, the form reports submitting, which turns on the button's
   * loading state and blocks a second press. Returning undefined ends the submit at once.
   */
  onSubmit: (values: ICreatePasswordValues) => Promise<void> | undefined;
}

const LABELS = { title: 'New Account', continue: 'Continue' } as const;
/**
 * Terms start unaccepted, but the mailing list starts switched on, so someone who never touches
 * that switch submits joinMailingList as true.
 */
const INITIAL_VALUES: ICreatePasswordValues = { privacyPolicy: false, joinMailingList: true };
/**
 * These titles already have rows in the checklist, so the password input is told to leave them out
 * of its own messages; otherwise a failing rule would appear twice.
 */
const HIDDEN_HINTS = PASSWORD_HINTS.map((rule) => rule.title);
export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match';
export const PASSWORDS_MATCH = 'Passwords Match';

/**
 * The equality rule gets the name of the other field, not its value, so it compares against
 * whatever the password holds at validation time. The required rule is there because equality
 * alone is no proof that something was typed.
 */
const retypedValidator = Validators.createFormValidator([
  Validators.isEqualTo(CreatePasswordFormFieldNames.password, PASSWORDS_DO_NOT_MATCH),
  Validators.requiredWithNoTitle,
]);
/**
 * Passes on the value alone, dropping the other arguments that react-final-form gives a field
 * validator.
 */
const requiredValidator = (value: unknown) => Validators.createFormValidator([Validators.required])(value);

/** Closes the keyboard before a switch takes its new value. */
const switchChange = (onChange: (value: boolean) => void) => (value: boolean) => {
  KeyBoardService.hide();
  onChange(value);
};

/** The password step of the sign-up: password with its checklist, the retyped one, terms, mailing list. */
function CreatePasswordComponent({ progress, username, onSubmit }: ICreatePasswordProps) {
  // Shared by Form and Body: Body fills it with its handle on mount, and Form receives the same
  // ref, so it is null until the first render is committed.
  const scrollRef = useRef<IBodyHandle>(null);
  // Depends on username because the rule below closes over it; otherwise the validator keeps its
  // identity while the form re-renders on typing.
  const passwordValidator = useMemo(() => {
    // The username belongs to an earlier step and is not among this form's values, so this wrapper
    // supplies it as the second argument that the shared rule reads.
    const notTheUsername: IValidator = {
      check: (value) => Validators.passwordCheckUsername.check(value, { username }),
      title: Validators.passwordCheckUsername.title,
    };
    // The checklist maps over PASSWORD_HINTS alone, so a rule added only here can block Continue
    // without getting a row; a rule added to PASSWORD_HINTS gets both.
    return Validators.createFormCombinedValidator([
      Validators.required,
      ...PASSWORD_HINTS,
      notTheUsername,
      Validators.requiredWithNoTitle,
    ]);
  }, [username]);

  return (
    <SafeAreaView predefinePaddingTop={Platform.OS === 'android'} style={styles.screen}>
      <StatusBar style="dark" />
      <AuthHeader>{LABELS.title}</AuthHeader>
      <Form<ICreatePasswordValues> initialValues={INITIAL_VALUES} onSubmit={onSubmit} scrollRef={scrollRef}>
        {({ handleSubmit, submitting, invalid, values, form }) => {
          // Turns the untouched field's undefined into an empty string, so the checklist rules are
          // run on a string from the first render.
          const password = values.password ?? '';
          // The field state is undefined until the password field has registered, which is after
          // this first render, hence the optional call result and the conversion to false.
          const passwordTouched = !!form.getFieldState(CreatePasswordFormFieldNames.password)?.touched;
          // Keeps the checklist neutral on a fresh screen. With nothing typed and the field
          // untouched this is false; typing "a" makes it true, and deleting that "a" makes it
          // false again unless the field has been touched by then.
          const hintsShown = passwordTouched || password.length > 0;
          return (
            <>
              <Body
                ref={scrollRef}
                backgroundType={BackgroundType.WHITE}
                contentContainerStyle={styles.content}
              >
                <Text h6 bold center color={Colors.BASE_BLACK} style={styles.title}>
                  Join Pellaro
                </Text>
                <TextInputField
                  index={0}
                  name={CreatePasswordFormFieldNames.password}
                  validate={passwordValidator}
                  hideMessages={HIDDEN_HINTS}
                  testID="createPasswordInput"
                  inputProps={{
                    label: 'Create Password',
                    autoFocus: true,
                    secureTextEntry: true,
                    autoCapitalize: 'none',
                    autoCorrect: false,
                    autoComplete: 'new-password',
                    returnKeyType: 'next',
                  }}
                />
                <View testID="passwordChecklist">
                  {PASSWORD_HINTS.map((rule) => (
                    <TextInputHint
                      key={rule.title}
                      title={rule.title}
                      touched={hintsShown}
                      valid={rule.check(password)}
                    />
                  ))}
                </View>
                <TextInputField
                  index={1}
                  name={CreatePasswordFormFieldNames.retypedPassword}
                  validate={retypedValidator}
                  validMessage={values.retypedPassword ? PASSWORDS_MATCH : undefined}
                  testID="retypePasswordInput"
                  inputProps={{
                    label: 'Retype Password',
                    secureTextEntry: true,
                    autoCapitalize: 'none',
                    autoCorrect: false,
                    autoComplete: 'new-password',
                    returnKeyType: 'next',
                    onSubmitEditing: KeyBoardService.hide,
                  }}
                />
                <Field name={CreatePasswordFormFieldNames.privacyPolicy} validate={requiredValidator}>
                  {({ input }) => <TermsPolicyAccept onValueChange={switchChange(input.onChange)} />}
                </Field>
                <Field name={CreatePasswordFormFieldNames.joinMailingList}>
                  {({ input }) => (
                    <View style={styles.mailingList}>
                      <Text body bold color={Colors.BASE_BLACK} style={styles.mailingListLabel}>
                        Subscribe To Mailing List:
                      </Text>
                      <Switch
                        accessibilityLabel="Subscribe to mailing list"
                        value={!!input.value}
                        onValueChange={switchChange(input.onChange)}
                        trackColor={{ true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY }}
                        thumbColor={Colors.BASE_WHITE}
                        testID="mailingListSwitch"
                      />
                    </View>
                  )}
                </Field>
              </Body>
              <SafeAreaView predefineMarginBottom>
                <Button
                  onPress={handleSubmit}
                  progress={progress}
                  loading={submitting}
                  disabled={submitting || invalid}
                  testID="createPasswordContinueBtn"
                >
                  {LABELS.continue}
                </Button>
              </SafeAreaView>
            </>
          );
        }}
      </Form>
    </SafeAreaView>
  );
}

/**
 * Skips re-rendering while the three props are unchanged, which relies on the parent passing a
 * stable onSubmit.
 */
export const CreatePassword = memo(CreatePasswordComponent);
CreatePassword.displayName = 'CreatePassword';

export default CreatePassword;

/**
 * Declared below the component that uses it, which works because styles is read only when a render
 * runs, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { marginVertical: 24 },
  mailingList: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  mailingListLabel: { flex: 1 },
});
