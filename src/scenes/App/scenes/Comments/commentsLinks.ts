import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { AppScreens } from '../../../../core/navigation';
import { showAlert } from '../../../../kit/Alert';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbService } from '../../../../services/climbs/ClimbService';
import { challengeService } from '../../../../services/competitions/challengeService';
import { isObjectId } from '../../../../services/interactions/objectId';
import { postService } from '../../../../services/posts/PostService';

export const COMMENTS_UNAVAILABLE = {
  title: 'Not available yet',
  message: "The comments of this entry can't be opened in this version of the app yet.",
} as const;

type Loader = (objectId: string) => Promise<unknown>;

/**
 * How a commented record is loaded by its class. Partner requests ("Event") are commented too, but
 * their service is not part of this build.
 */
const LOADERS: Readonly<Record<string, Loader | null>> = {
  Post: (id) => postService.fetchPost(id),
  ClimbSession: (id) => ClimbSessionService.getClimbSession(id),
  Climb: (id) => ClimbService.fetchClimb(id),
  Challenge: (id) => challengeService.fetchChallenge(id),
  ChallengeParticipant: (id) => challengeService.fetchChallengeParticipant(id),
  Event: null,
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
  if (!load) {
    showAlert(COMMENTS_UNAVAILABLE.message, COMMENTS_UNAVAILABLE.title);
    return Promise.resolve();
  }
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
