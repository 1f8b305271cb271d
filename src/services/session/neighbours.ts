import type { INotificationService } from '../notifications/types';

/**
 * Services of other subsystems that the session calls but can't reach by itself: start-up hands
 * them over through `registerSessionService`. Until the notification service is connected, a new
 * session starts no notifications.
 */
export interface SessionNeighbours {
  notificationService: INotificationService;
}

let connected: Partial<SessionNeighbours> = {};

export function connectSessionNeighbours(neighbours: Partial<SessionNeighbours>): void {
  connected = { ...connected, ...neighbours };
}

export function getSessionNeighbours(): Readonly<Partial<SessionNeighbours>> {
  return connected;
}

/** Forgets every connected neighbour. The app never calls it. */
export function resetSessionNeighboursForTests(): void {
  connected = {};
}
