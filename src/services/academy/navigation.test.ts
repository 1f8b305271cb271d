/*
 * Runs the functions that open the Academy's screens against mocked services and checks which
 * route is opened, with which params, and what the user is told when a read fails. Each test
 * starts from services whose reads all succeed and overrides just the reads it is about. The
 * navigation spies record calls without a mounted navigator, and the alert spy records messages
 * instead of showing them. Timers are faked throughout, so a test has to run the pending ones
 * before it can judge alerts or a call that returns before its work is done.
 */
import { Alert } from 'react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import { ActivityService } from '../../kit/Spinner';
import {
  navigateToAcademy,
  navigateToAcademyQuestionnaire,
  navigateToCreateTrainingPlan,
  navigateToTrainer,
  navigateToTrainingPlan,
  registerAcademyLinks,
} from './navigation';
import { QuestionnaireService } from './questionnaire/QuestionnaireService';

/**
 * Created once for all tests, so its call counts carry over unless they are cleared after each
 * test; the check that `show` ran exactly once depends on that.
 */
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
const report = jest.fn();
/**
 * `fields` is spread last so that it can override the default sub type: `plan('v1', { subType:
 * 'VIDEO_PLAN' })` is a video plan. Each call builds a new object, which still matches in the
 * expectations because they compare by content.
 */
const plan = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  subType: 'WORKOUT_PLAN',
  ...fields,
});
const categories = [{ id: 'c1', name: 'Power' }];
const tags = [{ id: 't1', text: 'fingers' }];
const trainers = [{ objectId: 'u1', firstName: 'Ada' }];

/**
 * Assigned anew before each test. The `test.each` tables are built earlier, while these are still
 * undefined, so their rows touch the mocks only inside functions that the test body calls.
 */
let academy: Record<string, jest.Mock>;
let users: Record<string, jest.Mock>;
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  ActivityService.setSpinnerRef(overlay);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
  // The plan read echoes the id it is asked for, so an expected `plan('p1')` also proves that the
  // right id reached the service.
  academy = {
    getTopTrainingPlans: jest.fn(async () => [plan('top')]),
    getCategories: jest.fn(async () => categories),
    getTags: jest.fn(async () => tags),
    getTrainers: jest.fn(async () => trainers),
    getTrainingPlan: jest.fn(async (id: string) => plan(id)),
  };
  // The signed-in user has trainer id `tr1`, which is what makes a plan with `trainerId: 'tr1'` an
  // own plan. A fetched user gets `tr9`, so the two can't be mistaken for each other.
  users = {
    getUser: jest.fn(() => ({ objectId: 'me', academyTrainerId: 'tr1' })),
    fetchUser: jest.fn(async (id: string) => ({ objectId: id, academyTrainerId: 'tr9' })),
  };
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Pending timers run first, while the clock is still fake and the spies are in place; after the
  // restore, a late callback would reach the real navigation or alert.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  ActivityService.setSpinnerRef(null);
  // The registry and the registered links are shared module state. A link left over from one test
  // would break the expectation that exactly one name is registered.
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
});

/**
 * Runs the pending timers before reading the calls, so an alert waiting on a timer is counted.
 * Without this, an expectation of no alerts could pass merely because it looked too early.
 */
const alerts = () => {
  jest.runOnlyPendingTimers();
  return alert.mock.calls;
};
/**
 * Lists the `navigate` calls before the `push` calls, whatever order they were made in.
 * `replaceLast` is not covered, so a test of that path needs its own spy.
 */
const opened = () => [...navigate.mock.calls, ...push.mock.calls];

