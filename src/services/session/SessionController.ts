import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import { LinkingService } from '../../core/linking';
import { NetworkEvent } from '../../core/network/NetworkEvent';
import { NetworkService } from '../../core/network/NetworkService';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { showFailureAlert } from '../../core/registry/tell';
import { ParseClient, ParseClientError, SERVER_UNREACHABLE_MESSAGE } from '../../core/server';
import { INVALID_SESSION_TOKEN_CODE, SessionEvent } from '../../core/session/types';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { INotificationService } from '../notifications/types';
import type { IOfflineModeService } from '../offlineMode/types';
import type { IPushNotificationService } from '../pushNotifications/types';
import { getUserService } from '../user/getUserService';
import { DamagedSessionTokenError, KeychainCredentialsError } from './errors';
import { signOut } from './SessionApi';
import { SessionStorage } from './SessionStorage';
// Not deferred like the other providers: start-up configures it before the restore anyway, a
// damaged stored token's sign-out leaves Google, and on the web its clients' module completes a
// provider's sign-in pop-up at load.
import GoogleService from './social/GoogleService';

// Loaded at the first use: the notification service reaches the URI decoder and through it the
// user and reference modules, which load the session while they load themselves.
const notificationService = (): INotificationService =>
  (require('../notifications/NotificationService') as typeof import('../notifications/NotificationService'))
    .default;

/** Delay of the notification service's start after a new session: the main screens come first. */
export const NOTIFICATIONS_INIT_DELAY = 5000;
/** Delay before the link that opened the app is applied. */
export const INITIAL_URL_DELAY = 1000;
/** First wait before a failed parameters refresh is tried again; it doubles up to the maximum. */
export const PARAMETERS_RETRY_DELAY = 30000;
export const PARAMETERS_RETRY_MAX_DELAY = 10 * 60000;

export type DestroyCallback = () => unknown;

/**
 * How a session ends: `signOut` leaves the server and forgets the stored token; `keepToken` keeps
 * both for a later restore; `endedElsewhere` follows another tab's sign-out or sign-in as someone
 * else: the store is that tab's now, so only this tab's own hold of the session goes.
 */
type EndMode = 'signOut' | 'keepToken' | 'endedElsewhere';

const noop = () => undefined;

const messageOf = (error: unknown): string => {
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' ? error : String(error);
};

const codeOf = (error: unknown): number | string => {
  const code = error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'number' || typeof code === 'string' ? code : 0;
};

/** A failure of `prefix`'s caller, with the cause's message and code kept for the error services. */
const wrapped = (prefix: string, error: unknown): CustomError =>
  new CustomError(`[${prefix}] ${messageOf(error)}`, codeOf(error));

/**
 * What a failed restore does with the stored token: `missing` had none; `offline` and `unreachable`
 * keep it for a later try (the second also tells the user); `invalid` removes it.
 */
type RestoreFailure = 'missing' | 'offline' | 'unreachable' | 'invalid';

function restoreFailureOf(error: unknown): RestoreFailure {
  if (error instanceof KeychainCredentialsError) return 'missing';
  if (error instanceof DamagedSessionTokenError) return 'invalid';
  // A phone with a network that gets no answer (a time-out, a refused connection) meets a server down.
  if (error instanceof InternetConnectionError) return NetworkService.connected ? 'unreachable' : 'offline';
  // An answer without the server's own error record: a gateway, a proxy, a server in trouble.
  if (error instanceof HttpError) return 'unreachable';
  // Of the server's own answers, only the invalid-session one says the token is no good.
  if (error instanceof ParseClientError) {
    return error.code === INVALID_SESSION_TOKEN_CODE ? 'invalid' : 'unreachable';
  }
  return 'invalid';
}

/**
 * A token that no request header can carry (a line break, a control or non-ASCII character): fetch
 * would throw before anything is sent, which reads like a missing network on every start.
 */
const canBeSentAsHeader = (token: string): boolean => /^[\t\x20-\x7e]*$/.test(token) && token.trim() !== '';

function requireUserService() {
  const service = getUserService();
  if (!service) throw new Error('[SessionController] the user service is not registered');
  return service;
}

/**
 * Holds the session token of the signed-in climber, keeps it in the keychain, and runs the steps
 * that begin and end a signed-in session. Its events steer navigation between the sign-in stack and
 * the main screens.
 */
