/*
 * Renders the sign-up form and reacts to edits in two ways. A change of values reaches the form
 * spy, which hands e-mail and username to the debounced server checks and rebuilds the username
 * checklist straight away. The rule lists serve both as field validators and as the gate for those
 * checks, so a value that fails its rules is not sent. Check results come back as state that
 * colours the spinners, sets the field errors and disables the button. Submitting goes through a
 * wrapper that gives the caller a form whose focus also moves the cursor.
 */
import type { FormApi } from 'final-form';
import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import { Field } from 'react-final-form';
import { StyleSheet, View } from 'react-native';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { BackgroundType, Body, type IBodyHandle } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Form, FormSpy, TextInputField, type TextInputFieldBase, TextInputHint } from '../../../../kit/Form';
import { Spinner } from '../../../../kit/Spinner';
import { Text } from '../../../../kit/Typography';
import { type IValidator, Validators } from '../../../../kit/Validators';
import { TermsPolicyAccept } from '../TermsPolicyAccept';
import { useSignUpChecks } from './useSignUpChecks';

/**
 * The values double as field names in the form and as keys of ICreateUserValues, so both must
 * change together.
 */
export const CreateUserFormFieldNames = {
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  username: 'username',
  privacyPolicy: 'privacyPolicy',
} as const;

/**
 * Everything is optional because a field that was never filled in has no value.
 */
export interface ICreateUserValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  username?: string;
  privacyPolicy?: boolean;
}

export type CreateUserFormApi = FormApi<ICreateUserValues>;

export interface ICreateUserFormProps {
  /**
   * A returned promise keeps the form submitting, and the button loading, until it settles. The
   * form passed here has its own focus, which also moves the cursor for e-mail and username.
   */
  onSubmit: (values: ICreateUserValues, form: CreateUserFormApi) => void | Promise<void>;
  /**
   * Read once at mount; a later change of this prop does not refill the form.
   */
  initialValues?: ICreateUserValues;
  /** Ends the form with the terms-acceptance switch. */
  showPrivacyPolicy?: boolean;
  /** Drawn below the form in the same scrolling body. */
  children?: ReactNode;
}

export const EMAIL_TAKEN_FIELD_MESSAGE = 'This email is already taken';
export const USERNAME_TAKEN_FIELD_MESSAGE = 'This username is already taken';

/**
 * Shared by first and last name.
 */
export const NAME_RULES: readonly IValidator[] = [
  Validators.required,
  Validators.isValidName,
  Validators.isNoBlank,
];
/**
 * Used twice: as the field's validator and to decide whether the address is worth asking the
 * server about.
 */
export const EMAIL_RULES: readonly IValidator[] = [Validators.required, Validators.email];
/**
 * The order here is also the order of the checklist rows under the username field.
 */
export const USERNAME_RULES: readonly IValidator[] = [
  Validators.required,
  Validators.isNoSpaces,
  Validators.isThreeMoreCharsUsername,
  Validators.isUsernameContainsPellaro,
  Validators.isValidUsername,
  Validators.isUsernameContainsOnlySymbols,
];
// Shown only when they fail: an empty field, a name with the app's name in it.
const HINTS_ONLY_WHEN_FAILING = new Set<IValidator>([
  Validators.required,
  Validators.isUsernameContainsPellaro,
]);
/**
 * The checklist already spells these rules out, so the username field gets their titles as
 * messages to hide.
 */
const USERNAME_MESSAGES = USERNAME_RULES.map((rule) => rule.title);

/**
 * Builds the validator once per rule list at module load, so the fields get the same function on
 * each render. The wrapper passes on the value alone and drops the other arguments final-form
 * gives a validator.
 */
const asValidator = (rules: readonly IValidator[]) => {
  const validate = Validators.createFormValidator(rules);
  return (value: unknown) => validate(value);
};
const nameValidator = asValidator(NAME_RULES);
const emailValidator = asValidator(EMAIL_RULES);
const usernameValidator = asValidator(USERNAME_RULES);
/**
 * Belongs to the terms field, which is mounted only with showPrivacyPolicy; without that prop the
 * terms cannot make the form invalid.
 */
