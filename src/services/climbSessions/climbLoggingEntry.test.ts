/*
 * Drives the entry points that open, edit and close climb logging, with navigation, alerts, server
 * look-ups and the registered services replaced by mocks. A test sets the stored sessions, the
 * offline switch and the climber's answer to the combine pop-up, calls one entry point and then
 * reads which screen was opened with which params. `beforeEach` puts the shared variables and
 * default answers back, so each test states only what differs: online, no limit reached, no
 * sessions to combine, and "new session" as the answer. Cases about timing hold a promise open or
 * wait for a task to see what happens in between.
 */
import { connectServicePopUps } from '../../App/connectServicePopUps';
import { PopUpCombineClimbSession } from '../../components/CombineClimbSession';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, CreateClimbScreens, ModalScreens } from '../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server/ParseClientError';
import { AFTER_PAINT_LIMIT } from '../../core/utils/afterPaint';
import { showAlert } from '../../kit/Alert';
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { showToast } from '../../kit/Toast/Toast';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { CloseCreateClimb } from '../../scenes/App/scenes/CreateClimb/createClimbModal.types';
import { ClimbService } from '../climbs/ClimbService';
import { flush } from '../session/testing';
import { ClimbSessionService } from './ClimbSessionService';
import {
  beforeNavigateClimbSession,
  closeCreateClimb,
  navigateToClimbSessionOverview,
  navigateToCreateClimb,
  navigateToEditClimbSession,
  navigateToGymClimbSession,
  navigateToManualGymClimbSession,
  navigateToNewCreateClimbFlow,
  requestNavigateToCreateClimb,
  WARM_ENTRY_MS,
  warmLoggingEntry,
} from './climbLoggingEntry';
import { provideCombineSessionPicker } from './combineSessionPicker';

// Only the functions that show something are replaced; the rest of the module stays real, so its
// other exports keep working.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  showAlert: jest.fn(),
  errorAlert: jest.fn(),
}));
jest.mock('../../kit/Toast/Toast', () => ({
  ...jest.requireActual('../../kit/Toast/Toast'),
  showToast: jest.fn(),
}));
jest.mock('./climbSessionModel', () => ({
  ...jest.requireActual('./climbSessionModel'),
  createClimbSessionModel: (raw: any) => ({ ...raw, model: 'posted' }),
  // A session marked `broken` throws while its model is built, which lets a test put one damaged
  // offline entry beside readable ones.
  createClimbSessionModelByData: (session: any, climbs: any[]) => {
    if (session.broken) throw new TypeError('damaged entry');
    return { ...session, climbs };
  },
}));
jest.mock('./editClimbSessionModel', () => ({
  createEditClimbSessionModel: async (session: any) => {
    // Jest hoists `jest.mock` above the imports, so the factory fetches the error class itself
    // instead of using the imported one.
    if (session.unreadable)
      throw new (jest.requireActual('../../core/server/ParseClientError').ParseClientError)(
        101,
        'Object not found',
      );
    // Only these fields come through the edit model, so anything else seen in the opened params
    // was added by the entry point.
    return { uuid: session.uuid, location: session.location, climbs: session.climbs, edit: true };
  },
}));

/**
 * The two places differ in their active route count, 4 against 0, which decides the step opened
 * after a session is chosen.
 */
const GYM = { objectId: 'gym1', counts: { activeRoutesCount: 4 } };
const CRAG = { objectId: 'crag1', counts: { activeRoutesCount: 0 } };
/**
 * Discipline '1' is indoor under the `getClimbingDiscipline` mock below, so climbs made without a
 * second argument belong to an indoor session.
 */
const climbs = (count: number, disciplineId = '1') =>
  Array.from({ length: count }, (_, index) => ({ uuid: `c${index}`, disciplineId }));

/**
 * The mocked services read these variables when they are called, so a test can assign them after
 * `beforeEach` has registered the services.
 */
let offlineOn = false;
let offlineLimit = false;
let offlineEntries: any[] = [];
let savedSessions: any[] = [];
const offlineRemove = jest.fn(async () => undefined);
const removeOpenClimbSession = jest.fn(async () => null);
/**
 * Unpublished sessions come grouped under one key for each store. Offline entries wrap the session
 * and keep its climbs beside it, while saved sessions carry their climbs themselves.
 */
