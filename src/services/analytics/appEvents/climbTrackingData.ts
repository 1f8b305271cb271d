/** What the tracking record reads of a climb; every field may be missing on outside data. */
export interface TrackedClimb {
  objectId?: unknown;
  disciplineId?: unknown;
  styleId?: unknown;
  gradeId?: unknown;
  gradeName?: unknown;
  options?: unknown;
  attempts?: unknown;
  sustainmentId?: unknown;
  pitches?: unknown;
  length?: unknown;
  cruxPitches?: unknown;
  nonCruxPitches?: unknown;
}

/**
 * Numbers pass whatever their value, so 2 gives "2" and 0 gives "0"; an empty string, null, a
 * boolean or an object gives "empty".
 */
const textOrEmpty = (value: unknown): string =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : 'empty';

/**
 * A numeric string such as "3" is refused, as are NaN and the infinities; a negative number
 * passes.
 */
const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

const count = (value: unknown): number => (Array.isArray(value) ? value.length : 0);

/** The climb as usage events carry it; absent texts read "empty", absent counts are left out. */
export function getClimbTrackingData(climb: TrackedClimb | null | undefined): Record<string, unknown> {
  // The typeof test keeps strings out: 'climb' would otherwise report its own length, 5. Null and
  // undefined become {}, so the reads below find nothing and can't throw.
  const source: TrackedClimb = climb && typeof climb === 'object' ? climb : {};
  const data: Record<string, unknown> = {
    id: textOrEmpty(source.objectId),
    type: textOrEmpty(source.disciplineId),
    style: textOrEmpty(source.styleId),
    gradeId: textOrEmpty(source.gradeId),
    gradeName: textOrEmpty(source.gradeName),
  };
  // Keeps the names of the truthy options in the record's own key order: { flash: true, onsight:
  // false, topRope: 1 } gives "flash,topRope".
  const options =
    source.options && typeof source.options === 'object'
      ? Object.entries(source.options as Record<string, unknown>)
          .filter(([, set]) => !!set)
          .map(([id]) => id)
      : [];
  if (options.length > 0) data.options = options.join(',');
  if (nonZero(source.attempts)) data.attempts = source.attempts;
  // Unlike the ids above, this one is passed on as it is, without being turned into text.
  if (source.sustainmentId) data.sustainmentId = source.sustainmentId;
  if (nonZero(source.pitches)) data.pitches = source.pitches;
  if (nonZero(source.length)) data.length = source.length;
  // Only the number of pitches is sent, not their contents; a value that is no array counts as 0
  // and adds no key.
  const crux = count(source.cruxPitches);
  if (crux > 0) data.cruxPitchesCount = crux;
  const nonCrux = count(source.nonCruxPitches);
  if (nonCrux > 0) data.nonCruxPitchesCount = nonCrux;
  return data;
}
