/*
 * Keeps one value per column in a single list, where a value's index is its column's index. A turn
 * reaches `onWheelChange` with that index, which builds a new list, redraws through state and
 * commits the whole list with a flag telling whether it may be confirmed. `initValue` sets the
 * wheels only at construction, but it stays the list that later commits are compared with.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { MemorizeBind } from '../../../core/utils/MemorizeBind';
import { Wheel } from '../../Wheel';
import { PromptDescription } from '../PromptParts';
import { acceptAll, type IPromptInputContract, markPromptInput } from '../promptInput';
import type { IPromptChoiceItem } from './choiceItem';

export interface IPromptWheelPickerColumn<T = unknown> {
  label?: string;
  items: readonly IPromptChoiceItem<T>[];
}

export interface IPromptMultiWheelPickersProps<T = unknown> extends IPromptInputContract<T[]> {
  pickers?: readonly IPromptWheelPickerColumn<T>[];
  /** Receives the whole list. */
  onValidate?: (values: T[]) => boolean;
}

interface State<T> {
  currentValue: T[] | undefined;
}

const noop = () => undefined;

/**
 * Runs to the longer length, so a missing entry counts as a difference: `[0, 0, 0]` against `[]`
 * differs at index 0. Values are compared strictly, records by reference.
 */
function differsFrom<T>(values: readonly T[], initial: readonly T[]): boolean {
  const length = Math.max(values.length, initial.length);
  for (let index = 0; index < length; index += 1) {
    if (values[index] !== initial[index]) return true;
  }
  return false;
}
const NO_PICKERS: readonly IPromptWheelPickerColumn[] = [];

/** Wheels side by side, one value each; every turn commits the whole list. */
class PromptMultiWheelPickersComponent<T = unknown> extends Component<
  IPromptMultiWheelPickersProps<T>,
  State<T>
> {
  /**
   * Fixes the column index as the first argument of `onWheelChange`; the wheel supplies the value.
   */
  private readonly binder = new MemorizeBind();
  /** Follows every change at once, so that two quick turns build on each other. */
  private currentValue: T[] | undefined;

  constructor(props: IPromptMultiWheelPickersProps<T>) {
    super(props);
    // Needs `super(props)` first, since the `pickers` getter reads the props. Only a missing list
    // falls back to the first rows, and a column without items contributes `undefined`.
    this.currentValue = props.initValue ?? this.pickers.map((picker) => picker.items[0]?.value as T);
    this.state = { currentValue: this.currentValue };
  }

  componentDidMount(): void {
    const { allowConfirmInitValue, initValue } = this.props;
    const first = this.pickers[0]?.items[0];
    // Sends the first column's value as if it had been turned, which commits the whole starting
    // list. The check is on the item, not its value, so a first value of 0 is committed too. If
    // the first column is empty, nothing is.
    if (allowConfirmInitValue && initValue == null && first) this.onWheelChange(0, first.value);
  }

  private get pickers(): readonly IPromptWheelPickerColumn<T>[] {
    return this.props.pickers ?? (NO_PICKERS as readonly IPromptWheelPickerColumn<T>[]);
  }

  private readonly onWheelChange = (index: number, value: T): void => {
    const { initValue, onValidate = acceptAll, onValueCommit = noop } = this.props;
    // Built on the field, because state may not yet hold the previous turn. It is a copy, so lists
    // already committed do not change: from `[3, 1, 30]`, turning column 1 to 4 yields a new `[3,
    // 4, 30]`.
    const next = [...(this.currentValue ?? [])];
    next[index] = value;
    this.currentValue = next;
    this.setState({ currentValue: next });
    // The whole list counts: moving one wheel back must not hide that another still differs.
    onValueCommit(next, differsFrom(next, initValue ?? []) && onValidate(next));
  };

  render() {
    const { currentValue } = this.state;
    return (
      <View style={styles.row}>
        {this.pickers.map((picker, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one column per picker, in order
          <View key={index} style={styles.column}>
            <PromptDescription style={styles.label}>{picker.label}</PromptDescription>
            <Wheel
              testID={`promptMultiWheel-${index}`}
              accessibilityLabel={picker.label}
              items={picker.items}
              value={currentValue?.[index]}
              onChange={this.binder.memorize(this.onWheelChange, index)}
            />
          </View>
        ))}
      </View>
    );
  }
}

export const PromptMultiWheelPickers = markPromptInput(
  PromptMultiWheelPickersComponent,
  'PromptMultiWheelPickers',
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8 },
  column: { flex: 1 },
  label: { textAlign: 'center', marginHorizontal: 4 },
});
