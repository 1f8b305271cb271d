/*
 * Drives `ClimbListContainer` with a fake server for the climb log and a real list controller over
 * the mock `fetchClimbs`, so log requests and list pages can be counted apart. `open` renders the
 * screen and sets `server`, which the log helpers and `afterEach` read, so each test has to call
 * it. Timers are fake: nothing loads or animates until `settle` moves the clock. The tests follow
 * a filter from the sheet to the log request, the counts, the badge and the list reload, including
 * failures and late answers.
 */
import { screen, within } from '@testing-library/react-native';
import type { FakeAnswer } from '../../../../core/http/testing';
import { stubUserService } from '../../../../core/registry/testing';
import { ParseEntryListController } from '../../../../kit/ListController';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { makeDocument } from '../../../../reference/testing/fixtures';
import type { IClimbListScreenParams } from '../../../../services/climbLog/climbListNavigation';
import { installFakeServer, NO_NETWORK, serverError } from '../../../../services/session/testing';
import { ClimbListContainer } from './ClimbListContainer';

const LOG = 'POST functions/Common.climbLog';
// Fixture styles: "10" Onsight and "60" Lead complete a climb, "50" Attempts does not.
const STYLES = [
  { name: 'Onsight', styleId: '10' },
  { name: 'Attempts', styleId: '50' },
];
const grade = { name: '5.9', color: '#91bb30', pid: 'usa', id: '0090' };
/**
 * One log row of the fixture grade. `climbs` is the sum of both counts: `row(3, 2)` holds 5
 * climbs, 3 of them completed, so a test can tell from the shown number which count was used.
 */
const row = (completions: number, attempts: number, score = 0) => ({
  grade,
  score,
  climbs: completions + attempts,
  completions,
  attempts,
});
const FILTER = {
  period: 'month',
  gradeId: 'usa',
  gradeIndex: '0090',
  disciplineId: '3',
  styleIds: ['10'],
};

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
let fetchClimbs: jest.Mock;

beforeAll(() => AppParametersService.setParameters(makeDocument()));

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  stubUserService({ objectId: 'me' });
  fetchClimbs = jest.fn(async () => []);
});

