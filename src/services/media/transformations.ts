import type { IUploadToAmazonResponse } from './mediaApi.types';
import { MediaSizeType } from './mediaObject.types';

/** One transformed picture of an uploaded photo, as the image cloud lists them in its reply. */
export interface IEagerEntry {
  transformation: string;
  secure_url: string;
  url: string;
  width?: number;
  height?: number;
}

/** Parameters of one transformation, in the order they are written. */
type Transformation = ReadonlyArray<readonly [name: string, value: string | number]>;

const exif = ['angle', 'exif'] as const;
const thumb = (size: number): Transformation => [['width', size], ['height', size], ['crop', 'thumb'], exif];
const round = (size: number): Transformation => [...thumb(size), ['radius', 'max'], ['fetch_format', 'png']];
const fill = (width: number, height: number): Transformation => [
  ['width', width],
  ['height', height],
  ['crop', 'fill'],
  ['gravity', 'faces:center'],
  exif,
];

const DEFAULT_TABLE: readonly Transformation[] = [
  [['width', 1024], exif],
  [['width', 640], exif],
  thumb(640),
  [['width', 640], ['height', 267], ['crop', 'thumb'], exif],
  round(500),
  thumb(130),
  round(112),
  thumb(112),
  thumb(100),
  thumb(92),
  thumb(80),
  thumb(32),
];

const POST_TABLE: readonly Transformation[] = [
  [['width', 1024], exif],
  [['width', 640], exif],
  fill(640, 640),
  fill(640, 355),
  fill(302, 302),
  fill(247, 174),
  fill(100, 100),
];

/** Each parameter as the first letter of its name, "_" and its value, joined by commas. */
const transformationText = (entry: Transformation): string =>
  entry.map(([name, value]) => `${name[0]}_${value}`).join(',');

/** The eager entries of the chosen table for a photo uploaded to `url`. */
export function createFakeEager(url: string, sizeType?: MediaSizeType | string): IEagerEntry[] {
  const table = sizeType === MediaSizeType.POST ? POST_TABLE : DEFAULT_TABLE;
  return table.map((entry) => {
    const transformation = transformationText(entry);
    // A function replacement: "$" in the text must not be read as a pattern.
    const secureUrl = url.replace('upload', () => `upload/${transformation}`);
    const eager: IEagerEntry = {
      transformation,
      secure_url: secureUrl,
      url: secureUrl.replace('https:', 'http:'),
    };
    for (const [name, value] of entry) {
      if ((name === 'width' || name === 'height') && typeof value === 'number') eager[name] = value;
    }
    return eager;
  });
}

export interface IPhotoUpload {
  eager?: IEagerEntry[];
  version: string | number;
  publicId: string;
  uri: string;
}

const SLOT_OF: Readonly<Record<string, number>> = { w: 0, h: 1, e: 2, r: 3 };
const SIZE_VALUE = /\d|max/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The size key ("t640x355", "t500x500xmax") that a transformation segment names, or ''. */
function sizeKey(segment: string): string {
  const slots: string[] = [];
  for (const parameter of segment.split(',')) {
    const match = /^([wher])_(.*)$/.exec(parameter);
    if (!match || !SIZE_VALUE.test(match[2])) continue;
    let value = match[2];
    if (match[1] === 'e') value = value.slice(value.lastIndexOf('_') + 1).replace(/:/g, '');
    slots[SLOT_OF[match[1]]] = value;
  }
  const filled = slots.filter((value) => value !== undefined);
  return filled.length ? `t${filled.join('x')}` : '';
}

/** The size fields of an uploaded photo: the size key of each eager entry to its URL. */
export function createPostPhotoURIs(
  upload: IPhotoUpload,
  sizeType?: MediaSizeType | string,
): Record<string, string> {
  const tail = `/v${escapeRegExp(String(upload.version))}/${escapeRegExp(upload.publicId)}.`;
  // A photo the image cloud did not keep (the local server's) has no transformations: every size
  // is the photo as it is.
  if (!upload.eager && !new RegExp(`/upload${tail}`).test(upload.uri)) {
    const table = sizeType === MediaSizeType.POST ? POST_TABLE : DEFAULT_TABLE;
    return Object.fromEntries(table.map((entry) => [sizeKey(transformationText(entry)), upload.uri]));
  }
  const eager = upload.eager ?? createFakeEager(upload.uri, sizeType);
  // The transformation segment stands right before "/v<version>/<publicId>" and the extension.
  const marker = new RegExp(`/([^/]*)${tail}`);
  const fields: Record<string, string> = {};
  for (const entry of eager) {
    const found = marker.exec(entry.secure_url);
    if (!found) continue;
    const key = sizeKey(found[1]);
    if (key) fields[key] = entry.secure_url;
  }
  return fields;
}

/** B, "/" and the file names that the server's video conversion writes. */
export function createPostVideoURIs(
  key: string,
  { signUpResponse }: Pick<IUploadToAmazonResponse, 'signUpResponse'>,
): Record<'origin' | 't640' | 't640x355' | 't302x302' | 't100x100', string> {
  const base = key.includes('.') ? key.slice(0, key.indexOf('.')) : key;
  const { urlTranscoded, urlThumbnails } = signUpResponse;
  return {
    origin: `${urlTranscoded}/${base}.mp4`,
    t640: `${urlThumbnails}/${base}.0000000.jpg`,
    // The conversion names this thumbnail 356 high; the field keeps its 355.
    t640x355: `${urlThumbnails}/${base}-t640x356.0000000.jpg`,
    t302x302: `${urlThumbnails}/${base}-t302x302.0000000.jpg`,
    t100x100: `${urlThumbnails}/${base}-t100x100.0000000.jpg`,
  };
}
