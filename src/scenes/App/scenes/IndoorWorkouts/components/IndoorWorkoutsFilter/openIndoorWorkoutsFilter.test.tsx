/*
 * Drives the workout filter sheet through a rendered pop-up host and checks both what is on screen
 * and what the opening promise settles with. `beforeEach` replaces three loads of a real workouts
 * service, registers it beside a small user fake and only then renders the host, so a test that
 * needs another load result overrides the fake before calling `open`. `open` returns while the
 * sheet is still up and leaves a holder in `answer`; its `value` is read after the sheet has been
 * left by a press or closed by the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import {
  filterSheetButton as button,
  closeFilterSheets,
  flushFilterSheet as flush,
  followFilterSheet,
  type IFilterSheetAnswer,
  isFilterValueChosen as isChosen,
  pressInFilterSheet as press,
  renderFilterSheetHost,
  filterSheetTitleAction as titleAction,
} from '../../../../../../components/FilterSheet/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { MultiSlider } from '../../../../../../kit/Prompt/MultiSlider';
import {
  type IIndoorWorkoutsFilter,
  IndoorWorkoutsServiceClass,
  MY_WORKOUTS_LABEL,
} from '../../../../../../services/indoorWorkouts';
import { openIndoorWorkoutsFilter } from '.';

// Jest hoists this above the imports, so the pop-up code sees the flag as it loads. With it off,
// animations run in JavaScript, where the fake timers can move them on; Jest has no native side to
// run them.
jest.mock('../../../../../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

const ME = { objectId: 'me', name: 'Me' };
const PROS = [
  { objectId: 'p1', name: 'Ada' },
  { objectId: 'p2', name: 'Bo' },
];

/**
 * A real instance whose three loads are replaced by mocks, hence the `as jest.Mock` casts where a
 * test overrides one.
 */
let service: IndoorWorkoutsServiceClass;
/**
 * Holds just the two methods these tests need, which is why it is registered with `as never`.
 */
let users: { getUser: () => typeof ME; getProClimbers: jest.Mock };

/**
 * A holder, not the result itself: awaiting the result inside `open` would block until the sheet
 * was left, and no test could press anything.
 */
let answer: IFilterSheetAnswer<IIndoorWorkoutsFilter>;
async function open(...args: Parameters<typeof openIndoorWorkoutsFilter>) {
  answer = await followFilterSheet(openIndoorWorkoutsFilter(...args));
}
/**
 * Looked up anew at each call, so a test gets the handlers of the latest render and not those of
 * an earlier one.
 */
const slider = () => screen.UNSAFE_getByType(MultiSlider);

beforeEach(() => {
  // Fake timers go in before the host is rendered, so timers started by the render are fake as
  // well.
  jest.useFakeTimers();
  service = new IndoorWorkoutsServiceClass();
  // The two zero counts matter: the load tests expect a difficulty with no workouts to be left
  // out.
  service.getIndoorWorkoutCounters = jest.fn(async () => ({
    beginner: 3,
    'pre intermediate': 0,
    intermediate: 1,
    'upper intermediate': 0,
    advanced: 2,
  }));
  service.getFavoriteIndoorWorkoutIds = jest.fn(async () => ['f1', 'f2']);
  service.getUsedEquipments = jest.fn(async () => ['No Equipment', 'Hangboard']);
  users = { getUser: () => ME, getProClimbers: jest.fn(async () => PROS) };
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users as never);
  renderFilterSheetHost();
});

