/*
 * Drives the media chooser through its rendered controls with the camera roll replaced by a mock,
 * then tests the uploader on its own against a fake media service. Each chooser test sets what the
 * roll resolves to, presses a control, lets the timers settle and reads the list handed to
 * onChange or the text on screen. Fake timers and the watched screen effects are set up and ended
 * around every test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import type { IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll/openCameraRoll';
import { createMediaUploader, MEDIA_CHOOSER_TEST_IDS as IDS, MediaChooser } from '.';

// Only the opening function is replaced; the module's other exports stay real.
jest.mock('../CameraRoll/openCameraRoll', () => ({
  ...jest.requireActual('../CameraRoll/openCameraRoll'),
  openCameraRoll: jest.fn(),
}));

const roll = openCameraRoll as jest.MockedFunction<typeof openCameraRoll>;

/**
 * Having both uri and thumbnail, an item enters the chooser's list unconverted. The objectId key
 * is left out entirely when no id is given.
 */
const item = (name: string, objectId?: string): IMediaObject => ({
  uri: `file:///${name}`,
  thumbnail: `file:///${name}`,
  type: 'image/jpeg',
  name,
  width: 1,
  height: 1,
  ...(objectId ? { objectId } : {}),
});
const items = (count: number, prefix = 'h') =>
  Array.from({ length: count }, (_, at) => item(`${prefix}${at}`));

// The reset also drops resolved values that a test queued but didn't use, so they can't leak into
// the next one.
beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects();
  roll.mockReset();
});
// The effects are ended while the fake timers are still in place.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The given props come last and override the defaults, so a test can switch to a single limit or
 * asset type.
 */
function renderChooser(props: Partial<Parameters<typeof MediaChooser>[0]> = {}) {
  const onChange = jest.fn();
  renderWithPopUps(<MediaChooser onChange={onChange} multiselect assetType="Photos" {...props} />);
  return onChange;
}

describe('MediaChooser', () => {
  // 8 held and 4 picked make 12; the cut at 10 keeps p0 and p1 and drops p2 and p3.
  it('keeps the held items first and cuts what was picked at the limit', async () => {
    const onChange = renderChooser({ initialMedia: items(8) });
    roll.mockResolvedValueOnce(items(4, 'p'));
    fireEvent.press(screen.getByTestId(IDS.add));
    await settle(100);
    expect(roll).toHaveBeenCalledWith({ multiselect: true, assetType: 'Photos' });
    const names = ((onChange.mock.calls[0]?.[0] ?? []) as IMediaObject[]).map((media) => media.name);
    expect(names).toEqual([...items(8).map((media) => media.name), 'p0', 'p1']);
    // Full: the add control is gone, and a thumbnail tap says why.
    expect(screen.queryByTestId(IDS.add)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.thumbnail(0)));
    await settle(600);
    expect(screen.getByText('You can’t add more than 10 files')).toBeOnTheScreen();
    // Still one call: the tap on a full list ends at the alert without opening the roll.
    expect(roll).toHaveBeenCalledTimes(1);
  });

  // The list starts at its limit, so the first tap already gives the alert. The row with 1 covers
  // the singular.
  it.each([
    [1, 'You can’t add more than 1 file'],
    [3, 'You can’t add more than 3 files'],
  ])('with a limit of %i says "%s"', async (max, text) => {
    renderChooser({ initialMedia: items(max), max });
    fireEvent.press(screen.getByTestId(IDS.thumbnail(0)));
    await settle(600);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['Photos', 'Add Photos'],
    ['Videos', 'Add Videos'],
    ['Anything', 'Add Media'],
  ])('an empty %s chooser offers "%s"; a closed roll still reports the list', async (assetType, label) => {
    const onChange = renderChooser({ assetType });
    expect(screen.getByText(label)).toBeOnTheScreen();
    // Undefined stands for a roll closed without a choice; onChange still gets the unchanged,
    // empty list.
    roll.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId(IDS.addLink));
    await settle(100);
    expect(onChange).toHaveBeenCalledWith([]);
  });

  // The first entry has no uri, so it goes through the conversion; the second is kept as it is.
  // Pressing the second close button must leave the converted one.
  it('turns stored records into media objects that keep their ids, and removes by position', async () => {
    const onChange = renderChooser({
      initialMedia: [{ objectId: 'm1', type: 'photo', medium: 'https://img/m1' } as never, item('b')],
    });
    expect(screen.queryByText('Add Photos')).toBeNull();
    fireEvent.press(screen.getAllByTestId('removableImageCloseBtn')[1] as never);
    await settle(100);
    expect(onChange).toHaveBeenCalledWith([
      expect.objectContaining({ objectId: 'm1', thumbnail: 'https://img/m1' }),
    ]);
  });
});

describe('createMediaUploader', () => {
  it('uploads only items without an id, once each, and counts the failures', async () => {
    // The fake answers one item per call, and an empty answer for 'bad' stands for a failed
    // upload.
    const uploadMedias = jest.fn(async ([media]: IMediaObject[]) =>
      media?.name === 'bad' ? [] : [`id-${media?.name}`],
    );
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { uploadMedias } as never);
    const upload = createMediaUploader();
    const fresh = item('a');
    const holder = { className: '_User', objectId: 'u1' };
    // The item with id m1 is passed through without a call, so the three items cost two uploads.
    await expect(upload([item('s', 'm1'), fresh, item('bad')], holder)).resolves.toEqual({
      ids: ['m1', 'id-a'],
      failed: 1,
    });
    // The same item again yields its known id from this uploader, and the call count below stays
    // at 2.
    await expect(upload([fresh], holder)).resolves.toEqual({ ids: ['id-a'], failed: 0 });
    expect(uploadMedias).toHaveBeenCalledTimes(2);
    expect(uploadMedias).toHaveBeenCalledWith([fresh], '_User', 'u1');
    await expect(upload([], holder)).resolves.toEqual({ ids: [], failed: 0 });
  });
});
