export {
  AuthSelect,
  AuthSelect as default,
  AuthSelectFormFieldNames,
  type IAuthSelectProps,
  type IAuthSelectValues,
  socialColors,
  statusBarColor,
} from './AuthSelect';
