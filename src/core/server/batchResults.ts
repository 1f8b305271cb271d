import { ParseClientError } from './ParseClientError';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A batch is not one transaction: each entry succeeds or fails alone. Fails with the first refused
 * entry's error, or when the answer does not hold one result per request.
 */
export function assertBatchSucceeded(results: unknown, expected: number): void {
  const list: unknown[] = Array.isArray(results) ? results : [];
  const failed = list.find((result) => !isObject(result) || !('success' in result));
  if (failed === undefined && list.length === expected) return;
  const error = isObject(failed) && isObject(failed.error) ? failed.error : undefined;
  throw ParseClientError.fromServer(
    typeof error?.code === 'number' ? error.code : 0,
    typeof error?.error === 'string' ? error.error : undefined,
  );
}
