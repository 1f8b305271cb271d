export {
  CreateUserForm,
  type CreateUserFormApi,
  CreateUserFormFieldNames,
  EMAIL_TAKEN_FIELD_MESSAGE,
  type ICreateUserFormProps,
  type ICreateUserValues,
  USERNAME_TAKEN_FIELD_MESSAGE,
  usernameHints,
} from './CreateUserForm';
export {
  checkEmail,
  checkUsername,
  EMAIL_CHECK_FAILED_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  EmailCheckError,
  EmailExists,
  USERNAME_TAKEN_MESSAGE,
  UsernameExists,
} from './checks';
export { type ISignUpCheckState, SIGN_UP_CHECK_DEBOUNCE_MS, useSignUpChecks } from './useSignUpChecks';
