import { PureComponent, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { Palette } from '../Colors/Colors';
import Text from '../Typography/Text';
import { ScrollSettle } from '../Wheel/scrollSettle';

export const PICKER_ITEM_SIZE = 70;
/** 1.3 × the cell, the diameter of the selection circle. */
export const PICKER_SELECTED_ITEM_SIZE = 91;
/** 0.08 × the cell, the width of the circle's border. */
export const SELECTED_ITEM_BORDER = 5.6;
export const PICKER_COLOR = '#44494e';
/** Room inside the selection circle's border. */
export const PICKER_SELECTED_CONTENT_SIZE = 79.8;
/** Margin and width of the label right of the strip. */
const LABEL_MARGIN = 24;
const LABEL_WIDTH = 80;
/** The first selection waits for the strip to be laid out. */
export const PICKER_START_DELAY = 50;

export type IPickerRenderItem<T> = (
  item: T,
  index: number,
  size: number,
  height: number,
) => ReactElement | null;
export type IPickerSelectItem<T> = (item: T, index: number) => void;

export interface IPickerProps<T> {
  items: readonly T[];
  index?: number;
  itemHeight?: number;
  itemWidth?: number;
  horizontal?: boolean;
  sideItemsCount?: number;
  cycle?: boolean;
  containerWidth?: number;
  holderStyle?: StyleProp<ViewStyle>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  renderItem: IPickerRenderItem<T>;
  renderSelectedItem?: IPickerRenderItem<T>;
  renderSelectedItemLabel?: (item: T, index: number) => string;
  onSelect?: IPickerSelectItem<T>;
  scrollEnabled?: boolean;
  /** iOS only: select once the strip comes to rest, not while it moves. */
  selectLastItem?: boolean;
  testID?: string;
}

interface IPickerState<T> {
  currentIndex: number;
  currentItems: readonly T[];
  items: readonly T[];
}

const buildCells = <T,>(items: readonly T[], cycle: boolean): readonly T[] =>
  cycle ? [...items, ...items, ...items] : [...items];

const sameItems = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((item, position) => item === b[position]);

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>, horizontal: boolean): number =>
  horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;

// The web neither snaps to an interval nor tells when a fling ends.
const settlesByItself = () => Platform.OS !== 'web';

/**
 * The dark pill-shaped chooser: a strip of cells that always comes to rest with one cell in its
 * middle, which is the selected one. Callers draw the cells and the selected item.
 */
export default class Picker<T> extends PureComponent<IPickerProps<T>, IPickerState<T>> {
  static defaultProps = {
    index: 0,
    itemHeight: PICKER_ITEM_SIZE,
    horizontal: false,
    sideItemsCount: 2,
    cycle: false,
    selectLastItem: false,
  };

  private scrollView: ScrollView | null = null;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private lastOffset = 0;
  // Web only: a rest that the picker brought about itself, whose selection is already known.
  private quietRestAt: number | undefined;
  private aligning = false;
  /** The item index `onSelect` last heard of: each selection is told once, whichever cell shows it. */
  private reportedIndex: number | undefined;
  private readonly webSettle = new ScrollSettle(() => this.settleOnWeb());

  constructor(props: IPickerProps<T>) {
    super(props);
    this.state = {
      currentIndex: props.index ?? 0,
      currentItems: buildCells(props.items, !!props.cycle),
      items: props.items,
    };
  }

  static getDerivedStateFromProps<T>(
    props: IPickerProps<T>,
    state: IPickerState<T>,
  ): Partial<IPickerState<T>> | null {
    if (props.items === state.items) return null;
    if (sameItems(props.items, state.items)) return { items: props.items };
    return {
      items: props.items,
      currentIndex: props.index ?? 0,
      currentItems: buildCells(props.items, !!props.cycle),
    };
  }

  componentDidUpdate(previous: IPickerProps<T>) {
    // A new list is told of afresh, even at the same place.
    if (previous.items !== this.props.items && !sameItems(previous.items, this.props.items)) {
      this.reportedIndex = undefined;
    }
  }

