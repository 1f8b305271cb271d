import { reportListenerError } from '../../core/events/EventEmitter';
import {
  type AppNeighbourLoaders,
  type AppNeighbours,
  appNeighbourEntries as entries,
} from './appNeighbourEntries';

export type { AppNeighbourLoaders, AppNeighbours } from './appNeighbourEntries';

const listeners = new Set<() => void>();

export function connectAppNeighbours(neighbours: Partial<AppNeighbours>): void {
  entries.connected = { ...entries.connected, ...neighbours };
  // Subscriptions made before this neighbour came are made again with it.
  for (const listener of [...listeners]) listener();
}

/**
 * Connects neighbours whose modules run when one is first read through `getAppNeighbours`, not
 * now. Such a module connects its own neighbour as it runs too, so that a module reached first
 * some other way is heard by those that only listen (`peekAppNeighbours`).
 */
export function connectAppNeighboursOnFirstRead(neighbours: AppNeighbourLoaders): void {
  entries.loaders = { ...entries.loaders, ...neighbours };
  for (const listener of [...listeners]) listener();
}

function load<K extends keyof AppNeighbours>(key: K): AppNeighbours[K] | undefined {
  if (entries.connected[key] === undefined) {
    let neighbour: AppNeighbours[K] | undefined;
    try {
      neighbour = entries.loaders[key]?.();
    } catch (error) {
      // As a failing start-up import would be: reported, and thrown to the reader (the next read tries again).
      reportListenerError(error);
      throw error;
    }
    if (entries.connected[key] === undefined && neighbour !== undefined)
      connectAppNeighbours({ [key]: neighbour });
  }
  return entries.connected[key];
}

/** Every neighbour; one connected to run on first read has its module run here. */
export function getAppNeighbours(): Readonly<Partial<AppNeighbours>> {
  const pending = (Object.keys(entries.loaders) as (keyof AppNeighbours)[]).filter(
    (key) => entries.connected[key] === undefined,
  );
  if (pending.length === 0) return entries.connected;
  const neighbours: Partial<AppNeighbours> = { ...entries.connected };
  for (const key of pending) {
    Object.defineProperty(neighbours, key, { enumerable: true, get: () => load(key) });
  }
  return neighbours;
}

/**
 * The neighbours whose modules have run, running none: for code that only listens to them (one
 * not run yet has nothing to announce; `onAppNeighboursConnected` tells when it comes).
 */
export function peekAppNeighbours(): Readonly<Partial<AppNeighbours>> {
  return entries.connected;
}

/** Called after every connection, of either kind; gives the function that stops it. */
export function onAppNeighboursConnected(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
