import { UriDecodeService } from '../../core/deepLinks';
import { DecodeCommands } from '../../core/deepLinks/DecodeCommands';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { ParseClientError } from '../../core/server';
import { type IPushMessage, type IPushPlatform, pushPlatform } from '../../platform/push';
import { PUSH_URI_KEY, PushNotificationService } from '../pushNotifications/PushNotificationService';
import type { IPushNotificationService, PushHandler } from '../pushNotifications/types';
import { type IFetchNotificationsParams, NotificationApiV2 } from './NotificationApiV2';
import { navigateToNotifications, onNotificationsOpened } from './navigation';
import { createNotificationModel, type INotificationModel } from './records';
import type { INotificationService } from './types';

export const NotificationServiceEvent = {
  COUNT_CHANGED: 'COUNT_CHANGED::NotificationServiceEvent',
  READ: 'READ::NotificationServiceEvent',
  READ_ALL: 'READ_ALL::NotificationServiceEvent',
  DELETED: 'DELETED::NotificationServiceEvent',
} as const;
export type NotificationServiceEvent =
  (typeof NotificationServiceEvent)[keyof typeof NotificationServiceEvent];

/** Commands whose pop-ups a push may open without a tap. */
const POP_UP_COMMANDS: ReadonlySet<string> = new Set([
  DecodeCommands.LEAGUE_TEAM_CAPTAIN_INVITED,
  DecodeCommands.COMPETITION_WINNER,
  DecodeCommands.CHALLENGE_COMPLETED,
  DecodeCommands.WON_AWARD,
  DecodeCommands.HARDEST_CLIMB_LOGGED,
  DecodeCommands.HANDICAP_IS_SET,
]);

/** Screens that show a new conversation message themselves. */
const CONVERSATION_SCREENS: ReadonlySet<string> = new Set([
  AppScreens.PartnersConversation,
  AppScreens.CoachingRequest,
]);

/** A whole count from a push or the server: digits only, never NaN. */
export function parseCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const count = Number(value);
    return Number.isSafeInteger(count) ? count : undefined;
  }
  return undefined;
}

const noop = () => undefined;

/**
 * Keeps the unread count and the app's badge, reads, marks and deletes notifications, and decides
 * about pushes that arrive while the app runs.
 */
export class NotificationServiceClass extends EventEmitter implements INotificationService {
  notificationCount = 0;
  readonly errorService = new ErrorService([{ error: ParseClientError }]);

  constructor(
    private readonly platform: IPushPlatform = pushPlatform,
    private readonly push: Pick<IPushNotificationService, 'register'> & {
      dropHandler?: () => void;
    } = PushNotificationService,
    appState: Pick<EventEmitter, 'addEventListener'> = AppStateService,
  ) {
    super();
    appState.addEventListener(AppStatusEvent.APP_ACTIVATED, () => {
      this.requestNotificationCounter().catch(noop);
    });
  }

  setNotificationCounter = (count: number): void => {
    if (count === this.notificationCount) return;
    this.notificationCount = count;
    this.showBadge(count);
    this.emit(NotificationServiceEvent.COUNT_CHANGED, count);
  };

  getNotificationCount = (): number => this.notificationCount;

  requestNotificationCounter = async (): Promise<void> => {
    try {
      const { unread } = await NotificationApiV2.fetchNotificationsCount();
      const count = parseCount(unread);
      if (count !== undefined) this.setNotificationCounter(count);
    } catch {
      // The badge keeps what it showed until the next refresh.
    }
  };

  init = async (): Promise<void> => {
    this.requestNotificationCounter().catch(noop);
    await this.push.register(this.pushHandler);
  };

  /** At sign-out: the badge goes to 0, the tray is cleared and pushes no longer reach the handler. */
  clear = (): void => {
    this.push.dropHandler?.();
    const changed = this.notificationCount !== 0;
    this.notificationCount = 0;
    this.platform.setBadgeCount(0).catch(noop);
    this.platform.cancelAll().catch(noop);
    if (changed) this.emit(NotificationServiceEvent.COUNT_CHANGED, 0);
  };

  /** One page of records; a row that can't be shown stays a null entry, so that paging counts it. */
  fetchNotifications = async (
    params: IFetchNotificationsParams = {},
  ): Promise<(INotificationModel | null)[]> => {
    const rows = await NotificationApiV2.fetchNotifications(params);
    return rows.map((row) => {
      try {
        return createNotificationModel(row);
      } catch (error) {
        this.errorService.handle(error, noop);
        return null;
      }
    });
  };

  markAllAsRead = async (): Promise<void> => {
    try {
      await NotificationApiV2.readAllNotifications();
    } catch {
      return;
    }
    this.setNotificationCounter(0);
    this.emit(NotificationServiceEvent.READ_ALL);
  };

  /** True when the server deleted it. */
  deleteNotification = async (notification: INotificationModel): Promise<boolean> => {
    try {
      await NotificationApiV2.deleteOneNotification(notification.objectId);
    } catch {
      return false;
    }
    if (notification.isUnread) this.setNotificationCounter(Math.max(0, this.notificationCount - 1));
    this.emit(NotificationServiceEvent.DELETED, notification.objectId);
    return true;
  };

  readNotification = async (id: string): Promise<unknown> => {
    let reply: unknown;
    try {
      reply = await NotificationApiV2.readNotification(id);
    } catch (error) {
      this.errorService.handle(error, noop);
      return undefined;
    }
    this.setNotificationCounter(Math.max(0, this.notificationCount - 1));
    this.emit(NotificationServiceEvent.READ, id);
    return reply;
  };

  pushHandler: PushHandler = (message: IPushMessage) => {
    const data = message?.data;
    if (!data) return undefined;
    const count = parseCount(data.count);
    if (count !== undefined) this.setNotificationCounter(count);
    const uri = data[PUSH_URI_KEY];
    if (typeof uri === 'string' && uri) {
      let command: string | undefined;
      try {
        command = UriDecodeService.decodeUri(uri, { ...message.notification, ...message })?.command;
      } catch (error) {
        reportListenerError(error);
      }
      if (command && POP_UP_COMMANDS.has(command)) return true;
    }
    if (data.channel === 'goalsUpdated') return false;
    if (
      data.channel === 'conversations' &&
      CONVERSATION_SCREENS.has(NavigationService.getRouteName() ?? '')
    ) {
      return false;
    }
    return undefined;
  };

  private showBadge(count: number): void {
    const set = (): Promise<void> =>
      this.platform.os === 'android' && count < 1
        ? this.platform.cancelAll()
        : this.platform.setBadgeCount(count);
    try {
      set().catch(noop);
    } catch {
      // A badge the launcher can't show is no failure of the count.
    }
  }
}

const NotificationService = new NotificationServiceClass();
onNotificationsOpened(() => NotificationService.requestNotificationCounter());

export { navigateToNotifications };
export default NotificationService;
