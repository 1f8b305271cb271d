import type { AnalyticsCall, AnalyticsDestinationName, AnalyticsSink } from './types';

const SECRET_SHOWN = '[secret]';

/** A call as one line of text; a secret's arguments are never written out. */
export function describeCall(call: AnalyticsCall): string {
  if (call.secret) return `${call.method}(${SECRET_SHOWN})`;
  let args: string;
  try {
    args = call.args.map((arg) => JSON.stringify(arg) ?? String(arg)).join(', ');
  } catch {
    args = '…';
  }
  return `${call.method}(${args})`;
}

/** Development builds: every batch in the console, until an SDK takes the destination's place. */
export function createLogSink(log: (text: string) => void): AnalyticsSink {
  return (destination, batch) => {
    for (const call of batch) log(`[analytics] ${destination}.${describeCall(call)}`);
  };
}

/** Production builds without an SDK: the batch goes nowhere. */
export const dropSink: AnalyticsSink = () => undefined;

export interface RecordingSink {
  readonly sink: AnalyticsSink;
  /** Every call handed over so far, in the order the batches came. */
  readonly calls: AnalyticsCall[];
  readonly batches: Array<{ destination: AnalyticsDestinationName; batch: readonly AnalyticsCall[] }>;
  /** The calls of one destination, as [method, ...args]. */
  callsOf(destination: AnalyticsDestinationName): unknown[][];
  clear(): void;
}

/** For tests: keeps every batch in memory. */
export function createRecordingSink(): RecordingSink {
  const calls: AnalyticsCall[] = [];
  const batches: RecordingSink['batches'] = [];
  return {
    sink: (destination, batch) => {
      batches.push({ destination, batch: [...batch] });
      calls.push(...batch);
    },
    calls,
    batches,
    callsOf: (destination) =>
      calls.filter((call) => call.destination === destination).map((call) => [call.method, ...call.args]),
    clear: () => {
      calls.length = 0;
      batches.length = 0;
    },
  };
}
