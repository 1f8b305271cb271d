/*
 * Tests the function that turns marked items into files: library photos get a file address,
 * library videos are converted, and items that already are files pass through. Each test creates
 * its own preparer because results are remembered per preparer. The call counts of the mocks show
 * whether an item was processed or taken from memory.
 */
import { photoLibrary } from '../../platform/photoLibrary';
import { convertPHAssetVideoToFile, type IMediaObject } from '../../services/media';
import { createMediaPreparer } from './prepareMedias';

jest.mock('../../platform/photoLibrary', () => jest.requireActual('../../platform/photoLibrary/testing'));
jest.mock('../../services/media', () => ({
  ...jest.requireActual('../../services/media'),
  convertPHAssetVideoToFile: jest.fn(async (item: { uri: string }) => ({
    ...item,
    uri: `file:///converted/${item.uri.slice(5)}.mp4`,
    type: 'video/mp4',
    thumbnail: 'file:///converted/thumb.jpg',
  })),
}));

const item = (uri: string, type: string): IMediaObject => ({
  uri,
  type,
  name: 'n',
  thumbnail: uri,
  width: 1,
  height: 1,
});
const libraryPhoto = item('ph://P1', 'image/jpeg');
const libraryVideo = item('ph://V1', 'video/quicktime');
const fileVideo = item('file:///rec/clip.mp4', 'video/mp4');

// Clears the call counts between tests but keeps the mocked conversion in place.
beforeEach(() => jest.clearAllMocks());

describe('preparing the marked items', () => {
  it('makes library videos and photos into files and hands on files as they are, in order', async () => {
    const { prepared, failed } = await createMediaPreparer()([libraryPhoto, fileVideo, libraryVideo]);
    expect(failed).toEqual([]);
    expect(prepared).toEqual([
      { ...libraryPhoto, uri: 'file:///library/P1' },
      fileVideo,
      expect.objectContaining({ uri: 'file:///converted/V1.mp4', type: 'video/mp4' }),
    ]);
    // The photo keeps the library's address as its thumbnail.
    expect(prepared[0].thumbnail).toBe('ph://P1');
    // The recorded clip is a video too, so a count of one shows that it was not converted.
    expect(convertPHAssetVideoToFile).toHaveBeenCalledTimes(1);
  });

  it('converts an item once however often the marked list changes', async () => {
    const prepare = createMediaPreparer();
    await prepare([libraryVideo]);
    await prepare([libraryVideo, libraryPhoto]);
    await prepare([libraryPhoto, libraryVideo]);
    // The video is in all three lists and the photo in two, yet each is processed once.
    expect(convertPHAssetVideoToFile).toHaveBeenCalledTimes(1);
    expect(photoLibrary.getFileUri).toHaveBeenCalledTimes(1);
  });

  it('names the items that failed, keeps the rest, and tries a failed one again next time', async () => {
    const prepare = createMediaPreparer();
    // The rejection applies to the first conversion only, so the second attempt succeeds.
    jest.mocked(convertPHAssetVideoToFile).mockRejectedValueOnce(new Error('export failed'));
    const first = await prepare([libraryPhoto, libraryVideo]);
    expect(first.failed).toEqual([libraryVideo]);
    expect(first.prepared.map((media) => media.uri)).toEqual(['file:///library/P1']);
    const second = await prepare([libraryVideo]);
    expect(second.failed).toEqual([]);
    // One failed and one repeated attempt: a failure is not remembered as a result.
    expect(convertPHAssetVideoToFile).toHaveBeenCalledTimes(2);
  });
});
