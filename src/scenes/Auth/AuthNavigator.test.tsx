/*
 * Runs the signed-out stack inside a real root navigator, so a press on the splash really changes
 * the route that the navigation service reports. Two module variables hold the state of the
 * connection and the server; the report helpers set them and then emit the matching network event,
 * and the fake offline mode derives its answer from them. The tests check which page the splash
 * shows, when offline mode is switched, and that forms opened above the splash survive network
 * reports.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { AuthScreens, NavigationService, RootScreens } from '../../core/navigation';
import { passingLiveParams } from '../../core/navigation/liveParamsScreens';
import { NetworkEvent, NetworkService } from '../../core/network';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { type LaterPart, registerLaterPartLoader } from '../../core/startup/laterPart';
import { advance, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../kit/testing';
import { AuthNavigator } from './AuthNavigator';

// The real offline mode, not jest.setup.ts's switched-off stand-in.
jest.unmock('../../services/offlineMode');

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../services/session', () => require('./testing/sessionServiceMock').sessionServiceModuleMock());

/**
 * The smallest questionnaire that keeps the onboarding screen open: one block, with no options to
 * choose from.
 */
const oneQuestion = {
  id: 'qn',
  type: 'updated_onboarding',
  questionBlocks: [{ id: 's', type: 'questionBlock', order: 0, title: 'Question s', options: [] }],
};

// Whether the forms' modules have run: each mock factory runs at the module's first require.
const mockRan = new Set<string>();
// The factory may refer to mockRan only because the name starts with "mock"; Jest rejects other
// outer variables in a lifted factory. It also relies on the form being required late, since a
// static import would run it before the set exists.
jest.mock('./scenes/Login', () => {
  mockRan.add('Login');
  return jest.requireActual('./scenes/Login');
});
jest.mock('./scenes/CreateUser', () => {
  mockRan.add('CreateUser');
  return jest.requireActual('./scenes/CreateUser');
});

const RootStack = passingLiveParams(createStackNavigator());

// The sign-up's last steps come from the signed-in part; here straight from their module.
const signUpSteps = jest.fn(async () => require('./signUpSteps') as typeof import('./signUpSteps'));
// Only the two members given here exist on the loaded part, and the cast hides that from the type
// checker. Code under test that reaches for another member would find undefined.
registerLaterPartLoader(
  async () => ({ signUpSteps, holdSignedInPart: () => undefined }) as unknown as LaterPart,
);

let effects: ReturnType<typeof watchScreenEffects>;
let connected: boolean;
let serverUnreachable: boolean;
/**
 * Availability is worked out at each call: it is true when the connection is down or the server is
 * out of reach. The switch functions only record calls and leave isOfflineModeTurnedOn alone, so a
 * test that needs the flag on must set it before rendering.
 */
const offlineMode = {
  isOfflineModeTurnedOn: false,
  isOfflineModeAvailable: jest.fn(() => !connected || serverUnreachable),
  switchToOnline: jest.fn(async () => undefined),
  switchToOffline: jest.fn(async () => undefined),
};

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The splash's screens move for real here.
  effects.navigate.mockRestore();
  // Each test starts online with the server in reach and offline mode off, because these variables
  // outlive a single test.
  connected = true;
  serverUnreachable = false;
  offlineMode.isOfflineModeTurnedOn = false;
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
});

afterEach(async () => {
  // Runs only the timers already waiting, so one that sets itself again cannot loop forever, and
  // does so while the fake clock is still in place.
  act(() => jest.runOnlyPendingTimers());
  await endScreenEffects();
  // Clears the recorded calls but keeps the implementations, so signUpSteps and the offline-mode
  // functions still work in the next test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the view so that a test can unmount the whole stack. Anything the splash reads at its
 * start must be set before this call.
 */
async function renderAuth() {
  const view = renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name={RootScreens.Auth} component={AuthNavigator} />
        </RootStack.Navigator>
      </NavigationContainer>,
    ),
  );
  await advance(0);
  return view;
}

/**
 * Time passes before the press as well as after it, so presses in a row are kept apart and the
 * move has advanced before the route is read.
 */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await advance(400);
}

/** The network listener's report; every report is announced, also a repeated one. */
async function report(isConnected: boolean) {
  // The variable changes before the event goes out, so a listener that asks whether offline mode
  // is available gets the new answer.
  connected = isConnected;
  await act(async () => {
    NetworkService.emit(NetworkEvent.ONLINE_OFFLINE, isConnected);
  });
}

async function reportServer(unreachable: boolean) {
  // Leaves the connection variable alone, which allows the case of a working network with an
  // unreachable server.
  serverUnreachable = unreachable;
  await act(async () => {
    NetworkService.emit(NetworkEvent.SERVER_REACHABILITY, unreachable);
  });
}

