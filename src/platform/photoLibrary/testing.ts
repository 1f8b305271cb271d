/* Jest stand-in, used as jest.mock(<this folder>, () => jest.requireActual(<this file>)): a library
   whose pages, access and changes the test sets. `mockLibrary.pages` are answered in turn (an empty
   last page once they run out); `mockLibrary.change()` plays a library change. */
import { createPhotosChangeObserver } from './observer';
import type { ILibraryPage, ILibraryPageRequest, IPhotoLibrary } from './types';

export { createPhotosChangeObserver } from './observer';
export * from './types';

let emitChange: (() => void) | undefined;

export const mockLibrary = {
  pages: [] as ILibraryPage[],
  change: () => emitChange?.(),
  get registered() {
    return emitChange !== undefined;
  },
};

export const photoLibrary: jest.Mocked<IPhotoLibrary> = {
  getAssets: jest.fn(
    async (_request: ILibraryPageRequest) => mockLibrary.pages.shift() ?? { assets: [], hasNextPage: false },
  ),
  getAccess: jest.fn(async () => 'all' as const),
  presentLimitedPicker: jest.fn(async () => undefined),
  getFileUri: jest.fn(async (uri: string) => uri.replace(/^ph:\/\//, 'file:///library/')),
};

export const PhotosChangeObserver = createPhotosChangeObserver((onChange) => {
  emitChange = onChange;
  return {
    remove: () => {
      emitChange = undefined;
    },
  };
});
