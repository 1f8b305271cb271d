export {
  type ILoginProps,
  type ILoginValues,
  Login,
  type LoginForm,
  LoginFormFieldNames,
  RESET_PASSWORD_PROMPT_ID,
} from './Login';
export {
  type ILoginContainerProps,
  LOGIN_FAILED_MESSAGE,
  LOGIN_FAILED_TOAST_DELAY,
  LoginContainer,
  LoginContainer as default,
  WRONG_CREDENTIALS_CODE,
} from './LoginContainer';
