/*
 * Checks what the follow-state store does with a follow event: whom it tells of a sent request,
 * and that a failing teller can't block the change.
 */
import * as EventEmitter from '../../core/events/EventEmitter';
import { FollowStatesStore } from './followStates';

const ann = { objectId: 'u1', firstName: 'Ann' } as never;

describe('a follow request that went out', () => {
  // The last column lists the expected calls by their arguments: [['Ann']] is one call with "Ann",
  // [] is none.
  test.each([
    ['a shown user with a request', 'u1', 'r1', [['Ann']]],
    ['a shown user followed outright', 'u1', undefined, []],
    ['a user no row shows', 'u2', 'r1', []],
  ])('%s: told %j', (_case, targetId, requestId, told) => {
    const store = new FollowStatesStore();
    const tell = jest.fn();
    store.onRequestSent(tell);
    store.watch(ann);
    store.apply({ targetId, requestId, status: requestId === undefined });
    expect(tell.mock.calls).toEqual(told);
  });

  test('a throwing teller is reported and the state still changes', () => {
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
    const store = new FollowStatesStore();
    store.onRequestSent(() => {
      throw new Error('no toast');
    });
    store.watch(ann);
    // The event has no status, so `followed` keeps the false it got from `watch`.
    store.apply({ targetId: 'u1', requestId: 'r1' });
    expect(report).toHaveBeenCalledTimes(1);
    expect(store.get('u1')).toEqual({ followLoading: false, followed: false, requested: true });
    report.mockRestore();
  });
});
