/*
 * Resizes an image to the requested width and height, saves it as a JPEG and returns the new
 * file's uri; a failed render or save rejects.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { IImageResizeRequest } from './types';

export type { IImageResizeRequest, ResizeImage } from './types';

export async function resizeImage({ uri, width, height, quality }: IImageResizeRequest): Promise<string> {
  const context = ImageManipulator.manipulate(uri).resize({ width, height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}