describe('navigateToAcademy', () => {
  test('loads the four parts at once and pushes the home with them', async () => {
    await navigateToAcademy();
    expect(academy.getCategories).toHaveBeenCalledWith('WORKOUT_PLAN');
    expect(academy.getTags).toHaveBeenCalledWith();
    expect(academy.getTrainers).toHaveBeenCalledWith();
    expect(push).toHaveBeenCalledWith(AppScreens.Academy, {
      topTrainingPlans: [plan('top')],
      categories,
      tags,
      trainers,
    });
    expect(overlay.show).toHaveBeenCalledTimes(1);
    expect(overlay.hide).toHaveBeenCalled();
  });

  // A null featured plan means the read succeeded with nothing to show, while a missing key means
  // the read failed. The second value of each row prepares the mocks, the third is the complete
  // params expected.
  test.each<[string, () => void, Record<string, unknown>]>([
    [
      'no featured plan gives null',
      () => academy.getTopTrainingPlans.mockResolvedValue(null),
      { topTrainingPlans: null, categories, tags, trainers },
    ],
    [
      'a failed featured plan is left out',
      () => academy.getTopTrainingPlans.mockRejectedValue(new Error('down')),
      { categories, tags, trainers },
    ],
    [
      'failed trainers and categories give empty lists',
      () => {
        // Two different kinds of error are used because the kind must not matter: a part becomes
        // an empty list whenever its load was rejected.
        academy.getTrainers.mockRejectedValue(new InternetConnectionError());
        academy.getCategories.mockRejectedValue(new ParseClientError(141, 'no'));
      },
      { topTrainingPlans: [plan('top')], categories: [], tags, trainers: [] },
    ],
  ])('%s, and the home opens all the same', async (_name, arrange, params) => {
    arrange();
    await navigateToAcademy();
    expect(push.mock.calls).toEqual([[AppScreens.Academy, params]]);
    expect(alerts()).toEqual([]);
  });

  test('when nothing at all could be read it stays and says why', async () => {
    // All four loads have to fail for the home to stay closed. With three failures out of four it
    // would still open with the one part that was read.
    for (const load of ['getTopTrainingPlans', 'getCategories', 'getTags', 'getTrainers']) {
      academy[load].mockRejectedValue(new InternetConnectionError());
    }
    await navigateToAcademy();
    expect(opened()).toEqual([]);
    expect(alerts()).toHaveLength(1);
    expect(JSON.stringify(alert.mock.calls[0])).toContain('No internet connection');
    expect(overlay.hide).toHaveBeenCalled();
  });

  test('without the service it stays, hides the spinner and never throws', async () => {
    // With the registry emptied, looking up the service throws before any load starts; the
    // function must catch that itself for the promise to resolve.
    resetServiceRegistryForTests();
    await expect(navigateToAcademy()).resolves.toBeUndefined();
    expect(opened()).toEqual([]);
    expect(overlay.hide).toHaveBeenCalled();
  });
});

