import { useRef, useState } from 'react';
import type { ISelectorTag } from './TagsSelector';

/**
 * The chips a selector keeps for itself, built from its owner's list and built again only when the
 * owner hands a different list object; `latest` always holds the chips of the last change.
 */
export function useOwnedTags<S>(source: S, build: (source: S) => ISelectorTag[]) {
  const [state, setState] = useState(() => ({ source, tags: build(source) }));
  const latest = useRef(state);
  let current = state;
  if (state.source !== source) {
    current = { source, tags: build(source) };
    setState(current);
  }
  latest.current = current;

  const update = (tags: ISelectorTag[]) => {
    const next = { source: latest.current.source, tags };
    latest.current = next;
    setState(next);
  };
  return { tags: current.tags, latest, update };
}
