import { type DocumentTitleOptions, NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { afterPaint } from '../utils/afterPaint';
import {
  AppScreens,
  AuthScreens,
  CreateClimbScreens,
  MainTabsOfflineTabScreens,
  MainTabsTabScreens,
  ModalScreens,
} from './RouteNames';

/** The browser tab's title where a screen names none of its own. */
export const APP_TITLE = 'Pellaro';

/** The titles the main screens show, for screens whose header is drawn by the screen itself. */
export const SCREEN_TITLES: Readonly<Record<string, string>> = {
  [AuthScreens.AuthSplash]: 'Welcome',
  [AuthScreens.LoginSelect]: 'Log in',
  [AuthScreens.Login]: 'Log in',
  [AuthScreens.RegistrationSelect]: 'Sign up',
  [AuthScreens.CreateUser]: 'Sign up',
  [AuthScreens.CreateSocialUser]: 'Sign up',
  [AuthScreens.CreatePassword]: 'Sign up',
  [MainTabsTabScreens.Home]: 'Community',
  [MainTabsTabScreens.Goals]: 'Goals',
  [MainTabsTabScreens.Training]: 'Training',
  [MainTabsTabScreens.Profile]: 'Dashboard',
  [MainTabsTabScreens.More]: 'More',
  [MainTabsOfflineTabScreens.Home]: 'Community',
  [AppScreens.Settings]: 'Settings',
  [AppScreens.EditProfile]: 'Edit Profile',
  [AppScreens.ClimbLog]: 'Climb Log',
  [AppScreens.Friends]: 'Friends',
  [AppScreens.Notifications]: 'Notifications',
  [ModalScreens.CreateClimb]: 'Log Climbs',
  [ModalScreens.CreatePost]: 'Create Post',
  [CreateClimbScreens.NewSession]: 'Log Climbs',
  [CreateClimbScreens.SessionOverview]: 'Session Overview',
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/**
 * "Screen – Pellaro": the shown screen's own title, else the title shown by the innermost screen of
 * the chain that has one (a tab holding tabs of its own); never a route's inner name.
 */
export function titleOf(options: { title?: unknown } | undefined, routeNames: readonly string[]): string {
  let title = textOf(options?.title);
  for (let index = routeNames.length - 1; !title && index >= 0; index -= 1)
    title = SCREEN_TITLES[routeNames[index]];
  return title ? `${title} – ${APP_TITLE}` : APP_TITLE;
}

type StateLike = { index?: number; routes?: readonly { name: string; state?: unknown }[] } | undefined;

/** The names of the shown route at each level of the navigation state, outermost first. */
export function shownRouteNames(state: unknown): string[] {
  const names: string[] = [];
  let level = state as StateLike;
  while (level?.routes?.length) {
    const route = level.routes[Math.min(level.index ?? 0, level.routes.length - 1)];
    if (!route) break;
    names.push(route.name);
    level = route.state as StateLike;
  }
  return names;
}

/** The container's own title is off: it follows only changes of the shown screen's options. */
export const documentTitle: DocumentTitleOptions = { enabled: false };

const titleUpdates = new Set<() => void>();

/** A screen that has just come to show asks for the tab's title again (see DocumentTitleFollower). */
export function refreshDocumentTitle(): void {
  for (const update of titleUpdates) update();
}

/**
 * Keeps the browser tab's title on the shown screen. The container's own title follows only
 * changes of the shown screen's options, which a move between screens of equal options (the tabs)
 * leaves alone, and a navigator drawn for the first time changes no state the container tells of:
 * this follows every change of the state and every screen that comes to show. The title is set
 * once the frame of the move is drawn, once for all the changes it brought.
 */
export function DocumentTitleFollower(): null {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!container || typeof document === 'undefined') return;
    let cancel: (() => void) | undefined;
    const update = () => {
      cancel = undefined;
      document.title = titleOf(container.getCurrentOptions(), shownRouteNames(container.getRootState()));
    };
    const schedule = () => {
      cancel ??= afterPaint(update);
    };
    update();
    titleUpdates.add(schedule);
    const offState = container.addListener('state', schedule);
    const offOptions = container.addListener('options', schedule);
    return () => {
      cancel?.();
      titleUpdates.delete(schedule);
      offState();
      offOptions();
    };
  }, [container]);
  return null;
}
