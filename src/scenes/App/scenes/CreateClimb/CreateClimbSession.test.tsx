/*
 * Runs `CreateClimbSession` as a plain object, without its modal, and checks what it leaves in
 * storage, in its state and in the calls it makes to navigation, prompts and toasts. `beforeEach`
 * builds a fresh key-value store, user and set of navigation spies; `open` constructs and mounts a
 * session on them, and the tests then call its methods or the functions in `stepProps`. Writes of
 * the unpublished copy are slowed on purpose and time is faked, so whatever waits for storage has
 * to be driven by `writesDone` or `finish`; awaiting it directly would hang.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { QRScannerService } from '../../../../components/QRScanner/QRScannerService';
import { UriDecodeService } from '../../../../core/deepLinks';
import * as events from '../../../../core/events/EventEmitter';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CreateClimbScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { pressBackOnDialog } from '../../../../kit/Prompt/testing';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { SESSION_SAVED_TOAST } from '../../../../services/climbSessions/climbLoggingEntry';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import * as leagueNavigation from '../../../../services/leagues/leagueNavigation';
import { OfflineSessionsStore } from '../../../../services/offlineMode/OfflineSessionsStore';
import { storedList } from '../../../../services/offlineMode/testing/storedLists';
import {
  OpenClimbSessionsService,
  registerOpenClimbSessionsService,
} from '../../../../services/openSessions/OpenClimbSessionsService';
import { connectFeedWithoutLocationsCount } from '../../../../services/posts/feedWithoutLocations';
import { UserEvent } from '../../../../services/user/UserEvent';
import {
  BAD_PARAMS_TOAST,
  CLIMB_OPTIONS_PROMPT_IDENTIFIER,
  CreateClimbSession,
  climbOptionsDescription,
  GYM_CLIMB_NOT_LOGGED_MESSAGE,
  SCANNER_NOT_AVAILABLE,
} from './CreateClimbSession';

const USER = 'u1';
/**
 * Both keys carry the user's id, here `u1OPEN::SESSIONS::OBJECT` and `offlineClimbSessions-u1`.
 * They must match the keys the storage services use, or seeds go unread and the reads below find
 * nothing.
 */
const OPEN_KEY = `${USER}OPEN::SESSIONS::OBJECT`;
const OFFLINE_KEY = `offlineClimbSessions-${USER}`;
/**
 * Long enough for further changes or a second close to arrive while a write is still running.
 */
const WRITE_MS = 300;
const gym = { objectId: 'g1', name: 'The Wall', counts: { activeRoutesCount: 5 } } as never;
/**
 * Routes made without `extra` are equal down to the uuid, and a session merges equal climbs into
 * one with a count. A test that has to tell climbs apart passes its own `uuid` or `styleId`.
 */
const route = (extra = {}) => ({
  uuid: 'r',
  disciplineId: '3',
  gradeId: 'french',
  gradeIndex: '0090',
  styleId: '20',
  ...extra,
});
/**
 * With `disciplineModifiersList` empty no option prompt comes up, so adding this climb needs no
 * press. Tests of the prompt pass options in.
 */
const gymClimb = (extra: Partial<IGymClimbModel> = {}): IGymClimbModel =>
  ({
    objectId: 'gc1',
    disciplineId: '3',
    gradeId: 'french',
    gradeIndex: '0090',
    gym,
    modifiersList: [],
    disciplineModifiersList: [],
    ...extra,
  }) as IGymClimbModel;
/**
 * The value of a picked option becomes the key in the climb's `options`: Lead gives `{ '3': true
 * }`.
 */
const OPTIONS = [
  { label: 'Top Rope', value: '2' },
  { label: 'Lead', value: '3' },
  { label: 'Follow', value: '6' },
];

let store: ReturnType<typeof installFakeKeyValueStore>;
let effects: ReturnType<typeof watchScreenEffects>;
let user: EventEmitter & { getUser: () => unknown; config: Record<string, unknown> };
/**
 * One object serves the whole run, so `beforeEach` has to turn its flag off again and make its
 * store forget what it read.
 */
const offlineMode = {
  isOfflineModeTurnedOn: false,
  offlineSessions: new OfflineSessionsStore(() => undefined),
};
let reset: jest.SpyInstance;
let goBack: jest.SpyInstance;
let push: jest.SpyInstance;

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});

