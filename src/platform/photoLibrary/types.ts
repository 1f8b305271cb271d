/** Which items a library read returns. */
export type LibraryAssetType = 'All' | 'Photos' | 'Videos';

export interface ILibraryPageRequest {
  assetType: LibraryAssetType;
  /** The cursor after the previous page; none for the first page. */
  after?: string;
  first: number;
}

/** One page as the platform gives it; its items are checked for shape by the caller. */
export interface ILibraryPage {
  assets: unknown[];
  endCursor?: string;
  hasNextPage: boolean;
}

/** How much of the library the app may read: all of it, the photos the user chose, or nothing. */
export type LibraryAccess = 'all' | 'limited' | 'none';

export interface IPhotoLibrary {
  getAssets(request: ILibraryPageRequest): Promise<ILibraryPage>;
  getAccess(): Promise<LibraryAccess>;
  /** The system's picker of the photos the app may see; fails where there is none. */
  presentLimitedPicker(): Promise<void>;
  /** A local file for a library item whose URI only the library can read (iOS "ph://"). */
  getFileUri(uri: string): Promise<string>;
}

export const PHOTOS_CHANGED_EVENT = 'onPhotosChanged';

export interface IPhotosChangeSubscription {
  remove(): void;
}

/** Reports changes of the phone's photo library with "onPhotosChanged" between register and unregister. */
export interface IPhotosChangeObserver {
  register(): void;
  unregister(): void;
  addListener(event: typeof PHOTOS_CHANGED_EVENT, listener: () => void): IPhotosChangeSubscription;
}
