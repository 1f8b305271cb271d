import { getIndoorWorkoutsService } from '../../../../../services/indoorWorkouts/getIndoorWorkoutsService';
import type { IIndoorWorkoutSummaryModel } from '../../../../../services/indoorWorkouts/types';
import { getMediaService } from '../../../../../services/media';
import type { IMediaObject } from '../../../../../services/media/mediaObject.types';

/** A shown summary with what its climber changed and has not saved yet. */
export interface ISummaryEdits {
  summary: IIndoorWorkoutSummaryModel;
  customSummary?: IIndoorWorkoutSummaryModel;
  customMedia?: IMediaObject;
  /** A photo uploaded but not yet in a saved summary: the next save sends it, no new upload. */
  photoId?: string;
}

export interface ISummarySaveOutcome {
  saved: IIndoorWorkoutSummaryModel;
  /** The picked photo did not upload; it stays picked. */
  photoFailed: boolean;
}

function service() {
  const found = getIndoorWorkoutsService();
  if (!found) throw new Error('[IndoorWorkoutSummary] the service is not registered');
  return found;
}

/** The saved record, keeping the workout and user it was shown with when the read-back lacks them. */
const savedOver = (
  saved: IIndoorWorkoutSummaryModel,
  before: IIndoorWorkoutSummaryModel,
): IIndoorWorkoutSummaryModel => ({
  ...saved,
  workout: saved.workout?.objectId ? saved.workout : before.workout,
  user: saved.user?.objectId ? saved.user : before.user,
});

async function uploadPhoto(photo: IMediaObject, summaryId: string): Promise<string | undefined> {
  const media = getMediaService();
  if (!media) return undefined;
  const [id] = await media.uploadMedias([photo], 'IndoorWorkoutSummary', summaryId);
  return id;
}

/**
 * Uploads a picked photo, then saves the edited entries and the photo into the summary's row.
 * `onChange` hears each step's outcome as it comes, so a failure later (it rejects) keeps what
 * was done: an uploaded photo is sent by the next try without a second upload. `onBusy` comes
 * before the first server call.
 */
export async function saveSummaryEdits(
  edits: ISummaryEdits,
  onChange: (change: Partial<ISummaryEdits>) => void,
  onBusy: () => void = () => undefined,
): Promise<ISummarySaveOutcome> {
  let { summary: saved, photoId: uploadedId } = edits;
  const { customSummary: edited, customMedia: photo } = edits;
  let photoFailed = false;
  if (photo) {
    onBusy();
    const id = await uploadPhoto(photo, saved.objectId);
    if (id) {
      uploadedId = id;
      onChange({ customMedia: undefined, photoId: id });
    } else photoFailed = true;
  }
  if (edited || uploadedId) {
    onBusy();
    const source = edited ?? saved;
    const answer = await service().saveIndoorWorkoutSummary({
      summaryId: saved.objectId,
      time: source.time,
      summary: source.summary,
      ...(uploadedId ? { photoId: uploadedId } : {}),
    });
    saved = savedOver(answer, saved);
    onChange({ summary: saved, customSummary: undefined, photoId: undefined });
  }
  return { saved, photoFailed };
}

/** Posts the saved summary to the climber's feed. */
export const postSummary = (summaryId: string) => service().createSummaryPost(summaryId);
