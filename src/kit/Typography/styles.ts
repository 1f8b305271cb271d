import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../Colors/Colors';

/** The names the text fonts are registered and loaded under. */
export const FONT_FACES = { regular: 'Roboto', medium: 'Roboto-Medium' } as const;

// In a browser a face not loaded yet (or not at all, offline at the first visit) falls back to the
// system's sans-serif, not to the browser's serif.
const SANS_SERIF = 'system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif';
const onWeb = (...families: string[]): string =>
  Platform.OS === 'web' ? [...families, SANS_SERIF].join(', ') : families[0];

/** The families the styles draw in. */
export const FONT_REGULAR = onWeb(FONT_FACES.regular);
export const FONT_MEDIUM = onWeb(FONT_FACES.medium, FONT_FACES.regular);

export const typographyStyles = StyleSheet.create({
  body: {
    fontSize: 18,
    lineHeight: 22,
    fontFamily: FONT_REGULAR,
    fontWeight: '400',
    color: Colors.BODY_TEXT,
  },
  h1: { fontSize: 31, lineHeight: 37, fontFamily: FONT_MEDIUM, fontWeight: '500' },
  h2: { fontSize: 24, lineHeight: 28, fontFamily: FONT_MEDIUM, fontWeight: '500' },
  h3: { fontSize: 22, lineHeight: 26, fontFamily: FONT_MEDIUM, fontWeight: '500' },
  h4: { fontSize: 20, lineHeight: 24, fontFamily: FONT_MEDIUM, fontWeight: '500' },
  h5: { fontSize: 18, lineHeight: 22 },
  h6: { fontSize: 16, lineHeight: 20 },
  h7: { fontSize: 14, lineHeight: 18 },
  h8: { fontSize: 12, lineHeight: 16 },
  caption: { fontSize: 14, lineHeight: 18 },
  mediumCaption: { fontSize: 14, lineHeight: 16 },
  smallCaption: { fontSize: 12, lineHeight: 17 },
  extraSmallCaption: { fontSize: 10, lineHeight: 12 },
  supperSmallCaption: { fontSize: 8, lineHeight: 10 },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  uppercase: { textTransform: 'uppercase' },
  lowercase: { textTransform: 'lowercase' },
  capitalize: { textTransform: 'capitalize' },
  underline: { textDecorationLine: 'underline' },
  bold: { fontFamily: FONT_MEDIUM, fontWeight: '500' },
  superBold: { fontFamily: FONT_MEDIUM, fontWeight: '700' },
});
