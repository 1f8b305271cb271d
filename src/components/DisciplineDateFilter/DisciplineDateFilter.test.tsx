/*
 * Tests the lists of periods on their own, then the whole sheet as a user meets it: opened through
 * the pop-up host, changed by pressing chips or a discipline bubble, and closed by its button or
 * by the host. The clock is fixed, since the years on offer depend on the current date. The open
 * helper records how the sheet's promise settles in shared variables, which the tests read after
 * flushing animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { advanceInRounds } from '../../platform/testing/act';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import {
  getAvailableYearOptions,
  getSheetPeriodOptions,
  type IDisciplineDateFilterResult,
  type IDisciplineDateFilterValue,
  openDisciplineDateFilter,
} from '.';

// With the native driver off, animations run on JavaScript timers, which the fake clock can move.
jest.mock('../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Lets the queries find bubbles that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
/**
 * Months count from zero, so this is 15 June 2026 in local time.
 */
const NOW = new Date(2026, 5, 15);
const THIS_YEAR = NOW.getFullYear();

const flush = () => advanceInRounds(8, 200);

/**
 * Closing without applying resolves to undefined, so a separate 'pending' marks a promise that has
 * not settled yet.
 */
let answer: IDisciplineDateFilterResult | undefined | 'pending';
let settledTimes = 0;
async function open(value: IDisciplineDateFilterValue) {
  answer = 'pending';
  settledTimes = 0;
  // Not awaited: the promise settles only once the sheet closes, so waiting for it here would hang
  // the test.
  openDisciplineDateFilter({ value }).then((result) => {
    answer = result;
    settledTimes += 1;
  });
  await flush();
}
const button = () => screen.getByTestId('popUpSliderButton');
const chip = (label: string) =>
  screen
    .getAllByTestId('scrolledItem')
    .find((node) => node.props.accessibilityLabel === label || hasText(node, label));
/**
 * Looks down the tree for a single string equal to the label; a label split over several strings
 * is not matched.
 */
const hasText = (node: { children: unknown[] }, label: string): boolean =>
  node.children.some((child) =>
    typeof child === 'string'
      ? child === label
      : !!child && typeof child === 'object' && hasText(child as never, label),
  );
const pressChip = async (label: string) => {
  const node = chip(label);
  // Fails with the label in the message, which says more than pressing an undefined node would.
  if (!node) throw new Error(`no chip ${label}`);
  fireEvent.press(node);
  await flush();
};
const checkedChips = () =>
  screen
    .getAllByTestId('scrolledItem')
    .filter((node) => node.props.accessibilityState?.checked)
    .map((node) => getTexts(node));
/**
 * Joins the strings below a node in order, so a chip can be compared by its visible text.
 */
const getTexts = (node: { children: unknown[] }): string =>
  node.children
    .map((child) =>
      typeof child === 'string' ? child : child && typeof child === 'object' ? getTexts(child as never) : '',
    )
    .join('');

describe('period options', () => {
  test('the sheet offers all time, today, week, month, then the years from this one down to 2014', () => {
    const options = getSheetPeriodOptions(NOW);
    expect(options.slice(0, 5).map((option) => [option.label, option.value])).toEqual([
      ['All time', 'all'],
      ['Today', 'day'],
      ['Current Week', 'week'],
      ['Current Month', 'month'],
      [String(THIS_YEAR), THIS_YEAR],
    ]);
    expect(options.at(-1)).toEqual({ label: '2014', value: 2014 });
    // Four named periods plus the years 2014 to 2026: 4 + 2026 - 2013 = 17.
    expect(options).toHaveLength(4 + THIS_YEAR - 2013);
  });

  // The number in each row is the first year expected. No year before 2014 is offered, and a
  // missing or unreadable date falls back to 2014.
  test.each<[string, Date | string | null | undefined, number]>([
    ['a location created in 2019', new Date(2019, 3, 2), 2019],
    ['a location created before 2014', new Date(2009, 0, 5), 2014],
    ['no location', undefined, 2014],
    ['an unreadable date', 'not a date', 2014],
  ])(
    'the board options for %s: the years from the first offered up, then the predefined periods',
    (_case, createdAt, first) => {
      const options = getAvailableYearOptions(createdAt, NOW);
      // For a location from 2019 this takes 2026 - 2019 + 1 = 8 options, 2019 to 2026. The years
      // rise here, whereas the sheet lists them falling.
      const years = options.slice(0, THIS_YEAR - first + 1);
      expect(years.map((option) => option.value)).toEqual(
        Array.from({ length: THIS_YEAR - first + 1 }, (_, index) => first + index),
      );
      expect(years[0]).toEqual({ label: String(first), value: first });
      expect(options.slice(years.length).map((option) => option.value)).toEqual([
        'month',
        'week',
        'day',
        'all',
      ]);
    },
  );
});

