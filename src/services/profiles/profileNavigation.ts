import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { isId } from '../../core/deepLinks/argumentShapes';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import {
  AppScreens,
  MainTabsTabScreens,
  ModalScreens,
  UserProfileTabScreens,
} from '../../core/navigation/RouteNames';
import { showPopUpMessage } from '../../core/registry/tell';
import { NoUserError } from '../../core/user/NoUserError';
import { isPlainRecord } from '../../core/utils/guards';
import { isOnMainTabs } from '../analytics/isOnMainTabs';
import { getUserService } from '../user/getUserService';
import type { IUserModel } from '../user/types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** A climber's profile, or a switch of the open profile's tab. */
    [AppScreens.UserProfile]: (IUserProfileScreenParams & { screen?: string }) | { screen: string };
    [ModalScreens.UserProfile]: IUserProfileScreenParams & { screen?: string };
  }
}

export const MY_DASHBOARD_IDENTIFIER = 'my dashboard';
export const PRIVATE_ACCOUNT_TITLE = 'Private Account';
export const PRIVATE_ACCOUNT_TEXT = "Sorry, you don't have permission to open it.";

export interface INavigateToUserProfileParams {
  /** Absent, or the signed-in user's id: the own profile. */
  userId?: string;
  useModalScreen?: boolean;
  dontPushAsNewScreen?: boolean;
  doNotEdit?: boolean;
  identifier?: string;
}

export interface IUserProfileScreenParams {
  user: IUserModel;
  doNotEdit?: boolean;
  identifier?: string;
}

/** What the tab bar may ask of the mounted Profile tab screen. */
export interface IProfileScreenHandle {
  scrollToTop(animated?: boolean): unknown;
}

/** The mounted Profile tab screen, set and cleared by the main tabs. */
export const MainTabsProfileConnector: { ref: IProfileScreenHandle | null } = { ref: null };

function userService() {
  const service = getUserService();
  if (!service) throw new NoUserError('[profiles] there is no user service');
  return service;
}

const isOwn = (userId: string | undefined): boolean => !userId || userService().isCurrentUser(userId);

/**
 * The profile screen's params, or false when it must not open. The private check only spares the
 * climber a screen that would stay empty: the server decides what anyone may read.
 */
export async function beforeNavigate(
  params: INavigateToUserProfileParams = {},
): Promise<IUserProfileScreenParams | false> {
  const { userId, doNotEdit } = params;
  if (isOwn(userId)) {
    return { user: userService().getUser(), doNotEdit, identifier: MY_DASHBOARD_IDENTIFIER };
  }
  const user = await userService().fetchUser(userId as string);
  if (user.isPrivate) {
    showPopUpMessage(PRIVATE_ACCOUNT_TEXT, PRIVATE_ACCOUNT_TITLE);
    return false;
  }
  return { user, doNotEdit };
}

/** Switches the main tabs to the Profile tab. */
export function navigateToProfile(): void {
  NavigationService.navigate(MainTabsTabScreens.Profile);
}

/** Opens a climber's profile from anywhere; the own profile on the main tabs is just the tab. */
export async function navigateToUserProfile(params: INavigateToUserProfileParams = {}): Promise<void> {
  let own: boolean;
  try {
    own = isOwn(params.userId);
  } catch {
    own = false;
  }
  if (own && isOnMainTabs()) {
    navigateToProfile();
    return;
  }
  await navigateWithSpinner<INavigateToUserProfileParams>({
    screen: params.useModalScreen ? ModalScreens.UserProfile : AppScreens.UserProfile,
    params,
    beforeNavigate,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    pushAsNewScreen: !params.dontPushAsNewScreen,
  });
}

const PROFILE_ROUTE = /^(AppScreens|ModalScreens)::UserProfile$/;

/** A tab of the profile shown: inside its own route, so a modal profile never gets a second one. */
function navigateToOwnTab(tab: string): void {
  if (isOnMainTabs()) {
    NavigationService.navigate(MainTabsTabScreens.Profile, { screen: tab });
    return;
  }
  const shown = NavigationService.getRoute(undefined, PROFILE_ROUTE, true);
  if (shown) NavigationService.navigate(shown.name, { ...(shown.params as object), screen: tab });
  else NavigationService.navigate(AppScreens.UserProfile, { screen: tab });
}

export function navigateToMyProfile(): void {
  navigateToOwnTab(UserProfileTabScreens.MyProfile);
}

export function navigateToMyLogs(): void {
  navigateToOwnTab(UserProfileTabScreens.MyLogs);
}

/** A link may name a climber and nothing else. */
export function acceptsProfileLink(argument: unknown): boolean {
  if (argument === undefined || argument === null) return true;
  if (!isPlainRecord(argument)) return false;
  const keys = Object.keys(argument);
  if (keys.some((key) => key !== 'userId')) return false;
  return argument.userId === undefined || isId(argument.userId);
}

export function registerProfileLinks(): void {
  ExternalCallsService.registerCall(
    (argument?: { userId?: string }) => navigateToUserProfile({ userId: argument?.userId }),
    'navigateToUserProfile',
    acceptsProfileLink,
  );
}
