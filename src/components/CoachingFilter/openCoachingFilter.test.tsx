/*
 * Drives the coaching filter sheet from opening to answer, in a rendered sheet host with fake
 * timers and a fake coaching service. Tests open the sheet through `open`, press elements by test
 * ID or call the slider's handlers, then check the screen and what the opening promise gave back.
 * The service and host are set up before each test because the sheet loads its lists on opening.
 * Closing the sheets comes first in the teardown, while the fake timers and the service are still
 * in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { MultiSlider } from '../../kit/Prompt/MultiSlider';
import type { ICoachingFilter } from '../../services/coaching';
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
import { openCoachingFilter } from '.';

// Keeps the animations in JavaScript, where Jest's fake timers can move them forward.
jest.mock('../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The second coach has no `name`, so the tile has to fall back to the user name.
 */
const COACHES = [
  { objectId: 'u1', name: 'Ada Lee', username: 'ada' },
  { objectId: 'u2', username: 'bo_ray' },
];
const FAVORITES = [{ coachId: 'u1', serviceType: 'quick_question' }];

let coaching: { fetchCoaches: jest.Mock; getFavoriteServiceIds: jest.Mock };

/**
 * Set anew by `open`. `value` is what the sheet gave back and `count` how many times it answered,
 * which lets tests prove that it answered once.
 */
let answer: IFilterSheetAnswer<ICoachingFilter>;
/**
 * The sheet's promise settles only when the sheet is left, so it is handed to the follower instead
 * of being awaited for its result here.
 */
async function open(...args: Parameters<typeof openCoachingFilter>) {
  answer = await followFilterSheet(openCoachingFilter(...args));
}
const kind = (value: string) => `filterValue-services-${value}`;
/**
 * Found by component type so that tests can call its handlers with exact values instead of
 * imitating a drag.
 */
const slider = () => screen.UNSAFE_getByType(MultiSlider);
/**
 * A query rather than a get: a missing row gives null, which several tests check for.
 */
const favorites = () => screen.queryByTestId('coachingFilterFavorites');

beforeEach(() => {
  jest.useFakeTimers();
  coaching = {
    fetchCoaches: jest.fn(async () => COACHES),
    getFavoriteServiceIds: jest.fn(async () => FAVORITES),
  };
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching as never);
  renderFilterSheetHost();
});

