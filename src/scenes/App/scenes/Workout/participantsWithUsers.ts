import type { IUserModel } from '../../../../services/user';
import type {
  IWorkoutModel,
  IWorkoutParticipantModel,
  IWorkoutParticipantsListModel,
  IWorkoutSet,
} from '../../../../services/workouts';
import { getWorkoutSummaryTags } from '../../../../services/workouts/workoutSets';

/** A participant as the participant photos read it: its person also under `user`. */
export type IWorkoutParticipantWithUser = IWorkoutParticipantModel & { user: IUserModel };

export interface IWorkoutParticipantsWithUsers {
  list: IWorkoutParticipantWithUser[];
  count?: number;
  [field: string]: unknown;
}

export const WORKOUT_ANYWHERE = 'Anywhere';

/** Copies a participants list, each entry with a copy of its person as `user`; `count` and the rest stay. */
export function withParticipantUsers(
  participants?: IWorkoutParticipantsListModel | null,
): IWorkoutParticipantsWithUsers | undefined {
  if (!participants) return undefined;
  const list = Array.isArray(participants.list) ? participants.list : [];
  return { ...participants, list: list.map((entry) => ({ ...entry, user: { ...entry.person } })) };
}

/** What the workout screen hands its tabs of a workout and the chosen variant's sets. */
export function workoutTabsProps(
  workout: Pick<
    IWorkoutModel,
    'description' | 'flags' | 'location' | 'endsAt' | 'currentParticipants' | 'completedParticipants'
  >,
  sets: IWorkoutSet[],
) {
  return {
    sets,
    description: workout.description,
    flags: getWorkoutSummaryTags(sets, workout.flags),
    where: workout.location?.name || WORKOUT_ANYWHERE,
    ends: workout.endsAt,
    currentParticipants: withParticipantUsers(workout.currentParticipants),
    completedParticipants: withParticipantUsers(workout.completedParticipants),
  };
}
