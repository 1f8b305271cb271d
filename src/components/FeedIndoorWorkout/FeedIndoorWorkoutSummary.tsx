/*
 * Draws the card of a finished workout from plain props, with the same shared parts as the workout
 * card. Above the name it adds a row with the type and a time label, and beside the name the
 * formatted time. Label and time depend on one check, so they appear or vanish together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { PlainText } from '../../kit/Typography';
import { formatWorkoutTime } from './formatWorkoutTime';
import { CardBackground, CardBottom, CardLogo, CreatorRow, cardStyles } from './IndoorWorkoutCardParts';
import { FeedIndoorWorkoutSummaryLogoType, type IFeedIndoorWorkoutSummaryProps } from './types';

/**
 * Zero passes and is drawn as 00:00, while null, undefined, NaN and the infinities count as no
 * time. As a type guard it also lets the time go to the formatter as a plain number.
 */
const hasTime = (time: number | null | undefined): time is number =>
  typeof time === 'number' && Number.isFinite(time);

/** An indoor workout that somebody finished, with its time. */
export const FeedIndoorWorkoutSummary = memo(function FeedIndoorWorkoutSummary({
  name,
  type,
  image,
  color,
  creatorName,
  creatorImage,
  creatorDescription,
  onPress,
  onCreatorPress,
  logo = FeedIndoorWorkoutSummaryLogoType.OSTRELLE,
  style,
  time,
  showArrow,
}: IFeedIndoorWorkoutSummaryProps) {
  const timed = hasTime(time);
  // The type is shown with blanks for underscores, so power_endurance reads POWER ENDURANCE. A
  // missing type still draws an empty label, which keeps WORKOUT TIME at the right end of its row.
  return (
    <TouchableOpacityThrottle
      onPress={onPress}
      disabled={!onPress}
      style={[cardStyles.card, style]}
      testID="feed-indoor-workout-summary"
    >
      <CardBackground color={color} image={image} dark={type === 'endurance' || !!image} />
      <View>
        <View style={styles.row}>
          <PlainText style={styles.label}>{type ? type.replace(/_/g, ' ').toUpperCase() : ''}</PlainText>
          {timed ? <PlainText style={styles.label}>WORKOUT TIME</PlainText> : null}
        </View>
        <View style={styles.row}>
          <PlainText style={[cardStyles.name, styles.name]} numberOfLines={3}>
            {name ?? ''}
          </PlainText>
          {timed ? <PlainText style={styles.time}>{formatWorkoutTime(time)}</PlainText> : null}
        </View>
      </View>
      <CardBottom logo={<CardLogo appLogo={logo === FeedIndoorWorkoutSummaryLogoType.PELLARO} transparent />}>
        <CreatorRow
          name={creatorName}
          image={creatorImage}
          description={creatorDescription}
          onPress={onCreatorPress}
          singleLine
          showArrow={showArrow}
        />
      </CardBottom>
    </TouchableOpacityThrottle>
  );
});

/**
 * The name's 70% comes later in the style array and so overrides the 80% of the shared style,
 * leaving room for the time.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { color: Colors.BASE_WHITE, fontSize: 12, fontWeight: '700' },
  name: { width: '70%' },
  time: { color: Colors.BASE_WHITE, fontSize: 25, fontWeight: '800' },
});
