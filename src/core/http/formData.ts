import type { FileRecord } from './types';

/** Phones: React Native's FormData takes the file record itself and streams the file from its uri. */
export async function appendFile(form: FormData, field: string, file: FileRecord | Blob): Promise<void> {
  form.append(field, file as unknown as Blob);
}