afterEach(async () => {
  // Sheets are closed first, while the services and fake timers they run on are still in place;
  // the registry and the real timers come back after that.
  await closeFilterSheets();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('the buttons of the sheet', () => {
  test('a filter of empty lists counts as none: no Reset, and leaving gives none', async () => {
    // Both lists are empty, so the result is undefined and not the object passed in, unlike a
    // filter that holds values.
    await open({ type: [], bodyParts: [] });
    expect(screen.getByText('Filter Workouts')).toBeOnTheScreen();
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    await press('popUpSliderButton');
    expect(answer.value).toBeUndefined();
    expect(PopUpHost.find()).toHaveLength(0);
  });

  test('choosing a type offers Reset and Apply Filters; unchoosing it brings back Close', async () => {
    await open();
    await press('filterValue-power');
    expect(titleAction()).toHaveTextContent('Reset');
    expect(button()).toHaveTextContent('Apply Filters');
    expect(screen.getByTestId('filterTypeSelected')).toHaveTextContent('Selected (1)');
    await press('filterValue-power');
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    // Pressed as yoga, then power, yet returned as power, then yoga: the result does not follow
    // the order of the presses.
    await press('filterValue-yoga');
    await press('filterValue-power');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ type: ['power', 'yoga'] });
  });

  test.each([
    ['the close mark', () => press('popUpSliderHeaderClose')],
    [
      'the host closing it',
      async () => {
        // Closes from outside the sheet, with no button pressed. The close runs in `act` so its
        // state updates are applied, and the flush lets the promise settle before the answer is
        // read.
        for (const instance of PopUpHost.find()) act(() => instance.close(true));
        await flush();
      },
    ],
  ])('leaving by %s after changes gives back the very filter given', async (_way, leave) => {
    const given = { difficulty: ['advanced'], exerciseCount: [2, 5] as [number, number] };
    await open(given);
    await press('filterValue-power');
    expect(button()).toHaveTextContent('Apply Filters');
    await leave();
    // `toBe` and not `toEqual`: an equal copy would pass the looser check but break callers that
    // compare by identity.
    expect(answer.value).toBe(given);
  });

  test('applying a filter whose sections were all cleared gives none', async () => {
    await open({ type: ['power'] });
    await press('filterValue-power');
    // Nothing is chosen any more, but that differs from the starting `power`, so the button offers
    // to apply. The result is then undefined, not an object with an empty `type`.
    expect(button()).toHaveTextContent('Apply Filters');
    await press('popUpSliderButton');
    expect(answer.value).toBeUndefined();
  });

  test('fields the sheet does not show pass through', async () => {
    // The sheet has no section for `exerciseCount`; it must come back next to the new type and not
    // be dropped.
    await open({ exerciseCount: [2, 5] });
    await press('filterValue-yoga');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ exerciseCount: [2, 5], type: ['yoga'] });
  });
});

describe('creators and favourites', () => {
  test('the own tile and pro-climber tiles exclude each other', async () => {
    await open();
    expect(users.getProClimbers).toHaveBeenCalledWith(undefined, true, true);
    expect(screen.getByText(MY_WORKOUTS_LABEL)).toBeOnTheScreen();
    await press('filterCreator-p1');
    await press('filterCreator-p2');
    // Two creators are chosen by now; the own tile drops both, so the count falls to 1. Pressing
    // `p2` next drops the own tile in turn, which leaves `privateOnly` as an explicit false in the
    // result.
    await press('filterCreatorOwn');
    expect(screen.getByTestId('filterCreatorsSelected')).toHaveTextContent('Selected (1)');
    await press('filterCreator-p2');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ climbersIds: ['p2'], privateOnly: false });
  });

  test('choosing the own tile gives the user id with privateOnly', async () => {
    await open({ climbersIds: ['p1'] });
    // The own tile replaces `p1` by the id from `getUser`, so the list holds `me` alone.
    await press('filterCreatorOwn');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ climbersIds: ['me'], privateOnly: true });
  });

  test('the favourites switch writes the favourite ids and takes them away', async () => {
    await open();
    fireEvent(screen.getByTestId('filterFavoritesSwitch'), 'valueChange', true);
    await flush();
    expect(button()).toHaveTextContent('Apply Filters');
    // Switching off takes the ids away again, which equals the empty start, so the button returns
    // to Close.
    fireEvent(screen.getByTestId('filterFavoritesSwitch'), 'valueChange', false);
    await flush();
    expect(button()).toHaveTextContent('Close');
    fireEvent(screen.getByTestId('filterFavoritesSwitch'), 'valueChange', true);
    await flush();
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ ids: ['f1', 'f2'] });
  });

  test('without favourites there is no switch', async () => {
    // Set after `beforeEach` but before `open`, because the ids are loaded for the sheet being
    // opened.
    (service.getFavoriteIndoorWorkoutIds as jest.Mock).mockResolvedValue([]);
    await open();
    expect(screen.queryByTestId('filterFavorites')).toBeNull();
  });
});

