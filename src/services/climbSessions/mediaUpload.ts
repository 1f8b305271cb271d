/*
 * Second stage of a post, run once the server has answered the first save. Climb media go up in
 * parallel under the ids from that answer, then the session's own media, and one more save writes
 * the media ids and makes the session available. Errors stay inside: they are reported, and a
 * pending session is still made available.
 */
import { reportListenerError } from '../../core/events/EventEmitter';
import { ParseEntryClass } from '../../core/server';
import { getMediaService } from '../media/getMediaService';
import { MediaSizeType } from '../media/mediaObject.types';
import {
  climbSessionCall,
  type IClimbSessionCallResponse,
  updateClimbSession as updateClimbSessionFields,
} from './ClimbSessionApi';
import type { IClimbSessionCallClimbData } from './climbSessionModel.types';
import { type Fields, idsOf, newOf, type PostPlan, serverIdOf } from './postPlan';

/** How long after the upload's last save its end is announced. */
export const UPLOAD_FINISHED_DELAY_MS = 500;

/** Uploads the media and saves their ids in a second save; a failure here never ends the post. */
export async function uploadPostMedia(
  plan: PostPlan,
  answer: IClimbSessionCallResponse,
  onFinished: (sessionId: string) => void,
): Promise<void> {
  const { edit, posted } = plan;
  // An edit runs only for new media. A new post also runs when `sessionMedias` is an empty array,
  // and then saves an empty id list.
  const runs = edit
    ? plan.newClimbMedia || plan.newSessionMedia.length > 0
    : posted.climbs.some((climb) => climb.medias?.length) || Array.isArray(posted.sessionMedias);
  if (!runs) return;
  const sessionId = answer.climbSession.objectId;
  try {
    const media = getMediaService();
    if (!media) throw new Error('[uploadMedias] no media service');
    const climbs = await Promise.all(
      plan.climbs.map(async (climb, index) => {
        const climbId = serverIdOf(answer, climb.uuid) ?? climb.objectId;
        // Matched by position, so `plan.climbs` and `posted.climbs` must keep the same order.
        const medias = posted.climbs[index]?.medias;
        const data: Fields = { ...climb, objectId: climbId };
        if (!medias) return data;
        const upload = edit ? newOf(medias) : medias;
        const uploaded =
          upload.length && climbId
            ? await media.uploadMedias(upload, ParseEntryClass.CLIMB, climbId, MediaSizeType.POST)
            : [];
        // On an edit the kept ids come first: kept m1 and uploaded m2 give [m1, m2]. Saving only
        // the uploads would drop m1.
        data.mediaIds = edit ? [...idsOf(medias), ...uploaded] : uploaded;
        return data;
      }),
    );
    const sessionUpload = edit ? plan.newSessionMedia : (posted.sessionMedias ?? []);
    const sessionUploaded = sessionUpload.length
      ? await media.uploadMedias(sessionUpload, ParseEntryClass.CLIMB_SESSION, sessionId, MediaSizeType.POST)
      : [];
    const mediaIds = edit ? [...plan.keptSessionMediaIds, ...sessionUploaded] : sessionUploaded;
    await climbSessionCall(
      { ...plan.session, mediaIds, feedStatus: 'available', objectId: sessionId },
      climbs as IClimbSessionCallClimbData[],
      undefined,
      false,
    );
    // Reached only when the second save succeeded, and not awaited, so the returned promise
    // settles before `onFinished` runs.
    setTimeout(() => onFinished(sessionId), UPLOAD_FINISHED_DELAY_MS);
  } catch (error) {
    reportListenerError(error);
    // A session left "pending" would stay hidden in the feed.
    if (plan.session.feedStatus === 'pending') {
      // Changes the status alone; its own failure is reported too, so the promise still resolves.
      await updateClimbSessionFields({ sessionId, feedStatus: 'available' }).catch(reportListenerError);
    }
  }
}
