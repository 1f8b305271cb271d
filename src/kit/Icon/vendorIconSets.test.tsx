import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { registerLaterPart } from '../../App/registerLaterPart';
import { loadLaterPart } from '../../core/startup/laterPart';
import { Icon, IconSet, IconSetToIconComponent } from './Icon';
import { loadIconFonts } from './loadIconFonts';
import { readTrueType } from './testing/trueType';

const WHOLE_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const wholeGlyph = (set: string, name: string): string =>
  String.fromCodePoint((require(`${WHOLE_MAPS}/${set}.json`) as Record<string, number>)[name]);

const drawn = (testID: string) => {
  const text = screen.getByTestId(testID, { includeHiddenElements: true });
  const content = [text.props.children].flat().filter((part) => typeof part === 'string');
  return { text: content.join(''), fontFamily: StyleSheet.flatten(text.props.style).fontFamily };
};

// The whole sets' fonts load as in the app: a glyph from them waits for its font.
jest.mock('expo-font', () => jest.requireActual('expo-font'));

// The whole sets come with the later part, through the loader the app registers.
registerLaterPart();

// The later part is the rest of the app: loaded here, so that a busy machine's slow first load
// counts against the hook's time, not against a glyph's wait. The sets are still run only when a
// glyph outside the cut is first drawn.
beforeAll(async () => {
  await Promise.all([loadIconFonts(), loadLaterPart()]);
});

describe('the cut vendor icon sets', () => {
  test('are up to date with the names in the sources', () => {
    expect(() =>
      execFileSync(process.execPath, ['scripts/build-vendor-icon-fonts.mjs', '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  test.each([
    [IconSet.MaterialCommunityIcons, 'MaterialCommunityIcons'],
    [IconSet.MaterialIcons, 'MaterialIcons'],
    [IconSet.FoundationIcons, 'Foundation'],
    [IconSet.IonIcons, 'Ionicons'],
  ])('%s: the font file holds every glyph of its map, with the codes of the whole set', (iconSet, file) => {
    const font = readTrueType(readFileSync(join(__dirname, '../../assets/fonts/vendor', `${file}.ttf`)));
    const glyphs = IconSetToIconComponent[iconSet].getRawGlyphMap();
    const whole = require(`${WHOLE_MAPS}/${file}.json`) as Record<string, number>;
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs)) {
      expect([name, code]).toEqual([name, whole[name]]);
      expect(font.advances.has(code)).toBe(true);
    }
  });

  test.each([
    ['a Material Design glyph', IconSet.MaterialCommunityIcons, 'abacus', 'MaterialCommunityIcons', 'abacus'],
    ['an old Ionicons name', IconSet.IonIcons, 'ios-airplane', 'Ionicons', 'airplane'],
  ])(
    '%s outside the cut draws nothing at first, then its glyph from the whole set',
    async (_, iconSet, name, file, glyph) => {
      expect(Object.hasOwn(IconSetToIconComponent[iconSet].getRawGlyphMap(), glyph)).toBe(false);
      render(<Icon iconSet={iconSet} name={name} size={20} testID="glyph" />);
      // Until the whole set (and its font) is in, nothing is drawn in the glyph's place.
      expect(screen.toJSON()).toMatchObject({ type: 'Text' });
      expect(JSON.stringify(screen.toJSON())).not.toContain(wholeGlyph(file, glyph));
      await waitFor(() => expect(drawn('glyph').text).toBe(wholeGlyph(file, glyph)), { timeout: 15_000 });
      expect(drawn('glyph').fontFamily).toMatch(/-whole$/);
    },
  );

  test('a name in the cut draws at once, without fetching the whole set', () => {
    render(<Icon iconSet={IconSet.MaterialIcons} name="delete-forever" testID="glyph" />);
    expect(drawn('glyph')).toEqual({
      text: wholeGlyph('MaterialIcons', 'delete-forever'),
      fontFamily: 'material',
    });
  });
});
