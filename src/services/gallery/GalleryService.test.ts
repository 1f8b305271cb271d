/*
 * Drives GalleryServiceClass through picking, cropping, taking a photo, recording and reporting an
 * open camera. The native picker, camera and cropper are spies whose queued answers play the
 * user's steps, so a rejected PickerCancelledError means that a screen was left. The flows loop:
 * leaving the cropper starts the previous step again, while leaving the picker or camera ends the
 * flow with undefined. Most checks therefore look at how often and in which order the spies ran,
 * besides the media object that comes back. Each test gets a fresh service, so no camera count or
 * listener carries over.
 */
import { Platform } from 'react-native';
import type { CameraOpenProps } from '../../components/Camera';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { showSystemAlert } from '../../platform/alert';
import {
  CropperUnavailableError,
  cropPicker,
  InvalidPickedFileError,
  type IPickedFile,
  PickerCancelledError,
} from '../../platform/cropPicker';
import { GalleryServiceClass } from './GalleryService';

// jest lifts this call above the imports, so GalleryService already receives the fake alert when
// it loads.
jest.mock('../../platform/alert', () => ({ showSystemAlert: jest.fn() }));

const photo: IPickedFile = {
  path: 'file:///p.jpg',
  mime: 'image/jpeg',
  width: 400,
  height: 300,
  cropped: false,
};
/**
 * The flag decides the route: a file with `cropped: true` skips the cropper, while `photo` has to
 * pass through it. The different path and size show which of the two a flow handed back.
 */
const cropped: IPickedFile = { ...photo, path: 'file:///crop.jpg', width: 200, height: 200, cropped: true };
const video: IPickedFile = {
  path: 'file:///v.mov',
  mime: 'video/quicktime',
  width: 1920,
  height: 1080,
  duration: 75.53,
  cropped: false,
};

const originalOS = Platform.OS;
let service: GalleryServiceClass;
let allowed: Partial<Record<PermissionType, boolean>>;
const openPicker = jest.spyOn(cropPicker, 'openPicker');
const openCamera = jest.spyOn(cropPicker, 'openCamera');
const openCropper = jest.spyOn(cropPicker, 'openCropper');

beforeEach(() => {
  // This clears the recorded calls but keeps implementations and unused one-time answers. Queue
  // just as many answers as a test consumes, or the rest reach the next test.
  jest.clearAllMocks();
  service = new GalleryServiceClass();
  allowed = {};
  // `allowed` is read at the time of the call, so a test can refuse a permission after this setup.
  // A type that is not listed counts as granted.
  jest
    .spyOn(PermissionsService, 'checkIsAllowedToUse')
    .mockImplementation(async (type) => allowed[type] ?? true);
  Platform.OS = 'ios';
});

afterAll(() => {
  Platform.OS = originalOS;
});

