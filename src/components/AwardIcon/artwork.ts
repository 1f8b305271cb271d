/*
 * Turns one award's type, sign, payload and size into a bottom-first list of glyph, picture and
 * text pieces, and draws nothing itself. `awardArtwork` chooses the layers by type, taking colours
 * and picture names from that type's style dictionary, and hands icon keys to `parseIconKey` and
 * unfinished traveller awards to `progressRing`. Everything is computed from the arguments with no
 * state kept, and the climbing data is passed in. A discipline or grade that can't be found there
 * falls back to the empty award, so a caller may ask before that data has loaded.
 */
import awardGlyphs from '../../assets/fonts/pellaroawards.glyphs.json';
import { AwardType } from '../../core/server/enums';
import { Colors } from '../../kit/Colors';
import type { IClimbing } from '../../reference/types/records';
import { getAwardStyleDictionary, getHexProgressImage, lookUpStyle } from '../../services/awards/awardWords';
import type { MediaImageSource } from '../../services/media/types';

/** One piece of an award's artwork, bottom first. */
export type ArtworkPiece =
  /** A glyph of an icon font (the award font unless `iconSet` says otherwise). */
  | { glyph: string; color: string; iconSet?: string; share?: number }
  /** A picture: an award-art name, or a source; `share` of the box (1 fills it). */
  | { picture: string | MediaImageSource; share?: number; tint?: string; failOver?: boolean }
  /** Content text, centred in the box. */
  | { text: string; fontSize: number; top?: number; bottom?: number; marginTop?: number; color?: string };

/**
 * Text pieces carry finished measures worked out from the input `size`, while glyphs and pictures
 * are scaled when drawn. With a ring at size 50 the glyphs are drawn at 40, but a traveller's sign
 * keeps its font size of 50 / 2.2, about 22.7.
 */
export interface IArtwork {
  pieces: ArtworkPiece[];
  /** The traveller awards' progress: the artwork shrinks and the ring is drawn over the whole box. */
  ring?: ArtworkPiece[];
}

export interface IArtworkInput {
  type?: string;
  /**
   * Read differently by type: a dictionary key, a dash-separated grade reference, a whole icon
   * key, or lettering that is itself drawn.
   */
  sign?: string;
  /**
   * `value` and `subValue` are the progress and its goal for the traveller awards; elsewhere
   * `value` may be a count or a dictionary key.
   */
  payload: { value?: number | string; subValue?: number; text?: string };
  size: number;
  /** The fallback colour, already defaulted. */
  color: string;
  /**
   * Read only by the media, workout and challenge awards, which show the empty award without it.
   */
  image?: MediaImageSource;
  /**
   * Wins over the payload where both could supply the count or the grade's text.
   */
  children?: string | number;
  /** The caller gave `color` itself (icon awards then read no colour from the key). */
  colorGiven: boolean;
}

/**
 * Looked up by own keys only, so a name such as "constructor", inherited by every object, does not
 * pass for a glyph.
 */
const GLYPHS: Readonly<Record<string, number>> = awardGlyphs.glyphs;

/** Whether the award font draws that glyph; layers it lacks are left out rather than drawn as boxes. */
export const hasAwardGlyph = (name: string): boolean => Object.hasOwn(GLYPHS, name);

const WHITE = '#ffffff';
const DARK = '#393e44';
/**
 * Has no `g` flag, so repeated `test` calls keep no position between them.
 */
const URL_PATTERN = /^https?:\/\//i;

/** The number a text's leading digits form, or a number's integer part; none otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  // Truncates towards zero: 3.9 gives 3 and -2.5 gives -2. NaN and the infinities count as no
  // number.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') {
    // "12 climbs" gives 12 and "3.9" gives 3; "-5", " 7" and "" give undefined, because a digit
    // must come first.
    const digits = /^\d+/.exec(value);
    return digits ? Number(digits[0]) : undefined;
  }
  return undefined;
}

/** A numeric slot draws nothing for 0 or a missing number. */
const numberText = (n: number | undefined): string => (n ? String(n) : '');

/**
 * Keeps 0 as "0", unlike `numberText`. Anything but a string or finite number becomes "", and a
 * piece with empty text is not drawn.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * Sets no `iconSet`, which is what makes the renderer use the award font and skip names that font
 * lacks.
 */
const layer = (glyph: string, color: string): ArtworkPiece => ({ glyph, color });

/**
 * One shared array for all empty awards: spread it into a new one, as `emptyArtwork` does, rather
 * than adding to it.
 */
export const EMPTY_LAYERS: readonly ArtworkPiece[] = [
  layer('back', '#d4d4d4'),
  layer('border', 'rgba(255,255,255,0.8)'),
  layer('hex-inside', 'rgba(255,255,255,0.7)'),
];

