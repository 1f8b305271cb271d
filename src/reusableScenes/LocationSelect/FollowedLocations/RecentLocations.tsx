/*
 * Shows recent and recommended places as a snapping row of cards, or as a plain column when
 * offline, under a title that fits the current card. The current index and the title change
 * together in `makeCurrent`, called both by a tap and by a scroll found at rest. The `latest` ref
 * gives the callbacks the newest list and index without their being rebuilt, so the cards keep the
 * same `onPress` while the row moves.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '../../../kit/Colors';
import { Text } from '../../../kit/Typography';
import type { ILocationModel } from '../../../services/locations';
import type { SelectableLocation } from '../types';
import { RecentLocationsCard } from './RecentLocationsCard';
import { CARD_WIDTH, CAROUSEL_INSET } from './sizes';

export const RECENT_TITLE = 'Recent climbing locations';
export const RECOMMENDED_TITLE = 'Recommended climbing locations';
export const NO_RECENT_LOCATIONS = 'No recent locations';

/**
 * Recent places leave `recommended` unset, which `titleOf` reads as recent.
 */
export type CarouselLocation = SelectableLocation & { recommended?: boolean };

export interface IRecentLocationsProps {
  locations: CarouselLocation[];
  onPressLocation: (location: SelectableLocation) => void;
  currentLocation?: ILocationModel | null;
  /**
   * Chooses the plain column and lets a single tap pick a place.
   */
  isOffline: boolean;
}

/**
 * An index beyond the list gives no location; the title shown so far then stays.
 */
const titleOf = (location: CarouselLocation | undefined, current: string): string =>
  location ? (location.recommended ? RECOMMENDED_TITLE : RECENT_TITLE) : current;

/**
 * The index keeps keys distinct when places share an id or have none.
 */
const keyOf = (location: CarouselLocation, index: number) =>
  `location-${(location as { objectId?: string }).objectId ?? ''}-${index}`;

/** How near a snap point the row must be to count as resting there. */
const REST_TOLERANCE = 1;

/** The carousel of recent and recommended places: a first tap brings a card forward, a second picks it. */
export function RecentLocations({
  locations,
  onPressLocation,
  currentLocation,
  isOffline,
}: IRecentLocationsProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [title, setTitle] = useState(() => titleOf(locations[0], RECENT_TITLE));
  const list = useRef<FlatList<CarouselLocation>>(null);
  const latest = useRef({ locations, currentIndex, title });
  // Written on every render, so that a callback made earlier still reads the list, index and title
  // of the last render.
  latest.current = { locations, currentIndex, title };

  // Only a title that changes is set: the first cards' title is drawn with them.
  useEffect(() => {
    // Read from the ref rather than named as dependencies: the effect is for a new list, which may
    // put a place of the other kind at the same index.
    const { currentIndex: index, title: shown } = latest.current;
    const next = titleOf(locations[index], shown);
    if (next !== shown) setTitle(next);
  }, [locations]);

  const makeCurrent = useCallback((index: number) => {
    setCurrentIndex(index);
    setTitle((current) => titleOf(latest.current.locations[index], current));
  }, []);

  const onPress = useCallback(
    (location: SelectableLocation, index: number) => {
      // The offline column has no card to bring forward, so the first tap picks. In the carousel
      // with card 0 current, a tap on card 2 only moves to it; a tap on card 2 while it is current
      // picks it.
      if (isOffline || index === latest.current.currentIndex) {
        onPressLocation(location);
        return;
      }
      makeCurrent(index);
      // Index times `CARD_WIDTH` is the card's snap point, because `snapToInterval` and
      // `getItemLayout` use the same width.
      list.current?.scrollToOffset({ offset: index * CARD_WIDTH, animated: true });
    },
    [isOffline, onPressLocation, makeCurrent],
  );

  // The web reports no end of momentum: a row at rest on a snap point is read from the scroll itself.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.round(offset / CARD_WIDTH);
      // With cards 300 wide, an offset of 599.4 rounds to index 2 and lies 0.6 from its snap
      // point, so the row counts as resting. An offset of 450 also rounds to 2 but lies 150 away
      // and is ignored.
      if (Math.abs(offset - index * CARD_WIDTH) > REST_TOLERANCE) return;
      // Overscroll can give -1 or an index past the last card: with three cards, 3 becomes 2. An
      // index that is already current sets nothing, so repeated events at rest cause no render.
      const bounded = Math.max(0, Math.min(index, latest.current.locations.length - 1));
      if (bounded !== latest.current.currentIndex) makeCurrent(bounded);
    },
    [makeCurrent],
  );

  const renderCard = useCallback(
    ({ item, index }: ListRenderItemInfo<CarouselLocation>) => (
      <View style={styles.slide}>
        <RecentLocationsCard
          location={item}
          index={index}
          onPress={onPress}
          hideMapTile={!!currentLocation}
        />
      </View>
    ),
    [onPress, currentLocation],
  );

  // Stands below all hooks, since their number must stay the same when the list becomes empty or
  // fills again.
  if (locations.length === 0) {
    return (
      <Text center color={Colors.GRAY_TEXT} style={styles.none}>
        {NO_RECENT_LOCATIONS}
      </Text>
    );
  }
  // The fixed lengths given to `getItemLayout` hold only while each slide is exactly `CARD_WIDTH`
  // wide; a margin on the slide would shift the cards away from their snap points. The offline
  // column has no such need and draws all its cards at once, without map pictures.
  return (
    <View testID="recentLocations">
      <Text bold smallCaption style={styles.caption}>
        {title.toUpperCase()}
      </Text>
      {isOffline ? (
        <View testID="recentLocationsPlain">
          {locations.map((location, index) => (
            <RecentLocationsCard
              key={keyOf(location, index)}
              location={location}
              index={index}
              onPress={onPress}
              hideMapTile
              style={styles.plainCard}
            />
          ))}
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="recentLocationsCarousel"
          horizontal
          data={locations}
          keyExtractor={keyOf}
          renderItem={renderCard}
          extraData={currentIndex}
          snapToInterval={CARD_WIDTH}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          getItemLayout={(_, index) => ({ length: CARD_WIDTH, offset: CARD_WIDTH * index, index })}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginHorizontal: 16, marginTop: 12, marginBottom: 8, color: Colors.GRAY_TEXT },
  none: { marginVertical: 16 },
  row: { paddingHorizontal: CAROUSEL_INSET, paddingBottom: 8 },
  slide: { width: CARD_WIDTH, alignItems: 'center' },
  plainCard: { width: '90%', alignSelf: 'center', marginBottom: 8 },
});
