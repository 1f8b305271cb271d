/*
 * Drives the notification dot through the events it listens to: pushes, route changes and list
 * refreshes, emitted straight on the shared services. The tests check the controller's `status`,
 * its callback and the flag kept in AsyncStorage, and the last one checks the drawn dot through
 * JewelWithController. Controllers are collected as they are made and destroyed after each test,
 * because their subscriptions sit on objects shared by the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { JewelWithController } from '../../components/JewelWithController';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent } from '../../core/navigation/types';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import type { IJewelNotificationControllerOptions } from '../../kit/Jewel/jewel.types';
import { BaseListController } from '../../kit/ListController/BaseListController';
import { flushPromises } from '../../platform/testing';
import { JewelNotificationController, jewelFlagName } from './JewelNotificationController';
import { PushNotificationService } from './PushNotificationService';
import { PushNotificationEvent } from './types';

const GOALS = 'MainTabsTabScreens::Goals';
/**
 * "counter", then the flag name for the one channel goalsUpdated, then the suffix u1 of the
 * CounterService registered below.
 */
const KEY = 'counterJEWEL_GOALSUPDATED_NOTIFICATION_STATUS_KEY u1';
/**
 * What the mocked `getRouteName` reports. The mock reads it at call time, so a test can change the
 * route after the controller exists.
 */
let route: string | undefined;
let controllers: JewelNotificationController[];

/**
 * Without an argument the event carries no `data` key at all, which is the case of a push without
 * data.
 */
const push = (data?: Record<string, string>) =>
  PushNotificationService.emit(PushNotificationEvent.NOTIFICATION, data ? { data } : {});
const routeTo = (routeName: string) => NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName });
/**
 * Calls the global listeners directly with a status and the list's id; no list is mounted, and
 * `refreshing` is the one field supplied.
 */
const listStatus = (id: string, refreshing: boolean) => {
  for (const listener of BaseListController.globalStatusUpdateListener) listener({ refreshing } as never, id);
};
const flush = () => flushPromises(10);
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

/**
 * Waits for the stored flag to be restored, then forgets the callbacks made so far, so a test
 * counts just the changes it causes itself.
 */
async function create(options: IJewelNotificationControllerOptions) {
  const onStatusChanged = jest.fn();
  const controller = new JewelNotificationController({ ...options, onStatusChanged });
  controllers.push(controller);
  await flush();
  onStatusChanged.mockClear();
  return { controller, onStatusChanged };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  controllers = [];
  route = undefined;
  jest.spyOn(NavigationService, 'getRouteName').mockImplementation(() => route);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: new CounterService('u1') });
});

