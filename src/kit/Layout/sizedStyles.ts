import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

// Sized styles made once per size and colour: a style given inline is worked out anew at every
// drawing on the web, where a created one is looked up.
const kept = new Map<string, ViewStyle | TextStyle>();
const MOST_KEPT = 500;

/** The created style under `key`, made by `make` the first time. */
export function sized<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = kept.get(key) as S | undefined;
  if (!style) {
    if (kept.size >= MOST_KEPT) kept.clear();
    style = StyleSheet.create({ style: make() }).style as S;
    kept.set(key, style);
  }
  return style;
}
