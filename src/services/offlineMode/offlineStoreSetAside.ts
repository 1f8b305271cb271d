import { reportListenerError } from '../../core/events/EventEmitter';
import { getTextFromAsyncStorage, runInKeyQueue, saveToAsyncStorage } from '../../core/storage';

export const OFFLINE_SESSIONS_KEY_PREFIX = 'offlineClimbSessions-';

/** Where the text of an owner's list goes when part of it cannot be read: kept, never deleted. */
export const UNREADABLE_OFFLINE_SESSIONS_KEY_PREFIX = 'offlineClimbSessionsUnreadable-';

export const UNREADABLE_OFFLINE_SESSIONS_TITLE = 'Offline sessions';
export const UNREADABLE_OFFLINE_SESSIONS_MESSAGE =
  'Some sessions saved on this phone could not be read. They were put aside; your other sessions are kept and new ones can be saved.';

/** A text put aside, with the key it was read from and when. */
export interface IUnreadableOfflineSessions {
  key: string;
  text: string;
  at: string;
}

/**
 * Texts of the offline store that could not be read, kept under keys of their own beside every text
 * put aside before, and the climber told once a run, however many lists and reads meet the damage.
 */
export class SetAside {
  private told = false;

  /** `written` hears the aside key before its text grows, so its size is measured again. */
  constructor(
    private readonly notifyUnreadable: () => void,
    private readonly written: (asideKey: string) => void,
  ) {}

  put(key: string, text: string): Promise<void> {
    const asideKey = `${UNREADABLE_OFFLINE_SESSIONS_KEY_PREFIX}${key.slice(OFFLINE_SESSIONS_KEY_PREFIX.length)}`;
    return runInKeyQueue(asideKey, async () => {
      const kept = await getTextFromAsyncStorage(asideKey);
      let list: unknown[] = [];
      if (kept !== undefined) {
        try {
          const value: unknown = JSON.parse(kept);
          list = Array.isArray(value) ? value : [value];
        } catch {
          // Even a damaged aside text stays.
          list = [{ key: asideKey, text: kept, at: '' }];
        }
      }
      const item: IUnreadableOfflineSessions = { key, text, at: new Date().toISOString() };
      this.written(asideKey);
      await saveToAsyncStorage(asideKey, [...list, item]);
    });
  }

  tell(): void {
    if (this.told) return;
    this.told = true;
    try {
      this.notifyUnreadable();
    } catch (error) {
      reportListenerError(error);
    }
  }
}
