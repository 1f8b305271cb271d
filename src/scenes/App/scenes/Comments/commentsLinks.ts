import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { AppScreens } from '../../../../core/navigation';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbService } from '../../../../services/climbs/ClimbService';
import { challengeService } from '../../../../services/competitions/challengeService';
import { isObjectId } from '../../../../services/interactions/objectId';
import partnerRequestsService from '../../../../services/meetups';
import { postService } from '../../../../services/posts/PostService';

type Loader = (objectId: string) => Promise<unknown>;

/** How a commented record is loaded by its class. */
const LOADERS: Readonly<Record<string, Loader>> = {
  Post: (id) => postService.fetchPost(id),
  ClimbSession: (id) => ClimbSessionService.getClimbSession(id),
  Climb: (id) => ClimbService.fetchClimb(id),
  Challenge: (id) => challengeService.fetchChallenge(id),
  ChallengeParticipant: (id) => challengeService.fetchChallengeParticipant(id),
  Event: (id) => partnerRequestsService.fetchPartnerRequest(id),
};

export interface ICommentsLinkArgument {
  objectId?: unknown;
  className?: unknown;
  entry?: unknown;
}

/**
 * Opens the comments of the record a link names. A link's `entry` is never trusted: the record is
 * loaded afresh by class and id. An id that can't name a record, or a class that has no comments,
 * opens nothing.
 */
export function openCommentsFromLink(argument?: ICommentsLinkArgument): Promise<void> {
  const objectId = argument?.objectId;
  const className = argument?.className;
  if (!isObjectId(objectId) || typeof className !== 'string' || !Object.hasOwn(LOADERS, className)) {
    return Promise.resolve();
  }
  const load = LOADERS[className];
  return navigateWithSpinner({
    screen: AppScreens.Comments,
    pushAsNewScreen: true,
    beforeNavigate: async () => {
      const target = await load(objectId);
      return target ? { target } : false;
    },
  });
}

export function registerCommentsLinks(): void {
  ExternalCallsService.registerCall(openCommentsFromLink, 'navigateToComments');
}
