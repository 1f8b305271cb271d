/*
 * Checks when Camera shows, closes and cancels as visible changes around the permission answer.
 * checkIsAllowedToUse is spied on, so a test can decide whether the answer comes at once or late,
 * and the Modal's visible prop tells what is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { PermissionsService } from '../../core/permissions';
import { Camera } from './Camera';

/**
 * Lets the resolved permission promise and the state change it causes go through inside act.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};
const shown = () => screen.UNSAFE_getByType(Modal).props.visible;

afterEach(() => jest.restoreAllMocks());

test('visible turned off while shown closes the camera and cancels once', async () => {
  jest.spyOn(PermissionsService, 'checkIsAllowedToUse').mockResolvedValue(true);
  const onCancel = jest.fn();
  const view = render(
    <Camera visible onCancel={onCancel}>
      <Text>overlay</Text>
    </Camera>,
  );
  await settle();
  expect(shown()).toBe(true);
  expect(screen.getByText('overlay')).toBeTruthy();
  view.rerender(<Camera visible={false} onCancel={onCancel} />);
  await settle();
  expect(shown()).toBe(false);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a permission answer that comes after the camera was turned off is dropped', async () => {
  // Keeps the promise's resolver, so the answer can be given after the camera is turned off.
  let answer: (allowed: boolean) => void = () => undefined;
  jest
    .spyOn(PermissionsService, 'checkIsAllowedToUse')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const onCancel = jest.fn();
  const view = render(<Camera visible onCancel={onCancel} />);
  view.rerender(<Camera visible={false} onCancel={onCancel} />);
  // The modal is up before the answer, since its state starts from visible, so turning it off
  // cancels at once.
  expect(onCancel).toHaveBeenCalledTimes(1);
  await act(async () => answer(true));
  expect(shown()).toBe(false);
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a camera mounted hidden shows nothing and asks for nothing', async () => {
  const check = jest.spyOn(PermissionsService, 'checkIsAllowedToUse');
  render(<Camera visible={false} />);
  await settle();
  expect(shown()).toBe(false);
  expect(check).not.toHaveBeenCalled();
});
