import { Component } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { CountdownService, CountdownServiceType } from '../../core/countdown';
import { timeStringValues } from '../../core/utils/NumberUtils';
import { Colors } from '../Colors';
import { type ITextProps, Text } from '../Typography';
import { Timer } from './Timer';

export interface ITimerContainerProps {
  /** The value to show; taken at start and whenever it changes (see `fluff`). */
  milliseconds?: number;
  /** The clock ticks while true. */
  active?: boolean;
  interval?: number;
  basedOn?: CountdownServiceType;
  useBackgroundTimer?: boolean;
  stopTimerWhenAppDeactivated?: boolean;
  onAppDeactivatedTimerStopped?: () => void;
  onTimerShiftedAfterAppActivated?: (elapsed: number) => void;
  /** Counts down instead of up. */
  invert?: boolean;
  onTick?: (value: number, elapsed: number) => void;
  /** A change of `milliseconds` smaller than this is ignored, so small corrections don't pull the clock back. */
  fluff?: number;
  size?: number;
  hintSize?: number;
  topHint?: string;
  bottomHint?: string;
  minutesAndSecondsOnly?: boolean;
  /** Hides the digits (keeping their place) while the value is below one second. */
  dontShowZero?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Further props of the digit texts (callers pass `bold`). */
  textProps?: Omit<ITextProps, 'children' | 'style' | 'size'>;
}

interface State {
  currentValue?: number;
}

/** A ticking clock that counts its value up (or down) and draws it. */
export default class TimerContainer extends Component<ITimerContainerProps, State> {
  static defaultProps = { size: 20 };

  readonly service: CountdownService;
  state: State;
  /** Where the next tick continues from, after `reset`. */
  private pendingReset?: number;
  /** The value of the last tick, ahead of the redraw it asked for. */
  private value?: number;

  constructor(props: ITimerContainerProps) {
    super(props);
    this.state = { currentValue: props.milliseconds };
    this.value = props.milliseconds;
    // Made once, with the props of this moment.
    this.service = new CountdownService({
      interval: props.interval ?? 1000,
      type: props.basedOn ?? CountdownServiceType.TIMEOUT_BASED,
      useBackgroundTimer: props.useBackgroundTimer ?? false,
      stopWhenAppNotActive: props.stopTimerWhenAppDeactivated ?? false,
      onAppNotActive: props.onAppDeactivatedTimerStopped,
      onTimeShiftedAfterAppActivate: props.onTimerShiftedAfterAppActivated,
      callback: this.onTick,
    });
  }

  componentDidMount(): void {
    if (this.props.active) this.activate();
  }

  componentDidUpdate(previous: ITimerContainerProps): void {
    const { milliseconds, fluff, active } = this.props;
    if (milliseconds !== previous.milliseconds) {
      const change = Math.abs((milliseconds ?? 0) - (previous.milliseconds ?? 0));
      if (!fluff || change >= fluff) this.setValue(milliseconds);
    }
    if (!!active !== !!previous.active) {
      if (active) this.activate();
      else this.deactivate();
    }
  }

  componentWillUnmount(): void {
    this.service.destroy();
  }

  activate = (): void => this.service.starTimer();

  deactivate = (): void => this.service.stopTimer();

  /** Shows 0 at once; the next tick continues from `value`. */
  reset = (value = 0): void => {
    this.pendingReset = value;
    this.setValue(0);
  };

  private setValue(value: number | undefined): void {
    this.value = value;
    this.setState({ currentValue: value });
  }

  private onTick = (elapsed: number): void => {
    const base = this.pendingReset ?? this.value ?? 0;
    this.pendingReset = undefined;
    const next = this.props.invert ? base - elapsed : base + elapsed;
    this.props.onTick?.(next, elapsed);
    this.setValue(next);
  };

  render() {
    const {
      size = 20,
      hintSize,
      topHint,
      bottomHint,
      minutesAndSecondsOnly,
      dontShowZero,
      style,
      textProps,
    } = this.props;
    const value = this.state.currentValue ?? 0;
    // Decided on the shown (rounded) seconds: 59.6 s reads 01:00, never 60s.
    const mode = minutesAndSecondsOnly ? (Math.round(value / 1000) < 60 ? 's' : 'm') : undefined;
    const texts = timeStringValues(Math.max(0, value), mode);
    const hint = (text: string | undefined) =>
      text ? (
        <Text uppercase size={hintSize ?? size / 2} color={Colors.GRAY_TEXT}>
          {text}
        </Text>
      ) : null;
    return (
      <View style={[styles.holder, style]}>
        {hint(topHint)}
        <Timer
          {...textProps}
          {...texts}
          size={size}
          style={dontShowZero && value < 1000 ? styles.transparent : undefined}
        />
        {hint(bottomHint)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'center' },
  transparent: { opacity: 0 },
});
