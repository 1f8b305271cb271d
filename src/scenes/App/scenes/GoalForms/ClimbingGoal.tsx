import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AccordionSelector } from '../../../../components/AccordionSelector';
import { BubbleClimbsDisciplineCarouselContainer } from '../../../../components/BubbleClimbs';
import { type ScrolledItem, ScrolledItems } from '../../../../components/ScrolledItems';
import type { IUserModel } from '../../../../core/user/types';
import type { IClimbingDisciplineModel } from '../../../../reference/types/records';
import { type IUserGoalModel, UserGoalClimbingCountIn } from '../../../../services/goals/types';
import {
  ANY_DISCIPLINE,
  beforeUpdateOptionsItems,
  buildClimbsItems,
  buildDaysItems,
  formDataOf,
  getOptionsItems,
  type IClimbingGoalFormData,
  type OptionChip,
  optionsOfChecked,
} from './climbingGoalData';
import {
  CARD_CONTENT_WIDTH,
  Divider,
  FormHint,
  FormLabel,
  GOAL_FORM_TEXTS,
  GoalFormCard,
  PeriodChips,
  renderGoalChip,
  ShareRow,
  SwitchRow,
  TargetPanel,
} from './parts';
import {
  countInCountChanged,
  countInDaysChanged,
  type IPeriodChoice,
  type IPeriodItem,
  periodOfChecked,
} from './periods';
import { useAccordions } from './useAccordions';
import { useOptionRowHeight } from './useOptionRowHeight';

export const CLIMBING_GOAL_TEXTS = {
  climbs: 'Number of climbs',
  days: 'Days Climbed',
  disciplineHint: 'Select discipline of the Goal',
  attemptsTitle: 'Calculate attempts',
  attemptsCaption: 'Select if you want attempts to count',
} as const;

export interface IClimbingGoalProps {
  goal?: IUserGoalModel;
  noHeader?: boolean;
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
  const [climbsItems] = useState(buildClimbsItems);
  const [daysItems] = useState(buildDaysItems);
  const [start] = useState(() => formDataOf(goal));
  const [data, setData] = useState(start);
  const [periodItems, setPeriodItems] = useState<IPeriodItem[]>(
    () => countInCountChanged(start.period).periodItems,
  );
  const [optionsItems, setOptionsItems] = useState<OptionChip[]>(() =>
    getOptionsItems(start.options, start.disciplineId),
  );
  const { accordions, addAccordion } = useAccordions();
  const optionRowHeight = useOptionRowHeight(optionsItems.length > 0);

  const current = useRef(data);
  const report = useRef(onChange);
  report.current = onChange;

  const changeData = useCallback((change: Partial<IClimbingGoalFormData>, choice?: IPeriodChoice) => {
    const next = { ...current.current, ...change };
    if (choice) next.period = choice.period;
    for (const key of Object.keys(next) as (keyof IClimbingGoalFormData)[]) {
      if (next[key] === undefined) delete next[key];
    }
    current.current = next;
    setData(next);
    if (choice) setPeriodItems(choice.periodItems);
    report.current(next);
  }, []);

  const countInClimbsChanged = useCallback(
    (value: number) =>
      changeData(
        { expectedValue: value, countIn: UserGoalClimbingCountIn.CLIMBS },
        countInCountChanged(current.current.period),
      ),
    [changeData],
  );
  const countInDaysChangedHere = useCallback(
    (value: number) =>
      changeData(
        { expectedValue: value, countIn: UserGoalClimbingCountIn.DAYS },
        countInDaysChanged(value, current.current.period),
      ),
    [changeData],
  );
  const periodChanged = useCallback(
    (checked: ScrolledItem[]) => changeData({ period: periodOfChecked(checked) }),
    [changeData],
  );
  const disciplineChanged = useCallback(
    (discipline: IClimbingDisciplineModel) => {
      const disciplineId = discipline.id === ANY_DISCIPLINE ? undefined : discipline.id;
      const chips = getOptionsItems(current.current.options, disciplineId);
      setOptionsItems(chips);
      changeData(chips.length === 0 ? { disciplineId, options: undefined } : { disciplineId });
    },
    [changeData],
  );
  const optionsChanged = useCallback(
    (checked: ScrolledItem[]) => changeData({ options: optionsOfChecked(checked as OptionChip[]) }),
    [changeData],
  );

  const viewOnly = goal !== undefined;
  const climbsChecked = data.countIn === UserGoalClimbingCountIn.CLIMBS;
  const daysChecked = data.countIn === UserGoalClimbingCountIn.DAYS;
  const shownUsers = useMemo(() => (viewOnly ? [] : selectedUsers), [viewOnly, selectedUsers]);

  return (
    <View pointerEvents={viewOnly ? 'none' : 'auto'} style={styles.form} testID="climbingGoalForm">
      <GoalFormCard>
        {noHeader ? null : <FormHint>{GOAL_FORM_TEXTS.parametersHint}</FormHint>}
        <FormLabel>{GOAL_FORM_TEXTS.targetLabel}</FormLabel>
        <TargetPanel>
          <AccordionSelector
            testID="goalClimbs"
            name={CLIMBING_GOAL_TEXTS.climbs}
            items={climbsItems}
            value={climbsChecked ? data.expectedValue : undefined}
            checked={climbsChecked}
            connectedAccordions={accordions}
            onMount={addAccordion}
            onSelect={countInClimbsChanged}
            hideValueIfNotChecked
          />
          <AccordionSelector
            testID="goalDays"
            name={CLIMBING_GOAL_TEXTS.days}
            items={daysItems}
            value={daysChecked ? data.expectedValue : undefined}
            checked={daysChecked}
            connectedAccordions={accordions}
            onMount={addAccordion}
            onSelect={countInDaysChangedHere}
            hideValueIfNotChecked
          />
        </TargetPanel>
        <PeriodChips items={periodItems} onCheck={periodChanged} />
      </GoalFormCard>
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
        <SwitchRow
          testID="goalRecurring"
          title={GOAL_FORM_TEXTS.recurringTitle}
          caption={GOAL_FORM_TEXTS.recurringCaption}
          value={data.recurrentGoal ?? false}
          onValueChange={(recurrentGoal) => changeData({ recurrentGoal })}
        />
      </GoalFormCard>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  options: { overflow: 'hidden', justifyContent: 'center' },
});
