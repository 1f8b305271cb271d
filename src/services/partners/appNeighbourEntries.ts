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

/** The connected neighbours, apart from their functions so that a test can forget them (./testing). */
export const appNeighbourEntries: { connected: Partial<AppNeighbours>; loaders: AppNeighbourLoaders } = {
  connected: {},
  loaders: {},
};
