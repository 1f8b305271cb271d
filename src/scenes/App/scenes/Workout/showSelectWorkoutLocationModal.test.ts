/*
 * Drives the location question with the alert mocked, so no dialog is drawn: a test asks first,
 * then `press` takes the buttons from the latest recorded `showPopUpAlert` call and runs one
 * handler.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import type { IPopUpButton } from '../../../../kit/PopUpButtons/types';
import { showSelectWorkoutLocationModal } from './showSelectWorkoutLocationModal';

jest.mock('../../../../kit/PopUpButtons', () => ({ showPopUpAlert: jest.fn() }));

beforeEach(() => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The wording is checked before the button is looked up, so each press also proves texts and
 * identifier; with no recorded call they are undefined and the check fails.
 */
const press = (label: string) => {
  const [description, title, buttons, identifier] = jest.mocked(showPopUpAlert).mock.calls.at(-1) ?? [];
  expect({ description, title, identifier }).toEqual({
    description: 'Do you want to post the workout without location?',
    title: 'Add location',
    identifier: 'post climb add location',
  });
  const button = (buttons as IPopUpButton[]).find((candidate) => candidate.label === label);
  button?.onPress?.(undefined, undefined as never);
};

test('"Add location" opens the picker for the workout; "Skip" answers nothing', () => {
  const selected = jest.fn();
  showSelectWorkoutLocationModal('w1', selected);
  press('Add location');
  expect(NavigationService.navigate).toHaveBeenCalledWith(AppScreens.WorkoutLocation, {
    workoutId: 'w1',
    onLocationSelected: selected,
  });
  expect(selected).not.toHaveBeenCalled();
  press('Skip');
  // An empty `toHaveBeenCalledWith` demands a call with no arguments, which is how a skip differs
  // from a picked place.
  expect(selected).toHaveBeenCalledWith();
});

test('"Skip" without a callback does nothing', () => {
  showSelectWorkoutLocationModal('w1');
  expect(() => press('Skip')).not.toThrow();
  expect(NavigationService.navigate).not.toHaveBeenCalled();
});
