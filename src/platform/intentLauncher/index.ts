import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform } from 'react-native';

export type { OpenInSystemViewer } from './types';

/** Android's standard view action (the library's list of actions holds only settings screens). */
export const ACTION_VIEW = 'android.intent.action.VIEW';

/** Lets the viewer read a content URI of ours. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Another app may not read the app's own files by path: Android wants a content URI for them. */
async function shareableUri(uri: string): Promise<string> {
  return uri.startsWith('file://') ? getContentUriAsync(uri) : uri;
}

/** Starts the system's viewer for `uri` through an Android VIEW intent. */
export async function openInSystemViewer(uri: string, mimeType: string): Promise<void> {
  if (Platform.OS !== 'android') throw new Error('The system viewer is only available on Android.');
  const data = await shareableUri(uri);
  await startActivityAsync(ACTION_VIEW, { data, type: mimeType, flags: FLAG_GRANT_READ_URI_PERMISSION });
}
