/*
 * Tests the time-frame choice in two ways. The first block renders the chips and period selector
 * inside a small section that owns the state, presses them and reads the resulting chart type and
 * kind from a text element. The second calls the plain rules directly with chosen dates. Both rely
 * on a clock fixed in March 2024, which decides what the current year is.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChartTimeFrame } from '../../../../../../components/AnalyticsSections';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PeriodSelectorType } from '../PeriodSelector';
import { TimeFrameChoice } from './TimeFrameChoice';
import { kindOfReport, timeFrameOfChip, useTimeFrameChoice } from './useTimeFrameChoice';

/**
 * Months count from 0, so this is 15 March 2024, 10:00 local time.
 */
const NOW = new Date(2024, 2, 15, 10);

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => {
  // Choosing Year in the rendered tests reads the clock itself, so the fake clock must stand at
  // NOW for 2024 to come out.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A section that owns the choice and can hide its chips, as a section does for "any". */
function Section({ showChips }: { showChips: boolean }) {
  // The state lives here, above the chips, so hiding them unmounts the chips but not the choice.
  const { choice, choose, onPeriodChange } = useTimeFrameChoice();
  return (
    <>
      <Text testID="state">{`${choice.chartType} ${choice.kind}`}</Text>
      {showChips ? (
        <TimeFrameChoice
          selectorType={choice.selectorType}
          onChoose={choose}
          onPeriodChange={onPeriodChange}
          chipsTestID="chips"
          periodSelectorTestID="selector"
        />
      ) : null}
    </>
  );
}

/**
 * The labels of the checked chips, as a list, so that none or several checked at once would fail
 * the comparison too.
 */
const checkedChip = () =>
  within(screen.getByTestId('chips'))
    .getAllByTestId('scrolledItem')
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => within(chip).getByText(/./).props.children);
/** Presses are throttled: let time pass between them. */
const later = () => act(() => jest.advanceTimersByTime(1000));
const pressChip = (label: string) => {
  later();
  fireEvent.press(within(screen.getByTestId('chips')).getByText(label));
};
const stepBack = () => {
  later();
  fireEvent.press(screen.getByTestId('selectorLeft'));
};
const state = () => screen.getByTestId('state').props.children;

describe('time-frame choice', () => {
  test('starts at all time with the empty band and no selector', () => {
    render(<Section showChips />);
    expect(screen.getByText('Choose time frame')).toBeTruthy();
    expect(checkedChip()).toEqual(['All Time']);
    expect(state()).toBe('ALL_TIME null');
    expect(screen.queryByTestId('selector')).toBeNull();
  });

  test('Month sets one month, then the selector’s months; Year the current year; All Time clears', () => {
    render(<Section showChips />);
    pressChip('Month');
    expect(state()).toBe('MONTH 1');
    expect(screen.getByTestId('selector')).toBeTruthy();
    // Stepping back from "Current month" reports three months.
    stepBack();
    expect(state()).toBe('MONTH 3');
    pressChip('Year');
    // The kind now means a year instead of a number of months: the chip replaces the whole choice,
    // so the 3 from before does not linger.
    expect(state()).toBe('YEAR 2024');
    stepBack();
    expect(state()).toBe('YEAR 2023');
    pressChip('All Time');
    expect(state()).toBe('ALL_TIME null');
    expect(screen.queryByTestId('selector')).toBeNull();
  });

  test('chips shown again read the section’s own frame', () => {
    const { rerender } = render(<Section showChips />);
    pressChip('Year');
    // Unmounts the chips and the selector; the next render builds them anew from the section's
    // state.
    rerender(<Section showChips={false} />);
    rerender(<Section showChips />);
    act(() => jest.runOnlyPendingTimers());
    expect(checkedChip()).toEqual(['Year']);
    expect(state()).toBe('YEAR 2024');
  });

  test('tapping the checked chip changes nothing', () => {
    render(<Section showChips />);
    pressChip('Year');
    // Moves to 2023 first, because choosing Year afresh would set 2024 and so reveal a second tap
    // that got through.
    stepBack();
    pressChip('Year');
    expect(state()).toBe('YEAR 2023');
  });
});

describe('time-frame rules', () => {
  test.each([
    [PeriodSelectorType.MONTHS_PERIOD, { chartType: ChartTimeFrame.MONTH, kind: 1 }],
    [PeriodSelectorType.YEAR, { chartType: ChartTimeFrame.YEAR, kind: 2024 }],
    [null, { chartType: ChartTimeFrame.ALL_TIME, kind: null }],
  ])('chip %s', (selectorType, expected) => {
    // NOW is passed in, so the year does not depend on the clock here.
    expect(timeFrameOfChip(selectorType, NOW)).toEqual({ selectorType, ...expected });
  });

  // Zero and missing months both become 1, the year comes from the reported date, and without a
  // selector type the kind stays null even when months are reported.
  test.each([
    [PeriodSelectorType.MONTHS_PERIOD, NOW, 0, 1],
    [PeriodSelectorType.MONTHS_PERIOD, NOW, undefined, 1],
    [PeriodSelectorType.MONTHS_PERIOD, NOW, 6, 6],
    [PeriodSelectorType.YEAR, new Date(2019, 0, 1), undefined, 2019],
    [null, NOW, 3, null],
  ])('a report in %s of %s with %s months gives kind %s', (type, date, months, kind) => {
    expect(kindOfReport(type, date, months)).toBe(kind);
  });
});