afterEach(async () => {
  server.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Opens the screen on the bar of user `u1`; `params` override single route parameters, and an
 * explicit `undefined` removes one. A function given as `log` is called for each request, which
 * lets a test hold answers back, while a plain answer is repeated for every request.
 */
function open(
  params: Partial<IClimbListScreenParams> = {},
  log: FakeAnswer | (() => FakeAnswer | Promise<FakeAnswer>) = { body: { result: [row(3, 2, 12.5)] } },
) {
  server = installFakeServer({ [LOG]: typeof log === 'function' ? log : () => log });
  const controller = new ParseEntryListController<any, any>(fetchClimbs, 10, { userId: 'u1' }, true);
  renderWithPopUps(
    <ClimbListContainer
      route={{
        params: {
          title: 'USA | 5.9',
          subTitle: 'Current Month',
          userId: 'u1',
          filter: FILTER,
          availableStyles: STYLES,
          controller,
          ...params,
        },
      }}
    />,
  );
  return controller;
}

/**
 * Bodies in the order of the requests: index 0 is the log asked on opening, index 1 the one after
 * the first applied filter.
 */
const logBodies = () => server.callsOf(LOG).map((call) => call.body);
const shownScore = () =>
  within(screen.getByTestId('score'))
    .getAllByText(/.*/)
    .map((node) => node.props.children);
/**
 * Takes just the first text of the climbs counter, the number itself, as a string.
 */
const shownClimbs = () => within(screen.getByTestId('climbs')).getAllByText(/.*/)[0].props.children;

describe('the climb list of a log bar', () => {
  it('asks for the log of its bar under the handed-over selection and counts the completions', async () => {
    open();
    await settle(300);
    expect(logBodies()).toEqual([
      expect.objectContaining({
        owner: { __type: 'Pointer', className: '_User', objectId: 'u1' },
        userId: 'u1',
        gradeId: 'usa',
        gradeIndex: '0090',
        type: '3',
        style: ['10'],
        periodFilter: 'month',
      }),
    ]);
    expect(shownScore()).toEqual(['12.5', 'points']);
    // Without an attempt style only the completions count.
    expect(shownClimbs()).toBe('3');
    expect(screen.getByText('USA | 5.9')).toBeTruthy();
    expect(screen.getByText('Current Month')).toBeTruthy();
    // The list loads its first page once, with the selection it was made with.
    expect(fetchClimbs).toHaveBeenCalledTimes(1);
  });

  it('asks a location log for a location, and counts nothing without an owner', async () => {
    open({ userId: undefined, locationId: 'l1' });
    await settle(300);
    expect(logBodies()[0].owner).toEqual({ __type: 'Pointer', className: 'Location', objectId: 'l1' });
    // The first screen must be ended and its server restored before the second `open`, which
    // replaces `server`; `logBodies` then sees the second screen's requests alone.
    await endScreenEffects();
    server.restore();
    open({ userId: undefined });
    await settle(300);
    expect(logBodies()).toEqual([]);
    // With no owner the counts stay at 0, and the points bar is drawn only when the score or the
    // climbs differ from 0.
    expect(screen.queryByTestId('score')).toBeNull();
    expect(screen.getByText('There are no climbs to view')).toBeTruthy();
  });

  it('badges the selected filters: two styles, one modifier and "Highest Grade" give 4', async () => {
    // The badge adds up 2 styles, 1 modifier and 1 for the pitches choice. The grade, period and
    // discipline of the filter don't count.
    open({ filter: { ...FILTER, styleIds: ['10', '50'], modifier: ['3'], pitches: 'highest grade' } });
    await settle(300);
    expect(within(screen.getByTestId('settingsOpener')).getByText('4')).toBeTruthy();
  });

  it('applies a filter: the log is asked again, counts attempts, and the list reloads with the selection', async () => {
    const controller = open();
    await settle(300);
    // Swapped after the first log is in, so only the request made by the applied filter gets the
    // two rows.
    server.routes[LOG] = { body: { result: [row(3, 2, 12.5), row(0, 4, 1)] } };
    await pressAfterThrottle('settingsOpener');
    await settle(500);
    await pressAfterThrottle('filter-style-50');
    await pressAfterThrottle('filter-apply');
    await settle(500);
    expect(logBodies()[1].style).toEqual(['10', '50']);
    // An attempt style counts every climb.
    expect(shownClimbs()).toBe('9');
    // The reload changes the style in the controller's parameters but must keep the `userId` it
    // was made with, or the list would lose its owner.
    expect(controller.getParams()).toMatchObject({ styleId: ['10', '50'], userId: 'u1' });
    expect(fetchClimbs).toHaveBeenCalledTimes(2);
    // The reload starts again from the first entry, since pages fetched under the old styles don't
    // belong to the new selection.
    expect(fetchClimbs.mock.calls[1][0]).toMatchObject({ styleId: ['10', '50'], skip: 0 });
    expect(within(screen.getByTestId('settingsOpener')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('filter-apply')).toBeNull();
  });

  // The new selection is taken at once, before the log answers, so a failure has to roll it back.
  // The badge returning to 1 shows that rollback, and the single `fetchClimbs` call shows that the
  // list was never reloaded.
  it('keeps counts, list and selection when the log fails after a change, and says so', async () => {
    open();
    await settle(300);
    server.routes[LOG] = serverError(141, 'Log is down');
    await pressAfterThrottle('settingsOpener');
    await settle(500);
    await pressAfterThrottle('filter-style-50');
    await pressAfterThrottle('filter-apply');
    await settle(500);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'Log is down', expect.anything(), expect.anything());
    expect(shownClimbs()).toBe('3');
    expect(fetchClimbs).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('settingsOpener')).getByText('1')).toBeTruthy();
  });

  it.each([
    ['a lost connection', NO_NETWORK, 'No internet connection. Please check your connection and try again.'],
    [
      'an answer that is no list',
      { body: { result: { rows: [] } } },
      'Something went wrong, please try again.',
    ],
  ])('says so when the log fails on opening with %s; the list still loads', async (_name, route, message) => {
    // The list loads its first page by itself, not after the log, which is why one fetch is
    // expected although the log failed.
    open({}, route as never);
    await settle(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    expect(screen.getByText('There are no climbs to view')).toBeTruthy();
    expect(fetchClimbs).toHaveBeenCalledTimes(1);
  });

  it('draws only the answer to the latest request', async () => {
    const answers: ((answer: FakeAnswer) => void)[] = [];
    // Each request parks its `resolve` in `answers`, so the test decides when and in which order
    // the answers arrive.
    open({}, () => new Promise<FakeAnswer>((resolve) => answers.push(resolve)));
    await settle(100);
    // No "no climbs" before the first log is in.
    expect(screen.getByTestId('climbListChartLoading')).toBeTruthy();
    expect(screen.queryByText('There are no climbs to view')).toBeNull();
    // `shift` removes the opening request, so the two filter requests below sit at index 0 and 1.
    answers.shift()?.({ body: { result: [row(2, 0)] } });
    await settle(100);
    expect(shownClimbs()).toBe('2');
    const applyStyle50 = async () => {
      await pressAfterThrottle('settingsOpener');
      await settle(500);
      await pressAfterThrottle('filter-style-50');
      await pressAfterThrottle('filter-apply');
      await settle(100);
    };
    // The second round toggles the style off again only because the sheet reopens with the
    // selection already chosen, even though its log is still unanswered.
    await applyStyle50(); // chooses it
    await applyStyle50(); // and takes it away again
    expect(answers).toHaveLength(2);
    answers[1]({ body: { result: [row(5, 0)] } });
    await settle(100);
    // The older request answers last with 1 completion. Its turn has passed, so the 5 from the
    // newer answer must stay.
    answers[0]({ body: { result: [row(1, 0)] } });
    await settle(100);
    expect(shownClimbs()).toBe('5');
  });

  it('offers four empty lists when the log named no discipline', async () => {
    open({ filter: { ...FILTER, disciplineId: undefined, styleIds: [] } });
    await settle(300);
    await pressAfterThrottle('settingsOpener');
    await settle(500);
    expect(screen.getByTestId('filter-apply')).toBeTruthy();
    expect(screen.queryByText('Styles')).toBeNull();
    expect(screen.queryByText('Modifiers')).toBeNull();
  });
});

describe('a climb list without a log', () => {
  it('shows neither chart nor points and asks for no log', async () => {
    fetchClimbs.mockResolvedValue([{ objectId: 'c1', className: 'Climb' }]);
    // `hideClimbLog` makes the container skip the request and pass no bars. The zero counts then
    // leave the points bar out as well.
    open({ hideClimbLog: true, filter: undefined, userId: undefined, title: 'List of Climbs' });
    await settle(300);
    expect(logBodies()).toEqual([]);
    expect(screen.queryByTestId('climbListChart')).toBeNull();
    expect(screen.queryByTestId('score')).toBeNull();
    expect(screen.getByText('List of Climbs')).toBeTruthy();
  });
});
