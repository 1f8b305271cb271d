import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { UnexpectedAnswerError } from '../interactions/errors';
import { requireSignedInUserId } from '../user/signedInUser';
import { ReminderApi } from './ReminderApi';
import { createReminderModel, isReminderRow } from './reminderModel';
import type { IReminderData, IReminderModel, IRemindersParams } from './types';

const optional = (raw: unknown): IReminderModel | undefined =>
  isReminderRow(raw) ? createReminderModel(raw) : undefined;

function required(raw: unknown, operation: string): IReminderModel {
  if (!isReminderRow(raw)) throw new UnexpectedAnswerError(operation);
  return createReminderModel(raw);
}

/**
 * Reads and changes the climber's reminders on the server. Nothing is scheduled on the phone: the
 * server sends the reminders. Emits no events; errors reach the caller.
 */
export class ReminderServiceClass extends EventEmitter {
  /** Nothing when the server has no such reminder. */
  async getReminder(reminderId: string): Promise<IReminderModel | undefined> {
    return optional(await ReminderApi.reminderApi2(reminderId));
  }

  async createReminder(data: IReminderData): Promise<IReminderModel> {
    return required(await ReminderApi.createReminderApi2(data), 'createReminder');
  }

  deleteReminder(reminderId: string): Promise<unknown> {
    return ReminderApi.deleteReminderApi2(reminderId);
  }

  async updateReminder(reminderId: string, data: IReminderData): Promise<IReminderModel> {
    return required(await ReminderApi.updateReminderApi2(reminderId, data), 'updateReminder');
  }

  /** Nothing when the target has no reminder. */
  async getReminderForTarget(targetId: string): Promise<IReminderModel | undefined> {
    return optional(await ReminderApi.reminderByTargetApi2(targetId));
  }

  /** The given user's reminder of the target; without a user id, the signed-in user's. */
  async getUserReminder(targetId: string, userId?: string): Promise<IReminderModel | undefined> {
    const owner = userId ?? requireSignedInUserId('ReminderService');
    return optional(await ReminderApi.getUserReminder(targetId, owner));
  }

  async getReminders(params?: IRemindersParams): Promise<IReminderModel[]> {
    const rows = await ReminderApi.getReminders(params);
    return (Array.isArray(rows) ? rows : []).filter(isReminderRow).map(createReminderModel);
  }
}

export const ReminderService = new ReminderServiceClass();

export function registerReminderService(): ReminderServiceClass {
  ServiceInjectorSet(ServiceInjectorType.REMINDER_SERVICE, ReminderService);
  return ReminderService;
}
