/** One climb of a workout set as the set dots draw it. */
export interface IWorkoutSetClimb {
  objectId?: string;
  name?: string;
  /** The colour of its grade. */
  color?: string;
  gradeValue?: string;
  done: boolean;
}

/** A set of a gym workout: 0 is the warm-up, 999 and up the cool-down. */
export interface IWorkoutSet {
  set: number;
  climbs: IWorkoutSetClimb[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The sets of a participant's progress entries: each entry's workout climb goes to its set, done once
 * the entry has a `doneAt`. Entries without a workout climb are skipped. `timeDiff` is the server
 * time difference; done states don't depend on it.
 */
export function convertWorkoutProgressToSets(progress: unknown, _timeDiff = 0): IWorkoutSet[] {
  if (!Array.isArray(progress)) return [];
  const sets = new Map<number, IWorkoutSetClimb[]>();
  for (const entry of progress) {
    if (!isRecord(entry) || !isRecord(entry.workoutClimb)) continue;
    const climb = entry.workoutClimb;
    const set = typeof climb.set === 'number' && Number.isFinite(climb.set) ? climb.set : 1;
    const climbs = sets.get(set) ?? [];
    climbs.push({
      objectId: text(climb.objectId),
      name: text(climb.name),
      color: text(climb.color),
      gradeValue: text(climb.gradeValue),
      done: entry.doneAt !== undefined && entry.doneAt !== null,
    });
    sets.set(set, climbs);
  }
  return [...sets.entries()].sort(([a], [b]) => a - b).map(([set, climbs]) => ({ set, climbs }));
}
