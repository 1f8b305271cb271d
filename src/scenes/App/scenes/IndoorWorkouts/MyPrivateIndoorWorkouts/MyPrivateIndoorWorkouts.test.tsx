/*
 * Tests the own workouts screen through its container, with a real workouts service whose fetch
 * method is replaced by a mock. Tests that need other data set `pages` or `signedIn` before
 * rendering, since the container reads the user and loads on mount; the mock takes one entry of
 * `pages` per load. Service events are then emitted on the same instance to check reloading. A
 * second group checks the photo choice on its own, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { LIST_VIEW_TEST_IDS } from '../../../../../kit/ListController/ListStateViews';
import { finishListBatches } from '../../../../../kit/ListController/testing';
import {
  createIndoorWorkoutModel,
  type IIndoorWorkoutModel,
  IndoorWorkoutsEvents,
  IndoorWorkoutsServiceClass,
  MY_WORKOUTS_LABEL,
} from '../../../../../services/indoorWorkouts';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import { createUserModel } from '../../../../../services/user/createUserModel';
import {
  MY_WORKOUTS_DESCRIPTION,
  MyPrivateIndoorWorkoutsContainer,
  userPhotoImage,
} from './MyPrivateIndoorWorkoutsContainer';

/**
 * Only the 1024 size is given, and the header test expects exactly that address as the picture.
 */
const ME = createUserModel({
  objectId: 'me',
  name: 'Max Moss',
  photo: { objectId: 'p', t1024: 'https://img.test/me.jpg' },
});

/**
 * `fields` is spread last, so a test can override any default, including the name, which otherwise
 * equals the id.
 */
const own = (objectId: string, fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutModel({
    objectId,
    name: objectId,
    type: 'hangboard',
    private: true,
    creator: { objectId: 'me', name: 'Max Moss' },
    ...fields,
  });

let service: IndoorWorkoutsServiceClass;
/**
 * Answers for successive loads, first entry first; a load beyond the last entry gets an empty
 * list.
 */
let pages: IIndoorWorkoutModel[][];
let signedIn: typeof ME | null;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  pages = [[own('a'), own('b')]];
  signedIn = ME;
  // A fresh instance per test keeps listeners and call counts from carrying over. It must be
  // registered before rendering, because the container looks it up on mount.
  service = new IndoorWorkoutsServiceClass();
  // `pages` is read at call time, so a test may assign a new array after the first load.
  service.getIndoorWorkoutsOfClimber = jest.fn(async () => pages.shift() ?? []);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => signedIn } as never);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

/**
 * The empty act lets the pending promise of the load resolve and its state updates run; only then
 * are the list's remaining batches finished.
 */
const settle = async () => {
  await act(async () => {});
  await finishListBatches();
};

async function show() {
  const view = render(<MyPrivateIndoorWorkoutsContainer />);
  await settle();
  return view;
}

const cards = () => screen.queryAllByTestId('indoorWorkoutCard');

