/** Opens the sheet with a shared goal's progress. */
export type OpenSharedGoalPopUp = (goalId: string, shareId?: string) => Promise<unknown>;

let opener: OpenSharedGoalPopUp | undefined;

/** Called at start-up by the app, which draws the sheet; until then a shared goal opens nothing. */
export function provideSharedGoalPopUp(open: OpenSharedGoalPopUp | undefined): void {
  opener = open;
}

export function getSharedGoalPopUp(): OpenSharedGoalPopUp | undefined {
  return opener;
}
