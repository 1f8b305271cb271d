/*
 * Checks the operations on the session around the climbs: which state field each one writes,
 * whether the session becomes ready to post and how many backups are written. Edits of the
 * session's content set the flag and write one backup, while the two grade id settings and
 * `resetReadyToPost` leave it false and write none. The tests use a store from `makeStore`, except
 * the last, which wires the controller by hand to a backup writer that fails.
 */
import { CreateClimbController } from './CreateClimbController';
import { makeStore } from './testing';

type Store = ReturnType<typeof makeStore>;
const media = (name: string) => ({ uri: `file:///${name}`, type: 'image', name, thumbnail: '' });
const location = { objectId: 'gym' } as never;

describe('session fields', () => {
  // The last two entries of a row are the expected `readyToPost` and the number of backups.
  it.each<[string, (store: Store) => Promise<void>, Record<string, unknown>, boolean, number]>([
    ['changeLocation', (s) => s.controller.climbSession.changeLocation({ location }), { location }, true, 1],
    [
      'changeLocation unset',
      (s) => s.controller.climbSession.changeLocation({}),
      { location: undefined },
      true,
      1,
    ],
    [
      'changeDescription',
      (s) => s.controller.climbSession.changeDescription('D'),
      { description: 'D' },
      true,
      1,
    ],
    ['changeDate', (s) => s.controller.climbSession.changeDate(new Date(5)), { date: new Date(5) }, true, 1],
    ['tagUsers', (s) => s.controller.climbSession.tagUsers([]), { sessionTaggedUsers: [] }, true, 1],
    [
      'changeCurrentRoutesGradeId',
      (s) => s.controller.climbSession.changeCurrentRoutesGradeId('yds'),
      { currentRoutesGradeId: 'yds' },
      false,
      0,
    ],
    [
      'changeCurrentBoulderingGradeId',
      (s) => s.controller.climbSession.changeCurrentBoulderingGradeId('v'),
      { currentBoulderingGradeId: 'v' },
      false,
      0,
    ],
  ])('%s', async (_name, act, fields, ready, backups) => {
    const store = makeStore();
    await act(store);
    expect(store.getState()).toMatchObject({ ...fields, readyToPost: ready });
    expect(store.backups).toHaveLength(backups);
  });

  it('changeLocation unset removes the location', async () => {
    const store = makeStore();
    await store.controller.climbSession.changeLocation({ location });
    // A location was set just before, so undefined at the end has to come from this call.
    await store.controller.climbSession.changeLocation({ location: undefined });
    expect(store.getState().location).toBeUndefined();
  });

  it('resetReadyToPost clears the flag without a backup', async () => {
    const store = makeStore();
    await store.controller.climbSession.changeDescription('D');
    await store.controller.climbSession.resetReadyToPost();
    expect(store.getState().readyToPost).toBe(false);
    // The one backup belongs to `changeDescription`; the reset must not add a second.
    expect(store.backups).toHaveLength(1);
  });

  it('media operations build on each other and remove positions at once', async () => {
    const store = makeStore();
    // The adds aren't awaited, so the second is called before the first is known to be done, and
    // both must still count. Removing 0 and 1 together from a, b, c leaves 'c'; one after the
    // other would leave 'b'.
    store.controller.climbSession.addMedia([media('a'), media('b')]);
    store.controller.climbSession.addMedia([media('c')]);
    await store.controller.climbSession.removeMedia([0, 1]);
    expect(store.getState().sessionMedias?.map((m) => m.name)).toEqual(['c']);
  });

  it('a failed backup write is reported, not thrown at the caller', async () => {
    const report = jest.fn();
    let state = { climbs: [], readyToPost: false };
    const controller = new CreateClimbController(
      () => state,
      async (change) => {
        // A change can be a function of the state or a plain set of fields, so both are handled.
        state = { ...state, ...(typeof change === 'function' ? change(state) : change) };
      },
      () => Promise.reject(new Error('disk full')),
      { reportBackupError: report },
    );
    await expect(controller.climbSession.changeDescription('D')).resolves.toBeUndefined();
    // The edit can resolve before the failed backup has been dealt with. Waiting for
    // `setImmediate` lets pending promise callbacks run before the report is checked.
    await new Promise((resolve) => setImmediate(resolve));
    // Jest compares errors by their message here, so a new error with the same text matches.
    expect(report).toHaveBeenCalledWith(new Error('disk full'));
  });
});
