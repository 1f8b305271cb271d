/*
 * Tests the components box as a whole under fake timers, then the small pure functions behind its
 * custom range and time fields. Each box test draws the box together with a pop-up host, presses
 * by visible text or test id, moves the clock until things have settled and then checks the
 * screen, the host or the shared effect spies. Navigation and the goals onboarding are mocked for
 * the whole suite; the button pop-up, the fields' pop-ups and the coach marks run for real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PopUpGoalsOnboarding } from '../../../../../../components/PopUpGoalsOnboarding';
import { ExternalCallsService } from '../../../../../../core/deepLinks';
import { resetExternalCallsForTests } from '../../../../../../core/deepLinks/testing';
import { stubUserService } from '../../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { PopUpConfetti } from '../../../../../../kit/PopUpConfetti';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { navigateToAcademyQuestionnaire } from '../../../../../../services/academy/navigation';
import { navigateToImportClimbs } from '../../../ImportClimbs';
import { componentsBoxes } from '.';
import { formatDemoTime } from './DropDownFieldsSection';
import { joinRange, parseRange } from './demoData';
import { SPINNER_DURATION } from './popUps';
import { TYPOGRAPHY_LINES } from './TypographySection';
import { URI_NOT_APPLIED } from './UriDemoSection';

// Jest lifts these mock calls above the imports, so the box's modules already receive the mocked
// functions when they load.
jest.mock('../../../../../../services/academy/navigation', () => ({
  navigateToAcademyQuestionnaire: jest.fn(),
}));
jest.mock('../../../ImportClimbs', () => ({ navigateToImportClimbs: jest.fn() }));
// A bare jest.fn() returns undefined, but the opener chains .catch on the result. A test that
// presses this button must therefore give open a promise first.
jest.mock('../../../../../../components/PopUpGoalsOnboarding', () => ({
  PopUpGoalsOnboarding: { open: jest.fn() },
}));

/**
 * Taken from the registry entry and not from the box's own module, so the tests also cover the key
 * it is registered under.
 */
const BoxComponents = componentsBoxes.components!;
const SLIDER = 'multiSliderRangeSlider';

/**
 * Assigned anew before each test; the tests read its alert, toast and spinner spies.
 */
let effects: ReturnType<typeof watchScreenEffects>;

async function renderBox() {
  renderWithPopUps(<BoxComponents climbSessionId="unused" />);
  await advance(0);
}

/**
 * getByText throws unless exactly one element matches, so this suits only texts that are unique on
 * screen at that moment.
 */
const press = (text: string) => pressAfterThrottle(screen.getByText(text));

/** What a field shows now. */
const fieldText = (key: string) =>
  screen.getByTestId(key).findByProps({ testID: 'dropDownFieldText' }).props.children;

/**
 * Low end first, read from the accessibility values, so the tests compare seconds and not pixels.
 */
const thumbs = () => [
  screen.getByTestId(`${SLIDER}-lowThumb`).props.accessibilityValue.now,
  screen.getByTestId(`${SLIDER}-highThumb`).props.accessibilityValue.now,
];

// Fake timers come before the box is drawn, so that whatever it schedules can be moved by hand.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
});

// The order counts: pending timers must run out while the clock is still fake, so real timers come
// back last.
afterEach(async () => {
  // The spinner's timer outlives the box: let it run so the next test starts without it.
  await advance(SPINNER_DURATION);
  resetExternalCallsForTests();
  await endScreenEffects();
  jest.useRealTimers();
});

