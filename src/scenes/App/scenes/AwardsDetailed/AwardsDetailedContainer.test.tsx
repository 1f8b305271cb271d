/*
 * Tests the awards screen from its container down, with a fake server, fake timers and a fixed
 * clock, and then the two functions that open it and the reader of its route params. Each test
 * starts from the default answers set in beforeEach and replaces single routes before the step
 * that should meet them. Most checks compare what the server was asked, through expandedIds, with
 * what the screen shows, through rowLabels. Time has to be moved on with settle after each action,
 * because the timers are fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { PREDEFINED_TIME_RANGE_FILTER_LIST } from '../../../../core/utils/TimeFilterOptions';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { createAwardModel } from '../../../../services/awards';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { provideWorkoutApi } from '../../../../services/workouts';
import { readAwardsDetailedParams } from './AwardsDetailedContainer';
import {
  AwardsDetailedContainer,
  navigateToLocationAwardsDetailed,
  navigateToUserAwardsDetailed,
} from './index';

/**
 * These strings are both the keys of the fake server's routes and the names under which its calls
 * are looked up, so a changed endpoint is changed here once.
 */
const LIST = 'POST functions/Award.getList';
const EXPAND = 'POST functions/Award.expandAwardValue';
const LEADER = 'POST functions/Award.currentLocationWinner';
const GET_LOCATION = 'GET classes/Location/l1';
const hidden = { includeHiddenElements: true };
const bo = { objectId: 'u2', firstName: 'Bo', name: 'Bo Lind' };
const me = { objectId: 'me', firstName: 'Eve', name: 'Eve Stone' };
const gym = { objectId: 'l1', name: 'Boulder Hall', className: 'Location' };
/**
 * Bo's monthly local award by default; fields come last in the spread, so a test names just what
 * differs.
 */
const row = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  type: 'local',
  value: 2,
  period: '2024-09',
  periodName: 'month',
  user: bo,
  ...fields,
});
const model = (raw: Record<string, unknown>, side: 'user' | 'location' = 'user') =>
  createAwardModel(raw, side);

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
/**
 * Gives the type, not the id, of each award sent to be expanded, in call order. Awards that a test
 * must tell apart therefore need different types.
 */
const expandedIds = () => server.callsOf(EXPAND).map((call) => call.body?.award?.type);
const rowLabels = () =>
  screen.queryAllByTestId(/^awardDetailedRow-/, hidden).map((node) => {
    // Keeps the 'Text' host nodes that hold a plain string, so the components wrapped around them
    // are not counted twice. The label is drawn before the sublabel, which makes the first match
    // the label.
    const texts = node.findAll(
      (child) => typeof child.props.children === 'string' && child.type === ('Text' as never),
    );
    return texts[0]?.props.children;
  });
/**
 * Affects list requests made after this call, so it has to run before the step that loads.
 */
