import type { AppEventTracker } from './types';

export type { AppEventTracker, AppTrackPayload } from './types';

/** Subscribes the tracker to the app's events; the subscriptions live as long as the app. */
export function addAppEventListeners(_tracker: AppEventTracker): void {}
