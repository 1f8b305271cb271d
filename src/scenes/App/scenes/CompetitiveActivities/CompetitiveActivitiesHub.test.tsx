/*
 * Runs the hub inside the real app navigator, with its data calls replaced by stubs and the clock
 * faked. The set-up gives each tab one recognisable item, so a visible name or card shows which
 * list was loaded. The tests then open hubs, press tabs, follow links and go back, checking the
 * route name, the tab bar and the number of calls. Several hubs can be mounted at once, so the
 * helpers look inside the topmost one.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { showOnboardingPopUp } from '../../../../components/LeagueActions/leagueActions';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { AppScreens, CompetitiveActivitiesTabScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { listenToTrackHub } from '../../../../kit/Touchables/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { challengeService, provideCompetitionService } from '../../../../services/competitions';
import { competitionForTests } from '../../../../services/competitions/testing';
import { challengeForTests } from '../../../../services/competitions/testing/challengeTesting';
import { LeagueServiceClass } from '../../../../services/leagues/LeagueService';
import { createLeagueProfileModel } from '../../../../services/leagues/leagueModels';
import { renderAppNavigator } from '../../testing';
import { COMPETITIVE_ACTIVITIES_TITLE, tabs } from './CompetitiveActivities';
import {
  navigateToCompetitions,
  navigateToCompetitiveActivities,
  navigateToLeagues,
  registerCompetitiveActivitiesLinks,
} from './navigation';

// Without the native driver the pop-up's animations run in JavaScript, where the fake clock can
// carry them to their end.
jest.mock('../../../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));
// Replaces just the introduction; the module's other exports stay real.
jest.mock('../../../../components/LeagueActions/leagueActions', () => ({
  ...jest.requireActual('../../../../components/LeagueActions/leagueActions'),
  showOnboardingPopUp: jest.fn(async () => undefined),
}));

const onboarding = showOnboardingPopUp as jest.Mock;
let effects: ReturnType<typeof watchScreenEffects>;
let fetchChallenges: jest.SpyInstance;
let fetchCompetitions: jest.Mock;
let fetchLeagues: jest.SpyInstance;

beforeEach(() => {
  // Months count from 0, so this is 15 June 2027, inside the test league's run from 1 June to 1
  // August.
  jest.useFakeTimers({ now: new Date(2027, 5, 15, 9, 0) });
  effects = watchScreenEffects();
  // Puts real navigation back, since these tests check the route actually reached.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  // The mock outlives a single test; clearing its calls keeps the exact call counts below valid,
  // while its resolving implementation stays.
  onboarding.mockClear();
  // Answers with an item for one type and an empty list otherwise, so the single card expected
  // below does not depend on how many types are requested.
  fetchChallenges = jest
    .spyOn(challengeService, 'fetchAllChallenges')
    .mockImplementation(async ({ type }) =>
      type === 'active' ? [challengeForTests({ objectId: 'ch1', name: 'ten sends' })] : [],
    );
  fetchCompetitions = jest.fn(async ({ type }: { type: string }) =>
    type === 'available' ? [competitionForTests({ objectId: 'co1', name: 'summer cup' })] : [],
  );
  const league = createLeagueProfileModel({
    league: {
      objectId: 'l1',
      name: 'winter league',
      startsAt: { __type: 'Date', iso: '2027-06-01T00:00:00.000Z' },
      endsAt: { __type: 'Date', iso: '2027-08-01T00:00:00.000Z' },
      location: { objectId: 'gym1', name: 'Crag Hall' },
    },
  });
  // Stubs the location lookup to give no coordinates; `as never` lets the partial object pass the
  // type check.
  const leagues = new LeagueServiceClass({ getCurrentCoords: async () => undefined } as never);
  fetchLeagues = jest
    .spyOn(leagues, 'fetchLeagues')
    .mockImplementation(async ({ type }) => (type === 'local' ? [league] : []));
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, leagues);
  provideCompetitionService(
    Object.assign(new EventEmitter(), {
      fetchCompetitions: jest.fn(),
      fetchUserCompetitions: fetchCompetitions,
    }) as never,
  );
});

afterEach(async () => {
  // Awaited while the fake clock is still installed; real timers come back last.
  await endScreenEffects();
  provideCompetitionService(undefined);
  resetExternalCallsForTests();
  jest.useRealTimers();
});

/**
 * The navigator has to be mounted before `open` runs, as navigation needs a tree to act on.
 */
