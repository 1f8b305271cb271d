/*
 * Checks the list controller's paging and order, the Challenges screen inside the real app
 * navigator, and the navigateToChallenges entry point. One spy on fetchAllChallenges stands behind
 * all of them and answers from the lists variable by challenge type, so a test fills lists before
 * it opens the screen. Tests that need several pages or a failure queue one-time answers, which
 * are used before the default one.
 */
import { act, screen, within } from '@testing-library/react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { AppScreens, ChallengesTabScreens, NavigationService } from '../../../../core/navigation';
import { listenToTrackHub } from '../../../../kit/Touchables/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { getClimbSessionService } from '../../../../services/climbSessions';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { ChallengeServiceEvent, ChallengeType } from '../../../../services/competitions';
import * as challengeNavigation from '../../../../services/competitions/challengeNavigation';
import { challengeService } from '../../../../services/competitions/challengeService';
import {
  navigateToActiveChallenges,
  navigateToAvailableChallenges,
  navigateToChallenges,
  registerChallengesLinks,
} from '../../../../services/competitions/challengesNavigation';
import { challengeForTests } from '../../../../services/competitions/testing/challengeTesting';
import type { IChallengeModel } from '../../../../services/competitions/types';
import type { ILocationModel } from '../../../../services/locations/records.types';
import { renderAppNavigator } from '../../testing';
import { CHALLENGES_TEXTS, EMAIL_US_TRACK_ID } from './ChallengeLists';
import { CHALLENGES_PAGE_SIZE, ChallengesListController } from './challengesListController';

/**
 * The cast lets a test give only the id and name, the fields these tests depend on.
 */
const gym = (objectId: string, name: string) => ({ objectId, name }) as ILocationModel;
/**
 * The fields are spread last, so a test can replace any default, including the start date of 5
 * March 2026 (months count from zero).
 */
const challenge = (objectId: string, fields: Partial<IChallengeModel> = {}) =>
  challengeForTests({ objectId, name: `challenge ${objectId}`, startsAt: new Date(2026, 2, 5), ...fields });
/**
 * Varies only the day in January, so the expected order can be read from the numbers.
 */
const startingOn = (objectId: string, day: number) =>
  challenge(objectId, { startsAt: new Date(2026, 0, day) });

type Lists = Partial<Record<ChallengeType, IChallengeModel[]>>;
let lists: Lists;
let fetchAll: jest.SpyInstance;
let effects: ReturnType<typeof watchScreenEffects>;

// The clock stands at 1 June 2026, after the start dates used by the helpers here.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 1) });
  effects = watchScreenEffects();
  // Brings real navigation back, because the screen tests read the route that a press leads to.
  // Tests that only check the call put their own spy on navigate.
  effects.navigate.mockRestore();
  lists = {};
  // The mock looks lists up at call time, so a test may assign to it after this setup. A type
  // without an entry gives an empty list.
  fetchAll = jest
    .spyOn(challengeService, 'fetchAllChallenges')
    .mockImplementation(async ({ type }) => lists[type as ChallengeType] ?? []);
});

