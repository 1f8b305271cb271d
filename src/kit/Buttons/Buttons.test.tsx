/*
 * Renders both buttons and checks what a user would meet: which presses get through, what is faded
 * or blocked, and which of the two nested boxes each style lands on. The helpers `flat` and
 * `innerStyle` read those two boxes by testID, so a test passes a testID whenever it looks at
 * styles. Time is faked throughout, and a test moves the clock itself to get past the press
 * throttle or the touched colours. The style splitter and the label-fitting rule are also checked
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors/Colors';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { listenToTrackHub } from '../Touchables/testing';
import { Button } from './Button';
import { ButtonOpacity } from './ButtonOpacity';
import { labelsFitSideBySide } from './labelsFitSideBySide';
import { splitButtonStyle } from './splitButtonStyle';

// Whether the browser would draw a ring for a focus: the keyboard's, in these tests.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  focusRingWanted: jest.fn(() => true),
}));

const label = (text: string) => text;
/**
 * Reads the element that carries the testID, which for `Button` is the outer touchable. Flattening
 * merges style arrays with the later entry winning, so the tests see the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The inner box: the first view inside the touchable. */
const innerStyle = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).findAllByType(View)[0].props.style);

// The throttle and the touched colours both depend on time, so the clock must stand still until a
// test moves it. Two presses in a row then happen at the same instant.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('calls onPress with its value and announces its trackId', () => {
    // Listening has to start before the press, or its event would be missed. It stops before the
    // assertions, so a failing one leaves no listener behind for the next test.
    const hub = listenToTrackHub();
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} value="next" trackId="press_Wizard_Next" trackData={{ step: 2 }}>
        {label('Next')}
      </Button>,
    );
    fireEvent.press(screen.getByText('Next'));
    hub.stop();
    expect(onPress).toHaveBeenCalledWith('next');
    expect(hub.events).toEqual([{ id: 'press_Wizard_Next', data: { step: 2 } }]);
  });

  it.each([
    ['a default button drops presses within the throttle interval', false, 1],
    ['a counting button takes every press', true, 20],
  ])('%s', (_, counting, calls) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} counting={counting}>
        {label('Add')}
      </Button>,
    );
    // Each press moves the clock by a 25th of the interval, so the twentieth comes at 19/25 of it,
    // still inside the first press's interval. A throttled button therefore answers once, and a
    // counting one all 20 times.
    for (let press = 0; press < 20; press += 1) {
      fireEvent.press(screen.getByText('Add'));
      act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL / 25));
    }
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // A missing `onPress` blocks the button just as `disabled` does, but only the `disabled` prop
  // brings the fade.
  it('takes no press without onPress and is not faded', () => {
    render(<Button testID="b">{label('Idle')}</Button>);
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(innerStyle('b').opacity).toBeUndefined();
  });

  it('fades to 0.6 and blocks presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" onPress={onPress} disabled>
        {label('Save')}
      </Button>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(innerStyle('b').opacity).toBe(0.6);
  });

  it('shows a white spinner instead of the label while loading, without fading', () => {
    const onPress = jest.fn();
    render(
      <Button testID="b" onPress={onPress} loading>
        {label('Pay')}
      </Button>,
    );
    // The spinner takes the label's place, so the text must be gone from the tree and not merely
    // covered.
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(innerStyle('b').opacity).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with disableAfterPress %s takes %d of two spaced taps', (disableAfterPress, calls) => {
    const onPress = jest.fn();
    render(
      <Button onPress={onPress} disableAfterPress={disableAfterPress}>
        {label('Join')}
      </Button>,
    );
    fireEvent.press(screen.getByText('Join'));
    // A full interval passes between the taps, so the throttle would let the second through.
    // Whatever drops it in the first row is `disableAfterPress` itself.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    fireEvent.press(screen.getByText('Join'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('puts size, margins and corners on the outer box and the rest inside', () => {
    const style = { width: 200, marginTop: 10, borderRadius: 8, paddingVertical: 4 };
    const { rerender } = render(
      <Button testID="b" onPress={jest.fn()} style={style}>
        {label('Go')}
      </Button>,
    );
    expect(flat('b')).toMatchObject({ width: 200, marginTop: 10, borderRadius: 8 });
    expect(innerStyle('b')).toMatchObject({ paddingVertical: 4 });
    // Without `rounded`, the caller's radius of 8 belongs to the touchable alone and must not be
    // repeated on the inner box.
    expect(innerStyle('b').borderRadius).toBeUndefined();

    rerender(
      <Button testID="b" onPress={jest.fn()} style={style} rounded>
        {label('Go')}
      </Button>,
    );
    // `rounded` sets 5 on both boxes and wins over the 8 in the caller's style.
    expect(flat('b').borderRadius).toBe(5);
    expect(innerStyle('b').borderRadius).toBe(5);
  });

  // Each row gives a style and the part of the outer box's style it must lead to. Side margins
  // switch the box from a full width to stretching, vertical margins do not, and a width or flex
  // from the caller is kept as given.
  it.each([
    ['no margins: the full width', {}, { width: '100%' }],
    ['side margins: stretched between them', { marginHorizontal: 16 }, { alignSelf: 'stretch' }],
    ['one side margin', { marginLeft: 8 }, { alignSelf: 'stretch' }],
    ['top and bottom margins only: the full width', { marginVertical: 8 }, { width: '100%' }],
    ['a width of its own wins', { marginHorizontal: 16, width: 120 }, { width: 120 }],
    ['a flex of its own shares the row', { marginHorizontal: 4, flex: 1 }, { flex: 1 }],
  ])('%s', (_, style, expected) => {
    render(
      <Button testID="b" onPress={jest.fn()} style={style}>
        {label('Go')}
      </Button>,
    );
    // `toMatchObject` ignores keys it was not told about, so a width or flex that must be absent
    // needs the separate checks that follow.
    expect(flat('b')).toMatchObject(expected);
    // A full width beside side margins would stand out past the parent's edge.
    if ('alignSelf' in expected) expect(flat('b').width).toBeUndefined();
    // Inside, a flex would only stretch the box within the touchable, which keeps its content's size.
    if ('flex' in expected) expect(innerStyle('b').flex).toBeUndefined();
  });

  it('lets a background in style replace its colour', () => {
    // The background belongs to the inner box, where the caller's value has to come after the
    // default face colour to win.
    render(
      <Button testID="b" onPress={jest.fn()} style={{ backgroundColor: '#123456' }}>
        {label('Go')}
      </Button>,
    );
    expect(innerStyle('b').backgroundColor).toBe('#123456');
  });

  it('sizes the label by textSize with a line height of 1.2 times', () => {
    render(<Button textSize={14}>{label('Small')}</Button>);
    const text = StyleSheet.flatten(screen.getByText('Small').props.style);
    expect(text.fontSize).toBe(14);
    // Compared loosely because 14 × 1.2 is a floating-point product.
    expect(text.lineHeight).toBeCloseTo(16.8);
  });

  it('takes its touched colours from press-in until 100 ms after release', async () => {
    // A simulated press takes time between press-in and release. Handing over the fake clock lets
    // that time pass without a real wait.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <Button testID="b" onPress={jest.fn()} touchedColor="#000000" touchedTextColor="#ff0000">
        {label('Hold')}
      </Button>,
    );
    await user.press(screen.getByText('Hold'));
    // The press has already ended here, yet the touched colours must still show, since the clock
    // has not moved the 100 ms that follow a release.
    expect(innerStyle('b').backgroundColor).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('Hold').props.style).color).toBe('#ff0000');
    act(() => jest.advanceTimersByTime(100));
    expect(innerStyle('b').backgroundColor).toBe('#2E8B02');
    expect(StyleSheet.flatten(screen.getByText('Hold').props.style).color).toBe('#FFFFFF');
  });

  it('covers the progress share of the width and animates only a change', () => {
    // Replaced by a stub, so the test can count the requests for an animation without any being
    // run.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const { rerender } = render(
      <Button testID="b" progress={50}>
        {label('Step')}
      </Button>,
    );
    expect(flat('b-progress').width).toBe('50%');
    // The first drawing has no earlier progress to move from, so it must not ask for an animation.
    expect(configureNext).not.toHaveBeenCalled();
    rerender(
      <Button testID="b" progress={75}>
        {label('Step')}
      </Button>,
    );
    expect(flat('b-progress').width).toBe('75%');
    expect(configureNext).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the animation's configuration.
    expect(configureNext.mock.calls[0][0]).toMatchObject({ duration: 200 });
    // Puts the real method back, so later tests don't run against the stub.
    configureNext.mockRestore();
  });

  it('draws non-text content as it is', () => {
    render(
      <Button onPress={jest.fn()}>
        <View testID="custom" />
      </Button>,
    );
    expect(screen.getByTestId('custom')).toBeOnTheScreen();
  });

  it.each([
    ['draws its own ring inside it while the keyboard has focus on it', true, true],
    ['leaves the ring to the browser', false, false],
  ])('a button asked for its ring inside %s', (_case, ringInside, drawn) => {
    render(
      <Button onPress={jest.fn()} ringInside={ringInside} testID="ok">
        {label('OK')}
      </Button>,
    );
    // The mocked `focusRingWanted` answers true, so in both rows the focus counts as the
    // keyboard's and `ringInside` alone decides whether a ring is drawn.
    fireEvent(screen.getByTestId('ok'), 'focus', { target: null });
    expect(screen.queryByTestId('ok-ring') !== null).toBe(drawn);
    // In the first row this proves that the ring goes away with the focus; in the second there was
    // none to remove.
    fireEvent(screen.getByTestId('ok'), 'blur');
    expect(screen.queryByTestId('ok-ring')).toBeNull();
  });
});

