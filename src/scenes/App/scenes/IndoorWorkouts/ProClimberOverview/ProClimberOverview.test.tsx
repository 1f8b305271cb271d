/*
 * Runs the overview container against a fake user service and a spied LinkingService, then checks
 * what is drawn and what presses call. The usual order is to fill entries, register the owners'
 * screens if the case needs them, render through show, and only then query. Fixtures are rebuilt
 * before each test, and the registries are reset after it. One test skips the screen and drives
 * the list controller directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ExternalCallsService } from '../../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../../core/deepLinks/testing';
import { LinkingService } from '../../../../../core/linking';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { Colors } from '../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { ParseEntryListController } from '../../../../../kit/ListController';
import { finishListBatches } from '../../../../../kit/ListController/testing';
import * as indoorWorkoutNavigation from '../../../../../services/indoorWorkouts/navigation';
import { createUserInfoModel, createUserModel } from '../../../../../services/user';
import type { IUserInfoModel } from '../../../../../services/user/types';
import { fetchClimberInfo, ProClimberOverviewContainer } from './ProClimberOverviewContainer';

/**
 * The trainer id tr9 differs from objectId pro1 on purpose of comparison: the press test expects
 * pro1 for the trainer, so mixing up the two ids would fail it.
 */
const climberOf = (fields: Record<string, unknown> = {}) =>
  createUserModel({
    objectId: 'pro1',
    username: 'ana',
    firstName: 'Ana',
    lastName: 'Roca',
    proClimberSpecialization: 'Boulder world cup',
    academyTrainerId: 'tr9',
    ...fields,
  } as never);

const entryOf = (objectId: string, fields: Record<string, unknown> = {}) =>
  createUserInfoModel({
    objectId,
    title: `Title ${objectId}`,
    user: { objectId: 'pro1' },
    ...fields,
  } as never);

let entries: IUserInfoModel[];
let users: { getUserInfo: jest.Mock };
let openWebSite: jest.SpyInstance;

beforeAll(() => loadIconFonts());
beforeEach(() => {
  entries = [];
  // The mock reads the entries variable when called, so a test may assign a new array at any point
  // before the load or the retry.
  users = { getUserInfo: jest.fn(async () => entries) };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users as never);
  openWebSite = jest.spyOn(LinkingService, 'openWebSite').mockResolvedValue(true);
});
// The case whose screens are not in the app depends on this reset, because owners registered by an
// earlier test would make its activities appear.
afterEach(() => {
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
  jest.restoreAllMocks();
});

/**
 * The first step lets pending promises and their state updates finish inside act; the second draws
 * the rows the list still holds back in batches.
 */
const settle = async () => {
  await act(async () => {});
  await finishListBatches();
};

const ALL = { enabledCoach: true, enabledAcademy: true, workoutsAvailable: true };

/** The owners' screens, as the Academy and coaching register them. */
function registerOwners() {
  const trainer = jest.fn();
  const coach = jest.fn();
  ExternalCallsService.registerCall(trainer, 'navigateToTrainer');
  ExternalCallsService.registerCall(coach, 'navigateToCoach');
  return { trainer, coach };
}

async function show(params: Record<string, unknown>) {
  // The params come after the default climber, so a case can replace it by passing its own.
  render(<ProClimberOverviewContainer route={{ params: { climber: climberOf(), ...params } }} />);
  await settle();
}

/**
 * The trailing hyphen in the pattern separates items such as proClimberOverview-academy from
 * containers such as proClimberOverviewActivities. What remains is the icon name, so Daily
 * Workouts appears as rest.
 */
const activities = () =>
  within(screen.getByTestId('proClimberOverviewActivities'))
    .queryAllByTestId(/^proClimberOverview-/)
    .map((item) => String(item.props.testID).replace('proClimberOverview-', ''));

