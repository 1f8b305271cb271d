/** Leaving the document picker without a file. */
export const DOCUMENT_PICKER_CANCELLED = 'E_DOCUMENT_PICKER_CANCELLED';

export class DocumentPickerCancelledError extends Error {
  readonly code = DOCUMENT_PICKER_CANCELLED;
  constructor() {
    super('The user left the document picker.');
    this.name = 'DocumentPickerCancelledError';
  }
}

/** The picker handed back something that is not a usable file. */
export class InvalidPickedDocumentError extends Error {
  constructor(reason: string) {
    super(`The picked file can't be used: ${reason}.`);
    this.name = 'InvalidPickedDocumentError';
  }
}

export const isDocumentPickerCancelled = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === DOCUMENT_PICKER_CANCELLED;

/** One picked file, checked. */
export interface IPickedDocument {
  name: string;
  /** A file address on phones; a blob: address in the browser. */
  uri: string;
  mimeType?: string;
  size?: number;
  /** The browser's own file; absent on phones. */
  file?: Blob;
}

export interface IDocumentPicker {
  /**
   * Lets the user pick files of any type; answers with the picked files (at least one), or rejects
   * with `DocumentPickerCancelledError` when the user leaves without one. In some browsers a
   * dismissed file dialog is never reported, so the promise may stay pending: never lock the
   * screen while waiting for it.
   */
  pickDocuments(): Promise<IPickedDocument[]>;
}
