import debounce from 'lodash.debounce';
import { useCallback, useEffect, useRef, useState } from 'react';
import { callSafely } from '../../core/events/callSafely';
import { holdsValue, type ISelectorItem, indexOfValue } from './types';
import { type IVerticalSelectorProps, VerticalSelector } from './VerticalSelector';

export interface IVerticalSelectorContainerProps<V extends string | number = string | number>
  extends Omit<
    IVerticalSelectorProps,
    'label' | 'subLabel' | 'isFirst' | 'isLast' | 'onSelectPreviousItemPress' | 'onSelectNextItemPress'
  > {
  items?: ISelectorItem<V>[];
  defaultValue?: V | null;
  onItemChange?: (value: V) => void;
  /** Wraps around at the ends. */
  isCircle?: boolean;
  isOnChangeDebounced?: boolean;
  itemChangeDebounceWaitMS?: number;
}

/** Steps through the items with a previous and a next control. */
export function VerticalSelectorContainer<V extends string | number>({
  items,
  defaultValue,
  onItemChange,
  isCircle = false,
  isOnChangeDebounced = false,
  itemChangeDebounceWaitMS = 1000,
  ...viewProps
}: IVerticalSelectorContainerProps<V>) {
  const [currentIndex, setCurrentIndex] = useState(() => indexOfValue(items ?? [], defaultValue));
  const latest = useRef(onItemChange);
  latest.current = onItemChange;
  // Fixed when the selector is made, as is its wait.
  const [report] = useState(() => {
    const now = (value: V) => callSafely(latest.current, value);
    return isOnChangeDebounced ? debounce(now, itemChangeDebounceWaitMS) : now;
  });
  useEffect(() => () => (report as Partial<ReturnType<typeof debounce>>).cancel?.(), [report]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when first made
  useEffect(() => {
    // A first value that no item has shows the first item: report it, so that what is saved is what is shown.
    const first = items?.[0];
    if (first && !holdsValue(items ?? [], defaultValue)) callSafely(latest.current, first.value);
  }, []);

  const move = useCallback(
    (step: -1 | 1) => {
      const list = items ?? [];
      const last = list.length - 1;
      if (last < 0) return;
      let next = currentIndex + step;
      if (next < 0) next = isCircle ? last : 0;
      if (next > last) next = isCircle ? 0 : last;
      const item = list[next];
      if (next === currentIndex || !item) return;
      setCurrentIndex(next);
      report(item.value);
    },
    [items, currentIndex, isCircle, report],
  );
  const onPrevious = useCallback(() => move(-1), [move]);
  const onNext = useCallback(() => move(1), [move]);

  const item = items?.[currentIndex];
  if (!items || !item) return null;
  return (
    <VerticalSelector
      {...viewProps}
      isCircle={isCircle}
      label={item.label}
      subLabel={item.subLabel}
      isFirst={currentIndex === 0}
      isLast={currentIndex === items.length - 1}
      onSelectPreviousItemPress={onPrevious}
      onSelectNextItemPress={onNext}
    />
  );
}
