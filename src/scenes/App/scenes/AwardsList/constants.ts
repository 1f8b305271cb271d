import { BODY_WIDTH } from '../../../../kit/Layout/layoutConstants';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { categoryNameByType, isCategoryAwardType } from '../../../../services/awards/awardCategories';

export const AWARDS_PER_ROW = 3;
/** One cell of the grid, which keeps 16 free on each side. */
export const AWARD_WRAPPER_SIZE = Math.floor((BODY_WIDTH - 32) / AWARDS_PER_ROW);
export const AWARD_SIZE = AWARD_WRAPPER_SIZE - 10;

/** The category name of a listed type; the type itself for any other. */
export const categoryNameOf = (awardType: string): string =>
  isCategoryAwardType(awardType) ? categoryNameByType[awardType] : awardType;

/** The discipline's name, or a plain word for an id the app parameters don't know. */
export function disciplineNameOf(disciplineId: string): string {
  try {
    const name = AppParametersService.getClimbingDiscipline(disciplineId)?.name;
    if (name) return name;
  } catch {
    // Parameters not loaded yet: the plain word below.
  }
  return 'Other';
}
