/**
 * Remote configuration client.
 *
 * No remote-configuration backend is wired yet: this layer keeps its values in memory and serves
 * the defaults it was given. `fetch` finds nothing new and `activate` changes nothing, so every read
 * answers the default (or "no value"). A real backend plugs in behind `RemoteConfigClient` without
 * touching its callers.
 */

export type RemoteConfigDefault = string | number | boolean;

/** Where a value came from: the fetched and activated set, the defaults, or nowhere ("static"). */
export type RemoteConfigValueSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  getSource(): RemoteConfigValueSource;
}

export interface RemoteConfigClient {
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** Fetches values; ones fetched less than `expirySeconds` ago are reused. */
  fetch(expirySeconds: number): Promise<void>;
  /** Makes the last fetched values the active ones; true when anything changed. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function createRemoteConfigValue(
  raw: string | undefined,
  source: RemoteConfigValueSource,
): RemoteConfigValue {
  const text = raw ?? '';
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

/** Values held in memory; the fetched set stays empty until a backend supplies one. */
export class InMemoryRemoteConfigClient implements RemoteConfigClient {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.defaults = new Map(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetch(_expirySeconds: number): Promise<void> {
    this.fetched = new Map(this.active);
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    const next = this.fetched;
    this.fetched = null;
    const changed =
      next.size !== this.active.size || [...next].some(([key, value]) => this.active.get(key) !== value);
    this.active = next;
    return changed;
  }

  getValue(key: string): RemoteConfigValue {
    if (this.active.has(key)) return createRemoteConfigValue(this.active.get(key), 'remote');
    if (this.defaults.has(key)) return createRemoteConfigValue(this.defaults.get(key), 'default');
    return createRemoteConfigValue(undefined, 'static');
  }
}

export const createRemoteConfigClient = (): RemoteConfigClient => new InMemoryRemoteConfigClient();
