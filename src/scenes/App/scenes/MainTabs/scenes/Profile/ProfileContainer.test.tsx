/*
 * Renders the Dashboard tab inside a real stack navigator, with the user service faked and the
 * feed and award calls stubbed, and checks what it shows and where it leads. The navigator is
 * handed to NavigationService, the way the bell's press reaches it. Timers are fake, so each test
 * moves time on through the helpers before it looks at the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { AppScreens, NavigationService } from '../../../../../../core/navigation';
import { passingLiveParams } from '../../../../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AwardService } from '../../../../../../services/awards';
import { feedService } from '../../../../../../services/feed';
import { MainTabsProfileConnector } from '../../../../../../services/profiles';
import { createUserModel } from '../../../../../../services/user';
import { ProfileContainer } from './ProfileContainer';

const me = createUserModel({ objectId: 'me', name: 'Max Moss', username: 'max', followersCount: 3 });

/**
 * Extends EventEmitter so that code under test can subscribe to user events. Only the id 'me'
 * counts as the current user, which makes the profile drawn the climber's own.
 */
class FakeUserService extends EventEmitter {
  getUser = () => me;
  isCurrentUser = (id?: string | null) => id === 'me';
  fetchMedias = jest.fn(async () => []);
  refresh = jest.fn(async () => me);
}

let effects: ReturnType<typeof watchScreenEffects>;
const Stack = passingLiveParams(createStackNavigator());
const Dashboard = () => <ProfileContainer onMenuPress={() => undefined} />;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The service has to be registered before anything is rendered, since the profile looks its user
  // up from there.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  jest.spyOn(feedService, 'getUserFeed').mockResolvedValue([]);
  jest.spyOn(AwardService, 'getLatestOf').mockResolvedValue(null as never);
});

afterEach(async () => {
  // Runs while the timers are still fake; real ones come back only after the screen's effects have
  // ended.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Gives the notifications route a target without drawing the real screen.
 */
const Blank = () => <View />;

async function showDashboard() {
  const view = renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={Dashboard} />
          <Stack.Screen name={AppScreens.Notifications} component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets 300 ms of fake time pass so that the loads and animations started by mounting are over
  // before a test looks.
  await settle(300);
  return view;
}

test('the own profile under "My Profile"; the bell opens the notifications', async () => {
  await showDashboard();
  // The tab's header and the own profile's first tab.
  expect(screen.getAllByText('My Profile')).toHaveLength(2);
  expect(screen.getByText('@max')).toBeOnTheScreen();
  expect(screen.getByTestId('profile-sub-avatar-edit')).toBeOnTheScreen();
  // The tab draws its own header: no title bar of the profile screen.
  expect(screen.queryByTestId('appHeaderLeftBtn')).toBeNull();
  await pressAfterThrottle('profile-notifications-bell');
  expect(effects.navigate).toHaveBeenCalledWith(AppScreens.Notifications);
});

test('the tab bar scrolls the shown profile to the top through the connector, until the tab goes', async () => {
  const view = await showDashboard();
  // The lookup throws unless there is exactly one FlatList, so the spy is sure to sit on the
  // profile's own list.
  const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
  const scroll = jest.spyOn(list, 'scrollToOffset');
  // Goes through the connector, as the tab bar would, so the whole chain from handle to list is
  // exercised.
  act(() => void MainTabsProfileConnector.ref?.scrollToTop(true));
  expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ offset: 0, animated: true }));
  view.unmount();
  await advance(0);
  // A handle left behind would point at an unmounted profile.
  expect(MainTabsProfileConnector.ref).toBeNull();
});
