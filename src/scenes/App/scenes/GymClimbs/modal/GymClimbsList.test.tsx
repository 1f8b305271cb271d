/*
 * Tests the competition cards above a gym's climbs: their labels, their absence when the service
 * is missing or fails, and the way a climb logged in a competition gets back to the page. The
 * label tests call the fetching function directly, while the failure and press tests render the
 * list and let fake time settle its promises. A fresh setup before each test registers the stub
 * services that both routes rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DeviceConstants from '../../../../../core/config/DeviceConstants';
import { ExternalCallsService } from '../../../../../core/deepLinks/ExternalCallsService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../../core/registry/testing';
import { flushFakeTime } from '../../../../../platform/testing/act';
import { NAVIGATE_TO_COMPETITION, provideCompetitionService } from '../../../../../services/competitions';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { LocationService } from '../../../../../services/locations/LocationService';
import { COMPETITION_LABELS, fetchCompetitionCards, GymClimbsList } from './GymClimbsList';

// The climb card is replaced by an empty component, as these tests look at the competition cards
// alone.
jest.mock('../../../../../components/GymClimbCard', () => ({ GymClimbCardContainer: () => null }));

const fetchCompetitions = jest.fn();
const fetchActiveParticipants = jest.fn();
const competition = (objectId: string) => ({ objectId, name: `Comp ${objectId}` });

beforeEach(() => {
  jest.useFakeTimers();
  resetServiceRegistryForTests();
  stubUserService({ objectId: 'me1' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  // Two competitions run and the climber is entered in c2 alone, so one fetch yields both kinds of
  // label.
  fetchCompetitions.mockReset().mockResolvedValue([competition('c1'), competition('c2')]);
  fetchActiveParticipants.mockReset().mockResolvedValue([{ competitionId: 'c2' }]);
  provideCompetitionService({ fetchCompetitions, fetchActiveParticipants });
  // An empty page of climbs keeps the list below the cards from making a real request.
  jest.spyOn(LocationService, 'getClimbsPage').mockResolvedValue([]);
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  provideCompetitionService(undefined);
  resetServiceRegistryForTests();
});

/**
 * Reduces the cards to pairs such as ['c1', 'More Info'], so a mismatch shows id and label
 * together.
 */
const labels = (cards: Awaited<ReturnType<typeof fetchCompetitionCards>>) =>
  cards.map(({ competition: { objectId }, buttonLabel }) => [objectId, buttonLabel]);

describe('the competition cards of a gym', () => {
  it.each([
    [false, COMPETITION_LABELS.participant],
    [true, COMPETITION_LABELS.participantSmall],
  ])(
    'small viewport %p: the one the climber takes part in reads %p, the other "More Info"',
    async (small, label) => {
      // Undone by restoreAllMocks after the test, so the viewport size does not leak into the next
      // one.
      jest.replaceProperty(DeviceConstants, 'isSmallViewport', small);
      expect(labels(await fetchCompetitionCards('gym1'))).toEqual([
        ['c1', COMPETITION_LABELS.other],
        ['c2', label],
      ]);
      expect(fetchCompetitions).toHaveBeenCalledWith({ gymId: 'gym1' });
      expect(fetchActiveParticipants).toHaveBeenCalledWith('me1', 'gym1');
    },
  );

  it('without the competition service there are no cards', async () => {
    provideCompetitionService(undefined);
    await expect(fetchCompetitionCards('gym1')).resolves.toEqual([]);
  });

  it.each([
    ['the competitions', fetchCompetitions],
    ['the participation', fetchActiveParticipants],
  ])('a failure of %s leaves the cards out of the page', async (_case, failing) => {
    // One of the two requests fails while the other still resolves, which shows that a single
    // failure is enough to leave out the cards.
    failing.mockRejectedValue(new Error('offline'));
    render(<GymClimbsList gymId="gym1" disciplineId="1" onLogClimb={jest.fn()} />);
    await flushFakeTime();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('gymClimbsCompetitions')).toBeNull();
  });

  it('a card opens its competition, whose logged climb reaches the page', async () => {
    const navigateToCompetition = jest.fn();
    ExternalCallsService.registerCall(navigateToCompetition, NAVIGATE_TO_COMPETITION);
    const onLogClimb = jest.fn();
    render(<GymClimbsList gymId="gym1" disciplineId="1" hideFeedback onLogClimb={onLogClimb} />);
    await flushFakeTime();
    // c1 is the one card reading "More Info", so the text has a single match.
    fireEvent.press(screen.getByText(COMPETITION_LABELS.other));
    expect(navigateToCompetition).toHaveBeenCalledWith(
      expect.objectContaining({ competitionId: 'c1', hideFeedback: true }),
    );
    const logged = { objectId: 'r1' } as IGymClimbModel;
    // Calls the handler that was passed along with the navigation, standing in for the competition
    // screen reporting a logged climb.
    navigateToCompetition.mock.calls[0][0].onLogClimb(logged);
    expect(onLogClimb).toHaveBeenCalledWith(logged);
  });
});