afterEach(async () => {
  // Awaited before the real timers return, so the clean-up still runs on the fake clock.
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Falls back to the imported service when none is registered, so the test has an emitter either
 * way.
 */
const sessions = () => getClimbSessionService() ?? ClimbSessionService;

describe('a tab list', () => {
  test.each<[string, ChallengeType, string | undefined, object]>([
    ['active everywhere', ChallengeType.ACTIVE, undefined, { type: 'active' }],
    ['available at a gym', ChallengeType.AVAILABLE, 'gym1', { type: 'available', locationId: 'gym1' }],
    ['completed at a gym', ChallengeType.COMPLETED, 'gym1', { type: 'completed', locationId: 'gym1' }],
  ])('%s asks for pages of 100 from the start', async (_, type, locationId, sent) => {
    await new ChallengesListController(type, locationId).load();
    expect(fetchAll).toHaveBeenCalledTimes(1);
    // toEqual ignores undefined properties, so the row without a gym passes whether locationId is
    // absent or undefined.
    expect(fetchAll.mock.calls[0][0]).toEqual({ ...sent, limit: CHALLENGES_PAGE_SIZE, skip: 0 });
  });

  test('a later page continues after the challenges received, and a short page ends the list', async () => {
    // Exactly one full page, so the controller has reason to ask for another.
    const first = Array.from({ length: 100 }, (_, index) => startingOn(`a${index}`, 2));
    fetchAll.mockResolvedValueOnce(first).mockResolvedValueOnce([startingOn('late', 20)]);
    const controller = new ChallengesListController(ChallengeType.ACTIVE);
    await controller.load();
    await controller.load();
    // The second skip is the number of challenges already received.
    expect(fetchAll.mock.calls.map(([params]) => params.skip)).toEqual([0, 100]);
    // The later page's newest challenge goes to the top of the whole list, not under the first page.
    expect(controller.getList()[0].objectId).toBe('late');
    expect(controller.getList()).toHaveLength(101);
    expect(controller.getStatus().endReached).toBe(true);
    // The second page held one challenge, fewer than 100, so this third load must not send a
    // request.
    await controller.load();
    expect(fetchAll).toHaveBeenCalledTimes(2);
  });

  test('active and available: latest start first, of equal starts the one received later first', async () => {
    fetchAll.mockResolvedValueOnce([
      startingOn('a', 1),
      startingOn('b', 9),
      startingOn('c', 9),
      startingOn('d', 5),
    ]);
    const controller = new ChallengesListController(ChallengeType.AVAILABLE);
    await controller.load();
    // Days 9, 9, 5 and 1: b and c start on the same day, and c goes first because it was received
    // after b.
    expect(controller.getList().map(({ objectId }) => objectId)).toEqual(['c', 'b', 'd', 'a']);
  });

  test('completed: grouped by gym across pages, latest completion first, challenges anywhere last', async () => {
    // Without a gym id the challenge has no location and counts as global, the two facts that
    // place it at the end.
    const done = (objectId: string, gymId: string | undefined, day: number) =>
      challenge(objectId, {
        location: gymId ? gym(gymId, gymId) : undefined,
        isGlobal: !gymId,
        currentUserCompletedAt: new Date(2026, 1, day),
      });
    // 1 + 98 + 1 makes a full page of 100, so the second load does ask for more.
    const first = [
      done('g1-old', 'g1', 1),
      ...Array.from({ length: 98 }, (_, index) => done(`g2-${index}`, 'g2', 1)),
      done('any', undefined, 3),
    ];
    fetchAll.mockResolvedValueOnce(first).mockResolvedValueOnce([done('g1-new', 'g1', 9)]);
    const controller = new ChallengesListController(ChallengeType.COMPLETED);
    await controller.load();
    await controller.load();
    const ids = controller.getList().map(({ objectId }) => objectId);
    // g1-new arrives on the second page but joins the g1 group at the top, above g1-old, since 9
    // February is later than 1 February.
    expect(ids.slice(0, 2)).toEqual(['g1-new', 'g1-old']);
    // Completed on 3 February, later than g1-old, yet still last: having no place outweighs the
    // date.
    expect(ids[ids.length - 1]).toBe('any');
  });
});

/**
 * The navigator is rendered before open runs, since the navigation call needs a mounted navigator
 * to act on.
 */
async function openScreen(open: () => void) {
  await renderAppNavigator();
  act(open);
  await settle(600);
}

/**
 * The prefix "challengeCard-" is 14 characters long, so the slice leaves the objectId. The query
 * returns an empty array when there are no cards.
 */
const cardIds = () => screen.queryAllByTestId(/^challengeCard-/).map((card) => card.props.testID.slice(14));
/**
 * One spy serves all three tabs, so calls are told apart by the type they ask for.
 */
const requests = (type: ChallengeType) => fetchAll.mock.calls.filter(([params]) => params.type === type);

describe('the Challenges screen', () => {
  test("opened for a gym on Available: tab presses keep the gym, the header doesn't name it", async () => {
    lists.available = [challenge('v1', { location: gym('gym1', 'Crag Hall') })];
    await openScreen(() => navigateToAvailableChallenges('gym1'));
    expect(NavigationService.getRouteName()).toBe(ChallengesTabScreens.Available);
    expect(screen.getByText('Challenges')).toBeTruthy();
    expect(cardIds()).toEqual(['v1']);
    expect(requests(ChallengeType.AVAILABLE)[0][0]).toMatchObject({ locationId: 'gym1' });

    // This tab has not been shown before, so its first request reveals which gym the press carried
    // over.
    await pressAfterThrottle(screen.getByText('Active'));
    await settle(300);
    expect(NavigationService.getRouteName()).toBe(ChallengesTabScreens.Active);
    expect(requests(ChallengeType.ACTIVE)[0][0]).toMatchObject({ locationId: 'gym1' });
    await pressAfterThrottle(screen.getByText('Completed'));
    await settle(300);
    expect(requests(ChallengeType.COMPLETED)[0][0]).toMatchObject({ locationId: 'gym1' });
  });

  test('the block under the last available card writes to the contact address, tracked', async () => {
    // Sets the app parameters before the screen opens, as the expected contact address comes from
    // them.
    AppParametersService.setParameters(makeDocument());
    const sendEmail = jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true);
    lists.available = [challenge('v1'), challenge('v2')];
    await openScreen(() => navigateToAvailableChallenges());
    const block = screen.getByTestId('challengesWantMore');
    expect(within(block).getByText(CHALLENGES_TEXTS.wantMore)).toBeTruthy();
    // Listening starts just before the press and stops right after it, so the exact match covers
    // this press alone.
    const hub = listenToTrackHub();
    await pressAfterThrottle(within(block).getByText(CHALLENGES_TEXTS.emailUs));
    hub.stop();
    expect(hub.events).toEqual([{ id: EMAIL_US_TRACK_ID }]);
    expect(sendEmail).toHaveBeenCalledWith('support@example.test', { message: '', subject: '' });
  });

  // The patterns read across line breaks, as in "challenge you to complete", because the text
  // matcher collapses whitespace by default. The end anchors on short lines tell "challenges yet"
  // from "challenges yet!".
  test.each<[string, () => void, RegExp[], boolean]>([
    [
      'Active',
      () => navigateToActiveChallenges(),
      [/^You haven't accepted any$/, /^challenges yet$/, /^a challenge from your favorite gym!$/],
      false,
    ],
    [
      'Available',
      () => navigateToAvailableChallenges(),
      [/^No challenges available right now$/, /^Your favorite gym can challenge you to complete/],
      false,
    ],
    [
      'Completed',
      () => NavigationService.navigate(AppScreens.Challenges, { screen: ChallengesTabScreens.Completed }),
      [/^You haven't completed any$/, /^challenges yet!$/, /^Accept some challenges and complete them/],
      true,
    ],
  ])('an empty %s tab explains itself, without the block for more', async (_, open, texts) => {
    await openScreen(open);
    const empty = screen.getByTestId('challengesEmpty');
    for (const text of texts) expect(within(empty).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('challengesWantMore')).toBeNull();
  });

  test('the empty Active tab links to the Available tab everywhere', async () => {
    await openScreen(() => navigateToActiveChallenges('gym1'));
    await pressAfterThrottle(screen.getByText(CHALLENGES_TEXTS.activeEmptyLink));
    await settle(300);
    expect(NavigationService.getRouteName()).toBe(ChallengesTabScreens.Available);
    // The screen was opened for gym1, but the link asks for available challenges without a gym.
    expect(requests(ChallengeType.AVAILABLE)[0][0].locationId).toBeUndefined();
  });

  test('completed sub-headers: one per run of a place name, "Anywhere" for the rest', async () => {
    // c1 and c2 have different gym ids but the same name, which must give one header; c4 and c5
    // have no location and share the last one.
    lists.completed = [
      challenge('c1', { location: gym('g1', 'Alpha'), isGlobal: false }),
      challenge('c2', { location: gym('g2', 'Alpha'), isGlobal: false }),
      challenge('c3', { location: gym('g3', 'Beta'), isGlobal: false }),
      challenge('c4', { isGlobal: true }),
      challenge('c5', { isGlobal: true }),
    ];
    // The list keeps the service's grouping; the rows here are already in that order.
    await openScreen(() =>
      NavigationService.navigate(AppScreens.Challenges, { screen: ChallengesTabScreens.Completed }),
    );
    expect(cardIds()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    const titles = screen
      .getAllByTestId('challengesLocationHeader')
      .map((header) => within(header).getByText(/./));
    // Five cards give three headers: c1 starts Alpha, c3 starts Beta and c4 starts Anywhere.
    expect(titles.map((title) => title.props.children)).toEqual(['Alpha', 'Beta', 'Anywhere']);
  });

  test('accepting, leaving and a saved session reload the tabs that follow them', async () => {
    lists.active = [challenge('x1')];
    await openScreen(() => navigateToActiveChallenges());
    // Each tab has to be visited first, because its controller and its reload listener exist only
    // once the tab is mounted.
    await pressAfterThrottle(screen.getByText('Available'));
    await settle(300);
    await pressAfterThrottle(screen.getByText('Completed'));
    await settle(300);
    // The counts stand in the order active, available, completed.
    const counts = () =>
      [ChallengeType.ACTIVE, ChallengeType.AVAILABLE, ChallengeType.COMPLETED].map(
        (type) => requests(type).length,
      );
    expect(counts()).toEqual([1, 1, 1]);

    act(() => challengeService.emit(ChallengeServiceEvent.CHALLENGE_ACCEPTED));
    await settle(300);
    // Accepting moves a challenge from available to active, so those two reload and completed
    // stays at 1.
    expect(counts()).toEqual([2, 2, 1]);
    act(() => challengeService.emit(ChallengeServiceEvent.CHALLENGE_LEAVED));
    await settle(300);
    expect(counts()).toEqual([3, 3, 1]);
    act(() => sessions().emit(ClimbSessionEvents.DONE, { sessionId: 's1' }));
    await settle(300);
    // A saved session can add progress or complete a challenge, so active goes from 3 to 4 and
    // completed from 1 to 2, while available stays at 3.
    expect(counts()).toEqual([4, 3, 2]);
  });

  test('a card opens its challenge; the active card shows the progress past 100 %', async () => {
    // Replaced so that the press is only recorded and no challenge screen opens.
    const open = jest.spyOn(challengeNavigation, 'navigateToChallenge').mockResolvedValue(undefined);
    lists.active = [challenge('x1', { numberOfClimbs: 10, currentUserClimbsCount: 12 })];
    await openScreen(() => navigateToActiveChallenges());
    const card = screen.getByTestId('challengeCard-x1');
    // 12 climbs of 10 make 120 %, which the card must not cap at 100.
    expect(within(card).getByText('120%')).toBeTruthy();
    // The string ID matches exactly, so this finds the pressable card inside, not the wrapper
    // whose ID ends in the objectId.
    await pressAfterThrottle(within(card).getByTestId('challengeCard'));
    expect(open).toHaveBeenCalledWith({ challengeId: 'x1' });
  });

  test('a failed list offers a retry, not the empty text', async () => {
    // Only the first request fails, which is the one sent when the tab opens.
    fetchAll.mockRejectedValueOnce(new Error('offline'));
    await openScreen(() => navigateToActiveChallenges());
    expect(screen.queryByTestId('challengesEmpty')).toBeNull();
    expect(screen.getByText(/try again|retry/i)).toBeTruthy();
  });
});

describe('navigateToChallenges', () => {
  // Each row gives a name, a step that prepares the answer, and the expected navigate arguments,
  // with undefined meaning that nothing opens.
  test.each<[string, () => void, [string, object] | undefined]>([
    [
      'an active challenge anywhere: the Active tab for the gym',
      () => {
        lists.active = [challenge('x1')];
      },
      [AppScreens.Challenges, { locationId: 'gym1', screen: ChallengesTabScreens.Active }],
    ],
    [
      'none: the Available tab for the gym',
      () => undefined,
      [AppScreens.Challenges, { locationId: 'gym1', screen: ChallengesTabScreens.Available }],
    ],
    [
      'a failed request: nothing opens',
      () => {
        fetchAll.mockRejectedValueOnce(new Error('offline'));
      },
      undefined,
    ],
  ])('%s', async (_, arrange, opened) => {
    arrange();
    // setup restored the real navigate, so it is replaced again here to compare its calls without
    // moving the navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await navigateToChallenges('gym1');
    // One active challenge is enough to choose the tab, hence the limit of 1. The request names no
    // gym, although the opened screen gets one.
    expect(fetchAll).toHaveBeenCalledWith({ type: 'active', limit: 1 });
    expect(navigate.mock.calls).toEqual(opened ? [opened] : []);
    // Checked in the failing row too, so an error must not leave the spinner showing.
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // The same registered call receives either a plain id or an object holding it, and both must
  // lead to the same route params.
  test.each<[string, unknown]>([
    ["a gym's profile, with the gym's id", 'gym1'],
    ['an app link, with its data', { locationId: 'gym1' }],
  ])('is the call %s finds by name', async (_, argument) => {
    registerChallengesLinks();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // If the name were not registered, the optional call would do nothing and the check below
    // would fail. No active challenges are set, so the Available tab is expected.
    await ExternalCallsService.getCall('navigateToChallenges')?.(argument);
    expect(navigate).toHaveBeenCalledWith(AppScreens.Challenges, {
      locationId: 'gym1',
      screen: ChallengesTabScreens.Available,
    });
  });
});
