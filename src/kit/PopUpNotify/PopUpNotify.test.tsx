/*
 * Drives PopUpNotify.open against a really mounted pop-up host and checks the result on the
 * rendered screen. The shared test bed installs the fake timers, renders the host and closes
 * leftovers, while the local open helper starts a pop-up, lets it settle and hands back a way to
 * read the resolved instance. The cases cover the texts, the two looks of the call to action and
 * the ways a pop-up does or does not close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { hapticFeedback } from '../Haptics';
import { loadIconFonts } from '../Icon';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../PopUpHost/testing';
import { type IPopUpNotifyOptions, PopUpCtaType, PopUpNotify } from './index';

// Jest hoists this above the imports, so the pop-up under test gets the same mock function as the
// assertions here.
jest.mock('../Haptics', () => ({ hapticFeedback: jest.fn() }));

const haptic = jest.mocked(hapticFeedback);

const flush = flushPopUps;
/**
 * The promise of open is not awaited directly: the timers are fake, so flush has to advance them
 * first. The result comes back as a getter that reads whatever open has resolved to by then.
 */
const open = async (options?: IPopUpNotifyOptions) => {
  let result: Awaited<ReturnType<typeof PopUpNotify.open>>;
  PopUpNotify.open(options).then((instance) => {
    result = instance;
  });
  await flush();
  return () => result;
};
const isOpen = () => screen.queryByTestId('popUpNotify') != null;

// Runs before the test bed's beforeEach switches to fake timers, so the fonts load on real ones.
beforeAll(async () => {
  await loadIconFonts();
});

// Hooks run in the order they are registered, so the host is already mounted when the beforeEach
// below resets the haptic mock.
setUpPopUpHostTestBed();

beforeEach(() => {
  haptic.mockReset();
});

describe('PopUpNotify', () => {
  it('without a call to action shows only the texts and DISMISS, with an error vibration', async () => {
    const instance = await open({
      title: 'Skip ahead?',
      description: 'Days you skip are not counted.',
      identifier: 'training day proceed warning',
    });
    expect(haptic).toHaveBeenCalledWith('notificationError');
    expect(screen.getByTestId('popUpNotifyHeaderText')).toHaveTextContent('Skip ahead?');
    expect(screen.getByTestId('popUpNotifyDescriptionText')).toHaveTextContent(
      'Days you skip are not counted.',
    );
    expect(screen.getByTestId('popUpNotifyBtnDismiss')).toHaveTextContent('DISMISS');
    expect(screen.queryByTestId('popUpNotifyBtnStart')).toBeNull();
    // The caller's identifier comes back upper-cased, with dashes for spaces, after the pop-up's
    // own prefix and a colon.
    expect(instance()?.identifier).toBe('popupnotify:TRAINING-DAY-PROCEED-WARNING');
  });

  test.each([
    [false, 'left'],
    [true, 'center'],
  ])('textCentered %s aligns the description %s', async (textCentered, align) => {
    await open({ description: 'Text', textCentered });
    const style = StyleSheet.flatten(screen.getByTestId('popUpNotifyDescriptionText').props.style);
    // Left alignment may be expressed by setting no textAlign at all, so a missing value counts as
    // left.
    expect(style.textAlign ?? 'left').toBe(align);
  });

  it('draws the header above the title', async () => {
    await open({ title: 'Pyramid created', header: <Text testID="pyramid">▲</Text> });
    expect(screen.getByTestId('pyramid')).toBeOnTheScreen();
  });

  test.each([
    ['no type: a link with the round arrow', undefined, true],
    ['Link: a link with the round arrow', PopUpCtaType.Link, true],
    ['Button: a button', PopUpCtaType.Button, false],
  ])('the call to action with %s', async (_label, ctaType, link) => {
    const onCTAPress = jest.fn();
    await open({ ctaTitle: 'Go to the Grade Pyramid', ctaType, onCTAPress });
    expect(screen.getByTestId('popUpNotifyBtnStart')).toHaveTextContent(/Go to the Grade Pyramid/);
    expect(screen.queryByTestId('popUpNotifyCtaArrow') != null).toBe(link);
    fireEvent.press(screen.getByText('Go to the Grade Pyramid'));
    expect(onCTAPress).toHaveBeenCalledWith(expect.any(Function));
  });

  it('a handler that does not close leaves the pop-up open; one that closes runs onClose once', async () => {
    const onClose = jest.fn();
    let closeIt: (() => void) | undefined;
    await open({
      ctaTitle: 'Proceed',
      ctaType: PopUpCtaType.Button,
      onCTAPress: (close) => {
        closeIt = close;
      },
      onClose,
    });
    fireEvent.press(screen.getByText('Proceed'));
    await flush();
    expect(isOpen()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    // The second call checks the closed flag inside PopUpNotify.open: it returns early, so onClose
    // is still counted once.
    act(() => {
      closeIt?.();
      closeIt?.();
    });
    await flush();
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('DISMISS closes it and calls onClose once', async () => {
    const onClose = jest.fn();
    await open({ title: 'Note', onClose });
    fireEvent.press(screen.getByText('DISMISS'));
    await flush();
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the back key does not close it', async () => {
    const onClose = jest.fn();
    await open({ title: 'Note', onClose });
    // PopUpNotify.open passes no allowHardwareBack to the host, and a back press is expected to
    // change nothing.
    pressBack();
    await flush();
    expect(isOpen()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a call to action without handler cannot be pressed', async () => {
    await open({ ctaTitle: 'Proceed', ctaType: PopUpCtaType.Button });
    // Without onCTAPress the component passes an undefined onPress, which has to show as a
    // disabled button.
    expect(screen.getByTestId('popUpNotifyBtnStart')).toBeDisabled();
  });
});
