/*
 * Turns a challenge model and a participant's count into the plain props of
 * FeedChallengeActivityCard. Press handlers are passed on only where a press can lead somewhere,
 * so the card gets undefined when the caller gave no handler or the challenge has no location.
 * Without a recent climb, the card also gets a sentence as its child that asks readers to
 * encourage the climber.
 */
import { memo, useCallback } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { makeDate } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { Colors } from '../../kit/Colors';
import { PlainText } from '../../kit/Typography';
import type { IChallengeModel } from '../../services/competitions/types';
import { badgeOf, challengePeriod, participantCount } from './challengeTexts';
import { FeedChallengeActivityCard } from './FeedChallengeActivityCard';

/**
 * The location without null and undefined, so a press handler can use it unchecked.
 */
type ChallengeLocation = NonNullable<IChallengeModel['location']>;

export interface IFeedChallengeActivityCardContainerProps {
  challenge: IChallengeModel;
  /** The participant's own count; absent when the card stands for the signed-in climber alone. */
  currentUserClimbsCount?: number | null;
  /** Set when the card is the signed-in climber's own: only then may the challenge's own count stand in. */
  isCurrentUser?: boolean;
  /**
   * Only its truthiness is read: with a climb present the encouraging sentence is left out.
   */
  recentClimb?: unknown;
  userName?: string;
  onBadgePress?: (challenge: IChallengeModel) => void;
  onLocationPress?: (location: ChallengeLocation) => void;
  stretchByHeight?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Nested texts make the parts wrap as one paragraph. A target of 5 reads "hopes to Complete 5
 * climbs", a target of 1 drops the plural s, and a missing target reads "0 climbs".
 */
function HopeSentence({ userName, challenge }: { userName?: string; challenge: IChallengeModel }) {
  const target = challenge.numberOfClimbs;
  // Without an end date the whole " before … at …" part is skipped and the full stop follows the
  // number of climbs directly.
  const end = makeDate(challenge.endsAt as Date | undefined);
  return (
    <PlainText style={styles.sentence} testID="feed-challenge-sentence">
      <PlainText style={styles.strong}>{userName ?? ''}</PlainText>
      {' hopes to Complete '}
      <PlainText style={styles.strong}>{String(target ?? 0)}</PlainText>
      {` climb${target === 1 ? '' : 's'}`}
      {end ? (
        <>
          {' before '}
          <PlainText style={styles.green}>{dayjs(end).format('MMMM DD')}</PlainText>
          {' at '}
          <PlainText style={styles.green}>{dayjs(end).format('hh:mm A')}</PlainText>
        </>
      ) : null}
      {'. Encourage them with comments on this post!'}
    </PlainText>
  );
}

export const FeedChallengeActivityCardContainer = memo(function FeedChallengeActivityCardContainer({
  challenge,
  currentUserClimbsCount,
  isCurrentUser,
  recentClimb,
  userName,
  onBadgePress,
  onLocationPress,
  stretchByHeight,
  style,
  onLayout,
}: IFeedChallengeActivityCardContainerProps) {
  // Folds null into undefined, so the code below deals with a single empty value.
  const location = challenge.location ?? undefined;
  // The card calls its handler without a challenge, so the one on show is bound here.
  const pressBadge = useCallback(() => onBadgePress?.(challenge), [onBadgePress, challenge]);
  const pressLocation = useCallback(() => {
    if (location) onLocationPress?.(location);
  }, [onLocationPress, location]);
  // Null becomes undefined here because the card's prop takes only a number or nothing.
  // HopeSentence reads the model itself and prints 0 in that case.
  const target = typeof challenge.numberOfClimbs === 'number' ? challenge.numberOfClimbs : undefined;
  // An empty location name is turned into undefined by ||, which ?? would let through. The double
  // negation makes a missing isCurrentUser count as false, so the card is then treated as another
  // climber's.
  return (
    <FeedChallengeActivityCard
      {...badgeOf(challenge)}
      name={challenge.name}
      period={challengePeriod(challenge, 'LL')}
      locationName={location?.name || undefined}
      onBadgePress={onBadgePress ? pressBadge : undefined}
      onLocationPress={onLocationPress && location ? pressLocation : undefined}
      climbsCount={participantCount(currentUserClimbsCount, challenge, !!isCurrentUser)}
      numbersOfClimb={target}
      stretchByHeight={stretchByHeight}
      style={style}
      onLayout={onLayout}
    >
      {recentClimb ? null : <HopeSentence userName={userName} challenge={challenge} />}
    </FeedChallengeActivityCard>
  );
});

const styles = StyleSheet.create({
  sentence: { margin: 30, textAlign: 'center', color: Colors.DARK_TEXT },
  strong: { fontWeight: '700', color: Colors.MAIN_GREEN },
  green: { color: Colors.MAIN_GREEN },
});
