/*
 * Presses the plus button's three choices in the rendered app and checks where each one leads.
 * Outdoor and indoor call the climb logging entry functions, which are mocked here, while
 * hangboard only shows a toast. A rejected entry call must end up in the crash reports.
 */
import * as entry from '../../services/climbSessions/climbLoggingEntry';
import { endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../Auth/testing';
import { HANGBOARD_NOT_AVAILABLE_TOAST } from './MainTabsPlaceholder';
import { renderAppNavigator } from './testing';

// The two replaced functions must return promises, because the placeholder's handlers chain a
// catch onto the result.
jest.mock('../../services/climbSessions/climbLoggingEntry', () => ({
  ...jest.requireActual('../../services/climbSessions/climbLoggingEntry'),
  navigateToCreateClimb: jest.fn(async () => undefined),
  navigateToNewCreateClimbFlow: jest.fn(async () => undefined),
}));

const logOutdoor = jest.mocked(entry.navigateToCreateClimb);
const logIndoor = jest.mocked(entry.navigateToNewCreateClimbFlow);
let effects: ReturnType<typeof watchScreenEffects>;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  effects.navigate.mockRestore();
});

afterEach(async () => {
  await endScreenEffects();
  // Clears the recorded calls but keeps the implementations, so the entry mocks still resolve in
  // the next test.
  jest.clearAllMocks();
  jest.useRealTimers();
});

async function openApp(): Promise<void> {
  await renderAppNavigator();
}

const press = pressAfterThrottle;

describe('before the main tabs exist', () => {
  it('the plus button over the placeholder starts logging; the hangboard says it is not available yet', async () => {
    await openApp();
    await press('plus-button');
    await press('plus-button-outdoor');
    expect(logOutdoor).toHaveBeenCalledWith({ isOutdoor: true });
    await press('plus-button');
    await press('plus-button-indoor');
    expect(logIndoor).toHaveBeenCalledWith();
    await press('plus-button');
    await press('plus-button-hangboard');
    // Comparing the whole list of messages also shows that the outdoor and indoor choices raised
    // no toast.
    expect(effects.toast.mock.calls.map(([message]) => message)).toEqual([HANGBOARD_NOT_AVAILABLE_TOAST]);
  });

  it('a failing logging entry is reported, not thrown', async () => {
    // Only the next call rejects; later ones resolve again. Errors are matched by message, so a
    // new Error with the same text is enough below.
    logIndoor.mockRejectedValueOnce(new Error('boom'));
    await openApp();
    await press('plus-button');
    await press('plus-button-indoor');
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('boom'));
  });
});
