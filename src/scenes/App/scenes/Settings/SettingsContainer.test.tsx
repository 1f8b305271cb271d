/*
 * Renders the settings container with its pop-ups and checks where its rows lead, when the Sandbox
 * row shows, how logout treats the spinner and errors, and how build facts are worded. Navigation
 * is observed through spies: `push` is replaced here, while `navigate`, toasts, alerts and the
 * spinner are read from `effects`. The set `mounted` stands for the routes the app has, and tests
 * change it before drawing. Time is faked, so each wait is an explicit advance of the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import {
  AppScreens,
  DefaultGradeSystemsScreens,
  ModalScreens,
  OnBoardingScreens,
} from '../../../../core/navigation/RouteNames';
import { PopUpHost } from '../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { sessionService } from '../../../../services/session/SessionService';
import { DATA_DOWNLOAD_PASSWORD_TITLE } from '../TermsOfUse';
import { buildInfoLines, footerLabel, passedSince } from './buildFacts';
import { navigateToSandbox, SANDBOX_NOT_AVAILABLE_TEXT } from './navigation';
import { SETTINGS_TEXTS } from './Settings';
import { LOGOUT_FAILED_MESSAGE, LOGOUT_MIN_DURATION, SettingsContainer } from './SettingsContainer';

// The preference sections have their own tests; here they only hold their places.
jest.mock('./sections', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // View could not be used.
  const { View } = require('react-native');
  return {
    LocalRadiusPreferencesContainer: () => <View testID="radiusSection" />,
    SocialPreferencesContainer: () => <View testID="socialSection" />,
    EmailSubscriptionPreferencesContainer: () => <View testID="emailSection" />,
  };
});

/**
 * These three are rebuilt before each test, so a route added or a call recorded in one does not
 * reach the next.
 */
let effects: ReturnType<typeof watchScreenEffects>;
let push: jest.SpyInstance;
let mounted: Set<string>;

beforeEach(() => {
  // Must come before drawing, so that the screen's timers start on the fake clock.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // Every route of these three groups counts as mounted except the Sandbox, which a test has to
  // add for itself.
  mounted = new Set<string>(Object.values({ ...AppScreens, ...ModalScreens, ...DefaultGradeSystemsScreens }));
  mounted.delete(AppScreens.Sandbox);
  // Reads the set at call time, so a route added later in a test still counts.
  jest.spyOn(NavigationService, 'hasRoute').mockImplementation((route) => mounted.has(route));
  // Tests run as a production build unless they replace this again before drawing.
  jest.replaceProperty(DeviceConstants, 'isDevApp', false);
});

afterEach(async () => {
  // Awaited before the real timers return, so the clean-up still runs on the fake clock.
  await endScreenEffects();
  jest.useRealTimers();
});

const draw = async () => {
  renderWithPopUps(<SettingsContainer />);
  await advance(0);
};

/**
 * The help rows sit in a group that starts closed, so a test must call this before it looks for
 * one of them.
 */
const openHelp = async () => pressAfterThrottle(screen.getByText(SETTINGS_TEXTS.help));

