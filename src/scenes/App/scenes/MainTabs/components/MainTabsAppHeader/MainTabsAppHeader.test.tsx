/*
 * Renders the tab header and checks which right item it picks, what happens when a press fails,
 * and how the menu side reacts to the window width and the user's config. Every test starts with
 * fake timers, new effect spies and a new fake user service in the registry. The header reads the
 * logo text on mount and again on CONFIG_UPDATED, so a test sets the flags before it renders or
 * emits that event afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { QRScannerService } from '../../../../../../components/QRScanner/QRScannerService';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, watchScreenEffects } from '../../../../../../kit/testing';
import { UserEvent } from '../../../../../../services/user/UserEvent';
import { MainTabsAppHeader, QR_SCANNER_UNAVAILABLE } from './MainTabsAppHeader';
import { LOGO_LEAST_WINDOW_WIDTH } from './MainTabsAppHeaderMenu';

/**
 * Built on the app's own EventEmitter, so an emit in a test reaches the listener the header has
 * added.
 */
class FakeUserService extends EventEmitter {
  flags: Record<string, unknown> = {};
  /**
   * Each call copies the flags into a new user, so one read earlier keeps the flags it was read
   * with.
   */
  getUser = () => ({ objectId: 'u1', config: { flags: { ...this.flags } } });
}

beforeAll(async () => {
  await loadIconFonts();
});

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The query gives null for an absent element where a get would throw, so absence can be asserted
 * as false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the right item', () => {
  const onPress = jest.fn();
  // The text item needs both the label and the action. A label alone falls through to the hideQR
  // check, which is why label plus hideQR ends with no item.
  test.each([
    [
      'label and action: the text item',
      { rightElementLabel: 'New Goal', onRightElementPress: onPress },
      'text',
    ],
    [
      'label and action win over hideQR',
      { rightElementLabel: 'New Goal', onRightElementPress: onPress, hideQR: true },
      'text',
    ],
    ['a label without an action: the QR button', { rightElementLabel: 'New Goal' }, 'qr'],
    [
      'a label without an action under hideQR: nothing',
      { rightElementLabel: 'New Goal', hideQR: true },
      'none',
    ],
    ['nothing given: the QR button', {}, 'qr'],
  ])('%s', (_case, props, expected) => {
    render(<MainTabsAppHeader label="Goals" {...props} />);
    // Both ids are compared at once, so a 'text' case also proves that the QR button is gone, and
    // 'none' that neither is there.
    expect({ text: shown('main-tabs-header-right'), qr: shown('main-tabs-header-qr') }).toEqual({
      text: expected === 'text',
      qr: expected === 'qr',
    });
  });

  test('the text item calls its action; a failing action is reported, not thrown', async () => {
    // An async function rejects instead of throwing, so this goes through the promise's catch and
    // not the try block around the call.
    const failing = jest.fn(async () => {
      throw new Error('nope');
    });
    render(<MainTabsAppHeader rightElementLabel="New Goal" onRightElementPress={failing} />);
    fireEvent.press(screen.getByText('New Goal'));
    // The rejection is handled in a later microtask; without this flush the expectations would run
    // too early.
    await act(async () => undefined);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(effects.crashReports).toHaveBeenCalledWith(new Error('nope'));
  });

  test('a QR scan without a scanner says so', async () => {
    QRScannerService.setQRHandlerComponent(null);
    render(<MainTabsAppHeader />);
    fireEvent.press(screen.getByTestId('main-tabs-header-qr'));
    await act(async () => undefined);
    expect(effects.toast).toHaveBeenCalledWith(QR_SCANNER_UNAVAILABLE, expect.anything());
  });
});

describe('the menu', () => {
  test('without onMenuPress the left side is empty', () => {
    render(<MainTabsAppHeader label="Training" />);
    expect(shown('main-tabs-header-menu')).toBe(false);
  });

  test('the menu button toggles the drawer: called without a value', () => {
    const onMenuPress = jest.fn();
    render(<MainTabsAppHeader onMenuPress={onMenuPress} />);
    fireEvent.press(screen.getByTestId('main-tabs-header-menu-button'));
    // Fails if the button hands its press event on, which the drawer would take for the `open`
    // argument.
    expect(onMenuPress).toHaveBeenCalledWith();
  });

  describe('the logo by the window width', () => {
    const before = Dimensions.get('window');
    const sized = (width: number) => {
      const window = { ...before, width };
      act(() => Dimensions.set({ window, screen: window }));
    };
    // Dimensions are shared by the whole module: a width left at 195 would also hide the logo text
    // that a later test looks for.
    afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

    test.each([
      ['a 390 phone', 390, true],
      ['a 320 phone', 320, true],
      ['at the least width', LOGO_LEAST_WINDOW_WIDTH, true],
      // 390 zoomed to twice: with the logo the title kept a letter or two.
      ['a 390 phone at 200 %', 195, false],
    ])('%s', (_name, width, withLogo) => {
      users.flags = { logoText: 'Beta' };
      sized(width);
      render(<MainTabsAppHeader label="My Profile" onMenuPress={jest.fn()} />);
      expect(shown('main-tabs-header-logo')).toBe(withLogo);
      // The leading space comes from the header, which draws the text as a space plus the flag's
      // value.
      expect(screen.queryByText(' Beta') !== null).toBe(withLogo);
      // The menu button stays whatever the width.
      expect(shown('main-tabs-header-menu-button')).toBe(true);
    });

    test('a window narrowed while shown lets the logo go', () => {
      render(<MainTabsAppHeader label="My Profile" onMenuPress={jest.fn()} />);
      expect(shown('main-tabs-header-logo')).toBe(true);
      // 195 is below the least width of 280, and the header is already mounted, so it has to
      // follow the change by itself.
      sized(195);
      expect(shown('main-tabs-header-logo')).toBe(false);
    });
  });

  test('the logo text follows config updates at once; a plain user refresh does not change it', () => {
    users.flags = { logoText: 'Beta' };
    render(<MainTabsAppHeader onMenuPress={jest.fn()} />);
    expect(screen.getByText(' Beta')).toBeTruthy();

    users.flags = { logoText: 'Gamma' };
    // The flag has changed already, yet this event must not make the header read it.
    act(() => users.emit(UserEvent.REFRESH, {}));
    expect(screen.getByText(' Beta')).toBeTruthy();
    act(() => users.emit(UserEvent.CONFIG_UPDATED, {}));
    expect(screen.getByText(' Gamma')).toBeTruthy();

    // A number is not a text, so the old words go and no 7 takes their place.
    users.flags = { logoText: 7 };
    act(() => users.emit(UserEvent.CONFIG_UPDATED, {}));
    expect(screen.queryByText(/Gamma| 7/)).toBeNull();
  });
});
