import { compareDisciplineIds } from '../../../../../../components/BubbleClimbs/disciplineList';
import { DisciplineId } from '../../../../../../reference/ids';

/**
 * The logged disciplines in the carousel's order, so that the "first" discipline (the one chosen
 * for a single-discipline climber, the one a placeholder offers) is the carousel's first too.
 */
export const inCarouselOrder = (ids: readonly string[]): string[] =>
  [...new Set(ids)].sort(compareDisciplineIds);

/** "All Disciplines" leads the carousel for none or two and more. */
export const showsAnyDiscipline = (list: readonly string[]): boolean => list.length !== 1;

/**
 * The choice the list allows: a logged discipline stays, and so does every discipline while two or
 * more are logged; anything else gives way to the first logged one (every discipline for none).
 */
export function settledChoice(chosen: string, list: readonly string[]): string {
  if (list.includes(chosen)) return chosen;
  if (chosen === DisciplineId.ANY && list.length >= 2) return chosen;
  return list[0] ?? DisciplineId.ANY;
}
