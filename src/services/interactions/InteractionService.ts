import { createScreenErrorService } from '../../core/errors/screenErrors';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ParseClientError } from '../../core/server';
import { UnexpectedAnswerError } from './errors';
import { InteractionApi, InteractionApiV2 } from './InteractionApi';
import type {
  ICommentParams,
  IFollowOutcome,
  IInteractionService,
  IJoinOutcome,
  ILikeEvent,
  IRateParams,
  ITagParams,
} from './types';

export const InteractionEvents = {
  LIKE: 'InteractionEvents::Like',
  COMMENT: 'InteractionEvents::Comment',
  FOLLOW: 'InteractionEvents::Follow',
} as const;

/** The first entry of a list answer, when it is a record. */
const firstEntry = <T>(answer: unknown): T | undefined => {
  const entry: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? (entry as T) : undefined;
};

const noop = () => {};

/**
 * The social actions of the signed-in climber on other records. Only the like announces itself:
 * every activity bar that shows the record follows it.
 */
export class InteractionService extends EventEmitter implements IInteractionService {
  // A like is fire-and-forget for its bar: its failure is shown here, and never thrown.
  private readonly likeErrors = createScreenErrorService([
    { error: ParseClientError },
    { error: UnexpectedAnswerError, showDefaultMessage: true },
  ]);

  async isOneFollowingAnother({ whoId, whomId }: { whoId: string; whomId: string }): Promise<boolean> {
    const rows = await InteractionApi.isOneFollowingAnother({ whoId, whomId });
    return Array.isArray(rows) && rows.length > 0;
  }

  comment<T = unknown>(payload: ICommentParams): Promise<T> {
    return InteractionApiV2.comment<T>(payload);
  }

  follow(targetClassName: string, targetId: string): Promise<IFollowOutcome | undefined> {
    return this.followStatus(targetClassName, targetId, true);
  }

  unfollow(targetClassName: string, targetId: string): Promise<IFollowOutcome | undefined> {
    return this.followStatus(targetClassName, targetId, false);
  }

  join(targetClassName: string, targetId: string): Promise<IJoinOutcome | undefined> {
    return this.joinStatus(targetClassName, targetId, true);
  }

  unjoin(targetClassName: string, targetId: string): Promise<IJoinOutcome | undefined> {
    return this.joinStatus(targetClassName, targetId, false);
  }

  rate<T = unknown>(payload: IRateParams): Promise<T> {
    return InteractionApiV2.rate<T>(payload);
  }

  tag(payload: ITagParams): Promise<unknown> {
    return InteractionApiV2.tag(payload);
  }

  /**
   * Gives or takes back a like: the server toggles, so this is never retried. Answers the new state,
   * or null after a failure (shown to the user), which leaves the counts on screen as they were.
   */
  async like(targetClassName: string, targetId: string, reaction?: string | null): Promise<boolean | null> {
    let status: boolean;
    try {
      const answer = await InteractionApiV2.like({ targetClassName, targetId, reaction });
      if (!answer || typeof answer.status !== 'boolean') {
        throw new UnexpectedAnswerError('like');
      }
      status = answer.status;
    } catch (error) {
      this.likeErrors.handle(error, noop);
      return null;
    }
    this.emit(InteractionEvents.LIKE, { status, reaction, objectId: targetId } satisfies ILikeEvent);
    return status;
  }

  /** The same request as `like`: one request gives and takes back. */
  unlike(targetClassName: string, targetId: string, reaction?: string | null): Promise<boolean | null> {
    return this.like(targetClassName, targetId, reaction);
  }

  async removeFollower(targetId: string): Promise<unknown> {
    return InteractionApiV2.removeFollower({ targetId });
  }

  private async followStatus(targetClassName: string, targetId: string, status: boolean) {
    const answer = await InteractionApiV2.follow({ targetClassName, targetId, status });
    return firstEntry<IFollowOutcome>(answer);
  }

  private async joinStatus(targetClassName: string, targetId: string, status: boolean) {
    return firstEntry<IJoinOutcome>(await InteractionApiV2.join({ targetClassName, targetId, status }));
  }
}

export { UnexpectedAnswerError };

export const interactionService = new InteractionService();
