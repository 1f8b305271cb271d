/*
 * Sits between the app and the crash reporter: it starts the reporter, filters what is sent and
 * keeps the report's user in step with the session. Once started, it hooks into the HTTP client,
 * where each request leaves a redacted breadcrumb, and into the session events, which set or clear
 * the user id. Callers reach the single instance through the service registry; registering it does
 * not start it, which takes a call of `init`.
 */
import { type CrashReporter, crashReporter } from '../../platform/crashReporting';
import AppConfig from '../config/AppConfig';
import { outsideReportingOn } from '../config/outsideReporting';
import { HttpErrorCodes } from '../http/errors';
import { HTTPClient, type RequestParams } from '../http/HTTPClient';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import type { ISessionService } from '../session/types';
import { SessionEvent, SessionServiceEvents } from '../session/types';
import { getSignedInUserSource } from '../user/signedInUser';
import { redact } from './redact';

/** Error codes that are never reported: a wrong password is the user's business, not a fault. */
export const sentryIgnoreErrorsCodes: ReadonlyArray<number | string> = [HttpErrorCodes.INVALID_CREDENTIALS];

/** Messages of expected failures that crash reporting drops. */
export const SENTRY_IGNORED_MESSAGES: readonly string[] = [
  "Session doesn't exist in keychain",
  'FacebookService::CANCEL_ERROR',
];

/**
 * Makes punctuation in a message match literally: `a.b` becomes `a\.b` and no longer matches
 * `axb`.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Missing, blank and "none" in any letter case all mean no reporting; " None " counts as disabled
 * too.
 */
const isDisabledDsn = (dsn: string | undefined): boolean => {
  const value = (dsn ?? '').trim();
  return value === '' || value.toLowerCase() === 'none';
};

/** The app's one crash-reporting service; start-up calls `init` once. */
export class SentryService {
  /**
   * Set once and not reset, so the middleware and listeners are added a single time.
   */
  private initialized = false;
  /**
   * Kept so that the listeners can be taken off the same object they were added to.
   */
  private sessionService: ISessionService | undefined;

  constructor(private readonly reporter: CrashReporter = crashReporter) {}

  /**
   * Starts crash reporting, the request breadcrumbs and the session-event subscription. Does nothing
   * with outside reporting off, without a DSN, or when already started.
   */
  init = (sessionService?: ISessionService): void => {
    // Returning here leaves `initialized` false, so a later call can still start reporting once
    // the conditions hold.
    if (this.initialized || !outsideReportingOn() || isDisabledDsn(AppConfig.SENTRY_DSN)) return;
    this.initialized = true;
    this.reporter.init({
      dsn: AppConfig.SENTRY_DSN.trim(),
      debug: false,
      dist: AppConfig.CODE_VERSION,
      release: AppConfig.APP_VERSION,
      environment: AppConfig.ENVIRONMENT,
      ignoreErrors: SENTRY_IGNORED_MESSAGES.map((message) => new RegExp(escapeRegExp(message), 'i')),
    });
    HTTPClient.addRequestMiddleware(this.leaveRequestBreadcrumb);
    if (sessionService) this.subscribeToEvents(sessionService);
  };

  /** Reports the error; yields the report's id, or "" when nothing was reported. */
  captureException = (error: unknown): string => {
    // The outside-reporting switch is read on every call, so turning it off after the start takes
    // effect at once.
    if (!outsideReportingOn() || this.skipError(error)) return '';
    try {
      return this.reporter.captureException(error);
    } catch {
      // A failure inside the reporter must not reach code that is already handling an error.
      return '';
    }
  };

  /**
   * Strings, null and objects without a code are not skipped. Code 0 passes the null check but
   * isn't on the list, so it is reported as well. The comparison doesn't convert types.
   */
  skipError = (error: unknown): boolean => {
    if (error === null || typeof error !== 'object') return false;
    const code = (error as { code?: unknown }).code;
    if (code === undefined || code === null) return false;
    return sentryIgnoreErrorsCodes.includes(code as number | string);
  };

  /**
   * An empty id clears the user just as null does.
   */
  setUserId = (id?: string | null): void => {
    this.reporter.setUser(id ? { id } : null);
  };

  /**
   * Replaces the whole user rather than merging; calling it without an argument sets an empty
   * object, not null.
   */
  setSentryUserContext = (context: Record<string, unknown> = {}): void => {
    this.reporter.setUser({ ...context });
  };

  /**
   * Removal works because the handlers are arrow properties, the same references that were added.
   * Without a subscription it does nothing.
   */
  unsubscribeFromEvents = (): void => {
    const service = this.sessionService;
    if (!service) return;
    service.removeEventListener(SessionServiceEvents.SIGN_IN, this.onSessionStarted);
    service.removeEventListener(SessionServiceEvents.SIGN_UP, this.onSessionStarted);
    service.controller.removeEventListener(SessionEvent.RESTORE, this.onSessionStarted);
    service.controller.removeEventListener(SessionEvent.DESTROY, this.onSessionEnded);
    this.sessionService = undefined;
  };

  /**
   * Drops an earlier subscription first, so the service follows one session service at a time.
   */
  private subscribeToEvents(service: ISessionService): void {
    this.unsubscribeFromEvents();
    this.sessionService = service;
    service.addEventListener(SessionServiceEvents.SIGN_IN, this.onSessionStarted);
    service.addEventListener(SessionServiceEvents.SIGN_UP, this.onSessionStarted);
    service.controller.addEventListener(SessionEvent.RESTORE, this.onSessionStarted);
    // Reports made after sign-out must not carry the previous user.
    service.controller.addEventListener(SessionEvent.DESTROY, this.onSessionEnded);
  }

  /**
   * getUser throws when nobody is signed in, and the user source may be absent; both end in an
   * undefined id, which clears the user.
   */
  private onSessionStarted = (): void => {
    let id: string | undefined;
    try {
      id = getSignedInUserSource()?.getUser().objectId;
    } catch {
      id = undefined;
    }
    this.setUserId(id);
  };

  private onSessionEnded = (): void => {
    this.setUserId(null);
  };

  /**
   * JSON.stringify throws on circular or BigInt values, for example in a body; the breadcrumb then
   * falls back to the method and address, redacted as well.
   */
  private leaveRequestBreadcrumb = (params: RequestParams): void => {
    let text: string;
    try {
      text = JSON.stringify(redact(params));
    } catch {
      text = JSON.stringify(redact({ method: params.method, url: params.url }));
    }
    this.reporter.addBreadcrumb({ category: 'HTTPClient', level: 'info', message: `RequestParams: ${text}` });
  };
}

const sentryService = new SentryService();

/**
 * Repeated calls put the same instance into the registry and return it.
 */
export function registerSentryService(): SentryService {
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, sentryService);
  return sentryService;
}

/**
 * Undefined until the service has been registered, so callers must allow for its absence.
 */
export const getSentryService = (): SentryService | undefined =>
  ServiceInjectorGet<SentryService>(ServiceInjectorType.SENTRY_SERVICE);
