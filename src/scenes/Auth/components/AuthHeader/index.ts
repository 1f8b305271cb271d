export {
  AUTH_HEADER_BACK_TEST_ID,
  AuthHeader,
  AuthHeader as default,
  type IAuthHeaderProps,
} from './AuthHeader';
