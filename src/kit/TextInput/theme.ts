import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors';

export const SELECTION_COLOR = Colors.MAIN_GREEN;

/** The kit's colour names of an input: `text` and `disabled` as the older material themes named them. */
export interface ITextInputThemeColors {
  iconActive?: string;
  primary?: string;
  text?: string;
  disabled?: string;
  [name: string]: string | undefined;
}

export interface ITextInputTheme {
  colors: ITextInputThemeColors;
  [key: string]: unknown;
}

export const theme = {
  colors: {
    iconActive: Colors.MAIN_GREEN,
    primary: Colors.MAIN_GREEN,
    text: Palette.grey700Dark,
    disabled: Palette.grey400,
  },
} as const satisfies ITextInputTheme;

export const errorTheme = {
  colors: {
    primary: Colors.ALERT_WORDS,
    text: Palette.grey700Dark,
    disabled: Palette.red400,
  },
} as const satisfies ITextInputTheme;

const paperThemes = new WeakMap<object, ITextInputTheme>();

/**
 * The material input reads only its own colour names (`onSurface`, `onSurfaceDisabled`, `error`),
 * so the kit's `text` and `disabled` would be ignored: each is copied to the name the input reads.
 * Colours the caller gives under the input's own names win.
 */
export function toPaperTheme(
  kitTheme?: { colors?: object; [key: string]: unknown } | null,
): ITextInputTheme | undefined {
  if (!kitTheme || typeof kitTheme !== 'object') return undefined;
  if (!kitTheme.colors) return kitTheme as ITextInputTheme;
  const known = paperThemes.get(kitTheme);
  if (known) return known;
  const { primary, text, disabled } = kitTheme.colors as ITextInputThemeColors;
  const derived: Record<string, string> = {};
  if (text) derived.onSurface = text;
  if (disabled) derived.onSurfaceDisabled = disabled;
  if (primary) derived.error = primary;
  const mapped: ITextInputTheme = { ...kitTheme, colors: { ...derived, ...kitTheme.colors } };
  paperThemes.set(kitTheme, mapped);
  return mapped;
}

export const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 2 },
  errorText: { color: Palette.red400, marginTop: 4 },
  validText: { color: Colors.MAIN_GREEN, marginTop: 4 },
  textInputContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  showHideIcon: { position: 'absolute', paddingRight: 12, paddingTop: 5, zIndex: 2 },
});

export default styles;
