/*
 * Turns a goal and its raw participant entries into the finished strings, colour and numbers the
 * shared goal view draws. The count-in decides everything first: it picks the colour and the unit,
 * and without a known one there is no view. The entries pass through acceptedParticipants, which
 * also supplies each friend's key and progress.
 */
import { addS, capitaliseEveryFirstChar } from '../../core/utils/StringUtils';
import type { IUserGoalModel } from '../../services/goals/types';
import { UserGoalClimbingColors, UserGoalIndoorWorkoutColors } from '../../services/goals/userGoalModel';
import { acceptedParticipants } from '../GoalBoxes/progress';

export interface ISharedGoalParticipantLine {
  key: string;
  text: string;
  progress: number;
}

export interface ISharedGoalView {
  color: string;
  title: string;
  periodLine: string;
  currentValue: number;
  expectedValue: number;
  participants: ISharedGoalParticipantLine[];
}

/**
 * Colour pairs keyed by count-in. If both sources held the same key, the indoor workout pair would
 * win, as it is spread last.
 */
const COLORS: Record<string, readonly [string, string]> = {
  ...UserGoalClimbingColors,
  ...UserGoalIndoorWorkoutColors,
};

/**
 * Any other value reads as "Climb", so this relies on sharedGoalView having turned away unknown
 * count-ins beforehand.
 */
const unitOf = (countIn: string): string => {
  if (countIn === 'days') return 'Day';
  if (countIn === 'indoorWorkouts') return 'Workout';
  return 'Climb';
};

const countInOf = (goal: IUserGoalModel): string | undefined => {
  const data = goal.data as { countIn?: unknown } | undefined;
  return typeof data?.countIn === 'string' ? data.countIn : undefined;
};

/** What the pop-up draws, or undefined when the goal has no count-in it knows. */
export function sharedGoalView(goal: IUserGoalModel, entries: unknown): ISharedGoalView | undefined {
  const countIn = countInOf(goal);
  // Looks at own keys only, so a count-in such as "toString" isn't matched to something inherited
  // from Object. The first colour of the pair is the one used.
  const color = countIn && Object.hasOwn(COLORS, countIn) ? COLORS[countIn][0] : undefined;
  if (!countIn || !color) return undefined;
  const unit = unitOf(countIn);
  return {
    color,
    title: `${goal.progressMessage ?? ''} ${goal.name ?? ''}`.trim(),
    periodLine: capitaliseEveryFirstChar(`My progress | ${goal.period ?? ''}`.trim()),
    currentValue: goal.currentValue,
    expectedValue: goal.expectedValue,
    participants: acceptedParticipants(entries).map((participant) => ({
      key: participant.key,
      text: `${participant.name} | ${participant.currentValue}/${participant.expectedValue} ${addS(participant.currentValue, unit)}`,
      progress: participant.progress,
    })),
  };
}
