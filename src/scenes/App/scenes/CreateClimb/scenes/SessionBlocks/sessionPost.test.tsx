/*
 * Renders the two session screens, presses their post button and checks what reached the mocked
 * session service, how the screen was closed and what was told or reported. The main group runs
 * once for each entry of `SCREENS`; the two groups at the end cover where the screens differ. The
 * shared objects `net`, `recent`, `service`, `effects` and `dayLimit` are set afresh before each
 * test, and a test then bends them to its case. The timers are fake, so throttles, pop-ups and
 * delays pass only when a helper advances the time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpError, InternetConnectionError } from '../../../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { CounterService } from '../../../../../../core/storage';
import { loadIconFonts } from '../../../../../../kit/Icon';
import { ActivityService } from '../../../../../../kit/Spinner/ActivityService';
import { SpinnerView } from '../../../../../../kit/Spinner/SpinnerView';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../kit/Touchables';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { navigateToLocationSelectModal } from '../../../../../../reusableScenes/LocationSelect/navigation';
import { UnexpectedClimbSessionAnswerError } from '../../../../../../services/climbSessions/ClimbSessionApi';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { ClimbService } from '../../../../../../services/climbs/ClimbService';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import { connectRateDialog } from '../../../../../../services/settings/rateDialog';
import { createStepPropsForTests } from '../../testing';
import type { CreateClimbStepScreenProps, ICreateClimbState } from '../../types';
import { NewSessionContainer } from '../NewSession/NewSessionContainer';
import { SessionOverviewContainer } from '../SessionOverview/SessionOverviewContainer';
import { STILL_SENDING_MS, STILL_SENDING_TEXT } from './sessionPost';

// Gives a different id at each call, so copies of one climb can be told apart. The counter lives
// inside the factory because Jest lifts `jest.mock` above the other code, where outer variables
// are not ready yet.
jest.mock('../../../../../../services/media/uuid', () => {
  let next = 0;
  return {
    newUUID: () => {
      next += 1;
      return `new-uuid-${next}`;
    },
  };
});
// The modal never opens here; a test reads the parameters it was given and calls `onSelect`
// itself.
jest.mock('../../../../../../reusableScenes/LocationSelect/navigation', () => ({
  navigateToLocationSelectModal: jest.fn(),
}));

const gym = {
  objectId: 'g1',
  name: 'The Wall',
  counts: { activeRoutesCount: 0 },
} as unknown as ILocationModel;

// The two session screens post the same way but for these differences.
const SCREENS = [
  {
    name: 'new session',
    Screen: NewSessionContainer,
    button: 'postSessionBtn',
    order: ['C', 'B', 'A', 'A'],
    decline: 'Cancel',
  },
  {
    name: 'session overview',
    Screen: SessionOverviewContainer,
    button: 'sessionOverviewPostBtn',
    order: ['A', 'A', 'B', 'C'],
    decline: 'No',
  },
] as const;

/**
 * `down` is the missing network and `offlineMode` the switch. They are separate because the
 * screens ask the climber only when the first is set without the second.
 */
const net = { down: false, offlineMode: false };
/**
 * Read by the fake user service at each `getUser` call, so a test can change the values after the
 * service has been registered.
 */
const recent = { locations: [] as unknown[], climbsCount: 0 };
let effects: ReturnType<typeof watchScreenEffects>;
let service: { createClimbSession: jest.Mock; updateClimbSession: jest.Mock };
let dayLimit: jest.SpyInstance;
/**
 * `isOfflineModeTurnedOn` is a getter so that it follows `net` during a test; a plain field would
 * keep its first value.
 */
const offlineMode = {
  isOfflineModeAvailable: () => net.down,
  get isOfflineModeTurnedOn() {
    return net.offlineMode;
  },
  isDayOfflineClimbLimitReached: jest.fn(async () => false),
  switchToOffline: jest.fn(async (callback?: () => unknown) => {
    // The switch is set before the callback runs, so a post made by the callback already finds
    // offline mode on.
    net.offlineMode = true;
    await callback?.();
  }),
};

