/*
 * Draws the tab as one list: the header holds the carousel and the followed places, the rows come
 * from the nearby list controller, and the footer speaks when there is nothing to pick. The search
 * text drives it, but at two speeds: the header and texts follow it at once, while the rows are
 * shown or hidden after `LIST_CLEAN_DELAY`. The carousel reports its card count back, and that
 * count helps decide whether the empty text may appear. Taps on cards and on rows end in the same
 * `onPressLocation`.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../kit/Buttons';
import { Colors } from '../../../kit/Colors';
import { ControlledFlatList } from '../../../kit/ListController';
import { SubHeader } from '../../../kit/SearchBar';
import { Text } from '../../../kit/Typography';
import type { ILocationModel } from '../../../services/locations';
import { hasNoNetwork, isOfflineModeTurnedOn } from '../../../services/offlineMode/offlineState';
import { CreateLocationButton } from '../CreateLocationButton';
import { LocationsListItem } from '../LocationsListItem';
import type { NearbyListController, SelectableLocation } from '../types';
import { firstCarouselCount, RecentLocationsContainer } from './RecentLocationsContainer';

/**
 * Milliseconds the search text must stay unchanged before the rows are shown or hidden.
 */
export const LIST_CLEAN_DELAY = 600;
export const FOLLOWED_TEXTS = {
  followed: 'FOLLOWED LOCATIONS',
  nearby: 'NEARBY LOCATIONS',
  offline: "Add a Location when you're online",
  continue: 'Continue',
  noMatch: 'No climbing areas found matching your search',
  none: 'You have no followed or recent locations',
  searchNearby: 'Search for Nearby Locations',
  or: 'or',
} as const;

export interface IFollowedLocationsProps {
  onPressLocation: (location: SelectableLocation) => void;
  searchText?: string;
  currentLocation?: ILocationModel | null;
  /**
   * Without it neither create button is drawn, and the empty view loses its nearby search as well.
   */
  onLocationCreatePress?: () => void;
  /**
   * Used only by the empty view in offline mode, as its continue button.
   */
  onSkipPress?: () => void;
  /**
   * Counts only towards the empty text. The carousel's cards do not come from here:
   * `RecentLocationsContainer` reads them through `pickableRecentLocations`.
   */
  recentLocations?: ILocationModel[];
  listController: NearbyListController;
  followedLocations: ILocationModel[];
  onPressSearchForNearbyLocations: () => void;
}

/** A key for every row, also for a place listed twice or a venue without an id. */
const rowKey = (item: SelectableLocation, index: number) =>
  `${index}-${(item as { objectId?: string }).objectId ?? (item as { id?: string }).id ?? ''}`;

