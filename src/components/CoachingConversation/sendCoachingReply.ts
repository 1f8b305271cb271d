import { CustomError } from '../../core/errors';
import { HttpEvent, type UploadProgress } from '../../core/http';
import { ParseEntryClass } from '../../core/server';
import { roundPoints } from '../../core/utils/NumberUtils';
import { runWithSpinner, SpinnerStyles } from '../../kit/Spinner';
import type { IConversationMessageModel, IConversationService } from '../../services/conversations';
import { AmazonClient, type IMediaObject, type MediaServiceClass } from '../../services/media';
import { createExchangedMediaACL } from '../../services/media/exchangedMediaACL';

/** Some picked media did not go up: the reply is held back rather than posted without them. */
export class ReplyMediaNotUploadedError extends CustomError {
  constructor(
    readonly failed: number,
    readonly total: number,
  ) {
    super(
      total > 1
        ? `${failed} of ${total} pictures or videos could not be uploaded, so your reply was not sent. Please try again.`
        : 'Your picture or video could not be uploaded, so your reply was not sent. Please try again.',
    );
    this.name = 'ReplyMediaNotUploadedError';
  }
}

export class ReplyServiceMissingError extends CustomError {
  constructor(which: string) {
    super(`[sendCoachingReply] no ${which} service`);
    this.name = 'ReplyServiceMissingError';
  }
}

export interface ICoachingReply {
  conversationId: string;
  /** Gets read access to the uploaded media. */
  interlocutorId: string;
  /** The signed-in coach, who holds the uploaded media. */
  userId: string | undefined;
  text: string;
  media?: readonly IMediaObject[];
}

export interface ICoachingReplyServices {
  conversations: IConversationService | undefined;
  media: Pick<MediaServiceClass, 'uploadMedias'> | undefined;
}

/** "42.5%", "0.125%": the spinner's label for an upload fraction. */
export const progressLabel = (fraction: number): string => `${roundPoints(fraction * 100)}%`;

/**
 * Uploads the reply's media, then posts it. Fails when any medium did not go up (nothing is posted)
 * or when the post failed; the spinner shows the video upload's progress meanwhile.
 */
export async function sendCoachingReply(
  reply: ICoachingReply,
  services: ICoachingReplyServices,
  { showProgress = true }: { showProgress?: boolean } = {},
): Promise<IConversationMessageModel> {
  return runWithSpinner(
    async (spinner) => {
      const onProgress = (event: UploadProgress | undefined) => {
        const fraction = event?.progress;
        if (typeof fraction === 'number' && Number.isFinite(fraction))
          spinner?.setLabel(progressLabel(fraction));
      };
      if (showProgress) AmazonClient.addEventListener(HttpEvent.UPLOAD_PROGRESS, onProgress);
      try {
        const { conversations, media } = services;
        if (!conversations) throw new ReplyServiceMissingError('conversation');
        const picked = reply.media ?? [];
        let mediaIds: string[] | undefined;
        if (picked.length > 0) {
          const ACL = createExchangedMediaACL(reply.userId, reply.interlocutorId, 'sendCoachingReply');
          if (!media) throw new ReplyServiceMissingError('media');
          mediaIds = await media.uploadMedias(
            [...picked],
            ParseEntryClass.USER,
            reply.userId as string,
            undefined,
            ACL,
          );
          const uploaded = Array.isArray(mediaIds) ? mediaIds.length : 0;
          if (uploaded < picked.length)
            throw new ReplyMediaNotUploadedError(picked.length - uploaded, picked.length);
        }
        return await conversations.newMessage(reply.conversationId, reply.text, mediaIds);
      } finally {
        AmazonClient.removeEventListener(HttpEvent.UPLOAD_PROGRESS, onProgress);
      }
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}
