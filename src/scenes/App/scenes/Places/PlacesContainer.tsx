import { useCallback, useState } from 'react';
import { callSafely } from '../../../../core/events/callSafely';
import { NavigationService } from '../../../../core/navigation';
import {
  type ILocationSelectResult,
  LocationSelectContainer,
} from '../../../../reusableScenes/LocationSelect';
import { type INearbyLocationsParams, navigateToLocationProfile } from './navigation';

export const PLACES_TITLE = 'Places';

// Its presence offers "Create your own Location"; the created place comes back through `onSelect`.
const offerCreate = () => {};

const goBack = () => NavigationService.goBack();

/** Browse and search places; a pick opens the place's profile. */
export function PlacesContainer() {
  const onSelect = useCallback(({ location }: ILocationSelectResult) => {
    callSafely(navigateToLocationProfile, { locationId: location.objectId });
  }, []);
  return (
    <LocationSelectContainer
      title={PLACES_TITLE}
      onSelect={onSelect}
      onCreate={offerCreate}
      hideSkipButton
      onBack={goBack}
    />
  );
}

export interface ISelectNearbyLocationProps {
  route?: { params?: INearbyLocationsParams };
}

/** Nearby places without search: a pick closes the modal, then hands the bare place to the opener. */
export function SelectNearbyLocation({ route }: ISelectNearbyLocationProps) {
  const [params] = useState(
    () => route?.params ?? (NavigationService.getParams() as INearbyLocationsParams | undefined),
  );
  const onSelect = useCallback(
    ({ location }: ILocationSelectResult) => {
      NavigationService.goBack();
      callSafely(params?.onSelect, location);
    },
    [params],
  );
  return <LocationSelectContainer onSelect={onSelect} hideSearchBar hideSkipButton onBack={goBack} />;
}
