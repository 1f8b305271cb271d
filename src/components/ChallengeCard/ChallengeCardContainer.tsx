import { useCallback } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import type { AccessoryViewType } from '../../services/competitions/accessoryViewType';
import type { IChallengeModel } from '../../services/competitions/challengeModel';
import { navigateToChallenge } from '../../services/competitions/challengeNavigation';
import { ChallengeCard } from './ChallengeCard';
import { challengeCardDisplay } from './challengeCardDisplay';

export interface IChallengeCardContainerProps {
  challenge: IChallengeModel;
  denyPress?: boolean;
  displayJoinButton?: boolean;
  onPressFollowGym?: () => void;
  isFollowed?: boolean;
  displayStatus?: boolean;
  displayFlags?: boolean;
  /** By default whenever the climber has accepted the challenge. */
  displayAcceptedAtAndCompletedAt?: boolean;
  showProgress?: boolean;
  showAdditionalDescription?: boolean;
  displayAccessoryView?: boolean;
  accessoryViewType?: AccessoryViewType;
  testID?: string;
}

/** A challenge's card; a tap opens the challenge unless `denyPress`. */
export function ChallengeCardContainer({
  challenge,
  denyPress,
  displayAcceptedAtAndCompletedAt,
  ...options
}: IChallengeCardContainerProps) {
  const display = challengeCardDisplay(challenge);
  const { objectId } = challenge;
  const onPress = useCallback(() => {
    navigateToChallenge({ challengeId: objectId }).catch(reportListenerError);
  }, [objectId]);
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
