import { useCallback, useEffect, useRef, useState } from 'react';
import { showChangeFailure } from '../../../../kit/PopUpButtons';
import { NotificationsPreferences } from './NotificationsPreferences';
import {
  buildPreferences,
  createSaveQueue,
  type INotificationPreference,
  NOTIFICATIONS_NOT_CHANGED,
  saveNotifications,
} from './settingsData';

/**
 * The switches of the notification kinds. Every change writes all of them, one save after the
 * other from the newest state; a save that fails turns back its own switch, says why and offers to
 * try again.
 */
export function NotificationsPreferencesContainer() {
  const [list, setList] = useState(buildPreferences);
  const latest = useRef(list);
  const mounted = useRef(true);
  const enqueue = useRef(createSaveQueue()).current;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = useCallback((next: INotificationPreference[]) => {
    latest.current = next;
    if (mounted.current) setList(next);
  }, []);

  const handleChange = useCallback(
    function change(checked: boolean, entry: INotificationPreference, index: number) {
      update(latest.current.map((item, at) => (at === index ? { ...item, checked } : item)));
      enqueue(() =>
        saveNotifications(Object.fromEntries(latest.current.map((item) => [item.value, item.checked]))),
      ).catch((error) => {
        // Only this switch goes back, and only if nothing moved it since.
        if (latest.current[index]?.checked === checked) {
          update(latest.current.map((item, at) => (at === index ? { ...item, checked: !checked } : item)));
        }
        showChangeFailure({
          title: NOTIFICATIONS_NOT_CHANGED,
          error,
          retry: () => {
            if (mounted.current) change(checked, entry, index);
          },
        });
      });
    },
    [enqueue, update],
  );

  return <NotificationsPreferences list={list} onChange={handleChange} />;
}
