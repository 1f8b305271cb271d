/*
 * Draws `Text`, `PlainText` and `TextTouchable` and checks what reaches the platform's text: the
 * flattened style, the props passed on, and the views around a pressable text. The browser's text
 * size is a mock shared by the whole run. A test that needs grown text sets it before rendering,
 * because the scale is read while a text is drawn, and it goes back to 1 after each test. The
 * `TextTouchable` tests also run on a fake clock, since the touched look outlasts the release by a
 * fixed time.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { textScale } from '../../platform/accessibility';
import { listenToTrackHub } from '../Touchables/testing';
import { PlainText, scaledTextStyle, Text, textStyleOf } from './Text';
import { TextTouchable } from './TextTouchable';

// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));
const browserTextScale = (scale: number) => jest.mocked(textScale).mockReturnValue(scale);
// `mockReturnValue` holds until it is set again: without this, a scale of 2 would leak into the
// next test and draw body text at 36 instead of 18.
afterEach(() => browserTextScale(1));

// Content handed over as a value, as screens do with their labels.
const words = (text: string) => text;
/**
 * Flattening lets later entries win, so the assertions see the value drawn and not which entry of
 * the list gave it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws plain text in the body style, following the phone font size up to twice', () => {
    render(<Text>Plain</Text>);
    expect(styleOf('Plain')).toMatchObject({
      fontSize: 18,
      lineHeight: 22,
      fontFamily: 'Roboto',
      fontWeight: '400',
      color: '#464646',
    });
    expect(screen.getByText('Plain').props).toMatchObject({
      allowFontScaling: true,
      maxFontSizeMultiplier: 2,
    });
  });

  // A size or line height replaces only its own value: `size: 30` leaves the body's line height of
  // 22. Flags are added in the order of the props' keys, so the two rows with `h5` and `caption`
  // hold the same flags and still end at 14 and 18.
  it.each([
    ['h1', { h1: true }, { fontFamily: 'Roboto-Medium', fontSize: 31, lineHeight: 37, fontWeight: '500' }],
    ['h1 superBold', { h1: true, superBold: true }, { fontWeight: '700' }],
    [
      'h6 bold',
      { h6: true, bold: true },
      { fontSize: 16, lineHeight: 20, fontFamily: 'Roboto-Medium', fontWeight: '500' },
    ],
    ['size 30 keeps the line height', { size: 30 }, { fontSize: 30, lineHeight: 22 }],
    ['size 0 counts as none', { size: 0, height: 0 }, { fontSize: 18, lineHeight: 22 }],
    ['h5 then caption: the later flag wins', { h5: true, caption: true }, { fontSize: 14, lineHeight: 18 }],
    ['caption then h5', { caption: true, h5: true }, { fontSize: 18, lineHeight: 22 }],
    ['supperSmallCaption', { supperSmallCaption: true }, { fontSize: 8, lineHeight: 10 }],
    ['a false flag adds nothing', { h1: false }, { fontSize: 18 }],
    ['color wins over the base', { color: '#ff0000' }, { color: '#ff0000' }],
    ['style wins over color', { color: '#ff0000', style: { color: '#00ff00' } }, { color: '#00ff00' }],
    [
      'center uppercase underline',
      { center: true, uppercase: true, underline: true },
      { textAlign: 'center', textTransform: 'uppercase', textDecorationLine: 'underline' },
    ],
  ])('%s', (_label, props, expected) => {
    render(<Text {...(props as object)}>Sample</Text>);
    // Only the named values are compared, so a row lists what its props decide and leaves the rest
    // of the body style unchecked.
    expect(styleOf('Sample')).toMatchObject(expected);
  });

  it('draws the same colour, size and line height with the same created styles every time', () => {
    const given = { color: '#abcdef', size: 13, height: 17 };
    const first = textStyleOf(given);
    // `children` is no flag and adds no entry: both lists hold the body, size, line height, colour
    // and the caller's (undefined) style.
    const second = textStyleOf({ ...given, children: 'again' });
    expect(second).toHaveLength(first.length);
    // `toBe` compares identity, so a fresh but equal object for size 13 would fail here.
    for (const [at, part] of second.entries()) expect(part).toBe(first[at]);
    expect(StyleSheet.flatten(first)).toMatchObject({ color: '#abcdef', fontSize: 13, lineHeight: 17 });
  });

  it('keeps its own props from the platform text and passes the rest on', () => {
    render(
      <Text h1 bold color="#123456" size={12} capitalizeFirst numberOfLines={2} testID="t">
        x
      </Text>,
    );
    const props = screen.getByTestId('t').props;
    expect(props.numberOfLines).toBe(2);
    // The colour and size still reach the platform, but inside the style; as props of their own
    // they would be noise to it.
    for (const name of ['h1', 'bold', 'color', 'size', 'capitalizeFirst'])
      expect(props).not.toHaveProperty(name);
  });

  it('keeps its drawn size when told not to follow the font size', () => {
    render(<Text allowFontScaling={false}>Fixed</Text>);
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });

  // In the last row both values grow by 1.5, each from its own source: the given size 10 becomes
  // 15, and the body's line height 22 becomes 33.
  it.each([
    { label: 'unchanged at the default size', scale: 1, style: { fontSize: 18, lineHeight: 22 } },
    { label: 'twice as large at 200 %', scale: 2, style: { fontSize: 36, lineHeight: 44 } },
    {
      label: "the caller's size scaled, not the flag's",
      scale: 1.5,
      size: 10,
      style: { fontSize: 15, lineHeight: 33 },
    },
  ])('grows by the browser text scale: $label', ({ scale, size, style }) => {
    const list = textStyleOf({ size, children: 'x' });
    // At scale 1 the list comes back as it went in, otherwise as a flat style plus the grown
    // values; flattening makes the two comparable.
    expect(StyleSheet.flatten(scaledTextStyle(list, scale))).toMatchObject(style);
  });

  it('draws grown at twice the browser text size, within its own limit', () => {
    browserTextScale(2);
    render(
      <>
        <Text>Grown</Text>
        <Text maxFontSizeMultiplier={1.5}>Limited</Text>
        <Text allowFontScaling={false}>Fixed</Text>
      </>,
    );
    // The body's 18 and 22 are doubled here. The next text takes the smaller of 2 and its limit
    // 1.5, which gives 27 and 33, and the last skips scaling altogether.
    expect(styleOf('Grown')).toMatchObject({ fontSize: 36, lineHeight: 44 });
    expect(styleOf('Limited')).toMatchObject({ fontSize: 27, lineHeight: 33 });
    expect(styleOf('Fixed')).toMatchObject({ fontSize: 18, lineHeight: 22 });
  });

  it('capitalises the first letter of plain text only', () => {
    const { rerender } = render(<Text capitalizeFirst>climbs</Text>);
    expect(screen.getByText('Climbs')).toBeOnTheScreen();
    rerender(
      <Text capitalizeFirst testID="t">
        {''}
      </Text>,
    );
    expect(screen.getByTestId('t')).toHaveTextContent('');
    rerender(
      <Text capitalizeFirst>
        <Text>inner</Text>
      </Text>,
    );
    // An element is not a string, so `capitalizeFirst` leaves it alone, and the inner text, which
    // lacks the flag, stays in lower case.
    expect(screen.getByText('inner')).toBeOnTheScreen();
  });
});

describe('PlainText', () => {
  it('keeps its own style and follows the phone font size up to twice', () => {
    render(<PlainText style={{ fontSize: 24, fontWeight: '800' }}>Own</PlainText>);
    // `toEqual` allows no further values, which proves that no body font, colour or line height
    // slips in.
    expect(styleOf('Own')).toEqual({ fontSize: 24, fontWeight: '800' });
    expect(screen.getByText('Own').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
  });

  // With no size of its own and no text around it, a text grows from the platform's 14, so it is
  // drawn at 28; no line height is made up for it.
  it.each([
    {
      label: 'its own size and line height grow',
      style: { fontSize: 12, lineHeight: 16 },
      drawn: { fontSize: 24, lineHeight: 32 },
    },
    { label: "without a size, the platform's grows", style: { color: '#ffffff' }, drawn: { fontSize: 28 } },
  ])('at twice the browser text size: $label', ({ style, drawn }) => {
    browserTextScale(2);
    render(<PlainText style={style}>Grown</PlainText>);
    expect(styleOf('Grown')).toMatchObject({ ...style, ...drawn });
  });

  it.each([
    { label: 'its own limit', props: { maxFontSizeMultiplier: 1.5 }, fontSize: 15 },
    { label: 'no scaling when told so', props: { allowFontScaling: false }, fontSize: 10 },
  ])('at twice the browser text size keeps $label', ({ props, fontSize }) => {
    browserTextScale(2);
    render(
      <PlainText {...props} style={{ fontSize: 10 }}>
        Held
      </PlainText>,
    );
    expect(styleOf('Held').fontSize).toBe(fontSize);
  });

  it.each([
    ['a plain text', (inner: ReactNode) => <PlainText style={{ fontSize: 12 }}>{inner}</PlainText>],
    ["the app's text", (inner: ReactNode) => <Text size={12}>{inner}</Text>],
  ])('inside %s, a part without a size keeps the grown size it inherits', (_label, outer) => {
    // The scale must be set before rendering: an outer text marks its content as inside a text
    // only when the scale is not 1.
    browserTextScale(2);
    render(
      outer(
        <>
          <PlainText style={{ fontWeight: '700' }}>Inherits</PlainText>
          <PlainText style={{ fontSize: 8 }}>Own size</PlainText>
        </>,
      ),
    );
    // Writing a size here would give 14 × 2 = 28 and override the outer text's 24, so none may be
    // written.
    expect(styleOf('Inherits').fontSize).toBeUndefined();
    // A part's own size grows once from its own value, 8 × 2, whatever the outer size is.
    expect(styleOf('Own size').fontSize).toBe(16);
  });
});

describe('TextTouchable', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['center', { center: true }, 'center'],
    ['right', { right: true }, 'flex-end'],
    ['left', {}, undefined],
  ])('a %s text sits where its alignment says, not at the start of its row', (_case, flags, justify) => {
    render(<TextTouchable {...flags}>{words('Skip')}</TextTouchable>);
    let row = screen.getByText('Skip').parent;
    // Climbs from the words to the nearest element laid out as a row, or to null past the root.
    while (row && StyleSheet.flatten(row.props.style)?.flexDirection !== 'row') row = row.parent;
    // Needed for the left case: with no row found, the optional chaining below would yield
    // undefined and match its expected value.
    expect(row).not.toBeNull();
    expect(StyleSheet.flatten(row?.props.style)?.justifyContent).toBe(justify);
  });

  it('is one control: the role and name it is given are the press’s, not the text’s inside', () => {
    render(
      <TextTouchable onPress={jest.fn()} accessibilityRole="link" accessibilityLabel="What is a redpoint?">
        {words('?')}
      </TextTouchable>,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link', { name: 'What is a redpoint?' })).toBeOnTheScreen();
    // The role is taken out before the remaining props go to the text; left in, it would make a
    // second link within the first.
    expect(screen.getByText('?').props.accessibilityRole).toBeUndefined();
  });

  it('takes its tap colour from press-in until 100 ms after release', async () => {
    // user-event waits between its events, and those waits pass only if it can move the fake clock
    // itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <TextTouchable onPress={jest.fn()} tapColor="#ff0000" color="#000000">
        {words('Tap me')}
      </TextTouchable>,
    );
    // The tap colour travels in `style`, which comes after `color` in the list, so it can win
    // while touched.
    expect(styleOf('Tap me').color).toBe('#000000');
    await user.press(screen.getByText('Tap me'));
    // The release has happened; the touched look lasts a little longer.
    expect(styleOf('Tap me').color).toBe('#ff0000');
    // The 100 ms are `TOUCHED_LOOK_DELAY`; `act` lets the state change they trigger be drawn
    // before the colour is read.
    act(() => jest.advanceTimersByTime(100));
    expect(styleOf('Tap me').color).toBe('#000000');
  });

  it('hands value to its press handler and reports trackId', () => {
    const hub = listenToTrackHub();
    const onPress = jest.fn();
    render(
      <TextTouchable onPress={onPress} value={3} trackId="press_Settings_Logout">
        {words('Log out')}
      </TextTouchable>,
    );
    fireEvent.press(screen.getByText('Log out'));
    hub.stop();
    expect(onPress).toHaveBeenCalledWith(3);
    expect(hub.events).toEqual([{ id: 'press_Settings_Logout' }]);
  });

  // Either handler is enough to enable the press; tying that to `onPress` alone would make this
  // text inert.
  it('takes long presses when it has only a long-press handler', () => {
    const onLongPress = jest.fn();
    render(<TextTouchable onLongPress={onLongPress}>{words('Version')}</TextTouchable>);
    fireEvent(screen.getByText('Version'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('is inert without handlers and never shows the touched look', () => {
    render(<TextTouchable tapColor="#ff0000">{words('Inert')}</TextTouchable>);
    fireEvent(screen.getByText('Inert'), 'pressIn');
    expect(styleOf('Inert').color).not.toBe('#ff0000');
  });

  it('blocks presses and adds its disabled style while disabled', () => {
    const onPress = jest.fn();
    render(
      <TextTouchable onPress={onPress} disabled disabledStyle={{ opacity: 0.3 }}>
        {words('Off')}
      </TextTouchable>,
    );
    fireEvent.press(screen.getByText('Off'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled style is last in the text's list, so it also wins over the caller's own style.
    expect(styleOf('Off').opacity).toBe(0.3);
  });

  // The host views between the text and the press's own view, and the view that lays out the row.
  const hostsAbove = (text: string, testID: string) => {
    // Filled from the inside out: the first entry is the view nearest the words, the last the
    // press's own.
    const hosts: { props: { style?: unknown; testID?: string } }[] = [];
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      // Component elements have a function or object as type; counting them would inflate the
      // number of views really drawn.
      if (typeof node.type !== 'string') continue;
      hosts.push(node);
      // Checked after the push, so the press's own view is part of the result.
      if (node.props.testID === testID) break;
    }
    return hosts;
  };

  // One view means the press itself is the row; two mean a separate row inside it. The touched box
  // style counts as two although nothing is touched: the choice depends on the style given, so the
  // tree keeps its shape when a touch begins.
  test.each([
    ['no slot above or below', {}, 1],
    ['a box style that only places it', { boxStyle: { marginRight: 3, flexShrink: 1 } }, 1],
    ['a slot above', { above: <Text>above</Text> }, 2],
    ['a slot below', { below: <Text>below</Text> }, 2],
    ['a box style that lays out its content', { boxStyle: { alignItems: 'center' as const } }, 2],
    [
      'a touched box style that lays out its content',
      { tapBoxStyle: { justifyContent: 'center' as const } },
      2,
    ],
  ])(
    'with %s, its words sit in $views view(s) up to the press, side by side in one row',
    (_case, props, views) => {
      render(
        <TextTouchable onPress={jest.fn()} before={<Text>at</Text>} center {...props} testID="press">
          {words('Granite Hall')}
        </TextTouchable>,
      );
      const hosts = hostsAbove('Granite Hall', 'press');
      expect(hosts).toHaveLength(views);
      expect(hosts.at(-1)?.props.testID).toBe('press');
      expect(StyleSheet.flatten(hosts[0].props.style)).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'center',
      });
      // Both texts must have the very same view nearest to them, not merely two that look alike.
      expect(hostsAbove('at', 'press')[0] === hosts[0]).toBe(true);
      // The box style belongs to the outermost view, the press, even where an inner row lays out
      // the words.
      if ('boxStyle' in props)
        expect(StyleSheet.flatten(hosts.at(-1)?.props.style)).toMatchObject(props.boxStyle);
    },
  );

  it('draws its slots, calling slot functions with the touched state', () => {
    render(
      <TextTouchable
        onPress={jest.fn()}
        before={(touched: boolean) => <Text>{touched ? 'before-on' : 'before-off'}</Text>}
        after={<Text>after</Text>}
        above={<Text>above</Text>}
      >
        {words('Label')}
      </TextTouchable>,
    );
    expect(screen.getByText('before-off')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(screen.getByText('above')).toBeOnTheScreen();
    // No release follows, so the touched state stays on and the slot function is called again with
    // true.
    fireEvent(screen.getByText('Label'), 'pressIn');
    expect(screen.getByText('before-on')).toBeOnTheScreen();
  });
});
