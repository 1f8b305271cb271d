/*
 * Decides what a tap on the location carousel means: off centre it scrolls there, on centre it
 * opens the location's profile if there is one. The owner is told only by the snap, never by the
 * tap itself, so one move is not reported twice.
 */
import { useCallback, useRef } from 'react';
import { callSafely } from '../../../../../../core/events/callSafely';
import type { ISnapCarouselRef } from '../../../../../../kit/Carousel';
import { navigateToLocationProfile } from '../../../Places/navigation';
import { type ILocationFilterProps, LocationFilter } from './LocationFilter';
import type { ILocationEntry } from './LocationIcon';

export interface ILocationFilterContainerProps
  extends Omit<
    ILocationFilterProps,
    'onLocationIconPress' | 'onSnapToItem' | 'horizontalScroll' | 'locations'
  > {
  locations: ILocationEntry[];
  onLocationFilterChange: (index: number) => void;
}

/** Turns taps and snaps of the location carousel into reports and the centred location's profile. */
export function LocationFilterContainer({ onLocationFilterChange, ...props }: ILocationFilterContainerProps) {
  const carousel = useRef<ISnapCarouselRef | null>(null);
  // Holds the handler of the latest render, so onSnapToItem can keep one identity and still call
  // the current prop.
  const onChange = useRef(onLocationFilterChange);
  onChange.current = onLocationFilterChange;

  const onLocationIconPress = useCallback(({ item, index }: { item: ILocationEntry; index: number }) => {
    // Until the carousel has filled the ref, the first item counts as centred.
    const current = carousel.current?.currentIndex ?? 0;
    // Off centre: the snap that follows reports the item.
    if (index !== current) carousel.current?.snapToItem(index);
    else if (item.objectId) void navigateToLocationProfile({ locationId: item.objectId });
  }, []);
  const onSnapToItem = useCallback((index: number) => callSafely(onChange.current, index), []);

  return (
    <LocationFilter
      {...props}
      horizontalScroll={carousel}
      onLocationIconPress={onLocationIconPress}
      onSnapToItem={onSnapToItem}
    />
  );
}
