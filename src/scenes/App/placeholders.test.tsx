import { act, screen } from '@testing-library/react-native';
import { ModalScreens } from '../../core/navigation';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as entry from '../../services/climbSessions/climbLoggingEntry';
import { advance, endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../Auth/testing';
import { CREATE_CLIMB_NOT_AVAILABLE } from './CreateClimbPlaceholder';
import { HANGBOARD_NOT_AVAILABLE_TOAST } from './MainTabsPlaceholder';
import { renderAppNavigator } from './testing';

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
    expect(effects.toast.mock.calls.map(([message]) => message)).toEqual([HANGBOARD_NOT_AVAILABLE_TOAST]);
  });

  it('a failing logging entry is reported, not thrown', async () => {
    logIndoor.mockRejectedValueOnce(new Error('boom'));
    await openApp();
    await press('plus-button');
    await press('plus-button-indoor');
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('boom'));
  });

  it('the create-climb modal says logging is not available yet and closes back to the app', async () => {
    await openApp();
    act(() => NavigationService.navigate(ModalScreens.CreateClimb, { isOutdoor: true }));
    await advance(0);
    expect(screen.getByText(CREATE_CLIMB_NOT_AVAILABLE)).toBeTruthy();
    await press('create-climb-placeholder-close');
    await advance(1000);
    expect(screen.queryByText(CREATE_CLIMB_NOT_AVAILABLE)).toBeNull();
    expect(screen.getByTestId('main-tabs-placeholder')).toBeTruthy();
  });
});
