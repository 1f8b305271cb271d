import { LocationSelectContainer as ReusableLocationSelect } from '../../../../../../reusableScenes/LocationSelect/LocationSelectContainer';
import type { ILocationSelectResult } from '../../../../../../reusableScenes/LocationSelect/types';
import type { ILocationModel } from '../../../../../../services/locations';

export interface ILocationSelectProps {
  currentLocation?: ILocationModel;
  onSelect: (result: ILocationSelectResult) => void;
  onRemoveCurrentLocation: () => void;
  /** Absent: no "Next" or "Skip". */
  onSkip?: () => void;
  /** Absent: the header's back arrow instead of the close cross. */
  onClose?: () => void;
}

/** The location step's view: the app's location select with the step's values and actions. */
export function LocationSelect({
  currentLocation,
  onSelect,
  onRemoveCurrentLocation,
  onSkip,
  onClose,
}: ILocationSelectProps) {
  return (
    <ReusableLocationSelect
      currentLocation={currentLocation}
      onSelect={onSelect}
      // Offers creating a location; the created one comes back through `onSelect`.
      onCreate={onSelect}
      onRemoveCurrentLocation={onRemoveCurrentLocation}
      onSkip={onSkip}
      onClose={onClose}
    />
  );
}
