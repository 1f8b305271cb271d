/*
 * Draws one button whose handler wraps the navigation call, so the press event isn't passed on as
 * an argument.
 */
import { Button } from '../../../../../../kit/Buttons';
import { navigateToPlaces } from '../../../Places/navigation';

const PLACES_LABEL = 'Go to Places';
const openPlaces = () => navigateToPlaces();

/** The way to the Places screen. */
export function BoxLocationProfile() {
  return <Button onPress={openPlaces}>{PLACES_LABEL}</Button>;
}
