/*
 * Draws the real drawer menu over fake session, user and offline services and spied navigation,
 * then checks the rows, where presses lead, and the greeting. Closing the drawer, navigating and
 * pushing all write to one shared `order` list, so a test can prove that the drawer closes before
 * a screen opens. The container reads its counts, partners switch and trainer state on mount, so a
 * test prepares these before drawing, or emits an event where the menu listens for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import RootToast from 'react-native-root-toast';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../../../core/linking/LinkingService';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens, MainTabsTabScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { NoUserError } from '../../../../../../core/user/NoUserError';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import { listenToTrackHub } from '../../../../../../kit/Touchables/testing';
import { AppParametersService } from '../../../../../../reference';
import { OpenClimbSessionsServiceEvent } from '../../../../../../services/openSessions/types';
import { registerCheckUserAge } from '../../../../../../services/partners/ageGate';
import { UserEvent } from '../../../../../../services/user/UserEvent';
import { MenuContainer } from './MenuContainer';
import { NO_INTERNET_MESSAGE } from './menuRows';

/**
 * The counts are plain public fields: a test sets them before drawing, while later changes reach
 * the menu through the inherited emit.
 */
class FakeOpenSessions extends EventEmitter {
  constructor(
    public count = 0,
    public withoutLocation = 0,
  ) {
    super();
  }
  getOpenClimbSessionCount = () => this.count;
  getSessionsWithoutLocationCount = () => this.withoutLocation;
}

class FakeUsers extends EventEmitter {
  user: Record<string, unknown> | null = { objectId: 'u1', firstName: 'Ada', photo: null };
  /**
   * With user set to null this throws instead of returning null, so the menu's readers have to
   * cope with an exception.
   */
  getUser = () => {
    if (!this.user) throw new NoUserError("[getUser] can't get user because user is null");
    return this.user;
  };
}

/**
 * Taken before any test runs, because the tests write to the shared DeviceConstants object.
 */
const device = { isDevApp: DeviceConstants.isDevApp, isSmallViewport: DeviceConstants.isSmallViewport };
let sessions: FakeOpenSessions;
let users: FakeUsers;
let offline: boolean;
/**
 * The getParameters spy returns whatever this holds at the time of the call, so a test may change
 * its fields or replace them.
 */
let parameters: { config: Record<string, unknown>; contact: Record<string, unknown> };
/**
 * Every route counts as present unless its name is in this set.
 */
let missingRoutes: Set<string>;
let onSideMenuNavigate: jest.Mock;
let navigate: jest.SpyInstance;
let order: string[];

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  order = [];
  sessions = new FakeOpenSessions();
  users = new FakeUsers();
  offline = false;
  parameters = { config: {}, contact: { shareIdeasUrl: 'https://ideas.test' } };
  missingRoutes = new Set();
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, sessions);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, { isOfflineModeAvailable: () => offline });
  jest.spyOn(AppParametersService, 'getParameters').mockImplementation(() => parameters as never);
  jest.spyOn(NavigationService, 'hasRoute').mockImplementation((route) => !missingRoutes.has(route));
  // Logged as 'navigate', while push below is logged as 'open', so the entries also tell which way
  // a row opened its screen.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation((route) => {
    order.push(`navigate ${route}`);
  });
  jest.spyOn(NavigationService, 'push').mockImplementation((route) => {
    order.push(`open ${route}`);
  });
  onSideMenuNavigate = jest.fn(() => order.push('close'));
  DeviceConstants.isDevApp = true;
  DeviceConstants.isSmallViewport = false;
});

afterEach(() => {
  Object.assign(DeviceConstants, device);
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
  // The gate is registered outside the service registry, so a test's gate is taken out here or it
  // would decide the partners row of the next one.
  registerCheckUserAge(undefined as never);
});

const draw = () => render(<MenuContainer onSideMenuNavigate={onSideMenuNavigate} />);
/**
 * \w matches no hyphen, so 'menu-openSessions-badge' is not taken for a row. The filter keeps the
 * first of equal ids, should several nodes carry the same one.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^menu-\w+$/)
    .map((node) => node.props.testID as string)
    .filter((id, index, all) => all.indexOf(id) === index);
/**
 * Styles may be nested arrays with false entries, as in `!first && styles.divider`, so they are
 * flattened fully and the empty parts skipped.
 */
const hasDivider = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Number.POSITIVE_INFINITY);
  return style.some((part) => part && typeof part === 'object' && 'borderTopWidth' in part);
};
/**
 * Moves the clock past the throttle interval first, so that a second press of the same row is not
 * swallowed.
 */
const press = (testID: string) => {
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
  fireEvent.press(screen.getByTestId(testID));
};
/**
 * The display order for a climber who is no trainer, in a development build with open sessions.
 * Cutting off the first entry gives the list without open sessions.
 */