async function openHub(open: () => unknown = navigateToCompetitiveActivities) {
  await renderAppNavigator();
  await act(async () => {
    await open();
  });
  await settle(600);
}

/**
 * A hub covered by another counts as hidden, and default queries would miss it.
 */
const hubs = () => screen.queryAllByTestId('competitiveActivitiesScreen', { includeHiddenElements: true });
/**
 * The last match is the hub opened last. With no hub open this is undefined despite the cast, so
 * call it only while one is mounted.
 */
const topHub = (): ReactTestInstance => {
  const all = hubs();
  return all[all.length - 1] as ReactTestInstance;
};
/**
 * The pattern matches any non-empty text, and `getByText` throws unless exactly one element
 * matches, so each button must have a single label.
 */
const barLabels = (hub = topHub()) =>
  within(hub)
    .getAllByTestId('tabBarBtn', { includeHiddenElements: true })
    .map((button) => within(button).getByText(/./, { includeHiddenElements: true }).props.children);
/**
 * Gives an empty list when no button is selected, which the switched-off leagues test relies on.
 */
const selectedLabels = (hub = topHub()) =>
  within(hub)
    .getAllByTestId('tabBarBtn', { includeHiddenElements: true })
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => within(button).getByText(/./, { includeHiddenElements: true }).props.children);
/**
 * A label absent from the bar leaves `button` undefined, and the press cannot work.
 */