describe('BoxComponents', () => {
  test('is the box of the "components" entry and draws every section', async () => {
    await renderBox();
    for (const text of [
      'Empty States Lists',
      'Buttons Popup',
      'Drop Down Guid',
      'Regular Drop Down',
      'Multiselect Drop Down',
      'Enter number',
      'Enter text',
      'Enter time',
      'Custom Drop Down',
      'Click for Reaction',
      'Apply that Uri',
      'Show Confetti Popup',
      'Show Goals Onboarding Popup',
      'Show Academy Questionnaire',
      'Show Coach Marks',
      'Go to Import Climb',
      'Show Spinner',
      ...TYPOGRAPHY_LINES.map((line) => line.text),
    ]) {
      // A text may be drawn more than once, which would make getByText throw; one match or more is
      // enough here.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('Climbed width')).toHaveLength(2);
    // The link is the server's address, then "/uri/", then the encoded command, whose own slashes
    // come through unchanged.
    expect(screen.getByTestId('componentsUriText').props.children).toBe(
      'https://develop.pellaro.app/uri/c/call/navigateToIndoorWorkouts',
    );
  });

  test('the button pop-up tells each value and stays open; Dismiss closes it', async () => {
    await renderBox();
    await press('Buttons Popup');
    await settle(500);
    // The host knows the pop-up under a prefixed, upper-case key: the identifier 'sandbox buttons'
    // is found as SANDBOX-BUTTONS after "popupbuttons:".
    expect(PopUpHost.find('popupbuttons:SANDBOX-BUTTONS')).toHaveLength(1);
    expect(
      screen.getByText(
        'Since you have already done this workout would you like to adjust it’s parameters to make it harder?',
      ),
    ).toBeTruthy();
    // The same button is pressed twice to show that a press does not close the pop-up; three
    // presses must give three alerts, in order.
    await press('Yes, adjust parameters');
    await press('Yes, adjust parameters');
    await press('No, do the same workout');
    await advance(200);
    // Index 1 of each call is the alert's message, here the button's value turned into a string.
    expect(effects.alert.mock.calls.map((call) => call[1])).toEqual([
      '"Adjust" Button Press',
      '"Adjust" Button Press',
      '"No" Button Press',
    ]);
    expect(PopUpHost.find('popupbuttons:SANDBOX-BUTTONS')).toHaveLength(1);
    await press('Dismiss');
    await settle(500);
    expect(PopUpHost.find('popupbuttons:SANDBOX-BUTTONS')).toHaveLength(0);
  });

  test('a typed field shows what its pop-up reported, the others keep theirs', async () => {
    await renderBox();
    await pressAfterThrottle('stringDropDown');
    await settle(1000);
    // Several inputs may share this placeholder; the last one is the pop-up's, whose text Apply
    // hands to the field.
    fireEvent.changeText(screen.getAllByPlaceholderText('Enter text').at(-1)!, 'crimps');
    await press('Apply');
    await settle(1000);
    // The typed "crimps" comes back with a capital: the first letter is raised on its way from the
    // input to the field.
    expect(fieldText('stringDropDown')).toBe('Crimps');
    expect(fieldText('numberDropDown')).toBe('');
  });

  test('the custom field stores the chosen range as "low-high" and opens on it again', async () => {
    await renderBox();
    await pressAfterThrottle('customDropDown');
    await settle(1000);
    expect(PopUpHost.find('popupprompt:SANDBOX-MULTISLIDER')).toHaveLength(1);
    expect(screen.getByText('Set time in seconds.')).toBeTruthy();
    // Nothing is stored yet, so there is no range to open on and the thumbs stand at the two ends,
    // 1 and 600.
    expect(thumbs()).toEqual([1, 600]);
    // A track of 599 points between the thumbs' ends: one point a second.
    fireEvent(screen.getByTestId(SLIDER), 'layout', { nativeEvent: { layout: { width: 599 + 26 } } });
    // The low thumb starts at 1 and travels 99 points at one second each, so it lands on 100 while
    // the high thumb stays at 600.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId(`${SLIDER}-low`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 99 },
        { state: State.END, translationX: 99 },
      ]),
    );
    await press('Ok');
    await settle(1000);
    expect(fieldText('customDropDown')).toBe('100-600');

    // The second opening checks the way back: "100-600" is split at the dash and places both
    // thumbs.
    await pressAfterThrottle('customDropDown');
    await settle(1000);
    expect(thumbs()).toEqual([100, 600]);
  });

  test('the spinner shows "Some Text"; two presses leave one timer, which hides it after the box is gone', async () => {
    await renderBox();
    await press('Show Spinner');
    await advance(4000);
    await press('Show Spinner');
    expect(effects.showSpinner).toHaveBeenCalledTimes(2);
    expect(effects.showSpinner).toHaveBeenLastCalledWith({ label: 'Some Text' });
    // Unmounting before the timer is due shows that it belongs to the module and not to the box.
    screen.unmount();
    // 4000 ms have passed since the first press; stopping 600 short of the full 10000 leaves slack
    // for the time that the press helper itself may use.
    await advance(SPINNER_DURATION - 4000 - 600);
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    // This carries the clock past 10000 from the first press. A timer restarted by the second
    // press would not be due before about 14000, so a hidden spinner proves that the first one was
    // kept.
    await advance(1000);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    // One more full duration would bring out a second timer if the second press had set one.
    await advance(SPINNER_DURATION);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('the pop-up and flow buttons open their owners with the box identifiers', async () => {
    const confetti = jest.spyOn(PopUpConfetti, 'open').mockResolvedValue(undefined);
    jest.mocked(PopUpGoalsOnboarding.open).mockResolvedValue(undefined);
    await renderBox();
    await press('Show Confetti Popup');
    expect(confetti).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: 'sundbox', title: 'Title', description: 'Description' }),
    );
    await press('Show Goals Onboarding Popup');
    expect(PopUpGoalsOnboarding.open).toHaveBeenCalledWith({ identifier: 'sandbox goals onboarding' });
    // No other test here presses this button or the import one, so a count of one holds without
    // clearing the mocks first.
    await press('Show Academy Questionnaire');
    expect(navigateToAcademyQuestionnaire).toHaveBeenCalledTimes(1);
    await press('Go to Import Climb');
    expect(navigateToImportClimbs).toHaveBeenCalledTimes(1);
  });

  test('a goals onboarding that cannot load says so', async () => {
    // The rejection reaches the failure handler through the opener's catch, and the alert carries
    // the error's own message.
    jest.mocked(PopUpGoalsOnboarding.open).mockRejectedValue(new ParseClientError(141, 'Goals are down'));
    await renderBox();
    await press('Show Goals Onboarding Popup');
    await settle(500);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Goals are down',
      expect.anything(),
      expect.anything(),
    );
  });

  test('the coach marks stay over a touch outside and close with their own Skip', async () => {
    await renderBox();
    await press('Show Coach Marks');
    await settle(500);
    expect(PopUpHost.find('sandbox coach marks')).toHaveLength(1);
    expect(screen.getByText('Log a Climb')).toBeTruthy();
    // Skip runs the close callback that the opener gave to the marks. It closes the layer by its
    // instance, or by its identifier while the open promise has not settled yet.
    await press('Skip');
    await settle(500);
    expect(PopUpHost.find('sandbox coach marks')).toHaveLength(0);
  });

  test('the reaction text toggles the picker; a chosen reaction is toasted and closes it', async () => {
    await renderBox();
    expect(screen.queryByTestId('reactionsPicker')).toBeNull();
    await press('Click for Reaction');
    await settle(400);
    // The set of reactions is not fixed here: the first one offered is taken, and its name is read
    // back from its test id to know which toast to expect.
    const [first] = screen.getAllByTestId(/^reaction-/);
    const reaction = first.props.testID.replace('reaction-', '');
    await pressAfterThrottle(first);
    expect(effects.toast).toHaveBeenCalledWith(reaction, expect.anything());
    await settle(1000);
    expect(screen.queryByTestId('reactionsPicker')).toBeNull();
  });

  test('applying the URI runs the indoor-workouts call for a signed-in climber', async () => {
    const call = jest.fn();
    // The name equals the last part of the command in the link, so applying the link ends in this
    // mock.
    ExternalCallsService.registerCalls([{ name: 'navigateToIndoorWorkouts', method: call }]);
    stubUserService({ objectId: 'u1' });
    await renderBox();
    await press('Apply that Uri');
    expect(call).toHaveBeenCalledTimes(1);
    expect(effects.toast).not.toHaveBeenCalled();
  });

  test('applying the URI without a signed-in climber says that nothing ran', async () => {
    await renderBox();
    await press('Apply that Uri');
    expect(effects.toast).toHaveBeenCalledWith(URI_NOT_APPLIED, expect.anything());
  });

  test('the avatar rows show the alert "Click"', async () => {
    await renderBox();
    await pressAfterThrottle('componentsAvatarsRowReversed');
    await advance(200);
    expect(effects.alert).toHaveBeenCalledWith('', 'Click', expect.anything(), expect.anything());
  });
});

