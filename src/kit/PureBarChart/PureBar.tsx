import { memo, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, TouchableHighlight, View } from 'react-native';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';
import { animateHost, HOST_ANIMATION, USE_NATIVE_DRIVER } from '../../platform/animation';
import { Colors, readableTextColor } from '../Colors';
import { Text } from '../Typography';
import { HIGHLIGHT_COLOR, styles } from './styles';

// The label still reads on the highlighted column: the highlight's 5 % black over the chart's white.
const HIGHLIGHTED_GROUND = '#F2F2F2';
const HIGHLIGHTED_LABEL_COLOR = readableTextColor(Colors.GRAY_TEXT, HIGHLIGHTED_GROUND);

export interface IPureBarProps {
  /** One height per segment, bottom first, as a share of the bar area ("40%"). */
  sizes: readonly string[];
  /** One colour per segment; a segment without one is transparent. */
  colors: readonly (string | undefined)[];
  label?: string;
  width: number;
  padding: number;
  labelHeight?: number;
  onPress?: () => void;
  /** Wait before the bar grows, in ms; −1 draws it at full height at once. */
  animationDelay?: number;
  highlight?: boolean;
  /** The height of the bar areas beside it, drawn with before its own is measured. */
  knownAreaHeight?: number;
  /** Told the height of its bar area at each measure. */
  onAreaHeight?: (height: number) => void;
  testID?: string;
}

export const GROWTH_DURATION = 1000;
const CORNER_RADIUS = 2;
const growthEasing = Easing.elastic(1);
const EASING_SAMPLES = 40;
/** The same elastic growth as a CSS timing function, for the browser to play it. */
export const GROWTH_CSS_EASING = `linear(${Array.from({ length: EASING_SAMPLES + 1 }, (_, step) =>
  Number(growthEasing(step / EASING_SAMPLES).toFixed(4)),
).join(', ')})`;
const GROWTH_KEYFRAMES = [{ transform: 'scaleY(0)' }, { transform: 'scaleY(1)' }];

export interface SegmentRect {
  y: number;
  height: number;
  color?: string;
}

export interface BarGeometry {
  /** Height of the whole bar; at least 1, so an empty bar still shows a sliver. */
  height: number;
  segments: SegmentRect[];
}

/** Where each segment lies in a bar area `areaHeight` high; a segment above 0 is at least 1 high. */
export function layoutBar(
  sizes: readonly string[],
  colors: readonly (string | undefined)[],
  areaHeight: number,
): BarGeometry {
  let top = areaHeight;
  const segments = sizes.map((size, index) => {
    const share = Number.parseFloat(size);
    const exact = Number.isFinite(share) && share > 0 ? (share / 100) * areaHeight : 0;
    const height = exact > 0 ? Math.max(exact, 1) : 0;
    top -= height;
    return { y: top, height, color: colors[index] };
  });
  return { height: Math.min(areaHeight, Math.max(1, areaHeight - top)), segments };
}