const pressTab = async (label: string) => {
  const button = within(topHub())
    .getAllByTestId('tabBarBtn')
    .find((candidate) => within(candidate).queryByText(label));
  await pressAfterThrottle(button as ReactTestInstance);
  await settle(600);
};
describe('the Events hub', () => {
  test('opens on Challenges under the "Events" header with its filter; only that tab asks the server', async () => {
    await openHub();
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Challenges);
    expect(within(topHub()).getByText(COMPETITIVE_ACTIVITIES_TITLE)).toBeOnTheScreen();
    expect(within(topHub()).getByTestId('competitiveActivitiesFilter')).toBeOnTheScreen();
    expect(barLabels()).toEqual(['Challenges', 'Leagues', 'Competitions']);
    expect(selectedLabels()).toEqual(['Challenges']);
    expect(screen.getAllByTestId('hubChallengeCard')).toHaveLength(1);
    expect(fetchChallenges).toHaveBeenCalled();
    expect(fetchCompetitions).not.toHaveBeenCalled();
    expect(fetchLeagues).not.toHaveBeenCalled();
  });

  test('a tab press shows the tab, tracked; the same tab again navigates again without a reload', async () => {
    await openHub();
    const hub = listenToTrackHub();
    await pressTab('Competitions');
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Competitions);
    expect(selectedLabels()).toEqual(['Competitions']);
    expect(screen.getByText('summer cup')).toBeOnTheScreen();
    // Remembers the count instead of fixing a number, since one load may take several calls.
    const asked = fetchCompetitions.mock.calls.length;
    // Set after the first press, so it records the second alone; a plain spy still calls the real
    // method.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await pressTab('Competitions');
    hub.stop();
    expect(navigate.mock.calls).toEqual([
      [AppScreens.CompetitiveActivities, { screen: CompetitiveActivitiesTabScreens.Competitions }],
    ]);
    expect(fetchCompetitions).toHaveBeenCalledTimes(asked);
    expect(hub.events.map((event) => event.id)).toEqual(['Events_Competitions', 'Events_Competitions']);
    // Back on Challenges its list is the one already loaded.
    const challengesAsked = fetchChallenges.mock.calls.length;
    await pressTab('Challenges');
    expect(fetchChallenges).toHaveBeenCalledTimes(challengesAsked);
  });

  test('the Leagues tab press starts the leagues introduction; a link to the tab does not', async () => {
    await openHub();
    await pressTab('Leagues');
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Leagues);
    expect(onboarding).toHaveBeenCalledTimes(1);
    expect(screen.getByText('winter league')).toBeOnTheScreen();
    // Leaves Leagues first, so the link really changes the tab while the introduction count stays
    // at one.
    await pressTab('Challenges');
    act(() => navigateToLeagues());
    await settle(300);
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Leagues);
    expect(onboarding).toHaveBeenCalledTimes(1);
  });

  test('a failing introduction is reported and the Leagues tab still shows', async () => {
    // Rejects one call only; the next gets the default resolving mock again.
    onboarding.mockRejectedValueOnce(new Error('no flags'));
    await openHub();
    await pressTab('Leagues');
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Leagues);
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('no flags'));
  });

  test('the filter button opens the filter of the tab on show', async () => {
    await openHub(navigateToCompetitions);
    await pressAfterThrottle(within(topHub()).getByTestId('competitiveActivitiesFilter'));
    await settle(600);
    expect(screen.getByText('Competitions filter')).toBeOnTheScreen();
  });

  test('with leagues switched off the bar leaves Leagues out, and a link to it highlights nothing', async () => {
    const parameters = AppParametersService.getParameters();
    // Returns a copy with the switch set, leaving the real parameters object unchanged.
    const read = jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ ...parameters, config: { ...parameters.config, disableLeagues: true } });
    await openHub();
    expect(barLabels()).toEqual(['Challenges', 'Competitions']);
    act(() => navigateToLeagues());
    await settle(300);
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Leagues);
    expect(selectedLabels()).toEqual([]);
    // The parameters are read once, when the bar appears.
    read.mockRestore();
    await pressTab('Competitions');
    expect(barLabels()).toEqual(['Challenges', 'Competitions']);
  });

  test('a second hub opens over the first on Challenges with no filter; back returns to the first as it was', async () => {
    await openHub(navigateToCompetitions);
    await pressAfterThrottle(within(topHub()).getByTestId('competitiveActivitiesFilter'));
    await settle(600);
    await pressAfterThrottle('competitiveActivitiesFilterButton-completed');
    // With "completed" checked and nothing stored, this button applies the filter instead of just
    // closing.
    await pressAfterThrottle('popUpSliderButton');
    await settle(600);
    // Counts badges across mounted hubs, hidden ones included; the check inside `topHub()` is what
    // shows that the second hub starts unfiltered.
    const badges = () => screen.queryAllByTestId('appHeaderSideItemBadge', { includeHiddenElements: true });
    expect(badges()).toHaveLength(1);
    await act(async () => {
      await navigateToCompetitiveActivities();
    });
    await settle(600);
    expect(hubs()).toHaveLength(2);
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Challenges);
    expect(selectedLabels()).toEqual(['Challenges']);
    expect(within(topHub()).queryByTestId('appHeaderSideItemBadge')).toBeNull();
    act(() => NavigationService.goBack());
    await settle(600);
    expect(hubs()).toHaveLength(1);
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Competitions);
    expect(badges()).toHaveLength(1);
  });

  // Cases come from the hub's own tab list, so a tab added there is covered too. Back must leave
  // the hub, not return to the tab shown before.
  test.each(tabs.map((tab) => [tab.label]))('back on the %s tab closes the hub', async (label) => {
    await openHub();
    await pressTab(label);
    act(() => NavigationService.goBack());
    await settle(600);
    expect(hubs()).toHaveLength(0);
  });

  test('app links open a new hub by name', async () => {
    registerCompetitiveActivitiesLinks();
    // The optional call opens nothing if the name was not registered, and the hub count then
    // fails. The data passed along does not change the opening tab.
    await openHub(() => ExternalCallsService.getCall('navigateToCompetitiveActivities')?.({ any: 'data' }));
    expect(hubs()).toHaveLength(1);
    expect(NavigationService.getRouteName()).toBe(CompetitiveActivitiesTabScreens.Challenges);
    expect(ExternalCallsService.getCall('navigateToCompetitions')).toBeUndefined();
  });
});
