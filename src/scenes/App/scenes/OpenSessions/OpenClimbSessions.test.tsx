/*
 * Runs the open-sessions screen inside the real app navigator, over a fake key-value store, fake
 * timers and recorded screen effects. A test seeds the stored sessions first, then opens the
 * screen, acts through presses and alert answers, and checks the rows, the store and the recorded
 * calls. Other screens are not operated: where the flow would continue in one, the test takes the
 * callback from the recorded route parameters and calls it itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppScreens, ModalScreens, NavigationService, routeHandlers } from '../../../../core/navigation';
import { NetworkService } from '../../../../core/network/NetworkService';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { ALERT_DELAY } from '../../../../kit/Alert';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import * as ClimbSessionApi from '../../../../services/climbSessions/ClimbSessionApi';
import { feedService } from '../../../../services/feed';
import {
  OfflineModeService,
  registerOfflineModeService,
} from '../../../../services/offlineMode/OfflineModeService';
import { pieceKey } from '../../../../services/offlineMode/storedPieces';
import { storedList } from '../../../../services/offlineMode/testing/storedLists';
import { registerOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { navigateToOpenClimbSessions } from '../../../../services/openSessions/openSessionsNavigation';
import { connectFeedWithoutLocationsCount } from '../../../../services/posts/feedWithoutLocations';
import { renderAppNavigator } from '../../testing';
import { go, registerFakeUserService, topRoute } from '../testing';
import { OPEN_SESSIONS_LABELS } from './OpenClimbSessions';
import {
  LOCATE_FAILED_MESSAGE,
  REMOVE_FAILED_MESSAGE,
  REMOVE_PROMPT,
  SYNC_FAILED_MESSAGE,
  SYNC_PROMPT,
} from './OpenClimbSessionsContainer';

// The swipeable row of the gesture library, drawn with its remove button always reachable.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React and the views itself
  // instead of using names imported at the top.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef(
      (props: { children: React.ReactNode; renderRightActions: () => React.ReactNode }, ref: unknown) => {
        useImperativeHandle(ref, () => ({ close: () => undefined, openRight: () => undefined }));
        return (
          <View>
            {props.children}
            {props.renderRightActions()}
          </View>
        );
      },
    ),
  };
});
jest.mock('../../../../services/session/SessionService', () => ({ sessionService: { controller: {} } }));

const TODAY = new Date().toISOString();
/**
 * 7 × 86,400,000 ms is 604,800,000 ms, a week before the module was loaded.
 */
const LAST_WEEK = new Date(Date.now() - 7 * 86400000).toISOString();
const GYM = { objectId: 'gym1', name: 'Boulder Barn' };

/**
 * Assigned afresh before each test, so helpers must read these when they run, not when they are
 * defined.
 */
let store: ReturnType<typeof installFakeKeyValueStore>;
let effects: ReturnType<typeof watchScreenEffects>;

/**
 * An offline entry refers to its location by id inside `climbSession`. Leaving out `locationId`
 * also leaves out the label, which makes a session without location. Climb ids derive from the
 * session's: 'o1' gives 'o1-c'.
 */
const offlineEntry = (uuid: string, eventDate: string, locationId?: string) => ({
  climbSession: { uuid, userId: 'u1', eventDate, locationId, locationLabel: locationId ? 'Crag' : undefined },
  climbs: [{ uuid: `${uuid}-c`, type: '1', userId: 'u1', eventDate }],
});
/**
 * An unpublished session has a flatter shape than an offline one: `date` instead of `eventDate`,
 * and a location record instead of an id.
 */
const saved = (uuid: string, date: string, location?: Record<string, unknown>) => ({
  uuid,
  date,
  location,
  climbs: [{ uuid: `${uuid}-c`, disciplineId: '1' }],
});

/**
 * Both keys contain 'u1', the id of the user registered before each test; with another id the
 * screen would not find these lists. Call it before `openScreen`.
 */
