/*
 * Tests the round icon and the components built around it by rendering them and reading the
 * flattened styles of the resulting views. Small helpers find the disc by its test id and the ring
 * by its position, so the checks depend on those two staying recognisable. The cases cover
 * colours, text sizes, names and presses, then the pulsation, the icons of single climbs and the
 * fitting of pyramid icons into a given room.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, PixelRatio, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette } from '../Colors';
import { IconSet, IconSetToIconComponent } from '../Icon/Icon';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { DIVIDER_WIDTH } from '../Layout';
import { ClimbCircuitGradeIcon } from './ClimbCircuitGradeIcon';
import { ClimbGradeIcon } from './ClimbGradeIcon';
import { ClimbDisciplineIcon, ClimbStyleIcon } from './ClimbPictureIcon';
import { GradePyramidClimbIcon } from './GradePyramidClimbIcon';
import { Pulsation } from './Pulsation';
import { PlainDisc, RoundIcon } from './RoundIcon';

// Pictures as numbers, as on a phone (in jest a built-in picture is a record the image doesn't take).
jest.mock('../../reference/icons', () => ({
  // The different offsets show which lookup was used: discipline '3' gives 1003 and style '50'
  // gives 2050, so swapped pictures would fail.
  getDisciplineIconById: (id: string) => 1000 + Number(id),
  getStyleIconById: (id: string) => 2000 + Number(id),
}));

/**
 * Merges style arrays into one object, with later entries winning. A view without a style gives an
 * empty object, so callers can read properties from it directly.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, any> =>
  StyleSheet.flatten(node.props.style as object) ?? {};
/**
 * Needs a render whose testID leads to 'icon-disc': the round icons are given 'icon', while
 * PlainDisc is given the full id.
 */
const disc = () => styleOf(screen.getByTestId('icon-disc'));
/** The ring: the last view that lies over the whole disc. */
const ring = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map(styleOf)
    .filter((style) => style?.position === 'absolute' && style.top === 0 && style.bottom === 0)
    .pop();

// The disc draws a text child as its own text.
const GRADE = 'V5';
const SHORT_GRADE = '6a';

// The glyph map of the icon font is read in the selected-badge test, so the fonts are loaded
// before any test starts.
beforeAll(async () => {
  await loadIconFonts();
});
// Puts back the spied font scale, which would otherwise change the text sizes of later tests.
afterEach(() => jest.restoreAllMocks());

