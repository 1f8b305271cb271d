import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { IconSet } from '../../../../../../kit/Icon';
import type { ISlideOption } from '../../components/SlideOptions';

/** The gap under each card, above the first one, and what a snap interval adds to a card. */
export const CARD_PADDING = 8;
/** The share of the window, then of the list's own height, that one card takes. */
export const CARD_WINDOW_SHARE = 0.7;
export const CARD_LIST_SHARE = 0.8;
/** At least this much of a card is in sight before it counts as seen. */
export const VIEWABLE_PERCENT = 95;
/** The options sheet slides away before the report screen comes up. */
export const REPORT_OPEN_DELAY = 500;
/** A blocked card leaves this long after the block was announced. */
export const BLOCKED_REMOVAL_DELAY = 300;
export const PARTNER_REPORT_ASK_BLOCK_IDENTIFIER = 'partner report ask block user';

/** Pages of the community list; development builds page in small steps to show the paging. */
export const communityPageSize = (): number => (DeviceConstants.isDevApp ? 10 : 100);

export type CommunityOptionValue = 'report' | 'block';

export const COMMUNITY_OPTIONS: readonly ISlideOption<CommunityOptionValue>[] = [
  { label: 'Report', value: 'report', icon: 'alert-octagon', iconSet: IconSet.MaterialCommunityIcons },
  { label: 'Block', value: 'block', icon: 'close-circle', iconSet: IconSet.MaterialCommunityIcons },
];

export const COMMUNITY_TEXTS = {
  filteredEmpty: 'There are no climbers\nmatching the Filters set.\nChange the Filters to find someone.',
  changeFilters: 'Change Filters',
  emptyStart: 'There are no people in',
  emptyEnd: 'the Community yet.',
  becomeFirst: ' Become the first one.',
  createProfile: 'Create Pellaro Partner Profile',
} as const;

export const COMMUNITY_TEST_IDS = {
  container: 'partnersListContainer',
  list: 'partnersList',
  empty: 'partnersListEmpty',
  editButton: 'myPartnerProfileEditButton',
  createButton: 'createPartnerProfileButton',
} as const;

/** The empty list's words: the filter's advice, or the empty community's, inviting a first profile. */
export function communityEmptyText(filtered: boolean, hasOwnProfile: boolean): string {
  if (filtered) return COMMUNITY_TEXTS.filteredEmpty;
  const gap = DeviceConstants.isSmallViewport ? '\n' : ' ';
  const invite = hasOwnProfile ? '' : COMMUNITY_TEXTS.becomeFirst;
  return `${COMMUNITY_TEXTS.emptyStart}${gap}${COMMUNITY_TEXTS.emptyEnd}${invite}`;
}
