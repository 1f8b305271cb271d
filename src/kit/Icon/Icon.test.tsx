/*
 * Tests the icon component together with the font files and glyph data behind it. The first part
 * renders icons and looks at the resulting text: which character, which font family and which
 * style. The second part compares the selection data, the glyph maps and the TrueType files with
 * each other, since a code that differs between them would draw a wrong or empty glyph. The fonts
 * are loaded once before the tests, and the font module is wrapped so that single tests can
 * pretend a font is not there yet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, View } from 'react-native';
import shapesSelection from '../../assets/fonts/pellaro-shapes.selection.json';
import awardsSelection from '../../assets/fonts/pellaroawards.selection.json';
import iconsSelection from '../../assets/fonts/pellaroicons.selection.json';
import { Icon, IconSet, IconSetToIconComponent } from './Icon';
import { ionIconName } from './iconFonts';
import { loadIconFonts } from './loadIconFonts';
import { readTrueType } from './testing/trueType';

// The wrapped functions still call the real ones, so fonts load as usual while calls are recorded
// and single results can be replaced. Jest lifts this call above the imports, which is why the
// real module is fetched inside the factory.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: jest.fn(actual.isLoaded), loadAsync: jest.fn(actual.loadAsync) };
});
/**
 * The same module object, typed so that the mock methods can be reached.
 */
const mockedFont = Font as jest.Mocked<typeof Font>;

/**
 * Gives undefined for a name the set lacks.
 */
const glyphOf = (set: IconSet, name: string) => IconSetToIconComponent[set].getRawGlyphMap()[name];
const char = (code: number) => String.fromCodePoint(code);

/** The text the glyph is drawn as, with its flattened style. */
const drawn = (testID: string) => {
  // Hidden elements are included because the query could otherwise pass over a glyph that is
  // hidden from accessibility.
  const text = screen.getByTestId(testID, { includeHiddenElements: true });
  // Children may be one value or a nested list, so they are flattened, and anything that is not a
  // string is left out before joining.
  const content = [text.props.children].flat().filter((part) => typeof part === 'string');
  return { text: content.join(''), style: StyleSheet.flatten(text.props.style) };
};

// Glyphs are expected in the first render, without waiting, so the fonts have to be loaded
// beforehand.
beforeAll(async () => {
  await loadIconFonts();
});

