/* Helpers for tests of the filter sheets: the host they open over, presses in them, their answer. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { advanceInRounds } from '../../platform/testing/act';

/**
 * Far past the sheet's slide in or out and past the press throttle, in steps, so that the loads the
 * content starts settle as well.
 */
export const flushFilterSheet = (): Promise<void> => advanceInRounds(8, 200);

/** The pop-up host the sheets open in, over an empty screen; call in beforeEach with fake timers. */
export const renderFilterSheetHost = () =>
  render(
    <PopUpHostRoot>
      <View />
    </PopUpHostRoot>,
  );

/** Closes every sheet still open, as the host does, and lets it go; call in afterEach. */
export async function closeFilterSheets(): Promise<void> {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await flushFilterSheet();
}

/** What a sheet answered: "pending" until it did, and how many times it did. */
export interface IFilterSheetAnswer<F> {
  value: F | undefined | 'pending';
  count: number;
}

/** Follows the answer of a sheet just opened, and lets the sheet come in. */
export async function followFilterSheet<F>(opening: Promise<F | undefined>): Promise<IFilterSheetAnswer<F>> {
  const answer: IFilterSheetAnswer<F> = { value: 'pending', count: 0 };
  opening.then((result) => {
    answer.value = result;
    answer.count += 1;
  });
  await flushFilterSheet();
  return answer;
}

/** Presses the element with that test id, then lets the sheet redraw. */
export async function pressInFilterSheet(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flushFilterSheet();
}

/** The bottom button: Close, or Apply Filters once something changed. */
export const filterSheetButton = () => screen.queryByTestId('popUpSliderButton');

/** The header's Reset, shown while the sheet holds a filter. */
export const filterSheetTitleAction = () => screen.queryByTestId('popUpSliderTitleAction');

/** Whether a choice box is drawn chosen. */
export const isFilterValueChosen = (testID: string): boolean =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor === Colors.MAIN_GREEN;
