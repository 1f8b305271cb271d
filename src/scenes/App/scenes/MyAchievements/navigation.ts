import { ExternalCallsService } from '../../../../core/deepLinks';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, MyAchievementsTabScreens } from '../../../../core/navigation/RouteNames';
import type { IAwardSubcategory } from '../../../../services/awards/awardCategories';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.MyAchievements]: { screen?: MyAchievementsTabScreens } | undefined;
    [AppScreens.AwardSubcategories]: IAwardSubcategoriesParams;
  }
}

/** A new My Achievements screen, on its Awards tab. */
export function navigateToMyAchievements(): void {
  NavigationService.push(AppScreens.MyAchievements);
}

/** The Awards tab of the open My Achievements screen, or of a new one. */
export function navigateToMyAwards(): void {
  NavigationService.navigate(AppScreens.MyAchievements, { screen: MyAchievementsTabScreens.Awards });
}

/** The Grade Tree tab of the open My Achievements screen, or of a new one. */
export function navigateToMyGradeTree(): void {
  NavigationService.navigate(AppScreens.MyAchievements, { screen: MyAchievementsTabScreens.GradeTree });
}

export interface IAwardSubcategoriesParams {
  subcategories: IAwardSubcategory[];
  period: string;
  awardType: string;
}

export function navigateToAwardSubcategories(params: IAwardSubcategoriesParams): void {
  NavigationService.navigate(AppScreens.AwardSubcategories, { ...params });
}

/** The named calls app URIs use to open My Achievements. */
export function registerMyAchievementsLinks(): void {
  ExternalCallsService.registerCalls([
    { method: navigateToMyAchievements, name: 'navigateToMyAchievements' },
    { method: navigateToMyAwards, name: 'navigateToMyAwards' },
    { method: navigateToMyGradeTree, name: 'navigateToMyGradeTree' },
  ]);
}