const ALL_ROWS = [
  'menu-openSessions',
  'menu-partners',
  'menu-events',
  'menu-friends',
  'menu-locations',
  'menu-leaders',
  'menu-settings',
  'menu-sandbox',
];

describe('rows', () => {
  // Either count brings the row, but only the open sessions make the badge: 0 and 2 give a row
  // without one, 3 and 0 give '3 new', or just '3' on a small screen.
  test.each([
    ['both counts 0', 0, 0, false, undefined, ALL_ROWS.slice(1)],
    ['only sessions without location', 0, 2, false, undefined, ALL_ROWS],
    ['3 open sessions', 3, 0, false, '3 new', ALL_ROWS],
    ['3 open sessions on a small screen', 3, 0, true, '3', ALL_ROWS],
  ])('%s', (_name, count, withoutLocation, small, badge, expected) => {
    sessions.count = count;
    sessions.withoutLocation = withoutLocation;
    DeviceConstants.isSmallViewport = small;
    draw();
    expect(rowIds()).toEqual(expected);
    expect(hasDivider(expected[0])).toBe(false);
    // Partners has a divider only as the second row; with no open sessions it comes first and
    // loses it.
    expect(hasDivider('menu-partners')).toBe(expected[0] !== 'menu-partners');
    if (badge) expect(screen.getByTestId('menu-openSessions-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('menu-openSessions-badge')).toBeNull();
  });

  test('the counts follow the open-sessions service’s change events', () => {
    draw();
    expect(rowIds()).not.toContain('menu-openSessions');
    // The fake's own count is still 0 here, so the '2 new' can only come from the event's payload.
    act(() =>
      sessions.emit(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, {
        count: 2,
        sessionWithoutLocationCount: 0,
      }),
    );
    expect(screen.getByTestId('menu-openSessions-badge')).toHaveTextContent('2 new');
  });

  test('a change event with the counts already shown draws nothing again', () => {
    sessions.count = 2;
    const onRender = jest.fn();
    render(
      <Profiler id="menu" onRender={onRender}>
        <MenuContainer onSideMenuNavigate={onSideMenuNavigate} />
      </Profiler>,
    );
    // The number of commits up to now, including the first draw; the checks below count from it.
    const drawn = onRender.mock.calls.length;
    const emit = (count: number) =>
      act(() =>
        sessions.emit(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, {
          count,
          sessionWithoutLocationCount: 0,
        }),
      );
    // Equal counts keep the old state object, so React has nothing to commit.
    emit(2);
    expect(onRender).toHaveBeenCalledTimes(drawn);
    emit(3);
    expect(onRender).toHaveBeenCalledTimes(drawn + 1);
    expect(screen.getByTestId('menu-openSessions-badge')).toHaveTextContent('3 new');
  });

  test('disablePartners hides the partners row; a later change shows only in a new menu', () => {
    parameters.config.disablePartners = true;
    draw();
    expect(rowIds()).not.toContain('menu-partners');
    parameters.config.disablePartners = false;
    // A rerender keeps the mounted state, and with it the switch as first read; only the unmount
    // and new draw below read it again.
    screen.rerender(<MenuContainer onSideMenuNavigate={onSideMenuNavigate} />);
    expect(rowIds()).not.toContain('menu-partners');
    screen.unmount();
    draw();
    expect(rowIds()).toContain('menu-partners');
  });

  test("a trainer finds a row for their own plans, which opens them; a climber who isn't doesn't", async () => {
    draw();
    expect(rowIds()).not.toContain('menu-trainerPlans');
    screen.unmount();
    users.user = { ...users.user, academyTrainerId: 'tr1' };
    draw();
    // Entries 1 to 5 run from partners to leaders, so the trainer's row must stand between leaders
    // and settings.
    expect(rowIds()).toEqual([...ALL_ROWS.slice(1, 6), 'menu-trainerPlans', ...ALL_ROWS.slice(6)]);
    const hub = listenToTrackHub();
    press('menu-trainerPlans');
    // A row opens its screen in a promise step after the drawer closes, so that step is flushed
    // before looking at the order.
    await act(async () => {});
    expect(order).toEqual(['close', `navigate ${AppScreens.AcademyMyTrainingPlans}`]);
    expect(hub.events.map((event) => event.id)).toEqual(['press_SideMenu_MyTrainingPlans']);
    hub.stop();
  });

  test('a climber who becomes a trainer gets the row with the next refresh of the user', () => {
    draw();
    // The user is replaced before the event, because the menu asks the service again instead of
    // reading the payload.
    users.user = { ...users.user, academyTrainerId: 'tr1' };
    act(() => users.emit(UserEvent.REFRESH, users.user));
    expect(rowIds()).toContain('menu-trainerPlans');
  });

  test('production has no Sandbox; rows whose screen is not in the app stay out', () => {
    DeviceConstants.isDevApp = false;
    missingRoutes = new Set([AppScreens.Partners, AppScreens.Settings]);
    draw();
    expect(rowIds()).toEqual(['menu-events', 'menu-friends', 'menu-locations', 'menu-leaders']);
    // With partners missing and no open sessions, events moves up to first place and so has no
    // divider.
    expect(hasDivider('menu-events')).toBe(false);
  });
});

describe('presses', () => {
  // The optional fourth value is 'open' for screens that are pushed; without it the row is
  // expected to navigate. Sandbox has no track id, so its press must leave no event.
  test.each([
    ['menu-events', AppScreens.CompetitiveActivities, 'press_SideMenu_Events', 'open'],
    ['menu-friends', AppScreens.Friends, 'press_SideMenu_Friends'],
    ['menu-locations', AppScreens.Places, 'press_SideMenu_Locations', 'open'],
    ['menu-leaders', AppScreens.NewLeaders, 'press_SideMenu_Leaders'],
    ['menu-settings', AppScreens.Settings, 'press_SideMenu_Settings'],
    ['menu-sandbox', AppScreens.Sandbox, undefined],
  ])(
    '%s closes the drawer, then opens %s, tracked as %s',
    async (testID, route, trackId, how = 'navigate') => {
      const hub = listenToTrackHub();
      draw();
      press(testID);
      await act(async () => {});
      expect(order).toEqual(['close', `${how} ${route}`]);
      expect(hub.events.map((event) => event.id)).toEqual(trackId ? [trackId] : []);
      hub.stop();
    },
  );

  // The gate's answer false lets the climber through, true means it was closed without a date, and
  // a rejection refuses. The drawer closes in all three cases, since that happens before the gate
  // is asked.
  test.each([
    ['lets the climber in', async () => false, ['close', `open ${AppScreens.Partners}`]],
    ['was closed without a date', async () => true, ['close']],
    ['refuses a young climber', () => Promise.reject(new Error('too young')), ['close']],
  ])('the partners row opens the screen only when the age gate %s', async (_case, gate, expected) => {
    registerCheckUserAge(gate);
    const getMyProfile = jest.fn(async () => undefined);
    ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, { getMyProfile });
    draw();
    press('menu-partners');
    // Several rounds let a longer promise chain settle, so a missing navigation is not just one
    // that has yet to come.
    for (let i = 0; i < 5; i += 1) await act(async () => {});
    expect(order).toEqual(expected);
    // Two entries in the order mean one profile request, and 'close' alone means none: the profile
    // is asked for only past the gate.
    expect(getMyProfile).toHaveBeenCalledTimes(expected.length - 1);
  });

  test('the avatar closes the drawer and switches to the Profile tab', () => {
    draw();
    press('menuUserInfo-avatar');
    // Needs no flush, because the avatar navigates in the same step as it closes.
    expect(order).toEqual(['close', `navigate ${MainTabsTabScreens.Profile}`]);
  });

  test('offline, two quick presses on Friends leave one toast and the drawer open', () => {
    offline = true;
    let next = 0;
    const visible = new Set<number>();
    jest.spyOn(RootToast, 'show').mockImplementation(() => {
      // Counting up first makes 1 the first handle; the container does not hide a falsy one, so a
      // 0 would stay visible.
      next += 1;
      visible.add(next);
      return next as never;
    });
    jest.spyOn(RootToast, 'hide').mockImplementation((handle) => {
      visible.delete(handle as unknown as number);
    });
    draw();
    press('menu-friends');
    press('menu-friends');
    // Both presses show a toast, but the second hides the first, which leaves one in the visible
    // set.
    expect(jest.mocked(RootToast.show).mock.calls.map(([text]) => text)).toEqual([
      NO_INTERNET_MESSAGE,
      NO_INTERNET_MESSAGE,
    ]);
    expect(visible.size).toBe(1);
    expect(onSideMenuNavigate).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the ideas banner opens the address and leaves the drawer open; without an address there is none', () => {
    const openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(false);
    draw();
    press('shareIdeasButton');
    expect(openUrl).toHaveBeenCalledWith('https://ideas.test');
    expect(onSideMenuNavigate).not.toHaveBeenCalled();
    screen.unmount();
    parameters.contact = { shareIdeasUrl: '' };
    draw();
    expect(screen.queryByTestId('shareIdeasButton')).toBeNull();
  });
});

describe('greeting', () => {
  test('shows the first name and follows user refreshes', () => {
    draw();
    expect(screen.getByText('Ada')).toBeTruthy();
    // The fake service still holds Ada, so the greeting has to take the new name from the event.
    act(() => users.emit(UserEvent.REFRESH, { objectId: 'u1', firstName: 'Grace' }));
    expect(screen.getByText('Grace')).toBeTruthy();
  });

  test('without a signed-in user it draws nothing and the rows still show', () => {
    // getUser now throws for the greeting and the trainer check alike, and neither may take the
    // other rows down.
    users.user = null;
    draw();
    expect(screen.queryByTestId('menuUserInfo')).toBeNull();
    expect(rowIds()).toContain('menu-friends');
  });
});
