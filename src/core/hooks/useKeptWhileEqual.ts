import { dequal } from 'dequal';
import { useRef } from 'react';

/**
 * The value first given, for as long as each later one is equal to it (by value, deeply): a record
 * read anew from another entry (the same climber on each of a session's climbs) keeps the parts of
 * a card drawn from it as they are.
 */
export function useKeptWhileEqual<T>(value: T): T {
  const kept = useRef(value);
  if (kept.current !== value && !dequal(kept.current, value)) kept.current = value;
  return kept.current;
}
