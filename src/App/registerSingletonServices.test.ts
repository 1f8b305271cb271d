/*
 * Runs the registration against the real registry and checks which services it registers, in what
 * order, and when each one is built. One table pairs every registry key with its getter; it serves
 * as the expected order, as the list of cases and as the way to read everything back. The meet-up
 * service is reached as a neighbour and not through the registry, so it has tests of its own.
 * Tests about modules that must not run yet work in an isolated module registry, because the
 * imports at the top have already loaded much of the app.
 */
import { getSentryService } from '../core/errors/SentryService';
import * as registry from '../core/registry';
import { resetServiceRegistryForTests } from '../core/registry/testing';
import { getFirebaseRemoteConfigService } from '../core/remoteConfig';
import { getAcademyService } from '../services/academy/getAcademyService';
import { getAdvancedAnalyticsService } from '../services/advancedAnalytics';
import { getAnalyticsService } from '../services/analytics/getAnalyticsService';
import { getClimbSessionService, getCreateClimbingSessionService } from '../services/climbSessions';
import { getCoachingService } from '../services/coaching/getCoachingService';
import { getConversationService } from '../services/conversations';
import { getUserGoalsService } from '../services/goals';
import { getIndoorWorkoutsService } from '../services/indoorWorkouts';
import { getLeagueService } from '../services/leagues';
import { getMediaService } from '../services/media';
import partnerRequestsService from '../services/meetups';
import { getOfflineModeService } from '../services/offlineMode';
import { getOpenClimbSessionsService } from '../services/openSessions';
import { getPartnersService } from '../services/partners';
import { getAppNeighbours } from '../services/partners/appNeighbours';
import { resetAppNeighboursForTests } from '../services/partners/testing';
import { getPaymentService } from '../services/payments';
import { getPushNotificationService } from '../services/pushNotifications';
import { getReminderService } from '../services/reminders';
import { getUserService } from '../services/user/getUserService';
import { registerSingletonServices } from './registerSingletonServices';

// The real offline mode, not jest.setup.ts's switched-off stand-in.
jest.unmock('../services/offlineMode');

// The wrapper still calls the real function, so services are truly registered while the mock
// records the keys in call order.
jest.mock('../core/registry/ServiceInjector', () => {
  const actual = jest.requireActual('../core/registry/ServiceInjector');
  return { ...actual, ServiceInjectorSet: jest.fn(actual.ServiceInjectorSet) };
});

// Every service registered so far, with the getter that reads it back.
const GETTERS: Array<[registry.ServiceInjectorType, () => unknown]> = [
  [registry.ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, getFirebaseRemoteConfigService],
  [registry.ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, getPushNotificationService],
  [registry.ServiceInjectorType.SENTRY_SERVICE, getSentryService],
  [registry.ServiceInjectorType.OFFLINE_MODE_SERVICE, getOfflineModeService],
  [registry.ServiceInjectorType.OPEN_SESSIONS_SERVICE, getOpenClimbSessionsService],
  [registry.ServiceInjectorType.CLIMB_SESSION_SERVICE, getClimbSessionService],
  [registry.ServiceInjectorType.LEAGUE_SERVICE, getLeagueService],
  [registry.ServiceInjectorType.MEDIA_SERVICE, getMediaService],
  [registry.ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, getIndoorWorkoutsService],
  [registry.ServiceInjectorType.USER_GOALS_SERVICE, getUserGoalsService],
  [registry.ServiceInjectorType.REMINDER_SERVICE, getReminderService],
  [registry.ServiceInjectorType.ANALYTICS_SERVICE, getAnalyticsService],
  [registry.ServiceInjectorType.COACHING_SERVICE, getCoachingService],
  [registry.ServiceInjectorType.USER_SERVICE, getUserService],
  [registry.ServiceInjectorType.PAYMENT_SERVICE, getPaymentService],
  [registry.ServiceInjectorType.CONVERSATION_SERVICE, getConversationService],
  [registry.ServiceInjectorType.ACADEMY_SERVICE, getAcademyService],
  [registry.ServiceInjectorType.PARTNERS_SERVICE, getPartnersService],
  [registry.ServiceInjectorType.ADVANCED_ANALYTICS_SERVICE, getAdvancedAnalyticsService],
  [registry.ServiceInjectorType.CREATE_CLIMBING_SESSION_SERVICE, getCreateClimbingSessionService],
];

