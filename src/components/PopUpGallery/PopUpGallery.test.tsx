/*
 * Tests the gallery from its start index up to opening and closing through the pop-up host. The
 * pager, the error alert and crash reporting are replaced, and the loaders of the later app part
 * are fakes whose first call fails. Those failures are used up by the first tests that open the
 * gallery and the player, so the order of the tests matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { type LaterPart, registerLaterPartLoader } from '../../core/startup/laterPart';
import { errorAlert } from '../../kit/Alert';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { PopUpFullScreenVideo } from '../FullScreenVideo';
import { MediaGallery } from './MediaGallery';
import { MediaGalleryContainer, startIndexOf } from './MediaGalleryContainer';
import { GALLERY_LOAD_FAILED, PopUpGallery, VIDEO_LOAD_FAILED } from './PopUpGallery';
import { type GalleryMedia, MediaGalleryItemType } from './types';

jest.mock('../../kit/ZoomPager', () => jest.requireActual('../../kit/ZoomPager/testing'));
jest.mock('../../kit/Alert', () => ({ ...jest.requireActual('../../kit/Alert'), errorAlert: jest.fn() }));
jest.mock('../../core/errors/reportToCrashReporting', () => ({ reportToCrashReporting: jest.fn() }));

// The gallery itself comes with a later part of the app; the first fetch here fails.
const fetchGallery = jest
  .fn<Promise<typeof MediaGalleryContainer>, []>()
  .mockRejectedValueOnce(new Error('Loading chunk afterHome failed'))
  .mockImplementation(async () => MediaGalleryContainer);
// The full-screen video comes with it too; its first fetch fails as well.
const fetchVideo = jest
  .fn<Promise<typeof PopUpFullScreenVideo>, []>()
  .mockRejectedValueOnce(new Error('Loading chunk afterHome failed'))
  .mockImplementation(async () => PopUpFullScreenVideo);
// Just the two loaders used here are supplied, hence the cast to the full type.
registerLaterPartLoader(
  async () => ({ mediaGallery: fetchGallery, fullScreenVideo: fetchVideo }) as unknown as LaterPart,
);

/**
 * The original and the large picture have different addresses, so a test can tell which of them
 * was drawn.
 */
const photo = (id: string): GalleryMedia => ({
  objectId: id,
  type: 'photo',
  origin: `https://cdn.example.com/${id}-origin.jpg`,
  large: `https://cdn.example.com/${id}-large.jpg`,
});
const video = (id: string, origin = `https://cdn.example.com/${id}.mp4`): GalleryMedia => ({
  objectId: id,
  type: 'video',
  origin,
  medium: `https://cdn.example.com/${id}-thumb.jpg`,
});

const pager = () => screen.getByTestId('zoom-pager');
/**
 * Matches text such as "3 / 5" and gives null, without throwing, when there is no counter.
 */
const indicator = () => screen.queryByText(/^\d+ \/ \d+$/);

/**
 * The player is spied on, so no real video opens. The opening is not awaited; flushing the pop-ups
 * lets the fetch and the host finish before the test looks at the screen.
 */
async function openGallery(options: Parameters<typeof PopUpGallery.open>[0]) {
  const openVideo = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
  void PopUpGallery.open(options);
  await flushPopUps();
  return openVideo;
}

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('startIndexOf', () => {
  // The middle record has no id on purpose, so it can be found by its file alone.
  const media = [photo('a'), { type: 'photo', origin: 'file:///x.jpg' }, photo('c')];
  it.each([
    ['no current record', undefined, 0],
    ['a match by id', { objectId: 'c' }, 2],
    ['a record without id matched by its file', { origin: 'file:///x.jpg' }, 1],
    ['a record not in the list', { objectId: 'zz' }, 0],
  ])('%s', (_name, current, index) => {
    expect(startIndexOf(media, current as GalleryMedia | undefined)).toBe(index);
  });
});

describe('MediaGallery', () => {
  it('keeps a start page beyond the list on the last page', () => {
    const items = ['a', 'b'].map((id) => ({
      image: `https://cdn.example.com/${id}.jpg`,
      video: '',
      type: MediaGalleryItemType.IMAGE,
      onPress: jest.fn(),
    }));
    // Index 7 is past the end of two items, so the pager starts at 1 and the counter reads "2 /
    // 2".
    render(<MediaGallery items={items} currentItemIndex={7} onClose={jest.fn()} />);
    expect(pager().props.initialIndex).toBe(1);
    expect(screen.getByText('2 / 2')).toBeTruthy();
  });
});

