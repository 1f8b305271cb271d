/*
 * Draws a two-column grid of photos and videos from a list controller that the caller creates and
 * keeps. The list hands renderItem a media row together with the whole list, and the tile passes
 * both back through onImagePress when it is pressed, so a viewer can open on that item among its
 * neighbours. Loading, removal and navigation are left to the callbacks and the controller;
 * nothing here holds state. The exported label helpers also supply the screen's title and the "2
 * of 5" wording used for accessibility.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatVideoLength } from '../../../../components/Camera/videoTime';
import { VideoPlayIcon } from '../../../../components/PopUpGallery';
import { ParseMediaType } from '../../../../core/server';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { Icon, IconSet } from '../../../../kit/Icon';
import { createShadow } from '../../../../kit/Layout';
import {
  BasicControlledFlatList,
  type ListRenderItem,
  type ParseEntryListController,
} from '../../../../kit/ListController';
import { RemovableImage } from '../../../../kit/RemovableImage';
import type { SmartImageSource } from '../../../../kit/SmartImage';
import { Spinner } from '../../../../kit/Spinner';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';
import type { IMediaModel } from '../../../../services/media';

export const GALLERY_LABELS = {
  title: 'Gallery',
  ownerSuffix: "'s Gallery",
  processing: 'processing...',
  /** The note's words in the tile's name. */
  processingName: 'processing',
} as const;

/** "Ann's Gallery" for another user's gallery, else "Gallery". */
export const galleryTitle = (ownerName?: string): string =>
  ownerName ? `${ownerName}${GALLERY_LABELS.ownerSuffix}` : GALLERY_LABELS.title;

export interface IGalleryProps {
  title: string;
  controller: ParseEntryListController<IMediaModel>;
  /** Absent: no remove buttons. */
  onRemovePress?: (item: IMediaModel) => void;
  /**
   * Gets the list as the pressed tile last saw it, along with the item, so the two belong
   * together.
   */
  onImagePress: (items: readonly IMediaModel[], item: IMediaModel) => void;
}

interface IGalleryItemProps {
  item: IMediaModel;
  /**
   * The full list, not a page or a row: it gives the tile its place and is what a press sends on.
   * Being a prop, a new list array also makes each memoised tile render again, which keeps "2 of
   * 5" right as pages arrive.
   */
  items: readonly IMediaModel[];
  onRemovePress?: (item: IMediaModel) => void;
  onImagePress: (items: readonly IMediaModel[], item: IMediaModel) => void;
}

function LoadingSpinner() {
  return <Spinner size={20} color={Colors.MAIN_GREEN} backColor={Colors.MAIN_GREEN_SO_OPACITY} />;
}

/** A video's converted thumbnails come some time after its upload. */
function ProcessingNote() {
  // Full width and a 1:1 ratio, as in the picture style, keep the tile square when this note takes
  // the picture's place.
  return (
    <View style={styles.processing} testID="gallery-item-processing">
      <Text extraSmallCaption center color={Colors.GRAY_TEXT}>
        {GALLERY_LABELS.processing}
      </Text>
    </View>
  );
}

/** "2 of 5": where an item stands in the list shown. */
export const galleryPlace = (items: readonly IMediaModel[], item: IMediaModel): string =>
  `${items.indexOf(item) + 1} of ${items.length}`;

