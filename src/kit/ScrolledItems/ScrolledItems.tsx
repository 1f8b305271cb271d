/*
 * Renders a row of choice chips that keeps its own copy of the caller's list, so presses show
 * without the caller storing them. A press runs through a pure rule function, may be amended by
 * the caller, is stored and then reported. Layout and scroll events fill a ref of measurements,
 * from which the arrows and the scrolling to checked chips are worked out. Measurements cause a
 * render only when an arrow has to change. Multiline mode wraps the chips and uses neither arrows
 * nor scrolling.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { ShowHide } from '../Animatable/ShowHide';
import { Colors } from '../Colors/Colors';
import { Gradient } from '../Gradient/Gradient';
import { Icon } from '../Icon/Icon';
import { TouchableOpacityThrottle } from '../Touchables/ThrottledTouchables';
import { Text } from '../Typography/Text';

/** One chip of the row. */
export interface ScrolledItem<V = any> {
  value: V;
  checked?: boolean;
  /** Can't be pressed and is never changed by the rules for other chips. */
  locked?: boolean;
  /**
   * With radio it limits the unchecking to one group; without radio and onBeforeCheck, checking a
   * chip clears the chips of other groups.
   */
  groupKey?: string;
  /** Set by the row: whether the last press changed this chip's `checked`. */
  changed?: boolean;
}

export interface IScrolledItemsProps<V = any> {
  /** A new list object replaces the row's own copy; the same object again keeps it. */
  items: ScrolledItem<V>[];
  /** The checked chips, in list order, after every press that changed something. */
  onCheck?: (checked: ScrolledItem<V>[]) => void;
  renderItem?: (item: ScrolledItem<V>, index: number) => ReactElement | null;
  /** Single choice (per group when the chip has one). */
  radio?: boolean;
  /** With `radio`: pressing the checked chip does nothing. */
  radioDisableUncheck?: boolean;
  /** Without `radio`: the other chip's new `checked` when a chip gets checked; nothing leaves it alone. */
  onBeforeCheck?: (
    checkedItem: ScrolledItem<V>,
    otherItem: ScrolledItem<V>,
    index: number,
    // biome-ignore lint/suspicious/noConfusingVoidType: a block body that returns nothing leaves the chip alone
  ) => boolean | null | undefined | void;
  /** The last word on the list before it is stored and reported. */
  // biome-ignore lint/suspicious/noConfusingVoidType: a block body that returns nothing keeps the list
  onBeforeUpdateItems?: (list: ScrolledItem<V>[]) => ScrolledItem<V>[] | null | undefined | void;
  /**
   * Scrolls to a chip that a press has checked if it is not fully visible. With radio it also
   * follows changes of the list.
   */
  preScrollAfterCheck?: boolean;
  /**
   * Stops the delayed first scroll and the radio row's following of the list; a press with
   * preScrollAfterCheck still scrolls.
   */
  doNotPreScroll?: boolean;
  centered?: boolean;
  multiline?: boolean;
  arrowsShadowColor?: string;
  arrowsVerticalOffset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  trackId?: string;
}

/**
 * Layout events fill in the positions after mounting, and the first scroll uses whatever has
 * arrived by the end of this delay.
 */
export const PRE_SCROLL_DELAY = 1000;
export const SCROLL_EVENT_THROTTLE = 500;
const PRE_SCROLL_MARGIN = 20;
const ARROW_FADE_DURATION = 200;

interface ChipLayout {
  x: number;
  width: number;
}

/**
 * Kept in a ref, so frequent layout and scroll events do not render the row. The two widths stay
 * undefined until measured, which the readers treat as "don't know yet" rather than as zero.
 */
interface Measures {
  rowWidth?: number;
  contentWidth?: number;
  scrollX: number;
  /**
   * The largest left edge among chips that were given as checked; it starts at 0 and only rises.
   */
  preScrollPoint: number;
  chips: Map<number, ChipLayout>;
}

/** The default chip's text: the value's label, else its value, else the value, first "_" as a blank. */
export function chipLabel(value: any): string {
  // Only null and undefined fall through to the next choice, so an empty label stays empty and the
  // number 0 shows as "0". A null value ends up as an empty string.
  const shown = value?.label ?? value?.value ?? value;
  return String(shown ?? '').replace('_', ' ');
}