describe('the own workouts list', () => {
  test("lists the user's private workouts, all of them, under the user's photo and the label", async () => {
    await show();
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledTimes(1);
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledWith(
      expect.objectContaining({ climberId: 'me', filter: { privateOnly: true }, skip: 0, limit: 1000 }),
    );
    expect(cards()).toHaveLength(2);
    // Own workouts carry no favourite star.
    expect(screen.queryByTestId('indoorWorkoutCardStar')).toBeNull();
    // Once in the top bar and once in the picture header, as the container passes the label for
    // both.
    expect(screen.getAllByText(MY_WORKOUTS_LABEL)).toHaveLength(2);
    const pictures = within(screen.getByTestId('myPrivateIndoorWorkoutsImage'))
      .UNSAFE_queryAllByType(Image)
      .map((image) => image.props.source);
    expect(pictures).toContainEqual({ uri: 'https://img.test/me.jpg' });
    expect(screen.getByTestId('myPrivateIndoorWorkoutsTitle')).toHaveTextContent(MY_WORKOUTS_LABEL);
    expect(screen.getByTestId('myPrivateIndoorWorkoutsDescription')).toHaveTextContent(
      MY_WORKOUTS_DESCRIPTION,
    );
    expect(screen.queryByTestId('indoorWorkoutsListFilterButton')).toBeNull();
    expect(screen.queryByTestId('myPrivateIndoorWorkoutsEmpty')).toBeNull();
  });

  test('without own workouts: the picture header, "No workouts found" and "Create Hangboard"', async () => {
    pages = [[]];
    const create = jest
      .spyOn(indoorWorkoutNavigation, 'navigateToMyPrivateIndoorWorkoutCreate')
      .mockResolvedValue(undefined);
    await show();
    expect(screen.getByTestId('myPrivateIndoorWorkoutsImage')).toBeOnTheScreen();
    // The label and the button text are joined without a space because the match covers the whole
    // empty block.
    expect(screen.getByTestId('myPrivateIndoorWorkoutsEmpty')).toHaveTextContent(
      'No workouts foundCreate Hangboard',
    );
    fireEvent.press(screen.getByTestId('myPrivateIndoorWorkoutsEmptyCreate'));
    fireEvent.press(screen.getByTestId('myPrivateIndoorWorkoutsCreate'));
    // Both open the editor on a new workout: nothing of the press may reach it.
    expect(create.mock.calls).toEqual([[], []]);
  });

  test('a workout press opens it by its id', async () => {
    const open = jest.spyOn(indoorWorkoutNavigation, 'navigateToIndoorWorkout').mockResolvedValue(undefined);
    await show();
    fireEvent.press(cards()[1]);
    expect(open).toHaveBeenCalledWith({ workoutId: 'b' });
  });

  test.each([
    [
      'a saved workout appears',
      IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT,
      [own('a'), own('b'), own('new')],
      3,
    ],
    ['a deleted workout goes', IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT, [own('b')], 1],
  ])('%s: the event reloads the list with the same parameters', async (_, event, next, count) => {
    await show();
    // The first load has used up the queue, so this entry is what the reload receives: three cards
    // after a save, one after a delete.
    pages = [next];
    act(() => service.emit(event, {}));
    await settle();
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledTimes(2);
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenLastCalledWith(
      expect.objectContaining({ climberId: 'me', filter: { privateOnly: true }, skip: 0 }),
    );
    expect(cards()).toHaveLength(count);
  });

  test('other events leave the list; once closed, no event reaches it', async () => {
    const view = await show();
    // Saving a single item is not among the reload events, so the call count stays at the first
    // load's 1.
    act(() => service.emit(IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT_ITEM, {}));
    await settle();
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledTimes(1);
    view.unmount();
    // A count of 0 shows that the unmount removed the very function that had been added.
    expect(service.listenerCount(IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT)).toBe(0);
    expect(service.listenerCount(IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT)).toBe(0);
  });

  test('without a signed-in user the list fails visibly and asks the server nothing', async () => {
    // Set before rendering, as the container keeps the user it finds on mount. The empty climber
    // id makes the fetch reject before the service is called.
    signedIn = null;
    await show();
    expect(service.getIndoorWorkoutsOfClimber).not.toHaveBeenCalled();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
  });
});

describe('userPhotoImage', () => {
  const photoOf = (photo: Record<string, unknown>) => createUserModel({ objectId: 'u', photo });
  test.each([
    [
      'the large size when there is one',
      photoOf({ objectId: 'p', t1024: 'https://l', t640: 'https://m' }),
      { uri: 'https://l' },
    ],
    [
      'else the icon, from the medium size',
      photoOf({ objectId: 'p', t640: 'https://m' }),
      { uri: 'https://m' },
    ],
    ['nothing without a user', null, undefined],
  ])('%s', (_, user, image) => {
    expect(userPhotoImage(user)).toEqual(image);
  });

  test('a photo without sizes shows its default icon', () => {
    const user = photoOf({ objectId: 'p' });
    // Identity with the icon alone would also hold if both were undefined, hence the second check.
    expect(userPhotoImage(user)).toBe(user.photo.icon);
    expect(user.photo.icon).toBeTruthy();
  });
});
