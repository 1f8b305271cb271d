import { type ComponentType, useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Text as NativeText,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

const FONT_KEYS = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
] as const;

/** The font of a field's text, for copies of its hint drawn as the field would draw it. */
export function fontOf(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const font: Record<string, unknown> = {};
  for (const key of FONT_KEYS) if (flat[key] !== undefined) font[key] = flat[key];
  return font as TextStyle;
}

/** A line break pasted into a field given many lines for its hint: the caller asked for one line. */
const LINE_BREAK = /\s*[\r\n]+\s*/g;

/** The typed text of such a field as one line: each line break a space. */
export const asOneLine = (typed: string): string => typed.replace(LINE_BREAK, ' ');

/**
 * The typed text of such a field on its one line, scrolled to the caret, where the browser would
 * wrap it inside the field of many lines.
 */
export const typedLineStyle: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre', overflow: 'hidden' } as TextStyle) : {};

export interface IHintCopiesProps {
  hint: string;
  /** The field's font (`fontOf`), and any side room its text keeps. */
  textStyle: StyleProp<TextStyle>;
  /** Where the copies stand: in the flow, giving the field the height of its hint, or laid over it. */
  style?: StyleProp<ViewStyle>;
  /** Where the one-line copy stands, over the whole one. */
  lineStyle?: StyleProp<TextStyle>;
  /** The copies in the flow take the room of one line, not of the whole hint: the field holds text. */
  oneLine?: boolean;
  /** The text that draws the copies: the one the field's own size follows. */
  TextComponent?: ComponentType<TextProps>;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
  /** How many lines the hint takes whole, told when that changes. */
  onLines: (lines: number) => void;
}

/**
 * Two unseen, unread copies of a field's hint at the field's width: the hint whole, and one line of
 * it. Their heights tell how many lines the hint needs, so that a field can take them rather than
 * cut its hint.
 */
export function HintCopies({
  hint,
  textStyle,
  style,
  lineStyle,
  oneLine = false,
  TextComponent = NativeText,
  allowFontScaling,
  maxFontSizeMultiplier,
  onLines,
}: IHintCopiesProps) {
  const heights = useRef({ whole: 0, line: 0, told: 0 });
  const tell = useCallback(() => {
    const { whole, line, told } = heights.current;
    if (!whole || !line) return;
    const lines = Math.max(1, Math.round(whole / line));
    if (lines === told) return;
    heights.current.told = lines;
    onLines(lines);
  }, [onLines]);
  const onWhole = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      heights.current.whole = nativeEvent.layout.height;
      tell();
    },
    [tell],
  );
  const onLine = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      heights.current.line = nativeEvent.layout.height;
      tell();
    },
    [tell],
  );
  const scaling = { allowFontScaling, maxFontSizeMultiplier };
  return (
    <View style={style} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      {/* Whichever stands in the flow gives its height; both are measured all along. */}
      <TextComponent style={oneLine ? [textStyle, lineStyle] : textStyle} {...scaling} onLayout={onWhole}>
        {hint}
      </TextComponent>
      <TextComponent
        style={oneLine ? textStyle : [textStyle, lineStyle]}
        numberOfLines={1}
        {...scaling}
        onLayout={onLine}
      >
        {hint}
      </TextComponent>
    </View>
  );
}