describe('the sheet', () => {
  beforeEach(() => {
    // The sheet builds its periods without being given a date, so the system time must be NOW for
    // the chip of this year to be the expected one.
    jest.useFakeTimers({ now: NOW });
    AppParametersService.setParameters(makeDocument());
    render(
      <PopUpHostRoot>
        <View />
      </PopUpHostRoot>,
    );
  });

  afterEach(async () => {
    // Sheets left open are closed and flushed while the fake clock and the registered services are
    // still in place.
    for (const instance of PopUpHost.find()) act(() => instance.close(true));
    await flush();
    resetServiceRegistryForTests();
    jest.useRealTimers();
  });

  // Each row gives the opening value, the one chip that must be checked and the discipline that
  // must be selected. The empty discipline id has to fall back to '1'.
  test.each<[string, IDisciplineDateFilterValue, string, string]>([
    ['the period "all"', { disciplineId: '3', period: 'all' }, 'All time', '3'],
    ['this year as a number', { disciplineId: '3', period: THIS_YEAR }, String(THIS_YEAR), '3'],
    ['no discipline', { disciplineId: '', period: 'month' }, 'Current Month', '1'],
  ])(
    'opened with %s checks its chip and starts on its discipline',
    async (_case, value, checked, discipline) => {
      await open(value);
      expect(screen.getByText('Filter Leaderboard')).toBeOnTheScreen();
      expect(checkedChips()).toEqual([checked]);
      const current = screen
        .getAllByTestId(/^bubbleClimbsDiscipline-/, hidden)
        .filter((node) => node.props.accessibilityState?.selected)
        .map((node) => node.props.testID);
      expect(current).toEqual([`bubbleClimbsDiscipline-${discipline}`]);
    },
  );

  test('the button offers to apply only a changed choice and applies the latest one, once', async () => {
    await open({ disciplineId: '1', period: 'month' });
    expect(button()).toHaveTextContent('Close');
    await pressChip('Current Week');
    expect(button()).toHaveTextContent('Apply Filters');
    // Going back to the period the sheet opened with counts as no change, so the button compares
    // values and does not merely note that a chip was pressed.
    await pressChip('Current Month');
    expect(button()).toHaveTextContent('Close');
    await pressChip('2020');
    fireEvent.press(button());
    await flush();
    // The chip is found by the text '2020', but the answer carries the year as a number.
    expect(answer).toEqual({ disciplineId: '1', period: 2020 });
    expect(settledTimes).toBe(1);
    expect(PopUpHost.find()).toHaveLength(0);
  });

  test('a discipline change alone is offered too', async () => {
    await open({ disciplineId: '1', period: 'all' });
    fireEvent.press(screen.getByTestId('bubbleClimbsDiscipline-3', hidden));
    await flush();
    expect(button()).toHaveTextContent('Apply Filters');
    fireEvent.press(button());
    await flush();
    expect(answer).toEqual({ disciplineId: '3', period: 'all' });
  });

  test.each<[string, () => void]>([
    ['"Close"', () => fireEvent.press(button())],
    ['the host closing it', () => act(() => PopUpHost.find()[0]?.close(true))],
  ])('closing by %s after a change yields nothing', async (_case, close) => {
    await open({ disciplineId: '1', period: 'month' });
    // The two presses cancel out, so the button reads "Close" again. Either way of closing must
    // then settle the promise exactly once, with undefined.
    await pressChip('Today');
    await pressChip('Current Month');
    close();
    await flush();
    expect(answer).toBeUndefined();
    expect(settledTimes).toBe(1);
  });
});
