/*
 * Runs the Academy container with its real view and collections against a fake academy service,
 * and checks what is shown, what is requested and where taps lead. Before each test, storage is
 * cleared and fresh services are registered, which has to happen before the first render. A test
 * may store chips or change the params, then calls show, acts on the screen and waits with settle.
 * Results are read from the props of the drawn collections and from the calls the fake recorded,
 * while the filter sheet and the onboarding are mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';
import {
  type ITrainingCollectionProps,
  TrainingCollection,
} from '../../../../../../components/TrainingCollection';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { CounterService } from '../../../../../../core/storage/CounterService';
import { hapticFeedback } from '../../../../../../kit/Haptics';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables/pressThrottle';
import {
  type AcademyPlanFilter,
  type FilterKeyValue,
  type ITrainingPlanModel,
  RECENT_ACADEMY_FILTER_KEYS,
} from '../../../../../../services/academy';
import * as navigation from '../../../../../../services/academy/navigation';
import { openAcademyOnboardingAndQuestionnaire } from '../../academyOnboarding';
import { planOf } from '../TrainingPlan/testing';
import { AcademyContainer } from './AcademyContainer';
import { MY_PLANS_TITLE, TRAINERS_TITLE, VIDEOS_TITLE } from './academyCollections';
import { TOP_PLANS_TITLE } from './TopPlansHeader';

// Jest hoists these mocks above the imports, so the container already gets the mocked functions
// when it loads.
jest.mock('../../academyOnboarding', () => ({ openAcademyOnboardingAndQuestionnaire: jest.fn() }));
jest.mock('../../../../../../kit/Haptics', () => ({ hapticFeedback: jest.fn() }));
jest.mock('../../../../../../components/AcademyFilter/openAcademyFilter', () => ({
  openAcademyFilter: jest.fn(),
}));
/**
 * Fetches the very function made inside the mock factory, so that each test can decide what the
 * sheet returns.
 */
const { openAcademyFilter } = jest.requireMock(
  '../../../../../../components/AcademyFilter/openAcademyFilter',
) as { openAcademyFilter: jest.Mock };

/**
 * The name is built from the id, which lets a test find a card by its text and then check the id
 * that navigation got.
 */
const plan = (objectId: string) => planOf({ objectId, name: `Plan ${objectId}`, price: 999 });

/**
 * Three categories give an order to check against, and the second trainer has a username but no
 * first name. Tests that need top plans or broken lists override or replace these params.
 */
const PARAMS = {
  topTrainingPlans: null as ITrainingPlanModel[] | null,
  categories: [
    { id: 'c1', name: 'Power' },
    { id: 'c2', name: 'Endurance' },
    { id: 'c3', name: 'Fingers' },
  ],
  tags: [{ id: 't1', text: 'crimps' }],
  trainers: [
    { objectId: 'u1', firstName: 'Ada', name: 'Ada Pro' },
    { objectId: 'u2', username: 'bo', name: 'Bo Pro' },
  ],
};

/**
 * Shared with the user service stub, so chips a test stores here before rendering are those the
 * screen reads.
 */
let flags: CounterService;
/**
 * Answers with one plan for a request with a category, named after it: "c1" gives the plan "c1-p".
 * Requests without a category and the user's own plans come back empty, so a plan card on screen
 * can be traced to its category. It extends an EventEmitter so that listeners can be attached to
 * it.
 */
const academyFake = () =>
  Object.assign(new EventEmitter(), {
    getTrainingPlans: jest.fn(async ({ categoryId }: { categoryId?: string }) =>
      categoryId ? [plan(`${categoryId}-p`)] : [],
    ),
    getMyTrainingPlans: jest.fn(async (_params?: unknown) => [] as ITrainingPlanModel[]),
    getTrainingPlan: jest.fn(async (id: string) => plan(id)),
    getTrackingData: jest.fn((given: ITrainingPlanModel) => ({ id: given.objectId })),
  });
let academy: ReturnType<typeof academyFake>;

beforeAll(() => loadIconFonts());
// Storage is emptied before the counter service is created, so recent chips from an earlier test
// cannot show up in this one.
beforeEach(async () => {
  await AsyncStorage.clear();
  flags = new CounterService('me');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me' }),
    storedActivityFlags: flags,
  });
  // A new fake for each test starts with no recorded calls, which the request counts below depend
  // on.
  academy = academyFake();
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
  // Bare emitters are enough for payments and push notifications, as no test here emits an event
  // from them.
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, new EventEmitter());
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, new EventEmitter());
  // The reset removes the implementation along with the calls, so the resolved promise has to be
  // set again. The container calls catch on the result, and with undefined that would throw.
  jest.mocked(openAcademyOnboardingAndQuestionnaire).mockReset().mockResolvedValue(undefined);
  jest.mocked(hapticFeedback).mockClear();
  openAcademyFilter.mockReset();
  // Navigation is replaced by resolved promises, so a tap is recorded without leaving the screen.
  jest.spyOn(navigation, 'navigateToTrainingPlan').mockResolvedValue(undefined);
  jest.spyOn(navigation, 'navigateToTrainer').mockResolvedValue(undefined);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * Waits six rounds of 20 ms on real timers, each in its own act, so that work started by one
 * round, such as a reload after a state change, can finish in a later one.
 */
