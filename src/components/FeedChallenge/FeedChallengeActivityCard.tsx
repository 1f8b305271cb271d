/*
 * Draws one climber's standing in a challenge as a bordered panel. The bar, the count and the
 * DONE! mark all depend on challengeProgress: when it gives undefined, none of the three appears.
 * Children go below the padded column and stretch over the panel's full width, so they bring their
 * own margins.
 */
import { memo, type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../kit/Colors';
import { PlainText } from '../../kit/Typography';
import { ChallengeBadge, ChallengeLocation } from './ChallengeParts';
import { challengeProgress } from './challengeTexts';

/**
 * The filled part of the bar and the track behind it.
 */
export const PROGRESS_COLOR = Colors.MAIN_GREEN;
export const PROGRESS_BACK = 'rgba(0,0,0,0.05)';

export interface IFeedChallengeActivityCardProps {
  badge?: ImageSourcePropType;
  badgeAspectRatio: number;
  name?: string;
  period: string;
  locationName?: string;
  onBadgePress?: () => void;
  onLocationPress?: () => void;
  climbsCount: number;
  /**
   * The number of climbs to reach. It feeds the progress and is also printed after the slash, as
   * in "2 / 5".
   */
  numbersOfClimb?: number;
  children?: ReactNode;
  /**
   * Adds flex: 1 to the panel, so it fills a parent that is taller than its content. The pager
   * uses this to give short and tall cards the same height.
   */
  stretchByHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the outer panel, so the reported height includes the children and any stretching.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One climber's progress in a challenge. */
export const FeedChallengeActivityCard = memo(function FeedChallengeActivityCard({
  badge,
  badgeAspectRatio,
  name,
  period,
  locationName,
  onBadgePress,
  onLocationPress,
  climbsCount,
  numbersOfClimb,
  children,
  stretchByHeight,
  style,
  onLayout,
}: IFeedChallengeActivityCardProps) {
  // A fraction that becomes the fill's width in percent: 0.4 gives "40%". A progress of 0 still
  // draws the bar and the count, because the checks compare with undefined and don't test for
  // truthiness.
  const progress = challengeProgress(climbsCount, numbersOfClimb);
  // Compares the counts themselves, so 5 of 5 and 7 of 5 are both done while 4 of 5 is not. The
  // progress check has to come first: the cast only satisfies the compiler and relies on there
  // being a target whenever there is a progress.
  const done = progress !== undefined && climbsCount >= (numbersOfClimb as number);
  return (
    <View
      style={[styles.panel, stretchByHeight ? styles.stretch : null, style]}
      onLayout={onLayout}
      testID="feed-challenge-activity"
    >
      <View style={styles.column}>
        <ChallengeBadge badge={badge} aspectRatio={badgeAspectRatio} onPress={onBadgePress} />
        {progress !== undefined ? (
          <View style={styles.progressRow}>
            <View style={styles.bar}>
              <View style={[styles.fill, { width: `${progress * 100}%` }]} testID="feed-challenge-progress" />
            </View>
            <PlainText style={styles.count} testID="feed-challenge-count">
              {climbsCount}
              <PlainText style={styles.target}>{` / ${numbersOfClimb}`}</PlainText>
            </PlainText>
          </View>
        ) : null}
        <PlainText style={styles.name}>{name ?? ''}</PlainText>
        <ChallengeLocation name={locationName} onPress={onLocationPress} />
        <PlainText style={styles.period}>{period}</PlainText>
        {done ? (
          <View style={styles.done}>
            <PlainText style={styles.doneText}>DONE!</PlainText>
          </View>
        ) : null}
      </View>
      <View style={styles.children}>{children}</View>
    </View>
  );
});

/**
 * The fill has square corners; the rounded ends come from the bar, whose hidden overflow clips it.
 * The bar takes the width that the count leaves over in the row.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.BASE_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GREY_LIGHT,
    borderRadius: 5,
  },
  stretch: { flex: 1 },
  column: { alignItems: 'center', padding: 20 },
  progressRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  bar: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: PROGRESS_BACK },
  fill: { height: 8, backgroundColor: PROGRESS_COLOR },
  count: { marginLeft: 8, fontWeight: '700', fontSize: 14, color: Colors.DARK_TEXT },
  target: { color: Colors.GRAY_TEXT },
  name: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: Colors.DARK_TEXT, marginTop: 8 },
  period: { fontSize: 12, color: Colors.DARK_TEXT, marginTop: 4 },
  done: {
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 24,
    backgroundColor: Colors.MAIN_GREEN,
  },
  doneText: { color: Colors.BASE_WHITE, fontWeight: '700' },
  children: { alignSelf: 'stretch' },
});
