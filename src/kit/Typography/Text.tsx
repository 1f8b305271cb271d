import { createContext, memo, type ReactNode, type Ref, useContext } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
} from 'react-native';
import { capitaliseFirstChar } from '../../core/utils/StringUtils';
import { MAX_TEXT_SCALE, textScale } from '../../platform/accessibility';
import { sized } from '../Layout/sizedStyles';
import { typographyStyles } from './styles';

/** Flags that add their named style, in the order the caller gives them. */
export const TYPOGRAPHY_FLAGS = [
  'body',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'h7',
  'h8',
  'caption',
  'mediumCaption',
  'smallCaption',
  'extraSmallCaption',
  'supperSmallCaption',
  'center',
  'right',
  'uppercase',
  'lowercase',
  'capitalize',
  'underline',
] as const;

export type TypographyFlag = (typeof TYPOGRAPHY_FLAGS)[number];

export type ITypographyProps = { [flag in TypographyFlag]?: boolean } & {
  bold?: boolean;
  superBold?: boolean;
};

export interface ITextProps extends ITypographyProps, Omit<NativeTextProps, 'style'> {
  /** Font size; 0 counts as none. */
  size?: number;
  /** Line height; 0 counts as none. */
  height?: number;
  color?: string;
  /** Writes the first character of a plain-text content in upper case. */
  capitalizeFirst?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The platform's text; on the web, its element. */
  ref?: Ref<NativeText>;
}

const FLAG_SET: ReadonlySet<string> = new Set(TYPOGRAPHY_FLAGS);
const CONSUMED: ReadonlySet<string> = new Set([
  ...TYPOGRAPHY_FLAGS,
  'bold',
  'superBold',
  'size',
  'height',
  'color',
  'capitalizeFirst',
  'style',
  'children',
  'allowFontScaling',
  'maxFontSizeMultiplier',
]);

/** The style list of a text; later entries win. */
export function textStyleOf(props: ITextProps): StyleProp<TextStyle>[] {
  const list: StyleProp<TextStyle>[] = [typographyStyles.body];
  for (const key of Object.keys(props)) {
    if (FLAG_SET.has(key) && props[key as TypographyFlag] === true) {
      list.push(typographyStyles[key as TypographyFlag]);
    }
  }
  const { size, height, color } = props;
  if (size) list.push(sized(`fontSize ${size}`, () => ({ fontSize: size })));
  if (height) list.push(sized(`lineHeight ${height}`, () => ({ lineHeight: height })));
  if (props.bold) list.push(typographyStyles.bold);
  if (props.superBold) list.push(typographyStyles.superBold);
  if (color) list.push(sized(`color ${color}`, () => ({ color })));
  list.push(props.style);
  return list;
}

/**
 * How much the app grows a text itself (the browser's text size; phones grow text themselves), at
 * most `maxFontSizeMultiplier`. Below 1 a phone sets no limit; the app's own holds then.
 */
export function appliedTextScale(maxFontSizeMultiplier?: number | null): number {
  return Math.min(
    textScale(),
    maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : MAX_TEXT_SCALE,
  );
}

/**
 * The style list grown by the text scale the system does not apply itself (the browser's text size).
 * A text `inside` another that gives no size of its own keeps the outer's, already grown.
 */
export function scaledTextStyle(
  list: StyleProp<TextStyle>[],
  scale: number,
  inside = false,
): StyleProp<TextStyle> {
  if (scale === 1) return list;
  const flat = StyleSheet.flatten(list);
  const ownSize = typeof flat.fontSize === 'number';
  return [
    flat,
    {
      ...(ownSize || !inside ? { fontSize: (flat.fontSize ?? PLATFORM_FONT_SIZE) * scale } : null),
      ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * scale } : null),
    },
  ];
}

/** The size the platform draws a text without one. */
const PLATFORM_FONT_SIZE = 14;

/** Whether a text is drawn inside another, whose size it inherits. */
const InsideText = createContext(false);

/** A text's content, told that it is inside a text: only needed where the app grows text itself. */
const markedInside = (content: ReactNode): ReactNode =>
  textScale() === 1 ? content : <InsideText.Provider value={true}>{content}</InsideText.Provider>;

/**
 * The app's text: font, type scale and colours by flags. It follows the phone's font size (up to
 * twice the drawn size, where layouts still hold) and the browser's text size, unless told not to.
 */
function TextComponent(props: ITextProps) {
  const passed: Record<string, unknown> = {};
  for (const key of Object.keys(props)) {
    if (!CONSUMED.has(key)) passed[key] = (props as Record<string, unknown>)[key];
  }
  const {
    children,
    capitalizeFirst,
    allowFontScaling = true,
    maxFontSizeMultiplier = MAX_TEXT_SCALE,
  } = props;
  const content = capitalizeFirst && typeof children === 'string' ? capitaliseFirstChar(children) : children;
  const style = textStyleOf(props);
  return (
    <NativeText
      {...passed}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={allowFontScaling ? scaledTextStyle(style, appliedTextScale(maxFontSizeMultiplier)) : style}
    >
      {markedInside(content)}
    </NativeText>
  );
}

export const Text = memo(TextComponent);
Text.displayName = 'Text';
export default Text;

/**
 * The platform's text without the app's type scale, for a text drawn in its own style: it follows
 * the phone's font size and the browser's text size like the app's `Text`.
 */
export function PlainText({
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = MAX_TEXT_SCALE,
  children,
  ...rest
}: NativeTextProps) {
  const inside = useContext(InsideText);
  const scale = allowFontScaling ? appliedTextScale(maxFontSizeMultiplier) : 1;
  return (
    <NativeText
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={scale === 1 ? style : scaledTextStyle([style], scale, inside)}
    >
      {markedInside(children)}
    </NativeText>
  );
}