export class SessionController extends EventEmitter {
  private sessionToken: string | null = null;
  private notificationsTimer: ReturnType<typeof setTimeout> | undefined;
  private parametersTimer: ReturnType<typeof setTimeout> | undefined;
  private destroying: { run: Promise<void>; mode: EndMode } | null = null;
  private restoring: Promise<void> | null = null;
  /** A restore kept the stored token: the next network report tries again. */
  private retryOnNetwork = false;
  /** Counts the stored token's changes by other tabs: an answer about an older one is dropped. */
  private storedTokenChanges = 0;
  private readonly unwatchStoredToken = SessionStorage.watchSessionToken((token) =>
    this.onStoredTokenChanged(token),
  );

  readonly errorService = new ErrorService([
    {
      error: KeychainCredentialsError,
      dontShowAlert: true,
      onError: () => this.emit(SessionEvent.FAIL),
    },
    { error: ParseClientError, dontShowAlert: true },
  ]);

  getSessionToken(): string | null {
    return this.sessionToken;
  }

  /** Replaces the token in the keychain (not waited for), in the server client and here. */
  setSessionToken(token: string): void {
    SessionStorage.saveSessionToken(token).catch(noop);
    ParseClient.setAuthToken(token);
    this.sessionToken = token;
  }

  /** Begins a session with a token the server has just issued. */
  async createSession(sessionToken: string | null | undefined): Promise<void> {
    this.stopRetryOnNetwork();
    try {
      if (!sessionToken) throw new Error('[createSession] sessionToken is required');
      this.sessionToken = sessionToken;
      SessionStorage.saveSessionToken(sessionToken).catch(noop);
      await this.onNewSession(sessionToken);
      this.emit(SessionEvent.CREATE, { sessionToken });
    } catch (error) {
      // The cleanup's own failure must not hide why the session could not begin.
      await this.destroySession().catch(noop);
      throw wrapped('createSession', error);
    }
  }

  /**
   * Begins a session with the stored token. Never fails: without a stored token it emits FAIL; any
   * other failure ends the session (DESTROY). The stored token goes only when the server calls it
   * invalid or it is damaged; without network, or with the server down, it stays, and the restore is
   * tried again at the next network report or start. A call while one runs joins it.
   */
  restoreSession(): Promise<void> {
    if (!this.restoring) {
      this.restoring = this.runRestore().finally(() => {
        this.restoring = null;
      });
    }
    return this.restoring;
  }

  /**
   * The server called `token` invalid. That ends the session only when it is the current one: a late
   * answer to a request sent with an older token (before a password change, of a previous user) is
   * not about this session. A token kept by a failed restore goes from the client and the keychain.
   */
  async onTokenRefused(token: string): Promise<void> {
    if (!token) return;
    if (this.sessionToken !== null) {
      if (token === this.sessionToken) await this.destroySession();
      return;
    }
    if (ParseClient.getAuthToken() === token) {
      this.stopRetryOnNetwork();
      ParseClient.removeAuthToken();
    }
    const stored = await SessionStorage.getSessionToken();
    // A session begun meanwhile has stored its own token: leave that alone.
    if (stored === token && this.sessionToken === null) {
      this.stopRetryOnNetwork();
      await SessionStorage.removeSessionToken();
    }
  }

  /**
   * Before a sign-in or sign-up: a token the client still holds without a session (kept by a failed
   * restore) must not go with the request, and no restore may swap it in behind the climber's back.
   * The keychain keeps it for the next start.
   */
  dropKeptToken(): void {
    if (this.sessionToken !== null || this.destroying) return;
    this.stopRetryOnNetwork();
    ParseClient.removeAuthToken();
  }

  private async runRestore(): Promise<void> {
    this.stopRetryOnNetwork();
    try {
      const token = await SessionStorage.getSessionToken();
      if (!token) throw new KeychainCredentialsError();
      this.sessionToken = token;
      if (!canBeSentAsHeader(token)) throw new DamagedSessionTokenError();
      await this.onNewSession(token);
      this.emit(SessionEvent.RESTORE, { sessionToken: token });
    } catch (error) {
      const failure = restoreFailureOf(error);
      const keepToken = failure === 'offline' || failure === 'unreachable';
      try {
        await this.destroySession(undefined, keepToken);
      } catch (destroyError) {
        this.report(destroyError);
      }
      // Unless the kept token went meanwhile (refused by the server, or a sign-in began).
      if (keepToken && this.sessionToken === null && ParseClient.getAuthToken()) this.startRetryOnNetwork();
      // The restore runs at start, before any screen of the climber's: the root tells it.
      if (failure === 'unreachable') showFailureAlert(SERVER_UNREACHABLE_MESSAGE);
      this.report(error);
    }
  }

  private startRetryOnNetwork(): void {
    if (this.retryOnNetwork) return;
    this.retryOnNetwork = true;
    NetworkService.addEventListener(NetworkEvent.ONLINE_OFFLINE, this.onNetworkReport);
  }