const requiredValidator = asValidator([Validators.required]);
/**
 * True only when each rule accepts the value, which the server checks need as a plain yes or no
 * rather than as a message.
 */
const passes = (rules: readonly IValidator[], value: string) => rules.every((rule) => rule.check(value));

export interface IUsernameHint {
  title: string;
  result: boolean;
}

/** The username's checklist: nothing while empty, else every rule but the two shown only when failing. */
export function usernameHints(username: string): IUsernameHint[] {
  if (!username) return [];
  // With all six rules passing, the two in the set are filtered out and four rows remain. If the
  // username breaks the app-name rule, that row joins them as a fifth, marked as failed. Rules are
  // matched by object identity, so both lists must use the same Validators entries.
  return USERNAME_RULES.map((rule) => ({ rule, result: rule.check(username) }))
    .filter(({ rule, result }) => !(HINTS_ONLY_WHEN_FAILING.has(rule) && result))
    .map(({ rule, result }) => ({ title: rule.title, result }));
}

/**
 * Spinner laid over the right end of an input while its server check runs. It ignores touches, so
 * a tap there still reaches the input.
 */
function CheckIndicator({
  shown,
  wasTaken,
  testID,
}: {
  shown?: boolean;
  /**
   * The previous answer, kept while a new value is being checked: the spinner is red after a taken
   * value and green otherwise.
   */
  wasTaken?: boolean;
  testID: string;
}) {
  if (!shown) return null;
  return (
    <View style={styles.indicator} pointerEvents="none">
      <Spinner size={20} color={wasTaken ? Colors.ACCENT_ERROR : Colors.MAIN_GREEN} testID={testID} />
    </View>
  );
}

