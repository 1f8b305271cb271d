/*
 * Builds the style sheet of a video view, in which the layers are absolutely positioned over a
 * clipping black holder. Two icon constants and one shared shadow feed the sheet, so the centre
 * box and the glyph shadow follow those values.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';

export const ICON_COLOR = '#e5e5e5';
export const ICON_SIZE = 50;

const shadow = createShadow(4);

/**
 * The const assertion keeps 'absolute' a literal type; widened to string, it would no longer fit a
 * style's position once spread below.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The glyph layer covers the whole holder but takes no touches, so presses reach what lies under
 * it.
 */
export const styles = StyleSheet.create({
  holder: { overflow: 'hidden', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  content: { ...fill, width: '100%', height: '100%' },
  caption: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  tag: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: Colors.MAIN_GREEN,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  centre: { width: ICON_SIZE, height: ICON_SIZE },
  glyph: { ...fill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  // The glyphs are font characters: a box shadow would draw a square around them.
  glyphShadow: {
    textShadowColor: `rgba(0,0,0,${shadow.shadowOpacity * 3})`,
    textShadowOffset: shadow.shadowOffset,
    textShadowRadius: shadow.shadowRadius,
  },
});
