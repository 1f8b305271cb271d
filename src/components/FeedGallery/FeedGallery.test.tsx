/*
 * Renders the gallery with small hand-made lists and checks what a card's reader would see, hear
 * or tap. Layout comes first, then the choice of picture, the count tile, video marks, failed
 * loads and accessibility labels. The picture choice is tested twice: directly on tilePictureOf
 * with given boxes, and through a rendered gallery whose boxes come from the window width. Tests
 * that depend on retry or press timing switch to fake timers and move the clock themselves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { Palette } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { FeedGallery, type IFeedGalleryItem, tilePictureOf } from './FeedGallery';

const photo = (n: number): IFeedGalleryItem => ({ uri: `https://img.example/p${n}.jpg`, type: 'photo' });
const video = (n: number, duration = 0): IFeedGalleryItem => ({
  uri: `https://img.example/v${n}.jpg`,
  type: 'video',
  duration,
});

const tiles = () => screen.queryAllByTestId('feed-gallery-tile');
/**
 * Tiles get an array of styles (base, width, divider), so it is flattened into one object before
 * single values are compared.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * Stands in for a failed download of the picture at that position. An image must be mounted at
 * that index for the event to reach it.
 */
const failLoad = (index = 0) =>
  fireEvent(screen.getAllByTestId('feed-gallery-image')[index], 'error', { nativeEvent: { error: 'gone' } });

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => jest.useRealTimers());

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('FeedGallery layout', () => {
  // Each row gives the list, the expected widths and the expected right borders. Five photos must
  // lay out exactly like three, because widths follow the number of tiles shown and not the length
  // of the list.
  it.each([
    [[photo(1)], ['100%'], [0]],
    [
      [photo(1), video(2)],
      ['50%', '50%'],
      [2, 0],
    ],
    [
      [photo(1), photo(2), photo(3)],
      ['40%', '40%', '20%'],
      [2, 2, 0],
    ],
    [[1, 2, 3, 4, 5].map(photo), ['40%', '40%', '20%'], [2, 2, 0]],
  ])(
    '%# draws at most three tiles of the right widths, a white border between them',
    (list, widths, borders) => {
      render(<FeedGallery list={list} />);
      expect(tiles()).toHaveLength(widths.length);
      tiles().forEach((tile, index) => {
        const style = styleOf(tile);
        expect(style.width).toBe(widths[index]);
        expect(style.height).toBe(112);
        // The last tile has no divider style at all, so a missing border width counts as 0.
        expect(style.borderRightWidth ?? 0).toBe(borders[index]);
        if (borders[index]) expect(style.borderRightColor).toBe(Palette.white);
      });
    },
  );

  it('shows no count while all items fit', () => {
    render(<FeedGallery list={[photo(1), photo(2), photo(3)]} />);
    expect(screen.queryByTestId('feed-gallery-more')).toBeNull();
  });

  // No width table exists for zero tiles; the component falls back to an empty one, and the row
  // itself is still drawn.
  it('draws an empty row for an empty list', () => {
    render(<FeedGallery list={[]} />);
    expect(screen.getByTestId('feed-gallery')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);
  });
});

const SQUARE = { uri: 'https://img.example/p1-square.jpg', width: 302, height: 302 };
const WIDE = { uri: 'https://img.example/p1-wide.jpg', width: 640, height: 355 };
/**
 * The wide cut is listed first, so a search that stopped at the first covering cut would fail the
 * case that expects the square.
 */
const cutPhoto = (n: number): IFeedGalleryItem => ({ ...photo(n), cuts: [WIDE, SQUARE] });

describe('the picture a tile draws', () => {
  // Columns are box width, box height, density and expected address. Half a row at density 2 needs
  // 390 x 224 pixels: the 302 square is too narrow, so the 640 x 355 cut wins. Two fifths at
  // density 3 needs 468 x 336, which it still covers. A whole row at density 2 needs 780, wider
  // than both cuts, so the item's own uri is drawn.
  it.each<[string, IFeedGalleryItem, number, number, number, string]>([
    ['a whole row on a plain screen: the wide cut', cutPhoto(1), 390, 112, 1, WIDE.uri],
    ['half a row: the square, the least that covers', cutPhoto(1), 195, 112, 1, SQUARE.uri],
    ['half a row at twice the density: the wide cut', cutPhoto(1), 195, 112, 2, WIDE.uri],
    ['two fifths at three times: the wide cut still covers', cutPhoto(1), 156, 112, 3, WIDE.uri],
    [
      'a whole row at twice the density: no cut covers, the picture itself',
      cutPhoto(1),
      390,
      112,
      2,
      photo(1).uri,
    ],
    ['a box taller than the wide cut: the picture itself', cutPhoto(1), 300, 400, 1, photo(1).uri],
    ['no cuts: the picture itself', photo(1), 78, 112, 1, photo(1).uri],
  ])('%s', (_name, item, width, height, pixelRatio, expected) => {
    expect(tilePictureOf(item, width, height, pixelRatio)).toBe(expected);
  });

  it('draws each tile from the cut that fits its share of the window, and reports the picture itself', () => {
    // A fixed density makes the needed pixels equal the layout size. The wide cut then covers half
    // a window of up to 640, which the check against the full picture relies on.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const windowWidth = Dimensions.get('window').width;
    const onImagePress = jest.fn();
    const list = [cutPhoto(1), photo(2)];
    render(<FeedGallery list={list} onImagePress={onImagePress} />);
    const sources = screen
      .getAllByTestId('feed-gallery-image')
      .map((image) => (image.props.source as { uri: string }).uri);
    expect(sources).toEqual([tilePictureOf(list[0], windowWidth / 2, 112, 1), photo(2).uri]);
    expect(sources[0]).not.toBe(photo(1).uri);
    fireEvent.press(tiles()[0]);
    // The handler gets the item's own uri, not the address of the cut on screen, so a caller can
    // look the item up in its list.
    expect(onImagePress).toHaveBeenCalledWith(photo(1).uri);
    jest.restoreAllMocks();
  });
});

