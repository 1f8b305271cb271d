import { type MutableRefObject, useCallback, useRef, useState } from 'react';
import { AccordionSelector, type IAccordionSelectorItem } from '../../../../components/AccordionSelector';
import type { ScrolledItem } from '../../../../kit/ScrolledItems';
import { buildDaysItems } from './climbingGoalData';
import {
  FormHint,
  FormLabel,
  GOAL_FORM_TEXTS,
  GoalFormCard,
  PeriodChips,
  SwitchRow,
  TargetPanel,
} from './parts';
import {
  countInCountChanged,
  countInDaysChanged,
  type IPeriodChoice,
  type IPeriodItem,
  periodOfChecked,
  type UserGoalPeriod,
} from './periods';
import { useAccordions } from './useAccordions';

/** What every goal form holds about its target, its period and its recurrence. */
export interface IGoalTargetData {
  countIn?: string;
  expectedValue?: number;
  period?: UserGoalPeriod;
  recurrentGoal?: boolean;
}

export interface IGoalFormState<D extends IGoalTargetData> {
  data: D;
  /** The latest data, for handlers that run before the next render. */
  current: MutableRefObject<D>;
  periodItems: IPeriodItem[];
  /** Merges a change (an `undefined` field is removed), applies a period choice and reports the whole data. */
  changeData: (change: Partial<D>, choice?: IPeriodChoice) => void;
}

/** A goal form's own copy of its data, reported in full after each change. */
export function useGoalFormData<D extends IGoalTargetData>(
  start: D,
  onChange: (data: D) => void,
): IGoalFormState<D> {
  const [data, setData] = useState(start);
  const [periodItems, setPeriodItems] = useState<IPeriodItem[]>(
    () => countInCountChanged(start.period).periodItems,
  );
  const current = useRef(data);
  const report = useRef(onChange);
  report.current = onChange;

  const changeData = useCallback((change: Partial<D>, choice?: IPeriodChoice) => {
    const next: D = { ...current.current, ...change };
    if (choice) next.period = choice.period;
    for (const key of Object.keys(next) as (keyof D)[]) {
      if (next[key] === undefined) delete next[key];
    }
    current.current = next;
    setData(next);
    if (choice) setPeriodItems(choice.periodItems);
    report.current(next);
  }, []);

  return { data, current, periodItems, changeData };
}

export interface IGoalTargetCardProps<D extends IGoalTargetData> {
  form: IGoalFormState<D>;
  noHeader?: boolean;
  /** The count target: what is counted, its values and the `countIn` it sets. */
  count: {
    testID: string;
    name: string;
    buildItems: () => IAccordionSelectorItem<number>[];
    countIn: NonNullable<D['countIn']>;
  };
  /** The days target's name and the `countIn` it sets. */
  days: { name: string; countIn: NonNullable<D['countIn']> };
}

/** The first card of a goal form: the count or days target, of which one is chosen, and the period. */
export function GoalTargetCard<D extends IGoalTargetData>({
  form,
  noHeader,
  count,
  days,
}: IGoalTargetCardProps<D>) {
  const { data, current, periodItems, changeData } = form;
  const [countItems] = useState(count.buildItems);
  const [daysItems] = useState(buildDaysItems);
  const { accordions, addAccordion } = useAccordions();

  const countChanged = useCallback(
    (value: number) =>
      changeData(
        { expectedValue: value, countIn: count.countIn } as Partial<D>,
        countInCountChanged(current.current.period),
      ),
    [changeData, current, count.countIn],
  );
  const daysChanged = useCallback(
    (value: number) =>
      changeData(
        { expectedValue: value, countIn: days.countIn } as Partial<D>,
        countInDaysChanged(value, current.current.period),
      ),
    [changeData, current, days.countIn],
  );
  const periodChanged = useCallback(
    (checked: ScrolledItem[]) => changeData({ period: periodOfChecked(checked) } as Partial<D>),
    [changeData],
  );

  const countChecked = data.countIn === count.countIn;
  const daysChecked = data.countIn === days.countIn;
  return (
    <GoalFormCard>
      {noHeader ? null : <FormHint>{GOAL_FORM_TEXTS.parametersHint}</FormHint>}
      <FormLabel>{GOAL_FORM_TEXTS.targetLabel}</FormLabel>
      <TargetPanel>
        <AccordionSelector
          testID={count.testID}
          name={count.name}
          items={countItems}
          value={countChecked ? data.expectedValue : undefined}
          checked={countChecked}
          connectedAccordions={accordions}
          onMount={addAccordion}
          onSelect={countChanged}
          hideValueIfNotChecked
        />
        <AccordionSelector
          testID="goalDays"
          name={days.name}
          items={daysItems}
          value={daysChecked ? data.expectedValue : undefined}
          checked={daysChecked}
          connectedAccordions={accordions}
          onMount={addAccordion}
          onSelect={daysChanged}
          hideValueIfNotChecked
        />
      </TargetPanel>
      <PeriodChips items={periodItems} onCheck={periodChanged} />
    </GoalFormCard>
  );
}

/** The switch that makes a goal recur after its period. */
export function RecurringGoalSwitch<D extends IGoalTargetData>({ form }: { form: IGoalFormState<D> }) {
  return (
    <SwitchRow
      testID="goalRecurring"
      title={GOAL_FORM_TEXTS.recurringTitle}
      caption={GOAL_FORM_TEXTS.recurringCaption}
      value={form.data.recurrentGoal ?? false}
      onValueChange={(recurrentGoal) => form.changeData({ recurrentGoal } as Partial<D>)}
    />
  );
}
