/*
 * Tests the sheet from opening to the promise it resolves, and the Manage action beside it.
 * openSheet replaces PopUpSlider.open, keeps the options it was given and renders their content,
 * so a test can reach the header, the close function and the mounted container. The sheet tests
 * then report marks or captures through the container's props, or tap rendered cells, and read the
 * header, the spinner spies and the result. Timers are fake, so a step that prepares items must
 * advance the clock before they are ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PermissionsService } from '../../core/permissions';
import {
  type IPopUpPopUpSliderInstance,
  type IPopUpSliderOptions,
  PopUpSlider,
} from '../../kit/BottomSliderPopUp';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { showPopUpAlert, showPopUpErrorAlert } from '../../kit/PopUpButtons';
import { ActivityService } from '../../kit/Spinner';
import { PermissionsPlatform } from '../../platform/permissions';
import { photoLibrary } from '../../platform/photoLibrary';
import { mockLibrary } from '../../platform/photoLibrary/testing';
import { convertPHAssetVideoToFile, type IMediaObject } from '../../services/media';
import type { CameraRollContainer } from './CameraRollContainer';
import {
  CAMERA_ROLL_IDENTIFIER,
  manageLibraryAccess,
  openCameraRoll,
  PREPARE_FAILED_TEXT,
} from './openCameraRoll';

// Both paths give the same module instance, so pages set on mockLibrary here are the ones the code
// under test reads.
jest.mock('../../platform/photoLibrary', () => jest.requireActual('../../platform/photoLibrary/testing'));
jest.mock('../../kit/PopUpButtons', () => ({
  ...jest.requireActual('../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
  showPopUpErrorAlert: jest.fn(),
}));
jest.mock('../../services/media', () => ({
  ...jest.requireActual('../../services/media'),
  convertPHAssetVideoToFile: jest.fn(async (item: { uri: string }) => ({
    ...item,
    uri: `file:///converted/${item.uri.slice(5)}.mp4`,
    type: 'video/mp4',
  })),
}));

const media = (id: string, type = 'image/jpeg'): IMediaObject => ({
  uri: `ph://${id}`,
  type,
  name: `media-${id}.jpg`,
  thumbnail: `ph://${id}`,
  width: 10,
  height: 10,
});

/** The sheet as the slider would hold it: its options, header and the rendered camera roll. */
interface Sheet {
  options: IPopUpSliderOptions;
  header: { titleActionLabel?: string; onTitleActionPress?: () => void };
  instance: jest.Mocked<IPopUpPopUpSliderInstance>;
  roll: CameraRollContainer;
}

/**
 * The result is wrapped in an object because an async function would otherwise wait for it, and it
 * settles only once the sheet closes.
 */
async function openSheet(
  options = {},
): Promise<{ sheet: Sheet; result: Promise<IMediaObject[] | undefined> }> {
  const sheet = {} as Sheet;
  jest.spyOn(PopUpSlider, 'open').mockImplementation(async (given = {}) => {
    sheet.options = given;
    sheet.header = { titleActionLabel: given.titleActionLabel, onTitleActionPress: given.onTitleActionPress };
    // close calls onClose synchronously, which settles the result, so the choice must be recorded
    // before closing.
    sheet.instance = {
      close: jest.fn(() => given.onClose?.()),
      updateHeader: jest.fn((changes) => {
        // Assigning keys that hold undefined clears the old label and handler, which is how the
        // action disappears.
        Object.assign(sheet.header, changes);
      }),
      updateButton: jest.fn(),
    };
    return sheet.instance;
  });
  const result = openCameraRoll(options);
  // Lets openCameraRoll receive the sheet instance; header updates before that would be skipped.
  await act(async () => {});
  const content = sheet.options.content as React.ReactElement<{ ref: React.RefObject<CameraRollContainer> }>;
  render(content);
  await act(async () => {});
  sheet.roll = content.props.ref.current as CameraRollContainer;
  return { sheet, result };
}

