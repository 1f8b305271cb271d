/*
 * Checks the climbs view of the competition modal inside the app's navigator: which gym it asks,
 * how a division's minimum grade combines with filters, and how logging and closing end. The climb
 * requests are answered by spies, and most checks read the recorded requests rather than the list
 * on screen. The filter pop-up and the session flows are mocked, so `answerFilter` supplies what a
 * climber would have chosen. Each case starts with `open`, and rows it wants changed must be set
 * before that, as the first page is requested on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CompetitionClimbsTabScreens, ModalScreens, NavigationService } from '../../../../../core/navigation';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import { navigateToGymClimbSession } from '../../../../../services/climbSessions/climbLoggingEntry';
import { competitionForTests, participantForTests } from '../../../../../services/competitions/testing';
import type { ICompetitionModel } from '../../../../../services/competitions/types';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import type { IGetClimbsParams } from '../../../../../services/locations/gymClimbsApi';
import { LocationService } from '../../../../../services/locations/LocationService';
import { renderAppNavigator } from '../../../testing';
import { openFilter } from '../../GymClimbs/filter/openFilter';
import { COMPETITION_CLIMBS_TEST_IDS as IDS } from './CompetitionClimbs';
import { COMPETITION_CLIMBS_SEARCH_ID } from './CompetitionClimbsTabBar';

// Jest hoists these mocks above the imports, so the screens receive them too. The real module is
// spread first and just `openFilter` is replaced, which leaves its other exports working.
jest.mock('../../GymClimbs/filter/openFilter', () => ({
  ...jest.requireActual('../../GymClimbs/filter/openFilter'),
  openFilter: jest.fn(),
}));
// The session flows resolve at once and open nothing, so a logged climb shows up purely as a
// recorded call.
jest.mock('../../../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../../../services/climbSessions/climbLoggingEntry'),
  navigateToGymClimbSession: jest.fn(async () => undefined),
  navigateToManualGymClimbSession: jest.fn(async () => undefined),
}));
// React is required inside the factory because a hoisted factory may not use the file's own
// imports.
jest.mock('../../../../../components/GymClimbCard', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../../../../components/GymClimbCard'),
    // Reduces the card to one line of text: a press logs the climb, and the text ends in "no
    // feedback" when `hideFeedback` is set, which makes that prop visible to a query.
    GymClimbCardContainer: ({ climb, onLogClimb, hideFeedback }: any) =>
      createElement(
        Text,
        { testID: `card-${climb.objectId}`, onPress: () => onLogClimb?.(climb) },
        `${climb.objectId}${hideFeedback ? ' no feedback' : ''}`,
      ),
  };
});

/**
 * Two different gyms, so a case can tell the competition's main gym from the gym a climb belongs
 * to.
 */
const mainGym = { objectId: 'gymMain', name: 'Boulder Barn' };
const ownGym = { objectId: 'gymOwn', name: 'Crag Hall' };
/**
 * Builds a new object on each call, so expectations compare climbs by content and not by identity.
 */
const climb = (objectId: string) => ({ objectId, gym: ownGym }) as unknown as IGymClimbModel;
const V4 = { id: '0040', pid: 'hueco', name: 'V4' };
const TEN_A = { id: '0100', pid: 'yds', name: '5.10a' };
// The first division has minimums for both tabs, the second for bouldering only.
const divisions: ICompetitionModel['divisions'] = [
  { name: 'Open', values: { '1': V4, '3': TEN_A } },
  { name: 'Youth', values: { '1': V4 } },
];
/**
 * The filter a minimum turns into: the grade's `id` goes into a `gradeIndex` array and its `pid`
 * becomes `gradeId`. A grade chosen in the pop-up is written below as a plain string instead,
 * which keeps the two apart.
 */
const V4_MIN = { gradeIndex: ['0040'], gradeId: 'hueco' };
const TEN_A_MIN = { gradeIndex: ['0100'], gradeId: 'yds' };
/**
 * The chip's `value` names the filter field it stands for, so deleting the chip removes the chosen
 * grade.
 */