afterEach(() => {
  // A controller left alive would go on reacting to the events of later tests.
  for (const controller of controllers) controller.destroy();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

test('the flag name holds the channels, then the groups, in capitals', () => {
  expect(jewelFlagName(['goalsUpdated', 'conversations'], ['climbingPartnersGroup'])).toBe(
    'JEWEL_GOALSUPDATED_CONVERSATIONS_CLIMBINGPARTNERSGROUP_NOTIFICATION_STATUS_KEY',
  );
});

describe('the Goals dot', () => {
  // The same route plays two parts: arriving there puts the dot out, and being there keeps a push
  // from lighting it.
  const goals = { listenToChannel: 'goalsUpdated', resetRoute: GOALS, excludeRoute: GOALS };

  // Columns: title, the push's data, the route shown when it arrives, whether the dot is lit.
  test.each<[string, Record<string, string> | undefined, string | undefined, boolean]>([
    ['a push of its channel lights it', { channel: 'goalsUpdated' }, 'AppScreens::MainTabs', true],
    ['a push of another channel does not', { channel: 'conversations' }, undefined, false],
    ['a push without data does not', undefined, undefined, false],
    ['a push while Goals is shown does not', { channel: 'goalsUpdated' }, GOALS, false],
  ])('%s', async (_, data, current, lit) => {
    const { controller } = await create(goals);
    // Set after creation, so the route has to be looked up when the push comes in.
    route = current;
    push(data);
    expect(controller.status).toBe(lit);
  });

  test('is stored as "<ISO>~true", goes out on Goals and is stored as "<ISO>~"', async () => {
    const { controller, onStatusChanged } = await create(goals);
    push({ channel: 'goalsUpdated' });
    await flush();
    // The text after "~" is the status: "true" for lit, nothing for out. The date stays in front
    // in both cases.
    expect(await stored()).toMatch(/^\d{4}-\d\d-\d\dT.*Z~true$/);
    // Emits the event alone; `route` stays undefined, so it is the event's own route name that
    // puts the dot out.
    routeTo(GOALS);
    await flush();
    expect(controller.status).toBe(false);
    expect(await stored()).toMatch(/Z~$/);
    // One call per change: a repeated callback with the same status would fail here.
    expect(onStatusChanged.mock.calls).toEqual([[true], [false]]);
  });

  test('a dot restored on shows at once without asking', async () => {
    // Has to be stored before the controller is created, which is when the flag is restored.
    await AsyncStorage.setItem(KEY, JSON.stringify('2026-01-01T00:00:00.000Z~true'));
    const actualizeStatus = jest.fn();
    const { controller } = await create({ ...goals, actualizeStatus });
    expect(controller.status).toBe(true);
    expect(actualizeStatus).not.toHaveBeenCalled();
  });

  test('a dot restored off asks with the stored date and takes the answer', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify('2026-01-01T00:00:00.000Z~'));
    const actualizeStatus = jest.fn().mockResolvedValue(true);
    const { controller } = await create({ ...goals, actualizeStatus });
    // The question carries the current status, the date taken from in front of "~" and the flag
    // name.
    expect(actualizeStatus).toHaveBeenCalledWith(
      false,
      '2026-01-01T00:00:00.000Z',
      jewelFlagName(['goalsUpdated'], []),
    );
    expect(controller.status).toBe(true);
  });

  test('a late answer never overwrites a newer push', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // Keeps the resolver, so the test decides when the answer arrives.
    const actualizeStatus = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const controller = new JewelNotificationController({ ...goals, actualizeStatus });
    controllers.push(controller);
    // Lets the restore finish and the question go out. Before that `answer` is still the empty
    // function, and calling it would prove nothing.
    await flush();
    push({ channel: 'goalsUpdated' });
    // The question was asked before the push, so its false is out of date by now and must not put
    // the dot out.
    answer(false);
    await flush();
    expect(controller.status).toBe(true);
  });
});

describe('a dot that listens to a list', () => {
  // Columns: title, the id of the reporting list, its `refreshing` value, whether the dot stays
  // on.
  test.each([
    ['its list refreshing puts it out', 'matchesListController', true, false],
    ['another list refreshing does not', 'otherList', true, true],
    ['a status that is no refresh does not', 'matchesListController', false, true],
  ])('%s', async (_, id, refreshing, on) => {
    const { controller } = await create({ listenToListRefreshing: 'matchesListController' });
    // Lights the dot by hand, as these options name no channel that a push could use.
    controller.show();
    listStatus(id, refreshing);
    expect(controller.status).toBe(on);
  });
});

describe('JewelWithController', () => {
  test('draws the dot while on, and keeps one controller over renders with equal options', async () => {
    const view = render(<JewelWithController listenToChannel={['goalsUpdated']} resetRoute={[GOALS]} />);
    await act(flush);
    expect(screen.queryByTestId('jewel')).toBeNull();
    // Counted after mounting, so it includes this controller's own listener.
    const listeners = BaseListController.globalStatusUpdateListener.length;
    // New arrays with equal contents: comparing the options by identity would build another
    // controller on each render.
    view.rerender(<JewelWithController listenToChannel={['goalsUpdated']} resetRoute={[GOALS]} />);
    await act(flush);
    expect(BaseListController.globalStatusUpdateListener.length).toBe(listeners);
    act(() => push({ channel: 'goalsUpdated' }));
    expect(screen.getByTestId('jewel')).toBeOnTheScreen();
    act(() => routeTo(GOALS));
    expect(screen.queryByTestId('jewel')).toBeNull();
    view.unmount();
    // Unmounting must take the controller's listener away again, one fewer than while mounted.
    expect(BaseListController.globalStatusUpdateListener.length).toBe(listeners - 1);
  });
});
