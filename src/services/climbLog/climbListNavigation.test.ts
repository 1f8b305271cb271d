/*
 * Exercises the functions that open the climb list screen, from the call through the requests they
 * send to the params pushed. Navigation, spinner and alert are replaced, while a fake server
 * answers by route. A test installs its server, calls a navigate function, reads the params with
 * opened and, where paging matters, drives the controller with loadAll. Reading comes after
 * awaiting navigation, since the push may follow a server answer.
 */
import { NavigationService } from '../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { DEFAULT_ERROR_MESSAGE } from '../../kit/Alert';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { AppParametersService } from '../../reference';
import { makeDocument } from '../../reference/testing/fixtures';
import { flush, installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import {
  type IClimbListScreenParams,
  navigateToAttachedClimbs,
  navigateToClimbsList,
  navigateToClimbsListLog,
  navigateToUserChallengeClimbs,
} from './climbListNavigation';

/**
 * jest.mock is hoisted above this declaration, so the factory wraps the call in an arrow function
 * that looks the variable up only when an alert is raised.
 */
const mockErrorAlert = jest.fn();
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: (...args: unknown[]) => mockErrorAlert(...args),
}));

const USED_STYLES = 'POST functions/Common.usedStyles';
const CLIMB_LIST = 'POST functions/climbLogList';
const CHALLENGE_CLIMBS = 'POST functions/Challenge.getUserChallengeClimbs';

/**
 * Each test must install its own server before navigating, because afterEach restores it
 * unconditionally and the expected answers differ from test to test.
 */
let server: ReturnType<typeof installFakeServer>;
let push: jest.SpyInstance;

beforeAll(() => AppParametersService.setParameters(makeDocument()));

