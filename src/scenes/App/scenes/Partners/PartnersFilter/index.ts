export { openPartnerFilter, PARTNERS_FILTER_IDENTIFIER, PARTNERS_FILTER_TITLE } from './openPartnerFilter';
export {
  type IPartnersFilterProps,
  PARTNERS_FILTER_LABELS,
  PARTNERS_FILTER_TRACK_IDS,
  PartnersFilter,
} from './PartnersFilter';
export {
  getDistanceExtremum,
  type IPartnerDistanceExtremum,
  prepareDistanceForBE,
  prepareDistanceForFE,
} from './partnerFilterDistance';
export { partnerPlaceText } from './partnerFilterPlace';