const GRADE_TAG = { value: 'gradeIndex', label: 'V6' };
const summary = { disciplines: [], grades: [], areas: [], colors: [] };

let boulderingRows: IGymClimbModel[];
let getClimbsPage: jest.SpyInstance;
let getClimbing: jest.SpyInstance;
const filterMock = jest.mocked(openFilter);
const logSet = jest.mocked(navigateToGymClimbSession);

beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects().navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  boulderingRows = [climb('b1')];
  // Discipline '1' is bouldering and gets `boulderingRows`, read at the time of the request; any
  // other discipline gets the one route.
  getClimbsPage = jest
    .spyOn(LocationService, 'getClimbsPage')
    .mockImplementation(async ({ disciplineId }: IGetClimbsParams) =>
      disciplineId === '1' ? boulderingRows : [climb('r1')],
    );
  getClimbing = jest.spyOn(LocationService, 'getClimbing').mockResolvedValue(summary as never);
  // `mockReset` also drops a one-time answer that a case left unused. The session mock is only
  // cleared, which keeps the async implementation from its factory.
  filterMock.mockReset();
  logSet.mockClear();
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Always opens with a participant, since without one the modal would show the join form.
 * `division` is left out of the entry unless given, and 0 counts as given.
 */
async function open(
  over: Partial<ICompetitionModel> = {},
  params: Record<string, unknown> = {},
  division?: number,
) {
  await renderAppNavigator();
  // `over` comes after the main gym, so a case can take the gym away with `location: undefined`.
  const competition = competitionForTests({ location: mainGym as never, ...over });
  act(() =>
    NavigationService.navigate(ModalScreens.Competition, {
      competition,
      participant: participantForTests(division === undefined ? {} : { division }),
      ...params,
    }),
  );
  await settle(800);
}

const tab = () => NavigationService.getRouteName();
/** The filter each discipline's list asked with last. */
const lastFilters = () => {
  // Later requests overwrite earlier ones, leaving the latest filter per discipline, for example
  // V4_MIN under '1' and undefined under '3'.
  const last: Record<string, unknown> = {};
  for (const [params] of getClimbsPage.mock.calls as [IGetClimbsParams][])
    last[params.disciplineId ?? ''] = params.filter;
  return last;
};
async function showTab(label: 'Bouldering' | 'Routes') {
  // The label can occur more than once on the screen; the first match is the one pressed.
  fireEvent.press(screen.getAllByText(label)[0]);
  await settle(300);
}
/**
 * Takes the arguments of `onFilter` as a tuple: the filter with its tags, then the discipline of
 * the pop-up's tab.
 */
async function answerFilter(result: Parameters<Parameters<typeof openFilter>[0]['onFilter']>) {
  // Installed before the press, because the mock answers in the moment the pop-up is opened. It
  // serves one opening, so each call needs its own answer.
  filterMock.mockImplementationOnce(({ onFilter }) => onFilter(...result));
  await pressAfterThrottle(IDS.filter);
  await settle(300);
}

