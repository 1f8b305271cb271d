/*
 * Maps between the two climb tabs and their disciplines, and opens the tab that belongs to a
 * discipline.
 */
import { CompetitionClimbsTabScreens } from '../../../../../core/navigation';
import { DisciplineId } from '../../../../../reference/ids';
import {
  navigateToBoulderingCompetitionClimbs,
  navigateToRoutesCompetitionClimbs,
} from '../../../../../services/competitions/navigation';
import type { ICompetitionModalParams } from '../params';

/**
 * Any name other than bouldering, undefined included, counts as routes. Check a route name with
 * isCompetitionClimbsTab first when it may be foreign.
 */
export const disciplineOfTab = (tab: string | undefined): string =>
  tab === CompetitionClimbsTabScreens.Bouldering ? DisciplineId.BOULDERING : DisciplineId.ROUTES;

export const isCompetitionClimbsTab = (name: unknown): name is CompetitionClimbsTabScreens =>
  name === CompetitionClimbsTabScreens.Bouldering || name === CompetitionClimbsTabScreens.Routes;

/** The tab of a discipline of the filter, when it has one. */
export function showTabOfDiscipline(disciplineId: string, params: ICompetitionModalParams): void {
  // Another discipline matches neither branch and leaves the current tab showing.
  if (disciplineId === DisciplineId.BOULDERING) navigateToBoulderingCompetitionClimbs(params);
  else if (disciplineId === DisciplineId.ROUTES) navigateToRoutesCompetitionClimbs(params);
}
