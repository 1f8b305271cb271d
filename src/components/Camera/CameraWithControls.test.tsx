/*
 * Drives CameraWithControls through its buttons against a mocked expo-camera, with fake timers and
 * scripted permission answers. A capture test mounts the component, lets the permission checks
 * answer, fires onCameraReady by hand and then presses buttons, looking at the calls made on the
 * mock and at what onCapture and onCancel receive. Moving the fake clock drives the recording
 * counter, the measured duration and the delay of Cancel. The last groups cover the masking for
 * the session recorder and the modal that opens the camera by ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal } from 'react-native';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { sessionRecorder } from '../../platform/sessionRecording';
import { CameraWithControls, type ICameraWithControlsProps } from './CameraWithControls';
import { CameraWithControlsModal } from './CameraWithControlsModal';

interface MockCamera {
  props: Record<string, any>;
  takePictureAsync: jest.Mock;
  recordAsync: jest.Mock;
  stopRecording: jest.Mock;
}
/**
 * Read anew at each call rather than kept, so that after another opening it gives the camera
 * mounted last.
 */
const camera = (): MockCamera => require('expo-camera').CameraView.latest;

/** Lets the permission checks answer. */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

/**
 * onCameraReady is what sets allowCapture, so a test that expects a capture must come through here
 * before it presses the button.
 */
const ready = async () => {
  await settle();
  act(() => camera().props.onCameraReady());
};

