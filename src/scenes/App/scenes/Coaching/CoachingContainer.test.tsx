/*
 * Tests the coaching hub through its container, with a fake coaching service, a mocked filter
 * sheet and spied navigation. A test mounts the hub, with or without a filter in the route, then
 * applies a filter, taps a chip or card, or emits a favourite event. It then checks which list is
 * shown, the filter last sent to the services read, and the recent chips kept in the user's stored
 * flags. These tests run on real timers, so each step has to be followed by `settle` before its
 * result is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { CounterService } from '../../../../core/storage/CounterService';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../kit/Touchables/pressThrottle';
import type { FilterKeyValue } from '../../../../services/academy';
import {
  CoachingEvents,
  createCoachingServiceModel,
  createCoachModel,
  type ICoachingFilter,
  type ICoachingServiceId,
} from '../../../../services/coaching';
import * as navigation from '../../../../services/coaching/navigation';
import { createUserModel } from '../../../../services/user';
import { CoachingContainer } from './CoachingContainer';

// Jest hoists this call above the imports, so the mock function is created inside the factory and
// fetched afterwards with `requireMock`.
jest.mock('../../../../components/CoachingFilter/openCoachingFilter', () => ({
  openCoachingFilter: jest.fn(),
}));
const { openCoachingFilter } = jest.requireMock(
  '../../../../components/CoachingFilter/openCoachingFilter',
) as {
  openCoachingFilter: jest.Mock;
};

/**
 * The key under which the hub keeps its recent chips. The tests both seed it and read it back, so
 * it must match the container's.
 */
const RECENT = 'recent-coaching-filter-keys';
const ada = createCoachModel({
  objectId: 'u1',
  username: 'ada',
  firstName: 'Ada',
  name: 'Ada Climb',
  coaching: { objectId: 'co1', userId: 'u1', enabled: true, paymentEnabled: true },
});
/**
 * The coach the sample services belong to; the signed-in user is `me`, so the hub is seen from a
 * climber's side.
 */
const adaUser = createUserModel({ objectId: 'u1', username: 'ada', name: 'Ada Climb' } as never);
const service = (objectId: string, fields: Record<string, unknown> = {}) =>
  createCoachingServiceModel(
    {
      objectId,
      serviceType: 'video_analysis',
      name: `Service ${objectId}`,
      enabled: true,
      totalPrice: 1500,
      isAvailable: true,
      isReminderEnabled: false,
      ...fields,
    },
    adaUser,
  );
/**
 * A favourite is named by coach and service type together, not by a service's `objectId`. Both
 * entries share a coach and differ by type.
 */
const FAVORITES: ICoachingServiceId[] = [
  { coachId: 'u1', serviceType: 'video_analysis' },
  { coachId: 'u1', serviceType: 'quick_question' },
];

let flags: CounterService;
/**
 * The mocks are laid over a real emitter, so a test can emit a favourite event just as the hub
 * would hear it from the service. By default there is one coach, one available service and two
 * favourites.
 */
const coachingFake = () =>
  Object.assign(new EventEmitter(), {
    fetchCoaches: jest.fn(async () => [ada]),
    fetchCoachingServices: jest.fn(async (_filter?: ICoachingFilter) => [service('s1')]),
    getFavoriteServiceIds: jest.fn(async () => FAVORITES),
    isFavoriteService: jest.fn(async () => false),
    setFavoriteService: jest.fn(async () => true),
    remindCoachingService: jest.fn(async () => undefined),
  });
let coaching: ReturnType<typeof coachingFake>;
let toCoach: jest.SpyInstance;
let toRequest: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // Storage is emptied and a new flags object made for each test, so chips stored by one test do
  // not appear in the next.
  await AsyncStorage.clear();
  flags = new CounterService('me');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me' }),
    storedActivityFlags: flags,
  } as never);
  coaching = coachingFake();
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
  // The sheet mock lives as long as the module, so its calls and queued answers have to be cleared
  // here, unlike the service fake, which is built anew.
  openCoachingFilter.mockReset();
  toCoach = jest.spyOn(navigation, 'navigateToCoach').mockResolvedValue(undefined);
  toRequest = jest.spyOn(navigation, 'navigateToCoachingRequest').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * Waits eight rounds of 20 ms, about 160 ms of real time. Storage reads, service reads and the
 * renders they cause follow one another, so a single turn would not be enough, and `act` lets
 * React apply the updates of each round.
 */
const settle = async () => {
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
};

