/** Day codes in week order, Monday first. */
export const REMINDER_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type ReminderDay = (typeof REMINDER_DAYS)[number];

/** One time of day, a wall-clock text "h:mm A" ("9:00 AM"); no time zone is attached. */
export interface IReminderTime {
  time: string;
  enabled: boolean;
}

/** A reminder as the server sends it. */
export interface IRawReminder {
  objectId?: string;
  createdAt?: string;
  days?: unknown;
  times?: unknown;
  targetId?: string;
  targetClassName?: string;
  [field: string]: unknown;
}

export interface IReminderModel {
  objectId?: string;
  createdAt?: string;
  days?: ReminderDay[];
  times?: IReminderTime[];
  /** The goal's id. */
  targetId?: string;
  targetClassName?: string;
  createdViaPointer: boolean;
  className: 'Reminder';
}

/** What the REST interface takes for a new or changed schedule. */
export interface IReminderData {
  days?: ReminderDay[];
  times?: IReminderTime[];
  enabled?: boolean;
  [field: string]: unknown;
}

export interface ICreateReminderParams {
  targetId?: string;
  targetClass?: string;
  days?: ReminderDay[];
  times?: IReminderTime[];
}

export interface IUpdateReminderParams extends ICreateReminderParams {
  id: string;
}

export interface IRemindersParams {
  /** Extra conditions of the where object. */
  query?: Record<string, unknown>;
  skip?: number;
  limit?: number;
}