const change = (sheet: Sheet, list: IMediaObject[]) =>
  act(async () => {
    // This goes past the container's own selection, so its list of marks stays empty while the
    // sheet prepares these items.
    sheet.roll.props.onChange(list);
    // Matches the minimum preparation time of 200 ms; with less, the preparation would still be
    // running when act returns.
    jest.advanceTimersByTime(200);
  });
const capture = (sheet: Sheet, list: IMediaObject[]) =>
  act(async () => {
    sheet.roll.props.onCapture(list);
    jest.advanceTimersByTime(200);
  });
const pressAction = (sheet: Sheet) =>
  act(async () => {
    sheet.header.onTitleActionPress?.();
  });

const originalOS = Platform.OS;
const originalVersion = Platform.Version;
/**
 * Both spies still call the real service and only record the calls and their order.
 */
const show = jest.spyOn(ActivityService, 'showSpinner');
const hide = jest.spyOn(ActivityService, 'hideSpinner');

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(PermissionsService, 'checkIsAllowedToUse').mockResolvedValue(true);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(false);
  mockLibrary.pages = [];
  Platform.OS = 'ios';
});
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = originalOS;
  // Version is put back with defineProperty, the same way the tests change it.
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
});

beforeAll(async () => {
  await loadIconFonts();
});

describe('openCameraRoll', () => {
  it('opens the sheet with "Manage", which turns into "Done" with marks and goes without them', async () => {
    const { sheet } = await openSheet();
    expect(sheet.options).toMatchObject({
      identifier: CAMERA_ROLL_IDENTIFIER,
      title: 'Camera Roll',
      titleCentered: true,
      titleActionLabel: 'Manage',
      showCloseButton: true,
      swipeToClose: true,
      openingPlaceholderDelay: 200,
    });
    await change(sheet, [media('a')]);
    expect(sheet.header.titleActionLabel).toBe('Done');
    await change(sheet, []);
    expect(sheet.header.titleActionLabel).toBeUndefined();
    expect(sheet.header.onTitleActionPress).toBeUndefined();
  });

  it('"Done" resolves with the marked items made into files, under the root spinner', async () => {
    const { sheet, result } = await openSheet({ multiselect: true });
    await change(sheet, [media('b'), media('v', 'video/quicktime')]);
    expect(show).toHaveBeenCalledWith(expect.anything(), false, true);
    expect(hide).toHaveBeenCalled();
    await pressAction(sheet);
    await expect(result).resolves.toEqual([
      expect.objectContaining({ uri: 'file:///library/b', thumbnail: 'ph://b' }),
      expect.objectContaining({ uri: 'file:///converted/v.mp4', type: 'video/mp4' }),
    ]);
  });

  it('a closing other than "Done" resolves with nothing, even with items marked', async () => {
    const { sheet, result } = await openSheet();
    await change(sheet, [media('a')]);
    // Closing without "Done" leaves the applied flag unset, so the prepared item is not handed
    // back.
    act(() => sheet.options.onClose?.());
    await expect(result).resolves.toBeUndefined();
  });

  it('after a failed conversion unmarks the item, says so, hides the spinner and hands back the rest', async () => {
    mockLibrary.pages = [
      {
        assets: [
          { uri: 'ph://a', filename: 'a.jpg', mediaType: 'photo', width: 9, height: 9 },
          { uri: 'ph://v', filename: 'v.mov', mediaType: 'video', width: 9, height: 9, duration: 3 },
        ],
        hasNextPage: false,
      },
    ];
    const { sheet, result } = await openSheet({ multiselect: true });
    // Only the next conversion fails. The photo, tapped first, does not go through it, so the
    // failure hits the video.
    jest.mocked(convertPHAssetVideoToFile).mockRejectedValueOnce(new Error('export failed'));
    // Tapping rendered cells fills the container's own marks, which unmark needs here to leave the
    // photo marked.
    for (const cell of screen.getAllByTestId('cameraRollItem')) {
      await act(async () => {
        fireEvent.press(cell);
        jest.advanceTimersByTime(600);
      });
    }
    expect(screen.getAllByTestId('selectableImageMark')).toHaveLength(1);
    expect(showPopUpAlert).toHaveBeenCalledWith(PREPARE_FAILED_TEXT);
    // Compares the overall call order, since counts alone would not show that the last hide came
    // after the last show.
    expect(hide.mock.invocationCallOrder.at(-1)).toBeGreaterThan(show.mock.invocationCallOrder.at(-1) ?? 0);
    expect(sheet.header.titleActionLabel).toBe('Done');
    await pressAction(sheet);
    await expect(result).resolves.toEqual([expect.objectContaining({ uri: 'file:///library/a' })]);
  });

  it('a failed conversion of the only marked item leaves nothing to hand back and no "Done"', async () => {
    const { sheet } = await openSheet();
    jest.mocked(convertPHAssetVideoToFile).mockRejectedValueOnce(new Error('export failed'));
    // unmark returns the container's list, which is empty here, and that clears the action.
    await change(sheet, [media('v', 'video')]);
    expect(sheet.header.titleActionLabel).toBeUndefined();
  });

  it('a capture closes at once with the marked items, library videos converted as "Done" does', async () => {
    const captured = { ...media('x'), uri: 'file:///camera/x.jpg' };
    const { sheet, result } = await openSheet({ multiselect: true });
    await capture(sheet, [media('v', 'video/quicktime'), captured]);
    expect(sheet.instance.close).toHaveBeenCalled();
    // The captured item already has a file address and comes back unchanged; only the marked
    // library video is converted.
    await expect(result).resolves.toEqual([
      expect.objectContaining({ uri: 'file:///converted/v.mp4' }),
      captured,
    ]);
  });

  it('a capture whose marked video fails stays open with the rest marked', async () => {
    const captured = { ...media('x'), uri: 'file:///camera/x.jpg' };
    const { sheet, result } = await openSheet({ multiselect: true });
    jest.mocked(convertPHAssetVideoToFile).mockRejectedValueOnce(new Error('export failed'));
    await capture(sheet, [media('v', 'video/quicktime'), captured]);
    expect(sheet.instance.close).not.toHaveBeenCalled();
    expect(showPopUpAlert).toHaveBeenCalledWith(PREPARE_FAILED_TEXT);
    // The container holds no marks in this test, so unmark clears the action first; the capture
    // handler then shows "Done" again for the prepared rest, and that is the action pressed here.
    await pressAction(sheet);
    await expect(result).resolves.toEqual([captured]);
  });
});

