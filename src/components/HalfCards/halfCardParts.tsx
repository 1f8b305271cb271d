import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import Text from '../../kit/Typography';
import type { ILocationModel } from '../../services/locations/records.types';
import { navigateToLocationProfile } from '../FeedPostContainer/feedItemNavigation';
import { BODY_LINE_HEIGHT } from './halfCardBody';

export const GLOBAL_PLACE = 'Global';
export const CLIMBS_PREFIX = 'Climbs: ';

/** Lines of the first text block of a kind card. */
export const KIND_BODY_LINES = 4;

const PROGRESS_GAP = 4;
const PROGRESS_ROW_GAP = 2;
/** The climbs progress's whole height, its gap above included: two lines of small text. */
export const CLIMBS_PROGRESS_HEIGHT = PROGRESS_GAP + 2 * BODY_LINE_HEIGHT + PROGRESS_ROW_GAP;

/**
 * The place name in green; a tap opens the place's profile and goes no further, so the card under
 * it doesn't also open its own screen (on the web the click would bubble to the card).
 */
export function PlaceName({ location, testID }: { location: ILocationModel; testID?: string }) {
  const onPress = (event?: GestureResponderEvent) => {
    event?.stopPropagation?.();
    if (location.objectId) callSafely(navigateToLocationProfile, { locationId: location.objectId });
  };
  return (
    <Text smallCaption color={Colors.MAIN_GREEN} onPress={onPress} testID={testID}>
      {location.name ?? ''}
    </Text>
  );
}

/** The climber's share of the climbs: the percent rounded down and not capped; 0 of nothing is 0. */
export function climbsProgress(current: number, total: number): { fraction: number; percent: number } {
  if (!(total > 0) || !Number.isFinite(current)) return { fraction: 0, percent: 0 };
  return { fraction: current / total, percent: Math.floor((current * 100) / total) };
}

/** "Climbs: 3/10", a bar that never shows more than full, and the percent. */
export function ClimbsProgress({
  current,
  total,
  testID,
}: {
  current: number;
  total: number;
  testID?: string;
}) {
  const { fraction, percent } = climbsProgress(current, total);
  return (
    <View style={styles.progress} testID={testID}>
      <Text smallCaption center color={Colors.GRAY_TEXT}>{`${CLIMBS_PREFIX}${current}/${total}`}</Text>
      <View style={styles.row}>
        <View style={styles.bar}>
          <View
            style={[styles.fill, { width: `${Math.min(Math.max(fraction, 0), 1) * 100}%` }]}
            testID={testID && `${testID}-fill`}
          />
        </View>
        <Text smallCaption color={Colors.GRAY_TEXT} style={styles.percent}>{`${percent}%`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: {
    alignSelf: 'stretch',
    height: CLIMBS_PROGRESS_HEIGHT - PROGRESS_GAP,
    paddingHorizontal: 10,
    marginTop: PROGRESS_GAP,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: PROGRESS_ROW_GAP },
  bar: { flex: 1, height: 10, backgroundColor: Colors.BLACK_SOO_OPACITY, overflow: 'hidden' },
  fill: { height: 10, backgroundColor: Colors.PURPLE },
  percent: { marginLeft: 6 },
});

export const kindCardStyles = StyleSheet.create({
  icon: { width: 50, height: 50, marginBottom: 6, alignItems: 'center', justifyContent: 'center' },
  body: { textAlign: 'center', color: Colors.GRAY_TEXT, paddingHorizontal: 10 },
});
