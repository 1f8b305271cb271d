/*
 * Drives the Partners screen inside the real app navigator, with a fake server and fake timers
 * beneath it. The partners service and the stored flags are real objects, which the tests also use
 * directly to emit events and to read or prepare the dot's state. Only the opening of the filter
 * sheet is mocked, so each filter test decides what the sheet answers. Results are read from what
 * is on screen and from how many calls reached the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { JewelWithController } from '../../../../../components/JewelWithController';
import { AppScreens, NavigationService, PartnersTabScreens } from '../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { ParseClient } from '../../../../../core/server';
import { CounterService } from '../../../../../core/storage/CounterService';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { Jewel } from '../../../../../kit/Jewel';
import { BaseListController } from '../../../../../kit/ListController';
import { provideTabBarJewels } from '../../../../../kit/TabBar/TabBarButton';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../../kit/testing';
import { createPartnerModel, type IPartnersFilter, PartnersEvents } from '../../../../../services/partners';
import { PartnersServiceClass } from '../../../../../services/partners/PartnersService';
import { PushNotificationService } from '../../../../../services/pushNotifications/PushNotificationService';
import { PushNotificationEvent } from '../../../../../services/pushNotifications/types';
import { installFakeServer } from '../../../../../services/session/testing';
import { renderAppNavigator } from '../../../testing';
import { openPartnerFilter } from '../PartnersFilter';
import { COMMUNITY_TEST_IDS } from '../scenes/Community';
import { MATCHES_LIST_CONTROLLER_ID } from '../scenes/Matches';
import { PARTNERS_SCREEN_TEST_IDS as IDS } from './PartnersContainer';

// Jest hoists this call above the imports, so the container receives the mocked opener too. The
// rest of the module stays real.
jest.mock('../PartnersFilter', () => ({
  ...jest.requireActual('../PartnersFilter'),
  openPartnerFilter: jest.fn(),
}));

const LIST = 'GET api2:climbing-partners/profiles';
const REQUESTS = 'GET api2:climbing-partners/requests';
const NOTIFICATIONS = 'GET api2:notifications';
/**
 * Key of the Requests dot's stored state. Its value is a date, a "~", and then "true" while the
 * dot is lit or nothing while it is off.
 */
const FLAG = 'JEWEL_CLIMBINGPARTNERSUPDATED_NOTIFICATION_STATUS_KEY';
/**
 * The user's id differs from the profile's: raw('p1') belongs to user "up1", so a mix-up of the
 * two ids can't go unnoticed.
 */
const raw = (objectId: string) => ({ objectId, user: { objectId: `u${objectId}`, name: objectId } });
const MINE = createPartnerModel(raw('Mine'));

const openFilter = jest.mocked(openPartnerFilter);
let server: ReturnType<typeof installFakeServer>;
let service: PartnersServiceClass;
let flags: CounterService;

