/** One choice of a selector: the large text, an optional smaller one under it, what a pick reports. */
export interface ISelectorItem<V extends string | number = string | number> {
  label: string;
  subLabel?: string;
  value: V;
}

/** The position of the item of that value; 0 when there is none. */
export const indexOfValue = (items: readonly ISelectorItem[], value: unknown): number => {
  if (value === undefined || value === null || value === '') return 0;
  const index = items.findIndex((item) => item.value === value);
  return Math.max(index, 0);
};

/** Whether the value names one of the items. */
export const holdsValue = (items: readonly ISelectorItem[], value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && items.some((item) => item.value === value);
