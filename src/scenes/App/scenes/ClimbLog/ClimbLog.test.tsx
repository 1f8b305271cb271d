/*
 * Drives the climb log from its opener to its requests and what it draws, in the app navigator
 * against a fake server and a fixed clock. The opener is first checked alone, with the push
 * stubbed; the screen tests then open the log, pick from the header wheels, tap bars or apply the
 * filter. They read the request bodies the server recorded as well as the texts on screen. Tests
 * replace single routes before the step that should meet the new answer, and held routes let them
 * settle requests out of order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import type { FakeAnswer, FetchCall } from '../../../../core/http/testing';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { Palette } from '../../../../kit/Colors';
import { PopUpHost } from '../../../../kit/PopUpHost';
import { advance, endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { renderAppNavigator } from '../../testing';
import { CLIMB_LOG_EMPTY, navigateToClimbLog } from '.';

const DISCIPLINES = 'POST functions/usedDisciplines';
const STYLES = 'POST functions/Common.usedStyles';
const LOG = 'POST functions/Common.climbLog';
const DEFAULT_MESSAGE = 'Something went wrong, please try again.';

const me = { objectId: 'me', name: 'Eve', createdAt: '2021-05-01T10:00:00.000Z' };
/**
 * The total is derived, so V0 with 2 completions and 3 attempts has 5 climbs. The id is the name
 * behind a zero: V3 becomes 0V3, the grade index the bar test expects.
 */
const row = (name: string, completions: number, attempts: number, score = 10) => ({
  grade: { name, color: '#91bb30', pid: 'hueco', id: `0${name}` },
  score,
  climbs: completions + attempts,
  completions,
  attempts,
});
const ok = (result: unknown): FakeAnswer => ({ body: { result } });

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;

// Discipline names and the attempt styles are looked up in these parameters, so they must be in
// place before a screen opens.
beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));

beforeEach(() => {
  // The period wheel depends on today's date. With the account created in 2021 and the clock in
  // June 2026, rows 0 to 5 are years, row 6 is the current month and row 8 is today.
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00.000Z') });
  effects = watchScreenEffects();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => me,
    isCurrentUser: (id: string) => id === me.objectId,
    ...fakeEmitter(),
  });
  // Integer-like keys of an object enumerate in ascending order, so discipline 1 comes before 3
  // although the answer names 3 first.
  server = installFakeServer({
    [DISCIPLINES]: ok({ '3': true, '1': true, '5': false }),
    [STYLES]: ok({ styleIds: ['10', '50'] }),
    [LOG]: ok([row('V0', 2, 0), row('V3', 1, 0, 30)]),
  });
});

// Screen effects end while the fake server and fake timers are still there; the real clock comes
// back last.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * Without an argument this opens the signed-in climber's own log. The wait at the end lets the
 * chain of disciplines, styles and log requests be answered, so tests can assert right after it.
 */
async function open(request: Parameters<typeof navigateToClimbLog>[0] = { userId: 'me' }) {
  await renderAppNavigator();
  act(() => navigateToClimbLog(request));
  await settle(600);
}

/**
 * Index -1 picks the latest call of a route. The cast hides a missing call: the body is then
 * undefined and reading a field of it throws.
 */
const bodyOf = (key: string, index = -1) => server.callsOf(key).at(index)?.body as Record<string, any>;
/**
 * The first text inside the block is the number itself, compared as a string such as "40".
 */
const score = () => within(screen.getByTestId('score')).getAllByText(/.*/)[0].props.children;
const climbs = () => within(screen.getByTestId('climbs')).getAllByText(/.*/)[0].props.children;
const label = (testID: string) =>
  String(within(screen.getByTestId(testID)).getAllByText(/.*/)[0].props.children);
/**
 * The pattern is anchored at both ends, so a bar's own inner parts, such as pureBar-1-area or
 * pureBar-1-column, are not counted as bars.
 */
const bars = () => screen.queryAllByTestId(/^pureBar-\d+$/);
/** The colours of a bar's drawn segments, bottom first. */
function fills(index: number): string[] {
  // No native layout runs in a test, so each bar area is given a size of 20 by 200 by hand before
  // its segments are read.
  for (const area of screen.queryAllByTestId(/^pureBar-\d+-area$/)) {
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 200 } } });
  }
  return screen
    .getByTestId(`pureBar-${index}`)
    .findAllByType(Rect)
    .filter((rect) => rect.props.testID === 'pureBarSegment')
    .map((rect) => rect.props.fill);
}

