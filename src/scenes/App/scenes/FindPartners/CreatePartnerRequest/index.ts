export { CreatePartnerRequestContainer } from './CreatePartnerRequestContainer';
export {
  CreatePartnerRequestModal,
  CreatePartnerRequestNavigator,
  LEAVE_FORM_TEXT,
} from './CreatePartnerRequestModal';
export { navigateToLocationSelect } from './LocationSelectContainer';
