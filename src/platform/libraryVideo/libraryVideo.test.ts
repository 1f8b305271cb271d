// Checks both variants of the library video converter: the general one must reject, and the iOS
// one must return the library's path with a fresh file name and a matching MIME type. The mocked
// id makes that name predictable, and each row sets the path that the mocked asset hands back.
jest.mock('expo-crypto', () => ({ randomUUID: () => '00000000-0000-4000-8000-000000000000' }));
jest.mock('expo-media-library', () => ({
  Asset: jest.fn().mockImplementation((id: string) => ({ id, getUri: jest.fn(async () => mockUri) })),
}));

/**
 * Jest lifts the mock factories above this line and accepts the outside variable because its name
 * starts with "mock".
 */
let mockUri = '';

describe('library video converter', () => {
  it('answers "not available" off iOS', async () => {
    const { convertLibraryVideo, LibraryVideoUnavailableError } = jest.requireActual('./index.ts');
    await expect(convertLibraryVideo('content://1')).rejects.toBeInstanceOf(LibraryVideoUnavailableError);
  });

  it.each([
    ['file:///var/DCIM/IMG_0001.MOV', 'media-00000000-0000-4000-8000-000000000000.mov', 'video/quicktime'],
    ['file:///tmp/export.mp4?x=1', 'media-00000000-0000-4000-8000-000000000000.mp4', 'video/mp4'],
    ['file:///tmp/odd', 'media-00000000-0000-4000-8000-000000000000.mov', 'video/quicktime'],
  ])('on iOS writes %s under a fresh name', async (uri, fileName, mimeType) => {
    mockUri = uri;
    // Naming the file picks the iOS variant whatever platform the tests run for.
    const { convertLibraryVideo } = jest.requireActual('./index.ios.ts');
    await expect(convertLibraryVideo('ph://ABC/L0/001')).resolves.toEqual({ path: uri, fileName, mimeType });
  });
});
