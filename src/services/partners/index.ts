export {
  type CheckUserAge,
  checkUserAge,
  isPartnersAgeGateAvailable,
  PartnersAgeGateUnavailableError,
  PartnersTooYoungError,
  registerCheckUserAge,
} from './ageGate';
export { birthDayOf, calendarAge, type ICalendarDay, isOldEnough } from './calendarAge';
export {
  type IGetPartnersParams,
  type IGetPartnersRequestsParams,
  InvalidPartnerActionError,
  type IRawPartnerObject,
  type IRawPartnersPage,
  isNoPartnersFilter,
  isPartnerPathId,
  PARTNERS_BLOCKED_CODES,
  PartnersApi,
  partnersQueryOf,
} from './PartnersApi';
export {
  buildPartnerRows,
  createPartnerModel,
  createPartnerPreferenceModel,
  createPartnerRequestModel,
  PartnerShapeError,
  PartnersModels,
  reportPartnersIssue,
} from './partnerModels';
export {
  type ICreateReportParams,
  type IMyPartnerProfileParams,
  type IPartnerScreenParams,
  type IPartnersConversationParams,
  type IPartnersScreenParams,
  navigateToCreatePartnerReport,
  navigateToCreatePartnerRequest,
  navigateToCreateReport,
  navigateToMyPartnerProfile,
  navigateToPartner,
  navigateToPartners,
  navigateToPartnersCommunity,
  navigateToPartnersCommunityTab,
  navigateToPartnersConversation,
  navigateToPartnersMatches,
  navigateToPartnersMatchesTab,
  PARTNER_REPORT_EVENT,
  PARTNER_REPORT_TITLE,
  PARTNERS_LINKS,
  type PartnersLinkName,
  registerPartnersLinks,
  showCreatePartnerProfileWarning,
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
  PartnersServiceMissingError,
  registerPartnersList,
  requirePartnersService,
} from './partnersParts';
export { registerPartnersService } from './registerPartnersService';
export * from './types';
