import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { FirebaseRemoteConfigKey } from '../../core/remoteConfig';
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';
import { AdCard } from './blocks/AdCard';
import { CoachingAdvertisingBlock } from './blocks/CoachingAdvertisingBlock';
import { IndoorWorkoutsAdvertisingBlock } from './blocks/IndoorWorkoutsAdvertisingBlock';

/** The slot ids that feed screens give: the home tabs' are the feed kind followed by "Feed". */
export const AdvertisingBlockId = {
  BASIC_FEED: 'basicFeed',
  LOCAL_FEED: 'localFeed',
  GLOBAL_FEED: 'globalFeed',
  MY_FEED: 'myFeed',
  CLIMBER_FEED: 'climberFeed',
  LOCATION_FEED: 'locationFeed',
  LEAGUE_FEED: 'leagueFeed',
  LEAGUE_TEAM_FEED: 'leagueTeamFeed',
  LEAGUE_TEAM_MEMBER_FEED: 'leagueTeamMemberFeed',
  CLIMB_LIST_FEED: 'climbListFeed',
  CLIMB_SESSION_FEED: 'climbSessionFeed',
} as const;
export type AdvertisingBlockId = (typeof AdvertisingBlockId)[keyof typeof AdvertisingBlockId];

export interface IAdvertisingBlockProps {
  /** Which feed the slot belongs to, such as "basicFeed", "myFeed" or "locationFeed". */
  advertisingBlockId?: string;
}

/** The feeds that carry advertising: the climber's own profile feed and the Friends feed of Home. */
export const ADVERTISING_FEEDS: ReadonlySet<string> = new Set([
  AdvertisingBlockId.MY_FEED,
  AdvertisingBlockId.BASIC_FEED,
]);

/** The advertising slot that feeds keep before their first entry and in their empty state. */
function AdvertisingBlockComponent({ advertisingBlockId }: IAdvertisingBlockProps) {
  if (!advertisingBlockId || !ADVERTISING_FEEDS.has(advertisingBlockId)) return null;
  return (
    <>
      <AdCard
        testID="feedBannerAd"
        closable
        abTestingKey={FirebaseRemoteConfigKey.FEED_BANNER_AD}
        fixed={BODY_WIDTH}
        style={styles.banner}
      />
      <CoachingAdvertisingBlock />
      <IndoorWorkoutsAdvertisingBlock />
    </>
  );
}

export const AdvertisingBlock = memo(AdvertisingBlockComponent);

const styles = StyleSheet.create({
  banner: { margin: 8 },
});
