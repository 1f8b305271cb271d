/*
 * Tests the screen of one climber's workouts through its container, which gets the climber and an
 * optional filter from the route. The workouts service is real except for two mocked methods,
 * while opening links, navigation and the filter screen are replaced where needed, so a press can
 * be checked by the arguments it passes on. Tests render with `show`, which waits for the first
 * load; a special answer for a load or the filter is arranged before the action that uses it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinkingService } from '../../../../../core/linking';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { finishListBatches } from '../../../../../kit/ListController/testing';
import { createIndoorWorkoutModel, IndoorWorkoutsServiceClass } from '../../../../../services/indoorWorkouts';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import * as profileNavigation from '../../../../../services/profiles/profileNavigation';
import { createUserModel } from '../../../../../services/user';
import { ProClimberIndoorWorkoutsContainer } from './ProClimberIndoorWorkoutsContainer';

// Jest hoists this above the imports, so the container already gets the mocked opener; everything
// else of the module stays real.
jest.mock('../components/IndoorWorkoutsFilter', () => ({
  ...jest.requireActual('../components/IndoorWorkoutsFilter'),
  openIndoorWorkoutsFilter: jest.fn(),
}));
/**
 * Fetches the same mock function that the factory made, so tests can set its answers.
 */
const { openIndoorWorkoutsFilter } = jest.requireMock('../components/IndoorWorkoutsFilter') as {
  openIndoorWorkoutsFilter: jest.Mock;
};

const climberOf = (fields: Record<string, unknown> = {}) =>
  createUserModel({
    objectId: 'pro1',
    username: 'ana',
    firstName: 'Ana',
    lastName: 'Roca',
    ...fields,
  } as never);

const workout = (objectId: string) =>
  createIndoorWorkoutModel({ objectId, name: objectId, type: 'power', difficulty: 'beginner' });

let service: IndoorWorkoutsServiceClass;
let openWebSite: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  service = new IndoorWorkoutsServiceClass();
  // Answers the same two workouts whatever the parameters, so tests of filters look at the call's
  // arguments, not at the cards.
  service.getIndoorWorkoutsOfClimber = jest.fn(async () => [workout('a'), workout('b')]);
  service.isFavoriteWorkout = jest.fn(async () => false);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  openWebSite = jest.spyOn(LinkingService, 'openWebSite').mockResolvedValue(true);
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  // The filter opener is created once for the whole module, so its recorded calls must not count
  // towards the next test.
  jest.clearAllMocks();
});

/**
 * Lets pending promises settle first, then finishes the list's batches; cards are looked for only
 * after both.
 */
const settle = async () => {
  await act(async () => {});
  await finishListBatches();
};

async function show(params: Record<string, unknown>) {
  render(<ProClimberIndoorWorkoutsContainer route={{ params }} />);
  await settle();
}

/**
 * Reads the icons in tree order and strips the prefix, so `proClimberWorkouts-logo` becomes
 * `logo`. It throws when the icon row itself is absent.
 */
const shownIcons = () =>
  within(screen.getByTestId('proClimberWorkoutsIcons'))
    .queryAllByTestId(/^proClimberWorkouts-/)
    .map((icon) => String(icon.props.testID).replace('proClimberWorkouts-', ''));
const badgeShown = () => screen.queryByTestId('indoorWorkoutsListFilterBadge') !== null;

