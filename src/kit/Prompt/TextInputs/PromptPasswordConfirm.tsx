/*
 * Offers two hidden fields, a new password and its confirmation, as one input for a prompt. An
 * edit in either field ends in `onNewPasswordChange`, which checks the new password against the
 * shared hints, compares the two texts, updates the messages and commits the new password with a
 * verdict. The latest texts are held in instance fields for these calculations, while state holds
 * what is drawn. Both fields start blank, whatever initial value the prompt hands down.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { Icon } from '../../Icon';
import { TextInput } from '../../TextInput';
import { Text } from '../../Typography';
import { PASSWORD_HINTS } from '../../Validators';
import { type IPromptInputContract, markPromptInput } from '../promptInput';

export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match';

export interface IPromptPasswordConfirmProps extends IPromptInputContract<string> {
  placeholder?: string;
  confirmPlaceholder?: string;
  /** Taken for the callers' sake; the verdict rests on the checklist and the match alone. */
  username?: string;
  pattern?: RegExp;
  minLength?: number;
  onValidate?: (text: string) => boolean;
}

interface State {
  newValue: string;
  confirmValue: string;
  /** Titles of the checklist rules the new password fails, in checklist order. */
  passwordError: string[];
  confirmPasswordError: string;
}

/**
 * Stands in for the commit callback when none is passed, so the fields also work without a prompt
 * around them.
 */
const noop = () => undefined;
const INPUT_STYLE = { backgroundColor: 'transparent' };

/** A new password and its confirmation, with the rules not yet met and a mismatch line. */
class PromptPasswordConfirmComponent extends Component<IPromptPasswordConfirmProps, State> {
  state: State = { newValue: '', confirmValue: '', passwordError: [], confirmPasswordError: '' };
  // Both fields change on their own: each step reads the other's latest text from here.
  private newValue = '';
  private confirmValue = '';

  /**
   * Commits on every edit, valid or not, so the prompt can disable Ok again when a good password
   * is spoilt. For example, with "abc" as confirmation, typing "abcd" shows the mismatch line and
   * commits "abcd" as invalid; going back to "abc" clears the line, and the verdict then rests on
   * the hints.
   */
  private readonly onNewPasswordChange = (text: string): void => {
    const { pattern, minLength, onValueCommit = noop } = this.props;
    const options = { pattern, minLength };
    const failing = PASSWORD_HINTS.filter((rule) => !rule.check(text, options));
    // An empty password lists no broken rules, yet `failing` keeps them, so the verdict below
    // still counts them.
    const passwordError = text ? failing.map((rule) => rule.title) : [];
    const confirmValue = this.confirmValue;
    const isValid = failing.length === 0 && text === confirmValue;
    // No mismatch is shown until something has been typed in the confirmation, though the verdict
    // is already false for a non-empty password.
    const confirmPasswordError = !confirmValue || text === confirmValue ? '' : PASSWORDS_DO_NOT_MATCH;
    this.newValue = text;
    this.setState({ newValue: text, passwordError, confirmPasswordError });
    onValueCommit(text, isValid);
  };

  /**
   * The confirmation must be stored before the re-check, which reads it from the instance field;
   * `setState` may apply later, so state could still hold the previous text. Passing the unchanged
   * new password recalculates the match and commits it again.
   */
  private readonly onConfirmPasswordChange = (text: string): void => {
    this.confirmValue = text;
    this.setState({ confirmValue: text });
    this.onNewPasswordChange(this.newValue);
  };

  private inputProps(label: string | undefined, value: string, onChangeText: (text: string) => void) {
    return {
      mode: 'flat' as const,
      label,
      returnKeyType: 'next' as const,
      autoCapitalize: 'none' as const,
      secureTextEntry: true,
      blurOnSubmit: true,
      value,
      style: INPUT_STYLE,
      onChangeText,
    };
  }

  /**
   * The rule titles serve as React keys, so they have to differ from one another.
   */
  render() {
    const { placeholder = 'Password', confirmPlaceholder = 'Confirm password' } = this.props;
    const { newValue, confirmValue, passwordError, confirmPasswordError } = this.state;
    return (
      <View style={styles.container} testID="promptPasswordConfirmModal">
        <TextInput
          testID="promptPasswordInput"
          inputProps={this.inputProps(placeholder, newValue, this.onNewPasswordChange)}
        />
        <View style={styles.rules}>
          {passwordError.map((title) => (
            <View key={title} style={styles.rule} testID="promptPasswordRule">
              <Icon name="check" size={9} color={Colors.ALERT_WORDS} />
              <Text extraSmallCaption h7 color={Colors.ALERT_WORDS} style={styles.ruleTitle}>
                {title}
              </Text>
            </View>
          ))}
        </View>
        <TextInput
          testID="promptConfirmPasswordInput"
          inputProps={this.inputProps(confirmPlaceholder, confirmValue, this.onConfirmPasswordChange)}
        />
        {confirmPasswordError ? (
          <Text extraSmallCaption h7 color={Colors.ALERT_WORDS} style={styles.mismatch}>
            {confirmPasswordError}
          </Text>
        ) : null}
      </View>
    );
  }
}

export const PromptPasswordConfirm = markPromptInput(PromptPasswordConfirmComponent, 'PromptPasswordConfirm');

const styles = StyleSheet.create({
  container: { paddingHorizontal: 18 },
  rules: { marginTop: 10 },
  rule: { flexDirection: 'row', alignItems: 'center' },
  ruleTitle: { marginLeft: 8 },
  mismatch: { marginLeft: 20, marginRight: 20, marginBottom: 20 },
});
