/*
 * Renders a place as a pressable row, and a plain stack of such rows without any scrolling of its
 * own. A row hands its location back through onPress, so a single handler can serve a whole list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AvatarIcon, type IAvatarEntry } from '../../kit/Avatar';
import { Colors } from '../../kit/Colors';
import { IconTouchable } from '../../kit/Icon';
import { ICON_SIZE, ListItem } from '../../kit/ListItem';
import { Text } from '../../kit/Typography';
import type { SelectableLocation } from './types';

export interface ILocationsListItemProps {
  location: SelectableLocation;
  onPress: (location: SelectableLocation) => void;
  /**
   * Its presence alone draws the remove button. It is typed without arguments, so the caller has
   * to know which place the row stands for.
   */
  onRemove?: () => void;
  testID?: string;
}

/** The first competition held there, shown as the avatar's badge. */
export const competitionBadgeOf = (location: SelectableLocation) => {
  // Read as unknown, so the array check has to prove the shape: a missing, null or empty value
  // gives undefined, and ['a', 'b'] gives 'a'.
  const competitions = (location as { competitions?: unknown }).competitions;
  return Array.isArray(competitions) && competitions.length > 0 ? competitions[0] : undefined;
};

function LocationsListItemComponent({ location, onPress, onRemove, testID }: ILocationsListItemProps) {
  const press = useCallback(() => onPress(location), [onPress, location]);
  return (
    <ListItem
      onPress={press}
      testID={testID ?? 'locationsListItem'}
      leftIcon={
        <AvatarIcon
          entry={location as IAvatarEntry}
          size={ICON_SIZE}
          payload={competitionBadgeOf(location)}
        />
      }
      rightIcon={
        onRemove ? (
          <IconTouchable
            accessibilityLabel="Remove"
            name="close"
            size={20}
            color={Colors.GRAY_TEXT}
            onPress={onRemove}
            testID="locationsListItemRemove"
          />
        ) : undefined
      }
    >
      <View style={styles.texts}>
        <Text bold numberOfLines={2}>
          {location.name ?? ''}
        </Text>
        {location.address ? (
          <Text smallCaption color={Colors.GRAY_TEXT} numberOfLines={2}>
            {location.address}
          </Text>
        ) : null}
      </View>
    </ListItem>
  );
}

/**
 * The props are compared shallowly, so a parent that passes a new onPress or onRemove function on
 * each render makes the row render again each time.
 */
export const LocationsListItem = memo(LocationsListItemComponent);

export interface ILocationsListProps {
  list: SelectableLocation[];
  onPress: (location: SelectableLocation) => void;
}

/** One row per place; keyed by position as well, since a list may hold a place twice. */
export function LocationsList({ list, onPress }: ILocationsListProps) {
  // A place with objectId 'x1' at index 2 gets the key 'LocationsListx1-2', and one without an
  // objectId gets 'LocationsList-2'. Because the position is part of the key, inserting a row at
  // the top remounts the rows below it.
  return (
    <>
      {list.map((location, index) => (
        <LocationsListItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the same place may be listed twice
          key={`LocationsList${(location as { objectId?: string }).objectId ?? ''}-${index}`}
          location={location}
          onPress={onPress}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center' },
});
