import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';

/** Opens a training plan; the plan screen comes with its own subsystem, so this only pushes the route. */
export function navigateToTrainingPlan(params: { planId?: string }): void {
  if (!params.planId) return;
  NavigationService.navigate(AppScreens.AcademyTrainingPlan, { planId: params.planId });
}
