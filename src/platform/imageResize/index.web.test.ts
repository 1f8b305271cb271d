/**
 * @jest-environment jsdom
 */
import { ImageResizeError, resizeImage } from './index.web';

/**
 * Holds the argument list of each drawImage call. The first argument is the image itself, so the
 * size check slices it off.
 */
const drawn: unknown[][] = [];
/**
 * Despite its name, this takes the whole export request: type, quality, and the canvas width and
 * height at that moment.
 */
let toBlobQuality: unknown;
let loads = true;
let context: unknown;

class FakeImage {
  crossOrigin = '';
  onload?: () => void;
  onerror?: () => void;
  /**
   * Setting src starts the fake load. The timer answers after the assignment has returned and
   * reads `loads` only then.
   */
  set src(_value: string) {
    setTimeout(() => (loads ? this.onload?.() : this.onerror?.()), 0);
  }
}

beforeEach(() => {
  drawn.length = 0;
  loads = true;
  context = { drawImage: (...args: unknown[]) => drawn.push(args) };
  (global as any).Image = FakeImage;
  // expo's lazy URL global needs a TextEncoder that jsdom lacks; the layer only makes object URLs.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/resized') },
    configurable: true,
    writable: true,
  });
  // The mock reads `context` when it is called, so a test can still set it to null after this
  // setup has run.
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as never);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    done,
    type,
    quality,
  ) {
    toBlobQuality = [type, quality, this.width, this.height];
    done(new Blob(['jpeg'], { type: 'image/jpeg' }));
  });
});
afterEach(() => jest.restoreAllMocks());

it('draws the photo on a canvas of the new size and gives the JPEG as an object URL', async () => {
  await expect(
    resizeImage({ uri: 'blob:http://localhost/1', width: 1024, height: 682.67, quality: 1 }),
  ).resolves.toBe('blob:http://localhost/resized');
  // The canvas takes whole pixels: 682.67 rounds to 683, while 1024 stays as it is.
  expect(toBlobQuality).toEqual(['image/jpeg', 1, 1024, 683]);
  expect(drawn[0].slice(1)).toEqual([0, 0, 1024, 683]);
});

it.each([
  ['a photo that does not load', () => (loads = false)],
  ['a browser without a 2D canvas', () => (context = null)],
])('%s fails with a clear error', async (_name, arrange) => {
  arrange();
  await expect(resizeImage({ uri: 'blob:x', width: 10, height: 10, quality: 1 })).rejects.toBeInstanceOf(
    ImageResizeError,
  );
});