describe('loads', () => {
  test('difficulties and equipment are those with workouts', async () => {
    await open();
    expect(screen.getByTestId('filterValue-beginner')).toBeOnTheScreen();
    // Its counter is 0, while `beginner` has 3. Dumbbell is missing below because the used
    // equipment lists only No Equipment and Hangboard.
    expect(screen.queryByTestId('filterValue-pre intermediate')).toBeNull();
    expect(screen.getByTestId('filterValue-Hangboard')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterValue-Dumbbell')).toBeNull();
  });

  test('failed loads leave every value offered and say when the creators are missing', async () => {
    (service.getIndoorWorkoutCounters as jest.Mock).mockRejectedValue(new Error('offline'));
    (service.getUsedEquipments as jest.Mock).mockRejectedValue(new Error('offline'));
    // Rejects once only, so the retry press below falls back to the default mock and gets the two
    // creators. The other two loads keep failing.
    users.getProClimbers.mockRejectedValueOnce(new Error('offline'));
    await open();
    // Hidden when the counters load, since its count is 0; a failed load must not be read as a
    // count of zero.
    expect(screen.getByTestId('filterValue-pre intermediate')).toBeOnTheScreen();
    expect(screen.getByTestId('filterValue-Dumbbell')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterCreator-p1')).toBeNull();
    await press('filterCreatorsRetry');
    expect(screen.getByTestId('filterCreator-p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterCreatorsRetry')).toBeNull();
  });

  test('a hidden creators section loads no pro climbers', async () => {
    // The creators section is hidden, but its locked id still narrows the workouts that are
    // counted, so both other loads receive the lock.
    await open(undefined, { climbersIds: ['p1'] }, { climbersIds: true });
    expect(users.getProClimbers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filterCreators')).toBeNull();
    expect(service.getIndoorWorkoutCounters).toHaveBeenCalledWith({ climbersIds: ['p1'] });
    expect(service.getUsedEquipments).toHaveBeenCalledWith({ climbersIds: ['p1'] });
  });
});

describe('the lock and reset', () => {
  // Durations are in seconds: 300 and 900 are shown as 5m and 15m.
  const LOCK = { type: ['power'], difficulty: ['advanced'], duration: [300, 900] as [number, number] };

  test('locked values show chosen, are never returned and survive a reset', async () => {
    await open({ type: ['yoga'] }, LOCK);
    expect(screen.getByTestId('filterDurationText')).toHaveTextContent('5m - 15m');
    expect(screen.getByTestId('filterDurationSlider').props.pointerEvents).toBe('none');
    // `power` is locked, so this press changes nothing and the value is absent from the result, as
    // are the locked difficulty and duration. Only the given yoga and the added endurance come
    // back.
    await press('filterValue-power');
    await press('filterValue-endurance');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ type: ['endurance', 'yoga'] });
  });

  test('reset keeps the lock, clears the rest and ends on Close when started empty', async () => {
    await open(undefined, LOCK);
    await press('filterValue-yoga');
    await press('filterValue-beginner');
    await press('popUpSliderTitleAction');
    expect(isChosen('filterValue-yoga')).toBe(false);
    expect(isChosen('filterValue-beginner')).toBe(false);
    expect(isChosen('filterValue-power')).toBe(true);
    // `power` is still chosen through the lock, yet there is no count: locked values are left out
    // of it.
    expect(screen.queryByTestId('filterTypeSelected')).toBeNull();
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    expect(screen.getByTestId('filterDurationText')).toHaveTextContent('5m - 15m');
  });
});

describe('the duration slider', () => {
  test('ends at their bounds are open and the sheet does not scroll while a thumb moves', async () => {
    await open();
    expect(screen.getByTestId('filterDurationText')).toHaveTextContent('1s - 2h');
    // The slider's props are called directly, not through `fireEvent`, so each call needs its own
    // `act` for the state to settle before the next check.
    act(() => slider().props.onValuesChangeStart());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    act(() => slider().props.onValuesChange([1, 1800]));
    act(() => slider().props.onValuesChangeFinish());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('filterDurationText')).toHaveTextContent('1s - 30m');
    expect(button()).toHaveTextContent('Apply Filters');
    // The bounds are 1 and 7200 seconds. With both ends on them the duration limits nothing, which
    // equals the empty start, so the button reads Close again.
    act(() => slider().props.onValuesChange([1, 7200]));
    expect(button()).toHaveTextContent('Close');
    // The lower end, 5400 seconds, is a real limit, but the upper one sits on its bound and is
    // returned as null, meaning open.
    act(() => slider().props.onValuesChange([5400, 7200]));
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ duration: [5400, null] });
  });
});
