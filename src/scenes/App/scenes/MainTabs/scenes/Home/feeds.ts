import { ParseEntryListController } from '../../../../../../kit/ListController';
import type { ITabBarItemProps } from '../../../../../../kit/TabBar';
import { FeedType } from '../../../../../../services/feed/FeedApi';
import {
  type FeedPage,
  feedService,
  type IStandardGetFeedParams,
} from '../../../../../../services/feed/FeedService';

/** The kinds of feed Home switches between. */
export type HomeFeedType = typeof FeedType.BASIC | typeof FeedType.LOCAL | typeof FeedType.GLOBAL;

export const HOME_FEED_PAGE_SIZE = 7;

export const FRIENDS_EMPTY_LABEL = 'Get Started by adding some friends!';
export const LOG_CLIMBS_EMPTY_LABEL = 'Log climbs & view your progress!';

export interface IHomeFeedTab extends ITabBarItemProps {
  value: HomeFeedType;
  label: string;
}

/** The feed tabs, in the order the strip shows them. */
export const HOME_FEED_TABS: readonly IHomeFeedTab[] = [
  { value: FeedType.BASIC, label: 'Friends', testID: 'homeFeedTab-basic' },
  { value: FeedType.LOCAL, label: 'My Locations', testID: 'homeFeedTab-local' },
  { value: FeedType.GLOBAL, label: 'Global', testID: 'homeFeedTab-global' },
];

export type HomeFeedEntry = FeedPage[number];
export type HomeFeedController = ParseEntryListController<HomeFeedEntry>;
export type HomeFeedControllers = Readonly<Record<HomeFeedType, HomeFeedController>>;

const pagedOver = (fetch: (params: IStandardGetFeedParams) => Promise<FeedPage>): HomeFeedController =>
  new ParseEntryListController<HomeFeedEntry>(
    (params) => fetch(params as unknown as IStandardGetFeedParams),
    HOME_FEED_PAGE_SIZE,
  );

/** One paged list per kind, each keeping its own list and position while another is shown. */
export const createHomeFeedControllers = (): HomeFeedControllers => ({
  [FeedType.BASIC]: pagedOver((params) => feedService.getBasicFeed(params)),
  [FeedType.LOCAL]: pagedOver((params) => feedService.getLocalFeed(params)),
  [FeedType.GLOBAL]: pagedOver((params) => feedService.getGlobalFeed(params)),
});

/** A kind the screen knows; anything else is the global feed. */
export const homeFeedTypeOf = (feed: unknown): HomeFeedType =>
  feed === FeedType.LOCAL || feed === FeedType.BASIC ? feed : FeedType.GLOBAL;

export const emptyLabelOf = (feed: HomeFeedType): string =>
  feed === FeedType.BASIC ? FRIENDS_EMPTY_LABEL : LOG_CLIMBS_EMPTY_LABEL;

/** The feed's advertising slot; only the friends feed carries advertising. */
export const advertisingBlockIdOf = (feed: HomeFeedType): string => `${feed}Feed`;
