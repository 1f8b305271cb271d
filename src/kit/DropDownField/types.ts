import type { KeyboardTypeOptions } from 'react-native';

/** The kinds of field; the values are what callers store and pass. */
export const DropDownFieldType = {
  LIST: 'list',
  MULTISELECT_LIST: 'multiselect-list',
  NUMBER: 'number',
  DECIMAL: 'decimal',
  STRING: 'string',
  TIME24: 'time24',
  TIME12: 'time12',
  MINUTES: 'minutes',
  LOCATION: 'location',
  DATE: 'date',
} as const;
export type DropDownFieldType = (typeof DropDownFieldType)[keyof typeof DropDownFieldType];

/** The number pad for numbers, the decimal pad for decimals, the default keyboard otherwise. */
export function dropDownFieldKeyboardType(
  type?: DropDownFieldType | string | null,
): KeyboardTypeOptions | undefined {
  if (type === DropDownFieldType.NUMBER) return 'number-pad';
  if (type === DropDownFieldType.DECIMAL) return 'decimal-pad';
  return undefined;
}
