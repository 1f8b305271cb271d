/*
 * Runs the pitch operations through the whole controller on a store holding one climb and checks
 * the climb left in the state. The cases cover how a lower pitch count cuts the crux and non-crux
 * lists and regrades the climb, how count and range replace each other, and what the two remove
 * operations clear.
 */
import type { IBubbleClimbModel } from '..';
import type { IPitchPick } from './PitchController';
import { makeStore } from './testing';

const pitch = (id: string, value: number) => ({
  gradeId: 'french',
  gradeIndex: id,
  gradeName: id,
  gradeValue: value,
  leadership: 'lead',
});
/**
 * Two crux and three non-crux pitches match the count of 5, each list runs hardest first, and the
 * climb's own grade is that of its hardest pitch.
 */
const fivePitches: IBubbleClimbModel = {
  medias: [],
  taggedUsers: [],
  pitches: 5,
  gradeId: 'french',
  gradeIndex: '7a',
  gradeName: '7a',
  gradeValue: 70,
  cruxPitches: [pitch('7a', 70), pitch('6c', 66)],
  nonCruxPitches: [pitch('6a', 60), pitch('5c', 56), pitch('5a', 50)],
};

async function pick(climb: IBubbleClimbModel, value: IPitchPick) {
  const store = makeStore({ climbs: [climb] });
  await store.controller.climbData.pitch.changePitch(value, 0);
  return store.getState().climbs[0];
}
const names = (pitches?: { gradeIndex?: string }[]) => (pitches ?? []).map((p) => p.gradeIndex);

describe('changePitch', () => {
  // Each row gives the case name, the climb, the pick, then the expected crux grades, non-crux
  // grades and climb grade. In the range case r10 counts as 10 and r5 as 5, so the cut leaves 2
  // crux pitches and room for 3 others, which keeps all five.
  it.each<[string, IBubbleClimbModel, IPitchPick, string[], string[], string | undefined]>([
    [
      'cutting 5 pitches to 3 keeps the crux pitches first',
      fivePitches,
      { pitches: 3 },
      ['7a', '6c'],
      ['6a'],
      '7a',
    ],
    ['cutting to 1 keeps the hardest crux pitch', fivePitches, { pitches: 1 }, ['7a'], [], '7a'],
    [
      'a range with a smaller max cuts as well',
      { ...fivePitches, pitches: undefined, pitchRange: 'r10' },
      { pitchRange: 'r5' },
      ['7a', '6c'],
      ['6a', '5c', '5a'],
      '7a',
    ],
    [
      'more pitches keep every pitch grade',
      fivePitches,
      { pitches: 8 },
      ['7a', '6c'],
      ['6a', '5c', '5a'],
      '7a',
    ],
    [
      'only a length keeps the count and the pitch grades',
      fivePitches,
      { length: 120, lengthMeasurement: 'ft' },
      ['7a', '6c'],
      ['6a', '5c', '5a'],
      '7a',
    ],
  ])('%s', async (_case, climb, value, crux, nonCrux, gradeIndex) => {
    const result = await pick(climb, value);
    expect(names(result.cruxPitches)).toEqual(crux);
    expect(names(result.nonCruxPitches)).toEqual(nonCrux);
    expect(result.gradeIndex).toBe(gradeIndex);
  });

  it('cutting only non-crux pitches grades the climb by the remaining ones', async () => {
    // With no crux pitch to take the single place, the hardest non-crux pitch gets it and its
    // grade replaces 7a.
    const result = await pick({ ...fivePitches, cruxPitches: [] }, { pitches: 1 });
    expect(names(result.nonCruxPitches)).toEqual(['6a']);
    expect(result).toMatchObject({ gradeIndex: '6a', gradeValue: 60 });
  });

  it("cutting to no pitch keeps the climb's grade", async () => {
    // Both lists end up empty, so there is no pitch to take a grade from and 7a stays.
    const result = await pick(fivePitches, { pitches: 0 });
    expect(result.cruxPitches).toEqual([]);
    expect(result.gradeIndex).toBe('7a');
  });

  it.each<[string, IPitchPick, Partial<IBubbleClimbModel>]>([
    ['an exact number unsets the range', { pitches: 4 }, { pitches: 4, pitchRange: undefined }],
    ['a range unsets the exact number', { pitchRange: 'r10' }, { pitches: undefined, pitchRange: 'r10' }],
    ['both keep the exact number', { pitches: 6, pitchRange: 'r10' }, { pitches: 6, pitchRange: undefined }],
    [
      'a length keeps count and unit as entered',
      { length: 40 },
      { pitches: 5, length: 40, lengthMeasurement: 'm' },
    ],
  ])('%s', async (_case, value, expected) => {
    // The start climb holds count, range and length together, so each pick has something to
    // replace.
    const result = await pick(
      { ...fivePitches, pitchRange: 'r5', length: 30, lengthMeasurement: 'm' },
      value,
    );
    for (const [key, field] of Object.entries(expected)) {
      // A cleared field must be gone as a key, which reading its value alone would not show.
      if (field === undefined) expect(key in result).toBe(false);
      else expect(result[key]).toBe(field);
    }
  });
});

describe('removing pitches and distance', () => {
  it('removePitches clears the pitches, the grade and the sustainment', async () => {
    const store = makeStore({
      climbs: [{ ...fivePitches, sustainmentId: 's', pitchRange: 'r5', length: 3 }],
    });
    await store.controller.climbData.pitch.removePitches(0);
    // `length` stays because only pitch, grade and sustainment fields are cleared; the two lists
    // become empty arrays, not missing keys.
    expect(store.getState().climbs[0]).toEqual({
      medias: [],
      taggedUsers: [],
      length: 3,
      cruxPitches: [],
      nonCruxPitches: [],
    });
  });

  it('removeDistance clears length and unit only', async () => {
    const store = makeStore({ climbs: [{ ...fivePitches, length: 3, lengthMeasurement: 'm' }] });
    await store.controller.climbData.pitch.removeDistance(0);
    expect(store.getState().climbs[0]).toEqual(fivePitches);
  });
});
