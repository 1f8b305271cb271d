import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { getSignedInUserSource } from '../../core/user/signedInUser';
import { announce } from '../../platform/accessibility';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Colors, wordsColorOn } from '../Colors';
import { createShadow } from '../Layout/createShadow';
import { RootTouchEmitter, RootTouchEvent } from '../RootTouch';
import { Text } from '../Typography';

export const ToolTipType = {
  TOP_LEFT: 1,
  TOP_RIGHT: 2,
  TOP_CENTER: 3,
  BOTTOM_LEFT: 4,
  BOTTOM_RIGHT: 5,
} as const;
export type ToolTipType = (typeof ToolTipType)[keyof typeof ToolTipType];

/** Shows (false) or hides (true) the bubble. */
export type ToolTipHideSetter = (hidden: boolean) => void;

export interface IToolTipProps {
  title?: string;
  description?: string;
  type?: ToolTipType;
  color?: string;
  /** White or black, whichever reads on `color`, unless given. */
  titleColor?: string;
  /** As `titleColor`. */
  descriptionColor?: string;
  width?: DimensionValue;
  /** Wait in ms before the bubble glides in. */
  delay?: number;
  /** Any touch in the app hides the bubble. */
  hideOnOutsideClick?: boolean;
  /** The bubble hides by itself this many ms after it is first drawn. */
  duration?: number;
  /** At most this many showings to one user under `iterationKey`. */
  iterations?: number;
  iterationKey?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Gets the bubble's hide setter, at every draw. */
  onInit?: (setHidden: ToolTipHideSetter) => void;
  /** A touch on the bubble, or the end of `duration`. */
  onTap?: () => void;
  testID?: string;
}

export const DEFAULT_TOOLTIP_TITLE = 'Pro Tip';
export const TOOLTIP_COUNTER_PREFIX = 'ToolTip-';
/** The glide of the entrance, the animation kit's usual length. */
export const TOOLTIP_ENTRANCE_DURATION = 1000;
const SHIFT = 30;

const isCounted = (iterationKey?: string, iterations?: number): iterations is number =>
  Boolean(iterationKey) && Boolean(iterations);

type Place = Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'> & { transform?: ViewStyle['transform'] };

const ARROW_PLACES: Record<ToolTipType, Place> = {
  [ToolTipType.TOP_LEFT]: { left: 0, top: -10, transform: [{ scaleX: -1 }] },
  [ToolTipType.TOP_RIGHT]: { right: 0, top: -10 },
  [ToolTipType.TOP_CENTER]: { left: '50%', top: -10 },
  [ToolTipType.BOTTOM_LEFT]: { left: 0, bottom: -10, transform: [{ scaleY: -1 }, { scaleX: -1 }] },
  [ToolTipType.BOTTOM_RIGHT]: { right: 0, bottom: -10, transform: [{ scaleY: -1 }] },
};

function Arrow({ type, color }: { type: ToolTipType; color: string }) {
  const centre = type === ToolTipType.TOP_CENTER;
  return (
    <View
      testID="toolTipArrow"
      pointerEvents="none"
      style={[styles.arrowBox, { width: centre ? 36 : 18 }, ARROW_PLACES[type]]}
    >
      <View
        style={[
          styles.arrowSquare,
          { backgroundColor: color, transform: [{ scaleX: 0.7 }, { rotate: centre ? '135deg' : '45deg' }] },
        ]}
      />
    </View>
  );
}

/** A speech bubble that explains the control next to it, shown a set number of times to each user. */
function ToolTipComponent({
  title = DEFAULT_TOOLTIP_TITLE,
  description,
  type,
  color = Colors.MAIN_GREEN,
  titleColor,
  descriptionColor,
  width,
  delay = 500,
  hideOnOutsideClick = false,
  duration,
  iterations,
  iterationKey,
  style,
  children,
  onInit,
  onTap,
  testID,
}: IToolTipProps) {
  const [hidden, setHidden] = useState(() => isCounted(iterationKey, iterations));
  const entrance = useRef(new Animated.Value(0)).current;
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  useEffect(() => {
    onInit?.(setHidden);
  });

  useEffect(() => {
    if (!isCounted(iterationKey, iterations)) return;
    let active = true;
    const name = `${TOOLTIP_COUNTER_PREFIX}${iterationKey}`;
    const flags = getSignedInUserSource()?.storedActivityFlags;
    // A count that can't be read keeps the bubble hidden and the count as it was.
    flags
      ?.get(name)
      .then((count) => {
        if (!active || (Number(count) || 0) >= iterations) return;
        setHidden(false);
        flags.inc(name, 1).catch(() => {});
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [iterationKey, iterations]);

  useEffect(() => {
    if (!hideOnOutsideClick) return;
    const hide = () => setHidden(true);
    RootTouchEmitter.addEventListener(RootTouchEvent.TOUCH, hide);
    return () => RootTouchEmitter.removeEventListener(RootTouchEvent.TOUCH, hide);
  }, [hideOnOutsideClick]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one timer, from the first draw
  useEffect(() => {
    if (!duration) return;
    const timer = setTimeout(() => {
      setHidden(true);
      onTapRef.current?.();
    }, duration);
    return () => clearTimeout(timer);
  }, []);

  const told = useRef('');
  told.current = description ? `${title}. ${description}` : title;
  useEffect(() => {
    if (hidden) return;
    entrance.setValue(0);
    const glide = Animated.timing(entrance, {
      toValue: 1,
      delay,
      duration: TOOLTIP_ENTRANCE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // It comes by itself, beside a control the reader may not be on: its words are told as it is in.
    glide.start(({ finished }) => {
      if (finished) announce(told.current);
    });
    return () => glide.stop();
  }, [hidden, delay, entrance]);

  const hiddenRef = useRef(hidden);
  hiddenRef.current = hidden;
  const onTouch = () => {
    if (hiddenRef.current) return;
    hiddenRef.current = true;
    setHidden(true);
    onTapRef.current?.();
  };

  if (hidden) return null;

  const from = type === ToolTipType.BOTTOM_LEFT || type === ToolTipType.BOTTOM_RIGHT ? -SHIFT : SHIFT;
  // A mouse never starts a touch: the web listens to pointers.
  const touchProps = Platform.OS === 'web' ? { onPointerDown: onTouch } : { onTouchStart: onTouch };
  return (
    <Animated.View
      testID={testID}
      {...touchProps}
      style={[
        styles.bubble,
        { width, backgroundColor: color },
        {
          opacity: entrance,
          transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
        },
        style,
      ]}
    >
      <View pointerEvents="none">
        <Text size={16} color={titleColor ?? wordsColorOn(color)} numberOfLines={2} style={styles.title}>
          {title.toUpperCase()}
        </Text>
        {description ? (
          <Text size={16} height={18} color={descriptionColor ?? wordsColorOn(color)}>
            {description}
          </Text>
        ) : null}
      </View>
      {children}
      {type ? <Arrow type={type} color={color} /> : null}
    </Animated.View>
  );
}

export const ToolTip = memo(ToolTipComponent);
ToolTip.displayName = 'ToolTip';
export default ToolTip;

const styles = StyleSheet.create({
  bubble: { padding: 16, borderRadius: 10, ...createShadow(4) },
  title: { marginBottom: 5 },
  arrowBox: { position: 'absolute', height: 20, overflow: 'hidden' },
  arrowSquare: { position: 'absolute', top: 5, left: 0, width: 30, height: 30, borderRadius: 6 },
});