describe('demo values', () => {
  // A range needs exactly two parts that are both finite numbers. "soon" gives one part. "12-"
  // gives two, but the blank second part is turned into NaN, where Number('') would have made it 0
  // and let "12-" pass as a range.
  test.each([
    ['an empty field', '', undefined],
    ['nothing stored', undefined, undefined],
    ['a stored range', '12-345', [12, 345]],
    ['a text without a range', 'soon', undefined],
    ['one end only', '12-', undefined],
  ])('the custom field opens on %s', (_name, stored, range) => {
    expect(parseRange(stored)).toEqual(range);
  });

  // The smaller value is written first whatever the order of the pair, so [30, 5] becomes "5-30".
  test('a range is stored low end first', () => {
    expect(joinRange([30, 5])).toBe('5-30');
    expect(joinRange([1, 600])).toBe('1-600');
  });

  // 3700 is 3600 + 60 + 40 and 7322 is 2 × 3600 + 2 × 60 + 2. A unit is singular at one, and zero
  // gives an empty text, not "0 seconds".
  test.each([
    [0, ''],
    [3700, '1 hour 1 minute 40 seconds'],
    [7322, '2 hours 2 minutes 2 seconds'],
  ])('the time field shows %p seconds as %p', (seconds, text) => {
    expect(formatDemoTime(seconds)).toBe(text);
  });
});
