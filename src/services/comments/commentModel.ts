import { getCommentClassName } from '../../core/server';
import dayjs from '../../core/utils/dayjs';
import { isRecord } from '../../core/utils/guards';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser, IUserModel } from '../user/types';
import type { ICommentModel, IRawComment } from './types';

/** A server date: ISO text or a date record. */
function toDate(value: unknown): Date | undefined {
  const iso = isRecord(value) ? value.iso : value;
  if (typeof iso !== 'string' && !(iso instanceof Date)) return undefined;
  const date = dayjs(iso);
  return date.isValid() ? date.toDate() : undefined;
}

/** The comment record of a row; the author is the given user, else the row's `person`. */
export function createCommentModel(row: IRawComment, user?: IUserModel): ICommentModel {
  if (!isRecord(row)) throw new TypeError('[createCommentModel] a comment row is required');
  const createdAt = toDate(row.createdAt) ?? dayjs().toDate();
  const model: ICommentModel = {
    objectId: row.objectId,
    target: row.target,
    message: row.message,
    replyToId: row.replyToId,
    replyToOriginId: row.replyToOriginId,
    createdAt,
    updatedAt: toDate(row.updatedAt) ?? createdAt,
    className: getCommentClassName(String(row.target?.className ?? '')),
  };
  const author = user ?? (isRecord(row.person) ? createUserModel(row.person as IRawUser) : undefined);
  if (author) model.user = author;
  return model;
}

interface Thread {
  top?: ICommentModel;
  replies: ICommentModel[];
}

const byTime = (a: ICommentModel, b: ICommentModel) => a.createdAt.getTime() - b.createdAt.getTime();

/**
 * The shown list: threads newest first, each top comment followed by its replies oldest first. A
 * reply whose top comment is not in the list is left out. The given records are not changed.
 */
export function orderComments(comments: ICommentModel[]): ICommentModel[] {
  const threads = new Map<string, Thread>();
  const threadOf = (id: string): Thread => {
    let thread = threads.get(id);
    if (!thread) {
      thread = { replies: [] };
      threads.set(id, thread);
    }
    return thread;
  };
  for (const comment of comments) {
    if (comment.replyToId) threadOf(comment.replyToId).replies.push(comment);
    else threadOf(comment.objectId).top = comment;
  }
  const complete = [...threads.values()].filter((thread): thread is Required<Thread> => !!thread.top);
  complete.sort((a, b) => byTime(b.top, a.top));
  return complete.flatMap(({ top, replies }) => [
    { ...top, replyCount: replies.length },
    ...[...replies].sort(byTime),
  ]);
}
