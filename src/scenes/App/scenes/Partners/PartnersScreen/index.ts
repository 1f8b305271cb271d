export {
  type IPartnersContainerProps,
  PARTNERS_FILTER_TRACK_ID,
  PARTNERS_SCREEN_TEST_IDS,
  PARTNERS_SCREEN_TITLE,
  PartnersContainer,
  partnersParamsOf,
} from './PartnersContainer';
export { type IPartnersNavigatorProps, PartnersNavigator } from './PartnersNavigator';
export {
  hasUnreadPartnersNotification,
  type IPartnersTabsProps,
  PARTNERS_TABS,
  PARTNERS_UPDATED_CHANNEL,
  PartnersTabs,
  REQUESTS_JEWEL_OPTIONS,
} from './PartnersTabs';
