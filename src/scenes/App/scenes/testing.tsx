/*
 * Gives the email-verification screen tests a fake user service, a small app stack and helpers to
 * move around in it. A test registers the fake first, then renders the stack, moves with go and
 * reads the result through the route helpers. The screens and the navigation service are the real
 * ones, while the main tabs and the profile editor are bare views. Changes to the fake user reach
 * listeners through the same refresh event that its update sends.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { EventEmitter } from '../../../core/events/EventEmitter';
import { AppScreens, ModalScreens, NavigationService, RootScreens } from '../../../core/navigation';
import { passingLiveParams } from '../../../core/navigation/liveParamsScreens';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry';
import { advance, renderWithPopUps, settle } from '../../../kit/testing';
import { UserEvent } from '../../../services/user';
import { CodeVerifyContainer } from '../../Auth/scenes/CodeVerify';
import { EmailVerificationContainer } from './EmailVerification';
import { EmailVerificationClientContainer } from './EmailVerificationClient';
import { UpdateEmailContainer } from './UpdateEmail';

/**
 * Only the id is required, so a test can describe a user with no email or no backup email.
 */
export interface IFakeUser {
  objectId: string;
  firstName?: string;
  email?: string;
  backupEmail?: string;
}

/** The user service as these screens use it; `update` refreshes and announces like the real one. */
export class FakeUserService extends EventEmitter {
  user: IFakeUser = { objectId: 'u1', firstName: 'Ada', email: 'ada@crag.example' };
  /**
   * Hands out a shallow copy, so a caller that changes the result does not change the user held
   * here.
   */
  getUser = jest.fn(() => ({ ...this.user }));
  sendVerificationEmail = jest.fn(async (_type?: number): Promise<unknown> => ({}));
  verifyEmailByCode = jest.fn(async (_code: string): Promise<unknown> => ({}));
  refresh = jest.fn(async () => {
    this.emit(UserEvent.REFRESH, { ...this.user });
    return { ...this.user };
  });
  /**
   * Merges the changes before refreshing, so the event and the returned user both carry the new
   * values. It goes through the refresh mock, so an update also counts as a refresh call.
   */
  update = jest.fn(async (changes: Partial<IFakeUser>) => {
    this.user = { ...this.user, ...changes };
    return this.refresh();
  });
}

/**
 * Call this before rendering, so the screens find the fake in the registry. The given fields are
 * laid over the default user, and passing email as undefined clears it.
 */
export function registerFakeUserService(user?: Partial<IFakeUser>): FakeUserService {
  const service = new FakeUserService();
  if (user) service.user = { ...service.user, ...user };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
  return service;
}

const Stack = passingLiveParams(createStackNavigator());
/**
 * Called once for each screen at module level, which keeps the component's identity stable; a new
 * function on every render would make React remount the screen.
 */
const Placeholder =
  ({ testID }: { testID: string }) =>
  () => <View testID={testID} />;
const MainTabs = Placeholder({ testID: 'main-tabs' });
const EditProfile = Placeholder({ testID: 'edit-profile' });

/** The app stack with these screens, the main tabs and a stand-in for the profile's editor. */
export async function renderVerificationStack(): Promise<void> {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={MainTabs} />
          <Stack.Screen name={AppScreens.EditProfile} component={EditProfile} />
          <Stack.Screen name={AppScreens.EmailVerification} component={EmailVerificationContainer} />
          <Stack.Screen
            name={AppScreens.EmailVerificationClient}
            component={EmailVerificationClientContainer}
          />
          <Stack.Screen name={ModalScreens.UpdateEmail} component={UpdateEmailContainer} />
          <Stack.Screen name={AppScreens.CodeVerify} component={CodeVerifyContainer} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Lets work queued by the first render finish before the caller queries the screen.
  await advance(0);
}

/** Runs a navigation from outside the screens and lets the stack settle. */
export async function go(move: () => void): Promise<void> {
  // The move runs inside act so that its state updates are applied before the transition is given
  // time to settle.
  act(move);
  await settle(600);
}

/** The app stack's routes, also when it is drawn as the app part of a root stack. */
export const stackRoutes = () => {
  // With a root of just the App route, the routes nested in it are returned; a root of MainTabs
  // and UpdateEmail is returned as it stands. Before the navigator is ready the list is empty, and
  // while App has no state of its own yet the root routes are returned.
  const routes = NavigationService.navigator?.getRootState()?.routes ?? [];
  const app = routes.length === 1 && routes[0].name === RootScreens.App ? routes[0].state : undefined;
  return app?.routes ?? routes;
};
export const stackNames = () => stackRoutes().map((route) => route.name);
export const topRoute = () => stackRoutes().at(-1);
