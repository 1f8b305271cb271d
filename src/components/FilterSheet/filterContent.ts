import { type MutableRefObject, type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { reportListenerError } from '../../core/events/EventEmitter';

/** A copy of the filter with one key set, or left out for an undefined value. */
export function filterWithKey<F extends object, K extends keyof F>(
  filter: F | undefined,
  key: K,
  value: F[K] | undefined,
): F {
  const next = { ...filter } as F;
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Whether the sheet's content is still shown; `onShow` runs once, when it first shows. Loads that
 * answer after the sheet closed check it and drop their answer.
 */
export function useShownOnce(onShow: () => void): MutableRefObject<boolean> {
  const shown = useRef(true);
  const first = useRef(onShow);
  useEffect(() => {
    shown.current = true;
    first.current();
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

interface IFilterReportTarget<F> {
  filter?: F;
  onChange?: (filter: F | undefined) => void;
}

/**
 * Takes a new working filter and hands it to the sheet, while the content is shown. `latest` holds
 * what the handlers read between renders; a throwing `onChange` is reported, never thrown.
 */
export function useFilterReport<F>(
  shown: MutableRefObject<boolean>,
  latest: MutableRefObject<IFilterReportTarget<F>>,
  setFilter: (filter: F | undefined) => void,
): (next: F | undefined) => void {
  return useCallback(
    (next: F | undefined) => {
      if (!shown.current) return;
      latest.current.filter = next;
      setFilter(next);
      try {
        latest.current.onChange?.(next);
      } catch (error) {
        reportListenerError(error);
      }
    },
    [shown, latest, setFilter],
  );
}

/** Hands the sheet the content's reset; a reset runs the newest `reset` given. */
export function useFilterResetHandle(ref: Ref<{ reset(): void }>, reset: () => void): void {
  const latest = useRef(reset);
  latest.current = reset;
  useImperativeHandle(ref, () => ({ reset: () => latest.current() }), []);
}
