export {
  type CheckUserAge,
  checkUserAge,
  isPartnersAgeGateAvailable,
  PartnersAgeGateUnavailableError,
  registerCheckUserAge,
} from './ageGate';
export { navigateToPartner } from './partnerNavigation';
export {
  getPartnerRequestCard,
  type IPartnerRequestContainerProps,
  registerPartnerRequestCard,
} from './partnerRequestCard';
export { getPartnersService } from './partnersService';
export {
  type IPartnerProfile,
  type IPartnerRequest,
  type IPartnersService,
  PartnerRequestStatus,
} from './types';
