/*
 * Renders the form of a climbing goal: a target counted in climbs or days, a discipline with its
 * option chips, sharing, attempts and recurrence. useGoalFormData holds the working data, seeded
 * once from the goal, and the controls send their changes through it to onChange. The chips are
 * kept in separate state because they depend on the discipline and have to be rebuilt when it
 * changes. When a goal is passed in, the same form is shown but takes no touches.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { BubbleClimbsDisciplineCarouselContainer } from '../../../../components/BubbleClimbs';
import { type ScrolledItem, ScrolledItems } from '../../../../kit/ScrolledItems';
import type { IClimbingDisciplineModel } from '../../../../reference/types/records';
import { type IUserGoalModel, UserGoalClimbingCountIn } from '../../../../services/goals/types';
import type { IUserModel } from '../../../../services/user/types';
import {
  ANY_DISCIPLINE,
  beforeUpdateOptionsItems,
  buildClimbsItems,
  formDataOf,
  getOptionsItems,
  type IClimbingGoalFormData,
  type OptionChip,
  optionsOfChecked,
} from './climbingGoalData';
import { GoalTargetCard, RecurringGoalSwitch, useGoalFormData } from './goalTarget';
import {
  CARD_CONTENT_WIDTH,
  Divider,
  FormHint,
  GoalFormCard,
  renderGoalChip,
  ShareRow,
  SwitchRow,
} from './parts';
import { useOptionRowHeight } from './useOptionRowHeight';

export const CLIMBING_GOAL_TEXTS = {
  climbs: 'Number of climbs',
  days: 'Days Climbed',
  disciplineHint: 'Select discipline of the Goal',
  attemptsTitle: 'Calculate attempts',
  attemptsCaption: 'Select if you want attempts to count',
} as const;

/**
 * Defined outside the component so that the card gets the same object on every render.
 */
const CLIMBS_TARGET = {
  testID: 'goalClimbs',
  name: CLIMBING_GOAL_TEXTS.climbs,
  buildItems: buildClimbsItems,
  countIn: UserGoalClimbingCountIn.CLIMBS,
};

export interface IClimbingGoalProps {
  /**
   * Its presence alone makes the form view-only; leave it out to create a goal.
   */
  goal?: IUserGoalModel;
  noHeader?: boolean;
  /**
   * Held by the caller, not in the form's data; ignored when a goal is given.
   */
  selectedUsers: readonly IUserModel[];
  onSelectUserPress: () => void;
  /** The whole form data after each change. */
  onChange: (data: IClimbingGoalFormData) => void;
}

/** The climbing goal's form; it keeps its own copy of the data and reports every change in full. */
export function ClimbingGoal({
  goal,
  noHeader,
  selectedUsers,
  onSelectUserPress,
  onChange,
}: IClimbingGoalProps) {
  // Computed on the first render only, so a different goal passed later does not refill the form;
  // the component has to be mounted anew for that.
  const [start] = useState(() => formDataOf(goal));
  const form = useGoalFormData(start, onChange);
  const { data, current, changeData } = form;
  // Built from the same starting data as the form, so the first chips match the goal's own
  // discipline and options.
  const [optionsItems, setOptionsItems] = useState<OptionChip[]>(() =>
    getOptionsItems(start.options, start.disciplineId),
  );
  // Driven by whether there are any chips, so the row can close up for a discipline without
  // options. The style hides overflow, which clips the chips while the height is smaller than they
  // are.
  const optionRowHeight = useOptionRowHeight(optionsItems.length > 0);

  const disciplineChanged = useCallback(
    (discipline: IClimbingDisciplineModel) => {
      // The carousel needs a real id for "any", but the data stores undefined for it. The render
      // below maps it back with ??, so the two must use the same constant.
      const disciplineId = discipline.id === ANY_DISCIPLINE ? undefined : discipline.id;
      // Taken from current, not from the rendered data, so the chips are built with the options
      // held at the moment of the change.
      const chips = getOptionsItems(current.current.options, disciplineId);
      setOptionsItems(chips);
      // With no chips left there is nothing to uncheck, so old options would stay in the goal
      // unseen; they are cleared in the same change as the discipline. When there are chips, this
      // change leaves the options alone.
      changeData(chips.length === 0 ? { disciplineId, options: undefined } : { disciplineId });
    },
    [changeData, current.current.options],
  );
  // The checked chips replace the stored options as a whole; they are not merged with the earlier
  // ones.
  const optionsChanged = useCallback(
    (checked: ScrolledItem[]) => changeData({ options: optionsOfChecked(checked as OptionChip[]) }),
    [changeData],
  );

  // Also sets pointerEvents to "none" on the outer view, which blocks touches for everything
  // inside, so the single controls need no disabled state.
  const viewOnly = goal !== undefined;
  // The memo keeps one empty array while viewing; a bare [] would be a new prop for ShareRow on
  // each render.
  const shownUsers = useMemo(() => (viewOnly ? [] : selectedUsers), [viewOnly, selectedUsers]);

  return (
    <View pointerEvents={viewOnly ? 'none' : 'auto'} style={styles.form} testID="climbingGoalForm">
      <GoalTargetCard
        form={form}
        noHeader={noHeader}
        count={CLIMBS_TARGET}
        days={{ name: CLIMBING_GOAL_TEXTS.days, countIn: UserGoalClimbingCountIn.DAYS }}
      />
      <GoalFormCard>
        <FormHint>{CLIMBING_GOAL_TEXTS.disciplineHint}</FormHint>
        <BubbleClimbsDisciplineCarouselContainer
          useAnyDiscipline
          anyDisciplinePosition={2}
          disciplineId={data.disciplineId ?? ANY_DISCIPLINE}
          onChange={disciplineChanged}
          width={CARD_CONTENT_WIDTH}
        />
        <Divider />
        <Animated.View style={[styles.options, { height: optionRowHeight }]} testID="goalOptionsRow">
          <ScrolledItems
            testID="goalOptions"
            items={optionsItems}
            onCheck={optionsChanged}
            onBeforeUpdateItems={beforeUpdateOptionsItems}
            renderItem={renderGoalChip}
            centered
          />
        </Animated.View>
        <ShareRow users={shownUsers} onPress={onSelectUserPress} />
        <Divider />
        <SwitchRow
          testID="goalAttempts"
          title={CLIMBING_GOAL_TEXTS.attemptsTitle}
          caption={CLIMBING_GOAL_TEXTS.attemptsCaption}
          value={data.calculateAttempts ?? false}
          onValueChange={(calculateAttempts) => changeData({ calculateAttempts })}
        />
        <Divider />
        <RecurringGoalSwitch form={form} />
      </GoalFormCard>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  options: { overflow: 'hidden', justifyContent: 'center' },
});
