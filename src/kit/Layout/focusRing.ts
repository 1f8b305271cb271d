import { Platform, type TextStyle } from 'react-native';

// The browser draws its focus ring whatever the ring's width, so only no outline at all removes it
// (a value React Native's own types lack, which react-native-web passes on).
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** For a field that draws its own edge (or none): no browser focus ring on the web, nothing elsewhere. */
export const noFocusRing = (): TextStyle | undefined => (Platform.OS === 'web' ? NO_OUTLINE : undefined);

// Past the width of the browser's own ring, so that all of it lies inside the control's box.
const INSET_OUTLINE = { outlineOffset: -3 } as unknown as TextStyle;

/**
 * For a control that reaches the window's edge or the edge of a view that clips it (a row as wide
 * as its list): its focus ring drawn just inside its box, where it is seen whole.
 */
export const insetFocusRing = (): TextStyle | undefined =>
  Platform.OS === 'web' ? INSET_OUTLINE : undefined;
