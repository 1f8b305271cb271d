/*
 * Ties a list controller to event sources in one effect, which subscribes after rendering and
 * unsubscribes on unmount or when the controller or the subscriptions array changes.
 */
import { useEffect } from 'react';
import type { EventListener } from '../../../../../core/events/EventEmitter';
import type { BaseListController } from '../../../../../kit/ListController';

export interface IReloadSource {
  addEventListener?(event: string, listener: EventListener): unknown;
  removeEventListener?(event: string, listener: EventListener): unknown;
}

export type ReloadSubscription = [source: () => IReloadSource | undefined, event: string];

/** Reloads the shown controller on each of the events, for as long as the list is on screen. */
export function useReloadOn(
  controller: BaseListController<any, any>,
  subscriptions: readonly ReloadSubscription[],
): void {
  useEffect(() => {
    const onEvent: EventListener = () => controller.reload();
    // Sources are looked up once per effect run and kept, so the cleanup reaches the same objects
    // and passes the same listener. A source that is undefined now is skipped until the effect
    // runs again.
    const listened = subscriptions
      .map(([source, event]) => [source(), event] as const)
      .filter(([source]) => typeof source?.addEventListener === 'function');
    for (const [source, event] of listened) source?.addEventListener?.(event, onEvent);
    return () => {
      for (const [source, event] of listened) source?.removeEventListener?.(event, onEvent);
    };
  }, [controller, subscriptions]);
}
