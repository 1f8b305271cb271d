/*
 * Ties the feed service and the session API together for one user: a paged read of sessions that
 * lack a place, and an update that writes the picked place's id to one session.
 */
import { updateClimbSession } from '../../../../services/climbSessions/ClimbSessionApi';
import { feedService } from '../../../../services/feed';
import type { IClimbSessionsWithoutLocationParams } from '../ClimbSessionsWithoutLocation/types';

/** The climber's posted sessions without a place, and how one of them gets a place. */
export function postedWithoutLocationParams(
  userId: string,
  afterAdd: () => unknown,
): IClimbSessionsWithoutLocationParams {
  return {
    feedControllerMethod: ({ limit, skip }) => feedService.getFeedWithoutLocations({ userId, limit, skip }),
    addLocationMethod: async (session, location) => {
      if (!session.objectId) throw new Error('[openSessions] a posted session without its id');
      await updateClimbSession({ sessionId: session.objectId, locationId: location.objectId });
      // Runs only after the update resolves; a failed update rejects before this line.
      afterAdd();
    },
  };
}
