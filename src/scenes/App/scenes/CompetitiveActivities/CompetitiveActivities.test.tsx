/*
 * Tests the Events hub from single cards up to whole tabs: what a card shows and opens, how the
 * lists load, fail, reload and follow a filter, and what happens without a contact address.
 * Challenge requests are spied on at the shared service, and competition requests go to an emitter
 * with mocked methods, so a test sets the answers and can still fire service events. The clock is
 * faked before each test, so results appear only after flush has moved it on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RootToast from 'react-native-root-toast';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../../../core/deepLinks/testing';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, CompetitiveActivitiesTabScreens } from '../../../../core/navigation/RouteNames';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { LIST_RETRY_LABEL, LIST_VIEW_TEST_IDS } from '../../../../kit/ListController';
import { PopUpHost, PopUpHostRoot } from '../../../../kit/PopUpHost';
import { advanceInRounds } from '../../../../platform/testing/act';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import {
  ChallengeServiceEvent,
  CompetitionServiceEvent,
  challengeService,
  provideCompetitionService,
} from '../../../../services/competitions';
import type { IChallengeModel } from '../../../../services/competitions/challengeModel';
import { navigateToChallenge } from '../../../../services/competitions/challengeNavigation';
import { competitionForTests } from '../../../../services/competitions/testing';
import { challengeForTests } from '../../../../services/competitions/testing/challengeTesting';
import {
  ChallengeCardContainer,
  Challenges,
  ChallengesList,
  CompetitionCardContainer,
  CompetitionsList,
  CompetitiveActivitiesFilter,
  CompetitiveActivitiesFiltersContextProvider,
  CompetitiveActivityCard,
  hubChallengeProgress,
  sendEmailToPellaro,
} from '.';
import { NO_CONTACT_EMAIL_TEXT } from './lists/sendEmailToPellaro';

// Without the native driver the pop-up animations run in JavaScript, where the fake timers can
// carry them to their end.
jest.mock('../../../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));
// Replaced so that a press can be checked by its arguments, without loading a challenge or opening
// a screen.
jest.mock('../../../../services/competitions/challengeNavigation', () => ({
  navigateToChallenge: jest.fn(async () => undefined),
}));

/**
 * Months count from 0, so this is 15 June 2027, 9:00 local time. The expected dates below depend
 * on the year, because cards leave out the current one.
 */
const NOW = new Date(2027, 5, 15, 9, 0);

/**
 * Follows each step that starts a load or an animation, so that promises and the timers they lead
 * to are worked through before the next assertion.
 */
const flush = () => advanceInRounds(5, 500);

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  // The clock has to be set before anything renders, because the cards compare their dates with
  // the current year.
  jest.useFakeTimers({ now: NOW });
  // Gives each test a fresh parameters document, so a test that swaps in a changed one does not
  // affect the next.
  AppParametersService.setParameters(makeDocument());
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied methods of shared objects such as challengeService and LinkingService.
  jest.restoreAllMocks();
  resetExternalCallsForTests();
  // The provided service outlives a single test, so it is withdrawn here; otherwise the next test
  // would still find it.
  provideCompetitionService(undefined);
});