const getAllOpenClimbSessions = jest.fn(async (_userId?: string, _filter?: unknown) => ({
  'OFFLINE::SESSIONS': offlineEntries,
  'SAVED::SESSIONS': savedSessions,
}));
/**
 * Plays the climber: it gets the options of the combine pop-up and calls one of their callbacks,
 * or none to leave the offer open.
 */
let choose: (options: any) => void = () => undefined;
const captureException = jest.fn();

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
const routeName = jest.spyOn(NavigationService, 'getRouteName');
const dayLimit = jest.spyOn(ClimbService, 'checkIsDayLimitReached');
const lastClimb = jest.spyOn(ClimbService, 'getLastClimbWithSession');
const warmDayCount = jest.spyOn(ClimbService, 'warmDayCount').mockImplementation(() => undefined);
const popUp = jest.spyOn(PopUpCombineClimbSession, 'open');
const getSession = jest.spyOn(ClimbSessionService, 'getClimbSession');
const hideSpinner = jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
const showSpinner = jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
jest
  .spyOn(AppParametersService, 'getClimbingDiscipline')
  .mockImplementation((id: string) => ({ outdoor: !['1', '3'].includes(id) }) as never);

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so answers that a test may have changed
  // have to be set again below.
  jest.clearAllMocks();
  resetServiceRegistryForTests();
  // The offer is drawn above this floor: the app hands it over at start.
  connectServicePopUps();
  offlineOn = false;
  offlineLimit = false;
  offlineEntries = [];
  savedSessions = [];
  routeName.mockReturnValue(AppScreens.ClimbSessionOverview);
  dayLimit.mockResolvedValue(false);
  lastClimb.mockResolvedValue(undefined);
  // The pop-up's own promise resolves to undefined whatever is picked; the choice travels only
  // through the callbacks that `choose` calls.
  popUp.mockImplementation(async (options: any) => {
    choose(options);
    return undefined as never;
  });
  choose = (options) => options.onNewSession();
  stubUserService({ objectId: 'u1' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    // A getter, not a copied value, so switching `offlineOn` in the middle of a test takes effect
    // at the next read.
    get isOfflineModeTurnedOn() {
      return offlineOn;
    },
    isDayOfflineClimbLimitReached: async () => offlineLimit,
    offlineSessions: { remove: offlineRemove },
  });
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, {
    getAllOpenClimbSessions,
    removeOpenClimbSession,
    getOpenClimbSessionsByType: async () => savedSessions,
  });
});
afterAll(() => resetServiceRegistryForTests());

/**
 * Keeps only the calls that open the create-climb modal and returns their params in call order. An
 * empty list therefore means the modal was not opened.
 */
const opened = () =>
  navigate.mock.calls.filter(([name]) => name === ModalScreens.CreateClimb).map(([, p]) => p as any);

