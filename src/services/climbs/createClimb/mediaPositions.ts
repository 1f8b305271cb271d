/**
 * The list without the entries at these positions, taken out as one set: removing them one after
 * another would shift the later positions and drop the wrong entries.
 */
export function withoutPositions<T>(list: readonly T[] | undefined, positions: readonly number[]): T[] {
  const gone = new Set(positions);
  return (list ?? []).filter((_item, index) => !gone.has(index));
}
