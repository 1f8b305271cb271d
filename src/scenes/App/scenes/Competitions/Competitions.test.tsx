/*
 * Exercises competition lists from the request parameters up to the tabs and the entry navigation,
 * against a fake service whose answers each test sets by list kind. The first group drives
 * controllers directly, the middle groups render the real navigator, and the last checks which tab
 * navigateToCompetitions picks. Opening a competition is observed through a registered external
 * call. Setup and teardown replace the shared service, calls and timers for each test, so lists
 * must be filled before the screen that loads them opens.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { AppScreens, CompetitionsTabScreens, NavigationService } from '../../../../core/navigation';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { NAVIGATE_TO_COMPETITION, provideCompetitionService } from '../../../../services/competitions';
import { competitionForTests } from '../../../../services/competitions/testing';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import type { ILocationModel } from '../../../../services/locations/records.types';
import { renderAppNavigator } from '../../testing';
import { createCompetitionsController } from './CompetitionSelectContainer';
import { COMPETITIONS_LABELS } from './CompetitionsNavigator';
import { COMPETITION_JOINED_EVENT, CompetitionListKind } from './competitionLists';
import { navigateToCompetitions } from './navigation';

/**
 * The cast allows a gym with just the two fields that grouping reads.
 */
const gym = (objectId: string, name: string) => ({ objectId, name }) as ILocationModel;
/**
 * The overrides are spread last, so a test can replace the dates or add a location.
 */
const competition = (objectId: string, over: Partial<ICompetitionModel> = {}): ICompetitionModel =>
  competitionForTests({
    objectId,
    name: `comp ${objectId}`,
    startsAt: new Date(2026, 2, 5),
    endsAt: new Date(2026, 3, 2),
    ...over,
  });

/**
 * Extends the real emitter so that a join can be announced to the mounted tabs.
 */
class FakeService extends EventEmitter {
  lists: Record<string, ICompetitionModel[]> = {};
  /**
   * The lists are read at call time, so a test may swap them between requests; a kind with no
   * entry answers with an empty list.
   */
  fetchUserCompetitions = jest.fn(async ({ type }: { type: string }) => this.lists[type] ?? []);
  fetchCompetitions = jest.fn(async () => this.lists.gym ?? []);
}

let service: FakeService;
let opened: jest.Mock;
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  // Months count from 0, so the clock stands at 1 June 2026, after the default competitions' end
  // on 2 April.
  jest.useFakeTimers({ now: new Date(2026, 5, 1) });
  effects = watchScreenEffects();
  // Real navigation is needed for the tab tests; the other effects stay watched for the spinner
  // and alert checks.
  effects.navigate.mockRestore();
  service = new FakeService();
  // Must happen before a controller loads, since the fetch looks the service up at that moment.
  provideCompetitionService(service);
  opened = jest.fn();
  // Takes the place of the screen that opens a competition and records the parameters it would
  // receive.
  ExternalCallsService.registerCalls([{ method: opened, name: NAVIGATE_TO_COMPETITION }]);
});

afterEach(async () => {
  await endScreenEffects();
  // The service is held outside this file's variables, so it is cleared to keep one test's lists
  // out of the next.
  provideCompetitionService(undefined);
  resetExternalCallsForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the list of one kind', () => {
  // Only Available excludes participants; the Past tab is served by the kind sent as 'completed'.
  test.each<[string, CompetitionListKind | undefined, string | undefined, object]>([
    ['active', CompetitionListKind.Active, undefined, { type: 'active', excludeParticipants: false }],
    [
      'available leaves out those joined',
      CompetitionListKind.Available,
      undefined,
      { type: 'available', excludeParticipants: true },
    ],
    [
      'past asks for completed',
      CompetitionListKind.Completed,
      undefined,
      { type: 'completed', excludeParticipants: false },
    ],
  ])('%s', async (_, kind, gymId, sent) => {
    const controller = createCompetitionsController(kind, gymId);
    await controller.load();
    // The limit of 1000 is the app's maximum page size, added to every kind's request.
    expect(service.fetchUserCompetitions).toHaveBeenCalledWith({ ...sent, limit: 1000 });
    expect(service.fetchCompetitions).not.toHaveBeenCalled();
  });

  test("a gym's list asks for the gym's running competitions", async () => {
    // The gym id alone selects the other service method, whatever the kind.
    await createCompetitionsController(undefined, 'gym1').load();
    expect(service.fetchCompetitions).toHaveBeenCalledWith({ gymId: 'gym1' });
    expect(service.fetchUserCompetitions).not.toHaveBeenCalled();
  });

  test('a full first page is the whole list: no second request', async () => {
    // Exactly as many rows as the limit, the case in which a pager could expect another page.
    service.lists.available = Array.from({ length: 1000 }, (_, index) => competition(`c${index}`));
    const controller = createCompetitionsController(CompetitionListKind.Available);
    await controller.load();
    // The first load already marked the end as reached, so this call must not send anything.
    await controller.load();
    expect(controller.getStatus().endReached).toBe(true);
    expect(service.fetchUserCompetitions).toHaveBeenCalledTimes(1);
  });
});

