/*
 * Lists the online and offline main scenes as card routes that open without animation. Each
 * scene's require sits inside a callback given to lazyScreens, so importing this table does not by
 * itself load either scene.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const mainScene = lazyScreens(() => require('./MainScene') as typeof import('./MainScene'));
const mainTabsOffline = lazyScreens(
  () => require('../MainTabsOffline') as typeof import('../MainTabsOffline'),
);

const NO_ANIMATION: StackNavigationOptions = { animation: 'none' };

/** The main tabs, online and offline. */
export const mainTabsRoutes: AppRoute[] = [
  { name: AppScreens.MainTabs, load: mainScene('MainScene'), kind: 'card', options: NO_ANIMATION },
  {
    name: AppScreens.MainTabsOffline,
    load: mainTabsOffline('MainSceneOffline'),
    kind: 'card',
    options: NO_ANIMATION,
  },
];