// Fake timers come first, so that the delays of everything set up after them are under the test's
// control. The user and the offline mode are in the registry before the open-sessions service is
// registered.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  store = installFakeKeyValueStore();
  // Only writes of the unpublished copies take time; reads and the other keys have no delay.
  store.controls.delay = (key, kind) => (key === OPEN_KEY && kind === 'write' ? WRITE_MS : 0);
  user = Object.assign(new EventEmitter(), {
    config: { defaultGrades: {} },
    // The config is looked up at each call, so a test that replaces `user.config` is seen by later
    // readers.
    getUser: () => ({ objectId: USER, config: user.config, recentLocations: [] }),
  });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, user);
  offlineMode.isOfflineModeTurnedOn = false;
  // The store holds what it read until told otherwise; this test's storage is a new one.
  offlineMode.offlineSessions.forget();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  registerOpenClimbSessionsService();
  connectFeedWithoutLocationsCount(async () => ({ count: 0 }));
  // The navigation methods do nothing but record their calls, so closing or moving to a step shows
  // up as a call and the session stays usable afterwards.
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // By default the session believes the overview step is showing; tests that depend on the current
  // step set another name.
  jest.spyOn(NavigationService, 'getRouteName').mockReturnValue(CreateClimbScreens.SessionOverview);
  // The session is not a component and draws nothing itself. The empty view is there only to give
  // prompts and dialogs a place to appear.
  renderWithPopUps(<View />);
});

afterEach(async () => {
  // The store's queue outlives the test: let every slow write end before the timers are real again.
  await settle(3000);
  connectFeedWithoutLocationsCount(undefined);
  await endScreenEffects();
  // This goes last because the settling above still advances the fake clock.
  jest.useRealTimers();
});

/**
 * Reads the store itself and not the service, so a copy that is still being written does not count
 * as saved. A key never written reads as an empty list.
 */
const savedSessions = (): any[] => (store.read(OPEN_KEY) as any)?.['SAVED::SESSIONS'] ?? [];
const offlineSessions = (): any[] => (storedList(store, OFFLINE_KEY) as any[]) ?? [];
const toasts = () => effects.toast.mock.calls.map(([message]) => message);

/**
 * Mounts the session and lets the work that needs no time finish. No time passes, so a slow write
 * begun at mount may still be running when this returns.
 */
async function open(params?: object) {
  const session = new CreateClimbSession(params);
  session.mount();
  await advance(0);
  return session;
}

/** Lets the slow writes and the recounts behind them finish. */
const writesDone = () => settle(2 * WRITE_MS + 200);

/** Waits for an operation that waits for the slow writes. */
async function finish<T>(operation: Promise<T>): Promise<T> {
  // The answer is wrapped in an object so that an operation resolving to undefined or false still
  // counts as finished.
  let result: { value: T } | undefined;
  void operation.then((value) => {
    result = { value };
  });
  // Moves the clock in 50 ms steps, at most 100 of them, and stops as soon as the operation
  // answers. After 5000 ms it throws, which names the problem sooner than a test timeout would.
  for (let passed = 0; !result && passed < 5000; passed += 50) await advance(50);
  if (!result) throw new Error('the operation never finished');
  return result.value;
}