describe('RoundIcon', () => {
  // Each row holds the colour given, the disc colour expected and the text colour expected. A
  // missing and an empty colour must both end in the same grey, and a given colour must reach the
  // disc unchanged.
  test.each([
    ['no colour', undefined, Palette.grey200, Colors.BODY_TEXT],
    ['an empty colour', '', Palette.grey200, Colors.BODY_TEXT],
    ['a short light colour', '#fff', '#fff', Colors.BODY_TEXT],
    ['a short dark colour', '#000', '#000', Palette.white],
    ['the main green', Colors.MAIN_GREEN, Colors.MAIN_GREEN, Palette.white],
    ['yellow (luma just above 200)', Colors.YELLOW, Colors.YELLOW, Colors.BODY_TEXT],
    ['an rgb colour', 'rgb(250, 250, 250)', 'rgb(250, 250, 250)', Colors.BODY_TEXT],
  ])('%s: the disc and its text colour', (_, color, discColor, textColor) => {
    render(
      <RoundIcon color={color} testID="icon">
        {GRADE}
      </RoundIcon>,
    );
    expect(disc().backgroundColor).toBe(discColor);
    expect(styleOf(screen.getByText(GRADE)).color).toBe(textColor);
  });

  // [what, props, the words, the phone's font scale, the size the words are drawn at]
  test.each([
    ['diameter 70', { size: 70 }, '7', 1, 20],
    ['diameter 20 (the least of the sizes asked)', { size: 20 }, '7', 1, 8],
    ['ratio 5', { size: 70, textSizeRatio: 5 }, '7', 1, 14],
    ['a font size', { size: 70, fontSize: 12 }, '7', 1, 12],
    ['twice the font size, a short word: grown with it', { size: 70 }, '7', 2, 40],
    // 2.37 em wide and 1.2 high to its size: its line's corners on the circle at 56 / 2.66.
    ['twice the font size, a wide word: shrunk to its disc', { size: 56 }, 'V10+', 2, 21.08],
    [
      'twice the font size, a word too wide at any readable size: at the floor',
      { size: 20 },
      '10-kyū',
      2,
      10,
    ],
  ])('text size at %s', (_, props, words, fontScale, drawn) => {
    // Has to come before the render, because the text size is worked out while rendering.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    render(<RoundIcon {...props}>{words}</RoundIcon>);
    // The style holds the size before the phone enlarges it: for a word drawn at 40 with font
    // scale 2 it must be 20. The multiplication below turns it back into what is seen, and one
    // decimal of precision allows for rounding.
    const style = styleOf(screen.getByText(words));
    // The phone grows the style's size by its font scale.
    expect(style.fontSize * fontScale).toBeCloseTo(drawn, 1);
    // Line height and bottom margin follow the final size, not the one asked for: at 20 they are
    // 20 and -4.
    expect(style).toMatchObject({ lineHeight: style.fontSize, marginBottom: -style.fontSize / 5 });
  });

  test('size and colour win over the disc style; the default diameter is 70', () => {
    // Of the style passed in, width and background must lose to the icon's own values, while the
    // top border, which the icon doesn't set itself, must come through.
    render(<RoundIcon testID="icon" style={{ width: 10, backgroundColor: 'red', borderTopWidth: 1 }} />);
    expect(disc()).toMatchObject({
      width: 70,
      height: 70,
      borderRadius: 35,
      backgroundColor: Palette.grey200,
      borderTopWidth: 1,
    });
  });

  test('shows the hint and the label under the disc; empty ones draw nothing', () => {
    render(
      <RoundIcon color="#123456" hint="Hard" label="French">
        {SHORT_GRADE}
      </RoundIcon>,
    );
    // Without a hintColor the hint takes the disc's colour, while the label keeps its dark text
    // colour whatever the disc's colour is.
    expect(styleOf(screen.getByText('Hard')).color).toBe('#123456');
    expect(styleOf(screen.getByText('French')).color).toBe(Colors.DARK_TEXT);
    screen.rerender(
      <RoundIcon hint="" label="">
        {SHORT_GRADE}
      </RoundIcon>,
    );
    expect(screen.queryByText('Hard')).toBeNull();
    expect(screen.queryByText('French')).toBeNull();
    // The grade is still there, so the two missing texts are not the result of an empty render.
    expect(screen.getByText('6a')).toBeOnTheScreen();
  });

  test('a hint without hintColor or colour is body text', () => {
    render(<RoundIcon hint="Hard" />);
    // The disc falls back to grey without a colour, but the hint must not take over that grey.
    expect(styleOf(screen.getByText('Hard')).color).toBe(Colors.BODY_TEXT);
  });

  test('takes presses only with onPress', () => {
    const onPress = jest.fn();
    render(<RoundIcon testID="icon" label="Flash" />);
    // An icon that takes no press must not be announced as a button, even when it has a label.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByTestId('icon'));
    screen.rerender(<RoundIcon testID="icon" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('icon'));
    // The single call belongs to the second press; the first landed on an icon without a handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of host views expected between the disc and the box that holds
  // the label.
  test.each([
    ['a plain disc lies in the icon box itself', {}, 0],
    ['a named disc keeps the view that carries its name', { accessibilityLabel: 'Bouldering' }, 1],
    ['a disc with a test id keeps the view that carries it', { testID: 'icon' }, 1],
  ])('taking no press, %s', (_case, props, between) => {
    render(<RoundIcon label="Flash" {...props} />);
    // Walks up from a node and collects host views, nearest first. Component instances sit in the
    // same tree, and the check for a string type leaves them out, since they add no native view.
    const hosts = (node: { parent: any } | null) => {
      const found: { props: { style?: unknown } }[] = [];
      for (let at = node?.parent; at; at = at.parent) if (typeof at.type === 'string') found.push(at);
      return found;
    };
    // Found by its clipped overflow, because not every row gives the icon a test id.
    const discView = screen.UNSAFE_getAllByType(View).find((view) => styleOf(view).overflow === 'hidden');
    const labelBox = hosts(screen.getByText('Flash'))[0];
    // An index of 0 means the label's box is the disc's direct parent, and 1 means one view lies
    // between. If the box were no ancestor at all the index would be -1, which fails every row.
    expect(hosts(discView ?? null).indexOf(labelBox as never)).toBe(between);
  });

  // The first row gives both names and expects the explicit one, so the order of preference is
  // tested too.
  test.each([
    ['its own name', { accessibilityLabel: 'Bouldering', label: 'Boulder' }, 'Bouldering'],
    ['its text label under the disc', { label: 'Flash' }, 'Flash'],
  ])('pressable, is a button named by %s', (_, props, name) => {
    render(<RoundIcon testID="icon" onPress={jest.fn()} {...props} />);
    expect(screen.getByTestId('icon')).toHaveAccessibleName(name);
  });

  test('paints the right half in the second colour, and shows the badge', () => {
    render(<RoundIcon color="red" secondColor="blue" badge={<View testID="badge" />} />);
    const half = screen
      .UNSAFE_getAllByType(View)
      .map(styleOf)
      .find((s) => s?.backgroundColor === 'blue');
    // Half of the default diameter of 70, at full height and against the right edge.
    expect(half).toMatchObject({ width: 35, height: 70, right: 0, top: 0 });
    expect(screen.getByTestId('badge')).toBeOnTheScreen();
  });

  // The second row passes a width of 0, which must be kept as a real value and not replaced by the
  // default.
  test.each([
    ['default', {}, 3 * DIVIDER_WIDTH, 'rgba(0,0,0,0.05)'],
    ['replaced', { borderWidth: 0, borderColor: 'white' }, 0, 'white'],
  ])('ring: %s', (_, props, width, color) => {
    render(<RoundIcon {...props} />);
    expect(ring()).toMatchObject({ borderWidth: width, borderColor: color, borderRadius: 35 });
  });
});

describe('PlainDisc', () => {
  test.each([
    ['a colour and a size', { color: Colors.MAIN_GREEN, size: 60 }],
    ['neither', {}],
  ])('%s: the disc of RoundIcon with its ring as its border, around the content as given', (_, props) => {
    // Given to both components, so that the margin can't make the compared styles differ.
    const style = { margin: 0 };
    render(
      <RoundIcon {...props} style={style} testID="icon">
        <Text>{GRADE}</Text>
      </RoundIcon>,
    );
    // Position and edges merely lay the ring over the disc. They are taken out so that ringLook
    // keeps just the look PlainDisc has to carry as its own border.
    const {
      position: _position,
      top: _top,
      left: _left,
      right: _right,
      bottom: _bottom,
      ...ringLook
    } = ring() ?? {};
    // Read before the unmount, since the query needs the rendered tree.
    const roundDisc = disc();
    screen.unmount();

    render(
      <PlainDisc {...props} style={style} testID="icon-disc">
        <Text>{GRADE}</Text>
      </PlainDisc>,
    );
    // Compares whole styles in both directions, so an additional property on PlainDisc fails as
    // well as a missing one.
    expect(disc()).toEqual({ ...roundDisc, ...ringLook });
    expect(screen.getByTestId('icon-disc').findByType(Text).props.children).toBe(GRADE);
    // One view in total: the border belongs to the disc itself, with no separate ring view.
    expect(screen.UNSAFE_getAllByType(View)).toHaveLength(1);
  });
});

describe('Pulsation', () => {
  test('runs three rings of 1500 ms once, 300 ms apart, after the delay, on the native driver', () => {
    // The spy still calls the real function; it has to be in place before the render, as the rings
    // start their animations in effects.
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(<RoundIcon pulsation size={50} />);
      expect(screen.getAllByTestId('Pulsation-ring')).toHaveLength(3);
      // Pulsation's own default delay is 0, so the first 100 ms come from RoundIcon; the others
      // follow at 100 + 300 and 100 + 600.
      expect(timing.mock.calls.map(([, config]) => config)).toEqual(
        [100, 400, 700].map((delay) =>
          expect.objectContaining({ toValue: 1, duration: 1500, delay, useNativeDriver: true }),
        ),
      );
    } finally {
      timing.mockRestore();
    }
  });

  test('rings start hidden, small, in the given colour', () => {
    render(<Pulsation amount={2} color="red" size={40} />);
    const rings = screen.getAllByTestId('Pulsation-ring').map(styleOf);
    expect(rings).toHaveLength(2);
    // The values at progress 0, the first key frame of both interpolations. A ring that started
    // visible would show during its delay.
    expect(rings[0]).toMatchObject({
      opacity: 0,
      transform: [{ scale: 0.3 }],
      borderColor: 'red',
      width: 40,
    });
  });
});

describe('the climb icons', () => {
  test('ClimbGradeIcon shows the grade and hands its name, then the event, to onPress', () => {
    const onPress = jest.fn();
    render(<ClimbGradeIcon gradeName="7a+" color="#c00" onPress={onPress} testID="icon" />);
    fireEvent.press(screen.getByTestId('icon'), { nativeEvent: 'press' });
    expect(screen.getByText('7a+')).toBeOnTheScreen();
    // Only the first two arguments are compared, which leaves open whether more follow.
    expect(onPress.mock.calls[0].slice(0, 2)).toEqual(['7a+', { nativeEvent: 'press' }]);
  });

  test.each([
    ['discipline', ClimbDisciplineIcon, { disciplineId: '3' }, '3', 1003],
    ['style', ClimbStyleIcon, { styleId: '50' }, '50', 2050],
  ])(
    'the %s icon shows its picture on white and hands its id to onPress',
    (_, Component, props, id, picture) => {
      const onPress = jest.fn();
      // The two components differ in the name of their id prop, so a cast lets one piece of JSX
      // serve both rows.
      const Icon = Component as typeof ClimbDisciplineIcon;
      render(
        <Icon {...(props as { disciplineId: string })} onPress={onPress} testID="icon" tintColor="black" />,
      );
      // No colour is passed, so this checks the picture icons' own default, unlike the grey that
      // RoundIcon falls back to.
      expect(disc().backgroundColor).toBe(Palette.white);
      expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: picture, tintColor: 'black' });
      fireEvent.press(screen.getByTestId('icon'));
      expect(onPress.mock.calls[0][0]).toBe(id);
    },
  );

  test.each([
    ['no colour', undefined, Palette.grey200, Colors.BODY_TEXT],
    ['a short white', '#fff', '#fff', Colors.BODY_TEXT],
    ['a dark colour', '#1565C0', '#1565C0', Palette.white],
  ])('ClimbCircuitGradeIcon with %s', (_, color, discColor, textColor) => {
    render(<ClimbCircuitGradeIcon color={color} name="Blue circuit" size={60} testID="icon" />);
    expect(disc().backgroundColor).toBe(discColor);
    const text = screen.getByText('Blue circuit');
    // The expected 12 is a fifth of the diameter of 60, with a line height equal to the font size.
    expect(styleOf(text)).toMatchObject({ color: textColor, fontSize: 12, lineHeight: 12 });
    expect(text.props.numberOfLines).toBe(2);
  });

  test('ClimbCircuitGradeIcon hands only the event to onPress', () => {
    const onPress = jest.fn();
    render(<ClimbCircuitGradeIcon color="#000" name="C" onPress={onPress} testID="icon" />);
    fireEvent.press(screen.getByTestId('icon'), 'event');
    // Unlike ClimbGradeIcon, no name is put in front, so the event is the first argument.
    expect(onPress.mock.calls[0][0]).toBe('event');
  });
});