/**
 * Works out the list after a press without touching state. Null means that nothing changed, either
 * because no chip has that index or because a checked radio chip may not be unchecked; the caller
 * then neither stores nor reports.
 */
function applyPress<V>(
  current: ScrolledItem<V>[],
  index: number,
  props: Pick<IScrolledItemsProps<V>, 'radio' | 'radioDisableUncheck' | 'onBeforeCheck'>,
): ScrolledItem<V>[] | null {
  // The chips are copied before they are changed, so neither the stored list nor the caller's
  // objects are altered. Resetting the mark here makes it describe this press alone.
  const list = current.map((item) => ({ ...item, changed: false }));
  const pressed = list[index];
  if (!pressed) return null;
  if (props.radio && props.radioDisableUncheck && pressed.checked) return null;
  pressed.checked = !pressed.checked;
  pressed.changed = true;
  // Unchecking never affects other chips; all the rules below are for a chip that has just become
  // checked.
  if (!pressed.checked) return list;

  // Leaving locked chips out here protects them from all three rules, so a radio row can hold a
  // checked locked chip next to the pressed one.
  const others = list.filter((item) => item !== pressed && !item.locked);
  const uncheck = (item: ScrolledItem<V>) => {
    if (item.checked) {
      item.checked = false;
      item.changed = true;
    }
  };
  if (props.radio) {
    for (const other of others) {
      // A pressed chip without a group clears every unlocked chip, including those that have a
      // group.
      if (pressed.groupKey === undefined || other.groupKey === pressed.groupKey) uncheck(other);
    }
  } else if (props.onBeforeCheck) {
    for (const other of others) {
      // The index handed over is the pressed chip's position, not that of the other chip.
      const decision = props.onBeforeCheck(pressed, other, index);
      // Anything but a boolean leaves the chip alone. A missing `checked` counts as false, so
      // answering false for such a chip does not mark it as changed.
      if (typeof decision === 'boolean' && decision !== !!other.checked) {
        other.checked = decision;
        other.changed = true;
      }
    }
  } else if (pressed.groupKey !== undefined) {
    for (const other of others) if (other.groupKey !== pressed.groupKey) uncheck(other);
  }
  return list;
}

/**
 * A horizontal strip of choice chips with single, per-group, exclusive-group or free multiple
 * choice, fading arrows where more chips lie beyond the edges, and scrolling to checked chips.
 */
