import { callSafely } from '../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { isRecord } from '../../../../../core/utils/guards';
import type {
  IIndoorWorkoutSummaryModel,
  ISaveIndoorWorkoutSummaryParams,
} from '../../../../../services/indoorWorkouts';

/** The stored flag of the summaries whose save failed; kept until they are saved. */
export const PENDING_SUMMARIES_FLAG = 'indoorWorkoutPendingSummaries';
/** The oldest go first beyond this. */
const MAX_PENDING = 20;

export interface PendingSummary {
  /** One run: its workout and the moment it started. */
  id: string;
  params: ISaveIndoorWorkoutSummaryParams;
}

export interface PendingSummaryStore {
  read(): Promise<unknown>;
  write(list: PendingSummary[]): Promise<unknown>;
}

export interface PendingSummarySaverOptions {
  save: (params: ISaveIndoorWorkoutSummaryParams) => Promise<IIndoorWorkoutSummaryModel>;
  store?: PendingSummaryStore;
  onSaved?: (summary: IIndoorWorkoutSummaryModel, pending: PendingSummary) => void;
  /** `quiet` for a retry nobody asked for. */
  onFailed?: (error: unknown, pending: PendingSummary, quiet: boolean) => void;
}

function isPendingSummary(value: unknown): value is PendingSummary {
  if (!isRecord(value) || typeof value.id !== 'string' || !isRecord(value.params)) return false;
  const { workoutId, time, summary } = value.params;
  return typeof workoutId === 'string' && typeof time === 'number' && Array.isArray(summary);
}

/**
 * Saves run summaries in the order they came, one at a time, and keeps every one that failed, also
 * on the phone, so that a later try (Retry, the app coming back, the next visit) saves it.
 */
export class PendingSummarySaver {
  private readonly options: PendingSummarySaverOptions;
  private list: PendingSummary[] = [];
  private flushing: Promise<void> | undefined;
  /** Someone waits for this try: its failure is told. */
  private asked = false;

  constructor(options: PendingSummarySaverOptions) {
    this.options = options;
  }

  get pending(): readonly PendingSummary[] {
    return this.list;
  }

  has(id: string): boolean {
    return this.list.some((entry) => entry.id === id);
  }

  /** Keeps the summary and tries to save it with those waiting before it. */
  add(id: string, params: ISaveIndoorWorkoutSummaryParams): Promise<void> {
    if (!this.has(id)) this.list = [...this.list, { id, params }].slice(-MAX_PENDING);
    this.persist();
    return this.flush(false);
  }

  /** Takes in what a former visit left unsaved; a stored entry of the wrong shape is dropped. */
  async restore(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.options.store?.read();
    } catch (error) {
      reportListenerError(error);
      return;
    }
    if (stored === null || stored === undefined) return;
    const entries: unknown[] = Array.isArray(stored) ? stored : [stored];
    const valid = entries.filter(isPendingSummary);
    const fresh = valid.filter((entry) => !this.has(entry.id));
    this.list = [...fresh, ...this.list].slice(-MAX_PENDING);
    if (valid.length !== entries.length) {
      reportListenerError(new Error('[PendingSummarySaver] a stored summary of the wrong shape was dropped'));
      this.persist();
    }
  }

  /** Saves what waits; a try already under way is joined, not doubled. */
  flush(quiet = true): Promise<void> {
    if (!quiet) this.asked = true;
    this.flushing ??= this.saveAll().finally(() => {
      this.flushing = undefined;
      this.asked = false;
    });
    return this.flushing;
  }

  private async saveAll() {
    while (this.list.length) {
      const entry = this.list[0];
      let summary: IIndoorWorkoutSummaryModel;
      try {
        summary = await this.options.save(entry.params);
      } catch (error) {
        callSafely(this.options.onFailed, error, entry, !this.asked);
        return;
      }
      this.list = this.list.filter((other) => other !== entry);
      this.persist();
      callSafely(this.options.onSaved, summary, entry);
    }
  }

  private persist() {
    const { store } = this.options;
    if (!store) return;
    Promise.resolve()
      .then(() => store.write(this.list))
      .catch(reportListenerError);
  }
}
