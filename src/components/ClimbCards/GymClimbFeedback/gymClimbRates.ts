import { createContext } from 'react';

/** A climber's rate of one gym climb as far as it is known, with a stamp that grows at each change. */
interface IRateEntry {
  rate?: number;
  stamp: number;
  read?: Promise<unknown>;
}

/**
 * The current user's rates of gym climbs while one screen is open: every card of the same gym climb
 * reads it once, and a read that answers after a newer rate (an event, a submitted feedback) is dropped.
 */
export class GymClimbRates {
  private readonly entries = new Map<string, IRateEntry>();

  private entry(gymClimbId: string): IRateEntry {
    let entry = this.entries.get(gymClimbId);
    if (!entry) {
      entry = { stamp: 0 };
      this.entries.set(gymClimbId, entry);
    }
    return entry;
  }

  rateOf(gymClimbId: string): number | undefined {
    return this.entries.get(gymClimbId)?.rate;
  }

  /** A rate newer than any read under way. */
  set(gymClimbId: string, rate: number): void {
    const entry = this.entry(gymClimbId);
    entry.rate = rate;
    entry.stamp += 1;
  }

  /**
   * Reads the rate unless it is known or being read; resolves with the rate the screen should show,
   * which is a newer one when something changed it while the read was under way.
   */
  async load(gymClimbId: string, read: () => Promise<number | undefined>): Promise<number | undefined> {
    const entry = this.entry(gymClimbId);
    if (entry.stamp > 0) return entry.rate;
    if (!entry.read) {
      const started = entry.stamp;
      entry.read = read().then(
        (rate) => {
          if (entry.stamp === started && rate !== undefined) this.set(gymClimbId, rate);
        },
        () => {
          // A failed read leaves the stars empty; a later card may try again.
          entry.read = undefined;
        },
      );
    }
    await entry.read;
    return entry.rate;
  }
}

/** The list of climb cards provides one for its lifetime; without it each block keeps its own. */
export const GymClimbRatesContext = createContext<GymClimbRates | null>(null);
