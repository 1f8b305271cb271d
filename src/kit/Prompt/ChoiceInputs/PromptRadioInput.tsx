/*
 * Turns the items into switch rows and keeps the chosen value in state. A press comes back from
 * `SwitchersList` with its row, whose `item` supplies the value to store and commit.
 */
import { useCallback, useMemo, useState } from 'react';
import { acceptAll, type IPromptInputContract, markPromptInput } from '../promptInput';
import type { IPromptChoiceItem } from './choiceItem';
import { type ISwitchersListItem, SwitchersList } from './SwitchersList';

export interface IPromptRadioItem<T = unknown> extends IPromptChoiceItem<T> {
  label: string;
}

export interface IPromptRadioInputProps<T = unknown> extends IPromptInputContract<T> {
  items?: readonly IPromptRadioItem<T>[];
  onValidate?: (value: T) => boolean;
}

/**
 * The row carries its item along, so a press needs no lookup by index or label.
 */
type Row<T> = ISwitchersListItem & { item: IPromptRadioItem<T> };
const noop = () => undefined;
/**
 * One constant keeps the default `items` identical between renders, so the memoised rows are not
 * rebuilt.
 */
const NO_ITEMS: readonly IPromptRadioItem[] = [];

/** Labelled switches of which one is on; once one is chosen, one stays on. */
function PromptRadioInputComponent<T>({
  items = NO_ITEMS as readonly IPromptRadioItem<T>[],
  onValidate = acceptAll,
  initValue,
  onValueCommit = noop,
}: IPromptRadioInputProps<T>) {
  // Read on the first render only; a later `initValue` changes the comparison in `onPress`, not
  // the lit row.
  const [currentValue, setCurrentValue] = useState(initValue);
  const list = useMemo<Row<T>[]>(
    () => items.map((item) => ({ label: item.label, checked: item.value === currentValue, item })),
    [items, currentValue],
  );
  const onPress = useCallback(
    (checked: boolean, row: Row<T>) => {
      // Switching the lit row off does nothing: it is drawn on again.
      if (!checked) return;
      const { value } = row.item;
      // Set before validation and regardless of it: a refused row still lights up, but is
      // committed as not confirmable.
      setCurrentValue(value);
      onValueCommit(value, value !== initValue && onValidate(value));
    },
    [initValue, onValidate, onValueCommit],
  );
  return <SwitchersList list={list} onPress={onPress} />;
}

export const PromptRadioInput = markPromptInput(PromptRadioInputComponent, 'PromptRadioInput');
