import { assertObjectIds } from '../interactions/objectId';
import { safeSignedInUserId } from '../user/signedInUser';
import { UserApi } from '../user/UserApi';

/** The faces of the day's rating row, counted from 0; the server counts them from 1. */
export const WORKOUT_DAY_FACES = 5;

export const WORKOUT_DAY_FEEDBACK_CLASS = 'WorkoutDay';
export const WORKOUT_DAY_FEEDBACK_ORIGIN = 'Training Plan Overview';

/** True for a face index the row can show: a whole number 0 to 4 (0 is a real face). */
export const isWorkoutDayFace = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < WORKOUT_DAY_FACES;

export const WorkoutDayFeedbackApi = {
  /** Sends the server's rating, 1 to 5, of a plan day. */
  async send(workoutDayId: string, rating: number): Promise<unknown> {
    assertObjectIds('sendWorkoutDayFeedback', workoutDayId);
    if (!isWorkoutDayFace(rating - 1)) {
      throw new RangeError(`A day's rating is 1 to ${WORKOUT_DAY_FACES}, not ${rating}`);
    }
    return UserApi.feedback({
      rating,
      tClassName: WORKOUT_DAY_FEEDBACK_CLASS,
      origin: WORKOUT_DAY_FEEDBACK_ORIGIN,
      objectId: workoutDayId,
    });
  },
};

// The plan's day records are read once per screen; a rating sent since then would be lost on the
// next drawing of the row without this. Kept per signed-in user, for this run of the app.
const sentFaces = new Map<string, number>();

const keyOf = (workoutDayId: string): string => `${safeSignedInUserId() ?? ''}\u0000${workoutDayId}`;

/** The face last sent for this day by the signed-in user, if any. */
export function getSentWorkoutDayFace(workoutDayId: string): number | undefined {
  return sentFaces.get(keyOf(workoutDayId));
}

/** Sends a face (0 to 4) as the day's rating; once the server took it, it is the day's kept face. */
export async function sendWorkoutDayFeedback(
  workoutDayId: string,
  face: number,
  api: Pick<typeof WorkoutDayFeedbackApi, 'send'> = WorkoutDayFeedbackApi,
): Promise<void> {
  const key = keyOf(workoutDayId);
  await api.send(workoutDayId, face + 1);
  sentFaces.set(key, face);
}

/** For tests: forgets every kept face. */
export function forgetSentWorkoutDayFaces(): void {
  sentFaces.clear();
}
