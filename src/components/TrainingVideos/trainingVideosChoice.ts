import type { ITrainingVideoModel } from '../../services/academy/types';

export const isChosen = (chosen: readonly ITrainingVideoModel[], video: ITrainingVideoModel): boolean =>
  chosen.some((entry) => entry.objectId === video.objectId);

/**
 * The choice after a tap on a video: a chosen one leaves it (alone, it empties a single choice); another
 * joins it in tap order with `multiselect`, else replaces it.
 */
export function toggleChoice(
  chosen: readonly ITrainingVideoModel[],
  video: ITrainingVideoModel,
  multiselect: boolean,
): ITrainingVideoModel[] {
  if (isChosen(chosen, video)) {
    return multiselect ? chosen.filter((entry) => entry.objectId !== video.objectId) : [];
  }
  return multiselect ? [...chosen, video] : [video];
}

/** A typed name as it is stored: without outer blanks, at most `max` characters; none when blank. */
export function videoNameOf(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.trim().slice(0, max).trim();
  return name || undefined;
}