beforeAll(async () => {
  // Parameters and icon fonts are loaded once for the whole run; the tests don't change them.
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  net.down = false;
  net.offlineMode = false;
  recent.locations = [];
  recent.climbsCount = 0;
  offlineMode.switchToOffline.mockClear();
  // Both answers echo the session with an object id, as a save that worked. They don't call
  // `onSaved`; tests that need that step replace the mock.
  service = {
    createClimbSession: jest.fn(async (session) => ({ objectId: 'saved', ...session })),
    updateClimbSession: jest.fn(async (session) => ({ objectId: 'saved', ...session })),
  };
  ServiceInjectorSet(ServiceInjectorType.CLIMB_SESSION_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({
      objectId: 'u1',
      recentLocations: recent.locations,
      counts: { climbsCount: recent.climbsCount },
    }),
    storedActivityFlags: new CounterService('u1'),
  });
  // False means that the day still has room; tests about the limit override it.
  dayLimit = jest.spyOn(ClimbService, 'checkIsDayLimitReached').mockResolvedValue(false);
  jest.mocked(navigateToLocationSelectModal).mockClear();
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The name goes into `note` as well, by which a posted climb is recognised even after it has been
 * split into copies with ids of their own.
 */
const climb = (name: string, fields: Partial<IBubbleClimbModel> = {}) =>
  ({
    uuid: `uuid-${name}`,
    disciplineId: '3',
    styleId: '20',
    gradeId: 'french',
    gradeIndex: '0010',
    note: name,
    ...fields,
  }) as unknown as IBubbleClimbModel;

/**
 * Three entries but four climbs, because A counts 2: 2 + 1 + 1 = 4. The day limit and the rate
 * offer are checked against that sum.
 */
const SESSION: Partial<ICreateClimbState> = {
  climbs: [climb('A', { count: 2 }), climb('B'), climb('C')],
  location: gym,
  readyToPost: true,
  description: 'Fun',
};

function renderScreen(
  entry: (typeof SCREENS)[number],
  initial: Partial<ICreateClimbState> = {},
  overrides: Partial<CreateClimbStepScreenProps> = {},
) {
  // `initial` is spread last, so `{ location: undefined }` really takes the gym away.
  const fixture = createStepPropsForTests({ ...SESSION, ...initial }, overrides);
  const { Screen } = entry;
  const view = renderWithPopUps(<Screen {...(fixture.props() as CreateClimbStepScreenProps)} />);
  const rerender = () => view.rerender(<Screen {...(fixture.props() as CreateClimbStepScreenProps)} />);
  // Waits out the press throttle before pressing, so a repeated `post` is a press that the
  // throttle lets through.
  const post = async () => {
    await pressAfterThrottle(entry.button);
    await settle(500);
  };
  return { ...fixture, rerender, post };
}

/**
 * Reads the first call's first argument, so it needs a post that has already been made.
 */
const postedClimbs = (mock: jest.Mock) => mock.mock.calls[0][0].climbs as Array<Record<string, unknown>>;
/** A press, then what the browser runs before its next task: the press's promises, no timer. */
async function pressBeforeTimers(testID: string): Promise<void> {
  // The throttle is waited out before the press; after it the fake clock stands still, which keeps
  // timers started by the press from firing.
  await advance(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    // Each turn lets one more round of chained promises settle. Fifty is a generous bound, not a
    // number the code depends on.
    for (let tick = 0; tick < 50; tick += 1) await Promise.resolve();
  });
}

// The busy overlay is up when its last show came after its last hide.
const overlayUp = (): boolean => {
  // Jest numbers the calls of all mocks in one sequence, so shows and hides can be compared. A
  // mock that was never called gives -1, and with neither called -1 > -1 is false: no overlay.
  const last = (calls: number[]) => (calls.length > 0 ? Math.max(...calls) : -1);
  return (
    last(effects.showSpinner.mock.invocationCallOrder) > last(effects.hideSpinner.mock.invocationCallOrder)
  );
};
/**
 * One argument list for each `onClose` call. In the expectations below the second argument is true
 * where the kept copy stays and undefined where it is dropped.
 */
const closes = (fixture: ReturnType<typeof renderScreen>) =>
  jest.mocked(fixture.operations.onClose).mock.calls;

