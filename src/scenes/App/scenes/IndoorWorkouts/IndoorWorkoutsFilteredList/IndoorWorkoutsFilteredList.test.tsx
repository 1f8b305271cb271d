/*
 * Renders the wizard's result list around a real service object whose search and favourite lookup
 * are replaced by mocks. The service is registered anew before each test and the registry reset
 * afterwards, so a one-time answer set in one test cannot reach the next. Tests change the search
 * answer first, then call show, which mounts the screen and waits until promises and list batches
 * are done. The last group tests the reading of route params without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { LIST_VIEW_TEST_IDS } from '../../../../../kit/ListController';
import { finishListBatches } from '../../../../../kit/ListController/testing';
import {
  createIndoorWorkoutModel,
  IndoorWorkoutsServiceClass,
  type IWizardIndoorWorkouts,
} from '../../../../../services/indoorWorkouts';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import {
  IndoorWorkoutsFilteredListContainer,
  readFilteredListParams,
  SUGGESTED_TITLE,
} from './IndoorWorkoutsFilteredListContainer';

const workout = (objectId: string, type = 'power') =>
  createIndoorWorkoutModel({ objectId, name: objectId, type, difficulty: 'beginner' });

const FILTER = { type: ['power'], bodyParts: [], duration: [], difficulty: ['beginner'], equipmentUsed: [] };
/**
 * The line break belongs to the title and has to reach the screen unchanged.
 */
const PARAMS = { filter: FILTER, title: "We think you'll love\nthese!", emptyTitle: 'Sorry, nothing.' };

let service: IndoorWorkoutsServiceClass;
let answer: jest.Mock<Promise<IWizardIndoorWorkouts>>;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  service = new IndoorWorkoutsServiceClass();
  // The default answer has two workouts of different types, which the first test expects to see
  // under two headers. Tests that need something else override a single call.
  answer = jest.fn(async () => ({ list: [workout('a'), workout('b', 'yoga')] }));
  service.getWizardIndoorWorkouts = answer as never;
  service.isFavoriteWorkout = jest.fn(async () => false);
  // Has to happen before rendering, so that the screen works with this instance and its mocked
  // methods.
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * The empty async act lets pending promises resolve and their state updates render; the list
 * batches can be finished after that.
 */
const settle = async () => {
  await act(async () => {});
  await finishListBatches();
};

async function show(navigation?: { addListener: jest.Mock }) {
  render(<IndoorWorkoutsFilteredListContainer route={{ params: PARAMS }} navigation={navigation} />);
  await settle();
}

/**
 * Reads the raw children prop, so line breaks are compared exactly.
 */
const titleText = () => screen.getByTestId('filteredListTitle').props.children;
/**
 * Uses queryByTestId because some tests expect the button to be missing; it then gives null
 * instead of throwing.
 */
const seeAll = () => screen.queryByTestId('indoorWorkoutsListSeeAll');

