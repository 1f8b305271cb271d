/*
 * Runs the camera roll against a fake photo library whose pages each test queues before mounting.
 * Fake timers drive the fade-in of the cells and the minimum length of a refresh, so time moves
 * only when a test advances it. The tests then call the list's own callbacks or tap cells, and
 * read the outcome from the cells drawn, the reads made and the calls to onChange and onCapture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, Platform } from 'react-native';
import { PermissionsService } from '../../core/permissions';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { type ILibraryPage, photoLibrary } from '../../platform/photoLibrary';
import { mockLibrary } from '../../platform/photoLibrary/testing';
import type { IMediaObject } from '../../services/media';
import { CameraRollContainer, ITEMS_LEFT_OUT_TEXT, READ_FAILED_TEXT } from './CameraRollContainer';

jest.mock('../../platform/photoLibrary', () => jest.requireActual('../../platform/photoLibrary/testing'));
// Only the alert is replaced, so tests can read its texts; the rest of the pop-up module stays
// real.
jest.mock('../../kit/PopUpButtons', () => ({
  ...jest.requireActual('../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
}));

const asset = (id: string, extra: object = {}) => ({
  uri: `ph://${id}`,
  filename: `${id}.JPG`,
  mediaType: 'photo',
  width: 100,
  height: 100,
  ...extra,
});
/**
 * The cursor defaults to the last id, so page(['a', 'b'], true) is followed by a read after 'b'.
 * An empty page gets no cursor.
 */
const page = (ids: string[], hasNextPage: boolean, endCursor = ids.at(-1)): ILibraryPage => ({
  assets: ids.map((id) => asset(id)),
  endCursor,
  hasNextPage,
});

const originalOS = Platform.OS;
const onChange = jest.fn();
const onCapture = jest.fn();
const uris = (list: IMediaObject[]) => list.map((media) => media.uri);
/**
 * The addresses in the latest report of marks; an empty list if nothing has been reported yet.
 */
const lastChange = () => uris(onChange.mock.calls.at(-1)?.[0] ?? []);
/**
 * Counts library items only: the camera cell has a test id of its own.
 */
const cells = () => screen.queryAllByTestId('cameraRollItem');
/**
 * An item's thumbnail is its own address, so the image sources tell which items are drawn and in
 * what order.
 */
const shown = () => cells().map((cell) => cell.findByType(Image).props.source.uri);

/**
 * The first act lets the permission answer and the first page arrive; only then are there cells to
 * fade in. Pages must be queued before this call.
 */
async function mount(props: { multiselect?: boolean; assetType?: 'All' | 'Photos' | 'Videos' } = {}) {
  const ref = createRef<CameraRollContainer>();
  const view = render(<CameraRollContainer ref={ref} {...props} onChange={onChange} onCapture={onCapture} />);
  await act(async () => {});
  await fadeIn();
  return { ref, view };
}

/** Lets the cells shown fade in (up to 200 ms late, for 300 ms), and the list render its batch. */
async function fadeIn() {
  await act(async () => jest.advanceTimersByTime(500));
}

beforeEach(() => {
  // Fake timers have to be on before anything mounts, or the waits started by the component would
  // run on real time.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(PermissionsService, 'checkIsAllowedToUse').mockResolvedValue(true);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
  mockLibrary.pages = [];
  // Android is the default here; the test of library changes switches to iOS itself.
  Platform.OS = 'android';
});
afterEach(() => {
  jest.useRealTimers();
});
// Platform.OS is shared by everything in this run, so the value found at the start is put back.
afterAll(() => {
  Platform.OS = originalOS;
});

beforeAll(async () => {
  await loadIconFonts();
});

