import {
  type ForwardedRef,
  forwardRef,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import {
  type BaseListController,
  buildListRows,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IOriginalControlledFlatList,
} from '../../kit/ListController';
import { Text } from '../../kit/Typography';
import type { IComposedIndoorWorkoutItem } from '../../services/indoorWorkouts';
import { IndoorWorkoutItemsListCard } from './IndoorWorkoutItemsListCard';
import { IndoorWorkoutItemsListCardHolder } from './IndoorWorkoutItemsListCardHolder';
import {
  cardColorOf,
  indoorWorkoutItemRowKey,
  itemsListRowStateOf,
  rowIndexOfItem,
  type SetStatuses,
} from './itemsListRows';

export interface IIndoorWorkoutItemsListProps {
  /** Holds the composed rows of the workout. */
  controller: BaseListController<IComposedIndoorWorkoutItem, any>;
  /** Drawn above the first row. */
  header?: ReactNode;
  /** The item that is running; its row is drawn active. */
  activeItemId?: string;
  setStatuses?: SetStatuses;
  dimNotActiveItems?: boolean;
  /** Handed to the rows, which draw nothing differently for it. */
  paused?: boolean;
  onVideoPress?: () => void;
  /** A change redraws the rows. */
  extraData?: unknown;
  /** Interval of scroll events, in ms. */
  scrollThrottle?: number;
  backgroundColor?: string;
}

export interface IIndoorWorkoutItemsListHandle {
  scrollToActiveItem(): void;
  scrollToItem(itemId: string): void;
  /** The scroll offset, for an owner that moves a header with it. */
  readonly animatedScrollY: IOriginalControlledFlatList['animatedScrollY'] | undefined;
  readonly originalControlledFlatList: IOriginalControlledFlatList | undefined;
}

/** Rows change height once the active one is drawn: the list scrolls again after this. */
export const SECOND_SCROLL_DELAY = 300;
const DONE_COLOR = Colors.MAIN_GREEN;

/** The rows as the list draws them: duplicates by key dropped, the first kept. */
const drawnRowsOf = (list: readonly IComposedIndoorWorkoutItem[]) =>
  buildListRows({
    items: list,
    unifyItems: true,
    identityOf: indoorWorkoutItemRowKey,
    keyExtractor: indoorWorkoutItemRowKey,
  }).rows as IComposedIndoorWorkoutItem[];

function DoneRow({ lastRow, dimmed }: { lastRow: IComposedIndoorWorkoutItem; dimmed: boolean }) {
  return (
    <View style={styles.done} testID="items-list-done">
      <IndoorWorkoutItemsListCardHolder
        color={DONE_COLOR}
        sign="check"
        prevCardColor={cardColorOf(lastRow)}
        dimmed={dimmed}
      >
        <View style={styles.doneText}>
          <Text h5 bold color={Colors.DARK_TEXT}>
            Done
          </Text>
        </View>
      </IndoorWorkoutItemsListCardHolder>
    </View>
  );
}

/** The items of a workout as a chain of cards on a coloured line, ending in "Done". */
function IndoorWorkoutItemsListInner(
  {
    controller,
    header,
    activeItemId,
    setStatuses,
    dimNotActiveItems = false,
    onVideoPress,
    extraData,
    scrollThrottle = 1000,
    backgroundColor = Palette.grey300,
  }: IIndoorWorkoutItemsListProps,
  ref: ForwardedRef<IIndoorWorkoutItemsListHandle>,
) {
  const listRef = useRef<IControlledFlatListHandle | null>(null);
  const activeRef = useRef(activeItemId);
  activeRef.current = activeItemId;

  const scrollToItem = useCallback(
    (itemId: string) => {
      const list = listRef.current;
      if (!list || !itemId) return;
      const index = rowIndexOfItem(drawnRowsOf(controller.list), itemId);
      // The set header is the top of its first item's row: scrolling to the row keeps it in view.
      if (index >= 0) list.scrollToIndex(index, true, 0);
    },
    [controller],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToActiveItem: () => {
        if (activeRef.current) scrollToItem(activeRef.current);
      },
      scrollToItem,
      get animatedScrollY() {
        return listRef.current?.animatedScrollY;
      },
      get originalControlledFlatList() {
        return listRef.current?.originalControlledFlatList;
      },
    }),
    [scrollToItem],
  );

  useEffect(() => {
    if (!activeItemId) return;
    scrollToItem(activeItemId);
    const again = setTimeout(() => scrollToItem(activeItemId), SECOND_SCROLL_DELAY);
    return () => clearTimeout(again);
  }, [activeItemId, scrollToItem]);

  const renderItem = useCallback(
    (
      row: IComposedIndoorWorkoutItem,
      _status: unknown,
      index: number,
      rows: ReadonlyArray<IComposedIndoorWorkoutItem | ReactElement>,
    ) => {
      const state = itemsListRowStateOf(
        rows as readonly IComposedIndoorWorkoutItem[],
        index,
        { activeItemId, setStatuses, dimNotActiveItems },
        DONE_COLOR,
      );
      return <IndoorWorkoutItemsListCard composeItem={row} {...state} onVideoPress={onVideoPress} />;
    },
    [activeItemId, setStatuses, dimNotActiveItems, onVideoPress],
  );

  // Rows read the active item and the set repeats through their render function: a change of
  // either must reach them.
  const rowsData = useMemo(
    () => [extraData, activeItemId, setStatuses, dimNotActiveItems],
    [extraData, activeItemId, setStatuses, dimNotActiveItems],
  );
  const renderHeader = useCallback(() => header ?? null, [header]);
  const renderFooter = () => {
    const rows = drawnRowsOf(controller.list);
    if (rows.length === 0) return null;
    return <DoneRow lastRow={rows[rows.length - 1]} dimmed={dimNotActiveItems} />;
  };

  return (
    <ControlledFlatList<IComposedIndoorWorkoutItem>
      ref={listRef}
      controller={controller}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      keyExtractor={indoorWorkoutItemRowKey}
      filterItems={indoorWorkoutItemRowKey}
      unifyItems
      lockEndReached
      scrollEventThrottle={scrollThrottle}
      extraData={rowsData}
      style={[styles.list, { backgroundColor }]}
      accessibilityLabel="Workout exercises"
    />
  );
}

export const IndoorWorkoutItemsList = forwardRef(IndoorWorkoutItemsListInner);

const styles = StyleSheet.create({
  list: { width: '100%' },
  done: { paddingBottom: 50 },
  doneText: { minHeight: 60, justifyContent: 'center', paddingLeft: 10 },
});
