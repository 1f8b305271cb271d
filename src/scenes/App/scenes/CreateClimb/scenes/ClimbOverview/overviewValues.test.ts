/*
 * Checks the values the overview derives from a climb, running the real derivation against the
 * default reference data. A table pairs a discipline and some climb fields with the part of the
 * result that matters. Further tests cover a missing discipline, ids the reference data doesn't
 * hold, and a read that throws. Each test makes its own lookup, because the lookup remembers what
 * it has already reported.
 */
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';
import { createReferenceLookup, type IOverviewValues, overviewValues } from './overviewValues';

// The derivation reads ranges, sustainments and grade systems from this service, so the parameters
// must be in place before the first test runs.
beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});

/**
 * Fills in only the two lists; everything a case leaves out stays undefined, which the derivation
 * treats as not set.
 */
const climbOf = (fields: Partial<IBubbleClimbModel>): IBubbleClimbModel => ({
  taggedUsers: [],
  medias: [],
  ...fields,
});
/**
 * All four fields matter: a climb without gymClimb keeps Done hidden if any of them is missing,
 * while showStyle needs only the system and the index.
 */
const grade = { gradeId: 'french', gradeIndex: '0010', gradeName: '2', gradeValue: 1 };
const pitch = (leadership: 'lead' | 'followed' = 'lead'): IPitchGrade => ({ ...grade, leadership });
/**
 * Only the number of entries counts towards the limit. With 4 pitches, 2 cruxes and 1 non-crux
 * pitch, 3 is below 4, so there is still room, yet Done can show because one non-crux pitch is
 * enough.
 */
const pitches = (count: number) => Array.from({ length: count }, () => pitch());
const styled = { styleId: '10' };

// Discipline "3" climbs one pitch, "7" several.
const cases: [string, string, Partial<IBubbleClimbModel>, Partial<IOverviewValues>][] = [
  [
    'single pitch without grade',
    '3',
    {},
    { isCruxesLimitReached: true, hideDone: true, showStyle: false, pitchValue: undefined, gradeLabel: '' },
  ],
  [
    'a commitment grade',
    '8',
    { commitmentGradeId: 'nccs', commitmentGradeIndex: '0010' },
    { commitmentGradeLabel: 'NCCS' },
  ],
  [
    'single pitch, graded, no style',
    '3',
    { ...grade },
    { hideDone: true, showStyle: true, gradeLabel: 'FRENCH' },
  ],
  ['single pitch, graded and styled', '3', { ...grade, ...styled }, { hideDone: false, showStyle: true }],
  [
    'single pitch, grade without its value',
    '3',
    { ...grade, gradeValue: undefined, ...styled },
    { hideDone: true, showStyle: true },
  ],
  [
    'single pitch, grade without its name',
    '3',
    { ...grade, gradeName: '', ...styled },
    { hideDone: true, showStyle: true },
  ],
  ['single pitch, grade system without a grade', '3', { gradeId: 'french' }, { showStyle: false }],
  [
    'multi pitch without count or range',
    '7',
    { ...styled },
    {
      pitchLabel: undefined,
      pitchValue: undefined,
      isCruxesLimitReached: true,
      hideDone: true,
      showStyle: false,
    },
  ],
  [
    '4 pitches, 2 cruxes, nothing else',
    '7',
    { pitches: 4, cruxPitches: pitches(2), ...grade, ...styled },
    { pitchLabel: 4, pitchValue: 4, isCruxesLimitReached: false, hideDone: true, showStyle: false },
  ],
  [
    '4 pitches, 2 cruxes and a sustainment',
    '7',
    { pitches: 4, cruxPitches: pitches(2), sustainmentId: '3', ...grade, ...styled },
    { sustainmentName: 'Sustained', isCruxesLimitReached: false, hideDone: false, showStyle: true },
  ],
  [
    '4 pitches, 2 cruxes and one non-crux pitch',
    '7',
    { pitches: 4, cruxPitches: pitches(2), nonCruxPitches: [pitch()], ...grade, ...styled },
    { isCruxesLimitReached: false, hideDone: false, showStyle: true },
  ],
  [
    '4 pitches, all of them cruxes',
    '7',
    { pitches: 4, cruxPitches: pitches(4), ...grade, ...styled },
    { isCruxesLimitReached: true, hideDone: false, showStyle: true },
  ],
  [
    '4 pitches, 2 cruxes and one non-crux pitch, no style',
    '7',
    { pitches: 4, cruxPitches: pitches(2), nonCruxPitches: [pitch()], ...grade },
    { hideDone: true, showStyle: true },
  ],
  [
    'multi pitch graded but without a crux pitch',
    '7',
    { pitches: 2, ...grade, ...styled },
    { hideDone: true, showStyle: false },
  ],
  [
    'a pitch range stands for its largest count',
    '7',
    { pitchRange: '2', cruxPitches: pitches(6), ...grade, ...styled },
    { pitchLabel: '4-6', pitchValue: 6, isCruxesLimitReached: true, hideDone: false },
  ],
  ['the count wins over the range', '7', { pitches: 3, pitchRange: '2' }, { pitchLabel: 3, pitchValue: 3 }],
  [
    'a gym climb with a style is done without a grade',
    '3',
    { gymClimb: { objectId: 'r1' }, ...styled },
    { hideDone: false, showStyle: false },
  ],
  ['a gym climb without a style is not', '3', { gymClimb: { objectId: 'r1' }, ...grade }, { hideDone: true }],
];