describe("the competition's climbs", () => {
  // The rows give the order of preference: the gym in the route parameters, then the competition's
  // main gym, then the sole entry of its `locations`.
  it.each([
    ['the gym it was opened from', {}, { gymId: 'gymOwn' }, 'gymOwn'],
    ['its main gym', {}, {}, 'gymMain'],
    ['its only gym', { location: undefined, locations: [{ objectId: 'gymOnly' }] }, {}, 'gymOnly'],
  ])('are those of %s, for this competition only', async (_case, over, params, gymId) => {
    await open(over as Partial<ICompetitionModel>, params);
    // A set, because a tab may ask more than once. What counts is that both disciplines ask, for
    // example 'gymOwn:1:comp-1:false', and that no other combination occurs.
    expect(
      new Set(
        getClimbsPage.mock.calls.map(
          ([p]) => `${p.gymId}:${p.disciplineId}:${p.competitionId}:${p.competitionUsesAllClimbs}`,
        ),
      ),
    ).toEqual(new Set([`${gymId}:1:comp-1:false`, `${gymId}:3:comp-1:false`]));
    expect(screen.getByTestId('card-b1')).toBeOnTheScreen();
  });

  it('of a competition at no known gym ask for nothing and say so; "Filter" opens nothing', async () => {
    // With two gyms and no main one there is no single gym to ask, so neither the climbs nor the
    // filter summary is requested.
    await open({ location: undefined, locations: [{ objectId: 'a' }, { objectId: 'b' }] as never });
    expect(getClimbsPage).not.toHaveBeenCalled();
    expect(screen.getAllByText('Sorry, but there are currently no climbs that match.')[0]).toBeOnTheScreen();
    await pressAfterThrottle(IDS.filter);
    await settle(300);
    expect(getClimbing).not.toHaveBeenCalled();
    expect(filterMock).not.toHaveBeenCalled();
  });

  // `calculateAnyClimb` reaches the request as `competitionUsesAllClimbs`, which is false in the
  // cases above.
  it('of a competition that counts every climb ask without the competition-climb condition', async () => {
    await open({ calculateAnyClimb: true });
    expect(getClimbsPage.mock.calls.every(([p]) => p.competitionUsesAllClimbs === true)).toBe(true);
  });

  it('hide the feedback action when asked to', async () => {
    await open({}, { hideFeedback: true });
    expect(screen.getByText('b1 no feedback')).toBeOnTheScreen();
  });
});

describe('the division minimum', () => {
  // Division 0 is Open. Its bouldering minimum must be in the first request already, and on Routes
  // it gives way to the 5.10a minimum while the search typed on the other tab stays.
  it('of the first division (0) holds from the first page on, and follows the tab with the search kept', async () => {
    await open({ divisions }, {}, 0);
    // Never an unfiltered first page.
    expect(getClimbsPage.mock.calls.find(([p]) => p.disciplineId === '1')?.[0].filter).toEqual(V4_MIN);
    fireEvent.changeText(screen.getByTestId(COMPETITION_CLIMBS_SEARCH_ID), 'crimp');
    await settle(300);
    await showTab('Routes');
    expect(tab()).toBe(CompetitionClimbsTabScreens.Routes);
    expect(lastFilters()['3']).toEqual({ ...TEN_A_MIN, search: 'crimp' });
  });

  // Youth sets a minimum under '1' only, so on Routes the V4 minimum must go rather than be
  // carried over to a discipline with another grade system.
  it("is cleared on a tab where the climber's division sets none", async () => {
    await open({ divisions }, {}, 1);
    expect(lastFilters()['1']).toEqual(V4_MIN);
    await showTab('Routes');
    expect(lastFilters()['3']).toBeUndefined();
  });

  it.each([
    ['no division', undefined, 1],
    ['the first division', 0, 2],
  ])(
    'with %s, "Filter" asks for the summary (times: %s over two presses)',
    async (_case, division, times) => {
      // Without a division the summary from the first press serves the second as well, so one
      // request is made. With division 0 both presses ask, which makes two.
      await open({ divisions }, {}, division);
      await answerFilter([{ filter: { order: 'endsAt' }, tags: [] }, '1']);
      await answerFilter([{ filter: { order: 'endsAt' }, tags: [] }, '1']);
      expect(getClimbing).toHaveBeenCalledTimes(times);
      // One matching call is enough here; the number of calls is checked separately above.
      expect(getClimbing).toHaveBeenCalledWith({
        gymId: 'gymMain',
        filter: division === undefined ? undefined : V4_MIN,
        competitionId: 'comp-1',
        competitionUsesAllClimbs: false,
      });
    },
  );

  // Follows one filter through its life: a chosen grade replaces the minimum, removing its chip
  // brings the minimum back beside the kept order, and "Reset" leaves the minimum alone.
  it('comes back when the grade chip is removed and after "Reset", which carries no discipline', async () => {
    await open({ divisions }, {}, 0);
    await answerFilter([
      { filter: { gradeId: 'hueco', gradeIndex: '0060', order: 'endsAt' }, tags: [GRADE_TAG as never] },
      '1',
    ]);
    expect(lastFilters()['1']).toEqual({ gradeId: 'hueco', gradeIndex: '0060', order: 'endsAt' });
    fireEvent.press(screen.getAllByTestId('tagDelete')[0]);
    await settle(300);
    expect(lastFilters()['1']).toEqual({ ...V4_MIN, order: 'endsAt' });
    // Puts an order in place again, so that the reset after it has something to clear.
    await answerFilter([{ filter: { order: 'endsAt' }, tags: [] }, '1']);
    // The empty filter arrives with no discipline, and the bouldering list must still ask again
    // with its minimum.
    await answerFilter([{}, undefined]);
    expect(lastFilters()['1']).toEqual(V4_MIN);
  });

  it("is not laid over a filter applied in the pop-up when the tab changes; the pop-up's tab is shown", async () => {
    await open({ divisions }, {}, 0);
    const chosen = { gradeId: 'yds', gradeIndex: '0120' };
    // The answer names discipline '3' while Bouldering is shown, so the view has to move to
    // Routes.
    await answerFilter([{ filter: chosen, tags: [] }, '3']);
    expect(tab()).toBe(CompetitionClimbsTabScreens.Routes);
    await showTab('Bouldering');
    // A filter the climber applied outranks the minimum on both tabs: Bouldering asks with the
    // chosen yds grade and V4 is not added to it.
    expect(lastFilters()).toEqual({ '1': chosen, '3': chosen });
  });
});

