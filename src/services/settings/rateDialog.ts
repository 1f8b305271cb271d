/**
 * Opens the rate-the-app dialog for a source ("Add Climb") and settles with true when the climber went
 * to the store, false when the climber declined. The settings screens plug the dialog in when their
 * module loads; until then no dialog can open and `isRateDialogAvailable` is false.
 */
export type OpenRateDialog = (source: string) => Promise<boolean>;

let connected: OpenRateDialog | undefined;

export function connectRateDialog(open: OpenRateDialog | undefined): void {
  connected = open;
}

export const isRateDialogAvailable = (): boolean => connected !== undefined;

export function openRateDialog(source: string): Promise<boolean> {
  if (!connected) return Promise.reject(new Error('The rate dialog is not part of this build.'));
  return connected(source);
}
