import { getDocumentAsync } from 'expo-document-picker';
import { pickedDocumentsOf } from './assets';
import type { IDocumentPicker } from './types';

export * from './types';

// In the browser the picker is a file input; the file is sent as the browser's own File, so it is
// not read into memory here.
export const documentPicker: IDocumentPicker = {
  async pickDocuments() {
    return pickedDocumentsOf(
      await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, base64: false }),
    );
  },
};
