import { LocationSelectContainer } from '../../../../reusableScenes/LocationSelect';
import type { ILocationSelectResult } from '../../../../reusableScenes/LocationSelect/types';

export interface IWorkoutLocationSelectViewProps {
  onSelect: (result: ILocationSelectResult) => void;
  onClose: () => void;
}

/** The followed, recent and nearby places and the search; no skip and no new place. */
export function LocationSelect({ onSelect, onClose }: IWorkoutLocationSelectViewProps) {
  return <LocationSelectContainer onSelect={onSelect} onBack={onClose} />;
}
