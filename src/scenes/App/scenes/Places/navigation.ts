import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { InvalidObjectIdError } from '../../../../core/server';
import { isPlainRecord } from '../../../../core/utils/guards';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { SpinnerStyles } from '../../../../kit/Spinner/types';
import { isObjectId } from '../../../../services/interactions/objectId';
import { type ILocationModel, locationService } from '../../../../services/locations';
import type { ILocationProfileParams } from '../LocationProfile/types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Places]: { identifier?: string } | undefined;
    [ModalScreens.NearbyLocations]: INearbyLocationsParams;
    /** A feed item in a build without places pushes the id alone. */
    [AppScreens.LocationProfile]: ILocationProfileParams | { locationId: string };
  }
}

export const LOCATION_PROFILE_INCLUDE = 'photo,featuredMedia';

export interface INavigateToLocationProfileParams {
  locationId: string;
  identifier?: string;
}

export interface INearbyLocationsParams {
  /** Gets the picked place itself, after the modal has closed. */
  onSelect?: (location: ILocationModel) => void;
}

export function navigateToPlaces(identifier?: string): void {
  if (identifier) NavigationService.push(AppScreens.Places, { identifier });
  else NavigationService.push(AppScreens.Places);
}

export function navigateToNearbyLocations(onSelect?: INearbyLocationsParams['onSelect']): void {
  NavigationService.navigate(ModalScreens.NearbyLocations, { onSelect });
}

/** Loads the place and the follow state together; what the profile screen is pushed with. */
export async function beforeNavigate({
  locationId,
}: Pick<INavigateToLocationProfileParams, 'locationId'>): Promise<ILocationProfileParams> {
  if (!isObjectId(locationId)) throw new InvalidObjectIdError('navigateToLocationProfile');
  const [location, isFollowed] = await Promise.all([
    locationService.fetchLocation(locationId, LOCATION_PROFILE_INCLUDE),
    locationService.isFollowed(locationId),
  ]);
  return { location, isFollowed: isFollowed === true };
}

/**
 * Opens a place's profile as a new screen, so profiles may stand on one another. A server error
 * shows its alert and nothing is pushed; an id that can't name a place opens nothing.
 */
export function navigateToLocationProfile(params: INavigateToLocationProfileParams): Promise<void> {
  if (!isObjectId(params?.locationId)) {
    reportListenerError(new InvalidObjectIdError('navigateToLocationProfile'));
    return Promise.resolve();
  }
  return navigateWithSpinner<INavigateToLocationProfileParams>({
    screen: AppScreens.LocationProfile,
    params,
    beforeNavigate,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    pushAsNewScreen: true,
  });
}

const IDENTIFIER = /^[A-Za-z0-9 _.:-]{1,128}$/;
const isIdentifier = (value: unknown) =>
  value === undefined || (typeof value === 'string' && IDENTIFIER.test(value));

/** A link may name a place and the purpose of the opening, nothing else. */
export function acceptsLocationProfileLink(argument: unknown): boolean {
  if (!isPlainRecord(argument)) return false;
  if (Object.keys(argument).some((key) => key !== 'locationId' && key !== 'identifier')) return false;
  return isObjectId(argument.locationId) && isIdentifier(argument.identifier);
}

export function acceptsPlacesLink(argument: unknown): boolean {
  return (
    argument === undefined || argument === null || (typeof argument === 'string' && isIdentifier(argument))
  );
}

export function registerPlacesLinks(): void {
  ExternalCallsService.registerCall(
    (identifier?: string) => navigateToPlaces(identifier ?? undefined),
    'navigateToPlaces',
    acceptsPlacesLink,
  );
  ExternalCallsService.registerCall(
    (argument: INavigateToLocationProfileParams) =>
      navigateToLocationProfile({ locationId: argument.locationId, identifier: argument.identifier }),
    'navigateToLocationProfile',
    acceptsLocationProfileLink,
  );
}
