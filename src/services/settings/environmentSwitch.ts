import { AppConfig, assignConfig, CONFIG_SWITCH_TO_KEY, type IAppConfig } from '../../core/config';
import { isConfigEnvironment } from '../../core/config/environments';
import { CustomError } from '../../core/errors/CustomError';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ParseClient } from '../../core/server';
import { getFromAsyncStorage, saveToAsyncStorage } from '../../core/storage';
import { sessionService } from '../session/SessionService';

/** A switch that did not happen; the app stays on `previous`, which the message names. */
export class EnvironmentSwitchError extends CustomError {
  constructor(
    readonly target: string,
    readonly previous: string,
    readonly cause?: unknown,
  ) {
    super(`The app could not switch to ${target} and stays on ${previous}.`);
    this.name = 'EnvironmentSwitchError';
  }
}

export const ENVIRONMENT_SWITCHED = 'ENVIRONMENT_SWITCHED';

/**
 * Tells of a switch that went through, with the new name: the sign-out comes first, so the screens
 * it leads to draw before the switch ends and must follow it.
 */
export const environmentSwitchEvents = new EventEmitter();

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const isWebAddress = (value: unknown): boolean => {
  if (!hasText(value)) return false;
  try {
    return /^https?:$/.test(new URL(value).protocol);
  } catch {
    return false;
  }
};

/** Puts the configuration back as the snapshot had it, keys the switch added included. */
function restoreConfig(snapshot: IAppConfig): void {
  const config = AppConfig as unknown as Record<string, unknown>;
  for (const key of Object.keys(config)) {
    if (!(key in snapshot)) delete config[key];
  }
  Object.assign(AppConfig, snapshot);
}

// Loaded at the first switch: the splash draws the switcher, but nothing uploads before a sign-in.
const cloudinaryClient = () =>
  (require('../media/uploadClients') as typeof import('../media/uploadClients')).CloudinaryClient;

function initClients(): void {
  ParseClient.init(AppConfig.PARSE_API_BASE_URL, AppConfig.PARSE_APP_ID);
  cloudinaryClient().init(AppConfig.CLOUDINARY_API_BASE_URL);
}

/**
 * Whether `name` is an environment the app may switch to and whose entry names both servers. The
 * check lays the entry over the configuration and takes it off again before anything can read it.
 */
export function canSwitchTo(name: string): boolean {
  if (!isConfigEnvironment(name)) return false;
  const snapshot = { ...AppConfig };
  try {
    return (
      assignConfig(name) &&
      isWebAddress(AppConfig.PARSE_API_BASE_URL) &&
      hasText(AppConfig.PARSE_APP_ID) &&
      isWebAddress(AppConfig.CLOUDINARY_API_BASE_URL)
    );
  } finally {
    restoreConfig(snapshot);
  }
}

/**
 * Points the running app at the environment `name`: ends the session first (its token belongs to
 * the server it is on, and the sign-out must reach that server), then stores the choice, applies the
 * configuration and re-points the server and image-cloud clients. Any failure after the sign-out puts
 * the configuration, both clients and the stored choice back, and fails with `EnvironmentSwitchError`.
 */
export async function switchEnvironment(name: string): Promise<void> {
  const previous = AppConfig.ENVIRONMENT;
  if (!canSwitchTo(name)) throw new EnvironmentSwitchError(name, previous);
  try {
    await sessionService.controller.destroySession();
  } catch (error) {
    throw new EnvironmentSwitchError(name, previous, error);
  }

  const snapshot = { ...AppConfig };
  let stored: unknown = previous;
  try {
    stored = await getFromAsyncStorage(CONFIG_SWITCH_TO_KEY);
  } catch (error) {
    // Unreadable: a failed switch then stores the environment the app stays on.
    report(error);
  }
  try {
    await saveToAsyncStorage(CONFIG_SWITCH_TO_KEY, name);
    if (!assignConfig(name)) throw new Error(`refused ${name}`);
    initClients();
  } catch (error) {
    restoreConfig(snapshot);
    try {
      initClients();
    } catch (restoreError) {
      report(restoreError);
    }
    // Nothing stored before: the key goes again.
    await saveToAsyncStorage(CONFIG_SWITCH_TO_KEY, stored).catch(report);
    throw new EnvironmentSwitchError(name, previous, error);
  }
  environmentSwitchEvents.emit(ENVIRONMENT_SWITCHED, name);
}
