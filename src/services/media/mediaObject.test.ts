/*
 * Checks how a chosen file becomes a media object, how its type, name and thumbnail are worked
 * out, and how objects and stored records convert into each other. Native parts are mocked:
 * mockResolvedValueOnce and mockRejectedValueOnce steer just the next call, so one test's failure
 * does not leak into the next. The last tests build their input with the real createMediaModel, so
 * a change to its size fields shows up here too.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { Platform } from 'react-native';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../kit/Layout/layoutConstants';
import { convertLibraryVideo } from '../../platform/libraryVideo';
import { createMediaModel } from './createMediaModel';
import {
  convertMediaModelToMediaObject,
  convertMediaObjectToMediaModel,
  convertPHAssetVideoToFile,
  createMediaObject,
  createThumbnail,
  isVideoPlayable,
  mediaExtension,
  mediaMime,
} from './mediaObject';

// Jest moves this call above the imports, so the factory has to require node:crypto itself. Real
// random ids let the tests check both their form and that they differ.
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => require('node:crypto').randomUUID()) }));
jest.mock('../../platform/libraryVideo', () => ({ convertLibraryVideo: jest.fn() }));

/**
 * The fixed 4 and the [89ab] are the version and variant digits of a random UUID; the group at the
 * end takes the extension.
 */
const UUID_NAME = /^media-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.(\w+)$/;

describe('mediaMime', () => {
  // The part before the slash does not decide alone: image/avif counts as a video. Text without a
  // slash is its own extension, and the extension's case is kept, as MP4 shows.
  it.each([
    ['image/jpeg', 'photo', 'jpeg'],
    ['video/quicktime', 'video', 'quicktime'],
    ['photo', 'photo', 'photo'],
    ['video', 'video', 'video'],
    ['image/avif', 'video', 'avif'],
    ['application/MP4', 'video', 'MP4'],
    ['', 'photo', ''],
  ])('%j is a %s with extension %j', (mime, type, ext) => {
    expect(mediaMime(mime)).toEqual({ type, ext });
  });
});

// What follows the last dot counts, so clip.final.mov gives mov. Without a dot the whole name
// comes back.
it.each([
  ['clip.final.mov', 'mov'],
  ['noextension', 'noextension'],
  ['trailing.', ''],
])('mediaExtension(%j) is %j', (name, ext) => {
  expect(mediaExtension(name)).toBe(ext);
});

describe('createMediaObject', () => {
  it('a photo: its own path as thumbnail, a fresh name with the mime extension', async () => {
    const object = await createMediaObject({
      mime: 'image/jpeg',
      path: 'file:///a.jpg',
      width: 800,
      height: 600,
    });
    expect(object).toEqual({
      uri: 'file:///a.jpg',
      type: 'image/jpeg',
      name: expect.stringMatching(UUID_NAME),
      width: 800,
      height: 600,
      thumbnail: 'file:///a.jpg',
    });
    // The ending comes from the mime type, not from the path, which ends in .jpg.
    expect(object.name.endsWith('.jpeg')).toBe(true);
    // The same path a second time has to give another name, so names can't be derived from the
    // file.
    const again = await createMediaObject({ mime: 'image/jpeg', path: 'file:///a.jpg' });
    expect(again.name).not.toBe(object.name);
  });

  it('without a size: the window size', async () => {
    const object = await createMediaObject({ mime: 'image/png', path: 'file:///b.png' });
    expect([object.width, object.height]).toEqual([WINDOW_WIDTH, WINDOW_HEIGHT]);
  });

  it('a video: a thumbnail frame and its duration', async () => {
    const object = await createMediaObject({ mime: 'video/mp4', path: 'file:///v.mp4', duration: 12.5 });
    expect(object.thumbnail).toBe('file:///cache/thumb-v.mp4.jpg');
    expect(object.duration).toBe(12.5);
  });

  it('a video whose thumbnail cannot be made: the video path', async () => {
    // The thumbnail's failure is swallowed, and the object is still made with the video's path in
    // its place.
    jest.mocked(getThumbnailAsync).mockRejectedValueOnce(new Error('no codec'));
    const object = await createMediaObject({ mime: 'video/mp4', path: 'file:///v.mp4' });
    expect(object.thumbnail).toBe('file:///v.mp4');
  });
});