/** The sign-up form: names, e-mail and username with their server checks, optionally the terms. */
function CreateUserFormComponent({
  onSubmit,
  initialValues,
  showPrivacyPolicy,
  children,
}: ICreateUserFormProps) {
  const scrollRef = useRef<IBodyHandle>(null);
  // Holds the first initialValues for the life of the component, so a parent passing a new object
  // on each render cannot reset what the user typed.
  const [initial] = useState(() => initialValues);
  // A failed check counts as free here, so this state can hold the user back but does not prove
  // that a value is available.
  const { state: checks, check } = useSignUpChecks();
  const [hints, setHints] = useState<IUsernameHint[]>([]);
  const emailField = useRef<TextInputFieldBase>(null);
  const usernameField = useRef<TextInputFieldBase>(null);

  // The form's focus only marks a field active: move the cursor into the input as well.
  const submit = useCallback(
    (values: ICreateUserValues, form: CreateUserFormApi) =>
      onSubmit(values, {
        ...form,
        // Replaces only focus in a copy of the form; the other methods pass through. The names
        // have no ref here and are only marked active in the form.
        focus: (name: keyof ICreateUserValues) => {
          form.focus(name);
          if (name === CreateUserFormFieldNames.email) emailField.current?.focus();
          if (name === CreateUserFormFieldNames.username) usernameField.current?.focus();
        },
      }),
    [onSubmit],
  );

  // Runs on any change of values, including the names. That costs no extra request, since the hook
  // skips an e-mail or username equal to the last one it sent.
  const onValuesChange = useCallback(
    ({ values }: { values: ICreateUserValues }) => {
      // An empty string stands in for a missing value, since the rules and the hook take strings.
      const email = values.email ?? '';
      const username = values.username ?? '';
      // Debounced by 300 ms, so the result arrives later through the checks state and the return
      // value is ignored.
      void check(email, username, passes(EMAIL_RULES, email), passes(USERNAME_RULES, username));
      // Not debounced: the checklist follows each keystroke while the server check still waits.
      setHints(usernameHints(username));
    },
    [check],
  );

  // Form and Body share scrollRef, which gives the form a handle on the body that scrolls its
  // fields. Continue is disabled while submitting, invalid or known to be taken, but not while a
  // check is still running.
  return (
    <Form<ICreateUserValues> initialValues={initial} onSubmit={submit} scrollRef={scrollRef}>
      {({ handleSubmit, submitting, invalid }) => (
        <Body ref={scrollRef} backgroundType={BackgroundType.WHITE} contentContainerStyle={styles.content}>
          <FormSpy subscription={{ values: true }} onChange={onValuesChange} />
          <View style={styles.column}>
            <Text h6 bold center color={Colors.BASE_BLACK} style={styles.title}>
              Join Pellaro
            </Text>
            <TextInputField
              index={0}
              name={CreateUserFormFieldNames.firstName}
              validate={nameValidator}
              testID="firstNameInput"
              inputProps={{ label: 'First Name', returnKeyType: 'next', autoComplete: 'given-name' }}
            />
            <TextInputField
              index={1}
              name={CreateUserFormFieldNames.lastName}
              validate={nameValidator}
              testID="lastNameInput"
              inputProps={{ label: 'Last Name', returnKeyType: 'next', autoComplete: 'family-name' }}
            />
            <View>
              <TextInputField
                ref={emailField}
                index={2}
                name={CreateUserFormFieldNames.email}
                validate={emailValidator}
                errorMessage={checks.email ? EMAIL_TAKEN_FIELD_MESSAGE : undefined}
                testID="emailInput"
                inputProps={{
                  label: 'Email',
                  keyboardType: 'email-address',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  autoComplete: 'email',
                  returnKeyType: 'next',
                }}
              />
              <CheckIndicator
                shown={checks.checkingEmail}
                wasTaken={checks.email}
                testID="emailCheckSpinner"
              />
            </View>
            <View>
              <TextInputField
                ref={usernameField}
                index={3}
                name={CreateUserFormFieldNames.username}
                validate={usernameValidator}
                hideMessages={USERNAME_MESSAGES}
                errorMessage={checks.username ? USERNAME_TAKEN_FIELD_MESSAGE : undefined}
                testID="usernameInput"
                inputProps={{
                  label: 'Username',
                  autoCapitalize: 'none',
                  autoCorrect: false,
                  autoComplete: 'username-new',
                  returnKeyType: 'go',
                  onSubmitEditing: handleSubmit,
                }}
              />
              <CheckIndicator
                shown={checks.checkingUsername}
                wasTaken={checks.username}
                testID="usernameCheckSpinner"
              />
            </View>
            <View testID="usernameHints">
              {hints.map((hint) => (
                <TextInputHint key={hint.title} title={hint.title} touched valid={hint.result} />
              ))}
            </View>
            {showPrivacyPolicy ? (
              <Field name={CreateUserFormFieldNames.privacyPolicy} validate={requiredValidator}>
                {({ input }) => (
                  <TermsPolicyAccept
                    onValueChange={(value) => {
                      // The switch takes no text, so a keyboard left open by an input is closed
                      // before the value is stored.
                      KeyBoardService.hide();
                      input.onChange(value);
                    }}
                  />
                )}
              </Field>
            ) : null}
            <Button
              rounded
              textSize={18}
              onPress={handleSubmit}
              loading={submitting}
              disabled={submitting || invalid || !!checks.email || !!checks.username}
              style={styles.continue}
              testID="createUserContinueBtn"
            >
              {LABELS.continue}
            </Button>
          </View>
          {children}
        </Body>
      )}
    </Form>
  );
}

/**
 * Declared below the component, which works because it is read only at render, after the module
 * has loaded. The same holds for styles.
 */
const LABELS = { continue: 'Continue' } as const;

/**
 * Skips a render when the props are shallowly equal; an inline onSubmit or fresh children from the
 * parent defeat that.
 */
export const CreateUserForm = memo(CreateUserFormComponent);
CreateUserForm.displayName = 'CreateUserForm';

export default CreateUserForm;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  column: { paddingHorizontal: 16 },
  title: { marginVertical: 24 },
  indicator: { position: 'absolute', right: 12, top: 22 },
  continue: { marginTop: 24 },
});
