import { fireEvent, screen, within } from '@testing-library/react-native';

/** The iOS picker of the wheel with this view identifier. */
const pickerOf = (wheelTestID: string) =>
  within(screen.getByTestId(wheelTestID)).getByTestId('wheelPickerIos');

/** The label of the row the wheel shows, read from the iOS picker. */
export function shownLabel(wheelTestID: string): string {
  const { items, selectedIndex } = pickerOf(wheelTestID).props;
  return items[selectedIndex].label;
}

export function rowLabels(wheelTestID: string): string[] {
  return pickerOf(wheelTestID).props.items.map((row: { label: string }) => row.label);
}

/** The user settles the iOS wheel on a row. */
export function turnWheel(wheelTestID: string, position: number): void {
  fireEvent(pickerOf(wheelTestID), 'change', { nativeEvent: { newValue: position, newIndex: position } });
}