describe('Icon', () => {
  // The first three rows cover a missing set: undefined, null and the empty string must all fall
  // back to the main set. Several sets share the name "check", so it is the family that tells them
  // apart.
  test.each([
    ['absent', undefined, 'pellaroicons', 'check'],
    ['null (a marker without a set)', null, 'pellaroicons', 'check'],
    ['empty', '', 'pellaroicons', 'check'],
    ['main', IconSet.PellaroIcons, 'pellaroicons', 'check'],
    ['award', IconSet.PellaroAwardIcons, 'pellaroawards', 'back'],
    ['shapes', IconSet.PellaroShapesIcons, 'pellaro-shapes', 'circle'],
    ['Material Design', IconSet.MaterialCommunityIcons, 'material-community', 'check'],
    ['Material', IconSet.MaterialIcons, 'material', 'check'],
    ['Foundation', IconSet.FoundationIcons, 'foundation', 'check'],
    ['Ionicons', IconSet.IonIcons, 'ionicons', 'checkmark'],
  ])('icon set %s draws in the family %s', (_, iconSet, family, name) => {
    render(<Icon iconSet={iconSet} name={name} testID="glyph" />);
    // The expected character is looked up with the same fallback, using "||" rather than "??" so
    // that the empty string falls back too.
    expect(drawn('glyph')).toEqual({
      text: char(IconSetToIconComponent[(iconSet || IconSet.PellaroIcons) as IconSet].getRawGlyphMap()[name]),
      style: expect.objectContaining({ fontFamily: family }),
    });
  });

  test('the same name draws a different glyph by icon set', () => {
    // The second icon names its set by a plain string instead of the enum member, and both forms
    // must lead to the same glyph map.
    render(
      <View>
        <Icon name="check" testID="main" />
        <Icon iconSet="materialCommunityIcons" name="check" testID="mdi" />
        <Icon name="close" testID="close" />
      </View>,
    );
    expect(drawn('main').text).toBe(char(glyphOf(IconSet.PellaroIcons, 'check')));
    expect(drawn('mdi').text).toBe(char(glyphOf(IconSet.MaterialCommunityIcons, 'check')));
    // Guards the two checks above: if both sets gave "check" the same code, they could pass
    // without showing that the set matters.
    expect(drawn('main').text).not.toBe(drawn('mdi').text);
    expect(drawn('close')).toMatchObject({
      text: char(glyphOf(IconSet.PellaroIcons, 'close')),
      style: { fontFamily: 'pellaroicons' },
    });
  });

  // Size and colour may come from their own props or from the style, and layout entries in the
  // style must survive next to a size prop.
  test.each([
    ['size and colour props', { size: 24, color: '#123456' }, { fontSize: 24, color: '#123456' }],
    ['a style alone', { style: { fontSize: 30, color: 'red' } }, { fontSize: 30, color: 'red' }],
    [
      'layout in the style',
      { size: 10, style: { marginTop: -7, opacity: 0.5 } },
      { fontSize: 10, marginTop: -7, opacity: 0.5 },
    ],
  ])('sizes and colours the glyph from %s', (_, props, expected) => {
    render(<Icon name="star" testID="glyph" {...props} />);
    expect(drawn('glyph').style).toMatchObject(expected);
  });

  test('passes other text props through and keeps its own out', () => {
    render(<Icon name="star" testID="glyph" suppressHighlighting numberOfLines={1} />);
    const text = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(text.props).toMatchObject({ suppressHighlighting: true, numberOfLines: 1 });
    // The component's own props must be taken out before the rest is spread on the text element.
    expect(text.props).not.toHaveProperty('iconSet');
    expect(text.props).not.toHaveProperty('boxStyle');
  });

  test('draws inside a box only when a box style is given', () => {
    render(<Icon name="star" boxStyle={{ padding: 4 }} testID="boxed" />);
    // The box style goes to the outer view, while the test id stays on the glyph inside it.
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      props: { style: { padding: 4 } },
      children: [{ type: 'Text', props: { testID: 'boxed' } }],
    });
    // Without a box style the text is the root, so no extra view takes part in the layout.
    screen.rerender(<Icon name="star" testID="bare" />);
    expect(screen.toJSON()).toMatchObject({ type: 'Text', props: { testID: 'bare' } });
  });

  // A set name can arrive that has no component here, so rendering must end in null instead of
  // failing on the lookup.
  test('an icon set that this build lacks draws nothing and does not throw', () => {
    render(<Icon iconSet="fontAwesome" name="star" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws nothing visible before its font has loaded, and loads it', () => {
    // Replaced for one call, so later calls reach the real function again. Should the component
    // ask more than once during this render, the second answer would be the real one.
    mockedFont.isLoaded.mockReturnValueOnce(false);
    // A promise that does not settle keeps the font loading for the whole test, so no later state
    // change can draw the glyph.
    mockedFont.loadAsync.mockReturnValueOnce(new Promise(() => {}));
    render(<Icon name="star" testID="glyph" />);
    // The text element is there but has no content, so no stray character shows in a fallback
    // font.
    expect(screen.toJSON()).toMatchObject({ type: 'Text', children: null });
    // The request must name the main family alone, not all the fonts.
    expect(mockedFont.loadAsync).toHaveBeenLastCalledWith({ pellaroicons: expect.anything() });
  });
});

describe('Ionicons names', () => {
  // The old "ios-" and "md-" prefixes are dropped when the shorter name exists, as in "ios-card"
  // to "card". A name without a known counterpart comes back whole, and "logo-" is no such prefix.
  test.each([
    ['ios-card', 'card'],
    ['md-calendar', 'calendar'],
    ['calendar', 'calendar'],
    ['logo-google', 'logo-google'],
    ['ios-no-such-glyph', 'ios-no-such-glyph'],
  ])('%s draws as %s', (name, expected) => {
    expect(ionIconName(name)).toBe(expected);
  });
});

