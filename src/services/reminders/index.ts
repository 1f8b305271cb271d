export { getReminderService } from './getReminderService';
export {
  type ICreateReminderParams,
  type IRemindersParams,
  type IUpdateReminderParams,
  ReminderApi,
} from './ReminderApi';
export { ReminderService, ReminderServiceClass, registerReminderService } from './ReminderService';
export { createReminderModel, isReminderRow } from './reminderModel';
export * from './types';
