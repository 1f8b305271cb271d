import { type BuildConfig, type RawBuildConfig, readBuildConfig } from './buildConfig';
import {
  CONFIG_ENVIRONMENTS,
  type ConfigEnvironment,
  createEnvironmentTable,
  type EnvironmentConfig,
  isConfigEnvironment,
  isDevEnvironment,
} from './environments';

export type IAppConfig = EnvironmentConfig & BuildConfig;

/** Key-value store entry with the environment chosen in the switcher (a JSON text). */
export const CONFIG_SWITCH_TO_KEY = 'config switch to';

export { CONFIG_ENVIRONMENTS, type ConfigEnvironment };

export interface ConfigStore {
  config: IAppConfig;
  /** See `assignConfig`. */
  assign: (environment: string) => boolean;
}

/** Builds the configuration record from a build configuration, and the switch that acts on it. */
export function createConfigStore(build: RawBuildConfig & BuildConfig): ConfigStore {
  const table = createEnvironmentTable(build);
  // Fixed for the run: a switch never turns a production build into a development one.
  const isDevBuild = isDevEnvironment(build.ENVIRONMENT);
  // A build environment outside the table ("prod") keeps the build's values alone.
  const config = { ...build } as unknown as IAppConfig;
  if (isConfigEnvironment(build.ENVIRONMENT)) Object.assign(config, table[build.ENVIRONMENT]);

  const assign = (environment: string): boolean => {
    if (typeof environment !== 'string') return false;
    if (isConfigEnvironment(environment)) {
      const entry = table[environment];
      // Plain http (the local server) would send the session token in the clear.
      if (!isDevBuild && !entry.HOME_URL.startsWith('https://')) return false;
      Object.assign(config, entry);
    }
    config.ENVIRONMENT = environment;
    return true;
  };

  return { config, assign };
}

const store = createConfigStore(readBuildConfig());

/** The environment the app was built for; unchanged by switches. */
export const BUILD_ENVIRONMENT: string = store.config.ENVIRONMENT;

/** The app's configuration record, read by key at the moment of use and changed in place. */
export const AppConfig: IAppConfig = store.config;

/**
 * Lays the table entry of `environment` over `AppConfig`, then sets `ENVIRONMENT`; a name outside
 * the table changes `ENVIRONMENT` only. Never throws. Returns false, changing nothing, when it
 * refuses: a production build may not switch to an environment without TLS ("local").
 */
export const assignConfig = (environment: string): boolean => store.assign(environment);

export default AppConfig;