/**
 * Also the fallback for disciplines and grades that can't be found and for media awards with no
 * image, so the payload's text still shows there.
 */
function emptyArtwork({ payload, size }: IArtworkInput): IArtwork {
  return {
    pieces: [...EMPTY_LAYERS, { text: textOf(payload.text), fontSize: size / 6, marginTop: size / 15 }],
  };
}

/**
 * A full grey outline lies at the bottom and the two progress pictures are tinted over it. Both
 * callers pass a value below `max`, since a finished award gets no ring.
 */
function progressRing(value: number, max: number): ArtworkPiece[] {
  return [
    { picture: 'deg360-solid', tint: Colors.GREY_LIGHT },
    { picture: getHexProgressImage(value, max) ?? '', tint: Colors.MAIN_GREEN_LIGHT },
    { picture: getHexProgressImage(value, max, true) ?? '', tint: Colors.MAIN_GREEN },
  ];
}

/** The parts of an "icon" award's key: the background colour and a glyph or picture over it. */
export function parseIconKey(
  key: string,
  givenColor?: string,
): { background: string; content?: ArtworkPiece } {
  // A key is either a JSON record or dash-separated parts; the opening brace decides.
  if (key.startsWith('{')) {
    let record: Record<string, unknown> = {};
    try {
      const parsed: unknown = JSON.parse(key);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        record = parsed as Record<string, unknown>;
    } catch {
      // A broken description shows the plain background.
    }
    // The caller's colour wins, then the record's own, then the dark default, which is also what a
    // record that fails to parse ends with.
    const background = givenColor ?? (typeof record.color === 'string' ? record.color : DARK);
    const content = typeof record.content === 'string' ? record.content : '';
    // The size is a percentage: 80 becomes 0.8. Zero, negative or non-numeric sizes leave it
    // undefined, so a picture then fills the box and a glyph takes half.
    const share = typeof record.size === 'number' && record.size > 0 ? record.size / 100 : undefined;
    if (!content) return { background };
    // Must come before the split on colons, or the scheme of a web address would be taken for an
    // icon set.
    if (URL_PATTERN.test(content))
      return { background, content: { picture: { uri: content }, share: share ?? 1 } };
    // Only the first colon separates: "set:a:b" gives the set "set" and the glyph "a:b".
    const [iconSet, ...name] = content.split(':');
    return {
      background,
      content: {
        glyph: name.join(':'),
        iconSet,
        color: typeof record.contentColor === 'string' ? record.contentColor : WHITE,
        share: share ?? 0.5,
      },
    };
  }
  // The first part is the icon set, or a percentage when a web picture follows. "set-red-star"
  // gives a red background with the glyph "star" from "set", and "set-star" keeps the dark
  // background.
  const [first, ...rest] = key.split('-');
  let background = givenColor ?? DARK;
  let name = rest.join('-');
  // Only when the caller gave no colour is the second part taken as one; otherwise everything
  // after the first dash is the name.
  if (givenColor === undefined && rest.length > 1) {
    background = rest[0];
    name = rest.slice(1).join('-');
  }
  if (!name) return { background };
  if (URL_PATTERN.test(name)) {
    // "80" gives a share of 0.8. A first part that is not a positive number fails the comparison,
    // NaN included, and the picture fills the box.
    const percent = Number(first);
    return { background, content: { picture: { uri: name }, share: percent > 0 ? percent / 100 : 1 } };
  }
  return { background, content: { glyph: name, iconSet: first, color: WHITE, share: 0.5 } };
}

