/*
 * Lays out a profile's activity tiles in a wrapping two-column grid, each tile a pressable row of
 * icon, texts and arrow. The grid decides only the width of a cell and passes the tile's data
 * straight on to the button, which can also be used alone. Nothing here holds state: values,
 * colours and press handlers all come from the caller.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, readableTextColor } from '../../../../kit/Colors';
import { Icon } from '../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { IActivityTile } from './types';

/**
 * Shared by all tiles of the grid. It is set after the tile's own props are spread, so a testID in
 * the data cannot replace it.
 */
export const ACTIVITY_TILE_TEST_ID = 'activityTitlesProfileActivityButton';
export const DEFAULT_TILE_ICON_SIZE = 32;

export interface IProfileActivityButtonProps {
  label: string;
  /**
   * Turned into a string before drawing, so a count of 0 shows as "0".
   */
  value: number | string;
  /**
   * Left out or empty, its line is not drawn and the tile has two lines of text.
   */
  valueDescription?: string;
  iconName: string;
  iconSet?: string;
  iconSize?: number;
  /** Background in place of the tile colour. */
  color?: string;
  onPress?: () => void;
  /**
   * Applied last, so it can override the tile's own layout and its background.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function ProfileActivityButtonComponent({
  label,
  value,
  valueDescription,
  iconName,
  iconSet,
  iconSize = DEFAULT_TILE_ICON_SIZE,
  color,
  onPress,
  style,
  testID,
}: IProfileActivityButtonProps) {
  // Its words are white: the tile's ground is darkened until they read on it.
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: readableTextColor(color ?? Colors.BLUE_GREY) }, style]}
      testID={testID}
    >
      <Icon name={iconName} iconSet={iconSet} color={Colors.BASE_WHITE} size={iconSize} />
      <View style={styles.texts}>
        <Text caption color={Colors.BASE_WHITE} testID="profileActivityButtonLabel">
          {label}
        </Text>
        <Text h4 bold color={Colors.BASE_WHITE} testID="profileActivityButtonValue">
          {String(value)}
        </Text>
        {valueDescription ? (
          <Text caption color={Colors.BASE_WHITE} testID="profileActivityButtonDescription">
            {valueDescription}
          </Text>
        ) : null}
      </View>
      <Icon name="arrow6revert" color={Colors.BASE_WHITE} size={12} />
    </TouchableOpacityThrottle>
  );
}

/**
 * Shallow comparison: a handler or style object created anew on each render makes the tile redraw.
 */
export const ProfileActivityButton = memo(ProfileActivityButtonComponent);

export interface IActivityTilesProps {
  /**
   * The label serves as the React key, so labels must differ within one list.
   */
  tiles: readonly IActivityTile[];
}

/** Two tiles a row; an odd last tile takes the whole row. */
function ActivityTilesComponent({ tiles }: IActivityTilesProps) {
  // Returning nothing avoids an empty grid that would still take up its padding.
  if (tiles.length === 0) return null;
  // With 5 tiles the remainder is 1, so index 4 gets the full width; with 4 all are halves, and a
  // single tile fills its row.
  const lastAlone = tiles.length % 2 === 1;
  return (
    <View style={styles.grid} testID="activityTiles">
      {tiles.map((tile, index) => (
        <View
          key={tile.label}
          style={lastAlone && index === tiles.length - 1 ? styles.fullCell : styles.halfCell}
          testID="activityTileCell"
        >
          <ProfileActivityButton {...tile} testID={ACTIVITY_TILE_TEST_ID} />
        </View>
      ))}
    </View>
  );
}

export const ActivityTiles = memo(ActivityTilesComponent);

/**
 * The padding of 4 on both grid and cell adds up to an even 8 points, at the edges as well as
 * between two tiles.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  halfCell: { width: '50%', padding: 4 },
  fullCell: { width: '100%', padding: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 72,
  },
  texts: { flex: 1, marginHorizontal: 10 },
});
