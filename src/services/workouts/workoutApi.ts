/** One finished run of a gym workout by one climber. */
export interface ICompletedWorkoutRun {
  objectId?: string;
  /** Milliseconds. */
  timeSpent?: number;
  completedAt?: Date;
  location?: { objectId: string } | null;
  [field: string]: unknown;
}

/** What other parts use of the gym-workouts subsystem's API; that subsystem provides it when it loads. */
export interface IWorkoutApi {
  /** The climber's completed runs of the workout, newest first; a failed load throws. */
  getCompletedParticipants(userId: string, workoutId: string): Promise<ICompletedWorkoutRun[]>;
}

let provided: IWorkoutApi | undefined;

export function provideWorkoutApi(api: IWorkoutApi | undefined): void {
  provided = api;
}

/** The gym-workouts API, or nothing while this build has no gym workouts. */
export const getWorkoutApi = (): IWorkoutApi | undefined => provided;
