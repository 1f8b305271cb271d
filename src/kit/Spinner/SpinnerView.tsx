/*
 * Draws a busy overlay across its parent and reveals the backdrop, spinner and label in stages.
 * `show` merges a style over the defaults into state, turns on at once the parts that have no
 * delay, and arms a timer for each of the others once that state is applied. A timer that fires
 * only flips its part's flag, and `render` draws from the flags. `hide` stops the drawing and
 * cancels what is still pending, so a label due at 20 s doesn't turn up after an operation of 5 s.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors';
import { Text } from '../Typography';
import { Spinner } from './Spinner';
import type { ISpinnerStyle, ISpinnerViewHandle } from './types';

/** The overlay takes no props of its own; the root mounts it and hands its ref to the service. */
// biome-ignore lint/complexity/noBannedTypes: no props of its own
export type ISpinnerViewPropsExternal = {};

type Timer = ReturnType<typeof setTimeout>;

interface ISpinnerViewState extends ISpinnerStyle {
  show: boolean;
  showBackColor: boolean;
  showSpinner: boolean;
  showLabel: boolean;
}

// No labelSize here: one set by an earlier style stays until a later style sets another.
const DEFAULT_STYLE: Omit<ISpinnerStyle, 'labelSize'> = {
  backColor: undefined,
  backColorDelayTime: 0,
  spinnerColor: undefined,
  spinnerBackColor: undefined,
  spinnerSize: undefined,
  spinnerDelayTime: 0,
  label: undefined,
  labelColor: undefined,
  labelDelayTime: 0,
  coverPopUps: false,
};

export const DEFAULT_LABEL_SIZE = 18;

type Flag = 'showBackColor' | 'showSpinner' | 'showLabel';
type DelayKey = 'backColorDelayTime' | 'spinnerDelayTime' | 'labelDelayTime';

const DELAYS: readonly [DelayKey, Flag][] = [
  ['backColorDelayTime', 'showBackColor'],
  ['spinnerDelayTime', 'showSpinner'],
  ['labelDelayTime', 'showLabel'],
];

/**
 * A full-screen busy overlay. It blocks touches from the moment it shows; the backdrop, the spinner
 * and the label each come after their own delay, so short operations flash nothing.
 */
export class SpinnerView
  extends Component<ISpinnerViewPropsExternal, ISpinnerViewState>
  implements ISpinnerViewHandle
{
  state: ISpinnerViewState = {
    ...DEFAULT_STYLE,
    show: false,
    showBackColor: true,
    showSpinner: true,
    showLabel: true,
  };

  /**
   * One slot for each part, so arming a part again replaces its timer; `undefined` means that
   * nothing is pending.
   */
  private readonly timers: Partial<Record<Flag, Timer>> = {};

  componentWillUnmount(): void {
    this.clearTimers();
  }

  show = (style?: ISpinnerStyle): void => {
    // Starting from the defaults keeps a colour or delay of the previous style out of this one. A
    // key passed as `undefined` still overrides its default.
    const next = { ...DEFAULT_STYLE, ...style };
    this.setState(
      {
        ...next,
        show: true,
        showBackColor: !next.backColorDelayTime,
        showSpinner: !next.spinnerDelayTime,
        showLabel: !next.labelDelayTime,
      },
      () => {
        // Runs once the state is applied, in call order with the callback of `hide`: a `show`
        // followed straight by a `hide` arms its timers first and has them cleared after. A part
        // without a delay is skipped, as a timer left from an earlier style could only set its
        // flag to true again.
        for (const [delayKey, flag] of DELAYS) {
          const delay = next[delayKey];
          if (!delay) continue;
          this.clearTimer(flag);
          this.timers[flag] = setTimeout(() => {
            this.timers[flag] = undefined;
            this.setState({ [flag]: true } as Pick<ISpinnerViewState, Flag>);
          }, delay);
        }
      },
    );
  };

  hide = (): void => {
    this.setState(
      {
        show: false,
        showBackColor: true,
        showSpinner: true,
        showLabel: true,
        label: undefined,
        labelColor: undefined,
      },
      () => this.clearTimers(),
    );
  };

  setLabel = (label: string): void => {
    // Changes the text alone: a label still waiting for its delay stays hidden, and one set while
    // the overlay is down is dropped by the next `show`.
    this.setState({ label });
  };

  private clearTimer(flag: Flag): void {
    const timer = this.timers[flag];
    if (timer !== undefined) clearTimeout(timer);
    this.timers[flag] = undefined;
  }

  private clearTimers(): void {
    for (const [, flag] of DELAYS) this.clearTimer(flag);
  }

  /**
   * Answering true makes the overlay the touch responder, so even a transparent backdrop keeps
   * presses from the views beneath.
   */
  private readonly takeTouch = () => true;

  render() {
    const { show, showBackColor, showSpinner, showLabel, backColor, coverPopUps, label } = this.state;
    if (!show) return null;
    // The default applies until some style brings a size. The line height follows from it: 16
    // gives 19.2.
    const labelSize = this.state.labelSize ?? DEFAULT_LABEL_SIZE;
    return (
      <View
        testID="spinnerView"
        onStartShouldSetResponder={this.takeTouch}
        style={[
          styles.overlay,
          {
            backgroundColor: showBackColor ? backColor || 'transparent' : 'transparent',
            zIndex: coverPopUps ? 1 : 0,
          },
        ]}
      >
        {showSpinner ? (
          <Spinner
            color={this.state.spinnerColor}
            backColor={this.state.spinnerBackColor}
            size={this.state.spinnerSize}
          />
        ) : null}
        {showLabel && label ? (
          <Text
            testID="spinnerLabel"
            center
            color={this.state.labelColor || Colors.BODY_TEXT}
            size={labelSize}
            height={labelSize * 1.2}
            style={styles.label}
          >
            {label}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default SpinnerView;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 16, marginHorizontal: 30 },
});
