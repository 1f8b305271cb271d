/*
 * Lays the locations out as a snapping row and turns a press on a picture into an item with its
 * index. The owner holds the scroll's ref and hears about snaps; the row keeps no position itself.
 */
import { type RefObject, useCallback } from 'react';
import {
  HorizontalScroll,
  type IHorizontalScrollProps,
  type ISnapCarouselRef,
} from '../../../../../../kit/Carousel';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import { type ILocationEntry, LocationIcon } from './LocationIcon';

/**
 * The row sets these props itself, so a caller cannot pass them through.
 */
type PassedProps = Omit<
  IHorizontalScrollProps<ILocationEntry>,
  'data' | 'renderItem' | 'reference' | 'firstItem' | 'onSnapToItem'
>;

export interface ILocationFilterProps extends PassedProps {
  locations: ILocationEntry[];
  onLocationIconPress: (press: { item: ILocationEntry; index: number }) => void;
  onSnapToItem: (index: number) => void;
  currentIndex?: number;
  horizontalScroll: RefObject<ISnapCarouselRef | null>;
}

/** The snapping row of location pictures. */
export function LocationFilter({
  locations,
  onLocationIconPress,
  onSnapToItem,
  currentIndex = 0,
  horizontalScroll,
  ...carousel
}: ILocationFilterProps) {
  // The index is part of the key, so two entries with equal names and no id stay distinct.
  const renderItem = useCallback(
    ({ item, index }: { item: ILocationEntry; index: number }) => (
      <LocationIcon
        key={`${index}${item.objectId ?? ''}${item.name}`}
        item={item}
        onImagePress={() => onLocationIconPress({ item, index })}
        testID={`locationFilterItem${index}`}
      />
    ),
    [onLocationIconPress],
  );
  // A caller may override the width, which stands before the spread.
  return (
    <HorizontalScroll<ILocationEntry>
      width={BODY_WIDTH}
      {...carousel}
      data={locations}
      renderItem={renderItem}
      firstItem={currentIndex}
      onSnapToItem={onSnapToItem}
      reference={horizontalScroll}
      testID="locationFilter"
    />
  );
}