afterEach(async () => {
  await closeFilterSheets();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('the sheet', () => {
  test('opens as the coaching filter with its sections, loads coaches and favourites', async () => {
    await open();
    // The host holds the identifier 'filter coaching' in prefixed, upper-case and hyphenated form.
    expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual(['sliderpopup:FILTER-COACHING']);
    for (const text of [
      'Coaching Filter',
      'Filter By Coach',
      'Show favorites',
      'Services',
      'Prices',
      'Quick Question',
      'Detailed Question',
      'Video Analysis',
      'Ada Lee',
      // No name: the user name.
      'bo_ray',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Prices are in cents, so the upper bound of 50000 reads $500.00 and a slider step of 50 is
    // half a dollar.
    expect(screen.getByTestId('filterPriceSelected')).toHaveTextContent('$0.00 - $500.00');
    // An untouched, empty filter has nothing to reset or apply, hence no title action and a plain
    // Close.
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    expect(slider().props).toMatchObject({ min: 0, max: 50000, step: 50 });
  });

  test('choosing a coach shows Reset and Apply Filters; unchoosing brings Close back', async () => {
    await open();
    await press('filterCoach-u2');
    expect(titleAction()).toHaveTextContent('Reset');
    expect(button()).toHaveTextContent('Apply Filters');
    expect(screen.getByTestId('filterCoachesSelected')).toHaveTextContent('Selected (1)');
    await press('filterCoach-u2');
    expect(titleAction()).toBeNull();
    expect(button()).toHaveTextContent('Close');
    await press('filterCoach-u2');
    await press('filterCoach-u1');
    await press(kind('video_analysis'));
    await press('popUpSliderButton');
    // The coaches come back in list order, not in the order pressed: u2 was chosen before u1.
    expect(answer.value).toEqual({ climbersIds: ['u1', 'u2'], services: ['video_analysis'] });
    expect(answer.count).toBe(1);
  });

  test.each([
    ['the Close button', () => press('popUpSliderButton')],
    ['the close mark', () => press('popUpSliderHeaderClose')],
    [
      'the host closing it',
      async () => {
        for (const instance of PopUpHost.find()) act(() => instance.close(true));
        await flush();
      },
    ],
  ])('leaving by %s gives back the very filter given, once', async (way, leave) => {
    // A price with a single entry has an open upper end. Being non-empty, this filter shows Reset
    // from the start.
    const given: ICoachingFilter = { services: ['quick_question'], price: [1000] };
    await open(given);
    expect(titleAction()).toHaveTextContent('Reset');
    await press(kind('detailed_question'));
    // While something is changed the same button applies the filter. To leave through Close, the
    // choice has to be undone first.
    if (way === 'the Close button') await press(kind('detailed_question'));
    else expect(button()).toHaveTextContent('Apply Filters');
    await leave();
    // `toBe` asks for the same object, not an equal copy, so a caller can tell by identity that
    // nothing was applied.
    expect(answer.value).toBe(given);
    expect(answer.count).toBe(1);
  });

  test('Reset then Apply Filters gives none; the slider goes back to its ends', async () => {
    await open({ services: ['quick_question'], price: [1000, 20000] });
    expect(isChosen(kind('quick_question'))).toBe(true);
    expect(screen.getByTestId('filterPriceSelected')).toHaveTextContent('$10.00 - $200.00');
    await press('popUpSliderTitleAction');
    expect(titleAction()).toBeNull();
    // Emptying a filter that held values is itself a change, so the button offers to apply it
    // rather than to close.
    expect(button()).toHaveTextContent('Apply Filters');
    expect(isChosen(kind('quick_question'))).toBe(false);
    expect(screen.getByTestId('filterPriceSelected')).toHaveTextContent('$0.00 - $500.00');
    await press('popUpSliderButton');
    // An emptied filter is answered as undefined, not as an empty object.
    expect(answer.value).toBeUndefined();
  });
});

describe('the price slider', () => {
  test('ends at the bounds are open, both removes the key; no scrolling while dragging', async () => {
    await open();
    // Scrolling is off between the start and finish handlers, so a sideways drag does not move the
    // sheet.
    act(() => slider().props.onValuesChangeStart());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    act(() => slider().props.onValuesChange([50, 50000]));
    act(() => slider().props.onValuesChangeFinish());
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('filterPriceSelected')).toHaveTextContent('$0.50 - $500.00');
    expect(button()).toHaveTextContent('Apply Filters');
    // With both ends at the bounds the price key is gone and the filter equals the empty one it
    // started from, which brings Close back.
    act(() => slider().props.onValuesChange([0, 50000]));
    expect(button()).toHaveTextContent('Close');
    act(() => slider().props.onValuesChange([0, 2500]));
    await press('popUpSliderButton');
    // The lower end sits at its bound of 0 and is left open, while 2500 is kept as a real limit.
    expect(answer.value).toEqual({ price: [undefined, 2500] });
  });
});

describe('favourites', () => {
  test('the switch sets the favourites list and clears it', async () => {
    await open();
    expect(favorites()?.props.value).toBe(false);
    fireEvent(favorites()!, 'valueChange', true);
    await flush();
    expect(button()).toHaveTextContent('Apply Filters');
    fireEvent(favorites()!, 'valueChange', false);
    await flush();
    expect(button()).toHaveTextContent('Close');
    fireEvent(favorites()!, 'valueChange', true);
    await flush();
    await press('popUpSliderButton');
    expect(answer.value).toEqual({ ids: FAVORITES });
  });

  // The first two cases leave no favourites to offer. In the third the row stays because the given
  // filter already holds some.
  test.each([
    ['no favourites', async () => [], undefined, false],
    ['a failed read', async () => Promise.reject(new Error('offline')), undefined, false],
    ['no favourites, a filter holding some', async () => [], { ids: FAVORITES }, true],
  ])('%s: the row is offered only for a filter that holds favourites', async (_case, read, given, shown) => {
    // Replaced before opening, since the favourites are read as soon as the sheet is shown.
    coaching.getFavoriteServiceIds.mockImplementation(read);
    await open(given);
    expect(!!favorites()).toBe(shown);
    if (!shown) return;
    expect(favorites()?.props.value).toBe(true);
    // Switched off and on again: the favourites it was opened with.
    fireEvent(favorites()!, 'valueChange', false);
    await flush();
    fireEvent(favorites()!, 'valueChange', true);
    await flush();
    // Close means that the filter equals the starting one again, so switching on restored the
    // given pairs although the service returned none.
    expect(button()).toHaveTextContent('Close');
  });
});

describe('locks and hidden sections', () => {
  test('a locked coach is chosen, cannot be unchosen, is not counted nor answered', async () => {
    // The empty `ids` list locks the favourites switch as off. The price lock names only the lower
    // end.
    await open(undefined, { climbersIds: ['u1'], price: [500], ids: [] });
    expect(screen.getAllByTestId('filterCoachChecked', { includeHiddenElements: true })).toHaveLength(1);
    await press('filterCoach-u1');
    expect(screen.getAllByTestId('filterCoachChecked', { includeHiddenElements: true })).toHaveLength(1);
    // The count label is missing because the only chosen coach is locked, and locked ones are not
    // counted.
    expect(screen.queryByTestId('filterCoachesSelected')).toBeNull();
    expect(button()).toHaveTextContent('Close');
    // The locked price starts the slider at its end and is faded, deaf to touches.
    expect(slider().props).toMatchObject({ values: [500, 50000], disabled: true });
    expect(screen.getByTestId('filterPriceSlider').props.pointerEvents).toBe('none');
    await press('filterCoach-u2');
    expect(screen.getByTestId('filterCoachesSelected')).toHaveTextContent('Selected (1)');
    await press('popUpSliderButton');
    // Neither the locked coach u1 nor the locked price appears in the answer.
    expect(answer.value).toEqual({ climbersIds: ['u2'] });
  });

  test('hidden sections are left out; hidden coaches are not loaded', async () => {
    await open(undefined, undefined, { climbersIds: true, ids: true, price: true });
    expect(coaching.fetchCoaches).not.toHaveBeenCalled();
    expect(screen.queryByTestId('filterCoaches')).toBeNull();
    expect(favorites()).toBeNull();
    expect(screen.queryByTestId('filterPrice')).toBeNull();
    expect(screen.getByTestId('filterServices')).toBeOnTheScreen();
  });

  test('coaches that fail to load say so and can be retried; the rest works', async () => {
    // Only the first call fails; the retry falls through to the default implementation and gets
    // the coaches.
    coaching.fetchCoaches.mockRejectedValueOnce(new Error('offline'));
    await open();
    expect(screen.getByText("Couldn't load the coaches.")).toBeOnTheScreen();
    await press(kind('quick_question'));
    await press('coachingFilterRetry');
    expect(screen.getByTestId('filterCoach-u1')).toBeOnTheScreen();
    // The kind was chosen while the coaches had failed to load, so this shows that a retry keeps
    // the edits.
    expect(isChosen(kind('quick_question'))).toBe(true);
  });

  test('the coaches of the starting filter show chosen once loaded', async () => {
    // Holds the resolver of the pending load, so the test can look at the spinner first and let
    // the coaches arrive afterwards.
    let release: (coaches: typeof COACHES) => void = () => undefined;
    coaching.fetchCoaches.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await open({ climbersIds: ['u2'] });
    expect(screen.getByTestId('coachingFilterSpinner')).toBeOnTheScreen();
    await act(async () => release(COACHES));
    await flush();
    expect(screen.getByTestId('filterCoachesSelected')).toHaveTextContent('Selected (1)');
    expect(screen.getAllByTestId('filterCoachChecked', { includeHiddenElements: true })).toHaveLength(1);
  });
});
