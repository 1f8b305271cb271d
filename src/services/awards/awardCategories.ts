import { AwardType } from '../../core/server/enums';
import type { IAwardModel } from './types';

/** The award types that have a list of their own, in the order of their collections. */
export const CATEGORY_AWARD_TYPES = [
  AwardType.STYLE,
  AwardType.GRADE,
  AwardType.DISCIPLINE,
  AwardType.WORKOUT,
  AwardType.CLIMB_QUANTITY,
  AwardType.LOCATIONS_COUNT,
  AwardType.CHALLENGE,
] as const;
export type CategoryAwardType = (typeof CATEGORY_AWARD_TYPES)[number];

/** The short name of each listed type; the screens add " Badges", " Awards" and the like. */
export const categoryNameByType: Readonly<Record<CategoryAwardType, string>> = {
  styleLeader: 'Climbing Style',
  gradeLeader: 'Grade Leader',
  disciplineLeader: 'Discipline',
  workoutCompleted: 'Workout',
  climbQuantity: 'Climbs Logged',
  locationsCount: 'Location',
  challengeWinner: 'Challenges',
};

/** The collection titles of My Achievements. */
export const categoryTitleByType: Readonly<Record<CategoryAwardType, string>> = {
  styleLeader: 'Climbing Style Awards',
  gradeLeader: 'Grade Leader Awards',
  disciplineLeader: 'Discipline Awards',
  workoutCompleted: 'Workout Awards',
  climbQuantity: 'Climbs Logged Awards',
  locationsCount: 'Location Awards',
  challengeWinner: 'Challenges Awards',
};

export const isCategoryAwardType = (type: unknown): type is CategoryAwardType =>
  typeof type === 'string' && (CATEGORY_AWARD_TYPES as readonly string[]).includes(type);

export interface IAwardCategory {
  type: CategoryAwardType;
  title: string;
  awards: IAwardModel[];
}

export interface IAwardSubcategory {
  /** A discipline id. */
  type: string;
  count: number;
}

/** How many badges an award stands for: its count, or 1 without one. */
export const badgeCountOf = (award: IAwardModel): number =>
  typeof award.count === 'number' && Number.isFinite(award.count) ? award.count : 1;

export const sumBadges = (awards: readonly IAwardModel[]): number =>
  awards.reduce((sum, award) => sum + badgeCountOf(award), 0);

/** The discipline part of a sign ("discipline-system-grade"); undefined for an award without a sign. */
export const subcategoryOf = (award: IAwardModel): string | undefined =>
  typeof award.sign === 'string' ? award.sign.split('-')[0] : undefined;

/** One category per listed type, in the order of each type's first award. */
export function buildAwardCategories(awards: readonly IAwardModel[]): IAwardCategory[] {
  const byType = new Map<CategoryAwardType, IAwardCategory>();
  for (const award of awards) {
    const { type } = award;
    if (!isCategoryAwardType(type)) continue;
    let category = byType.get(type);
    if (!category) {
      category = { type, title: categoryTitleByType[type], awards: [] };
      byType.set(type, category);
    }
    category.awards.push(award);
  }
  return [...byType.values()];
}

/** One entry per discipline, in the order of first appearance; an award without a sign counts under "". */
export function gradeLeaderSubcategories(awards: readonly IAwardModel[]): IAwardSubcategory[] {
  const counts = new Map<string, number>();
  for (const award of awards) {
    const discipline = subcategoryOf(award) ?? '';
    counts.set(discipline, (counts.get(discipline) ?? 0) + badgeCountOf(award));
  }
  return [...counts].map(([type, count]) => ({ type, count }));
}
