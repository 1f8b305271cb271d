/*
 * Renders the real container against a fake server and checks what is on screen together with the
 * requests sent. The filter sheet, the toast and the clipboard are replaced by mocks; the list
 * controller, the filter chips and the Academy service run for real. Each test starts with empty
 * storage and a fresh server, calls show() to render and settle, then acts and settles again
 * before it asserts. Filter tests go through applySheet, which queues the sheet's answer before
 * pressing the button.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppConfig } from '../../../../../../core/config/AppConfig';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { ParseClient } from '../../../../../../core/server';
import { CounterService } from '../../../../../../core/storage/CounterService';
import { decodeFullAppUri } from '../../../../../../core/uri/appUri';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import type { FilterKeyValue } from '../../../../../../services/academy';
import * as academyNavigation from '../../../../../../services/academy/navigation';
import { registerAcademyService } from '../../../../../../services/academy/registerAcademyService';
import * as indoorWorkoutNavigation from '../../../../../../services/indoorWorkouts/navigation';
import { installFakeServer } from '../../../../../../services/session/testing';
import { settleScreen } from '../../testing';
import { TrainerContainer } from './TrainerContainer';

// Resolves by default, so a test that needs a failing clipboard queues a single rejection.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The rest of the module stays real, since the tests and the container both read ToastPosition
// from it.
jest.mock('../../../../../../kit/Toast', () => ({
  ...jest.requireActual('../../../../../../kit/Toast'),
  showToast: jest.fn(),
}));
// Replaces the opening of the sheet alone; each filter test supplies the answer a user would have
// given.
jest.mock('../../../../../../components/AcademyFilter/openAcademyFilter', () => ({
  ...jest.requireActual('../../../../../../components/AcademyFilter/openAcademyFilter'),
  openAcademyFilter: jest.fn(),
}));
/**
 * Fetches the mocked module to reach the same jest.fn the page calls, typed so that answers can be
 * queued on it.
 */
const { openAcademyFilter } = jest.requireMock(
  '../../../../../../components/AcademyFilter/openAcademyFilter',
) as { openAcademyFilter: jest.Mock };

/**
 * The path contains tr1, the academyTrainerId of trainerOf(), and not the user id u1. A request
 * built from the wrong id would miss this route.
 */
const PLANS = 'GET api2:academy/trainers/by-provider-id/tr1/plans';
const CATEGORIES = [{ id: 'c1', name: 'Strength' }];
const TAGS = [{ id: 't1', text: 'crimps' }];
const plan = (objectId: string, name: string) => ({
  objectId,
  name,
  price: 999,
  subType: 'WORKOUT_PLAN',
  status: 'PUBLISHED',
  enabled: true,
});
/**
 * The two ids differ on purpose in these tests: plans are asked for by academyTrainerId, while
 * links and the profile use objectId. Overrides are spread last, so passing undefined blanks a
 * field.
 */
const trainerOf = (fields: Record<string, unknown> = {}) => ({
  objectId: 'u1',
  academyTrainerId: 'tr1',
  firstName: 'Ada',
  name: 'Ada Ondra',
  proClimberSpecialization: 'Bouldering coach',
  coverImage: { icon: { uri: 'https://img.test/cover-icon.jpg' }, medium: 'https://img.test/cover.jpg' },
  photo: { icon: { uri: 'https://img.test/photo.jpg' } },
  ...fields,
});

let server: ReturnType<typeof installFakeServer>;
/**
 * The flag store behind the fake user service; a test can write recent chips into it before
 * rendering.
 */
let flags: CounterService;

// Icon fonts are loaded once for the whole run, as no test changes them.
beforeAll(() => {
  loadIconFonts();
});
beforeEach(async () => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer({
    [PLANS]: { body: { list: [plan('p1', 'Crimp Power'), plan('p2', 'Pinches')] } },
  });
  // Registered anew for each test, because afterEach empties the service registry.
  registerAcademyService();
  // Cleared before the flag store is created, so recent chips saved by an earlier test cannot
  // appear in the next one.
  await AsyncStorage.clear();
  flags = new CounterService('me');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags } as never);
  // mockReset also drops queued answers, which mockClear would keep; an unused answer would
  // otherwise reach the next test's sheet.
  openAcademyFilter.mockReset();
  jest.mocked(showToast).mockClear();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => {
  // Undoes the fake server, the registry and the spies on the navigation modules, so that none of
  // them outlives its test.
  server.restore();
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
});

const settle = settleScreen;

/**
 * Settling before returning lets the first plan request finish, so callers can assert on loaded
 * cards straight away.
 */
async function show(trainer: Record<string, unknown> = trainerOf()) {
  render(<TrainerContainer route={{ params: { trainer, categories: CATEGORIES, tags: TAGS } }} />);
  await settle();
}

