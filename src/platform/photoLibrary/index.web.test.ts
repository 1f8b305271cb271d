/**
 * Loads the browser version by its full file name, past any mock, and expects empty answers from
 * the reads and a rejection from the picker.
 */
const { photoLibrary, PHOTO_LIBRARY_UNAVAILABLE_TEXT } = jest.requireActual('./index.web.ts');

test('the browser has no photo library: one empty last page, no access, a picker that says so', async () => {
  await expect(photoLibrary.getAssets({ assetType: 'All', first: 30 })).resolves.toEqual({
    assets: [],
    hasNextPage: false,
  });
  await expect(photoLibrary.getAccess()).resolves.toBe('none');
  await expect(photoLibrary.presentLimitedPicker()).rejects.toThrow(PHOTO_LIBRARY_UNAVAILABLE_TEXT);
});
