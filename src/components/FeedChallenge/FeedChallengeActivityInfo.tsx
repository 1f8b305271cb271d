/*
 * Draws a row with up to two pressable totals, climbs and media, and a hairline between them when
 * both are there. Each count is first reduced to a positive number or 0, and a 0 drops its half;
 * with both at 0 nothing is drawn. Each half holds its own pressed state and swaps its colours
 * while it is touched.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { useThrottledPress } from '../../kit/Touchables';
import { PlainText } from '../../kit/Typography';

/**
 * The two colours trade places: the icon's colour at rest is the background of a pressed half, and
 * the other way round.
 */
export const defaultIconColor = Colors.MAIN_GREEN;
export const tapIconColor = Colors.BASE_WHITE;

export interface IFeedChallengeActivityInfoProps {
  climbsCount?: number;
  mediaCount?: number;
  /**
   * Without it the climbs half still shows its count but is disabled.
   */
  onClimbsPress?: () => void;
  /**
   * Without it the media half is not drawn at all, whatever the count.
   */
  onMediaPress?: () => void;
}

function InfoHalf({
  glyph,
  glyphSize,
  label,
  count,
  onPress,
  testID,
}: {
  glyph: string;
  glyphSize: number;
  label: string;
  count: number;
  onPress?: () => void;
  testID: string;
}) {
  const [pressed, setPressed] = useState(false);
  // Presses go through the throttle, so quick repeated taps don't each open a list. The inner
  // arrow calls the handler without passing the press event on.
  const press = useThrottledPress({ onPress: onPress ? () => onPress() : undefined });
  const fore = pressed ? tapIconColor : defaultIconColor;
  // Undefined at rest, so the label and the count keep the two different colours of their styles.
  // While pressed, both take the icon's colour.
  const text = pressed ? tapIconColor : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press.onPress}
      disabled={!onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.half, { backgroundColor: pressed ? defaultIconColor : tapIconColor }]}
      testID={testID}
    >
      <Icon name={glyph} size={glyphSize} color={fore} />
      <View style={styles.texts}>
        <PlainText style={[styles.label, text ? { color: text } : null]}>{label}</PlainText>
        <PlainText style={[styles.count, text ? { color: text } : null]}>{String(count)}</PlainText>
      </View>
    </Pressable>
  );
}

/**
 * Null, undefined, NaN, strings and negative numbers all give 0, so a plain truthiness test is
 * enough later: 3 stays 3, -1 becomes 0.
 */
const positive = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);

/** Totals under a participant card: its climbs and its media, each opening its list. */
export const FeedChallengeActivityInfo = memo(function FeedChallengeActivityInfo({
  climbsCount,
  mediaCount,
  onClimbsPress,
  onMediaPress,
}: IFeedChallengeActivityInfoProps) {
  const climbs = positive(climbsCount);
  // Zeroing the count here removes the media half and the divider in one go, as both depend on it.
  const media = onMediaPress ? positive(mediaCount) : 0;
  // Leaves no empty strip with a border under the card.
  if (!climbs && !media) return null;
  return (
    <View style={styles.row} testID="feed-challenge-info">
      {climbs ? (
        <InfoHalf
          glyph="outdoor"
          glyphSize={36}
          label="Total Climbs"
          count={climbs}
          onPress={onClimbsPress}
          testID="feed-challenge-info-climbs"
        />
      ) : null}
      {climbs && media ? <View style={styles.split} testID="feed-challenge-info-split" /> : null}
      {media ? (
        <InfoHalf
          glyph="media"
          glyphSize={26}
          label="Media"
          count={media}
          onPress={onMediaPress}
          testID="feed-challenge-info-media"
        />
      ) : null}
    </View>
  );
});

/**
 * The divider's fixed height equals the row's minimum height, so it spans the row from top to
 * bottom at that size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 60,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GREY_LIGHT,
  },
  // A lone half fills the row, so its content sits in the middle.
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 60, backgroundColor: Colors.GREY_LIGHT },
  texts: { marginLeft: 8 },
  label: { fontSize: 12, color: Colors.DARK_TEXT },
  count: { fontSize: 14, color: Colors.GRAY_TEXT },
});