  private stopRetryOnNetwork(): void {
    if (!this.retryOnNetwork) return;
    this.retryOnNetwork = false;
    NetworkService.removeEventListener(NetworkEvent.ONLINE_OFFLINE, this.onNetworkReport);
  }

  private onNetworkReport = (connected: unknown): void => {
    if (connected !== true || this.sessionToken !== null || this.destroying) return;
    // In offline mode the way back online is the offline mode's, with the climber's consent.
    const offlineMode = ServiceInjectorGet<IOfflineModeService>(ServiceInjectorType.OFFLINE_MODE_SERVICE);
    if (offlineMode?.isOfflineModeTurnedOn) return;
    void this.restoreSession();
  };

  /** The steps that create and restore share. */
  async onNewSession(token: string): Promise<void> {
    this.setSessionToken(token);
    await requireUserService().restore();
    LinkingService.removeAllDeepLinkOpenListeners();
    LinkingService.addDeepLinkOpenListener();
    await this.refreshParameters(token);
    await LinkingService.handleInitialURL(INITIAL_URL_DELAY);
    // Ended meanwhile (an invalid-session answer elsewhere): nothing may start for it any more.
    if (this.sessionToken === token) this.scheduleNotifications();
  }

  /**
   * Ends the session. With `keepToken` (no network, or the server down) the stored token and the server client's token
   * stay, and nothing is asked of the server or of Google, so that the session can be restored later.
   * Every step runs whatever became of the others; the first failure fails the call after DESTROY.
   * A call while another one runs waits for it instead of running the steps twice.
   */
  async destroySession(callback?: DestroyCallback, keepToken = false): Promise<void> {
    await this.endSession(callback, keepToken ? 'keepToken' : 'signOut');
  }

  /**
   * Another tab changed the stored token. Its removal (a sign-out there) ends this tab's session too.
   * A new token of the same climber (a password change there) becomes this tab's; one of another
   * climber, or one whose climber can't be told, ends this tab's session, so that nothing goes on
   * being written in the old climber's name. Signing in there signs nobody in here.
   */
  async onStoredTokenChanged(token: string | null): Promise<void> {
    const change = ++this.storedTokenChanges;
    const current = this.sessionToken;
    if (current === null) {
      // A token kept by a failed restore must not be tried again once the store has let it go.
      if (token === null && !this.destroying && ParseClient.getAuthToken()) {
        this.stopRetryOnNetwork();
        ParseClient.removeAuthToken();
      }
      return;
    }
    if (token === current) return;
    const sameClimber = token !== null && (await this.isCurrentClimbersToken(token));
    if (change !== this.storedTokenChanges || this.sessionToken !== current) return;
    if (sameClimber && token !== null) {
      ParseClient.setAuthToken(token);
      this.sessionToken = token;
      return;
    }
    await this.endSession(undefined, 'endedElsewhere');
  }

  /** Stops hearing other tabs' changes of the stored token. */
  dispose(): void {
    this.unwatchStoredToken();
  }

  private async isCurrentClimbersToken(token: string): Promise<boolean> {
    let current: string | undefined;
    try {
      current = getUserService()?.getUser().objectId;
    } catch {
      return false;
    }
    if (!current || !canBeSentAsHeader(token)) return false;
    try {
      const me = await ParseClient.api2GetWithSession<{ objectId?: unknown }>('auth/me', token);
      return !!me && typeof me === 'object' && me.objectId === current;
    } catch {
      return false;
    }
  }

  private async endSession(callback: DestroyCallback | undefined, mode: EndMode): Promise<void> {
    if (this.destroying) {
      await this.joinDestroy(this.destroying, callback, mode);
      return;
    }
    if (!this.sessionToken) return;
    const run = this.runDestroy(callback, mode);
    const current = { run, mode };
    this.destroying = current;
    try {
      await run;
    } finally {
      if (this.destroying === current) this.destroying = null;
    }
  }

  /** True when a token is stored. */
  async sessionCanBeRestored(): Promise<boolean> {
    try {
      return Boolean(await SessionStorage.getSessionToken());
    } catch {
      return false;
    }
  }

