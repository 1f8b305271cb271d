/*
 * Gathers the ways into the friends area and its inner screens. The area is opened with
 * `navigate`, the inner screens with `push`, and the app link goes through the same function as a
 * call from code.
 */
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../../../core/navigation';
import { AppScreens, FriendsScreens } from '../../../../core/navigation/RouteNames';

/**
 * Merges the route into the app's typed parameter list, where `undefined` marks it as taking no
 * parameters.
 */
declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Friends]: undefined;
  }
}

/** Opens the friends area, or brings back the one already open. */
export function navigateToFriends(): void {
  NavigationService.navigate(AppScreens.Friends);
}

export const navigateToMyContacts = (): void => NavigationService.push(FriendsScreens.MyContacts, {});
export const navigateToFacebookFriends = (): void =>
  NavigationService.push(FriendsScreens.FacebookFriends, {});
export const navigateToTwitterFriends = (): void => NavigationService.push(FriendsScreens.TwitterFriends, {});
export const navigateToContacts = (): void => NavigationService.push(FriendsScreens.Contacts, {});

/** App links take no argument to open the friends area. */
export function registerFriendsLinks(): void {
  // The loose `== null` accepts both null and undefined as "no argument".
  ExternalCallsService.registerCall(
    () => navigateToFriends(),
    'navigateToFriends',
    (argument) => argument == null,
  );
}