describe('pickFromGallery', () => {
  it('crops a picked photo at its own size on iOS and hands back the crop', async () => {
    openPicker.mockResolvedValueOnce(photo);
    openCropper.mockResolvedValueOnce(cropped);
    const media = await service.pickFromGallery(true);
    expect(openPicker).toHaveBeenCalledWith({ kind: 'photo' });
    expect(openCropper).toHaveBeenCalledWith({ path: photo.path, width: 400, height: 300 });
    expect(media).toMatchObject({ uri: cropped.path, type: 'image/jpeg', width: 200, height: 200 });
  });

  it('asks the cropper for its own size on Android', async () => {
    Platform.OS = 'android';
    openPicker.mockResolvedValueOnce(photo);
    openCropper.mockResolvedValueOnce(cropped);
    await service.pickFromGallery();
    // Android gets 0 by 0 whatever the file measures; the 400 by 300 of the photo is passed on iOS
    // alone.
    expect(openCropper).toHaveBeenCalledWith({ path: photo.path, width: 0, height: 0 });
  });

  it('hands back a video, with its length in seconds, without opening the cropper', async () => {
    openPicker.mockResolvedValueOnce(video);
    const media = await service.pickFromGallery(false);
    expect(openPicker).toHaveBeenCalledWith({ kind: 'any' });
    expect(openCropper).not.toHaveBeenCalled();
    expect(media).toMatchObject({ uri: video.path, type: 'video/quicktime', duration: 75.53 });
  });

  it('hands back a photo the platform editor cropped already without cropping it again', async () => {
    openPicker.mockResolvedValueOnce(cropped);
    await expect(service.pickFromGallery(true)).resolves.toMatchObject({ uri: cropped.path });
    expect(openCropper).not.toHaveBeenCalled();
  });

  it('goes back to the library when the cropper is left, and ends when the library is left', async () => {
    // The answers play two rounds: a photo is picked, its cropper is left, the library opens again
    // and is left too. The second cancel falls in the pick stage, so it ends the loop.
    openPicker.mockResolvedValueOnce(photo).mockRejectedValueOnce(new PickerCancelledError());
    openCropper.mockRejectedValueOnce(new PickerCancelledError());
    await expect(service.pickFromGallery(true)).resolves.toBeUndefined();
    expect(openPicker).toHaveBeenCalledTimes(2);
    expect(openPicker).toHaveBeenNthCalledWith(2, { kind: 'photo' });
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('keeps the photo as picked in a build without a cropper', async () => {
    openPicker.mockResolvedValueOnce(photo);
    openCropper.mockRejectedValueOnce(new CropperUnavailableError());
    // The width of 400 belongs to the picked file, so the photo itself came back and not a crop.
    await expect(service.pickFromGallery(true)).resolves.toMatchObject({ uri: photo.path, width: 400 });
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // The last column says whether the user is told. Among these rows that holds for the invalid
  // file alone; a plain Error such as "disk full" ends the flow silently.
  it.each([
    ['a refused permission', () => (allowed[PermissionType.PHOTO] = false), false],
    ['leaving the library', () => openPicker.mockRejectedValueOnce(new PickerCancelledError()), false],
    [
      'a file without a size',
      () => openPicker.mockRejectedValueOnce(new InvalidPickedFileError('no size')),
      true,
    ],
    [
      'another failure of the cropper',
      () => {
        openPicker.mockResolvedValueOnce(photo);
        openCropper.mockRejectedValueOnce(new Error('disk full'));
      },
      false,
    ],
  ])('gives nothing after %s', async (_label, arrange, told) => {
    arrange();
    await expect(service.pickFromGallery(true)).resolves.toBeUndefined();
    // A refused permission never reaches the picker and the other rows open it once. A second call
    // would mean that a failure was taken for leaving the cropper, which alone repeats the loop.
    expect(openPicker.mock.calls.length).toBeLessThanOrEqual(1);
    expect(jest.mocked(showSystemAlert).mock.calls.length > 0).toBe(told);
  });
});

describe('editPhoto', () => {
  it('lets the cropper failures, leaving it among them, reach the caller', async () => {
    openCropper.mockRejectedValueOnce(new PickerCancelledError());
    await expect(service.editPhoto(photo.path, photo)).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
    // A cropper that resolves without a file gives undefined, not a media object.
    openCropper.mockResolvedValueOnce(undefined);
    await expect(service.editPhoto(photo.path, photo)).resolves.toBeUndefined();
  });
});

describe('takePhoto', () => {
  const show = jest.fn();
  const hide = jest.fn();
  const busy = { show, hide };
  beforeEach(() => {
    show.mockClear();
    hide.mockClear();
  });

  it('opens the camera again when the cropper is left, with the spinner hidden at the end', async () => {
    // This answer is lasting, not one-time, because the camera opens twice: the first crop is
    // cancelled and the second succeeds.
    openCamera.mockResolvedValue(photo);
    openCropper.mockRejectedValueOnce(new PickerCancelledError()).mockResolvedValueOnce(cropped);
    await expect(service.takePhoto(busy)).resolves.toMatchObject({ uri: cropped.path });
    expect(openCamera).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(2);
    expect(hide).toHaveBeenCalled();
    // invocationCallOrder counts across all mocks, so the last hide can be compared with the last
    // cropper call. Each round hides the overlay in its finally block, after the cropper has
    // settled.
    expect(hide.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      openCropper.mock.invocationCallOrder.at(-1) ?? 0,
    );
  });

  it('keeps the taken photo as it is in a build without a cropper', async () => {
    openCamera.mockResolvedValueOnce(photo);
    openCropper.mockRejectedValueOnce(new CropperUnavailableError());
    await expect(service.takePhoto(busy)).resolves.toMatchObject({ uri: photo.path });
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('hides the overlay before telling why a picked file is refused', async () => {
    openCamera.mockResolvedValueOnce(photo);
    // cropOrKeep calls editPhoto on the same instance, so the spy fails the crop stage. The error
    // is neither a cancel nor a missing cropper, so it passes through to the flow's catch.
    jest.spyOn(service, 'editPhoto').mockRejectedValueOnce(new InvalidPickedFileError('no size'));
    await expect(service.takePhoto(busy)).resolves.toBeUndefined();
    expect(showSystemAlert).toHaveBeenCalledTimes(1);
    // The first hide is the one that counts: the finally block hides again, but after the alert.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(
      (showSystemAlert as jest.Mock).mock.invocationCallOrder[0],
    );
  });

  it('runs without an overlay when the caller has none', async () => {
    openCamera.mockResolvedValueOnce(cropped);
    await expect(service.takePhoto()).resolves.toMatchObject({ uri: cropped.path });
  });

  it.each([
    ['leaving the camera', () => openCamera.mockRejectedValueOnce(new PickerCancelledError())],
    ['a refused camera', () => (allowed[PermissionType.CAMERA] = false)],
  ])('gives nothing after %s, once, with the spinner hidden', async (_label, arrange) => {
    arrange();
    await expect(service.takePhoto(busy)).resolves.toBeUndefined();
    // The overlay goes up before the permission is asked, so even a refused camera shows it once.
    // A second show would mean that the loop ran again.
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalled();
    expect(openCropper).not.toHaveBeenCalled();
  });
});

describe('recordVideo', () => {
  let opened: CameraOpenProps | undefined;
  // The flow settles inside the callback given to close, so a mock that ignored it would leave
  // recordVideo pending for good.
  const close = jest.fn((callback?: () => void) => callback?.());

  beforeEach(() => {
    opened = undefined;
    close.mockClear();
    jest.spyOn(service.camera, 'open').mockImplementation((props) => {
      opened = props;
      return true;
    });
    jest.spyOn(service.camera, 'close').mockImplementation(close);
  });

  it('makes a video of the recording: type from the file extension, the window size', async () => {
    const flow = service.recordVideo();
    // recordVideo awaits both permissions before it opens the camera. Waiting for setImmediate
    // lets those promise steps finish; until then `opened` is undefined.
    await new Promise(setImmediate);
    expect(opened?.video).toBe(true);
    opened?.onCapture?.({ uri: 'file:///rec/clip.mp4', duration: 12.34 });
    const media = await flow;
    expect(close).toHaveBeenCalled();
    expect(media).toMatchObject({ uri: 'file:///rec/clip.mp4', type: 'video/mp4', duration: 12.34 });
    expect(media?.width).toBeGreaterThan(0);
    expect(media?.height).toBeGreaterThan(0);
  });

  // A cancel resolves with undefined, while an empty result rejects inside the flow and is caught
  // there. The caller sees the same outcome, and both paths close the camera first.
  it.each([
    ['cancelled', (props: CameraOpenProps) => props.onCancel?.()],
    ['given an empty result', (props: CameraOpenProps) => props.onCapture?.(undefined as never)],
  ])('gives nothing when the camera is %s, and closes it', async (_label, act) => {
    const flow = service.recordVideo();
    await new Promise(setImmediate);
    if (opened) act(opened);
    await expect(flow).resolves.toBeUndefined();
    expect(close).toHaveBeenCalled();
  });

  it('stops before the camera on a refused microphone, having asked for both', async () => {
    allowed[PermissionType.MICROPHONE] = false;
    await expect(service.recordVideo()).resolves.toBeUndefined();
    expect(PermissionsService.checkIsAllowedToUse).toHaveBeenCalledWith(PermissionType.CAMERA);
    expect(PermissionsService.checkIsAllowedToUse).toHaveBeenCalledWith(PermissionType.MICROPHONE);
    expect(service.camera.open).not.toHaveBeenCalled();
  });

  it('gives nothing, never hangs, while no camera is mounted', async () => {
    // The real open returns false without a mounted camera. Neither callback would ever run then,
    // so the flow has to resolve by itself.
    jest.mocked(service.camera.open).mockRestore();
    await expect(service.recordVideo()).resolves.toBeUndefined();
  });
});

describe('one camera at a time', () => {
  it('reports a camera as open while the photo camera or the recording camera runs, and closed after', async () => {
    const changes: boolean[] = [];
    const stop = service.onCameraChange((open) => changes.push(open));
    let seenDuringPhoto = false;
    openCamera.mockImplementationOnce(async () => {
      // The state is read while the camera call runs, since it is closed again once takePhoto
      // returns.
      seenDuringPhoto = service.isCameraOpen;
      throw new PickerCancelledError();
    });
    await service.takePhoto();
    expect(seenDuringPhoto).toBe(true);

    let finish: (() => void) | undefined;
    jest.spyOn(service.camera, 'open').mockImplementation((props) => {
      // Keeping the cancel for later holds the recording open, so the test can look at the state
      // in between.
      finish = () => props.onCancel?.();
      return true;
    });
    jest.spyOn(service.camera, 'close').mockImplementation((callback) => callback?.());
    const recording = service.recordVideo();
    await new Promise(setImmediate);
    expect(service.isCameraOpen).toBe(true);
    finish?.();
    await recording;
    expect(service.isCameraOpen).toBe(false);
    // Each flow adds one true and one false, as listeners hear a change of state alone.
    expect(changes).toEqual([true, false, true, false]);
    stop();
  });

  it('keeps telling the other listeners when one throws', async () => {
    const told = jest.fn();
    // The throwing listener is added first because listeners run in the order they were added. The
    // other one must still hear both the opening and the closing, and the photo flow must end
    // normally.
    service.onCameraChange(() => {
      throw new Error('listener');
    });
    service.onCameraChange(told);
    openCamera.mockRejectedValueOnce(new PickerCancelledError());
    await expect(service.takePhoto()).resolves.toBeUndefined();
    expect(told).toHaveBeenCalledTimes(2);
  });
});
