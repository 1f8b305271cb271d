/*
 * Maps a challenge model to the props of the Description view, filling in an empty list and a
 * total of 0 when the challenge has no participants.
 */
import { useCallback } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import type { IChallengeModel } from '../../../../../services/competitions/challengeModel';
import { navigateToUserProfile } from '../../../../../services/profiles';
import { ChallengeDescription } from './ChallengeDescription';

/** The Description tab of one challenge: its fields, and a participant's photo opens their profile. */
export function ChallengeDescriptionContainer({ challenge }: { challenge: IChallengeModel }) {
  // The empty dependency list keeps one function for the life of the mount, so this prop never
  // makes the memoized view render again.
  const onParticipantPress = useCallback((userId: string) => {
    // Nothing awaits the navigation, so a rejection is handed to the error reporter here.
    navigateToUserProfile({ userId }).catch(reportListenerError);
  }, []);
  return (
    <ChallengeDescription
      description={challenge.description}
      summary={challenge.summary}
      participants={challenge.participants?.list ?? []}
      participantsTotal={challenge.participants?.total ?? 0}
      onParticipantPress={onParticipantPress}
      prizeCurrency={challenge.prizeCurrency}
      prizeDescription={challenge.prizeDescription}
      prizeValue={challenge.prizeValue}
    />
  );
}