function seed({ offline = [] as unknown[], open = [] as unknown[] }) {
  store.seed('offlineClimbSessions-u1', offline);
  store.seed('u1OPEN::SESSIONS::OBJECT', { 'OFFLINE::SESSIONS': [], 'SAVED::SESSIONS': open });
}

beforeEach(() => {
  jest.useFakeTimers();
  // No server here: every session has a location unless a test says otherwise.
  connectFeedWithoutLocationsCount(async () => ({ count: 0 }));
  store = installFakeKeyValueStore();
  effects = watchScreenEffects();
  registerFakeUserService({ objectId: 'u1' });
  registerOfflineModeService();
  // The store holds what it read until told otherwise; this test's storage is a new one.
  OfflineModeService.offlineSessions.forget();
  registerOpenClimbSessionsService();
  NetworkService.isConnected = true;
  AppParametersService.setParameters(makeDocument());
});

// The feed connection and the network flag live outside the test, so they are put back here and do
// not carry over. Screen effects are ended while the fake timers are still in force.
afterEach(async () => {
  await endScreenEffects();
  connectFeedWithoutLocationsCount(undefined);
  NetworkService.isConnected = false;
  jest.useRealTimers();
});

async function openScreen() {
  // The recording implementation is saved first, because restoring the spy discards it. The real
  // `navigate` is needed to reach the screen at all.
  const navigate = effects.navigate.getMockImplementation();
  effects.navigate.mockRestore();
  await renderAppNavigator();
  await go(() => void navigateToOpenClimbSessions());
  // From here the screen's own navigations are only recorded.
  effects.navigate = jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation(navigate ?? (() => undefined));
}

const press = (target: Parameters<typeof pressAfterThrottle>[0]) => pressAfterThrottle(target);

const alerts = () => effects.alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Looks only at the latest alert, whose third argument is the button list. No alert or no such
 * button gives undefined.
 */
const lastAlertButton = (text: string) => {
  const buttons = (effects.alert.mock.calls.at(-1)?.[2] ?? []) as Array<{
    text: string;
    onPress?: () => unknown;
  }>;
  return buttons.find((button) => button.text === text);
};
/**
 * A missing button is passed over silently here, so a test has to check the result of the answer.
 * The press handler is awaited inside `act` so that its state updates are applied.
 */
async function answerAlert(text: string) {
  await act(async () => {
    await lastAlertButton(text)?.onPress?.();
  });
  await advance(0);
}
const rowDates = (section: string) =>
  within(screen.getByTestId(section))
    .getAllByTestId('openClimbSessionListItem')
    .map((row) => row.props.accessibilityLabel ?? row);