/**
 * Settling after the press lets the promises inside capture finish, so the expectations that
 * follow see its outcome.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * The async act also lets promises woken by the timers resolve before the test goes on.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

let allowed: Record<string, boolean>;

/** Whether the recording counter (the one-second interval) was started and is cleared now. */
const counterStopped = (): boolean => {
  // Looks at the first one-second interval of the test, so it suits tests with a single recording.
  // The id that setInterval returned is then searched among the clearInterval calls.
  const started = (setInterval as unknown as jest.Mock).mock.calls.findIndex(([, ms]) => ms === 1000);
  if (started < 0) return false;
  const id = (setInterval as unknown as jest.Mock).mock.results[started]?.value;
  return (clearInterval as unknown as jest.Mock).mock.calls.some(([cleared]) => cleared === id);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The spies go on after the fake timers, which replace these same globals; set earlier, they
  // would be replaced as well and count nothing.
  jest.spyOn(global, 'setInterval');
  jest.spyOn(global, 'clearInterval');
  // The mock below looks into this map at each call, so a test may replace it before mounting. A
  // type that is not in the map counts as refused.
  allowed = { [PermissionType.CAMERA]: true, [PermissionType.MICROPHONE]: true };
  jest
    .spyOn(PermissionsService, 'checkIsAllowedToUse')
    .mockImplementation(async (type) => allowed[type as string] ?? false);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = (props: Partial<ICameraWithControlsProps> = {}) => {
  // The given props are spread last: a test that passes its own onCapture must check that one,
  // since the mock returned here is then not in use.
  const onCapture = jest.fn();
  const onCancel = jest.fn();
  const view = render(<CameraWithControls visible onCapture={onCapture} onCancel={onCancel} {...props} />);
  return { onCapture, onCancel, view };
};

describe('photo', () => {
  test('a press before the camera is ready does nothing', async () => {
    const { onCapture } = mount();
    await settle();
    await press('cameraCaptureBtn');
    expect(camera().takePictureAsync).not.toHaveBeenCalled();
    expect(onCapture).not.toHaveBeenCalled();
  });

  test('one picture per opening, at quality 0.8, handed over unchanged', async () => {
    const { onCapture } = mount();
    await ready();
    await press('cameraCaptureBtn');
    expect(camera().takePictureAsync).toHaveBeenCalledWith({ quality: 0.8, skipProcessing: false });
    expect(onCapture).toHaveBeenCalledWith({ uri: 'file:///camera/photo.jpg', width: 1080, height: 1920 });
    // A second passes so that the next press is no quick repeat of the first. It must be refused
    // because allowCapture was cleared by the first capture and the camera has not reported ready
    // again.
    await tick(1000);
    await press('cameraCaptureBtn');
    expect(camera().takePictureAsync).toHaveBeenCalledTimes(1);
    expect(onCapture).toHaveBeenCalledTimes(1);
  });

  test('a picture that ends after Cancel is dropped', async () => {
    const { onCapture, onCancel } = mount();
    await ready();
    let finish: (picture: unknown) => void = () => undefined;
    // The picture stays pending until finish is called, which puts its end after the press on
    // Cancel.
    camera().takePictureAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await press('cameraCaptureBtn');
    await press('cameraCancelBtn');
    await act(async () => finish({ uri: 'file:///late.jpg', width: 1, height: 1 }));
    expect(onCapture).not.toHaveBeenCalled();
    // Cancel waits CANCEL_DELAY_MS, 500 ms: nothing at 499, the call at 500.
    await tick(499);
    expect(onCancel).not.toHaveBeenCalled();
    await tick(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The second case relies on takePicture rejecting an answer without a uri, since capture itself
  // checks just that there is a result.
  test.each([
    ['fails', () => Promise.reject(new Error('camera busy'))],
    ['gives no file', () => Promise.resolve({ width: 1, height: 1 })],
  ])('a capture that %s hands nothing over and says so', async (_name, answer) => {
    const { onCapture } = mount();
    await ready();
    camera().takePictureAsync.mockImplementation(answer);
    await press('cameraCaptureBtn');
    expect(onCapture).not.toHaveBeenCalled();
    expect(screen.getByTestId('cameraNotice')).toHaveTextContent('The capture failed. Cancel and try again.');
  });

  test('a throwing onCapture is reported, not thrown', async () => {
    const onCapture = jest.fn(() => {
      throw new Error('caller broke');
    });
    mount({ onCapture });
    await ready();
    // The button does not wait for capture's promise, so an error leaving it would be an unhandled
    // rejection; the call helper catches it first.
    await press('cameraCaptureBtn');
    expect(onCapture).toHaveBeenCalled();
  });

  test('the switch toggles between the back and the front camera', async () => {
    mount();
    await settle();
    expect(camera().props.facing).toBe('back');
    await press('cameraSwitchBtn');
    expect(camera().props.facing).toBe('front');
    await tick(1000);
    await press('cameraSwitchBtn');
    expect(camera().props.facing).toBe('back');
  });

  test('the camera takes pictures with autofocus, 16:9 and no flash setting', async () => {
    mount();
    await settle();
    expect(camera().props).toEqual(
      expect.objectContaining({ autofocus: 'on', ratio: '16:9', mode: 'picture', facing: 'back' }),
    );
    expect(camera().props.flash).toBeUndefined();
    expect(camera().props.barcodeScannerSettings).toBeUndefined();
  });
});

describe('video', () => {
  const startRecording = async () => {
    const handles = mount({ video: true });
    await ready();
    await press('cameraCaptureBtn');
    return handles;
  };

  test('the camera is readied for 720p video', async () => {
    mount({ video: true });
    await settle();
    expect(camera().props).toEqual(expect.objectContaining({ mode: 'video', videoQuality: '720p' }));
  });

  test('the counter runs, an early stop is ignored, the next stops and hands over the file', async () => {
    const { onCapture } = await startRecording();
    expect(camera().recordAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cameraRecordingTime')).toHaveTextContent('00:00');
    expect(screen.queryByTestId('cameraSwitchBtn')).toBeNull();
    // No tick has passed yet, so recordingDuration is still 0 and stopRecording returns without
    // reaching the camera.
    await press('cameraCaptureBtn');
    expect(camera().stopRecording).not.toHaveBeenCalled();
    await tick(1000);
    expect(screen.getByTestId('cameraRecordingTime')).toHaveTextContent('00:01');
    // 1000 and 1234 ms make 2.234 s, which is handed over as 2.23. The duration comes from the
    // clock; the counter has reached just 2 by then.
    await tick(1234);
    await press('cameraCaptureBtn');
    expect(camera().stopRecording).toHaveBeenCalledTimes(1);
    expect(onCapture).toHaveBeenCalledWith({ uri: 'file:///camera/video.mp4', duration: 2.23 });
    expect(screen.queryByTestId('cameraRecordingTime')).toBeNull();
    expect(screen.getByTestId('cameraSwitchBtn')).toBeTruthy();
  });

  test('after 75 seconds the time reads 01:15', async () => {
    await startRecording();
    await tick(75000);
    expect(screen.getByTestId('cameraRecordingTime')).toHaveTextContent('01:15');
  });

  test('Cancel during a recording stops it and the counter, drops the file, then cancels', async () => {
    const { onCapture, onCancel } = await startRecording();
    await tick(3000);
    // At 3 seconds the stop is let through and the recording ends with a file, but canceled is
    // already set, so capture drops it.
    await press('cameraCancelBtn');
    expect(camera().stopRecording).toHaveBeenCalled();
    expect(onCapture).not.toHaveBeenCalled();
    expect(counterStopped()).toBe(true);
    await tick(499);
    expect(onCancel).not.toHaveBeenCalled();
    await tick(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('Cancel in the first second stops the counter too', async () => {
    const { onCancel } = await startRecording();
    await press('cameraCancelBtn');
    // The counter still stands at 0, so the stop is ignored; the interval has to be cleared all
    // the same.
    expect(camera().stopRecording).not.toHaveBeenCalled();
    expect(counterStopped()).toBe(true);
    await tick(500);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // A counter still running would read 00:05 by now.
    await tick(5000);
    expect(screen.getByTestId('cameraRecordingTime')).toHaveTextContent('00:00');
  });

  test('the system back during a recording cancels at once, stops the counter and drops the file', async () => {
    const { onCapture, onCancel } = await startRecording();
    // Taken before closing, so the expectation below is about the camera that was recording.
    const stop = camera().stopRecording;
    await tick(2000);
    // This way goes through Camera's close to onCameraClosed, which calls onCancel without the
    // half-second delay of the Cancel button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
    expect(onCapture).not.toHaveBeenCalled();
    expect(counterStopped()).toBe(true);
  });

  test('unmounting during a recording stops the counter', async () => {
    const { view } = await startRecording();
    // Shows that the interval is still alive before unmounting, so the check after it proves that
    // unmounting cleared it.
    expect(counterStopped()).toBe(false);
    view.unmount();
    expect(counterStopped()).toBe(true);
  });
});

describe('permissions', () => {
  // The last column is the exact order of the questions. With video the microphone is asked for
  // even after the camera was refused.
  test.each([
    ['photo, camera refused', false, { camera: false, microphone: true }, ['camera']],
    ['video, microphone refused', true, { camera: true, microphone: false }, ['camera', 'microphone']],
    ['video, camera refused', true, { camera: false, microphone: true }, ['camera', 'microphone']],
  ])('%s: the camera closes and cancels', async (_name, video, answers, asked) => {
    allowed = answers;
    const { onCancel } = mount({ video });
    // Two rounds, because a video camera awaits two permission checks in turn before it closes.
    await settle();
    await settle();
    expect((PermissionsService.checkIsAllowedToUse as jest.Mock).mock.calls.map(([type]) => type)).toEqual(
      asked,
    );
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  test('a photo camera asks for the camera only', async () => {
    const { onCancel } = mount();
    await settle();
    expect((PermissionsService.checkIsAllowedToUse as jest.Mock).mock.calls).toEqual([['camera']]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });
});

test('the camera is masked for the session recorder while shown', async () => {
  // The recorder is shared, so the count is compared with its value before mounting rather than
  // with a fixed number.
  const before = sessionRecorder.sensitiveViewCount;
  const { view } = mount();
  await settle();
  expect(sessionRecorder.sensitiveViewCount).toBe(before + 1);
  view.unmount();
  expect(sessionRecorder.sensitiveViewCount).toBe(before);
});

describe('CameraWithControlsModal', () => {
  test('opens with the given props, closes and then calls back; each opening starts afresh', async () => {
    const modal = createRef<CameraWithControlsModal>();
    render(<CameraWithControlsModal ref={modal} CameraView={CameraWithControls} />);
    expect(screen.queryByTestId('cameraModal')).toBeNull();
    const onCapture = jest.fn();
    act(() => modal.current?.open({ onCapture }));
    await ready();
    await press('cameraSwitchBtn');
    expect(camera().props.facing).toBe('front');
    const closed = jest.fn();
    // After close the camera is gone from the tree, and with it the facing and the readiness kept
    // in the component.
    act(() => modal.current?.close(closed));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cameraModal')).toBeNull();
    act(() => modal.current?.open({ onCapture }));
    await settle();
    expect(camera().props.facing).toBe('back');
    // onCameraReady has not been fired for this second opening, so the press must do nothing:
    // readiness does not carry over from the first.
    await press('cameraCaptureBtn');
    expect(onCapture).not.toHaveBeenCalled();
  });

  test('opening while open replaces the props of the camera on screen', async () => {
    const modal = createRef<CameraWithControlsModal>();
    render(<CameraWithControlsModal ref={modal} CameraView={CameraWithControls} />);
    act(() => modal.current?.open({}));
    await settle();
    expect(camera().props.mode).toBe('picture');
    // No close in between: the mode has to follow the new props of a camera that is already open.
    act(() => modal.current?.open({ video: true }));
    await settle();
    expect(camera().props.mode).toBe('video');
  });
});
