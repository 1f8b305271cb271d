/*
 * Turns comment requests into models for the app and tells listeners about changes. A read goes
 * from CommentApi through createCommentModel to orderComments; a new comment goes through
 * interactionService instead, while edits and removals use CommentApi. Events are emitted only
 * after the awaited request, so a rejected call reaches its caller and no listener. No comments
 * are kept here: whoever shows a list must update it from the events or read again.
 */
import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { EventEmitter } from '../../core/events/EventEmitter';
import { createPointer } from '../../core/server';
import { isRecord } from '../../core/utils/guards';
import { UnexpectedAnswerError } from '../interactions/errors';
import { interactionService } from '../interactions/InteractionService';
import { getUserService } from '../user/getUserService';
import { CommentApi } from './CommentApi';
import { createCommentModel, orderComments } from './commentModel';
import {
  CommentsEvents,
  type IAddCommentPayload,
  type ICommentAddedPayload,
  type ICommentEditedPayload,
  type ICommentModel,
  type ICommentRemovedPayload,
  type ICommentTarget,
  type IRawComment,
} from './types';

/** A comment row the app can't show: it came without its author. */
export class CommentWithoutAuthorError extends CustomError {
  /**
   * The id is unknown because the row may lack one; String turns even undefined into readable
   * text.
   */
  constructor(objectId: unknown) {
    super(`[fetchComments] comment ${String(objectId)} came without its author`);
    this.name = 'CommentWithoutAuthorError';
  }
}

/** Reads, adds, edits and removes comments; each change is announced once the server took it. */
export class CommentsService extends EventEmitter {
  /** The ordered threads of one record; rows without an author are reported and not shown. */
  async fetchComments(commentClassName: string, target: ICommentTarget): Promise<ICommentModel[]> {
    const rows = await CommentApi.getComments(commentClassName, target);
    const comments: ICommentModel[] = [];
    // An answer that isn't an array counts as no rows.
    for (const row of Array.isArray(rows) ? rows : []) {
      // The try stands inside the loop so that a malformed row, for which createCommentModel
      // throws, costs only itself and not the whole thread list.
      try {
        const comment = createCommentModel(row);
        if (comment.user) comments.push(comment);
        else report(new CommentWithoutAuthorError(row?.objectId));
      } catch (error) {
        report(error);
      }
    }
    return orderComments(comments);
  }

  /**
   * The second argument is the record the event names, which may differ from the commented one;
   * without it the payload's targetId is used.
   */
  async addComment(payload: IAddCommentPayload, targetObjectId?: string): Promise<ICommentModel> {
    const sent: IAddCommentPayload & Record<string, unknown> = {
      message: payload.message,
      targetId: payload.targetId,
      targetClassName: payload.targetClassName,
    };
    // An empty string counts as no reply, so the key is left out rather than sent empty.
    if (payload.replyToId) sent.replyToId = payload.replyToId;
    if (payload.replyToOriginId) sent.replyToOriginId = payload.replyToOriginId;
    const answer = await interactionService.comment<IRawComment>(sent);
    if (!isRecord(answer) || typeof answer.objectId !== 'string' || !answer.objectId) {
      throw new UnexpectedAnswerError('addComment');
    }
    const added: ICommentAddedPayload = {
      targetObjectId: targetObjectId ?? payload.targetId,
      objectId: answer.objectId,
    };
    this.emit(CommentsEvents.ADD, added);
    // The answer is spread last: its fields win, and the payload only fills in what the server
    // didn't send back.
    const row: IRawComment = {
      target: createPointer(payload.targetClassName, payload.targetId),
      message: payload.message,
      replyToId: sent.replyToId,
      replyToOriginId: sent.replyToOriginId,
      ...answer,
    };
    // The current user becomes the author; when there is none, the model falls back on the
    // answer's person.
    return createCommentModel(row, getUserService()?.getUser());
  }

  async editComment(message: string, commentId: string, targetClassName: string): Promise<void> {
    await CommentApi.editComment(message, commentId, targetClassName);
    const edited: ICommentEditedPayload = { objectId: commentId };
    this.emit(CommentsEvents.EDIT, edited);
  }

  /** Removes the comment with the comments under it; the event counts those actually removed. */
  async removeComment(
    comment: ICommentModel,
    targetObjectId: string,
    targetClassName: string,
  ): Promise<void> {
    const removed = await CommentApi.removeCommentWitReplies(targetClassName, comment.objectId);
    const payload: ICommentRemovedPayload = {
      targetObjectId,
      objectId: comment.objectId,
      removedRepliesLength: removed.filter((id) => id !== comment.objectId).length,
    };
    this.emit(CommentsEvents.REMOVE, payload);
  }
}

export const commentsService = new CommentsService();