/**
 * The longer settle leaves time for the first list to load and for a possible move from Active to
 * Available.
 */
async function openScreen() {
  await renderAppNavigator();
  act(() => NavigationService.push(AppScreens.Competitions));
  await settle(600);
}

/**
 * The prefix 'competitionRow-' has 15 characters, so slicing 'competitionRow-a2' at 15 leaves
 * 'a2'.
 */
const rowIds = () => screen.queryAllByTestId(/^competitionRow-/).map((row) => row.props.testID.slice(15));

describe('the Competitions screen', () => {
  test('with no active competition it moves on to the Available tab, whose end offers e-mail', async () => {
    // No active list is set, so the first tab loads empty and triggers the move.
    service.lists.available = [competition('a1'), competition('a2')];
    await openScreen();
    expect(NavigationService.getRouteName()).toBe(CompetitionsTabScreens.Available);
    expect(rowIds()).toEqual(['a1', 'a2']);
    expect(screen.getByText(COMPETITIONS_LABELS.availableLast)).toBeTruthy();
    // The expected call holds only the competition id; a gym id is added only from the gym's
    // screen.
    await pressAfterThrottle(screen.getByTestId('competitionRow-a2'));
    expect(opened).toHaveBeenCalledWith({ competitionId: 'a2' });
  });

  test('a join moves a competition from Available to Active', async () => {
    // One active competition keeps the screen on the Active tab; without it the screen would move
    // on by itself.
    service.lists.active = [competition('x1')];
    service.lists.available = [competition('a1')];
    await openScreen();
    expect(NavigationService.getRouteName()).toBe(CompetitionsTabScreens.Active);
    expect(rowIds()).toEqual(['x1']);
    // Tabs mount on first visit, so this also makes Available listen for the join event.
    act(() => NavigationService.navigate(CompetitionsTabScreens.Available));
    await settle(300);
    expect(rowIds()).toContain('a1');

    // The answers are swapped before the event, because the reload it causes reads them straight
    // away.
    service.lists = { active: [competition('x1'), competition('a1')], available: [] };
    act(() => service.emit(COMPETITION_JOINED_EVENT, { competitionId: 'a1' }));
    await settle(300);
    expect(screen.getByText(COMPETITIONS_LABELS.availableEmpty)).toBeTruthy();
    // The text after the last row shows only under rows.
    expect(screen.queryByText(COMPETITIONS_LABELS.availableLast)).toBeNull();
    // Active was mounted all along, so it has reloaded in the background and shows a1 without a
    // new visit being needed.
    act(() => NavigationService.navigate(CompetitionsTabScreens.Active));
    await settle(300);
    expect(rowIds()).toEqual(expect.arrayContaining(['x1', 'a1']));
  });

  test('the Past tab groups its rows by gym, "Global" last, each gym once', async () => {
    service.lists.active = [competition('x1')];
    // p4 and p5 have no gym. Headers are due on p1, p3 and p4, so five rows give three titles.
    service.lists.completed = [
      competition('p1', { location: gym('g1', 'Alpha') }),
      competition('p2', { location: gym('g1', 'Alpha') }),
      competition('p3', { location: gym('g2', 'Beta') }),
      competition('p4'),
      competition('p5'),
    ];
    await openScreen();
    act(() => NavigationService.navigate(CompetitionsTabScreens.Past));
    await settle(300);
    expect(rowIds()).toEqual(['p1', 'p2', 'p3', 'p4', 'p5']);
    // The pattern matches whole texts only, so the row names cannot be counted as headers.
    expect(screen.getAllByText(/^(Alpha|Beta|Global)$/).map((title) => title.props.children)).toEqual([
      'Alpha',
      'Beta',
      'Global',
    ]);
  });

  test('a failed list says so and offers a retry, not the empty text', async () => {
    service.lists.active = [competition('x1')];
    await openScreen();
    // Queued after the Active list has loaded, so the one rejection is used up by the Past tab's
    // first request.
    service.fetchUserCompetitions.mockRejectedValueOnce(new Error('offline'));
    act(() => NavigationService.navigate(CompetitionsTabScreens.Past));
    await settle(300);
    // A failure must not read as "nothing completed"; the error view takes the place of the empty
    // text.
    expect(screen.queryByText(COMPETITIONS_LABELS.pastEmpty)).toBeNull();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeTruthy();
  });
});

