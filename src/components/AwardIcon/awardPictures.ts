import type { ImageSourcePropType } from 'react-native';

/**
 * The award art pictures that ship with the app, by the names the award words and the artwork use
 * ("location", "traveler3", "deg120-solid", …). A name without a picture here draws nothing; the
 * glyph layers and texts of the award still show.
 */
export const AWARD_PICTURES: Readonly<Record<string, ImageSourcePropType>> = {};

export const awardPicture = (name: string | undefined): ImageSourcePropType | undefined =>
  name !== undefined && Object.hasOwn(AWARD_PICTURES, name) ? AWARD_PICTURES[name] : undefined;
