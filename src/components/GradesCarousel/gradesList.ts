import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import type { IGradesRanks } from '../../services/leaderboards/api/types';

const BOULDERING = '1';

/** A grade of the carousel: a copy of an app-parameters grade, ranked ones with their place. */
export interface IGrade extends Partial<Omit<IRawClimbingGrade, 'name'>> {
  name: string;
  highestComplexity?: { position: number; score: number; badge?: unknown };
}

/** The all-grades item. */
export const DEFAULT_GRADE: IGrade = Object.freeze({ name: 'All\nGrades' });

export interface IGradesListOptions {
  disciplineId?: string;
  gradeSystemId?: string;
  gradeId?: string;
  gradesRanks?: IGradesRanks[];
  combineDifferentiatedDifficultyGrades?: boolean;
  availableGrades?: string[];
  dontIncludeDefaultGrade?: boolean;
  highestComplexityGradeBadge?: unknown;
  /** The signed-in user's default grade system by discipline id. */
  defaultGrades?: Record<string, unknown>;
}

export interface IGradesList {
  grades: IGrade[];
  firstItem: number;
  currentGrade: IGrade | undefined;
  usersBestClimbIndexes: number[];
}

const RANKS_MARKED = 2;

function chosenSystemId({
  disciplineId,
  gradeSystemId,
  defaultGrades,
}: IGradesListOptions): string | undefined {
  if (gradeSystemId) return gradeSystemId;
  const own = disciplineId ? defaultGrades?.[disciplineId] : undefined;
  if (typeof own === 'string' && own !== '') return own;
  return undefined;
}

/** The chosen system; one that names no system (a default the parameters dropped) gives the discipline's first. */
function chosenSystem(options: IGradesListOptions) {
  const chosen = chosenSystemId(options);
  const known = chosen ? AppParametersService.getClimbingGradeSystem(chosen) : undefined;
  if (known) return known;
  const first = AppParametersService.getClimbingDiscipline(options.disciplineId || BOULDERING)?.grades?.[0];
  return first ? AppParametersService.getClimbingGradeSystem(first) : undefined;
}

/** The carousel's grades for a discipline, grade system and restrictions, and where it starts. */
export function buildGradesList(options: IGradesListOptions): IGradesList {
  const system = chosenSystem(options);
  const available = options.availableGrades ? new Set(options.availableGrades) : undefined;
  const grades: IGrade[] = [];
  for (const gradeId of system?.order ?? []) {
    const grade = system?.data[gradeId];
    if (!grade || grade.disabled === true) continue;
    if (available && !available.has(`${grade.pid}-${grade.id}`)) continue;
    if (options.combineDifferentiatedDifficultyGrades && grade.differentiatedDifficulty === true) continue;
    grades.push({ ...grade });
  }
  if (!options.dontIncludeDefaultGrade) grades.unshift(DEFAULT_GRADE);

  const usersBestClimbIndexes: number[] = [];
  if (Array.isArray(options.gradesRanks) && system) {
    const ranks = options.gradesRanks
      .filter((rank) => rank?.gradeSystemId === system.id)
      .slice(0, RANKS_MARKED);
    grades.forEach((grade, index) => {
      const rank = ranks.find(
        (candidate) => candidate.gradeId === grade.id && candidate.gradeSystemId === grade.pid,
      );
      if (!rank) return;
      grades[index] = {
        ...grade,
        highestComplexity: {
          position: rank.position,
          score: rank.score,
          badge: options.highestComplexityGradeBadge,
        },
      };
      usersBestClimbIndexes.push(index);
    });
  }

  const found = options.gradeId ? grades.findIndex((grade) => grade.id === options.gradeId) : -1;
  const firstItem = Math.max(found, 0);
  return { grades, firstItem, currentGrade: grades[firstItem], usersBestClimbIndexes };
}

/** Which best-grade buttons show with the given item centred. */
export function calculateBestGradeButtons(
  centre: number,
  bestIndexes: readonly number[],
  showAsAwards = false,
): { showLeftButton: boolean; showRightButton: boolean } {
  if (showAsAwards || bestIndexes.length === 0) return { showLeftButton: false, showRightButton: false };
  const has = (index: number) => bestIndexes.includes(index);
  return {
    showLeftButton: !has(centre - 1) && !has(centre - 2) && bestIndexes.some((index) => index < centre),
    showRightButton: !has(centre + 1) && bestIndexes.some((index) => index > centre),
  };
}

/** The first ranked index right of the centre. */
export const nextBestGradeIndex = (centre: number, bestIndexes: readonly number[]): number | undefined =>
  bestIndexes.find((index) => index > centre);

/** The nearest ranked index left of the centre (the last ranked one when none lies before a later one). */
export const prevBestGradeIndex = (centre: number, bestIndexes: readonly number[]): number | undefined =>
  bestIndexes.find((_index, at) => at === bestIndexes.length - 1 || (bestIndexes[at + 1] ?? 0) >= centre);
