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
export {
  type ICreateReportParams,
  navigateToCreatePartnerReport,
  navigateToCreatePartnerRequest,
  navigateToCreateReport,
  navigateToPartner,
  PARTNER_REPORT_EVENT,
  PARTNER_REPORT_TITLE,
} from './partnerNavigation';
export {
  composePartnerReportText,
  createPartnerReportSender,
  type IPartnerReportDraft,
  type IPartnerReportFacts,
  PartnerReportMediaError,
  type PartnerReportSender,
  PartnerReportSignInError,
  REPORT_DATE_PATTERN,
  REPORT_FACTS_SEPARATOR,
  readPartnerReportFacts,
} from './partnerReport';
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