const settle = async () => {
  for (let round = 0; round < 6; round += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
};

/**
 * The params go in through the route prop, so the container does not ask the navigation service
 * for them.
 */
async function show(params: unknown = PARAMS) {
  render(<AcademyContainer route={{ params }} />);
  await settle();
}

// The drawn collections, by the component behind the memo.
const COLLECTION = (TrainingCollection as unknown as { type: ComponentType<ITrainingCollectionProps> }).type;
/**
 * Reads the props at the moment of the call, so it must be called again after each change to the
 * screen.
 */
const collections = () => screen.UNSAFE_getAllByType(COLLECTION).map((node) => node.props);
const titles = () => collections().map((props) => props.label);
const badge = () => screen.queryByTestId('appHeaderSideItemBadge');
/**
 * Leaves out requests without a categoryId, so only those made for category rows remain.
 */
const categoryRequests = () =>
  academy.getTrainingPlans.mock.calls.map(([params]) => params).filter((params) => params.categoryId);
/**
 * The unfiltered load at opening asks for the same category, so only the latest request shows the
 * filter now in force.
 */
const lastRequestOf = (categoryId: string) =>
  categoryRequests()
    .filter((params) => params.categoryId === categoryId)
    .at(-1);
/**
 * The screen may hold several lists, so the outer one is picked by its test id.
 */
const rowsList = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'academyCollections');

/**
 * The sheet's answer must be queued before the press, since the press is what opens the sheet and
 * takes the answer.
 */
async function applyFromSheet(filter: AcademyPlanFilter | undefined) {
  openAcademyFilter.mockResolvedValueOnce(filter);
  fireEvent.press(screen.getByTestId('academyFilterButton'));
  await settle();
}

describe('opening', () => {
  test('without a top plan or stored chips: no header, no chip row, no badge, every collection', async () => {
    await show();
    expect(screen.queryByTestId('academyTopPlans')).toBeNull();
    expect(screen.queryAllByTestId('filterChip')).toHaveLength(0);
    expect(badge()).toBeNull();
    expect(titles()).toEqual([TRAINERS_TITLE, MY_PLANS_TITLE, 'Power', 'Endurance', 'Fingers', VIDEOS_TITLE]);
    expect(openAcademyOnboardingAndQuestionnaire).toHaveBeenCalledTimes(1);
    // A request may lack the key or carry it as undefined; both mean that no trainer filter was
    // sent.
    expect(
      categoryRequests().every((params) => !('proClimbers' in params) || params.proClimbers === undefined),
    ).toBe(true);
  });

  test.each([
    ['without a top plan the chips are row 0', null, [0]],
    ['under a top plan they are row 1', [plan('top')], [1]],
  ])('%s and stick', async (_name, top, sticky) => {
    // A stored chip is drawn but not switched on, so the chip row appears while the badge stays
    // away.
    const stored: FilterKeyValue[] = [{ key: 'tags', value: 't1', label: 'crimps' }];
    await flags.setJson(RECENT_ACADEMY_FILTER_KEYS, stored);
    await show({ ...PARAMS, topTrainingPlans: top });
    expect(screen.getAllByTestId('filterChip')).toHaveLength(1);
    expect(screen.getByText('crimps')).toBeTruthy();
    expect(badge()).toBeNull();
    expect(rowsList()?.props.stickyHeaderIndices).toEqual(sticky);
    expect(screen.queryByText(TOP_PLANS_TITLE) !== null).toBe(!!top);
  });

  test('lists that could not be loaded open an Academy without trainers or categories', async () => {
    // Each list is broken in its own way: a string in place of a list, an entry whose id is a
    // number, and null. The bad category is dropped, which leaves the three collections that do
    // not depend on categories.
    await show({ trainers: 'oops', categories: [{ id: 7 }], tags: null });
    expect(titles()).toEqual([TRAINERS_TITLE, MY_PLANS_TITLE, VIDEOS_TITLE]);
    expect(collections()[0].controller.getList()).toEqual([]);
  });
});

