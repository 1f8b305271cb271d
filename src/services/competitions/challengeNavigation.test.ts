/*
 * Checks how one challenge is opened and how the challenge service is wired into the rest of the
 * app. The navigation tests replace the service's load and the follow look-up, then read what
 * reaches the stubbed `push`, the alert and the error reporter. The registration test looks each
 * provided piece up by the route its users take. The post tests run the real record factories on
 * fixture rows, so they need the reference data loaded and the challenges registered before a post
 * is built.
 */
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { errorAlert } from '../../kit/Alert';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { SpinnerStyles } from '../../kit/Spinner/types';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { locationService } from '../locations/LocationService';
import { createPostModel } from '../posts/postModel';
import { getChallengeEventSource } from './challengeEvents';
import type { IChallengeModel } from './challengeModel';
import { navigateToChallenge, registerChallengeLinks } from './challengeNavigation';
import { getChallengeService, registerChallenges } from './challengeRegistration';
import { challengeService } from './challengeService';
import { challengeRow, loadChallengeReference, serverDate } from './testing/challengeFixtures';
import { challengeForTests } from './testing/challengeTesting';

// Only `errorAlert` is replaced; the module's other exports stay real for the code that imports
// them. Jest hoists this call above the imports, so the navigation code gets the mock too.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: jest.fn(),
}));

const captureException = jest.fn();
let push: jest.SpyInstance;
let fetchChallenge: jest.SpyInstance;
let isFollowed: jest.SpyInstance;
let showSpinner: jest.SpyInstance;

// Spies are undone before new ones are set, so no answer carries over between tests. The reporter
// goes in after the registry reset, which would otherwise come too late and could drop it.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.mocked(errorAlert).mockReset();
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  captureException.mockReset();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Spied on without an answer: a test that opens a challenge has to give one first, or the real
  // load runs.
  fetchChallenge = jest.spyOn(challengeService, 'fetchChallenge');
  // The default is false on purpose for these tests: an `isFollowed: true` in the pushed
  // parameters can then come only from the branch for challenges without a gym.
  isFollowed = jest.spyOn(locationService, 'isFollowed').mockResolvedValue(false);
  showSpinner = jest.spyOn(ActivityService, 'showSpinner');
});

/**
 * An id is enough, since the loader reads nothing of the location but `objectId`.
 */
const gym = { objectId: 'gym1' } as never;

describe('navigateToChallenge', () => {
  it('pushes a global challenge as followed without asking the server, behind the profile spinner', async () => {
    const challenge = challengeForTests();
    fetchChallenge.mockResolvedValue(challenge);
    await navigateToChallenge({ challengeId: 'ch1' });
    expect(fetchChallenge).toHaveBeenCalledWith('ch1');
    expect(isFollowed).not.toHaveBeenCalled();
    expect(showSpinner).toHaveBeenCalledWith(SpinnerStyles.PROFILE_SPINNER);
    // The loaded record takes the place of the id: the pushed parameters hold `challenge` and no
    // `challengeId`.
    expect(push).toHaveBeenCalledWith(AppScreens.Challenge, { challenge, isFollowed: true });
  });

  it("asks whether the climber follows a gym challenge's gym and keeps the caller's identifier", async () => {
    const challenge = challengeForTests({ location: gym });
    fetchChallenge.mockResolvedValue(challenge);
    await navigateToChallenge({ challengeId: 'ch1', identifier: 'feed' });
    expect(isFollowed).toHaveBeenCalledWith('gym1');
    expect(push).toHaveBeenCalledWith(AppScreens.Challenge, {
      challenge,
      isFollowed: false,
      identifier: 'feed',
    });
  });

  // The last column is the number of alerts expected: 1 for a server error, whose message is meant
  // for the climber, and 0 for the TypeError. Both are reported.
  it.each([
    ['a server error shows its message', new ParseClientError(101, 'No such challenge'), 1],
    ['another failure is only reported', new TypeError('odd answer'), 0],
  ])('opens nothing when the load fails: %s', async (_, error, alerts) => {
    fetchChallenge.mockRejectedValue(error);
    // The await is itself a check, because a rejection here would fail the test.
    await navigateToChallenge({ challengeId: 'ch1' });
    expect(push).not.toHaveBeenCalled();
    expect(jest.mocked(errorAlert)).toHaveBeenCalledTimes(alerts);
    expect(captureException).toHaveBeenCalledWith(error);
  });
});

it('registers the service for the feed and the home tab, and the opener for app links', () => {
  registerChallenges();
  registerChallengeLinks();
  // `registerChallenges` hands over a function that reads the service, yet the getters give the
  // service itself. `toBe` also shows that both lead to the same instance, so events emitted by
  // one are heard through the other.
  expect(getChallengeService()).toBe(challengeService);
  expect(getChallengeEventSource()).toBe(challengeService);
  expect(ExternalCallsService.getCall('navigateToChallenge')).toBe(navigateToChallenge);
});

describe('challenges inside posts once registered', () => {
  // Cleared on both sides, so each test loads its own reference data and leaves no parameters to
  // later ones.
  beforeEach(() => AppParametersService.clearParameters());
  afterEach(() => AppParametersService.clearParameters());

  it('builds the challenge record, with its methods', () => {
    loadChallengeReference();
    registerChallenges();
    // The start lies 86,400,000 ms, one day, before now, so it is in the past whenever the tests
    // run.
    const post = createPostModel({
      objectId: 'p1',
      challenge: challengeRow({
        name: 'Spring sends',
        startsAt: serverDate(new Date(Date.now() - 86_400_000)),
      }),
    } as never);
    const challenge = post.challenge as IChallengeModel;
    expect(challenge.name).toBe('Spring sends');
    // Calling a method tells a built record from a plain row, which would have the name but no
    // `isActive`.
    expect(challenge.isActive()).toBe(true);
    expect(captureException).not.toHaveBeenCalled();
  });

  it('keeps a row naming a style the reference data lacks as it came, reported, so the post still reads', () => {
    loadChallengeReference();
    registerChallenges();
    const row = challengeRow({ objectId: 'bad1', climbsByStyle: { '99': true } });
    const post = createPostModel({ objectId: 'p1', message: 'Join us', challenge: row } as never);
    expect(post.message).toBe('Join us');
    // Identity, not equality: when conversion fails the post carries the very row it was given,
    // and its other fields are still readable.
    expect(post.challenge).toBe(row);
    expect(captureException).toHaveBeenCalledTimes(1);
  });
});
