import type { NavigationEventPayload } from '../../../core/navigation/types';

/** The second argument of `track`: a text (sent as the one parameter `track`) or a record of parameters. */
export type AppTrackPayload = string | Record<string, unknown>;

/** What the app-event handlers need of the analytics service. */
export interface AppEventTracker {
  /** Id of the user the destinations know; empty text after a sign-out, undefined before the first refresh. */
  readonly userId: string | undefined;
  readonly userName: string | undefined;
  readonly userGender: string | undefined;
  /** The user's creation time as the server gave it. */
  readonly userCreatedAt: string | undefined;
  /** The last navigation payload that was tracked; equal payloads in a row are tracked once. */
  prevNavigationData: NavigationEventPayload | undefined;
  /** When the app last started or came back to the foreground, ms since the epoch. */
  activeTimeStamp: number;
  /** Ticks taken in the current sequence; -1 before its first step. */
  activityTickCounter: number;

  /** Sends a usage event; never fails towards the caller. */
  track(name: string, payload?: AppTrackPayload): void;
  /** Hands the user's identity to the destinations; empty texts clear it. */
  setUser(id: string, gender: string, name: string, createdAt: string): Promise<void>;
  /** The activity throttle: one "activity" per window while a user is known. */
  activityTrack(): void;
  /** Takes one step of the tick sequence (cancels the pending tick first). */
  activityTickTimer(): void;
  /** Cancels the pending tick; the current sequence ends here. */
  stopActivityTicks(): void;
}