beforeAll(() => {
  loadIconFonts();
  provideTabBarJewels({ Jewel, JewelWithController });
});
beforeEach(async () => {
  jest.useFakeTimers();
  const effects = watchScreenEffects();
  // Opening the screen relies on real navigation, so the navigate spy is put back to the true
  // implementation.
  effects.navigate.mockRestore();
  // Storage outlives a single test; a dot state left there could decide the next one.
  await AsyncStorage.clear();
  // The same instance goes into the user service below, so what a test writes here is what the dot
  // reads, and the other way round.
  flags = new CounterService('me');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', config: {} }),
    storedActivityFlags: flags,
  } as never);
  ParseClient.init('http://server.test/1/', 'app');
  // Default answers: two partners, no requests, no notifications. A test that needs another answer
  // replaces the route before it opens the screen.
  server = installFakeServer({
    [LIST]: { body: { list: [raw('p1'), raw('p2')] } },
    [REQUESTS]: { body: { list: [] } },
    [NOTIFICATIONS]: { body: { list: [] } },
  });
  service = new PartnersServiceClass();
  ServiceInjectorSet(ServiceInjectorType.PARTNERS_SERVICE, service as never);
  // Also drops queued one-time answers and the call count. With no answer set the mock returns
  // undefined, which the screen takes as "no filter".
  openFilter.mockReset();
});
afterEach(async () => {
  // The screen's effects end while the fake server and timers are still in place; real timers come
  // back last.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * The default parameters carry an own profile; a test that wants a climber without one passes an
 * empty object.
 */
async function openScreen(params: Record<string, unknown> = { myProfile: MINE }) {
  await renderAppNavigator();
  act(() => NavigationService.navigate(AppScreens.Partners, params));
  await settle(600);
}

const requestsTab = () => screen.getByTestId('partnersTabRequests');
/**
 * Searched inside the Requests tab only, so a jewel elsewhere in the app doesn't count. The query
 * form returns null for a missing dot instead of throwing.
 */
const requestsDot = () => within(requestsTab()).queryByTestId('jewel');
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const listCalls = () => server.callsOf(LIST).length;

describe('the screen and its tabs', () => {
  test('opens on Community under "Pellaro Partner" with the filter button; Requests shows the matches', async () => {
    await openScreen();
    expect(screen.getByText('Pellaro Partner')).toBeOnTheScreen();
    expect(screen.getByTestId(IDS.filter)).toBeOnTheScreen();
    expect(selected('partnersTabCommunity')).toBe(true);
    expect(screen.getByTestId(COMMUNITY_TEST_IDS.container)).toBeOnTheScreen();
    // Tabs are lazy: the matches list isn't mounted yet, so it has asked the server for nothing.
    expect(server.callsOf(REQUESTS)).toHaveLength(0);
    await pressAfterThrottle(requestsTab());
    await settle(300);
    expect(selected('partnersTabRequests')).toBe(true);
    expect(screen.getByTestId('matchesListContainer')).toBeOnTheScreen();
  });

  test('opened on the Matches tab it starts on Requests', async () => {
    await openScreen({ myProfile: MINE, screen: PartnersTabScreens.Matches });
    expect(selected('partnersTabRequests')).toBe(true);
    expect(screen.getByTestId('matchesListContainer')).toBeOnTheScreen();
  });

  test('a profile created while the screen is open becomes its own profile without reopening', async () => {
    await openScreen({});
    expect(screen.getByTestId(COMMUNITY_TEST_IDS.createButton)).toBeOnTheScreen();
    // Emitted on the registered service, the profile travels through the container's listener and
    // its shape check into state, and from there to the Community tab.
    act(() => service.emit(PartnersEvents.MY_PROFILE_UPDATED, MINE));
    await settle(100);
    expect(screen.queryByTestId(COMMUNITY_TEST_IDS.createButton)).toBeNull();
    expect(screen.getByTestId(COMMUNITY_TEST_IDS.editButton)).toBeOnTheScreen();
    // Still the first load: a new own profile changes the buttons but must not fetch the list
    // again.
    expect(listCalls()).toBe(1);
  });
});

describe('the filter button', () => {
  test('an unchanged answer keeps the list; a new filter reloads it and lights the button', async () => {
    await openScreen();
    expect(screen.queryByTestId('appHeaderSideItemBadge')).toBeNull();
    // Hands back whatever the sheet was given, as when a climber closes it without a change. Here
    // that is undefined both ways.
    openFilter.mockImplementationOnce(async (given) => given ?? undefined);
    await pressAfterThrottle(IDS.filter);
    await settle(100);
    expect(openFilter).toHaveBeenCalledWith(undefined);
    expect(listCalls()).toBe(1);

    const filter: IPartnersFilter = { levels: ['advanced'] };
    // An object other than the one given counts as a change, so the list loads a second time.
    openFilter.mockResolvedValueOnce(filter);
    await pressAfterThrottle(IDS.filter);
    await settle(100);
    expect(listCalls()).toBe(2);
    expect(screen.getByTestId('appHeaderSideItemBadge')).toBeOnTheScreen();

    // The sheet gets the very filter in use, and the same object back changes nothing.
    openFilter.mockImplementationOnce(async (given) => given ?? undefined);
    await pressAfterThrottle(IDS.filter);
    await settle(100);
    expect(openFilter).toHaveBeenLastCalledWith(filter);
    expect(listCalls()).toBe(2);

    // Undefined in place of a filter clears it: the values differ, so the list loads a third time
    // and the badge goes.
    openFilter.mockResolvedValueOnce(undefined);
    await pressAfterThrottle(IDS.filter);
    await settle(100);
    expect(listCalls()).toBe(3);
    expect(screen.queryByTestId('appHeaderSideItemBadge')).toBeNull();
  });

  test('"Change Filters" of an empty filtered list opens the same sheet', async () => {
    server.routes[LIST] = { body: { list: [] } };
    await openScreen();
    // A filter has to be in force first, since the button under test belongs to an empty list that
    // is filtered.
    openFilter.mockResolvedValueOnce({ levels: ['advanced'] });
    await pressAfterThrottle(IDS.filter);
    await settle(100);
    openFilter.mockImplementationOnce(async (given) => given ?? undefined);
    await pressAfterThrottle(screen.getByText('Change Filters'));
    await settle(100);
    // One call from the header and one from the list: both end in the same handler.
    expect(openFilter).toHaveBeenCalledTimes(2);
  });
});

describe('the Requests dot', () => {
  const push = (channel: string) =>
    act(() => PushNotificationService.emit(PushNotificationEvent.NOTIFICATION, { data: { channel } }));

  test('a partners push on Community lights it; opening Requests puts it out', async () => {
    await openScreen();
    // A push on a foreign channel must leave the dot dark.
    push('goalsUpdated');
    await settle(50);
    expect(requestsDot()).toBeNull();
    push('climbingPartnersUpdated');
    await settle(50);
    expect(requestsDot()).not.toBeNull();
    // The lit state is also stored, not just drawn.
    expect(await flags.getString(FLAG)).toMatch(/~true$/);
    fireEvent.press(requestsTab());
    await settle(300);
    expect(requestsDot()).toBeNull();
  });

  test('a refresh of the matches list puts it out', async () => {
    await openScreen();
    push('climbingPartnersUpdated');
    await settle(50);
    // No matches list is mounted while Community is open, so its refresh is imitated by telling
    // the global listeners directly. The controller id is what ties the status to the dot.
    act(() => {
      for (const listener of BaseListController.globalStatusUpdateListener) {
        listener({ refreshing: true } as never, MATCHES_LIST_CONTROLLER_ID);
      }
    });
    await settle(50);
    expect(requestsDot()).toBeNull();
  });

  test.each([
    ['an unread partners notification since', [{ objectId: 'n1' }], true],
    ['none', [], false],
  ])('stored off, it asks for unread partners notifications: %s', async (_, list, lit) => {
    // Written before the screen opens, because the stored state is looked up when the dot mounts.
    // Nothing after the "~" means off, and the date before it returns as afterDate in the query.
    await flags.setString(FLAG, '2026-01-02T03:04:05.000Z~');
    server.routes[NOTIFICATIONS] = { body: { list } };
    await openScreen();
    // Query values are text, hence '1' and 'true' below. Comparing the whole object also rules out
    // extra parameters.
    const query = Object.fromEntries(new URL(server.callsOf(NOTIFICATIONS)[0].url).searchParams);
    expect(query).toEqual({
      limit: '1',
      unreadOnly: 'true',
      group: 'climbingPartnersGroup',
      afterDate: '2026-01-02T03:04:05.000Z',
    });
    expect(requestsDot() !== null).toBe(lit);
  });
});
