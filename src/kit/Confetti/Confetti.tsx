/*
 * Draws a burst of triangles driven by one animated progress value that runs from 0 to 2. Random
 * shares are drawn once per piece, turned into ranges over that progress, and interpolated by each
 * item, so a single animation moves the whole burst. The component waits out its delay, shows the
 * container, then plays the burst (0 to 1) and the fall (1 to 2) in sequence. Pieces, start point
 * and item props keep their identity between redraws, which keeps the items from redrawing or
 * changing shape mid-flight.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Colors } from '../Colors/Colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../Layout/layoutConstants';

export interface ConfettiPoint {
  x: number;
  y: number;
}

export interface ConfettiPiece {
  /**
   * Share of the width at which the piece comes down: 0.25 of a 400 wide window is 100 from the
   * left.
   */
  leftDelta: number;
  /**
   * Sets both the height of the top and the time of landing, so a higher throw falls for longer.
   */
  topDelta: number;
  /**
   * Scales the sideways swing: 0.2 gives 6 to each side, 1 would give 30.
   */
  swingDelta: number;
  /**
   * Shares of the full turn on each axis. At 0.3, rotateX ends at 1080 degrees, three turns in
   * all.
   */
  speedDelta: { rotateX: number; rotateY: number; rotateZ: number };
  color: string;
}

export interface IConfettiProps {
  /**
   * A fraction is rounded down, and a negative count draws nothing.
   */
  count?: number;
  /** Start point of every piece, from the view's bottom-left corner, y upward. */
  origin?: ConfettiPoint;
  /**
   * Duration in ms of progress 0 to 1. Changing it, fallSpeed or delay while mounted stops the
   * running animation and schedules a new one.
   */
  explosionSpeed?: number;
  fallSpeed?: number;
  delay?: number;
  /**
   * An empty list falls back to the default colours.
   */
  colors?: string[];
  testID?: string;
}

export const DEFAULT_CONFETTI_COLORS = [
  Colors.MAIN_GREEN,
  Colors.MAIN_GREEN_DARK,
  Colors.MAIN_GREEN_SO_DARK,
  Colors.MAIN_GREEN_LIGHT,
];
const SWING = 30;

/** `min` plus a uniformly random share of the difference, rounded when asked. */
export function randomValue(min: number, max: number, round = false): number {
  // With rounding, the two bounds come up about half as often as the whole numbers between them:
  // from 12 to 20, only 12 up to 12.5 rounds to 12, while 12.5 up to 13.5 rounds to 13.
  const value = min + Math.random() * (max - min);
  return round ? Math.round(value) : value;
}

export function makeConfettiPieces(count: number, colors: readonly string[]): ConfettiPiece[] {
  // Without this fallback an empty list would leave every piece with an undefined colour.
  const palette = colors.length > 0 ? colors : DEFAULT_CONFETTI_COLORS;
  return Array.from({ length: Math.max(0, Math.floor(count)) }, () => ({
    leftDelta: randomValue(0, 1),
    topDelta: randomValue(0.7, 1),
    swingDelta: randomValue(0.2, 1),
    speedDelta: { rotateX: randomValue(0.3, 1), rotateY: randomValue(0.3, 1), rotateZ: randomValue(0.3, 1) },
    color: palette[Math.min(palette.length - 1, Math.floor(Math.random() * palette.length))],
  }));
}

type Range = { inputRange: number[]; outputRange: number[] | string[] };

/** How one piece maps the shared progress P (0 burst start, 1 top, 2 end) onto its motion. */
export function confettiMotion(piece: ConfettiPiece, origin: ConfettiPoint, width: number, height: number) {
  // Reached at the top already: x holds the same value at P 1 and P 2, so after the burst only the
  // swing moves a piece sideways.
  const left = piece.leftDelta * width;
  // topDelta starts at 0.7, so landing falls between 1.7 and 2. That keeps the y input points in
  // ascending order, as interpolation requires; a topDelta above 1 would break it.
  const landing = 1 + piece.topDelta;
  return {
    x: { inputRange: [0, 1, 2], outputRange: [origin.x, left, left] },
    y: { inputRange: [0, 1, landing, 2], outputRange: [origin.y, piece.topDelta * height, 0, 0] },
    swing: {
      inputRange: [0, 0.4, 1.2, 2],
      outputRange: [0, -SWING * piece.swingDelta, SWING * piece.swingDelta, 0],
    },
    rotateX: { inputRange: [0, 2], outputRange: ['0deg', `${3600 * piece.speedDelta.rotateX}deg`] },
    rotateY: { inputRange: [0, 2], outputRange: ['0deg', `${1800 * piece.speedDelta.rotateY}deg`] },
    rotateZ: { inputRange: [0, 2], outputRange: ['0deg', `${720 * piece.speedDelta.rotateZ}deg`] },
    opacity: { inputRange: [0, 1.8, 2], outputRange: [1, 1, 0] },
  } satisfies Record<string, Range>;
}

interface IConfettiItemProps {
  piece: ConfettiPiece;
  testID?: string;
  progress: Animated.Value;
  origin: ConfettiPoint;
}