describe('paging', () => {
  it('reads 30 at a time after the cursor until the last page, then stops', async () => {
    mockLibrary.pages = [page(['a', 'b'], true), page(['c'], false)];
    await mount({ assetType: 'Photos' });
    expect(photoLibrary.getAssets).toHaveBeenLastCalledWith({
      assetType: 'Photos',
      after: undefined,
      first: 30,
    });
    expect(cells()).toHaveLength(2);
    expect(screen.getByTestId('cameraRollCameraItem')).toBeTruthy();
    expect(screen.getByTestId('cameraRollMore')).toBeTruthy();

    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // Calls the callback directly, as no real scrolling happens in a test.
    await act(async () => list.props.onEndReached());
    expect(photoLibrary.getAssets).toHaveBeenLastCalledWith({ assetType: 'Photos', after: 'b', first: 30 });
    expect(cells()).toHaveLength(3);
    expect(screen.queryByTestId('cameraRollMore')).toBeNull();
    // The list is looked up again because the earlier reference may hold the props of the previous
    // render.
    expect(screen.UNSAFE_getByType(require('react-native').FlatList).props.onEndReached).toBeUndefined();
  });

  it('keeps to the placeholder without photo access: no camera cell, no reads', async () => {
    jest.spyOn(PermissionsService, 'checkIsAllowedToUse').mockResolvedValueOnce(false);
    await mount();
    expect(screen.getByTestId('cameraRollGrid')).toBeTruthy();
    expect(screen.queryByTestId('cameraRollCameraItem')).toBeNull();
    expect(photoLibrary.getAssets).not.toHaveBeenCalled();
  });

  it('a refresh reads the first page again and replaces the items, after at least a second', async () => {
    mockLibrary.pages = [page(['a', 'b'], true), page(['z'], false)];
    await mount();
    const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
    // Looking the list up at each use gives the current props, which matters for the refreshing
    // flag checked at the end.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(photoLibrary.getAssets).toHaveBeenLastCalledWith({
      assetType: 'All',
      after: undefined,
      first: 30,
    });
    // After 900 ms the old items still stand, though the new page has already been answered; the
    // next 100 ms complete the second and swap them.
    await act(async () => jest.advanceTimersByTime(900));
    expect(cells()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(100));
    expect(cells()).toHaveLength(1);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('drops a page read that a refresh overtook, so no item of the old listing comes back', async () => {
    mockLibrary.pages = [page(['a'], true)];
    await mount();
    let answerOld: (value: ILibraryPage) => void = () => undefined;
    // The two answers go out in call order: the next-page read gets the promise held open here,
    // and the refresh gets the page with "new".
    jest
      .mocked(photoLibrary.getAssets)
      .mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(['new'], false));
    const list = () => screen.UNSAFE_getByType(require('react-native').FlatList);
    act(() => list().props.onEndReached());
    act(() => list().props.refreshControl.props.onRefresh());
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['ph://new']);
    // The overtaken read answers only now, after the refresh is done. Its item must not be added
    // to the new listing.
    await act(async () => answerOld(page(['old'], true)));
    expect(shown()).toEqual(['ph://new']);
  });

  it('says so when a read fails, and keeps the camera cell and the pull to retry', async () => {
    jest.mocked(photoLibrary.getAssets).mockRejectedValueOnce(new Error('library busy'));
    await mount();
    expect(showPopUpAlert).toHaveBeenCalledWith(READ_FAILED_TEXT);
    expect(screen.getByTestId('cameraRollCameraItem')).toBeTruthy();
  });

  it('tells once when items of the library are left out', async () => {
    // Each page loses one item, the first for a missing address and the second for a width of 0.
    // That leaves one cell in all, and the second loss must not raise a second alert.
    mockLibrary.pages = [
      { assets: [asset('a'), asset('b', { uri: undefined })], endCursor: 'b', hasNextPage: true },
      { assets: [asset('c', { width: 0 })], endCursor: 'c', hasNextPage: false },
    ];
    await mount();
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    await act(async () => list.props.onEndReached());
    expect(cells()).toHaveLength(1);
    expect(jest.mocked(showPopUpAlert).mock.calls).toEqual([[ITEMS_LEFT_OUT_TEXT]]);
  });

  it('on iOS reloads at each library change while mounted, and stops listening when gone', async () => {
    Platform.OS = 'ios';
    mockLibrary.pages = [page(['a'], false), page(['b', 'c'], false)];
    const { view } = await mount();
    expect(mockLibrary.registered).toBe(true);
    // The change reads the next queued page, as a pull would; the full second is then let pass
    // before the new items are checked.
    act(() => mockLibrary.change());
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown()).toEqual(['ph://b', 'ph://c']);
    view.unmount();
    expect(mockLibrary.registered).toBe(false);
  });
});

