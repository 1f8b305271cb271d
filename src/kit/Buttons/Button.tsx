/*
 * Renders a throttled touchable around an inner view that holds the colour, a progress fill and
 * either a spinner or the icons and label. The caller's `style` is split in two: placement goes to
 * the touchable, the rest to the inner view. Press and focus events set local state, from which
 * the colours and the inside ring are derived. Text children are wrapped in a styled label, while
 * other children are drawn as given.
 */
import { memo, type ReactElement, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { focusRingWanted } from '../../platform/accessibility';
import { Palette } from '../Colors/Colors';
import { defineLayoutAnimation } from '../Layout/defineLayoutAnimation';
import { noFocusRing } from '../Layout/focusRing';
import { TouchableHighlightThrottle } from '../Touchables/ThrottledTouchables';
import type { ITrackedComponentProps } from '../Tracked/TrackedComponent';
import Text from '../Typography/Text';
import { splitButtonStyle } from './splitButtonStyle';
import { activityIndicatorColor, buttonStyles, defaultColor } from './styles';

/**
 * Milliseconds, given to the touchable as its press-out delay, so the touched colours outlast a
 * quick tap.
 */
export const BUTTON_TOUCHED_DELAY = 100;
const ROUNDED = { borderRadius: 5 };
/**
 * Has only an `update` entry, so views that appear or vanish in the same layout pass get no
 * animation from it.
 */
const PROGRESS_ANIMATION = {
  duration: 200,
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.scaleXY },
};

