/*
 * Opens the gym climbs modal inside the real app navigator and checks what it requests, which tab
 * it shows and what happens on filtering, logging and closing. Requests are seen through spies on
 * LocationService, while the filter prompt, the logging entry points and the climb cards are
 * replaced, so a test can answer or press them directly. The rendered tests navigate, settle the
 * fake clock, act and settle again before reading the recorded calls. The route-parameter tests
 * render nothing and call readGymClimbsParams on raw values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AppScreens,
  GymClimbsTabScreens,
  ModalScreens,
  NavigationService,
} from '../../../../../core/navigation';
import { ParseClientError } from '../../../../../core/server';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import {
  navigateToGymClimbSession,
  navigateToManualGymClimbSession,
} from '../../../../../services/climbSessions/climbLoggingEntry';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGetClimbsParams } from '../../../../../services/locations/gymClimbsApi';
import { LocationService, locationService } from '../../../../../services/locations/LocationService';
import { renderAppNavigator } from '../../../testing';
import { openFilter } from '../filter/openFilter';
import { GYM_CLIMBS_TEST_IDS as IDS } from './GymClimbs';
import { readGymClimbsParams } from './GymClimbsContainer';
import { GYM_CLIMBS_SEARCH_ID } from './GymClimbsTabBar';

// The rest of the module stays real. With openFilter replaced, no prompt is drawn, and a test
// answers by calling the onFilter it was given.
jest.mock('../filter/openFilter', () => ({
  ...jest.requireActual('../filter/openFilter'),
  openFilter: jest.fn(),
}));
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../../services/climbSessions/climbLoggingEntry'),
  navigateToGymClimbSession: jest.fn(async () => undefined),
  navigateToManualGymClimbSession: jest.fn(async () => undefined),
}));
// Jest lifts mock factories above the imports, so React and Text are required inside the factory.
jest.mock('../../../../../components/GymClimbCard', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../../../components/GymClimbCard'),
    // Pressing the text stands for logging that climb and hands the climb over as the card would;
    // without a handler the press does nothing.
    GymClimbCardContainer: ({ climb, onLogClimb }: any) =>
      createElement(
        Text,
        { testID: `card-${climb.objectId}`, onPress: () => onLogClimb?.(climb) },
        climb.objectId,
      ),
  };
});

/**
 * Each climb carries this record as its gym, which is what logging a set climb must pass on as the
 * location.
 */
const gym = { objectId: 'gym1', name: 'Boulder Barn' };
const climb = (objectId: string) => ({ objectId, gym }) as unknown as IGymClimbModel;
/**
 * The lists can stay empty because the prompt that would show them is mocked; the tests only check
 * that this summary reaches it.
 */
const summary = { disciplines: [], grades: [], areas: [], colors: [] };
const GRADE_TAG = { value: 'gradeIndex', label: 'V4', color: '#f00' };
const AREA_TAG = { value: 'gymAreaId', label: 'Cave' };
/**
 * gradeId and gradeIndex describe one grade together, so removing the grade tag has to clear both.
 */
const startFilter = { gradeId: 'hueco', gradeIndex: '0040', gymAreaId: 'area1', order: 'endsAt' };

let effects: ReturnType<typeof watchScreenEffects>;
let getClimbsPage: jest.SpyInstance;
let getClimbing: jest.SpyInstance;
/**
 * Read by the spy at each request, so a test may replace it any time before the modal loads.
 */
let boulderingRows: IGymClimbModel[];
const filterMock = jest.mocked(openFilter);
const logSet = jest.mocked(navigateToGymClimbSession);
const logManual = jest.mocked(navigateToManualGymClimbSession);

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // These tests follow real navigation, so the spy on navigate is taken off again while the other
  // watched effects stay.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  boulderingRows = [climb('b1')];
  getClimbsPage = jest
    .spyOn(LocationService, 'getClimbsPage')
    .mockImplementation(async ({ disciplineId }: IGetClimbsParams) =>
      disciplineId === '1' ? boulderingRows : [climb('r1')],
    );
  getClimbing = jest.spyOn(LocationService, 'getClimbing').mockResolvedValue(summary as never);
  // The reset also discards a one-time answer that an earlier test left unused. The two logging
  // mocks are only cleared, which keeps their async implementations.
  filterMock.mockReset();
  logSet.mockClear();
  logManual.mockClear();
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Null opens the modal with no parameters at all; passing undefined would bring in the default gym
 * instead.
 */
async function open(params: Record<string, unknown> | null = { gymId: 'gym1' }) {
  await renderAppNavigator();
  act(() => NavigationService.navigate(ModalScreens.GymClimbs, params ?? undefined));
  await settle(800);
}

