export {
  BLOCKED_REMOVAL_DELAY,
  CARD_PADDING,
  COMMUNITY_OPTIONS,
  COMMUNITY_TEST_IDS,
  COMMUNITY_TEXTS,
  communityEmptyText,
  communityPageSize,
  PARTNER_REPORT_ASK_BLOCK_IDENTIFIER,
  REPORT_OPEN_DELAY,
} from './communityList';
export {
  type IMyPartnerProfileEditButtonProps,
  MyPartnerProfileEditButton,
} from './MyPartnerProfileEditButton';
export {
  type IPartnersListProps,
  PartnersList,
  type PartnersListController,
  partnerCardKey,
} from './PartnersList';
export { type IPartnersListContainerProps, PartnersListContainer } from './PartnersListContainer';
