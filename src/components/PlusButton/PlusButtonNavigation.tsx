import { Component, createRef, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PixelRatio,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { reportListenerError } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { afterPaint } from '../../core/utils/afterPaint';
import { Gradient } from '../../kit/Gradient';
import { appliedTextScale } from '../../kit/Typography';
import { coverOthers, FocusReturn, markDialog } from '../../platform/accessibility';
import { HiddenFromAccessibility } from '../../platform/accessibility/HiddenFromAccessibility';
import {
  animateHost,
  HOST_ANIMATION,
  type HostKeyframe,
  type IHostAnimation,
  springCurve,
  USE_NATIVE_DRIVER,
} from '../../platform/animation';
import { holdUserInput } from '../../platform/userInput';
import { PlusButtonNavigationItem } from './PlusButtonNavigationItem';
import { type IPlusButtonToggleHandle, PlusButtonToggle } from './PlusButtonToggle';
import {
  fanHolderSize,
  fanOffsets,
  type IFanOffsets,
  PLUSBUTTON_ITEM_DISTANCE,
  PLUSBUTTON_ITEM_HOLDER_SIZE,
  PLUSBUTTON_ITEM_SIZE,
  PLUSBUTTON_LABEL_MOST_SCALE,
  plusButtonItemHeight,
} from './plusButtonGeometry';

export const FAN_FADE_MS = 200;
export const FAN_ITEM_STAGGER_MS = 50;
// The items' spring: its overshoot shows as a bounce.
const ITEM_SPRING = { friction: 3 };
const ITEM_CURVE = springCurve(ITEM_SPRING);
// Easing.ease, as the cover's fade runs on `Animated`.
const FADE_EASING = 'cubic-bezier(0.42, 0, 1, 1)';

export interface IPlusButtonItem {
  text?: string;
  icon?: ReactNode;
  onPress?: () => unknown;
  testID?: string;
}

export interface IPlusButtonNavigationProps {
  items: IPlusButtonItem[];
  radMargin?: number;
  xOffset?: number;
  yOffset?: number;
  distance?: number;
  disable?: boolean;
  noShadow?: boolean;
  hideMenuButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The fan has opened: the climber is about to pick an item. */
  onOpen?: () => void;
}

interface IState {
  itemsShown: boolean;
  coverShown: boolean;
  /** Folded and at rest: laid out, the items' labels would hang below the toggle's box. */
  folded: boolean;
}

/** Runs an item's action; a failure, thrown or rejected, is reported, never passed to the press. */
function runAction(action?: () => unknown): void {
  try {
    Promise.resolve(action?.()).catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}

/** The fan of items over a dimming cover, opened and closed by the toggle button in the middle. */
export class PlusButtonNavigation extends Component<IPlusButtonNavigationProps, IState> {
  static defaultProps = { radMargin: 0.4, yOffset: -50, distance: PLUSBUTTON_ITEM_DISTANCE };

  state: IState = { itemsShown: false, coverShown: false, folded: true };

  readonly fade = new Animated.Value(0);
  readonly values: Animated.Value[];
  // Worked out for the window's width when drawn: a page zoomed in, or turned, gets a fan that fits.
  private fitted:
    | { width: number; textScale: number; holderSize: number; offsets: IFanOffsets[] }
    | undefined;
  readonly toggle = createRef<IPlusButtonToggleHandle>();
  // Opening moves focus to the first item; closing gives it back to the toggle.
  readonly focus = new FocusReturn();
  private mounted = false;
  // Open, the fan is all the keyboard reaches: the page under its cover is out of the Tab order.
  private box: unknown = null;
  private uncover: () => void = () => undefined;
  // Focus was moved into the items and is yet to be given back.
  private focusInside = false;
  // The fold an item's pick leaves for after the frame that opens the item's screen.
  private cancelFold: (() => void) | undefined;
  // In a browser the cover's fade and the items' springs are played by the browser itself: through
  // `Animated` each of their frames was a render for a second after every opening.
  private readonly coverNode = createRef<View>();
  private readonly itemNodes: RefObject<View | null>[];
  private hostPlays: IHostAnimation[] = [];
  // Which move is the latest: the end of one replaced changes nothing.
  private move = 0;

  private setBox = (node: unknown): void => {
    this.box = node;
  };

  constructor(props: IPlusButtonNavigationProps) {
    super(props);
    const { items } = props;
    this.values = items.map(() => new Animated.Value(0));
    this.itemNodes = items.map(() => createRef<View>());
  }

  // The fan stands in the middle of the window's width, as the tab bar's centre button.
  private get fan(): { holderSize: number; offsets: IFanOffsets[] } {
    const { width } = Dimensions.get('window');
    // The labels grow with the browser's text size, or on a phone with the system's.
    const textScale = Math.max(appliedTextScale(PLUSBUTTON_LABEL_MOST_SCALE), PixelRatio.getFontScale());
    if (this.fitted?.width !== width || this.fitted.textScale !== textScale) {
      const { items, radMargin = 0.4, xOffset, yOffset, distance = PLUSBUTTON_ITEM_DISTANCE } = this.props;
      const holderSize = fanHolderSize(width / 2);
      const offsets = fanOffsets({
        count: items.length,
        radMargin,
        distance,
        xOffset,
        yOffset,
        itemHolderSize: holderSize,
        halfWidth: width / 2,
        itemHeight: plusButtonItemHeight(textScale),
      });
      this.fitted = { width, textScale, holderSize, offsets };
    }
    return this.fitted;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    this.cancelFold?.();
    this.cancelFold = undefined;
    this.stopHostPlays();
    this.uncover();
    NavigationService.removeHardwareButtonHandler(this.onHardwareBackPress);
  }

  onHardwareBackPress = (): boolean => {
    this.hideMenu();
    return true;
  };

  showMenu = (): void => this.animate(false);

  hideMenu = (): void => this.animate(true);

  toggleMenu = (): void => this.animate(this.state.itemsShown);

  animate(hide: boolean): void {
    // A fold still to come from a pick goes first: the fan is folded when pressed again.
    if (this.cancelFold) {
      this.cancelFold();
      this.cancelFold = undefined;
      this.foldAtOnce();
      if (hide) return;
    }
    if (DeviceConstants.isAndroid) NavigationService.removeHardwareButtonHandler(this.onHardwareBackPress);
    if (hide) {
      this.letGo();
      this.setState({ itemsShown: false });
      this.toggle.current?.unPress();
    } else {
      if (!this.state.itemsShown) {
        // One cover and one hold at a time, even opened twice before it draws.
        this.uncover();
        const uncover = coverOthers(this.box);
        // A dialog named as the toggle that opened it; Escape folds it as the toggle does.
        const unmark = markDialog(this.box, { label: 'Log', onEscape: this.hideMenu, partOfWindow: true });
        // Open, the fan waits for a pick: work kept for a pause in the input doesn't start under it.
        const letInputGo = holdUserInput();
        this.uncover = () => {
          try {
            uncover();
            unmark();
          } finally {
            letInputGo();
          }
        };
        this.focus.enter();
        this.focusInside = true;
        try {
          this.props.onOpen?.();
        } catch (error) {
          reportListenerError(error);
        }
      }
      if (DeviceConstants.isAndroid) NavigationService.addHardwareButtonHandler(this.onHardwareBackPress);
      this.setState({ itemsShown: true, coverShown: true, folded: false });
    }
    if (HOST_ANIMATION && this.playOnHost(hide)) return;
    Animated.timing(this.fade, {
      toValue: hide ? 0 : 1,
      duration: FAN_FADE_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      if (this.mounted) this.setState({ coverShown: !hide });
    });
    Animated.stagger(
      FAN_ITEM_STAGGER_MS,
      this.values.map((value) =>
        Animated.spring(value, { toValue: hide ? 0 : 1, ...ITEM_SPRING, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start(() => {
      // Reopened while folding back, the fan stays laid out.
      if (hide && this.mounted) this.setState((state) => (state.itemsShown ? null : { folded: true }));
    });
  }

  /**
   * The same moves played by the browser: the values jump to their end, drawn once, and the browser
   * draws the way there. False where it can't play them: `Animated` moves the fan instead.
   */
  private playOnHost(hide: boolean): boolean {
    this.stopHostPlays();
    const cover = this.coverNode.current;
    const items = this.itemNodes.map((node) => node.current);
    const [from, to] = hide ? [1, 0] : [0, 1];
    const plays = [
      animateHost(cover, [{ opacity: from }, { opacity: to }], {
        duration: FAN_FADE_MS,
        easing: FADE_EASING,
      }),
      ...items.map((item, index) =>
        animateHost(item, this.itemFrames(index, from, to), {
          duration: ITEM_CURVE.duration,
          delay: index * FAN_ITEM_STAGGER_MS,
          easing: ITEM_CURVE.easing,
          holdStart: true,
        }),
      ),
    ];
    if (!plays.every((play): play is IHostAnimation => !!play)) {
      for (const play of plays) play?.cancel();
      return false;
    }
    this.hostPlays = plays;
    const move = this.move;
    for (const value of [this.fade, ...this.values]) {
      value.stopAnimation();
      value.setValue(to);
    }
    const latest = () => this.mounted && move === this.move;
    const [fade, ...springs] = plays;
    // A cancelled play is one replaced: its end is the next one's.
    fade.finished.then(
      () => latest() && this.setState({ coverShown: !hide }),
      () => undefined,
    );
    Promise.all(springs.map((play) => play.finished)).then(
      () => {
        if (hide && latest()) this.setState((state) => (state.itemsShown ? null : { folded: true }));
      },
      () => undefined,
    );
    return true;
  }

  /**
   * An item's way from one value to the other as its `Animated` style draws it: hidden until a tenth
   * of the way out, moved and grown along the way (past the end where the spring overshoots).
   */
  private itemFrames(index: number, from: number, to: number): HostKeyframe[] {
    const { start, end } = this.fan.offsets[index];
    const at = (value: number): HostKeyframe => ({
      offset: (value - from) / (to - from),
      opacity: Math.max(0, (value - 0.1) / 0.9),
      transform: `perspective(1000px) translateY(${start.y + (end.y - start.y) * value}px) translateX(${
        start.x + (end.x - start.x) * value
      }px) scale(${0.5 + 0.5 * value})`,
    });
    return [at(from), at(0.1), at(to)];
  }

  private stopHostPlays(): void {
    this.move += 1;
    const plays = this.hostPlays;
    this.hostPlays = [];
    for (const play of plays) play.cancel();
  }

  /**
   * Focus goes back to the toggle, then the page under the cover takes touches and focus again. In
   * this order: the toggle is in reach under the cover, and the page's style, which the cover's
   * lifting changes, is worked out once with the next frame rather than for the focus move.
   */
  private letGo(): void {
    if (this.focusInside) this.focus.leave();
    this.focusInside = false;
    this.uncover();
    this.uncover = () => undefined;
  }

  /**
   * Folds the fan in one step, without its animations: the picked item's screen opens over it, and
   * a fold-back running under that screen's first frames would only take their time.
   */
  private foldAtOnce(): void {
    if (DeviceConstants.isAndroid) NavigationService.removeHardwareButtonHandler(this.onHardwareBackPress);
    this.letGo();
    this.stopHostPlays();
    for (const value of [this.fade, ...this.values]) {
      value.stopAnimation();
      value.setValue(0);
    }
    this.setState({ itemsShown: false, coverShown: false, folded: true });
    this.toggle.current?.unPress(true);
  }

  /**
   * A pick gives focus and the page back at once, so the screen it opens finds focus on the toggle
   * to return to; the fan's own redraw waits for the frame that shows that screen, which covers it.
   */
  private onItemPress(item: IPlusButtonItem): void {
    if (DeviceConstants.isAndroid) NavigationService.removeHardwareButtonHandler(this.onHardwareBackPress);
    this.letGo();
    this.cancelFold?.();
    this.cancelFold = afterPaint(() => {
      this.cancelFold = undefined;
      if (this.mounted) this.foldAtOnce();
    });
    runAction(item.onPress);
  }

  private renderItem(item: IPlusButtonItem, index: number) {
    const value = this.values[index];
    const { start, end } = this.fan.offsets[index];
    // No clamping: the spring's overshoot shows as a bounce.
    const style = {
      opacity: value.interpolate({ inputRange: [0.1, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
      transform: [
        { perspective: 1000 },
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [start.y, end.y] }) },
        { translateX: value.interpolate({ inputRange: [0, 1], outputRange: [start.x, end.x] }) },
        { scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
      ],
    };
    return (
      <Animated.View
        key={item.testID ?? index}
        ref={this.itemNodes[index]}
        style={[styles.item, style]}
        pointerEvents={this.state.itemsShown ? 'box-none' : 'none'}
        testID={item.testID ? `${item.testID}-slot` : undefined}
      >
        <PlusButtonNavigationItem
          // As tuned, the item keeps its own style: the fan's redraws stay as light as they were.
          width={this.fan.holderSize === PLUSBUTTON_ITEM_HOLDER_SIZE ? undefined : this.fan.holderSize}
          text={item.text}
          icon={item.icon}
          onPress={() => this.onItemPress(item)}
          testID={item.testID}
        />
      </Animated.View>
    );
  }

  render() {
    const { items, disable, noShadow, hideMenuButton, style } = this.props;
    const { coverShown, itemsShown, folded } = this.state;
    const window = Dimensions.get('window');
    return (
      <View ref={this.setBox} style={styles.box} pointerEvents="box-none">
        <Animated.View
          ref={this.coverNode}
          style={[
            styles.cover,
            { width: window.width, height: window.height, marginLeft: -window.width / 2, opacity: this.fade },
            !coverShown && styles.hidden,
          ]}
          pointerEvents={coverShown ? 'auto' : 'none'}
          testID="plus-button-cover-layer"
        >
          {/* The press surface fills the cover itself: a wrapper of its own would have no height. */}
          <Pressable
            style={styles.coverFill}
            onPress={this.hideMenu}
            tabIndex={-1}
            testID="plus-button-cover"
          >
            <Gradient color="rgba(0,0,0,0.7)" containerStyle={styles.tint} />
          </Pressable>
        </Animated.View>
        {/* Closed, the items lie folded under the toggle: out of the focus order. */}
        <HiddenFromAccessibility
          hidden={!itemsShown}
          nodeRef={this.focus.attach}
          style={[
            styles.items,
            { width: window.width, height: window.height, marginLeft: -window.width / 2 },
            folded && styles.hidden,
          ]}
          pointerEvents="box-none"
          testID="plus-button-items"
        >
          {items.map((item, index) => this.renderItem(item, index))}
        </HiddenFromAccessibility>
        {hideMenuButton ? null : (
          <View style={[styles.toggle, style]} pointerEvents="box-none" testID="plus-button-toggle-box">
            <PlusButtonToggle
              ref={this.toggle}
              noShadow={noShadow}
              onPress={disable ? undefined : this.toggleMenu}
            />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The caller's box: items and cover are anchored to it, the toggle is centred in it.
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: { position: 'absolute', bottom: 0, left: '50%' },
  hidden: { display: 'none' },
  coverFill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  tint: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  item: {
    position: 'absolute',
    left: '50%',
    marginLeft: -PLUSBUTTON_ITEM_SIZE / 2,
    top: '100%',
    marginTop: -PLUSBUTTON_ITEM_SIZE,
  },
  toggle: { alignItems: 'center', justifyContent: 'center' },
  // The window over the toggle, as the cover: where an item starts, folded, its label hangs below the
  // window's foot, and a page that its box lengthened would stand taller than the window.
  items: { position: 'absolute', bottom: 0, left: '50%', overflow: 'hidden' },
});
