import { redactText } from '../errors/redact';
import { reportUncaughtErrors, type UncaughtErrorScope } from './uncaughtErrors';

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error' | 'fatal';

export interface Breadcrumb {
  category?: string;
  level?: BreadcrumbLevel;
  message?: string;
  data?: Record<string, unknown>;
  /** Seconds since the epoch; set when the crumb is added if absent. */
  timestamp?: number;
}

export interface CrashReportingOptions {
  dsn: string;
  debug: boolean;
  dist: string;
  release: string;
  environment: string;
  /** Reports whose message matches one of these are dropped (a text matches as a substring). */
  ignoreErrors: Array<string | RegExp>;
}

export type CrashReportingUser = { id?: string } & Record<string, unknown>;

/** What the app needs of a crash-reporting client. */
export interface CrashReporter {
  init(options: CrashReportingOptions): void;
  /** Reports the error; yields the report's id, or "" when nothing was reported. */
  captureException(error: unknown): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: CrashReportingUser | null): void;
  setContext(name: string, context: Record<string, unknown> | null): void;
  /** A line of the log that the next report carries. */
  log(message: string): void;
  /** Reports a crash and ends the app at once: a developer's test of the crash path. */
  crash(): void;
}

export interface CrashReport {
  id: string;
  error: unknown;
  breadcrumbs: Breadcrumb[];
  user: CrashReportingUser | null;
  contexts: Record<string, Record<string, unknown>>;
  release: string;
  dist: string;
  environment: string;
}

export const TEST_CRASH_MESSAGE = 'Test crash requested by the app';

interface FatalErrorHandling {
  reportFatalError(error: Error): void;
}

/**
 * React Native's fatal path ends the app (a release build closes, a development build shows its
 * error screen); a browser only has its uncaught-error handling, in a task of its own.
 */
function endWithFatalError(error: Error): void {
  const handling = (globalThis as { ErrorUtils?: FatalErrorHandling }).ErrorUtils;
  if (typeof handling?.reportFatalError === 'function') {
    handling.reportFatalError(error);
    return;
  }
  setTimeout(() => {
    throw error;
  }, 0);
}

const MAX_BREADCRUMBS = 100;
const MAX_REPORTS = 20;

const reportId = (): string => {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid.replace(/-/g, '');
  let id = '';
  while (id.length < 32) id += Math.floor(Math.random() * 16).toString(16);
  return id;
};

const messageOf = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

const isObject = (value: unknown): value is object =>
  (typeof value === 'object' && value !== null) || typeof value === 'function';

const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/**
 * The local crash-reporting layer, in place until a crash-reporting SDK is wired: it keeps the
 * breadcrumbs in a bounded ring and the last reports in memory, gives each report a generated id, and
 * in development prints a one-line notice (name and redacted message only). Nothing leaves the phone.
 */
export class LocalCrashReporter implements CrashReporter {
  private options: CrashReportingOptions | null = null;
  private ring: Breadcrumb[] = [];
  private user: CrashReportingUser | null = null;
  private contexts: Record<string, Record<string, unknown>> = {};
  private kept: CrashReport[] = [];
  /** Errors already reported, so that one the platform then sees as uncaught is not reported again. */
  private readonly seen = new WeakSet<object>();
  private hookedUncaught = false;

  constructor(
    private readonly warn?: (text: string) => void,
    private readonly maxBreadcrumbs = MAX_BREADCRUMBS,
    private readonly scope?: UncaughtErrorScope,
  ) {}

  /** Starts reporting; the first call also reports every error that nothing in the app catches. */
  init(options: CrashReportingOptions): void {
    this.options = { ...options, ignoreErrors: [...options.ignoreErrors] };
    if (this.hookedUncaught) return;
    this.hookedUncaught = true;
    reportUncaughtErrors(this.reportUncaught, this.scope);
  }

  private readonly reportUncaught = (error: unknown): void => {
    if (isObject(error) && this.seen.has(error)) return;
    this.captureException(error);
  };

  get isInitialized(): boolean {
    return this.options !== null;
  }

  captureException(error: unknown): string {
    const options = this.options;
    if (!options) return '';
    const message = messageOf(error);
    const ignored = options.ignoreErrors.some((pattern) =>
      typeof pattern === 'string'
        ? message.includes(pattern)
        : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '')).test(message),
    );
    if (ignored) return '';
    const id = reportId();
    if (isObject(error)) this.seen.add(error);
    this.kept.push({
      id,
      error,
      breadcrumbs: [...this.ring],
      user: this.user ? { ...this.user } : null,
      contexts: { ...this.contexts },
      release: options.release,
      dist: options.dist,
      environment: options.environment,
    });
    if (this.kept.length > MAX_REPORTS) this.kept.shift();
    this.warn?.(`Crash report ${id}: ${nameOf(error)}: ${redactText(message)}`);
    return id;
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.ring.push({ timestamp: Date.now() / 1000, ...breadcrumb });
    if (this.ring.length > this.maxBreadcrumbs) this.ring.splice(0, this.ring.length - this.maxBreadcrumbs);
  }

  setUser(user: CrashReportingUser | null): void {
    this.user = user ? { ...user } : null;
  }

  setContext(name: string, context: Record<string, unknown> | null): void {
    if (context) this.contexts[name] = { ...context };
    else delete this.contexts[name];
  }

  log(message: string): void {
    this.addBreadcrumb({ category: 'log', level: 'info', message });
  }

  crash(): void {
    const error = new Error(TEST_CRASH_MESSAGE);
    error.name = 'TestCrash';
    this.captureException(error);
    endWithFatalError(error);
  }

  /** The breadcrumbs held now, oldest first. */
  get breadcrumbs(): readonly Breadcrumb[] {
    return [...this.ring];
  }

  get currentUser(): CrashReportingUser | null {
    return this.user ? { ...this.user } : null;
  }

  /** The last reports made, oldest first. */
  get reports(): readonly CrashReport[] {
    return [...this.kept];
  }
}

const devWarn = (text: string): void => console.warn(text);

/** The app's crash-reporting client. */
export const crashReporter: CrashReporter = new LocalCrashReporter(__DEV__ ? devWarn : undefined);