/** The artwork of one award: its layers, pictures and texts, bottom first. */
export function awardArtwork(input: IArtworkInput, climbing: IClimbing | undefined): IArtwork {
  const { type, sign, payload, size, color, image, children } = input;
  const dictionary = getAwardStyleDictionary(type);
  // A key the dictionary lacks takes the input colour, so a ground always has one.
  const dictColor = (key: unknown) => lookUpStyle(dictionary.colors, key) ?? color;
  const dictPicture = (key: unknown) => lookUpStyle(dictionary.assets, key);
  const value = wholeNumber(payload.value) ?? 0;
  const subValue = wholeNumber(payload.subValue) ?? 0;
  // Missing numbers count as 0, so an award with no progress data is 0 < 0, that is, finished. A
  // value of 3 with a goal of 10 is in progress.
  const inProgress = value < subValue;
  // Left undefined rather than 0 when absent, so that the year and discipline counts can go on to
  // try the payload's text. A `children` of 0 is a real count and stops the search.
  const count = wholeNumber(children) ?? wholeNumber(payload.value);

  switch (type) {
    case AwardType.EMPTY:
      return emptyArtwork(input);
    case AwardType.TERRIER:
      return {
        pieces: [
          layer('back', color),
          layer('flower', 'rgba(255,255,255,0.1)'),
          layer('terrier-head', '#e0ac69'),
          layer('terrier-face', 'rgba(0,0,0,0.2)'),
          layer('terrier-eyes', '#000000'),
        ],
      };
    case AwardType.UKRAINE:
      return sign === '1'
        ? { pieces: [layer('back', DARK), layer('half', '#f44b4f'), layer('tryzub', WHITE)] }
        : {
            pieces: [
              layer('back', '#417aff'),
              layer('border', '#ffff00'),
              layer('flower', '#6190ff'),
              layer('hex-inside', '#ffff00'),
              layer('horizon', 'rgba(255,255,255,0.25)'),
              layer('tryzub', DARK),
            ],
          };
    case AwardType.YEARS_COUNT: {
      // 1 draws "1" over "year" and 5 draws "5" over "years"; 0 or no number leaves both texts
      // blank.
      const years = count ?? wholeNumber(payload.text);
      return {
        pieces: [
          layer('back', DARK),
          layer('wreath', '#898c32'),
          { text: numberText(years), fontSize: size / 2.2, top: size / 15, color: WHITE },
          {
            text: years ? (years === 1 ? 'year' : 'years') : '',
            fontSize: size / 7,
            top: size / 1.8,
            color: '#fa7b00',
          },
        ],
      };
    }
    case AwardType.CLIMBS_COUNT: {
      // Used for the back and the calendar's front alike, so the two match. The sign is both the
      // colour's key and the caption.
      const ground = dictColor(sign);
      return {
        pieces: [
          layer('back', ground),
          layer('back-inside', DARK),
          layer('calendar-back', WHITE),
          layer('calendar-front', ground),
          layer('calendar-bind', '#9ba0b4'),
          { text: numberText(count), fontSize: size / 4.5, top: size / 4 },
          { text: sign || textOf(payload.text), fontSize: size / 6, bottom: size / 4, color: WHITE },
        ],
      };
    }
    case AwardType.LOCATIONS_COUNT:
    case AwardType.TRAINIG_PLAN_PURCHASED: {
      const plan = type === AwardType.TRAINIG_PLAN_PURCHASED;
      return {
        pieces: [
          layer('back', plan ? '#FFCE1F' : '#2bc198'),
          layer('back-inside', plan ? '#741FFF' : DARK),
          { picture: plan ? 'first-training-plan' : 'location' },
          { text: numberText(count), fontSize: size / 4, bottom: size / 12, color: WHITE },
        ],
      };
    }
    case AwardType.LOCAL:
      return { pieces: [layer('back', DARK), layer('wave', '#364658'), { picture: 'local' }] };
    case AwardType.TRAVELER:
      // The sign's dictionary picture and the ring exclude each other: the picture appears only
      // once the goal is reached.
      return {
        pieces: [
          layer('back', '#2f404c'),
          layer('back-inside', dictColor(sign)),
          { picture: 'rock' },
          { text: sign ?? '', fontSize: size / 2.2, top: size / 15, color: WHITE },
          ...(inProgress ? [] : [{ picture: dictPicture(sign) ?? '' }]),
        ],
        ring: inProgress ? progressRing(value, subValue) : undefined,
      };
    case AwardType.WORLD_TRAVELER:
      // Until the goal is reached the ground stays grey, whatever colour the sign has.
      return {
        pieces: [
          layer('back', inProgress ? '#d1d1d1' : dictColor(sign)),
          layer('border', 'rgba(0,0,0,0.1)'),
          layer('round', WHITE),
          { picture: inProgress ? 'globe1' : 'globe' },
        ],
        ring: inProgress ? progressRing(value, subValue) : undefined,
      };
    case AwardType.DISCIPLINE: {
      // Needs the climbing data as well as a known sign; the own-key check keeps inherited
      // property names from matching.
      const discipline =
        sign && climbing && Object.hasOwn(climbing.disciplines, sign)
          ? climbing.disciplines[sign]
          : undefined;
      if (!discipline) return emptyArtwork(input);
      const ground = dictColor(sign);
      return discipline.multiPitch
        ? {
            pieces: [
              layer('back', ground),
              layer('boldhex-award', DARK),
              layer('boldhex-inside', WHITE),
              layer('multi', WHITE),
              { picture: dictPicture(sign) ?? '', share: 0.8 },
            ],
          }
        : {
            pieces: [
              layer('back', ground),
              layer('hex-award', DARK),
              layer('hex-inside', WHITE),
              { picture: dictPicture(sign) ?? '' },
            ],
          };
    }
    case AwardType.GRADE: {
      // The first part is ignored: "x-2-15" means grade "15" of system "2". A missing sign leaves
      // both ids undefined and ends in the empty award.
      const [, systemId, gradeId] = (sign ?? '').split('-');
      const system =
        systemId && climbing && Object.hasOwn(climbing.grades, systemId)
          ? climbing.grades[systemId]
          : undefined;
      const grade =
        system && gradeId && Object.hasOwn(system.data, gradeId) ? system.data[gradeId] : undefined;
      if (!grade) return emptyArtwork(input);
      // An empty grade colour also falls back to the input colour. The text is the first non-empty
      // one of the children, the payload's text and the grade's name.
      return {
        pieces: [
          layer('back', grade.color || color),
          layer('flower-back', DARK),
          layer('flower-inside', '#ff8d41'),
          layer('round', WHITE),
          {
            text: textOf(children) || textOf(payload.text) || grade.name,
            fontSize: size / 6,
            marginTop: size / 15,
          },
        ],
      };
    }
    case AwardType.STYLE: {
      // The dictionary's asset entry is here the end of a glyph name, not a picture: an entry "3"
      // would draw "style-3" in the ground's colour.
      const ground = dictColor(sign);
      return {
        pieces: [
          layer('back', ground),
          layer('round-award', DARK),
          layer('round-inside', WHITE),
          layer('style-6', '#9f9fa5'),
          layer(`style-${dictPicture(sign) ?? ''}`, ground),
        ],
      };
    }
    case AwardType.DISCIPLINES_COUNT: {
      // The count itself, not the sign, is the key for both the colour and the picture.
      const n = count ?? wholeNumber(payload.text);
      return {
        pieces: [
          layer('back', DARK),
          layer('string', dictColor(n)),
          layer(n === 1 ? 'discipline' : 'disciplines', WHITE),
          { picture: dictPicture(n) ?? '' },
          { text: numberText(n), fontSize: size / 2.2, top: size / 15, color: WHITE },
        ],
      };
    }
    case AwardType.MOST_DAYS_CLIMBED:
      // The picture comes from the discipline dictionary, so the sign is a discipline's key here,
      // yet the climbing data isn't needed.
      return {
        pieces: [
          layer('back', DARK),
          layer('round-rect', '#ff8d41'),
          layer('round-rect-half', WHITE),
          layer('flower-small', WHITE),
          layer('bind', '#9ba0b4'),
          {
            picture: lookUpStyle(getAwardStyleDictionary(AwardType.DISCIPLINE).assets, sign) ?? '',
            share: 0.7,
          },
        ],
      };
    case AwardType.GYM_GAVE_OUT_AWARD:
      return {
        pieces: [
          layer('back', color),
          layer('round-award', DARK),
          layer('round-inside', WHITE),
          layer('star-inside', '#ff8d41'),
        ],
      };
    case AwardType.CLIMB_QUANTITY:
    case AwardType.CATEGORY:
      // Looks up the payload's value as given, without reducing it to a whole number, so text keys
      // work too. The border comes last to lie over the picture.
      return {
        pieces: [
          layer('back', dictColor(payload.value)),
          { picture: dictPicture(payload.value) ?? '', share: 0.95 },
          layer('border', '#90BB2F'),
        ],
      };
    case AwardType.ICON: {
      // The colour is passed on only if the caller chose it; the defaulted one would otherwise
      // override the colour written in the key.
      const { background, content } = parseIconKey(sign ?? '', input.colorGiven ? color : undefined);
      return {
        pieces: [
          layer('back', background),
          layer('border', 'rgba(0,0,0,0.2)'),
          layer('wave', 'rgba(255,255,255,0.05)'),
          layer('hex', 'rgba(0,0,0,0.05)'),
          ...(content ? [content] : []),
        ],
      };
    }
    case AwardType.MEDIA:
    case AwardType.WORKOUT:
    case AwardType.CHALLENGE:
      if (!image) return emptyArtwork(input);
      // The border layer is fully transparent, so only the picture shows. If it fails to load,
      // `failOver` lets the renderer put the empty badge in its place.
      return { pieces: [layer('border', 'rgba(0,0,0,0)'), { picture: image, failOver: true }] };
    default:
      // Reached by an absent or unlisted type: a plain badge in the input colour with the children
      // as its text, where 0 is drawn as "0".
      return {
        pieces: [
          layer('back', '#d1d1d1'),
          layer('border', color),
          layer('round', color),
          layer('round-inside', WHITE),
          { text: textOf(children), fontSize: size / 4.5 },
        ],
      };
  }
}
