/*
 * Checks buildGoalsLayout with plain goal models: which row a goal lands in, which groups appear
 * and what the New Goal menu offers. The navigation module is replaced by mocks, so running a menu
 * entry records the call and its goal id without opening a screen. Expected lists are compared in
 * full, which makes the order of boxes, groups and entries part of the tests.
 */
import {
  navigateToClimbingGoal,
  navigateToCreateReminder,
  navigateToGradePyramidGoal,
  navigateToTrackYourWorkoutsGoal,
} from '../../../../../../services/goals/navigation';
import { UserGoalKind, UserGoalStatus, UserGoalTypes } from '../../../../../../services/goals/types';
import { createUserGoalModel } from '../../../../../../services/goals/userGoalModel';
import { buildGoalsLayout } from './goalsLayout';

// The factory supplies all six navigation functions that goalsLayout imports. Its opener table
// keeps references to some of them from the moment the module loads, so tests have to work with
// these same mocks instead of assigning new ones later.
jest.mock('../../../../../../services/goals/navigation', () => {
  const opener = () => jest.fn(async () => undefined);
  return {
    navigateToClimbingGoal: opener(),
    navigateToCreateReminder: opener(),
    navigateToGradePyramidGoal: opener(),
    navigateToIndoorWorkoutGoal: opener(),
    navigateToTrackYourClimbingGoal: opener(),
    navigateToTrackYourWorkoutsGoal: opener(),
  };
});

beforeEach(() => {
  // Clears recorded calls but keeps the functions and their implementations, so the references
  // held in the opener table stay valid and call counts start at zero.
  jest.clearAllMocks();
});

/**
 * The id joins type and status, which is where expected values such as 'GRADE_PYRAMID-create' come
 * from; kind isn't part of it. As extra is spread last, it can replace any default, including the
 * name.
 */
const goal = (type: string, kind: string, status: string, extra: Record<string, unknown> = {}) =>
  createUserGoalModel({ objectId: `${type}-${status}`, type, kind, status, name: `${type} goal`, ...extra });

/**
 * Mixes the two statuses that yield a group box. The pyramid is in CREATE and has no data, so it
 * stays in its group and offers a menu entry; in PROGRESS it would move to the first row.
 */
const predefined = () => [
  goal(UserGoalTypes.GRADE_PYRAMID, UserGoalKind.USER, UserGoalStatus.CREATE, { name: 'Grade Pyramid' }),
  goal(UserGoalTypes.RATE_PELLARO, UserGoalKind.APP, UserGoalStatus.PROGRESS),
  goal(UserGoalTypes.FOLLOW_US, UserGoalKind.APP, UserGoalStatus.PROGRESS),
  goal(UserGoalTypes.GET_NEWSLETTER, UserGoalKind.APP, UserGoalStatus.PROGRESS),
  goal(UserGoalTypes.CREATE_REMINDER, UserGoalKind.USER, UserGoalStatus.PROGRESS, {
    name: 'Create Reminder',
  }),
];

const boxTypes = (boxes: { goal: { type?: string } }[]) => boxes.map((box) => box.goal.type);