describe('loadIconFonts', () => {
  test('loads the seven fonts in one call', async () => {
    // Called again here, although the fonts are loaded already, so that the last recorded call is
    // the one from this test and not one from a render above.
    await loadIconFonts();
    // The keys are sorted, so the list checks which families are requested and not their order. A
    // new font has to be added here in its sorted place.
    expect(Object.keys(mockedFont.loadAsync.mock.lastCall?.[0] as object).sort()).toEqual([
      'foundation',
      'ionicons',
      'material',
      'material-community',
      'pellaro-shapes',
      'pellaroawards',
      'pellaroicons',
    ]);
  });
});

/**
 * The part of the selection data that these tests read. An icon without a width takes the full em
 * of 1024 units.
 */
interface ISelection {
  icons: { icon: { paths: string[]; width?: number }; properties: { name: string; code: number } }[];
  metadata: { name: string };
  preferences: {
    fontPref: { prefix: string; metadata: { fontFamily: string }; metrics: { baseline: number } };
  };
}

/**
 * Each row gives a title, the data, the icon set, the family and the expected baseline. The family
 * doubles as the name of the font file, so the two have to be renamed together.
 */
const FONTS: [string, ISelection, IconSet, string, number][] = [
  ['main', iconsSelection as ISelection, IconSet.PellaroIcons, 'pellaroicons', 6.25],
  ['award', awardsSelection as ISelection, IconSet.PellaroAwardIcons, 'pellaroawards', 6.25],
  ['shapes', shapesSelection as ISelection, IconSet.PellaroShapesIcons, 'pellaro-shapes', 21],
];

describe.each(FONTS)('the %s icon font', (_, selection, iconSet, family, baseline) => {
  // Read while the tests are being collected, so a missing or unreadable file fails before any
  // test of this group starts.
  const fontFile = readTrueType(readFileSync(join(__dirname, '../../assets/fonts', `${family}.ttf`)));

  test('names its family alike in the selection data, the component and the font file', () => {
    // The family name is held in four places, and text is drawn in the right font when they agree.
    expect(selection.metadata.name).toBe(family);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(family);
    expect(selection.preferences.fontPref.metrics.baseline).toBe(baseline);
    expect(IconSetToIconComponent[iconSet].getFontFamily()).toBe(family);
    expect(fontFile.family).toBe(family);
    // The em size matches the 1024 used below as the width of an icon that states none.
    expect(fontFile.unitsPerEm).toBe(1024);
  });

  test('has unique names and code points in the private use area', () => {
    const names = selection.icons.map((entry) => entry.properties.name);
    const codes = selection.icons.map((entry) => entry.properties.code);
    // A set drops duplicates, so equal sizes mean that no name is repeated; the next line does the
    // same for codes.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    // The Unicode private use area runs from U+E000 to U+F8FF, so no code here collides with a
    // real character. The lower bound is stricter, as codes must start at U+E900.
    for (const code of codes) expect(code >= 0xe900 && code <= 0xf8ff).toBe(true);
  });

  test('the glyph map of the component is the one of the data', () => {
    const expected = Object.fromEntries(selection.icons.map((e) => [e.properties.name, e.properties.code]));
    // Compared both ways: a name missing from the map fails, and so does an extra one.
    expect(IconSetToIconComponent[iconSet].getRawGlyphMap()).toEqual(expected);
  });

  test('the font file holds every glyph of the data, at its width', () => {
    for (const { icon, properties } of selection.icons) {
      expect(icon.paths.length).toBeGreaterThan(0);
      // The name is paired with the width so that a failure tells which glyph is wrong. A code
      // absent from the font file gives undefined, which fails against the expected number.
      expect([properties.name, fontFile.advances.get(properties.code)]).toEqual([
        properties.name,
        icon.width ?? 1024,
      ]);
    }
  });
});

