/*
 * Drives the options button and its sheet through a rendered pop-up host under fake timers, so a
 * test has to settle after an opening or closing before it looks at the result. The first group
 * reaches the sheet by pressing the button; the second calls `showSlideOptions` directly over an
 * empty view, since the host is all it needs. What is open is read from the host, and what a row
 * draws is read from its texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { IDENTIFIER as SLIDER_IDENTIFIER } from '../../../../../../kit/BottomSliderPopUp';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet, IconSetToIconComponent, loadIconFonts } from '../../../../../../kit/Icon';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import {
  type ISlideOption,
  SLIDE_OPTIONS_TEST_ID,
  SlideOptions,
  showSlideOptions,
  slideOptionTestID,
} from './index';

// The first row's icon is in the app's own font (no set given), the second's in the set it names.
const OPTIONS: ISlideOption<string>[] = [
  { label: 'Report', value: 'report', icon: 'small-share' },
  {
    label: 'Block',
    value: 'block',
    icon: 'close-circle',
    iconSet: IconSet.MaterialCommunityIcons,
    iconSize: 20,
    iconColor: Colors.ACCENT_ERROR,
  },
  { label: 'Share', value: 'share' },
];

/**
 * Other pop-ups of the host are left out by their identifier's prefix, so an empty result means
 * that no sheet is left, not that the host is empty.
 */
const openSheets = () => PopUpHost.find().filter((popUp) => popUp.identifier.startsWith(SLIDER_IDENTIFIER));
/** The glyph of a row's icon: the first host text of the row. */
const rowIcon = (index: number) =>
  screen.getByTestId(slideOptionTestID(index)).findAll((node) => (node.type as unknown) === 'Text')[0];
const rowIconStyle = (index: number) => StyleSheet.flatten(rowIcon(index).props.style);
/**
 * Glyph and font are compared together, as one code point can be a different picture in another
 * font. `flat` takes a single child and a list of children alike.
 */
const rowGlyph = (index: number) => ({
  glyph: [rowIcon(index).props.children].flat().join(''),
  fontFamily: rowIconStyle(index).fontFamily,
});
/**
 * The expected side comes from the icon set itself: the name gives a code point in its glyph map,
 * and that gives the character.
 */
const glyphIn = (set: IconSet, name: string) => ({
  glyph: String.fromCodePoint(IconSetToIconComponent[set].getRawGlyphMap()[name] as number),
  fontFamily: IconSetToIconComponent[set].getFontFamily(),
});

let crashReports: jest.Mock;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  ({ crashReports } = watchScreenEffects());
});
// The effects end while the fake clock is still in place; the real timers come back last.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('SlideOptions', () => {
  test.each([
    ['no options', { options: [], onChoose: jest.fn() }],
    ['no handler', { options: OPTIONS }],
  ])('draws nothing with %s', (_, props) => {
    renderWithPopUps(<SlideOptions {...props} />);
    expect(screen.queryByTestId(SLIDE_OPTIONS_TEST_ID)).toBeNull();
  });

  test('opens its sheet; the second row hands back index 1 and its option, then the sheet closes', async () => {
    const onChoose = jest.fn();
    renderWithPopUps(
      <SlideOptions
        title="Climbing Partner Settings"
        identifier="partner card"
        options={OPTIONS}
        onChoose={onChoose}
      />,
    );
    await pressAfterThrottle(SLIDE_OPTIONS_TEST_ID);
    await settle();
    // The identifier changes on its way to the host: "partner card" is found as `PARTNER-CARD`
    // behind the slider's prefix.
    expect(openSheets()[0].identifier).toBe('sliderpopup:PARTNER-CARD');
    expect(screen.getByText('Climbing Partner Settings')).toBeOnTheScreen();
    expect(screen.getByText('Share')).toBeOnTheScreen();

    await pressAfterThrottle(slideOptionTestID(1));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(onChoose).toHaveBeenCalledWith(1, OPTIONS[1]);
    await settle();
    expect(openSheets()).toHaveLength(0);
  });
});

describe('showSlideOptions', () => {
  test('opens under "slide options" and gives back the open sheet', async () => {
    // Unset until the opening promise answers, so the close below has to come after a settle.
    let sheet: Awaited<ReturnType<typeof showSlideOptions>>;
    renderWithPopUps(<View />);
    void showSlideOptions({ options: OPTIONS, onChoose: jest.fn() }).then((opened) => {
      sheet = opened;
    });
    await settle();
    expect(openSheets()[0].identifier).toBe('sliderpopup:SLIDE-OPTIONS');
    act(() => sheet?.close());
    await settle();
    expect(openSheets()).toHaveLength(0);
  });

  test('draws each icon in its set, size and colour, grey medium and 25 by default, green while pressed', async () => {
    renderWithPopUps(<View />);
    void showSlideOptions({ options: OPTIONS, onChoose: jest.fn() });
    await settle();
    expect([rowGlyph(0), rowGlyph(1)]).toEqual([
      glyphIn(IconSet.PellaroIcons, 'small-share'),
      glyphIn(IconSet.MaterialCommunityIcons, 'close-circle'),
    ]);
    // Row 0 names neither size nor colour and gets both fallbacks; row 1 keeps its own.
    expect(rowIconStyle(0)).toMatchObject({ fontSize: 25, color: Colors.GREY_MEDIUM });
    expect(rowIconStyle(1)).toMatchObject({ fontSize: 20, color: Colors.ACCENT_ERROR });
    // A row without an icon starts with its label.
    expect(
      screen.getByTestId(slideOptionTestID(2)).findAll((node) => (node.type as unknown) === 'Text'),
    ).toHaveLength(1);
    // Pressed in and not released, so the row stays in its touched look and nothing is chosen.
    fireEvent(screen.getByTestId(slideOptionTestID(1)), 'pressIn');
    expect(rowIconStyle(1).color).toBe(Colors.MAIN_GREEN);
    expect(StyleSheet.flatten(screen.getByText('Block').props.style).color).toBe(Colors.MAIN_GREEN);
  });

  test('a handler that throws is reported; the sheet still closes and a second tap chooses nothing', async () => {
    const failure = new Error('no report form');
    const onChoose = jest.fn(() => {
      throw failure;
    });
    renderWithPopUps(<View />);
    void showSlideOptions({ options: OPTIONS, onChoose });
    await settle();
    // No time passes between the two presses. The choice is marked as made before the handler
    // runs, so a handler that throws has used it up too.
    fireEvent.press(screen.getByTestId(slideOptionTestID(0)));
    fireEvent.press(screen.getByTestId(slideOptionTestID(0)));
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(crashReports).toHaveBeenCalledWith(failure);
    await settle();
    expect(openSheets()).toHaveLength(0);
  });
});