describe('navigateToTrainer', () => {
  test('reads categories and tags before the user, then navigates with all three', async () => {
    // Filled as each read starts. The user is fetched only after categories and tags have settled,
    // hence `tags` before `user`.
    const order: string[] = [];
    academy.getTags.mockImplementation(async () => {
      order.push('tags');
      return tags;
    });
    users.fetchUser.mockImplementation(async (id: string) => {
      order.push('user');
      return { objectId: id, academyTrainerId: 'tr9' };
    });
    await navigateToTrainer({ trainerId: 'u1' });
    expect(order).toEqual(['tags', 'user']);
    expect(navigate).toHaveBeenCalledWith(AppScreens.AcademyTrainer, {
      trainer: { objectId: 'u1', academyTrainerId: 'tr9' },
      categories,
      tags,
    });
    expect(push).not.toHaveBeenCalled();
  });

  test('failed categories and tags give empty lists', async () => {
    academy.getCategories.mockRejectedValue(new Error('x'));
    academy.getTags.mockRejectedValue(new Error('x'));
    await navigateToTrainer({ trainerId: 'u1' });
    expect(navigate.mock.calls[0][1]).toMatchObject({ categories: [], tags: [] });
  });

  // Missing and empty ids are both dropped from the params, while `../users` is kept and then
  // refused by the id check. That check comes before any service is used, so `fetchUser` must stay
  // uncalled.
  test.each<[string, unknown]>([
    ['no trainer id', {}],
    ['an empty id', { trainerId: '' }],
    ['an id that would change the path', { trainerId: '../users' }],
  ])('%s: stays without a message or a read', async (_name, params) => {
    await navigateToTrainer(params as never);
    expect(users.fetchUser).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  test('a user who is no trainer opens nothing', async () => {
    // The fetched user lacks `academyTrainerId`, so the refusal can come only after the read,
    // unlike the bad ids above.
    users.fetchUser.mockResolvedValue({ objectId: 'u1' });
    await navigateToTrainer({ trainerId: 'u1' });
    expect(opened()).toEqual([]);
  });

  test("the server's refusal of the user shows its message", async () => {
    users.fetchUser.mockRejectedValue(new ParseClientError(101, 'User not found'));
    await navigateToTrainer({ trainerId: 'u1' });
    expect(opened()).toEqual([]);
    expect(JSON.stringify(alerts())).toContain('User not found');
    expect(overlay.hide).toHaveBeenCalled();
  });
});

describe('navigateToTrainingPlan', () => {
  test('pushes the loaded plan, a new screen for each call, keeping the identifier', async () => {
    await navigateToTrainingPlan({ planId: 'p1', identifier: 'feed' });
    await navigateToTrainingPlan({ planId: 'p1' });
    expect(academy.getTrainingPlan).toHaveBeenCalledWith('p1');
    // The plan id is used for loading and isn't among the params the screen gets; the identifier
    // is passed on only when the caller gave one.
    expect(push.mock.calls).toEqual([
      [AppScreens.AcademyTrainingPlan, { plan: plan('p1'), identifier: 'feed' }],
      [AppScreens.AcademyTrainingPlan, { plan: plan('p1') }],
    ]);
  });

  test.each<[string, unknown]>([
    ['no plan id', {}],
    ['a plan id that is no id', { planId: 'p/1' }],
    ['no params at all', undefined],
  ])('%s: stays without a read', async (_name, params) => {
    await navigateToTrainingPlan(params as never);
    expect(academy.getTrainingPlan).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  test('a plan that cannot be read shows the failure and opens nothing', async () => {
    academy.getTrainingPlan.mockRejectedValue(new ParseClientError(101, 'Plan not found'));
    await navigateToTrainingPlan({ planId: 'p1' });
    expect(opened()).toEqual([]);
    expect(JSON.stringify(alerts())).toContain('Plan not found');
  });
});

describe('navigateToCreateTrainingPlan', () => {
  // Carries the trainer id of the default signed-in user, so it passes both conditions of the
  // editor: a video plan, and an own one.
  const ownVideo = plan('v1', { subType: 'VIDEO_PLAN', trainerId: 'tr1' });

  // Here a missing id means a new plan rather than a refusal. Only non-empty strings are kept, so
  // `{ planId: 7 }` becomes no id at all and the editor opens with `{}`.
  test.each<[string, unknown]>([
    ['no params', undefined],
    ['a press event', { nativeEvent: {}, planId: undefined }],
    ['an empty plan id', { planId: '' }],
    ['a plan id that is not a text', { planId: 7 }],
  ])('%s opens an empty editor', async (_name, params) => {
    await navigateToCreateTrainingPlan(params);
    expect(academy.getTrainingPlan).not.toHaveBeenCalled();
    expect(push.mock.calls).toEqual([[AppScreens.AcademyCreateTrainingPlan, {}]]);
  });

  test("the signed-in trainer's own video plan opens in the editor", async () => {
    academy.getTrainingPlan.mockResolvedValue(ownVideo);
    await navigateToCreateTrainingPlan({ planId: 'v1' });
    expect(push.mock.calls).toEqual([[AppScreens.AcademyCreateTrainingPlan, { plan: ownVideo }]]);
  });

  test('asked to, it opens in place of the screen it is called from', async () => {
    const replace = jest.spyOn(NavigationService, 'replaceLast').mockImplementation(() => {});
    academy.getTrainingPlan.mockResolvedValue(ownVideo);
    await navigateToCreateTrainingPlan({ planId: 'v1' }, { replaceLast: true });
    expect(replace.mock.calls).toEqual([[AppScreens.AcademyCreateTrainingPlan, { plan: ownVideo }]]);
    // `navigate` and `push` must both stay unused: replacing the last screen takes precedence over
    // opening a new one.
    expect(opened()).toEqual([]);
  });

  // Each row breaks one condition. In the third, plan and user both lack a trainer id, and two
  // missing ids must not count as a match. In the last, `getUser` throws, which has to be treated
  // as not being the owner instead of surfacing as a failure.
  test.each<[string, Record<string, unknown>, () => void]>([
    ['a workout plan', plan('w1', { trainerId: 'tr1' }), () => undefined],
    ["another trainer's video plan", { ...ownVideo, trainerId: 'tr2' }, () => undefined],
    [
      'a signed-in user who is no trainer',
      { ...ownVideo, trainerId: undefined },
      () => users.getUser.mockReturnValue({ objectId: 'me' }),
    ],
    [
      'nobody signed in',
      ownVideo,
      () =>
        users.getUser.mockImplementation(() => {
          throw new Error('no user');
        }),
    ],
  ])('%s stays, silently, with the spinner closed', async (_name, loaded, arrange) => {
    arrange();
    academy.getTrainingPlan.mockResolvedValue(loaded);
    await navigateToCreateTrainingPlan({ planId: 'v1' });
    expect(opened()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(overlay.hide).toHaveBeenCalled();
  });
});

describe('navigateToAcademyQuestionnaire', () => {
  test('returns at once, then navigates to the singular route with the Academy questionnaire', async () => {
    const questionnaire = { id: 'q', type: 'academy', questionBlocks: [{ id: 'b1' }] };
    const read = jest
      .spyOn(QuestionnaireService, 'getQuestionnaire')
      .mockResolvedValue(questionnaire as never);
    // There is no promise to await here, so the test runs the timers asynchronously to let the
    // read and the navigation finish. Checking `navigate` before that shows that nothing opens
    // synchronously.
    expect(navigateToAcademyQuestionnaire()).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(read).toHaveBeenCalledWith('academy');
    // The route is written out as text instead of taken from the enum, so a change to the enum's
    // value fails here.
    expect(navigate).toHaveBeenCalledWith('AppScreen::AcademyQuestionnaire', {
      questionnaireData: questionnaire,
    });
  });

  test('a questionnaire without questions opens nothing and tells nothing', async () => {
    jest
      .spyOn(QuestionnaireService, 'getQuestionnaire')
      .mockResolvedValue({ id: 'q', type: 'academy', questionBlocks: [] });
    navigateToAcademyQuestionnaire();
    await jest.runAllTimersAsync();
    expect(opened()).toEqual([]);
    expect(alerts()).toEqual([]);
    expect(overlay.hide).toHaveBeenCalled();
  });

  test('a failed read opens nothing and shows the server’s message', async () => {
    jest.spyOn(QuestionnaireService, 'getQuestionnaire').mockRejectedValue(new ParseClientError(1, 'Busy'));
    navigateToAcademyQuestionnaire();
    await jest.runAllTimersAsync();
    expect(opened()).toEqual([]);
    expect(JSON.stringify(alerts())).toContain('Busy');
  });
});

test('links register only the names asked for and reach the function with their data', async () => {
  registerAcademyLinks(['navigateToTrainingPlan']);
  expect(ExternalCallsService.getCallsNames()).toEqual(['navigateToTrainingPlan']);
  // The optional call does nothing if the name isn't registered; the expectation on `push` below
  // then fails.
  await ExternalCallsService.getCall('navigateToTrainingPlan')?.({ planId: 'p5' });
  expect(push).toHaveBeenCalledWith(AppScreens.AcademyTrainingPlan, { plan: plan('p5') });
});

// The statistics link must land on the route value ending in `Statistics`, although the code names
// that tab `Videos`. The link's data is passed in to show that it doesn't end up in the params.
test.each([
  ['navigateToMyTrainingPlans', 'MyTrainingPlansTabScreens::Plans'],
  ['navigateToMyTrainingStatistics', 'MyTrainingPlansTabScreens::Statistics'],
] as const)('the link %s opens the own plans on its tab', async (name, tab) => {
  registerAcademyLinks([name]);
  await ExternalCallsService.getCall(name)?.({ ignored: true });
  expect(navigate).toHaveBeenCalledWith(AppScreens.AcademyMyTrainingPlans, { screen: tab });
});
