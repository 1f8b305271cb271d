import { AppScreens, NavigationService } from '../../core/navigation';
import type { IUsersListParams } from './usersListTypes';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.UsersList]: IUsersListParams;
  }
}

/** Pushes a users list as a new screen every time. */
export function navigateToUsersList(params: IUsersListParams): void {
  NavigationService.push(AppScreens.UsersList, { ...params });
}
