import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { reportListenerError } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { BubbleClimbItemContainer } from './BubbleClimbItemContainer';
import { bubbleListKey, isSameBubble } from './bubbleClimbKeys';
import type { IBubbleClimbItem } from './types';

export interface IBubbleClimbsClimbsListProps {
  climbs: IBubbleClimbItem[];
  /** The bubble being changed: the others are dimmed. */
  climbToEdit?: IBubbleClimbItem | null;
  onPress?: (climb: IBubbleClimbItem) => void;
  onLongPress?: (climb: IBubbleClimbItem) => void;
}

export const LIST_HEIGHT = 84;
export const LIST_ITEM_WIDTH = 80;
export const DIMMED_OPACITY = 0.4;

/** Keys of the items in order; two bubbles that look alike still get keys of their own. */
function keysOf(climbs: IBubbleClimbItem[]): string[] {
  const seen = new Map<string, number>();
  return climbs.map((climb) => {
    const key = bubbleListKey(climb);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}#${times}`;
  });
}

// Every item has the same width, so the list can scroll to any of them without measuring.
const getItemLayout = (_: ArrayLike<IBubbleClimbItem> | null | undefined, index: number) => ({
  length: LIST_ITEM_WIDTH,
  offset: LIST_ITEM_WIDTH * index,
  index,
});

/** The bubble climbs in a row; while one is being changed the others are dimmed. */
function BubbleClimbsClimbsListComponent({
  climbs,
  climbToEdit,
  onPress,
  onLongPress,
}: IBubbleClimbsClimbsListProps) {
  const data = useMemo(
    () => (Array.isArray(climbs) ? climbs.filter(isRecord<IBubbleClimbItem>) : []),
    [climbs],
  );
  const keys = useMemo(() => keysOf(data), [data]);
  const list = useRef<FlatList<IBubbleClimbItem>>(null);
  const laidOut = useRef(false);
  const pressable = Boolean(onPress || onLongPress);

  // Shown first while a bubble is being changed: bring that bubble to the middle.
  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    if (!climbToEdit) return;
    const index = data.findIndex((climb) => isSameBubble(climb, climbToEdit));
    if (index < 0) return;
    try {
      list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
    } catch (error) {
      reportListenerError(error);
    }
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<IBubbleClimbItem>) => (
      <TouchableOpacityThrottle
        disabled={!pressable}
        activeOpacity={0.7}
        onPress={onPress ? () => callSafely(onPress, item) : undefined}
        onLongPress={onLongPress ? () => callSafely(onLongPress, item) : undefined}
        style={styles.item}
        testID="bubbleClimbsListItem"
      >
        {/* The touchable animates its own opacity: the dimming lies on a view inside it. */}
        <View
          style={climbToEdit && !isSameBubble(item, climbToEdit) ? styles.dimmed : null}
          testID="bubbleClimbsListItemBody"
        >
          <BubbleClimbItemContainer climb={item} />
        </View>
      </TouchableOpacityThrottle>
    ),
    [climbToEdit, onPress, onLongPress, pressable],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      extraData={climbToEdit}
      keyExtractor={(_, index) => keys[index] ?? String(index)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      onLayout={onLayout}
      style={styles.list}
      testID="bubbleClimbsClimbsList"
    />
  );
}

export const BubbleClimbsClimbsList = memo(BubbleClimbsClimbsListComponent);
BubbleClimbsClimbsList.displayName = 'BubbleClimbsClimbsList';

const styles = StyleSheet.create({
  list: { height: LIST_HEIGHT, width: '100%', flexGrow: 0 },
  item: { width: LIST_ITEM_WIDTH, height: LIST_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: DIMMED_OPACITY },
});
