import type { SmartImageSource } from '../../kit/SmartImage';
import type { ICoachModel } from '../../services/coaching';

/** A coach's row key: the id, else the user name. */
export const coachKeyOf = (coach: ICoachModel): string => coach.objectId || coach.username;

/** The coach's name, else the user name. */
export const coachNameOf = (coach: ICoachModel): string => coach.name || coach.username;

/** The cover in its medium size, else the profile photo's, else the cover's default picture. */
export function coachPictureOf(coach: ICoachModel): SmartImageSource {
  const medium = coach.coverImage?.medium || coach.photo?.medium;
  if (medium) return { uri: medium };
  return coach.coverImage?.defaultIcon as SmartImageSource;
}