beforeEach(() => {
  stubUserService({ objectId: 'me' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  mockErrorAlert.mockReset();
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

const opened = (): IClimbListScreenParams => {
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0][0]).toBe('AppScreens::ClimbList');
  return push.mock.calls[0][1];
};

/** Loads pages until the list ends; the climbs' ids in order. */
async function loadAll(params: IClimbListScreenParams): Promise<string[]> {
  const controller = params.controller!;
  // Capping at five loads stops a list that never reports its end from looping forever; pages load
  // one after another because a later request depends on the previous answer.
  for (let page = 0; page < 5 && !controller.getStatus().endReached; page += 1) await controller.load();
  return controller.getList().map((item: any) => item.objectId ?? item.entry?.objectId);
}

const climbRow = (objectId: string) => ({ objectId, className: 'Climb' });

describe('navigateToClimbsListLog', () => {
  // gradeId names the grade system and gradeIndex the grade inside it: usa with 0090 reads as USA
  // | 5.9 in the titles.
  const bar = { userId: 'u1', gradeId: 'usa', gradeIndex: '0090', disciplineId: '3', periodFilter: 'month' };

  // The title joins the parts that resolve. Without a known system the grade cannot be named
  // either, so both drop out and only Gym Routes remains. Given texts replace the built ones.
  it.each([
    ['names from the app parameters', bar, 'USA | 5.9 | Gym Routes', 'Current Month'],
    ['no discipline', { ...bar, disciplineId: undefined }, 'USA | 5.9', 'Current Month'],
    ['a year as the period', { ...bar, periodFilter: 2019 }, 'USA | 5.9 | Gym Routes', '2019'],
    ['given texts', { ...bar, title: 'Mine', subTitle: 'Sub' }, 'Mine', 'Sub'],
    ['an unknown grade system', { ...bar, gradeId: 'nope' }, 'Gym Routes', 'Current Month'],
  ])('titles the list with %s', async (_name, params, title, subTitle) => {
    server = installFakeServer({ [USED_STYLES]: { body: { result: { styleIds: [] } } } });
    await navigateToClimbsListLog(params);
    expect(opened()).toMatchObject({ title, subTitle });
  });

  it('asks for the used styles of the bar, the grade index as gradeId, and keeps the known ones', async () => {
    server = installFakeServer({ [USED_STYLES]: { body: { result: { styleIds: ['50', '99', '10'] } } } });
    await navigateToClimbsListLog({ ...bar, locationId: undefined, identifier: 'log' });
    // The names shift on this request: the bar's gradeIndex 0090 goes out as gradeId, and its
    // gradeId usa as gradeSystemId.
    expect(server.callsOf(USED_STYLES)[0].body).toMatchObject({
      userId: 'u1',
      disciplineId: '3',
      gradeId: '0090',
      gradeSystemId: 'usa',
    });
    // Of the answered 50, 99 and 10, the unknown 99 is dropped and the rest come out with 10 ahead
    // of 50, not in answer order.
    expect(opened()).toMatchObject({
      userId: 'u1',
      identifier: 'log',
      availableStyles: [
        { styleId: '10', name: 'Onsight' },
        { styleId: '50', name: 'Attempts' },
      ],
    });
  });

  // The filter's styles are intersected with the used ones: 50 and 60 against 10 and 50 leaves 50.
  // An undefined selection means no restriction and widens to both used styles.
  it.each([
    ['keeps only the used styles of a filter', ['50', '60'], ['50']],
    ['takes every used style for a filter without styles', undefined, ['10', '50']],
  ])('%s, and the list asks with that selection at once', async (_name, styleIds, kept) => {
    server = installFakeServer({
      [USED_STYLES]: { body: { result: { styleIds: ['10', '50'] } } },
      [CLIMB_LIST]: { body: { result: { result: [climbRow('c1')], paginator: { amount: 10, found: 1 } } } },
    });
    const filter = {
      period: 'month',
      gradeId: 'usa',
      gradeIndex: '0090',
      disciplineId: '3',
      styleIds,
      modifier: ['3'],
    };
    await navigateToClimbsListLog({ ...bar, filter });
    const params = opened();
    expect(params.filter?.styleIds).toEqual(kept);
    expect(await loadAll(params)).toEqual(['c1']);
    // A single request shows that the selection is in place before the first load, with no
    // unfiltered request ahead of it.
    expect(server.callsOf(CLIMB_LIST)).toHaveLength(1);
    // Unlike the used styles request, this one keeps gradeId for the system and sends the
    // discipline as type.
    expect(server.callsOf(CLIMB_LIST)[0].body).toMatchObject({
      owner: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      gradeId: 'usa',
      gradeIndex: '0090',
      type: '3',
      style: kept,
      modifier: ['3'],
      paginator: { amount: 10 },
    });
  });

  it('pages by the server paginator, 10 at a time', async () => {
    const rows = Array.from({ length: 10 }, (_, index) => climbRow(`c${index}`));
    server = installFakeServer({
      [USED_STYLES]: { body: { result: { styleIds: [] } } },
      // The first request has no page and gets ten rows with page 2; the next one must send that
      // paginator back unchanged to reach the last row, making 10 + 1 = 11 climbs.
      [CLIMB_LIST]: (call) =>
        call.body.paginator.page
          ? { body: { result: { result: [climbRow('last')], paginator: { amount: 10, found: 1 } } } }
          : { body: { result: { result: rows, paginator: { amount: 10, found: 10, page: 2 } } } },
    });
    await navigateToClimbsListLog(bar);
    const ids = await loadAll(opened());
    expect(ids).toHaveLength(11);
    expect(server.callsOf(CLIMB_LIST)[1].body.paginator).toEqual({ amount: 10, found: 10, page: 2 });
  });

  // Two failures share code 141, yet only the readable sentence reaches the alert, while Script
  // failed gives the default message. An answer without styleIds is treated as a failure too, not
  // as an empty list.
  it.each([
    [
      'the server refuses the used styles',
      serverError(141, 'Your climbs can’t be read right now.'),
      'Your climbs can’t be read right now.',
    ],
    ['the server fails the used styles', serverError(141, 'Script failed'), DEFAULT_ERROR_MESSAGE],
    ['the used styles answer is unreadable', { body: { result: { styles: [] } } }, DEFAULT_ERROR_MESSAGE],
    [
      'the connection is lost',
      NO_NETWORK,
      'No internet connection. Please check your connection and try again.',
    ],
  ])('stays where it is, and says so, when %s', async (_name, route, message) => {
    server = installFakeServer({ [USED_STYLES]: route });
    await navigateToClimbsListLog(bar);
    expect(push).not.toHaveBeenCalled();
    expect(ActivityService.hideSpinner).toHaveBeenCalled();
    expect(mockErrorAlert).toHaveBeenCalledWith({ message });
  });
});

describe('lists without a log', () => {
  it('serves a given list once, whole, and ends', async () => {
    server = installFakeServer();
    await navigateToClimbsList({ list: [climbRow('a'), climbRow('b')] });
    const params = opened();
    expect(params).toMatchObject({ title: 'List of Climbs', hideClimbLog: true });
    expect(await loadAll(params)).toEqual(['a', 'b']);
    expect(params.controller!.getStatus().endReached).toBe(true);
  });

  // The first attachment's class decides: a Route ahead of a climb opens nothing, although a climb
  // follows. Undefined as the expected ids stands for no push.
  it.each([
    ['a climb first', [climbRow('c1'), climbRow('c2')], ['c1', 'c2']],
    ['another class first', [{ objectId: 'g1', className: 'Route' }, climbRow('c1')], undefined],
    ['no attachments', [], undefined],
  ])('opens the attached climbs of a post with %s', async (_name, attachment, ids) => {
    server = installFakeServer({ 'GET classes/Post/p1': { body: { objectId: 'p1', attachment } } });
    await navigateToAttachedClimbs({ postId: 'p1', title: 'Session' });
    if (!ids) {
      expect(push).not.toHaveBeenCalled();
      return;
    }
    const params = opened();
    expect(params).toMatchObject({ title: 'Session', hideClimbLog: true });
    expect(await loadAll(params)).toEqual(ids);
  });

  it('says so when the post cannot be read', async () => {
    server = installFakeServer({ 'GET classes/Post/p1': serverError(101, 'Object not found', 404) });
    await navigateToAttachedClimbs({ postId: 'p1' });
    expect(push).not.toHaveBeenCalled();
    expect(mockErrorAlert).toHaveBeenCalledWith({ message: 'Object not found' });
  });

  it('pages the challenge climbs by skip, 10 at a time, dropping unreadable rows', async () => {
    // The unreadable tenth row is dropped from the list but still counts for paging: nine climbs
    // are kept, yet the next skip is 10, not 9, so no row is fetched twice.
    const first = [...Array.from({ length: 9 }, (_, index) => climbRow(`c${index}`)), 'broken'];
    server = installFakeServer({
      [CHALLENGE_CLIMBS]: (call) => ({ body: { result: call.body.skip === 0 ? first : [climbRow('z')] } }),
    });
    await navigateToUserChallengeClimbs({ participantId: 'cp1' });
    const params = opened();
    expect(params).toMatchObject({ title: 'Challenge Climbs', hideClimbLog: true });
    const ids = await loadAll(params);
    expect(ids).toEqual([...first.slice(0, 9).map((row: any) => row.objectId), 'z']);
    expect(server.callsOf(CHALLENGE_CLIMBS).map((call) => call.body)).toEqual([
      { limit: 10, skip: 0, challengeParticipantId: 'cp1' },
      { limit: 10, skip: 10, challengeParticipantId: 'cp1' },
    ]);
  });

  // A null result counts as an empty page rather than a failure, so the screen still opens and the
  // list is empty.
  it('gives an empty challenge list for an empty answer', async () => {
    server = installFakeServer({ [CHALLENGE_CLIMBS]: { body: { result: null } } });
    await navigateToUserChallengeClimbs({ participantId: 'cp1', title: 'Mine' });
    const params = opened();
    expect(params.title).toBe('Mine');
    expect(await loadAll(params)).toEqual([]);
    await flush();
  });
});
