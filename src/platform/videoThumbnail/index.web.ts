export type { CreateVideoThumbnail } from './types';

/**
 * The default message serves the cases where the browser lacks a document, a canvas context or a
 * picture from the canvas.
 */
export class VideoThumbnailError extends Error {
  constructor(message = 'Video thumbnails are not available in this browser.') {
    super(message);
    this.name = 'VideoThumbnailError';
  }
}

// A video that never loads must not hold up the picker for ever.
const LOAD_TIMEOUT_MS = 10000;
// The very first frame is often black.
const FRAME_TIME_S = 0.1;

/** The browser draws a frame of the video onto a canvas; where it can't, the maker says so. */
export function createVideoThumbnail(url: string): Promise<string> {
  if (typeof document === 'undefined') return Promise.reject(new VideoThumbnailError());
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    let settled = false;
    // Every outcome ends here and the first one wins. `settled` is set before the source is
    // dropped, so events caused by that, or a late timeout, change nothing. Removing `src` and
    // calling `load` makes the element let go of the video.
    const finish = (error: Error | null, uri?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (error) reject(error);
      else resolve(uri as string);
    };
    const timer = setTimeout(
      () => finish(new VideoThumbnailError('The video took too long to load.')),
      LOAD_TIMEOUT_MS,
    );
    // Without a cross-origin request, a video from another origin would taint the canvas and
    // `toBlob` would throw.
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => finish(new VideoThumbnailError('The video could not be read.'));
    video.onloadeddata = () => {
      // A 10 s video is read at 0.1 s, one of 0.12 s at its middle, 0.06 s; an unknown or endless
      // duration gives 0.
      video.currentTime = Math.min(FRAME_TIME_S, Number.isFinite(video.duration) ? video.duration / 2 : 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      // A file without a picture reports a width of 0, and an empty canvas yields no blob.
      canvas.width = video.videoWidth || 1;
      canvas.height = video.videoHeight || 1;
      const context = canvas.getContext('2d');
      if (!context) {
        finish(new VideoThumbnailError());
        return;
      }
      // Both calls can throw synchronously; uncaught in this handler, that would leave the promise
      // waiting for the timeout.
      try {
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob(
          (blob) => (blob ? finish(null, URL.createObjectURL(blob)) : finish(new VideoThumbnailError())),
          'image/jpeg',
          0.9,
        );
      } catch {
        finish(new VideoThumbnailError());
      }
    };
    // Set last, when all the handlers are in place to hear how the load goes.
    video.src = url;
  });
}
