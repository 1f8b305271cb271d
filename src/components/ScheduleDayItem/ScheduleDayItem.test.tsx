/*
 * Draws single day chips and checks the mark chosen from status and type, the number and date
 * lines, and the background and border. Expected day colours are written out as literals, so a
 * changed colour fails here instead of changing both sides of the comparison. The clock is held in
 * June 2026, which makes the 2027 date below one from another year.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loadIconFonts } from '../../kit/Icon';
import { TrainingPlanDayProgressStatus as Status, TrainingPlanDayType as Type } from '../../services/academy';
import { ScheduleDayItem, SELECTED_DAY_COLOR } from './ScheduleDayItem';

const WHITE = '#FFFFFF';
/**
 * Flattening merges the style array into one object in which later entries win, so the result is
 * what the chip ends up with after `selected` and `current` are laid over its base style.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScheduleDayItem', () => {
  beforeAll(() => loadIconFonts());
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 12) }));
  afterEach(() => {
    // Pending timers run inside `act` while the fake clock is still in place, so no update is left
    // waiting when the real one returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // COMPLETE gives a check for both types tried. SKIPPED is the status whose mark depends on the
  // type, so it appears once for each of the three.
  it.each([
    ['a COMPLETE training day: a filled check', Status.COMPLETE, Type.PRIMARY, 'check', '#2E8B02'],
    ['a COMPLETE rest day: a filled check', Status.COMPLETE, Type.REST, 'check', '#4ea5d1'],
    ['a SKIPPED rest day: a filled check', Status.SKIPPED, Type.REST, 'check', '#4ea5d1'],
    [
      'a SKIPPED supplementary day: the word Skipped',
      Status.SKIPPED,
      Type.SUPPLEMENTARY,
      'skipped',
      '#ff8214',
    ],
    ['a SKIPPED training day: an empty ring', Status.SKIPPED, Type.PRIMARY, 'ring', '#2E8B02'],
    ['a STARTED day: an empty ring', Status.STARTED, Type.SUPPLEMENTARY, 'ring', '#ff8214'],
    ['a day without a status: an empty ring', undefined, Type.REST, 'ring', '#4ea5d1'],
  ])('%s, in the day colour', (_name, status, type, mark, color) => {
    render(<ScheduleDayItem index={2} type={type} status={status} date={new Date(2026, 5, 3)} />);
    const node = screen.getByTestId(`day-mark-${mark}`);
    const style = StyleSheet.flatten(node.props.style);
    // The word is a text node coloured through `color`; the check and the ring are views coloured
    // through their border.
    if (mark === 'skipped') {
      expect(screen.getByText('Skipped')).toBeTruthy();
      expect(style.color).toBe(color);
    } else {
      expect(style.borderColor).toBe(color);
      expect(style.backgroundColor).toBe(mark === 'check' ? color : 'transparent');
    }
    // A check must not come with a ring, and for both other marks it is the check that must be
    // missing.
    expect(screen.queryByTestId(mark === 'check' ? 'day-mark-ring' : 'day-mark-check')).toBeNull();
  });

  it('counts days from 1 and shows the date without a year, also in another year', () => {
    const { rerender } = render(
      <ScheduleDayItem index={0} type={Type.PRIMARY} date={new Date(2026, 5, 3)} />,
    );
    expect(screen.getByText('#1')).toBeTruthy();
    expect(screen.getByText('Jun 3')).toBeTruthy();
    // Index 9 shows "#10", as the index starts from 0. A formatter that added the year to dates
    // outside the current one would break the "Jan 4" below.
    rerender(<ScheduleDayItem index={9} type={Type.PRIMARY} date={new Date(2027, 0, 4)} />);
    expect(screen.getByText('#10')).toBeTruthy();
    expect(screen.getByText('Jan 4')).toBeTruthy();
  });

  it('a future day says "To do" in place of its date', () => {
    // The date is passed on purpose: `isFuture` must win over it.
    render(<ScheduleDayItem index={4} type={Type.PRIMARY} isFuture date={new Date(2026, 5, 7)} />);
    expect(screen.getByText('To do')).toBeTruthy();
    expect(screen.queryByText('Jun 7')).toBeNull();
  });

  // One tint serves as the background of a selected day and the border of the current one, so the
  // last row expects it twice.
  it.each([
    ['plain', {}, WHITE, 'transparent'],
    ['selected', { isSelected: true }, SELECTED_DAY_COLOR, 'transparent'],
    ['current', { isCurrent: true }, WHITE, SELECTED_DAY_COLOR],
    ['selected and current', { isSelected: true, isCurrent: true }, SELECTED_DAY_COLOR, SELECTED_DAY_COLOR],
  ])('a %s chip', (_name, flags, background, border) => {
    render(<ScheduleDayItem index={1} type={Type.PRIMARY} {...flags} />);
    expect(styleOf('schedule-day-1')).toMatchObject({ backgroundColor: background, borderColor: border });
  });
});
