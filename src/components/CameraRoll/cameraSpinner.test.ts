/*
 * Registers a mock spinner view and checks that the camera's show reaches it without a style of
 * its own and hide reaches it once.
 */
import { ActivityService } from '../../kit/Spinner/ActivityService';
import { cameraSpinner } from './cameraSpinner';

test("the camera's overlay is the app's default one", () => {
  const view = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
  ActivityService.setSpinnerRef(view);
  cameraSpinner.show();
  expect(view.show).toHaveBeenCalledWith(undefined);
  cameraSpinner.hide();
  expect(view.hide).toHaveBeenCalledTimes(1);
  ActivityService.setSpinnerRef(null);
});
