import { flushTimeout } from '../platform/testing';

/*
 * What start-up hands over (the challenge service and records, the challenge link, the copied-link
 * notice, the site links, the app-wide reactions) runs its module at its first use, and that use
 * reaches the module's own thing. Each case starts the app in a module registry of its own.
 */
jest.mock('./registerSingletonServices', () => ({ registerSingletonServices: jest.fn() }));
jest.mock('../services/session/SessionService', () => ({
  ...jest.requireActual('../services/session/SessionService'),
  registerSessionService: jest.fn(),
}));

type Module = Record<string, any>;

const CHALLENGE_SERVICE = '../services/competitions/challengeService';
const CHALLENGE_MODEL = '../services/competitions/challengeModel';
const CHALLENGE_NAVIGATION = '../services/competitions/challengeNavigation';
const TOAST = '../kit/Toast';
const SITE_LINK = '../core/linking/siteLink';
const POP_UP_BUTTONS = '../kit/PopUpButtons';
const QUESTIONNAIRE = '../services/academy/questionnaire/QuestionnaireService';
const HOME_FLAGS = '../services/home/homeCoachMarkFlags';
const EMAIL_SUB_SCHEDULE = '../services/profiles/updateEmailSubSchedule';

const HEAVY = [
  CHALLENGE_SERVICE,
  CHALLENGE_MODEL,
  CHALLENGE_NAVIGATION,
  TOAST,
  SITE_LINK,
  POP_UP_BUTTONS,
  QUESTIONNAIRE,
  HOME_FLAGS,
  EMAIL_SUB_SCHEDULE,
];

// The league links and the push service still run the toast at start; the parts here don't.
const RUN_BY_OTHER_PARTS = [TOAST];

/** Stands in for the parts of a module a case watches; the module itself has run all the same. */
type Watch = (actual: Module) => Module;

/** Starts the whole app and subscribes its app-wide reactions, as start-up does right after. */
function startWholeApp(): Module {
  (require('./startApp') as typeof import('./startApp')).startApp();
  const wiring = require('./wiring') as Module;
  wiring.SubscriptionService.addListeners();
  return wiring;
}

const startPlatform = (): Module => {
  require('./configurePlatform').configurePlatform();
  return {};
};

const startWiring = (): Module => {
  const wiring = require('./wiring') as Module;
  wiring.SubscriptionService.addListeners();
  return wiring;
};

interface Case {
  /** What starts: one part, where the whole app's start runs the module for other reasons. */
  start?: () => Module;
  /** The module the first use runs. */
  module: string;
  watch?: Watch;
  /** The first use, in the started app's registry; what it gives back, checked by `check`. */
  use: (app: Module) => unknown;
  check: (got: unknown, real: Module) => void | Promise<void>;
}