describe('filtering', () => {
  test('categories and trainers from the sheet: only those categories, in screen order, trainers narrowed', async () => {
    await show();
    // Opening the screen has already requested the user's own plans, so the later check compares
    // with this count and not with zero.
    const before = academy.getMyTrainingPlans.mock.calls.length;
    // The categories are given as c3 and then c1 on purpose: the rows must still come out as Power
    // and then Fingers, the order of the params.
    await applyFromSheet({ categoryId: ['c3', 'c1'], proClimbers: ['u2'] });
    expect(titles()).toEqual([TRAINERS_TITLE, MY_PLANS_TITLE, 'Power', 'Fingers', VIDEOS_TITLE]);
    expect(
      collections()[0]
        .controller.getList()
        .map((user: { objectId: string }) => user.objectId),
    ).toEqual(['u2']);
    expect(lastRequestOf('c1')).toMatchObject({ proClimbers: ['u2'], skip: 0 });
    expect(lastRequestOf('c3')).toMatchObject({ proClimbers: ['u2'], skip: 0 });
    expect(academy.getTrainingPlans.mock.lastCall?.[0]).toMatchObject({
      subType: 'VIDEO_PLAN',
      proClimbers: ['u2'],
    });
    // The own plans load anew, without the filter.
    expect(academy.getMyTrainingPlans.mock.calls.length).toBeGreaterThan(before);
    expect(academy.getMyTrainingPlans.mock.lastCall?.[0]).not.toHaveProperty('proClimbers');
    expect(badge()).not.toBeNull();
    // The first argument is the filter held when the sheet was opened, and at that point none had
    // been applied.
    expect(openAcademyFilter).toHaveBeenCalledWith(
      undefined,
      PARAMS.categories,
      PARAMS.tags,
      PARAMS.trainers,
    );
  });

  test('the sheet left without applying changes nothing', async () => {
    await show();
    // Applying a first filter gives the screen something to hold, so that the sheet can hand back
    // the same one below.
    await applyFromSheet({ tags: ['t1'] });
    const held = openAcademyFilter.mock.calls.length;
    const asked = academy.getTrainingPlans.mock.calls.length;
    // Leaving the sheet is played by returning the filter it was given. The sheet must have been
    // opened once more while the number of plan requests stays the same.
    openAcademyFilter.mockImplementationOnce(async (given) => given);
    // Past the filter button's press throttle.
    await act(async () => new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_INTERVAL + 20)));
    fireEvent.press(screen.getByTestId('academyFilterButton'));
    await settle();
    expect(openAcademyFilter).toHaveBeenCalledTimes(held + 1);
    expect(academy.getTrainingPlans).toHaveBeenCalledTimes(asked);
  });

  test('a filter of empty lists is no filter: no badge, no "matching your filter" text', async () => {
    await show();
    await applyFromSheet({ categoryId: [], tags: [], proClimbers: [] });
    expect(badge()).toBeNull();
    // Index 2 is the first category row, after the trainers and the user's own plans.
    expect(collections()[2].renderCustomEmpty).toBeUndefined();
  });

  test('a chip of a trainer the screen does not know reads "Climber"', async () => {
    await show();
    // The params hold only u1 and u2, so no name can be found for u9.
    await applyFromSheet({ proClimbers: ['u9'] });
    expect(screen.getByText('Climber')).toBeTruthy();
  });

  test('switching on a second training type switches the first off', async () => {
    // The stored chip offers the other training type. The sheet then applies ON_THE_WALL, and
    // pressing the stored chip must replace that value in the next request, not add to it.
    await flags.setJson(RECENT_ACADEMY_FILTER_KEYS, [
      { key: 'workoutPlanType', value: 'OFF_THE_WALL', label: 'Off the Wall' },
    ]);
    await show();
    await applyFromSheet({ workoutPlanType: ['ON_THE_WALL'] });
    expect(lastRequestOf('c1')).toMatchObject({ workoutPlanType: 'ON_THE_WALL' });
    fireEvent.press(screen.getByText('Off the Wall'));
    await settle();
    expect(lastRequestOf('c1')).toMatchObject({ workoutPlanType: 'OFF_THE_WALL' });
  });
});

describe('taps', () => {
  test('the top plan: a light haptic tap, then its plan; other cards open without one', async () => {
    await show({ ...PARAMS, topTrainingPlans: [plan('top')] });
    // The search is limited to the top plan's card, so the same text elsewhere on the screen could
    // not be pressed by mistake.
    fireEvent.press(within(screen.getByTestId('academyTopPlan')).getByText('Plan top'));
    expect(hapticFeedback).toHaveBeenCalledWith('impactLight');
    expect(navigation.navigateToTrainingPlan).toHaveBeenLastCalledWith({ planId: 'top' });

    // Cleared so that the last check covers only the two presses that follow, on a category's plan
    // and on a trainer.
    jest.mocked(hapticFeedback).mockClear();
    fireEvent.press(screen.getByText('Plan c1-p'));
    expect(navigation.navigateToTrainingPlan).toHaveBeenLastCalledWith({ planId: 'c1-p' });
    // The card is found by the trainer's name, but navigation must get the objectId, here u2.
    fireEvent.press(screen.getByText('Bo Pro'));
    expect(navigation.navigateToTrainer).toHaveBeenLastCalledWith({ trainerId: 'u2' });
    expect(hapticFeedback).not.toHaveBeenCalled();
  });
});