/** The filter parameters of each plan request, in order. */
const requests = () =>
  server.callsOf(PLANS).map((call) => {
    const query = new URL(call.url).searchParams;
    // Paging keys are dropped so that the expectations list filters alone. Values are query
    // strings, which is why numbers appear as '500' and lists as '["c1"]'.
    return Object.fromEntries(
      [...query.entries()].filter(([key]) => !['skip', 'limit', 'cursor'].includes(key)),
    );
  });
/** Gives the sheet's answer to the next press of the filter button, pressed past its throttle. */
async function applySheet(answer: Record<string, unknown>) {
  // Queued before the press, because the handler asks for the sheet during it.
  openAcademyFilter.mockResolvedValueOnce(answer);
  await act(async () => {
    // Waits in real time for the throttle to pass. Without it the second applySheet in one test
    // could have its press ignored.
    await new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_INTERVAL));
  });
  fireEvent.press(screen.getByTestId('trainerFilterButton'));
  await settle();
}
/**
 * Looks for the badge within the page and uses a query, so that its absence gives false instead of
 * throwing.
 */
const badgeShown = () =>
  within(screen.getByTestId('trainer')).queryByTestId('appHeaderSideItemBadge') !== null;
/**
 * The image may be hidden from accessibility, and the query would skip it without
 * includeHiddenElements.
 */
const avatarSource = () => screen.getByTestId('trainerAvatar-image', { includeHiddenElements: true });