export function ScrolledItems<V = any>(props: IScrolledItemsProps<V>) {
  const {
    items,
    renderItem,
    radio = false,
    preScrollAfterCheck = false,
    doNotPreScroll = false,
    centered = false,
    multiline = false,
    arrowsShadowColor = Colors.BASE_WHITE,
    arrowsVerticalOffset,
    style,
    testID = 'scrolledItems',
    trackId,
  } = props;

  // The list is stored with the items object it came from, so a render can tell whether the caller
  // has passed a new one.
  const [own, setOwn] = useState({ source: items, list: items });
  // Setting state while rendering makes React render again at once, and the comparison then
  // matches, so it does not loop. A caller that builds a new array on every render therefore
  // discards earlier presses each time.
  if (own.source !== items) setOwn({ source: items, list: items });
  // Uses the new items already in the render that notices them, instead of the outdated copy.
  const list = own.source === items ? own.list : items;

  const [arrows, setArrows] = useState({ left: false, right: true });
  const scrollRef = useRef<ScrollView>(null);
  const measures = useRef<Measures>({ scrollX: 0, preScrollPoint: 0, chips: new Map() });
  // Presses read the latest props and list without re-creating every chip's handler.
  const latest = useRef({ props, list });
  latest.current = { props, list };

  const updateArrows = useCallback(() => {
    const { rowWidth, contentWidth, scrollX } = measures.current;
    const known = rowWidth !== undefined && contentWidth !== undefined;
    const left = known && scrollX > 0;
    // Both widths are rounded so that a fraction does not count as hidden content: 200.3 in a row
    // of 200 shows no arrow.
    const right = known && Math.round(contentWidth!) - scrollX > Math.round(rowWidth!);
    // Returning the same object lets React skip the render, which matters because this runs on
    // every scroll event.
    setArrows((shown) => (shown.left === left && shown.right === right ? shown : { left, right }));
  }, []);

  const isInView = useCallback((index: number): boolean => {
    const chip = measures.current.chips.get(index);
    const { rowWidth, scrollX } = measures.current;
    // A chip or row that has not been measured counts as visible, so nothing scrolls to an unknown
    // place.
    if (!chip || rowWidth === undefined) return true;
    // A partly hidden chip is out of view: at scroll 0 in a row of 360, one at 300 with width 80
    // ends at 380.
    return !(chip.x < scrollX || chip.x + chip.width > scrollX + rowWidth);
  }, []);

  const scrollToChip = useCallback(
    (index: number) => {
      const chip = measures.current.chips.get(index);
      if (chip && !isInView(index)) scrollRef.current?.scrollTo({ x: chip.x, animated: true });
    },
    [isInView],
  );

  useEffect(() => {
    if (doNotPreScroll || multiline) return undefined;
    const timer = setTimeout(() => {
      const { preScrollPoint, rowWidth } = measures.current;
      // The margin leaves the row still when the checked chip starts barely past the right edge.
      // An unmeasured row does not scroll at all.
      if (rowWidth !== undefined && preScrollPoint > rowWidth + PRE_SCROLL_MARGIN) {
        scrollRef.current?.scrollTo({ x: preScrollPoint, animated: true });
      }
    }, PRE_SCROLL_DELAY);
    // Clears the timer on unmount and when either flag changes, so an outdated scroll cannot fire.
    return () => clearTimeout(timer);
  }, [doNotPreScroll, multiline]);

  // In single choice the chip that ends up checked is kept in view, whoever changed the list.
  useEffect(() => {
    if (!radio || !preScrollAfterCheck || doNotPreScroll || multiline) return;
    // The last checked chip wins, which matters where groups or locked chips leave several
    // checked. On the first run no chip is measured yet, so the call below does nothing.
    let last = -1;
    list.forEach((item, index) => {
      if (item.checked) last = index;
    });
    if (last >= 0) scrollToChip(last);
  }, [list, radio, preScrollAfterCheck, doNotPreScroll, multiline, scrollToChip]);

  const handlePress = useCallback(
    (_event: unknown, index: number) => {
      const { props: current, list: shown } = latest.current;
      let next = applyPress(shown, index, current);
      if (!next) return;
      // Decided on the list as the rules left it, before the caller can replace it. Unchecking a
      // chip never scrolls.
      if (next[index].checked && current.preScrollAfterCheck && !current.multiline) scrollToChip(index);
      const replaced = current.onBeforeUpdateItems?.(next);
      if (replaced) next = replaced;
      const stored = next;
      // The source is kept as it was; otherwise the next render would take the caller's items for
      // new and drop this press.
      setOwn((state) => ({ source: state.source, list: stored }));
      current.onCheck?.(stored.filter((item) => item.checked));
    },
    [scrollToChip],
  );

  const handleChipLayout = useCallback((index: number, event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    measures.current.chips.set(index, { x, width });
    // Looks at the caller's items, not the row's own copy, so chips checked by a press do not move
    // the first scroll's target.
    if (latest.current.props.items[index]?.checked) {
      measures.current.preScrollPoint = Math.max(measures.current.preScrollPoint, x);
    }
  }, []);

  const handleRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measures.current.rowWidth = event.nativeEvent.layout.width;
      updateArrows();
    },
    [updateArrows],
  );

  const handleContentSize = useCallback(
    (width: number) => {
      measures.current.contentWidth = width;
      updateArrows();
    },
    [updateArrows],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      measures.current.scrollX = event.nativeEvent.contentOffset.x;
      updateArrows();
    },
    [updateArrows],
  );

  // The key holds position and group, so a chip keeps its component across renders until its group
  // changes. Positions are not measured in multiline mode, where nothing scrolls.
  const chips = list.map((item, index) => (
    <TouchableOpacityThrottle
      // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position in the caller's list
      key={`ScrolledItem-${index}-${item.groupKey}`}
      testID="scrolledItem"
      trackId={trackId}
      value={index}
      disabled={!!item.locked}
      onPress={handlePress}
      onLayout={multiline ? undefined : (event) => handleChipLayout(index, event)}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: !!item.checked, disabled: !!item.locked }}
    >
      <View
        style={item.locked ? styles.locked : undefined}
        needsOffscreenAlphaCompositing={Platform.OS === 'android'}
        renderToHardwareTextureAndroid={Platform.OS === 'android'}
      >
        {renderItem ? renderItem(item, index) : <DefaultChip item={item} />}
      </View>
    </TouchableOpacityThrottle>
  ));

  // This return stays below all the hooks, since React needs them in the same order when
  // `multiline` changes between renders.
  if (multiline) {
    return (
      <View style={[style, styles.row]}>
        <View style={styles.multiline} testID={testID}>
          {chips}
        </View>
      </View>
    );
  }

  const iconOffset = arrowsVerticalOffset ? { top: arrowsVerticalOffset } : undefined;
  // The outer view reports the visible width and the scroll view the content width; the arrows
  // need both, in whichever order they arrive.
  return (
    <View style={[style, styles.row]} onLayout={handleRowLayout}>
      <ShowHide
        hide={!arrows.left}
        duration={ARROW_FADE_DURATION}
        easing="ease-out-back"
        style={[styles.arrow, styles.leftArrow]}
        testID="scrolledItemsLeftArrow"
      >
        <Gradient color={arrowsShadowColor} horizontal containerStyle={styles.fill} style={styles.leftIcon}>
          <Icon name="arrow2" size={20} color={Colors.GRAY_TEXT_INACTIVE} style={iconOffset} />
        </Gradient>
      </ShowHide>
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={centered ? styles.centered : undefined}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        onScroll={handleScroll}
        // Throttled scroll events may miss where a swipe ends.
        onScrollEndDrag={handleScroll}
        onMomentumScrollEnd={handleScroll}
        onContentSizeChange={handleContentSize}
        testID={testID}
      >
        {chips}
      </ScrollView>
      <ShowHide
        hide={!arrows.right}
        duration={ARROW_FADE_DURATION}
        easing="ease-out-back"
        style={[styles.arrow, styles.rightArrow]}
        testID="scrolledItemsRightArrow"
      >
        <Gradient
          color={arrowsShadowColor}
          horizontal
          reverse
          containerStyle={styles.fill}
          style={styles.rightIcon}
        >
          <Icon name="arrow2revert" size={20} color={Colors.GRAY_TEXT_INACTIVE} style={iconOffset} />
        </Gradient>
      </ShowHide>
    </View>
  );
}

