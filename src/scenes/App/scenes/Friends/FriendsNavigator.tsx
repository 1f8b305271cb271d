/*
 * Builds the stack of the friends area, in which one set of screen options applies to every
 * screen. The screens get no props here; what they share comes from the context placed around this
 * navigator.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { FriendsScreens } from '../../../../core/navigation/RouteNames';
import { Colors } from '../../../../kit/Colors';
import { NO_NAVIGATION_HEADER } from '../../../../kit/Layout';
import { BOUNDED_CARD } from '../../../stackOptions';
import { ContactsContainer } from './scenes/Contacts/ContactsContainer';
import { FacebookFriendsContainer } from './scenes/FoundFriends/FacebookFriendsContainer';
import { MyContactsContainer } from './scenes/FoundFriends/MyContactsContainer';
import { TwitterFriendsContainer } from './scenes/FoundFriends/TwitterFriendsContainer';
import { FriendsContainer } from './scenes/FriendsList/FriendsContainer';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const FriendsStack = declaringRoutes(createStackNavigator());

/**
 * `backgroundColor` comes after the `BOUNDED_CARD` spread, so it wins over a background set there.
 */
const screenOptions: StackNavigationOptions = {
  ...NO_NAVIGATION_HEADER,
  cardStyle: { ...BOUNDED_CARD, backgroundColor: Colors.BACKGROUND },
};

/** The friends area: the Friends screen first, the phone-book and social screens pushed on top. */
export function FriendsNavigator() {
  return (
    <FriendsStack.Navigator initialRouteName={FriendsScreens.Friends} screenOptions={screenOptions}>
      <FriendsStack.Screen name={FriendsScreens.Friends} component={FriendsContainer} />
      <FriendsStack.Screen name={FriendsScreens.MyContacts} component={MyContactsContainer} />
      <FriendsStack.Screen name={FriendsScreens.Contacts} component={ContactsContainer} />
      <FriendsStack.Screen name={FriendsScreens.FacebookFriends} component={FacebookFriendsContainer} />
      <FriendsStack.Screen name={FriendsScreens.TwitterFriends} component={TwitterFriendsContainer} />
    </FriendsStack.Navigator>
  );
}