const GalleryItem = memo(function GalleryItem({
  item,
  items,
  onRemovePress,
  onImagePress,
}: IGalleryItemProps) {
  // Decides more than the play button: a video whose picture fails to load is shown as still
  // processing, while a photo passes undefined and leaves the failure to RemovableImage.
  const isVideo = item.type === ParseMediaType.VIDEO;
  // Shared by the picture and the play button, so both open the same item in the same list.
  const open = useCallback(() => onImagePress(items, item), [onImagePress, items, item]);
  // The optional call only satisfies the type here, since this callback is handed on just when
  // onRemovePress exists.
  const remove = useCallback(() => onRemovePress?.(item), [onRemovePress, item]);
  // Missing, non-numeric, negative and NaN lengths all become 0, which is falsy and so hides the
  // length badge below. A length of 12.5 passes through unchanged to formatVideoLength.
  const duration = typeof item.duration === 'number' && item.duration > 0 ? item.duration : 0;
  // Found by object identity, counting from 1: the second of five gives "2 of 5". An object that
  // is not in the array itself, such as a copy, would give "0 of 5".
  const place = galleryPlace(items, item);
  // Three layers share the cell. The play overlay covers it with pointerEvents "box-none", so
  // touches beside the button still reach the picture and its remove button; the length badge uses
  // "none" and takes no touches at all.
  return (
    <View style={styles.cell} testID={`gallery-item-${item.objectId}`}>
      <RemovableImage
        source={item.icon as SmartImageSource}
        uniqueKey={item.objectId}
        resizeMode="cover"
        style={styles.tile}
        imageStyle={styles.picture}
        loadingElement={<LoadingSpinner />}
        errorElement={isVideo ? <ProcessingNote /> : undefined}
        errorAccessibilityLabel={isVideo ? GALLERY_LABELS.processingName : undefined}
        onPress={open}
        accessibilityLabel={`Open ${isVideo ? 'video' : 'photo'} ${place}`}
        onRemove={onRemovePress ? remove : undefined}
        testID={`gallery-image-${item.objectId}`}
      />
      {isVideo ? (
        <View style={styles.overlay} pointerEvents="box-none">
          <TouchableOpacityThrottle
            onPress={open}
            accessibilityLabel={`Play video ${place}`}
            testID="gallery-item-play"
          >
            <VideoPlayIcon />
          </TouchableOpacityThrottle>
        </View>
      ) : null}
      {isVideo && duration ? (
        <View style={styles.duration} pointerEvents="none">
          <Icon name="videocam" iconSet={IconSet.MaterialIcons} size={20} color={Palette.grey100} />
          <Text extraSmallCaption bold color={Palette.grey100} style={styles.durationText}>
            {formatVideoLength(duration)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** A user's or a location's photos and videos, two to a row, newest first. */
function GalleryComponent({ title, controller, onRemovePress, onImagePress }: IGalleryProps) {
  // The list comes in as an argument instead of being captured, so this function stays the same
  // while pages load and changes only with the two callbacks.
  const renderItem = useCallback<ListRenderItem<IMediaModel>>(
    (item, _status, _index, list) => (
      <GalleryItem
        item={item}
        items={list as IMediaModel[]}
        onRemovePress={onRemovePress}
        onImagePress={onImagePress}
      />
    ),
    [onRemovePress, onImagePress],
  );
  return (
    <View style={styles.screen} testID="galleryScreen">
      <AppHeader>{title}</AppHeader>
      <BasicControlledFlatList<IMediaModel>
        controller={controller}
        renderItem={renderItem}
        numColumns={2}
        allowPullToRefresh
        contentContainerStyle={styles.content}
        testID="galleryList"
      />
    </View>
  );
}

/**
 * The memo helps only while the caller keeps the title, the controller and both callbacks stable
 * between renders.
 */
export const Gallery = memo(GalleryComponent);

/**
 * Used for both the list's and the cell's padding, so the gap between two pictures and the gap at
 * the screen's edge are equal: 4 + 4 = 8. The length badge sits at MARGIN + 10 = 14 from the
 * cell's edge, which is 10 inside the cell's padding.
 */
const MARGIN = 4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  content: { padding: MARGIN },
  cell: { width: '50%', padding: MARGIN },
  tile: { backgroundColor: Colors.BASE_WHITE, ...createShadow(1) },
  picture: { width: '100%', aspectRatio: 1 },
  processing: { width: '100%', aspectRatio: 1, paddingTop: 80 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // A dark veil under the light words: the picture beneath may be as light as they are.
  duration: {
    position: 'absolute',
    right: MARGIN + 10,
    bottom: MARGIN + 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: Colors.BLACK_OPACITY,
  },
  durationText: { marginLeft: 4 },
});
