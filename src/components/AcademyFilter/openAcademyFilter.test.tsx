/*
 * Drives the plan filter sheet through its public opener and a rendered pop-up host, with fake
 * list loaders registered as the academy service. `open` starts a sheet and keeps its pending
 * result in the shared `answer`; a test then presses choices or calls the sliders' handlers,
 * closes the sheet and reads `answer.value`. Two outcomes are told apart throughout: applying
 * yields a filter built from the choices, while leaving hands back the given object itself. Fake
 * timers are in force from before the host is rendered until after the sheets are closed.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { MultiSlider } from '../../kit/Prompt/MultiSlider';
import type { AcademyPlanFilter } from '../../services/academy';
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
} from '../FilterSheet/testing';
import { openAcademyFilter } from '.';

// Animations driven from JavaScript run on timers, so the fake clock can carry the slide of the
// sheet forward.
jest.mock('../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

const CATEGORIES = [
  { id: 'c1', name: 'Strength' },
  { id: 'c2', name: 'Finger_power' },
];
const TAGS = [
  { id: 't1', text: 'crimps' },
  { id: 't2', text: 'slopers' },
];
const TRAINERS = [
  { objectId: 'u1', name: 'Ada Lee' },
  { objectId: 'u2', name: 'Bo Ray' },
];

/**
 * Rebuilt before each test, so call counts start at zero and a rejection queued by one test can't
 * reach the next.
 */
let academy: { getTrainers: jest.Mock; getTags: jest.Mock; getCategories: jest.Mock };

/**
 * Filled in once the sheet closes, so `answer.value` is meaningful only after a press or a host
 * call that ends the sheet.
 */
let answer: IFilterSheetAnswer<AcademyPlanFilter>;
/**
 * Takes the same arguments as the opener. Lists left out are loaded from the fake service; lists
 * passed in are used as they are.
 */
async function open(...args: Parameters<typeof openAcademyFilter>) {
  answer = await followFilterSheet(openAcademyFilter(...args));
}
/**
 * In screen order: index 0 is the duration slider, index 1 the price slider.
 */
const sliders = () => screen.UNSAFE_getAllByType(MultiSlider);
const type = (value: string) => `filterValue-workoutPlanType-${value}`;

beforeEach(() => {
  jest.useFakeTimers();
  academy = {
    getTrainers: jest.fn(async () => TRAINERS),
    getTags: jest.fn(async () => TAGS),
    getCategories: jest.fn(async () => CATEGORIES),
  };
  // Registered before a sheet opens, because the content asks the registry's service for the lists
  // it wasn't given.
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy as never);
  renderFilterSheetHost();
});

