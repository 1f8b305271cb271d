/*
 * Draws one place as a card: avatar, name, address and partner mark, with a map picture below when
 * there is a position to centre it on. A tap reports the place together with its index, which lets
 * `RecentLocations` tell the current card from the others. The component is memoised and its press
 * callback depends only on its props, so a card whose props stay the same is not redrawn when the
 * row moves.
 */
import { memo, useCallback } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { capitaliseEveryFirstChar } from '../../../core/utils/StringUtils';
import { AvatarIcon, type IAvatarEntry } from '../../../kit/Avatar';
import { Colors, Palette } from '../../../kit/Colors';
import { Gradient } from '../../../kit/Gradient';
import { Icon } from '../../../kit/Icon';
import { createShadow } from '../../../kit/Layout';
import { SmartImage } from '../../../kit/SmartImage';
import { Text } from '../../../kit/Typography';
import { competitionBadgeOf } from '../LocationsListItem';
import type { SelectableLocation } from '../types';
import { getMapTileURL } from './getMapTileURL';
import {
  CARD_INNER_WIDTH,
  CARD_WIDTHOUT_IMAGE_HEIGHT,
  ICON_SIZE,
  MAP_TILE_HEIGHT,
  TEXT_WIDTH,
} from './sizes';

export interface IRecentLocationsCardProps {
  location: SelectableLocation;
  index: number;
  onPress: (location: SelectableLocation, index: number) => void;
  /**
   * Wins over a known position: the card then has no map at all and is only as high as its text
   * part.
   */
  hideMapTile?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Also enters the marker's padding: with a map 80 high, 80 / 2 - 30 leaves 10 above the marker, so
 * its foot lands at 40, the middle.
 */
const MARKER_SIZE = 30;

/** The position to draw a map of; a bare pointer or a place without one has none. */
const mapPointOf = (location: SelectableLocation): { lat: number; lng: number } | undefined => {
  // The coordinates are typed as unknown because the cast proves nothing about the record; the
  // checks below turn them into numbers.
  const point = (location as { geoPoint?: { latitude?: unknown; longitude?: unknown } }).geoPoint;
  const lat = point?.latitude;
  const lng = point?.longitude;
  // Testing the type instead of truthiness keeps 0 a valid coordinate, as on the equator. A
  // missing value, a text or NaN in either field gives undefined, and the card is drawn without a
  // map.
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
};

function RecentLocationsCardComponent({
  location,
  index,
  onPress,
  hideMapTile,
  style,
}: IRecentLocationsCardProps) {
  // Carries the index as well, so a place that moves within the list gets a callback with its new
  // position.
  const press = useCallback(() => onPress(location, index), [onPress, location, index]);
  const point = hideMapTile ? undefined : mapPointOf(location);
  // Only the exact value "approved" earns the partner mark; a missing claim or another state shows
  // none.
  const partner = (location as { claim?: string }).claim === 'approved';
  // The marker is an icon laid over the map picture rather than part of it. Its box ignores
  // touches, so a tap on the map still reaches the card.
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={press}
      style={[styles.card, style]}
      testID={`recentLocationsCard-${index}`}
    >
      <View style={styles.top}>
        <AvatarIcon
          entry={location as IAvatarEntry}
          size={ICON_SIZE}
          payload={competitionBadgeOf(location)}
        />
        <View style={styles.texts}>
          <Text bold numberOfLines={2}>
            {capitaliseEveryFirstChar(location.name)}
          </Text>
          {location.address ? (
            <Text smallCaption color={Colors.GRAY_TEXT} numberOfLines={2}>
              {capitaliseEveryFirstChar(location.address)}
            </Text>
          ) : null}
          {partner ? (
            <View style={styles.partner} testID="recentLocationsCardPartner">
              <Icon name="partner_gym" size={12} color={Colors.MAIN_GREEN} />
              <Text smallCaption color={Colors.MAIN_GREEN} style={styles.partnerText}>
                Partner Gym
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {point ? (
        <View style={styles.map} testID="recentLocationsCardMap">
          <SmartImage source={{ uri: getMapTileURL(point) }} style={styles.mapImage} />
          <Gradient color="rgba(0,0,0,0.15)" containerStyle={StyleSheet.absoluteFill} />
          <View style={styles.markerBox} pointerEvents="none">
            <Icon name="mapmarker" size={MARKER_SIZE} color={Palette.red400} style={styles.marker} />
          </View>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Props are compared by reference, so a style or callback built anew on each render would defeat
 * this. `RecentLocations` passes a memoised `onPress` and a style from its sheet.
 */
export const RecentLocationsCard = memo(RecentLocationsCardComponent);

/**
 * `TEXT_WIDTH` leaves 30 beside the avatar, which is the 10 of padding on each side plus the 10 of
 * margin before the texts. A change to one of these here needs the same change there, or the row
 * no longer fits the card.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_INNER_WIDTH,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    ...createShadow(2, 0.15),
  },
  // At least its usual height: a large text size grows it to its words, which the map would cover.
  top: {
    minHeight: CARD_WIDTHOUT_IMAGE_HEIGHT,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  texts: { width: TEXT_WIDTH, marginLeft: 10 },
  partner: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  partnerText: { marginLeft: 4 },
  map: { height: MAP_TILE_HEIGHT, width: '100%' },
  mapImage: { width: '100%', height: MAP_TILE_HEIGHT },
  markerBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    // The marker's foot at the middle of the picture.
    paddingTop: MAP_TILE_HEIGHT / 2 - MARKER_SIZE,
  },
  marker: {
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
});
