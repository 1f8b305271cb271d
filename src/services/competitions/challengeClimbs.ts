import { ParseClient } from '../../core/server/ParseClient';
import { createClimbModel } from '../climbs/climbModel';
import type { IClimbModel } from '../climbs/types';

export interface IUserChallengeClimbsParams {
  participantId: string;
  limit?: number;
  skip?: number;
}

/**
 * The climbs a participant logged in a challenge. Rows that can't be read are dropped, so a page
 * may come back shorter than it was sent; the list pages by the rows the server sent.
 */
export async function fetchUserChallengeClimbs({
  participantId,
  limit = 1000,
  skip = 0,
}: IUserChallengeClimbsParams): Promise<(IClimbModel | undefined)[]> {
  const answer: unknown = await ParseClient.call({
    module: 'Challenge',
    action: 'getUserChallengeClimbs',
    data: { limit, skip, challengeParticipantId: participantId },
  });
  if (answer === undefined || answer === null) return [];
  if (!Array.isArray(answer)) throw new TypeError("The challenge's climbs could not be read");
  return answer.map((row) => {
    if (!row || typeof row !== 'object') return undefined;
    try {
      return createClimbModel(row as never);
    } catch {
      return undefined;
    }
  });
}