const tab = () => NavigationService.getRouteName();
/** The filter each discipline's list asked with last. */
const lastFilters = () => {
  // Calls are read from oldest to newest, so a later request replaces the earlier one of the same
  // discipline.
  const last: Record<string, unknown> = {};
  for (const [params] of getClimbsPage.mock.calls as [IGetClimbsParams][])
    last[params.disciplineId ?? ''] = params.filter;
  return last;
};
/**
 * Lists the screens of the navigator nested in the first root route, bottom first, to show what
 * remains below the modal.
 */
const appRoutes = () => {
  const app = NavigationService.navigator?.getRootState()?.routes[0]?.state;
  return app?.routes.map((route) => route.name);
};
/** Opens the filter prompt and answers it as the climber would. */
async function answerFilter(result: Parameters<Parameters<typeof openFilter>[0]['onFilter']>, press = true) {
  // The answer holds for one opening and is given synchronously, as soon as the screen calls
  // openFilter.
  filterMock.mockImplementationOnce(({ onFilter }) => onFilter(...result));
  if (press) await pressAfterThrottle(IDS.filter);
  await settle(300);
}

describe('the gym climbs modal', () => {
  it.each([
    ['its title', { title: 'Spring Challenge' }, 'Spring Challenge'],
    ['an empty title', { title: '' }, 'Active Climbs'],
    ['no title', {}, 'Active Climbs'],
  ])('with %s reads it in the header and loads both tabs of the gym', async (_case, extra, title) => {
    await open({ gymId: 'gym1', ...extra });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('card-b1')).toBeOnTheScreen();
    // A set, because the order of the two requests and any repeats do not matter here, only that
    // both disciplines were asked for this gym.
    expect(
      new Set(getClimbsPage.mock.calls.map(([params]) => `${params.gymId}:${params.disciplineId}`)),
    ).toEqual(new Set(['gym1:1', 'gym1:3']));
    expect(screen.getByTestId(IDS.filter)).toBeOnTheScreen();
  });

  it.each([
    ['no parameters', null],
    ['empty parameters', {}],
  ])('draws nothing when opened with %s', async (_case, params) => {
    await open(params);
    // Proves that the route really was opened; otherwise a navigation that went nowhere would pass
    // the next check too.
    expect(NavigationService.getRoute(undefined, /GymClimbs/)?.name).toBe(ModalScreens.GymClimbs);
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });

  it('with preventFilterChanging offers no "Filter" and its tags no close mark', async () => {
    await open({ gymId: 'gym1', preventFilterChanging: true, tags: [GRADE_TAG] });
    expect(screen.queryByTestId(IDS.filter)).toBeNull();
    // The tags are drawn in both tabs, so the text may be found more than once and the first match
    // is enough.
    expect(screen.getAllByText('V4')[0]).toBeOnTheScreen();
    expect(screen.queryByTestId('tagDelete')).toBeNull();
  });

  it.each([
    ['an empty bouldering list switches to the routes tab', {}, [], GymClimbsTabScreens.Routes],
    ['toRoutes opens at routes and stays there', { toRoutes: true }, [], GymClimbsTabScreens.Routes],
    ['climbs keep the bouldering tab', {}, [climb('b1')], GymClimbsTabScreens.Bouldering],
  ])('%s', async (_case, extra, rows, expected) => {
    // Has to be set before opening, since the result of the first load decides whether the tab
    // switches.
    boulderingRows = rows;
    await open({ gymId: 'gym1', ...extra });
    expect(tab()).toBe(expected);
  });

  it('searches from three characters on, the rest of the filter kept; clearing shows all again', async () => {
    await open({ gymId: 'gym1', filter: { gymAreaId: 'area1' } });
    // The count after the first load is the baseline: two characters must add no request, the
    // third must.
    const calls = getClimbsPage.mock.calls.length;
    fireEvent.changeText(screen.getByTestId(GYM_CLIMBS_SEARCH_ID), 'V0');
    await settle(300);
    expect(getClimbsPage.mock.calls.length).toBe(calls);
    // The bracket also shows that the text reaches the filter as typed, without escaping.
    fireEvent.changeText(screen.getByTestId(GYM_CLIMBS_SEARCH_ID), 'V0(');
    await settle(300);
    expect(lastFilters()).toEqual({
      '1': { gymAreaId: 'area1', search: 'V0(' },
      '3': { gymAreaId: 'area1', search: 'V0(' },
    });
    fireEvent.press(screen.getByTestId('searchBarClearIcon'));
    await settle(300);
    // toEqual treats a key holding undefined like a missing one, so this asks only that no search
    // text is left.
    expect(lastFilters()).toEqual({ '1': { gymAreaId: 'area1' }, '3': { gymAreaId: 'area1' } });
  });

  it.each([
    ['the grade tag clears grade and grade system', 'V4', { gymAreaId: 'area1', order: 'endsAt' }, ['Cave']],
    [
      'the area tag clears the area only',
      'Cave',
      { gradeId: 'hueco', gradeIndex: '0040', order: 'endsAt' },
      ['V4'],
    ],
  ])('removing %s', async (_case, label, filter, left) => {
    await open({ gymId: 'gym1', filter: startFilter, tags: [GRADE_TAG, AREA_TAG] });
    // The tags of the tab on screen, in their order.
    fireEvent.press(screen.getAllByTestId('tagDelete')[label === 'V4' ? 0 : 1]);
    await settle(300);
    // Both disciplines are checked because the tabs share one filter: a tag removed on one must
    // also reload the other.
    expect(lastFilters()['1']).toEqual(filter);
    expect(lastFilters()['3']).toEqual(filter);
    for (const kept of left) expect(screen.getAllByText(kept)[0]).toBeOnTheScreen();
    // Unlike the checks for kept tags, this one must find nothing, in either tab.
    expect(screen.queryByText(label)).toBeNull();
  });

  it("fetches the gym's summary once, filters with the tab's discipline and shows the tab chosen there", async () => {
    await open({ gymId: 'gym1', filter: { search: 'red' } });
    const chosen = { search: 'red', gymAreaId: 'area2' };
    // The prompt is opened on the bouldering tab but answered with discipline 3, which must bring
    // the routes tab forward.
    await answerFilter([{ filter: chosen, tags: [AREA_TAG as never] }, '3']);
    expect(getClimbing).toHaveBeenCalledWith({ gymId: 'gym1' });
    // A partial match, since the call also carries the onFilter callback.
    expect(filterMock.mock.calls[0][0]).toMatchObject({
      disciplineId: '1',
      initialFilter: { search: 'red' },
      localClimbing: summary,
    });
    expect(tab()).toBe(GymClimbsTabScreens.Routes);
    expect(lastFilters()).toEqual({ '1': chosen, '3': chosen });
    await answerFilter([{ filter: chosen, tags: [] }, '3']);
    // The second opening reuses the summary already fetched, and its discipline now follows the
    // routes tab.
    expect(getClimbing).toHaveBeenCalledTimes(1);
    expect(filterMock.mock.calls[1][0]).toMatchObject({ disciplineId: '3' });
  });

  it('"Reset" clears filter, tags and the search bar, and keeps the tab', async () => {
    await open({ gymId: 'gym1', tags: [AREA_TAG] });
    fireEvent.changeText(screen.getByTestId(GYM_CLIMBS_SEARCH_ID), 'crimp');
    await settle(300);
    // Shows that the bar holds text first, without which the missing clear mark further down would
    // prove nothing.
    expect(screen.getByTestId('searchBarClearIcon')).toBeOnTheScreen();
    await answerFilter([{ filter: undefined, tags: undefined }, undefined]);
    // Reset leaves no filter at all: an empty object in its place would fail this comparison.
    expect(lastFilters()).toEqual({ '1': undefined, '3': undefined });
    // The bar is empty again: its clear mark has gone.
    expect(screen.queryByTestId('searchBarClearIcon')).toBeNull();
    expect(screen.queryByText('Cave')).toBeNull();
    // The answer named no discipline, so there is no tab to move to.
    expect(tab()).toBe(GymClimbsTabScreens.Bouldering);
  });

  it('a failed summary shows the default error, opens no prompt, and the next press tries again', async () => {
    // Rejects once only; the next call falls back to the summary set up before each test.
    getClimbing.mockRejectedValueOnce(new ParseClientError(141, 'refused'));
    await open();
    await pressAfterThrottle(IDS.filter);
    await settle(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
    expect(filterMock).not.toHaveBeenCalled();
    await answerFilter([{ filter: { order: 'endsAt' }, tags: [] }, '1']);
    // Two calls, because a failure is not kept as the summary; only the second one leads to a
    // prompt.
    expect(getClimbing).toHaveBeenCalledTimes(2);
    expect(filterMock).toHaveBeenCalledTimes(1);
  });
});