const listAnswer = (list: unknown[]) => {
  server.routes[LIST] = { body: { result: { list } } };
};

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Month 8 is September: the clock stands at noon on 14 September 2024, and the cases about a
  // location "created this year" depend on that year.
  jest.useFakeTimers({ now: new Date(2024, 8, 14, 12) });
  AppParametersService.setParameters(makeDocument());
  // Eve is the signed-in climber, while the default owner of the awards is Bo; an award counts as
  // her own only where a test passes user: me.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => me });
  // Built anew for each test, so replaced routes and recorded calls do not carry over.
  server = installFakeServer({
    [LIST]: { body: { result: { list: [] } } },
    [EXPAND]: { body: { result: { list: [gym] } } },
    [LEADER]: { body: { result: {} } },
    [GET_LOCATION]: { body: { ...gym, createdAt: '2020-01-01T00:00:00.000Z' } },
  });
  effects = watchScreenEffects();
});
afterEach(async () => {
  // Awaited first, while the fake server, the registry and the fake timers are still in place; the
  // steps below take them away.
  await endScreenEffects();
  server.restore();
  // One test provides its own workout API, which would otherwise stay for the tests after it.
  provideWorkoutApi(undefined);
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const show = async (params: Record<string, unknown>) => {
  renderWithPopUps(<AwardsDetailedContainer route={{ params }} />);
  // Gives the first expansion time to be answered, so tests can check the rows straight after
  // show().
  await settle(200);
};
const userParams = (awards: ReturnType<typeof model>[], fields: Record<string, unknown> = {}) => ({
  period: 'month',
  ownerType: '_User',
  ownerId: 'u2',
  periodFilterOptions: PREDEFINED_TIME_RANGE_FILTER_LIST,
  awards,
  ...fields,
});
/**
 * The year is the first of the predefined options, hence index 0 on the wheel. The change event
 * only moves the wheel; the press on Ok follows to confirm it.
 */
const chooseYear = async () => {
  fireEvent.press(screen.getByTestId('awardsDetailedPeriodFilter'));
  await settle();
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', { nativeEvent: { newValue: 0, newIndex: 0 } });
  fireEvent.press(screen.getByText('Ok'));
  await settle(300);
};

describe('AwardsDetailedContainer', () => {
  test.each([
    ['the award of the given id', 'b', 1],
    ['the first without an id', undefined, 0],
    ['the first for an id not in the list', 'zzz', 0],
  ])('opens on %s and expands it', async (_, awardId, index) => {
    // Two different types, so that the request shows which of the awards was opened.
    const awards = [model(row('a')), model(row('b', { type: 'traveler' }))];
    await show(userParams(awards, { awardId }));
    expect(expandedIds()).toEqual([awards[index].type]);
    expect(rowLabels()).toEqual(['Boulder Hall']);
    expect(screen.getByText("Bo Lind's Awards")).toBeTruthy();
  });

  test.each([
    ['own awards', () => [model(row('a', { user: me }))], 'Your Awards'],
    ["a gym's awards", () => [model(row('a', { location: gym }), 'location')], "Boulder Hall's Awards"],
    ['no awards', () => [], 'Awards'],
  ])('the title of %s', async (_, build, title) => {
    // Built once the climber is signed in, so that "mine" is known.
    const awards = build();
    // Owner fields follow the first award: a location award switches them to the gym, and an empty
    // list keeps the climber. The last case still expects the bare "Awards", as no award is there
    // to give a name.
    await show(
      userParams(awards, awards[0]?.belongToLocation ? { ownerType: 'Location', ownerId: 'l1' } : {}),
    );
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('a grey award offers the places instead of a list', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await show(userParams([model(row('a', { type: 'styleLeader', gray: true }))]));
    // The list must be absent, not just empty, because the button takes its place.
    expect(screen.queryByTestId('awardDetailedList')).toBeNull();
    fireEvent.press(screen.getByText('Show Places'));
    expect(push).toHaveBeenCalledWith(AppScreens.Places);
  });

  // None of these has anything to ask the server for. The workout lacks extraInfo, which the next
  // test uses as the workout's id.
  test.each([
    ['an icon award', row('a', { type: 'icon', key: 'materialIcons-#2e933c-flag' })],
    ['a climb-quantity award', row('a', { type: 'climbQuantity', value: 100 })],
    ['a workout without its id', row('a', { type: 'workoutCompleted' })],
  ])('%s has an empty list and asks nothing', async (_, raw) => {
    await show(userParams([model(raw)]));
    expect(server.callsOf(EXPAND)).toHaveLength(0);
    expect(rowLabels()).toEqual([]);
  });

  // The label is the time spent: 3,723,000 ms is 3,723 s, which is 1 h (3,600), 2 min (120) and 3
  // s, so "01:02:03".
  test("a completed workout lists the climber's runs of it", async () => {
    const getCompletedParticipants = jest.fn(async () => [
      { timeSpent: 3_723_000, completedAt: new Date(2024, 8, 3, 18, 5) },
    ]);
    provideWorkoutApi({ getCompletedParticipants });
    await show(userParams([model(row('a', { type: 'workoutCompleted', extraInfo: 'wk1' }))]));
    expect(getCompletedParticipants).toHaveBeenCalledWith('u2', 'wk1');
    expect(rowLabels()).toEqual(['01:02:03']);
  });

  // The expand route would still answer with Boulder Hall, so a single "Global" row shows that no
  // such answer was used.
  test('a challenge won without a gym shows one "Global" row', async () => {
    await show(userParams([model(row('a', { type: 'challengeWinner' }))]));
    expect(rowLabels()).toEqual(['Global']);
  });

  test('another award selected empties the list and expands it; a repeated report changes nothing', async () => {
    const awards = [model(row('a')), model(row('b', { type: 'traveler' }))];
    await show(userParams(awards));
    // Replaced only after the first award has been expanded, so the day text can come from the
    // second award alone; it is shown as a written date.
    server.routes[EXPAND] = { body: { result: { list: ['2024-09-02'] } } };
    fireEvent.press(screen.getByTestId('awardsListItem-1', hidden));
    await settle(2000);
    // Reported at the tap and again when the strip settles: expanded once.
    expect(expandedIds()).toEqual(['local', 'traveler']);
    expect(rowLabels()).toEqual(['September 2, 2024']);
  });

  test('a late list for an award no longer selected is dropped', async () => {
    const awards = [model(row('a')), model(row('b', { type: 'traveler' }))];
    let answerFirst: (value: unknown) => void = () => undefined;
    // The promise stays open and its resolver is kept, which lets the test choose when the first
    // answer arrives.
    server.routes[EXPAND] = () => new Promise((resolve) => (answerFirst = resolve)) as never;
    await show(userParams(awards));
    // Holds on to the first request's resolver before anything else is selected.
    const late = answerFirst;
    server.routes[EXPAND] = { body: { result: { list: ['second'] } } };
    fireEvent.press(screen.getByTestId('awardsListItem-1', hidden));
    await settle(2000);
    // Answers the first request after the second award's rows are in; if the container did not
    // drop it, "first" would replace "second".
    await act(async () => late({ body: { result: { list: ['first'] } } }));
    await settle(100);
    expect(rowLabels()).toEqual(['second']);
  });

  // Both cases open on index 1, a traveler award. The first yearly list has a traveler at index 1
  // again, so the place is kept; the second has a local award there, so the selection goes back to
  // index 0.
  test.each([
    [
      'keeps the place when the award there is of the same type',
      [row('y1'), row('y2', { type: 'traveler' })],
      'traveler',
    ],
    ['moves to the first award otherwise', [row('y1'), row('y2', { type: 'local' })], 'local'],
  ])('a change of period %s', async (_, yearly, expanded) => {
    const awards = [model(row('a')), model(row('b', { type: 'traveler' }))];
    await show(userParams(awards, { awardId: 'b' }));
    listAnswer(yearly);
    await chooseYear();
    // Exactly one list request: the opening awards came with the route params, so only the change
    // of period loads any.
    expect(server.callsOf(LIST).map((call) => call.body)).toEqual([
      { owner: { objectId: 'u2', className: '_User', __type: 'Pointer' }, periodName: 'year' },
    ]);
    // The rows themselves say 'month', so 'year' here shows that the chosen period is laid over
    // the award before it is sent.
    expect(server.callsOf(EXPAND).at(-1)?.body?.award).toMatchObject({ type: expanded, periodName: 'year' });
    expect(effects.showSpinner).toHaveBeenCalledWith('fetchSpinner::SpinnerStyles');
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(screen.getByText('Year')).toBeTruthy();
  });

  test('a failed change of period says so and shows the period before', async () => {
    await show(userParams([model(row('a'))]));
    // The server's own text must not reach the climber: the alert expected below has the general
    // message instead.
    server.routes[LIST] = serverError(141, 'E_42 internal');
    await chooseYear();
    await settle(300);
    expect(effects.alert).toHaveBeenCalledWith(
      expect.anything(),
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
    // Filter and rows have to go back together, or the month's awards would stand under the
    // heading of the year.
    expect(screen.getByText('Month')).toBeTruthy();
    expect(rowLabels()).toEqual(['Boulder Hall']);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('opening the detailed awards', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // With push replaced no screen opens, and its recorded arguments can be read as the route
    // params.
    push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  });

  test("a climber's: loads the period, then pushes with every period option", async () => {
    listAnswer([row('a')]);
    await navigateToUserAwardsDetailed({ userId: 'u2', period: 'year', awardId: 'a' });
    expect(push).toHaveBeenCalledWith(AppScreens.AwardsDetailed, {
      period: 'year',
      ownerType: '_User',
      ownerId: 'u2',
      awardId: 'a',
      periodFilterOptions: PREDEFINED_TIME_RANGE_FILTER_LIST,
      awards: [expect.objectContaining({ innerId: 'a' })],
    });
  });

  // Against the fixed clock in 2024, a location created in February 2024 has no earlier year to
  // look back on and gets the month alone; one from 2023 gets both options, the year first.
  test.each([
    ['created this year offers only the month', '2024-02-01T10:00:00.000Z', ['month']],
    ['created earlier offers both', '2023-12-31T10:00:00.000Z', ['year', 'month']],
  ])('a location %s', async (_, createdAt, values) => {
    server.routes[GET_LOCATION] = { body: { ...gym, createdAt } };
    await navigateToLocationAwardsDetailed({ locationId: 'l1', period: 'month' });
    const params = push.mock.calls[0][1];
    expect(params).toMatchObject({ ownerType: 'Location', ownerId: 'l1', period: 'month' });
    expect(params.periodFilterOptions.map((option: { value: string }) => option.value)).toEqual(values);
  });

  test('a location that cannot be loaded opens nothing and says why', async () => {
    server.routes[GET_LOCATION] = serverError(101, 'Object not found.');
    await navigateToLocationAwardsDetailed({ locationId: 'l1', period: 'month' });
    await settle(300);
    expect(push).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalled();
    // The spinner has to go on failure too, or it would stay over the screen the climber never
    // left.
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('the route params', () => {
  // Shorter than the predefined list, so the last case can show that given options are kept and
  // not replaced by the default.
  const options = [{ value: 'year', label: 'This year' }];
  const awards = [{ innerId: 'a' }];

  it.each([
    // As after a reload from a typed address: nothing, or fields of other shapes.
    ['nothing', undefined, {}],
    [
      'fields of other shapes',
      {
        period: 'decade',
        ownerType: 'Team',
        ownerId: 7,
        awardId: null,
        periodFilterOptions: [],
        awards: 'a',
      },
      {},
    ],
    [
      "a gym's year, opened on one award",
      {
        period: 'year',
        ownerType: 'Location',
        ownerId: 'l1',
        awardId: 'a',
        periodFilterOptions: options,
        awards,
      },
      {
        period: 'year',
        ownerType: 'Location',
        ownerId: 'l1',
        awardId: 'a',
        periodFilterOptions: options,
        awards,
      },
    ],
  ])('reads %s', (_case, raw, read) => {
    // The fallbacks come first and read overrides them, so {} means that each field fell back. In
    // the second case that covers an unknown period and owner type, a numeric id, a null award id,
    // an empty option list and awards that are no array.
    expect(readAwardsDetailedParams(raw)).toEqual({
      period: 'month',
      ownerType: '_User',
      ownerId: '',
      awardId: undefined,
      periodFilterOptions: PREDEFINED_TIME_RANGE_FILTER_LIST,
      awards: [],
      ...read,
    });
  });
});
