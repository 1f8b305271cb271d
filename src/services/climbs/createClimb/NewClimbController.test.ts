/*
 * Covers the life of climbs in a session: opening and restoring the one in editing, copying,
 * repeating and removing, and merging equal climbs into counted entries. Each test seeds a store,
 * runs operations of `newClimb` and reads the resulting list. Order and uuids are checked closely,
 * since they show whether an entry was kept, replaced, merged or newly made.
 */
import type { IBubbleClimbModel } from '..';
import { makeStore } from './testing';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`. The counter is not reset between tests, so they check that uuids
 * are new or distinct and do not name a generated one.
 */
let mockUuidCount = 0;
jest.mock('../../media/uuid', () => ({
  newUUID: () => {
    mockUuidCount += 1;
    return `uuid-${mockUuidCount}`;
  },
}));

/**
 * Two climbs built with the defaults differ in uuid alone and count as equal for merging. A test
 * passes another grade to keep them apart.
 */
const climb = (uuid: string, fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel => ({
  uuid,
  medias: [],
  taggedUsers: [],
  disciplineId: '1',
  gradeId: 'font',
  gradeIndex: '6a',
  gradeValue: 60,
  styleId: '20',
  ...fields,
});
const media = { uri: 'file:///p.jpg', type: 'image', name: 'p.jpg', thumbnail: '' };
const uuids = (climbs: IBubbleClimbModel[]) => climbs.map((c) => c.uuid);

describe('the climb in editing', () => {
  // The second row holds disciplines '3' and then '1', and the new climb gets '1', the one from
  // the end of the list.
  it.each([
    ['an empty session: no discipline', [], {}],
    [
      'after a boulder: discipline "1"',
      [climb('a', { disciplineId: '3' }), climb('b')],
      { disciplineId: '1' },
    ],
  ])('addEditableClimb without a position on %s', async (_case, climbs, data) => {
    const store = makeStore({ climbs });
    await store.controller.newClimb.addEditableClimb();
    expect(store.getState().currentlyEditClimb).toEqual({ index: null, data });
    // Opening an empty climb for editing is not backed up.
    expect(store.backups).toHaveLength(0);
  });

  it('restoreEditableClimb of a new climb appends it with a new uuid', async () => {
    const store = makeStore({
      climbs: [climb('a')],
      editing: { index: null, data: climb('tmp', { name: 'N' }) },
    });
    const callback = jest.fn();
    await store.controller.newClimb.restoreEditableClimb(callback);
    const { climbs, currentlyEditClimb } = store.getState();
    expect(climbs).toHaveLength(2);
    expect(climbs[1]).toMatchObject({ name: 'N' });
    // The temporary uuid is replaced when a new climb joins the list.
    expect(climbs[1].uuid).not.toBe('tmp');
    expect(currentlyEditClimb).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.backups).toHaveLength(1);
  });

  it('an edit opened at position 2 replaces entry 2 in place', async () => {
    const store = makeStore({ climbs: [climb('a'), climb('b'), climb('c')] });
    // The position is remembered with the climb in editing, so the restore below needs no index.
    await store.controller.newClimb.addEditableClimb(2);
    await store.controller.climbData.changeClimbName('Edited');
    // Until the restore, the change lives in the editing copy and the listed climb keeps its old
    // data.
    expect(store.getState().climbs[2].name).toBeUndefined();
    await store.controller.newClimb.restoreEditableClimb();
    expect(store.getState().climbs.map((c) => c.name)).toEqual([undefined, undefined, 'Edited']);
    expect(uuids(store.getState().climbs)).toEqual(['a', 'b', 'c']);
  });

  it('removeEditableClimbBackup drops the climb in editing and keeps the list', async () => {
    const store = makeStore({ climbs: [climb('a')], editing: { index: null, data: climb('x') } });
    await store.controller.newClimb.removeEditableClimbBackup();
    expect(store.getState()).toMatchObject({ climbs: [climb('a')], currentlyEditClimb: null });
  });
});

describe('copies, repeats, attempts and removal', () => {
  // Carries a server id, media, a tagged user and a count of 2, so the tests can show what a copy
  // leaves behind.
  const posted = climb('a', {
    objectId: 'srv',
    medias: [media],
    taggedUsers: [{ objectId: 'u' }] as never[],
    count: 2,
  });

  // The copies get style '40' in place of '20' and a count of 1 each, not the 2 of the source.
  it('repeatClimb of a flash climb 3 times appends 3 fresh repeats', async () => {
    const store = makeStore({ climbs: [posted] });
    await store.controller.newClimb.repeatClimb(0, 3);
    const copies = store.getState().climbs.slice(1);
    expect(copies).toHaveLength(3);
    for (const copy of copies) {
      expect(copy).toMatchObject({ styleId: '40', count: 1, taggedUsers: [] });
      expect('medias' in copy || 'objectId' in copy).toBe(false);
    }
    // One source and three copies must give four distinct uuids.
    expect(new Set(uuids(store.getState().climbs)).size).toBe(4);
    expect(store.getState().readyToPost).toBe(true);
  });

  it('copyClimb keeps the style', async () => {
    const store = makeStore({ climbs: [posted] });
    await store.controller.newClimb.copyClimb(0, 1);
    expect(store.getState().climbs[1]).toMatchObject({ styleId: '20', count: 1 });
  });

  // The two numbers after the position land in `attempts` and `hangs`, and the style becomes '50'.
  it('addAttemptsClimb appends an attempts copy', async () => {
    const store = makeStore({ climbs: [posted] });
    await store.controller.newClimb.addAttemptsClimb(0, 4, 2);
    expect(store.getState().climbs[1]).toMatchObject({
      styleId: '50',
      attempts: 4,
      hangs: 2,
      taggedUsers: [],
    });
  });

  // An empty list leaves nothing to post, so removing the last climb turns the flag off. The
  // removal is backed up in both cases.
  it.each([
    ['one of two', [climb('a'), climb('b')], true],
    ['the last remaining', [climb('a')], false],
  ])('removeClimb of %s climb sets readyToPost %s', async (_case, climbs, ready) => {
    const store = makeStore({ climbs });
    await store.controller.newClimb.removeClimb(0);
    expect(store.getState().readyToPost).toBe(ready);
    expect(store.backups).toHaveLength(1);
  });
});

describe('bubble climbs', () => {
  // 3 and 2 give a count of 5. The entry already listed keeps its uuid 'a', the added climb's
  // 'new' disappears, and 'other' drops to second place.
  it('adding an equal climb adds up the counts and moves the entry to the front', async () => {
    const store = makeStore({ climbs: [climb('other', { gradeIndex: '7a' }), climb('a', { count: 3 })] });
    await store.controller.newClimb.addBubbleClimbs(climb('new', { count: 2 }));
    const [first, second] = store.getState().climbs;
    expect(first).toMatchObject({ uuid: 'a', count: 5 });
    expect(second.uuid).toBe('other');
  });

  // A missing count stands for one climb, so two entries without a count merge to 2. What is
  // particular to each climb, such as name, server id, description or media, is kept per climb in
  // `climbUniqueData`, in the order they were merged.
  it('merging into an entry without a count keeps both climbs and their own data', async () => {
    const store = makeStore({ climbs: [climb('a', { name: 'First', objectId: 'srv' })] });
    await store.controller.newClimb.addBubbleClimbs(
      climb('b', { medias: [media] as never[], description: 'D' }),
    );
    const [merged] = store.getState().climbs;
    expect(merged.count).toBe(2);
    expect(merged.climbUniqueData).toEqual([
      expect.objectContaining({ uuid: 'a', name: 'First', objectId: 'srv' }),
      expect.objectContaining({ uuid: 'b', description: 'D', medias: [media] }),
    ]);
  });

  // With style '50' the attempts are added, 3 and 2 to 5, while the count remains 1.
  it('attempt climbs add up their attempts and keep the count', async () => {
    const store = makeStore({ climbs: [climb('a', { styleId: '50', attempts: 3, count: 1 })] });
    await store.controller.newClimb.addBubbleClimbs(climb('b', { styleId: '50', attempts: 2 }));
    expect(store.getState().climbs).toEqual([expect.objectContaining({ uuid: 'a', attempts: 5, count: 1 })]);
  });

  it('a climb equal to none goes to the front with a new uuid', async () => {
    const store = makeStore({ climbs: [climb('a')] });
    await store.controller.newClimb.addBubbleClimbs(climb('b', { gradeIndex: '7a' }));
    const [first] = store.getState().climbs;
    expect(first.gradeIndex).toBe('7a');
    // A climb that joins as its own entry does not keep the uuid it was passed with.
    expect(first.uuid).not.toBe('b');
  });

  // Entry 'b' changes from 5a to the default 6a and so equals 'a'. The counts 1 and 2 become 3
  // under uuid 'b', 'a' is gone, and the unrelated 'x' moves behind.
  it('changing a bubble climb to equal another merges them, keeping the changed uuid', async () => {
    const store = makeStore({
      climbs: [climb('x', { gradeIndex: '7a' }), climb('a', { count: 2 }), climb('b', { gradeIndex: '5a' })],
    });
    await store.controller.newClimb.changeBubbleClimb('b', climb('b', { count: 1 }));
    const { climbs } = store.getState();
    expect(climbs).toHaveLength(2);
    expect(climbs[0]).toMatchObject({ uuid: 'b', count: 3 });
    expect(climbs[1].uuid).toBe('x');
  });

  // The new grade 5b matches no other entry, so nothing merges; the changed climb keeps its uuid
  // and moves ahead of 'a'.
  it('changing a bubble climb that equals no other puts it first', async () => {
    const store = makeStore({ climbs: [climb('a'), climb('b', { gradeIndex: '5a' })] });
    await store.controller.newClimb.changeBubbleClimb('b', climb('b', { gradeIndex: '5b' }));
    expect(store.getState().climbs.map((c) => [c.uuid, c.gradeIndex])).toEqual([
      ['b', '5b'],
      ['a', '6a'],
    ]);
  });

  // The uuid 'a' occurs at positions 0 and 2, and both entries have to go.
  it('removeBubbleClimb removes every entry with the uuid', async () => {
    const store = makeStore({ climbs: [climb('a'), climb('b'), climb('a')] });
    await store.controller.newClimb.removeBubbleClimb('a');
    expect(uuids(store.getState().climbs)).toEqual(['b']);
  });

  // Climbs 'a' and 'b' are equal and fold into one entry with count 2, while 'c' at 7a stays alone
  // with count 1. Going back must restore three climbs with their own uuids in the first order, so
  // the merged entry has to remember both.
  it('the list goes to the flat form and back without losing a climb', async () => {
    const store = makeStore({ climbs: [climb('a'), climb('b'), climb('c', { gradeIndex: '7a' })] });
    await store.controller.newClimb.convertFlatListToBubbleClimbs();
    expect(store.getState().climbs.map((c) => c.count)).toEqual([2, 1]);
    await store.controller.newClimb.convertBubbleClimbsToFlatList();
    expect(uuids(store.getState().climbs)).toEqual(['a', 'b', 'c']);
  });
});
