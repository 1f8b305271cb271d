/*
 * Runs the browse screen's container against a real workouts service object whose server reads are
 * replaced, with chips and flags kept in the mocked device storage. Each test sets up stored
 * flags, favourites or one-off replies, mounts the screen through `show`, and then checks three
 * things: what is drawn, which filter the last groups request carried, and which chips were
 * stored. `settle` must follow any step that starts asynchronous work, or the checks run before
 * the results arrive. The setup before each test rebuilds the services, so tests share no data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { CounterService } from '../../../../../core/storage/CounterService';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import type { FilterKeyValue } from '../../../../../services/academy';
import {
  createIndoorWorkoutGroupModel,
  createIndoorWorkoutModel,
  type IIndoorWorkoutGroupModel,
  type IIndoorWorkoutsFilter,
  IndoorWorkoutsEvents,
  IndoorWorkoutsServiceClass,
  MY_WORKOUTS_LABEL,
} from '../../../../../services/indoorWorkouts';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import { createUserModel } from '../../../../../services/user';
import type { IUserModel } from '../../../../../services/user/types';
import { ONBOARDING_FLAG } from '../components/IndoorWorkoutsOnboarding';
import { CollectionNames, RECENT_FILTER_KEYS } from './browseContent';
import { CHANGE_FILTERS, LOAD_FAILED_TEXT } from './IndoorWorkouts';
import { IndoorWorkoutsContainer } from './IndoorWorkoutsContainer';

// Jest lifts this call above the imports, so the container already gets the mock when it loads.
// `requireMock` then returns that same mock, letting a test decide what the filter screen answers.
jest.mock('../components/IndoorWorkoutsFilter', () => ({ openIndoorWorkoutsFilter: jest.fn() }));
const { openIndoorWorkoutsFilter } = jest.requireMock('../components/IndoorWorkoutsFilter') as {
  openIndoorWorkoutsFilter: jest.Mock;
};

const ME = 'me';
/**
 * Builds a creator from an id and a first name: `climber('p1', 'Ada')` has the username "ada99"
 * and the name "Ada Pro", which is the text the tests look for. The cast lets it pass just the
 * fields needed here.
 */
const climber = (objectId: string, firstName: string) =>
  createUserModel({
    objectId,
    username: `${firstName.toLowerCase()}99`,
    firstName,
    name: `${firstName} Pro`,
  } as never);
const group = (objectId: string, fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutGroupModel({ objectId, name: `Group ${objectId}`, ...fields });
const workout = (objectId: string) =>
  createIndoorWorkoutModel({ objectId, name: `Workout ${objectId}`, type: 'power', difficulty: 'beginner' });

/**
 * The same instance is handed to the user service below, so what a test writes here is what the
 * screen reads, and the other way round.
 */
let flags: CounterService;
let service: IndoorWorkoutsServiceClass;
let users: { getUser: () => IUserModel; storedActivityFlags: CounterService; getProClimbers: jest.Mock };
/**
 * Read by the favourites mock at call time. A test changes the favourites by assigning a new list,
 * and the screen notices at its next read.
 */
let favoriteIds: string[];
/**
 * The navigation spies by function name, filled anew before each test.
 */
const nav = {} as Record<string, jest.SpyInstance>;

beforeAll(() => loadIconFonts());
beforeEach(async () => {
  // Chips, the onboarding flag and the tooltip's count live in this storage and would otherwise
  // leak into the next test.
  await AsyncStorage.clear();
  flags = new CounterService(ME);
  // The onboarding was dismissed before, unless a test says otherwise.
  await flags.setString(ONBOARDING_FLAG, 'hide');
  const me = createUserModel({ objectId: ME, username: 'me' } as never);
  users = {
    getUser: () => me,
    storedActivityFlags: flags,
    getProClimbers: jest.fn(async () => [climber('p1', 'Ada'), climber('p2', 'Bo')]),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  favoriteIds = ['w1'];
  // A real instance, because the favourites tests need its `emit` to reach the listeners the
  // screen adds. Just the methods that would ask the server are replaced.
  service = new IndoorWorkoutsServiceClass();
  service.getFavoriteIndoorWorkoutIds = jest.fn(async () => [...favoriteIds]);
  // Answers with one workout per requested id and ignores the rest of the filter; without ids the
  // answer is empty.
  service.getIndoorWorkouts = jest.fn(async ({ filter } = {}) => (filter?.ids ?? []).map(workout));
  // The first group names equipment and the second doesn't, so "g1" belongs to both the equipment
  // collection and the full one, while "g2" appears once. Neither has body parts, so that
  // collection should be absent.
  service.getIndoorWorkoutGroupsFilteredByWorkouts = jest.fn(async () => [
    group('g1', { equipmentUsed: ['Hangboard'] }),
    group('g2'),
  ]);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  for (const name of [
    'navigateToIndoorWorkout',
    'navigateToIndoorWorkoutGroup',
    'navigateToProClimberIndoorWorkouts',
    'navigateToIndoorWorkoutWizard',
  ] as const)
    nav[name] = jest.spyOn(indoorWorkoutNavigation, name).mockResolvedValue(undefined);
  nav.navigateToMyPrivateIndoorWorkouts = jest
    .spyOn(indoorWorkoutNavigation, 'navigateToMyPrivateIndoorWorkouts')
    .mockReturnValue(undefined);
});
// The filter mock belongs to the module and outlives a test, so it is reset by hand; otherwise its
// calls and replies would carry over.
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  openIndoorWorkoutsFilter.mockReset();
});

