/*
 * Checks that the size, fractions included, and the quality reach the manipulator unchanged, and
 * that the saved file's uri is what comes back.
 */
import * as Manipulator from 'expo-image-manipulator';
import { resizeImage } from './index';

it('resizes through the image manipulator and saves a JPEG of the quality', async () => {
  await expect(resizeImage({ uri: 'file:///a.jpg', width: 1024, height: 682.5, quality: 1 })).resolves.toBe(
    'file:///cache/resized-1024x682.5.jpg',
  );
  expect((Manipulator as any).__saveAsync).toHaveBeenCalledWith(
    'file:///a.jpg',
    { width: 1024, height: 682.5 },
    { compress: 1, format: 'jpeg' },
  );
});
