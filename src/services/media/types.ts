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
  icon: MediaImageSource;
  defaultIcon: MediaImageSource;
  createdViaPointer: boolean;
  className: typeof ParseEntryClass.MEDIA;
}

/** The app's QR scanner, shown by the handler that the root component mounts. */
export interface IQRScannerService {
  /**
   * Shows the scanner and resolves with the scanned text; a cancelled scan resolves with the empty
   * text and does not call `callback`. Without `callback` the text goes to the app-link decoder.
   * Rejects with "[IQRScannerService] Set QRHandler first." while no handler is mounted.
   */
  scan(callback?: (text: string) => void): Promise<string>;
}