  componentDidMount() {
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.start();
    }, PICKER_START_DELAY);
  }

  componentWillUnmount() {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.webSettle.cancel();
    this.scrollView = null;
  }

  /** Index of the selected cell; with `cycle` off, the index in `items`. */
  get currentIndex(): number {
    return this.state.currentIndex;
  }

  private get cellCount(): number {
    return this.state.currentItems.length;
  }

  private get step(): number {
    const { horizontal, itemWidth, itemHeight } = this.props;
    return (horizontal ? (itemWidth ?? itemHeight) : itemHeight) || 1;
  }

  private clampCell(cell: number): number {
    return Math.min(Math.max(cell, 0), Math.max(this.cellCount - 1, 0));
  }

  getIndexByScroll = (offset: number): number => {
    const { step } = this;
    return this.clampCell(Math.floor((offset + step / 2) / step));
  };

  getActualIndex = (cell: number): number => {
    const count = this.props.items.length;
    if (count === 0) return 0;
    return cell - count * Math.floor(cell / count);
  };

  scrollToIndex = (cell: number, animated: boolean): void => {
    if (!this.scrollView) return;
    const { horizontal, itemWidth, itemHeight } = this.props;
    if (horizontal) this.scrollView.scrollTo({ x: cell * (itemWidth ?? 1), y: 0, animated });
    else this.scrollView.scrollTo({ x: 0, y: cell * (itemHeight ?? 1), animated });
  };

  fixScrollPosition = (animated = false): void => {
    if (!this.props.cycle) return;
    this.scrollQuietly(this.props.items.length + this.getActualIndex(this.state.currentIndex), animated);
  };

  /** A scroll of the picker's own, after which the web's rest selects nothing again. */
  private scrollQuietly(cell: number, animated: boolean): void {
    this.quietRestAt = cell * this.step;
    this.scrollToIndex(cell, animated);
  }

  selectByIndex = (cell: number, force = false, fix = false): void => {
    // Nothing to choose from: no cell to report.
    if (this.props.items.length === 0) return;
    if (!force && cell === this.state.currentIndex) return;
    this.setState({ currentIndex: cell }, () => {
      const { items, onSelect } = this.props;
      const actual = this.getActualIndex(this.state.currentIndex);
      // The rest after a fling and the jump to the middle copy show the item already told of.
      if (actual !== this.reportedIndex) {
        this.reportedIndex = actual;
        onSelect?.(items[actual] as T, actual);
      }
      if (fix) this.fixScrollPosition(false);
    });
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = offsetOf(event, !!this.props.horizontal);
    this.lastOffset = offset;
    if (!(this.props.selectLastItem && DeviceConstants.isIOS)) {
      this.selectByIndex(this.getIndexByScroll(offset), false, false);
    }
    if (!settlesByItself()) this.webSettle.arm();
  };

  onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.webSettle.cancel();
    const offset = offsetOf(event, !!this.props.horizontal);
    this.lastOffset = offset;
    this.selectByIndex(this.getIndexByScroll(offset), true, true);
  };

  onPress = (cell: number): void => {
    if (this.props.scrollEnabled === false) return;
    this.scrollToIndex(cell, true);
  };

  /** The web's stand-in for the end of a fling: snap to the nearest cell, then select it. */
  private settleOnWeb(): void {
    const offset = this.liveOffset();
    this.lastOffset = offset;
    const quiet = this.quietRestAt;
    this.quietRestAt = undefined;
    if (quiet !== undefined && Math.abs(offset - quiet) <= 1) return;
    const cell = this.getIndexByScroll(offset);
    if (!this.aligning && Math.abs(offset - cell * this.step) > 1) {
      // Its scroll events bring this back once the cell is in the middle.
      this.aligning = true;
      this.scrollToIndex(cell, true);
      return;
    }
    this.aligning = false;
    this.selectByIndex(cell, true, true);
  }

  /**
   * Where the web's strip stands now. Scroll events are throttled, so the last one told of can be
   * from early in a short scroll (a tap on the next cell), and snapping back to it loses the tap.
   */
  private liveOffset(): number {
    const node: unknown = this.scrollView?.getScrollableNode?.();
    if (node && typeof node === 'object' && 'scrollLeft' in node && 'scrollTop' in node) {
      const { scrollLeft, scrollTop } = node as { scrollLeft: unknown; scrollTop: unknown };
      const live = this.props.horizontal ? scrollLeft : scrollTop;
      if (typeof live === 'number' && Number.isFinite(live)) return live;
    }
    return this.lastOffset;
  }

  private start(): void {
    if (this.cellCount === 0) return;
    const cell = this.clampCell(this.state.currentIndex);
    this.selectByIndex(cell, true, false);
    if (this.props.cycle) this.scrollQuietly(this.props.items.length + this.getActualIndex(cell), false);
    else this.scrollQuietly(cell, false);
  }

  private setScrollView = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  private renderCell = (item: T, cell: number): ReactElement => {
    const { itemHeight = PICKER_ITEM_SIZE, itemWidth, renderItem } = this.props;
    return (
      <Pressable
        key={cell}
        onPress={() => this.onPress(cell)}
        style={[styles.cell, { height: itemHeight, width: itemWidth ?? PICKER_ITEM_SIZE }]}
      >
        {renderItem(item, this.getActualIndex(cell), PICKER_ITEM_SIZE, itemHeight)}
      </Pressable>
    );
  };

  render() {
    const {
      items,
      itemHeight = PICKER_ITEM_SIZE,
      itemWidth,
      horizontal = false,
      sideItemsCount = 2,
      containerWidth,
      holderStyle,
      mainContainerStyle,
      style,
      renderSelectedItem,
      renderSelectedItemLabel,
      scrollEnabled,
      testID,
    } = this.props;
    const { currentItems, currentIndex } = this.state;
    const stripHeight = itemHeight * (2 * sideItemsCount + 1);
    const actual = this.getActualIndex(currentIndex);
    const hasSelected = actual < items.length;
    const sidePadding = (containerWidth ?? 0) / 2 - (itemWidth ?? 0) / 2;

    return (
      <View
        testID={testID}
        style={[
          styles.row,
          renderSelectedItemLabel ? styles.rowWithLabel : styles.rowCentred,
          mainContainerStyle,
        ]}
      >
        <View style={style}>
          <View style={[styles.holder, holderStyle, { height: stripHeight }]}>
            <ScrollView
              ref={this.setScrollView}
              testID={testID ? `${testID}-strip` : undefined}
              style={styles.fill}
              bounces={false}
              decelerationRate={0}
              scrollEnabled={scrollEnabled}
              horizontal={horizontal}
              snapToInterval={horizontal ? itemWidth : itemHeight}
              snapToAlignment={!horizontal && Platform.OS === 'ios' ? 'center' : 'start'}
              showsHorizontalScrollIndicator={false}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={100}
              contentContainerStyle={
                horizontal
                  ? { paddingHorizontal: sidePadding }
                  : { paddingVertical: sideItemsCount * itemHeight }
              }
              onScroll={this.onScroll}
              onMomentumScrollEnd={this.onScrollEnd}
            >
              {currentItems.map(this.renderCell)}
            </ScrollView>
          </View>
          {renderSelectedItem && hasSelected ? (
            <View
              pointerEvents="none"
              testID={testID ? `${testID}-selected` : undefined}
              style={[styles.selected, { top: (stripHeight - PICKER_SELECTED_ITEM_SIZE) / 2 }]}
            >
              {renderSelectedItem(
                items[actual] as T,
                actual,
                PICKER_SELECTED_CONTENT_SIZE,
                PICKER_SELECTED_CONTENT_SIZE,
              )}
            </View>
          ) : null}
        </View>
        {renderSelectedItemLabel && hasSelected ? (
          <Text style={styles.label}>{renderSelectedItemLabel(items[actual] as T, actual)}</Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowWithLabel: { marginLeft: LABEL_MARGIN + LABEL_WIDTH },
  rowCentred: { alignSelf: 'center' },
  holder: {
    width: PICKER_ITEM_SIZE,
    backgroundColor: PICKER_COLOR,
    borderRadius: PICKER_ITEM_SIZE / 2,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  cell: { overflow: 'hidden' },
  selected: {
    position: 'absolute',
    left: (PICKER_ITEM_SIZE - PICKER_SELECTED_ITEM_SIZE) / 2,
    width: PICKER_SELECTED_ITEM_SIZE,
    height: PICKER_SELECTED_ITEM_SIZE,
    borderRadius: PICKER_SELECTED_ITEM_SIZE / 2,
    borderWidth: SELECTED_ITEM_BORDER,
    borderColor: PICKER_COLOR,
    backgroundColor: PICKER_COLOR,
    overflow: 'hidden',
  },
  label: { marginLeft: LABEL_MARGIN, color: Palette.white, width: LABEL_WIDTH },
});
