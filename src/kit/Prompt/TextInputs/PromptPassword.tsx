/*
 * Shows a dialog in which a new password is typed twice, and hands the text to its owner once both
 * fields pass their checks. It is driven through a reference: `show` mounts a fresh form, `hide`
 * starts the exit, and the form is dropped when the dialog reports that it has gone. The form
 * holds the values and decides whether Ok is enabled, while a spy copies them into component
 * state, which serves the green match line. Cancel and the back button hide the dialog without
 * calling the owner.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { Field, Form, FormSpy } from '../../Form';
import { Text } from '../../Typography';
import { Validators } from '../../Validators';
import { DialogButton, DialogContainer, DialogInput, DialogTitle, dialogStyles } from '../Dialog';
import { DISABLE_BUTTON_COLOR } from '../PromptParts';
import { PASSWORDS_DO_NOT_MATCH } from './PromptPasswordConfirm';

/**
 * These names tie together the two fields, the equality rule and the test in `renderField` for the
 * match line. They must equal the keys of `IPasswordValues`, since `onSubmit` and `onFormChange`
 * read the values by those keys.
 */
export const PromptPasswordFormFieldNames = {
  password: 'password',
  retypedPassword: 'retypedPassword',
} as const;

export const PASSWORDS_MATCH = 'Passwords Match';

export interface IPromptPasswordProps {
  onConfirm?: (password: string) => void;
}

interface State {
  password: string;
  retypedPassword: string;
  visible: boolean;
  /** The form lives from `show` until the dialog has gone; each showing gets a fresh one. */
  formMounted: boolean;
  showCount: number;
}

interface IPasswordValues extends Record<string, unknown> {
  password?: string;
  retypedPassword?: string;
}

/**
 * Gives the error text, or undefined when the value passes. It also receives the whole form's
 * values, which the equality rule needs.
 */
type FieldCheck = (value: unknown, values: object) => string | undefined;

const passwordRules = Validators.createFormValidator([Validators.required, Validators.passwordLength]);
// The match is tested against the form's values of this very change, never a copy a change behind.
const retypedPasswordRules = Validators.createFormValidator([
  Validators.required,
  Validators.passwordLength,
  Validators.isEqualTo(PromptPasswordFormFieldNames.password, PASSWORDS_DO_NOT_MATCH),
]);
const validatePassword: FieldCheck = (value, values) => passwordRules(value, values as IPasswordValues);
const validateRetypedPassword: FieldCheck = (value, values) =>
  retypedPasswordRules(value, values as IPasswordValues);
const TITLE = 'Edit Profile Password';

const BLUR = { tint: 'extraLight', intensity: 3 } as const;
const SPY_SUBSCRIPTION = { values: true };

/** Its own dialog for a new password typed twice; the owner hides it after `onConfirm`. */
export class PromptPassword extends Component<IPromptPasswordProps, State> {
  state: State = { password: '', retypedPassword: '', visible: false, formMounted: false, showCount: 0 };

  /**
   * Raising `showCount` changes the form's key, so React builds a new form even if the dialog is
   * shown again during its exit: going from 1 to 2 discards whatever was typed under 1. The copied
   * texts are blanked in the same update, so no match line carries over.
   */
  show = (): void => {
    this.setState((state) => ({
      visible: true,
      formMounted: true,
      showCount: state.showCount + 1,
      password: '',
      retypedPassword: '',
    }));
  };

  /**
   * If the dialog was shown again while leaving, `visible` is already true and the new form has to
   * stay mounted.
   */
  private readonly onModalHide = (): void => {
    if (!this.state.visible) this.setState({ formMounted: false });
  };

  /**
   * `formMounted` is left true so that the content stays drawn during the exit; `onModalHide`
   * clears it afterwards.
   */
  hide = (): void => {
    this.setState({ visible: false });
  };

