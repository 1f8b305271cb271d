export {
  type CheckUserAge,
  checkUserAge,
  isPartnersAgeGateAvailable,
  PartnersAgeGateUnavailableError,
  registerCheckUserAge,
} from './ageGate';
export {
  type IGetPartnersParams,
  type IGetPartnersRequestsParams,
  InvalidPartnerActionError,
  type IRawPartnerObject,
  type IRawPartnersPage,
  isNoPartnersFilter,
  PARTNERS_BLOCKED_CODES,
  PartnersApi,
  partnersQueryOf,
} from './PartnersApi';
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
export { registerPartnersService } from './registerPartnersService';
export * from './types';
