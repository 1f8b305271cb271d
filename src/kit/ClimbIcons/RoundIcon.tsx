import { isValidElement, memo, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../Colors';
import { DIVIDER_WIDTH } from '../Layout';
import { sized } from '../Layout/sizedStyles';
import { TouchableOpacityThrottle } from '../Touchables';
import { drawnTextScale, type ITextProps, Label, Text } from '../Typography';
import { ICON_SIZE } from './constants';
import { discColorOf, textColorOn } from './discColors';
import { discTextSize } from './discText';
import { Pulsation } from './Pulsation';

export type RoundIconPressHandler = (event: GestureResponderEvent, ...rest: any[]) => void;

export interface IRoundIconProps {
  /** A text or a number is drawn as text; anything else unchanged. */
  children?: ReactNode;
  /** Disc colour; light grey when absent. */
  color?: string | null;
  /** Paints the right half of the disc. */
  secondColor?: string | null;
  size?: number;
  onPress?: RoundIconPressHandler | null;
  onLongPress?: RoundIconPressHandler | null;
  /** Under the disc: a text, or any element. */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  labelProps?: Partial<ITextProps>;
  /** A short text under the disc, before the label. */
  hint?: string | null;
  hintColor?: string;
  fontSize?: number;
  textSizeRatio?: number;
  numberOfLines?: number;
  /** Of the disc; size and colour win over it. */
  style?: StyleProp<ViewStyle>;
  /** Of the whole icon box. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn at the box's top right corner. */
  badge?: ReactNode;
  pulsation?: boolean;
  borderWidth?: number;
  borderColor?: string;
  testID?: string;
  /** The disc's name in words when pressable and drawn with a glyph or picture. */
  accessibilityLabel?: string;
}

const DEFAULT_TEXT_RATIO = 3.5;
const MIN_FONT_SIZE = 8;
const PULSATION_DELAY = 100;
const RING_COLOR = 'rgba(0,0,0,0.05)';

const textStyleOf = (textSize: number): TextStyle =>
  sized(`text ${textSize}`, () => ({
    fontSize: textSize,
    lineHeight: textSize,
    marginBottom: -textSize / 5,
  }));
const discStyleOf = (d: number, disc: string): ViewStyle =>
  sized(`disc ${d} ${disc}`, () => ({ width: d, height: d, borderRadius: d / 2, backgroundColor: disc }));
const secondHalfStyleOf = (d: number, color: string): ViewStyle =>
  sized(`half ${d} ${color}`, () => ({
    width: d / 2,
    height: d,
    borderTopRightRadius: d / 2,
    borderBottomRightRadius: d / 2,
    backgroundColor: color,
  }));
const ringStyleOf = (d: number, width: number, color: string): ViewStyle =>
  sized(`ring ${d} ${width} ${color}`, () => ({
    borderRadius: d / 2,
    borderWidth: width,
    borderColor: color,
  }));

const isText = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';
const isShown = (value: ReactNode) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** A coloured disc holding a text or a picture, with an optional hint, label and badge. */
function RoundIconComponent({
  children,
  color,
  secondColor,
  size,
  onPress,
  onLongPress,
  label,
  labelStyle,
  labelProps,
  hint,
  hintColor,
  fontSize,
  textSizeRatio,
  numberOfLines,
  style,
  boxStyle,
  badge,
  pulsation,
  borderWidth,
  borderColor,
  testID,
  accessibilityLabel,
}: IRoundIconProps) {
  const d = size || ICON_SIZE;
  const discColor = discColorOf(color);
  const asked = fontSize || Math.max(d / (textSizeRatio || DEFAULT_TEXT_RATIO), MIN_FONT_SIZE);
  // One line of words keeps within the disc at any text size: shrunk to fit, before the text scale
  // (the app's, or the phone's) grows it again.
  const scale = drawnTextScale();
  const textSize =
    isText(children) && (numberOfLines ?? 1) === 1
      ? discTextSize(d, [String(children)], asked, scale) / scale
      : asked;

  // The disc's and the box's own words are labels: no text is drawn inside them.
  const content = !isText(children) ? (
    children
  ) : numberOfLines ? (
    <Text
      bold
      center
      color={textColorOn(discColor)}
      numberOfLines={numberOfLines}
      style={textStyleOf(textSize)}
    >
      {children}
    </Text>
  ) : (
    <Label bold center color={textColorOn(discColor)} style={textStyleOf(textSize)}>
      {children}
    </Label>
  );

  const disc = (
    <View
      testID={testID ? `${testID}-disc` : undefined}
      style={[styles.disc, style, discStyleOf(d, discColor)]}
    >
      {secondColor ? <View style={[styles.secondHalf, secondHalfStyleOf(d, secondColor)]} /> : null}
      {content}
      <View
        pointerEvents="none"
        style={[
          styles.ring,
          ringStyleOf(
            d,
            typeof borderWidth === 'number' ? borderWidth : 3 * DIVIDER_WIDTH,
            typeof borderColor === 'string' ? borderColor : RING_COLOR,
          ),
        ]}
      />
      {pulsation ? <Pulsation size={d} delay={PULSATION_DELAY} style={styles.pulsation} /> : null}
    </View>
  );

  return (
    <View style={[styles.box, boxStyle]}>
      {onPress ? (
        <TouchableOpacityThrottle
          activeOpacity={0.8}
          onPress={onPress}
          onLongPress={onLongPress ?? undefined}
          // Pressable, the disc is named in words: its own name, else its text label (drawn outside it).
          accessibilityLabel={accessibilityLabel ?? (isText(label) ? String(label) : undefined)}
          testID={testID}
        >
          {disc}
        </TouchableOpacityThrottle>
      ) : accessibilityLabel || testID ? (
        // A disc that takes no press is a plain view: a touchable costs a card its mount time.
        <View pointerEvents="box-none" accessibilityLabel={accessibilityLabel} testID={testID}>
          {disc}
        </View>
      ) : (
        disc
      )}
      {hint ? (
        <Label mediumCaption center color={hintColor || color || Colors.BODY_TEXT} style={styles.hint}>
          {hint}
        </Label>
      ) : null}
      {isShown(label) ? (
        isText(label) && !labelProps ? (
          <Label body center color={Colors.DARK_TEXT} style={labelStyle}>
            {label}
          </Label>
        ) : isText(label) || !isValidElement(label) ? (
          <Text body center color={Colors.DARK_TEXT} {...labelProps} style={labelStyle}>
            {label}
          </Text>
        ) : (
          label
        )
      ) : null}
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  disc: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    overflow: 'hidden',
  },
  secondHalf: { position: 'absolute', top: 0, right: 0 },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pulsation: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  hint: { marginTop: -8 },
  badge: { position: 'absolute', right: 0, top: 0 },
});

export const RoundIcon = memo(RoundIconComponent);
RoundIcon.displayName = 'RoundIcon';

export type IPlainDiscProps = Pick<IRoundIconProps, 'children' | 'color' | 'size' | 'style' | 'testID'>;

/**
 * The disc of `RoundIcon` alone, around content drawn as given, its ring drawn as its own border:
 * the same look in one view instead of four, for a row that draws many.
 */
function PlainDiscComponent({ children, color, size, style, testID }: IPlainDiscProps) {
  const d = size || ICON_SIZE;
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        style,
        discStyleOf(d, discColorOf(color)),
        ringStyleOf(d, 3 * DIVIDER_WIDTH, RING_COLOR),
      ]}
    >
      {children}
    </View>
  );
}

export const PlainDisc = memo(PlainDiscComponent);
PlainDisc.displayName = 'PlainDisc';
