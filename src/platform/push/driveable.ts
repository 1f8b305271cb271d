import type { IPushMessage, IPushPlatform } from './types';

type Listener<T> = (value: T) => void;

/** Hands a value to each listener; one that throws doesn't keep it from the others. */
function tell<T>(listeners: Set<Listener<T>>, value: T): number {
  let told = 0;
  for (const listener of [...listeners]) {
    try {
      listener(value);
      told += 1;
    } catch {
      // The listener's own fault; the driver goes on.
    }
  }
  return told;
}

/**
 * Push messaging without a messaging service: the browser build and the tests drive it by hand.
 * It gives a token, delivers foreground and opened pushes, starts the app with one, and keeps the
 * badge so that a driver can read it.
 */
export function createDriveablePush(os: IPushPlatform['os'] = 'web') {
  const messageListeners = new Set<Listener<IPushMessage>>();
  const openedListeners = new Set<Listener<IPushMessage>>();
  const tokenListeners = new Set<Listener<string>>();
  let backgroundListener: Listener<IPushMessage> | undefined;
  const state = {
    token: null as string | null,
    tokenError: undefined as unknown,
    permissionError: undefined as unknown,
    initial: null as IPushMessage | null,
    badge: 0,
    cancelled: 0,
    permissionRequests: 0,
  };

  const platform: IPushPlatform = {
    os,
    async requestPermission() {
      state.permissionRequests += 1;
      if (state.permissionError !== undefined) throw state.permissionError;
    },
    async getToken() {
      if (state.tokenError !== undefined) throw state.tokenError;
      return state.token;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    async getInitialNotification() {
      return state.initial;
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
    onNotificationOpenedApp(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    onBackgroundMessage(listener) {
      backgroundListener = listener;
    },
    async setBadgeCount(count) {
      state.badge = count;
    },
    async cancelAll() {
      state.cancelled += 1;
      state.badge = 0;
    },
  };

  const driver = {
    /** A push arrives in the foreground; answers how many listeners heard it. */
    deliver: (message: IPushMessage): number => tell(messageListeners, message),
    /** A message arrives while the app is in the background; answers whether a listener heard it. */
    background(message: IPushMessage): boolean {
      if (!backgroundListener) return false;
      try {
        backgroundListener(message);
      } catch {
        // The listener's own fault; the driver goes on.
      }
      return true;
    },
    /** A tapped push brings the app to the front. */
    open: (message: IPushMessage): number => tell(openedListeners, message),
    /** The push that started the app (null for none). */
    startWith(message: IPushMessage | null): void {
      state.initial = message;
    },
    /** The token the system gives from now on; with `refresh`, it is also announced as new. */
    giveToken(token: string | null, refresh = false): void {
      state.token = token;
      state.tokenError = undefined;
      if (refresh && token) tell(tokenListeners, token);
    },
    failToken(error: unknown = new Error('no token')): void {
      state.tokenError = error;
    },
    failPermission(error: unknown = new Error('permission request failed')): void {
      state.permissionError = error;
    },
    badge: (): number => state.badge,
    cancelledCount: (): number => state.cancelled,
    permissionRequests: (): number => state.permissionRequests,
    listenerCounts: () => ({
      message: messageListeners.size,
      opened: openedListeners.size,
      token: tokenListeners.size,
    }),
    reset(): void {
      messageListeners.clear();
      openedListeners.clear();
      tokenListeners.clear();
      Object.assign(state, {
        token: null,
        tokenError: undefined,
        permissionError: undefined,
        initial: null,
        badge: 0,
        cancelled: 0,
        permissionRequests: 0,
      });
    },
  };

  return { platform, driver };
}

export type PushDriver = ReturnType<typeof createDriveablePush>['driver'];

const shared = createDriveablePush();

/** The one driveable layer of the browser build and of the tests. */
export const pushPlatform: IPushPlatform = shared.platform;
export const pushDriver: PushDriver | undefined = shared.driver;