afterEach(async () => {
  // Closing comes first: it still needs the fake clock and the registered service, which the next
  // two steps take away.
  await closeFilterSheets();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('the sheet', () => {
  test('opens as the Academy filter with its sections and texts', async () => {
    await open();
    expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual(['sliderpopup:FILTER-ACADEMY']);
    for (const text of [
      'Filter Plans',
      'Filter By Creator',
      'Training Type',
      'Category',
      'Tags',
      'Duration of Training Day',
      'Prices',
      // Every word of a choice is capitalised.
      'On The Wall',
      'Off The Wall',
      'Combined',
      'Finger Power',
      'Ada Lee',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('filterDurationSelected')).toHaveTextContent('5m - 3h');
    expect(screen.getByTestId('filterPriceSelected')).toHaveTextContent('$0.00 - $500.00');
    // With no filter there is nothing to reset, so the title action is absent; with no change the
    // button only closes.
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    // Categories are asked for by kind, and this sheet needs the ones for workout plans.
    expect(academy.getCategories).toHaveBeenCalledWith('WORKOUT_PLAN');
  });

  test.each([
    ['the Close button', () => press('popUpSliderButton')],
    ['the close mark', () => press('popUpSliderHeaderClose')],
    [
      'the host closing it',
      async () => {
        // Closes the pop-up from outside the sheet, so no button handler of the sheet takes part
        // in producing the answer.
        for (const instance of PopUpHost.find()) act(() => instance.close(true));
        await flush();
      },
    ],
  ])('leaving by %s after changes gives back the very filter given', async (_way, leave) => {
    // The upper price end is open (null), so the comparison with the given filter also has to cope
    // with a half-open range.
    const given: AcademyPlanFilter = { tags: ['t1'], price: [500, null] };
    await open(given);
    expect(titleAction()).toHaveTextContent('Reset');
    // Pressing t2 twice goes from ['t1'] to ['t1', 't2'] and back to ['t1'], which must count as
    // unchanged.
    await press('filterValue-tags-t2');
    await press('filterValue-tags-t2');
    // Back to what was given: nothing to apply.
    expect(button()).toHaveTextContent('Close');
    await press('filterValue-categoryId-c1');
    // The button leaves without applying only while it reads Close, so this case has to undo its
    // change first. The other two ways keep c1 chosen and show that an unapplied change is
    // dropped.
    if (_way === 'the Close button') {
      // An emptied list filters nothing: still the filter given.
      await press('filterValue-categoryId-c1');
      expect(button()).toHaveTextContent('Close');
    } else {
      expect(button()).toHaveTextContent('Apply Filters');
    }
    await leave();
    // Compares identity, not content: callers can tell "left as it was" from "applied" by the
    // reference alone.
    expect(answer.value).toBe(given);
  });

  // A filter whose only list is empty restricts nothing, so it comes back as undefined rather than
  // as the given object.
  test('leaving a sheet given an empty filter gives none', async () => {
    await open({ tags: [] });
    await press('popUpSliderHeaderClose');
    expect(answer.value).toBeUndefined();
  });

  test('training types go one at a time; clearing the last brings back Close', async () => {
    await open();
    await press(type('ON_THE_WALL'));
    // Choosing a second type replaces the first, so the count stays at 1 instead of rising to 2.
    await press(type('OFF_THE_WALL'));
    expect(isChosen(type('ON_THE_WALL'))).toBe(false);
    expect(isChosen(type('OFF_THE_WALL'))).toBe(true);
    expect(screen.getByTestId('filterTypeSelected')).toHaveTextContent('Selected (1)');
    // Pressing the chosen type again clears it. The filter is then empty, as it was at the start,
    // so both Reset and Apply disappear.
    await press(type('OFF_THE_WALL'));
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    await press(type('MIXED'));
    // Creators are pressed as u2, then u1, yet the result lists u1 first: the order of presses
    // doesn't show in the filter.
    await press('filterTrainer-u2');
    await press('filterTrainer-u1');
    await press('filterValue-categoryId-c2');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({
      workoutPlanType: ['MIXED'],
      proClimbers: ['u1', 'u2'],
      categoryId: ['c2'],
    });
  });

  // Reset empties the choices without closing the sheet. The title action goes because nothing is
  // left to reset, but the button offers Apply because empty differs from the filter given.
  // Applying that emptiness answers undefined.
  test('Reset then Apply Filters gives none', async () => {
    await open({ tags: ['t1'], duration: [600, null] });
    expect(isChosen('filterValue-tags-t1')).toBe(true);
    await press('popUpSliderTitleAction');
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Apply Filters');
    expect(isChosen('filterValue-tags-t1')).toBe(false);
    expect(screen.getByTestId('filterDurationSelected')).toHaveTextContent('5m - 3h');
    await press('popUpSliderButton');
    expect(answer.value).toBeUndefined();
  });
});

describe('the sliders', () => {
  // Values are seconds for duration (300 to 10800, shown as 5m to 3h) and cents for price (0 to
  // 50000). An end resting on its bound sets no limit and is stored as null.
  test('ends at their bounds are open; both open removes the key; no scrolling while dragging', async () => {
    await open();
    const [duration, price] = sliders();
    // The scroll view is locked between the start and finish callbacks, so a drag on the slider
    // can't move the sheet as well.
    act(() => duration.props.onValuesChangeStart());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    // 600 seconds reads as 10m and 10800 is the upper bound, so only the lower end limits
    // anything.
    act(() => duration.props.onValuesChange([600, 10800]));
    act(() => duration.props.onValuesChangeFinish());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('filterDurationSelected')).toHaveTextContent('10m - 3h');
    expect(button()).toHaveTextContent('Apply Filters');
    // Both ends are back on their bounds. The duration key must vanish, not stay as a pair of
    // nulls, or the filter would still count as changed.
    act(() => duration.props.onValuesChange([300, 10800]));
    expect(button()).toHaveTextContent('Close');
    // The lower end is on its bound 0 and 1500 cents is $15.00, which gives [null, 1500] in the
    // applied filter.
    act(() => price.props.onValuesChange([0, 1500]));
    expect(screen.getByTestId('filterPriceSelected')).toHaveTextContent('$0.00 - $15.00');
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ price: [null, 1500] });
  });

  test('a stored range with open ends starts the slider at its bounds and reads as unchanged', async () => {
    await open({ price: [1000, null] });
    // The open end null is drawn at the upper bound: [1000, null] becomes [1000, 50000]. Sending
    // the same pair back must turn 50000 into null again, otherwise an untouched slider would look
    // like a change.
    expect(sliders()[1].props.values).toEqual([1000, 50000]);
    act(() => sliders()[1].props.onValuesChange([1000, 50000]));
    expect(button()).toHaveTextContent('Close');
  });
});

