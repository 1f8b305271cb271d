/*
 * Lays out the nearby list over a controller that the caller owns and that supplies the rows; only
 * the look of a row, the header and the empty state is decided here. A non-empty searchText
 * switches the section title and the empty message to their search wording, so an empty string
 * reads the same as no search.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { ControlledFlatList } from '../../../kit/ListController';
import { SubHeader } from '../../../kit/SearchBar';
import { CreateLocationButton } from '../CreateLocationButton';
import { LocationsListItem } from '../LocationsListItem';
import type { NearbyListController, SelectableLocation } from '../types';
import { EmptyMessage } from './EmptyMessage';

export const NEARBY_TEXTS = {
  searchResult: 'SEARCH RESULT',
  nearby: 'NEARBY LOCATIONS',
  noMatch: 'No climbing areas found matching your search',
  none: 'No nearby climbing areas',
} as const;

export interface INearbyLocationsProps {
  onPressLocation: (location: SelectableLocation) => void;
  searchText?: string;
  onLocationCreatePress?: () => void;
  listController: NearbyListController;
}

/**
 * The index leads, so a place listed twice still gets two distinct keys. A venue without an
 * objectId but with id 'v7' at position 3 gives '3-v7', and an item with neither gives '3-'.
 */
const rowKey = (item: SelectableLocation, index: number) =>
  `${index}-${(item as { objectId?: string }).objectId ?? (item as { id?: string }).id ?? ''}`;

export function NearbyLocations({
  onPressLocation,
  searchText,
  onLocationCreatePress,
  listController,
}: INearbyLocationsProps) {
  const renderItem = useCallback(
    (item: SelectableLocation) => <LocationsListItem location={item} onPress={onPressLocation} />,
    [onPressLocation],
  );
  // The header offers creation only during a search, while the empty state offers it whenever the
  // handler is given.
  const renderHeader = useCallback(
    () => (
      <View>
        {searchText && onLocationCreatePress ? (
          <CreateLocationButton onPress={onLocationCreatePress} />
        ) : null}
        <SubHeader title={searchText ? NEARBY_TEXTS.searchResult : NEARBY_TEXTS.nearby} />
      </View>
    ),
    [searchText, onLocationCreatePress],
  );
  // The text goes through EmptyMessage, which may replace it with the location access hint.
  const renderEmpty = useCallback(
    () => (
      <View testID="nearbyLocationsEmpty">
        <EmptyMessage message={searchText ? NEARBY_TEXTS.noMatch : NEARBY_TEXTS.none} />
        {onLocationCreatePress ? (
          <CreateLocationButton onPress={onLocationCreatePress} testID="emptyCreateOwnLocation" />
        ) : null}
      </View>
    ),
    [searchText, onLocationCreatePress],
  );
  return (
    <ControlledFlatList
      controller={listController}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      allowPullToRefresh
      unifyItems={false}
      keyExtractor={rowKey}
      extraData={searchText}
      testID="nearbyLocationsList"
    />
  );
}