describe('the trainer page', () => {
  test('draws the trainer over the published plans, loaded once unfiltered', async () => {
    await show();
    expect(screen.getByText('Ada Ondra')).toBeOnTheScreen();
    expect(screen.getByTestId('trainerSpecialization')).toHaveTextContent('Bouldering coach');
    // The medium cover is what matches here: 'cover-icon.jpg' does not contain 'cover.jpg', and
    // the photo has another name.
    expect(JSON.stringify(avatarSource().props.source)).toContain('cover.jpg');
    // The bar keeps the plain apostrophe, the profile button the typographic one.
    expect(screen.getByText("Ada's plans")).toBeTruthy();
    expect(
      within(screen.getByTestId('trainerProfileButton')).getByText('View Ada\u2019s Profile'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Training plans by Ada')).toBeOnTheScreen();
    expect(screen.getAllByTestId('trainingPlanCardTitle')).toHaveLength(2);
    // One request in total proves that the filter hook's opening state did not reload the list
    // that was already loading.
    expect(requests()).toEqual([{ trainerId: 'tr1', status: 'PUBLISHED' }]);
    const query = new URL(server.callsOf(PLANS)[0].url).searchParams;
    // The first page: limit is TRAINER_PLANS_PAGE_SIZE and skip starts at 0.
    expect([query.get('limit'), query.get('skip')]).toEqual(['10', '0']);
    expect(screen.queryByTestId('filterStickyHeadersAnimatedView')).toBeNull();
    expect(badgeShown()).toBe(false);
  });

  test('without a speciality no caption; without a cover the avatar shows the photo', async () => {
    // Both fields are blanked in one render, as the caption and the avatar do not depend on each
    // other.
    await show(trainerOf({ proClimberSpecialization: undefined, coverImage: undefined }));
    expect(screen.queryByTestId('trainerSpecialization')).toBeNull();
    expect(JSON.stringify(avatarSource().props.source)).toContain('photo.jpg');
  });

  // One row for each way the input can fail: the Academy id is absent, the user id is empty, or
  // the trainer is a string instead of a record.
  test.each([
    ['no trainer id', trainerOf({ academyTrainerId: undefined })],
    ['no user id', trainerOf({ objectId: '' })],
    ['no record', 'u1'],
  ])('a route with %s shows a notice and asks for nothing', async (_name, trainer) => {
    render(<TrainerContainer route={{ params: { trainer } }} />);
    await settle();
    expect(screen.getByTestId('trainerMissing')).toBeOnTheScreen();
    // The check happens before the screen and its controller are created, so no plan request is
    // sent.
    expect(server.callsOf(PLANS)).toHaveLength(0);
  });
});

describe('the filter', () => {
  test('the sheet has no creators; "Off the Wall" alone reloads with that type only and shows the badge', async () => {
    await show();
    await applySheet({ workoutPlanType: ['OFF_THE_WALL'] });
    // The first argument is the current filter, undefined as nothing was applied yet; the last is
    // the list of creators, empty on this page.
    expect(openAcademyFilter).toHaveBeenCalledWith(undefined, CATEGORIES, TAGS, []);
    // toEqual on the whole object also proves that no other filter key was sent along.
    expect(requests().at(-1)).toEqual({
      trainerId: 'tr1',
      status: 'PUBLISHED',
      workoutPlanType: 'OFF_THE_WALL',
    });
    expect(badgeShown()).toBe(true);
    expect(screen.getByTestId('filterStickyHeadersAnimatedView')).toBeOnTheScreen();
  });

  test('prices in cents, durations in minutes, open ends left out; cleared keys replace the old ones', async () => {
    await show();
    await applySheet({
      categoryId: ['c1'],
      tags: ['t1'],
      price: [500, null],
      duration: [600, 3600],
    });
    // The duration 600 to 3600 seconds is sent as 10 to 60 minutes, while the price 500 goes
    // unchanged. The null upper price yields no maxPrice at all.
    expect(requests().at(-1)).toEqual({
      trainerId: 'tr1',
      status: 'PUBLISHED',
      categoryId: '["c1"]',
      tags: '["t1"]',
      minPrice: '500',
      minDuration: '10',
      maxDuration: '60',
    });

    // The second answer has just tags, so the category, price and duration of the first must be
    // gone from the request.
    await applySheet({ tags: ['t1'] });
    expect(requests().at(-1)).toEqual({ trainerId: 'tr1', status: 'PUBLISHED', tags: '["t1"]' });
  });

  test('switching every chip off ends the filter: no badge, an unfiltered reload', async () => {
    await show();
    await applySheet({ tags: ['t1'] });
    expect(badgeShown()).toBe(true);

    // The answer held the id t1; the chip carries the text that TAGS gives for it.
    const chip = screen.getByText('crimps');
    fireEvent.press(chip);
    await settle();
    // Ending the filter has to clear the badge and send a new request, since the list on screen
    // was loaded with the tag.
    expect(badgeShown()).toBe(false);
    expect(requests().at(-1)).toEqual({ trainerId: 'tr1', status: 'PUBLISHED' });
  });

  test("recent chips show switched off, without the home screen's creator chips", async () => {
    const stored: FilterKeyValue[] = [
      { key: 'proClimbers', value: 'u9', label: 'Bea' },
      { key: 'categoryId', value: 'c1', label: 'Strength' },
    ];
    // Stored before show(), because the page reads the recent chips when it opens.
    await flags.setJson('recent-academy-filter-keys', stored);
    await show();
    const bar = screen.getByTestId('filterStickyHeadersAnimatedView');
    expect(within(bar).getByText('Strength')).toBeOnTheScreen();
    // The creator entry is in the same stored list, yet it must not become a chip here: the page
    // already belongs to one trainer.
    expect(within(bar).queryByText('Bea')).toBeNull();
    expect(badgeShown()).toBe(false);
    // Recent chips are offered but not applied, so the request carries no categoryId.
    expect(requests()).toEqual([{ trainerId: 'tr1', status: 'PUBLISHED' }]);
  });
});

describe('taps', () => {
  test('a plan opens its screen; the profile button opens the overview by the user id', async () => {
    // Spied with a resolved result so that no real navigation runs.
    const openPlan = jest.spyOn(academyNavigation, 'navigateToTrainingPlan').mockResolvedValue();
    const openOverview = jest
      .spyOn(indoorWorkoutNavigation, 'navigateToProClimberOverview')
      .mockResolvedValue();
    await show();
    // The second card is pressed, so p2 proves that the pressed plan's id is passed on and not
    // that of the first.
    fireEvent.press(screen.getAllByTestId('trainingPlanCardTitle')[1]);
    fireEvent.press(screen.getByTestId('trainerProfileButton'));
    await settle();
    expect(openPlan).toHaveBeenCalledWith({ planId: 'p2' });
    expect(openOverview).toHaveBeenCalledWith({ climberId: 'u1' });
  });

  test('a long press on the avatar copies the link by the user id, whole-encoded ASCII', async () => {
    // The accented name shows that the link stays plain ASCII whatever the trainer is called.
    await show(trainerOf({ firstName: 'Sébastien', name: 'Sébastien Bouin' }));
    fireEvent(screen.getByTestId('trainerAvatar'), 'longPress');
    await settle();
    const [link] = jest.mocked(Clipboard.setStringAsync).mock.calls[0];
    const prefix = `${AppConfig.HOME_URL}/uri/`;
    expect(link.startsWith(prefix)).toBe(true);
    const uri = link.slice(prefix.length);
    // The data after the question mark is one encoded token, with no '=', '&' or '%' that a plain
    // query would show.
    expect(uri).toMatch(/^c\/call\/navigateToTrainer\?[A-Za-z0-9_-]+$/);
    // Decoding gives back the user id u1, not tr1, under the key trainerId.
    expect(decodeFullAppUri(uri)).toEqual({
      path: ['c', 'call', 'navigateToTrainer'],
      data: { trainerId: 'u1' },
    });
    expect(showToast).toHaveBeenCalledWith('Trainer link copied to thr Clipboard!', {
      position: ToastPosition.BOTTOM,
    });
  });

  test('a clipboard that fails says so instead of the copied notice', async () => {
    // Applies to the next call alone, so the default success returns afterwards.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no clipboard'));
    await show();
    fireEvent(screen.getByTestId('trainerAvatar'), 'longPress');
    await settle();
    // Exactly one toast means that the copied notice was not shown before the failure.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showToast).mock.calls[0][0]).toMatch(/couldn't be copied/);
  });
});