describe.each(SCREENS)('posting from the $name', (entry) => {
  it('sends every climb on its own in the screen’s order, dated, and closes dropping the copy', async () => {
    const onPost = jest.fn();
    const tagged = [{ objectId: 'f1' }];
    const fixture = renderScreen(
      entry,
      {
        climbs: [
          climb('A', { count: 2 }),
          climb('B', { taggedUsers: tagged, name: 'Arete', description: 'slab' } as never),
          climb('C', { eventDate: '2020-01-01' } as never),
        ],
      },
      { onPost },
    );
    await fixture.post();

    // The limit is asked about the four single climbs, not the three entries.
    expect(dayLimit).toHaveBeenCalledWith(4);
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    const session = service.createClimbSession.mock.calls[0][0];
    expect(session).toMatchObject({ uuid: 'session-uuid-1', description: 'Fun', location: gym });
    const climbs = postedClimbs(service.createClimbSession);
    // A stands in the list twice, and the new-session screen sends the climbs in reverse while the
    // overview keeps their order.
    expect(climbs.map((posted) => posted.note)).toEqual(entry.order);
    // Finds the first match, so for A it looks at one of the two copies.
    const byNote = (note: string) => climbs.find((posted) => posted.note === note) as Record<string, unknown>;
    // The ids are renamed to `type` and `style`, missing texts become empty strings, and each copy
    // of A counts as 1.
    expect(byNote('A')).toMatchObject({ type: '3', style: '20', name: '', description: '', count: 1 });
    expect(byNote('A')).not.toHaveProperty('styleId');
    expect(byNote('A')).not.toHaveProperty('taggedUserIds');
    // Tagged users are sent as a list of ids. A, which has none, gets no such field at all.
    expect(byNote('B')).toMatchObject({ taggedUserIds: ['f1'], name: 'Arete', description: 'slab' });
    expect(byNote('B')).not.toHaveProperty('taggedUsers');
    // A session without a date gets the moment of posting, on every climb that has none of its own.
    expect(byNote('A').eventDate).toBe(session.eventDate);
    expect(byNote('C').eventDate).toBe('2020-01-01');
    // Two different ids among the copies of A; a shared one would leave a set of size 1.
    expect(new Set(climbs.filter((posted) => posted.note === 'A').map((posted) => posted.uuid)).size).toBe(2);

    expect(onPost).toHaveBeenCalledTimes(1);
    expect(fixture.getState().readyToPost).toBe(false);
    expect(closes(fixture)).toEqual([[true, undefined, true]]);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('hands a new post the rate offer, which opens once the saved climbs reach the step', async () => {
    // The step reached by an earlier test must not hold this one back.
    await AsyncStorage.clear();
    const dialog = jest.fn(async () => false);
    connectRateDialog(dialog);
    // 996 held and 4 posted make 1000, just enough for the first offer; one climb fewer would open
    // nothing.
    recent.climbsCount = 996;
    // Awaits `onSaved` as part of the save, with the count of single climbs, since the rate offer
    // hangs on that callback.
    service.createClimbSession.mockImplementation(async (session, options) => {
      await options?.onSaved?.({ uuid: session.uuid, climbCount: session.climbs.length });
      return { objectId: 'saved', ...session };
    });
    await renderScreen(entry).post();
    // The connection is kept outside the test's own fixtures, so it is undone before the next
    // test.
    connectRateDialog(undefined);
    expect(dialog).toHaveBeenCalledWith('Add Climb');
  });

  it('closes once the server holds the session, not after its read-back; a later failure is only reported', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // Reports the save through `onSaved` but leaves its own promise open, which is the time
    // between the save and the end of the read-back. `fail` ends that wait later.
    service.createClimbSession.mockImplementation(
      (session, options) =>
        new Promise((_, reject) => {
          fail = reject;
          void options?.onSaved?.({ uuid: session.uuid, climbCount: session.climbs.length });
        }),
    );
    const fixture = renderScreen(entry);
    await fixture.post();
    expect(closes(fixture)).toEqual([[true, undefined, true]]);
    expect(fixture.getState().readyToPost).toBe(false);
    const error = new ParseClientError(101, 'Object not found.');
    // By now the screen has closed as posted, so the error may reach the crash reports but must
    // cause neither an alert nor a second close.
    fail(error);
    await settle(500);
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.alert).not.toHaveBeenCalled();
    expect(closes(fixture)).toHaveLength(1);
  });

  it('tells the modal that it closes as soon as the post is handed on, before the answer', async () => {
    const onClosingAfterPost = jest.fn();
    let answer: (saved: unknown) => void = () => undefined;
    // The answer is held back until the test calls `answer`, which makes the moment between
    // hand-over and answer visible.
    service.createClimbSession.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const fixture = renderScreen(entry, {}, { onClosingAfterPost });
    await fixture.post();
    // The modal has been told while the close is still to come; the count stays at one after the
    // answer as well.
    expect(onClosingAfterPost).toHaveBeenCalledTimes(1);
    expect(closes(fixture)).toEqual([]);
    answer({ objectId: 'saved' });
    await settle(500);
    expect(closes(fixture)).toEqual([[true, undefined, true]]);
    expect(onClosingAfterPost).toHaveBeenCalledTimes(1);
  });

  it('sends the post before the busy overlay is drawn; the overlay is up while the answer is awaited', async () => {
    // A promise that never settles keeps the post running for the whole test.
    service.createClimbSession.mockImplementation(() => new Promise(() => undefined));
    renderScreen(entry);
    await pressBeforeTimers(entry.button);
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    // With only promises settled the request is out but the overlay has not been asked for.
    expect(effects.showSpinner).not.toHaveBeenCalled();
    // Advancing by 0 runs the timers that are already due, and the overlay is shown by one of
    // those.
    await advance(0);
    expect(overlayUp()).toBe(true);
  });

  it('holds touches from the task after the press; the ring comes only once the answer keeps the climber waiting', async () => {
    service.createClimbSession.mockImplementation(() => new Promise(() => undefined));
    // A real spinner view, so the test can tell the layer that holds touches from the ring drawn
    // on it. It has its own queries because `screen` moves on to the next render.
    const overlay = render(<SpinnerView ref={ActivityService.setSpinnerRef} />);
    renderScreen(entry);
    await pressBeforeTimers(entry.button);
    await advance(0);
    // The touch-holding layer is there at once, while the ring needs the further 300 ms advanced
    // below.
    expect(overlay.queryByTestId('spinnerView')).not.toBeNull();
    expect(overlay.queryByTestId('spinner')).toBeNull();
    await advance(300);
    expect(overlay.queryByTestId('spinner')).not.toBeNull();
  });

  // The cases are functions because `service` and `dayLimit` get their values in `beforeEach`,
  // after this table has been built.
  it.each([
    ['refused by the day limit', () => dayLimit.mockResolvedValue(true)],
    ['failing its day count', () => dayLimit.mockRejectedValue(new Error('count failed'))],
    ['saved', () => undefined],
    ['failing on the server', () => service.createClimbSession.mockRejectedValue(new Error('down'))],
  ])('a post %s within the press leaves no busy overlay behind', async (_case, arrange) => {
    arrange();
    renderScreen(entry);
    await pressBeforeTimers(entry.button);
    await settle(500);
    // The post has ended before the timer that would show the overlay. If that timer still showed
    // it, no later hide would follow and the screen would stay blocked.
    expect(overlayUp()).toBe(false);
  });

  it('closes after a saved post even when marking the screen posted fails; the failure is reported', async () => {
    const error = new Error('state gone');
    const fixture = renderScreen(
      entry,
      {},
      {
        // Fails in the step after the save. The session is already on the server, so the climber
        // sees a normal close and the error is only reported.
        resetReadyToPost: () => {
          throw error;
        },
      },
    );
    await fixture.post();
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    expect(closes(fixture)).toEqual([[true, undefined, true]]);
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['answers with nothing', async () => undefined],
    ['fails with a server error', async () => Promise.reject(new ParseClientError(141, 'boom'))],
  ])('a save that %s closes keeping the copy, writing nothing more', async (_case, answer) => {
    // The table holds functions, so the rejected promise is made when the screen calls the service
    // and is handled there.
    service.createClimbSession.mockImplementation(answer);
    const fixture = renderScreen(entry);
    await fixture.post();
    // The second argument is true: an empty answer is treated like a failure, and the session is
    // not lost.
    expect(closes(fixture)).toEqual([[true, true, true]]);
  });

  // Every failure says what went wrong and where the session waits; the screen closes keeping it.
  it.each([
    [
      'an unreadable answer',
      new HttpError(200, 'The server sent an answer that could not be read.'),
      'The server sent an answer that could not be read.',
    ],
    [
      'an empty answer',
      new UnexpectedClimbSessionAnswerError(),
      "The session could not be saved: the server's answer was not understood. Please try again.",
    ],
    [
      'a time-out',
      new InternetConnectionError(
        'The server took too long to answer. Please check your connection and try again.',
      ),
      'The server took too long to answer. Please check your connection and try again.',
    ],
    ['a server error', new ParseClientError(141, 'boom'), 'Something went wrong, please try again.'],
    [
      'a lost connection',
      new InternetConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
  ])('%s is told, reported, and the session is kept', async (_case, error, text) => {
    service.createClimbSession.mockRejectedValue(error);
    const fixture = renderScreen(entry);
    await fixture.post();
    await settle(500);
    // The error's own message is shown for unreadable, empty, late and lost answers. The server
    // error's "boom" is replaced by a general sentence. The note on where the session waits
    // follows in each case.
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      `${text} Your session was not sent: it waits in My Open Sessions.`,
      expect.anything(),
      expect.anything(),
    );
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(closes(fixture)).toEqual([[true, true, true]]);
  });

  it('a slow answer says it is still sending; "Leave" closes keeping the session', async () => {
    service.createClimbSession.mockImplementation(() => new Promise(() => undefined));
    const fixture = renderScreen(entry);
    await fixture.post();
    // The 500 ms that `post` lets pass are too short for the notice; waiting `STILL_SENDING_MS` on
    // top of them brings it up.
    expect(screen.queryByText(STILL_SENDING_TEXT)).toBeNull();
    await settle(STILL_SENDING_MS);
    expect(screen.getByText(STILL_SENDING_TEXT)).toBeTruthy();
    await pressAfterThrottle(screen.getByText('Leave'));
    await settle(500);
    // Leaving doesn't need the answer, which never comes here; the copy stays because the outcome
    // is unknown.
    expect(closes(fixture)).toEqual([[true, true, true]]);
  });

  it('a day count that hangs says it is still sending; "Leave" keeps the session and sends nothing', async () => {
    // Hangs one step earlier than the test before: the limit is checked ahead of the hand-over, so
    // the service must stay uncalled.
    dayLimit.mockImplementation(() => new Promise(() => undefined));
    const fixture = renderScreen(entry);
    await fixture.post();
    await settle(STILL_SENDING_MS);
    await pressAfterThrottle(screen.getByText('Leave'));
    await settle(500);
    // Before the hand-over the copy is written once more by the close.
    expect(closes(fixture)).toEqual([[true, true, undefined]]);
    expect(service.createClimbSession).not.toHaveBeenCalled();
  });

  it('a second tap or Enter while the post runs sends nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    service.createClimbSession.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const fixture = renderScreen(entry);
    await fixture.post();
    // The throttle has been waited out, so it is the running post that stops this press. The third
    // press, after the answer, finds the session already posted.
    await fixture.post();
    answer({ objectId: 'saved' });
    await settle(500);
    await fixture.post();
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    expect(closes(fixture)).toHaveLength(1);
  });

  it('a day that reaches 200 with these climbs refuses the post; the button works again after', async () => {
    // True means that the limit is reached, so the post stops before the service is called and the
    // screen stays open.
    dayLimit.mockResolvedValue(true);
    const onClosingAfterPost = jest.fn();
    const fixture = renderScreen(entry, {}, { onClosingAfterPost });
    await fixture.post();
    expect(screen.getByText('You can only add 200 climbs in one day! This is to prevent Spam.')).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
    expect(service.createClimbSession).not.toHaveBeenCalled();
    expect(closes(fixture)).toEqual([]);
    // The modal stays whole: the steps under the screen are still there to go back to.
    expect(onClosingAfterPost).not.toHaveBeenCalled();
    // The limit is lifted and the message dismissed before the second try, which shows that a
    // refusal doesn't leave the screen marked as posting.
    dayLimit.mockResolvedValue(false);
    await pressAfterThrottle(screen.getByText('Dismiss'));
    await settle(500);
    await fixture.post();
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
  });

  // An old session is what both cases share, and it leads to an update instead of a create. The
  // edit of a posted session, known by its id, skips the day limit; the combined one is checked
  // once.
  it.each([
    ['an edit of a posted session', { climbSessionId: 'cs1', oldSession: { uuid: 'session-uuid-1' } }, 0],
    ['a session combined with a kept copy', { oldSession: { uuid: 'old-uuid' } }, 1],
  ])('%s is updated, with %i day-limit checks', async (_case, initial, checks) => {
    await renderScreen(entry, initial).post();
    expect(dayLimit).toHaveBeenCalledTimes(checks);
    expect(service.createClimbSession).not.toHaveBeenCalled();
    // The first argument, the session itself, is passed over. For the combined session the id is
    // expected to be undefined.
    const [, oldSession, id] = service.updateClimbSession.mock.calls[0];
    expect(oldSession).toEqual(initial.oldSession);
    expect(id).toBe((initial as { climbSessionId?: string }).climbSessionId);
  });

  it('without a location, offline mode on and no recent locations, posts without asking', async () => {
    net.offlineMode = true;
    const fixture = renderScreen(entry, { location: undefined });
    await fixture.post();
    // Offline the day is counted by the offline service, and the server's count is left alone.
    expect(offlineMode.isDayOfflineClimbLimitReached).toHaveBeenCalled();
    expect(dayLimit).not.toHaveBeenCalled();
    expect(screen.queryByText('Do you want to post the climb session without location?')).toBeNull();
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
  });

  it('without a location asks first; "Post" posts without one', async () => {
    const fixture = renderScreen(entry, { location: undefined });
    await fixture.post();
    expect(screen.getByText('Do you want to post the climb session without location?')).toBeTruthy();
    // Nothing may be sent while the question is open; the post continues from the answer.
    expect(service.createClimbSession).not.toHaveBeenCalled();
    await pressAfterThrottle(screen.getByText('Post'));
    await settle(500);
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    expect(service.createClimbSession.mock.calls[0][0].location).toBeUndefined();
  });

  // The two screens name the refusing button differently, "Cancel" and "No", hence
  // `entry.decline`.
  it(`without network and offline mode off asks; "${entry.decline}" closes keeping the copy, sending nothing`, async () => {
    net.down = true;
    const fixture = renderScreen(entry);
    await fixture.post();
    expect(screen.getByText('Do you want to switch Pellaro into Offline Mode?')).toBeTruthy();
    await pressAfterThrottle(screen.getByText(entry.decline));
    await settle(500);
    expect(closes(fixture)).toEqual([[true, true, true]]);
    expect(service.createClimbSession).not.toHaveBeenCalled();
  });

  it('without network, "Ok" switches to offline mode and saves the session there', async () => {
    net.down = true;
    await renderScreen(entry).post();
    await pressAfterThrottle(screen.getByText('Ok'));
    await settle(500);
    expect(offlineMode.switchToOffline).toHaveBeenCalledTimes(1);
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    // Turned on by the fake `switchToOffline`, while `down` stays true: the network is still
    // missing when the session is saved.
    expect(net.offlineMode).toBe(true);
  });
});

