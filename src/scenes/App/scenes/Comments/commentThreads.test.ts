/*
 * Checks the pure list functions behind the comments screen: row keys, quotes, dividers, and
 * inserting, removing and editing. The cases start from the same four-row list, built anew by
 * thread() on each call so that no case sees another's changes, and mostly compare the order of
 * ids and the reply counts. These functions must return new lists and leave their input alone,
 * because rows are redrawn by identity and key.
 */
import type { ICommentModel } from '../../../../services/comments';
import {
  commentKey,
  editComment,
  hasDivider,
  indexComments,
  insertComment,
  quoteOf,
  removeComment,
} from './commentThreads';

const at = new Date('2026-01-02T03:04:05.000Z');
/**
 * Without replyToId a row is a top comment; the given fields override the defaults.
 */
const comment = (objectId: string, fields: Partial<ICommentModel> = {}): ICommentModel => ({
  objectId,
  className: 'CommentPost',
  message: `text of ${objectId}`,
  createdAt: at,
  updatedAt: at,
  user: { objectId: `u-${objectId}`, name: `Name ${objectId}` } as ICommentModel['user'],
  ...fields,
});

// Two threads: a (with replies r1, r2 where r2 answers r1) and b (no replies).
const thread = (): ICommentModel[] => [
  comment('a', { replyCount: 2 }),
  comment('r1', { replyToId: 'a', replyToOriginId: 'a' }),
  comment('r2', { replyToId: 'a', replyToOriginId: 'r1' }),
  comment('b', { replyCount: 0 }),
];
const ids = (list: ICommentModel[]) => list.map((row) => row.objectId);

describe('comment rows', () => {
  test('the key follows the edit time', () => {
    // The key joins the id with updatedAt, so any edit that moves the time changes it.
    expect(commentKey(comment('a'))).toBe('comment-a-2026-01-02T03:04:05.000Z');
  });

  test('only an answer to a reply quotes the answered comment', () => {
    const list = thread();
    const byId = indexComments(list);
    // r1 answers the top comment, so both of its reply ids are "a" and it gets no quote.
    expect(quoteOf(list[1], byId)).toBeUndefined();
    expect(quoteOf(list[2], byId)).toEqual({ name: 'Name r1', message: 'text of r1' });
    // The answered comment is not in the index, for example because it was removed.
    expect(quoteOf(comment('x', { replyToId: 'a', replyToOriginId: 'gone' }), byId)).toBeUndefined();
    // Here r1 is in the index but has no author name, so a quote would have nobody to credit.
    const authorless = indexComments([comment('r1', { user: undefined })]);
    expect(quoteOf(list[2], authorless)).toBeUndefined();
  });

  test('dividers run between threads and after the last row, not inside a thread', () => {
    const list = thread();
    // Row by row: a is followed by its reply r1; r1 and r2 share thread a; r2 is followed by the
    // top comment b, and b by nothing, so the last two get dividers.
    expect(list.map((row, index) => hasDivider(row, list[index + 1]))).toEqual([false, false, true, true]);
  });
});

describe('insertComment', () => {
  test.each([
    ['a top comment goes first', comment('n'), ['n', 'a', 'r1', 'r2', 'b']],
    [
      'a reply goes at the end of its thread',
      comment('n', { replyToId: 'a', replyToOriginId: 'r1' }),
      ['a', 'r1', 'r2', 'n', 'b'],
    ],
    [
      'the first reply goes right after its top comment',
      comment('n', { replyToId: 'b', replyToOriginId: 'b' }),
      ['a', 'r1', 'r2', 'b', 'n'],
    ],
    [
      'a reply whose thread is not listed goes first',
      comment('n', { replyToId: 'z', replyToOriginId: 'z' }),
      ['n', 'a', 'r1', 'r2', 'b'],
    ],
  ])('%s', (_case, added, order) => {
    expect(ids(insertComment(thread(), added))).toEqual(order);
  });

  test('a reply raises its top comment’s count without touching the old list', () => {
    const list = thread();
    const next = insertComment(list, comment('n', { replyToId: 'b', replyToOriginId: 'b' }));
    // b is at index 3 in both lists, as the reply lands after it. Its count goes from 0 to 1 on a
    // copy, so the old row still says 0.
    expect(next[3].replyCount).toBe(1);
    expect(list[3].replyCount).toBe(0);
  });
});

describe('removeComment', () => {
  test('a top comment leaves with its whole thread', () => {
    expect(ids(removeComment(thread(), 'a'))).toEqual(['b']);
  });

  test('a reply leaves with its answers and lowers the top comment’s count', () => {
    // r1 matches by its own id and r2 by replyToOriginId. Both named a as their top comment, so
    // its count drops from 2 to 0.
    const next = removeComment(thread(), 'r1');
    expect(ids(next)).toEqual(['a', 'b']);
    expect(next[0].replyCount).toBe(0);
  });

  test('the last reply lowers the count by one', () => {
    // Nothing answers r2, so one row goes and the count drops from 2 to 1.
    const next = removeComment(thread(), 'r2');
    expect(ids(next)).toEqual(['a', 'r1', 'b']);
    expect(next[0].replyCount).toBe(1);
  });

  test('an unknown id changes nothing', () => {
    // With no match the counts stay as they were, too.
    expect(removeComment(thread(), 'zz')).toEqual(thread());
  });
});

test('an edit gives the row its new text and time, so it gets a new key', () => {
  const now = new Date('2026-02-01T00:00:00.000Z');
  // The time is passed in rather than read from the clock, so the expected updatedAt is exact.
  const next = editComment(thread(), 'r1', 'new', now);
  expect(next[1]).toMatchObject({ message: 'new', updatedAt: now });
  expect(commentKey(next[1])).not.toBe(commentKey(thread()[1]));
});
