/*
 * Renders the workouts list alone and then the whole group screen against a service whose loading
 * methods are replaced by mocks. A queue of pages feeds the group loads, and the call that opens
 * the filter sheet is mocked so that each test decides what the sheet returns. The screen tests
 * follow one path: route params give the first request, a badge press opens the sheet, and its
 * result either leaves the list alone or reloads it. Rendering is followed by settling, as rows
 * appear only after asynchronous loads and list batches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { ParseEntryListController } from '../../../../../kit/ListController';
import { finishListBatches } from '../../../../../kit/ListController/testing';
import {
  createIndoorWorkoutGroupModel,
  createIndoorWorkoutModel,
  type IIndoorWorkoutModel,
  IndoorWorkoutsServiceClass,
} from '../../../../../services/indoorWorkouts';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import { IndoorWorkoutsList } from '../components/IndoorWorkoutsList';
import {
  DEFAULT_GROUP_IMAGE,
  groupImageOf,
  IndoorWorkoutGroupContainer,
} from './IndoorWorkoutGroupContainer';

// Only the opening of the sheet is replaced. The rest of the module stays real, so useFilterSheet
// still decides between reloading and doing nothing, and the tests cover that decision.
jest.mock('../components/IndoorWorkoutsFilter', () => ({
  ...jest.requireActual('../components/IndoorWorkoutsFilter'),
  openIndoorWorkoutsFilter: jest.fn(),
}));
/**
 * The same mock function that the container calls, fetched here so that tests can set its result
 * and read its arguments.
 */
const { openIndoorWorkoutsFilter } = jest.requireMock('../components/IndoorWorkoutsFilter') as {
  openIndoorWorkoutsFilter: jest.Mock;
};

/**
 * Workouts share a type unless a case overrides it, so they fall into one run under one type
 * header.
 */
const workout = (objectId: string, fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutModel({ objectId, name: objectId, type: 'power', difficulty: 'beginner', ...fields });

const GROUP = createIndoorWorkoutGroupModel({
  objectId: 'g1',
  name: 'Finger Power',
  description: 'Short and hard',
  type: 'power',
  photo: { objectId: 'ph', t1024: 'https://img.test/g.jpg' },
});

let service: IndoorWorkoutsServiceClass;
/**
 * Each group load takes the first page off this queue, and an empty queue loads no workouts. A
 * test that expects rows after a reload must refill it first.
 */
let pages: IIndoorWorkoutModel[][];

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Refilled before every test because loading shifts pages out of the array.
  pages = [[workout('a'), workout('b')]];
  service = new IndoorWorkoutsServiceClass();
  service.getIndoorWorkoutsForGroup = jest.fn(async () => pages.shift() ?? []);
  service.isFavoriteWorkout = jest.fn(async () => false);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
});
// Clearing mocks forgets recorded calls but keeps implementations, so call counts start from zero
// in each test.
afterEach(() => {
  resetServiceRegistryForTests();
  jest.clearAllMocks();
});

/**
 * The empty async act lets pending promises resolve and their state updates apply; only then are
 * there rows for the list batches to finish.
 */
const settle = async () => {
  await act(async () => {});
  await finishListBatches();
};

/**
 * Params go in through the route prop. Even an empty object is not nullish, so the container
 * doesn't turn to NavigationService for them.
 */
async function showGroup(params: Record<string, unknown>) {
  render(<IndoorWorkoutGroupContainer route={{ params }} />);
  await settle();
}

const badge = () => screen.getByTestId('indoorWorkoutGroupFilter');
/**
 * Queries instead of getting, because several tests expect no badge and need null, not a thrown
 * error.
 */
const badgeDot = () => screen.queryByTestId('appHeaderSideItemBadge');

describe('IndoorWorkoutsList', () => {
  const listOf = (workouts: IIndoorWorkoutModel[]) =>
    new ParseEntryListController<IIndoorWorkoutModel>(async () => workouts, 1000);

  test('a type header opens each run of a type; the filter button sits on the first row', async () => {
    const onFilterPress = jest.fn();
    render(
      <IndoorWorkoutsList
        controller={listOf([workout('a'), workout('b'), workout('c', { type: 'power_endurance' })])}
        onFilterPress={onFilterPress}
        isFiltered
      />,
    );
    await settle();
    // Three workouts give two headers: a and b form one power run, and c starts the power
    // endurance run.
    expect(screen.getAllByTestId('indoorWorkoutHeader')).toHaveLength(2);
    expect(screen.getByText('power workouts')).toBeOnTheScreen();
    expect(screen.getByText('power endurance workouts')).toBeOnTheScreen();
    expect(screen.getAllByTestId('indoorWorkoutsListFilter')).toHaveLength(1);
    expect(screen.getByTestId('indoorWorkoutsListFilterBadge')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('indoorWorkoutsListFilterButton'));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'No workouts found matching your filter', 1],
    [false, 'No workouts found', 0],
  ])('an empty list, filtered %p, reads %p with %p filter buttons', async (isFiltered, text, buttons) => {
    // Both cases pass a filter handler, so the button's presence on an empty list comes down to
    // isFiltered: a filtered list keeps the way to change its filter.
    render(<IndoorWorkoutsList controller={listOf([])} onFilterPress={jest.fn()} isFiltered={isFiltered} />);
    await settle();
    expect(screen.getByTestId('indoorWorkoutsListEmpty')).toHaveTextContent(text);
    expect(screen.queryAllByTestId('indoorWorkoutsListFilterButton')).toHaveLength(buttons);
  });

  test('an own workout has no star and shows the creator photo; a tap hands the record over', async () => {
    const own = workout('own', {
      private: true,
      creator: { objectId: 'me', name: 'me', photo: { objectId: 'p' }, coverImage: { objectId: 'c' } },
    });
    const onWorkoutPress = jest.fn();
    render(
      <IndoorWorkoutsList
        controller={listOf([own])}
        onWorkoutPress={onWorkoutPress}
        onSeeAllWorkoutsPress={jest.fn()}
      />,
    );
    await settle();
    expect(screen.queryByTestId('indoorWorkoutCardStar')).toBeNull();
    expect(screen.getByTestId('indoorWorkoutCardAvatar')).toBeOnTheScreen();
    expect(screen.getByTestId('indoorWorkoutsListSeeAll')).toHaveTextContent('See all Workouts');
    fireEvent.press(screen.getByTestId('indoorWorkoutCard'));
    // The handler gets the workout record itself; turning it into an id is left to the screen that
    // owns the list.
    expect(onWorkoutPress).toHaveBeenCalledWith(own);
  });
});

