import { AppScreens, NavigationService } from '../../../../core/navigation';

export interface INavigateToAttachedClimbsParams {
  postId: string;
  title?: string;
}

/** The climbs attached to a post; the list loads them itself, so this only pushes the route. */
export function navigateToAttachedClimbs(params: INavigateToAttachedClimbsParams): void {
  NavigationService.push(AppScreens.ClimbList, { ...params });
}
