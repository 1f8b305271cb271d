/*
 * Draws a challenge as one centred column and keeps no state. The texts arrive ready made, and the
 * press handlers go straight to the shared badge and place parts, so the caller decides what a
 * press opens.
 */
import { memo } from 'react';
import { type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { PlainText } from '../../kit/Typography';
import { ClimbFlags } from '../ClimbFlags';
import { ChallengeBadge, ChallengeLocation } from './ChallengeParts';

export interface IFeedChallengeProps {
  badge?: ImageSourcePropType;
  /**
   * Required even when there is no badge, since ChallengeBadge is rendered in both cases and
   * receives it unchanged.
   */
  badgeAspectRatio: number;
  name?: string;
  period: string;
  /**
   * Undefined and an empty list both leave the flags row out, together with its top margin.
   */
  flags?: readonly string[];
  locationName?: string;
  onBadgePress?: () => void;
  onLocationPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A challenge: badge, name, place, period and its conditions. */
export const FeedChallenge = memo(function FeedChallenge({
  badge,
  badgeAspectRatio,
  name,
  period,
  flags,
  locationName,
  onBadgePress,
  onLocationPress,
  style,
}: IFeedChallengeProps) {
  // The caller's style comes after the column's own, so it can override the padding or alignment.
  // A missing name becomes an empty string.
  return (
    <View style={[styles.column, style]} testID="feed-challenge">
      <ChallengeBadge badge={badge} aspectRatio={badgeAspectRatio} onPress={onBadgePress} />
      <PlainText style={styles.name}>{name ?? ''}</PlainText>
      <ChallengeLocation name={locationName} onPress={onLocationPress} />
      <PlainText style={styles.period}>{period}</PlainText>
      {flags && flags.length > 0 ? <ClimbFlags flags={flags} style={styles.flags} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 20 },
  name: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: Colors.DARK_TEXT, marginTop: 8 },
  period: { fontSize: 12, color: Colors.GRAY_TEXT, marginTop: 4 },
  flags: { justifyContent: 'center', marginTop: 8 },
});