describe('GradePyramidClimbIcon', () => {
  // The purple is dark enough to call for white text, which the size test below relies on.
  const climbData = { grade: { name: '6b', color: '#7b1fa2' }, label: 'Ama Dablam' };

  // Step 3 lies past the size table and must get the same 48 as a missing step. The last row shows
  // an explicit size of 30 winning over step 0's 78.
  test.each([
    [0, undefined, 78],
    [1, undefined, 64],
    [2, undefined, 56],
    [3, undefined, 48],
    [undefined, undefined, 48],
    [0, 30, 30],
  ])('step %p with size %p is %p across', (step, size, d) => {
    render(<GradePyramidClimbIcon climbData={climbData} position={{ step }} size={size} testID="icon" />);
    expect(disc()).toMatchObject({ width: d, backgroundColor: '#7b1fa2' });
    expect(styleOf(screen.getByText('6b'))).toMatchObject({ fontSize: d / 4.5, color: Palette.white });
  });

  // A room is the whole place, the icon's 2-point margins within it; the disc's free margin (10 a
  // side) gives up what the place lacks before the disc shrinks.
  test.each([
    [
      'a fifth of 320 points',
      1,
      undefined,
      { width: 64 },
      { width: 60, marginHorizontal: 0, marginVertical: 10 },
    ],
    [
      'a fifth of 390 points',
      1,
      undefined,
      { width: 78 },
      { width: 64, marginHorizontal: 5, marginVertical: 10 },
    ],
    [
      'a quarter of 320 points',
      0,
      undefined,
      { width: 80 },
      { width: 76, marginHorizontal: 0, marginVertical: 10 },
    ],
    ['a wide place', 3, undefined, { width: 100 }, { width: 48, marginHorizontal: 10, marginVertical: 10 }],
    [
      'a short place',
      undefined,
      64,
      { width: 120, height: 46.5 },
      { width: 42, marginHorizontal: 10, marginVertical: 0.25 },
    ],
    [
      'a tiny place',
      undefined,
      64,
      { width: 10, height: 10 },
      { width: 24, marginHorizontal: 0, marginVertical: 0 },
    ],
    ['no measure yet', 1, undefined, { width: 0 }, { width: 64, marginHorizontal: 10, marginVertical: 10 }],
  ])('in %s draws the disc %p', (_place, step, size, room, drawn) => {
    render(
      <GradePyramidClimbIcon
        climbData={climbData}
        position={{ step }}
        size={size}
        room={room}
        testID="icon"
      />,
    );
    // Two rows worked through: a height of 46.5 less 4 is 42.5, rounded down to 42, leaving 0.25 a
    // side. In the tiny place 10 less 4 is 6, the disc is raised to 24, and the negative margin
    // becomes 0.
    expect(disc()).toMatchObject(drawn);
    // The text must follow the fitted disc, not the step's size: a disc cut from 64 to 60 gets 60
    // / 4.5, about 13.3.
    expect(styleOf(screen.getByText('6b')).fontSize).toBe(drawn.width / 4.5);
  });

  test('selected: the accent ring and the check badge instead of its own badge', () => {
    render(<GradePyramidClimbIcon climbData={climbData} isSelected badge={<View testID="own-badge" />} />);
    expect(screen.queryByTestId('own-badge')).toBeNull();
    // The icon is drawn as a character of the icon font, so the expected text is built from the
    // code point that the font's glyph map gives for check.
    const check = String.fromCodePoint(IconSetToIconComponent[IconSet.PellaroIcons].getRawGlyphMap().check);
    const glyph = screen.getByTestId('GradePyramidClimbIcon-selected').findByType(Text);
    // The children may be a single value or an array; wrapping and flattening makes the first
    // entry readable in both cases.
    expect([glyph.props.children].flat()[0]).toBe(check);
    expect(styleOf(glyph)).toMatchObject({ fontSize: 10, color: Palette.white });
    // The selected ring is thinner, two dividers wide instead of three.
    expect(ring()).toMatchObject({ borderColor: Colors.ACCENT_PRIMARY, borderWidth: 2 * DIVIDER_WIDTH });
  });

  test('grey: a grey disc, grey text and ring; the label hides with hideLabel', () => {
    render(
      <GradePyramidClimbIcon
        climbData={climbData}
        isGray
        testID="icon"
        badge={<View testID="own-badge" />}
      />,
    );
    expect(disc().backgroundColor).toBe(Palette.grey200);
    expect(styleOf(screen.getByText('6b')).color).toBe(Colors.GREY_NORMAL);
    expect(ring()).toMatchObject({ borderColor: Colors.GREY_BG, borderWidth: 3 * DIVIDER_WIDTH });
    expect(screen.getByText('Ama Dablam')).toBeOnTheScreen();
    // Grey alone doesn't replace the badge; only selection does.
    expect(screen.getByTestId('own-badge')).toBeOnTheScreen();
    // Drawn again without isGray but with the same label in the data, so its absence is due to
    // hideLabel.
    screen.rerender(<GradePyramidClimbIcon climbData={climbData} hideLabel />);
    expect(screen.queryByText('Ama Dablam')).toBeNull();
  });

  test('a grade without colour still draws, on the light grey', () => {
    // An empty colour string must be treated like a missing one and not reach the disc.
    render(<GradePyramidClimbIcon climbData={{ grade: { name: '?', color: '' } }} testID="icon" />);
    expect(disc().backgroundColor).toBe(Palette.grey200);
  });
});