function DefaultChip({ item }: { item: ScrolledItem }) {
  return (
    <View style={[chipStyles.chip, item.checked && chipStyles.checkedChip]}>
      <Text capitalizeFirst style={[chipStyles.label, item.checked && chipStyles.checkedLabel]}>
        {chipLabel(item.value)}
      </Text>
    </View>
  );
}

export default ScrolledItems;

/** The default chip's geometry; other chip drawings reuse it. */
export const chipStyles = StyleSheet.create({
  chip: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_LIGHT,
  },
  checkedChip: { backgroundColor: Colors.MAIN_GREEN },
  label: {
    fontSize: 14,
    lineHeight: 16,
    fontWeight: '400',
    textAlign: 'center',
    color: Colors.GREY_NORMAL,
  },
  checkedLabel: { fontWeight: '500', color: Colors.BASE_WHITE },
});

/**
 * The arrows lie over the ends of the row, 60 wide, and ignore touches, so the chips beneath them
 * can still be pressed and dragged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  multiline: { width: '100%', flexDirection: 'row', flexWrap: 'wrap' },
  centered: { flexGrow: 1, justifyContent: 'center' },
  locked: { opacity: 0.2 },
  arrow: { position: 'absolute', top: 0, bottom: 0, width: 60, zIndex: 1, pointerEvents: 'none' },
  leftArrow: { left: 0 },
  rightArrow: { right: 0 },
  fill: { flex: 1 },
  leftIcon: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  rightIcon: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
});
