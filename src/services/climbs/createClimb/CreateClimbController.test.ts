/*
 * Checks how `updateClimb` picks its target and what it leaves alone. Each test builds a store
 * with `makeStore`, calls the controller and then reads the state, the recorded backups or the
 * event order. A climb in editing wins over an index, null changes no climb, and a call that fails
 * must leave state and backups untouched.
 */
import { makeStore } from './testing';

const listed = [
  { uuid: 'a', name: 'A', medias: [], taggedUsers: [] },
  { uuid: 'b', name: 'B', medias: [], taggedUsers: [] },
];

describe('updateClimb', () => {
  it.each([
    ['the climb in editing, ignoring the index', 1, true],
    ['the climb in editing without an index', undefined, true],
    ['the listed climb at the position', 1, false],
  ])('changes %s', async (_case, index, editing) => {
    const store = makeStore({
      climbs: listed,
      editing: editing ? { data: { uuid: 'e', name: 'E', medias: [], taggedUsers: [] }, index: null } : null,
    });
    await store.controller.updateClimb(() => ({ name: 'New' }), index);
    const state = store.getState();
    expect(state.readyToPost).toBe(true);
    if (editing) {
      expect(state.currentlyEditClimb?.data).toMatchObject({ uuid: 'e', name: 'New' });
      // Identity, not equality: with a climb in editing, the list must stay the very same array
      // even though index 1 was passed in the first case.
      expect(state.climbs).toBe(listed);
    } else {
      expect(state.climbs.map((climb) => climb.name)).toEqual(['A', 'New']);
      // The change goes into a copy, so the object handed to the store keeps its old name.
      expect(listed[1].name).toBe('B');
    }
    expect(store.backups).toHaveLength(1);
  });

  it('clears a field returned as unset instead of keeping the key', async () => {
    const store = makeStore({ climbs: [{ uuid: 'a', styleId: '10', medias: [], taggedUsers: [] }] });
    await store.controller.updateClimb(() => ({ styleId: undefined }), 0);
    // `in` is needed here, as reading the field gives undefined both for a missing key and for a
    // key kept with an undefined value.
    expect('styleId' in store.getState().climbs[0]).toBe(false);
  });

  it('with the explicit none only marks the session ready to post', async () => {
    const store = makeStore({ climbs: listed });
    const updater = jest.fn(() => ({ name: 'x' }));
    await store.controller.updateClimb(updater, null);
    expect(store.getState()).toMatchObject({ climbs: listed, readyToPost: true });
    expect(updater).not.toHaveBeenCalled();
    expect(store.backups).toHaveLength(1);
  });

  it.each([
    ['no index and no climb in editing', undefined, '[updateClimb] with: addGymClimb'],
    ['a position past the list', 5, '[updateClimb] no climb at 5'],
  ])('fails on %s, changing and backing up nothing', async (_case, index, message) => {
    const store = makeStore({ climbs: listed });
    const before = store.getState();
    const callback = jest.fn();
    await expect(
      store.controller.updateClimb(() => ({ name: 'x' }), index, callback, 'addGymClimb'),
    ).rejects.toThrow(message);
    // The same state object proves that the error came before any `setState`.
    expect(store.getState()).toBe(before);
    expect(store.backups).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('runs the callback before the backup is written and completes after both', async () => {
    const store = makeStore({ climbs: listed });
    await store.controller.updateClimb(
      () => ({ name: 'x' }),
      0,
      () => store.events.push('callback'),
    );
    expect(store.events).toEqual(['callback', 'backup']);
  });

  it('two quick changes of one climb both land', async () => {
    const store = makeStore({ climbs: listed });
    // Both calls start before either is awaited. If the second worked from a list read before the
    // first change, it would write back climb 0 without the name.
    const first = store.controller.climbData.changeClimbName('N', 0);
    const second = store.controller.climbData.changeAttempts(3, 0);
    await Promise.all([first, second]);
    expect(store.getState().climbs[0]).toMatchObject({ name: 'N', attempts: 3 });
  });
});
