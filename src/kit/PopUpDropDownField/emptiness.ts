import { DropDownFieldType } from '../DropDownField/types';

const isClockType = (type?: string) => type === DropDownFieldType.TIME12 || type === DropDownFieldType.TIME24;

/**
 * Empty for the apply button's required state and for the confirmation: unset, null, false, zero
 * (except midnight on a clock), not-a-number, the empty text, and a list with nothing chosen.
 */
export function isEmptyValue(value: unknown, type?: string): boolean {
  // On a clock, zero seconds is midnight: a time like any other.
  if (isClockType(type) && typeof value === 'number') return Number.isNaN(value);
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return Array.isArray(value) && value.length === 0;
}
