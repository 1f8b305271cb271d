import { ParseEntryClass } from '../../core/server/enums';
import { isParsePointer } from '../../core/server/records';
import { isRecord } from '../../core/utils/guards';
import { type IReminderModel, type IReminderTime, REMINDER_DAYS, type ReminderDay } from './types';

type Row = Record<string, unknown>;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const DAY_CODES: ReadonlySet<string> = new Set(REMINDER_DAYS);

const daysOf = (value: unknown): ReminderDay[] | undefined =>
  Array.isArray(value)
    ? value.filter((day): day is ReminderDay => typeof day === 'string' && DAY_CODES.has(day))
    : undefined;

/** Entries without a time text can't be shown or sent back; switched-off times are kept. */
const timesOf = (value: unknown): IReminderTime[] | undefined =>
  Array.isArray(value)
    ? value
        .filter((entry): entry is Row => isRecord(entry) && typeof entry.time === 'string')
        .map((entry) => ({ time: entry.time as string, enabled: entry.enabled === true }))
    : undefined;

/** True for an answer that holds a reminder (an empty read answer means there is none). */
export const isReminderRow = (raw: unknown): raw is Row =>
  isRecord(raw) && typeof raw.objectId === 'string' && raw.objectId !== '';

/** The reminder record of one server row; fields are copied as they come, without defaults. */
export function createReminderModel(raw: unknown): IReminderModel {
  const row: Row = isRecord(raw) ? raw : {};
  return {
    objectId: textOf(row.objectId),
    createdAt: textOf(row.createdAt),
    days: daysOf(row.days),
    times: timesOf(row.times),
    targetId: textOf(row.targetId),
    targetClassName: textOf(row.targetClassName),
    createdViaPointer: isParsePointer(raw),
    className: ParseEntryClass.REMINDER as 'Reminder',
  };
}
