import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { reportListenerError } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Gradient } from '../../kit/Gradient';
import { coverOthers, FocusReturn } from '../../platform/accessibility';
import { HiddenFromAccessibility } from '../../platform/accessibility/HiddenFromAccessibility';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { PlusButtonNavigationItem } from './PlusButtonNavigationItem';
import { type IPlusButtonToggleHandle, PlusButtonToggle } from './PlusButtonToggle';
import {
  fanOffsets,
  type IFanOffsets,
  PLUSBUTTON_ITEM_DISTANCE,
  PLUSBUTTON_ITEM_SIZE,
} from './plusButtonGeometry';

export const FAN_FADE_MS = 200;
export const FAN_ITEM_STAGGER_MS = 50;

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
  readonly offsets: IFanOffsets[];
  readonly toggle = createRef<IPlusButtonToggleHandle>();
  // Opening moves focus to the first item; closing gives it back to the toggle.
  readonly focus = new FocusReturn();
  private mounted = false;
  // Open, the fan is all the keyboard reaches: the page under its cover is out of the Tab order.
  private box: unknown = null;
  private uncover: () => void = () => undefined;

  private setBox = (node: unknown): void => {
    this.box = node;
  };

  constructor(props: IPlusButtonNavigationProps) {
    super(props);
    const { items, radMargin = 0.4, xOffset, yOffset, distance = PLUSBUTTON_ITEM_DISTANCE } = props;
    this.offsets = fanOffsets({ count: items.length, radMargin, distance, xOffset, yOffset });
    this.values = items.map(() => new Animated.Value(0));
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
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
    if (DeviceConstants.isAndroid) NavigationService.removeHardwareButtonHandler(this.onHardwareBackPress);
    if (hide) {
      this.uncover();
      this.uncover = () => undefined;
      if (this.state.itemsShown) this.focus.leave();
      this.setState({ itemsShown: false });
      this.toggle.current?.unPress();
    } else {
      if (!this.state.itemsShown) {
        this.uncover = coverOthers(this.box);
        this.focus.enter();
        try {
          this.props.onOpen?.();
        } catch (error) {
          reportListenerError(error);
        }
      }
      if (DeviceConstants.isAndroid) NavigationService.addHardwareButtonHandler(this.onHardwareBackPress);
      this.setState({ itemsShown: true, coverShown: true, folded: false });
    }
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
        Animated.spring(value, { toValue: hide ? 0 : 1, friction: 3, useNativeDriver: USE_NATIVE_DRIVER }),
      ),
    ).start(() => {
      // Reopened while folding back, the fan stays laid out.
      if (hide && this.mounted) this.setState((state) => (state.itemsShown ? null : { folded: true }));
    });
  }

  /**
   * Folds the fan in one step, without its animations: the picked item's screen opens over it, and
   * a fold-back running under that screen's first frames would only take their time.
   */
  private foldAtOnce(): void {
    if (DeviceConstants.isAndroid) NavigationService.removeHardwareButtonHandler(this.onHardwareBackPress);
    this.uncover();
    this.uncover = () => undefined;
    if (this.state.itemsShown) this.focus.leave();
    for (const value of [this.fade, ...this.values]) {
      value.stopAnimation();
      value.setValue(0);
    }
    this.setState({ itemsShown: false, coverShown: false, folded: true });
    this.toggle.current?.unPress(true);
  }

  private onItemPress(item: IPlusButtonItem): void {
    this.foldAtOnce();
    runAction(item.onPress);
  }

  private renderItem(item: IPlusButtonItem, index: number) {
    const value = this.values[index];
    const { start, end } = this.offsets[index];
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
        style={[styles.item, style]}
        pointerEvents={this.state.itemsShown ? 'box-none' : 'none'}
        testID={item.testID ? `${item.testID}-slot` : undefined}
      >
        <PlusButtonNavigationItem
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
          style={[styles.items, folded && styles.hidden]}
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
  items: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