it('createThumbnail never fails and falls back to the url', async () => {
  jest.mocked(getThumbnailAsync).mockRejectedValueOnce(new Error('gone'));
  await expect(createThumbnail('https://x.test/v.mp4')).resolves.toBe('https://x.test/v.mp4');
});

describe('convertPHAssetVideoToFile', () => {
  const asset = {
    uri: 'ph://ABC/L0/001',
    type: 'video',
    name: 'x',
    width: 1,
    height: 2,
    thumbnail: 'ph://ABC',
  };

  it('takes the written file, its name, type and a new thumbnail', async () => {
    jest.mocked(convertLibraryVideo).mockResolvedValueOnce({
      path: 'file:///tmp/out.mp4',
      fileName: 'media-1.mp4',
      mimeType: 'video/mp4',
    });
    await expect(convertPHAssetVideoToFile(asset)).resolves.toEqual({
      ...asset,
      uri: 'file:///tmp/out.mp4',
      name: 'media-1.mp4',
      type: 'video/mp4',
      thumbnail: 'file:///cache/thumb-out.mp4.jpg',
    });
  });

  it('a converter failure reaches the caller', async () => {
    // Unlike a failed thumbnail, a failed conversion has no fallback and rejects.
    jest.mocked(convertLibraryVideo).mockRejectedValueOnce(new Error('not available'));
    await expect(convertPHAssetVideoToFile(asset)).rejects.toThrow('not available');
  });
});

describe('isVideoPlayable', () => {
  // Platform.OS is shared by all tests in the file, so it is restored after each one.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });
  // Only a local file on Android is not playable; changing either the platform or the address
  // makes it so.
  it.each([
    ['android', 'file:///a.mp4', false],
    ['ios', 'file:///a.mp4', true],
    ['android', 'https://x.test/a.mp4', true],
  ] as const)('on %s, %s: %s', (os, uri, playable) => {
    Platform.OS = os;
    expect(isVideoPlayable(uri)).toBe(playable);
  });
});

describe('conversions between records and objects', () => {
  it('a pending video shows its thumbnail in every size', () => {
    const model = convertMediaObjectToMediaModel({
      uri: 'file:///v.mp4',
      type: 'video/mp4',
      name: 'media-1.mp4',
      width: 640,
      height: 480,
      thumbnail: 'file:///t.jpg',
    });
    // The mime type video/mp4 becomes the record type video, and the movie's own address is kept
    // only as origin. The object carried no id, so the record has none either.
    expect(model).toEqual({
      kind: 'regular_media',
      type: 'video',
      width: 640,
      height: 480,
      origin: 'file:///v.mp4',
      aspectRatio: 640 / 480,
      large: 'file:///t.jpg',
      medium: 'file:///t.jpg',
      small: 'file:///t.jpg',
      icon: { uri: 'file:///t.jpg' },
      defaultIcon: { uri: 'file:///t.jpg' },
    });
  });

  it('a pending photo shows itself', () => {
    const model = convertMediaObjectToMediaModel({
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: 'n',
      width: 1,
      height: 1,
      thumbnail: 'file:///p.jpg',
    });
    expect([model.large, model.small, model.type]).toEqual(['file:///p.jpg', 'file:///p.jpg', 'photo']);
  });

  it('a stored record keeps its id, its sizes become uri and thumbnail', () => {
    // There is no t1024, so large falls to t640x355, while medium is t640. The object then takes
    // its uri from large, its thumbnail from medium and its name from origin.
    const record = createMediaModel({
      objectId: 'm1',
      origin: 'https://x.test/o.mp4',
      type: 'video',
      width: 640,
      height: 480,
      duration: 9,
      t640: 'https://x.test/640.jpg',
      t640x355: 'https://x.test/355.jpg',
    });
    expect(convertMediaModelToMediaObject(record)).toEqual({
      type: 'video',
      width: 640,
      height: 480,
      duration: 9,
      objectId: 'm1',
      uuid: 'm1',
      thumbnail: 'https://x.test/640.jpg',
      uri: 'https://x.test/355.jpg',
      name: 'https://x.test/o.mp4',
    });
  });

  it('a record without an id gets a fresh uuid and keeps its empty id', () => {
    // With no row, createMediaModel gives a placeholder whose objectId is ''. The empty id is
    // passed on, but the uuid has to be made anew.
    const object = convertMediaModelToMediaObject(createMediaModel(undefined));
    expect(object.objectId).toBe('');
    expect(object.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
  });
});
