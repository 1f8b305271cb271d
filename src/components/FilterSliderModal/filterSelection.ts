/** The selection the climb filter hands back. */
export interface IDefaultFilter {
  styleIds: string[];
  modifiersIds: string[];
  pitchRangeIds: string[];
  /** At most one value; a choice without a value ("All") is kept as undefined. */
  pitches: (string | undefined)[];
}

export type FilterKind = 'style' | 'modifier' | 'pitchRange' | 'pitches';

export enum FilterSelector {
  ALL = 0,
  REMOVE = 1,
  COMPLETIONS = 2,
}

const FIELD_OF_KIND: Record<FilterKind, keyof IDefaultFilter> = {
  style: 'styleIds',
  modifier: 'modifiersIds',
  pitchRange: 'pitchRangeIds',
  pitches: 'pitches',
};

/** A copy of the selection with one choice toggled; the given selection is never changed. */
export function toggleFilter(
  selection: IDefaultFilter,
  kind: string,
  value: string | undefined,
): IDefaultFilter {
  const field = FIELD_OF_KIND[kind as FilterKind];
  if (!field) return selection;
  const current = selection[field] as (string | undefined)[];
  const index = current.indexOf(value);
  let next: (string | undefined)[];
  if (kind === 'pitches') next = index >= 0 ? [] : [value];
  else if (index >= 0) next = [...current.slice(0, index), ...current.slice(index + 1)];
  else next = [...current, value];
  return { ...selection, [field]: next };
}

const sorted = (values: readonly (string | undefined)[]) => [...values].map(String).sort();

export function sameValues(a: readonly (string | undefined)[], b: readonly (string | undefined)[]): boolean {
  if (a.length !== b.length) return false;
  const left = sorted(a);
  const right = sorted(b);
  return left.every((value, index) => value === right[index]);
}

/** Unchanged when each of the four lists holds the same values, in whatever order. */
export function isSameFilter(opening: IDefaultFilter, working: IDefaultFilter): boolean {
  return (Object.keys(FIELD_OF_KIND) as FilterKind[]).every((kind) =>
    sameValues(opening[FIELD_OF_KIND[kind]], working[FIELD_OF_KIND[kind]]),
  );
}

/** The style selection that a selector button gives. */
export function selectStyles(
  selector: FilterSelector,
  listedStyleIds: readonly string[],
  completionStyleIds: readonly string[],
): string[] {
  switch (selector) {
    case FilterSelector.ALL:
      return [...listedStyleIds];
    case FilterSelector.COMPLETIONS:
      return [...completionStyleIds];
    default:
      return [];
  }
}

/** Which selector buttons would change nothing and are therefore disabled. */
export function disabledSelectors(
  styleIds: readonly string[],
  listedStyleIds: readonly string[],
  completionStyleIds: readonly string[],
): Record<FilterSelector, boolean> {
  return {
    [FilterSelector.ALL]: sameValues(styleIds, listedStyleIds),
    [FilterSelector.COMPLETIONS]: sameValues(styleIds, completionStyleIds),
    [FilterSelector.REMOVE]: styleIds.length === 0,
  };
}
