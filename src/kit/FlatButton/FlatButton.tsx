import { memo, type ReactNode, useCallback, useState } from 'react';
import { ActivityIndicator, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { Palette } from '../Colors/Colors';
import { PressableThrottle } from '../Touchables/ThrottledTouchables';
import { withPressThrottle } from '../Touchables/withPressThrottle';
import type { ITrackedComponentProps } from '../Tracked/TrackedComponent';
import Text from '../Typography/Text';
import {
  defaultCheckColor,
  defaultCheckTextColor,
  defaultColor,
  defaultOutlineTextColor,
  defaultTapColor,
  defaultTapTextColor,
  flatButtonStyles as styles,
} from './styles';

export const FLAT_BUTTON_TOUCHED_DELAY = 100;

export type FlatButtonIcon = ReactNode | ((color: string) => ReactNode);

export interface IFlatButtonProps extends ITrackedComponentProps {
  children?: ReactNode;
  /** Called with the state (true on a plain press; the new state in check mode) and `value`. */
  onPress?: ((state: boolean, value?: any) => void) | null;
  value?: any;
  /** When given, each press toggles the button; this is only its first state. */
  checked?: boolean;
  color?: string;
  tapColor?: string;
  tapTextColor?: string;
  textColor?: string;
  checkColor?: string;
  checkTextColor?: string;
  backColor?: string;
  fill?: boolean;
  small?: boolean;
  middle?: boolean;
  rounded?: boolean;
  uppercase?: boolean;
  capitalize?: boolean;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textStyle?: StyleProp<TextStyle>;
  /** Lines a text label may take before it is cut; one unless given. */
  numberOfLines?: number;
  renderLeftIcon?: FlatButtonIcon;
  renderRightIcon?: FlatButtonIcon;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name in words, where it shows a glyph only. */
  accessibilityLabel?: string;
}

export interface FlatButtonColors {
  border: string;
  background: string;
  label: string;
}

type ColorInput = Pick<
  IFlatButtonProps,
  'color' | 'tapColor' | 'tapTextColor' | 'textColor' | 'checkColor' | 'checkTextColor' | 'backColor' | 'fill'
>;

/** The border, background and label colours for a state. */
export function flatButtonColors(props: ColorInput, touched: boolean, checkMode: boolean): FlatButtonColors {
  const {
    color = defaultColor,
    tapColor = defaultTapColor,
    tapTextColor,
    textColor,
    checkColor = defaultCheckColor,
    checkTextColor = defaultCheckTextColor,
    backColor = Palette.transparent,
    fill = false,
  } = props;
  const filledText = tapTextColor ?? defaultTapTextColor;
  let border = color;
  if (touched) border = checkMode ? checkColor : tapColor !== color ? tapColor : color;
  const background = fill ? border : touched ? 'transparent' : backColor;
  let label: string;
  const outlineText = color === defaultColor ? defaultOutlineTextColor : color;
  if (!touched) label = textColor ?? (fill ? filledText : outlineText);
  else if (checkMode) label = checkTextColor;
  else if (fill) label = filledText;
  else label = tapColor === color ? color : (tapTextColor ?? tapColor);
  return { border, background, label };
}

const renderIcon = (icon: FlatButtonIcon, color: string): ReactNode =>
  typeof icon === 'function' ? icon(color) : (icon ?? null);

/** The small outlined (or filled) button; in check mode each press toggles it. */
function FlatButtonComponent(props: IFlatButtonProps) {
  const {
    children,
    onPress,
    value,
    checked,
    small = false,
    middle = false,
    rounded = false,
    uppercase = false,
    capitalize = false,
    fontSize,
    fontWeight,
    textStyle,
    numberOfLines = 1,
    renderLeftIcon,
    renderRightIcon,
    loading = false,
    disabled = false,
    style,
    trackId,
    trackData,
    testID,
    accessibilityLabel,
  } = props;
  const checkMode = checked !== undefined;
  // In check mode this is the checked state; it belongs to the button from its first drawing on.
  const [touched, setTouched] = useState(checked ?? false);

  const plainPress = useCallback(() => onPress?.(true, value), [onPress, value]);
  const pressIn = useCallback(() => setTouched(true), []);
  const pressOut = useCallback(() => setTouched(false), []);
  // Flipped only inside a press the throttle let through, together with the report, so the
  // look never shows a state the owner wasn't told about.
  const toggle = useCallback(() => {
    const next = !touched;
    setTouched(next);
    onPress?.(next, value);
  }, [touched, onPress, value]);

  const colors = flatButtonColors(props, touched, checkMode);
  const boxStyle: StyleProp<ViewStyle> = [
    styles.container,
    { backgroundColor: colors.background, borderColor: colors.border },
    style,
    disabled && styles.disabled,
    rounded && styles.roundedContainer,
    small && styles.smallContainer,
    middle && styles.middleContainer,
    rounded && small && styles.smallRoundedContainer,
    rounded && middle && styles.middleRoundedContainer,
  ];

  const isText = typeof children === 'string' || typeof children === 'number';
  const content = isText ? (
    <Text
      body
      numberOfLines={numberOfLines}
      ellipsizeMode="middle"
      color={colors.label}
      uppercase={uppercase}
      capitalize={capitalize}
      style={[
        styles.text,
        numberOfLines > 1 ? styles.linesText : null,
        small && styles.smallText,
        middle && styles.middleText,
        fontSize ? { fontSize } : null,
        fontWeight ? { fontWeight } : null,
        textStyle,
      ]}
    >
      {children}
    </Text>
  ) : (
    <View style={styles.childrenWrapper}>{children}</View>
  );

  const enabled = !disabled && Boolean(onPress);
  return (
    <PressableThrottle
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!enabled}
      onPress={enabled ? (checkMode ? toggle : plainPress) : undefined}
      // A long press with no delay counts as the press in check mode.
      onLongPress={enabled && checkMode ? toggle : undefined}
      delayLongPress={checkMode ? 0 : undefined}
      onPressIn={enabled && !checkMode ? pressIn : undefined}
      onPressOut={enabled && !checkMode ? pressOut : undefined}
      delayPressOut={FLAT_BUTTON_TOUCHED_DELAY}
      trackId={trackId}
      trackData={trackData}
      testID={testID}
      style={boxStyle}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors.border} />
      ) : (
        <>
          {renderIcon(renderLeftIcon, colors.border)}
          {content}
          {renderIcon(renderRightIcon, colors.border)}
        </>
      )}
    </PressableThrottle>
  );
}

export const FlatButton = withPressThrottle(memo(FlatButtonComponent));
export default FlatButton;
