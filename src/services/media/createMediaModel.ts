/*
 * Turns a raw server row into the media record the app draws, with an address per display size and
 * two icons. createMediaModel looks the kind up in SIZES_BY_KIND, lets pick choose the field for
 * large, medium and small, and hands the half-built record to getIcon. The icons come last because
 * getIcon reads the medium and small already stored on the record. Input that is no full row skips
 * the size lookup and gets a placeholder instead.
 */
import { isParsePointer, ParseEntryClass, ParseMediaType } from '../../core/server';
import { getDefIcon } from './defaultIcons';
import { ParseMediaKind } from './ParseMediaKind';
import type { IMediaCut, IMediaModel, IRawMedia, MediaImageSource, RawMediaInput } from './types';

/** For each size, the row's fields to try in turn; the first non-empty one wins. */
type SizeFields = { large: string[]; medium: string[]; small: string[] };

/**
 * A row with t92x92 but no t130x130 still gets a small address; with neither, small stays unset.
 */
const PROFILE_SIZES: SizeFields = { large: ['t1024'], medium: ['t640'], small: ['t130x130', 't92x92'] };
const BADGE_SIZES: SizeFields = { large: ['t640'], medium: ['t275', 't124'], small: ['t80'] };
const BANNER_SIZES: SizeFields = { large: ['t640'], medium: ['t640'], small: ['t640'] };
const PARTICIPANT_SIZES: SizeFields = { large: ['t80x80'], medium: ['t80x80'], small: ['t80x80'] };

/**
 * A kind missing here gets no size at all, so its icon is the default picture. An empty list, as
 * for the halfcard photo's large, leaves just that size unset.
 */
const SIZES_BY_KIND: Readonly<Record<string, SizeFields>> = {
  [ParseMediaKind.MEDIA]: { large: ['t1024', 't640x355'], medium: ['t640'], small: ['t302x302', 't640x640'] },
  [ParseMediaKind.USER_PROFILE_PHOTO]: PROFILE_SIZES,
  [ParseMediaKind.LOCATION_PROFILE_PHOTO]: PROFILE_SIZES,
  [ParseMediaKind.LEAGUE_TEAM_PROFILE_PHOTO]: PROFILE_SIZES,
  [ParseMediaKind.USER_EVENT_HALFCARD_PHOTO]: { large: [], medium: ['t640x640'], small: [] },
  [ParseMediaKind.CHALLENGE_BADGE]: BADGE_SIZES,
  [ParseMediaKind.WORKOUT_BADGE]: BADGE_SIZES,
  [ParseMediaKind.LEAGUE_BADGE]: BADGE_SIZES,
  [ParseMediaKind.WORKOUT_BANNER]: BANNER_SIZES,
  [ParseMediaKind.LEAGUE_BANNER]: BANNER_SIZES,
  [ParseMediaKind.WORKOUT_PARTICIPANT]: PARTICIPANT_SIZES,
  [ParseMediaKind.CHALLENGE_PARTICIPANT]: PARTICIPANT_SIZES,
  [ParseMediaKind.USER_BOARD_ICON]: { large: ['t640x640', 't92x92'], medium: ['t92x92'], small: ['t92x92'] },
  [ParseMediaKind.COMPETITION_SPONSOR_PHOTO]: {
    large: ['t120x120'],
    medium: ['t120x120'],
    small: ['t120x120'],
  },
  [ParseMediaKind.COMPETITION_BANNER]: { large: ['t1024'], medium: ['t640'], small: ['t320x320'] },
  [ParseMediaKind.HALFCARD_MEDIA]: { large: ['t640'], medium: ['t140x140'], small: ['t112x112'] },
};

// The thumbnails a photo's row names by their size, the image cloud's middle cuts.
const CUT_FIELDS: ReadonlyArray<readonly [field: string, width: number, height: number]> = [
  ['t302x302', 302, 302],
  ['t640x355', 640, 355],
];

// An animated picture can't stand in for a large still: "gif" after at least one character.
const GIF_URL = /[\s\S]gif/;

/**
 * Passes over a field that is missing, empty or not text. With ['t1024', 't640x355'] and a t1024
 * of '', the answer is the value of t640x355.
 */
