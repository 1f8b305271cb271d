import { ErrorService } from '../../core/errors/ErrorService';
import { createSlot } from '../../core/registry/slot';
import { ParseClientError } from '../../core/server/ParseClientError';
import { requireUserGoalsService } from './getUserGoalsService';

// Server-client errors show their message; every error is reported.
const errorService = new ErrorService([{ error: ParseClientError }]);

/**
 * Sends the climber's answer to an invitation to a shared goal. True once the server took it; a
 * failure is shown and answers false. Never fails.
 */
export async function answerSharedGoal(shareId: string, accept: boolean): Promise<boolean> {
  try {
    const service = requireUserGoalsService();
    await (accept ? service.acceptSharedGoal(shareId) : service.rejectSharedGoal(shareId));
    return true;
  } catch (error) {
    errorService.handle(error, () => {});
    return false;
  }
}

/** Asks the climber about an invitation; true once the server took the answer. Never fails. */
export type AskSharedGoalInvitation = (shareId: string) => Promise<boolean>;

const asker = createSlot<AskSharedGoalInvitation>({
  missing: '[goals] no shared-goal question was provided',
});

/** The question is drawn above this floor: the app hands it over at start. */
export function provideSharedGoalInvitation(ask: AskSharedGoalInvitation | undefined): void {
  asker.provide(ask);
}

/**
 * Asks the climber to accept or reject an invitation to a shared goal. Answers true once the server
 * took the answer, false when the question was closed without one, the answer failed (the failure
 * is shown) or no question was provided (reported). Never fails.
 */
export async function showAcceptSharedGoal(shareId: string): Promise<boolean> {
  const ask = asker.get();
  if (!ask) return false;
  try {
    return (await ask(shareId)) === true;
  } catch (error) {
    errorService.handle(error, () => {});
    return false;
  }
}
