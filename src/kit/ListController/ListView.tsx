import {
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { announce } from '../../platform/accessibility';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { useOwnTabStop } from '../ScrollRegion/ownTabStop';
import {
  LIST_EMPTY_MESSAGE,
  LIST_LOADED_MESSAGE,
  LIST_VIEW_TEST_IDS,
  ListError,
  ListSpinner,
} from './ListStateViews';
import { type ListIdentity, type ListKeyExtractor, ListRowsBuilder } from './listRows';
import { DEFAULT_SPINNER_COLOR, listStyles as styles } from './styles';
import type { IListStatus } from './types';

/** Draws one row: the item, the list's status, the row's index among all rows, and all rows. */
export type ListRenderItem<T> = (
  item: T,
  status: IListStatus<T>,
  index: number,
  list: ReadonlyArray<T | ReactElement>,
) => ReactElement | null;

type StatusRender<T> = (status: IListStatus<T>) => ReactNode;

/** Props of the platform list handed through as they are. */
type PassedListProps = Pick<
  FlatListProps<any>,
  | 'StickyHeaderComponent'
  | 'stickyHeaderIndices'
  | 'stickyHeaderHiddenOnScroll'
  | 'invertStickyHeaders'
  | 'horizontal'
  | 'numColumns'
  | 'inverted'
  | 'pagingEnabled'
  | 'snapToInterval'
  | 'snapToAlignment'
  | 'disableIntervalMomentum'
  | 'bounces'
  | 'scrollEnabled'
  | 'nestedScrollEnabled'
  | 'centerContent'
  | 'removeClippedSubviews'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'updateCellsBatchingPeriod'
  | 'onEndReachedThreshold'
  | 'scrollEventThrottle'
  | 'showsHorizontalScrollIndicator'
  | 'showsVerticalScrollIndicator'
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
  | 'onLayout'
  | 'style'
  | 'contentContainerStyle'
  | 'testID'
>;

export interface IListViewProps<T> extends PassedListProps {
  renderItem: ListRenderItem<T>;
  renderHeader?: StatusRender<T>;
  /** What shows when the loaded list is empty. */
  renderEmpty?: StatusRender<T>;
  renderFooter?: StatusRender<T>;
  /** Drawn above the list, outside the scrolling rows. */
  renderStaticHeaderComponent?: StatusRender<T>;
  /** Drawn over the list, outside the scrolling rows, when the loaded list is empty. */
  renderStaticEmptyComponent?: StatusRender<T>;
  keyExtractor?: ListKeyExtractor<T>;
  /** A change redraws every row; rows otherwise redraw only when their item, index or neighbours change. */
  extraData?: unknown;
  /** Merge rows of the same identity (true when not given). */
  unifyItems?: boolean;
  /** A row's identity for merging; its `objectId` (or `id`, `key`) when not given. */
  filterItems?: ListIdentity<T>;
  zeroItem?: ReactElement | null;
  firstItem?: ReactElement | null;
  /** The empty view shows although `zeroItem` or `firstItem` are there. */
  showEmptyForZeroFirstItems?: boolean;
  /** Items drawn ahead of the list's own. */
  beforeData?: readonly T[];
  lockEndReached?: boolean;
  allowPullToRefresh?: boolean;
  onRefresh?: () => void;
  /** Show the list as cleared: no item rows and no empty view. */
  showAsClean?: boolean;
  loadingViewStyle?: StyleProp<ViewStyle>;
  refreshViewStyle?: StyleProp<ViewStyle>;
  reloadingViewStyle?: StyleProp<ViewStyle>;
  emptyContentStyle?: StyleProp<ViewStyle>;
  refreshContentStyle?: StyleProp<ViewStyle>;
  loadingSpinnerColor?: string;
  onScrollY?: (offsetY: number) => void;
  onScrollYForward?: (offsetY: number) => void;
  onScrollYBack?: (offsetY: number) => void;
  onScrollYEnd?: (offsetY: number) => void;
  /** Space kept free at the top, under something that lies over the list. */
  topOffset?: number;
  /** What the list shows, in words: its name on the web while its rows hold nothing to focus. */
  accessibilityLabel?: string;
  /**
   * The next page is asked for (`onEndReached`) while fewer than this many screens of the rows
   * received lie past what shows, drawn yet or not. The platform list asks only once its last row is
   * drawn: on a fast scroll, with the rows drawn a batch at a time, that is too late for the page.
   */
  pageAheadScreens?: number;
  /**
   * In the browser, the rows are stacked as blocks, not as the items of a flex column: a flex column
   * lays out every row again at each change (a batch of rows mounted, a spacer resized), which costs
   * each batch of a long list's rows several times the rows' own layout; a block lays out what changed.
   */
  rowsAsBlocks?: boolean;
}

/** The inner list and its animated vertical scroll offset. */
export interface IOriginalControlledFlatList {
  animatedScrollY: Animated.Value;
  readonly list: FlatList | null;
}

export interface IControlledFlatListHandle {
  scrollToTop(animated?: boolean): void;
  /** `viewOffset` in points and `viewPosition` (0 top, 0.5 middle, 1 bottom) place the row. */
  scrollToIndex(index: number, animated?: boolean, viewOffset?: number, viewPosition?: number): void;
  scrollToOffset(offset: number, animated?: boolean): void;
  animatedScrollY: Animated.Value;
  originalControlledFlatList: IOriginalControlledFlatList;
}

export interface IListViewCoreProps<T> extends IListViewProps<T> {
  items: readonly T[];
  status: IListStatus<T>;
  /** Bumped when the items changed inside the same array. */
  version?: number;
  onEndReached?: () => void;
  onPullToRefresh?: () => void;
  onRetry?: () => void;
}

const SCROLL_RETRY_DELAY = 100;

// A phone's list lays its rows out natively; only the browser's flex layout does it all again.
const blockRows = StyleSheet.create({
  // The browser's own display value, which React Native's style type doesn't name.
  content: { display: 'block' as ViewStyle['display'] },
});

type RowProps<T> = {
  item: T;
  index: number;
  rows: ReadonlyArray<T | ReactElement>;
  status: IListStatus<T>;
  extraData: unknown;
  render: RefObject<ListRenderItem<T>>;
};

const isLast = (index: number, count: number) => index === count - 1;

// A row redraws when what it can see changes: its item, its place, its neighbours, whether it is
// the last one, or the list's extraData. A page landing, a status change or another row's update
// leaves it alone.
function sameRow<T>(prev: RowProps<T>, next: RowProps<T>): boolean {
  return (
    prev.item === next.item &&
    prev.index === next.index &&
    prev.extraData === next.extraData &&
    prev.rows[prev.index - 1] === next.rows[next.index - 1] &&
    prev.rows[prev.index + 1] === next.rows[next.index + 1] &&
    isLast(prev.index, prev.rows.length) === isLast(next.index, next.rows.length) &&
    isLast(prev.index, prev.status.itemsCount) === isLast(next.index, next.status.itemsCount)
  );
}

const ListRow = memo(function ListRow<T>({ item, index, rows, status, render }: RowProps<T>) {
  return render.current(item, status, index, rows);
}, sameRow) as <T>(props: RowProps<T>) => ReactElement | null;

function ListViewCore<T>(props: IListViewCoreProps<T>, ref: ForwardedRef<IControlledFlatListHandle>) {
  const {
    items,
    status,
    version = 0,
    renderItem,
    renderHeader,
    renderEmpty,
    renderFooter,
    renderStaticHeaderComponent,
    renderStaticEmptyComponent,
    keyExtractor,
    extraData,
    unifyItems = true,
    filterItems,
    zeroItem,
    firstItem,
    showEmptyForZeroFirstItems = false,
    beforeData,
    allowPullToRefresh = false,
    showAsClean = false,
    loadingViewStyle,
    refreshViewStyle,
    reloadingViewStyle,
    emptyContentStyle,
    refreshContentStyle,
    loadingSpinnerColor = DEFAULT_SPINNER_COLOR,
    topOffset,
    onEndReached,
    onPullToRefresh,
    onRetry,
    onViewableItemsChanged,
    viewabilityConfig,
    contentContainerStyle,
    horizontal,
    numColumns,
    // Read through the refs below.
    onScrollY: _onScrollY,
    onScrollYForward: _onScrollYForward,
    onScrollYBack: _onScrollYBack,
    onScrollYEnd: _onScrollYEnd,
    lockEndReached: _lockEndReached,
    onRefresh: _onRefresh,
    accessibilityLabel = 'List',
    onLayout: _onLayout,
    pageAheadScreens: _pageAheadScreens,
    rowsAsBlocks = false,
    ...passed
  } = props;

  const listRef = useRef<FlatList>(null);
  const animatedScrollY = useRef(new Animated.Value(0)).current;
  const lastOffsetY = useRef(0);
  const latest = useRef(props);
  latest.current = props;
  const renderRef = useRef(renderItem);
  renderRef.current = renderItem;
  // A list whose rows hold no control is reached by keyboard as a whole, so that it can be scrolled.
  const ownStop = useOwnTabStop(accessibilityLabel);
  const checkOwnStop = ownStop.check;

  // Along the scroll: the list's own length, its content's and the offset, as last reported, and
  // the furthest row drawn so far.
  const extent = useRef({ visible: 0, content: 0, offset: 0, drawn: -1 });
  const askAhead = useCallback(() => {
    const screens = latest.current.pageAheadScreens;
    const { visible, content, offset, drawn } = extent.current;
    // A list nobody has scrolled asks no more than its platform list would: a screen opened and
    // left at its top fetches its first pages only.
    if (!screens || visible <= 0 || content <= 0 || offset <= 0 || drawn < 0) return;
    // The content ends with the furthest row drawn: the rows received past it are counted at the
    // rows' mean length.
    const count = rowsRef.current.length;
    const last = Math.min(drawn, count - 1);
    const ahead = content - offset - visible + ((count - 1 - last) * content) / (last + 1);
    // The controller's own guards keep a page from being asked twice or after a failure.
    if (ahead < screens * visible) latest.current.onEndReached?.();
  }, []);

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      checkOwnStop(listRef.current?.getScrollableNode());
      const { width, height } = event.nativeEvent.layout;
      extent.current.visible = latest.current.horizontal ? width : height;
      askAhead();
      latest.current.onLayout?.(event);
    },
    [checkOwnStop, askAhead],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      checkOwnStop(listRef.current?.getScrollableNode());
      // A page that came in while the list stood still: the next may be wanted already.
      extent.current.content = latest.current.horizontal ? width : height;
      askAhead();
    },
    [checkOwnStop, askAhead],
  );

  // A page or an item update touches only its rows, not all of a long list's.
  const [rowsBuilder] = useState(() => new ListRowsBuilder<T>());
  // `version` stands for a change inside the same items array.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const { rows, keys, leadCount } = useMemo(
    () =>
      rowsBuilder.build({
        items,
        beforeData,
        zeroItem,
        firstItem,
        unifyItems,
        identityOf: filterItems,
        keyExtractor,
        clean: showAsClean,
      }),
    [
      rowsBuilder,
      items,
      version,
      beforeData,
      zeroItem,
      firstItem,
      unifyItems,
      filterItems,
      keyExtractor,
      showAsClean,
    ],
  );
  const rowsRef = useRef(rows);
  // Fewer rows than before (a reload): the furthest drawn is counted again from the new ones.
  if (rows.length < rowsRef.current.length) extent.current.drawn = -1;
  rowsRef.current = rows;

  /* ---- scrolling ---- */

  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const pendingScroll = useRef<
    { index: number; animated: boolean; viewOffset?: number; viewPosition?: number } | undefined
  >(undefined);
  const scrollToIndex = useCallback(
    (index: number, animated = true, viewOffset?: number, viewPosition?: number, retry = true) => {
      if (!Number.isInteger(index) || index < 0 || index >= rowsRef.current.length) return;
      clearTimeout(retryTimer.current);
      // Set first: the platform list reports a failure from inside the call.
      pendingScroll.current = retry ? { index, animated, viewOffset, viewPosition } : undefined;
      listRef.current?.scrollToIndex({ index, animated, viewOffset, viewPosition });
    },
    [],
  );

  // A row far off screen has no size yet: scroll near it by the average row length, then once more.
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      const pending = pendingScroll.current;
      pendingScroll.current = undefined;
      listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: false });
      if (!pending) return;
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(
        () => scrollToIndex(pending.index, pending.animated, pending.viewOffset, pending.viewPosition, false),
        SCROLL_RETRY_DELAY,
      );
    },
    [scrollToIndex],
  );

  useImperativeHandle(ref, () => {
    const original: IOriginalControlledFlatList = {
      animatedScrollY,
      get list() {
        return listRef.current;
      },
    };
    return {
      scrollToTop: (animated = true) => listRef.current?.scrollToOffset({ offset: 0, animated }),
      scrollToOffset: (offset: number, animated = false) =>
        listRef.current?.scrollToOffset({ offset, animated }),
      scrollToIndex: (index, animated, viewOffset, viewPosition) =>
        scrollToIndex(index, animated, viewOffset, viewPosition),
      animatedScrollY,
      originalControlledFlatList: original,
    };
  }, [animatedScrollY, scrollToIndex]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: animatedScrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          const offsetY = contentOffset.y;
          const { onScrollY, onScrollYForward, onScrollYBack, horizontal: across } = latest.current;
          onScrollY?.(offsetY);
          if (offsetY > lastOffsetY.current) onScrollYForward?.(offsetY);
          else if (offsetY < lastOffsetY.current) onScrollYBack?.(offsetY);
          lastOffsetY.current = offsetY;
          if (!latest.current.pageAheadScreens) return;
          extent.current.offset = across ? contentOffset.x : offsetY;
          // The platform list reads these sizes from the same event; a platform may leave them out.
          if (contentSize) extent.current.content = across ? contentSize.width : contentSize.height;
          if (layoutMeasurement)
            extent.current.visible = across ? layoutMeasurement.width : layoutMeasurement.height;
          askAhead();
        },
      }),
    [animatedScrollY, askAhead],
  );
  const onMomentumScrollEnd = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latest.current.onScrollYEnd?.(event.nativeEvent.contentOffset.y);
  }, []);
  const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With speed left, the momentum end follows and reports.
    const speed = event.nativeEvent.velocity;
    if (speed && (speed.x || speed.y)) return;
    latest.current.onScrollYEnd?.(event.nativeEvent.contentOffset.y);
  }, []);

  // The platform list takes these two only once.
  const viewable = useRef(onViewableItemsChanged);
  viewable.current = onViewableItemsChanged;
  const initialViewability = useRef(viewabilityConfig).current;
  const onViewable = useMemo(
    () =>
      viewable.current
        ? (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => viewable.current?.(info)
        : undefined,
    [],
  );

  /* ---- what shows ---- */

  const itemCount = rows.length - leadCount;
  const empty = itemCount === 0;
  const pullRefreshing = status.refreshing && allowPullToRefresh;
  const showReloading =
    empty && !showAsClean && !pullRefreshing && (status.loading || (!status.loaded && !status.error));
  const showError = status.error && !status.loading && !showAsClean;
  const showEmpty =
    empty &&
    !showAsClean &&
    status.loaded &&
    !status.loading &&
    !status.error &&
    (leadCount === 0 || showEmptyForZeroFirstItems);

  let whole: ReactNode = null;
  if (showReloading) {
    whole = (
      <ListSpinner
        big
        color={loadingSpinnerColor}
        style={reloadingViewStyle}
        testID={LIST_VIEW_TEST_IDS.reloading}
      />
    );
  } else if (empty && showError) {
    whole = <ListError whole onRetry={onRetry} reason={status.failure} />;
  } else if (showEmpty) {
    whole = renderEmpty?.(status) ?? null;
  }

  // A screen reader heard "Loading" from the spinner: its end is told too, unless it ended in a
  // failure, which the error view tells itself.
  const spinning = showReloading || (!empty && status.loading && !status.refreshing);
  const wasSpinning = useRef(false);
  useEffect(() => {
    if (wasSpinning.current && !spinning && !showError)
      announce(empty ? LIST_EMPTY_MESSAGE : LIST_LOADED_MESSAGE);
    wasSpinning.current = spinning;
  }, [spinning, showError, empty]);

  const ownHeader = renderHeader?.(status) ?? null;
  const refreshSpinner =
    status.refreshing && !allowPullToRefresh && !empty ? (
      <ListSpinner
        color={loadingSpinnerColor}
        style={refreshViewStyle}
        testID={LIST_VIEW_TEST_IDS.refreshing}
      />
    ) : null;
  const header =
    refreshSpinner || ownHeader !== null ? (
      <>
        {refreshSpinner}
        {ownHeader}
      </>
    ) : null;

  const leadWhole = leadCount > 0 ? whole : null;
  const moreSpinner =
    !empty && status.loading && !status.refreshing ? (
      <ListSpinner
        color={loadingSpinnerColor}
        style={loadingViewStyle}
        testID={LIST_VIEW_TEST_IDS.loadingMore}
      />
    ) : null;
  const moreError =
    !empty && showError ? <ListError whole={false} onRetry={onRetry} reason={status.failure} /> : null;
  const ownFooter = renderFooter?.(status) ?? null;
  const footer =
    leadWhole || moreSpinner || moreError || ownFooter ? (
      <>
        {leadWhole}
        {moreSpinner}
        {moreError}
        {ownFooter}
      </>
    ) : null;

  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T | ReactElement>) => {
      if (index > extent.current.drawn) extent.current.drawn = index;
      return index < leadCount ? (
        (item as ReactElement)
      ) : (
        <ListRow
          item={item as T}
          index={index}
          rows={rows}
          status={status}
          extraData={extraData}
          render={renderRef}
        />
      );
    },
    [leadCount, rows, status, extraData],
  );
  const keyOf = useCallback((_: unknown, index: number) => keys[index], [keys]);

  const contentStyle = [
    !horizontal && topOffset ? { paddingTop: topOffset } : null,
    // Only with rows: the empty, loading and error views fill the list as a flex item.
    rowsAsBlocks && Platform.OS === 'web' && !horizontal && !empty ? blockRows.content : null,
    empty ? styles.emptyContent : null,
    contentContainerStyle,
    empty ? emptyContentStyle : null,
    status.refreshing ? refreshContentStyle : null,
  ];

  // The list on the web clones its empty element with onLayout and a style, which a Fragment can't take.
  const emptyElement =
    leadCount === 0 && whole !== null ? <View style={styles.emptyCell}>{whole}</View> : null;

  const list = (
    <Animated.FlatList
      {...passed}
      {...ownStop.props}
      onLayout={onListLayout}
      onContentSizeChange={onContentSizeChange}
      // The platform list cannot change its column count in place.
      key={numColumns && numColumns > 1 ? `columns-${numColumns}` : 'list'}
      ref={listRef as any}
      data={rows as any[]}
      keyExtractor={keyOf}
      renderItem={renderRow as any}
      extraData={extraData}
      horizontal={horizontal}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyElement}
      contentContainerStyle={contentStyle}
      onEndReached={onEndReached}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScrollEndDrag={onScrollEndDrag}
      onScrollToIndexFailed={onScrollToIndexFailed}
      onViewableItemsChanged={onViewable}
      viewabilityConfig={initialViewability}
      refreshControl={
        allowPullToRefresh ? (
          <RefreshControl
            refreshing={status.refreshing}
            onRefresh={onPullToRefresh}
            tintColor={loadingSpinnerColor}
            colors={[loadingSpinnerColor]}
            progressViewOffset={topOffset}
            style={refreshViewStyle}
          />
        ) : undefined
      }
    />
  );

  const staticHeader = renderStaticHeaderComponent?.(status) ?? null;
  const staticEmpty = showEmpty && renderStaticEmptyComponent ? renderStaticEmptyComponent(status) : null;
  // The wrapper stays while the props ask for it, so that the list is never mounted anew.
  if (!renderStaticHeaderComponent && !renderStaticEmptyComponent) return list;
  return (
    <View style={styles.container}>
      {staticHeader}
      <View style={styles.container}>
        {list}
        {staticEmpty !== null ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {staticEmpty}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The list view under both list components: draws rows with a status record. */
export const ListView = forwardRef(ListViewCore) as <T>(
  props: IListViewCoreProps<T> & { ref?: ForwardedRef<IControlledFlatListHandle> },
) => ReactElement | null;