describe('the group screen', () => {
  test('shows the group and loads its workouts with the merged route filter; the badge follows the route filter', async () => {
    await showGroup({ group: GROUP, filter: { type: [], bodyParts: [] } });
    expect(screen.getByTestId('indoorWorkoutGroupTitle')).toHaveTextContent('Finger Power');
    expect(screen.getByTestId('indoorWorkoutGroupDescription')).toHaveTextContent('Short and hard');
    // The route's empty type list takes the group's power, and the empty body parts are dropped,
    // which leaves only the type in the request. The limit of 1000 is the container's page size.
    expect(service.getIndoorWorkoutsForGroup).toHaveBeenCalledWith(
      expect.objectContaining({ groupId: 'g1', filter: { type: ['power'] }, skip: 0, limit: 1000 }),
    );
    // The request is narrowed to power, yet the badge stays off, because it follows the route
    // filter and that one holds only empty lists.
    expect(badgeDot()).toBeNull();
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(2);
  });

  test('a group without name, description and large photo', async () => {
    await showGroup({ group: createIndoorWorkoutGroupModel({ objectId: 'g2' }) });
    expect(screen.getByText('Workouts')).toBeOnTheScreen();
    expect(screen.queryByTestId('indoorWorkoutGroupTitle')).toBeNull();
    expect(screen.queryByTestId('indoorWorkoutGroupDescription')).toBeNull();
    expect(groupImageOf(createIndoorWorkoutGroupModel({ objectId: 'g2' }))).toBe(DEFAULT_GROUP_IMAGE);
    expect(groupImageOf(GROUP)).toEqual({ uri: 'https://img.test/g.jpg' });
  });

  test('closing the filter changes nothing; applying an emptied one reloads without a badge', async () => {
    const routeFilter = { difficulty: ['advanced'] };
    await showGroup({ group: GROUP, filter: routeFilter });
    expect(badgeDot()).toBeOnTheScreen();
    // The group sets only a type and the route filter has none, so merging adds nothing and the
    // difficulty passes through unchanged.
    const merged = { difficulty: ['advanced'] };
    // The sheet hands back the very object it was given, which stands for closing without a
    // change: the load count below stays at 1 and the badge stays on.
    openIndoorWorkoutsFilter.mockImplementationOnce(async (given) => given);
    fireEvent.press(badge());
    await settle();
    expect(openIndoorWorkoutsFilter).toHaveBeenCalledWith(merged, { type: ['power'] });
    expect(service.getIndoorWorkoutsForGroup).toHaveBeenCalledTimes(1);
    expect(badgeDot()).toBeOnTheScreen();

    // The first load has used up the queue, so the reload gets its own page; its single workout
    // shows that the two earlier cards were replaced.
    pages = [[workout('c')]];
    // Undefined stands for an emptied filter that was applied. It differs from the filter given to
    // the sheet, so a second load goes out without any filter.
    openIndoorWorkoutsFilter.mockResolvedValueOnce(undefined);
    // Lets more than a second of real time pass between the two presses of the badge, inside act
    // so that updates made meanwhile are applied.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(badge());
    await settle();
    expect(service.getIndoorWorkoutsForGroup).toHaveBeenCalledTimes(2);
    expect(service.getIndoorWorkoutsForGroup).toHaveBeenLastCalledWith(
      expect.objectContaining({ groupId: 'g1', filter: undefined }),
    );
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(1);
    expect(badgeDot()).toBeNull();
  });

  test('an applied filter is kept as it came and turns the badge on', async () => {
    await showGroup({ group: GROUP });
    const applied = { bodyParts: ['core'] };
    openIndoorWorkoutsFilter.mockResolvedValueOnce(applied);
    fireEvent.press(badge());
    await settle();
    // Without a route filter there is nothing to merge, so the sheet starts from undefined; the
    // group's own limits still reach it as the second argument.
    expect(openIndoorWorkoutsFilter).toHaveBeenCalledWith(undefined, { type: ['power'] });
    // The group's power type is not joined into an applied filter: the request carries just the
    // body parts that the sheet returned.
    expect(service.getIndoorWorkoutsForGroup).toHaveBeenLastCalledWith(
      expect.objectContaining({ filter: applied }),
    );
    expect(badgeDot()).toBeOnTheScreen();
  });

  test('a workout tap opens it', async () => {
    const open = jest.spyOn(indoorWorkoutNavigation, 'navigateToIndoorWorkout').mockResolvedValue(undefined);
    await showGroup({ group: GROUP });
    fireEvent.press(screen.getAllByTestId('indoorWorkoutCard')[1]);
    // The second card is workout b, and only its id is passed on, not the record.
    expect(open).toHaveBeenCalledWith({ workoutId: 'b' });
    open.mockRestore();
  });

  test('a route without a group says so', async () => {
    await showGroup({});
    expect(screen.getByTestId('indoorWorkoutGroupMissing')).toBeOnTheScreen();
  });
});
