/*
 * Runs climb pop-ups on the real pop-up host and checks what the host is given, what closes a
 * pop-up and which callbacks run on the way. Errors thrown by callbacks are expected to reach
 * reportListenerError, which is mocked so that tests can look for them there. Closing takes time,
 * so tests flush the host after a press or a close before they ask whether the card is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { ClimbPopUp, ClimbPrompt, type IClimbPopUpOptions, IDENTIFIER } from './index';

// Only the error reporter is replaced; the rest of the module stays real, since other code under
// test may import it.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

setUpPopUpHostTestBed();

// The mock is shared by the whole file, so its calls are cleared to keep one test's failure out of
// the next test's checks.
beforeEach(() => jest.mocked(reportListenerError).mockClear());

/**
 * Opens a pop-up and returns a getter rather than the instance. The instance arrives through a
 * promise that settles while the host is flushed, so it is read when a test needs it, and it is
 * undefined until the host has answered.
 */
const open = async (options: IClimbPopUpOptions) => {
  let instance: IPopUpInstance | undefined;
  ClimbPopUp.open(options).then((opened) => {
    instance = opened;
  });
  await flushPopUps();
  return () => instance;
};

/**
 * Looks for the card itself, not the host's record, so it tells whether the pop-up is still drawn.
 */
const isOpen = () => screen.queryByTestId('climbPopUpWrapper') !== null;
/** The coloured inner view of a kit button. */
const buttonColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).findAllByType(View)[0].props.style).backgroundColor;
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

/**
 * Flushes the host and moves the clock on by one throttle interval before pressing, so the tap
 * can't be dropped as too close to an earlier one.
 */
const pressLater = async (testID: string) => {
  await flushPopUps();
  jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(screen.getByTestId(testID));
};

