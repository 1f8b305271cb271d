/*
 * Lays out the location picker: a header with close or back on the left and an optional skip on
 * the right, above the tabs that list the places. The search bar and the current location go to
 * the tabs as `renderTopComponent` rather than being placed here. The component keeps no state:
 * typed text leaves through `onSearch`, and the text to search by comes in as `searchText`. The
 * current location and the tabs share one press handler.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../kit/AppHeader';
import { Colors } from '../../kit/Colors';
import { SearchBar, SubHeader } from '../../kit/SearchBar';
import type { ILocationModel } from '../../services/locations';
import { LocationSelectTabsNavigator } from './LocationSelectTabsNavigator';
import { LocationsListItem } from './LocationsListItem';
import type { NearbyListController, SelectableLocation } from './types';

export const DEFAULT_TITLE = 'Choose Location';
export const SEARCH_PLACEHOLDER = 'Search gym/area name or address';
export const SEARCH_MIN_LENGTH = 1;

export interface ILocationSelectProps {
  hideSearchBar?: boolean;
  /**
   * Has no effect when `onClose` is given too, since the header's left side holds one button.
   */
  onBack?: () => void;
  onClose?: () => void;
  /**
   * An empty title counts as none and falls back to `DEFAULT_TITLE`.
   */
  title?: string;
  nearbyListController: NearbyListController;
  /**
   * Null and undefined alike leave out the "AT LOCATION" block and turn the header's "Next" into
   * "Skip".
   */
  currentLocation?: ILocationModel | null;
  onRemoveCurrentLocation?: () => void;
  recentLocations?: ILocationModel[];
  onSearch: (text: string) => void;
  /**
   * Its presence alone decides whether the header shows a right-hand button; it is also handed on
   * to the tabs.
   */
  onSkipPress?: () => void;
  onLocationPress: (location: SelectableLocation) => void;
  onLocationCreatePress?: () => void;
  searchText?: string;
  followedLocations: ILocationModel[];
}

/**
 * Tests close before back, so close wins when both are given. With neither, undefined leaves the
 * header without an element from here.
 */
function leftElement({ onClose, onBack }: Pick<ILocationSelectProps, 'onClose' | 'onBack'>) {
  if (onClose) return <AppHeaderSideItem iconName="close" onPress={onClose} testID="locationSelectClose" />;
  if (onBack) return <AppHeaderSideItem iconName="arrow6" onPress={onBack} testID="locationSelectBack" />;
  return undefined;
}

export function LocationSelect(props: ILocationSelectProps) {
  // `onClose` and `onBack` are not taken out here because `leftElement` reads them from the whole
  // props.
  const {
    hideSearchBar,
    title,
    nearbyListController,
    currentLocation,
    onRemoveCurrentLocation,
    recentLocations,
    onSearch,
    onSkipPress,
    onLocationPress,
    onLocationCreatePress,
    searchText,
    followedLocations,
  } = props;

  // `searchText` is not read inside and so is not a dependency: as long as the handlers and the
  // current location keep their identity, typing hands the tabs the same function. A prop newly
  // used in here must join the list, or the top part would go on showing its old value.
  const renderTopComponent = useCallback(
    () => (
      <View style={styles.top}>
        {hideSearchBar ? null : (
          <SearchBar
            onSearch={onSearch}
            placeholder={SEARCH_PLACEHOLDER}
            minTextLength={SEARCH_MIN_LENGTH}
            testID="locationSelectSearch"
          />
        )}
        {currentLocation ? (
          <>
            <SubHeader title="AT LOCATION" />
            <LocationsListItem
              location={currentLocation}
              onPress={onLocationPress}
              onRemove={onRemoveCurrentLocation}
              testID="locationSelectCurrentLocation"
            />
          </>
        ) : null}
      </View>
    ),
    [hideSearchBar, onSearch, currentLocation, onLocationPress, onRemoveCurrentLocation],
  );

  // "Next" and "Skip" call the same `onSkipPress`; only the label tells whether a location is
  // already set.
  return (
    <View style={styles.screen} testID="locationSelect">
      <AppHeader
        applyToBackButton
        leftSideElement={leftElement(props)}
        rightSideElement={
          onSkipPress ? (
            <AppHeaderSideItem
              label={currentLocation ? 'Next' : 'Skip'}
              onPress={onSkipPress}
              testID="locationSelectSkip"
            />
          ) : undefined
        }
      >
        {title || DEFAULT_TITLE}
      </AppHeader>
      <LocationSelectTabsNavigator
        nearbyListController={nearbyListController}
        followedLocations={followedLocations}
        searchText={searchText}
        currentLocation={currentLocation}
        onLocationCreatePress={onLocationCreatePress}
        onSkipPress={onSkipPress}
        recentLocations={recentLocations}
        onPressLocation={onLocationPress}
        renderTopComponent={renderTopComponent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  top: { backgroundColor: Colors.BACKGROUND },
});
