/*
 * Checks how raw library records become media objects, then how a page of them is read. The
 * records are plain objects shaped like the library's, and each case changes one field of a valid
 * photo or video.
 */
import { photoLibrary } from '../../platform/photoLibrary';
import { CameraRollApi, libraryAssetToMediaObject } from './CameraRollApi';

jest.mock('../../platform/photoLibrary', () => jest.requireActual('../../platform/photoLibrary/testing'));

const photo = {
  uri: 'ph://A/L0/001',
  filename: 'IMG_1.HEIC',
  mediaType: 'photo',
  width: 3024,
  height: 4032,
  duration: 0,
};
const video = {
  uri: 'ph://B/L0/001',
  filename: 'IMG_2.MOV',
  mediaType: 'video',
  width: 1920,
  height: 1080,
  duration: 75.4,
};

describe('library items as media objects', () => {
  it.each([
    [
      'a photo',
      photo,
      { uri: photo.uri, thumbnail: photo.uri, type: 'image/heic', width: 3024, height: 4032 },
    ],
    ['a video, its length in seconds', video, { type: 'video/quicktime', duration: 75.4 }],
    ['a photo of an unknown kind of file', { ...photo, filename: 'x' }, { type: 'image/jpeg' }],
    ['a video without a length', { ...video, duration: null }, { type: 'video/quicktime' }],
  ])('takes %s', (_label, asset, expected) => {
    // An unknown extension falls back to JPEG: the name "x" has no dot, so its extension is empty
    // and matches no known kind.
    const media = libraryAssetToMediaObject(asset);
    expect(media).toMatchObject(expected);
    // The name is made fresh at each call, so only its pattern can be checked.
    expect(media?.name).toMatch(/^media-.+\.\w+$/);
    if (asset.mediaType === 'photo' || typeof asset.duration !== 'number')
      expect(media?.duration).toBeUndefined();
  });

  // A single bad field is enough to drop the item: an empty address, a size that isn't a finite
  // number above 0, or a kind other than photo or video.
  it.each([
    ['no address', { ...photo, uri: '' }],
    ['no width', { ...photo, width: undefined }],
    ['a height of NaN', { ...photo, height: Number.NaN }],
    ['no kind', { ...photo, mediaType: undefined }],
    ['audio', { ...photo, mediaType: 'audio' }],
    ['not a record', 'ph://A'],
  ])('leaves out an item with %s', (_label, asset) => {
    expect(libraryAssetToMediaObject(asset)).toBeUndefined();
  });
});

describe('CameraRollApi.getPhotos', () => {
  it('reads one page by kind and cursor, and counts the items it left out', async () => {
    // Three records come in and the one without an address is dropped, so skipped is 3 - 2 = 1.
    jest.mocked(photoLibrary.getAssets).mockResolvedValueOnce({
      assets: [photo, { ...photo, uri: undefined }, video],
      endCursor: 'B',
      hasNextPage: true,
    });
    const page = await CameraRollApi.getPhotos({ assetType: 'Videos', after: 'A', first: 30 });
    expect(photoLibrary.getAssets).toHaveBeenCalledWith({ assetType: 'Videos', after: 'A', first: 30 });
    expect(page).toMatchObject({ after: 'B', has_next_page: true, skipped: 1 });
    // The photo stays although videos were asked for: filtering by kind is left to the library,
    // and getPhotos doesn't repeat it.
    expect(page.portion.map((media) => media.uri)).toEqual([photo.uri, video.uri]);
  });
});
