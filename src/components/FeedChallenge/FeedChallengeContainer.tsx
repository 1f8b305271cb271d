/*
 * Feeds FeedChallenge from a challenge model. It binds the challenge and its location into the
 * press handlers, and passes undefined instead of a handler where the caller gave none or there is
 * no location to open.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { IChallengeModel } from '../../services/competitions/types';
import { badgeOf, challengePeriod } from './challengeTexts';
import { FeedChallenge } from './FeedChallenge';

type ChallengeLocation = NonNullable<IChallengeModel['location']>;

export interface IFeedChallengeContainerProps {
  challenge: IChallengeModel;
  onBadgePress?: (challenge: IChallengeModel) => void;
  onLocationPress?: (location: ChallengeLocation) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Keeps the non-empty strings in their order: ['a', '', null, 3] gives ['a']. Anything that is not
 * an array gives an empty list, which FeedChallenge draws as no flags row.
 */
const flagsOf = (flags: unknown): string[] =>
  Array.isArray(flags) ? flags.filter((flag): flag is string => typeof flag === 'string' && !!flag) : [];

export const FeedChallengeContainer = memo(function FeedChallengeContainer({
  challenge,
  onBadgePress,
  onLocationPress,
  style,
}: IFeedChallengeContainerProps) {
  const location = challenge.location ?? undefined;
  const pressBadge = useCallback(() => onBadgePress?.(challenge), [onBadgePress, challenge]);
  // The check also narrows the type, as the caller's handler accepts only a real location.
  const pressLocation = useCallback(() => {
    if (location) onLocationPress?.(location);
  }, [onLocationPress, location]);
  return (
    <FeedChallenge
      {...badgeOf(challenge)}
      name={challenge.name}
      period={challengePeriod(challenge, 'LLL')}
      flags={flagsOf(challenge.flags)}
      locationName={location?.name || undefined}
      onBadgePress={onBadgePress ? pressBadge : undefined}
      onLocationPress={onLocationPress && location ? pressLocation : undefined}
      style={style}
    />
  );
});
