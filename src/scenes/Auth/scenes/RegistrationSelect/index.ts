export {
  EMAIL_IN_USE_MESSAGE,
  EMAIL_TAKEN_MESSAGE,
  RegistrationSelectContainer,
  RegistrationSelectContainer as default,
} from './RegistrationSelectContainer';