describe('the gym climbs route parameters', () => {
  // A list is taken whole or not at all: one entry that is not an id, such as the 7, drops the
  // valid 'gym1' beside it.
  it.each([
    ['an object id', 'gym1AbC', 'gym1AbC'],
    ['a list of object ids', ['gym1', 'gym2'], ['gym1', 'gym2']],
    ['a path in place of an id', '../users/me', undefined],
    ['a record in place of an id', { objectId: 'gym1' }, undefined],
    ['a list holding something else', ['gym1', 7], undefined],
    ['an empty list', [], undefined],
  ])('take %s as the gym', (_case, gymId, expected) => {
    expect(readGymClimbsParams({ gymId, title: 'x' })?.gymId).toEqual(expected);
  });

  it('keep the flags, texts, tags and handlers of the right shapes only', () => {
    const onClose = jest.fn();
    // A value of the wrong shape loses its own key and leaves the others alone. Tags are sorted
    // out one by one: of the three, only the one with both value and label stays.
    expect(
      readGymClimbsParams({
        gymId: 'gym1',
        title: 7,
        filter: 'order',
        tags: [AREA_TAG, { value: 'order' }, null],
        preventFilterChanging: 'yes',
        toRoutes: true,
        onClose,
        onLogClimb: 'log',
      }),
    ).toEqual({ gymId: 'gym1', tags: [AREA_TAG], toRoutes: true, onClose });
  });
});