/**
 * Keeps the order of the data, so the comparisons below check position as well as name and code.
 */
const entries = (selection: ISelection) => selection.icons.map((e) => [e.properties.name, e.properties.code]);

describe('glyph tables', () => {
  // The whole list is compared, so adding a shape means extending it. The codes run without a gap
  // from 0xe900 to 0xe910, which makes seventeen shapes.
  test('the shapes font is complete, in order, all 911 wide', () => {
    expect(entries(shapesSelection as ISelection)).toEqual([
      ['triangle1', 0xe900],
      ['triangle', 0xe901],
      ['square', 0xe902],
      ['square1', 0xe903],
      ['rhomb', 0xe904],
      ['rhomb1', 0xe905],
      ['pentagon', 0xe906],
      ['pentagon1', 0xe907],
      ['star', 0xe908],
      ['default', 0xe909],
      ['hexagon', 0xe90a],
      ['hexagon1', 0xe90b],
      ['heptagon', 0xe90c],
      ['heptagon1', 0xe90d],
      ['octagon', 0xe90e],
      ['octagon1', 0xe90f],
      ['circle', 0xe910],
    ]);
    // Equal to a set of one value just when every icon has that width, and an icon without a width
    // would add undefined.
    expect(new Set(shapesSelection.icons.map((e) => e.icon.width))).toEqual(new Set([911]));
  });

  test('the award font starts with its twenty fixed entries', () => {
    // Only the first twenty are pinned with their codes. They are not in code order, so sorting
    // the data would break this test even with every code unchanged.
    expect(entries(awardsSelection as ISelection).slice(0, 20)).toEqual([
      ['discipline', 0xe944],
      ['disciplines', 0xe945],
      ['terrier-eyes', 0xe940],
      ['terrier-face', 0xe941],
      ['terrier-head', 0xe942],
      ['multi', 0xe943],
      ['flower-back', 0xe93f],
      ['bind', 0xe93a],
      ['flower-small', 0xe93b],
      ['round-rect', 0xe93c],
      ['round-rect-half', 0xe93d],
      ['star-small', 0xe93e],
      ['boldhex-award', 0xe938],
      ['boldhex-inside', 0xe939],
      ['calendar-back', 0xe935],
      ['calendar-bind', 0xe936],
      ['calendar-front', 0xe937],
      ['string', 0xe932],
      ['wave', 0xe933],
      ['wreath', 0xe934],
    ]);
    // An unknown name gives undefined instead of throwing, and the comparison below then fails.
    const pathCount = (name: string) =>
      awardsSelection.icons.find((e) => e.properties.name === name)?.icon.paths.length;
    // Icons drawn from several paths are checked by count, since losing one path would leave the
    // name, code and width as they were.
    expect([pathCount('calendar-bind'), pathCount('wreath'), pathCount('terrier-eyes')]).toEqual([2, 2, 3]);
    expect(new Set(awardsSelection.icons.map((e) => e.icon.width))).toEqual(new Set([912]));
  });

  test('the main font starts with its thirteen fixed entries', () => {
    expect(entries(iconsSelection as ISelection).slice(0, 13)).toEqual([
      ['small-unlock', 0xe97c],
      ['small-lock', 0xe97b],
      ['academy-small', 0xe977],
      ['friends-small', 0xe978],
      ['partners-small', 0xe97a],
      ['academy', 0xe979],
      ['hangboard', 0xe976],
      ['big-indoor', 0xe973],
      ['big-outdoor', 0xe974],
      ['big-hangboard', 0xe975],
      ['hex-checked', 0xe96f],
      ['small-weight', 0xe960],
      ['small-set', 0xe961],
    ]);
    // Collects the icons that state a width of their own. The single expected entry means that all
    // the others rely on the default of 1024.
    const widths = iconsSelection.icons
      .filter((e) => 'width' in e.icon)
      .map((e) => [e.properties.name, e.icon.width]);
    expect(widths).toEqual([['hex-checked', 894]]);
  });

  // Names are separated by single blanks, and each joined piece except the last must end in one;
  // without it two names would merge into one that no font has.
  const AWARD_LAYERS =
    'back back-inside bind boldhex-award boldhex-inside border calendar-back calendar-bind calendar-front ' +
    'discipline disciplines flower flower-back flower-inside flower-small half hex hex-award hex-inside horizon ' +
    'multi round round-award round-inside round-rect round-rect-half star-inside string tryzub wave wreath ' +
    'style-1 style-2 style-3 style-4 style-5 style-6 terrier-head terrier-face terrier-eyes';

  // A glyph that a screen starts to use has to be added here by hand, as nothing in this test
  // reads the names from the screens.
  const MAIN_GLYPHS =
    'academy academy-small add addlocation addphoto apple arrow-left2 arrow-right2 arrow-up2 arrow1 ' +
    'arrow1revert arrow2 arrow2revert arrow3 arrow4 arrow4revert arrow5 arrow5revert arrow6 arrow6revert ' +
    'arrow_drop_down arrow_drop_up big-hangboard big-indoor big-outdoor bug calendar calendar1 cancel cancel2 ' +
    'cancel4 check check1 checkmark checkmark3 chevron_right chevron_left clear clock close comp1 comp2 create ' +
    'earth equipment exercise expand_more facebook2 facebook3 female forward friends-small google google-plus3 ' +
    'gps_fixed gym hamburger hangboard help hex-checked home indoor keyboard_control large-stats leaders ' +
    'lightning location_on logo loop male mapmarker media menu3 nav-more next notification outdoor partner_gym ' +
    'partners-small pause pause-round play play-round plus power power-outline prev-arrows profile qrcode ' +
    'radio-checked radio-unchecked repeat rest search search2 settings small-arrow-right small-cancel ' +
    'small-chevron small-comment small-date small-delete small-dropdown small-duplicate small-eye ' +
    'small-location small-lock small-notification small-photo small-plus small-qr small-set small-share ' +
    'small-unlock social star stop taguser time turn-left1 twitter twitter3 workouts';

  const MDI_GLYPHS =
    'account-circle alert-octagon apple arrow-down arrow-right arrow-up bell-ring calendar-blank-outline ' +
    'camera-switch check chevron-double-up chevron-double-down chevron-down chevron-right-circle chevron-up ' +
    'close-circle close-circle-outline credit-card-check credit-card-clock credit-card-off email-open-outline ' +
    'facebook filter-variant flag folder-multiple-image gesture-tap help-circle-outline instagram minus plus ' +
    'qrcode-scan subdirectory-arrow-right tag twitter undo video youtube lightbulb-on-outline';

  const MATERIAL_GLYPHS =
    'delete-forever keyboard-arrow-down keyboard-arrow-right keyboard-arrow-up reply videocam visibility visibility-off';

  test.each([
    [IconSet.PellaroAwardIcons, AWARD_LAYERS],
    [IconSet.PellaroIcons, MAIN_GLYPHS],
    [IconSet.MaterialCommunityIcons, MDI_GLYPHS],
    [IconSet.MaterialIcons, MATERIAL_GLYPHS],
  ])('%s holds every glyph the screens name', (iconSet, names) => {
    // The raw map is checked for its own keys, so a name such as "constructor", which plain
    // objects inherit, would not pass by accident.
    const map = IconSetToIconComponent[iconSet].getRawGlyphMap();
    // The filter keeps the names that are missing, so a failure lists exactly those instead of a
    // bare false.
    expect(names.split(' ').filter((name) => !Object.hasOwn(map, name))).toEqual([]);
  });

  test('Ionicons holds its names, the old "ios-card" included', () => {
    const map = IconSetToIconComponent[IconSet.IonIcons].getRawGlyphMap();
    // The names go through the same conversion as in the tests above, so "ios-card" is looked up
    // as "card".
    const names = ['calendar', 'download-outline', 'ios-card', 'logo-google'].map(ionIconName);
    expect(names.filter((name) => !Object.hasOwn(map, name!))).toEqual([]);
  });
});
