import type { FileRecord } from './types';

/**
 * Web: FormData needs a Blob. A file record from a picker carries a blob:, data: or http(s) uri, so
 * the file is read from there first, unless the record carries the picked file itself.
 */
export async function appendFile(form: FormData, field: string, file: FileRecord | Blob): Promise<void> {
  if (typeof Blob !== 'undefined' && file instanceof Blob) {
    form.append(field, file);
    return;
  }
  const record = file as FileRecord;
  const blob =
    typeof Blob !== 'undefined' && record.file instanceof Blob
      ? record.file
      : await (await fetch(record.uri)).blob();
  const typed = record.type && blob.type !== record.type ? blob.slice(0, blob.size, record.type) : blob;
  form.append(field, typed, record.name);
}
