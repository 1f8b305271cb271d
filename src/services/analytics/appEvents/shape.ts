/** Outside payloads are read through these: anything that is not a plain record reads as empty. */
export type Fields = Record<string, unknown>;

export const isRecord = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const fields = (value: unknown): Fields => (isRecord(value) ? value : {});