describe('marking', () => {
  // Taps of a test are far apart for the press throttle.
  let clock = 0;
  // This runs after the outer beforeEach, whose fake clock would stand still between taps. Here
  // each reading of the time is 1000 ms past the last.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  });
  // Cells are looked up at each tap, since the previous tap has redrawn them.
  const tap = (index: number) => fireEvent.press(cells()[index]);

  it('without multiselect moves the one mark; a tap on the marked item keeps it', async () => {
    mockLibrary.pages = [page(['a', 'b'], false)];
    await mount();
    tap(0);
    tap(1);
    expect(lastChange()).toEqual(['ph://b']);
    // The second tap on b must not clear it: without multiselect, a mark moves but is never taken
    // off by tapping.
    tap(1);
    expect(lastChange()).toEqual(['ph://b']);
    expect(screen.getAllByTestId('selectableImageMark')).toHaveLength(1);
  });

  it('with multiselect marks any number in the order marked, and a second tap unmarks', async () => {
    mockLibrary.pages = [page(['a', 'b', 'c'], false)];
    await mount({ multiselect: true });
    tap(2);
    tap(0);
    tap(1);
    // The order is that of the taps, not of the grid: c, a, b. Unmarking a then closes the gap and
    // leaves c, b.
    expect(lastChange()).toEqual(['ph://c', 'ph://a', 'ph://b']);
    tap(0);
    expect(lastChange()).toEqual(['ph://c', 'ph://b']);
  });

  it('a capture joins the marks with multiselect and replaces them without, and goes to onCapture', async () => {
    mockLibrary.pages = [page(['a'], false)];
    const captured = {
      uri: 'file:///new.jpg',
      type: 'image/jpeg',
      name: 'n',
      thumbnail: '',
      width: 1,
      height: 1,
    };
    for (const multiselect of [true, false]) {
      const { view } = await mount({ multiselect });
      // The first mount has used up the queued page, so the same page is queued again for the
      // second round.
      mockLibrary.pages = [page(['a'], false)];
      tap(0);
      const roll = screen.UNSAFE_getByType(require('./CameraRoll').CameraRoll);
      // Hands the capture straight to the grid's callback, which skips the camera and its pop-up.
      act(() => roll.props.onCapture(captured));
      // onCapture receives the whole list of marks, not just the new item: the tapped a comes
      // first with multiselect and is gone without it.
      expect(uris(onCapture.mock.calls.at(-1)[0])).toEqual(
        multiselect ? ['ph://a', 'file:///new.jpg'] : ['file:///new.jpg'],
      );
      // Without this, the next round's queries would find the cells of both rolls.
      view.unmount();
    }
  });

  it('unmark takes items off the marks without reporting a change', async () => {
    mockLibrary.pages = [page(['a', 'b'], false)];
    const { ref } = await mount({ multiselect: true });
    tap(0);
    tap(1);
    // Forgets the reports of the two taps, so that a call made by unmark itself would show.
    onChange.mockClear();
    let left: IMediaObject[] = [];
    act(() => {
      // An object with nothing but an address is enough, as marks are matched by address. The call
      // returns the marks that remain.
      left = ref.current?.unmark([{ uri: 'ph://a' } as IMediaObject]) ?? [];
    });
    expect(uris(left)).toEqual(['ph://b']);
    expect(screen.getAllByTestId('selectableImageMark')).toHaveLength(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});