describe('the wizard results', () => {
  test('matching workouts show under the route title, searched with the wizard filter in one page', async () => {
    await show();
    expect(answer).toHaveBeenCalledTimes(1);
    // The empty lists of the wizard filter are expected to arrive as they are. With two results
    // against a limit of 1000, no second search follows.
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ filter: FILTER, skip: 0, limit: 1000 }));
    expect(titleText()).toBe(PARAMS.title);
    expect(screen.queryByTestId('filteredListNotFound')).toBeNull();
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(2);
    expect(screen.getAllByTestId('indoorWorkoutHeader')).toHaveLength(2);
    expect(seeAll()).toBeOnTheScreen();
    expect(screen.queryByTestId('indoorWorkoutsListFilterButton')).toBeNull();
  });

  test('suggested workouts take the suggestion title, whatever the route says', async () => {
    // PARAMS still carries its own title, so this shows that isSuggested wins over the route.
    answer.mockResolvedValueOnce({ isSuggested: true, list: [workout('p')] });
    await show();
    expect(titleText()).toBe(SUGGESTED_TITLE);
    expect(SUGGESTED_TITLE).toBe(
      "No matches found.\nHere is the list of most relevant Indoor Workouts.\nWe think you'll love these!",
    );
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(1);
  });

  test('no matches and no popular workouts: the not-found picture with the empty title', async () => {
    // isSuggested is true here as well, but with an empty list the suggestion title must not
    // appear.
    answer.mockResolvedValueOnce({ isSuggested: true, list: [] });
    await show();
    expect(screen.getByTestId('filteredListEmptyTitle')).toHaveTextContent('Sorry, nothing.');
    expect(screen.queryByTestId('filteredListTitle')).toBeNull();
    expect(screen.getByTestId('indoorWorkoutsListEmpty')).toBeOnTheScreen();
    expect(seeAll()).toBeOnTheScreen();
  });

  test('while the page loads the header and "See all Workouts" stay away', async () => {
    let finish: (value: IWizardIndoorWorkouts) => void = () => {};
    // The promise runs its executor at once, so finish is already the real resolver when the
    // screen starts its search. The placeholder above just gives the variable a value before that.
    answer.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Settling returns although the search is still open, which leaves the screen in its loading
    // state for the checks below.
    await show();
    expect(screen.queryByTestId('filteredListFound')).toBeNull();
    expect(screen.queryByTestId('filteredListNotFound')).toBeNull();
    expect(seeAll()).toBeNull();
    finish({ list: [workout('a')] });
    await settle();
    expect(screen.getByTestId('filteredListFound')).toBeOnTheScreen();
    expect(seeAll()).toBeOnTheScreen();
  });

  test('a failed search is told as a failure, not as no matches, and can be tried again', async () => {
    // Rejects the first call alone; the retry gets the default answer, hence two calls and two
    // cards at the end.
    answer.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
    expect(screen.queryByTestId('filteredListNotFound')).toBeNull();
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry));
    await settle();
    expect(answer).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('filteredListFound')).toBeOnTheScreen();
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(2);
  });

  test('a card opens its workout', async () => {
    const open = jest.spyOn(indoorWorkoutNavigation, 'navigateToIndoorWorkout').mockResolvedValue(undefined);
    await show();
    // Index 1 is the second workout of the default answer, 'b', so opening the first card by
    // mistake would fail.
    fireEvent.press(screen.getAllByTestId('indoorWorkoutCard')[1]);
    expect(open).toHaveBeenCalledWith({ workoutId: 'b' });
  });

  test('"See all Workouts" closes the modal, then opens the browse screen unfiltered, once', async () => {
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const browse = jest
      .spyOn(indoorWorkoutNavigation, 'navigateToIndoorWorkouts')
      .mockImplementation(() => {});
    // Filled by addListener below, so that the test decides when the closing transition ends.
    let transitionEnd: (event: { data?: { closing?: boolean } }) => void = () => {};
    const navigation = {
      addListener: jest.fn((_type, listener) => {
        transitionEnd = listener;
        // Stands for the unsubscribe function that a navigation listener registration returns.
        return () => {};
      }),
    };
    await show(navigation);
    fireEvent.press(seeAll() as never);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The browse screen must wait: after goBack nothing may open until the transition reports
    // closing.
    expect(browse).not.toHaveBeenCalled();
    act(() => transitionEnd({ data: { closing: true } }));
    expect(browse).toHaveBeenCalledTimes(1);
    // Called without arguments, so the wizard's filter is not carried over to the browse screen.
    expect(browse).toHaveBeenCalledWith();
    // Waits in real time before pressing again; goBack staying at one call shows that the second
    // press, 600 ms later, does nothing either.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.press(seeAll() as never);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the route params', () => {
  // Its type field has the right shape, so what gets it refused is being a class instance and not
  // a plain record.
  class Filter {
    type = ['strength'];
  }

  // Columns are the case name, the raw params and the expected result. In the mixed case the
  // number 3 is dropped as a title, while the empty string is a text and stays as emptyTitle.
  it.each([
    ['nothing', undefined, {}],
    ['a class instance', new Filter(), {}],
    [
      'a filter that is no plain record and texts that are none',
      { filter: new Filter(), title: 3, emptyTitle: '' },
      { emptyTitle: '' },
    ],
    [
      'a filter and both texts',
      { filter: { type: ['strength'] }, title: 'Results', emptyTitle: 'None' },
      { filter: { type: ['strength'] }, title: 'Results', emptyTitle: 'None' },
    ],
  ])('reads %s', (_case, raw, expected) => {
    // toEqual treats a key set to undefined like a missing one, so {} says that no usable value
    // was read, not that the keys are absent.
    expect(readFilteredListParams(raw)).toEqual(expected);
  });
});
