import { memo } from 'react';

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

/**
 * The advertising slot that feeds keep before their first entry and in their empty state. Its banner
 * and service blocks come with the home screen's advertising; until they exist no feed shows any,
 * so the slot draws nothing for every id.
 */
function AdvertisingBlockComponent(_props: IAdvertisingBlockProps) {
  return null;
}

export const AdvertisingBlock = memo(AdvertisingBlockComponent);
