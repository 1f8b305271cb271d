export { CreatePartnerRequestContainer, LEAVE_FORM_TEXT } from './CreatePartnerRequestContainer';
export { CreatePartnerRequestModal, CreatePartnerRequestNavigator } from './CreatePartnerRequestModal';
export { navigateToLocationSelect } from './LocationSelectContainer';