describe('rows of the Goals screen', () => {
  test('without server goals: an empty first row, More Goals and Help Pellaro in that order', () => {
    const layout = buildGoalsLayout(predefined());
    expect(layout.firstRow).toEqual([]);
    // Groups come sorted by their order field, while boxes keep the order of the input. That is
    // why the pyramid precedes the reminder although three app goals stand between them.
    expect(layout.groups.map((group) => [group.name, boxTypes(group.boxes)])).toEqual([
      ['More Goals', [UserGoalTypes.GRADE_PYRAMID, UserGoalTypes.CREATE_REMINDER]],
      ['Help Pellaro', [UserGoalTypes.RATE_PELLARO, UserGoalTypes.FOLLOW_US, UserGoalTypes.GET_NEWSLETTER]],
    ]);
    // The two fixed entries lead. The three app goals add nothing, because an entry requires the
    // USER kind, so four entries remain.
    expect(layout.addGoalList.map((entry) => entry.goalName)).toEqual([
      'Climbing Goal',
      'Indoor Workout Goal',
      'Grade Pyramid',
      'Create Reminder',
    ]);
  });

  test('running goals by type: climbing and workouts first, a pyramid as overview, schedules nowhere', () => {
    const layout = buildGoalsLayout([
      goal(UserGoalTypes.CLIMBING, UserGoalKind.USER, UserGoalStatus.PROGRESS, {
        data: { countIn: 'climbs' },
      }),
      goal(UserGoalTypes.GRADE_PYRAMID, UserGoalKind.USER, UserGoalStatus.PROGRESS, {
        data: { targetClimbs: [] },
      }),
      goal(UserGoalTypes.INDOOR_WORKOUT, UserGoalKind.USER, UserGoalStatus.PROGRESS, { data: {} }),
      goal(UserGoalTypes.TRACK_WORKOUTS, UserGoalKind.USER, UserGoalStatus.PROGRESS, { data: {} }),
      goal(UserGoalTypes.FOLLOW_USER, UserGoalKind.COMMUNITY, UserGoalStatus.PROGRESS),
    ]);
    // The layout leaves overview undefined on ordinary boxes; the fallback to false lets the
    // expected pairs be written plainly.
    expect(layout.firstRow.map((box) => [box.goal.type, box.overview ?? false])).toEqual([
      [UserGoalTypes.CLIMBING, false],
      [UserGoalTypes.GRADE_PYRAMID, true],
      [UserGoalTypes.INDOOR_WORKOUT, false],
    ]);
    // The schedule has no box, but its group holds a list (drawn as a title over an empty row).
    expect(layout.groups.map((group) => [group.name, boxTypes(group.boxes)])).toEqual([
      ['More Goals', []],
      ['Engage With Community', [UserGoalTypes.FOLLOW_USER]],
    ]);
    // A pyramid with data offers no entry; the running schedule keeps its entry.
    expect(layout.addGoalList.map((entry) => entry.trackId)).toEqual([
      'Goals_GoalCreation_Climbing',
      'Goals_GoalCreation_IndoorWorkout',
      'Goals_GoalCreation_TrackWorkouts',
    ]);
  });

  test.each([UserGoalStatus.COMPLETED, UserGoalStatus.FAILED])(
    'a %s goal gives no box anywhere',
    (status) => {
      // Both goals have a known kind, so each creates its group before its status is looked at.
      // The closed status then yields no place, which leaves two groups with zero boxes each.
      const layout = buildGoalsLayout([
        goal(UserGoalTypes.CLIMBING, UserGoalKind.USER, status, { data: {} }),
        goal(UserGoalTypes.LEAVE_COMMENT, UserGoalKind.COMMUNITY, status),
      ]);
      expect(layout.firstRow).toEqual([]);
      expect(layout.groups.map((group) => group.boxes.length)).toEqual([0, 0]);
    },
  );

  test('a goal of an unknown kind is set aside and the others still placed', () => {
    // The two goals differ in kind alone, so the result shows that kind decides the skipping. The
    // unknown one comes first, which proves that the loop goes on after setting a goal aside.
    const layout = buildGoalsLayout([
      goal(UserGoalTypes.FOLLOW_US, 'UserGoalKind::PARTNER', UserGoalStatus.PROGRESS),
      goal(UserGoalTypes.FOLLOW_US, UserGoalKind.APP, UserGoalStatus.PROGRESS),
    ]);
    expect(layout.skipped.map((skipped) => skipped.kind)).toEqual(['UserGoalKind::PARTNER']);
    expect(layout.groups.map((group) => group.name)).toEqual(['Help Pellaro']);
  });
});

describe('New Goal menu', () => {
  test('entries open their screens with the goal of the entry', async () => {
    const layout = buildGoalsLayout(predefined());
    // Runs the entries one after another, so every mock has its call recorded before the checks
    // below.
    for (const entry of layout.addGoalList) await entry.addGoalMethod();
    // An empty argument list is the point here: the fixed entry opens the form for a new goal and
    // passes no goal id, unlike the pyramid entry.
    expect(navigateToClimbingGoal).toHaveBeenCalledWith();
    expect(navigateToGradePyramidGoal).toHaveBeenCalledWith({ goalId: 'GRADE_PYRAMID-create' });
    expect(navigateToCreateReminder).toHaveBeenCalledTimes(1);
    expect(layout.addGoalList.map((entry) => entry.trackId)).toEqual([
      'Goals_GoalCreation_Climbing',
      'Goals_GoalCreation_IndoorWorkout',
      'Goals_GoalCreation_GradePyramid',
      'Goals_GoalCreation_CreateReminder',
    ]);
  });

  test('goals of other kinds or types offer no entry', () => {
    // Of the three added goals, the first fails on its kind and the second on its type, which has
    // no opener. The third passes both tests and is appended after the predefined entries.
    const layout = buildGoalsLayout([
      ...predefined(),
      goal(UserGoalTypes.TRACK_WORKOUTS, UserGoalKind.COMMUNITY, UserGoalStatus.CREATE),
      goal(UserGoalTypes.FOLLOW_US, UserGoalKind.USER, UserGoalStatus.CREATE),
      goal(UserGoalTypes.TRACK_WORKOUTS, UserGoalKind.USER, UserGoalStatus.CREATE, { name: 'Plan workouts' }),
    ]);
    expect(layout.addGoalList.map((entry) => entry.goalName)).toEqual([
      'Climbing Goal',
      'Indoor Workout Goal',
      'Grade Pyramid',
      'Create Reminder',
      'Plan workouts',
    ]);
    // Index 4 is the added workout goal: two fixed entries, then the pyramid and the reminder,
    // then this one. No await is needed, as the mock records its call synchronously.
    layout.addGoalList[4].addGoalMethod();
    expect(navigateToTrackYourWorkoutsGoal).toHaveBeenCalledWith({ goalId: 'TRACK_WORKOUT-create' });
  });
});
