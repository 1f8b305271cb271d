import { createSlot } from '../../core/registry/slot';

/** Opens the sheet with a shared goal's progress. */
export type OpenSharedGoalPopUp = (goalId: string, shareId?: string) => Promise<unknown>;

const opener = createSlot<OpenSharedGoalPopUp>();

/** Called at start-up by the app, which draws the sheet; until then a shared goal opens nothing. */
export function provideSharedGoalPopUp(open: OpenSharedGoalPopUp | undefined): void {
  opener.provide(open);
}

export const getSharedGoalPopUp = (): OpenSharedGoalPopUp | undefined => opener.get();
