import type { ISelectorItem } from '../../../../components/VerticalSelector';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { isRecord } from '../../../../core/utils/guards';
import type { IClimbing, IRawClimbingGradeSystem } from '../../../../reference';
import { DisciplineId } from '../../../../reference/ids';

/** The two disciplines the workouts are fitted to: gym bouldering on the left, gym routes on the right. */
export const ONBOARDING_DISCIPLINES = [DisciplineId.BOULDERING, DisciplineId.ROUTES] as const;
export type OnBoardingDiscipline = (typeof ONBOARDING_DISCIPLINES)[number];

export const DEFAULT_WORKOUTS_PER_WEEK = 3;
export const MAX_WORKOUTS_PER_WEEK = 14;

const ownEntry = <T>(map: Record<string, T> | undefined, key: string): T | undefined =>
  map && Object.hasOwn(map, key) ? map[key] : undefined;

const systemIdsOf = (climbing: IClimbing, disciplineId: string): string[] => {
  const grades = ownEntry(climbing.disciplines, disciplineId)?.grades;
  return Array.isArray(grades) ? grades.filter((id) => typeof id === 'string' && id) : [];
};

/** The discipline's short name, the title of its list. */
export const disciplineTitle = (climbing: IClimbing, disciplineId: string): string =>
  ownEntry(climbing.disciplines, disciplineId)?.shortName ?? '';

const gradesOf = (system: IRawClimbingGradeSystem | undefined) =>
  isRecord(system?.data) ? Object.values(system.data).filter((grade) => isRecord(grade)) : [];

/** The grade systems of the discipline, the last listed at the top. */
export function gradeSystemItems(climbing: IClimbing, disciplineId: string): ISelectorItem<string>[] {
  const items: ISelectorItem<string>[] = [];
  for (const id of systemIdsOf(climbing, disciplineId)) {
    const system = ownEntry(climbing.grades, id);
    if (!system) continue;
    // The first three grades, disabled ones too: a hint of how the system reads.
    const names = gradesOf(system)
      .slice(0, 3)
      .map((grade) => grade.name);
    items.push({
      label: system.shortName,
      subLabel: names.length ? `${names.join(', ')}...` : undefined,
      value: id,
    });
  }
  return items.reverse();
}

/** The grade system the climber sees preselected when none is stored: the first the discipline lists. */
export const fallbackGradeSystem = (climbing: IClimbing, disciplineId: string): string | undefined =>
  systemIdsOf(climbing, disciplineId).find((id) => ownEntry(climbing.grades, id));

/** The stored default grade system of the discipline, when it is one the reference data knows. */
export function storedGradeSystem(
  climbing: IClimbing,
  disciplineId: string,
  defaultGrades: unknown,
): string | undefined {
  const stored = isRecord(defaultGrades) ? ownEntry(defaultGrades, disciplineId) : undefined;
  if (typeof stored !== 'string' || !stored) return undefined;
  if (ownEntry(climbing.grades, stored)) return stored;
  reportListenerError(new Error(`[WorkoutsOnBoarding] unknown grade system "${stored}"`));
  return undefined;
}

/** The grade system whose grades the grade step offers: the stored one, else the preselected one. */
export const offeredGradeSystem = (
  climbing: IClimbing,
  disciplineId: string,
  defaultGrades: unknown,
): string | undefined =>
  storedGradeSystem(climbing, disciplineId, defaultGrades) ?? fallbackGradeSystem(climbing, disciplineId);

/** The enabled grades of the grade system, the hardest at the top. */
export function gradeItems(climbing: IClimbing, gradeSystemId: string | undefined): ISelectorItem<string>[] {
  const system = gradeSystemId ? ownEntry(climbing.grades, gradeSystemId) : undefined;
  if (!system) return [];
  return gradesOf(system)
    .filter((grade) => !grade.disabled)
    .map((grade) => ({ label: grade.name, subLabel: system.name, value: grade.id }))
    .reverse();
}

/** The stored grade of the grade system, else the easiest enabled grade. */
export function initialGradeId(
  items: readonly ISelectorItem<string>[],
  gradeSystemId: string | undefined,
  defaultGradeIndexes: unknown,
): string | undefined {
  const stored =
    gradeSystemId && isRecord(defaultGradeIndexes) ? ownEntry(defaultGradeIndexes, gradeSystemId) : undefined;
  if (typeof stored === 'string' && stored) return stored;
  return items[items.length - 1]?.value;
}

export const FREQUENCY_ITEMS: ISelectorItem<number>[] = Array.from(
  { length: MAX_WORKOUTS_PER_WEEK },
  (_, index) => ({ label: String(index + 1), value: index + 1 }),
);

/** The planned workouts a week; absent or 0 reads as 3. */
export const initialFrequency = (planned: unknown): number =>
  typeof planned === 'number' && Number.isFinite(planned) && planned !== 0
    ? planned
    : DEFAULT_WORKOUTS_PER_WEEK;
