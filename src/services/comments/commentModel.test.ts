/*
 * Checks the two steps between a server row and the shown list: building one model, then ordering
 * many into threads. The helpers make rows from short ids and clock times, and shown reduces a
 * result to pairs of id and reply count, so an expected list reads as the order on screen.
 */
import { createUserModel } from '../user/createUserModel';
import { createCommentModel, orderComments } from './commentModel';
import type { IRawComment } from './types';

const target = { __type: 'Pointer', className: 'Post', objectId: 'p1' } as const;
const at = (time: string) => `2026-05-01T${time}:00.000Z`;
/**
 * With only a third argument both reply keys get that id; the fourth makes an answer to a reply,
 * as in row('A1', '10:20', 'T1', 'R1').
 */
const row = (objectId: string, time: string, replyToId?: string, replyToOriginId?: string): IRawComment => ({
  objectId,
  target,
  message: objectId,
  createdAt: at(time),
  replyToId,
  replyToOriginId: replyToOriginId ?? replyToId,
  person: { objectId: 'u1', username: 'ada' },
});
const comments = (...rows: IRawComment[]) => rows.map((r) => createCommentModel(r));
const shown = (list: ReturnType<typeof orderComments>) => list.map((c) => [c.objectId, c.replyCount]);

describe('createCommentModel', () => {
  it('builds the record with dates, the comment class and the author of the row', () => {
    const comment = createCommentModel({ ...row('c1', '10:00'), updatedAt: at('10:05') });
    expect(comment).toMatchObject({
      objectId: 'c1',
      target,
      message: 'c1',
      className: 'CommentPost',
      createdAt: new Date(at('10:00')),
      updatedAt: new Date(at('10:05')),
      user: { objectId: 'u1', className: '_User' },
    });
  });

  it('without updatedAt takes createdAt; without an author has no user; a given author wins', () => {
    // Takes the person key out of the row altogether.
    const { person: _person, ...bare } = row('c1', '10:00');
    const comment = createCommentModel(bare);
    expect(comment.updatedAt).toEqual(comment.createdAt);
    // The key itself must be absent, not merely undefined.
    expect(comment).not.toHaveProperty('user');
    const me = createUserModel({ objectId: 'me', username: 'me' });
    // The given user is kept as the same object, even though the row has a person of its own.
    expect(createCommentModel(row('c1', '10:00'), me).user).toBe(me);
  });
});

describe('orderComments', () => {
  // Threads sort by their top comment's time alone, so T2 at 11:00 precedes T1 at 10:00 whatever
  // the replies' times. Within a thread only replyToId and time count: A1 at 10:20 comes after R2
  // at 10:15, although it answers R1.
  it.each<[string, IRawComment[], [string, number | undefined][]]>([
    [
      'threads newest first, replies oldest first, with their counts',
      [row('T1', '10:00'), row('T2', '11:00'), row('R1', '10:30', 'T1'), row('R2', '10:15', 'T1')],
      [
        ['T2', 0],
        ['T1', 2],
        ['R2', undefined],
        ['R1', undefined],
      ],
    ],
    [
      'a reply read before its top comment still joins it',
      [row('R1', '10:30', 'T1'), row('T1', '10:00')],
      [
        ['T1', 1],
        ['R1', undefined],
      ],
    ],
    [
      'an answer to a reply sits in the same thread, by time',
      [
        row('T1', '10:00'),
        row('R1', '10:10', 'T1'),
        row('A1', '10:20', 'T1', 'R1'),
        row('R2', '10:15', 'T1'),
      ],
      [
        ['T1', 3],
        ['R1', undefined],
        ['R2', undefined],
        ['A1', undefined],
      ],
    ],
    [
      'a reply whose top comment was not read is left out',
      [row('T1', '10:00'), row('R9', '10:30', 'T9')],
      [['T1', 0]],
    ],
    ['nothing', [], []],
  ])('%s', (_case, rows, expected) => {
    expect(shown(orderComments(comments(...rows)))).toEqual(expected);
  });

  it('leaves the given records as they were', () => {
    const list = comments(row('T1', '10:00'), row('R1', '10:30', 'T1'));
    orderComments(list);
    // The reply count is put on a copy of the top comment.
    expect(list[0]).not.toHaveProperty('replyCount');
  });
});