describe('splitButtonStyle', () => {
  // The style is passed as an array to show that it is merged before it is divided: `padding` from
  // the first entry and `backgroundColor` from the second both end up in `inner`. `toEqual` also
  // catches a key left in the wrong group.
  it('takes out sizes, margins and corners and leaves the rest', () => {
    expect(
      splitButtonStyle([
        { width: 200, margin: 4, borderTopLeftRadius: 3, padding: 2 },
        { backgroundColor: 'red' },
      ]),
    ).toEqual({
      outer: { width: 200, margin: 4 },
      corners: { borderTopLeftRadius: 3 },
      inner: { padding: 2, backgroundColor: 'red' },
    });
  });
});

describe('ButtonOpacity', () => {
  it('calls onPress, throttled, and blocks it while loading', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonOpacity onPress={onPress}>{label('Open')}</ButtonOpacity>);
    fireEvent.press(screen.getByText('Open'));
    // No time has passed since the first press, so this one is dropped.
    fireEvent.press(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Lets the throttle run out, so that what blocks the button after the rerender is `loading`
    // and not the earlier press.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
    rerender(
      <ButtonOpacity onPress={onPress} loading testID="o">
        {label('Open')}
      </ButtonOpacity>,
    );
    expect(screen.queryByText('Open')).toBeNull();
    expect(screen.getByTestId('o')).toBeDisabled();
  });

  // Running one test over both components keeps their default label colour the same: a change to
  // only one of them fails its row.
  it.each([
    ['Button', Button],
    ['ButtonOpacity', ButtonOpacity],
  ])('%s writes its label in white on its green face unless told another colour', (_, Twin) => {
    render(
      <>
        <Twin onPress={jest.fn()}>{label('Find')}</Twin>
        <Twin onPress={jest.fn()} textColor={Colors.DARK_TEXT}>
          {label('Keep')}
        </Twin>
      </>,
    );
    expect(screen.getByText('Find')).toHaveStyle({ color: Palette.white });
    expect(screen.getByText('Keep')).toHaveStyle({ color: Colors.DARK_TEXT });
  });
});

