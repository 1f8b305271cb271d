/*
 * Runs the web `appendFile` against a recording form and a fake fetch, one test for each way a
 * file can arrive: read from its uri, carried in the record's `file`, or given as a plain Blob.
 * The fake replaces the global fetch, so the tests that install it restore it in `finally`, even
 * after a failed expectation.
 */
import { appendFile } from './formData.web';
import { FakeFormData, installFakeFetch } from './testing';

describe('appendFile on web', () => {
  it('reads a file record from its uri into a named Blob of its type', async () => {
    const net = installFakeFetch();
    // `fakeResponse` offers no `blob()`, so an answer that has one is queued for this single call.
    net.mock.mockResolvedValueOnce({ blob: async () => new Blob(['a,b\n1,2'], { type: '' }) } as any);
    try {
      const form = new FakeFormData();
      await appendFile(form as unknown as FormData, 'file', {
        uri: 'blob:http://localhost/1',
        name: 'climbs.csv',
        type: 'text/csv',
      });
      expect(net.mock).toHaveBeenCalledWith('blob:http://localhost/1');
      const [entry] = form.entries;
      expect(entry.name).toBe('file');
      expect(entry.fileName).toBe('climbs.csv');
      expect((entry.value as Blob).type).toBe('text/csv');
      expect(await (entry.value as Blob).text()).toBe('a,b\n1,2');
    } finally {
      net.restore();
    }
  });

  it("sends a record's own file, named and typed, without reading its uri", async () => {
    const net = installFakeFetch();
    try {
      const form = new FakeFormData();
      const file = new Blob(['a,b\n1,2'], { type: 'application/vnd.ms-excel' });
      await appendFile(form as unknown as FormData, 'file', {
        uri: 'blob:http://localhost/2',
        name: 'climbs.csv',
        type: 'text/csv',
        file,
      });
      expect(net.mock).not.toHaveBeenCalled();
      const [entry] = form.entries;
      expect(entry.fileName).toBe('climbs.csv');
      // The picked file's type differs from the record's, so `slice` makes a copy with the same
      // bytes and the record's type.
      expect((entry.value as Blob).type).toBe('text/csv');
      expect(await (entry.value as Blob).text()).toBe('a,b\n1,2');
    } finally {
      net.restore();
    }
  });

  it('appends a Blob as it is', async () => {
    const form = new FakeFormData();
    const blob = new Blob(['x']);
    await appendFile(form as unknown as FormData, 'file', blob);
    // A Blob is appended with two arguments, so no file name is recorded.
    expect(form.entries).toEqual([{ name: 'file', value: blob, fileName: undefined }]);
  });
});