describe('the day limit', () => {
  it.each([
    ['online: the climb count of today', false],
    ['offline: the offline store', true],
  ])('%s reached: the alert, nothing opens, the spinner is hidden', async (_case, offline) => {
    // The limit is set only in the source that the mode should ask. The call count at the end
    // shows that offline mode leaves the server count alone.
    offlineOn = offline;
    if (offline) offlineLimit = true;
    else dayLimit.mockResolvedValue(true);
    await navigateToNewCreateClimbFlow({ location: GYM });
    expect(showAlert).toHaveBeenCalledWith(
      'You can only add 200 climbs in one day! This is to prevent Spam.',
      'Sorry',
      [{ text: 'Dismiss' }],
    );
    expect(opened()).toEqual([]);
    expect(hideSpinner).toHaveBeenCalled();
    expect(dayLimit).toHaveBeenCalledTimes(offline ? 0 : 1);
  });

  it("looks for sessions to combine while the day's count is on its way, and offers none once the limit is reached", async () => {
    let answer: (reached: boolean) => void = () => undefined;
    // The promise executor runs as soon as the promise is built, so `answer` is set before the
    // entry starts and the count stays open until the test calls it.
    dayLimit.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    savedSessions = [{ uuid: 'o1', climbs: climbs(2) }];
    const entry = navigateToNewCreateClimbFlow({});
    // One turn of the promise queue is enough to show that both look-ups started beside the count;
    // waiting for the count first would leave them uncalled here.
    await Promise.resolve();
    expect(lastClimb).toHaveBeenCalledTimes(1);
    expect(getAllOpenClimbSessions).toHaveBeenCalledTimes(1);
    answer(true);
    await entry;
    expect(popUp).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a failed lookup of sessions to combine beside a reached limit shows only the limit', async () => {
    const { errorAlert } = jest.requireMock('../../kit/Alert');
    dayLimit.mockResolvedValue(true);
    // Both requests go wrong for the climber at once. The limit wins, and the rejected look-up
    // must be neither shown nor reported.
    lastClimb.mockRejectedValue(new ParseClientError(100, 'The connection failed'));
    await navigateToNewCreateClimbFlow({});
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(errorAlert).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  it('a server failure while counting opens nothing and shows the default alert', async () => {
    const { errorAlert } = jest.requireMock('../../kit/Alert');
    // A failed count is not read as "limit not reached": the entry stops with an alert and does
    // not open the modal unchecked.
    dayLimit.mockRejectedValue(new ParseClientError(100, 'The connection failed'));
    await navigateToCreateClimb({ isOutdoor: true });
    expect(opened()).toEqual([]);
    expect(errorAlert).toHaveBeenCalledWith({ message: 'Something went wrong, please try again.' });
  });
});

describe('the overlay that holds touches', () => {
  // A zero timeout runs after the promise jobs already queued, which separates answers that are at
  // hand from those that are really awaited.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('an entry whose answers are at hand opens without drawing it, then or later', async () => {
    await navigateToNewCreateClimbFlow({});
    // Waits one task more after the entry has ended, which would reveal an overlay that was
    // scheduled and not cancelled.
    await nextTask();
    expect(opened()).toHaveLength(1);
    expect(showSpinner).not.toHaveBeenCalled();
  });

  it("comes with the next task while the day's count is awaited, and goes when it is in", async () => {
    let answer: (reached: boolean) => void = () => undefined;
    dayLimit.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const entry = navigateToNewCreateClimbFlow({});
    await nextTask();
    expect(showSpinner).toHaveBeenCalledTimes(1);
    answer(false);
    await entry;
    expect(hideSpinner).toHaveBeenCalled();
    expect(opened()).toHaveLength(1);
  });

  it('never comes up over the combine offer, which waits for the climber', async () => {
    savedSessions = [{ uuid: 'o1', climbs: climbs(2) }];
    // No callback is called, so the entry stays pending on the offer. That is why it is started
    // without `await`; awaiting it would hang the test.
    choose = () => undefined;
    void navigateToNewCreateClimbFlow({});
    await flush();
    await nextTask();
    expect(popUp).toHaveBeenCalledTimes(1);
    expect(showSpinner).not.toHaveBeenCalled();
  });
});

describe('the step that opens', () => {
  // Each row gives the call, the step expected and whether the location step is opened for
  // choosing a place, which the `identifier` param shows. The manual gym climb passes no step at
  // all.
  it.each([
    [
      'a discipline chosen before',
      () => navigateToCreateClimb({ disciplineId: '2' }),
      CreateClimbScreens.LocationSelect,
      true,
    ],
    [
      'the gym flow with a place',
      () => navigateToNewCreateClimbFlow({ location: GYM }),
      CreateClimbScreens.NewSession,
      false,
    ],
    [
      'the gym flow without a place',
      () => navigateToNewCreateClimbFlow({}),
      CreateClimbScreens.LocationSelect,
      true,
    ],
    [
      'one gym climb',
      () => navigateToGymClimbSession({ gymClimb: { objectId: 'r1' } }),
      CreateClimbScreens.StyleSelect,
      false,
    ],
    ['a manual gym climb', () => navigateToManualGymClimbSession({ location: GYM }), undefined, false],
  ])('%s', async (_case, run, screen, chooseLocation) => {
    await run();
    const [params] = opened();
    expect(params.screen).toBe(screen);
    expect(params.identifier).toBe(chooseLocation ? 'choose location' : undefined);
  });

  it('leaves a create-climb step first and calls the caller before opening', async () => {
    // The current route is itself a create-climb step, so one `goBack` is expected before the
    // modal is opened again.
    routeName.mockReturnValue(CreateClimbScreens.NewSession);
    const preNavigateCall = jest.fn();
    await navigateToCreateClimb({ isOutdoor: true, preNavigateCall });
    expect(preNavigateCall).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The callback is used up by the entry and must not travel on in the route params.
    expect(opened()[0]).not.toHaveProperty('preNavigateCall');
  });
});

