/**
 * @jest-environment jsdom
 */
import { createVideoThumbnail, VideoThumbnailError } from './index.web';

/**
 * The element the code under test creates, caught by the spy below so that each test can call its
 * handlers itself: jsdom loads no media and fires no such events.
 */
let video: HTMLVideoElement;
/**
 * Taken before the spy is installed, or the mock would end up calling itself.
 */
const realCreate = document.createElement.bind(document);

beforeEach(() => {
  // expo's lazy URL global needs a TextEncoder that jsdom lacks; the layer only makes object URLs.
  Object.defineProperty(globalThis, 'URL', {
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/frame') },
    configurable: true,
    writable: true,
  });
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = realCreate(tag);
    if (tag === 'video') {
      video = element as HTMLVideoElement;
      // jsdom doesn't implement `load`, which is called whenever an attempt ends.
      jest.spyOn(video, 'load').mockImplementation(() => undefined);
    }
    return element;
  });
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage: jest.fn() }) as never);
  jest.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['x'])));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('draws a frame of the loaded video and gives it as an object URL', async () => {
  const result = createVideoThumbnail('blob:http://localhost/video');
  // The element is there already, since a promise runs its executor synchronously.
  video.onloadeddata?.(new Event('loadeddata'));
  video.onseeked?.(new Event('seeked'));
  await expect(result).resolves.toBe('blob:http://localhost/frame');
});

it('a video the browser cannot read fails clearly', async () => {
  const result = createVideoThumbnail('blob:x');
  video.onerror?.(new Event('error'));
  await expect(result).rejects.toBeInstanceOf(VideoThumbnailError);
});

it('a video that never loads gives up after a while', async () => {
  // Must precede the call, which sets its timer at once.
  jest.useFakeTimers();
  // The rejection comes while the timers advance, so its handler is attached beforehand; otherwise
  // it would count as unhandled.
  const result = createVideoThumbnail('https://x.test/v.mp4').catch((error) => error);
  await jest.advanceTimersByTimeAsync(10000);
  expect(await result).toBeInstanceOf(VideoThumbnailError);
});
