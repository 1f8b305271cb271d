import { AppConfig, assignConfig, CONFIG_SWITCH_TO_KEY } from '../../core/config';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { getSentryService } from '../../core/errors/SentryService';
import { navigateToApp, resetToAuth } from '../../core/navigation/rootNavigation';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import { ParseClient } from '../../core/server';
import { wireAppEvents } from '../../core/startup/eventWiring';
import { expectHomeDrawn } from '../../core/startup/homeDrawn';
import { AsyncStorageTimeoutError, getFromAsyncStorage } from '../../core/storage';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { AppParametersService } from '../../reference';
import type { IAnalyticsServiceStart } from '../../services/analytics/types';
import type { IPaymentService } from '../../services/payments/types';
import { sessionService } from '../../services/session/SessionService';
import { SessionStorage } from '../../services/session/SessionStorage';
// Google alone: configured below before the restore. The other providers run at a social sign-in.
import GoogleService from '../../services/session/social/GoogleService';
import { AppPart } from '../appPart';

const noop = () => undefined;

// Only the storage time-out tells the user anything; every failure is reported.
const environmentSwitchErrors = new ErrorService([{ error: AsyncStorageTimeoutError }]);

/** Runs one step; a failure is reported and skips that step only. Yields whether it went through. */
async function step(run: () => unknown): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    report(error);
    return false;
  }
}

/**
 * Applies a stored environment switch: the configuration, then the server client and the image
 * cloud with the values now in it. Nothing is stored: nothing happens. Never fails; the app then
 * goes on against the build's environment.
 */
export async function parseClientInit(): Promise<void> {
  try {
    const environment = await getFromAsyncStorage<string>(CONFIG_SWITCH_TO_KEY);
    if (!environment) return;
    if (!assignConfig(environment)) return;
    ParseClient.init(AppConfig.PARSE_API_BASE_URL, AppConfig.PARSE_APP_ID);
    // Loaded only for a stored switch: nothing uploads before a sign-in.
    (
      require('../../services/media/uploadClients') as typeof import('../../services/media/uploadClients')
    ).CloudinaryClient.init(AppConfig.CLOUDINARY_API_BASE_URL);
  } catch (error) {
    environmentSwitchErrors.handle(error, noop);
  }
}

/**
 * Whether a session token is kept: the start then leads into the signed-in app, and nothing on the
 * start screen needs to finish first. A storage that can't be read counts as none.
 */
export const hasStoredSession = (): Promise<boolean> => SessionStorage.getSessionToken().then(Boolean);

let markStartedUp: () => void = noop;
const startedUp = new Promise<void>((resolve) => {
  markStartedUp = resolve;
});

/** Settles once a start-up sequence has run to its end, and the app has left the start screen. */
export const whenStartedUp = (): Promise<void> => startedUp;

export interface IStartupOptions {
  /** The user's tap started the sequence. */
  byTap: boolean;
  /** The welcome slideshow was shown (else the splash spinner is already up). */
  welcomeShown: boolean;
  /** The steps before the session restore, when the start screen began them already. */
  prepared?: Promise<boolean>;
}

/**
 * The steps before the session restore, each after the one before; none of them shows anything, so
 * the start screen runs them while its logo rises. Yields whether the event wiring went through.
 */
export async function prepareStartup(): Promise<boolean> {
  // Before every step whose events it reacts to (the parameters' INIT, the session's outcome).
  const wired = await step(wireAppEvents);
  await step(() => getSentryService()?.init(sessionService));
  await step(() => ServiceInjectorGet<IPaymentService>(ServiceInjectorType.PAYMENT_SERVICE)?.Stripe.init());
  await parseClientInit();
  await step(() => AppParametersService.init());
  await step(() => GoogleService.init());
  await step(() => ServiceInjectorGet<IAnalyticsServiceStart>(ServiceInjectorType.ANALYTICS_SERVICE)?.init());
  return wired;
}

/**
 * The start-up sequence, each step after the one before. A failing step is reported and skipped, so
 * the app always leaves the start screen: the session restore moves it on through the event wiring.
 */
export async function runStartupSequence({ byTap, welcomeShown, prepared }: IStartupOptions): Promise<void> {
  if (byTap) ActivityService.showSpinner(SpinnerStyles.DARK);
  else if (welcomeShown) ActivityService.showSpinner(SpinnerStyles.DARK_DELAY);
  // A stored session leads into the app part: fetched while the steps run. Signed out, the sign-in
  // splash asks for it once it is up (offline mode opens it from there).
  SessionStorage.getSessionToken().then(
    (token) => {
      if (!token) return;
      expectHomeDrawn();
      AppPart.preload();
    },
    () => undefined,
  );
  try {
    await runSteps(prepared);
  } finally {
    markStartedUp();
  }
}

async function runSteps(prepared: Promise<boolean> | undefined): Promise<void> {
  const wired = await (prepared ?? prepareStartup());
  const restored = await step(() => sessionService.controller.restoreSession());
  if (!restored) {
    resetToAuth();
  } else if (!wired) {
    // Nobody listens to the session's outcome: move on from here.
    if (sessionService.getSessionToken()) navigateToApp();
    else resetToAuth();
  }
  ActivityService.hideSpinner();
}
