import { createScreenErrorService } from '../../../../core/errors/screenErrors';
import { ParseClientError } from '../../../../core/server';
import { getUserService } from '../../../../services/user/getUserService';
import type { IUserNotificationsConfig } from '../../../../services/user/types';

export interface INotificationPreference {
  label: string;
  value: string;
  checked: boolean;
  [field: string]: unknown;
}

type PreferenceKind = Pick<INotificationPreference, 'label' | 'value'>;

export const NOTIFICATION_PREFERENCES: ReadonlyArray<PreferenceKind> = [
  { label: 'Competitions', value: 'competition' },
  { label: 'Challenges', value: 'challenge' },
  { label: 'Workouts', value: 'workout' },
  { label: 'Leagues', value: 'league' },
  { label: 'Someone Follow Me', value: 'follow' },
  { label: 'Comments / Likes a Post', value: 'likeComment' },
  { label: 'Friend starts Climbing', value: 'friendJoined' },
  { label: 'Friend added Climb', value: 'friendAddedClimbSession' },
  { label: 'Friend added Post', value: 'friendAddedPost' },
];

/** The signed-in user's notification choices as the server keeps them; none without a user. */
export function currentNotificationsConfig(): IUserNotificationsConfig | undefined {
  try {
    const notifications = getUserService()?.getUser().config?.notifications;
    return notifications && typeof notifications === 'object' ? notifications : undefined;
  } catch {
    return undefined;
  }
}

/** Every kind is on unless the user's config says false for it. */
export function buildPreferences(notifications = currentNotificationsConfig()): INotificationPreference[] {
  return NOTIFICATION_PREFERENCES.map((entry) => ({
    ...entry,
    checked: notifications?.[entry.value] !== false,
  }));
}

/** Writes the user's `notifications` with the given members laid over what the user record holds now. */
export async function saveNotifications(changes: Partial<IUserNotificationsConfig>): Promise<void> {
  const service = getUserService();
  if (!service) throw new Error('No user service');
  await service.updateConfig({ notifications: { ...currentNotificationsConfig(), ...changes } });
}

/** The title of a notification switch whose save failed. */
export const NOTIFICATIONS_NOT_CHANGED = 'Notifications not changed';

/** The followed climbers' load: server refusals in the default words, connection failures in theirs. */
export const settingsErrorService = createScreenErrorService([
  { error: ParseClientError, showDefaultMessage: true },
]);

/** Runs one save after the other, so that each starts from what the one before left. */
export function createSaveQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