const onSplash = () => NavigationService.getRouteName() === AuthScreens.AuthSplash;
/**
 * The login button stands for the slides page, as the offline page does not draw it.
 */
const slidesShown = () => !!screen.queryByTestId('loginSplashBtn');

describe('the auth stack', () => {
  // Runs first in this file: the forms' modules, once run, stay.
  test('the forms run at the first touch of the splash, not when it is up', async () => {
    await renderAuth();
    await advance(1000);
    expect([...mockRan]).toEqual([]);
    // Both events must share one handler, so whichever of the two arrives first can start loading
    // the forms. The comparison is by identity.
    expect(screen.getByTestId('authStack').props.onPointerDown).toBe(
      screen.getByTestId('authStack').props.onTouchStart,
    );
    fireEvent(screen.getByTestId('authStack'), 'touchStart');
    await advance(0);
    // Sorted because the order in which the two modules run does not matter.
    expect([...mockRan].sort()).toEqual(['CreateUser', 'Login']);
  });

  // Also before any other test opens the create-user form: the step, once fetched, stays.
  test('the create-user form fetches the password step, which the splash does not', async () => {
    await renderAuth();
    await advance(1000);
    // A full second on the splash must not fetch the step; opening the form then does so exactly
    // once.
    expect(signUpSteps).not.toHaveBeenCalled();
    await press('signUpSplashBtn');
    expect(signUpSteps).toHaveBeenCalledTimes(1);
  });

  test('starts at the splash with the four feature slides, their dots and the two ways in', async () => {
    await renderAuth();
    expect(onSplash()).toBe(true);
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
    expect(screen.getByText('Log in')).toBeOnTheScreen();
    expect(screen.queryByText('Offline Mode')).toBeNull();
    // The pattern matches active and inactive dots alike, so the count is the number of slides.
    expect(screen.getAllByTestId(/^onboardingDot(Active)?$/)).toHaveLength(4);
    // Hidden elements are included so that the slide's text is found even if the carousel hides it
    // from accessibility.
    expect(
      screen.getByText('Log & Track\nClimbs & Hangboarding', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  test('"Log in" opens Login with an empty user-name field', async () => {
    await renderAuth();
    await press('loginSplashBtn');
    expect(NavigationService.getRouteName()).toBe(AuthScreens.Login);
    expect(screen.getByText('Hello! Welcome back to Pellaro')).toBeOnTheScreen();
    expect(screen.getByTestId('usernameInput').props.value).toBe('');
  });

  test('"Create Account" asks for the create-user screen without params, never the registration select', async () => {
    // The move is replaced by a no-op that records its arguments. Comparing the full list of calls
    // also rules out a second move to another screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await renderAuth();
    await press('signUpSplashBtn');
    expect(navigate.mock.calls).toEqual([[AuthScreens.CreateUser, undefined]]);
  });

  test('"Create Account" lands on the create-user screen', async () => {
    await renderAuth();
    await press('signUpSplashBtn');
    expect(NavigationService.getRouteName()).toBe(AuthScreens.CreateUser);
    expect(screen.getByTestId('firstNameInput')).toBeOnTheScreen();
  });

  test.each([
    [AuthScreens.CreatePassword, 'createPasswordInput'],
    [AuthScreens.CreateSocialUser, 'termsPolicySwitch'],
    [AuthScreens.AppOnBoarding, 'questionnaireNextBtn'],
  ])('%s is mounted', async (route, testID) => {
    await renderAuth();
    // The onboarding moves straight on when it has nothing to ask: give it one question.
    act(() =>
      NavigationService.navigate(
        route,
        route === AuthScreens.AppOnBoarding ? { questionnaireData: oneQuestion } : undefined,
      ),
    );
    // The route is read only after the transition has had time to run.
    await advance(400);
    expect(NavigationService.getRouteName()).toBe(route);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test.each([
    [AuthScreens.LoginSelect, 'Already a member?'],
    [AuthScreens.RegistrationSelect, 'Create a new account'],
  ])('%s is entered only by its name', async (route, text) => {
    await renderAuth();
    // These two screens are opened through the service directly, without pressing anything on the
    // splash.
    act(() => NavigationService.navigate(route));
    await advance(400);
    expect(NavigationService.getRouteName()).toBe(route);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the active dot follows each snap to a slide', async () => {
    await renderAuth();
    const carousel = screen.UNSAFE_getByType(Carousel);
    // Looks the dots up again on each call, so it reads the tree as it is after the snap. It gives
    // the position of the active dot, or -1 if there is none.
    const activeDot = () =>
      screen
        .getAllByTestId(/^onboardingDot(Active)?$/)
        .findIndex((dot) => dot.props.testID === 'onboardingDotActive');
    expect(activeDot()).toBe(0);
    // Calls the carousel's own callback with slide index 2 in place of a swipe gesture, so the
    // third dot should become active.
    act(() => carousel.props.onSnapToItem(2));
    expect(activeDot()).toBe(2);
  });
});

describe('the splash without a connection', () => {
  test('starts with the offline page; "Offline Mode" switches offline mode on', async () => {
    // Set before rendering, so the splash finds offline mode available from its first look.
    connected = false;
    await renderAuth();
    expect(screen.getByText(/You can continue to use Pellaro in Offline Mode/)).toBeOnTheScreen();
    expect(screen.queryByTestId('loginSplashBtn')).toBeNull();
    await press('offlineModeBtn');
    expect(offlineMode.switchToOffline).toHaveBeenCalledTimes(1);
  });

  test('offline mode still on shows the offline page until a report switches it off', async () => {
    // The connection is up here, so the offline page can come only from this flag.
    offlineMode.isOfflineModeTurnedOn = true;
    await renderAuth();
    expect(slidesShown()).toBe(false);
    await report(true);
    expect(offlineMode.switchToOnline).toHaveBeenCalledTimes(1);
    expect(effects.showSpinner).toHaveBeenCalledWith();
    expect(effects.hideSpinner).toHaveBeenCalled();
    // The mocked switch leaves the flag on, so the slides return because of the report and the
    // finished switch, not because the flag was seen to change.
    expect(slidesShown()).toBe(true);
  });

  test('a lost connection shows the offline page; its return switches online once, hiding the spinner on failure', async () => {
    // Only the first switch fails; a later call would succeed, which is why the count below
    // matters.
    offlineMode.switchToOnline.mockRejectedValueOnce(new Error('restore failed'));
    await renderAuth();
    await report(false);
    expect(slidesShown()).toBe(false);
    expect(offlineMode.switchToOnline).not.toHaveBeenCalled();

    // The first report after the loss uses up the one switch, even though it fails. The second
    // finds no lost connection to recover from, so the count stays at 1, and the spinner is hidden
    // despite the failure.
    await report(true);
    await report(true);
    expect(offlineMode.switchToOnline).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(slidesShown()).toBe(true);
  });
});

describe('the splash with the network up and the server out of reach', () => {
  test('offers offline mode; the server back shows the slides again without switching anything', async () => {
    await renderAuth();
    // The connection still counts as up, so offline mode becomes available through the server's
    // state alone.
    await reportServer(true);
    expect(slidesShown()).toBe(false);
    await press('offlineModeBtn');
    expect(offlineMode.switchToOffline).toHaveBeenCalledTimes(1);
    await reportServer(false);
    expect(slidesShown()).toBe(true);
    // The connection was never lost and the mocked switch never turned the flag on, so there is no
    // offline mode to leave when the server answers again.
    expect(offlineMode.switchToOnline).not.toHaveBeenCalled();
  });

  test('a sign-in that reaches the server above the splash is not cut across', async () => {
    await renderAuth();
    await press('loginSplashBtn');
    // The typed text is the evidence: if the stack were started afresh, the field would be empty
    // again.
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'crimp');
    await reportServer(true);
    await reportServer(false);
    // An online report with no loss before it, which must not trigger a switch even after the
    // server has gone and come back.
    await report(true);
    expect(offlineMode.switchToOnline).not.toHaveBeenCalled();
    expect(NavigationService.getRouteName()).toBe(AuthScreens.Login);
    expect(screen.getByTestId('usernameInput').props.value).toBe('crimp');
  });
});

describe('network reports while Login is open above the splash', () => {
  test('a repeated online report keeps the half-typed form and shows no spinner', async () => {
    await renderAuth();
    await press('loginSplashBtn');
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'crimp');
    // Both reports repeat what is already known, so neither may show the spinner or disturb the
    // form.
    await report(true);
    await report(true);
    expect(offlineMode.switchToOnline).not.toHaveBeenCalled();
    expect(effects.showSpinner).not.toHaveBeenCalled();
    expect(NavigationService.getRouteName()).toBe(AuthScreens.Login);
    expect(screen.getByTestId('usernameInput').props.value).toBe('crimp');
  });

  test('the connection coming back switches online, which may start the stack afresh', async () => {
    await renderAuth();
    await press('loginSplashBtn');
    await report(false);
    // Losing the connection does not close Login. The splash stays mounted beneath it and still
    // hears the reports, which is how the next one can switch online.
    expect(NavigationService.getRouteName()).toBe(AuthScreens.Login);
    await report(true);
    expect(offlineMode.switchToOnline).toHaveBeenCalledTimes(1);
  });

  test('an unmounted splash hears no more reports', async () => {
    const view = await renderAuth();
    // The loss comes first so that the later online report would cause a switch if the listener
    // were still there. Without it the test would pass even with a listener left behind.
    await report(false);
    view.unmount();
    await report(true);
    expect(offlineMode.switchToOnline).not.toHaveBeenCalled();
  });
});