/**
 * Without a filter the route has undefined params, the same as opening the hub plainly.
 */
async function mount(filter?: ICoachingFilter) {
  const view = render(<CoachingContainer route={{ params: filter ? { filter } : undefined }} />);
  await settle();
  return view;
}

const showsServices = () => screen.queryByTestId('coachingServicesList') !== null;
const showsCoaches = () => screen.queryByTestId('coachesList') !== null;
const hasBadge = () => screen.queryByTestId('appHeaderSideItemBadge') !== null;
const chips = () => screen.queryAllByTestId('filterChip');
/**
 * The filter of the latest services read. It is undefined when no read was made, so it proves
 * something only against a defined filter.
 */
const lastServicesFilter = () => coaching.fetchCoachingServices.mock.calls.at(-1)?.[0];

/**
 * The sheet's answer is queued before the press, because the press is what calls the sheet. It
 * serves one opening; a later one needs its own.
 */
async function applyInSheet(answer: ICoachingFilter | undefined) {
  openCoachingFilter.mockResolvedValueOnce(answer);
  fireEvent.press(screen.getByTestId('coachingFilterButton'));
  await settle();
}

describe('the coaching hub', () => {
  test('first visit: the coaches list, no chips, no badge; the feed card is hidden for good', async () => {
    await mount();
    expect(showsCoaches()).toBe(true);
    expect(showsServices()).toBe(false);
    expect(chips()).toHaveLength(0);
    expect(hasBadge()).toBe(false);
    expect(await flags.get('HideCoachingFeedAd')).toBe(1);
  });

  test('a kind applied in the sheet shows its services, its chip first and the badge; its tap goes back', async () => {
    // Seeds an older climber chip that is not part of the new filter. After the sheet is applied
    // it moves behind the new chip and is stored with `disabled: true`.
    await flags.setJson(RECENT, [{ key: 'climbersIds', value: 'u2', label: 'Bo' }]);
    await mount();
    await applyInSheet({ services: ['video_analysis'] });

    expect(showsServices()).toBe(true);
    expect(lastServicesFilter()).toEqual({ services: ['video_analysis'] });
    expect(hasBadge()).toBe(true);
    expect(screen.getByText(/video analysis/i)).toBeTruthy();
    expect(await flags.getJson(RECENT)).toEqual([
      { key: 'services', value: 'video_analysis' },
      { key: 'climbersIds', value: 'u2', label: 'Bo', disabled: true },
    ]);

    // The kind was the filter's one condition, so taking it off leaves nothing to filter by and
    // the coaches return.
    fireEvent.press(screen.getByText(/video analysis/i));
    await settle();
    expect(showsCoaches()).toBe(true);
    expect(hasBadge()).toBe(false);
    // The chip stays in the row, no longer applied.
    expect(screen.getByText(/video analysis/i)).toBeTruthy();
  });

  test('the sheet left without applying changes nothing', async () => {
    await mount();
    const given: ICoachingFilter = { services: ['video_analysis'] };
    await applyInSheet(given);
    // Counted after the first filter has been applied, so any further services read would show as
    // a higher number.
    const calls = coaching.fetchCoachingServices.mock.calls.length;
    const stored = await flags.getJson(RECENT);

    // The sheet hands back the very filter it was given, which is how leaving without applying
    // looks to the hub.
    openCoachingFilter.mockImplementationOnce(async (filter: ICoachingFilter) => filter);
    // A second press on the same button within the throttle interval would be swallowed, and the
    // sheet would not open again.
    await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_INTERVAL)));
    fireEvent.press(screen.getByTestId('coachingFilterButton'));
    await settle();
    expect(openCoachingFilter).toHaveBeenLastCalledWith(given);
    expect(coaching.fetchCoachingServices.mock.calls.length).toBe(calls);
    expect(await flags.getJson(RECENT)).toEqual(stored);
    expect(hasBadge()).toBe(true);
  });

  // Price has no chip of its own, so the badge and the services list must follow the filter and
  // not the chips.
  test('a price-only filter shows the services with no chip', async () => {
    await mount({ price: [500, 2000] });
    expect(showsServices()).toBe(true);
    expect(hasBadge()).toBe(true);
    expect(chips()).toHaveLength(0);
  });

  test('coach chips made before the coaches arrive read "Climber" and are stored so', async () => {
    // The promise executor runs at once and replaces this empty function with the real `resolve`;
    // the coaches read then stays pending until the test calls it.
    let arrive: (coaches: (typeof ada)[]) => void = () => {};
    coaching.fetchCoaches.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    await mount({ climbersIds: ['u1'] });
    expect(screen.getByText('Climber')).toBeTruthy();
    arrive([ada]);
    await settle();
    // The stored label is still "Climber" after the coaches have arrived: a label is fixed when
    // its chip is made and is not rewritten later.
    expect(await flags.getJson<FilterKeyValue[]>(RECENT)).toEqual([
      { key: 'climbersIds', value: 'u1', label: 'Climber' },
    ]);
  });

  test('coach chips of a later filter carry the coach name; a failed coaches read leaves "Climber"', async () => {
    await mount();
    await applyInSheet({ climbersIds: ['u1'] });
    // The label is the coach's `firstName`; an exact match on "Ada" would not find the full "Ada
    // Climb".
    expect(screen.getByText('Ada')).toBeTruthy();

    screen.unmount();
    // The first half stored a chip labelled "Ada". It is removed so that the second mount has to
    // make its label without the coaches.
    await AsyncStorage.clear();
    coaching.fetchCoaches.mockRejectedValueOnce(new Error('offline'));
    await mount({ climbersIds: ['u1'] });
    expect(screen.getByText('Climber')).toBeTruthy();
  });

  // A filter with `ids` is the favourites view. When a star changes, the hub reads the favourites
  // again and puts the answer in place of `ids`, keeping the other conditions. From two ids and
  // price [500], one id left gives that id with the price, and none left gives the price alone,
  // since an empty `ids` would ask for no service at all.
  describe('the favourites view', () => {
    test.each([
      [
        'a star taken keeps the rest of the favourites',
        [FAVORITES[0]],
        { ids: [FAVORITES[0]], price: [500] },
      ],
      ['the last star taken lifts the favourites condition', [], { price: [500] }],
    ])('%s', async (_name, left, expected) => {
      await mount({ ids: FAVORITES, price: [500] });
      // Queued after mounting, so it answers the read that the event causes.
      coaching.getFavoriteServiceIds.mockResolvedValueOnce(left);
      await act(async () => {
        coaching.emit(CoachingEvents.UN_FAVORITE_COACHING_SERVICE, FAVORITES[1]);
      });
      await settle();
      expect(lastServicesFilter()).toEqual(expected);
    });

    // Without `ids` in the filter the favourites do not affect the list, so the event must not
    // even cause a read.
    test('outside the favourites view a star changes nothing', async () => {
      await mount({ services: ['video_analysis'] });
      await act(async () => {
        coaching.emit(CoachingEvents.FAVORITE_COACHING_SERVICE, FAVORITES[0]);
      });
      await settle();
      expect(coaching.getFavoriteServiceIds).not.toHaveBeenCalled();
    });

    test('the hub stops listening when it closes', async () => {
      const view = await mount({ ids: FAVORITES });
      view.unmount();
      // Emitted after unmounting: a listener left behind would read the favourites and fail the
      // check below.
      coaching.emit(CoachingEvents.UN_FAVORITE_COACHING_SERVICE, FAVORITES[1]);
      await settle();
      expect(coaching.getFavoriteServiceIds).not.toHaveBeenCalled();
    });
  });

  describe('presses', () => {
    test('an available service opens its request with the coach', async () => {
      await mount({ services: ['video_analysis'] });
      fireEvent.press(screen.getByTestId('coachServiceCardButton'));
      await settle();
      // The coach id comes from the user the service model was built with, and the service id from
      // the service itself.
      expect(toRequest).toHaveBeenCalledWith({ coachId: 'u1', serviceId: 's1' });
    });

    test('an unavailable service sets its reminder instead', async () => {
      // Set for all reads rather than just the next, so a repeated read cannot bring the available
      // service back.
      coaching.fetchCoachingServices.mockResolvedValue([service('s2', { isAvailable: false })]);
      await mount({ services: ['video_analysis'] });
      fireEvent.press(screen.getByTestId('coachServiceCardButton'));
      await settle();
      expect(coaching.remindCoachingService).toHaveBeenCalledWith('s2');
      // The same button serves both cases, so the test also makes sure that the reminder does not
      // open a request as well.
      expect(toRequest).not.toHaveBeenCalled();
    });

    test('a coach card opens the coach by id', async () => {
      await mount();
      fireEvent.press(screen.getByTestId('coachCard'));
      await settle();
      expect(toCoach).toHaveBeenCalledWith({ coachId: 'u1' });
    });
  });
});