describe('the combine offer', () => {
  // Returns undefined when the pop-up did not open, which keeps "no offer" apart from an offer
  // that has no posted session in it.
  const offered = () => {
    const options = popUp.mock.calls[0]?.[0] as any;
    return options
      ? { current: options.currentSession?.objectId, open: options.openSessions.map((s: any) => s.uuid) }
      : undefined;
  };

  it.each([
    ['a posted session with 74 climbs', { objectId: 's1', climbs: climbs(74) }, 's1'],
    ['a posted session with exactly 75 climbs', { objectId: 's1', climbs: climbs(75) }, undefined],
    ['a posted session without climbs', { objectId: 's1', climbs: [] }, undefined],
  ])('recent: %s', async (_case, session, current) => {
    lastClimb.mockResolvedValue({ session } as never);
    // This session qualifies in each row, so the pop-up opens every time and an undefined
    // `current` means that the posted session was dropped, not that nothing was offered.
    savedSessions = [{ uuid: 'keep', climbs: climbs(1) }];
    await navigateToNewCreateClimbFlow({});
    expect(offered()?.current).toBe(current);
  });

  it.each([
    ['with exactly 75 climbs is offered', { uuid: 'o1', climbs: climbs(75) }, ['o1']],
    ['with 76 climbs is not', { uuid: 'o1', climbs: climbs(76) }, undefined],
    ['without climbs is not', { uuid: 'o1', climbs: [] }, undefined],
    ['of the same uuid is not offered to itself', { uuid: 'mine', climbs: climbs(2) }, undefined],
  ])('an unpublished session %s', async (_case, session, open) => {
    savedSessions = [session];
    await navigateToNewCreateClimbFlow({ uuid: 'mine' });
    expect(offered()?.open).toEqual(open);
  });

  it('with a place, sessions at another place are dropped and those without a place stay', async () => {
    // The posted session is at CRAG while the entry is for GYM, so it drops out and `current` is
    // undefined.
    lastClimb.mockResolvedValue({ session: { objectId: 's1', location: CRAG, climbs: climbs(2) } } as never);
    savedSessions = [
      { uuid: 'elsewhere', location: CRAG, climbs: climbs(1) },
      { uuid: 'here', location: GYM, climbs: climbs(1) },
      { uuid: 'nowhere', climbs: climbs(1) },
    ];
    offlineEntries = [
      { climbSession: { uuid: 'offline' }, climbs: climbs(1) },
      { climbSession: { broken: true }, climbs: [] },
    ];
    await navigateToNewCreateClimbFlow({ location: GYM });
    // Offline sessions come before saved ones in the offer.
    expect(offered()).toEqual({ current: undefined, open: ['offline', 'here', 'nowhere'] });
    expect(offlineEntries).toHaveLength(2);
    expect(captureException).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it.each([
    [
      'offline mode',
      () => {
        offlineOn = true;
        return navigateToNewCreateClimbFlow({});
      },
    ],
    ['one gym climb', () => navigateToGymClimbSession({})],
    ['a manual gym climb', () => navigateToManualGymClimbSession({})],
  ])('never opens with %s', async (_case, run) => {
    // There is a session that would qualify, so the closed pop-up is due to the kind of entry and
    // not to an empty list.
    savedSessions = [{ uuid: 'o1', climbs: climbs(1) }];
    await run();
    expect(popUp).not.toHaveBeenCalled();
    expect(opened()).toHaveLength(1);
  });

  it('asks for the indoor kind unless the params are outdoor', async () => {
    await navigateToCreateClimb({ isOutdoor: true });
    await navigateToNewCreateClimbFlow({});
    // The mocks are called in entry order: the outdoor entry asks for the seven outdoor discipline
    // ids, and the one without `isOutdoor` asks for '1' and '3'. The filter of the open sessions
    // follows the same split.
    expect(lastClimb.mock.calls.map(([ids]) => ids)).toEqual([
      ['2', '4', '5', '6', '7', '8', '9'],
      ['1', '3'],
    ]);
    expect(getAllOpenClimbSessions.mock.calls.map(([, filter]) => filter)).toEqual([
      { isOutdoor: true },
      { isOutdoor: false },
    ]);
  });

  it('a choice puts the new climbs first and opens the step by the session and its place', async () => {
    savedSessions = [{ uuid: 'o1', location: GYM, climbs: [{ uuid: 'old' }] }];
    choose = (options) => options.onOpenSession(options.openSessions[0]);
    await navigateToCreateClimb(
      { isOutdoor: true, climbs: [{ uuid: 'new' }] },
      CreateClimbScreens.GradeSelect,
    );
    const [params] = opened();
    expect(params.climbs.map((climb: any) => climb.uuid)).toEqual(['new', 'old']);
    expect(params).toMatchObject({ uuid: 'o1', isBackuped: true, combined: true });
    // GradeSelect was asked for, but the chosen session is at an open gym with 4 active routes, so
    // the session overview opens instead.
    expect(params.screen).toBe(CreateClimbScreens.SessionOverview);
  });

  // The first three rows each break one condition for the overview: no active routes, no place, or
  // a closed gym even with 4 active routes. The last row passes GradeSelect too, yet the gym flow
  // with its own place leads to NewSession.
  it.each([
    ['a gym without active climbs', CRAG, {}, CreateClimbScreens.GradeSelect],
    ['a session without a place', undefined, {}, CreateClimbScreens.GradeSelect],
    ['a closed gym', { ...GYM, isClosed: true }, {}, CreateClimbScreens.GradeSelect],
    ['the gym flow at a place', GYM, { isNewIndoor: true, location: GYM }, CreateClimbScreens.NewSession],
  ])('choosing a session at %s opens the given step', async (_case, location, extra, screen) => {
    savedSessions = [{ uuid: 'o1', location, climbs: [{ uuid: 'old' }] }];
    choose = (options) => options.onOpenSession(options.openSessions[0]);
    await navigateToCreateClimb({ ...extra }, CreateClimbScreens.GradeSelect);
    expect(opened()[0].screen).toBe(screen);
  });

  it('a chosen offline session opens as one', async () => {
    offlineEntries = [{ climbSession: { uuid: 'off1' }, climbs: [{ uuid: 'old' }] }];
    choose = (options) => options.onOpenSession(options.openSessions[0]);
    await navigateToNewCreateClimbFlow({});
    expect(opened()[0]).toMatchObject({ uuid: 'off1', isOffline: true, combined: true });
  });

  it.each([
    ['the pop-up closed without a choice', (options: any) => options.onClose()],
    [
      'a session whose place cannot be read',
      (options: any) => options.onOpenSession({ unreadable: true, climbs: [] }),
    ],
  ])('%s opens nothing', async (_case, pick) => {
    savedSessions = [{ uuid: 'o1', climbs: climbs(1) }];
    choose = pick;
    await navigateToNewCreateClimbFlow({});
    expect(opened()).toEqual([]);
  });

  it('a combined session over 75 climbs is refused with the full-session toast', async () => {
    savedSessions = [{ uuid: 'o1', climbs: climbs(70) }];
    choose = (options) => options.onOpenSession(options.openSessions[0]);
    // The stored session alone passes the offer with 70 climbs. The size is checked again after
    // the choice, where 70 + 6 = 76 is over the limit of 75.
    await navigateToNewCreateClimbFlow({ climbs: climbs(6) });
    expect(opened()).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('Nice climbing! Log more in a new session :)');
  });

  // The two faults end differently: without a picker the climbs still go on to a new session,
  // while a picker that throws stops the entry.
  it.each([
    ['none was provided, the climbs go to a new session', undefined, [CreateClimbScreens.NewSession]],
    [
      'the provided one throws, nothing opens',
      () => {
        throw new Error('broken picker');
      },
      [],
    ],
  ])('when %s, and the fault is reported', async (_case, picker, screens) => {
    // Takes the place of the picker connected in `beforeEach`, which connects it again for the
    // next test.
    provideCombineSessionPicker(picker);
    savedSessions = [{ uuid: 'o1', climbs: climbs(1) }];
    await navigateToNewCreateClimbFlow({ location: GYM });
    expect(popUp).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(expect.any(Error));
    expect(opened().map((params) => params.screen)).toEqual(screens);
  });

  it('"Start a New Session" opens the plain step', async () => {
    savedSessions = [{ uuid: 'o1', climbs: climbs(1) }];
    // The saved session has no place, so it stays in the offer beside GYM. The default `choose`
    // then answers with a new session, and nothing is marked as combined.
    await navigateToNewCreateClimbFlow({ location: GYM });
    expect(opened()[0]).toMatchObject({ screen: CreateClimbScreens.NewSession, location: GYM });
    expect(opened()[0].combined).toBeUndefined();
  });
});

describe('look-ups made as the plus fan opens', () => {
  const RECENT = { session: { objectId: 's1', climbs: climbs(2) } };
  // Counts calls to both sources, so an unchanged result after a pick proves that the pick used
  // answers fetched earlier.
  const lookUps = () => ({
    last: lastClimb.mock.calls.length,
    open: getAllOpenClimbSessions.mock.calls.length,
  });

  it("answer the pick that follows, each kind with its own look-up, and the day's count is warmed", async () => {
    // Only the indoor id list contains '1', so the recent session belongs to the indoor look-up
    // and must not turn up in the outdoor pick.
    lastClimb.mockImplementation(async (ids) => (ids.includes('1') ? (RECENT as never) : undefined));
    warmLoggingEntry();
    await flush();
    expect(warmDayCount).toHaveBeenCalledTimes(1);
    // One look-up for each kind, indoor and outdoor, in both sources makes two calls each.
    expect(lookUps()).toEqual({ last: 2, open: 2 });
    await navigateToNewCreateClimbFlow();
    expect(lookUps()).toEqual({ last: 2, open: 2 });
    expect((popUp.mock.calls[0]?.[0] as any)?.currentSession?.objectId).toBe('s1');

    popUp.mockClear();
    warmLoggingEntry();
    await navigateToCreateClimb({ isOutdoor: true });
    // The second warm-up adds two calls to each source and the outdoor pick adds none, so 2 + 2 =
    // 4.
    expect(lookUps()).toEqual({ last: 4, open: 4 });
    expect(popUp).not.toHaveBeenCalled();
    // The list still holds the indoor opening from the first half of the test, so the latest one
    // is taken.
    expect(opened().at(-1)).toMatchObject({ isOutdoor: true });
  });

  it.each<[string, () => Promise<void>]>([
    ['a second pick', () => navigateToNewCreateClimbFlow()],
    [
      'a pick after the look-ups went stale',
      async () => {
        const now = Date.now();
        // The look-ups were made no later than `now`, so by this clock they are at least
        // WARM_ENTRY_MS old, which counts as stale.
        jest.spyOn(Date, 'now').mockReturnValue(now + WARM_ENTRY_MS);
        try {
          await navigateToNewCreateClimbFlow();
        } finally {
          // Runs even when the entry throws, so the frozen clock does not leak into later tests.
          jest.mocked(Date.now).mockRestore();
        }
      },
    ],
    ['an entry with a place', () => navigateToNewCreateClimbFlow({ location: GYM })],
    ['an entry of a session kept open', () => navigateToNewCreateClimbFlow({ uuid: 'mine' })],
  ])('leave %s to its own look-up', async (name, pick) => {
    warmLoggingEntry();
    // The first pick uses up the warmed answer. `before` is read after it, so the single extra
    // call belongs to the second pick.
    if (name === 'a second pick') await navigateToNewCreateClimbFlow();
    const before = lookUps().last;
    await pick();
    expect(lookUps().last).toBe(before + 1);
  });

  it("a look-up that failed ahead is the pick's failure to report, and offline asks nothing ahead", async () => {
    const { errorAlert } = jest.requireMock('../../kit/Alert');
    // Fails one look-up only. The pick that follows without params must meet that very failure and
    // not quietly ask again, since a second request would succeed.
    lastClimb.mockRejectedValueOnce(new ParseClientError(100, 'The connection failed'));
    warmLoggingEntry();
    // Lets the rejection happen before the pick, so it has to be held until someone asks for it.
    await flush();
    await navigateToNewCreateClimbFlow();
    expect(opened()).toHaveLength(0);
    expect(errorAlert).toHaveBeenCalledWith({ message: 'Something went wrong, please try again.' });
    expect(hideSpinner).toHaveBeenCalled();

    offlineOn = true;
    lastClimb.mockClear();
    warmLoggingEntry();
    expect(lastClimb).not.toHaveBeenCalled();
    // The single call comes from the online warm-up above; the offline one adds none.
    expect(warmDayCount).toHaveBeenCalledTimes(1);
  });
});

describe('editing a session', () => {
  it('reverses a copy of the climbs, never the caller record, and opens by its kind', async () => {
    const session = {
      uuid: 's',
      climbs: [
        { uuid: 'a', disciplineId: '2' },
        { uuid: 'b', disciplineId: '2' },
      ],
    };
    await navigateToEditClimbSession({ climbSession: session, isBackuped: true });
    const [params] = opened();
    expect(params.climbs.map((climb: any) => climb.uuid)).toEqual(['b', 'a']);
    // An in-place `reverse` would turn the caller's list around too and fail here.
    expect(session.climbs.map((climb) => climb.uuid)).toEqual(['a', 'b']);
    expect(params).toMatchObject({
      isOutdoor: true,
      isNewIndoor: false,
      readyToPost: true,
      screen: CreateClimbScreens.SessionOverview,
    });
  });

  // The loaded session is kept as a backup only when neither flag is set. The climbs have
  // discipline '1', so all three rows still come out as indoor.
  it.each([
    [{}, true],
    [{ isEdit: true }, false],
    [{ isOffline: true }, false],
  ])('keeps the loaded session as its backup: %j → %s', async (flags, backed) => {
    const built = await beforeNavigateClimbSession({
      climbSession: { uuid: 's', climbs: climbs(1) },
      ...flags,
    });
    expect(built?.sessionBackup !== undefined).toBe(backed);
    expect(built?.isNewIndoor).toBe(true);
  });

  it('a session id the server does not know opens nothing', async () => {
    // The rejection is handled inside the entry: the awaited call resolves and simply opens
    // nothing.
    getSession.mockRejectedValue(new ParseClientError(101, 'Object not found'));
    await navigateToEditClimbSession({ climbSessionId: 'missing' });
    expect(opened()).toEqual([]);
  });
});

describe('closeCreateClimb', () => {
  // The create-climb modal closes through this contract.
  const close: CloseCreateClimb = closeCreateClimb;

  // The open copy goes only for a discard without keep and without a post. The toast needs keep
  // without discard. The offline copy goes when online and not discarding.
  it.each([
    // uuid, discard, keep, posted, offline → open copy removed, toast, offline copy removed
    ['discard', true, false, false, false, true, false, false],
    ['discard after a post', true, false, true, false, false, false, false],
    ['discard and keep', true, true, false, false, false, false, false],
    ['keep, online', false, true, false, false, false, true, true],
    ['keep, offline', false, true, false, true, false, true, false],
    ['neither, online', false, false, false, false, false, false, true],
    ['neither, offline', false, false, false, true, false, false, false],
  ])('%s', async (_case, discard, keep, posted, offline, removedOpen, toasted, removedOffline) => {
    offlineOn = offline;
    savedSessions = [{ uuid: 'u', climbs: climbs(1) }];
    await close('u', discard, keep, undefined, posted);
    await flush();
    // The open copy goes after the frame that shows the screen under the modal, not inside the close.
    expect(removeOpenClimbSession).not.toHaveBeenCalled();
    // Waits a little past the limit, so the postponed removal has run before its effects are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, AFTER_PAINT_LIMIT + 10));
    await flush();
    expect(removeOpenClimbSession.mock.calls.length > 0).toBe(removedOpen);
    if (removedOpen) expect(removeOpenClimbSession).toHaveBeenCalledWith('u', 'SAVED::SESSIONS');
    expect(jest.mocked(showToast).mock.calls.length > 0).toBe(toasted);
    expect(offlineRemove.mock.calls.length > 0).toBe(removedOffline);
    // Here the modal is not found as a route to close, so closing falls back to one `reset` and
    // one `goBack`.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('takes the modal off in one move where it is found, without cutting its steps back first', async () => {
    // Answering true once stands for the modal being found, after which the fallback with `reset`
    // and `goBack` must not run as well.
    const closeRoute = jest.spyOn(NavigationService, 'closeRoute').mockReturnValueOnce(true);
    await closeCreateClimb('u', true, false, undefined, true);
    expect(closeRoute).toHaveBeenCalledWith(ModalScreens.CreateClimb);
    expect(reset).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    closeRoute.mockRestore();
  });

  it('keeps the offline copy while the open copy does not hold the climbs', async () => {
    // The open copy exists but has no climbs, so removing the offline one could lose them. The
    // modal closes all the same.
    savedSessions = [{ uuid: 'u', climbs: [] }];
    await closeCreateClimb('u', false, true);
    expect(offlineRemove).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('requestNavigateToCreateClimb', () => {
  // The last column is how often the day's climbs are counted. On a create-climb step the answer
  // comes before any count, and false is returned whether or not the limit is reached.
  it.each([
    [CreateClimbScreens.NewSession, false, 0],
    [AppScreens.ClimbSessionOverview, false, 1],
    [AppScreens.ClimbSessionOverview, true, 1],
  ])('on %s with the limit %s answers false', async (route, reached, counted) => {
    routeName.mockReturnValue(route);
    dayLimit.mockResolvedValue(reached);
    await expect(requestNavigateToCreateClimb()).resolves.toBe(false);
    expect(dayLimit).toHaveBeenCalledTimes(counted);
    expect(opened()).toEqual([]);
  });

  it('in offline mode counts the stored sessions and sends nothing to the server', async () => {
    routeName.mockReturnValue(AppScreens.MainTabsOffline);
    // The offline limit is not reached here, so false with no server count shows that the answer
    // did not depend on the connection.
    offlineOn = true;
    await expect(requestNavigateToCreateClimb()).resolves.toBe(false);
    expect(dayLimit).not.toHaveBeenCalled();
  });
});

describe('navigateToClimbSessionOverview', () => {
  it('with an id lists the climbs oldest first', async () => {
    getSession.mockResolvedValue({
      objectId: 's1',
      climbs: [
        { uuid: 'new', createdAt: '2024-03-06T12:00:00Z' },
        { uuid: 'old', createdAt: '2024-03-06T10:00:00Z' },
      ],
    } as never);
    await navigateToClimbSessionOverview({ climbSessionId: 's1' });
    expect(getSession).toHaveBeenCalledWith('s1', 'climbs.user.photo');
    const [name, params] = push.mock.calls[0] as [string, any];
    expect(name).toBe(AppScreens.ClimbSessionOverview);
    expect(params.climbSession.climbs.map((climb: any) => climb.uuid)).toEqual(['old', 'new']);
  });

  it('a failure goes to onError and nothing opens', async () => {
    const onError = jest.fn();
    getSession.mockRejectedValue(new ParseClientError(101, 'Object not found'));
    // The awaited call must not reject: the error is handed to `onError` and goes no further.
    await navigateToClimbSessionOverview({ climbSessionId: 's1', onError });
    expect(onError).toHaveBeenCalledWith(expect.any(ParseClientError));
    expect(push).not.toHaveBeenCalled();
  });
});
