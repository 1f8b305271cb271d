import { AppScreens } from '../../../../core/navigation/RouteNames';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import GradeTreeService, { type IGradeTreeModel } from '../../../../services/gradeTree';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.GradeClimbs]: IGradeClimbsRouteParams;
  }
}

export interface INavigateToGradeClimbsParams {
  disciplineId: string;
  gradeUid: string;
}

export interface IGradeClimbsRouteParams extends INavigateToGradeClimbsParams {
  grades: IGradeTreeModel[];
}

/** A fresh tree of the discipline, so the grade screen's carousel has every grade climbed. */
export async function beforeNavigate({
  disciplineId,
  gradeUid,
}: INavigateToGradeClimbsParams): Promise<IGradeClimbsRouteParams> {
  const grades = await GradeTreeService.getMyGradeTree({ disciplineId });
  return { grades, gradeUid, disciplineId };
}

/** Opens one grade's climbs, loading the discipline's tree behind the profile spinner first. */
export function navigateToGradeClimbs(params: INavigateToGradeClimbsParams): Promise<void> {
  return navigateWithSpinner({ screen: AppScreens.GradeClimbs, params, beforeNavigate });
}
