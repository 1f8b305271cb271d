/*
 * Draws the indoor workout goal form: a target card with its period, a carousel of workout types,
 * difficulty chips, friends to share with and the recurrence switch. The starting data is derived
 * once from the goal, or from its absence, and then lives in useGoalFormData. Each control passes
 * just its own field to changeData, and the parent hears of the result through onChange. When a
 * goal is given, the same form is shown but takes no touches.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BubbleCustomCarouselContainer } from '../../../../components/BubbleCustomCarousel';
import { Colors, Palette, wordsColorOn } from '../../../../kit/Colors';
import { type ScrolledItem, ScrolledItems } from '../../../../kit/ScrolledItems';
import { Text } from '../../../../kit/Typography';
import { type IUserGoalModel, UserGoalIndoorWorkoutCountIn } from '../../../../services/goals/types';
import { getIndoorWorkoutColor } from '../../../../services/indoorWorkouts/colors';
import type { IUserModel } from '../../../../services/user/types';
import { GoalTargetCard, RecurringGoalSwitch, useGoalFormData } from './goalTarget';
import {
  ANY_WORKOUT,
  beforeDifficultyItems,
  buildWorkoutsItems,
  type DifficultyChip,
  difficultyOfChecked,
  formDataOf,
  getDifficultyItems,
  type IIndoorWorkoutGoalFormData,
  WORKOUT_TYPE_VALUES,
} from './indoorWorkoutGoalData';
import {
  CARD_CONTENT_WIDTH,
  Divider,
  FormHint,
  FormLabel,
  GoalFormCard,
  renderGoalChip,
  ShareRow,
} from './parts';

const WORKOUT_LOGO = require('../../../../assets/logo-training-white.png');

export const INDOOR_WORKOUT_GOAL_TEXTS = {
  workouts: 'Number of workouts',
  days: 'Days Trained',
  typeHint: 'Select workout type of the Goal',
  difficultyLabel: 'Difficulty level',
} as const;

/**
 * The carousel's step from item to item. The tile itself is drawn 12 narrower, 144, which leaves a
 * gap between neighbours.
 */
export const WORKOUT_TILE_WIDTH = 156;

/** A type's name on its tile: "any" as two lines, else the first "_" as a line break. */
export const workoutTileName = (type: string): string =>
  type === ANY_WORKOUT ? 'ANY\nWORKOUT' : type.replace('_', '\n').toUpperCase();

/**
 * The unselected ground must stay the same colour as styles.otherTile, because the words and the
 * logo are coloured to be readable on the value computed here.
 */
export function WorkoutTypeTile({ type, current }: { type: string; current: boolean }) {
  const ground = current ? getIndoorWorkoutColor(type, Colors.MAIN_GREEN_LIGHT) : Palette.grey600;
  // The chosen kind's colour may be light: its words and mark are what reads on it.
  const words = wordsColorOn(ground);
  return (
    <View
      style={[styles.tile, current ? { backgroundColor: ground, ...styles.currentTile } : styles.otherTile]}
      testID={`workoutTile-${type}`}
    >
      <Image source={WORKOUT_LOGO} style={styles.logo} resizeMode="contain" tintColor={words} />
      <Text body bold center color={words}>
        {workoutTileName(type)}
      </Text>
    </View>
  );
}

/**
 * Defined outside the component, so the carousel gets the same function on each render.
 */
const renderWorkoutItem = (type: string, current: boolean) => (
  <WorkoutTypeTile type={type} current={current} />
);

/**
 * The counterpart of the days target: picking from this list makes the goal count workouts instead
 * of days trained.
 */
const WORKOUTS_TARGET = {
  testID: 'goalWorkouts',
  name: INDOOR_WORKOUT_GOAL_TEXTS.workouts,
  buildItems: buildWorkoutsItems,
  countIn: UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS,
};

