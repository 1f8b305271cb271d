/*
 * Checks how a gym climb is turned into fields of the logged climb, both in editing and at a list
 * position. The results are read from the store, and the failing cases confirm that neither the
 * state nor the backups changed.
 */
import { makeStore } from './testing';

const gymClimb = {
  objectId: 'route1',
  disciplineId: '1',
  gradeId: 'font',
  gradeIndex: '6a',
  name: 'Blue arete',
  modifiersList: [{ label: 'Lead', default: false, value: '3' }],
  competitions: [{ objectId: 'comp1' }, { objectId: 'comp2' }],
  circuitGrade: { objectId: 'cg1' },
  leagueId: 'league1',
};

describe('addGymClimb', () => {
  it('gives the climb in editing the gym climb, its grade and pointers', async () => {
    const store = makeStore({
      editing: { index: null, data: { medias: [], taggedUsers: [], styleId: '20' } },
    });
    const callback = jest.fn();
    await store.controller.climbData.gym.addGymClimb(
      { ...gymClimb, options: { '8': true }, modifier: '2' },
      undefined,
      callback,
    );
    // The whole climb is compared, so an extra field would fail too. `gradeName` and `gradeValue`
    // are absent from the gym climb and come from the grade lookup, modifier '2' joins the given
    // options as true, and the first of the two competitions is used.
    expect(store.getState().currentlyEditClimb?.data).toEqual({
      medias: [],
      taggedUsers: [],
      styleId: '20',
      disciplineId: '1',
      gradeId: 'font',
      gradeIndex: '6a',
      gradeName: '6A',
      gradeValue: 60,
      name: 'Blue arete',
      leagueId: 'league1',
      options: { '8': true, '2': true },
      excludeModifiers: gymClimb.modifiersList,
      gymClimb: { objectId: 'route1', className: 'Route', __type: 'Pointer' },
      circuitGrade: { objectId: 'cg1', className: 'CircuitGrade', __type: 'Pointer' },
      competition: { objectId: 'comp1', className: 'Competition', __type: 'Pointer' },
    });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a circuit grade or competition leaves them unset', async () => {
    const store = makeStore({
      climbs: [
        { medias: [], taggedUsers: [], circuitGrade: { objectId: 'old' }, competition: { objectId: 'old' } },
      ],
    });
    await store.controller.climbData.gym.addGymClimb(
      { ...gymClimb, circuitGrade: null, competitions: [] },
      0,
    );
    const [climb] = store.getState().climbs;
    // The old pointers must go, not survive from the climb's earlier data, hence the check on the
    // keys.
    expect('circuitGrade' in climb || 'competition' in climb).toBe(false);
    expect(climb.options).toEqual({});
  });

  // The first row has a known grade and so gets as far as `updateClimb`, which rejects the missing
  // target. The second stops earlier, at the grade lookup.
  it.each([
    ['no climb in editing and no position', { ...gymClimb }, '[updateClimb] with: addGymClimb'],
    ['a grade the reference data lacks', { ...gymClimb, gradeIndex: '9z' }, 'unknown grade'],
  ])('fails on %s and leaves the session as it was', async (_case, climb, message) => {
    const store = makeStore();
    const before = store.getState();
    await expect(store.controller.climbData.gym.addGymClimb(climb)).rejects.toThrow(message);
    expect(store.getState()).toBe(before);
    expect(store.backups).toHaveLength(0);
  });
});