/** Picks a row of a header filter's wheel and confirms it. */
async function choose(testID: string, row: number) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
  // The native wheel sends no events here, so the change is fired by hand. Rows count from zero,
  // and the row stands for both the value and the index.
  fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
    nativeEvent: { newValue: row, newIndex: row },
  });
  fireEvent.press(screen.getByText('Ok'));
  await settle(600);
}

/** A route whose answers the test hands out one by one. */
function heldRoute() {
  // Resolvers are kept in the order of the requests, so answering index 1 before index 0 makes the
  // older request finish last. The length of the list also tells how many requests were sent.
  const waiting: Array<(answer: FakeAnswer) => void> = [];
  const route = (_call: FetchCall) => new Promise<FakeAnswer>((resolve) => waiting.push(resolve));
  return { route, answer: (index: number, answer: FakeAnswer) => waiting[index](answer), waiting };
}

describe('navigateToClimbLog', () => {
  // For the own log the start is the account's creation date, whatever the caller gave, and for
  // another climber it is 2014. A location keeps the start it was given, and a numeric period
  // becomes a string.
  test.each([
    ['no record: the own log', undefined, { userId: 'me', buildLogFrom: me.createdAt }],
    [
      'a location alone: still the own log',
      { locationId: 'gym1' },
      { userId: 'me', buildLogFrom: me.createdAt },
    ],
    [
      'the own profile',
      { userId: 'me', buildLogFrom: '2019-01-01' },
      { userId: 'me', buildLogFrom: me.createdAt },
    ],
    [
      'another climber from an award',
      { userId: 'u2', buildLogFrom: '2020-01-01' },
      { userId: 'u2', buildLogFrom: 2014 },
    ],
    ['an award period as a number', { userId: 'u2', period: 2019 }, { userId: 'u2', period: '2019' }],
    [
      'a location profile',
      { locationId: 'gym1', buildLogFrom: '2018-03-01' },
      { locationId: 'gym1', buildLogFrom: '2018-03-01' },
    ],
  ])('%s', async (_name, request, expected) => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    navigateToClimbLog(request);
    expect(push).toHaveBeenCalledWith(AppScreens.ClimbLog, expect.objectContaining(expected));
  });

  it('opens nothing without a record when nobody is signed in', () => {
    // Clears the user service set before each test, so that this one, which throws as if nobody
    // were signed in, takes its place.
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        const { NoUserError } = jest.requireActual('../../../../services/user');
        throw new NoUserError();
      },
    });
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    navigateToClimbLog();
    // A start date alone names neither a climber nor a location, so this call needs the signed-in
    // user just as the empty one does.
    navigateToClimbLog({ buildLogFrom: 2014 });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the climb log screen', () => {
  it('starts with the first used discipline and its completion styles, and counts completions', async () => {
    await open();
    expect(bodyOf(DISCIPLINES)).toMatchObject({ userId: 'me', period: 'all' });
    expect(label('climbLogDiscipline')).toBe('Gym Bouldering');
    expect(bodyOf(STYLES)).toMatchObject({ userId: 'me', disciplineId: '1', periodFilter: 'all' });
    expect(bodyOf(LOG)).toMatchObject({
      owner: { __type: 'Pointer', className: '_User', objectId: 'me' },
      userId: 'me',
      type: '1',
      style: ['10', '20', '30', '40'],
      modifier: [],
      pitchRange: [],
      periodFilter: 'all',
    });
    // No pitches are chosen at the start, so the field is absent from the request, unlike the
    // modifiers and pitch ranges, which go out as empty lists.
    expect(bodyOf(LOG).pitches).toBeUndefined();
    // The score is 10 + 30 = 40 and the climbs are 2 + 1 = 3, summed over the two grades.
    expect([score(), climbs()]).toEqual(['40', '3']);
    expect(bars()).toHaveLength(2);
    // The default styles already narrow the log, so the badge counts them.
    expect(within(screen.getByTestId('settingsOpener')).getByText('4')).toBeTruthy();
    expect(screen.queryByTestId('climbLogLoading')).toBeNull();
  });

  it('starts with the attempt styles, stacked, for an owner who only logged attempts', async () => {
    // None of the default completion styles is among the used ones, so the log starts with style
    // 50 alone.
    server.routes[STYLES] = ok({ styleIds: ['50', '99'] });
    server.routes[LOG] = ok([row('V0', 2, 3), row('V3', 0, 4)]);
    await open({ userId: 'u2', disciplineId: '3' });
    expect(label('climbLogDiscipline')).toBe('Gym Routes');
    expect(bodyOf(LOG)).toMatchObject({ type: '3', style: ['50'], userId: 'u2' });
    // Attempts count here as well: 2 + 3 for V0 and 0 + 4 for V3 make 9.
    expect(climbs()).toBe('9');
    // V0 has its 2 completions in the grade's colour below and its 3 attempts in grey above. V3
    // has no completions, so only the grey segment is drawn.
    expect(fills(0)).toEqual(['#91bb30', Palette.grey300]);
    expect(fills(1)).toEqual([Palette.grey300]);
  });

  it('shows the log of a location from its creation year', async () => {
    await open({ locationId: 'gym1', buildLogFrom: '2024-02-01T00:00:00.000Z' });
    // A location is sent as gymId to the disciplines route but as a pointer to the Location class
    // to the log route, and neither request carries a user id.
    expect(bodyOf(DISCIPLINES)).toMatchObject({ gymId: 'gym1' });
    expect(bodyOf(DISCIPLINES).userId).toBeUndefined();
    expect(bodyOf(LOG)).toMatchObject({ owner: { className: 'Location', objectId: 'gym1' } });
    expect(bodyOf(LOG).userId).toBeUndefined();
    // The wheel starts at the creation year.
    await choose('climbLogPeriod', 0);
    expect(bodyOf(LOG)).toMatchObject({ periodFilter: '2024' });
    expect(label('climbLogPeriod')).toBe('2024');
  });

  it('shows an empty log for an owner without climbs and asks again for the new period', async () => {
    server.routes[DISCIPLINES] = ok({});
    await open();
    expect(screen.getByText(CLIMB_LOG_EMPTY)).toBeTruthy();
    expect(screen.queryByTestId('climbLogDiscipline')).toBeNull();
    expect([score(), climbs()]).toEqual(['0', '0']);
    // Without a discipline there is nothing to ask a log for, so the request is never sent.
    expect(server.callsOf(LOG)).toHaveLength(0);
    // The next period does have a climb. As no discipline was found before, changing the period
    // must ask for the disciplines again and then go on to the log.
    server.routes[DISCIPLINES] = ok({ '1': true });
    // The years 2021…2026 come first; row 8 is "Today".
    await choose('climbLogPeriod', 8);
    expect(bodyOf(DISCIPLINES)).toMatchObject({ period: 'day', periodFilter: 'day' });
    expect(bodyOf(LOG)).toMatchObject({ type: '1', periodFilter: 'day' });
    expect(label('climbLogPeriod')).toBe('Today');
  });

  it('keeps the styles on a period change and resets them on a discipline change', async () => {
    await open();
    // Row 6 is "Current Month", shown short.
    await choose('climbLogPeriod', 6);
    expect(label('climbLogPeriod')).toBe('Month');
    expect(bodyOf(LOG)).toMatchObject({ type: '1', style: ['10', '20', '30', '40'], periodFilter: 'month' });
    // Once disciplines are known, a period change asks for the log only, so the count stays at the
    // one request of the opening.
    expect(server.callsOf(DISCIPLINES)).toHaveLength(1);
    // Only attempts are reported for the next discipline, so the reset must end in style 50 and
    // not in the four completion styles kept until now.
    server.routes[STYLES] = ok({ styleIds: ['50'] });
    await choose('climbLogDiscipline', 1);
    expect(bodyOf(STYLES)).toMatchObject({ disciplineId: '3', periodFilter: 'month' });
    expect(bodyOf(LOG)).toMatchObject({ type: '3', style: ['50'], periodFilter: 'month' });
  });

  it('applies only the latest answer when an earlier one comes late', async () => {
    const log = heldRoute();
    server.routes[LOG] = log.route;
    await open();
    await choose('climbLogPeriod', 6);
    expect(log.waiting).toHaveLength(2);
    // The newer request, for the month, is answered first with 5 points and 1 climb. The older one
    // then brings 75 points, 8 climbs and two grades; if it were applied, the last assertions
    // would show those numbers.
    await act(async () => log.answer(1, ok([row('V3', 1, 0, 5)])));
    await settle(100);
    await act(async () => log.answer(0, ok([row('V0', 7, 0, 70), row('V3', 1, 0, 5)])));
    await settle(100);
    expect([score(), climbs()]).toEqual(['5', '1']);
    expect(bars()).toHaveLength(1);
  });

  it('takes the used disciplines of the latest period only', async () => {
    const disciplines = heldRoute();
    server.routes[DISCIPLINES] = disciplines.route;
    await open();
    await act(async () => disciplines.answer(0, ok({})));
    await settle(100);
    // No discipline yet: each period change asks for the used disciplines again.
    await choose('climbLogPeriod', 8);
    await choose('climbLogPeriod', 6);
    expect(disciplines.waiting).toHaveLength(3);
    // Request 2 belongs to the latest period and answers with discipline 3. Request 1 then arrives
    // with discipline 1 and must neither change the header nor start a log request of its own,
    // hence the single type in the list.
    await act(async () => disciplines.answer(2, ok({ '3': true })));
    await settle(100);
    await act(async () => disciplines.answer(1, ok({ '1': true })));
    await settle(100);
    expect(label('climbLogDiscipline')).toBe('Gym Routes');
    expect(server.callsOf(LOG).map((call) => (call.body as { type: string }).type)).toEqual(['3']);
  });

  it('lifts the veil and says so when the used styles fail', async () => {
    server.routes[STYLES] = serverError(141, 'Styles are down');
    await open();
    // The alert carries the default message and not the server's own text, "Styles are down".
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      DEFAULT_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByTestId('climbLogLoading')).toBeNull();
    // The default styles depend on the failed answer, so no log is requested without them.
    expect(server.callsOf(LOG)).toHaveLength(0);
  });

  it('keeps the previous log when a later log request fails', async () => {
    await open();
    server.routes[LOG] = serverError(141, 'Log is down');
    await choose('climbLogPeriod', 7);
    expect(effects.alert).toHaveBeenCalledTimes(1);
    // The numbers and bars are still those of the first answer; a failure only lifts the veil and
    // shows one alert.
    expect([score(), climbs()]).toEqual(['40', '3']);
    expect(bars()).toHaveLength(2);
    expect(screen.queryByTestId('climbLogLoading')).toBeNull();
  });

  it('opens the climbs of a tapped bar with the whole selection', async () => {
    // The push is watched but still runs, because the log itself has to open through it. The climb
    // list is therefore checked as the last push.
    const push = jest.spyOn(NavigationService, 'push');
    await open({ userId: 'me', period: 2019 });
    await advance(600);
    fireEvent.press(screen.getByTestId('pureBar-1-column'));
    await settle(600);
    // The same grade is named differently in the two places: this request has 0V3 as gradeId and
    // hueco as gradeSystemId, while the list's filter below has hueco as gradeId and 0V3 as
    // gradeIndex. The log selects styles 10, 20, 30 and 40 and the server reports 10 and 50 as
    // used, so only 10 is left for the list.
    expect(bodyOf(STYLES)).toMatchObject({
      userId: 'me',
      disciplineId: '1',
      gradeId: '0V3',
      gradeSystemId: 'hueco',
      periodFilter: '2019',
    });
    expect(push).toHaveBeenLastCalledWith(
      AppScreens.ClimbList,
      expect.objectContaining({
        userId: 'me',
        identifier: 'log',
        // The list keeps the log's styles that were used at that grade.
        filter: expect.objectContaining({
          period: '2019',
          disciplineId: '1',
          gradeId: 'hueco',
          gradeIndex: '0V3',
          styleIds: ['10'],
          modifier: [],
          pitchRange: [],
        }),
      }),
    );
  });

  it('asks again with the styles applied in the filter and closes it', async () => {
    await open();
    await advance(600);
    fireEvent.press(screen.getByTestId('settingsOpener'));
    await settle(600);
    // The pop-up host knows the slider by a prefixed identifier in capitals, with dashes for the
    // spaces of the one it was opened with.
    expect(PopUpHost.find().map((instance) => instance.identifier)).toContain('sliderpopup:CLIMB-LOG-FILTER');
    // Style 20 is selected by default, so this tap removes it, while the tap on 50 adds it: 10,
    // 20, 30, 40 becomes 10, 30, 40, 50.
    fireEvent.press(screen.getByTestId('filter-style-20'));
    fireEvent.press(screen.getByTestId('filter-style-50'));
    fireEvent.press(screen.getByText('Apply Filters'));
    await settle(600);
    expect(bodyOf(LOG)).toMatchObject({ style: ['10', '30', '40', '50'] });
    expect(PopUpHost.find().map((instance) => instance.identifier)).not.toContain(
      'sliderpopup:CLIMB-LOG-FILTER',
    );
  });
});
