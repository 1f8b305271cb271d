/**
 * Empty for the apply button's required state and for the confirmation: unset, null, false, zero,
 * not-a-number, the empty text, and a list with nothing chosen.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return true;
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return Array.isArray(value) && value.length === 0;
}
