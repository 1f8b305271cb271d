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

let connected: Partial<AppNeighbours> = {};
const listeners = new Set<() => void>();

export function connectAppNeighbours(neighbours: Partial<AppNeighbours>): void {
  connected = { ...connected, ...neighbours };
  // Subscriptions made before this neighbour came are made again with it.
  for (const listener of [...listeners]) listener();
}

export function getAppNeighbours(): Readonly<Partial<AppNeighbours>> {
  return connected;
}

/** Called after every `connectAppNeighbours`; gives the function that stops it. */
export function onAppNeighboursConnected(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets every connected neighbour. The app never calls it. */
export function resetAppNeighboursForTests(): void {
  connected = {};
}
