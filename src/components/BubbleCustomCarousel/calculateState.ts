export const ANY_VALUE = 'any';

export interface ICarouselValuesOptions {
  values: readonly string[];
  value?: string;
  useAnyValue?: boolean;
  anyValuePosition?: number;
  excludeValues?: readonly string[];
}

export interface ICarouselValues {
  actualValues: string[];
  firstItem: number;
  currentValue: string | undefined;
}

/**
 * The choices and the start: past the middle (rounded up), where "any" goes unless it has a place
 * of its own; a known `value` moves the start to itself.
 */
export function calculateState({
  values,
  value,
  useAnyValue = false,
  anyValuePosition,
  excludeValues = [],
}: ICarouselValuesOptions): ICarouselValues {
  const actualValues = values.filter((entry) => !excludeValues.includes(entry));
  let firstItem = Math.ceil(actualValues.length / 2);
  if (useAnyValue) {
    if (anyValuePosition !== undefined) firstItem = anyValuePosition;
    actualValues.splice(firstItem, 0, ANY_VALUE);
    // A place past the end puts "any" last.
    firstItem = Math.min(firstItem, actualValues.length - 1);
  }
  if (value) {
    const index = actualValues.indexOf(value);
    if (index >= 0) firstItem = index;
  }
  firstItem = Math.max(0, Math.min(firstItem, actualValues.length - 1));
  return { actualValues, firstItem, currentValue: actualValues[firstItem] };
}
