import type { IImageResizeRequest } from './types';

export type { IImageResizeRequest, ResizeImage } from './types';

export class ImageResizeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageResizeError';
  }
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Pictures from another origin would taint the canvas and refuse to be exported.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new ImageResizeError('The photo could not be read.'));
    image.src = uri;
  });
}

/** The browser has no image manipulator: the photo is drawn onto a canvas of the new size. */
export async function resizeImage({ uri, width, height, quality }: IImageResizeRequest): Promise<string> {
  if (typeof document === 'undefined' || typeof Image === 'undefined') {
    throw new ImageResizeError('Resizing photos is not available here.');
  }
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new ImageResizeError('Resizing photos is not available in this browser.');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new ImageResizeError('The photo could not be resized.');
  return URL.createObjectURL(blob);
}
