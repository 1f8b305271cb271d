import { AppScreens, NavigationService } from '../../../../core/navigation';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.NewLeaders]: INewLeadersParams | undefined;
  }
}

export interface INewLeadersParams {
  /** A grade-leader award's sign: opens that grade's board. */
  initialDisciplineSystemGrade?: string;
  showGradesAsAwards?: boolean;
}

/** The leaderboards; with an award's sign, the board of its grade. */
export function navigateToNewLeaders(params?: INewLeadersParams): void {
  NavigationService.navigate(AppScreens.NewLeaders, params ? { ...params } : undefined);
}
