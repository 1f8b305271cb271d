import { addS } from '../../core/utils/StringUtils';
import { ringShare } from '../../kit/ProgressRing';
import {
  IRawSharedGoalStatus,
  type ISharedGoalParticipant,
  UserGoalClimbingCountIn,
  UserGoalIndoorWorkoutCountIn,
  UserGoalTypes,
} from '../../services/goals/types';

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The share done, 0..1; nothing is done of a target that isn't above 0. */
export const progressShare = ringShare;

type ParticipantGoal = NonNullable<ISharedGoalParticipant['goal']>;

/** The unit word of a goal copy, plural unless its current value is exactly 1; empty for other types. */
export function getSuffix(goal: ParticipantGoal | undefined): string {
  const countIn = goal?.data?.countIn;
  let word = '';
  switch (goal?.type) {
    case UserGoalTypes.GRADE_PYRAMID:
    case UserGoalTypes.CLIMBING:
      word = countIn === UserGoalClimbingCountIn.DAYS ? 'day' : 'climb';
      break;
    case UserGoalTypes.INDOOR_WORKOUT:
      if (countIn === UserGoalIndoorWorkoutCountIn.DAYS) word = 'day';
      else if (countIn === UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS) word = 'workout';
      else word = 'climb';
      break;
    default:
      return '';
  }
  return addS(numberOf(goal?.currentValue), word);
}

export interface IParticipantSummary {
  /** The climber's id, or their place in the answer when the server sent none. */
  key: string;
  name: string;
  currentValue: number;
  expectedValue: number;
  description: string;
  progress: number;
}

const isParticipant = (entry: unknown): entry is ISharedGoalParticipant =>
  typeof entry === 'object' && entry !== null && typeof (entry as { status?: unknown }).status === 'string';

/** The climbers who joined, in the server's order. */
export function acceptedParticipants(entries: unknown): IParticipantSummary[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter(isParticipant)
    .filter((entry) => entry.status === IRawSharedGoalStatus.ACCEPTED)
    .map((entry, position) => {
      const currentValue = numberOf(entry.goal?.currentValue);
      const expectedValue = numberOf(entry.goal?.expectedValue);
      const firstName = typeof entry.user?.firstName === 'string' ? entry.user.firstName : '';
      const userId = entry.user?.objectId;
      return {
        key: typeof userId === 'string' && userId ? userId : `participant-${position}`,
        name: `${firstName}'s`,
        currentValue,
        expectedValue,
        description: `${currentValue}/${expectedValue} ${getSuffix(entry.goal)}`,
        progress: progressShare(currentValue, expectedValue),
      };
    });
}