describe('the lists', () => {
  test('given lists are not loaded; an empty one hides its section', async () => {
    // An empty array counts as a given list, unlike undefined: it prevents the load and hides the
    // section.
    await open(undefined, CATEGORIES, [], []);
    expect(academy.getCategories).not.toHaveBeenCalled();
    expect(academy.getTags).not.toHaveBeenCalled();
    expect(academy.getTrainers).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filterCreators')).toBeNull();
    expect(screen.queryByTestId('filterTags')).toBeNull();
    expect(screen.getByTestId('filterValue-categoryId-c1')).toBeOnTheScreen();
  });

  test('a failed load keeps its spinner, says so and can be retried; the rest works', async () => {
    // Only the first call is rejected; the retry falls through to the default answer and receives
    // TAGS.
    academy.getTags.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByTestId('academyFilterSpinner-tags')).toBeOnTheScreen();
    expect(screen.getByText("Couldn't load these choices.")).toBeOnTheScreen();
    // Chosen while the tags are still missing, to show at the end that a retry keeps choices
    // already made.
    await press('filterValue-categoryId-c1');
    await press('academyFilterRetry');
    // The retry reloads the failed list alone: tags are asked for twice, categories once.
    expect(academy.getTags).toHaveBeenCalledTimes(2);
    expect(academy.getCategories).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('filterValue-tags-t1')).toBeOnTheScreen();
    expect(screen.queryByTestId('academyFilterRetry')).toBeNull();
    expect(isChosen('filterValue-categoryId-c1')).toBe(true);
  });

  test('the lists marks the choices of the starting filter once loaded', async () => {
    // The filter holds ids only, so the marks can appear on names just when the lists have
    // arrived.
    await open({ proClimbers: ['u2'], categoryId: ['c1'] });
    expect(screen.getByTestId('filterCreatorsSelected')).toHaveTextContent('Selected (1)');
    expect(screen.getByTestId('filterTrainer-u2')).toHaveTextContent(/Bo Ray/);
    expect(screen.getAllByTestId('filterTrainerChecked', { includeHiddenElements: true })).toHaveLength(1);
    expect(isChosen('filterValue-categoryId-c1')).toBe(true);
  });
});
