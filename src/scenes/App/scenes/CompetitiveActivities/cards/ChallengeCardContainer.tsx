/*
 * Turns a challenge model into the plain props of ChallengeCard and gives it a press handler that
 * opens the challenge. The progress rule is a separate exported function, so it can be used
 * without rendering.
 */
import { useCallback } from 'react';
import { challengeProgress } from '../../../../../components/FeedChallenge';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import type { IChallengeModel } from '../../../../../services/competitions/challengeModel';
import { navigateToChallenge } from '../../../../../services/competitions/challengeNavigation';
import { ChallengeCard } from './ChallengeCard';

/** The climber's share of the climbs, held to 0..1; none before accepting or without a climb count. */
export function hubChallengeProgress(challenge: IChallengeModel): number | undefined {
  // Compared with true, so a flag that is not set also means no progress.
  if (challenge.isAcceptedByCurrentUser !== true) return undefined;
  // Once accepted, a missing or non-finite count goes on as 0 climbs.
  const count = challenge.currentUserClimbsCount;
  return challengeProgress(
    typeof count === 'number' && Number.isFinite(count) ? count : 0,
    challenge.numberOfClimbs,
  );
}

export function ChallengeCardContainer({ challenge }: { challenge: IChallengeModel }) {
  const { objectId } = challenge;
  // Depends on the id alone, so a fresh model object for the same challenge keeps the same
  // handler. The press does not wait for the navigation, hence the catch for its rejection.
  const onPress = useCallback(() => {
    navigateToChallenge({ challengeId: objectId }).catch(reportListenerError);
  }, [objectId]);
  const locationName = challenge.location?.name;
  return (
    <ChallengeCard
      name={challenge.name}
      startsAt={challenge.startsAt}
      endsAt={challenge.endsAt}
      icon={challenge.badge?.icon}
      progress={hubChallengeProgress(challenge)}
      locationName={typeof locationName === 'string' ? locationName : undefined}
      onPress={onPress}
    />
  );
}