describe('the hub challenge card', () => {
  // Each row holds the challenge fields and the expected percentage, with null for no progress at
  // all. The share is climbs done over climbs asked for: 1 of 3 gives 33%, and 12 of 10 is held at
  // 100%. A count that is NaN reads as 0%, while 0 climbs asked for leaves nothing to divide by,
  // so the progress is left out.
  test.each<[string, Partial<IChallengeModel>, string | null]>([
    ['not accepted', { isAcceptedByCurrentUser: false, currentUserClimbsCount: 4, numberOfClimbs: 10 }, null],
    ['accepted, nothing counted yet', { isAcceptedByCurrentUser: true, numberOfClimbs: 10 }, '0%'],
    [
      'accepted, a third done',
      { isAcceptedByCurrentUser: true, currentUserClimbsCount: 1, numberOfClimbs: 3 },
      '33%',
    ],
    [
      'more climbs than asked',
      { isAcceptedByCurrentUser: true, currentUserClimbsCount: 12, numberOfClimbs: 10 },
      '100%',
    ],
    [
      'accepted, no climb count',
      { isAcceptedByCurrentUser: true, currentUserClimbsCount: 2, numberOfClimbs: 0 },
      null,
    ],
    [
      'accepted, a count that is no number',
      { isAcceptedByCurrentUser: true, currentUserClimbsCount: Number.NaN, numberOfClimbs: 5 },
      '0%',
    ],
  ])('%s', (_case, fields, percent) => {
    render(<ChallengeCardContainer challenge={challengeForTests(fields)} />);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    if (percent === null) expect(screen.queryByTestId('hubChallengeProgress')).toBeNull();
    else expect(screen.getByTestId('hubChallengePercent')).toHaveTextContent(percent);
  });

  // Covers the lower bound, which the table above does not reach: -3 of 5 would be -0.6 and has to
  // come out as 0.
  test('the progress stays between 0 and 1', () => {
    expect(
      hubChallengeProgress(
        challengeForTests({ isAcceptedByCurrentUser: true, currentUserClimbsCount: -3, numberOfClimbs: 5 }),
      ),
    ).toBe(0);
  });

  test('dates of this year leave out the year; an end date of another year shows it; the location names the gym', () => {
    render(
      <ChallengeCardContainer
        challenge={challengeForTests({
          name: 'winter bouldering bash',
          startsAt: new Date(2027, 2, 3, 18, 5),
          endsAt: new Date(2028, 0, 9, 7, 30),
          location: { objectId: 'gym', name: 'Rock Hall' } as never,
        })}
      />,
    );
    // Month index 2 is March and 18:05 becomes 6:05PM. The start lies in the faked year 2027, so
    // no year is printed.
    expect(screen.getByTestId('activityCardStarts')).toHaveTextContent('March 3 6:05PM');
    // The end falls in 2028, which differs from the faked year, so the year is printed.
    expect(screen.getByTestId('activityCardEnds')).toHaveTextContent('January 9 2028 7:30AM');
    expect(screen.getByTestId('activityCardLocation')).toHaveTextContent('Rock Hall');
    expect(screen.getByText('Challenge')).toBeOnTheScreen();
  });

  test('without an end date or a location: an empty second row and "Anywhere"', () => {
    render(<ChallengeCardContainer challenge={challengeForTests({ endsAt: undefined })} />);
    expect(screen.getByTestId('activityCardStarts')).toHaveTextContent('January 1 12:00AM');
    // The row itself stays in the tree and only its content is missing.
    expect(screen.getByTestId('activityCardEndsRow')).toBeEmptyElement();
    expect(screen.getByTestId('activityCardLocation')).toHaveTextContent('Anywhere');
  });

  test('a press opens the challenge', async () => {
    render(<ChallengeCardContainer challenge={challengeForTests({ objectId: 'ch9' })} />);
    fireEvent.press(screen.getByTestId('hubChallengeCard'));
    expect(navigateToChallenge).toHaveBeenCalledWith({ challengeId: 'ch9' });
  });
});

