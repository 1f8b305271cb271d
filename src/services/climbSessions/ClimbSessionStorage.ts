import { getFromAsyncStorage, removeFromAsyncStorage, writeQueued } from '../../core/storage';
import { NoUserError } from '../../core/user/NoUserError';
import { getUserService } from '../user/getUserService';

/** An in-progress session as its backup slot holds it. */
export type ICreateClimbRaw = Record<string, unknown>;

const BACKUP_KEY_PREFIX = 'In Progress Session Backup ';

function backupKey(): string {
  const service = getUserService();
  if (!service) throw new NoUserError("[getUser] can't get user because user is null");
  return `${BACKUP_KEY_PREFIX}${service.getUser().objectId}`;
}

/** One backup slot per signed-in user for a session being logged. */
export const ClimbSessionStorage = {
  createBackup: (data: ICreateClimbRaw): Promise<void> => writeQueued(backupKey(), data),
  /** The backup, or nothing when none is kept; a backup that cannot be read fails. */
  loadBackup: (): Promise<ICreateClimbRaw | undefined> => getFromAsyncStorage<ICreateClimbRaw>(backupKey()),
  cleanBackup: (): Promise<void> => removeFromAsyncStorage(backupKey()),
};
