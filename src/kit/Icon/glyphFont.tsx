import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { sized } from '../Layout/sizedStyles';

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
