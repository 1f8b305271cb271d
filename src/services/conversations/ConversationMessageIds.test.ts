/*
 * Covers how `take` and `takePage` share one set of ids, so that a message is accepted once
 * whether a page or a push brings it first, until `clear` empties the set.
 */
import { ConversationMessageIds } from './ConversationMessageIds';
import type { IConversationMessageModel } from './types';

const message = (objectId: string) => ({ objectId }) as IConversationMessageModel;
const idsOf = (list: IConversationMessageModel[]) => list.map((item) => item.objectId);

describe('ConversationMessageIds', () => {
  it('a push that beat the first page is left out of the page, in the page order otherwise', () => {
    const ids = new ConversationMessageIds();
    expect(ids.take(message('m3'))).toBe(true);
    // m3 was taken by the push and the null entry is skipped, which leaves m2 and m1.
    expect(idsOf(ids.takePage([message('m3'), message('m2'), null, message('m1')]))).toEqual(['m2', 'm1']);
  });

  it('a message pushed twice, or pushed after its own post, is shown once', () => {
    const ids = new ConversationMessageIds();
    ids.takePage([message('m1')]);
    // The calls run left to right: the first records m2, the second finds it, and m1 is known from
    // the page.
    expect([ids.take(message('m2')), ids.take(message('m2')), ids.take(message('m1'))]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a page that repeats a message keeps its first place', () => {
    const ids = new ConversationMessageIds();
    expect(idsOf(ids.takePage([message('m2'), message('m1'), message('m2')]))).toEqual(['m2', 'm1']);
  });

  it('after a reload every message may come again', () => {
    const ids = new ConversationMessageIds();
    ids.takePage([message('m2'), message('m1')]);
    ids.clear();
    // `has` only looks and records nothing, so m1 is still fresh for the page below.
    expect(ids.has('m1')).toBe(false);
    expect(idsOf(ids.takePage([message('m2'), message('m1')]))).toEqual(['m2', 'm1']);
  });
});
