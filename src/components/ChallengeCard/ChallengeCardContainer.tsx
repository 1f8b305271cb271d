/*
 * Turns a challenge record into the props of ChallengeCard and supplies the tap. Dates, progress
 * and the active state are worked out by challengeCardDisplay on each render, while name, badge
 * and labels are passed on as they are. The remaining options go through untouched.
 */
import { useCallback } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { IChallengeModel } from '../../services/competitions/challengeModel';
import { navigateToChallenge } from '../../services/competitions/challengeNavigation';
import { ChallengeCard, type IChallengeCardOptions } from './ChallengeCard';
import { challengeCardDisplay } from './challengeCardDisplay';

export interface IChallengeCardContainerProps extends IChallengeCardOptions {
  challenge: IChallengeModel;
  denyPress?: boolean;
}

/** A challenge's card; a tap opens the challenge unless `denyPress`. Accepted and completed dates show by default once the climber has accepted it. */
export function ChallengeCardContainer({
  challenge,
  denyPress,
  displayAcceptedAtAndCompletedAt,
  ...options
}: IChallengeCardContainerProps) {
  const display = challengeCardDisplay(challenge);
  const { objectId } = challenge;
  // Kept while the id stays the same, so that this prop alone does not make the memoized card draw
  // again. A failed navigation is reported instead of becoming an unhandled rejection.
  const onPress = useCallback(() => {
    navigateToChallenge({ challengeId: objectId }).catch(reportListenerError);
  }, [objectId]);
  // Order matters: later props win, so the caller's options come after the derived values and
  // `onPress` comes last.
  return (
    <ChallengeCard
      name={challenge.name}
      isGlobal={challenge.isGlobal}
      badge={challenge.badge?.icon as never}
      completed={!!challenge.completed}
      flags={challenge.flags}
      numberOfClimbs={challenge.numberOfClimbs}
      {...display}
      displayAcceptedAtAndCompletedAt={displayAcceptedAtAndCompletedAt ?? challenge.isAcceptedByCurrentUser}
      {...options}
      onPress={denyPress ? undefined : onPress}
    />
  );
}
