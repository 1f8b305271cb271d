import type { IGeocoderService, IGeoposition, ILocationService } from '../../services/locations/types';

/**
 * Services of other subsystems that the user record and the user service call. Each subsystem plugs
 * its own in at start-up with `connectUserNeighbours`. Until one is connected:
 * - without `locationService`, recent locations go without their competitions;
 * - without `geoposition` or `geocoder`, `localize` sends no position or country.
 */
export interface UserNeighbours {
  locationService: ILocationService;
  geoposition: IGeoposition;
  geocoder: IGeocoderService;
}

let connected: Partial<UserNeighbours> = {};

export function connectUserNeighbours(neighbours: Partial<UserNeighbours>): void {
  connected = { ...connected, ...neighbours };
}

export function getUserNeighbours(): Readonly<Partial<UserNeighbours>> {
  return connected;
}

/** The neighbour, or a failure that names what is missing. */
export function requireUserNeighbour<K extends keyof UserNeighbours>(name: K): UserNeighbours[K] {
  const neighbour = connected[name];
  if (!neighbour) throw new Error(`[UserService] ${name} is not connected`);
  return neighbour;
}

/** Forgets every connected neighbour. The app never calls it. */
export function resetUserNeighboursForTests(): void {
  connected = {};
}
