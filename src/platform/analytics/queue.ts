import type { AnalyticsCall, AnalyticsDestinationName, AnalyticsSink } from './types';

export const QUEUE_BOUND = 1000;
export const FLUSH_DELAY_MS = 1000;
/** A destination that hasn't answered by then has lost its batch; the queue moves on. */
export const BATCH_TIMEOUT_MS = 10000;

export interface AnalyticsQueueOptions {
  sink: AnalyticsSink;
  /** Where a destination's failure is reported. */
  report: (error: unknown) => void;
  bound?: number;
  flushDelayMs?: number;
  batchTimeoutMs?: number;
}

class BatchTimeout extends Error {
  constructor(destination: AnalyticsDestinationName, ms: number) {
    super(`[analytics] ${destination} did not take its batch within ${ms} ms`);
    this.name = 'BatchTimeout';
  }
}

/**
 * The one in-memory queue of every destination call, in the order they were made. Pushing only
 * stores the call: a timer sends the queue in batches, one batch per destination, so no caller ever
 * waits for a destination. When full, the oldest calls go first. Nothing is written to disk.
 */
export class AnalyticsQueue {
  sink: AnalyticsSink;
  readonly bound: number;
  private readonly report: (error: unknown) => void;
  private readonly flushDelayMs: number;
  private readonly batchTimeoutMs: number;
  // A ring, so that dropping the oldest call costs nothing however full the queue is.
  private readonly ring: Array<AnalyticsCall | undefined>;
  private head = 0;
  private length = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sending: Promise<void> | undefined;
  private readonly failing = new Set<AnalyticsDestinationName>();
  /** Calls dropped because the queue was full. */
  dropped = 0;
  /** The most calls the queue has held at once. */
  peak = 0;

  constructor(options: AnalyticsQueueOptions) {
    this.sink = options.sink;
    this.report = options.report;
    this.bound = Math.max(1, options.bound ?? QUEUE_BOUND);
    this.flushDelayMs = options.flushDelayMs ?? FLUSH_DELAY_MS;
    this.batchTimeoutMs = options.batchTimeoutMs ?? BATCH_TIMEOUT_MS;
    this.ring = new Array(this.bound);
  }

  get size(): number {
    return this.length;
  }

  push(call: AnalyticsCall): void {
    if (this.length === this.bound) {
      this.head = (this.head + 1) % this.bound;
      this.length -= 1;
      this.dropped += 1;
    }
    this.ring[(this.head + this.length) % this.bound] = call;
    this.length += 1;
    if (this.length > this.peak) this.peak = this.length;
    if (this.timer === undefined && this.sending === undefined) {
      this.timer = setTimeout(this.onTimer, this.flushDelayMs);
    }
  }

  /** Sends what is queued now (after a batch already on its way); resolves once every destination answered. */
  async flush(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    while (this.sending) await this.sending;
    if (this.length === 0) return;
    this.sending = this.sendAll(this.take());
    try {
      await this.sending;
    } finally {
      this.sending = undefined;
      if (this.length > 0 && this.timer === undefined) {
        this.timer = setTimeout(this.onTimer, this.flushDelayMs);
      }
    }
  }

  /** Forgets every queued call and stops the timer (a test's clean slate). */
  clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.ring.fill(undefined);
    this.head = 0;
    this.length = 0;
    this.dropped = 0;
    this.peak = 0;
    this.failing.clear();
  }

  private readonly onTimer = (): void => {
    this.timer = undefined;
    this.flush().catch(this.report);
  };

  private take(): AnalyticsCall[] {
    const calls: AnalyticsCall[] = new Array(this.length);
    for (let index = 0; index < this.length; index += 1) {
      const slot = (this.head + index) % this.bound;
      calls[index] = this.ring[slot] as AnalyticsCall;
      this.ring[slot] = undefined;
    }
    this.head = 0;
    this.length = 0;
    return calls;
  }

  private async sendAll(calls: AnalyticsCall[]): Promise<void> {
    const batches = new Map<AnalyticsDestinationName, AnalyticsCall[]>();
    for (const call of calls) {
      const batch = batches.get(call.destination);
      if (batch) batch.push(call);
      else batches.set(call.destination, [call]);
    }
    await Promise.all([...batches].map(([destination, batch]) => this.send(destination, batch)));
  }

  private async send(destination: AnalyticsDestinationName, batch: AnalyticsCall[]): Promise<void> {
    let timeout: ReturnType<typeof setTimeout> | undefined;
    try {
      await Promise.race([
        this.sink(destination, batch),
        new Promise<never>((_, reject) => {
          timeout = setTimeout(
            () => reject(new BatchTimeout(destination, this.batchTimeoutMs)),
            this.batchTimeoutMs,
          );
        }),
      ]);
      this.failing.delete(destination);
    } catch (error) {
      // The batch is lost; one report per run of failures, and the next batch is tried as usual.
      if (!this.failing.has(destination)) {
        this.failing.add(destination);
        try {
          this.report(error);
        } catch {
          // Reporting is best effort.
        }
      }
    } finally {
      if (timeout !== undefined) clearTimeout(timeout);
    }
  }
}