// The switch to Routes is meant for a tab that is empty without any filter. A division's minimum
// counts as a filter, so an empty result under it keeps the climber on Bouldering.
describe('an empty bouldering tab', () => {
  it.each([
    ['without a filter switches to routes', undefined, CompetitionClimbsTabScreens.Routes],
    ["under the division's minimum stays", 0, CompetitionClimbsTabScreens.Bouldering],
  ])('%s', async (_case, division, expected) => {
    // Emptied before opening, because the first page decides whether the tab switches.
    boulderingRows = [];
    await open({ divisions }, {}, division);
    expect(tab()).toBe(expected);
  });
});

describe('logging and closing', () => {
  it("closes at once and, once it has gone, logs the climb in a session at the climb's own gym", async () => {
    await open({ divisions }, {}, 0);
    fireEvent.press(screen.getByTestId('card-b1'));
    // Nothing is logged at the press itself; the session starts after the modal has had time to
    // leave.
    expect(logSet).not.toHaveBeenCalled();
    await settle(1000);
    // The location is the climb's own gym although the list was asked for the main gym, and the
    // minimum in force goes along as the filter.
    expect(logSet).toHaveBeenCalledWith({
      gymClimb: climb('b1'),
      location: ownGym,
      filter: V4_MIN,
      tags: undefined,
    });
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });

  // The opener's callback takes the place of the session flow, so exactly one of the two may run.
  it('hands the climb to the opener that asked, once, and starts no flow of its own', async () => {
    const onLogClimb = jest.fn();
    await open({}, { onLogClimb });
    // A second tap before the modal has gone changes nothing.
    const card = screen.getByTestId('card-b1');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle(1000);
    expect(onLogClimb.mock.calls).toEqual([[climb('b1')]]);
    expect(logSet).not.toHaveBeenCalled();
  });

  // Unlike the details and the form, where an opener's `onClose` replaces going back, the climbs
  // view closes itself first and calls `onClose` afterwards.
  it("the cross closes, and the opener's onClose runs after the closing", async () => {
    const onClose = jest.fn();
    await open({}, { onClose });
    await pressAfterThrottle(IDS.close);
    // Checked straight after the press, before the closing has had its time, to pin the order and
    // not just the call.
    expect(onClose).not.toHaveBeenCalled();
    await settle(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });
});