const pick = (row: IRawMedia, fields: string[]): string | undefined => {
  for (const field of fields) {
    const value = row[field];
    if (typeof value === 'string' && value) return value;
  }
  return undefined;
};

/**
 * Zero, negative numbers, NaN and Infinity all fail, so two values that pass can be divided.
 */
const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** `medium`, else `small`, else the kind's default picture; with `onlyDefault` always the default. */
export function getIcon(
  record: Pick<IMediaModel, 'kind' | 'medium' | 'small'>,
  onlyDefault = false,
): MediaImageSource {
  if (!onlyDefault) {
    if (record.medium) return { uri: record.medium };
    if (record.small) return { uri: record.small };
  }
  return getDefIcon(record.kind);
}

/**
 * The media record of a "Media" row. Nothing or a bare pointer gives a placeholder of the kind that
 * draws the kind's default picture. Never fails.
 */
export function createMediaModel(
  raw?: RawMediaInput,
  kind: ParseMediaKind | string = ParseMediaKind.MEDIA,
): IMediaModel {
  // Kept in a variable because the placeholder also stores it, as createdViaPointer.
  const isPointer = isParsePointer(raw);
  if (!raw || typeof raw !== 'object' || isPointer) {
    const placeholder = {
      kind,
      objectId: '',
      createdAt: '',
      origin: '',
      width: 0,
      height: 0,
      aspectRatio: 1,
      type: ParseMediaType.PHOTO,
      createdViaPointer: isPointer,
      className: ParseEntryClass.MEDIA,
    } as IMediaModel;
    // The placeholder has neither medium nor small, so both calls end at the kind's default
    // picture.
    placeholder.icon = getIcon(placeholder);
    placeholder.defaultIcon = getIcon(placeholder, true);
    return placeholder;
  }

  const row = raw as IRawMedia;
  // A width sent as the text "640" counts as 0 here, which then makes the aspect ratio 1. Numbers
  // 640 and 480 give 1.33.
  const width = typeof row.width === 'number' ? row.width : 0;
  const height = typeof row.height === 'number' ? row.height : 0;
  const record = {
    kind,
    objectId: row.objectId ?? '',
    createdAt: row.createdAt ?? '',
    origin: row.origin ?? '',
    width,
    height,
    // A row without usable sizes would give NaN or Infinity, which no layout can take.
    aspectRatio: isPositive(width) && isPositive(height) ? width / height : 1,
    type: row.type || ParseMediaType.PHOTO,
    createdViaPointer: false,
    className: ParseEntryClass.MEDIA,
  } as IMediaModel;
  // Copied only when the row has it, so the key is otherwise absent from the record. A null is
  // still copied.
  if (row.duration !== undefined) record.duration = row.duration;
  if (row.hiddenInGallery !== undefined) record.hiddenInGallery = row.hiddenInGallery;

  // The kind may be any string, so only own keys count: "constructor" must not find an inherited
  // member.
  const sizes = Object.hasOwn(SIZES_BY_KIND, kind) ? SIZES_BY_KIND[kind] : undefined;
  if (sizes) {
    let large = pick(row, sizes.large);
    const medium = pick(row, sizes.medium);
    const small = pick(row, sizes.small);
    // Done before the assignments below: a GIF with a medium shows that medium as its large, and a
    // GIF without one leaves large unset.
    if (kind === ParseMediaKind.MEDIA && large && GIF_URL.test(large)) large = medium;
    if (large) record.large = large;
    if (medium) record.medium = medium;
    if (small) record.small = small;
  }
  if (kind === ParseMediaKind.MEDIA && record.type === ParseMediaType.PHOTO) {
    // Width and height are those of the cut, not of the row, and the order is that of CUT_FIELDS,
    // narrowest first.
    const cuts: IMediaCut[] = [];
    for (const [field, cutWidth, cutHeight] of CUT_FIELDS) {
      const uri = pick(row, [field]);
      if (uri && !GIF_URL.test(uri)) cuts.push({ uri, width: cutWidth, height: cutHeight });
    }
    // Without a usable cut the key stays absent, so readers never meet an empty list.
    if (cuts.length) record.cuts = cuts;
  }
  record.icon = getIcon(record);
  record.defaultIcon = getIcon(record, true);
  return record;
}