describe('FeedGallery count tile', () => {
  it('counts the rest on the third tile, with no video marks, and a tap reports its own uri', () => {
    jest.useFakeTimers();
    const onImagePress = jest.fn();
    // Five items minus three tiles leaves +2. The third is a video on purpose: the count takes the
    // place of its marks.
    const list = [photo(1), photo(2), video(3, 40), photo(4), photo(5)];
    render(<FeedGallery list={list} onImagePress={onImagePress} />);
    const third = tiles()[2];
    expect(within(third).getByText('+2')).toBeOnTheScreen();
    expect(within(third).queryByTestId('feed-gallery-video')).toBeNull();
    fireEvent.press(third);
    expect(onImagePress).toHaveBeenLastCalledWith(list[2].uri);
    // Puts the second press outside the throttle interval, so it cannot be swallowed as a repeat.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
    fireEvent.press(tiles()[0]);
    expect(onImagePress).toHaveBeenLastCalledWith(list[0].uri);
  });

  it('reports a throwing tap handler instead of passing it on', () => {
    const onImagePress = () => {
      throw new Error('caller');
    };
    render(<FeedGallery list={[photo(1)]} onImagePress={onImagePress} />);
    expect(() => fireEvent.press(tiles()[0])).not.toThrow();
  });
});

describe('FeedGallery video marks', () => {
  // Zero counts as no known length, so only the veil shows. Seconds are rounded, 119.6 becoming
  // 120 and so 02:00, and minutes run past 59 instead of turning into hours.
  it.each([
    [0, null],
    [5, '00:05'],
    [75, '01:15'],
    [119.6, '02:00'],
    [3725, '62:05'],
  ])('a video of %s s shows the veil and %s', (duration, label) => {
    render(<FeedGallery list={[video(1, duration)]} />);
    const marks = screen.getByTestId('feed-gallery-video');
    expect(StyleSheet.flatten(marks.props.style).backgroundColor).toBe('rgba(0,0,0,0.3)');
    if (label) expect(within(marks).getByText(label)).toBeOnTheScreen();
    else expect(within(marks).queryByText(/\d\d:\d\d/)).toBeNull();
  });

  it('marks no photo', () => {
    render(<FeedGallery list={[photo(1)]} />);
    expect(screen.queryByTestId('feed-gallery-video')).toBeNull();
  });
});

describe('FeedGallery pictures that fail', () => {
  it('retries a video thumbnail five times, 2000 ms apart, then says it is processing', () => {
    jest.useFakeTimers();
    render(<FeedGallery list={[video(1, 12)]} />);
    // Five failures each lead to a retry; the sixth, after the loop, finds no attempts left and
    // brings the caption.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      failLoad();
      expect(screen.queryByText('processing...')).toBeNull();
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getAllByTestId('feed-gallery-image')).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
    }
    failLoad();
    expect(screen.getByText('processing...')).toBeOnTheScreen();
    // The marks stay over the caption.
    expect(screen.getByTestId('feed-gallery-video')).toBeOnTheScreen();
  });

  it('says "no image" for a photo at its first failure', () => {
    render(<FeedGallery list={[photo(1), photo(2)]} />);
    failLoad(1);
    expect(within(tiles()[1]).getByText('no image')).toBeOnTheScreen();
    expect(within(tiles()[0]).queryByText('no image')).toBeNull();
  });

  // A video is used because it would otherwise be retried and captioned; the plain image view does
  // neither.
  it('leaves the tile empty with the plain image view', () => {
    render(<FeedGallery list={[video(1)]} useNativeImage />);
    failLoad();
    expect(screen.queryByText('processing...')).toBeNull();
    expect(screen.getByTestId('feed-gallery-image')).toBeOnTheScreen();
  });
});

describe('what a screen reader finds of the tiles', () => {
  // A blank subject is trimmed away, leaving just the kind. The total counts the whole list, so
  // three tiles of four items read "of 4".
  test.each([
    ['one photo of a climb', [photo(1)], 'The Prow', ['Photo of The Prow']],
    [
      'a photo and a video',
      [photo(1), video(2)],
      'The Prow',
      ['Photo of The Prow, 1 of 2', 'Video of The Prow, 2 of 2'],
    ],
    ['media of a climb without a name', [video(1)], '  ', ['Video']],
    [
      'more media than tiles',
      [photo(1), photo(2), photo(3), photo(4)],
      undefined,
      ['Photo, 1 of 4', 'Photo, 2 of 4', 'Photo, 3 of 4'],
    ],
  ])('%s', (_name, list, subject, names) => {
    render(<FeedGallery list={list} subject={subject} onImagePress={jest.fn()} />);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual(names);
  });
});
