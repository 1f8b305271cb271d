/*
 * Renders icons with the web's text helper in place of the native one and looks at which of two
 * paths a glyph takes. A hidden icon with nothing but a test id must come out as a single div
 * carrying its own style, while props beyond those must send it through the platform's Text.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Icon, IconSet, IconSetToIconComponent } from './Icon';
import { loadIconFonts } from './loadIconFonts';

// As the browser draws it.
jest.mock('../Typography/textElement', () => jest.requireActual('../Typography/textElement.web'));
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () => ({
  default: jest.requireActual('react').createContext(false),
}));

type Drawn = { type: string; props: Record<string, any>; children: unknown[] | null };
const glyph = String.fromCodePoint(IconSetToIconComponent[IconSet.PellaroIcons].getRawGlyphMap().power);

beforeAll(async () => {
  // A glyph draws an empty text until its font is loaded, and these tests look at the first
  // drawing without waiting.
  await loadIconFonts();
});

describe('a glyph in the browser', () => {
  test('hidden, as an icon beside its words, it is one element in its font, its size and colour', () => {
    const drawn = render(<Icon name="power" size={16} color="#518300" testID="icon" />).toJSON() as Drawn;
    expect(drawn).toMatchObject({ type: 'div', children: [glyph] });
    expect(drawn.props).toMatchObject({ 'aria-hidden': true, 'data-testid': 'icon' });
    expect(drawn.props.style).toMatchObject({
      fontSize: '16px',
      color: 'rgba(81,131,0,1.00)',
      fontFamily: IconSetToIconComponent[IconSet.PellaroIcons].getFontFamily(),
      userSelect: 'none',
      display: 'inline',
    });
  });

  // Either prop is a key outside the one-element set, which is enough to rule out the single div.
  test.each([
    ['named in words', { accessibilityLabel: 'Liked' }],
    ['taking presses', { onPress: jest.fn() }],
  ])('%s, it stays the platform’s text', (_case, props) => {
    const view = render(<Icon name="power" size={16} {...props} testID="icon" />);
    expect(view.UNSAFE_getAllByType(Text).length).toBeGreaterThan(0);
  });
});
