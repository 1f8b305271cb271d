/*
 * Sends the follow, join, like, rate, tag and comment requests to the server and reads follow rows
 * and like states. Each method checks its object ids before anything is sent and, being async,
 * turns a refused id into a rejected promise instead of a direct throw. Writes go through one
 * helper that copies the payload, while the reads build their own query.
 */
import { createPointer, EntryService, ParseClient, ParseEntryClass, RestMethod } from '../../core/server';
import { UnexpectedAnswerError } from './errors';
import { assertObjectIds } from './objectId';
import type {
  ICommentParams,
  IFollowOutcome,
  IJoinOutcome,
  ILikeParams,
  ILikeState,
  ILikeTarget,
  IRateParams,
  ITagParams,
  IUsersWhoLikedParams,
} from './types';

type Fields = Record<string, unknown>;

/** A REST action with a shallow copy of its payload, so later changes by the caller don't travel. */
const action = <T>(path: string, payload: Fields, method?: RestMethod): Promise<T> =>
  method ? ParseClient.api2<T>(path, { ...payload }, method) : ParseClient.api2<T>(path, { ...payload });

/** Reads of the interaction layer. */
export const InteractionApi = {
  /** Whether the user `whoId` follows the user `whomId`: one row is enough to tell. */
  async isOneFollowingAnother({ whoId, whomId }: { whoId: string; whomId: string }): Promise<Fields[]> {
    assertObjectIds('isOneFollowingAnother', whoId, whomId);
    // The rows go back as they came: an empty list means that the follow does not exist.
    return EntryService.queryEntry<Fields>(ParseEntryClass.FOLLOW_USER, {
      keys: 'target',
      limit: 1,
      where: {
        target: createPointer(ParseEntryClass.USER, whomId),
        person: createPointer(ParseEntryClass.USER, whoId),
      },
    });
  },

  async getLikeApi2({ targetId, targetClassName }: ILikeTarget): Promise<ILikeState> {
    assertObjectIds('getLike', targetId);
    const answer = await ParseClient.api2<unknown>('like', { targetId, targetClassName }, RestMethod.GET);
    // An array is also of type "object", so it needs its own check. Only the outer shape is
    // tested; the fields of the record are taken as they come.
    if (!answer || typeof answer !== 'object' || Array.isArray(answer))
      throw new UnexpectedAnswerError('getLike');
    return answer as ILikeState;
  },

  async getUsersWhoLikedApi2({
    reaction,
    targetClassName,
    targetId,
  }: IUsersWhoLikedParams): Promise<{ user: Fields }[]> {
    assertObjectIds('getUsersWhoLiked', targetId);
    const answer = await ParseClient.api2<unknown>(
      'like/users',
      { reaction, targetClassName, targetId },
      RestMethod.GET,
    );
    // Unlike the like state, an answer that is no list does not fail here: it counts as nobody.
    return Array.isArray(answer) ? answer : [];
  },
};

/** Writes of the REST interface; each sends a copy of the payload it is given. */
export const InteractionApiV2 = {
  async follow(payload: { targetClassName: string; targetId: string; status: boolean }) {
    assertObjectIds('follow', payload.targetId);
    return action<IFollowOutcome[]>('activity/follow', payload);
  },

  async join(payload: { targetClassName: string; targetId: string; status: boolean }) {
    assertObjectIds('join', payload.targetId);
    return action<IJoinOutcome[]>('activity/join', payload);
  },

  // No wished status is sent, because the server toggles: the same payload sent twice likes and
  // then unlikes.
  async like(payload: ILikeParams) {
    assertObjectIds('like', payload.targetId);
    return action<{ status: boolean }>('activity/like', payload as unknown as Fields);
  },

  async rate<T = unknown>(payload: IRateParams) {
    assertObjectIds('rate', payload.targetId);
    return action<T>('activity/rate', payload);
  },

  async tag(payload: ITagParams) {
    // `targetId` may be a list here; one bad id in it, or an empty list, refuses the whole call.
    assertObjectIds('tag', payload.targetId, payload.sourceId);
    return action<unknown>('activity/tag', payload as unknown as Fields);
  },

  async comment<T = unknown>(payload: ICommentParams) {
    // A comment that replies to nothing has undefined, null or empty reply ids. They are left out
    // of the check only and still travel in the payload as given.
    const replies = [payload.replyToId, payload.replyToOriginId].filter((id) => id != null && id !== '');
    assertObjectIds('comment', payload.targetId, ...replies);
    return action<T>('activity/comment', payload);
  },

  /** The follower goes inside `data`: the server reads the body of a DELETE there. */
  async removeFollower({ targetId }: { targetId: string }) {
    assertObjectIds('removeFollower', targetId);
    return action<unknown>('activity/followers', { data: { targetId } }, RestMethod.DELETE);
  },
};

/**
 * These bare references work because no method of the object reads `this`; one that did would
 * break when called through them.
 */
export const followV2 = InteractionApiV2.follow;
export const joinV2 = InteractionApiV2.join;
export const likeV2 = InteractionApiV2.like;
export const rateV2 = InteractionApiV2.rate;
export const tagV2 = InteractionApiV2.tag;
export const commentV2 = InteractionApiV2.comment;
