export { navigateToPartner } from './partnerNavigation';