export function FollowedLocations(props: IFollowedLocationsProps) {
  const {
    onPressLocation,
    searchText,
    currentLocation,
    onLocationCreatePress,
    onSkipPress,
    recentLocations,
    listController,
    followedLocations,
    onPressSearchForNearbyLocations,
  } = props;
  // A text already present at mount shows the rows from the first frame; only later changes wait
  // for the delay.
  const [showListCleaned, setShowListCleaned] = useState(!searchText);
  // Cards that match say something was found: no empty text under them. Counted as the carousel
  // counts its first cards, so that its report of them redraws nothing before the first frame.
  const [carouselCount, setCarouselCount] = useState(() => firstCarouselCount(searchText));

  useEffect(() => {
    // Each change of the text clears the timer before it and starts a new one. Typing "wa" and
    // then "wall" within 600 ms therefore applies only the last text, and unmounting leaves no
    // timer to set state.
    const timer = setTimeout(() => setShowListCleaned(!searchText), LIST_CLEAN_DELAY);
    return () => clearTimeout(timer);
  }, [searchText]);

  const renderItem = useCallback(
    (item: SelectableLocation) => <LocationsListItem location={item} onPress={onPressLocation} />,
    [onPressLocation],
  );

  // The nearby title needs both visible rows and a list that is not empty, so it does not stand
  // above nothing. `setCarouselCount` is missing from the dependencies because a state setter
  // keeps its identity.
  const renderHeader = useCallback(
    (status: { empty?: boolean }) => (
      <View>
        {searchText && onLocationCreatePress ? (
          <CreateLocationButton onPress={onLocationCreatePress} />
        ) : null}
        <RecentLocationsContainer
          searchText={searchText}
          onPressLocation={onPressLocation}
          currentLocation={currentLocation}
          onCountChange={setCarouselCount}
        />
        {followedLocations.length > 0 ? (
          <>
            <SubHeader title={FOLLOWED_TEXTS.followed} />
            {followedLocations.map((location) => (
              <LocationsListItem
                key={`${location.objectId}_followed`}
                location={location}
                onPress={onPressLocation}
              />
            ))}
          </>
        ) : null}
        {!status.empty && !showListCleaned ? <SubHeader title={FOLLOWED_TEXTS.nearby} /> : null}
      </View>
    ),
    [searchText, onLocationCreatePress, onPressLocation, currentLocation, followedLocations, showListCleaned],
  );

  // Drawn as the footer: the list's own empty view stays away while the rows are hidden.
  const renderFooter = useCallback(
    (status: { empty?: boolean; loaded?: boolean; loading?: boolean }) => {
      // There are no rows when they are hidden for want of a query, or when a finished load came
      // back empty. During a load with a query neither holds, so the empty text does not flash up
      // before the results.
      const noRows = showListCleaned || (status.empty && status.loaded && !status.loading);
      // The carousel is counted after the search has narrowed it, the other two lists as they were
      // given. One followed place therefore keeps the empty text away even when no card matches
      // the query.
      const listed = followedLocations.length > 0 || (recentLocations?.length ?? 0) > 0 || carouselCount > 0;
      if (!noRows || listed) return null;
      if (isOfflineModeTurnedOn()) {
        return (
          <View style={styles.empty} testID="followedLocationsEmpty">
            <Text center>{FOLLOWED_TEXTS.offline}</Text>
            {onSkipPress ? (
              <Button onPress={onSkipPress} style={styles.button} testID="followedLocationsContinue">
                {FOLLOWED_TEXTS.continue}
              </Button>
            ) : null}
          </View>
        );
      }
      // Offline mode is off here, but the phone may still have no network. Then the nearby search
      // and the "or" are left out, while creating a location stays on offer.
      return (
        <View style={styles.empty} testID="followedLocationsEmpty">
          <Text center color={Colors.GRAY_TEXT}>
            {searchText ? FOLLOWED_TEXTS.noMatch : FOLLOWED_TEXTS.none}
          </Text>
          {onLocationCreatePress ? (
            <>
              {hasNoNetwork() ? null : (
                <>
                  <Button
                    onPress={onPressSearchForNearbyLocations}
                    style={styles.button}
                    testID="searchNearbyLocations"
                  >
                    {FOLLOWED_TEXTS.searchNearby}
                  </Button>
                  <Text center>{FOLLOWED_TEXTS.or}</Text>
                </>
              )}
              <CreateLocationButton onPress={onLocationCreatePress} testID="emptyCreateOwnLocation" />
            </>
          ) : null}
        </View>
      );
    },
    [
      showListCleaned,
      carouselCount,
      followedLocations.length,
      recentLocations?.length,
      onSkipPress,
      searchText,
      onLocationCreatePress,
      onPressSearchForNearbyLocations,
    ],
  );

  return (
    <ControlledFlatList
      controller={listController}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      showAsClean={showListCleaned}
      // Its rows show only once the list is no longer drawn clean.
      firstPageWhenIdle
      lockEndReached
      unifyItems={false}
      keyExtractor={rowKey}
      extraData={followedLocations}
      testID="followedLocationsList"
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 24, paddingHorizontal: 16 },
  button: { marginHorizontal: 16, marginVertical: 8 },
});
