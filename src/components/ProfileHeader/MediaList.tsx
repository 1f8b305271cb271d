/*
 * Draws a fixed strip of four tiles, filling the places left by missing media with built-in
 * pictures. The list is joined and cut first, then each entry gets its own tile, which tracks its
 * own loading and holds a fallback chosen in advance. A failed photo turns into that fallback,
 * while a failed video shows a caption instead. The strip passes nothing back to its parent: load
 * and error events end inside the tile.
 */
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  type ImageSourcePropType,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { ParseMediaType } from '../../core/server';
import { Colors } from '../../kit/Colors';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';

/**
 * Also the number of built-in pictures, which is why an empty list still fills the strip. Raising
 * it alone would leave the strip short when there are no media.
 */
export const MEDIA_LIST_TILES = 4;
export const MEDIA_LIST_HEIGHT = 100;
export const TILE_LOADING_SIZE = 20;

/**
 * `objectId` may repeat within a list, since the tile's key adds the position. Any `type` other
 * than the video one is treated as a photo.
 */
export interface IMediaListItem {
  icon: SmartImageSource | ImageSourcePropType;
  objectId: string;
  type: ParseMediaType | string;
}

export interface IMediaListProps {
  mediaItems?: readonly IMediaListItem[] | null;
}

/** The app's own pictures that fill a strip with fewer than four media. */
export const FALLBACK_PICTURES: readonly number[] = [
  require('../../assets/images/gallery/fallback1.png'),
  require('../../assets/images/gallery/fallback2.png'),
  require('../../assets/images/gallery/fallback3.png'),
  require('../../assets/images/gallery/fallback4.png'),
];

/**
 * Given the same shape as real media, so the strip draws both alike; the ids run from `fallback-1`
 * to `fallback-4`.
 */
const FALLBACK_ITEMS: readonly IMediaListItem[] = FALLBACK_PICTURES.map((icon, index) => ({
  icon,
  objectId: `fallback-${index + 1}`,
  type: ParseMediaType.PHOTO,
}));

/** The given media first, then the fallbacks in their order, four in all. */
export const stripItems = (mediaItems: readonly IMediaListItem[] = []): IMediaListItem[] =>
  [...mediaItems, ...FALLBACK_ITEMS].slice(0, MEDIA_LIST_TILES);

/**
 * Decides whether a tile starts with a spinner. A bundled picture's number counts as an address;
 * null, an array of sources and an empty `uri` do not.
 */
const hasAddress = (source: IMediaListItem['icon']): boolean =>
  typeof source === 'number' ||
  (source != null && !Array.isArray(source) && typeof source.uri === 'string' && source.uri.length > 0);

/**
 * `Math.random` stays below 1, so the rounded index runs from 0 to 3; the remainder keeps it
 * inside the list even for a value of exactly 1, where 4 % 4 gives 0.
 */
const randomFallback = (): number =>
  FALLBACK_PICTURES[Math.floor(Math.random() * FALLBACK_PICTURES.length) % FALLBACK_PICTURES.length];

/**
 * Both states are set when the tile mounts and not worked out again from later props. A different
 * `objectId` or position changes the key, which mounts a new tile with a fresh spinner and a fresh
 * fallback.
 */
function MediaTile({ item, width, testID }: { item: IMediaListItem; width?: number; testID: string }) {
  // A tile without an address goes straight to its fallback: nothing to wait for.
  const [loading, setLoading] = useState(() => hasAddress(item.icon));
  // Chosen once, so a failed tile keeps the same picture on each redraw.
  const [errorSource] = useState(randomFallback);
  const isVideo = item.type === ParseMediaType.VIDEO;
  // Serves both the load and the error event, so the spinner goes whichever arrives; a second call
  // changes nothing.
  const done = () => setLoading(false);
  return (
    <View style={[styles.tile, width === undefined ? styles.lastTile : { width }]} testID={testID}>
      <SmartImage
        source={item.icon as SmartImageSource}
        errorSource={isVideo ? undefined : errorSource}
        errorElement={
          isVideo ? (
            <View style={styles.processing}>
              <Text style={styles.processingText}>processing...</Text>
            </View>
          ) : undefined
        }
        resizeMode="cover"
        style={styles.picture}
        testID={`${testID}-picture`}
        onLoadEnd={done}
        onError={done}
      />
      {loading ? (
        <ActivityIndicator
          size={TILE_LOADING_SIZE}
          color={Colors.GREY_NORMAL}
          style={styles.loading}
          testID={`${testID}-loading`}
        />
      ) : null}
    </View>
  );
}

/** A row of four pictures: the location's media, topped up with the app's own pictures. */
function MediaListComponent({ mediaItems }: IMediaListProps) {
  const { width } = useWindowDimensions();
  // Three tiles take this width and the last one stretches over the rest. On a window 350 wide
  // that is 100 each for three tiles and 50 for the fourth, so it looks cut off.
  const tileWidth = width / 3.5;
  return (
    <View style={styles.strip} testID="media-list">
      {stripItems(mediaItems ?? []).map((item, index) => (
        <MediaTile
          // biome-ignore lint/suspicious/noArrayIndexKey: the same media may be listed twice
          key={`${item.objectId}#${index}`}
          item={item}
          width={index < MEDIA_LIST_TILES - 1 ? tileWidth : undefined}
          testID={`media-list-tile-${index}`}
        />
      ))}
    </View>
  );
}

/**
 * `memo` compares props by reference, so a new array redraws the strip even when its items are the
 * same.
 */
export const MediaList = memo(MediaListComponent);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: MEDIA_LIST_HEIGHT, overflow: 'hidden' },
  tile: { height: MEDIA_LIST_HEIGHT, overflow: 'hidden', backgroundColor: Colors.GREY_LIGHT },
  lastTile: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  processing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  processingText: { fontSize: 10, color: Colors.GREY_NORMAL },
});
