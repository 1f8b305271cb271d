/*
 * Mounts the camera cell with the permission check and the pop-up opener replaced by spies, and
 * drives it the way a user would: press the cell, then press a button of the pop-up. The options
 * passed to the opener land in one shared variable, so a test has to press the cell before it
 * reads labels or presses a button. Results are judged by what reaches onCapture and by whether
 * the live preview is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsService } from '../../core/permissions';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import PopUpButtons, { type IPopUpButtonsOptions } from '../../kit/PopUpButtons';
import { cameraFeatures } from '../../platform/camera';
import { GalleryService } from '../../services/gallery/GalleryService';
import type { IMediaObject } from '../../services/media';
import { CameraItemContainer, SELECT_SOURCE_IDENTIFIER } from './CameraItemContainer';
import { cameraSpinner } from './cameraSpinner';

const photo: IMediaObject = {
  uri: 'file:///p.jpg',
  type: 'image/jpeg',
  name: 'p',
  thumbnail: '',
  width: 1,
  height: 1,
};
let opened: IPopUpButtonsOptions | undefined;
const onCapture = jest.fn();

// The shared options are emptied for each test, so labels left by an earlier pop-up can't satisfy
// a later check. The camera permission is granted by default; the test of the refused case
// overrides it.
beforeEach(() => {
  jest.clearAllMocks();
  opened = undefined;
  jest.spyOn(PopUpButtons, 'open').mockImplementation(async (options) => {
    opened = options;
    return undefined;
  });
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
});

/**
 * The empty async act lets the permission promise settle. Before that the cell is plain, as its
 * allowed state starts as false, and a check for the preview would fail.
 */
async function mount(assetType?: 'All' | 'Photos' | 'Videos') {
  const view = render(<CameraItemContainer assetType={assetType} onCapture={onCapture} />);
  await act(async () => {});
  return view;
}
const labels = () => opened?.buttons?.map((button) => button.label);
/**
 * Calls the button's handler directly, without drawing the pop-up. The handler doesn't return its
 * promise, so the async act is what lets the capture finish before the test goes on. A label that
 * isn't offered presses nothing and raises no error.
 */
const press = async (label: string) => {
  const button = opened?.buttons?.find((candidate) => candidate.label === label);
  await act(async () => button?.onPress?.(undefined, {} as never));
};

beforeAll(async () => {
  await loadIconFonts();
});

describe('camera cell', () => {
  it.each([
    ['All', ['Take a Photo', 'Record Video', 'Dismiss']],
    ['Photos', ['Take a Photo', 'Dismiss']],
    ['Videos', ['Record Video', 'Dismiss']],
  ] as const)('with %s offers %j in "Select Source"', async (assetType, expected) => {
    await mount(assetType);
    fireEvent.press(screen.getByTestId('cameraRollCameraItem'));
    expect(opened).toMatchObject({
      identifier: SELECT_SOURCE_IDENTIFIER,
      title: 'Select Source',
      showCloseButton: true,
    });
    expect(labels()).toEqual(expected);
    expect(opened?.buttons?.every((button) => button.closable)).toBe(true);
  });

  it('reports a taken photo or recorded video, and nothing when the camera gives nothing', async () => {
    // The two answers are used in order: the first press gets a photo, the second gets undefined,
    // as when the camera gives nothing.
    const take = jest
      .spyOn(GalleryService, 'takePhoto')
      .mockResolvedValueOnce(photo)
      .mockResolvedValueOnce(undefined);
    const record = jest.spyOn(GalleryService, 'recordVideo').mockResolvedValueOnce(undefined);
    await mount();
    fireEvent.press(screen.getByTestId('cameraRollCameraItem'));
    await press('Take a Photo');
    await press('Take a Photo');
    await press('Record Video');
    expect(record).toHaveBeenCalled();
    // The photo flow runs behind the app's overlay.
    expect(take).toHaveBeenCalledWith(cameraSpinner);
    // Three presses lead to one call: the cell stops at an undefined result before it reaches
    // onCapture.
    expect(onCapture.mock.calls).toEqual([[photo]]);
  });

  it('where the camera cannot record, offers a video of the files instead', async () => {
    const video: IMediaObject = { ...photo, uri: 'blob:v', type: 'video/webm', duration: 2 };
    const pick = jest.spyOn(GalleryService, 'pickVideoFromGallery').mockResolvedValueOnce(video);
    const record = jest.spyOn(GalleryService, 'recordVideo');
    // The flag is read when the cell is pressed, for the label, and again when the button is
    // pressed, for the choice of source. It therefore stays replaced through both presses, and the
    // finally block puts it back even if a check fails.
    const recording = jest.replaceProperty(cameraFeatures, 'recording', false);
    try {
      await mount('Videos');
      fireEvent.press(screen.getByTestId('cameraRollCameraItem'));
      expect(labels()).toEqual(['Choose a Video', 'Dismiss']);
      await press('Choose a Video');
    } finally {
      recording.restore();
    }
    expect(pick).toHaveBeenCalled();
    expect(record).not.toHaveBeenCalled();
    expect(onCapture.mock.calls).toEqual([[video]]);
  });

  it('shows the live preview only with the camera allowed and no other camera running', async () => {
    // Holds the listener that the cell registers on mount, so the test can announce that a camera
    // opened or closed.
    let tell: (open: boolean) => void = () => undefined;
    jest.spyOn(GalleryService, 'onCameraChange').mockImplementation((listener) => {
      tell = listener;
      return () => undefined;
    });
    await mount();
    expect(screen.getByTestId('cameraRollPreview')).toBeTruthy();
    act(() => tell(true));
    expect(screen.queryByTestId('cameraRollPreview')).toBeNull();
    act(() => tell(false));
    // Closing a camera makes the cell check the permission again; this lets that second answer
    // arrive inside act.
    await act(async () => {});
    expect(screen.getByTestId('cameraRollPreview')).toBeTruthy();
  });

  it('a preview that cannot start leaves the plain cell, not its notice under the icon; it still opens the sources', async () => {
    await mount();
    const camera = require('expo-camera').CameraView.latest;
    // The failure sets a flag in the cell that nothing resets, so this cell stays plain for as
    // long as it is mounted.
    act(() => camera.props.onMountError({ message: 'no camera' }));
    expect(screen.queryByTestId('cameraRollPreview')).toBeNull();
    expect(screen.queryByText('The camera is not available.')).toBeNull();
    fireEvent.press(screen.getByTestId('cameraRollCameraItem'));
    expect(labels()).toEqual(['Take a Photo', 'Record Video', 'Dismiss']);
  });

  it('without the camera permission is a plain cell, and never asks for it', async () => {
    jest.mocked(PermissionsService.check).mockResolvedValue(false);
    // The cell may only look with check; this spy watches the call that it must leave alone.
    const ask = jest.spyOn(PermissionsService, 'checkIsAllowedToUse');
    await mount();
    expect(screen.queryByTestId('cameraRollPreview')).toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
