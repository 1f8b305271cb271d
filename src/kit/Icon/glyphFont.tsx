import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { sized } from '../Layout/sizedStyles';
import { textElement, useInsideText } from '../Typography/textElement';

export interface IIconFontProps extends Omit<TextProps, 'style'> {
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A font's glyph component, with what the font loader needs to know of it. */
export type IconFontComponent = ComponentType<IIconFontProps> & {
  font: Record<string, unknown>;
  getRawGlyphMap: () => Record<string, number>;
  getFontFamily: () => string;
};

const DEFAULT_SIZE = 12;
// What a glyph drawn as one element takes besides its style: its test id and whether it is hidden.
const ONE_ELEMENT_PROPS: ReadonlySet<string> = new Set([
  'testID',
  'aria-hidden',
  'accessibilityElementsHidden',
  'importantForAccessibility',
]);
// What react-native-web's text sets that a glyph's style leaves open, and the glyph's own.
const GLYPH_LOOK = { color: 'black', lineHeight: 'normal' } as unknown as TextStyle;
const NOT_SELECTABLE = { userSelect: 'none' } as unknown as TextStyle;

/**
 * The component of an icon font: a text of the glyph's character in the font's family, drawn empty
 * until the font is in. As the vendor icon sets draw it, but in one component whose styles are made
 * once per size and colour: an inline style is worked out anew at every drawing on the web, where a
 * created one is looked up.
 */
export function glyphFont(
  glyphs: Record<string, number>,
  fontFamily: string,
  asset: number,
): IconFontComponent {
  const font = { [fontFamily]: asset };
  // After the caller's style, as the vendor sets do: the family and its face are the font's own.
  const face = sized(`glyph face ${fontFamily}`, () => ({
    fontFamily,
    fontWeight: 'normal',
    fontStyle: 'normal',
  }));

  // biome-ignore lint/correctness/noComponentHookFactories: made once per font, at module level
  function Glyph({ name, size = DEFAULT_SIZE, color, style, children, ...rest }: IIconFontProps) {
    const [loaded, setLoaded] = useState(() => Font.isLoaded(fontFamily));
    const inside = useInsideText();
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      Font.loadAsync(font).then(
        () => {
          if (mounted) setLoaded(true);
        },
        // The glyph stays empty; the failure is told rather than lost.
        reportListenerError,
      );
      return () => {
        mounted = false;
      };
    }, [loaded]);
    if (__DEV__ && name && !Object.hasOwn(glyphs, name)) {
      console.warn(`"${name}" is not a valid icon name for family "${fontFamily}"`);
    }
    if (!loaded) return <Text />;
    const code = name ? glyphs[name] : undefined;
    const glyph = name ? (code ? String.fromCodePoint(code) : '?') : '';
    const own: TextStyle = sized(`glyph ${size} ${color ?? ''}`, () =>
      color === undefined ? { fontSize: size } : { fontSize: size, color },
    );
    // A glyph alone, hidden or named by its test id only, is one element where the platform's text is more.
    if (
      textElement &&
      !inside &&
      children == null &&
      Object.keys(rest).every((key) => ONE_ELEMENT_PROPS.has(key))
    ) {
      return textElement([GLYPH_LOOK, own, style, face, NOT_SELECTABLE], {
        testID: rest.testID,
        'aria-hidden': (rest as { 'aria-hidden'?: boolean })['aria-hidden'],
        children: glyph,
      });
    }
    return (
      <Text selectable={false} allowFontScaling={false} {...rest} style={[own, style, face]}>
        {glyph}
        {children}
      </Text>
    );
  }
  Glyph.displayName = `${fontFamily}Glyph`;

  // Not memoised itself: the app's Icon, which draws it, is.
  return Object.assign(Glyph, {
    font,
    getRawGlyphMap: () => glyphs,
    getFontFamily: () => fontFamily,
  }) as unknown as IconFontComponent;
}