describe('the pro climber workouts screen', () => {
  test("shows the climber over the climber's workouts, loaded with the route filter as it came", async () => {
    const filter = { difficulty: ['advanced'] };
    await show({ climber: climberOf(), filter });
    expect(screen.getByText('Ana Roca')).toBeOnTheScreen();
    expect(
      screen.getByText('Home workouts are essentials for an injury free climbing career'),
    ).toBeOnTheScreen();
    // The bar's title keeps the plain apostrophe, the button the typographic one.
    expect(screen.getByText("Ana's workouts")).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('proClimberWorkoutsOverviewButton')).getByText('View Ana\u2019s Profile'),
    ).toBeOnTheScreen();
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledWith(
      expect.objectContaining({ climberId: 'pro1', filter, skip: 0, limit: 1000 }),
    );
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(2);
    expect(badgeShown()).toBe(true);
  });

  // Each row gives the climber's extra fields and the exact icons expected. A private account
  // loses even the logo; script and empty links are dropped without changing the order of the
  // rest.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['no link', {}, ['logo']],
    ['a private account', { isPrivate: true }, []],
    ['only YouTube', { youtubeLink: 'https://youtube.com/@ana' }, ['logo', 'youtube']],
    [
      'every link, one of them a script and one empty',
      {
        instagramLink: 'javascript:alert(1)',
        facebookLink: 'facebook.com/ana',
        twitterLink: 'https://twitter.com/ana',
        youtubeLink: '',
      },
      ['logo', 'facebook', 'twitter'],
    ],
    [
      'all four links',
      {
        instagramLink: 'instagram.com/ana',
        facebookLink: 'facebook.com/ana',
        twitterLink: 'twitter.com/ana',
        youtubeLink: 'youtube.com/ana',
      },
      ['logo', 'instagram', 'facebook', 'twitter', 'youtube'],
    ],
  ])('a climber with %s shows its own icons in order', async (_, fields, icons) => {
    await show({ climber: climberOf(fields) });
    expect(shownIcons()).toEqual(icons);
  });

  test('a link opens as a web address; a domain without a scheme gets one', async () => {
    await show({
      climber: climberOf({ instagramLink: 'instagram.com/ana', twitterLink: 'mailto:ana@roca.es' }),
    });
    fireEvent.press(screen.getByTestId('proClimberWorkouts-instagram'));
    fireEvent.press(screen.getByTestId('proClimberWorkouts-twitter'));
    expect(openWebSite.mock.calls).toEqual([['http://instagram.com/ana'], ['mailto:ana@roca.es']]);
  });

  test('the filter hides the creators and locks this climber; only an applied change reloads', async () => {
    await show({ climber: climberOf() });
    expect(badgeShown()).toBe(false);
    // Returns what it was given, here undefined as the route had no filter, so nothing changes and
    // no reload may follow.
    openIndoorWorkoutsFilter.mockImplementationOnce(async (given) => given);
    fireEvent.press(screen.getByTestId('indoorWorkoutsListFilterButton'));
    await settle();
    // The current filter, then the values fixed for this screen, then the fields to hide.
    expect(openIndoorWorkoutsFilter).toHaveBeenCalledWith(
      undefined,
      { climbersIds: ['pro1'] },
      { climbersIds: true },
    );
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledTimes(1);

    const applied = { bodyParts: ['core'] };
    openIndoorWorkoutsFilter.mockResolvedValueOnce(applied);
    // Lets 1.1 seconds pass between the two presses of the same button; inside act, updates made
    // meanwhile are applied before the second press.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId('indoorWorkoutsListFilterButton'));
    await settle();
    // One call from the first load plus one from the applied filter; the unchanged answer added
    // none.
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenCalledTimes(2);
    expect(service.getIndoorWorkoutsOfClimber).toHaveBeenLastCalledWith(
      expect.objectContaining({ climberId: 'pro1', filter: applied }),
    );
    expect(badgeShown()).toBe(true);
  });

  test('a card opens the workout, the logo the profile and the band the overview', async () => {
    const open = jest.spyOn(indoorWorkoutNavigation, 'navigateToIndoorWorkout').mockResolvedValue(undefined);
    // This navigation rejects while the other two resolve; the checks cover the arguments passed,
    // not the outcome.
    const overview = jest
      .spyOn(indoorWorkoutNavigation, 'navigateToProClimberOverview')
      .mockRejectedValue(new Error('offline'));
    const profile = jest.spyOn(profileNavigation, 'navigateToUserProfile').mockResolvedValue(undefined);
    await show({ climber: climberOf() });
    fireEvent.press(screen.getAllByTestId('indoorWorkoutCard')[1]);
    fireEvent.press(screen.getByTestId('proClimberWorkouts-logo'));
    fireEvent.press(screen.getByTestId('proClimberWorkoutsOverviewButton'));
    await settle();
    expect(open).toHaveBeenCalledWith({ workoutId: 'b' });
    expect(profile).toHaveBeenCalledWith({ userId: 'pro1' });
    expect(overview).toHaveBeenCalledWith({ climberId: 'pro1' });
  });

  test('a failed load tells so and offers a retry', async () => {
    // Only the first load fails; the retry falls back to the default answer with two workouts.
    (service.getIndoorWorkoutsOfClimber as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await show({ climber: climberOf() });
    expect(screen.queryAllByTestId('indoorWorkoutCard')).toHaveLength(0);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getAllByTestId('indoorWorkoutCard')).toHaveLength(2);
  });

  test('a climber without a first name goes by the full name; a route without a climber says so', async () => {
    await show({ climber: climberOf({ firstName: '', name: 'Ana Roca' }) });
    expect(screen.getByText("Ana Roca's workouts")).toBeOnTheScreen();
    // The first screen must go before the second is rendered, so that the last query can only
    // match the new one.
    screen.unmount();
    // A record with a name but no id does not count as a climber.
    await show({ climber: { name: 'no id' } });
    expect(screen.getByTestId('proClimberWorkoutsMissing')).toBeOnTheScreen();
  });
});
