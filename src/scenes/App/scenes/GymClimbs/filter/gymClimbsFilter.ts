import { isRecord } from '../../../../../core/utils/guards';
import type { IRawClimbingGrade } from '../../../../../reference/types/raw';
import type { IGetClimbsFilter } from '../../../../../services/locations/gymClimbsApi';
import type { IRawGymArea } from '../../../../../services/locations/records.types';

/** The filter of a gym's climbs that the climb lists and the filter prompt share. */
export type IGymClimbSelectFilter = IGetClimbsFilter;

/** A tag above a list; its `value` names what removing it clears. */
export interface IGymClimbsFilterTag {
  value: 'gradeIndex' | 'gymAreaId' | 'order';
  label: string;
  color?: string;
}

export interface IGymClimbsFilterResult {
  tags?: IGymClimbsFilterTag[];
  filter?: IGymClimbSelectFilter;
}

export interface IWheelItem<T> {
  label: string;
  value: T;
}

/** A grade as the grade wheel holds it: [grade-system id, grade id], or a pair of nones. */
export type GradePair = [string | undefined, string | undefined];
export const NO_GRADE: GradePair = [undefined, undefined];

export const ALL_GRADES = 'All Grades';
export const ALL_AREAS = 'All Areas';
export const DISCIPLINE_LABEL = 'Discipline';
// The row's placeholder as the climber has always seen it.
export const ORDER_LABEL = 'Oder';

export const ORDER_ITEMS: readonly IWheelItem<string | undefined>[] = [
  { label: 'Newest', value: undefined },
  { label: 'Grade (low-to-high)', value: 'gradeIndex' },
  { label: 'Grade (high-to-low)', value: '-gradeIndex' },
  { label: 'Expiring Soon', value: 'endsAt' },
];

/** The discipline wheel offers these two, bouldering first. */
export const FILTER_DISCIPLINE_IDS = ['1', '3'] as const;

/** What the gym summary gives the prompt; rows of another shape are passed over. */
export interface IFilterClimbing {
  grades?: readonly IRawClimbingGrade[];
  areas?: readonly IRawGymArea[];
}

