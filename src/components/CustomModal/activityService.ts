import type { IActivityService } from '../Spinner/types';

let service: IActivityService | undefined;

/**
 * The app's spinner service, handed over by whoever owns it. Until one is bound the wrapper shows
 * no spinner during its delay and works otherwise the same.
 */
export function bindActivityService(next: IActivityService | undefined): void {
  service = next;
}

export const getActivityService = (): IActivityService | undefined => service;
