/*
 * Lists the navigation entries for a climber's profile and the screens reached from it, each
 * pairing a route name with a loader and a card or modal kind. The profile appears twice, as card
 * and as modal, with both loaders taken from the same chunk.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import sits in a function, so this line doesn't itself start loading; the string later
 * passed to userProfile must name an export of the module.
 */
const userProfile = screenChunk(() => import('./index'));
const usersList = screenChunk(() => import('../UsersList'));
const gallery = screenChunk(() => import('../Gallery'));
const friendsContextHolder = screenChunk(() => import('../Friends/FriendsContextHolder'));
const tagUser = screenChunk(() => import('../TagUser'));
const myAchievements = screenChunk(() => import('../MyAchievements'));
const myAnalytics = screenChunk(() => import('../MyAnalytics'));

/** A climber's profile and the lists it opens. */
export const profileRoutes: AppRoute[] = [
  { name: AppScreens.UserProfile, load: userProfile('UserProfileContainer'), kind: 'card' },
  { name: ModalScreens.UserProfile, load: userProfile('UserProfileContainer'), kind: 'modal' },
  { name: AppScreens.UsersList, load: usersList('UsersListContainer'), kind: 'card' },
  { name: AppScreens.Gallery, load: gallery('GalleryContainer'), kind: 'card' },
  { name: AppScreens.Friends, load: friendsContextHolder('FriendsContextHolder'), kind: 'card' },
  { name: AppScreens.TagUser, load: tagUser('TagUserContainer'), kind: 'card' },
  { name: AppScreens.MyAchievements, load: myAchievements('MyAchievementsNavigator'), kind: 'card' },
  { name: AppScreens.MyAnalytics, load: myAnalytics('MyAnalyticsContainer'), kind: 'card' },
];