describe('the unpublished copy', () => {
  it('two quick changes leave the newest state in storage, in fewer writes than changes', async () => {
    const session = await open({ climbs: [route()], uuid: 's1', isOutdoor: true });
    const service = jest.spyOn(OpenClimbSessionsService, 'saveOpenClimbSession');
    const props = session.stepProps(session.getState());
    props.onChangeDescription('first');
    props.onChangeDescription('second');
    props.onChangeDescription('third');
    await writesDone();
    expect(savedSessions()).toEqual([
      expect.objectContaining({
        uuid: 's1',
        description: 'third',
        climbs: [expect.objectContaining({ disciplineId: '3' })],
      }),
    ]);
    // Three changes were made, so one or two saves pass and a save for each change fails. The
    // exact number is left open; what storage must end with is the newest text.
    expect(service.mock.calls.length).toBeLessThan(3);
  });

  // The two routes differ only in uuid, so the session shows them as one climb, yet storage must
  // hold `a` and `b` separately with a count of 1 each. Otherwise the single climbs could not be
  // told apart when the copy is read back.
  it('stores every climb of a bubble on its own, never the climb in editing, with the server id and an empty description', async () => {
    const session = await open({
      climbs: [route({ uuid: 'a' }), route({ uuid: 'b' })],
      uuid: 's1',
      climbSessionId: 'srv-1',
      isNewIndoor: true,
    });
    expect(session.getState().climbs).toHaveLength(1);
    // Puts a climb in editing before the save, which gives the saved list something it has to
    // leave out.
    await finish(session.controller.newClimb.addEditableClimb());
    await finish(session.updateBackupAsync());
    await writesDone();
    const [saved] = savedSessions();
    expect(saved).toMatchObject({ uuid: 's1', objectId: 'srv-1', description: '' });
    expect(saved.climbs.map((climb: { uuid: string; count: number }) => [climb.uuid, climb.count])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
  });

  it('climbs handed in are kept as soon as the modal is up; an empty opening writes nothing', async () => {
    await open({ climbs: [route({ uuid: 'a' })], uuid: 's1', isNewIndoor: true });
    await writesDone();
    expect(savedSessions()).toEqual([
      expect.objectContaining({ uuid: 's1', climbs: [expect.objectContaining({ uuid: 'a' })] }),
    ]);
    // The discipline puts a climb in editing but nothing in `climbs`, and that alone is not worth
    // a copy: only `s1` from the first opening remains.
    await open({ disciplineId: '4', isOutdoor: true, uuid: 's2' });
    await writesDone();
    expect(savedSessions().map((saved: { uuid: string }) => saved.uuid)).toEqual(['s1']);
  });

  it('updateBackupAsync runs its callback only once the write is done; setGlobalState writes nothing', async () => {
    const session = await open({ climbs: [route()], uuid: 's1' });
    await writesDone();
    await session.setGlobalState({ description: 'quiet' });
    await writesDone();
    expect(savedSessions()).toEqual([expect.objectContaining({ uuid: 's1', description: '' })]);
    // The assertion sits inside the callback, so it looks at storage at the moment the callback
    // runs. The call count below is needed as well, since a callback that never ran would fail
    // nothing here.
    const callback = jest.fn(() =>
      expect(savedSessions()).toEqual([expect.objectContaining({ uuid: 's1', description: 'quiet' })]),
    );
    const done = session.updateBackupAsync(callback);
    await writesDone();
    await done;
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// In the table, keep outweighs discard: after a failed post both are true and the copy stays,
// while after a post only discard is true and it goes. Without climbs no unpublished copy is left
// even when keep is asked. A session from the offline store ends with exactly one copy: kept while
// online it moves to the unpublished ones, and discarded it still has its offline entry.
describe('closing', () => {
  // case, from the offline store, offline mode, has climbs, discard, keep → copy left on the phone
  // as unpublished, offline copy left, toast "Session is saved…"
  it.each([
    ['a step that gives no flags, with climbs', false, false, true, undefined, undefined, true, false, false],
    ['the session overview keeping it', false, false, true, false, true, true, false, true],
    ['after a post', false, false, true, true, undefined, false, false, false],
    ['after a failed post', false, false, true, true, true, true, false, false],
    ['no climbs, keep asked', false, false, false, undefined, true, false, false, false],
    [
      'an offline-store session kept, online: the unpublished copy wins',
      true,
      false,
      true,
      false,
      true,
      true,
      false,
      false,
    ],
    ['an offline-store session without climbs', true, false, false, undefined, undefined, false, true, false],
    ['an offline-store session discarded', true, false, true, true, undefined, false, true, false],
    [
      'offline mode, an offline-store session: the offline copy wins',
      true,
      true,
      true,
      undefined,
      undefined,
      false,
      true,
      false,
    ],
    ['offline mode, an offline-store session kept', true, true, true, false, true, false, true, false],
    ['offline mode, a new session kept', false, true, true, false, true, true, false, true],
  ])(
    '%s',
    async (_case, fromOffline, offlineOn, withClimbs, discard, keep, savedLeft, offlineLeft, toasted) => {
      // The stored entry has the uuid the session opens with, so both final checks look for the
      // same session in two places. It has to be there before the opening.
      if (fromOffline) {
        store.seed(OFFLINE_KEY, [
          {
            climbSession: { uuid: 's1', userId: USER, eventDate: '2026-12-20T10:00:00.000Z' },
            climbs: [{ uuid: 'c', type: '3' }],
          },
        ]);
      }
      // Set before the session is created, so the mode holds for the opening as well as for the
      // close.
      offlineMode.isOfflineModeTurnedOn = offlineOn;
      const session = await open({
        uuid: 's1',
        climbs: withClimbs ? [route()] : [],
        isOffline: fromOffline || undefined,
        isBackuped: true,
      });
      // The close is started but not awaited yet, because it may wait for a slow write and the
      // clock moves only in `writesDone`. The second `writesDone` catches writes that go on after
      // the close has answered.
      const closed = session.onClose(discard, keep);
      await writesDone();
      await closed;
      await writesDone();
      expect(savedSessions().some((saved) => saved.uuid === 's1')).toBe(savedLeft);
      expect(offlineSessions().some((entry) => entry.climbSession.uuid === 's1')).toBe(offlineLeft);
      expect(toasts().includes(SESSION_SAVED_TOAST)).toBe(toasted);
      // Whatever happens to the copies, the modal goes back exactly once and the spinner is taken
      // away.
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(effects.hideSpinner).toHaveBeenCalled();
    },
  );

  // `onClose` can be given straight to a button, which passes its event as the first argument. The
  // event is truthy, so discarding must depend on the flag being really true; a mere truthiness
  // test would throw the session away.
  it('a press event handed in as the discard flag keeps the session', async () => {
    const session = await open({ uuid: 's1', climbs: [route()] });
    const closed = session.onClose({ nativeEvent: {} } as never);
    await writesDone();
    await closed;
    await writesDone();
    expect(savedSessions().map((saved) => saved.uuid)).toEqual(['s1']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the close after a post writes nothing: a copy the session service dropped meanwhile stays gone', async () => {
    const session = await open({ uuid: 's1', climbs: [route()] });
    await finish(session.updateBackupAsync());
    expect(savedSessions().map((saved) => saved.uuid)).toEqual(['s1']);
    // The post answered with nothing in time; the service saved the session and dropped its copy.
    store.seed(OPEN_KEY, { 'SAVED::SESSIONS': [] });
    // The first two flags are those of a failed post, which by themselves would keep a copy. The
    // third one forbids the write, so the emptied storage stays empty.
    const closed = session.onClose(true, true, true);
    await writesDone();
    await closed;
    await writesDone();
    expect(savedSessions()).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a second close while the first runs does nothing', async () => {
    const session = await open({ uuid: 's1', climbs: [route()] });
    // Both calls are made before any time passes, so the second finds the first still running.
    // Going back twice would also close the screen under the modal.
    const first = session.onClose();
    const second = session.onClose();
    await writesDone();
    await Promise.all([first, second]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // Any state will do for a check that only asks whether the remover is there: that depends on the
  // session's params, not on the state handed in.
  const session0 = () => new CreateClimbSession(undefined).getState();

  it('removeClimbSession exists only with the opener’s remover; its completion drops the copy and closes', async () => {
    expect(
      (await open({ uuid: 's1', climbs: [route()] })).stepProps(session0()).removeClimbSession,
    ).toBeUndefined();
    const remover = jest.fn();
    const session = await open({ uuid: 's2', climbs: [route()], onRemoveClimbSession: remover });
    await finish(session.updateBackupAsync());
    await writesDone();
    expect(savedSessions().map((saved) => saved.uuid)).toEqual(expect.arrayContaining(['s1', 's2']));
    session.stepProps(session.getState()).removeClimbSession?.();
    expect(goBack).not.toHaveBeenCalled();
    // The opener's remover receives a completion function, and the session waits for it before it
    // closes. Calling it here plays the opener confirming the removal; the copy of `s1`, left by
    // the first session, must survive it.
    remover.mock.calls[0][0]();
    await writesDone();
    expect(savedSessions().map((saved) => saved.uuid)).toEqual(['s1']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('at mount', () => {
  // No climbs are handed in, so the discipline goes on the climb in editing.
  it('applies the discipline asked for and marks the session ready to post', async () => {
    const session = await open({ disciplineId: '4', isOutdoor: true });
    expect(session.getState().currentlyEditClimb?.data.disciplineId).toBe('4');
    expect(session.getState().readyToPost).toBe(true);
  });

  it('follows changes of the default grade systems while open, and stops after unmount; no params, no listener', async () => {
    // Built by hand instead of with `open`, because the test needs the clean-up function that
    // `mount` returns.
    const session = new CreateClimbSession({ isOutdoor: true });
    const unmount = session.mount();
    // The default for discipline 3 becomes the grade system for routes and the one for discipline
    // 1 that for bouldering. After the unmount `aus` must not replace `uiaa`.
    act(() => user.emit(UserEvent.CONFIG_UPDATED, { defaultGrades: { '3': 'uiaa', '1': 'font' } }));
    expect(session.getState()).toMatchObject({
      currentRoutesGradeId: 'uiaa',
      currentBoulderingGradeId: 'font',
    });
    unmount();
    act(() => user.emit(UserEvent.CONFIG_UPDATED, { defaultGrades: { '3': 'aus' } }));
    expect(session.getState().currentRoutesGradeId).toBe('uiaa');
    // Without params the session does not listen at all, so its grade system stays at `usa`
    // through the same event.
    const bare = new CreateClimbSession(undefined);
    bare.mount();
    act(() => user.emit(UserEvent.CONFIG_UPDATED, { defaultGrades: { '3': 'aus' } }));
    expect(bare.getState().currentRoutesGradeId).toBe('usa');
  });

  // Picking Lead fills in the whole climb at once: discipline, option, gym climb, and the gym as
  // the session's location. The opening names the style step, so the steps must not be reset.
  it('a gym climb asked for is put on the new climb with the picked option, its gym and the gym-climb flag', async () => {
    const session = await open({
      gymClimb: gymClimb({ disciplineModifiersList: OPTIONS }),
      screen: CreateClimbScreens.StyleSelect,
    });
    // The prompt takes a moment to come up; pressing before that would find no button.
    await settle(500);
    fireEvent.press(screen.getByText('Lead'));
    await writesDone();
    expect(session.getState()).toMatchObject({
      currentlyEditClimb: {
        index: null,
        data: {
          disciplineId: '3',
          options: { '3': true },
          gymClimb: { objectId: 'gc1', className: 'Route' },
        },
      },
      isGymClimbsUsed: true,
      location: gym,
    });
    expect(reset).not.toHaveBeenCalled();
  });

  it('a gym climb whose option prompt is dismissed leaves the climb as it was and starts over on the discipline step', async () => {
    const session = await open({ gymClimb: gymClimb({ disciplineModifiersList: OPTIONS }) });
    await settle(500);
    // Dismissing is not the same as picking nothing: the gym climb is dropped altogether, and the
    // steps restart since the climb has no discipline to go on with.
    pressBackOnDialog();
    await writesDone();
    expect(session.getState().currentlyEditClimb?.data).toEqual({});
    expect(session.getState().isGymClimbsUsed).toBe(false);
    expect(reset).toHaveBeenCalledWith({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
  });

  // A string where a list of climbs belongs makes the params refused, yet `isOutdoor` still comes
  // through. The report has to name the field at fault, while the user sees only the toast.
  it('refused params open an empty climb, say so and are reported', async () => {
    const session = await open({ climbs: 'three climbs', isOutdoor: true });
    expect(session.getState().currentlyEditClimb).toEqual({ data: {}, index: null });
    expect(session.getState().climbs).toEqual([]);
    expect(session.stepProps(session.getState()).isOutdoor).toBe(true);
    expect(session.firstStep).toBe(CreateClimbScreens.DisciplineSelect);
    expect(toasts()).toContain(BAD_PARAMS_TOAST);
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('climbs') }),
    );
  });
});

describe('gym climbs', () => {
  // The value of a modifier is the option it rules out, though its label names what remains: `Lead
  // Only` has value 2, so Top Rope (2) drops out of the three and the text offers Lead or Follow.
  it.each([
    ['neither top rope nor lead excluded', [], 'Please select Top Rope, Lead or Follow'],
    [
      'top rope excluded',
      [{ label: 'Lead Only', default: false, value: '2' }],
      'Please select Lead or Follow',
    ],
    [
      'lead excluded',
      [{ label: 'Top Rope Only', default: false, value: '3' }],
      'Please select Top Rope or Follow',
    ],
  ])('the option prompt when %s', (_case, modifiersList, description) => {
    expect(climbOptionsDescription({ modifiersList, disciplineModifiersList: OPTIONS })).toBe(description);
  });

  it('the option prompt has one button per allowed option and no confirm or cancel', async () => {
    const session = await open({ isOutdoor: false });
    // Not awaited, because the promise waits for a pick and none is made in this test.
    void session.addGymClimb(
      gymClimb({
        modifiersList: [{ label: 'Lead Only', default: false, value: '2' }],
        disciplineModifiersList: OPTIONS.slice(1),
      }),
    );
    await settle(500);
    const { PopUpPrompt } = require('../../../../kit/Prompt/PopUpPrompt');
    expect(PopUpPrompt.find(CLIMB_OPTIONS_PROMPT_IDENTIFIER)).toHaveLength(1);
    expect(screen.getByText('Gym Routes')).toBeTruthy();
    expect(screen.getByText('Please select Lead or Follow')).toBeTruthy();
    // Lead and Follow are the options handed in and neither is ruled out by the modifier of value
    // 2, so two buttons are expected.
    expect(
      screen.getAllByTestId('promptButtonsGroupItem').map((item) => item.props.children ?? ''),
    ).toHaveLength(2);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('a gym climb allowing no options gets no prompt and keeps the climb’s options', async () => {
    const session = await open({ isOutdoor: false });
    // An option is set beforehand so that the test can tell keeping the options from clearing
    // them.
    await finish(session.controller.climbData.changeModifier({ '8': true }));
    expect(await finish(session.addGymClimb(gymClimb()))).toBe(true);
    expect(session.getState().currentlyEditClimb?.data.options).toEqual({ '8': true });
  });

  it('logging a scanned or listed gym climb moves to the style step only once it was added', async () => {
    const session = await open({ isOutdoor: false });
    await finish(session.onLogExternalClimb(gymClimb(), { gymAreaId: 'a' } as never, ['t']));
    expect(push).toHaveBeenCalledWith(CreateClimbScreens.StyleSelect, undefined);
    expect(session.getState()).toMatchObject({ gymClimbsFilter: { gymAreaId: 'a' }, gymClimbsTags: ['t'] });

    // Forgets the push of the first session, so the check below sees only the second one. That
    // session refuses the gym climb: no move, an alert instead, and the filter is not taken over
    // either.
    push.mockClear();
    const done = await open({ climbs: [route()], uuid: 's1' });
    await finish(done.onLogExternalClimb(gymClimb(), { gymAreaId: 'b' } as never));
    await settle(500);
    expect(push).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      GYM_CLIMB_NOT_LOGGED_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
    expect(done.getState().gymClimbsFilter).toBeUndefined();
  });

  // Logging by hand means calling `onLogExternalClimb` without a gym climb. The next step then
  // depends on the climb in editing and on the step showing now; pushing the discipline step on
  // top of itself is avoided. An undefined last column stands for no move.
  it.each([
    [
      'the climb has a discipline: the grade step',
      { disciplineId: '3' },
      CreateClimbScreens.SessionOverview,
      [CreateClimbScreens.GradeSelect, { showDiscipline: true }],
    ],
    [
      'no discipline yet: the discipline step',
      {},
      CreateClimbScreens.SessionOverview,
      [CreateClimbScreens.DisciplineSelect],
    ],
    [
      'no discipline, on the discipline step already: stays',
      {},
      CreateClimbScreens.DisciplineSelect,
      undefined,
    ],
  ])('logging by hand: %s', async (_case, climb, current, pushed) => {
    jest.mocked(NavigationService.getRouteName).mockReturnValue(current);
    const session = await open({ isOutdoor: false });
    await session.setGlobalState({ currentlyEditClimb: { data: climb as never, index: null } });
    await finish(session.onLogExternalClimb(undefined, { order: 'x' } as never, ['t']));
    if (pushed) expect(push).toHaveBeenCalledWith(...pushed);
    else expect(push).not.toHaveBeenCalled();
    // The tags are kept even when no step is pushed.
    expect(session.getState().gymClimbsTags).toEqual(['t']);
  });

  it('from the new-session step a gym climb opens the bubble-climbs sheet, a missing one is reported; the callback follows', async () => {
    const reported = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    const session = await open({ isNewIndoor: true, location: gym });
    const callback = jest.fn();
    // No sheet is attached yet, so the session reports an error instead of throwing, and the
    // callback is still called. That is the first of the two calls counted at the end.
    await session.onLogGymClimb(gymClimb(), undefined, undefined, true, callback);
    expect(reported).toHaveBeenCalledWith(expect.any(Error));
    reported.mockRestore();
    const sheet = { open: jest.fn(), close: jest.fn() };
    // Puts a fake sheet in the ref that the modal would otherwise fill by drawing the real one.
    (session.createClimbsModal as { current: unknown }).current = sheet;
    await session.onLogGymClimb(gymClimb(), { order: 'o' } as never, ['t'], true, callback);
    expect(sheet.open).toHaveBeenCalledWith({ disciplineId: '3', gymClimb: gymClimb() });
    expect(callback).toHaveBeenLastCalledWith(gymClimb(), { order: 'o' }, ['t']);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('adds picked bubble climbs in order; equal ones merge', async () => {
    const session = await open({ isNewIndoor: true, location: gym });
    await finish(
      session.addGymBubbleClimbs([
        route({ uuid: 'x', count: 2 }),
        route({ uuid: 'y', styleId: '30' }),
        route({ uuid: 'z' }),
      ] as never),
    );
    // `x` brings a count of 2 and `z`, equal to it but for the uuid, adds 1, which makes 3 at the
    // place of `x`. `y` has another style and stays on its own.
    expect(session.getState().climbs.map((climb) => [climb.styleId, climb.count ?? 1])).toEqual([
      ['20', 3],
      ['30', 1],
    ]);
  });
});

describe('opening the gym climbs', () => {
  it('without a gym nothing opens', async () => {
    const session = await open({ isOutdoor: false });
    // Without a gym the call is dropped silently: no screen and no toast.
    session.openGymClimbs();
    expect(toasts()).toEqual([]);
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  it('opens the gym areas without manual logging; picked climbs are added and the climb opened before is dropped', async () => {
    const session = await open({ location: gym, climbs: [route()] });
    // Puts a climb in editing first, so there is one to drop when the picked climbs come in.
    await finish(session.controller.newClimb.addEditableClimb());
    session.openGymClimbs();
    const [name, params] = effects.navigate.mock.calls[0] as [string, Record<string, any>];
    expect(name).toBe(ModalScreens.GymAreas);
    expect(params).toMatchObject({
      gym,
      hideManually: true,
      alreadyLoggedClimbs: [expect.objectContaining({ uuid: 'r' })],
    });
    expect(params.sessionUuid).toEqual(expect.any(String));
    expect(params.date).toBeInstanceOf(Date);
    // Plays the gym screen handing back a pick through the function it was given. The new climb
    // comes before the one already in the session, so the styles read 40, then 20.
    params.addClimbs([route({ uuid: 'n', styleId: '40' })]);
    await advance(0);
    expect(session.getState().currentlyEditClimb).toBeNull();
    expect(session.getState().climbs.map((climb) => climb.styleId)).toEqual(['40', '20']);
  });

  // Nothing calls `openGymClimbs` here; mounting alone has to lead to the gym areas.
  it('a combined session at a gym with climbs set opens them at once after mount', async () => {
    await open({ combined: true, location: gym, climbs: [route()], uuid: 's1', isEdit: true });
    expect(effects.navigate).toHaveBeenCalledWith(
      ModalScreens.GymAreas,
      expect.objectContaining({ hideManually: true }),
    );
  });

  it('league climbs go through the leagues', async () => {
    const session = await open({
      location: gym,
      gymClimbsFilter: undefined,
      filter: { order: 'o' },
      tags: ['t'],
    });
    const leagues = { navigateToLeagueClimbs: jest.spyOn(leagueNavigation, 'navigateToLeagueClimbs') };
    // Resolves at once with nothing, so no league screen opens and the test can use the params it
    // would have received.
    leagues.navigateToLeagueClimbs.mockResolvedValue(undefined);
    const onLogClimbCallback = jest.fn();
    const onClose = jest.fn();
    session.openGymClimbs({ leagueId: 'L1', onClose, onLogClimbCallback, isNewSessionScreen: false });
    const [params] = leagues.navigateToLeagueClimbs.mock.calls[0];
    expect(params).toMatchObject({
      leagueId: 'L1',
      showActiveClimbNight: true,
      onClose,
      title: 'The Wall',
      hideFeedback: true,
      filter: { order: 'o' },
      tags: ['t'],
    });
    // Calls the function a league screen would call on a pick. It must do both things: log the
    // climb, which moves on to the style step, and pass the same three arguments to the caller's
    // callback.
    params.onLogClimb?.(gymClimb(), { order: 'p' }, ['u']);
    await writesDone();
    expect(push).toHaveBeenCalledWith(CreateClimbScreens.StyleSelect, undefined);
    expect(onLogClimbCallback).toHaveBeenCalledWith(gymClimb(), { order: 'p' }, ['u']);
    leagues.navigateToLeagueClimbs.mockRestore();
  });
});

describe('scanning', () => {
  // A cancelled scan resolves to an empty text and does not reject. Of the codes that can be
  // decoded, only `tagscan` is applied; a code with another command is left alone even though it
  // has a method to run.
  it.each([
    ['a cancelled scan', '', undefined, false],
    ['a gym-climb code', 'code', { command: 'tagscan', method: jest.fn(), params: { climbId: 'c1' } }, true],
    ['any other code', 'code', { command: 'navigate', method: jest.fn(), params: {} }, false],
  ])('%s', async (_case, text, decoded, applied) => {
    jest.spyOn(QRScannerService, 'scan').mockResolvedValue(text);
    jest.spyOn(UriDecodeService, 'preDecodeUri').mockReturnValue(decoded as never);
    const apply = jest.spyOn(UriDecodeService, 'applyMethod').mockReturnValue(true);
    const session = await open({ isOutdoor: false });
    await session.onScan();
    if (applied) {
      // The code's own params are passed on with the logging function added. Functions are
      // compared by identity, so `onLogExternalClimb` has to be the same function each time it is
      // read from the session.
      expect(apply).toHaveBeenCalledWith(decoded?.method, {
        climbId: 'c1',
        onLogClimb: session.onLogExternalClimb,
      });
    } else expect(apply).not.toHaveBeenCalled();
  });

  it('a scanner that cannot open says so', async () => {
    // The rejection must end inside `onScan`; if it got out, the await below would throw before
    // the toast could be checked.
    jest.spyOn(QRScannerService, 'scan').mockRejectedValue(new Error('no handler'));
    const session = await open({ isOutdoor: false });
    await session.onScan();
    expect(toasts()).toContain(SCANNER_NOT_AVAILABLE);
  });
});

describe('the dialogs', () => {
  it('the pitch dialog applies its pick to the climb, then calls the after-pick function; no dialog, a report', async () => {
    const reported = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    const session = await open({
      climbs: [route({ disciplineId: '7' }), route({ disciplineId: '7', uuid: 'q' })],
      uuid: 's',
    });
    // The picker's ref is still empty, so the request is reported and nothing is thrown.
    session.selectPitch(1);
    expect(reported).toHaveBeenCalledWith(expect.any(Error));
    reported.mockRestore();
    const picker = { openPitchPicker: jest.fn(), openDistancePicker: jest.fn() };
    (session.pitchPicker as { current: unknown }).current = picker;
    const afterPick = jest.fn();
    session.selectPitch(1, afterPick);
    // The picker gets a function of the session, not `afterPick` itself: it first writes the pick
    // to the climb at the given position, then passes it on.
    const [onSelect, index] = picker.openPitchPicker.mock.calls[0];
    expect(index).toBe(1);
    onSelect({ pitches: 4 });
    await writesDone();
    expect(session.getState().climbs[1].pitches).toBe(4);
    expect(afterPick).toHaveBeenCalledWith({ pitches: 4 });
    session.selectDistance(0);
    expect(picker.openDistancePicker).toHaveBeenCalledWith(expect.any(Function), 0);
  });

  // Unlike the pitch dialog, this one is handed the caller's function as it is, so storing the
  // pick is left to the caller.
  it('the sustainment dialog gets the caller’s onSelect and the climb position', async () => {
    const session = await open({ isOutdoor: true });
    const prompt = { openSustainmentPrompt: jest.fn() };
    (session.sustainmentPrompt as { current: unknown }).current = prompt;
    const onSelect = jest.fn();
    session.selectSustainment(2, onSelect);
    expect(prompt.openSustainmentPrompt).toHaveBeenCalledWith(onSelect, 2);
  });
});

describe('reading the session', () => {
  // With nothing in editing, position 0 gives `a` and no position gives the last climb, `b`. Once
  // climb 0 is in editing it wins over any position, so even `getClimb(1)` gives `a`, and the
  // discipline changes from 3 to 1 with it.
  it('getClimb gives the climb in editing, else the one asked for, else the last; getDiscipline follows it', async () => {
    const session = await open({
      climbs: [route({ uuid: 'a', disciplineId: '1', gradeId: 'font' }), route({ uuid: 'b' })],
    });
    expect(session.getClimb(0)?.uuid).toBe('a');
    expect(session.getClimb()?.uuid).toBe('b');
    expect(session.getDiscipline()?.id).toBe('3');
    await finish(session.controller.newClimb.addEditableClimb(0));
    expect(session.getClimb(1)?.uuid).toBe('a');
    expect(session.getDiscipline()?.id).toBe('1');
  });

  it('the steps see a gym climb among the climbs as gym climbs used', async () => {
    const session = await open({ climbs: [route({ gymClimb: { objectId: 'x' } })] });
    // The state's own flag is set to false, so the true below can only come from looking at the
    // climbs.
    await session.setGlobalState({ isGymClimbsUsed: false });
    expect(session.stepProps(session.getState()).isGymClimbsUsed).toBe(true);
  });
});
