/** The record a feedback is about; its id and class go to the server with the text. */
export interface IRateDialogTarget {
  className?: string;
  objectId?: string;
}

/**
 * Opens the rate-the-app dialog for an origin ("Add Climb"; "App" when none) and settles with true when
 * the climber went to the store, false when the chain ended any other way. Start-up connects the
 * dialog; until then no dialog can open and `isRateDialogAvailable` is false.
 */
export type OpenRateDialog = (origin?: string, target?: IRateDialogTarget | null) => Promise<boolean>;

/** Opens the star pop-up; resolves once it shows, with whether it did. */
export type OpenRateAppDialog = () => Promise<boolean>;

let connected: OpenRateDialog | undefined;
let connectedStars: OpenRateAppDialog | undefined;

export function connectRateDialog(open: OpenRateDialog | undefined): void {
  connected = open;
}

export const isRateDialogAvailable = (): boolean => connected !== undefined;

export function openRateDialog(origin?: string, target?: IRateDialogTarget | null): Promise<boolean> {
  if (!connected) return Promise.reject(new Error('[settings] no rate dialog is connected'));
  return target === undefined ? connected(origin) : connected(origin, target);
}

export function connectRateAppDialog(open: OpenRateAppDialog | undefined): void {
  connectedStars = open;
}

export const isRateAppDialogAvailable = (): boolean => connectedStars !== undefined;

export function openRateAppDialog(): Promise<boolean> {
  if (!connectedStars) return Promise.reject(new Error('[settings] no rate pop-up is connected'));
  return connectedStars();
}
