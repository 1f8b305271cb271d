import { Platform, type TextStyle } from 'react-native';

// The browser draws its focus ring whatever the ring's width, so only no outline at all removes it
// (a value React Native's own types lack, which react-native-web passes on).
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** For a field that draws its own edge (or none): no browser focus ring on the web, nothing elsewhere. */
export const noFocusRing = (): TextStyle | undefined => (Platform.OS === 'web' ? NO_OUTLINE : undefined);
