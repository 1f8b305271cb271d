import { reportListenerError } from '../../core/events/EventEmitter';
import { isSameObjects } from '../../core/utils/ObjectUtils';
import { getUserService } from '../user/getUserService';
import type { FilterKeyValue } from './types';

type FilterRecord = Record<string, unknown>;

/** Gives a chip's text, or nothing for a chip that shows its value. */
export type FilterKeyLabelFn<F = FilterRecord> = (
  key: string,
  value: unknown,
  filter: F,
) => string | null | undefined;

/** Gives the further fields a chip sets with its own, or nothing. */
export type FilterKeyAdditionalFn<F = FilterRecord> = (
  key: string,
  value: unknown,
  filter: F,
) => Record<string, unknown> | null | undefined;

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** Two chips are the same when key and JSON value are. */
const chipIdentity = (chip: FilterKeyValue): string =>
  `${JSON.stringify(chip.key)}:${String(JSON.stringify(chip.value))}`;

const sameChip = (a: FilterKeyValue, b: FilterKeyValue): boolean =>
  a.key === b.key && chipIdentity(a) === chipIdentity(b);

/**
 * The chips of a filter record, in the record's field order: one per set element of a list field,
 * one for any other value and for a whole list of a single-value field. None when no chip results.
 */
export function convertFilterToKeyValues<F extends object>(
  filter: F | null | undefined,
  keys: readonly string[],
  singleValueKeys: readonly string[] = [],
  getLabel?: FilterKeyLabelFn<F>,
  getAdditional?: FilterKeyAdditionalFn<F>,
): FilterKeyValue[] | undefined {
  if (!filter) return undefined;
  const chips: FilterKeyValue[] = [];
  const chipOf = (key: string, value: unknown): FilterKeyValue => {
    const chip: FilterKeyValue = { key, value };
    const label = getLabel?.(key, value, filter);
    if (typeof label === 'string') chip.label = label;
    const additional = getAdditional?.(key, value, filter);
    if (additional && typeof additional === 'object') chip.additionalFilters = additional;
    return chip;
  };
  for (const [key, value] of Object.entries(filter)) {
    if (!isSet(value) || !keys.includes(key)) continue;
    if (Array.isArray(value) && !singleValueKeys.includes(key)) {
      for (const element of value) if (isSet(element)) chips.push(chipOf(key, element));
    } else {
      chips.push(chipOf(key, value));
    }
  }
  return chips.length ? chips : undefined;
}

/**
 * Applies the chips to a shallow copy of the filter, switched-off chips first so that a switched-on
 * chip wins over a switched-off one of the same field. Reorders `chips` in place that way.
 */
export function convertKeyValuesToFilter<F extends object>(
  chips: FilterKeyValue[],
  filter: F | null | undefined,
  singleValueKeys: readonly string[] = [],
): F {
  const copy: FilterRecord = { ...(filter ?? {}) };
  const ordered = [...chips.filter((chip) => chip.disabled), ...chips.filter((chip) => !chip.disabled)];
  chips.splice(0, chips.length, ...ordered);

  const setOn = (chip: FilterKeyValue, value: unknown) => {
    copy[chip.key] = value;
    if (chip.additionalFilters) Object.assign(copy, chip.additionalFilters);
  };
  const removeAdditional = (chip: FilterKeyValue) => {
    for (const key of Object.keys(chip.additionalFilters ?? {})) delete copy[key];
  };

  for (const chip of chips) {
    const current = copy[chip.key];
    const single = singleValueKeys.includes(chip.key);
    if (!isSet(current) || !Array.isArray(current) || single) {
      if (chip.disabled) {
        if (!isSet(current)) continue;
        delete copy[chip.key];
        removeAdditional(chip);
      } else {
        setOn(chip, single ? chip.value : [chip.value]);
      }
      continue;
    }
    if (chip.disabled) {
      const rest = current.filter((element) => !isSameObjects(element, chip.value));
      if (current.length) removeAdditional(chip);
      if (rest.length) copy[chip.key] = rest;
      else delete copy[chip.key];
    } else if (!current.some((element) => isSameObjects(element, chip.value))) {
      setOn(chip, [chip.value, ...current]);
    }
  }
  return copy as F;
}

/** A stored chip as far as it can be shown again; anything else is dropped. */
const isStoredChip = (value: unknown): value is FilterKeyValue =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as FilterKeyValue).key === 'string' &&
  isSet((value as FilterKeyValue).value);

async function readStoredChips(name: string): Promise<FilterKeyValue[]> {
  const flags = getUserService()?.storedActivityFlags;
  if (!flags) return [];
  let stored: unknown;
  try {
    stored = await flags.getJson(name);
  } catch (error) {
    // Text that isn't JSON is as good as nothing stored; a store that doesn't answer fails the merge.
    if (!(error instanceof SyntaxError)) throw error;
    reportListenerError(error);
    return [];
  }
  if (!isSet(stored)) return [];
  if (!Array.isArray(stored)) {
    reportListenerError(new Error(`[combineKeyValues] "${name}" holds no list`));
    return [];
  }
  return stored.filter(isStoredChip);
}

/**
 * The chips given, then the stored recent ones switched off, each chip once (the first wins), cut to
 * `limit`; stored under `name` for the signed-in user without waiting for the write.
 */
export async function combineKeyValues(
  name: string,
  chips: FilterKeyValue[] | null | undefined,
  limit?: number,
): Promise<FilterKeyValue[]> {
  const stored = await readStoredChips(name);
  const max = limit !== undefined && limit >= 0 ? limit : Number.POSITIVE_INFINITY;
  const list: FilterKeyValue[] = [];
  // Each chip's identity is worked out once: a filter of many values makes many chips, some large.
  const seen = new Set<string>();
  const add = (chip: FilterKeyValue) => {
    const identity = chipIdentity(chip);
    if (seen.has(identity)) return;
    seen.add(identity);
    list.push(chip);
  };
  for (const chip of chips ?? []) {
    if (list.length >= max) break;
    add(chip);
  }
  for (const chip of stored) {
    if (list.length >= max) break;
    add({ ...chip, disabled: true });
  }
  getUserService()?.storedActivityFlags.setJson(name, list);
  return list;
}

/** Whether a filter filters: at least one value set and, where it has a length, not empty. */
export function isFilterSet(filter: object | null | undefined): boolean {
  if (!filter) return false;
  return Object.values(filter).some(
    (value) => isSet(value) && !((typeof value === 'string' || Array.isArray(value)) && value.length === 0),
  );
}

/**
 * Keeps one value of `key` switched on: when a chip of that key was just switched on, every chip of
 * the key with another value is switched off. Gives the chips with their new states.
 */
export function switchOffOtherValues(
  chips: FilterKeyValue[],
  switchedOn: readonly FilterKeyValue[],
  key: string,
): FilterKeyValue[] {
  const winner = switchedOn.find((chip) => chip.key === key && !chip.disabled);
  if (!winner) return chips;
  return chips.map((chip) =>
    chip.key === key && !sameChip(chip, winner) && !chip.disabled ? { ...chip, disabled: true } : chip,
  );
}
