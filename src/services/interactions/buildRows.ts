/** Where a row or part that can't be read is sent: the feature's own crash report. */
export type RowIssueReport = (error: unknown) => void;

/**
 * Builds every row it can, in order; a row that fails is left out and reported, so one bad row
 * never costs the others. Nothing reads as no rows; something that is no list too, reported with
 * the error `notAList` makes.
 */
export function buildRows<T>(
  rows: unknown,
  build: (row: unknown) => T,
  report: RowIssueReport,
  notAList: () => Error,
): T[] {
  if (rows === undefined || rows === null) return [];
  if (!Array.isArray(rows)) {
    report(notAList());
    return [];
  }
  const built: T[] = [];
  for (const row of rows) {
    try {
      built.push(build(row));
    } catch (error) {
      report(error);
    }
  }
  return built;
}

/** Builds a part the record can do without; one that came but can't be read is left out, reported. */
export function buildOptionalPart<T>(
  value: unknown,
  build: (value: unknown) => T,
  report: RowIssueReport,
): T | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return build(value);
  } catch (error) {
    report(error);
    return undefined;
  }
}
