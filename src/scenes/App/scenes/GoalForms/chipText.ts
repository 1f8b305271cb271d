/** A chip's words: a text value or an option's label, every "_" a blank, each word capitalised. */
export function chipText(value: unknown): string {
  const shown =
    typeof value === 'string'
      ? value
      : value && typeof value === 'object' && 'label' in value
        ? String((value as { label: unknown }).label ?? '')
        : String(value ?? '');
  return shown
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** Targets 1..n, each {label, value}. */
export const countItems = (from: number, to: number, step = 1): Array<{ label: string; value: number }> => {
  const items: Array<{ label: string; value: number }> = [];
  for (let value = from; value <= to; value += step) items.push({ label: String(value), value });
  return items;
};
