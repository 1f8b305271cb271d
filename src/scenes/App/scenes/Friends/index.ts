export { FriendsContext, type IFriendsContext, withFriendsContext } from './context/FriendsContext';
export { FriendsContextHolder } from './FriendsContextHolder';
export {
  navigateToContacts,
  navigateToFacebookFriends,
  navigateToFriends,
  navigateToMyContacts,
  navigateToTwitterFriends,
  registerFriendsLinks,
} from './navigation';
