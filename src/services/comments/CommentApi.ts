import { assertBatchSucceeded, createPointer, EntryService, getCommentClassName } from '../../core/server';
import type { ICommentTarget, IRawComment } from './types';

/**
 * The comments of one record, newest first. At most 1000 rows are read: on a longer thread list the
 * oldest comments are not shown.
 */
function getComments(commentClassName: string, target: ICommentTarget): Promise<IRawComment[]> {
  return EntryService.queryEntry<IRawComment>(commentClassName, {
    where: { target: createPointer(target.className, target.objectId) },
    include: 'person,person.photo',
    order: '-createdAt',
  });
}

function editComment(message: string, commentId: string, targetClassName: string): Promise<unknown> {
  return EntryService.updateEntry(getCommentClassName(targetClassName), commentId, { data: { message } });
}

/** Removes the comments in one batch; fails when any of them was not removed. */
async function removeComments(targetClassName: string, commentIds: string[]): Promise<string[]> {
  if (commentIds.length === 0) return [];
  const results = await EntryService.removeEntry(getCommentClassName(targetClassName), commentIds);
  assertBatchSucceeded(results, commentIds.length);
  return commentIds;
}

/** Removes the comment with its thread (a top comment) or the answers to it (a reply); gives the ids removed. */
async function removeCommentWitReplies(targetClassName: string, commentId: string): Promise<string[]> {
  const rows = await EntryService.queryEntry<{ objectId: string }>(getCommentClassName(targetClassName), {
    where: { $or: [{ objectId: commentId }, { replyToId: commentId }, { replyToOriginId: commentId }] },
    keys: 'objectId',
  });
  const ids = (Array.isArray(rows) ? rows : [])
    .map((row) => row?.objectId)
    .filter((id): id is string => typeof id === 'string' && id.length > 0);
  return removeComments(targetClassName, ids);
}

export const CommentApi = { getComments, editComment, removeComments, removeCommentWitReplies };
