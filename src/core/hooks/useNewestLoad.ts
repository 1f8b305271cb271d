import { useCallback, useEffect, useRef, useState } from 'react';

/** A request of a load: a promise of the answer, or nothing when its inputs are not there yet. */
export type NewestLoadRequest<T> = () => Promise<T> | null | undefined;

export interface INewestLoad<T> {
  /** None while a request runs (or before the inputs are there). */
  value: T | undefined;
  /** The latest request failed; `value` is what `onFailure` gave. */
  failed: boolean;
  /** Asks again. */
  reload: () => void;
}

/**
 * Asks when first used and whenever `request` changes (memoise it over its inputs). Only the newest
 * request of a shown screen sets the value, so a late answer for other inputs never shows.
 * `onFailure` gets every failure, with whether it no longer counts, and gives what is left.
 */
export function useNewestLoad<T>(
  request: NewestLoadRequest<T>,
  onFailure: (error: unknown, superseded: boolean) => T | undefined,
): INewestLoad<T> {
  const [state, setState] = useState<{ value: T | undefined; failed: boolean }>({
    value: undefined,
    failed: false,
  });
  const latest = useRef(0);
  const shown = useRef(true);
  const failureRef = useRef(onFailure);
  failureRef.current = onFailure;

  const load = useCallback(() => {
    const ticket = ++latest.current;
    setState({ value: undefined, failed: false });
    const settle = (value: T | undefined, failed: boolean) => {
      if (shown.current && ticket === latest.current) setState({ value, failed });
    };
    let pending: Promise<T> | null | undefined;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    if (!pending) return;
    pending.then(
      (value) => settle(value, false),
      (error: unknown) =>
        settle(failureRef.current(error, ticket !== latest.current || !shown.current), true),
    );
  }, [request]);

  useEffect(() => {
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  return { value: state.value, failed: state.failed, reload: load };
}
