import type { IMediaModel } from '../../services/media';

/** The gallery's ground under its pictures. */
export const DEFAULT_GALLERY_BACKGROUND = 'rgba(0, 0, 0, 0.85)';

/** A media record as the gallery reads it: a server record, or one made from a file not uploaded yet. */
export type GalleryMedia = Partial<IMediaModel>;

export interface IPopUpGalleryOptions {
  media: GalleryMedia[];
  /** The record to start at. */
  currentMedia?: GalleryMedia;
  /** Plays the current video at once. */
  autoShowVideo?: boolean;
  /** Closes a one-item gallery when its video is closed. */
  autoCloseGallery?: boolean;
  /** Draws the full-size file instead of the large picture. */
  showOrigin?: boolean;
  useNativeImage?: boolean;
  onClose?: () => void;
}

export const MediaGalleryItemType = { IMAGE: 'image', VIDEO: 'video' } as const;
export type MediaGalleryItemType = (typeof MediaGalleryItemType)[keyof typeof MediaGalleryItemType];

export interface IMediaGalleryItem {
  image: string;
  video: string;
  type: MediaGalleryItemType;
  onPress: (video: string) => void;
}
