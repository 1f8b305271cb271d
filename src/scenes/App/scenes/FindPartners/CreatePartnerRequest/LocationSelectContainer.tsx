/*
 * Connects the reusable place picker to the meet-up form's shared state. The current place comes
 * in from the context as a prop, and a choice or a removal is written back through changeLocation
 * before the step goes back. Nothing is returned through navigation, so that context is the path
 * by which the form learns of the new place.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { CreatePartnerRequestScreens } from '../../../../../core/navigation/RouteNames';
import {
  type ILocationSelectResult,
  LocationSelectContainer as LocationSelect,
} from '../../../../../reusableScenes/LocationSelect';
import { type ICreatePartnerRequestContext, withCreatePartnerRequestContext } from './context';

/** The place step: a choice, or taking the current place away, goes back to the form. */
function LocationSelectStep({ location, changeLocation }: ICreatePartnerRequestContext) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const back = useCallback(() => navigation.goBack(), [navigation]);
  const onSelect = useCallback(
    ({ location: chosen }: ILocationSelectResult) => {
      changeLocation(chosen);
      back();
    },
    [changeLocation, back],
  );
  const onRemove = useCallback(() => {
    // Null stands for no place in the shared state, so the modal's leave warning then depends on
    // hasChanges alone.
    changeLocation(null);
    back();
  }, [changeLocation, back]);
  return (
    <LocationSelect
      currentLocation={location}
      onSelect={onSelect}
      onRemoveCurrentLocation={onRemove}
      onBack={back}
      hideSkipButton
    />
  );
}

export const LocationSelectContainer = withCreatePartnerRequestContext<object>(LocationSelectStep);

/** Pushes the place step over the form. */
export const navigateToLocationSelect = (): void =>
  NavigationService.push(CreatePartnerRequestScreens.LocationSelect);
