/*
 * Keeps the activity bar of one record up to date and gives it its handlers. The state starts from
 * the record's own fields, and a server read replaces the like part when the record doesn't say
 * whether the user liked it or the caller asks for a fresh answer. After that, like and comment
 * events move the counters; a press on React sends the call and marks it as in progress, while the
 * like count waits for the event. The handlers and listeners reach the newest record and state
 * through a ref, so a change of record needs no new subscriptions.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { afterInteractions } from '../../core/utils/afterInteractions';
import { isRecord } from '../../core/utils/guards';
import { defineLayoutAnimation } from '../../kit/Layout';
import { CommentsEvents, commentsService } from '../../services/comments';
import { navigateToComments } from '../../services/comments/commentsNavigation';
import { InteractionEvents, interactionService } from '../../services/interactions';
import { FeedPostActivity } from './FeedPostActivity';
import { readLikeState, reportQuietly } from './likeState';
import { openFeedPostReactions } from './openFeedPostReactions';
import {
  applyReactionStep,
  DEFAULT_REACTION,
  isReaction,
  type Reaction,
  type ReactionCounts,
  reactionsSummary,
  readReactionCounts,
  withOwnReaction,
} from './reactionCounts';
import { sharePopUpOpener } from './share';

/** What a bar reads of its record: a feed target or any record with the same fields. */
export interface IActivityEntry {
  objectId?: string;
  className?: string;
  /**
   * Only a real true counts as liked; a value that isn't a boolean makes the bar ask the server.
   */
  likedByCurrentUser?: unknown;
  likesCount?: unknown;
  myReaction?: unknown;
  reactions?: unknown;
  commentsCount?: unknown;
}

export interface IFeedPostActivityContainerProps {
  entry: IActivityEntry;
  /** Read the like state from the server even when the record carries it. */
  alwaysFetchActualActivity?: boolean;
  /**
   * Not enough alone: the share button shows only when sharePopUpOpener also returns an opener.
   */
  allowSharing?: boolean;
  /**
   * Hides the comments counter as well as the button.
   */
  disallowComments?: boolean;
  onReactionsShow?: () => void;
  onReactionsHide?: () => void;
  /** Drawn as usual, every tap off (a share picture). */
  notInteracted?: boolean;
}

interface IActivityState {
  liked: boolean;
  likesCount: number;
  likeInProgress: boolean;
  reaction?: Reaction;
  /**
   * Kept apart from likesCount: the server read replaces these counts and leaves likesCount as it
   * was.
   */
  allReactions: ReactionCounts;
  commentsCount: number;
}

/**
 * Turns an untyped field into a whole number of at least 0: 3.7 gives 3, while -2, NaN, Infinity
 * and a string such as '5' give 0.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/**
 * A like whose reaction is missing or not recognised counts as DEFAULT_REACTION; without a like,
 * myReaction is ignored.
 */
export function activityStateOf(entry: IActivityEntry): IActivityState {
  const liked = entry.likedByCurrentUser === true;
  const reaction = liked ? (isReaction(entry.myReaction) ? entry.myReaction : DEFAULT_REACTION) : undefined;
  return {
    liked,
    likesCount: count(entry.likesCount),
    likeInProgress: false,
    reaction,
    allReactions: withOwnReaction(readReactionCounts(entry.reactions), reaction),
    commentsCount: count(entry.commentsCount),
  };
}

const needsRead = (entry: IActivityEntry, always: boolean | undefined): boolean =>
  !!always || typeof entry.likedByCurrentUser !== 'boolean';

/** An event of an unexpected shape is reported and changes nothing. */
const reportShape = (what: string, payload: unknown) =>
  reportQuietly(
    new TypeError(`[FeedPostActivity] a ${what} event of an unexpected shape: ${JSON.stringify(payload)}`),
  );

