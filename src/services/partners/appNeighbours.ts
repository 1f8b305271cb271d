import { reportListenerError } from '../../core/events/EventEmitter';
import type { IPartnerRequestsService } from './types';

/**
 * Services and helpers of other subsystems that start-up and the app-wide event wiring call but
 * that live outside the service registry. Each subsystem plugs its own in with `connectAppNeighbours`
 * when its module loads. Until one is connected, the step that needs it is left out:
 * without `partnerRequestsService`, its create events send no push channel.
 */
export interface AppNeighbours {
  partnerRequestsService: IPartnerRequestsService;
}

/** For each neighbour, a function that requires its module and gives the neighbour. */
export type AppNeighbourLoaders = { [K in keyof AppNeighbours]?: () => AppNeighbours[K] };

let connected: Partial<AppNeighbours> = {};
let loaders: AppNeighbourLoaders = {};
const listeners = new Set<() => void>();

export function connectAppNeighbours(neighbours: Partial<AppNeighbours>): void {
  connected = { ...connected, ...neighbours };
  // Subscriptions made before this neighbour came are made again with it.
  for (const listener of [...listeners]) listener();
}

/**
 * Connects neighbours whose modules run when one is first read through `getAppNeighbours`, not
 * now. Such a module connects its own neighbour as it runs too, so that a module reached first
 * some other way is heard by those that only listen (`peekAppNeighbours`).
 */
export function connectAppNeighboursOnFirstRead(neighbours: AppNeighbourLoaders): void {
  loaders = { ...loaders, ...neighbours };
  for (const listener of [...listeners]) listener();
}

function load<K extends keyof AppNeighbours>(key: K): AppNeighbours[K] | undefined {
  if (connected[key] === undefined) {
    let neighbour: AppNeighbours[K] | undefined;
    try {
      neighbour = loaders[key]?.();
    } catch (error) {
      // As a failing start-up import would be: reported, and thrown to the reader (the next read tries again).
      reportListenerError(error);
      throw error;
    }
    if (connected[key] === undefined && neighbour !== undefined) connectAppNeighbours({ [key]: neighbour });
  }
  return connected[key];
}

/** Every neighbour; one connected to run on first read has its module run here. */
export function getAppNeighbours(): Readonly<Partial<AppNeighbours>> {
  const pending = (Object.keys(loaders) as (keyof AppNeighbours)[]).filter(
    (key) => connected[key] === undefined,
  );
  if (pending.length === 0) return connected;
  const neighbours: Partial<AppNeighbours> = { ...connected };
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
  return connected;
}

/** Called after every connection, of either kind; gives the function that stops it. */
export function onAppNeighboursConnected(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets every connected neighbour. The app never calls it. */
export function resetAppNeighboursForTests(): void {
  connected = {};
  loaders = {};
}