describe('registerSingletonServices', () => {
  // The registry outlives a single test, so it is reset to keep one test's services from answering
  // for the next.
  beforeEach(() => resetServiceRegistryForTests());

  it('registers the services in the order of the table', () => {
    const set = jest.mocked(registry.ServiceInjectorSet);
    set.mockClear();
    registerSingletonServices();
    // A new service needs its row at the matching place in the table, or this comparison fails.
    // The meet-up service has no row, as it is not set through `ServiceInjectorSet`.
    expect(set.mock.calls.map(([key]) => key)).toEqual(GETTERS.map(([key]) => key));
  });

  it.each(GETTERS)('%s is the key its getter reads', (key, getter) => {
    registerSingletonServices();
    // Without this check, a getter and a key that both gave undefined would pass the comparison
    // below.
    expect(getter()).toBeDefined();
    expect(getter()).toBe(registry.ServiceInjectorGet(key));
  });

  it('connects the meet-up service, which the event wiring and the goal screens reach', () => {
    // Neighbours are kept apart from the service registry, so the reset before each test is joined
    // here by their own.
    resetAppNeighboursForTests();
    registerSingletonServices();
    expect(getAppNeighbours().partnerRequestsService).toBe(partnerRequestsService);
  });

  it('leaves the league, meet-up and summary record modules unrun until their first use', () => {
    // Every `require` in this callback gets fresh module instances, so a module loaded earlier in
    // the file does not count as already run.
    jest.isolateModules(() => {
      const ran = new Set<string>();
      const watched = [
        '../services/leagues/LeagueService',
        '../services/indoorWorkouts/indoorWorkoutModel',
        '../services/meetups',
        '../services/meetups/PartnerRequestsService',
      ];
      for (const path of watched) {
        // `doMock` is not hoisted as `jest.mock` is, so its factory can use `path` and `ran`. The
        // factory runs at the first `require` of the path, notes it and returns the real module.
        // The mocks must therefore be in place before the requires below.
        jest.doMock(path, () => {
          ran.add(path);
          return jest.requireActual(path);
        });
      }
      const start = require('./registerSingletonServices') as typeof import('./registerSingletonServices');
      const leagues =
        require('../services/leagues/getLeagueService') as typeof import('../services/leagues/getLeagueService');
      const neighbours =
        require('../services/partners/appNeighbours') as typeof import('../services/partners/appNeighbours');
      const posts = require('../services/posts/neighbours') as typeof import('../services/posts/neighbours');
      start.registerSingletonServices();
      // Registering alone has run none of the four watched modules; the reads that follow are what
      // run them.
      expect([...ran]).toEqual([]);
      // Peeking does not trigger the first read, whereas `getAppNeighbours` would run the meet-up
      // module and spoil the check.
      expect(neighbours.peekAppNeighbours().partnerRequestsService).toBeUndefined();

      const league = leagues.getLeagueService();
      expect(league).toBe(
        (require('../services/leagues/LeagueService') as typeof import('../services/leagues/LeagueService'))
          .LeagueService,
      );
      // If registration had not connected this factory, the optional call would give undefined and
      // the match below would fail.
      const summary = posts.getPostNeighbours().createIndoorWorkoutSummaryModel?.({ objectId: 's1' });
      expect(summary).toMatchObject({ objectId: 's1', className: 'IndoorWorkoutSummary' });
      const requests = neighbours.getAppNeighbours().partnerRequestsService;
      expect(requests).toBe((require('../services/meetups') as typeof import('../services/meetups')).default);
      expect(neighbours.peekAppNeighbours().partnerRequestsService).toBe(requests);
      // Sorted on both sides, because only the fact that all four have run by now matters, not the
      // order in which the reads reached them.
      expect([...ran].sort()).toEqual([...watched].sort());
    });
  });

  // The other way in: nobody reads the neighbour first, the module is simply required, and it
  // connects its service as it runs.
  it('a meet-up module first reached by a screen connects its service for the event wiring', () => {
    jest.isolateModules(() => {
      const start = require('./registerSingletonServices') as typeof import('./registerSingletonServices');
      const neighbours =
        require('../services/partners/appNeighbours') as typeof import('../services/partners/appNeighbours');
      start.registerSingletonServices();
      const heard = jest.fn();
      // Listening starts after registration and before the `require`, so the single call counted
      // below comes from the module connecting itself.
      neighbours.onAppNeighboursConnected(heard);
      const service = (require('../services/meetups') as typeof import('../services/meetups')).default;
      expect(neighbours.peekAppNeighbours().partnerRequestsService).toBe(service);
      expect(heard).toHaveBeenCalledTimes(1);
    });
  });

  it('builds now only the services whose building the start relies on', () => {
    registerSingletonServices();
    // A peek leaves an unbuilt service unbuilt, while the getters would build each one they read.
    // Earlier tests have read every getter, so this also relies on the reset to make the lazy
    // services count as unbuilt again.
    const built = GETTERS.map(([key]) => key).filter(
      (key) => registry.ServiceInjectorPeek(key) !== undefined,
    );
    // Six of the twenty keys, in table order since `filter` keeps it. A service that moves from
    // lazy to built at once, or back, has to be added or removed here.
    expect(built).toEqual([
      registry.ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE,
      registry.ServiceInjectorType.PUSH_NOTIFICATION_SERVICE,
      registry.ServiceInjectorType.SENTRY_SERVICE,
      registry.ServiceInjectorType.OFFLINE_MODE_SERVICE,
      registry.ServiceInjectorType.USER_SERVICE,
      registry.ServiceInjectorType.PAYMENT_SERVICE,
    ]);
  });

  it('a second run registers the same objects again without failing', () => {
    registerSingletonServices();
    // Reading every getter builds the lazy services too, so the second run meets a registry in
    // which everything is already built.
    const first = GETTERS.map(([, getter]) => getter());
    expect(() => registerSingletonServices()).not.toThrow();
    expect(GETTERS.map(([, getter]) => getter())).toEqual(first);
  });
});