describe('overviewValues', () => {
  test.each(cases)('%s', (_name, disciplineId, fields, expected) => {
    const report = jest.fn();
    // Looked up here rather than in the table, because the table is built while the module loads,
    // before beforeAll has set the parameters.
    const discipline = AppParametersService.getClimbingDiscipline(disciplineId);
    const values = overviewValues(
      climbOf({ disciplineId, ...fields }),
      discipline,
      createReferenceLookup(report),
    );
    // Compares only the fields a case names, so each row stays limited to its own point.
    expect(values).toMatchObject(expected);
    // Every id in the table is known or incomplete. A system without a grade, as in the "french"
    // case, is answered with an empty label before the lookup is reached, so it isn't reported
    // either.
    expect(report).not.toHaveBeenCalled();
  });

  // The climb is graded and styled, so the missing discipline alone keeps Done hidden.
  test('without a discipline Done stays hidden', () => {
    const values = overviewValues(
      climbOf({ ...grade, ...styled }),
      undefined,
      createReferenceLookup(jest.fn()),
    );
    expect(values.hideDone).toBe(true);
  });

  // Each row holds exactly one unknown id, since the test expects a single report. In the pitch
  // grade row the unknown grade still counts as a crux: 2 of 4 pitches are taken, so the limit
  // isn't reached.
  test.each([
    [
      'pitch range',
      { pitchRange: '99', cruxPitches: pitches(2) },
      { pitchLabel: undefined, pitchValue: undefined },
    ],
    ['sustainment', { pitches: 4, sustainmentId: '77' }, { sustainmentName: undefined }],
    ['grade', { gradeId: 'french', gradeIndex: '9999' }, { gradeLabel: '' }],
    ['grade system', { gradeId: 'klingon', gradeIndex: '0010' }, { gradeLabel: '' }],
    [
      'commitment grade',
      { commitmentGradeId: 'nccs', commitmentGradeIndex: '77' },
      { commitmentGradeLabel: '' },
    ],
    [
      'pitch grade',
      { pitches: 4, cruxPitches: [pitch(), { gradeId: 'french', gradeIndex: '9999' }] },
      { isCruxesLimitReached: false },
    ],
  ])('an unknown %s shows no name and is reported once, however often drawn', (_kind, fields, expected) => {
    const report = jest.fn();
    // Both derivations below must share this lookup. Its set of reported ids is what keeps the
    // second one quiet; a new lookup would report the id again.
    const lookup = createReferenceLookup(report);
    const climb = climbOf({ disciplineId: '7', ...fields });
    const discipline = AppParametersService.getClimbingDiscipline('7');
    expect(overviewValues(climb, discipline, lookup)).toMatchObject(expected);
    expect(() => overviewValues(climb, discipline, lookup)).not.toThrow();
    expect(report).toHaveBeenCalledTimes(1);
    // The report receives an Error that names the kind and the id, such as unknown grade
    // "french-9999", so it is turned into text before matching.
    expect(String(report.mock.calls[0][0])).toMatch(/unknown/);
  });

  test('a lookup that throws answers nothing and reports the error', () => {
    const report = jest.fn();
    const failure = new Error('no document');
    // The lookup catches what the read throws and passes on that same error instead of building
    // its own "unknown" one.
    const found = createReferenceLookup(report)('style', '10', () => {
      throw failure;
    });
    expect(found).toBeUndefined();
    expect(report).toHaveBeenCalledWith(failure);
  });
});