const cases: Record<string, Case> = {
  'the challenge service a feed reads': {
    module: CHALLENGE_SERVICE,
    use: () => require('../services/competitions/challengeRegistration').getChallengeService(),
    check: (got, real) => expect(got).toBe(real.challengeService),
  },
  'the challenge events a feed follows': {
    module: CHALLENGE_SERVICE,
    use: () => require('../services/competitions/challengeEvents').getChallengeEventSource(),
    check: (got, real) => expect(got).toBe(real.challengeService),
  },
  "a post's challenge record": {
    module: CHALLENGE_MODEL,
    use: () => {
      const fixtures = require('../services/competitions/testing/challengeFixtures');
      fixtures.loadChallengeReference();
      const { getPostNeighbours } = require('../services/posts/neighbours');
      return getPostNeighbours().createChallengeModel(fixtures.challengeRow({ name: 'Spring sends' }));
    },
    check: (got) => expect(got).toMatchObject({ className: 'Challenge', name: 'Spring sends' }),
  },
  'the challenge app link': {
    module: CHALLENGE_NAVIGATION,
    use: () => {
      const { ExternalCallsService } = require('../core/deepLinks/ExternalCallsService');
      expect(ExternalCallsService.acceptsArgument('navigateToChallenge', { challengeId: 'c1' })).toBe(true);
      return ExternalCallsService.getCall('navigateToChallenge');
    },
    check: (got, real) => expect(got).toBe(real.navigateToChallenge),
  },
  'the copied-link notice': {
    start: startPlatform,
    module: TOAST,
    use: () => {
      const show = jest.spyOn(require('react-native-root-toast').default, 'show');
      show.mockImplementation(() => ({}) as never);
      require('../platform/share/copiedNotice').getCopiedNotice()('Copied');
      return show;
    },
    check: (show, real) =>
      expect(show).toHaveBeenCalledWith(
        'Copied',
        expect.objectContaining({ position: real.ToastPosition.BOTTOM }),
      ),
  },
  'the toast of a media upload': {
    start: startWiring,
    module: TOAST,
    use: ({ SubscriptionService }) => {
      const show = jest.spyOn(require('react-native-root-toast').default, 'show');
      show.mockImplementation(() => ({}) as never);
      SubscriptionService.onMediaUpload();
      return show;
    },
    check: (show) =>
      expect(show).toHaveBeenCalledWith(
        'Your entry will appear when media upload is complete.',
        expect.any(Object),
      ),
  },
  'a shared link': {
    module: SITE_LINK,
    use: () => require('../platform/deepLink').DeepLinkService.createLink('c/alert'),
    check: (got, real) => expect(got).toBe(real.makeSiteLink('c/alert')),
  },
  'the update pop-up of a version no longer supported': {
    module: POP_UP_BUTTONS,
    watch: (actual) => {
      jest.spyOn(actual.default, 'open').mockResolvedValue(undefined);
      return actual;
    },
    use: async ({ SubscriptionService }) => {
      const { AppParametersService } = require('../reference');
      jest
        .spyOn(AppParametersService, 'getParameters')
        .mockReturnValue({ config: { minSupportedAppVersion: '999.0.0' } });
      SubscriptionService.onAppParameters();
      await flushTimeout();
    },
    check: (_, real) =>
      expect(real.default.open).toHaveBeenCalledWith(expect.objectContaining({ identifier: 'app update' })),
  },
  "a user refresh's questionnaire answers": {
    module: QUESTIONNAIRE,
    watch: (actual) => {
      jest.spyOn(actual.QuestionnaireService, 'onSaveQuestionnaire').mockResolvedValue(undefined);
      return actual;
    },
    use: ({ SubscriptionService }) => SubscriptionService.onUserRefresh(),
    check: (_, real) => expect(real.QuestionnaireService.onSaveQuestionnaire).toHaveBeenCalled(),
  },
  "an indoor workout summary's counter": {
    module: HOME_FLAGS,
    watch: (actual) => ({ ...actual, incClimbsAndWorkoutsCounter: jest.fn(async () => undefined) }),
    use: ({ SubscriptionService }) => SubscriptionService.onIndoorWorkoutSummary(),
    check: (_, real) => expect(real.incClimbsAndWorkoutsCounter).toHaveBeenCalledTimes(1),
  },
  'the newsletter subscription': {
    module: EMAIL_SUB_SCHEDULE,
    watch: (actual) => ({ ...actual, updateEmailSubSchedule: jest.fn(async () => undefined) }),
    use: ({ SubscriptionService }) =>
      SubscriptionService.onEmailSubscriptionUpdate({ newsletterSubscriptionAt: new Date() }),
    check: (_, real) => expect(real.updateEmailSubSchedule).toHaveBeenCalledWith(),
  },
};

afterEach(() => jest.restoreAllMocks());

describe('modules start-up hands over without running them', () => {
  it.each(Object.entries(cases))(
    '%s: its module runs at the first use, which reaches it',
    async (_, item) => {
      const ran: string[] = [];
      const real: Record<string, Module> = {};
      let done: Promise<void> = Promise.resolve();
      jest.isolateModules(() => {
        for (const path of HEAVY) {
          jest.doMock(path, () => {
            ran.push(path);
            const actual = jest.requireActual<Module>(path);
            real[path] = path === item.module && item.watch ? item.watch(actual) : actual;
            return real[path];
          });
        }
        const started = (item.start ?? startWholeApp)();
        expect(ran.filter((path) => path === item.module || !RUN_BY_OTHER_PARTS.includes(path))).toEqual([]);
        ran.length = 0;

        const got = item.use(started);
        // The first use reads the module at once, in this registry: an async use has only its end left.
        expect(ran).toContain(item.module);
        done = Promise.resolve(got).then(() => item.check(got, real[item.module]));
        // The app's reactions end with the test, pending debounced runs included.
        const subscriptions = started.SubscriptionService;
        subscriptions?.removeListeners();
        subscriptions?.debouncedUserRefresh.cancel();
        subscriptions?.debouncedOfflineSessionsPrompt.cancel();
        subscriptions?.debouncedNetworkPrompt.cancel();
      });
      await done;
    },
  );
});