describe('the gym competitions screen', () => {
  test("lists the gym's competitions; a tap opens one with the gym's climbs", async () => {
    service.lists.gym = [competition('g-c1')];
    await renderAppNavigator();
    act(() => NavigationService.push(AppScreens.GymCompetitions, { gymId: 'gym1' }));
    await settle(600);
    expect(service.fetchCompetitions).toHaveBeenCalledWith({ gymId: 'gym1' });
    await pressAfterThrottle(screen.getByTestId('competitionRow-g-c1'));
    // The gym id travels with the competition id, unlike a tap on the Competitions screen.
    expect(opened).toHaveBeenCalledWith({ competitionId: 'g-c1', gymId: 'gym1' });
  });

  test('a gym without running competitions shows the picture alone', async () => {
    await renderAppNavigator();
    act(() => NavigationService.push(AppScreens.GymCompetitions, { gymId: 'gym1' }));
    await settle(600);
    expect(screen.getByTestId('competitionsEmpty')).toBeTruthy();
    // The pattern matches any text with at least one character, so this rules out both a label and
    // a button.
    expect(within(screen.getByTestId('competitionsEmpty')).queryAllByText(/./)).toEqual([]);
  });
});

describe('navigateToCompetitions', () => {
  // The last column lists the arguments of the expected push; undefined means no push at all.
  test.each<[string, () => void, [string, unknown, string | undefined] | undefined]>([
    [
      'with an active competition: the Active tab',
      () => {
        service.lists.active = [competition('x1')];
      },
      [AppScreens.Competitions, undefined, undefined],
    ],
    [
      'without: the Available tab',
      () => undefined,
      [AppScreens.Competitions, undefined, CompetitionsTabScreens.Available],
    ],
    [
      'a failed request: nothing opens',
      () => {
        // Rejects once, which is enough because the navigation makes a single request before
        // deciding.
        service.fetchUserCompetitions.mockRejectedValueOnce(new Error('offline'));
      },
      undefined,
    ],
  ])('%s', async (_, arrange, pushed) => {
    arrange();
    // Records the arguments without opening a screen, so no tab sends requests that would blur the
    // check below; teardown restores the method.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await navigateToCompetitions();
    // A limit of 1 is enough, as only the existence of an active competition matters.
    expect(service.fetchUserCompetitions).toHaveBeenCalledWith({ type: 'active', limit: 1 });
    expect(push.mock.calls).toEqual(pushed ? [pushed] : []);
    // Checked for the failed request too, so an error does not leave the spinner on screen.
    expect(effects.hideSpinner).toHaveBeenCalled();
    // Whatever opens nothing says so.
    jest.runOnlyPendingTimers();
    // The alert is counted after pending timers have run: none when a screen was pushed, one when
    // the request failed.
    expect(effects.alert).toHaveBeenCalledTimes(pushed ? 0 : 1);
  });
});