/** One tumbling triangle, pointing up. */
function ConfettiItemComponent({ piece, progress, origin, testID }: IConfettiItemProps) {
  // Kept in state so that the size is drawn once per mounted item; drawing it in the render would
  // make triangles change size at each redraw.
  const [size] = useState(() => ({ width: randomValue(12, 20, true), height: randomValue(12, 20, true) }));
  // The interpolations are rebuilt only for a new piece, start point or progress value, so the
  // parent must pass an origin of stable identity.
  const motion = useMemo(() => {
    const ranges = confettiMotion(piece, origin, WINDOW_WIDTH, WINDOW_HEIGHT);
    const at = (range: Range) => progress.interpolate(range as never);
    return {
      carrier: [{ translateX: at(ranges.x) }, { translateY: Animated.multiply(at(ranges.y), -1) }],
      triangle: [
        { rotateX: at(ranges.rotateX) },
        { rotateY: at(ranges.rotateY) },
        { rotateZ: at(ranges.rotateZ) },
        { translateX: at(ranges.swing) },
        ...(Platform.OS === 'android' ? [{ perspective: 80 }] : []),
      ],
      opacity: at(ranges.opacity),
    };
  }, [piece, origin, progress]);

  // The outer view carries the piece along its path and the inner one tumbles; on a single view
  // the rotations would mix with the path. The triangle is a box of no size: its coloured bottom
  // border is cut to a point by the two transparent side borders, each half the width.
  return (
    <Animated.View style={[styles.carrier, { transform: motion.carrier as never }]} testID={testID}>
      <Animated.View
        testID={testID ? `${testID}-triangle` : undefined}
        style={[
          styles.triangle,
          {
            borderLeftWidth: size.width / 2,
            borderRightWidth: size.width / 2,
            borderBottomWidth: size.height,
            borderBottomColor: piece.color,
            opacity: motion.opacity,
            transform: motion.triangle as never,
          },
        ]}
      />
    </Animated.View>
  );
}

/**
 * The redraw that makes the burst visible passes the same piece, progress and origin, so memo lets
 * the items skip it.
 */
export const ConfettiItem = memo(ConfettiItemComponent);

/** A burst of coloured triangles that shoot up, spread, then tumble down and fade. */
function ConfettiComponent({
  count = 100,
  origin,
  explosionSpeed = 500,
  fallSpeed = 5000,
  delay = 0,
  colors = DEFAULT_CONFETTI_COLORS,
  testID,
}: IConfettiProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // At progress 0 the pieces themselves are fully opaque, so the container has to hide them at the
  // start point until the delay is over.
  const [visible, setVisible] = useState(false);
  // Stands in for the list's identity: an equal list written inline by the caller would otherwise
  // make new pieces at each redraw.
  const colorKey = colors.join('|');
  // biome-ignore lint/correctness/useExhaustiveDependencies: new pieces only when the colours' texts change
  const pieces = useMemo(() => makeConfettiPieces(count, colors), [count, colorKey]);
  const originX = origin?.x ?? WINDOW_WIDTH / 2;
  const originY = origin?.y ?? WINDOW_HEIGHT / 2;
  // Built from the two numbers, so a new origin object with the same coordinates does not change
  // the items' props.
  const start = useMemo(() => ({ x: originX, y: originY }), [originX, originY]);

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      setVisible(true);
      // When the effect runs again, the value still stands where the earlier animation was
      // stopped.
      progress.setValue(0);
      // The burst slows to a halt at P 1 and the fall starts from rest there, so the piece turns
      // over smoothly at the top, as a thrown object does.
      animation = Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: explosionSpeed,
          easing: Easing.out(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(progress, {
          toValue: 2,
          duration: fallSpeed,
          easing: Easing.in(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      animation.start();
    }, delay);
    // If the delay has not passed, the timer is cleared and there is no animation yet, hence the
    // optional call.
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [delay, explosionSpeed, fallSpeed, progress]);

  return (
    <View style={[styles.container, { opacity: visible ? 1 : 0 }]} testID={testID}>
      {pieces.map((piece, index) => (
        <ConfettiItem
          // Pieces are known by their place in the list, which is made afresh and never reordered.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`ConfettiItem-${index}`}
          testID={`ConfettiItem-${index}`}
          piece={piece}
          progress={progress}
          origin={start}
        />
      ))}
    </View>
  );
}

export const Confetti = memo(ConfettiComponent);
Confetti.displayName = 'Confetti';
export default Confetti;

export interface IConfettiLayerProps extends Omit<IConfettiProps, 'testID'> {
  /** Of the layer. */
  testID?: string;
}

/**
 * A burst over the whole pop-up layer, cutting what flies past its edges: the pieces start from its
 * foot, and none of them widens the page while it falls.
 */
export function ConfettiLayer({ testID, ...burst }: IConfettiLayerProps) {
  // testID is taken out for the layer, so the inner burst carries none and the id matches a single
  // view.
  return (
    <View style={styles.layer} testID={testID}>
      <Confetti {...burst} />
    </View>
  );
}

/**
 * The carrier is pinned to the bottom left because the motion is measured from that corner.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  container: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, pointerEvents: 'none' },
  carrier: { position: 'absolute', left: 0, bottom: 0, pointerEvents: 'none' },
  triangle: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