describe('labelsFitSideBySide', () => {
  // Labels are judged word by word, so the first one needs room for its widest word and not for
  // the whole phrase.
  const both = ['+ Add Another Climb', 'Post Session'];
  // A 320 phone's row is 296 wide and a 390 phone's 366, with 8 between two buttons.
  test.each([
    { case: '320, usual text', labels: both, rowWidth: 296, scale: 1, fits: true },
    { case: '320, text at 1.3', labels: both, rowWidth: 296, scale: 1.3, fits: true },
    {
      case: '320, text at twice: "ANOTHER" is wider than half the row',
      labels: both,
      rowWidth: 296,
      scale: 2,
      fits: false,
    },
    { case: '390, text at 1.5', labels: both, rowWidth: 366, scale: 1.5, fits: true },
    { case: '390, text at twice', labels: both, rowWidth: 366, scale: 2, fits: false },
    {
      case: 'one button has the row to itself',
      labels: ['Post Session'],
      rowWidth: 296,
      scale: 2,
      fits: true,
    },
  ])('$case', ({ labels, rowWidth, scale, fits }) => {
    // With two labels, 296 leaves (296 - 8) / 2 = 144 for each button, less 8 of margin on either
    // side: 128 for a word. A row of 366 leaves 163 in the same way. A lone label is accepted
    // before any of this is worked out.
    expect(labelsFitSideBySide(labels, { rowWidth, gap: 8, uppercase: true, scale })).toBe(fits);
  });

  test('words as drawn: a label in small letters is narrower than in capitals', () => {
    const at = (uppercase: boolean, scale: number) =>
      labelsFitSideBySide(both, { rowWidth: 296, gap: 8, uppercase, scale });
    // The room is 128 in both calls, so the difference comes from the letters alone. At 1.6 the
    // capitals overflow while the label as written still fits.
    expect([at(true, 1.6), at(false, 1.6)]).toEqual([false, true]);
  });
});
