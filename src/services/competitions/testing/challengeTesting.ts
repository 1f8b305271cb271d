/* Challenge records for tests of the screens and cards that show them: only for tests. */
import { createMediaModel } from '../../media/createMediaModel';
import { ParseMediaKind } from '../../media/ParseMediaKind';
import type { IChallengeModel, IChallengeParticipantModel } from '../challengeModel';

/** A global, active challenge of ten climbs, with the given fields over it. */
export function challengeForTests(fields: Partial<IChallengeModel> = {}): IChallengeModel {
  return {
    objectId: 'ch1',
    filter: {},
    startsAt: new Date(2027, 0, 1),
    isActive: () => true,
    isCompletedByCurrentUser: () => false,
    isAcceptedByCurrentUser: false,
    flags: [],
    summary: '',
    badge: createMediaModel(undefined, ParseMediaKind.CHALLENGE_BADGE),
    isGlobal: !fields.location,
    name: '',
    description: '',
    createdViaPointer: false,
    className: 'Challenge',
    ...fields,
  };
}

/** A participant of `challengeForTests()`, with the given fields over it. */
export function participantForTests(
  fields: Partial<IChallengeParticipantModel> = {},
): IChallengeParticipantModel {
  return {
    objectId: 'cp1',
    target: challengeForTests(),
    createdViaPointer: false,
    className: 'ChallengeParticipant',
    ...fields,
  };
}
