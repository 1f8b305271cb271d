/*
 * Tries the checks on picked files directly through pickedDocumentsOf, then through the phone and
 * browser pickers, which pass it the answer of a mocked getDocumentAsync. Two outcomes without a
 * file are kept apart: leaving the picker gives the cancellation, recognised by its code, while an
 * unusable answer gives an error without that code.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { pickedDocumentsOf } from './assets';
import { documentPicker } from './index';
import { documentPicker as webDocumentPicker } from './index.web';
import { DocumentPickerCancelledError, InvalidPickedDocumentError, isDocumentPickerCancelled } from './types';

const getDocument = jest.mocked(getDocumentAsync);

const asset = (extra: Record<string, unknown> = {}) => ({
  name: 'log.csv',
  uri: 'file:///cache/DocumentPicker/log.csv',
  mimeType: 'text/csv',
  size: 120,
  lastModified: 1,
  ...extra,
});

describe('pickedDocumentsOf', () => {
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['no answer', null],
  ])('%s is the cancellation', (_, result) => {
    // Kept for two checks; if nothing is thrown it stays undefined and the first of them fails.
    let error: unknown;
    try {
      pickedDocumentsOf(result as never);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DocumentPickerCancelledError);
    expect(isDocumentPickerCancelled(error)).toBe(true);
  });

  it('keeps the files in order with their name, address, type and size', () => {
    const second = asset({ name: 'b.txt', uri: 'file:///b.txt', mimeType: undefined, size: undefined });
    // toEqual would fail on a leftover lastModified, so this also shows that the asset is not
    // passed through whole.
    expect(pickedDocumentsOf({ canceled: false, assets: [asset(), second] } as never)).toEqual([
      { name: 'log.csv', uri: 'file:///cache/DocumentPicker/log.csv', mimeType: 'text/csv', size: 120 },
      { name: 'b.txt', uri: 'file:///b.txt' },
    ]);
  });

  // In the escaped address the query is cut off, the last segment is 'my%20log.csv', and decoding
  // gives 'my log.csv'. In '50%.csv' the '%' starts no valid escape, so decodeURIComponent throws
  // and the raw segment is used.
  it.each([
    ['no name: the last segment of the address', asset({ name: '' }), 'log.csv'],
    ['an escaped address', asset({ name: undefined, uri: 'file:///cache/my%20log.csv?x=1' }), 'my log.csv'],
    ['a broken escape', asset({ name: undefined, uri: 'file:///cache/50%.csv' }), '50%.csv'],
  ])('%s', (_, item, name) => {
    expect(pickedDocumentsOf({ canceled: false, assets: [item] } as never)[0]?.name).toBe(name);
  });

  // The first is refused for its address, the second because a string is no object, the third
  // before any asset is looked at.
  it.each([
    ['no address', [asset({ uri: '' })]],
    ['not a record', ['file:///x.csv']],
    ['an empty list', []],
  ])('refuses an answer with %s, which is no cancellation', (_, assets) => {
    let error: unknown;
    try {
      pickedDocumentsOf({ canceled: false, assets } as never);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(InvalidPickedDocumentError);
    expect(isDocumentPickerCancelled(error)).toBe(false);
  });

  it("keeps the browser's own file", () => {
    const file = new Blob(['a,b']);
    expect(pickedDocumentsOf({ canceled: false, assets: [asset({ file })] } as never)[0]?.file).toBe(file);
  });
});

describe.each([
  ['phones', documentPicker, { type: '*/*', copyToCacheDirectory: true }],
  ['the browser', webDocumentPicker, { type: '*/*', copyToCacheDirectory: true, base64: false }],
])('documentPicker on %s', (_, picker, options) => {
  // Forgets the recorded calls but keeps the mock's behaviour, so the options check sees just its
  // own test's call.
  beforeEach(() => getDocument.mockClear());

  it('asks for one file of any type, copied where the app can read it', async () => {
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [asset()] } as never);
    await expect(picker.pickDocuments()).resolves.toEqual([expect.objectContaining({ name: 'log.csv' })]);
    expect(getDocument).toHaveBeenCalledWith(options);
  });

  // No answer is queued, so this rests on the mock's default; a cancelled and a missing result
  // both become the cancellation.
  it('rejects with the cancellation when the user leaves', async () => {
    await expect(picker.pickDocuments()).rejects.toBeInstanceOf(DocumentPickerCancelledError);
  });

  it("passes the picker's own failure on", async () => {
    const failure = new Error('Failed to read the selected media');
    getDocument.mockRejectedValueOnce(failure);
    await expect(picker.pickDocuments()).rejects.toBe(failure);
  });
});