  private async runDestroy(callback: DestroyCallback | undefined, mode: EndMode): Promise<void> {
    this.cancelNotifications();
    this.cancelParametersRetry();
    if (mode === 'endedElsewhere') this.stopRetryOnNetwork();
    const keepToken = mode === 'keepToken';
    // The other tab has left the server and forgotten the climber; the store may hold its new token.
    const signsOut = mode === 'signOut';

    // Leaving the server and the providers: best effort, each on its own.
    await this.attempt(() =>
      ServiceInjectorGet<IPushNotificationService>(
        ServiceInjectorType.PUSH_NOTIFICATION_SERVICE,
      )?.unregister(),
    );
    // The next user must not see this one's badge, tray or push handling.
    await this.attempt(() => notificationService().clear?.());
    if (signsOut) {
      await this.attempt(() => GoogleService.signOut());
      await this.attempt(() => signOut());
    }

    // Forgetting the session on the phone: every step must run, or a user would stay half signed in.
    let failure: { error: unknown } | undefined;
    const step = async (action: () => unknown) => {
      try {
        await action();
      } catch (error) {
        failure ??= { error };
      }
    };
    if (signsOut) await step(() => SessionStorage.removeSessionToken());
    await step(() => {
      this.sessionToken = null;
    });
    await step(() => LinkingService.removeDeepLinkOpenListener());
    if (!keepToken) await step(() => ParseClient.removeAuthToken());
    // Signed out, the climber is no longer the phone's user, also for offline mode.
    if (signsOut) await step(() => getUserService()?.forgetStoredUser());
    await step(() => getUserService()?.clear());
    await step(() => AppParametersService.clearParameters());
    if (callback) await step(callback);
    await step(() => this.emit(SessionEvent.DESTROY));

    if (failure) throw wrapped('destroySession', failure.error);
  }

  /** A destroy that came while another ran: wait for it, then do what this caller asked on top. */
  private async joinDestroy(
    running: { run: Promise<void>; mode: EndMode },
    callback: DestroyCallback | undefined,
    mode: EndMode,
  ): Promise<void> {
    try {
      await running.run;
    } finally {
      // The running one kept the token for a later restore, but another tab let it go: it is not
      // tried again from here.
      if (running.mode === 'keepToken' && mode === 'endedElsewhere' && this.sessionToken === null) {
        this.stopRetryOnNetwork();
        ParseClient.removeAuthToken();
      }
      // The running one kept the token for a later restore, but this caller wants it gone: the
      // server and Google are left too, while the client still sends the token.
      if (running.mode === 'keepToken' && mode === 'signOut' && this.sessionToken === null) {
        this.stopRetryOnNetwork();
        await this.attempt(() => GoogleService.signOut());
        await this.attempt(() => signOut());
        await SessionStorage.removeSessionToken();
        ParseClient.removeAuthToken();
      }
      await callback?.();
    }
  }

  private async attempt(action: () => unknown): Promise<void> {
    try {
      await action();
    } catch {
      // Leaving a server or provider that can't be reached must not keep the climber signed in.
    }
  }

  /**
   * The account is there whatever the server says about the parameters: a refresh that fails leaves
   * the climber signed in on the held, stored or built-in document and is tried again later.
   */
  private async refreshParameters(token: string, delay = PARAMETERS_RETRY_DELAY): Promise<void> {
    this.cancelParametersRetry();
    try {
      await AppParametersService.refresh();
    } catch (error) {
      this.report(error);
      try {
        await AppParametersService.keepUsableDocument();
      } catch (fallbackError) {
        this.report(fallbackError);
      }
      if (this.sessionToken === token) this.scheduleParametersRetry(token, delay);
    }
  }

  private scheduleParametersRetry(token: string, delay: number): void {
    this.cancelParametersRetry();
    this.parametersTimer = setTimeout(() => {
      this.parametersTimer = undefined;
      if (this.sessionToken !== token || this.destroying) return;
      void this.refreshParameters(token, Math.min(delay * 2, PARAMETERS_RETRY_MAX_DELAY));
    }, delay);
  }

  private cancelParametersRetry(): void {
    if (this.parametersTimer !== undefined) clearTimeout(this.parametersTimer);
    this.parametersTimer = undefined;
  }

  private scheduleNotifications(): void {
    this.cancelNotifications();
    this.notificationsTimer = setTimeout(() => {
      this.notificationsTimer = undefined;
      try {
        Promise.resolve(notificationService().init()).catch((error) => this.report(error));
      } catch (error) {
        this.report(error);
      }
    }, NOTIFICATIONS_INIT_DELAY);
  }

  private cancelNotifications(): void {
    if (this.notificationsTimer !== undefined) clearTimeout(this.notificationsTimer);
    this.notificationsTimer = undefined;
  }

  /** Crash reporting, and FAIL for a missing stored token; never an alert, never a rejection. */
  private report(error: unknown): void {
    try {
      this.errorService.handle(error, noop);
    } catch {
      // A listener of FAIL that throws must not turn a handled failure into the caller's.
    }
  }
}
