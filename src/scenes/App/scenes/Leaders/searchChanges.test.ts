/*
 * Checks the pure functions that turn a tab, carousel or filter sheet choice into changes for the
 * current search. Each table row pairs a starting search and a choice with the expected changes,
 * where undefined as the whole result means nothing is to be done. Inside a change object,
 * undefined instead marks a field to clear, which `layChanges` then removes.
 */
import {
  filterChanges,
  gradeChanges,
  type ILeadersSearchParams,
  kindChanges,
  layChanges,
  locationChanges,
} from './searchChanges';

/**
 * The base search has neither location nor grade, so cases name only the fields that matter to
 * them.
 */
const search = (fields: Partial<ILeadersSearchParams> = {}): ILeadersSearchParams => ({
  kind: 'global',
  disciplineId: '1',
  period: 'month',
  combineDifferentiatedGrades: false,
  ...fields,
});
/**
 * Index 0 has no `objectId` and so stands for the local board; the two others lead to location
 * boards.
 */
const LOCATIONS = [{ name: 'Local' }, { name: 'Cave', objectId: 'gym1' }, { name: 'Crag', objectId: 'gym2' }];

test('laying changes clears the fields given as nothing and keeps the rest', () => {
  const next = layChanges(search({ gradeSystemId: 'hueco', gradeId: '0060' }), {
    gradeId: undefined,
    kind: 'friends',
  });
  expect(next).toEqual({
    kind: 'friends',
    disciplineId: '1',
    period: 'month',
    combineDifferentiatedGrades: false,
    gradeSystemId: 'hueco',
  });
  // `toEqual` treats an undefined field like a missing one, so this separate check is what proves
  // the key itself is gone.
  expect(next).not.toHaveProperty('gradeId');
});

describe('kind tabs', () => {
  test('the current kind changes nothing; another clears grade and location', () => {
    expect(kindChanges(search(), 'global')).toBeUndefined();
    expect(kindChanges(search({ kind: 'location', locationId: 'gym1' }), 'friends')).toEqual({
      kind: 'friends',
      gradeId: undefined,
      gradeSystemId: undefined,
      locationId: undefined,
    });
  });
});

describe('location carousel', () => {
  // The number is the index the carousel settled on; 7 lies past the three entries and must change
  // nothing.
  test.each<[string, Partial<ILeadersSearchParams>, number, unknown]>([
    ['the location already chosen', { kind: 'location', locationId: 'gym1' }, 1, undefined],
    ['the first item while no location is chosen', { kind: 'local' }, 0, undefined],
    ['an index past the list', { kind: 'local' }, 7, undefined],
    [
      'the first item while a location is chosen',
      { kind: 'location', locationId: 'gym1' },
      0,
      { kind: 'local', locationId: undefined, gradeId: undefined, gradeSystemId: undefined },
    ],
    [
      'another location',
      { kind: 'local' },
      2,
      { kind: 'location', locationId: 'gym2', gradeId: undefined, gradeSystemId: undefined },
    ],
  ])('settling on %s', (_case, fields, index, changes) => {
    expect(locationChanges(search(fields), LOCATIONS, index)).toEqual(changes);
  });
});

describe('grades carousel', () => {
  // `pid` is compared with the grade system and `id` with the grade, and both must match for the
  // choice to be ignored.
  test.each<[string, Partial<ILeadersSearchParams>, { pid?: string | null; id?: string | null }, unknown]>([
    ['all grades while none is chosen (none, null and "" alike)', {}, { pid: null, id: '' }, undefined],
    [
      'the chosen grade',
      { gradeSystemId: 'hueco', gradeId: '0060' },
      { pid: 'hueco', id: '0060' },
      undefined,
    ],
    [
      'all grades while one is chosen',
      { gradeSystemId: 'hueco', gradeId: '0060' },
      {},
      { gradeSystemId: undefined, gradeId: undefined },
    ],
    ['another grade', {}, { pid: 'hueco', id: '0070' }, { gradeSystemId: 'hueco', gradeId: '0070' }],
  ])('%s', (_case, fields, grade, changes) => {
    expect(gradeChanges(search(fields), grade)).toEqual(changes);
  });
});

describe('filter sheet', () => {
  const cleared = { gradeId: undefined, gradeSystemId: undefined };
  // Every row starts from a search with a chosen grade, so each real change must also clear grade
  // and system. When both discipline and period differ, the reason is still 'period'.
  test.each<[string, unknown, unknown]>([
    ['closed without a choice', undefined, undefined],
    ['the same discipline and period', { disciplineId: '1', period: 'month' }, undefined],
    [
      'another discipline alone: no reason',
      { disciplineId: '3', period: 'month' },
      { changes: { disciplineId: '3', period: 'month', ...cleared }, reason: undefined },
    ],
    [
      'another period',
      { disciplineId: '1', period: 2024 },
      { changes: { disciplineId: '1', period: 2024, ...cleared }, reason: 'period' },
    ],
    [
      'both',
      { disciplineId: '3', period: 'all' },
      { changes: { disciplineId: '3', period: 'all', ...cleared }, reason: 'period' },
    ],
  ])('%s', (_case, result, expected) => {
    // The cast lets the table pass undefined and plain objects alike as the sheet's result.
    expect(filterChanges(search({ gradeSystemId: 'hueco', gradeId: '0060' }), result as never)).toEqual(
      expected,
    );
  });
});