export interface IButtonProps extends ITrackedComponentProps {
  children?: ReactNode;
  /**
   * Without a handler the button is blocked, though it isn't drawn as disabled.
   */
  onPress?: ((value?: any) => void) | null;
  /**
   * Handed back to `onPress`, so one handler can serve several buttons.
   */
  value?: any;
  color?: string;
  touchedColor?: string;
  textColor?: string;
  touchedTextColor?: string;
  underlayColor?: string;
  textSize?: number;
  bold?: boolean;
  uppercase?: boolean;
  lowercase?: boolean;
  capitalize?: boolean;
  /**
   * Blocks presses and puts a spinner in place of both icons and the label.
   */
  loading?: boolean;
  loadingIndicatorColor?: string;
  rounded?: boolean;
  disabled?: boolean;
  /**
   * Blocks the button after its first press for as long as it stays mounted; nothing here resets
   * that.
   */
  disableAfterPress?: boolean;
  /** Every tap counts (adding a climb): presses are not throttled. */
  counting?: boolean;
  icon?: ReactElement | null;
  rightIcon?: ReactElement | null;
  /** Share of the width, 0 to 100, covered by the darkening fill. */
  progress?: number;
  /**
   * Draws its focus ring inside its box, over its colour: for a button at the edge of a card that
   * clips what lies past it, where the browser's own ring would be cut.
   */
  ringInside?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The number 0 counts as text and is drawn as a label. An array does not, even one made of
 * strings.
 */
export const isTextContent = (content: ReactNode): content is string | number =>
  typeof content === 'string' || typeof content === 'number';

const SIDE_MARGIN_KEYS = [
  'margin',
  'marginHorizontal',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
] as const;
/**
 * Removes the full width from a copy of the container style, because a set width would defeat the
 * stretch.
 */
const { width: _fullWidth, ...containerBetweenMargins } = buttonStyles.container;
const STRETCHED_CONTAINER: ViewStyle = { ...containerBetweenMargins, alignSelf: 'stretch' };
/**
 * A margin of 0 counts as none: `marginLeft: 0` keeps the full-width container, `marginHorizontal:
 * 20` selects the stretched one.
 */
const hasSideMargin = (outer: ViewStyle): boolean =>
  SIDE_MARGIN_KEYS.some((key) => outer[key] !== undefined && outer[key] !== 0);

/** The app's main button: full width, brand green, white bold label. */
function ButtonComponent({
  children,
  onPress,
  value,
  color = defaultColor,
  touchedColor,
  textColor = Palette.white,
  touchedTextColor,
  underlayColor,
  textSize,
  bold = true,
  uppercase = false,
  lowercase = false,
  capitalize = false,
  loading = false,
  loadingIndicatorColor = activityIndicatorColor,
  rounded = false,
  disabled = false,
  disableAfterPress = false,
  counting = false,
  icon,
  rightIcon,
  progress = 0,
  ringInside = false,
  style,
  trackId,
  trackData,
  testID,
}: IButtonProps) {
  const [touched, setTouched] = useState(false);
  // Stays false unless `ringInside` is set, as only then are the focus handlers attached.
  const [ringShown, setRingShown] = useState(false);
  const [pressedOnce, setPressedOnce] = useState(false);

  // A step of a wizard grows or shrinks the fill smoothly; the first drawing isn't animated.
  const previousProgress = useRef<number | undefined>(undefined);
  // Checked while rendering, so the animation is configured before the new width is laid out.
  // Going from 25 to 50 animates; the first render has no previous value and doesn't.
  if (previousProgress.current !== undefined && previousProgress.current !== progress) {
    defineLayoutAnimation(PROGRESS_ANIMATION);
  }
  previousProgress.current = progress;

  // Later entries win, so the order matters. The rounding is repeated after the caller's outer
  // style, which therefore can't undo it; without `rounded`, the caller's own corners come last.
  // In the inner view the caller's style comes after the colour and the disabled look. A `style`
  // object created anew on each render makes this run each time.
  const { outerStyle, innerStyle } = useMemo(() => {
    const split = splitButtonStyle(style);
    return {
      outerStyle: [
        // A full width plus side margins would stand out past the right edge: stretch between them.
        hasSideMargin(split.outer) && split.outer.width === undefined
          ? STRETCHED_CONTAINER
          : buttonStyles.container,
        { flex: -1 },
        rounded && ROUNDED,
        split.outer,
        rounded ? ROUNDED : split.corners,
      ],
      innerStyle: [
        buttonStyles.container,
        buttonStyles.button,
        { backgroundColor: touched ? (touchedColor ?? color) : color },
        rounded && ROUNDED,
        disabled && buttonStyles.disabled,
        split.inner,
      ],
    };
  }, [style, color, touched, touchedColor, rounded, disabled]);

  // Elements get none of the text props, so the caller must set their colour and weight. For text,
  // a `textSize` of 20 gives a line height of 24; a size of 0 or none leaves the default.
  const label = useMemo(() => {
    if (!isTextContent(children)) return <View style={buttonStyles.childrenWrapper}>{children}</View>;
    const labelColor = touched ? (touchedTextColor ?? textColor) : textColor;
    return (
      <Text
        h5
        center
        bold={bold}
        uppercase={uppercase}
        lowercase={lowercase}
        capitalize={capitalize}
        style={[
          buttonStyles.text,
          { color: labelColor },
          textSize ? { fontSize: textSize, lineHeight: textSize * 1.2 } : null,
        ]}
      >
        {children}
      </Text>
    );
  }, [children, touched, touchedTextColor, textColor, bold, uppercase, lowercase, capitalize, textSize]);

  const handlePress = useCallback(() => {
    // The handler runs first: if it throws, `pressedOnce` stays false and the button can be
    // pressed again.
    onPress?.(value);
    setPressedOnce(true);
  }, [onPress, value]);
  const pressIn = useCallback(() => setTouched(true), []);
  const pressOut = useCallback(() => setTouched(false), []);

  // `pressedOnce` is set by every press but counts only together with `disableAfterPress`.
  const blocked = loading || disabled || !onPress || (disableAfterPress && pressedOnce);
  // On Android a disabled button is composited as one layer, so an opacity in its style applies to
  // the whole and not to the overlapping fill and label separately.
  const offscreen = Platform.OS === 'android' && disabled;

  // The throttle is on unless `counting` is set, so rapid taps reach `onPress` one by one only in
  // that mode. The fill is the first child and therefore lies under the label, and the ring is the
  // last and lies over everything.
  return (
    <TouchableHighlightThrottle
      accessibilityRole="button"
      disabled={blocked}
      onPress={onPress ? handlePress : undefined}
      onPressIn={pressIn}
      onPressOut={pressOut}
      delayPressOut={BUTTON_TOUCHED_DELAY}
      throttle={!counting}
      underlayColor={underlayColor}
      activeOpacity={0.9}
      style={ringInside ? [outerStyle, noFocusRing()] : outerStyle}
      onFocus={ringInside ? (event) => setRingShown(focusRingWanted(event)) : undefined}
      onBlur={ringInside ? () => setRingShown(false) : undefined}
      trackId={trackId}
      trackData={trackData}
      testID={testID}
    >
      <View
        style={innerStyle}
        needsOffscreenAlphaCompositing={offscreen}
        renderToHardwareTextureAndroid={offscreen}
      >
        <View
          style={[buttonStyles.progress, { width: `${progress}%` }]}
          testID={testID ? `${testID}-progress` : undefined}
        />
        {loading ? (
          <ActivityIndicator size="small" color={loadingIndicatorColor} />
        ) : (
          <>
            {icon}
            {label}
            {rightIcon}
          </>
        )}
        {ringShown ? (
          <View
            style={buttonStyles.ring}
            pointerEvents="none"
            testID={testID ? `${testID}-ring` : undefined}
          />
        ) : null}
      </View>
    </TouchableHighlightThrottle>
  );
}

/**
 * The props are compared shallowly: an inline handler, style or child element is new on each
 * parent render and makes the button render again.
 */
export const Button = memo(ButtonComponent);
Button.displayName = 'Button';
export default Button;