describe('the settings screen', () => {
  it('draws the title, the three sections and a closed Help group, no Sandbox in production', async () => {
    await draw();
    expect(screen.getByText('Pellaro Settings')).toBeTruthy();
    for (const id of ['radiusSection', 'socialSection', 'emailSection'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('collapsibleArrow', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(SETTINGS_TEXTS.sandbox)).toBeNull();
  });

  // Columns: the row's label, whether it lies in the Help group, the navigation method expected
  // and that method's arguments.
  it.each<[string, boolean, string, unknown[]]>([
    [SETTINGS_TEXTS.notifications, false, 'push', [AppScreens.NotificationSettings]],
    [SETTINGS_TEXTS.createLocation, false, 'navigate', [ModalScreens.CreateLocation, {}]],
    [SETTINGS_TEXTS.gradeSystems, false, 'navigate', [DefaultGradeSystemsScreens.Disciplines]],
    [
      SETTINGS_TEXTS.workoutSettings,
      false,
      'navigate',
      [
        ModalScreens.OnBoardingScreens,
        { screen: OnBoardingScreens.GradeSystemSelector, params: { closable: true } },
      ],
    ],
    [SETTINGS_TEXTS.faq, true, 'navigate', [AppScreens.FAQ]],
    [SETTINGS_TEXTS.termsOfUse, true, 'push', [ModalScreens.TermsOfUse]],
    [
      SETTINGS_TEXTS.privacyPolicy,
      true,
      'navigate',
      [
        ModalScreens.Web,
        { title: 'Privacy Policy', identifier: 'privacy', source: AppConfig.PRIVACY_POLICY_URL },
      ],
    ],
    [SETTINGS_TEXTS.contactUs, true, 'push', [AppScreens.ContactUs]],
  ])('"%s" opens its screen', async (label, inHelp, how, call) => {
    await draw();
    if (inHelp) await openHelp();
    await pressAfterThrottle(screen.getByText(label));
    // The two methods have separate spies, so a row that pushes where it should navigate fails
    // here.
    expect(how === 'push' ? push : effects.navigate).toHaveBeenCalledWith(...call);
  });

  it('"Download My Data" starts the data request', async () => {
    await draw();
    await pressAfterThrottle(screen.getByText(SETTINGS_TEXTS.downloadMyData));
    await settle(500);
    expect(screen.getByText(DATA_DOWNLOAD_PASSWORD_TITLE)).toBeTruthy();
  });

  // Columns: the case, development build or not, Sandbox route mounted or not, row shown or not.
  // Just the combination of both conditions shows the row.
  it.each<[string, boolean, boolean, boolean]>([
    ['a development build with the sandbox mounted', true, true, true],
    ['a development build without it', true, false, false],
    ['a production build', false, true, false],
  ])('the Sandbox row in %s', async (_case, dev, hasSandbox, shown) => {
    // Both conditions are set before drawing, since the container reads them while it renders.
    jest.replaceProperty(DeviceConstants, 'isDevApp', dev);
    if (hasSandbox) mounted.add(AppScreens.Sandbox);
    await draw();
    expect(screen.queryByText(SETTINGS_TEXTS.sandbox) !== null).toBe(shown);
    if (shown) {
      await pressAfterThrottle(screen.getByText(SETTINGS_TEXTS.sandbox));
      expect(effects.navigate).toHaveBeenCalledWith(AppScreens.Sandbox);
    }
  });

  it('the sandbox opener without the route says so instead of doing nothing', () => {
    // Called directly, because without the route there is no row to press.
    navigateToSandbox();
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.toast).toHaveBeenCalledWith(SANDBOX_NOT_AVAILABLE_TEXT, expect.anything());
  });

  it('a long press on the footer shows the build info', async () => {
    await draw();
    await advance(1000);
    fireEvent(screen.getByTestId('settingsFooter'), 'longPress');
    await settle(500);
    expect(PopUpHost.find().length).toBe(1);
    expect(screen.getByText('Build Info')).toBeTruthy();
    expect(screen.getByTestId('buildInfo')).toBeTruthy();
    // A partial match, since the environment shares its text element with the window size.
    expect(screen.getByText(AppConfig.ENVIRONMENT, { exact: false })).toBeTruthy();
  });
});

describe('logout', () => {
  it('covers the screen for at least 200 ms, however fast the sign-out', async () => {
    // Resolves at once, which leaves the minimum duration as the only reason for the spinner to
    // stay.
    const destroy = jest.spyOn(sessionService.controller, 'destroySession').mockResolvedValue();
    await draw();
    await pressAfterThrottle(screen.getByText(SETTINGS_TEXTS.logout));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    // 190 of the 200 ms have passed here and the spinner must still be up; the 10 ms below
    // complete them.
    await advance(LOGOUT_MIN_DURATION - 10);
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    await advance(10);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(effects.alert).not.toHaveBeenCalled();
  });

  it('a failing sign-out takes the spinner down and says so', async () => {
    const failure = new Error('keychain locked');
    jest.spyOn(sessionService.controller, 'destroySession').mockRejectedValue(failure);
    await draw();
    await pressAfterThrottle(screen.getByText(SETTINGS_TEXTS.logout));
    await settle(500);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    // The very error that was thrown is reported, while the climber sees the fixed message.
    expect(effects.crashReports).toHaveBeenCalledWith(failure);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      LOGOUT_FAILED_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('build facts', () => {
  // Holds no branch, commit or date, so a test that needs one adds it.
  const facts = { APP_VERSION: '4.2.0', BUILD: '812', ENVIRONMENT: 'develop' };

  it.each<[string, Record<string, string | undefined>, boolean, string]>([
    ['production', facts, false, 'Pellaro v4.2.0'],
    ['development', facts, true, 'Pellaro v4.2.0 (812)'],
    ['development without a build number', { ...facts, BUILD: undefined }, true, 'Pellaro v4.2.0 (~)'],
  ])('footer of a %s build', (_case, given, dev, label) => {
    // The cast lets a table of loosely typed records pass as build facts.
    expect(footerLabel(given as never, dev)).toBe(label);
  });

  it('missing branch, commit and date show "~"; a date shows how long ago', () => {
    // Three ways to a missing value: the branch is empty, the commit absent and the date
    // unreadable.
    expect(buildInfoLines({ ...facts, CODE_PACKAGE_BRANCH: '', CODE_PACKAGE_DATE: 'not a date' })).toEqual([
      { label: 'Build ', value: '812' },
      { label: 'Branch ', value: '~' },
      { label: 'Commit ', value: '~' },
      { label: 'Passed ', value: '~' },
    ]);
    // The second argument fixes the present, so the result does not depend on the day of the run;
    // noon on the 12th to noon on the 15th is three days.
    expect(passedSince('2024-06-12T12:00:00Z', new Date('2024-06-15T12:00:00Z'))).toBe('3 days ago');
  });
});