/**
 * Lets four timer turns pass inside `act`. Each turn finishes the promises that are ready and the
 * renders they cause, which may start the next step, such as reading flags, then loading, then
 * storing chips. It relies on real timers; with fake ones the wait would never end.
 */
const settle = async () => {
  for (let step = 0; step < 4; step++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Mounts the screen as navigation would and waits for the first load. Without a filter the route
 * has no params at all, not an empty filter.
 */
async function show(filter?: IIndoorWorkoutsFilter) {
  const view = render(<IndoorWorkoutsContainer route={{ params: filter ? { filter } : undefined }} />);
  await settle();
  return view;
}

const storedChips = () => flags.getJson<FilterKeyValue[]>(RECENT_FILTER_KEYS);
/**
 * The filter of the latest groups request, which shows what the screen has really applied;
 * undefined if there was none.
 */
const lastGroupsFilter = () =>
  (service.getIndoorWorkoutGroupsFilteredByWorkouts as jest.Mock).mock.lastCall?.[0];
const badge = () => screen.queryByTestId('appHeaderSideItemBadge');

describe('opening the browse screen', () => {
  test('without a filter: the creators, the collections in order, no chips and no badge', async () => {
    await show();
    expect(users.getProClimbers).toHaveBeenCalledWith(undefined, true, true);
    expect(service.getIndoorWorkoutGroupsFilteredByWorkouts).toHaveBeenCalledWith({});
    expect(screen.getByText(MY_WORKOUTS_LABEL)).toBeOnTheScreen();
    expect(screen.getByText('Ada Pro')).toBeOnTheScreen();
    expect(screen.getByText('Bo Pro')).toBeOnTheScreen();
    const titles = [CollectionNames.FAVORITES, CollectionNames.EQUIPMENT, CollectionNames.ALL];
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(CollectionNames.BODY_PARTS)).toBeNull();
    // Once under equipment and once in the full collection.
    expect(screen.getAllByText('Group g1')).toHaveLength(2);
    expect(screen.getByText('Workout w1')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterStickyHeadersAnimatedView')).toBeNull();
    expect(badge()).toBeNull();
    // An empty list is expected in storage after a visit without a filter.
    expect(await storedChips()).toEqual([]);
  });

  test("with one workout type (a goal's reminder): its chip is on and stored, the badge shows, no onboarding", async () => {
    await flags.setString(ONBOARDING_FLAG, '');
    await show({ type: ['power'] });
    expect(lastGroupsFilter()).toEqual({ type: ['power'] });
    expect(screen.getByText('power')).toBeOnTheScreen();
    expect(badge()).toBeOnTheScreen();
    expect(await storedChips()).toEqual([{ key: 'type', value: 'power' }]);
    expect(screen.queryByTestId('indoorWorkoutsOnboarding')).toBeNull();
  });

  // The badge follows the filter itself and not the chips, so a filter that no chip can show must
  // still be visible to the user.
  test('a duration-only filter shows the badge and no chip', async () => {
    await show({ duration: [60, 600] });
    expect(badge()).toBeOnTheScreen();
    expect(screen.queryByTestId('filterStickyHeadersAnimatedView')).toBeNull();
  });

  test('the own-workouts filter: only the own card, its chip reads the own label, stored recent chips follow off', async () => {
    await flags.setJson(RECENT_FILTER_KEYS, [{ key: 'climbersIds', value: 'p1', label: 'Ada' }]);
    await show({ climbersIds: [ME], privateOnly: true });
    expect(users.getProClimbers).not.toHaveBeenCalled();
    expect(screen.queryByText('Ada Pro')).toBeNull();
    // Once as the card's title and once as the chip's text.
    expect(screen.getAllByText(MY_WORKOUTS_LABEL)).toHaveLength(2);
    // The chip carries `privateOnly` in `additionalFilters`, since the climber's id alone wouldn't
    // restore the whole filter. The chip stored earlier moves behind it and is switched off.
    expect(await storedChips()).toEqual([
      { key: 'climbersIds', value: ME, label: MY_WORKOUTS_LABEL, additionalFilters: { privateOnly: true } },
      { key: 'climbersIds', value: 'p1', label: 'Ada', disabled: true },
    ]);
  });
});

describe('the onboarding', () => {
  test('shows until "Get Started", which stores the flag and opens the wizard', async () => {
    await flags.clear(ONBOARDING_FLAG);
    const view = await show();
    fireEvent.press(screen.getByTestId('indoorWorkoutsOnboardingStart'));
    // Checked before `settle`, so the overlay has to close at once and not wait for the flag to be
    // written.
    expect(screen.queryByTestId('indoorWorkoutsOnboarding')).toBeNull();
    expect(nav.navigateToIndoorWorkoutWizard).toHaveBeenCalledTimes(1);
    await settle();
    expect(await flags.getString(ONBOARDING_FLAG)).toBe('hide');
    view.unmount();
    await show();
    expect(screen.queryByTestId('indoorWorkoutsOnboarding')).toBeNull();
  });
});

describe('the filter tooltip', () => {
  test('shows once per user and hides when the filter button is pressed', async () => {
    // Returns the filter it was given, as when the user leaves the filter screen with nothing
    // changed.
    openIndoorWorkoutsFilter.mockImplementation(async (given) => given);
    const view = await show();
    expect(screen.getByTestId('indoorWorkoutsToolTip')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('indoorWorkoutsFilter'));
    await settle();
    expect(screen.queryByTestId('indoorWorkoutsToolTip')).toBeNull();
    expect(openIndoorWorkoutsFilter).toHaveBeenCalledWith(undefined);
    view.unmount();
    // A second mount with the same storage: the showing has been counted, so the tooltip stays
    // away.
    await show();
    expect(screen.queryByTestId('indoorWorkoutsToolTip')).toBeNull();
  });
});

describe('chips', () => {
  test('switching a pro chip on switches the own chip off and loads that climber only', async () => {
    await flags.setJson(RECENT_FILTER_KEYS, [{ key: 'climbersIds', value: 'p1', label: 'Ada' }]);
    await show({ climbersIds: [ME], privateOnly: true });
    fireEvent.press(screen.getByText('Ada'));
    await settle();
    // `privateOnly` must be gone as well. It came with the own chip, and left behind it would
    // narrow the other climber's workouts.
    expect(lastGroupsFilter()).toEqual({ climbersIds: ['p1'] });
    expect(users.getProClimbers).toHaveBeenLastCalledWith(['p1'], true, true);
    expect((await storedChips())?.map((chip) => [chip.value, !!chip.disabled])).toEqual([
      ['p1', false],
      [ME, true],
    ]);
  });

  test('switching a chip off that was the whole filter leaves no badge and every chip off', async () => {
    await show({ type: ['power'] });
    fireEvent.press(screen.getByText('power'));
    await settle();
    expect(lastGroupsFilter()).toEqual({});
    expect(badge()).toBeNull();
    // The chip stays stored with `disabled`, so the user can switch it on again later.
    expect(await storedChips()).toEqual([{ key: 'type', value: 'power', disabled: true }]);
  });

  // The stored list runs from b0 to b9, newest first. The new type chip takes place 0 and b0 to b8
  // move to places 1 to 9, so b9 falls off and the length stays at ten.
  test('with ten chips shown an eleventh new one pushes the oldest stored chip out', async () => {
    const stored = Array.from({ length: 10 }, (_, index) => ({ key: 'bodyParts', value: `b${index}` }));
    await flags.setJson(RECENT_FILTER_KEYS, stored);
    await show({ type: ['power'] });
    const chips = await storedChips();
    expect(chips).toHaveLength(10);
    expect(chips?.[0]).toEqual({ key: 'type', value: 'power' });
    expect(chips?.[9]).toEqual({ key: 'bodyParts', value: 'b8', disabled: true });
  });
});

describe('favourites', () => {
  test('the favourites-only filter follows a new favourite and is dropped with the last one', async () => {
    await show({ ids: ['w1'] });
    expect(screen.getByText('Favorite Only')).toBeOnTheScreen();

    // Changed before the event is sent, because the screen answers the event by reading the
    // favourites again.
    favoriteIds = ['w1', 'w2'];
    await act(async () => service.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w2' }));
    await settle();
    expect(lastGroupsFilter()).toEqual({ ids: ['w1', 'w2'] });
    // Chips are told apart by value, so the longer id list makes a new chip and the old one
    // remains, switched off, under the same label.
    expect(await storedChips()).toEqual([
      { key: 'ids', value: ['w1', 'w2'], label: 'Favorite Only' },
      { key: 'ids', value: ['w1'], label: 'Favorite Only', disabled: true },
    ]);

    favoriteIds = [];
    await act(async () => service.emit(IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, { workoutId: 'w1' }));
    await settle();
    // With no favourites left the `ids` part is removed altogether, not sent as an empty list, and
    // the screen goes back to unfiltered.
    expect(lastGroupsFilter()).toEqual({});
    expect(badge()).toBeNull();
    expect(screen.queryByText(CollectionNames.FAVORITES)).toBeNull();
    expect((await storedChips())?.every((chip) => chip.disabled)).toBe(true);
  });

  test('the collection shows the favourites that match the rest of the filter', async () => {
    favoriteIds = ['w1', 'w2'];
    await show({ type: ['power'] });
    // The favourites are asked for with the active filter plus their ids, so the server narrows
    // them the same way as the groups.
    expect(service.getIndoorWorkouts).toHaveBeenCalledWith({
      filter: { type: ['power'], ids: ['w1', 'w2'] },
    });
    expect(screen.getByText('Workout w2')).toBeOnTheScreen();
  });

  test('a closed screen stops listening', async () => {
    const view = await show();
    view.unmount();
    // The count is taken after unmounting, so a read caused by the event would be the only thing
    // to raise it.
    const reads = (service.getFavoriteIndoorWorkoutIds as jest.Mock).mock.calls.length;
    service.emit(IndoorWorkoutsEvents.FAVORITE_WORKOUT, { workoutId: 'w2' });
    await settle();
    expect(service.getFavoriteIndoorWorkoutIds).toHaveBeenCalledTimes(reads);
  });
});

describe('loads', () => {
  test('results of a load that a newer one overtook are dropped', async () => {
    // Holds the first request open: the mock stores its `resolve` here, and the test decides when
    // the old answer arrives. Later requests use the normal reply from the setup.
    let releaseFirst: (groups: IIndoorWorkoutGroupModel[]) => void = () => {};
    (service.getIndoorWorkoutGroupsFilteredByWorkouts as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (releaseFirst = resolve)),
    );
    await show();
    // The climbers have already answered by now, so the spinner shows that the creators wait for
    // the groups as well.
    expect(screen.getByTestId('indoorWorkoutsCreatorsLoading')).toBeOnTheScreen();
    openIndoorWorkoutsFilter.mockResolvedValueOnce({ type: ['power'] });
    fireEvent.press(screen.getByTestId('indoorWorkoutsFilter'));
    await settle();
    expect(screen.getByText('Group g2')).toBeOnTheScreen();
    // The overtaken answer arrives last, after the filtered results are on screen, and must not
    // replace them.
    await act(async () => releaseFirst([group('stale')]));
    await settle();
    expect(screen.queryByText('Group stale')).toBeNull();
    expect(screen.getByText('Group g2')).toBeOnTheScreen();
  });

  test('a failed load leaves its collections out and says so; "Try Again" loads again', async () => {
    // Both rejections apply to one call each, so the retry further down gets the normal replies.
    // The own card and the favourites don't depend on these two requests and stay visible.
    (service.getIndoorWorkoutGroupsFilteredByWorkouts as jest.Mock).mockRejectedValueOnce(
      new Error('offline'),
    );
    users.getProClimbers.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(screen.getByText(MY_WORKOUTS_LABEL)).toBeOnTheScreen();
    expect(screen.queryByText('Ada Pro')).toBeNull();
    expect(screen.getByText(CollectionNames.FAVORITES)).toBeOnTheScreen();
    expect(screen.queryByText(CollectionNames.ALL)).toBeNull();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('indoorWorkoutsRetry'));
    await settle();
    expect(screen.getByText(CollectionNames.ALL)).toBeOnTheScreen();
    expect(screen.getByText('Ada Pro')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  test('no collection left while chips exist: the empty state, whose button opens the filter', async () => {
    // No favourites and no groups leave the collections loaded but empty, and the difficulty
    // filter supplies the chip that the empty state also needs.
    favoriteIds = [];
    (service.getIndoorWorkoutGroupsFilteredByWorkouts as jest.Mock).mockResolvedValue([]);
    await show({ difficulty: ['advanced'] });
    expect(screen.getByTestId('indoorWorkoutsEmpty')).toBeOnTheScreen();
    openIndoorWorkoutsFilter.mockImplementationOnce(async (given) => given);
    fireEvent.press(screen.getByText(CHANGE_FILTERS));
    await settle();
    expect(openIndoorWorkoutsFilter).toHaveBeenCalledWith({ difficulty: ['advanced'] });
    // Closed without applying: nothing reloads.
    expect(service.getIndoorWorkoutGroupsFilteredByWorkouts).toHaveBeenCalledTimes(1);
  });

  test('new route params apply their filter again, and none applies none', async () => {
    const view = await show({ type: ['power'] });
    // Rerendering with a new route object stands for navigating again to a screen that is already
    // open; the new filter replaces the old one and isn't merged with it.
    view.rerender(<IndoorWorkoutsContainer route={{ params: { filter: { type: ['endurance'] } } }} />);
    await settle();
    expect(lastGroupsFilter()).toEqual({ type: ['endurance'] });
    view.rerender(<IndoorWorkoutsContainer route={{ params: {} }} />);
    await settle();
    expect(lastGroupsFilter()).toEqual({});
    expect(badge()).toBeNull();
  });
});

describe('taps', () => {
  test('each card opens its screen with the applied filter', async () => {
    // Both a climber and a type are set, to show which parts each tap passes on. The own and the
    // creator cards drop `climbersIds`, since their target already names the climber, while a
    // group keeps the whole filter and a workout needs just its id.
    await show({ climbersIds: ['p1'], type: ['power'] });
    fireEvent.press(screen.getByText(MY_WORKOUTS_LABEL));
    expect(nav.navigateToMyPrivateIndoorWorkouts).toHaveBeenCalledWith({ filter: { type: ['power'] } });
    fireEvent.press(screen.getByText('Ada Pro'));
    expect(nav.navigateToProClimberIndoorWorkouts).toHaveBeenCalledWith({
      filter: { type: ['power'] },
      climberId: 'p1',
    });
    fireEvent.press(screen.getByText('Workout w1'));
    expect(nav.navigateToIndoorWorkout).toHaveBeenCalledWith({ workoutId: 'w1' });
    fireEvent.press(screen.getByText('Group g2'));
    expect(nav.navigateToIndoorWorkoutGroup).toHaveBeenCalledWith({
      filter: { climbersIds: ['p1'], type: ['power'] },
      group: expect.objectContaining({ objectId: 'g2' }),
    });
  });
});