describe('Manage', () => {
  // Configurable, so that the next case and the cleanup can define it again.
  const setVersion = (value: string) =>
    Object.defineProperty(Platform, 'Version', { value, configurable: true });
  const openSettings = jest.spyOn(PermissionsPlatform, 'openSettings');
  beforeEach(() => {
    openSettings.mockReset();
    openSettings.mockResolvedValue(undefined);
    // The reset also drops the access level set by the case before.
    jest.mocked(photoLibrary.getAccess).mockReset().mockResolvedValue('all');
  });

  // The major version decides: 17.2 parses to 17 and passes the minimum of 14, while 13.7 parses
  // to 13 and does not. Android goes to the settings without asking for the access level.
  it.each([
    ['iOS 17 with limited access: the picker of allowed photos', 'ios', '17.2', 'limited', 'picker'],
    ['iOS 17 with full access: the settings', 'ios', '17.2', 'all', 'settings'],
    ['iOS 13: the settings', 'ios', '13.7', 'limited', 'settings'],
    ['Android: the settings', 'android', '34', 'limited', 'settings'],
  ] as const)('on %s', async (_label, os, version, access, expected) => {
    Platform.OS = os;
    setVersion(version);
    jest.mocked(photoLibrary.getAccess).mockResolvedValue(access);
    await manageLibraryAccess();
    expect(photoLibrary.presentLimitedPicker).toHaveBeenCalledTimes(expected === 'picker' ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(expected === 'settings' ? 1 : 0);
  });

  it('says so when the settings cannot be opened', async () => {
    Platform.OS = 'android';
    openSettings.mockRejectedValueOnce(new Error('A web page cannot open the browser settings.'));
    await manageLibraryAccess();
    expect(showPopUpErrorAlert).toHaveBeenCalledWith({
      message: 'A web page cannot open the browser settings.',
    });
  });
});