describe('the hub competition card', () => {
  test('both dates, "Anywhere" without a location, and a press opens the competition', () => {
    const open = jest.fn();
    // The card opens a competition through a call registered by name, so a mock under that name is
    // enough to catch the press.
    ExternalCallsService.registerCalls([{ method: open, name: 'navigateToCompetition' }]);
    render(
      <CompetitionCardContainer
        competition={competitionForTests({
          objectId: 'comp-7',
          name: 'Summer Cup',
          startsAt: new Date(2027, 6, 1, 10, 0),
          endsAt: new Date(2027, 6, 2, 22, 0),
        })}
      />,
    );
    expect(screen.getByText('Competition')).toBeOnTheScreen();
    expect(screen.getByTestId('activityCardStarts')).toHaveTextContent('July 1 10:00AM');
    expect(screen.getByTestId('activityCardEnds')).toHaveTextContent('July 2 10:00PM');
    expect(screen.getByTestId('activityCardLocation')).toHaveTextContent('Anywhere');
    // Progress belongs to challenges only; a competition card must not show it.
    expect(screen.queryByTestId('hubChallengeProgress')).toBeNull();
    fireEvent.press(screen.getByTestId('hubCompetitionCard'));
    expect(open).toHaveBeenCalledWith({ competitionId: 'comp-7' });
  });

  test.each([
    ['Challenge', 'hubChallengeCard'],
    ['Competition', 'hubCompetitionCard'],
  ])('the activity card draws a %s by its class', (className, testID) => {
    // Both fixtures carry their own className, and the shared card has to choose the right drawing
    // from it.
    const activity = className === 'Challenge' ? challengeForTests() : competitionForTests();
    render(<CompetitiveActivityCard activity={activity} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  test('an activity of another class draws nothing', () => {
    render(<CompetitiveActivityCard activity={{ className: 'Workout' }} />);
    // A null tree means that not even an empty wrapper is drawn.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the Challenges tab', () => {
  let fetchAll: jest.SpyInstance;
  beforeEach(() => {
    // Requests answer with an empty list unless a test sets something else, and the spy is made
    // anew each time, so call counts start at 0.
    fetchAll = jest.spyOn(challengeService, 'fetchAllChallenges').mockResolvedValue([]);
  });

  test('an empty tab: the empty state with links to the other tabs, no block under it', async () => {
    // Stubbed so that pressing a link records the target without a mounted navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ChallengesList />);
    await flush();
    expect(screen.getByText('There are no Challenges available for you.')).toBeOnTheScreen();
    expect(screen.queryByTestId('competitiveActivitiesLastItem')).toBeNull();
    fireEvent.press(screen.getByText('Leagues'));
    fireEvent.press(screen.getByText('Competitions'));
    // The links go to the hub's own route and name the tab as its nested screen, listed here in
    // the order of the presses.
    expect(navigate.mock.calls).toEqual([
      [AppScreens.CompetitiveActivities, { screen: CompetitiveActivitiesTabScreens.Leagues }],
      [AppScreens.CompetitiveActivities, { screen: CompetitiveActivitiesTabScreens.Competitions }],
    ]);
  });

  test('one entry: its card and, under it, the block that offers an e-mail to the team', async () => {
    // The tab sends one request per type. Only the active one answers with the challenge, so
    // exactly one entry reaches the list.
    fetchAll.mockImplementation(async ({ type }) =>
      type === 'active' ? [challengeForTests({ objectId: 'ch1', name: 'ten sends' })] : [],
    );
    const sendEmail = jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true);
    render(<ChallengesList />);
    await flush();
    expect(screen.getAllByTestId('hubChallengeCard')).toHaveLength(1);
    expect(screen.getByText('Want more challenges?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Email Us'));
    // The address comes from the parameters document set before the test.
    expect(sendEmail).toHaveBeenCalledWith('support@example.test', { message: '', subject: '' });
  });

  test('a failed request shows an error with retry, not the empty text; retry loads again', async () => {
    // Only the first request fails; the others still get the empty list. One failure is therefore
    // enough to show the error in place of the empty state, which would wrongly say that there are
    // no challenges.
    fetchAll.mockRejectedValueOnce(new Error('offline'));
    render(<ChallengesList />);
    await flush();
    expect(screen.getByTestId(LIST_VIEW_TEST_IDS.error)).toBeOnTheScreen();
    expect(screen.queryByText('There are no Challenges available for you.')).toBeNull();
    // From here on each request returns this same challenge, and still a single card is expected
    // after the retry.
    fetchAll.mockResolvedValue([challengeForTests()]);
    fireEvent.press(screen.getByText(LIST_RETRY_LABEL));
    await flush();
    expect(screen.getAllByTestId('hubChallengeCard')).toHaveLength(1);
  });

  // Each row pairs a name with a function that fires the event. The functions run later, once the
  // list is mounted and listening.
  test.each<[string, () => void]>([
    ['accepting a challenge', () => challengeService.emit(ChallengeServiceEvent.CHALLENGE_ACCEPTED)],
    ['leaving a challenge', () => challengeService.emit(ChallengeServiceEvent.CHALLENGE_LEAVED)],
    ['logging a session', () => ClimbSessionService.emit(ClimbSessionEvents.DONE, {})],
  ])('%s reloads the tab while it is shown, and not after', async (_case, happen) => {
    // With a single type one load is one request, so the counts below read as the number of loads.
    const view = render(<ChallengesList filter={{ types: ['active'] }} />);
    await flush();
    expect(fetchAll).toHaveBeenCalledTimes(1);
    act(happen);
    await flush();
    expect(fetchAll).toHaveBeenCalledTimes(2);
    view.unmount();
    // The same event after unmounting: a listener left behind would raise the count to 3.
    act(happen);
    await flush();
    expect(fetchAll).toHaveBeenCalledTimes(2);
  });

  test('a new filter loads anew; the same filter again does not', async () => {
    // Kept in a variable so that the first rerender passes the very same object.
    const filter = { types: ['active'] };
    const view = render(<ChallengesList filter={filter} />);
    await flush();
    view.rerender(<ChallengesList filter={filter} />);
    await flush();
    expect(fetchAll).toHaveBeenCalledTimes(1);
    // Another object with another type, which has to start a second load.
    view.rerender(<ChallengesList filter={{ types: ['completed'] }} />);
    await flush();
    // Two entries, not three: the rerender with the unchanged filter sent no request.
    expect(fetchAll.mock.calls.map(([params]) => params.type)).toEqual(['active', 'completed']);
  });
});

describe('the Competitions tab', () => {
  // One emitter serves the whole group. The mocked methods are put onto this same object before
  // each test, so an event emitted here reaches the list that subscribed to the provided service.
  const source = new EventEmitter();
  let fetchUserCompetitions: jest.Mock;
  beforeEach(() => {
    // A fresh mock for each test, so that call counts do not add up across the group.
    fetchUserCompetitions = jest.fn(async () => []);
    provideCompetitionService(
      Object.assign(source, { fetchCompetitions: jest.fn(), fetchUserCompetitions }) as never,
    );
  });

  test('an empty tab points to Leagues and Challenges', async () => {
    render(<CompetitionsList />);
    await flush();
    expect(screen.getByText('There are no Competitions available for you.')).toBeOnTheScreen();
    expect(screen.getByText('Leagues')).toBeOnTheScreen();
    expect(screen.getByText('Challenges')).toBeOnTheScreen();
  });

  test('entries latest start first, the block under the last, and a join reloads', async () => {
    // Every type answers with one competition named after it. The completed one starts on 9
    // January, the other two on 2 January.
    fetchUserCompetitions.mockImplementation(async ({ type }) => [
      competitionForTests({
        objectId: type,
        name: `${type} cup`,
        startsAt: new Date(2027, 0, type === 'completed' ? 9 : 2),
      }),
    ]);
    render(<CompetitionsList />);
    await flush();
    const names = screen.getAllByTestId('activityCardName').map((node) => node.props.children);
    // The completed cup leads because it starts latest. The other two start at the same moment,
    // and available is expected before active.
    expect(names).toEqual(['completed cup', 'available cup', 'active cup']);
    expect(screen.getByText('Want more competitions?')).toBeOnTheScreen();
    act(() => source.emit(CompetitionServiceEvent.JOINED));
    await flush();
    // Three types are requested on mounting and again after the join, which makes 2 x 3 = 6 calls.
    expect(fetchUserCompetitions).toHaveBeenCalledTimes(6);
  });
});

describe('the filter and the Challenges tab together', () => {
  test('applying a filter loads anew; closing without applying loads nothing', async () => {
    const fetchAll = jest.spyOn(challengeService, 'fetchAllChallenges').mockResolvedValue([]);
    // The filter button and the list must sit under the same filters provider, since that is how
    // the choice gets from one to the other. The pop-up host goes around both so that the pop-up
    // has a place to open.
    render(
      <PopUpHostRoot>
        <CompetitiveActivitiesFiltersContextProvider>
          <CompetitiveActivitiesFilter />
          <Challenges />
        </CompetitiveActivitiesFiltersContextProvider>
      </PopUpHostRoot>,
    );
    await flush();
    // Without a filter the tab asks for each of the three types.
    expect(fetchAll).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByTestId('competitiveActivitiesFilter'));
    await flush();
    fireEvent.press(screen.getByTestId('competitiveActivitiesFilterButton-completed'));
    await flush();
    fireEvent.press(screen.getByTestId('popUpSliderButton'));
    await flush();
    // slice(3) drops the first load. One checked status leads to one further request, for that
    // type alone.
    expect(fetchAll.mock.calls.slice(3).map(([params]) => params.type)).toEqual(['completed']);
    fireEvent.press(screen.getByTestId('competitiveActivitiesFilter'));
    await flush();
    // The button offers to close because nothing has changed since the filter was applied.
    expect(screen.getByTestId('popUpSliderButton')).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId('popUpSliderButton'));
    await flush();
    // Three requests from the first load plus one for the applied filter; closing adds none.
    expect(fetchAll).toHaveBeenCalledTimes(4);
    expect(PopUpHost.find()).toHaveLength(0);
  });
});

describe('writing to the team', () => {
  test('without a contact address the climber is told so', () => {
    const document = makeDocument();
    // Emptying the contact data removes the address. The document must be in place before the call
    // below, which looks the address up.
    document.contact = { ...document.contact, data: {} } as never;
    AppParametersService.setParameters(document);
    const toast = jest.spyOn(RootToast, 'show').mockReturnValue('toast' as never);
    // Would report success if it were called, so the next assertion shows that the missing address
    // stops the mail beforehand.
    const sendEmail = jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true);
    sendEmailToPellaro();
    expect(sendEmail).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(NO_CONTACT_EMAIL_TEXT, expect.anything());
  });
});
