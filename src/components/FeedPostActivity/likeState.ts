import { ErrorService } from '../../core/errors';
import { InteractionApi } from '../../services/interactions';
import { isReaction, type Reaction, type ReactionCounts, readReactionCounts } from './reactionCounts';

/** The signed-in climber's like of a record as the bars use it. */
export interface ILikeStateRead {
  liked: boolean;
  reaction?: Reaction;
  counts: ReactionCounts;
}

const reads = new Map<string, Promise<ILikeStateRead>>();

/**
 * Reads the like state of a record. Bars that show the same record at the same time (a feed and
 * the card above its comments) share one request.
 */
export function readLikeState(className: string, objectId: string): Promise<ILikeStateRead> {
  const key = `${className}:${objectId}`;
  const running = reads.get(key);
  if (running) return running;
  const read = InteractionApi.getLikeApi2({ targetId: objectId, targetClassName: className })
    .then((answer) => ({
      liked: answer.myLike === true,
      reaction: isReaction(answer.myReaction) ? answer.myReaction : undefined,
      counts: readReactionCounts(answer.reactions),
    }))
    .finally(() => reads.delete(key));
  reads.set(key, read);
  return read;
}

const quiet = new ErrorService();

/** A failed read is kept for the crash reports; the bar stays as it was. */
export const reportQuietly = (error: unknown): void => quiet.handle(error, () => undefined);
