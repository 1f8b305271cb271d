import { isRecord } from '../../core/utils/guards';
import type { IOfflineSession } from './types';

/** An entry every reader of the store can use: a session with a uuid and a list of climbs. */
export const isReadableEntry = (value: unknown): value is IOfflineSession =>
  isRecord(value) &&
  isRecord(value.climbSession) &&
  typeof value.climbSession.uuid === 'string' &&
  value.climbSession.uuid !== '' &&
  Array.isArray(value.climbs) &&
  value.climbs.every(isRecord);

export const sessionUuidOf = (entry: unknown): string | undefined =>
  isRecord(entry) && isRecord(entry.climbSession) && typeof entry.climbSession.uuid === 'string'
    ? entry.climbSession.uuid
    : undefined;

export const climbsOf = (entry: unknown): unknown[] =>
  isRecord(entry) && Array.isArray(entry.climbs) ? entry.climbs : [];

/** Whether the entry may be read and synced by the user: not when it was stored after they signed out. */
export const isFor = (entry: IOfflineSession, userId: string): boolean =>
  !(Array.isArray(entry.notForUserIds) && entry.notForUserIds.includes(userId));

export interface IStoredEntries {
  entries: IOfflineSession[];
  /** Some of the text could not be read as entries. */
  damaged: boolean;
}

/** The texts of the complete top-level items of a JSON list, as far as the text goes. */
function splitList(text: string): string[] {
  const items: string[] = [];
  let i = text.indexOf('[') + 1;
  if (i === 0 || text.slice(0, i - 1).trim() !== '') return items;
  let start = i;
  let depth = 0;
  let inString = false;
  for (; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') depth++;
    else if (char === '}' || char === ']') {
      if (depth === 0) {
        // The list's own end.
        const last = text.slice(start, i);
        if (last.trim()) items.push(last);
        return items;
      }
      depth--;
    } else if (char === ',' && depth === 0) {
      items.push(text.slice(start, i));
      start = i + 1;
    }
  }
  // Broken off: the item it was in is incomplete.
  return items;
}

function parsed(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * Reads a stored list item by item: the readable entries, and whether anything else was there (a text
 * broken off, a value that is no list, an item that is no entry). A lone entry stored in place of the
 * list counts as that entry.
 */
export function readStoredEntries(text: string | undefined): IStoredEntries {
  if (text === undefined) return { entries: [], damaged: false };
  const whole = parsed(text);
  if (whole.ok) {
    if (whole.value === null) return { entries: [], damaged: false };
    if (!Array.isArray(whole.value)) {
      return isReadableEntry(whole.value)
        ? { entries: [whole.value], damaged: true }
        : { entries: [], damaged: true };
    }
    const entries = whole.value.filter(isReadableEntry);
    return { entries, damaged: entries.length < whole.value.length };
  }
  const entries: IOfflineSession[] = [];
  for (const item of splitList(text)) {
    const one = parsed(item);
    if (one.ok && isReadableEntry(one.value)) entries.push(one.value);
  }
  return { entries, damaged: true };
}
