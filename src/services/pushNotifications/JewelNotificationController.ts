/*
 * Keeps one on/off dot in step with pushes, navigation and list refreshes, and remembers it in the
 * user's stored flags. Construction subscribes to three app-wide sources and starts an
 * asynchronous restore. Pushes, reset routes and list refreshes all end in `update`, which sets
 * the status, writes the flag and tells the owner. A counter shared by `update` and the restore
 * settles which of them wins. The owner has to call `destroy` to drop the subscriptions.
 */
import { reportListenerError } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent, type NavigationEventPayload } from '../../core/navigation/types';
import type { IJewelNotificationControllerOptions } from '../../kit/Jewel/jewel.types';
import { BaseListController } from '../../kit/ListController/BaseListController';
import type { IListStatus } from '../../kit/ListController/types';
import type { IPushMessage } from '../../platform/push/types';
import { getUserService } from '../user/getUserService';
import { PushNotificationService } from './PushNotificationService';
import { PushNotificationEvent } from './types';

const SEPARATOR = '~';

/**
 * An absent option becomes an empty list, which the push filters read as "no restriction"; 'a'
 * gives ['a'], and ['a', ''] gives ['a'].
 */
export const toList = (value: string | string[] | undefined): string[] =>
  value === undefined || value === null ? [] : Array.isArray(value) ? value.filter(Boolean) : [value];

/** The stored flag's name: the channels, then the groups, in capitals. */
export function jewelFlagName(channels: string[], groups: string[]): string {
  // Channels ['a'] and groups ['b'] give JEWEL_A_B_NOTIFICATION_STATUS_KEY. Controllers with the
  // same lists in the same order share one flag, and a change of this format leaves states stored
  // so far unread.
  return `JEWEL_${[...channels, ...groups].join('_')}_NOTIFICATION_STATUS_KEY`.toUpperCase();
}

/** The dot's stored state: the time of the last change, "~", and "true" while on. */
export function parseJewelFlag(stored: string): { status: boolean; changedAt: string } | undefined {
  if (!stored) return undefined;
  const at = stored.indexOf(SEPARATOR);
  if (at < 0) return { status: false, changedAt: stored };
  // Any text after the separator means on, "false" too, so `update` writes nothing there for off:
  // "T~true" is on, "T~" is off.
  return { changedAt: stored.slice(0, at), status: stored.slice(at + 1) !== '' };
}

const flags = () => getUserService()?.storedActivityFlags;

/**
 * Lights a notification dot when a push of its channels arrives and puts it out when the user
 * reaches one of its routes or one of its lists refreshes. Its state is kept in the user's flags.
 */
export class JewelNotificationController {
  readonly flagName: string;
  status = false;
  private readonly channels: string[];
  private readonly groups: string[];
  private readonly lists: string[];
  private readonly resetRoutes: string[];
  private readonly excludedRoutes: string[];
  private destroyed = false;
  // Bumped by every change, so that a late restore answer never overwrites a newer one.
  private version = 0;

  /**
   * The lists are filled before the subscriptions because the handlers read them, and the flag's
   * name is set before `restore` reads by it.
   */
  constructor(private readonly options: IJewelNotificationControllerOptions = {}) {
    this.channels = toList(options.listenToChannel);
    this.groups = toList(options.listenToGroup);
    this.lists = toList(options.listenToListRefreshing);
    this.resetRoutes = toList(options.resetRoute);
    this.excludedRoutes = toList(options.excludeRoute);
    this.flagName = jewelFlagName(this.channels, this.groups);
    PushNotificationService.addEventListener(PushNotificationEvent.NOTIFICATION, this.onPush);
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, this.onRouteChanged);
    BaseListController.addGlobalStatusUpdateListener(this.onListStatus);
    this.restore().catch(reportListenerError);
  }

  update = (status: boolean): void => {
    if (this.destroyed) return;
    this.version += 1;
    this.status = status;
    // The write and the callback are guarded apart, so a flag that can't be written still lets the
    // owner hear of the change.
    try {
      flags()?.setString(this.flagName, `${new Date().toISOString()}${SEPARATOR}${status ? 'true' : ''}`);
    } catch (error) {
      reportListenerError(error);
    }
    try {
      this.options.onStatusChanged?.(status);
    } catch (error) {
      reportListenerError(error);
    }
  };

  show = (): void => this.update(true);

  hide = (): void => this.update(false);

  /**
   * Removal passes the same function objects as the constructor did, which is why the handlers are
   * arrow fields and not methods.
   */
  destroy = (): void => {
    this.destroyed = true;
    PushNotificationService.removeEventListener(PushNotificationEvent.NOTIFICATION, this.onPush);
    NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, this.onRouteChanged);
    BaseListController.removeGlobalStatusUpdateListener(this.onListStatus);
  };

  private onPush = (message: IPushMessage | undefined): void => {
    const data = message?.data;
    if (!data) return;
    const route = NavigationService.getRouteName() ?? '';
    if (this.excludedRoutes.includes(route)) return;
    // An empty list lets every push through; with both lists filled, a push must match both.
    if (this.channels.length && !this.channels.includes(data.channel)) return;
    if (this.groups.length && !this.groups.includes(data.groups)) return;
    this.update(true);
  };

  private onRouteChanged = (payload: NavigationEventPayload | undefined): void => {
    if (payload && this.resetRoutes.includes(payload.routeName)) this.update(false);
  };

  private onListStatus = (status: IListStatus, controllerId: string | undefined): void => {
    if (controllerId && this.lists.includes(controllerId) && status?.refreshing) this.update(false);
  };

  private async restore(): Promise<void> {
    const version = this.version;
    const stored = parseJewelFlag((await flags()?.getString(this.flagName)) ?? '');
    const status = stored?.status ?? false;
    const changedAt = stored?.changedAt ?? new Date().toISOString();
    // A push that arrives during the read has moved the counter, say from 0 to 1, and its state
    // stays.
    if (this.version !== version) return;
    const { actualizeStatus } = this.options;
    // Only a dot stored as off is asked about again. A restored state also goes through `update`,
    // so the owner hears of it and the flag gets the current time.
    if (status || !actualizeStatus) {
      this.update(status);
      return;
    }
    const answer = await actualizeStatus(false, changedAt, this.flagName);
    if (this.version === version) this.update(answer === true);
  }
}
