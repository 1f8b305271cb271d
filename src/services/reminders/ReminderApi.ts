import AppConfig from '../../core/config/AppConfig';
import { createOwnerACL, EntryService, ParseClient, ParseEntryClass, RestMethod } from '../../core/server';
import { assertGoalPathId } from '../goals/objectId';
import { requireSignedInUserId } from '../user/signedInUser';
import type {
  ICreateReminderParams,
  IRawReminder,
  IReminderData,
  IRemindersParams,
  IUpdateReminderParams,
} from './types';

export type { ICreateReminderParams, IRemindersParams, IUpdateReminderParams } from './types';

/** Only reminders switched on count as present. */
const ENABLED = { enabled: { $ne: false } };

/*
 * The class queries name an order: the server has no default one, and paging and "the first match"
 * need a stable order. The oldest first for lists; the newest for one user's reminder of a target.
 */
const LIST_ORDER = 'createdAt';
const NEWEST_FIRST = '-createdAt';

function classFields({ targetId, targetClass, days, times }: ICreateReminderParams): Record<string, unknown> {
  const fields: Record<string, unknown> = { targetId, targetClass, days, times };
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  return fields;
}

/** One function per server call of reminders: the REST interface, and the class "Reminder". */
export const ReminderApi = {
  createReminderApi2(data: IReminderData): Promise<IRawReminder> {
    return ParseClient.api2<IRawReminder>('reminder', data);
  },

  async reminderApi2(reminderId: string): Promise<IRawReminder | undefined> {
    assertGoalPathId('reminderApi2', reminderId);
    return ParseClient.api2(`reminder/${reminderId}`, undefined, true);
  },

  async reminderByTargetApi2(targetId: string): Promise<IRawReminder | undefined> {
    assertGoalPathId('reminderByTargetApi2', targetId);
    return ParseClient.api2(`reminder/by-target/${targetId}`, undefined, true);
  },

  /** The REST interface takes changes as a POST on the reminder's path. */
  async updateReminderApi2(reminderId: string, data: IReminderData): Promise<IRawReminder> {
    assertGoalPathId('updateReminderApi2', reminderId);
    return ParseClient.api2<IRawReminder>(`reminder/${reminderId}`, data);
  },

  async deleteReminderApi2(reminderId: string): Promise<unknown> {
    assertGoalPathId('deleteReminderApi2', reminderId);
    return ParseClient.api2(`reminder/${reminderId}`, undefined, RestMethod.DELETE);
  },

  /** The signed-in climber's alone; without one nothing is sent. */
  async createReminder(params: ICreateReminderParams): Promise<IRawReminder> {
    const ACL = createOwnerACL(requireSignedInUserId('createReminder'), 'owner', 'createReminder');
    return EntryService.createEntry<IRawReminder>(ParseEntryClass.REMINDER, {
      data: { ...classFields(params), ACL },
    });
  },

  async getReminder(reminderId: string): Promise<IRawReminder> {
    const { data } = await EntryService.getEntry<IRawReminder>(ParseEntryClass.REMINDER, reminderId, {
      include: '',
    });
    return data;
  },

  getReminders({ query, skip, limit }: IRemindersParams = {}): Promise<IRawReminder[]> {
    return EntryService.queryEntry<IRawReminder>(ParseEntryClass.REMINDER, {
      where: { ...query, ...ENABLED },
      skip: skip ?? 0,
      limit: limit ?? AppConfig.PARSE_MAX_LIMIT,
      include: '',
      order: LIST_ORDER,
    });
  },

  async getUserReminder(targetId: string, userId: string): Promise<IRawReminder | undefined> {
    const [first] = await EntryService.queryEntry<IRawReminder>(ParseEntryClass.REMINDER, {
      where: { targetId, userId, ...ENABLED },
      skip: 0,
      limit: 1,
      order: NEWEST_FIRST,
    });
    return first;
  },

  updateReminder({ id, ...fields }: IUpdateReminderParams): Promise<IRawReminder> {
    return EntryService.updateEntry<IRawReminder>(ParseEntryClass.REMINDER, id, {
      data: classFields(fields),
    });
  },
};
