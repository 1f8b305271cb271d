import { memo, type ReactElement, useMemo } from 'react';
import {
  Image,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseMediaType } from '../../core/server/enums';
import { Palette } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient';
import { Icon, IconSet } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import type { IMediaCut } from '../../services/media/types';
import { formatVideoLength } from '../Camera/videoTime';
import { styles, TILE_HEIGHT } from './FeedGalleryStyles';

export interface IFeedGalleryItem {
  /** The picture drawn: a photo, or a video's thumbnail. */
  uri: string;
  type: ParseMediaType | string;
  /** A video's length in seconds. */
  duration?: number | null;
  /** Smaller stills of the same picture: a tile they fill draws the least of them instead of `uri`. */
  cuts?: readonly IMediaCut[];
}

/** What a tile reads of a server photo or video. */
export interface IGalleryMedia {
  medium?: string | null;
  type?: string | null;
  duration?: number | null;
  cuts?: readonly IMediaCut[];
}

/** A server photo or video as a tile draws it. */
export const galleryItemOf = (media: IGalleryMedia): IFeedGalleryItem => ({
  uri: media.medium ?? '',
  type: media.type ?? '',
  duration: media.duration,
  cuts: media.cuts,
});

export interface IFeedGalleryProps {
  list: readonly IFeedGalleryItem[];
  /** Told the `uri` of the tapped tile. */
  onImagePress?: (uri: string) => void;
  /** Draws the pictures with the plain image view, without retries or error captions. */
  useNativeImage?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the media show (the climb's name): each tile is read as a photo or video of it. */
  subject?: string;
}

export const MAX_TILES = 3;

/** The words a tile is read as: what it is, of what, which of how many. */
export function tileName(item: IFeedGalleryItem, index: number, count: number, subject?: string): string {
  const kind = item.type === ParseMediaType.VIDEO ? 'Video' : 'Photo';
  const of = subject?.trim() ? ` of ${subject.trim()}` : '';
  return count > 1 ? `${kind}${of}, ${index + 1} of ${count}` : `${kind}${of}`;
}

/** Share of the row each tile takes, by the number of tiles shown. */
const TILE_WIDTHS: Readonly<Record<number, readonly ViewStyle[]>> = (() => {
  // Created once: an inline width would be worked out anew at every drawing on the web.
  const width = StyleSheet.create({
    whole: { width: '100%' },
    half: { width: '50%' },
    twoFifths: { width: '40%' },
    fifth: { width: '20%' },
  });
  return {
    1: [width.whole],
    2: [width.half, width.half],
    3: [width.twoFifths, width.twoFifths, width.fifth],
  };
})();

/** The tiles' shares of the row's width, by the number of tiles shown. */
const TILE_SHARES: Readonly<Record<number, readonly number[]>> = {
  1: [1],
  2: [0.5, 0.5],
  3: [0.4, 0.4, 0.2],
};

/**
 * The address a tile of that size draws: the cut of fewest pixels that covers the box at the
 * screen's density (a photo is cut from its middle, as the tile's cover fit shows it), else `uri`.
 */
export function tilePictureOf(
  item: IFeedGalleryItem,
  width: number,
  height: number,
  pixelRatio: number,
): string {
  const wide = width * pixelRatio;
  const high = height * pixelRatio;
  let best: IMediaCut | undefined;
  for (const cut of item.cuts ?? []) {
    if (cut.width < wide || cut.height < high) continue;
    if (!best || cut.width * cut.height < best.width * best.height) best = cut;
  }
  return best?.uri ?? item.uri;
}

const hasLength = (duration: IFeedGalleryItem['duration']): duration is number =>
  typeof duration === 'number' && Number.isFinite(duration) && duration > 0;

type DrawPicture = (item: IFeedGalleryItem, uri: string) => ReactElement;

function ErrorCaption({ text }: { text: string }) {
  return (
    <View style={styles.caption}>
      <Text smallCaption center>
        {text}
      </Text>
    </View>
  );
}

// A video's thumbnail may not exist yet while the server converts the upload: keep trying a while.
const VIDEO_PICTURE = {
  errorReloadingInterval: 2000,
  errorReloadingAttempts: 5,
  errorElement: <ErrorCaption text="processing..." />,
};
const PHOTO_PICTURE = {
  errorReloadingInterval: 0,
  errorReloadingAttempts: 0,
  errorElement: <ErrorCaption text="no image" />,
};

function pictureDrawer(useNativeImage: boolean): DrawPicture {
  if (useNativeImage)
    return (_item, uri) => (
      <Image source={{ uri }} resizeMode="cover" style={styles.picture} testID="feed-gallery-image" />
    );
  return (item, uri) => (
    <SmartImage
      source={{ uri }}
      resizeMode="cover"
      style={styles.picture}
      testID="feed-gallery-image"
      {...(item.type === ParseMediaType.VIDEO ? VIDEO_PICTURE : PHOTO_PICTURE)}
    />
  );
}

function VideoMarks({ duration }: { duration: IFeedGalleryItem['duration'] }) {
  return (
    <View style={styles.videoVeil} pointerEvents="none" testID="feed-gallery-video">
      <Icon name="play-round" size={32} color={Palette.white} />
      {hasLength(duration) && (
        <View style={styles.length}>
          <Icon name="videocam" iconSet={IconSet.MaterialIcons} size={20} color={Palette.grey100} />
          <Text extraSmallCaption bold color={Palette.grey100} style={styles.lengthText}>
            {formatVideoLength(duration)}
          </Text>
        </View>
      )}
    </View>
  );
}

function MoreCount({ count }: { count: number }) {
  return (
    <Gradient
      color="rgba(0,0,0,0.5)"
      horizontal
      reverse
      containerStyle={styles.countOverlay}
      style={styles.countContent}
      testID="feed-gallery-more"
    >
      <Text bold right color={Palette.white}>
        {`+${count}`}
      </Text>
    </Gradient>
  );
}

/** A card's strip of media: up to three tiles in a row, the count of the rest on the third. */
function FeedGalleryComponent({
  list,
  onImagePress,
  useNativeImage = false,
  style,
  subject,
}: IFeedGalleryProps) {
  const drawPicture = useMemo(() => pictureDrawer(useNativeImage), [useNativeImage]);
  const report = (uri: string) => {
    try {
      onImagePress?.(uri);
    } catch (error) {
      reportListenerError(error);
    }
  };
  // The card is at most as wide as the window: its tiles' pictures are chosen for that.
  const rowWidth = useWindowDimensions().width;
  const pixelRatio = PixelRatio.get();
  const shown = list.slice(0, MAX_TILES);
  const widths = TILE_WIDTHS[shown.length] ?? [];
  const shares = TILE_SHARES[shown.length] ?? [];
  const extra = Math.max(0, list.length - MAX_TILES);

  return (
    <View style={[styles.row, style]} testID="feed-gallery">
      {shown.map((item, index) => {
        const isCountTile = extra > 0 && index === MAX_TILES - 1;
        const isLast = index === shown.length - 1;
        return (
          <TouchableOpacityThrottle
            // biome-ignore lint/suspicious/noArrayIndexKey: the row has fixed slots, and two may show one picture
            key={index}
            activeOpacity={0.8}
            onPress={() => report(item.uri)}
            accessibilityLabel={tileName(item, index, list.length, subject)}
            style={[styles.tile, widths[index], !isLast && styles.divided]}
            testID="feed-gallery-tile"
          >
            {drawPicture(item, tilePictureOf(item, rowWidth * (shares[index] ?? 1), TILE_HEIGHT, pixelRatio))}
            {isCountTile ? (
              <MoreCount count={extra} />
            ) : (
              item.type === ParseMediaType.VIDEO && <VideoMarks duration={item.duration} />
            )}
          </TouchableOpacityThrottle>
        );
      })}
    </View>
  );
}

export const FeedGallery = memo(FeedGalleryComponent);
FeedGallery.displayName = 'FeedGallery';
export default FeedGallery;
