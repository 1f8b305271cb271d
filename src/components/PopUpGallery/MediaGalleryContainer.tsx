/*
 * Maps media records to the items the gallery draws, picks the start page, and decides when a
 * video opens full screen. A video opens from a tap on its page, or by itself at mount when asked
 * for, and both ways go through the same playability check. The player's close callback comes back
 * here, where it may close the gallery too.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ParseMediaType } from '../../core/server';
import { isVideoPlayable } from '../../services/media';
import { PopUpFullScreenVideo } from '../FullScreenVideo';
import { MediaGallery } from './MediaGallery';
import {
  type GalleryMedia,
  type IMediaGalleryItem,
  type IPopUpGalleryOptions,
  MediaGalleryItemType,
} from './types';

export interface IMediaGalleryContainerProps extends Omit<IPopUpGalleryOptions, 'onClose'> {
  onClose: () => boolean;
  backgroundColor?: string;
}

/** Where the gallery starts: the record matching `currentMedia` by id, or by file when it has none. */
export function startIndexOf(media: GalleryMedia[], current?: GalleryMedia): number {
  if (!current) return 0;
  // The list entry decides how to compare: one with an id matches by id alone, even if the files
  // are equal, and one without matches by file.
  const index = media.findIndex((item) =>
    item.objectId ? item.objectId === current.objectId : item.origin === current.origin,
  );
  // No match gives -1, which becomes the first page.
  return Math.max(index, 0);
}

const isVideo = (media?: GalleryMedia): boolean => media?.type === ParseMediaType.VIDEO;

export function pageImageOf(media: GalleryMedia, showOrigin?: boolean): string {
  if (showOrigin && media.origin) return media.origin;
  return (isVideo(media) ? media.medium : media.large) ?? '';
}

/** Turns media records into gallery pages and opens their videos full screen. */
export function MediaGalleryContainer({
  media,
  currentMedia,
  autoShowVideo,
  autoCloseGallery,
  showOrigin,
  useNativeImage,
  onClose,
  backgroundColor,
}: IMediaGalleryContainerProps) {
  const [currentMediaIndex] = useState(() => startIndexOf(media, currentMedia));

  const onVideoClosed = useCallback(() => {
    // Closes the gallery along with the video only if that video was the sole record, since
    // otherwise there are other pages to go back to.
    if (autoCloseGallery && media.length === 1 && isVideo(currentMedia)) onClose();
    return true;
  }, [autoCloseGallery, media.length, currentMedia, onClose]);

  const openVideo = useCallback(
    (uri: string) => {
      if (!isVideoPlayable(uri)) return;
      void PopUpFullScreenVideo.open({ uri, onClose: onVideoClosed });
    },
    [onVideoClosed],
  );

  const items = useMemo<IMediaGalleryItem[]>(
    () =>
      media.map((record) => ({
        image: pageImageOf(record, showOrigin),
        video: record.origin ?? '',
        type: isVideo(record) ? MediaGalleryItemType.VIDEO : MediaGalleryItemType.IMAGE,
        onPress: openVideo,
      })),
    [media, showOrigin, openVideo],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the gallery is first shown
  useEffect(() => {
    // The type is read from currentMedia but the file from the list's record. A current record
    // given by id alone has no type, so it sets the start page without starting a video.
    const current = media[currentMediaIndex];
    if (autoShowVideo && isVideo(currentMedia) && current?.origin) openVideo(current.origin);
  }, []);

  return (
    <MediaGallery
      items={items}
      currentItemIndex={currentMediaIndex}
      onClose={onClose}
      backgroundColor={backgroundColor}
      useNativeImage={useNativeImage}
    />
  );
}
