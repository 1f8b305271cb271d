/*
 * Keeps a trace of each call in public fields, so a test can read what the app-event handlers
 * asked for and preset what they read. Events keep their arguments in call order, while the three
 * activity calls just raise counters and run no timer. One recorder can serve several tests if it
 * is reset between them.
 */
import type { NavigationEventPayload } from '../../../core/navigation/types';
import type { AppEventTracker, AppTrackPayload } from './types';

/** A tracker that records what it is asked to send, for the app-event tests. */
export class RecordingTracker implements AppEventTracker {
  userId: string | undefined;
  userName: string | undefined;
  userGender: string | undefined;
  userCreatedAt: string | undefined;
  prevNavigationData: NavigationEventPayload | undefined;
  activeTimeStamp = 0;
  activityTickCounter = -1;
  tracked: Array<[string, AppTrackPayload | undefined]> = [];
  activityCalls = 0;
  tickSteps = 0;
  tickStops = 0;

  track(name: string, payload?: AppTrackPayload): void {
    this.tracked.push([name, payload]);
  }

  /**
   * The writes come after an await, so code that doesn't wait for the promise still sees the
   * previous user right after the call.
   */
  async setUser(id: string, gender: string, name: string, createdAt: string): Promise<void> {
    await Promise.resolve();
    this.userId = id;
    this.userGender = gender;
    this.userName = name;
    this.userCreatedAt = createdAt;
  }

  activityTrack(): void {
    this.activityCalls += 1;
  }

  activityTickTimer(): void {
    this.tickSteps += 1;
  }

  stopActivityTicks(): void {
    this.tickStops += 1;
  }

  /** Forgets what was recorded and the known user. */
  reset(): void {
    this.tracked = [];
    this.activityCalls = 0;
    this.tickSteps = 0;
    this.tickStops = 0;
    this.userId = this.userName = this.userGender = this.userCreatedAt = undefined;
    this.prevNavigationData = undefined;
    this.activeTimeStamp = 0;
    this.activityTickCounter = -1;
  }
}