describe('only the session overview', () => {
  it('closes an unchanged edit of a posted session without sending anything', async () => {
    // `readyToPost: false` overrides the true of `SESSION`; together with the old session it makes
    // this an edit in which nothing was changed.
    const fixture = renderScreen(SCREENS[1], {
      climbSessionId: 'cs1',
      oldSession: { uuid: 'session-uuid-1' },
      readyToPost: false,
    });
    await fixture.post();
    expect(service.updateClimbSession).not.toHaveBeenCalled();
    // An undefined second argument drops the copy, as after a successful post, since there is
    // nothing left to send.
    expect(closes(fixture)).toEqual([[true, undefined, true]]);
  });
});

describe('"Add location" at the location question', () => {
  it('on the new-session screen opens the location modal and posts with the gym picked there', async () => {
    const fixture = renderScreen(SCREENS[0], { location: undefined });
    await fixture.post();
    // The same text can stand on the screen too, so the last match is taken, which is the
    // question's button.
    await pressAfterThrottle(screen.getAllByText('Add location').at(-1) as never);
    await settle(500);
    const params = jest.mocked(navigateToLocationSelectModal).mock.calls[0][0];
    expect(params).toMatchObject({ hideSkipButton: true, identifier: 'add location' });
    expect(service.createClimbSession).not.toHaveBeenCalled();
    // Plays the climber's choice in the mocked modal. The post waits for it and then goes out with
    // the gym that was picked, without a second press on the post button.
    params.onSelect?.({ location: gym });
    await settle(500);
    expect(service.createClimbSession).toHaveBeenCalledTimes(1);
    expect(service.createClimbSession.mock.calls[0][0].location).toEqual(gym);
  });

  it('on the session overview pushes the location step and posts nothing', async () => {
    const fixture = renderScreen(SCREENS[1], { location: undefined });
    await fixture.post();
    await pressAfterThrottle(screen.getAllByText('Add location').at(-1) as never);
    await settle(500);
    // The overview has a location step of its own, so it navigates there instead of opening the
    // modal, and the climber has to press post again afterwards.
    expect(fixture.navigation.navigateToLocationSelect).toHaveBeenCalledTimes(1);
    expect(navigateToLocationSelectModal).not.toHaveBeenCalled();
    expect(service.createClimbSession).not.toHaveBeenCalled();
  });
});
