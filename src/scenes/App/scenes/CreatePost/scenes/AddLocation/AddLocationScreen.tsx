/*
 * Connects the shared location picker to the post draft. Choosing or removing a location first
 * updates the draft through `addLocation` and then leaves the screen, while the back button leaves
 * without a change.
 */
import { useCallback } from 'react';
import { NavigationService } from '../../../../../../core/navigation';
import { LocationSelectContainer } from '../../../../../../reusableScenes/LocationSelect';
import type { ILocationSelectResult } from '../../../../../../reusableScenes/LocationSelect/types';
import type { ICreatePostScreenProps } from '../../../../../../services/posts/createPostTypes';

export const ADD_LOCATION_TITLE = 'Add Location';

/** Picks the post's location (or takes it away) and goes back to the post. */
export function AddLocationScreen({ addedLocation, addLocation }: ICreatePostScreenProps) {
  const goBack = useCallback(() => NavigationService.goBack(), []);
  const onSelect = useCallback(
    ({ location }: ILocationSelectResult) => {
      addLocation(location);
      NavigationService.goBack();
    },
    [addLocation],
  );
  // Null stands for "no location"; the post navigator stores it as undefined, the same as a draft
  // that never had one.
  const onRemove = useCallback(() => {
    addLocation(null);
    NavigationService.goBack();
  }, [addLocation]);
  return (
    <LocationSelectContainer
      title={ADD_LOCATION_TITLE}
      currentLocation={addedLocation ?? null}
      onSelect={onSelect}
      onRemoveCurrentLocation={onRemove}
      onBack={goBack}
      hideSkipButton
    />
  );
}
