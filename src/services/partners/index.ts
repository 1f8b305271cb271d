export { navigateToPartner } from './partnerNavigation';
export {
  getPartnerRequestCard,
  type IPartnerRequestContainerProps,
  registerPartnerRequestCard,
} from './partnerRequestCard';
