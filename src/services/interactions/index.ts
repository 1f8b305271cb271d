export {
  commentV2,
  followV2,
  InteractionApi,
  InteractionApiV2,
  joinV2,
  likeV2,
  rateV2,
  tagV2,
} from './InteractionApi';
export {
  InteractionEvents,
  InteractionService,
  interactionService,
  UnexpectedAnswerError,
} from './InteractionService';
export { assertObjectIds, isObjectId } from './objectId';
export type {
  ICommentParams,
  IFollowOutcome,
  IInteractionApi,
  IInteractionService,
  IJoinOutcome,
  ILikeEvent,
  ILikeParams,
  ILikeState,
  ILikeTarget,
  IRateParams,
  ITagParams,
  IUsersWhoLikedParams,
} from './types';
