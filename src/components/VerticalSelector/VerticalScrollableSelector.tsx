import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Colors } from '../../kit/Colors';
import { IconSet } from '../../kit/Icon';
import { ScrollRegion } from '../../kit/ScrollRegion';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { SelectorItemLabel } from './SelectorItemLabel';
import { holdsValue, type ISelectorItem, indexOfValue } from './types';

export const SCROLL_ITEM_HEIGHT = 64;
const FIRST_SCROLL_DELAY_MS = 100;
const ARROW_SIZE = 40;
// The web build ignores `snapToInterval`; paging a view one item high snaps to the same steps.
const snapping =
  Platform.OS === 'web'
    ? { pagingEnabled: true }
    : { snapToInterval: SCROLL_ITEM_HEIGHT, snapToAlignment: 'center' as const };

export interface IVerticalScrollableSelectorProps<V extends string | number = string | number> {
  items: ISelectorItem<V>[];
  initialValue?: V | null;
  onSelect?: (value: V) => void;
  showRoundBracket?: boolean;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The item nearest to the scroll offset. */
export const indexAtOffset = (y: number, count: number): number =>
  Math.min(
    Math.max(Math.floor((y + SCROLL_ITEM_HEIGHT / 2) / SCROLL_ITEM_HEIGHT), 0),
    Math.max(count - 1, 0),
  );

/** A list that shows one item at a time: scrolled, or stepped with its arrows. */
export function VerticalScrollableSelector<V extends string | number>({
  items,
  initialValue,
  onSelect,
  showRoundBracket,
  title,
  style,
  testID,
}: IVerticalScrollableSelectorProps<V>) {
  const scroll = useRef<ScrollView>(null);
  const [currentIndex, setCurrentIndex] = useState(() => indexOfValue(items, initialValue));
  const latest = useRef({ items, onSelect });
  latest.current = { items, onSelect };

  // Mount only: a later change of the first value does not move the list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when first drawn
  useEffect(() => {
    const start = indexOfValue(items, initialValue);
    // A first value that no item has shows the first item: report it, so that what is saved is what is shown.
    if (items.length > 0 && !holdsValue(items, initialValue)) callSafely(onSelect, items[0]?.value);
    if (start <= 0) return undefined;
    const timer = setTimeout(
      () => scroll.current?.scrollTo({ y: start * SCROLL_ITEM_HEIGHT, animated: false }),
      FIRST_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { items: list, onSelect: report } = latest.current;
    const index = indexAtOffset(event.nativeEvent.contentOffset.y, list.length);
    const item = list[index];
    if (!item) return;
    setCurrentIndex(index);
    callSafely(report, item.value);
  }, []);

  const scrollToIndex = useCallback((index: number) => {
    scroll.current?.scrollTo({ y: index * SCROLL_ITEM_HEIGHT, animated: true });
  }, []);

  const isFirst = currentIndex <= 0;
  const isLast = currentIndex >= items.length - 1;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={isFirst && styles.dimmed} testID={testID ? `${testID}UpBox` : undefined}>
        <IconTouchable
          accessibilityLabel="Previous"
          // A button turned off at the first item, not a glyph.
          accessibilityRole="button"
          iconSet={IconSet.MaterialIcons}
          name="keyboard-arrow-up"
          size={ARROW_SIZE}
          color={Colors.LIGHT_GREEN}
          onPress={isFirst ? undefined : () => scrollToIndex(currentIndex - 1)}
          testID={testID ? `${testID}Up` : undefined}
        />
      </View>
      {/* On the web the list itself takes a Tab stop: the arrow keys then scroll it item by item. */}
      <ScrollRegion
        ref={scroll}
        accessibilityLabel={title || 'Choices'}
        style={styles.scroll}
        {...snapping}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        nestedScrollEnabled
      >
        {items.map((item) => (
          <SelectorItemLabel
            key={String(item.value)}
            label={item.label}
            subLabel={item.subLabel}
            showRoundBracket={showRoundBracket}
            height={SCROLL_ITEM_HEIGHT}
          />
        ))}
      </ScrollRegion>
      <View style={isLast && styles.dimmed} testID={testID ? `${testID}DownBox` : undefined}>
        <IconTouchable
          accessibilityLabel="Next"
          accessibilityRole="button"
          iconSet={IconSet.MaterialIcons}
          name="keyboard-arrow-down"
          size={ARROW_SIZE}
          color={Colors.LIGHT_GREEN}
          onPress={isLast ? undefined : () => scrollToIndex(currentIndex + 1)}
          testID={testID ? `${testID}Down` : undefined}
        />
      </View>
      {title ? (
        <Text center color="white">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  scroll: { height: SCROLL_ITEM_HEIGHT, flexGrow: 0, alignSelf: 'stretch' },
  dimmed: { opacity: 0.6 },
});
