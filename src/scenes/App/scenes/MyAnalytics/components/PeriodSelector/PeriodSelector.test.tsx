import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropDownFieldType } from '../../../../../../kit/DropDownField/types';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import type { IPopUpDropDownFieldConfig } from '../../../../../../kit/PopUpDropDownField/types';
import { PERIOD_POPUP_IDENTIFIER, PERIOD_POPUP_TITLE, PeriodSelector } from './PeriodSelector';
import {
  choosePeriodDate,
  initialPeriodSelectorState,
  monthsOfReport,
  PeriodSelectorType,
  periodSelectorState,
  stepPeriodSelector,
} from './periodSelectorState';

const NOW = new Date(2024, 2, 15, 10);
const local = (year: number, month: number, day = 1) => new Date(year, month, day);

describe('period selector state', () => {
  it.each([
    [PeriodSelectorType.MONTH, local(2024, 2), 'March, 2024', false, true],
    [PeriodSelectorType.YEAR, local(2024, 0), '2024', false, true],
    [PeriodSelectorType.MONTHS_PERIOD, local(2024, 2), 'Current month', false, false],
  ])('%s starts at the current period', (type, date, label, left, right) => {
    expect(initialPeriodSelectorState(type, NOW)).toEqual({
      date,
      choice: 0,
      label,
      leftDisabled: left,
      rightDisabled: right,
    });
  });

  it.each([
    ['January 2000 stops the month going back', PeriodSelectorType.MONTH, local(2000, 0, 20), true, false],
    ['February 2000 may go back', PeriodSelectorType.MONTH, local(2000, 1), false, false],
    ['a past month may go forward', PeriodSelectorType.MONTH, local(2024, 1, 29), false, false],
    ['2000 stops the year going back', PeriodSelectorType.YEAR, local(2000, 5), true, false],
    ['the current year stops it going forward', PeriodSelectorType.YEAR, local(2024, 11, 31), false, true],
  ])('%s', (_case, type, date, left, right) => {
    const state = periodSelectorState(type, date, 0, NOW);
    expect([state.leftDisabled, state.rightDisabled]).toEqual([left, right]);
  });

  it('moves a month to the first day of the month, across the year', () => {
    const january = periodSelectorState(PeriodSelectorType.MONTH, local(2024, 0, 31), 0, NOW);
    const december = stepPeriodSelector(PeriodSelectorType.MONTH, january, -1, NOW);
    expect(december?.date).toEqual(local(2023, 11, 1));
    expect(december?.label).toBe('December, 2023');
    expect(stepPeriodSelector(PeriodSelectorType.MONTH, december!, 1, NOW)?.date).toEqual(local(2024, 0, 1));
  });

  it('gives nothing for a disabled arrow', () => {
    const current = initialPeriodSelectorState(PeriodSelectorType.MONTH, NOW);
    expect(stepPeriodSelector(PeriodSelectorType.MONTH, current, 1, NOW)).toBeUndefined();
    const earliest = periodSelectorState(PeriodSelectorType.YEAR, local(2000, 0), 0, NOW);
    expect(stepPeriodSelector(PeriodSelectorType.YEAR, earliest, -1, NOW)).toBeUndefined();
  });

  it.each([
    [0, 1, 'Last 6 months'],
    [0, -1, 'Last 3 months'],
    [1, -1, 'Last 6 months'],
    [2, -1, 'Current month'],
    [2, 1, 'Last 3 months'],
  ] as const)('months-period choice %i, arrow %i, gives %s', (choice, direction, label) => {
    const state = periodSelectorState(PeriodSelectorType.MONTHS_PERIOD, NOW, choice, NOW);
    expect(stepPeriodSelector(PeriodSelectorType.MONTHS_PERIOD, state, direction, NOW)?.label).toBe(label);
  });

  it('dates a months period from the first day of its earliest month', () => {
    const six = periodSelectorState(PeriodSelectorType.MONTHS_PERIOD, NOW, 2, NOW);
    expect(six.date).toEqual(local(2023, 9, 1));
  });

  it.each([
    [
      'a later month comes back as the current one',
      PeriodSelectorType.MONTH,
      local(2025, 4, 1),
      local(2024, 2),
    ],
    ['a past month is its first day', PeriodSelectorType.MONTH, local(2019, 6, 18), local(2019, 6)],
    ['a year is its first of January', PeriodSelectorType.YEAR, local(2010, 6, 18), local(2010, 0)],
    ['before 2000 is January 2000', PeriodSelectorType.MONTH, local(1999, 3, 1), local(2000, 0)],
  ])('chooser: %s', (_case, type, chosen, date) => {
    expect(choosePeriodDate(type, chosen, NOW)?.date).toEqual(date);
  });

  it('ignores a chooser value that is no date', () => {
    expect(choosePeriodDate(PeriodSelectorType.MONTH, 'soon', NOW)).toBeUndefined();
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
    [6, 6],
  ])('a report of %p months stands for %i', (months, count) => {
    expect(monthsOfReport(months)).toBe(count);
  });
});

