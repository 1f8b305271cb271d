/*
 * Checks getClimbTrackingData on three kinds of input: a partly filled climb, climbs that each add
 * optional fields, and values that are no climb at all.
 */
import { getClimbTrackingData } from './climbTrackingData';

describe('getClimbTrackingData', () => {
  it('names the climb in order, with "empty" for what it lacks', () => {
    const data = getClimbTrackingData({ objectId: 'c1', disciplineId: '2', gradeId: 'g5' });
    // Comparing entries rather than the object makes key order part of the check, since toEqual
    // ignores the order of an object's keys.
    expect(Object.entries(data)).toEqual([
      ['id', 'c1'],
      ['type', '2'],
      ['style', 'empty'],
      ['gradeId', 'g5'],
      ['gradeName', 'empty'],
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'options set, joined',
      { options: { flash: true, onsight: false, topRope: 1 } },
      { options: 'flash,topRope' },
    ],
    ['no option set', { options: { flash: false } }, {}],
    [
      'attempts, pitches and length when not zero',
      { attempts: 3, pitches: 2, length: 40 },
      { attempts: 3, pitches: 2, length: 40 },
    ],
    ['zero counts left out', { attempts: 0, pitches: 0, length: 0 }, {}],
    ['a sustainment', { sustainmentId: 'sus1' }, { sustainmentId: 'sus1' }],
    [
      'pitch counts',
      { cruxPitches: [{}, {}], nonCruxPitches: [{}] },
      { cruxPitchesCount: 2, nonCruxPitchesCount: 1 },
    ],
    ['no pitches', { cruxPitches: [], nonCruxPitches: [] }, {}],
  ])('%s', (_name, climb, extra) => {
    // The five fixed keys are taken off, so each row states only the optional fields it expects,
    // and {} proves that none was added.
    const { id, type, style, gradeId, gradeName, ...rest } = getClimbTrackingData(climb);
    expect(rest).toEqual(extra);
  });

  // The string matters as a case because it has a length of its own, 5, which must not end up as
  // the climb's length.
  it.each([null, undefined, 'climb'])('reads nothing from %p', (climb) => {
    expect(getClimbTrackingData(climb as never)).toEqual({
      id: 'empty',
      type: 'empty',
      style: 'empty',
      gradeId: 'empty',
      gradeName: 'empty',
    });
  });
});
