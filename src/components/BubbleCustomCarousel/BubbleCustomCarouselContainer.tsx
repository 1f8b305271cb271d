/*
 * Turns the caller's choices into a fixed list and start, then keeps the chosen value beside the
 * carousel. The start goes out through onInit after mounting, and each settle goes out through
 * onChange. A later `value` takes the same road as a tap, by scrolling and settling, so the caller
 * gets it back through onChange.
 */
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { callSafely } from '../../core/events/callSafely';
import {
  BubbleCustomCarousel,
  type IBubbleCustomCarouselHandle,
  type RenderCarouselValue,
} from './BubbleCustomCarousel';
import { calculateState } from './calculateState';

export interface IBubbleCustomCarouselContainerHandle {
  /**
   * Undefined when the exclusions leave no choices and "any" isn't added.
   */
  readonly currentValue: string | undefined;
}

export interface IBubbleCustomCarouselContainerProps {
  values: readonly string[];
  value?: string;
  onChange: (value: string) => void;
  onInit?: (value: string | undefined) => void;
  useAnyValue?: boolean;
  anyValuePosition?: number;
  excludeValues?: readonly string[];
  renderItem: RenderCarouselValue;
  itemWidth?: number;
  width?: number;
  ref?: Ref<IBubbleCustomCarouselContainerHandle>;
}

/** The caller's choices on a snapping carousel; the list and the start are fixed when built. */
export function BubbleCustomCarouselContainer({
  values,
  value,
  onChange,
  onInit,
  useAnyValue,
  anyValuePosition,
  excludeValues,
  renderItem,
  itemWidth,
  width,
  ref,
}: IBubbleCustomCarouselContainerProps) {
  const [state] = useState(() =>
    calculateState({ values, value, useAnyValue, anyValuePosition, excludeValues }),
  );
  const current = useRef(state.currentValue);
  const carousel = useRef<IBubbleCustomCarouselHandle>(null);
  // Holds the onInit of the first render; later ones are never called.
  const initReport = useRef(onInit);

  useImperativeHandle(
    ref,
    () => ({
      get currentValue() {
        return current.current;
      },
    }),
    [],
  );

  useEffect(() => {
    callSafely(initReport.current, current.current);
  }, []);

  // A later value from the caller moves the carousel; one it lacks (a cleared "any") changes nothing.
  const shown = useRef(value);
  useEffect(() => {
    if (shown.current === value) return;
    // Remembered even when the list lacks it. After 'b', then undefined, then 'b' again, the last
    // step counts as a change and scrolls back to 'b' if the user had moved away.
    shown.current = value;
    const index = value === undefined ? -1 : state.actualValues.indexOf(value);
    if (index < 0) return;
    // Set ahead of the settle, so the handle's currentValue answers with the new value while the
    // carousel is still moving.
    current.current = value;
    carousel.current?.scrollToIndex(index);
  }, [value, state]);

  const onChangeValue = (next: string) => {
    current.current = next;
    callSafely(onChange, next);
  };

  return (
    <BubbleCustomCarousel
      ref={carousel}
      values={state.actualValues}
      firstItem={state.firstItem}
      onChangeValue={onChangeValue}
      renderItem={renderItem}
      itemWidth={itemWidth}
      width={width}
    />
  );
}