describe('My Open Sessions', () => {
  it('with nothing stored shows the header and the empty text, no sections', async () => {
    seed({});
    await openScreen();
    expect(topRoute()?.name).toBe(AppScreens.OpenClimbSessions);
    expect(screen.getByText(OPEN_SESSIONS_LABELS.header)).toBeOnTheScreen();
    expect(screen.getByText(OPEN_SESSIONS_LABELS.empty)).toBeOnTheScreen();
    expect(screen.queryByTestId('sessionsPendingUpload')).toBeNull();
    expect(screen.queryByTestId('unpublishedSessions')).toBeNull();
    expect(screen.queryByTestId('sessionsWithoutLocations')).toBeNull();
  });

  it('names one session without location in the singular and orders each list newest first', async () => {
    // Both offline entries have 'crag1' and only 's1' has no location, hence a count of one and
    // the singular wording.
    seed({
      offline: [offlineEntry('old', LAST_WEEK, 'crag1'), offlineEntry('new', TODAY, 'crag1')],
      open: [saved('s1', TODAY)],
    });
    await openScreen();
    expect(screen.getByTestId('sessionsWithoutLocations')).toHaveTextContent(
      'You have 1 unpublished session without location.',
      { exact: false },
    );
    expect(rowDates('sessionsPendingUpload')).toHaveLength(2);
    const pending = within(screen.getByTestId('sessionsPendingUpload')).getAllByTestId(
      'openClimbSessionListItem',
    );
    // Today's session carries no year; last week's is below it.
    expect(pending[0]).toHaveTextContent(new RegExp(new Date().getDate().toString()));
    expect(
      within(screen.getByTestId('unpublishedSessions')).getAllByTestId('openClimbSessionListItem'),
    ).toHaveLength(1);
  });

  it('a session logged at a gym in offline mode keeps its gym: no "without location" mark or count', async () => {
    // As the offline store keeps it: the gym by id alone, no label, no location record.
    const stored = {
      climbSession: {
        uuid: 'off1',
        userId: 'u1',
        eventDate: TODAY,
        locationId: GYM.objectId,
        description: '',
        feedStatus: 'available',
      },
      climbs: [{ uuid: 'off1-c', type: '1', userId: 'u1', eventDate: TODAY, locationId: GYM.objectId }],
    };
    seed({ offline: [stored] });
    await openScreen();
    const row = within(screen.getByTestId('sessionsPendingUpload')).getByTestId('openClimbSessionListItem');
    // The entry holds just the gym's id, yet the row still has to show it as a gym session.
    expect(row).toHaveTextContent('Gym Bouldering', { exact: false });
    expect(within(row).getByTestId('openSessionMarks')).not.toHaveTextContent('Session without location', {
      exact: false,
    });
    expect(screen.queryByTestId('sessionsWithoutLocations')).toBeNull();
  });

  it('skips and reports a stored offline entry that cannot be read, listing the rest', async () => {
    // The first entry has neither a date nor climbs. One row must remain and a crash report must
    // be made, so a bad entry neither empties the list nor goes unnoticed.
    seed({
      offline: [{ climbSession: { uuid: 'bad', userId: 'u1' }, climbs: [] }, offlineEntry('ok', TODAY)],
    });
    await openScreen();
    expect(
      within(screen.getByTestId('sessionsPendingUpload')).getAllByTestId('openClimbSessionListItem'),
    ).toHaveLength(1);
    expect(effects.crashReports).toHaveBeenCalled();
  });

  it('opens a row in the create-climb flow; removing from there asks, removes and closes the emptied screen', async () => {
    seed({ open: [saved('s1', TODAY)] });
    await openScreen();
    await press(screen.getByTestId('openClimbSessionListItem'));
    await settle(500);
    const call = effects.navigate.mock.calls.find(([route]) => route === ModalScreens.CreateClimb);
    expect(call?.[1]).toEqual(expect.objectContaining({ isBackuped: true, uuid: 's1' }));
    // Throws on purpose: the session must still leave the store and the screen must still close,
    // with the error reported.
    const done = jest.fn(() => {
      throw new Error('flow callback failed');
    });
    // Plays the part of the create-climb flow, which receives this callback in its route
    // parameters.
    act(() => void (call![1] as { onRemoveClimbSession: (cb: unknown) => void }).onRemoveClimbSession(done));
    // Alerts appear only after `ALERT_DELAY`, so the test waits 100 ms beyond it before reading
    // them.
    await settle(ALERT_DELAY + 100);
    expect(alerts().at(-1)).toEqual([REMOVE_PROMPT.title, REMOVE_PROMPT.message]);
    await answerAlert('Yes');
    await settle(100);
    expect(store.read<any>('u1OPEN::SESSIONS::OBJECT')['SAVED::SESSIONS']).toEqual([]);
    expect(done).toHaveBeenCalled();
    expect(effects.crashReports).toHaveBeenCalled();
    // The closing is not immediate once the last session is gone; time has to move on before the
    // top route is read.
    await advance(600);
    expect(topRoute()?.name).not.toBe(AppScreens.OpenClimbSessions);
  });

  it.each([
    ['remove', 'u1OPEN::SESSIONS::OBJECT', REMOVE_FAILED_MESSAGE],
    ['add a location', pieceKey('offlineClimbSessions-u1', 'o1'), LOCATE_FAILED_MESSAGE],
  ])('says so when the store refuses to %s', async (action, fullKey, message) => {
    seed({ offline: [offlineEntry('o1', TODAY)], open: [saved('s1', TODAY)] });
    await openScreen();
    // Marked as full only after the screen has opened, so seeding and the first read are untouched
    // and it is the later write that fails. Removal hits the key of all unpublished sessions,
    // whereas adding a location hits the separate piece stored for 'o1'.
    store.controls.fullKeys.add(fullKey);
    if (action === 'remove') {
      const [unpublished] = within(screen.getByTestId('unpublishedSessions')).getAllByTestId(
        'swipeToRemoveButton',
      );
      await press(unpublished);
      await settle(ALERT_DELAY + 100);
      await answerAlert('Yes');
    } else {
      await press(screen.getByTestId('addLocations'));
      // Selects the offline and the unpublished session, so the refused write concerns one of two
      // chosen rows.
      for (const row of screen.getAllByTestId('openClimbSessionListItem')) await press(row);
      await press(screen.getByTestId('openSessionsAdd'));
      const call = effects.navigate.mock.calls.find(([route]) => route === ModalScreens.LocationSelect);
      await act(async () => {
        // Calls the picker's callback with a gym, as if the user had chosen it; awaiting it lets
        // the store's refusal be handled before the alert is checked.
        await (call![1] as { onSelect: (result: unknown) => Promise<void> }).onSelect({ location: GYM });
      });
    }
    await settle(ALERT_DELAY + 100);
    expect(alerts().at(-1)?.[1]).toBe(message);
    // Both sessions are still listed.
    expect(screen.getAllByTestId('openClimbSessionListItem')).toHaveLength(2);
  });

  it('gives one sync prompt for three quick taps, and says so when the sync fails', async () => {
    seed({ offline: [offlineEntry('o1', TODAY, 'crag1')] });
    await openScreen();
    const sync = screen.getByTestId('syncOfflineSessions');
    // The presses are 150 ms apart and go through `fireEvent` directly, since the `press` helper
    // would wait out the throttle and hide what is being tested.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(sync);
      await advance(150);
    }
    // Leaves time for a late second prompt to show up; counting at once could miss it.
    await settle(1000);
    expect(alerts().filter(([title]) => title === SYNC_PROMPT.title)).toEqual([
      [SYNC_PROMPT.title, SYNC_PROMPT.message],
    ]);
    // No climbing-session service is registered: the sync cannot send anything.
    await answerAlert('Sync');
    await settle(ALERT_DELAY + 100);
    expect(alerts().at(-1)?.[1]).toBe(SYNC_FAILED_MESSAGE);
  });

  it('adds a picked location to an offline and an unpublished session, then leaves the mode', async () => {
    seed({ offline: [offlineEntry('o1', TODAY)], open: [saved('s1', TODAY)] });
    await openScreen();
    await press(screen.getByTestId('addLocations'));
    // The add button is absent until a row has been selected, so entering the mode is not enough
    // to reach the picker.
    expect(screen.queryByTestId('openSessionsAdd')).toBeNull();
    for (const row of screen.getAllByTestId('openClimbSessionListItem')) await press(row);
    await press(screen.getByTestId('openSessionsAdd'));
    const call = effects.navigate.mock.calls.find(([route]) => route === ModalScreens.LocationSelect);
    expect(call?.[1]).toEqual(expect.objectContaining({ identifier: 'open session add location' }));
    await act(async () => {
      await (call![1] as { onSelect: (result: unknown) => Promise<void> }).onSelect({ location: GYM });
    });
    await advance(0);
    // One pick is written in two forms: the offline session takes the id 'gym1', while the
    // unpublished one takes a location record containing it.
    expect(storedList<any>(store, 'offlineClimbSessions-u1')[0].climbSession.locationId).toBe('gym1');
    expect(store.read<any>('u1OPEN::SESSIONS::OBJECT')['SAVED::SESSIONS'][0].location).toEqual(
      expect.objectContaining({ objectId: 'gym1' }),
    );
    // The cancel button belongs to the selection mode, so its absence shows that the mode has
    // ended.
    expect(screen.queryByTestId('openSessionsCancel')).toBeNull();
    expect(alerts().map(([, message]) => message)).not.toContain(LOCATE_FAILED_MESSAGE);
  });

  it('without network shows the badge instead of the sync icon; it and the posted-sessions button say so', async () => {
    NetworkService.isConnected = false;
    // The feed would answer 3, so a missing button below can only come from the lack of network
    // and not from a count of zero.
    connectFeedWithoutLocationsCount(async () => ({ count: 3 }));
    seed({ offline: [offlineEntry('o1', TODAY, 'crag1')] });
    await openScreen();
    expect(screen.queryByTestId('syncOfflineSessions')).toBeNull();
    await press(screen.getByTestId('noConnectionBadge'));
    expect(effects.toast).toHaveBeenLastCalledWith('No Internet connection', expect.anything());
    // The count is not asked for without network.
    expect(screen.queryByTestId('postedSessionsWithoutLocation')).toBeNull();
  });

  it('the posted-sessions button opens them with the feed of this climber and the session update', async () => {
    // A mock function instead of a plain one, because the number of calls is compared further
    // down.
    const count = jest.fn(async () => ({ count: 3 }));
    connectFeedWithoutLocationsCount(count);
    const feed = jest.spyOn(feedService, 'getFeedWithoutLocations').mockResolvedValue([]);
    const update = jest.spyOn(ClimbSessionApi, 'updateClimbSession').mockResolvedValue({});
    seed({ open: [saved('s1', TODAY, GYM)] });
    await openScreen();
    // `openScreen` replaces `navigate` alone. This spy still calls the real `push`, so the
    // posted-sessions screen does open and its feed request can be checked.
    const push = jest.spyOn(NavigationService, 'push');
    await press(screen.getByTestId('postedSessionsWithoutLocation'));
    await settle(300);
    const [route, routeParams] = push.mock.calls.at(-1) as [string, Record<string, any>];
    expect(route).toBe(AppScreens.ClimbSessionsWithoutLocation);
    // The route names the methods; they stay out of the navigation state.
    expect(routeParams).toEqual({ handlersId: expect.any(String) });
    // Exchanges the id from the route for the handlers registered under it, which gives the test
    // the same methods the opened screen would use.
    const params = routeHandlers<Record<string, any>>(routeParams.handlersId);
    expect(feed).toHaveBeenCalledWith({ userId: 'u1', limit: 7, skip: 0 });
    // An added location makes the screen count its posted sessions again.
    const counted = count.mock.calls.length;
    await act(() => params.addLocationMethod({ objectId: 'cs1' }, { objectId: 'crag1' }));
    // The recount follows the update asynchronously and needs a moment to run.
    await settle(50);
    expect(update).toHaveBeenCalledWith({ sessionId: 'cs1', locationId: 'crag1' });
    // Compared with the earlier number, not a fixed one, so the test does not depend on how often
    // opening the screen asked for the count.
    expect(count.mock.calls.length).toBeGreaterThan(counted);
    // A session without `objectId` cannot be updated, and the method must reject so that its
    // caller learns of it.
    await expect(act(() => params.addLocationMethod({}, { objectId: 'crag1' }))).rejects.toThrow();
  });

  it('shows the count of posted sessions without location from the feed', async () => {
    connectFeedWithoutLocationsCount(async () => ({ count: 3 }));
    // The only stored session has a gym, so the 3 in the text can come from nowhere but the feed's
    // count.
    seed({ open: [saved('s1', TODAY, GYM)] });
    await openScreen();
    expect(screen.getByText(OPEN_SESSIONS_LABELS.postedWithoutLocations(3))).toBeOnTheScreen();
  });
});