describe('PopUpGallery', () => {
  setUpPopUpHostTestBed();

  // First: the fetch of the gallery's code fails.
  it('whose code could not be fetched says so and opens nothing; the next opening fetches again', async () => {
    // This call uses up the single rejection of the gallery loader, and the later openings
    // succeed.
    await expect(PopUpGallery.open({ media: [photo('a'), photo('b')] })).resolves.toBeUndefined();
    expect(jest.mocked(errorAlert)).toHaveBeenCalledWith({ message: GALLERY_LOAD_FAILED });
    expect(screen.queryByTestId('zoom-pager')).toBeNull();
    await openGallery({ media: [photo('a'), photo('b')] });
    expect(pager()).toBeTruthy();
    // One call that failed and one that worked: the failure was not remembered.
    expect(fetchGallery).toHaveBeenCalledTimes(2);
  });

  it('plays a single playable video at once, without a gallery; a failed fetch of its player says so', async () => {
    const openVideo = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
    await expect(PopUpGallery.open({ media: [video('v')] })).resolves.toBeUndefined();
    expect(jest.mocked(errorAlert)).toHaveBeenCalledWith({ message: VIDEO_LOAD_FAILED });
    expect(openVideo).not.toHaveBeenCalled();
    // Spying again on a method already spied on returns the same spy, so the earlier variable also
    // sees this second opening.
    await openGallery({ media: [video('v')] });
    expect(openVideo).toHaveBeenCalledWith({ uri: 'https://cdn.example.com/v.mp4' });
    expect(screen.queryByTestId('media-gallery')).toBeNull();
  });

  it('shows an Android local video as a page without a play button', async () => {
    // On Android a local file counts as not playable, so the shortcut for a single video is
    // skipped and the gallery opens instead.
    jest.replaceProperty(Platform, 'OS', 'android');
    const openVideo = await openGallery({ media: [video('v', 'file:///cache/v.mp4')], autoShowVideo: true });
    expect(screen.getByTestId('media-gallery-video')).toBeTruthy();
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    expect(openVideo).not.toHaveBeenCalled();
    // A single page gets no counter.
    expect(indicator()).toBeNull();
  });

  it('starts on the current record and counts from 1', async () => {
    const media = ['a', 'b', 'c', 'd', 'e'].map(photo);
    await openGallery({ media, currentMedia: { objectId: 'c' } });
    expect(pager().props.initialIndex).toBe(2);
    expect(screen.getByText('3 / 5')).toBeTruthy();
    // The index is zero-based, so page 4 shows as "5 / 5".
    act(() => pager().props.onIndexChange(4));
    expect(screen.getByText('5 / 5')).toBeTruthy();
  });

  it.each([
    [true, 'https://cdn.example.com/a-origin.jpg'],
    [false, 'https://cdn.example.com/a-large.jpg'],
  ])('with showOrigin %s a photo page draws %s', async (showOrigin, shown) => {
    await openGallery({ media: [photo('a'), photo('b')], showOrigin });
    // Gathers the picture address of every node under the first page, so the test does not depend
    // on how deep the image sits.
    const sources = screen
      .getByTestId('zoom-page-0')
      .findAll(() => true)
      .map((node) => node.props.source?.uri);
    expect(sources).toContain(shown);
  });

  it('opens a video over the gallery, and with autoShowVideo at once', async () => {
    const media = [photo('a'), video('v')];
    // The current record is the full video record, type included, which the automatic start needs.
    // It accounts for the first call of the player, and the press below for the second.
    const openVideo = await openGallery({ media, currentMedia: media[1], autoShowVideo: true });
    expect(openVideo).toHaveBeenCalledWith(expect.objectContaining({ uri: 'https://cdn.example.com/v.mp4' }));
    expect(screen.getByTestId('media-gallery')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play video'));
    expect(openVideo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a playable video closes the gallery with it', 'https://cdn.example.com/v.mp4', 1],
    ['an unplayable one never opens, so never closes', 'file:///cache/v.mp4', 0],
  ])('autoCloseGallery: %s', (_name, origin, closes) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openVideo = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
    const media = [video('v', origin)];
    const close = jest.fn(() => true);
    // The container is rendered directly because opening one playable video through the pop-up
    // would go straight to the player and skip the gallery.
    render(
      <MediaGalleryContainer
        media={media}
        currentMedia={media[0]}
        autoShowVideo
        autoCloseGallery
        onClose={close}
      />,
    );
    expect(openVideo).toHaveBeenCalledTimes(closes);
    // Plays the part of the player closing. For the unplayable video there are no recorded calls,
    // so the loop does nothing and the gallery stays open.
    for (const [{ onClose: videoClosed }] of openVideo.mock.calls) expect(videoClosed?.()).toBe(true);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  // The limit itself does not close: 100 stays and 101 closes. A drop of 150 with 200 sideways is
  // left alone, being more sideways than down.
  it.each([
    [100, 0, false],
    [101, 0, true],
    [150, 200, false],
  ])('a swipe down of %s (sideways %s) closes: %s', async (dy, dx, closes) => {
    const onClose = jest.fn();
    await openGallery({ media: [photo('a'), photo('b')], onClose });
    act(() => pager().props.swipe(dy, dx));
    // The repeated swipe shows that closing happens once: onClose is still counted a single time.
    act(() => pager().props.swipe(dy, dx));
    await flushPopUps();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(PopUpHost.find(PopUpGallery.IDENTIFIER)).toHaveLength(closes ? 0 : 1);
  });

  it('closes by its button, running onClose first', async () => {
    const onClose = jest.fn();
    // An empty list still opens the gallery, with its close button and no pages.
    await openGallery({ media: [], onClose });
    fireEvent.press(screen.getByLabelText('Close gallery'));
    await flushPopUps();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('media-gallery')).toBeNull();
  });
});
