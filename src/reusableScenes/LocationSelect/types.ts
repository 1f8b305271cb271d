import type { ParseEntryListController } from '../../kit/ListController';
import type { IFoursquareLocationModel, ILocationModel } from '../../services/locations';

/** A row of the lists: a stored place, or a venue of the places service not stored yet. */
export type SelectableLocation = ILocationModel | IFoursquareLocationModel;

export interface ILocationSelectResult {
  /** Always stored on the server: it has an `objectId`. */
  location: ILocationModel;
}

export interface ILocationSelectContainerProps {
  onSelect: (result: ILocationSelectResult) => void;
  onSkip?: () => void;
  hideSkipButton?: boolean;
  onClose?: () => void;
  onBack?: () => void;
  currentLocation?: ILocationModel | null;
  onRemoveCurrentLocation?: () => void;
  /** Its presence offers the creation of a location; it is never called. */
  onCreate?: unknown;
  hideSearchBar?: boolean;
  title?: string;
}

export interface ILocationSelectModalParams extends Partial<ILocationSelectContainerProps> {
  /** Names the purpose of the opening, for the navigation reports; the screen doesn't read it. */
  identifier?: string;
}

export type NearbyListController = ParseEntryListController<SelectableLocation>;

/** What both tabs receive from the screen. */
export interface ILocationSelectTabProps {
  nearbyListController: NearbyListController;
  followedLocations: ILocationModel[];
  searchText?: string;
  currentLocation?: ILocationModel | null;
  onLocationCreatePress?: () => void;
  onSkipPress?: () => void;
  recentLocations?: ILocationModel[];
  onPressLocation: (location: SelectableLocation) => void;
}