describe('logging from the gym climbs modal', () => {
  it('closes at once and opens the set climb in the create-climb flow once the modal has gone', async () => {
    await open({ gymId: 'gym1', filter: { order: 'endsAt' }, tags: [AREA_TAG] });
    fireEvent.press(screen.getByTestId('card-b1'));
    // Nothing may be logged straight after the press, because the create-climb flow has to wait
    // until the modal has left.
    expect(logSet).not.toHaveBeenCalled();
    await settle(1000);
    // The location is the gym record of the pressed climb, and the filter and tags are those the
    // modal was showing.
    expect(logSet).toHaveBeenCalledWith({
      filter: { order: 'endsAt' },
      tags: [AREA_TAG],
      gymClimb: climb('b1'),
      location: gym,
    });
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });

  it('hands the climb, filter and tags to the opener that asked, and does nothing else', async () => {
    const onLogClimb = jest.fn();
    await open({ gymId: 'gym1', filter: { order: 'endsAt' }, onLogClimb });
    fireEvent.press(screen.getByTestId('card-b1'));
    await settle(1000);
    // The modal was opened without tags, hence the undefined in third place.
    expect(onLogClimb.mock.calls).toEqual([[climb('b1'), { order: 'endsAt' }, undefined]]);
    // An opener's own handler takes the place of the default logging flow.
    expect(logSet).not.toHaveBeenCalled();
  });

  it('a manual log fetches the gym and leaves the screen below the modal in place', async () => {
    const fetchLocation = jest.spyOn(locationService, 'fetchLocation').mockResolvedValue(gym as never);
    await renderAppNavigator();
    // Puts a screen between the tabs and the modal, so that closing too much would show in the
    // route list at the end.
    act(() => NavigationService.navigate(AppScreens.ImportClimbs));
    await settle(300);
    act(() => NavigationService.navigate(ModalScreens.GymClimbs, { gymId: 'gym1' }));
    await settle(800);
    // Each tab has its own log button, so the first one found is pressed.
    await pressAfterThrottle(screen.getAllByTestId('gymClimbSelectLogBtn')[0]);
    await settle(1000);
    // A manual log has no climb to take the gym from, so the gym is fetched by the id in the
    // parameters.
    expect(fetchLocation).toHaveBeenCalledWith('gym1');
    expect(logManual).toHaveBeenCalledWith({ location: gym, filter: undefined, tags: undefined });
    expect(appRoutes()).toEqual([AppScreens.MainTabs, AppScreens.ImportClimbs]);
  });

  it('a failed gym fetch opens nothing', async () => {
    jest.spyOn(locationService, 'fetchLocation').mockRejectedValue(new Error('offline'));
    await open();
    await pressAfterThrottle(screen.getAllByTestId('gymClimbSelectLogBtn')[0]);
    await settle(1000);
    expect(logManual).not.toHaveBeenCalled();
    // The modal closes even so; only the logging flow is called off.
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });

  it('the cross closes, then hands the filter and tags of that moment to onClose', async () => {
    const onClose = jest.fn();
    await open({ gymId: 'gym1', filter: { order: 'endsAt' }, tags: [AREA_TAG], onClose });
    await pressAfterThrottle(IDS.close);
    // The handler must wait for the modal to go, so it has not been called right after the press.
    expect(onClose).not.toHaveBeenCalled();
    await settle(1000);
    // A single call, with the filter first and the tags second.
    expect(onClose.mock.calls).toEqual([[{ order: 'endsAt' }, [AREA_TAG]]]);
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });
});