describe('reading the information entries', () => {
  test('reads every entry once, however many pages the list asks for', async () => {
    // With 150 distinct entries plus a repeated e3, the service returns 151 rows. The page size of
    // 100 is smaller than that, yet the list must hold all 150 distinct ones, in their first
    // order.
    entries = Array.from({ length: 150 }, (_, index) => entryOf(`e${index}`));
    entries.push(entryOf('e3'));
    const controller = new ParseEntryListController<IUserInfoModel>(fetchClimberInfo as never, 100, {
      userId: 'pro1',
    });
    await controller.load();
    await controller.load();
    expect(controller.getList().map((entry) => entry.objectId)).toEqual(
      entries.slice(0, 150).map((e) => e.objectId),
    );
    expect(controller.getStatus().endReached).toBe(true);
    // The second load must not reach the service again, and the exact argument check shows that no
    // paging values are passed to it.
    expect(users.getUserInfo).toHaveBeenCalledTimes(1);
    expect(users.getUserInfo).toHaveBeenCalledWith({ userId: 'pro1' });
  });
});

describe('the pro climber overview', () => {
  test('shows the cover, name and specialization, then one card per entry in order', async () => {
    // The three entries cover an address that opens, no address, and an address whose scheme is
    // refused; only the first has a picture.
    entries = [
      entryOf('a', {
        description: 'My site',
        uri: 'climber.es/blog',
        photo: { objectId: 'p', t640: 'https://img/p.jpg' },
      }),
      entryOf('b', { description: 'Plain words' }),
      entryOf('c', { description: 'Tricky', uri: 'javascript:alert(1)' }),
    ];
    registerOwners();
    await show({
      ...ALL,
      climber: climberOf({ coverImage: { objectId: 'c', t640: 'https://img/cover.jpg' } }),
    });
    // The name is drawn both on the cover and in the title bar, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Ana Roca').length).toBeGreaterThan(0);
    expect(screen.getByText('Boulder world cup')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('proClimberOverviewHeader')).getByTestId('appHeaderWithImageImage').props
        .source,
    ).toEqual({ uri: 'https://img/cover.jpg' });
    expect(screen.getByTestId('proClimberOverviewWorkoutsButton')).toHaveTextContent(
      'View Ana\u2019s Workouts',
      {
        exact: false,
      },
    );
    const cards = screen.getAllByTestId('proClimberInfoCard');
    expect(cards.map((card) => within(card).getByText(/^Title/).props.children)).toEqual([
      'Title a',
      'Title b',
      'Title c',
    ]);
    const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colorOf('My site')).toBe(Colors.MAIN_GREEN);
    expect(colorOf('Plain words')).toBe(Colors.BODY_TEXT);
    expect(colorOf('Tricky')).toBe(Colors.BODY_TEXT);
    expect(screen.getAllByTestId('proClimberInfoCardImage')).toHaveLength(1);

    for (const card of cards) fireEvent.press(card);
    expect(openWebSite.mock.calls).toEqual([['http://climber.es/blog']]);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['everything', ALL, ['academy', 'rest', 'hangboard']],
    ['no workouts', { ...ALL, workoutsAvailable: false }, ['academy', 'hangboard']],
    ['only coaching', { enabledCoach: true }, ['hangboard']],
  ])('with %s, the activities block lists its items in order', async (_, flags, items) => {
    registerOwners();
    await show(flags);
    expect(screen.getByText('Learn from my experience')).toBeOnTheScreen();
    expect(activities()).toEqual(items);
    // A flag left out counts as off, so the coaching-only case expects no workouts button in the
    // header either.
    expect(screen.queryByTestId('proClimberOverviewWorkoutsButton') !== null).toBe(
      flags.workoutsAvailable === true,
    );
  });

  // The last column says whether the owners' screens are registered. The second case fails on
  // their absence alone, the third on the climber's empty trainer id although the screens exist.
  test.each([
    ['nothing offered', {}, true],
    [
      'training plans and coaching whose screens are not in the app',
      { enabledCoach: true, enabledAcademy: true },
      false,
    ],
    [
      'training plans of a climber who is no trainer',
      { enabledAcademy: true, climber: climberOf({ academyTrainerId: '' }) },
      true,
    ],
  ])('with %s there is no activities block', async (_, params, owners) => {
    if (owners) registerOwners();
    await show(params);
    expect(screen.queryByTestId('proClimberOverviewActivities')).toBeNull();
    expect(screen.queryByText('Learn from my experience')).toBeNull();
  });

  test('a divider stands over the activities only when there are cards; an empty list stretches', async () => {
    registerOwners();
    await show(ALL);
    expect(screen.queryByTestId('proClimberOverviewActivitiesDivider')).toBeNull();
    // A function rather than a value, because the style is read again after the second render.
    const stretch = () =>
      StyleSheet.flatten(screen.getByTestId('proClimberInfoList').props.contentContainerStyle).flexGrow;
    expect(stretch()).toBe(1);
    // Unmounted first, so the queries below see only the screen rendered with an entry.
    screen.unmount();

    entries = [entryOf('a')];
    await show(ALL);
    expect(screen.getByTestId('proClimberOverviewActivitiesDivider')).toBeOnTheScreen();
    expect(stretch()).not.toBe(1);
  });

  test('the items open the trainer and the coach by the climber id, and the workouts by the climber', async () => {
    const { trainer, coach } = registerOwners();
    // Replaced so that the press is recorded without real navigation.
    const workouts = jest
      .spyOn(indoorWorkoutNavigation, 'navigateToProClimberIndoorWorkouts')
      .mockResolvedValue(undefined);
    await show(ALL);
    fireEvent.press(screen.getByTestId('proClimberOverview-academy'));
    fireEvent.press(screen.getByTestId('proClimberOverview-rest'));
    fireEvent.press(screen.getByTestId('proClimberOverview-hangboard'));
    fireEvent.press(screen.getByTestId('proClimberOverviewWorkoutsButton'));
    await settle();
    expect(trainer).toHaveBeenCalledWith({ trainerId: 'pro1' });
    expect(coach).toHaveBeenCalledWith({ coachId: 'pro1' });
    // Two equal calls are expected, one from the activities item and one from the header button.
    expect(workouts.mock.calls).toEqual([[{ climberId: 'pro1' }], [{ climberId: 'pro1' }]]);
  });

  // The links are given with Facebook before Twitter but expected the other way round, so the
  // order must come from the screen and not from the record.
  test.each<[string, Record<string, unknown>, [string, string][]]>([
    ['no link', {}, []],
    ['only YouTube', { youtubeLink: 'youtube.com/ana' }, [['youtube', Colors.YOUTUBE]]],
    [
      'all links',
      {
        instagramLink: 'instagram.com/ana',
        facebookLink: 'facebook.com/ana',
        twitterLink: 'twitter.com/ana',
        youtubeLink: 'youtube.com/ana',
      },
      [
        ['instagram', Colors.INSTAGRAM],
        ['twitter', Colors.TWITTER],
        ['facebook', Colors.FACEBOOK],
        ['youtube', Colors.YOUTUBE],
      ],
    ],
  ])('with %s, "Follow me on" shows its round buttons in order', async (_, links, buttons) => {
    await show({ climber: climberOf(links) });
    if (!buttons.length) {
      expect(screen.queryByText('Follow me on')).toBeNull();
      return;
    }
    // The colour may sit on the element with the test id or on its parent, so both are tried.
    const shown = within(screen.getByTestId('proClimberOverviewFollow'))
      .getAllByTestId(/^proClimberOverview-/)
      .map((button) => [
        String(button.props.testID).replace('proClimberOverview-', ''),
        StyleSheet.flatten(button.props.style)?.backgroundColor ??
          StyleSheet.flatten(button.parent?.props.style)?.backgroundColor,
      ]);
    expect(shown).toEqual(buttons);
    // Works for each row that gets this far, since they all include YouTube.
    fireEvent.press(screen.getByTestId('proClimberOverview-youtube'));
    expect(openWebSite).toHaveBeenCalledWith('http://youtube.com/ana');
  });

  test('a failed load offers a retry; a route without a climber says so', async () => {
    // Only the first call is rejected; the retry falls back to the mock's normal answer and finds
    // the entry.
    users.getUserInfo.mockRejectedValueOnce(new Error('offline'));
    entries = [entryOf('a')];
    await show({});
    expect(screen.queryAllByTestId('proClimberInfoCard')).toHaveLength(0);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getAllByTestId('proClimberInfoCard')).toHaveLength(1);
    screen.unmount();
    // An empty climber record counts as no climber, so the missing state is drawn.
    render(<ProClimberOverviewContainer route={{ params: { climber: {} } }} />);
    expect(screen.getByTestId('proClimberOverviewMissing')).toBeOnTheScreen();
  });
});
