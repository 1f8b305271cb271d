export { MY_PROFILE_FORM_TEXTS, MyPartnerProfile } from './MyPartnerProfile';
export { MyPartnerProfileContainer } from './MyPartnerProfileContainer';
