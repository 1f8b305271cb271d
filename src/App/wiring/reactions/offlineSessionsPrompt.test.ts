// The user module first: the pop-up and deep-link modules import each other through it.
import '../../../services/user';

import { NetworkService } from '../../../core/network';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { PopUpPrompt } from '../../../kit/Prompt/PopUpPrompt';
import { navigateToEditClimbSession } from '../../../services/climbSessions/climbLoggingEntry';
import { navigateToOpenClimbSessions } from '../../../services/openSessions/openSessionsNavigation';
import { NoUserError } from '../../../services/user';
import { offerOfflineSessions } from './offlineSessionsPrompt';
import {
  type FakeOfflineMode,
  type FakeUserService,
  flush,
  installReactionScreen,
  installReactionServices,
  type ReactionScreen,
} from './testing';

// babel-jest hoists these mocks above the imports, so the lazy require inside the prompt module
// gets the mock too. This one replaces the module whole; the real navigation isn't loaded.
jest.mock('../../../services/openSessions/openSessionsNavigation', () => ({
  navigateToOpenClimbSessions: jest.fn(),
}));

// Only the navigation function is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('../../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../../services/climbSessions/climbLoggingEntry'),
  navigateToEditClimbSession: jest.fn(),
}));

/**
 * Built anew for each test, because the cases below change the fakes in place.
 */
let screen: ReactionScreen;
let user: FakeUserService;
let offline: FakeOfflineMode;

beforeEach(() => {
  // The reset comes first: run after the install, it would drop the fakes just registered.
  resetServiceRegistryForTests();
  ({ user, offline } = installReactionServices());
  screen = installReactionScreen();
});

afterEach(() => {
  // Undoes the spies that installReactionScreen puts on the navigation, the prompts and the health
  // check.
  jest.restoreAllMocks();
  // The two module mocks are shared by the whole file, so their recorded calls must not reach the
  // next test.
  jest.clearAllMocks();
});

it('two sessions: "Offline Climb Sessions"; Yes opens the open sessions', async () => {
  // Neither session has a place, so the count of two alone has to select the edit prompt.
  offline.offlineSessions.getAllPossible.mockResolvedValue([
    { climbSession: {}, climbs: [] },
    { climbSession: {}, climbs: [] },
  ]);
  await offerOfflineSessions();
  expect(screen.lastPrompt()).toMatchObject({
    identifier: 'offline session ask to edit',
    props: {
      title: 'Offline Climb Sessions',
      description: 'You have unpublished sessions, do you want to continue?',
      confirmLabel: 'Yes',
      cancelLabel: 'Not now',
    },
  });
  // The fake open only records the prompt, so the test plays the climber and confirms by hand.
  // onConfirm returns nothing to await, hence the flush.
  screen.lastPrompt().props.onConfirm();
  await flush();
  expect(navigateToOpenClimbSessions).toHaveBeenCalled();
});

it('one session with its place is offered for editing', async () => {
  // With a single session the count no longer decides; the locationId does.
  offline.offlineSessions.getAllPossible.mockResolvedValue([
    { climbSession: { locationId: 'l1' }, climbs: [] },
  ]);
  await offerOfflineSessions();
  expect(screen.lastPrompt().identifier).toBe('offline session ask to edit');
});

it('one session without a location this year names the day and month only', async () => {
  // Months count from zero, so 2 is March: this is the 5th at local noon. Taking the current year
  // is what makes the expected text "05 March" without a year.
  const eventDate = new Date(new Date().getFullYear(), 2, 5, 12).toISOString();
  const session = {
    climbSession: { uuid: 'uu', userId: 'me1', eventDate },
    climbs: [{ uuid: 'c', userId: 'me1', eventDate }],
  };
  offline.offlineSessions.getAllPossible.mockResolvedValue([session]);
  await offerOfflineSessions();
  expect(screen.lastPrompt().identifier).toBe('offline session ask to add location');
  expect(screen.lastPrompt().props.description).toBe(
    'Would you like to add a location to your offline mode climb session on 05 March?',
  );
  screen.lastPrompt().props.onConfirm();
  await flush();
  // The input has a plain date string and climbs without a session uuid; the wrapped date, the
  // offline flag and climbSessionUuid come from building the model.
  expect(navigateToEditClimbSession).toHaveBeenCalledWith({
    climbSession: expect.objectContaining({
      uuid: 'uu',
      createdViaOfflineData: true,
      eventDate: { __type: 'Date', iso: eventDate },
      climbs: [expect.objectContaining({ uuid: 'c', climbSessionUuid: 'uu' })],
    }),
    isBackuped: true,
    isOffline: true,
  });
});

it.each([
  [
    'nobody is signed in',
    () =>
      user.getUser.mockImplementation(() => {
        // The throw happens inside an async function, so it arrives as a rejection and is caught
        // below.
        throw new NoUserError();
      }),
  ],
  [
    'the network is down',
    () => {
      // installReactionScreen sets this back to true before each test.
      NetworkService.isConnected = false;
    },
  ],
  ['a network prompt is open', () => screen.openPrompts.add('OFFLINE-MODE-PROMPT')],
  [
    'offline mode is on',
    () => {
      // The flag is set before the call, but the code reads it only after the sessions are loaded.
      offline.isOfflineModeTurnedOn = true;
    },
  ],
  [
    'the sessions cannot be read',
    () => offline.offlineSessions.getAllPossible.mockRejectedValue(new Error('x')),
  ],
  ['there are none', () => offline.offlineSessions.getAllPossible.mockResolvedValue([])],
])('nothing when %s', async (_name, arrange) => {
  // One session is the default, so a prompt would open if the arranged condition didn't stop it.
  // It must be set before arrange, which in the last two cases replaces it.
  offline.offlineSessions.getAllPossible.mockResolvedValue([{ climbSession: {}, climbs: [] }]);
  arrange();
  // A failure is the caller's to report; it opens nothing.
  await offerOfflineSessions().catch(() => undefined);
  expect(PopUpPrompt.open).not.toHaveBeenCalled();
});
