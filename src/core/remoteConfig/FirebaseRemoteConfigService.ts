import { createRemoteConfigClient, type RemoteConfigClient } from '../../platform/remoteConfig';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';

export const FirebaseRemoteConfigKey = {
  SHOW_LOG_CLIMB_LABEL: 'show_log_climb_label',
  PROFILE_EMPTY_STATE: 'profile_empty_state',
  FEED_BANNER_AD: 'feed_banner_ad',
  TRAINING_TOPBANNER_AD: 'training_topbanner_ad',
} as const;
export type FirebaseRemoteConfigKey = (typeof FirebaseRemoteConfigKey)[keyof typeof FirebaseRemoteConfigKey];

/** Values read until the first fetch lands; each leaves its screen in the default state (no banner). */
export const REMOTE_CONFIG_DEFAULTS = {
  [FirebaseRemoteConfigKey.SHOW_LOG_CLIMB_LABEL]: false,
  [FirebaseRemoteConfigKey.PROFILE_EMPTY_STATE]: '',
  [FirebaseRemoteConfigKey.FEED_BANNER_AD]: '',
  [FirebaseRemoteConfigKey.TRAINING_TOPBANNER_AD]: '',
};

/** Firebase's own cache time: a fetch reuses values fetched less than 12 hours ago. */
export const DEFAULT_FETCH_EXPIRY_SECONDS = 12 * 60 * 60;

/**
 * Values that can change without a new build. Reads are synchronous and see whatever is active;
 * a missing flag reads as off, a missing text as "" and a missing object as null.
 */
export class FirebaseRemoteConfigService {
  private initialization: Promise<void> | null = null;

  constructor(private readonly client: RemoteConfigClient = createRemoteConfigClient()) {}

  /** Fetches fresh values (no cache) and activates them, once. Failures keep the values already active. */
  init(): Promise<void> {
    this.initialization ??= (async () => {
      try {
        await this.client.setDefaults(REMOTE_CONFIG_DEFAULTS);
        await this.client.fetch(0);
        await this.client.activate();
      } catch {
        // Start-up must not depend on remote values.
      }
    })();
    return this.initialization;
  }

  /**
   * Fetches (reusing values younger than the cache time) and activates them; unlike `init`, a
   * failure goes to the caller, who can say so. True when the active values changed.
   */
  async fetchAndActivate(expirySeconds = DEFAULT_FETCH_EXPIRY_SECONDS): Promise<boolean> {
    await this.client.fetch(expirySeconds);
    return this.client.activate();
  }

  getStringValue(key: string): string {
    return this.client.getValue(key).asString();
  }

  getBooleanValue(key: string): boolean {
    return this.client.getValue(key).asBoolean();
  }

  /** The value decoded from JSON; throws when it is not JSON, so callers can show nothing. */
  getObjectValue<T = unknown>(key: string): T | null {
    const value = this.client.getValue(key);
    if (value.getSource() === 'static') return null;
    try {
      return JSON.parse(value.asString()) as T;
    } catch {
      throw new SyntaxError(`Remote config value of "${key}" is not JSON`);
    }
  }
}

const instance = new FirebaseRemoteConfigService();
void instance.init();

export function registerFirebaseRemoteConfigService(): void {
  ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, instance);
}

export const getFirebaseRemoteConfigService = (): FirebaseRemoteConfigService | undefined =>
  ServiceInjectorGet<FirebaseRemoteConfigService>(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE);
