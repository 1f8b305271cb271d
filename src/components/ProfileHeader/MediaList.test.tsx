/*
 * Checks which picture lands in each of the strip's four tiles, and what a tile shows while its
 * picture loads or after it fails. The pictures' load and error events are fired by hand, so
 * nothing is fetched. The built-in pictures are mocked as distinct numbers, which lets a test tell
 * by the source alone which fallback was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ParseMediaType } from '../../core/server';

// Built-in pictures are numbers in the app; the test transform gives records instead.
jest.mock('../../assets/images/gallery/fallback1.png', () => 9101);
jest.mock('../../assets/images/gallery/fallback2.png', () => 9102);
jest.mock('../../assets/images/gallery/fallback3.png', () => 9103);
jest.mock('../../assets/images/gallery/fallback4.png', () => 9104);

import { FALLBACK_PICTURES, type IMediaListItem, MediaList } from './MediaList';

const photo = (id: string): IMediaListItem => ({
  icon: { uri: `https://img.example/${id}.jpg` },
  objectId: id,
  type: ParseMediaType.PHOTO,
});
/**
 * Differs from a photo in its type alone, so a different outcome on failure comes from that field.
 */
const video = (id: string): IMediaListItem => ({ ...photo(id), type: ParseMediaType.VIDEO });

const picture = (index: number) => screen.queryByTestId(`media-list-tile-${index}-picture`);
/**
 * A tile whose picture is not drawn gives `undefined` here instead of throwing.
 */
const sources = () => [0, 1, 2, 3].map((index) => picture(index)?.props.source);

afterEach(() => jest.restoreAllMocks());

describe('the four tiles', () => {
  const [f1, f2, f3, f4] = FALLBACK_PICTURES;
  const uri = (id: string) => ({ uri: `https://img.example/${id}.jpg` });
  // With two media the joined list is a, b, f1, f2, f3, f4, and cutting it at four leaves a, b,
  // f1, f2.
  test.each([
    ['no media: the fallbacks in order', [], [f1, f2, f3, f4]],
    ['two media, then fallbacks 1 and 2', [photo('a'), photo('b')], [uri('a'), uri('b'), f1, f2]],
    [
      'six media: the first four',
      ['a', 'b', 'c', 'd', 'e', 'f'].map(photo),
      [uri('a'), uri('b'), uri('c'), uri('d')],
    ],
  ])('%s', (_case, items, expected) => {
    render(<MediaList mediaItems={items} />);
    expect(sources()).toEqual(expected);
    expect(screen.queryByTestId('media-list-tile-4')).toBeNull();
  });

  test('the same media listed twice draws two tiles without a key clash', () => {
    // React reports duplicate keys through `console.error`, so a silent spy proves the keys
    // differ: `a#0` and `a#1`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MediaList mediaItems={[photo('a'), photo('a')]} />);
    expect(sources().slice(0, 2)).toEqual([
      { uri: 'https://img.example/a.jpg' },
      { uri: 'https://img.example/a.jpg' },
    ]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('loading and failing tiles', () => {
  const fail = (index: number) =>
    fireEvent(picture(index) as never, 'error', { nativeEvent: { error: 'failed' } });

  test('a tile shows its spinner until the picture has loaded', () => {
    render(<MediaList mediaItems={[photo('a')]} />);
    expect(screen.getByTestId('media-list-tile-0-loading')).toBeOnTheScreen();
    fireEvent(picture(0) as never, 'loadEnd');
    expect(screen.queryByTestId('media-list-tile-0-loading')).toBeNull();
  });

  test('a failed video says it is still processing', () => {
    render(<MediaList mediaItems={[video('v')]} />);
    fail(0);
    expect(screen.getByText('processing...')).toBeOnTheScreen();
    expect(picture(0)).toBeNull();
    expect(screen.queryByTestId('media-list-tile-0-loading')).toBeNull();
  });

  test('a video without an address shows the caption with no spinner left behind', () => {
    render(<MediaList mediaItems={[{ ...video('v'), icon: { uri: '' } }]} />);
    expect(screen.getByText('processing...')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-list-tile-0-loading')).toBeNull();
  });

  // The index is the random number times four, rounded down: 0.3 gives 1.2 and so 1, 0.99 gives
  // 3.96 and so 3.
  test.each([
    [0, 0],
    [0.3, 1],
    [0.99, 3],
  ])('a failed photo with random %s shows fallback %s, and keeps it on redraw', (random, shown) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    const items = [photo('a')];
    const { rerender } = render(<MediaList mediaItems={items} />);
    fail(0);
    expect(picture(0)?.props.source).toBe(FALLBACK_PICTURES[shown]);
    // A second draw would now give index 2 (0.6 × 4 = 2.4), which none of the cases expects. The
    // copied array below gets past `memo`, so the strip really does redraw.
    jest.spyOn(Math, 'random').mockReturnValue(0.6);
    rerender(<MediaList mediaItems={[...items]} />);
    expect(picture(0)?.props.source).toBe(FALLBACK_PICTURES[shown]);
  });
});
