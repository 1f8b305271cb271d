/*
 * Turns loosely typed media and creator records into image sources and the creator props of the
 * indoor cards.
 */
import type { ImageSourcePropType } from 'react-native';
import type { IUserModel } from '../../services/user/types';

type MediaLike = { medium?: unknown; icon?: unknown } | null | undefined;

/**
 * Accepts an object such as a uri source, or a number, which React Native uses for bundled images;
 * a bare string is dropped.
 */
const iconOf = (media: unknown): ImageSourcePropType | undefined => {
  const icon = (media as MediaLike)?.icon;
  return icon && (typeof icon === 'object' || typeof icon === 'number')
    ? (icon as ImageSourcePropType)
    : undefined;
};

/** The medium-size picture of a media record, as an image source. */
export const mediumImageOf = (media: unknown): ImageSourcePropType | undefined => {
  const medium = (media as MediaLike)?.medium;
  return typeof medium === 'string' && medium ? { uri: medium } : undefined;
};

/** What the indoor views draw of a creator. */
export function creatorViewProps(creator: Partial<IUserModel> | undefined) {
  // Spreading the empty object adds no creator props, so the card leaves out the row.
  if (!creator) return {};
  return {
    creatorName: creator.name,
    creatorImage: iconOf(creator.coverImage) ?? iconOf(creator.photo),
    creatorDescription: creator.proClimberSpecialization || undefined,
  };
}
