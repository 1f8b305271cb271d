/*
 * Runs the real photo library module against mocked Expo calls, so no device library is needed.
 * The paging tests feed one answer to the mocked asset read and check both the page handed back
 * and the request sent down. The access and file tests do the same for permissions and addresses.
 * The change test plays the system by calling the listeners that the mock has collected.
 */
import { getPermissionsAsync } from 'expo-media-library';
import { getAssetsAsync } from 'expo-media-library/legacy';
import { PHOTOS_CHANGED_EVENT } from './types';

jest.mock('expo-media-library/legacy', () => ({ getAssetsAsync: jest.fn() }));
jest.mock('expo-media-library', () => {
  const listeners: Array<() => void> = [];
  return {
    getPermissionsAsync: jest.fn(),
    presentPermissionsPicker: jest.fn(async () => undefined),
    addListener: jest.fn((listener: () => void) => {
      // Kept in an array the test can reach, so it can fire a library change itself and see
      // whether the subscription was removed.
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    Asset: jest
      .fn()
      .mockImplementation((id: string) => ({ getUri: async () => `file:///export/${id.slice(5)}` })),
    __listeners: listeners,
  };
});

/**
 * Loads the real module even where its folder is mocked; its own Expo imports still resolve to the
 * mocks above.
 */
const { photoLibrary, PhotosChangeObserver } = jest.requireActual('./index.ts');

describe('photo library on the phone', () => {
  it.each([
    ['All', ['photo', 'video']],
    ['Photos', ['photo']],
    ['Videos', ['video']],
  ])('reads %s newest first, after the cursor', async (assetType, mediaType) => {
    // `totalCount` is in the answer but not in the expected page, so passing the raw answer
    // through would fail.
    jest.mocked(getAssetsAsync).mockResolvedValueOnce({
      assets: [{ id: '1' }],
      endCursor: '1',
      hasNextPage: true,
      totalCount: 9,
    } as never);
    await expect(photoLibrary.getAssets({ assetType, after: 'X', first: 30 })).resolves.toEqual({
      assets: [{ id: '1' }],
      endCursor: '1',
      hasNextPage: true,
    });
    // False means descending, hence newest first.
    expect(getAssetsAsync).toHaveBeenLastCalledWith({
      first: 30,
      after: 'X',
      mediaType,
      sortBy: [['creationTime', false]],
    });
  });

  it('answers a malformed page as an empty last one', async () => {
    // The null list becomes empty, the numeric cursor is dropped, and the absent `hasNextPage`
    // reads as false, which ends paging.
    jest.mocked(getAssetsAsync).mockResolvedValueOnce({ assets: null, endCursor: 5 } as never);
    await expect(photoLibrary.getAssets({ assetType: 'All', first: 30 })).resolves.toEqual({
      assets: [],
      endCursor: undefined,
      hasNextPage: false,
    });
  });

  it.each([
    [{ granted: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: true, accessPrivileges: 'all' }, 'all'],
    [{ granted: false, accessPrivileges: 'none' }, 'none'],
  ])('access %j reads %s', async (response, access) => {
    jest.mocked(getPermissionsAsync).mockResolvedValueOnce(response as never);
    await expect(photoLibrary.getAccess()).resolves.toBe(access);
  });

  it('makes library addresses into files and leaves files as they are', async () => {
    await expect(photoLibrary.getFileUri('ph://ABC/L0/001')).resolves.toBe('file:///export/ABC/L0/001');
    await expect(photoLibrary.getFileUri('file:///a.jpg')).resolves.toBe('file:///a.jpg');
  });

  it('relays the library change events while registered', () => {
    const { __listeners } = jest.requireMock('expo-media-library');
    const heard = jest.fn();
    PhotosChangeObserver.addListener(PHOTOS_CHANGED_EVENT, heard);
    PhotosChangeObserver.register();
    // Iterates over a copy, because removing a subscription splices the shared array.
    for (const listener of [...__listeners]) listener();
    PhotosChangeObserver.unregister();
    expect(__listeners).toHaveLength(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
