import type { IGeocoderService, IGeoposition } from '../../services/locations';

export interface ILocationFieldServices {
  geocoder: Pick<IGeocoderService, 'getGeo'>;
  geoposition: IGeoposition;
}

// Until the locations services are handed over, a look-up finds nothing and there is no position,
// which is also how the field behaves without a geocoder key or a location permission.
const none: ILocationFieldServices = {
  geocoder: { getGeo: async () => undefined },
  geoposition: { getCurrentCoords: async () => undefined },
};

let services: ILocationFieldServices = none;

/** Hands the location field the app's geocoder and position service. */
export function bindLocationFieldServices(next: Partial<ILocationFieldServices> | null | undefined): void {
  services = { ...none, ...next };
}

export const getLocationFieldServices = (): ILocationFieldServices => services;
