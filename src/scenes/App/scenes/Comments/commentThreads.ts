import type { ICommentModel } from '../../../../services/comments';

export interface ICommentQuote {
  name: string;
  message?: string;
}

/** An edited comment gets a new key, so that its row is drawn anew. */
export function commentKey(comment: ICommentModel): string {
  return `comment-${comment.objectId}-${comment.updatedAt.toISOString()}`;
}

export function indexComments(list: readonly ICommentModel[]): Map<string, ICommentModel> {
  return new Map(list.map((comment) => [comment.objectId, comment]));
}

/** Only an answer to a reply quotes what it answers; a missing or authorless comment quotes nothing. */
export function quoteOf(
  comment: ICommentModel,
  byId: ReadonlyMap<string, ICommentModel>,
): ICommentQuote | undefined {
  const { replyToOriginId, replyToId } = comment;
  if (!replyToOriginId || replyToOriginId === replyToId) return undefined;
  const answered = byId.get(replyToOriginId);
  const name = answered?.user?.name;
  if (!answered || !name) return undefined;
  return { name, message: answered.message };
}

/** The divider is left out inside a thread: when the next row is a reply of the same thread. */
export function hasDivider(comment: ICommentModel, next: ICommentModel | undefined): boolean {
  if (!next?.replyToId) return true;
  return next.replyToId !== comment.objectId && next.replyToId !== comment.replyToId;
}

/** The list with a new comment: a reply at the end of its thread, anything else first. */
export function insertComment(list: readonly ICommentModel[], comment: ICommentModel): ICommentModel[] {
  const topId = comment.replyToId;
  const topIndex = topId ? list.findIndex((row) => row.objectId === topId) : -1;
  if (topIndex < 0) return [comment, ...list];
  let last = topIndex;
  for (let index = topIndex + 1; index < list.length; index += 1) {
    if (list[index].replyToId === topId) last = index;
  }
  const next = [...list];
  const top = next[topIndex];
  next[topIndex] = { ...top, replyCount: (top.replyCount ?? 0) + 1 };
  next.splice(last + 1, 0, comment);
  return next;
}

/**
 * The list without a comment and the comments under it: the whole thread for a top comment, the
 * reply and its answers for a reply, whose top comment then counts fewer replies.
 */
export function removeComment(list: readonly ICommentModel[], commentId: string): ICommentModel[] {
  const removed = list.filter(
    (row) => row.objectId === commentId || row.replyToId === commentId || row.replyToOriginId === commentId,
  );
  if (removed.length === 0) return [...list];
  const gone = new Set(removed.map((row) => row.objectId));
  const lostReplies = new Map<string, number>();
  for (const row of removed) {
    if (row.replyToId && !gone.has(row.replyToId)) {
      lostReplies.set(row.replyToId, (lostReplies.get(row.replyToId) ?? 0) + 1);
    }
  }
  return list
    .filter((row) => !gone.has(row.objectId))
    .map((row) => {
      const lost = lostReplies.get(row.objectId);
      return lost ? { ...row, replyCount: Math.max(0, (row.replyCount ?? 0) - lost) } : row;
    });
}

export function editComment(
  list: readonly ICommentModel[],
  commentId: string,
  message: string,
  now: Date,
): ICommentModel[] {
  return list.map((row) => (row.objectId === commentId ? { ...row, message, updatedAt: now } : row));
}
