import { AppState } from 'react-native';
import { EventEmitter } from '../events/EventEmitter';
import { AppStatusEvent } from './AppStatusEvent';

/** "active", "background", "inactive" or "unknown" (iOS may also report others). */
export type AppStateText = string;

/** The part of the platform's app-state module this service uses. */
export interface AppStateSource {
  currentState?: unknown;
  addEventListener(type: 'change', listener: (state: AppStateText) => void): unknown;
}

/** Is the app in the foreground, and did it just start or come back. */
export class AppStateServiceClass extends EventEmitter {
  currentAppState: AppStateText;
  currentAppStatus: AppStatusEvent = AppStatusEvent.APP_STARTED;

  constructor(source: AppStateSource = AppState as unknown as AppStateSource) {
    super();
    const initial = source.currentState;
    this.currentAppState = typeof initial === 'string' && initial ? initial : 'unknown';
    source.addEventListener('change', this.onChange);
  }

  get state(): AppStateText {
    return this.currentAppState;
  }

  get status(): AppStatusEvent {
    return this.currentAppStatus;
  }

  private onChange = (next: AppStateText): void => {
    const last = this.currentAppState;
    if (next === last) return;
    // Remember the new state first, so listeners reading `state` see it.
    this.currentAppState = next;
    if (next === 'active' && (last === 'background' || last === 'unknown')) {
      this.currentAppStatus = last === 'unknown' ? AppStatusEvent.APP_STARTED : AppStatusEvent.APP_RESTORED;
      this.emit(this.currentAppStatus);
      this.emit(AppStatusEvent.APP_ACTIVATED);
    } else if (next === 'background') {
      this.currentAppStatus = AppStatusEvent.APP_DEACTIVATED;
      this.emit(this.currentAppStatus);
    }
  };
}

export const AppStateService = new AppStateServiceClass();
