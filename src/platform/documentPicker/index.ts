import { getDocumentAsync } from 'expo-document-picker';
import { pickedDocumentsOf } from './assets';
import type { IDocumentPicker } from './types';

export * from './types';

// A copy in the app's cache can be read (and uploaded) however the picker's provider hands it out.
export const documentPicker: IDocumentPicker = {
  async pickDocuments() {
    return pickedDocumentsOf(await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true }));
  },
};
