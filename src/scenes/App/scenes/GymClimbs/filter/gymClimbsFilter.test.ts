/*
 * Pins down how the gym climbs filter turns grades and areas into selectable rows, and a working
 * copy back into a filter with tags. The small grade and area tables below are shared by most
 * suites, so changing a row there moves expectations in several of them. Cases for unknown ids and
 * malformed rows fix what the user sees when the stored filter and the gym's data no longer match.
 */
import type { IRawClimbingGrade } from '../../../../../reference/types/raw';
import type { IRawGymArea } from '../../../../../services/locations/records.types';
import {
  applyWorkingCopy,
  buildAreasList,
  buildGradeItems,
  canReset,
  filterWithSearch,
  type IFilterWorkingCopy,
  type IGymClimbSelectFilter,
  initialWorkingCopy,
  NO_GRADE,
  rowLabels,
} from './gymClimbsFilter';

const grade = (pid: string, id: string, name: string, color = '#fff'): IRawClimbingGrade =>
  ({ pid, id, name, color, value: 0, group: '', microGroup: '' }) as IRawClimbingGrade;
/**
 * A sub-area names its parent through a pointer object; a top-level area has no gymArea key at
 * all.
 */
const area = (objectId: string, name: string, parent?: string): IRawGymArea =>
  ({
    objectId,
    name,
    ...(parent ? { gymArea: { __type: 'Pointer', className: 'GymArea', objectId: parent } } : {}),
  }) as IRawGymArea;

// Bouldering uses system "b", routes system "r".
const grades = [grade('b', 'b1', 'V1', '#0f0'), grade('r', 'r1', '5.10'), grade('b', 'b2', 'V2', '#f00')];
/**
 * Alcove stands before its parent on purpose: the expected list can only come out right if
 * sub-areas are grouped under their parent. Orphan points to an id that no row has.
 */
const areas = [
  area('B', 'Alcove', 'A'),
  area('A', 'Main Wall'),
  area('C', 'Cave'),
  area('X', 'Orphan', 'gone'),
];
const climbing = { grades, areas };

describe('buildAreasList', () => {
  test('each top-level area is followed by its sub-areas; orphans are left out', () => {
    expect(buildAreasList(areas)).toEqual([
      { label: 'All Areas', value: undefined },
      { label: 'Main Wall', value: 'A' },
      { label: '• Alcove', value: 'B' },
      { label: 'Cave', value: 'C' },
    ]);
  });

  // Rows that are null, not objects or without an objectId must be skipped without throwing.
  test.each([
    ['no areas', undefined],
    ['malformed rows', [null, 'x', { name: 'no id' }, [1]] as unknown as IRawGymArea[]],
  ])('%s give only "All Areas"', (_name, given) => {
    expect(buildAreasList(given)).toEqual([{ label: 'All Areas', value: undefined }]);
  });

  // Deep hangs under Mid, which itself has a parent, so only two levels are listed and C is
  // missing from the values.
  test('a sub-area of a sub-area is not offered', () => {
    expect(
      buildAreasList([area('A', 'Top'), area('B', 'Mid', 'A'), area('C', 'Deep', 'B')]).map((i) => i.value),
    ).toEqual([undefined, 'A', 'B']);
  });
});

describe('buildGradeItems', () => {
  // The "r" grade sits between the two "b" grades, so the test shows both the filtering and that
  // V1 still comes before V2.
  test("only the discipline's grade systems, in the summary's order, valued [system, grade]", () => {
    expect(buildGradeItems(grades, ['b'])).toEqual([
      { label: 'All Grades', value: NO_GRADE },
      { label: 'V1', value: ['b', 'b1'] },
      { label: 'V2', value: ['b', 'b2'] },
    ]);
    // With no grade systems known, no grade is offered, rather than all of them.
    expect(buildGradeItems(grades, undefined)).toEqual([{ label: 'All Grades', value: NO_GRADE }]);
  });
});

