import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { FirebaseRemoteConfigKey } from '../../core/remoteConfig';
import { BODY_WIDTH } from '../Layout/layoutConstants';
import { AdCard } from './blocks/AdCard';
import { CoachingAdvertisingBlock } from './blocks/CoachingAdvertisingBlock';
import { IndoorWorkoutsAdvertisingBlock } from './blocks/IndoorWorkoutsAdvertisingBlock';

export interface IAdvertisingBlockProps {
  /** Which feed the slot belongs to, such as "basicFeed", "myFeed" or "locationFeed". */
  advertisingBlockId?: string;
}

/** The feeds that carry advertising: the climber's own profile feed and the Friends feed of Home. */
export const ADVERTISING_FEEDS: ReadonlySet<string> = new Set(['myFeed', 'basicFeed']);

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
