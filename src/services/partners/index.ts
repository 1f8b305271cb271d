export {
  type CheckUserAge,
  checkUserAge,
  isPartnersAgeGateAvailable,
  PartnersAgeGateUnavailableError,
  registerCheckUserAge,
} from './ageGate';
export {
  buildPartnerRows,
  createPartnerModel,
  createPartnerRequestModel,
  PartnerShapeError,
  PartnersModels,
  reportPartnersIssue,
} from './partnerModels';
export { navigateToCreatePartnerRequest, navigateToPartner } from './partnerNavigation';
export {
  getPartnerRequestCard,
  type IPartnerRequestContainerProps,
  registerPartnerRequestCard,
} from './partnerRequestCard';
export {
  getPartnerRequestsService,
  getPartnersList,
  getPartnersService,
  registerPartnersList,
} from './partnersParts';
export * from './types';
