import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

const OUTER_KEYS = [
  'width',
  'height',
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginRight',
  'marginLeft',
  'marginEnd',
  'marginStart',
  // How the button shares its parent's row or column is the touchable's business too.
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
] as const;

const CORNER_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
] as const;

export interface SplitStyle {
  /** Size, margins and corners: they belong to the touchable around the button. */
  outer: ViewStyle;
  corners: ViewStyle;
  /** Everything else: padding, background, borders of the button itself. */
  inner: ViewStyle;
}

/** Divides a caller's button style between the outer touchable and the inner box. */
export function splitButtonStyle(style: StyleProp<ViewStyle>): SplitStyle {
  const rest: Record<string, unknown> = { ...(StyleSheet.flatten(style) ?? {}) };
  const take = (keys: readonly string[]) => {
    const taken: Record<string, unknown> = {};
    for (const key of keys) {
      if (key in rest) {
        taken[key] = rest[key];
        delete rest[key];
      }
    }
    return taken as ViewStyle;
  };
  const outer = take(OUTER_KEYS);
  const corners = take(CORNER_KEYS);
  return { outer, corners, inner: rest as ViewStyle };
}
