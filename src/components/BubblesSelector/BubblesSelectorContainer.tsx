import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';
import { BubblesSelector } from './BubblesSelector';
import type { BubblesSelection, BubblesSelectorItemMode, IBubblesSelectorItem } from './types';

export interface IBubblesSelectorContainerProps<V = unknown> {
  /** Keep the same list object between renders: a new one resets the taps to what it says. */
  items: IBubblesSelectorItem<V>[];
  itemsMode?: BubblesSelectorItemMode;
  itemsSize?: number;
  /** After every tap, the chosen items in the order of `items`; without it taps do nothing. */
  onSelect?: (selection: BubblesSelection<V>) => void;
  rows?: number;
  showWhiteColorAs?: string;
  testID?: string;
}

const copyOf = <V,>(items: IBubblesSelectorItem<V>[]): IBubblesSelectorItem<V>[] =>
  Array.isArray(items) ? items.map((item) => ({ ...item })) : [];

export const selectionOf = <V,>(items: IBubblesSelectorItem<V>[]): BubblesSelection<V> =>
  items.filter((item) => item.selected).map(({ selected: _selected, ...rest }) => rest);

/** Multiple choice as bubbles; the taps live in a copy of the owner's list. */
export function BubblesSelectorContainer<V = unknown>({
  items,
  itemsMode,
  itemsSize,
  onSelect,
  rows,
  showWhiteColorAs,
  testID,
}: IBubblesSelectorContainerProps<V>) {
  const [state, setState] = useState(() => ({ source: items, copy: copyOf(items) }));
  // A new list object from the owner says anew what is chosen.
  const current = state.source === items ? state : { source: items, copy: copyOf(items) };
  if (current !== state) setState(current);

  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;
  const tapped = useRef(false);

  useEffect(() => {
    if (!tapped.current) return;
    tapped.current = false;
    try {
      onSelectRef.current?.(selectionOf(state.copy));
    } catch (error) {
      reportListenerError(error);
    }
  }, [state]);

  const onItemPress = useCallback((index: number) => {
    tapped.current = true;
    setState((previous) => ({
      source: previous.source,
      copy: previous.copy.map((item, at) => (at === index ? { ...item, selected: !item.selected } : item)),
    }));
  }, []);

  return (
    <BubblesSelector
      items={current.copy}
      itemsMode={itemsMode}
      itemsSize={itemsSize}
      rows={rows}
      showWhiteColorAs={showWhiteColorAs}
      onItemPress={onSelect ? onItemPress : undefined}
      testID={testID}
    />
  );
}

export default BubblesSelectorContainer;
