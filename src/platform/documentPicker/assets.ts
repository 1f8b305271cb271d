import type { DocumentPickerResult } from 'expo-document-picker';
import { DocumentPickerCancelledError, InvalidPickedDocumentError, type IPickedDocument } from './types';

/** The file's own name, else the last segment of its address. */
function nameOf(asset: Record<string, unknown>, uri: string): string {
  if (typeof asset.name === 'string' && asset.name.trim()) return asset.name;
  const segment = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment) || 'file';
  } catch {
    return segment || 'file';
  }
}

/** Checks one asset of the picker; one without an address is refused. */
export function pickedDocumentOf(asset: unknown): IPickedDocument {
  if (typeof asset !== 'object' || asset === null) throw new InvalidPickedDocumentError('no file');
  const item = asset as Record<string, unknown>;
  if (typeof item.uri !== 'string' || !item.uri) throw new InvalidPickedDocumentError('no address');
  const document: IPickedDocument = { name: nameOf(item, item.uri), uri: item.uri };
  if (typeof item.mimeType === 'string' && item.mimeType) document.mimeType = item.mimeType;
  if (typeof item.size === 'number' && Number.isFinite(item.size)) document.size = item.size;
  if (typeof Blob !== 'undefined' && item.file instanceof Blob) document.file = item.file;
  return document;
}

/** The picker's answer as a list of checked files, or the cancellation. */
export function pickedDocumentsOf(result: DocumentPickerResult | null | undefined): IPickedDocument[] {
  if (!result || result.canceled) throw new DocumentPickerCancelledError();
  if (!Array.isArray(result.assets) || result.assets.length === 0)
    throw new InvalidPickedDocumentError('no file');
  return result.assets.map(pickedDocumentOf);
}