export interface IIndoorWorkoutGoalProps {
  goal?: IUserGoalModel;
  noHeader?: boolean;
  selectedUsers: readonly IUserModel[];
  onSelectUserPress: () => void;
  onChange: (data: IIndoorWorkoutGoalFormData) => void;
}

/** The indoor-workout goal's form; it keeps its own copy of the data and reports every change in full. */
export function IndoorWorkoutGoal({
  goal,
  noHeader,
  selectedUsers,
  onSelectUserPress,
  onChange,
}: IIndoorWorkoutGoalProps) {
  // Runs on the first render only. A different goal passed later does not reset the form; it has
  // to be mounted again.
  const [start] = useState(() => formDataOf(goal));
  const form = useGoalFormData(start, onChange);
  const { data, changeData } = form;
  // Built from the starting difficulty and not rebuilt when data changes. Later checks flow one
  // way, from the chips through difficultyChanged into data.
  const [difficultyItems] = useState<DifficultyChip[]>(() => getDifficultyItems(start.difficulty));

  // "any" exists for the carousel alone. It is stored as undefined, so the goal sent carries no
  // type: choosing yoga and then "any" sends the same data as never choosing.
  const typeChanged = useCallback(
    (type: string) => changeData({ type: type === ANY_WORKOUT ? undefined : type }),
    [changeData],
  );
  // ScrolledItems hands back its general item type; the cast holds because the items given to it
  // came from getDifficultyItems.
  const difficultyChanged = useCallback(
    (checked: ScrolledItem[]) => changeData({ difficulty: difficultyOfChecked(checked as DifficultyChip[]) }),
    [changeData],
  );

  const viewOnly = goal !== undefined;
  // A set goal shows no friends here, whatever the parent holds. The memo keeps one array between
  // renders, so the row does not get a new empty list each time.
  const shownUsers = useMemo(() => (viewOnly ? [] : selectedUsers), [viewOnly, selectedUsers]);

  // Blocking touches on the outermost view covers every control inside it, so the controls need no
  // read-only mode of their own.
  return (
    <View pointerEvents={viewOnly ? 'none' : 'auto'} style={styles.form} testID="indoorWorkoutGoalForm">
      <GoalTargetCard
        form={form}
        noHeader={noHeader}
        count={WORKOUTS_TARGET}
        days={{ name: INDOOR_WORKOUT_GOAL_TEXTS.days, countIn: UserGoalIndoorWorkoutCountIn.DAYS }}
      />
      <GoalFormCard>
        <FormHint>{INDOOR_WORKOUT_GOAL_TEXTS.typeHint}</FormHint>
        <BubbleCustomCarouselContainer
          values={WORKOUT_TYPE_VALUES}
          value={data.type}
          useAnyValue
          itemWidth={WORKOUT_TILE_WIDTH}
          renderItem={renderWorkoutItem}
          onChange={typeChanged}
          width={CARD_CONTENT_WIDTH}
        />
        <FormLabel>{INDOOR_WORKOUT_GOAL_TEXTS.difficultyLabel}</FormLabel>
        <ScrolledItems
          testID="goalDifficulties"
          items={difficultyItems}
          onCheck={difficultyChanged}
          onBeforeUpdateItems={beforeDifficultyItems}
          renderItem={renderGoalChip}
          centered
        />
        <ShareRow users={shownUsers} onPress={onSelectUserPress} />
        <Divider />
        <RecurringGoalSwitch form={form} />
      </GoalFormCard>
    </View>
  );
}

/**
 * The chosen tile is marked by a border as well as by its colour. The border is drawn inside the
 * fixed width and height, so selecting a tile does not shift its neighbours.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  tile: {
    width: WORKOUT_TILE_WIDTH - 12,
    height: 96,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  currentTile: { borderWidth: 3, borderColor: Colors.MAIN_GREEN },
  // A grey dark enough for the white words on it.
  otherTile: { backgroundColor: Palette.grey600 },
  logo: { width: '80%', height: 18 },
});
