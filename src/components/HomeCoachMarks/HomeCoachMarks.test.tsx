/*
 * Tests the coach marks in two halves. The first renders the panel alone and watches its closing
 * callback, its texts and the mock tab bar. The second calls the opener, which picks a mark by the
 * flags stored for the user, stores that mark's flag and shows the panel through the pop-up host.
 * There the flags live in a fake store made anew for each test, so what a test seeds decides which
 * mark is due.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import { type FakeKeyValueStore, installFakeKeyValueStore } from '../../core/storage/testing';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import PopUpHost, { PopUpHostRoot } from '../../kit/PopUpHost';
import { flushRenderAfter } from '../../platform/testing/act';
import { HomeCoachMarkStep as Step } from '../../services/home/homeCoachMarkFlags';
import { HomeCoachMarks } from './HomeCoachMarks';
import { HOME_COACH_MARKS_IDENTIFIER, openHomeCoachMarks } from './openHomeCoachMarks';

/**
 * Given as initial metrics, these let the provider render its children at once, with no native
 * measuring. The top inset of 47 is the number the Partners step is checked against.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const inSafeArea = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);
const flush = () => flushRenderAfter(10);
// The mock bar is a picture, hidden from a screen reader: found among the hidden elements.
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity;

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('HomeCoachMarks', () => {
  // Skip and Close both report through `onSkipPress`, the one signal that the walkthrough is over;
  // moving on with Next must not send it.
  test('the walkthrough goes Next through every step, Skip closes, the last step closes with Close', () => {
    const onSkipPress = jest.fn();
    render(inSafeArea(<HomeCoachMarks onSkipPress={onSkipPress} />));
    // The order of the texts is part of the check. Five presses of Next leave the walkthrough on
    // its sixth step, the only one here without Skip.
    const texts = [/^Keep track/, /^Workout with/, /^Track your/, /^All you need/, /^Follow the activity/];
    for (const text of texts) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Skip')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Next'));
    }
    expect(screen.getByText('Never climb alone! Find climbing partners near you')).toBeOnTheScreen();
    expect(screen.queryByText('Skip')).toBeNull();
    expect(onSkipPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });

  // On iOS the modal flag keeps VoiceOver from wandering to the views beside the mark, and the
  // escape gesture is its way to dismiss a view. Without a handler for it, such a user would have
  // to find a button first.
  test('a screen reader meets the mark as a modal view whose title heads it; its escape gesture closes it', () => {
    const onSkipPress = jest.fn();
    render(inSafeArea(<HomeCoachMarks startIndex={Step.GOALS} onSkipPress={onSkipPress} />));
    const mark = screen.getByTestId('home-coach-marks');
    expect(mark.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('header', { name: 'Goals' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    fireEvent(mark, 'accessibilityEscape');
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });

  test('Skip before the last step closes the walkthrough', () => {
    const onSkipPress = jest.fn();
    render(inSafeArea(<HomeCoachMarks startIndex={Step.GOALS} onSkipPress={onSkipPress} />));
    fireEvent.press(screen.getByText('Skip'));
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });

  // The callback is a bare mock that removes nothing, so the panel stays up after the first press
  // and Close can be pressed too: one call from each, two in all.
  test('a single mark offers Close only; the empty right button still closes', () => {
    const onSkipPress = jest.fn();
    render(inSafeArea(<HomeCoachMarks single startIndex={Step.TRAINING} onSkipPress={onSkipPress} />));
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByText('Workout with PRO Climbers.\nImprove your technique')).toBeOnTheScreen();
    const right = screen.getByTestId('home-coach-marks-right');
    // No word on it: no control to reach, only a place to tap.
    expect(right.props.accessibilityRole ?? right.props.role).not.toBe('button');
    // Keeps the keyboard from stopping at a button that has no word to announce.
    expect(right.props.focusable).toBe(false);
    fireEvent.press(right);
    fireEvent.press(screen.getByText('Close'));
    expect(onSkipPress).toHaveBeenCalledTimes(2);
  });

  // Each row gives the step, the one tab at full opacity and the plus's opacity. The climbs step
  // lights no tab: with `undefined` no name matches, so all four must be at 0.2 while the plus is
  // at 1.
  test.each([
    [Step.DASHBOARD, 'Dashboard', 0.2],
    [Step.COMMUNITY, 'Community', 0.2],
    [Step.GOALS, 'Goals', 0.2],
    [Step.CLIMBS, undefined, 1],
  ])('step %p lights %p in the mock bar; the plus at %p', (step, lit, plusOpacity) => {
    render(inSafeArea(<HomeCoachMarks single startIndex={step} />));
    for (const tab of ['Community', 'Goals', 'Training', 'Dashboard']) {
      expect(opacityOf(`home-coach-marks-tab-${tab}`)).toBe(tab === lit ? 1 : 0.2);
    }
    expect(opacityOf('home-coach-marks-plus')).toBe(plusOpacity);
    expect(screen.queryByTestId('home-coach-marks-pulse')).toBeNull();
    // Neither its plus nor its tabs are controls a screen reader or the keyboard finds.
    expect(screen.queryByTestId('home-coach-marks-bar')).toBeNull();
    // Role queries pass over hidden elements here, so finding none could also mean that the bar is
    // not drawn. The last check rules that out by counting the four tabs with hidden ones
    // included.
    expect(screen.queryByRole('button', { name: /Log|Community|Dashboard/ })).toBeNull();
    // The mock bar is a picture: a screen reader meets no tabs outside the real bar's tab list.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.getAllByRole('tab', { includeHiddenElements: true })).toHaveLength(4);
  });

  describe('the mock bar, by window width and font size', () => {
    // The window size is global to the test process, so it is saved before any case changes it and
    // restored after each. `act` is needed because a mounted mark may render again on the change.
    const before = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

    // Zoom is expressed as a narrower window: 390 points at 200 % leave 195, with the font scale
    // still 1. The phone's own font setting changes the scale and leaves the width alone.
    test.each([
      ['a 390 phone', 390, 1],
      ['a 320 phone', 320, 1],
      ["a 390 phone at the phone's twice font size", 390, 2],
      ["a 320 phone at the phone's twice font size", 320, 2],
      ['a 390 phone at 200 % zoom', 195, 1],
    ])('%s: the bar holds each icon with its word', (_name, width, fontScale) => {
      // Set before rendering, so the bar is laid out for this size from its first render. The
      // other window values are kept.
      const window = { ...before, width, fontScale };
      act(() => Dimensions.set({ window, screen: window }));
      render(inSafeArea(<HomeCoachMarks single startIndex={Step.DASHBOARD} />));
      const hidden = { includeHiddenElements: true };
      const { height } = StyleSheet.flatten(screen.getByTestId('home-coach-marks-bar', hidden).props.style);
      for (const word of ['Community', 'Goals', 'Training', 'Dashboard']) {
        // The word may be absent, and then its line counts as 0 and the bar needs only 20 + 2 = 22
        // points. A word that is shown must fit with its whole line height.
        const label = within(screen.getByTestId(`tab-${word}`, hidden)).queryByText(word, hidden);
        const { lineHeight = 0 } = label ? StyleSheet.flatten(label.props.style) : {};
        // The icon, the gap above the word, and the word's line.
        expect(20 + 2 + lineHeight).toBeLessThanOrEqual(height);
      }
    });
  });

  // `arrayContaining` looks for one entry in the style list and ignores the rest, so other styles
  // can change freely. The pulse must start at 47, the top inset given above, not at the screen's
  // edge.
  test('the Partners step dims the screen and pulses over the menu button below the top inset', () => {
    render(inSafeArea(<HomeCoachMarks single startIndex={Step.PARTNERS} />));
    expect(screen.getByTestId('home-coach-marks').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgba(0,0,0,0.6)' })]),
    );
    expect(screen.getByTestId('home-coach-marks-pulse').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ top: 47 })]),
    );
    expect(opacityOf('home-coach-marks-plus')).toBe(1);
  });
});

describe('openHomeCoachMarks', () => {
  let store: FakeKeyValueStore;

  // The root is rendered without the panel: whatever mark appears in these tests was put there by
  // the opener. The counter service belongs to user `u1`, whose id ends each stored key.
  beforeEach(() => {
    store = installFakeKeyValueStore();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: new CounterService('u1') });
    render(
      <PopUpHostRoot>
        <Text>Screen</Text>
      </PopUpHostRoot>,
    );
  });

  // Takes the user service out of the registry again, so that it does not leak into later tests.
  afterEach(() => resetServiceRegistryForTests());

  test('a new climber gets the Dashboard mark, flagged at once; Close closes it', async () => {
    await act(() => openHomeCoachMarks());
    // Read before the flush, so the flag is proved stored by the time the opener's promise
    // resolves. The value stored is the flag's own name.
    expect(store.read('counterIS_DASHBOARD_SHOWN_FLAG u1')).toBe('IS_DASHBOARD_SHOWN_FLAG');
    await flush();
    expect(
      screen.getByText('All you need in one place to track your progress and engage with the community'),
    );
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(PopUpHost.find(HOME_COACH_MARKS_IDENTIFIER)).toHaveLength(0));
  });

  // One run shows one mark. With the Dashboard flag seeded the climbs mark is next, and it is
  // flagged in its turn.
  test('the next run shows the next mark', async () => {
    store.seed('counterIS_DASHBOARD_SHOWN_FLAG u1', 'IS_DASHBOARD_SHOWN_FLAG');
    await act(() => openHomeCoachMarks());
    await flush();
    expect(screen.getByText('Keep track of your climbing success and share this with your friends.'));
    expect(store.read('counterIS_LOG_CLIMBS_SHOWN_FLAG u1')).toBe('IS_LOG_CLIMBS_SHOWN_FLAG');
  });

  test('waits for an open pop-up to close', async () => {
    // The resolved instance is kept because closing exactly this pop-up is what later lets the
    // mark through.
    const opening = PopUpHost.open({ children: <Text>Other</Text>, viewProps: { duration: 0 } });
    await flush();
    const other = await opening;
    await act(() => openHomeCoachMarks());
    await flush();
    // The opener has already resolved although its mark is still held back: it does not wait for
    // the other pop-up to close.
    expect(PopUpHost.find(HOME_COACH_MARKS_IDENTIFIER)).toHaveLength(0);
    // Shown counts from the choice, even if the app ends before the panel appears.
    expect(store.read('counterIS_DASHBOARD_SHOWN_FLAG u1')).toBe('IS_DASHBOARD_SHOWN_FLAG');
    // No second call to the opener is made; the waiting mark appears by itself once the way is
    // free.
    act(() => PopUpHost.close(other));
    await waitFor(() => expect(PopUpHost.find(HOME_COACH_MARKS_IDENTIFIER)).toHaveLength(1));
    fireEvent.press(await screen.findByText('Close'));
    await waitFor(() => expect(PopUpHost.find(HOME_COACH_MARKS_IDENTIFIER)).toHaveLength(0));
  });

  // These three flags are all the fresh store holds, and they are enough to leave no mark due for
  // this user.
  test('when no rule holds nothing opens', async () => {
    for (const name of ['DASHBOARD', 'LOG_CLIMBS', 'TRAINING']) {
      store.seed(`counterIS_${name}_SHOWN_FLAG u1`, `IS_${name}_SHOWN_FLAG`);
    }
    await act(() => openHomeCoachMarks());
    await flush();
    // Asked without an identifier, so a pop-up of any kind would fail the test, not just a coach
    // mark.
    expect(PopUpHost.find()).toHaveLength(0);
  });
});
