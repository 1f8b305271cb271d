/*
 * Gets a still picture of a video through expo-video-thumbnails, keeping only its address.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

export type { CreateVideoThumbnail } from './types';

export async function createVideoThumbnail(url: string): Promise<string> {
  const { uri } = await getThumbnailAsync(url);
  return uri;
}
