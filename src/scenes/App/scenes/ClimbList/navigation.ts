import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';

// The climb-list screen comes later; these only push its route with what it will need (a new
// list over any other, each without its log).

export interface IAttachedClimbsParams {
  postId: string;
  title?: string;
  subTitle?: string;
  showOptions?: boolean;
}

export interface IUserChallengeClimbsParams {
  participantId: string;
  title?: string;
  subTitle?: string;
  showOptions?: boolean;
}

export function navigateToAttachedClimbs({
  title = 'List of Climbs',
  ...params
}: IAttachedClimbsParams): void {
  NavigationService.push(AppScreens.ClimbList, { ...params, title, hideClimbLog: true });
}

export function navigateToUserChallengeClimbs({
  title = 'Challenge Climbs',
  ...params
}: IUserChallengeClimbsParams): void {
  NavigationService.push(AppScreens.ClimbList, { ...params, title, hideClimbLog: true });
}
