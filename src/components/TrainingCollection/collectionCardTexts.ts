import type { ITrainingPlanModel } from '../../services/academy';
import type { IMediaModel } from '../../services/media/types';
import type { IUserModel } from '../../services/user/types';

/** Past these lengths of the price text the given label no longer fits beside it. */
const VIEW_LABEL_AFTER = 10;
const PREVIEW_LABEL_AFTER = 8;
export const VIEW_LABEL = 'View';
export const PREVIEW_LABEL = 'Preview';

/** The plan button's label, shortened as the price text grows. */
export function collectionButtonLabel(priceText: string, label: string): string {
  if (priceText.length > VIEW_LABEL_AFTER) return VIEW_LABEL;
  if (priceText.length > PREVIEW_LABEL_AFTER) return PREVIEW_LABEL;
  return label;
}

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** Done days as a whole percentage of all days; 0 without days. */
export function progressPercent(completedDays: unknown, totalDays: unknown): number {
  const total = countOf(totalDays);
  return total === 0 ? 0 : Math.round((countOf(completedDays) * 100) / total);
}

/** The parts of the progress line: "40% COMPLETED | 2", then "/" in grey, then "5 DAYS". */
export function progressLineParts(completedDays: unknown, totalDays: unknown): [string, string] {
  const done = countOf(completedDays);
  const total = countOf(totalDays);
  const unit = total === 1 ? 'Day' : 'Days';
  return [
    `${progressPercent(done, total)}% Completed | ${done}`.toUpperCase(),
    `${total} ${unit}`.toUpperCase(),
  ];
}

const largeOf = (media: IMediaModel | null | undefined): string | undefined =>
  typeof media?.large === 'string' && media.large !== '' ? media.large : undefined;

/** A plan card's picture: the cover, else the teaser's cover, else the teaser video's own; none without. */
export const planPictureOf = (plan: Pick<ITrainingPlanModel, 'coverImage' | 'teaserVideo'>) =>
  largeOf(plan.coverImage) ?? largeOf(plan.teaserVideo?.coverImage) ?? largeOf(plan.teaserVideo?.video);

/** A trainer's picture: the large cover, else the large photo. */
export const trainerPictureOf = (trainer: Pick<IUserModel, 'coverImage' | 'photo'> | null | undefined) =>
  largeOf(trainer?.coverImage) ?? largeOf(trainer?.photo);

/** The media a trainer's avatar shows: the cover, else the photo. */
export function trainerAvatarMedia(
  trainer: Pick<IUserModel, 'coverImage' | 'photo'> | null | undefined,
): IMediaModel | undefined {
  const cover = trainer?.coverImage;
  if (cover && (cover.icon || cover.objectId || cover.large)) return cover;
  return trainer?.photo ?? undefined;
}