describe('the working copy and the rows', () => {
  // Built for system "b" only, which is why a filter on "r1" finds no row in the cases below.
  const gradeItems = buildGradeItems(grades, ['b']);
  const areaItems = buildAreasList(areas);

  // Whatever matches no row falls back to the row's default label. A range such as ['b1', 'b2']
  // counts as no match too, since a row stands for a single grade.
  test.each([
    {
      name: 'no initial filter',
      filter: undefined,
      rows: { disciplineId: 'Bouldering', grade: 'All Grades', gymAreaId: 'All Areas', order: 'Oder' },
    },
    {
      name: 'a full filter',
      filter: { gradeId: 'b', gradeIndex: 'b2', gymAreaId: 'B', order: 'endsAt' },
      rows: { disciplineId: 'Bouldering', grade: 'V2', gymAreaId: '• Alcove', order: 'Expiring Soon' },
    },
    {
      name: 'an unknown order key and area',
      filter: { order: 'name', gymAreaId: 'nope' },
      rows: { disciplineId: 'Bouldering', grade: 'All Grades', gymAreaId: 'All Areas', order: 'Oder' },
    },
    {
      name: "a grade of another discipline's system",
      filter: { gradeId: 'r', gradeIndex: 'r1' },
      rows: { disciplineId: 'Bouldering', grade: 'All Grades', gymAreaId: 'All Areas', order: 'Oder' },
    },
    {
      name: 'a grade range',
      filter: { gradeId: 'b', gradeIndex: ['b1', 'b2'] },
      rows: { disciplineId: 'Bouldering', grade: 'All Grades', gymAreaId: 'All Areas', order: 'Oder' },
    },
  ])('$name', ({ filter, rows }) => {
    const copy = initialWorkingCopy('1', filter, gradeItems);
    expect(rowLabels(copy, 'Bouldering', gradeItems, areaItems)).toEqual(rows);
  });

  test('no discipline name reads "Discipline"', () => {
    expect(
      rowLabels(initialWorkingCopy(undefined, undefined, gradeItems), undefined, gradeItems, areaItems)
        .disciplineId,
    ).toBe('Discipline');
  });

  // The "r" grade has no row in the "b" items, so the working copy starts without it and Apply
  // writes that back, while search passes through. Since toEqual treats an undefined key like a
  // missing one, this does not fix whether the keys remain.
  test("a grade of another discipline's system is cleared from the filter on Apply", () => {
    const initial = { gradeId: 'r', gradeIndex: 'r1', search: 'crimp' };
    const { filter, tags } = applyWorkingCopy(
      initialWorkingCopy('1', initial, gradeItems),
      initial,
      climbing,
    );
    expect(filter).toEqual({
      search: 'crimp',
      gradeId: undefined,
      gradeIndex: undefined,
      gymAreaId: undefined,
      order: undefined,
    });
    expect(tags).toEqual([]);
  });
});

describe('canReset', () => {
  // Search text and an empty colour list do not count as something to reset; a grade, an area or
  // an order does.
  test.each([
    [undefined, false],
    [{}, false],
    [{ search: 'x', colors: [] }, false],
    [{ gradeIndex: 'b1' }, true],
    [{ gymAreaId: 'A' }, true],
    [{ order: 'endsAt' }, true],
  ])('%j → %s', (filter, expected) => {
    expect(canReset(filter)).toBe(expected);
  });
});

describe('applyWorkingCopy', () => {
  // The area tag reads "Alcove" without the bullet of the list row. The copy's disciplineId must
  // not show up in the filter, as toEqual would fail on the extra key.
  test('tags come in the order order, area, grade; the other fields of the filter stay', () => {
    const initial = { search: 'crimp', colors: [{ name: 'Red', color: '#f00' }], certainDate: '2026-01-01' };
    const copy: IFilterWorkingCopy = {
      disciplineId: '1',
      grade: ['b', 'b1'],
      gymAreaId: 'B',
      order: 'endsAt',
    };
    expect(applyWorkingCopy(copy, initial, climbing)).toEqual({
      tags: [
        { value: 'order', label: 'Expiring Soon' },
        { value: 'gymAreaId', label: 'Alcove' },
        { value: 'gradeIndex', label: 'V1', color: '#0f0' },
      ],
      filter: { ...initial, gradeId: 'b', gradeIndex: 'b1', gymAreaId: 'B', order: 'endsAt' },
    });
  });

  // Labels come from the summary but the filter takes the ids from the copy, so "b9" and "gone"
  // still filter although nothing can name them.
  test('an area or grade missing from the summary gives no tag but stays in the filter', () => {
    const copy: IFilterWorkingCopy = { grade: ['b', 'b9'], gymAreaId: 'gone', order: undefined };
    expect(applyWorkingCopy(copy, undefined, { grades: [], areas: [] })).toEqual({
      tags: [],
      filter: { gradeId: 'b', gradeIndex: 'b9', gymAreaId: 'gone', order: undefined },
    });
  });
});

describe('filterWithSearch', () => {
  test.each([
    [
      'puts the text into the filter, keeping the rest',
      { gymAreaId: 'a1' },
      'crimp',
      { gymAreaId: 'a1', search: 'crimp' },
    ],
    ['replaces an earlier search', { search: 'old' }, 'new', { search: 'new' }],
    ['takes the search out for an empty text', { gymAreaId: 'a1', search: 'old' }, '', { gymAreaId: 'a1' }],
    ['starts from no filter', undefined, 'crimp', { search: 'crimp' }],
  ])('%s', (_, filter, text, expected) => {
    // A copy taken before the call shows that the given filter is not changed in place; a shallow
    // one is enough for these flat values.
    const before = filter ? { ...filter } : undefined;
    expect(filterWithSearch(filter as IGymClimbSelectFilter | undefined, text)).toEqual(expected);
    expect(filter).toEqual(before);
  });
});
