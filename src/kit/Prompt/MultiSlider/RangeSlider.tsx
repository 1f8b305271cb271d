/*
 * Draws a line with two thumbs and turns pan gestures and screen reader steps into a pair of
 * values. `onLayout` supplies the width, `offsetOf` maps a value to points and `move` maps points
 * back to a value. Drags and steps meet in `moveTo`, which snaps the value, stops it at the other
 * thumb, stores it and reports it. The pair is held twice: in fields that are current at once, and
 * in the state that drawing uses. Code that changes one must change the other.
 */
import { Component } from 'react';
import {
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { ADJUSTABLE_ACTIONS, adjustableStep } from '../../Adjustable';

export interface IRangeSliderProps {
  min: number;
  max: number;
  step: number;
  initialLowValue: number;
  initialHighValue: number;
  lineWidth: number;
  thumbRadius: number;
  thumbBorderWidth: number;
  selectionColor: string;
  blankColor: string;
  thumbColor: string;
  thumbBorderColor: string;
  disabled?: boolean;
  /** A thumb moved by a drag. */
  onValueChanged?: (low: number, high: number) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Also the prefix of the thumbs' gesture test identifiers ("-low", "-high"). */
  testID?: string;
}

/**
 * What is drawn. `width` is 0 until the first layout, which puts both thumbs at the left end until
 * then.
 */
interface State {
  width: number;
  low: number;
  high: number;
}

type Thumb = 'low' | 'high';

/**
 * The least height of the slider. A thumb whose diameter plus 4 exceeds it makes the slider
 * taller: a radius of 30 gives 64.
 */
const MIN_HEIGHT = 50;

/**
 * Widens the touch area of a thumb on each side, so one of 26 points can be grabbed across 50.
 */
const THUMB_HIT_SLOP = 12;

/** Rounds to the nearest step from `min` and keeps the result inside the range. */
export function snapToStep(value: number, min: number, max: number, step: number): number {
  // Written as a negation so that a NaN bound also ends here, as does an empty or reversed range.
  if (!(max > min)) return min;
  // Steps are counted from `min`, not from zero. For 451 with a minimum of 300 and a step of 300,
  // 151 / 300 rounds to 1, which gives 600.
  const steps = step > 0 ? Math.round((value - min) / step) : 0;
  const snapped = step > 0 ? min + steps * step : value;
  // Limiting comes after rounding, so an end that is not on a step can still be reached: from 0 to
  // 10 by 4, the value 10 rounds to 12 and is cut back to 10.
  return Math.min(max, Math.max(min, snapped));
}

/**
 * A two-thumb range slider on the gesture handler, the same on phones and the web. The thumbs
 * belong to the slider after the first drawing; `setLowValue` and `setHighValue` move them.
 */
export class RangeSlider extends Component<IRangeSliderProps, State> {
  /**
   * Where the dragged thumb stood when the touch began, in points along the track.
   */
  private dragStart = 0;
  /** The live pair: drag events may come faster than the drawn state follows. */
  private low: number;
  private high: number;
  /**
   * Both gestures are built once and kept for the life of the slider, so a redraw in the middle of
   * a drag still hands over the same object.
   */
  private readonly lowGesture: PanGesture;
  private readonly highGesture: PanGesture;

  constructor(props: IRangeSliderProps) {
    super(props);
    // The starting values are taken as they come, neither snapped nor limited; `offsetOf` keeps
    // them on the track when they are drawn.
    this.low = props.initialLowValue;
    this.high = props.initialHighValue;
    this.state = { width: 0, low: this.low, high: this.high };
    this.lowGesture = this.createGesture('low');
    this.highGesture = this.createGesture('high');
  }

  setLowValue(value: number): void {
    // Turns away NaN, infinities and undefined, any of which would spoil the offsets. A finite
    // value is stored without snapping or a check against the other thumb, so the caller must keep
    // the order of the pair.
    if (!Number.isFinite(value)) return;
    this.low = value;
    this.setState({ low: value });
  }

  setHighValue(value: number): void {
    if (!Number.isFinite(value)) return;
    this.high = value;
    this.setState({ high: value });
  }

  /**
   * The distance a thumb can travel: the full width less one diameter, so 326 with a radius of 13
   * leaves 300. Before the first layout the difference is negative and becomes 0.
   */
  private get trackWidth(): number {
    return Math.max(0, this.state.width - 2 * this.props.thumbRadius);
  }

  /**
   * Gives the left edge of a thumb, which is also how far its centre lies from the start of the
   * line. On a track of 300, the value 40 of 0 to 100 is at 120.
   */
  private offsetOf(value: number): number {
    const { min, max } = this.props;
    if (!(max > min)) return 0;
    const ratio = (Math.min(max, Math.max(min, value)) - min) / (max - min);
    return ratio * this.trackWidth;
  }

  private createGesture(thumb: Thumb): PanGesture {
    const id = `${this.props.testID ?? 'rangeSlider'}-${thumb}`;
    // Handlers are passed by reference: inline callbacks would be turned into worklets, which
    // lose `this`; these run on the JS thread.
    const handlers = this.handlersFor(thumb);
    // With no minimum distance, a drag follows the finger from the first point. The start event
    // goes to the same handler as the updates, so its movement counts too. `onFinalize` also runs
    // for a cancelled gesture, so the touch is closed then as well.
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId(id)
      .hitSlop(THUMB_HIT_SLOP)
      .minDistance(0)
      .onBegin(handlers.begin)
      .onStart(handlers.update)
      .onUpdate(handlers.update)
      .onFinalize(handlers.finalize);
  }

  /**
   * The handlers read `this.props` when they are called. That is how gestures built in the
   * constructor still see the latest callbacks and the latest `disabled`.
   */
  private handlersFor(thumb: Thumb) {
    return {
      begin: () => {
        if (this.props.disabled) return;
        // Starts from the live field, since the state may not yet hold the value of a move just
        // made.
        this.dragStart = this.offsetOf(thumb === 'low' ? this.low : this.high);
        this.props.onTouchStart?.();
      },
      update: (event: { translationX: number }) => {
        // `translationX` is the total since the touch began, so it is added to the fixed start and
        // not to the last position.
        if (!this.props.disabled) this.move(thumb, this.dragStart + event.translationX);
      },
      finalize: () => {
        if (!this.props.disabled) this.props.onTouchEnd?.();
      },
    };
  }

  private move(thumb: Thumb, offset: number): void {
    const { min, max } = this.props;
    const width = this.trackWidth;
    // Nothing can be computed before the first layout, and the division below would be by zero.
    if (width <= 0) return;
    // The reverse of `offsetOf`: 180 points on a track of 300 over 0 to 100 is 60. Offsets beyond
    // the track give values beyond the range, which `moveTo` cuts.
    this.moveTo(thumb, min + (offset / width) * (max - min));
  }

  /** A screen reader's step: one step of the slider (a hundredth of the range without one), as a whole touch. */
  private stepThumb(thumb: Thumb, direction: number): void {
    const { min, max, step, disabled } = this.props;
    if (disabled || !(max > min)) return;
    const size = step > 0 ? step : (max - min) / 100;
    // The start must come before the move, since `MultiSlider` drops changes outside a touch. Both
    // ends are reported even if the thumb could not move.
    this.props.onTouchStart?.();
    this.moveTo(thumb, (thumb === 'low' ? this.low : this.high) + direction * size);
    this.props.onTouchEnd?.();
  }

  private moveTo(thumb: Thumb, raw: number): void {
    const { min, max, step } = this.props;
    const { low, high } = this;
    // A thumb never passes the other one.
    const value =
      thumb === 'low'
        ? Math.min(snapToStep(raw, min, max, step), high)
        : Math.max(snapToStep(raw, min, max, step), low);
    // Several drag events can fall within one step; only the one that reaches a new value redraws
    // and reports.
    if (value === (thumb === 'low' ? low : high)) return;
    const next = thumb === 'low' ? { low: value, high } : { low, high: value };
    // The fields are set before the state and the callback, so the next drag event compares with
    // this pair even if the redraw has not happened yet.
    this.low = next.low;
    this.high = next.high;
    this.setState(next);
    this.props.onValueChanged?.(next.low, next.high);
  }

  private readonly onLowAction = (event: AccessibilityActionEvent): void => {
    const direction = adjustableStep(event);
    // Actions that are not a step up or down give undefined and are ignored.
    if (direction !== undefined) this.stepThumb('low', direction);
  };

  private readonly onHighAction = (event: AccessibilityActionEvent): void => {
    const direction = adjustableStep(event);
    if (direction !== undefined) this.stepThumb('high', direction);
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    // Offsets are worked out from this width at each drawing, so a resize moves the thumbs while
    // their values stay.
    this.setState({ width: event.nativeEvent.layout.width });
  };

  private renderThumb(thumb: Thumb, gesture: PanGesture, height: number) {
    const { thumbRadius, thumbBorderWidth, thumbColor, thumbBorderColor, min, max, disabled } = this.props;
    // Position and spoken value both come from the drawn state, so they cannot differ. The key on
    // the detector keeps each thumb mounted when `render` swaps their order.
    const value = thumb === 'low' ? this.state.low : this.state.high;
    return (
      <GestureDetector key={thumb} gesture={gesture.enabled(!disabled)}>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={thumb === 'low' ? 'Minimum' : 'Maximum'}
          accessibilityValue={{ min, max, now: value }}
          // The web reads no accessibilityValue.
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          accessibilityActions={ADJUSTABLE_ACTIONS}
          onAccessibilityAction={thumb === 'low' ? this.onLowAction : this.onHighAction}
          testID={`${this.props.testID ?? 'rangeSlider'}-${thumb}Thumb`}
          style={[
            styles.thumb,
            {
              left: this.offsetOf(value),
              top: height / 2 - thumbRadius,
              width: thumbRadius * 2,
              height: thumbRadius * 2,
              borderRadius: thumbRadius,
              borderWidth: thumbBorderWidth,
              backgroundColor: thumbColor,
              borderColor: thumbBorderColor,
            },
          ]}
        />
      </GestureDetector>
    );
  }

  render() {
    const { lineWidth, thumbRadius, selectionColor, blankColor, style, testID, min, max } = this.props;
    const { low, high } = this.state;
    const height = Math.max(MIN_HEIGHT, thumbRadius * 2 + 4);
    // Centres the line vertically: a height of 50 and a line of 3 put its top at 23.5.
    const lineTop = (height - lineWidth) / 2;
    const lowOffset = this.offsetOf(low);
    const highOffset = this.offsetOf(high);
    const lowThumb = this.renderThumb('low', this.lowGesture, height);
    const highThumb = this.renderThumb('high', this.highGesture, height);
    // Both thumbs at the top end: the low one lies above, else nothing could move it back.
    const lowOnTop = low >= (min + max) / 2;
    // The grey line is inset by one radius at each end, so it runs between the outermost thumb
    // centres. The coloured part starts at the low thumb's centre, and its width is held at 0 in
    // case the setters left the low value above the high one. The thumb drawn last lies on top.
    return (
      <View testID={testID} style={[styles.container, { minHeight: height }, style]} onLayout={this.onLayout}>
        <View
          style={[
            styles.line,
            {
              top: lineTop,
              height: lineWidth,
              left: thumbRadius,
              right: thumbRadius,
              backgroundColor: blankColor,
            },
          ]}
        />
        <View
          style={[
            styles.line,
            {
              top: lineTop,
              height: lineWidth,
              left: thumbRadius + lowOffset,
              width: Math.max(0, highOffset - lowOffset),
              backgroundColor: selectionColor,
            },
          ]}
        />
        {lowOnTop ? [highThumb, lowThumb] : [lowThumb, highThumb]}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  line: { position: 'absolute' },
  thumb: { position: 'absolute' },
});
