import { isRecord } from '../utils/guards';
import { ParseClientError } from './ParseClientError';

/**
 * A batch is not one transaction: each entry succeeds or fails alone. Fails with the first refused
 * entry's error, or when the answer does not hold one result per request.
 */
export function assertBatchSucceeded(results: unknown, expected: number): void {
  const list: unknown[] = Array.isArray(results) ? results : [];
  const failed = list.find((result) => !isRecord(result) || !('success' in result));
  if (failed === undefined && list.length === expected) return;
  const error = isRecord(failed) && isRecord(failed.error) ? failed.error : undefined;
  throw ParseClientError.fromServer(
    typeof error?.code === 'number' ? error.code : 0,
    typeof error?.error === 'string' ? error.error : undefined,
  );
}