describe('PeriodSelector', () => {
  let opened: IPopUpDropDownFieldConfig[];

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    opened = [];
    jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config = {}) => {
      opened.push(config);
      return undefined;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const label = () => screen.getByTestId('periodSelectorLabel');
  // The kit's touchables let one press through per 500 ms.
  const press = (testID: string) => {
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId(testID));
  };

  it('reports its start once, with 0 months, then each arrow move', () => {
    const onChange = jest.fn();
    render(<PeriodSelector onChange={onChange} />);
    expect(onChange.mock.calls).toEqual([[local(2024, 2), 0]]);
    expect(label()).toHaveTextContent('March, 2024');
    press('periodSelectorLeft');
    press('periodSelectorLeft');
    expect(onChange.mock.calls.slice(1)).toEqual([[local(2024, 1)], [local(2024, 0)]]);
    expect(label()).toHaveTextContent('January, 2024');
  });

  it('takes no tap on the right arrow at the current month', () => {
    const onChange = jest.fn();
    render(<PeriodSelector onChange={onChange} />);
    press('periodSelectorRight');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(label()).toHaveTextContent('March, 2024');
  });

  it('reports the months of a months period: the right arrow on "Current month" gives 6', () => {
    const onChange = jest.fn();
    render(<PeriodSelector type={PeriodSelectorType.MONTHS_PERIOD} onChange={onChange} />);
    press('periodSelectorRight');
    expect(label()).toHaveTextContent('Last 6 months');
    expect(onChange).toHaveBeenLastCalledWith(local(2023, 9), 6);
  });

  it('starts again, without a report, when the type changes', () => {
    const onChange = jest.fn();
    const view = render(<PeriodSelector type={PeriodSelectorType.MONTHS_PERIOD} onChange={onChange} />);
    press('periodSelectorLeft');
    expect(label()).toHaveTextContent('Last 3 months');
    onChange.mockClear();
    view.rerender(<PeriodSelector type={PeriodSelectorType.YEAR} onChange={onChange} />);
    expect(label()).toHaveTextContent('2024');
    view.rerender(<PeriodSelector type={PeriodSelectorType.MONTHS_PERIOD} onChange={onChange} />);
    expect(label()).toHaveTextContent('Current month');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the month wheels from the earliest date to now and takes the chosen month', () => {
    const onChange = jest.fn();
    render(<PeriodSelector onChange={onChange} />);
    press('periodSelectorLabel');
    const [config] = opened;
    expect(config).toMatchObject({
      identifier: PERIOD_POPUP_IDENTIFIER,
      title: PERIOD_POPUP_TITLE,
      type: DropDownFieldType.DATE,
      subType: 'monthsOnly',
      value: local(2024, 2),
      min: local(2000, 0),
      max: new Date(Date.now()),
    });
    act(() => config.onChoose?.(local(2021, 7, 1)));
    expect(onChange).toHaveBeenLastCalledWith(local(2021, 7));
    expect(label()).toHaveTextContent('August, 2021');
  });

  it('offers the three periods with the current one marked and takes a choice', () => {
    const onChange = jest.fn();
    render(<PeriodSelector type={PeriodSelectorType.MONTHS_PERIOD} onChange={onChange} />);
    press('periodSelectorLabel');
    const [config] = opened;
    expect(config.type).toBe(DropDownFieldType.LIST);
    expect(config.items?.map((item) => item.label)).toEqual([
      'Current month',
      'Last 3 months',
      'Last 6 months',
    ]);
    expect(config.value).toBe(0);
    act(() => config.onChoose?.(1));
    expect(onChange).toHaveBeenLastCalledWith(local(2024, 0), 3);
  });

  it('opens the year wheel for the year type', () => {
    render(<PeriodSelector type={PeriodSelectorType.YEAR} />);
    press('periodSelectorLabel');
    expect(opened[0].subType).toBe('yearsOnly');
  });

  it('survives a throwing handler', () => {
    const onChange = jest.fn(() => {
      throw new Error('section broke');
    });
    render(<PeriodSelector onChange={onChange} />);
    press('periodSelectorLeft');
    expect(label()).toHaveTextContent('February, 2024');
  });
});
