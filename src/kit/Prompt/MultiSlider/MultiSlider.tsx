/*
 * Wraps `RangeSlider` with the app's defaults and colours, and decides which of its changes are
 * passed on. The start of a touch sets a flag, changes are forwarded and tracked while it is set,
 * and the end of the touch clears it. Tracking goes through a debounce, so a run of moves ends in
 * one event with the last pair. `updateValues` takes the other direction: it writes to the inner
 * slider through a ref and reports nothing.
 */
import debounce from 'lodash.debounce';
import { Component, createRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../Colors';
import { createShadow } from '../../Layout';
import TrackedComponent from '../../Tracked/TrackedComponent';
import { RangeSlider } from './RangeSlider';

/** A drag reports one usage event, this long after its last move. */
export const MULTI_SLIDER_TRACK_DELAY = 500;

export type MultiSliderValues = [low: number, high: number];

export interface IMultiSliderProps {
  min?: number;
  max?: number;
  step?: number;
  /** Read only when the slider is first drawn; `updateValues` moves the thumbs later. */
  values?: readonly number[];
  lineWidth?: number;
  thumbRadius?: number;
  thumbBorderWidth?: number;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  trackId?: string;
  onValuesChange?: (values: MultiSliderValues) => void;
  onValuesChangeStart?: () => void;
  onValuesChangeFinish?: () => void;
}

const DEFAULT_MIN = 0;
const DEFAULT_MAX = 100;

/** The app's two-thumb range slider, with an optional usage track of the user's drags. */
export class MultiSlider extends Component<IMultiSliderProps> {
  private readonly slider = createRef<RangeSlider>();
  /**
   * True between the start and the end of a touch. A change arriving outside that span is neither
   * tracked nor reported.
   */
  private touched = false;

  /**
   * Each slider has its own timer, so two on one screen do not cancel each other's events.
   * `trackId` is read when the timer fires, not when the thumb moved.
   */
  private readonly tracker = debounce((data: { low: number; high: number }) => {
    TrackedComponent.trackEvent(this.props.trackId, data);
  }, MULTI_SLIDER_TRACK_DELAY);

  componentWillUnmount(): void {
    // The last drag is still reported, without leaving a timer behind.
    this.tracker.flush();
  }

  /** Moves both thumbs within the bounds; nothing while the slider is not drawn. */
  updateValues(values?: readonly number[] | null): void {
    const slider = this.slider.current;
    if (!slider) return;
    // Taken without the defaults used in `render`: a bound that was not passed sets no limit here.
    const { min, max } = this.props;
    const pair = values ?? [];
    let low = pair[0];
    // A low of 0 or undefined becomes `min`. With a minimum of 300, 100 rises to 300 and 600
    // stays.
    if (min != null) low = low ? Math.max(low, min) : min;
    let high = pair[1];
    // The same on the other side: a high of 0 or undefined becomes `max`, and 20000 with a maximum
    // of 10800 drops to 10800.
    if (max != null) high = high ? Math.min(high, max) : max;
    // The setters skip values that are not finite numbers, so an entry still undefined here leaves
    // its thumb in place. They also never call `onValueChanged`.
    slider.setLowValue(low);
    slider.setHighValue(high);
  }

  private readonly onTouchStart = (): void => {
    this.touched = true;
    this.props.onValuesChangeStart?.();
  };

  private readonly onTouchEnd = (): void => {
    this.touched = false;
    this.props.onValuesChangeFinish?.();
  };

  private readonly onValueChanged = (low: number, high: number): void => {
    const { onValuesChange } = this.props;
    // Without a change handler the move is not tracked either, because this return comes before
    // the tracker.
    if (!this.touched || !onValuesChange) return;
    this.tracker({ low, high });
    onValuesChange([low, high]);
  };

  render() {
    const {
      min = DEFAULT_MIN,
      max = DEFAULT_MAX,
      step = 1,
      values,
      lineWidth = 3,
      thumbRadius = 13,
      thumbBorderWidth = 1,
      color = Colors.MAIN_GREEN,
      disabled = false,
      style,
    } = this.props;
    // The pair from `values` only seeds the inner slider. Passing another one on a later render
    // has no effect on the thumbs.
    return (
      <View style={[styles.container, style]}>
        <RangeSlider
          ref={this.slider}
          testID="multiSliderRangeSlider"
          min={min}
          max={max}
          step={step}
          initialLowValue={values?.[0] ?? min}
          initialHighValue={values?.[1] ?? max}
          lineWidth={lineWidth}
          thumbRadius={thumbRadius}
          thumbBorderWidth={thumbBorderWidth}
          selectionColor={color}
          blankColor={Colors.LIGHT_GRAY_TEXT}
          thumbColor={Palette.white}
          thumbBorderColor={Palette.greyA200}
          disabled={disabled}
          onTouchStart={this.onTouchStart}
          onTouchEnd={this.onTouchEnd}
          onValueChanged={this.onValueChanged}
        />
      </View>
    );
  }
}

export default MultiSlider;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', ...createShadow(3) },
});