describe('ClimbPopUp.open', () => {
  // Each row lists the options given and the part of the host's parameters they must lead to. In
  // the second row the caller's 'mine' is replaced by the shared identifier.
  test.each<[string, IClimbPopUpOptions, Record<string, unknown>]>([
    ['defaults', {}, { identifier: IDENTIFIER, touchToClose: true }],
    ['a caller identifier', { identifier: 'mine' }, { identifier: 'climbWrapperPopUp', touchToClose: true }],
    ['touchToClose off', { touchToClose: false }, { identifier: IDENTIFIER, touchToClose: false }],
    [
      'further host options',
      { allowHardwareBack: true, waitForClosingOtherPopUps: false, instanceOf: 'unsure' },
      { identifier: IDENTIFIER, touchToClose: true, allowHardwareBack: true, instanceOf: 'unsure' },
    ],
  ])('hands the host %s', async (_, options, expected) => {
    const hostOpen = jest.spyOn(PopUpHost, 'open');
    const instance = await open({ ...options, children: <Text>Body</Text> });
    const params = hostOpen.mock.calls[0]?.[0];
    expect(params).toMatchObject(expected);
    // No close callback of its own, and the card's own props stay with the card.
    expect(params).not.toHaveProperty('onClose');
    expect(params).not.toHaveProperty('onCancel');
    expect(params).not.toHaveProperty('hideCancel');
    expect(instance()?.identifier).toBe(IDENTIFIER);
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(1);
    expect(screen.getByText('Body')).toBeOnTheScreen();
  });

  test('Cancel calls onCancel, then closes; a second tap while it fades calls nothing', async () => {
    const calls: string[] = [];
    // Records how many pop-ups the host holds at the moment of the call. The entry "cancel open=1"
    // shows that onCancel ran while the pop-up was still filed, and the single entry shows that
    // the second tap added nothing.
    const onCancel = jest.fn(() => calls.push(`cancel open=${PopUpHost.find(IDENTIFIER).length}`));
    await open({ children: <Text>Body</Text>, onCancel });
    fireEvent.press(screen.getByTestId('climbPopUpCancel'));
    fireEvent.press(screen.getByTestId('climbPopUpCancel'));
    expect(calls).toEqual(['cancel open=1']);
    await flushPopUps();
    expect(isOpen()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('without onCancel, Cancel only closes', async () => {
    await open({ children: <Text>Body</Text> });
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    await pressLater('climbPopUpCancel');
    await flushPopUps();
    expect(isOpen()).toBe(false);
  });

  // The error must not escape from the press: it goes to the reporter, and the close that follows
  // the callback still happens.
  test('a throwing onCancel is reported and the pop-up still closes', async () => {
    const failure = new Error('listener');
    await open({
      children: <Text>Body</Text>,
      onCancel: () => {
        throw failure;
      },
    });
    fireEvent.press(screen.getByTestId('climbPopUpCancel'));
    await flushPopUps();
    expect(reportListenerError).toHaveBeenCalledWith(failure);
    expect(isOpen()).toBe(false);
  });

  // The first case passes touchToClose as an explicit undefined, which has to behave like the
  // default of true and not switch the outside touch off.
  test.each([
    ['closes it when touchToClose is left unset', undefined, false],
    ['leaves it open with touchToClose off', false, true],
  ])('a touch outside %s and calls none of the callbacks', async (_, touchToClose, stillOpen) => {
    const onCancel = jest.fn();
    await open({ children: <Text>Body</Text>, onCancel, touchToClose });
    fireEvent.press(screen.getByTestId('popUpViewBackdrop'));
    await flushPopUps();
    expect(isOpen()).toBe(stillOpen);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // With Cancel hidden and outside touches off, the instance is the way left for the caller to
  // close the card, and closing in code doesn't count as cancelling.
  test("the instance's close() closes it without onCancel", async () => {
    const onCancel = jest.fn();
    const instance = await open({
      children: <Text>Body</Text>,
      onCancel,
      hideCancel: true,
      touchToClose: false,
    });
    expect(screen.queryByTestId('climbPopUpCancel')).toBeNull();
    act(() => instance()?.close());
    await flushPopUps();
    expect(isOpen()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Both colours swap together, so the label keeps its contrast with the button in either variant.
  test.each([
    ['light', false, Palette.grey200, Colors.MAIN_GRAPHITE],
    ['dark', true, Colors.MAIN_GRAPHITE, Palette.white],
  ])('the %s Cancel button', async (_, darkCancel, background, label) => {
    await open({ children: <Text>Body</Text>, darkCancel });
    expect(buttonColor('climbPopUpCancel')).toBe(background);
    expect(labelColor('Cancel')).toBe(label);
  });

  // A shared identifier doesn't make the second pop-up replace the first: the host holds 2 of
  // them, and close() on the first instance leaves the second one drawn.
  test('two climb pop-ups share the identifier and close one by one', async () => {
    const first = await open({ children: <Text>First</Text> });
    await open({ children: <Text>Second</Text> });
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(2);
    act(() => first()?.close());
    await flushPopUps();
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('ClimbPrompt', () => {
  // An empty label falls back to the default just like a missing one, so a button is never left
  // blank.
  test.each([
    ['no labels', {}, 'No', 'Yes'],
    ['empty labels', { cancelLabel: '', confirmLabel: '' }, 'No', 'Yes'],
    ['own labels', { cancelLabel: 'Not sure', confirmLabel: 'Sent it' }, 'Not sure', 'Sent it'],
  ])('with %s shows the left and right labels', async (_, labels, left, right) => {
    await open({ children: <ClimbPrompt title="Did you fall?" {...labels} />, hideCancel: true });
    expect(screen.getByTestId('climbPromptCancel')).toHaveTextContent(left);
    expect(screen.getByTestId('climbPromptConfirm')).toHaveTextContent(right);
    expect(buttonColor('climbPromptCancel')).toBe(Colors.MAIN_GRAPHITE);
    expect(buttonColor('climbPromptConfirm')).toBe(Colors.MAIN_GREEN);
  });

  test.each([
    ['title and caption', { title: 'Did you fall?', caption: 'On your first try' }, true],
    ['a title only', { title: 'Did you fall?' }, true],
    ['a caption only', { caption: 'On your first try' }, true],
    ['neither', {}, false],
  ])('with %s, a header is shown or not', async (_, texts, header) => {
    await open({ children: <ClimbPrompt {...texts} />, hideCancel: true });
    expect(screen.queryByTestId('climbPromptHeader') !== null).toBe(header);
    // The same table row supplies the props and the texts to look for; for "neither" the loop has
    // nothing to check, and the two buttons are still required.
    for (const text of Object.values(texts)) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('No')).toBeOnTheScreen();
    expect(screen.getByText('Yes')).toBeOnTheScreen();
  });

  // Neither button closes the prompt's pop-up, so the card must still be open at the end, even
  // though onConfirm threw.
  test('its buttons call the caller and leave the closing to it; a throwing one is reported', async () => {
    const failure = new Error('confirm');
    const onCancel = jest.fn();
    const onConfirm = jest.fn(() => {
      throw failure;
    });
    await open({ children: <ClimbPrompt onCancel={onCancel} onConfirm={onConfirm} />, hideCancel: true });
    fireEvent.press(screen.getByTestId('climbPromptCancel'));
    fireEvent.press(screen.getByTestId('climbPromptConfirm'));
    await flushPopUps();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(reportListenerError).toHaveBeenCalledWith(failure);
    expect(isOpen()).toBe(true);
  });
});
