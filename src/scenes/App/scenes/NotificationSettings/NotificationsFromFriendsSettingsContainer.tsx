/*
 * Loads the followed users, marks as muted those whose id is a key in the stored config, and saves
 * each flip of a switch. A flip shows at once, while its save waits in a queue and reads the
 * entries only when its turn comes. The ref beside the state lets queued saves and late failures
 * work on the newest entries instead of those of an old render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../../core/config';
import { showChangeFailure } from '../../../../kit/PopUpButtons';
import { getUserService } from '../../../../services/user/getUserService';
import { type INotifierEntry, NotificationsFromFriendsSettings } from './NotificationsFromFriendsSettings';
import {
  createSaveQueue,
  currentNotificationsConfig,
  NOTIFICATIONS_NOT_CHANGED,
  saveNotifications,
  settingsErrorService,
} from './settingsData';

/**
 * Lists the muted users only: with a on and b off the result is { b: false }, so an id that is
 * absent counts as unmuted.
 */
const mutedUsersOf = (entries: INotifierEntry[]): Record<string, false> =>
  Object.fromEntries(
    entries.filter((entry) => !entry.isUnmuted).map((entry) => [entry.user.objectId, false]),
  );

/** One switch per followed climber: off mutes the climber's notifications. */
export function NotificationsFromFriendsSettingsContainer() {
  const [myNotifiers, setMyNotifiers] = useState<INotifierEntry[]>([]);
  const latest = useRef(myNotifiers);
  const mounted = useRef(true);
  const enqueue = useRef(createSaveQueue()).current;

  const update = useCallback((next: INotifierEntry[]) => {
    latest.current = next;
    if (mounted.current) setMyNotifiers(next);
  }, []);

  useEffect(() => {
    // Set again here because React may clean up an effect and run it anew on the same refs, as
    // Strict Mode does in development.
    mounted.current = true;
    const prepareState = async () => {
      const muted = new Set(Object.keys(currentNotificationsConfig()?.users ?? {}));
      const service = getUserService();
      if (!service) return;
      const users = await service.fetchFollowedUsers({
        order: '-updatedAt',
        limit: AppConfig.PARSE_MAX_LIMIT,
      });
      update(users.map((user) => ({ user, isUnmuted: !muted.has(user.objectId) })));
    };
    prepareState().catch((error) => settingsErrorService.handle(error, () => undefined));
    return () => {
      mounted.current = false;
    };
  }, [update]);

  const saveUserNotifyPreference = useCallback(
    function change(isUnmuted: boolean, entry: INotifierEntry, index: number) {
      update(latest.current.map((item, at) => (at === index ? { ...item, isUnmuted } : item)));
      enqueue(() => saveNotifications({ users: mutedUsersOf(latest.current) })).catch((error) => {
        // Only this switch goes back, and only if nothing moved it since.
        const current = latest.current[index];
        // Switched off and then on again before the first save fails: the current value is on, not
        // the off that failed, so it stays.
        if (current?.user.objectId === entry.user.objectId && current.isUnmuted === isUnmuted) {
          update(
            latest.current.map((item, at) => (at === index ? { ...item, isUnmuted: !isUnmuted } : item)),
          );
        }
        showChangeFailure({
          title: NOTIFICATIONS_NOT_CHANGED,
          error,
          retry: () => {
            // The alert can outlive the screen, so the retry first checks that the row is still
            // there.
            if (mounted.current && latest.current[index]?.user.objectId === entry.user.objectId)
              change(isUnmuted, entry, index);
          },
        });
      });
    },
    [enqueue, update],
  );

  return (
    <NotificationsFromFriendsSettings
      myNotifiers={myNotifiers}
      onNotifyStatusChange={saveUserNotifyPreference}
    />
  );
}
