import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const userProfile = lazyScreens(() => require('./index') as typeof import('./index'));
const usersList = lazyScreens(() => require('../UsersList') as typeof import('../UsersList'));
const gallery = lazyScreens(() => require('../Gallery') as typeof import('../Gallery'));
const friendsContextHolder = lazyScreens(
  () => require('../Friends/FriendsContextHolder') as typeof import('../Friends/FriendsContextHolder'),
);
const tagUser = lazyScreens(() => require('../TagUser') as typeof import('../TagUser'));
const myAchievements = lazyScreens(() => require('../MyAchievements') as typeof import('../MyAchievements'));
const myAnalytics = lazyScreens(() => require('../MyAnalytics') as typeof import('../MyAnalytics'));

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
