import {
  type IGoalScreenParams,
  navigateToClimbingGoal,
  navigateToCreateReminder,
  navigateToGradePyramidGoal,
  navigateToIndoorWorkoutGoal,
  navigateToTrackYourClimbingGoal,
  navigateToTrackYourWorkoutsGoal,
} from '../../../../../../services/goals/navigation';
import {
  type IUserGoalModel,
  type IUserGoalsGroup,
  UserGoalKind,
  UserGoalStatus,
  UserGoalTypes,
} from '../../../../../../services/goals/types';
import { getUserGoalsGroups } from '../../../../../../services/goals/userGoalModel';

/** An entry of the New Goal menu. */
export interface IAddGoalEntry {
  goalName: string;
  addGoalMethod: () => unknown;
  trackId?: string;
}

/** A box of a row: the goal, in the pyramid's overview form when asked. */
export interface IGoalsRowBox {
  goal: IUserGoalModel;
  overview?: boolean;
}

export interface IGoalsScreenGroup extends IUserGoalsGroup {
  kind: UserGoalKind;
  boxes: IGoalsRowBox[];
}

export interface IGoalsLayout {
  /** The first row after the custom-goal box. */
  firstRow: IGoalsRowBox[];
  /** The groups that hold at least one goal, by `order`; a group's `boxes` may be empty. */
  groups: IGoalsScreenGroup[];
  addGoalList: IAddGoalEntry[];
  /** Goals left out because their kind belongs to no group. */
  skipped: IUserGoalModel[];
}

interface IMenuOpener {
  open: (params: IGoalScreenParams) => unknown;
  trackId: string;
}

const MENU_OPENERS: Partial<Record<string, IMenuOpener>> = {
  [UserGoalTypes.GRADE_PYRAMID]: {
    open: navigateToGradePyramidGoal,
    trackId: 'Goals_GoalCreation_GradePyramid',
  },
  [UserGoalTypes.CREATE_REMINDER]: {
    open: () => navigateToCreateReminder(),
    trackId: 'Goals_GoalCreation_CreateReminder',
  },
  [UserGoalTypes.TRACK_CLIMBING]: {
    open: navigateToTrackYourClimbingGoal,
    trackId: 'Goals_GoalCreation_TrackClimbing',
  },
  [UserGoalTypes.TRACK_WORKOUTS]: {
    open: navigateToTrackYourWorkoutsGoal,
    trackId: 'Goals_GoalCreation_TrackWorkouts',
  },
};

const FIXED_ENTRIES: readonly IAddGoalEntry[] = [
  {
    goalName: 'Climbing Goal',
    trackId: 'Goals_GoalCreation_Climbing',
    addGoalMethod: () => navigateToClimbingGoal(),
  },
  {
    goalName: 'Indoor Workout Goal',
    trackId: 'Goals_GoalCreation_IndoorWorkout',
    addGoalMethod: () => navigateToIndoorWorkoutGoal(),
  },
];

const FIRST_ROW_TYPES: readonly string[] = [UserGoalTypes.CLIMBING, UserGoalTypes.INDOOR_WORKOUT];
const SCHEDULE_TYPES: readonly string[] = [UserGoalTypes.TRACK_CLIMBING, UserGoalTypes.TRACK_WORKOUTS];

const isGroupKind = (kind: unknown): kind is UserGoalKind =>
  typeof kind === 'string' && (Object.values(UserGoalKind) as string[]).includes(kind);

/** Where a goal's box goes: the first row, its group's row, or nowhere. */
function placeOf(goal: IUserGoalModel): { row: 'first' | 'group'; overview?: boolean } | undefined {
  const type = goal.type ?? '';
  if (goal.status === UserGoalStatus.PROGRESS) {
    if (FIRST_ROW_TYPES.includes(type)) return { row: 'first' };
    if (type === UserGoalTypes.GRADE_PYRAMID) return { row: 'first', overview: true };
    if (SCHEDULE_TYPES.includes(type)) return undefined;
    return { row: 'group' };
  }
  if (goal.status === UserGoalStatus.CREATE) return { row: 'group' };
  return undefined;
}

/** The New Goal entry a goal offers, when it offers one. */
function menuEntryOf(goal: IUserGoalModel): IAddGoalEntry | undefined {
  if (goal.kind !== UserGoalKind.USER) return undefined;
  const type = goal.type ?? '';
  if (FIRST_ROW_TYPES.includes(type)) return undefined;
  if (type === UserGoalTypes.GRADE_PYRAMID && goal.data !== undefined && goal.data !== null) return undefined;
  const opener = MENU_OPENERS[type];
  if (!opener) return undefined;
  const params: IGoalScreenParams = goal.objectId ? { goalId: goal.objectId } : {};
  return { goalName: goal.name ?? '', addGoalMethod: () => opener.open(params), trackId: opener.trackId };
}

/** Sorts the goals (predefined first, then the server's, as given) into the rows of the Goals screen. */
export function buildGoalsLayout(goals: readonly IUserGoalModel[]): IGoalsLayout {
  const table = getUserGoalsGroups();
  const byKind = new Map<UserGoalKind, IGoalsScreenGroup>();
  const firstRow: IGoalsRowBox[] = [];
  const menu: IAddGoalEntry[] = [];
  const skipped: IUserGoalModel[] = [];
  for (const goal of goals) {
    if (!isGroupKind(goal.kind)) {
      skipped.push(goal);
      continue;
    }
    const kind = goal.kind;
    let group = byKind.get(kind);
    if (!group) {
      group = { ...table[kind], kind, boxes: [] };
      byKind.set(kind, group);
    }
    const place = placeOf(goal);
    if (place?.row === 'first') firstRow.push({ goal, overview: place.overview });
    else if (place?.row === 'group') group.boxes.push({ goal });
    const entry = menuEntryOf(goal);
    if (entry) menu.push(entry);
  }
  return {
    firstRow,
    groups: [...byKind.values()].sort((a, b) => a.order - b.order),
    addGoalList: [...FIXED_ENTRIES, ...menu],
    skipped,
  };
}
