import { useCallback, useRef } from 'react';
import { type ErrorHandlerEntry, ErrorService } from '../../../../../core/errors/ErrorService';
import { CONNECTION_ERROR_ENTRIES } from '../../../../../core/errors/screenErrors';
import { type NewestLoadRequest, useNewestLoad } from '../../../../../core/hooks/useNewestLoad';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { useClimbSessionUpdate } from '../../../../../services/climbs/disciplineHooks';

/**
 * One request of a loader: a promise of the answer, or nothing when its inputs are not there yet
 * (the loader then holds none and asks nothing).
 */
export type AdvancedAnalyticsRequest<T> = NewestLoadRequest<T>;

export interface IAdvancedAnalyticsLoaderOptions<T> {
  /** What a failed request leaves: the section's empty state. None keeps the loader at none. */
  fallback?: T;
  /** Reload only when a climbing session is removed. */
  onlyRemoved?: boolean;
  /** False: no reloads on the climbing-session events (the loader's owner loads once). */
  followSessions?: boolean;
  /**
   * True: a failure is told in an alert as well. Off for a section that shows `failed` in its own
   * place, where a dialog on top would tell the same failure twice; every failure is reported.
   */
  alertFailure?: boolean;
}

export interface IAdvancedAnalyticsLoad<T> {
  /** None while a request runs (or before the inputs are there). */
  value: T | undefined;
  /** The latest request failed; `value` is the fallback. */
  failed: boolean;
  /** Asks again. */
  reload: () => void;
}

const ENTRIES: ErrorHandlerEntry[] = [{ error: ParseClientError }, ...CONNECTION_ERROR_ENTRIES];
const alerting = new ErrorService(ENTRIES);
const quiet = new ErrorService(ENTRIES.map((entry) => ({ ...entry, dontShowAlert: true })));

/** Within this time the same failure of another section is reported without a second alert. */
export const SAME_FAILURE_WINDOW = 2000;
let lastAlert = { text: '', at: Number.NEGATIVE_INFINITY };

const textOf = (error: unknown): string =>
  `${(error as { name?: unknown } | null)?.name ?? ''}:${(error as { message?: unknown } | null)?.message ?? ''}`;

/**
 * Every section asks at once, so one outage fails them all: the alert shows once for the lot,
 * every failure is reported. An error of no listed kind (a bad answer) says the default words.
 */
export function tellAdvancedAnalyticsFailure(error: unknown, silent = false): void {
  const text = textOf(error);
  const now = Date.now();
  const repeated = silent || (text === lastAlert.text && now - lastAlert.at < SAME_FAILURE_WINDOW);
  const service = repeated ? quiet : alerting;
  service.handle(error, (caught, errors, handled) => {
    if (!handled && !repeated) errors.alert(caught, { error: Error, showDefaultMessage: true });
  });
  if (!repeated) lastAlert = { text, at: now };
}

/** For tests: the next failure alerts whatever came before. */
export const resetAdvancedAnalyticsFailures = (): void => {
  lastAlert = { text: '', at: Number.NEGATIVE_INFINITY };
};

/**
 * The one loader under every analytics section. It asks when first used, whenever `request` changes
 * (memoise it over the inputs) and on the climbing-session and climb events; it holds none while a
 * request runs; only the newest request's answer is taken, so a late answer for other inputs (a
 * month flipped past) never shows; a failure is told and leaves the fallback.
 */
export function useAdvancedAnalyticsLoad<T>(
  request: AdvancedAnalyticsRequest<T>,
  {
    fallback,
    onlyRemoved = false,
    followSessions = true,
    alertFailure = false,
  }: IAdvancedAnalyticsLoaderOptions<T> = {},
): IAdvancedAnalyticsLoad<T> {
  const { value, failed, reload } = useNewestLoad(request, (error, superseded) => {
    // A superseded request's failure is only reported: nothing of it is shown.
    tellAdvancedAnalyticsFailure(error, superseded || !alertFailure);
    return fallback;
  });

  const followRef = useRef(followSessions);
  followRef.current = followSessions;
  const onSessionUpdate = useCallback(() => {
    if (followRef.current) reload();
  }, [reload]);
  useClimbSessionUpdate(onSessionUpdate, onlyRemoved);

  return { value, failed, reload };
}

/**
 * The loader's value alone: none while loading, then the answer or, after a failure, `fallback`.
 * The section has no failure of its own to show, so the failure is alerted.
 */
export function useAdvancedAnalyticsLoader<T>(
  request: AdvancedAnalyticsRequest<T>,
  fallback: T,
  onlyRemoved = false,
): T | undefined {
  return useAdvancedAnalyticsLoad(request, { fallback, onlyRemoved, alertFailure: true }).value;
}
