import { AppConfig } from '../../core/config';
import { UriDecodeService } from '../../core/deepLinks';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import {
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry/ServiceInjector';
import { showBottomToast } from '../../core/registry/tell';
import { type IPushMessage, type IPushPlatform, pushPlatform } from '../../platform/push';
import { getUserService } from '../user/getUserService';
import { PushNotificationApi } from './PushNotificationApi';
import {
  type IOpenedPush,
  type IPushNotificationService,
  type PushHandler,
  PushNotificationEvent,
} from './types';

/** A tapped push acts once the app has come to the front. */
export const OPENED_PUSH_DELAY = 2000;

/** The push data key of the app URI that a push opens. */
export const PUSH_URI_KEY = 'pellaroUri';

const noop = () => undefined;

function hasSignedInUser(): boolean {
  try {
    return !!getUserService()?.getUser();
  } catch {
    return false;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

/** Only the app's own URIs and web addresses may come from a push. */
function isAllowedPushUri(uri: unknown): uri is string {
  if (typeof uri !== 'string') return false;
  const scheme = AppConfig.URL_SCHEME?.toLowerCase();
  const lower = uri.trim().toLowerCase();
  return /^https?:\/\//.test(lower) || (!!scheme && lower.startsWith(`${scheme}://`));
}

export function toOpenedPush(message: IPushMessage): IOpenedPush {
  const record: IOpenedPush = {};
  const title = textOf(message.notification?.title);
  const body = textOf(message.notification?.body);
  if (title) record.title = title;
  if (body) record.body = body;
  if (message.data) record.data = message.data;
  return record;
}

// A push has no screen of its own: the root shows its text.
function toast(text: string | undefined): void {
  if (text) showBottomToast(text);
}

/** Tells the id of a push, so that the push that started the app is acted on once a run. */
const idOf = (message: IPushMessage): string => message.messageId ?? JSON.stringify(message);

/**
 * Registers the phone for pushes, announces every push it sees, lets the held handler decide about
 * pushes that arrive while the app runs, opens tapped ones through their app URI and shows the text
 * of others as toasts.
 */
export class PushNotificationServiceClass extends EventEmitter implements IPushNotificationService {
  pushToken: string | undefined;
  private callback: PushHandler | undefined;
  private notificationListenerUnsubscribe: (() => void) | undefined;
  private notificationOpenedListenerUnsubscribe: (() => void) | undefined;
  private tokenListenerUnsubscribe: (() => void) | undefined;
  private readonly handledStartPushes = new Set<string>();

  constructor(
    private readonly platform: IPushPlatform = pushPlatform,
    private readonly api: Pick<typeof PushNotificationApi, 'register' | 'unregister'> = PushNotificationApi,
  ) {
    super();
    // Background messages reach the held handler from the start, signed in or not yet.
    this.platform.onBackgroundMessage((message) => this.handleBackgroundMessage(message));
  }

  /**
   * Every step stands on its own: a refused permission or a server that can't be reached never
   * keeps the listeners away, and the token goes again at the next `refreshToken`.
   */
  register = async (handler: PushHandler): Promise<void> => {
    this.callback = handler;
    this.installListeners();
    await this.platform.requestPermission().catch(noop);
    await this.refreshToken().catch(noop);
    await this.openStartPush().catch(noop);
  };

  refreshToken = async (): Promise<void> => {
    if (!hasSignedInUser()) return;
    const token = await this.platform.getToken();
    if (token) await this.registerToken(token);
  };

  unregister = async (): Promise<void> => {
    const token = this.pushToken;
    if (!token) return;
    this.removePushListeners();
    await this.api.unregister({ token });
    this.pushToken = undefined;
  };

  /** Forgets the handler of the signed-out user; pushes fall back to their toasts. */
  dropHandler(): void {
    this.callback = undefined;
  }

  /** The push handler and the opened-push flow, for the platform's background messages too. */
  handleBackgroundMessage = (message: IPushMessage): void => {
    this.ask(message);
    this.emit(PushNotificationEvent.NOTIFICATION, message);
  };

  private async registerToken(token: string): Promise<void> {
    if (!hasSignedInUser()) return;
    const os = this.platform.os;
    // Browsers get no pushes from the app's server.
    if (os === 'web') return;
    this.pushToken = token;
    await this.api.register({ os, token });
  }

  private installListeners(): void {
    this.tokenListenerUnsubscribe?.();
    this.tokenListenerUnsubscribe = this.platform.onTokenRefresh((token) => {
      this.registerToken(token).catch(noop);
    });
    this.removePushListeners();
    this.notificationOpenedListenerUnsubscribe = this.platform.onNotificationOpenedApp((message) => {
      this.emit(PushNotificationEvent.NOTIFICATION, message);
      // The platform may tell of the push that started the app here too.
      if (this.handledStartPushes.has(idOf(message))) return;
      this.handleOpened(toOpenedPush(message));
    });
    this.notificationListenerUnsubscribe = this.platform.onMessage(this.onForegroundMessage);
  }

  private removePushListeners(): void {
    this.notificationListenerUnsubscribe?.();
    this.notificationOpenedListenerUnsubscribe?.();
    this.notificationListenerUnsubscribe = undefined;
    this.notificationOpenedListenerUnsubscribe = undefined;
  }

  private async openStartPush(): Promise<void> {
    const message = await this.platform.getInitialNotification();
    if (!message) return;
    const id = idOf(message);
    if (this.handledStartPushes.has(id)) return;
    this.handledStartPushes.add(id);
    this.handleOpened(toOpenedPush(message));
  }

  private ask(message: IPushMessage): boolean | undefined {
    if (!this.callback) return undefined;
    try {
      const answer = this.callback(message);
      return typeof answer === 'boolean' ? answer : undefined;
    } catch (error) {
      reportListenerError(error);
      return undefined;
    }
  }

  private onForegroundMessage = (message: IPushMessage): void => {
    this.emit(PushNotificationEvent.NOTIFICATION, message);
    const answer = this.ask(message);
    if (answer === true) {
      this.handleOpened(toOpenedPush(message));
      return;
    }
    if (answer === false) return;
    toast(textOf(message.notification?.body) ?? textOf(message.data?.alert));
  };

  private handleOpened(record: IOpenedPush): void {
    const fallback = record.body ?? textOf(record.data?.alert);
    if (!record.data) {
      toast(record.body);
      return;
    }
    setTimeout(() => {
      const uri = record.data?.[PUSH_URI_KEY];
      let applied = false;
      try {
        applied = isAllowedPushUri(uri) && UriDecodeService.applyUri(uri, record);
      } catch (error) {
        reportListenerError(error);
      }
      if (!applied) toast(fallback);
    }, OPENED_PUSH_DELAY);
  }
}

export const PushNotificationService = new PushNotificationServiceClass();

export function registerPushNotificationService(): void {
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, PushNotificationService);
}

export const getPushNotificationService = (): PushNotificationServiceClass | undefined =>
  ServiceInjectorGet<PushNotificationServiceClass>(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE);
