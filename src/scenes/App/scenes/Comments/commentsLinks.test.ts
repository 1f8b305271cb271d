/*
 * Drives the link handler from a raw argument to the push of the Comments screen. Before each test
 * the services' load methods, the navigation calls and the alert become spies, so a case is judged
 * by which loader was asked, what was pushed and whether the spinner overlay was shown and hidden.
 * A case that needs an empty or failing answer overrides one loader before it opens the link. The
 * spies, the clock, the spinner ref and the service registry are shared by the whole module, so
 * each is put back after every test.
 */
import { Alert } from 'react-native';
import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { AppScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { ParseClientError } from '../../../../core/server';
import { ActivityService } from '../../../../kit/Spinner';
import { ClimbSessionService } from '../../../../services/climbSessions/ClimbSessionService';
import { ClimbService } from '../../../../services/climbs/ClimbService';
import { challengeService } from '../../../../services/competitions/challengeService';
import partnerRequestsService from '../../../../services/meetups';
import { postService } from '../../../../services/posts/PostService';
import { openCommentsFromLink, registerCommentsLinks } from './commentsLinks';

/**
 * Ten letters and digits pass isObjectId, so the cases using this id get past the shape check and
 * depend on the class alone.
 */
const ID = 'AbCdEf1234';
/**
 * Created once for all tests, so its call counts must be cleared in between: one case expects
 * exactly one show.
 */
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
const report = jest.fn();
let push: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * Keyed by class name, so a parameterised case finds its own spy and the refusal cases can walk
 * them all.
 */
let loaders: Record<string, jest.SpyInstance>;

beforeEach(() => {
  jest.useFakeTimers();
  ActivityService.setSpinnerRef(overlay);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Every loader answers with a record of its own class, which lets the push check tell that the
  // right one supplied the target.
  loaders = {
    Post: jest.spyOn(postService, 'fetchPost').mockResolvedValue({ objectId: ID, className: 'Post' } as any),
    ClimbSession: jest
      .spyOn(ClimbSessionService, 'getClimbSession')
      .mockResolvedValue({ objectId: ID, className: 'ClimbSession' } as any),
    Climb: jest
      .spyOn(ClimbService, 'fetchClimb')
      .mockResolvedValue({ objectId: ID, className: 'Climb' } as any),
    Challenge: jest
      .spyOn(challengeService, 'fetchChallenge')
      .mockResolvedValue({ objectId: ID, className: 'Challenge' } as any),
    ChallengeParticipant: jest
      .spyOn(challengeService, 'fetchChallengeParticipant')
      .mockResolvedValue({ objectId: ID, className: 'ChallengeParticipant' } as any),
    Event: jest
      .spyOn(partnerRequestsService, 'fetchPartnerRequest')
      .mockResolvedValue({ objectId: ID, className: 'Event' } as any),
  };
});

afterEach(() => {
  // Pending timers run while the clock is still fake and the spies still stand, so a late callback
  // can't reach real navigation or the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The overlay and the report mock are plain mock functions, not spies on a method, so their
  // recorded calls are cleared as well.
  jest.clearAllMocks();
  ActivityService.setSpinnerRef(null);
  resetServiceRegistryForTests();
});

describe('openCommentsFromLink', () => {
  test.each(['Post', 'ClimbSession', 'Climb', 'Challenge', 'ChallengeParticipant', 'Event'])(
    'loads a %s by its id and pushes its comments',
    async (className) => {
      await openCommentsFromLink({ objectId: ID, className });
      expect(loaders[className]).toHaveBeenCalledWith(ID);
      expect(push).toHaveBeenCalledWith(AppScreens.Comments, { target: { objectId: ID, className } });
      expect(overlay.show).toHaveBeenCalledTimes(1);
      expect(overlay.hide).toHaveBeenCalled();
    },
  );

  test('an entry from the link is dropped: the record is loaded afresh', async () => {
    const entry = { objectId: ID, className: 'Post', message: 'forged', commentsCount: 99 };
    await openCommentsFromLink({ objectId: ID, className: 'Post', entry });
    expect(loaders.Post).toHaveBeenCalledWith(ID);
    // Two checks are needed: toBe compares identity, so the link's own object was not passed on,
    // and toEqual shows that the made-up message and the count of 99 did not get in by a copy.
    expect(push.mock.calls[0][1].target).not.toBe(entry);
    expect(push.mock.calls[0][1].target).toEqual({ objectId: ID, className: 'Post' });
  });

  // The "toString" row matters because a plain lookup in the loader table would find the method
  // inherited from Object.prototype; only the own-property check turns it away. The last row
  // relies on the optional chaining that reads the argument.
  test.each([
    ['an id that is not object-id shaped', { objectId: '../users', className: 'Post' }],
    ['a missing id', { className: 'Post' }],
    ['an unknown class', { objectId: ID, className: 'IndoorWorkout' }],
    ['an inherited name as class', { objectId: ID, className: 'toString' }],
    ['no argument', undefined],
  ])('%s opens nothing and loads nothing', async (_case, argument) => {
    await openCommentsFromLink(argument as any);
    for (const loader of Object.values(loaders)) expect(loader).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // A refused link is silent: it resolves without an alert, unlike a load that fails.
    expect(alert).not.toHaveBeenCalled();
  });

  test('a participant the server no longer has opens nothing', async () => {
    // With null as the record, beforeNavigate returns false, and that cancels the push while the
    // spinner is still hidden.
    loaders.ChallengeParticipant.mockResolvedValue(null);
    await openCommentsFromLink({ objectId: ID, className: 'ChallengeParticipant' });
    jest.runOnlyPendingTimers();
    expect(loaders.ChallengeParticipant).toHaveBeenCalledWith(ID);
    expect(push).not.toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
  });

  test('a failed load shows the error alert, hides the spinner and opens nothing', async () => {
    // The rejection happens inside beforeNavigate, yet awaiting the handler does not throw: the
    // failure surfaces as an alert, not as a rejected promise.
    loaders.Post.mockRejectedValue(new ParseClientError(101, 'Object not found.'));
    await openCommentsFromLink({ objectId: ID, className: 'Post' });
    jest.runOnlyPendingTimers();
    expect(push).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
  });

  test('is registered as the external call "navigateToComments"', () => {
    registerCommentsLinks();
    // toBe demands the very same function, so wrapping the handler at registration would fail
    // here.
    expect(ExternalCallsService.getCall('navigateToComments')).toBe(openCommentsFromLink);
  });
});
