export type {
  IFollowOutcome,
  IInteractionApi,
  IInteractionService,
  ITagParams,
  IUsersWhoLikedParams,
} from './types';