/** The prompt's working copy. */
export interface IFilterWorkingCopy {
  disciplineId?: string;
  grade: GradePair;
  gymAreaId?: string;
  order?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const parentIdOf = (area: IRawGymArea): string | undefined => {
  const parent = area.gymArea as unknown;
  return isRecord(parent) && isText(parent.objectId) ? parent.objectId : undefined;
};

const validAreas = (areas: readonly unknown[] | undefined): IRawGymArea[] =>
  (Array.isArray(areas) ? areas : []).filter(
    (area): area is IRawGymArea => isRecord(area) && isText(area.objectId) && typeof area.name === 'string',
  );

const validGrades = (grades: readonly unknown[] | undefined): IRawClimbingGrade[] =>
  (Array.isArray(grades) ? grades : []).filter(
    (grade): grade is IRawClimbingGrade =>
      isRecord(grade) && isText(grade.pid) && isText(grade.id) && typeof grade.name === 'string',
  );

/**
 * The area wheel: "All Areas", then each top-level area followed by its sub-areas, in the list's order.
 * Sub-areas of an area that is not itself offered at the top are left out.
 */
export function buildAreasList(areas: readonly IRawGymArea[] | undefined): IWheelItem<string | undefined>[] {
  const rows = validAreas(areas);
  const items: IWheelItem<string | undefined>[] = [{ label: ALL_AREAS, value: undefined }];
  for (const area of rows) {
    if (parentIdOf(area) !== undefined) continue;
    items.push({ label: area.name as string, value: area.objectId });
    for (const child of rows) {
      if (parentIdOf(child) === area.objectId)
        items.push({ label: `• ${child.name}`, value: child.objectId });
    }
  }
  return items;
}

/** The grade wheel for a discipline: "All Grades", then the summary's grades of its grade systems. */
export function buildGradeItems(
  grades: readonly IRawClimbingGrade[] | undefined,
  gradeSystemIds: readonly string[] | undefined,
): IWheelItem<GradePair>[] {
  const systems = new Set(Array.isArray(gradeSystemIds) ? gradeSystemIds : []);
  return [
    { label: ALL_GRADES, value: NO_GRADE },
    ...validGrades(grades)
      .filter((grade) => systems.has(grade.pid))
      .map((grade) => ({ label: grade.name, value: [grade.pid, grade.id] as GradePair })),
  ];
}

export const samePair = (a: GradePair, b: GradePair): boolean => a[0] === b[0] && a[1] === b[1];

/** The working copy the prompt starts from; a grade not on the wheel starts as none. */
export function initialWorkingCopy(
  disciplineId: string | undefined,
  initialFilter: IGymClimbSelectFilter | undefined,
  gradeItems: readonly IWheelItem<GradePair>[],
): IFilterWorkingCopy {
  const filter: IGymClimbSelectFilter = isRecord(initialFilter) ? initialFilter : {};
  const pair: GradePair = [
    isText(filter.gradeId) ? filter.gradeId : undefined,
    typeof filter.gradeIndex === 'string' ? filter.gradeIndex : undefined,
  ];
  const onWheel = pair[1] !== undefined && gradeItems.some((item) => samePair(item.value, pair));
  return {
    disciplineId,
    grade: onWheel ? pair : NO_GRADE,
    gymAreaId: isText(filter.gymAreaId) ? filter.gymAreaId : undefined,
    order: isText(filter.order) ? filter.order : undefined,
  };
}

/** "Reset" is offered only when the caller's filter narrows by grade, area or order. */
export const canReset = (initialFilter: IGymClimbSelectFilter | undefined): boolean =>
  isRecord(initialFilter) &&
  (initialFilter.gradeIndex !== undefined ||
    initialFilter.gymAreaId !== undefined ||
    initialFilter.order !== undefined);

const labelOf = <T>(items: readonly IWheelItem<T>[], matches: (value: T) => boolean): string | undefined =>
  items.find((item) => matches(item.value))?.label;

/** The four rows' labels for the working copy. */
export function rowLabels(
  copy: IFilterWorkingCopy,
  disciplineName: string | undefined,
  gradeItems: readonly IWheelItem<GradePair>[],
  areaItems: readonly IWheelItem<string | undefined>[],
) {
  return {
    disciplineId: disciplineName || DISCIPLINE_LABEL,
    grade:
      (copy.grade[1] !== undefined && labelOf(gradeItems, (value) => samePair(value, copy.grade))) ||
      ALL_GRADES,
    gymAreaId:
      (copy.gymAreaId !== undefined && labelOf(areaItems, (value) => value === copy.gymAreaId)) || ALL_AREAS,
    order: (copy.order !== undefined && labelOf(ORDER_ITEMS, (value) => value === copy.order)) || ORDER_LABEL,
  };
}

/** The tags (order, area, grade) and the filter that Apply hands back. */
export function applyWorkingCopy(
  copy: IFilterWorkingCopy,
  initialFilter: IGymClimbSelectFilter | undefined,
  climbing: IFilterClimbing | undefined,
): Required<IGymClimbsFilterResult> {
  const tags: IGymClimbsFilterTag[] = [];
  const orderLabel =
    copy.order !== undefined ? labelOf(ORDER_ITEMS, (value) => value === copy.order) : undefined;
  if (orderLabel) tags.push({ value: 'order', label: orderLabel });
  const area = validAreas(climbing?.areas).find((row) => row.objectId === copy.gymAreaId);
  if (copy.gymAreaId !== undefined && area) tags.push({ value: 'gymAreaId', label: area.name as string });
  const grade = validGrades(climbing?.grades).find(
    (row) => row.pid === copy.grade[0] && row.id === copy.grade[1],
  );
  if (grade) tags.push({ value: 'gradeIndex', label: grade.name, color: grade.color });
  return {
    tags,
    filter: {
      ...(isRecord(initialFilter) ? initialFilter : {}),
      gradeId: copy.grade[0],
      gradeIndex: copy.grade[1],
      gymAreaId: copy.gymAreaId,
      order: copy.order,
    },
  };
}

/** The filter with the search text put in, or taken out when the text is empty. */
export function filterWithSearch(
  filter: IGymClimbSelectFilter | undefined,
  text: string,
): IGymClimbSelectFilter {
  const next = { ...filter, search: text } as IGymClimbSelectFilter;
  if (!text) delete next.search;
  return next;
}