  private readonly onSubmit = (values: IPasswordValues): void => {
    this.props.onConfirm?.(values.retypedPassword ?? '');
  };

  /**
   * A field without a value counts as an empty string, equal to the starting state, so it causes
   * no update. The comparisons also keep a repeated report of the same values from setting state
   * again.
   */
  private readonly onFormChange = ({ values }: { values: IPasswordValues }): void => {
    const password = values.password ?? '';
    const retypedPassword = values.retypedPassword ?? '';
    if (password !== this.state.password) this.setState({ password });
    if (retypedPassword !== this.state.retypedPassword) this.setState({ retypedPassword });
  };

  private renderField(name: string, placeholder: string, validate: FieldCheck, testID: string) {
    return (
      <Field<string> name={name} validate={validate}>
        {({ input, meta }) => {
          // An empty required field has an error from the start; waiting for `modified` keeps a
          // freshly opened dialog free of red text.
          const error = meta.modified && meta.error ? String(meta.error) : '';
          const { password, retypedPassword } = this.state;
          // Two blank texts would compare equal, hence the test for an empty password. The test of
          // `meta.error` withholds the green line from texts that are equal but break another
          // rule.
          const matched =
            name === PromptPasswordFormFieldNames.retypedPassword &&
            !meta.error &&
            password !== '' &&
            password === retypedPassword;
          return (
            <View>
              <DialogInput
                testID={testID}
                wrapperStyle={styles.input}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={placeholder}
                value={input.value ?? ''}
                onChangeText={input.onChange}
                onFocus={() => input.onFocus()}
                onBlur={() => input.onBlur()}
              />
              {error ? (
                <Text caption color={Colors.ALERT_WORDS} style={styles.message}>
                  {error}
                </Text>
              ) : matched ? (
                <Text caption color={Colors.MAIN_GREEN} style={styles.message}>
                  {PASSWORDS_MATCH}
                </Text>
              ) : (
                <View style={styles.noMessage} />
              )}
            </View>
          );
        }}
      </Field>
    );
  }

  render() {
    return (
      <DialogContainer
        visible={this.state.visible}
        testID="promptPassword"
        accessibilityLabel="Password"
        blur={BLUR}
        onBackButtonPress={this.hide}
        onModalHide={this.onModalHide}
      >
        {this.state.formMounted ? (
          <Form<IPasswordValues> key={this.state.showCount} onSubmit={this.onSubmit}>
            {({ handleSubmit, submitting, invalid }) => {
              // `invalid` covers the whole form, so an error in either field greys Ok, even one
              // not displayed yet because its field is unmodified.
              const disabled = submitting || invalid;
              return (
                <View>
                  <DialogTitle>{TITLE}</DialogTitle>
                  <FormSpy subscription={SPY_SUBSCRIPTION} onChange={this.onFormChange} />
                  {this.renderField(
                    PromptPasswordFormFieldNames.password,
                    'Enter New Password',
                    validatePassword,
                    'promptPasswordNew',
                  )}
                  {this.renderField(
                    PromptPasswordFormFieldNames.retypedPassword,
                    'Re-enter New Password',
                    validateRetypedPassword,
                    'promptPasswordRetyped',
                  )}
                  <View style={dialogStyles.buttonRow}>
                    <DialogButton
                      testID="promptPasswordOk"
                      label="Ok"
                      disabled={disabled}
                      color={disabled ? DISABLE_BUTTON_COLOR : undefined}
                      onPress={() => handleSubmit()}
                    />
                    <DialogButton testID="promptPasswordCancel" label="Cancel" onPress={this.hide} />
                  </View>
                </View>
              );
            }}
          </Form>
        ) : null}
      </DialogContainer>
    );
  }
}

export default PromptPassword;

const styles = StyleSheet.create({
  input: { marginBottom: 0 },
  message: { marginLeft: 20, marginBottom: 16, marginTop: 4 },
  noMessage: { height: 16 },
});