/** One column of the chart: a bar of stacked segments that grows from the base, and its label. */
function PureBarComponent({
  sizes,
  colors,
  label,
  width,
  padding,
  labelHeight = 20,
  onPress,
  animationDelay = 100,
  highlight = false,
  knownAreaHeight = 0,
  onAreaHeight,
  testID,
}: IPureBarProps) {
  const clipId = `pureBarClip${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // A column added to a chart whose areas are measured draws in its first frame, not a frame later.
  const [measuredHeight, setAreaHeight] = useState(0);
  const areaHeight = measuredHeight > 0 ? measuredHeight : knownAreaHeight;
  // A browser plays the growth on the bar itself: through Animated it would draw every frame with
  // React on the page's one thread, where the next tap waits behind it.
  const growth = useRef(new Animated.Value(HOST_ANIMATION || animationDelay < 0 ? 1 : 0)).current;
  const barView = useRef<View>(null);
  const drawn = areaHeight > 0;
  const played = useRef(false);

  // Every drawing with changed properties grows the bar again from nothing; in a browser from the
  // first drawing that has the bar, before that frame is painted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the properties are the trigger, not inputs
  useLayoutEffect(() => {
    played.current = false;
    if (!HOST_ANIMATION || animationDelay < 0 || !drawn) return undefined;
    const host = animateHost(barView.current, GROWTH_KEYFRAMES, {
      duration: GROWTH_DURATION,
      delay: animationDelay,
      easing: GROWTH_CSS_EASING,
      holdStart: true,
    });
    if (!host) return undefined;
    played.current = true;
    host.finished.catch(() => undefined);
    return () => host.cancel();
  }, [sizes, colors, label, width, padding, labelHeight, onPress, animationDelay, highlight, drawn]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the properties are the trigger, not inputs
  useEffect(() => {
    if (HOST_ANIMATION && (animationDelay < 0 || played.current || !drawn)) return undefined;
    if (animationDelay < 0) {
      growth.setValue(1);
      return undefined;
    }
    growth.setValue(0);
    const animation = Animated.timing(growth, {
      toValue: 1,
      duration: GROWTH_DURATION,
      delay: animationDelay,
      easing: growthEasing,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [
    sizes,
    colors,
    label,
    width,
    padding,
    labelHeight,
    onPress,
    animationDelay,
    highlight,
    HOST_ANIMATION && drawn,
  ]);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setAreaHeight(height);
    onAreaHeight?.(height);
  };
  const bar = areaHeight > 0 ? layoutBar(sizes, colors, areaHeight) : null;
  const empty = bar?.segments.every((segment) => segment.height === 0);

  return (
    <TouchableHighlight
      underlayColor={HIGHLIGHT_COLOR}
      onPress={onPress}
      disabled={!onPress}
      style={local.touchable}
      testID={testID}
    >
      <View
        style={[
          styles.column,
          { width: width + 2 * padding },
          highlight ? { backgroundColor: HIGHLIGHT_COLOR } : null,
        ]}
        testID={testID ? `${testID}-column` : undefined}
      >
        <View
          style={[styles.columnBarArea, { width }]}
          onLayout={onAreaLayout}
          testID={testID ? `${testID}-area` : undefined}
        >
          {bar ? (
            <Animated.View
              ref={barView}
              style={[StyleSheet.absoluteFill, styles.growth, { transform: [{ scaleY: growth }] }]}
              testID={testID ? `${testID}-bar` : undefined}
            >
              <Svg width={width} height={areaHeight}>
                <Defs>
                  <ClipPath id={clipId}>
                    <Rect
                      x={0}
                      y={areaHeight - bar.height}
                      width={width}
                      height={bar.height}
                      rx={CORNER_RADIUS}
                      ry={CORNER_RADIUS}
                    />
                  </ClipPath>
                </Defs>
                <G clipPath={`url(#${clipId})`}>
                  {empty === true ? (
                    <Rect
                      x={0}
                      y={areaHeight - bar.height}
                      width={width}
                      height={bar.height}
                      fill={colors[0] ?? 'transparent'}
                      testID="pureBarStub"
                    />
                  ) : (
                    bar.segments.map((segment, index) =>
                      segment.height > 0 ? (
                        <Rect
                          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its place in the stack
                          key={index}
                          x={0}
                          y={segment.y}
                          width={width}
                          height={segment.height}
                          fill={segment.color ?? 'transparent'}
                          testID="pureBarSegment"
                        />
                      ) : null,
                    )
                  )}
                </G>
              </Svg>
            </Animated.View>
          ) : null}
        </View>
        <View style={[styles.labelRow, { height: labelHeight }]}>
          {label ? (
            <Text mediumCaption center color={highlight ? HIGHLIGHTED_LABEL_COLOR : Colors.GRAY_TEXT}>
              {label}
            </Text>
          ) : null}
        </View>
      </View>
    </TouchableHighlight>
  );
}

const local = StyleSheet.create({ touchable: { alignSelf: 'stretch' } });

export const PureBar = memo(PureBarComponent);
PureBar.displayName = 'PureBar';
export default PureBar;
