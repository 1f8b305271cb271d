import type { ImageSourcePropType } from 'react-native';
import type { ParseEntryClass, ParseMediaType, ParsePointer, ParseRawRecord } from '../../core/server';
import type { ParseMediaKind } from './ParseMediaKind';

/**
 * What to draw: a remote picture ({uri}) or a picture that ships with the app. A shipped picture is
 * the same value wherever it is named, so `icon === defaultIcon` tells that no real picture exists.
 */
export type MediaImageSource = { uri: string } | ImageSourcePropType;

/** A "Media" row as the server sends it. Size fields are named "t" and the size, e.g. `t640x355`. */
export interface IRawMedia extends ParseRawRecord {
  origin?: string;
  width?: number;
  height?: number;
  type?: ParseMediaType | string;
  duration?: number;
  hiddenInGallery?: boolean;
  [sizeField: `t${string}`]: string | undefined;
}

export type RawMediaInput = IRawMedia | ParsePointer | null | undefined;

/** A still of a fixed size cut from the middle of a photo. */
export interface IMediaCut {
  uri: string;
  width: number;
  height: number;
}

/** The form in which every screen draws a server photo or video. */
export interface IMediaModel {
  kind: ParseMediaKind | string;
  objectId: string;
  createdAt: string;
  origin: string;
  width: number;
  height: number;
  aspectRatio: number;
  type: ParseMediaType | string;
  duration?: number;
  hiddenInGallery?: boolean;
  large?: string;
  medium?: string;
  small?: string;
  /** A photo's cut-outs of a fixed size (its square and wide thumbnails), for boxes `medium` overfills. */
  cuts?: readonly IMediaCut[];
  icon: MediaImageSource;
  defaultIcon: MediaImageSource;
  createdViaPointer: boolean;
  className: typeof ParseEntryClass.MEDIA;
}

export type { IQRScannerService } from '../../core/qrScanner/QRScannerService';
