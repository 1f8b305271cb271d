import { isRecord } from '../../../core/utils/guards';

/** Outside payloads are read through these: anything that is not a plain record reads as empty. */
export type Fields = Record<string, unknown>;

export const fields = (value: unknown): Fields => (isRecord(value) ? value : {});
