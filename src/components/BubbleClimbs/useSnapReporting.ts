import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { callSafely } from '../../core/events/callSafely';
import type { ISnapCarouselRef } from '../../kit/Carousel';

/** What the bubble carousels offer their containers. */
export interface ISnapCarouselHandle {
  snapToItem: (index: number, animated?: boolean) => void;
  readonly currentIndex: number;
}

/**
 * The state every bubble carousel keeps over the snap carousel: the start it was built with, the
 * entry centred now, and a report of the entry a snap lands on, on the next drawn frame (a later
 * snap in that frame replaces it). The report goes to the latest `onReport`.
 */
export function useSnapReporting<T>(
  items: readonly T[],
  firstItem: number,
  onReport: ((item: T) => void) | undefined,
  ref: Ref<ISnapCarouselHandle> | undefined,
) {
  const [start] = useState(firstItem);
  const [currentIndex, setCurrentIndex] = useState(firstItem);
  const carousel = useRef<ISnapCarouselRef>(null);
  const indexRef = useRef(firstItem);
  const frame = useRef<number | null>(null);
  const latest = useRef({ items, onReport });
  latest.current = { items, onReport };

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index, animated = true) => carousel.current?.snapToItem(index, animated),
      get currentIndex() {
        return indexRef.current;
      },
    }),
    [],
  );

  const onSnapToItem = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const item = latest.current.items[index];
      if (item !== undefined) callSafely(latest.current.onReport, item);
    });
  }, []);

  /** Centres a tapped entry that isn't centred yet. */
  const snapTo = useCallback((index: number) => {
    if (index !== indexRef.current) carousel.current?.snapToItem(index, true);
  }, []);

  return { start, currentIndex, carousel, onSnapToItem, snapTo, latest };
}