/** The activity bar of one record: its like state, the like call, and the like and comment events. */
function FeedPostActivityContainerComponent({
  entry,
  alwaysFetchActualActivity,
  allowSharing,
  disallowComments,
  onReactionsShow,
  onReactionsHide,
  notInteracted,
}: IFeedPostActivityContainerProps) {
  const [state, setState] = useState(() => activityStateOf(entry));
  // Rewritten on each render, so callbacks that are built once see the latest record and state
  // instead of those of the first render.
  const current = useRef({ entry, state });
  current.current = { entry, state };
  const mounted = useRef(true);
  const shownEntry = useRef(entry);

  // The path for changes that come from events or a finished like: dropped after unmount, and
  // preceded by defineLayoutAnimation. A new record and the server read call setState directly,
  // without that step.
  const update = useCallback((change: (old: IActivityState) => IActivityState) => {
    if (!mounted.current) return;
    defineLayoutAnimation();
    setState(change);
  }, []);

  // A different record: take its fields, then read the like state where the record lacks it.
  if (shownEntry.current !== entry) {
    // The ref is set first, or the state change during render would repeat without end. React then
    // renders again before it goes on to the children, so the old counts aren't drawn for the new
    // record. The comparison is by identity: a copy of the same record also resets the state.
    shownEntry.current = entry;
    setState(activityStateOf(entry));
  }

  const objectId = entry.objectId;
  const className = entry.className;
  useEffect(() => {
    if (!needsRead(entry, alwaysFetchActualActivity)) return;
    // Without both keys there is nothing to ask for, so the like part falls back to not liked with
    // no reactions, while likesCount and commentsCount stay.
    if (!objectId || !className) {
      setState((old) => ({ ...old, liked: false, reaction: undefined, allReactions: {} }));
      return;
    }
    let live = true;
    // A bar mounted or given another record by a tap (a filter change) reads at the next idle
    // moment: after the frame, the read's own task would hold the next tap.
    const cancel = afterInteractions(() => {
      readLikeState(className, objectId).then((read) => {
        if (!live) return;
        const reaction = read.liked ? (read.reaction ?? DEFAULT_REACTION) : undefined;
        setState((old) => ({
          ...old,
          liked: read.liked,
          reaction,
          allReactions: withOwnReaction(read.counts, reaction),
        }));
      }, reportQuietly);
    });
    // cancel is for a read still waiting for its idle moment; live drops the answer of one already
    // sent, which would otherwise put the old record's likes on the new one.
    return () => {
      live = false;
      cancel();
    };
  }, [entry, objectId, className, alwaysFetchActualActivity]);

  // update keeps its identity, so this subscribes once per mount. mounted is set to true here as
  // well because React may run the cleanup and then the effect again on the same component, as
  // StrictMode does in development.
  useEffect(() => {
    mounted.current = true;
    const onLike = (payload: unknown) => {
      if (!isRecord(payload) || typeof payload.objectId !== 'string') return reportShape('like', payload);
      // Events for other records are dropped before their status is checked, so a bad status is
      // reported only by a bar of that record.
      if (payload.objectId !== current.current.entry.objectId) return;
      if (typeof payload.status !== 'boolean') return reportShape('like', payload);
      const liked = payload.status;
      const reaction = isReaction(payload.reaction) ? payload.reaction : DEFAULT_REACTION;
      // The same step goes to the total and to the count of the reaction. With likesCount 4 a
      // removal gives 3; with 0 it stays 0.
      const step = liked ? 1 : -1;
      update((old) => ({
        ...old,
        liked,
        allReactions: applyReactionStep(old.allReactions, reaction, step),
        reaction: liked ? reaction : undefined,
        likesCount: Math.max(0, old.likesCount + step),
      }));
    };
    // Undefined covers two cases: a bad shape, which is reported, and a comment on another record,
    // which is passed over in silence.
    const commentTarget = (payload: unknown): { removedRepliesLength?: unknown } | undefined => {
      if (!isRecord(payload) || typeof payload.targetObjectId !== 'string') {
        reportShape('comment', payload);
        return undefined;
      }
      return payload.targetObjectId === current.current.entry.objectId ? payload : undefined;
    };
    const onCommentAdd = (payload: unknown) => {
      if (!commentTarget(payload)) return;
      update((old) => ({ ...old, commentsCount: old.commentsCount + 1 }));
    };
    const onCommentRemove = (payload: unknown) => {
      const event = commentTarget(payload);
      if (!event) return;
      // The removed comment takes its replies with it: 10 comments and a removedRepliesLength of 3
      // give 10 - 1 - 3 = 6. A missing length counts as 0.
      const replies = count(event.removedRepliesLength);
      update((old) => ({ ...old, commentsCount: Math.max(0, old.commentsCount - 1 - replies) }));
    };
    interactionService.addEventListener(InteractionEvents.LIKE, onLike);
    commentsService.addEventListener(CommentsEvents.ADD, onCommentAdd);
    commentsService.addEventListener(CommentsEvents.REMOVE, onCommentRemove);
    return () => {
      mounted.current = false;
      interactionService.removeEventListener(InteractionEvents.LIKE, onLike);
      commentsService.removeEventListener(CommentsEvents.ADD, onCommentAdd);
      commentsService.removeEventListener(CommentsEvents.REMOVE, onCommentRemove);
    };
  }, [update]);

  const onLikePress = useCallback(
    async (reaction?: Reaction) => {
      const { entry: target, state: now } = current.current;
      if (!target.objectId || !target.className || now.likeInProgress) return;
      setState((old) => ({ ...old, likeInProgress: true }));
      // A press that takes the like back brings no reaction, so the current one is sent. On
      // success the stored reaction becomes the pressed one, undefined for a removal; liked and
      // likesCount are left to the LIKE event.
      const status = await interactionService.like(
        target.className,
        target.objectId,
        reaction ?? now.reaction,
      );
      // A failed like (already shown by the service) leaves the reaction as it was.
      update((old) =>
        status === null ? { ...old, likeInProgress: false } : { ...old, likeInProgress: false, reaction },
      );
    },
    [update],
  );

  const onLikesPress = useCallback(() => {
    const { entry: target } = current.current;
    if (!target.objectId || !target.className) return;
    void openFeedPostReactions(target.className, target.objectId).catch(reportQuietly);
  }, []);

  const onCommentsPress = useCallback(() => {
    const { entry: target, state: now } = current.current;
    if (!target.objectId || !target.className) return;
    // The bar's live counts go over the record's own: a record loaded with 2 comments and followed
    // by one ADD event is passed on with 3.
    navigateToComments({
      className: target.className,
      objectId: target.objectId,
      entry: { ...target, commentsCount: now.commentsCount, likesCount: now.likesCount },
    });
  }, []);

  const share = allowSharing ? sharePopUpOpener() : undefined;
  const onSharePress = useCallback(() => {
    try {
      // Promise.resolve lets the opener return a plain value or a promise. A rejection is reported
      // by this catch, and a throw before any promise exists by the outer one.
      void Promise.resolve(share?.({ entry: { ...current.current.entry } })).catch(reportQuietly);
    } catch (error) {
      reportQuietly(error);
    }
  }, [share]);

  return (
    <FeedPostActivity
      liked={state.liked}
      likesCount={state.likesCount}
      likeInProgress={state.likeInProgress}
      reactions={reactionsSummary(state.reaction, state.allReactions)}
      commentsCount={disallowComments ? 0 : state.commentsCount}
      onLikePress={onLikePress}
      onLikesPress={onLikesPress}
      onCommentPress={disallowComments ? undefined : onCommentsPress}
      onCommentsPress={onCommentsPress}
      onSharePress={share ? onSharePress : undefined}
      onReactionsShow={onReactionsShow}
      onReactionsHide={onReactionsHide}
      notInteracted={notInteracted}
    />
  );
}

export const FeedPostActivityContainer = memo(FeedPostActivityContainerComponent);
