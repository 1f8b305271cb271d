/*
 * Checks which grades a user may suggest for a climb, where the picker starts among them and how
 * the mounted picker behaves. The window and start helpers are tested as plain functions, the
 * second fed with the result of the first. The container tests use fake timers, because the first
 * rating is reported only after the picker's start delay. Grades come from app parameters loaded
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PICKER_START_DELAY } from '../../kit/Picker/Picker';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { gradeDocument } from '../BubbleClimbs/testing';
import { GradeRateContainer, gradeRateStart, gradeRateWindow } from './GradeRate';

const ids = (grades: { id: string }[]) => grades.map((grade) => grade.id);
const circuit = (fromGradeId: string, toGradeId: string) => ({ fromGradeId, toGradeId });

beforeEach(() => AppParametersService.setParameters(gradeDocument()));

describe('gradeRateWindow', () => {
  // Columns are grade system, climb grade, circuit, whether differentiated grades are hidden, and
  // the expected ids. The window is cut off at the ends rather than shifted: grade 6 of six yields
  // 4 to 6, not five grades. In system five grade 5 is disabled, so 3 yields 1 to 4, and hiding
  // differentiated grades removes 4 too.
  it.each([
    ['the middle grade: two on each side', 'six', '3', undefined, false, ['1', '2', '3', '4', '5']],
    ['the lowest grade: it and the two above', 'six', '1', undefined, false, ['1', '2', '3']],
    ['the highest grade: it and the two below', 'six', '6', undefined, false, ['4', '5', '6']],
    [
      'a circuit from A to B: exactly A through B',
      'six',
      '2',
      circuit('2', '5'),
      false,
      ['2', '3', '4', '5'],
    ],
    ['a circuit given high to low', 'six', '2', circuit('5', '2'), false, ['2', '3', '4', '5']],
    [
      'a circuit of one grade: the usual window',
      'six',
      '4',
      circuit('4', '4'),
      false,
      ['2', '3', '4', '5', '6'],
    ],
    ['disabled grades are never offered', 'five', '3', undefined, false, ['1', '2', '3', '4']],
    [
      'differentiated grades are left out when the gym hides them',
      'five',
      '3',
      undefined,
      true,
      ['1', '2', '3'],
    ],
    ['an unknown grade offers nothing', 'six', '99', undefined, false, []],
    ['an unknown grade system offers nothing', 'nope', '1', undefined, false, []],
  ])('%s', (_, gradeId, gradeIndex, circuitGrade, hide, expected) => {
    expect(ids(gradeRateWindow(gradeId, gradeIndex, circuitGrade, hide))).toEqual(expected);
  });
});

describe('gradeRateStart', () => {
  it.each([
    ['an earlier suggestion in the window', '4', 3],
    ['an earlier suggestion outside the window: the climb’s grade', '6', 2],
    ['no suggestion: the climb’s grade', undefined, 2],
  ])('%s', (_, suggested, position) => {
    // Positions count from 0 in the window 1 to 5: suggestion 4 is at 3, while 6 is outside and
    // falls back to the climb's grade 3 at 2.
    expect(gradeRateStart(gradeRateWindow('six', '3'), '3', suggested)).toBe(position);
  });
});

describe('GradeRateContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the grade it starts on once it is shown, and draws it as chosen', async () => {
    const onRate = jest.fn();
    render(
      <GradeRateContainer gradeId="six" gradeIndex="3" initialSuggestedGradeIndex="4" onRate={onRate} />,
    );
    // Nothing may be reported during rendering itself, only after the delay.
    expect(onRate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(PICKER_START_DELAY);
    });
    // A single report, and for the earlier suggestion 4 rather than the climb's own grade 3.
    expect(onRate.mock.calls).toEqual([['4']]);
    expect(screen.getByTestId('gradeItem-4-active')).toBeTruthy();
  });

  it.each([
    ['a dialog narrower than the body', 300],
    ['a padded sheet, at a fraction of a pixel', 358.5],
  ])('centres the chosen cell in the width the strip is laid out at: %s', (_, width) => {
    render(<GradeRateContainer gradeId="six" gradeIndex="3" onRate={jest.fn()} />);
    // The test renderer computes no layout, so the measured width has to be delivered by hand.
    fireEvent(screen.getByTestId('gradeRate'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
    });
    // The expected padding is 125 for a width of 300 and 154.25 for 358.5, so a rounded width
    // would fail the second case.
    const strip = screen.getByTestId('gradeRatePicker-strip');
    // A cell is 50 wide: half the strip less half a cell on each side puts any cell in the middle.
    expect(StyleSheet.flatten(strip.props.contentContainerStyle).paddingHorizontal).toBe(width / 2 - 25);
    // The dark holder around the scroll area, the nearest with a width of its own.
    let holder = strip.parent;
    // Climbs until an ancestor sets its own width. If none does, holder ends as null and the
    // assertion below fails.
    while (holder && StyleSheet.flatten(holder.props.style)?.width === undefined) holder = holder.parent;
    expect(StyleSheet.flatten(holder?.props.style).width).toBe(width);
  });

  it('draws nothing for a climb whose grade the app does not know', () => {
    // Grade 99 gives an empty window, as in the table above, and the container then renders
    // nothing at all.
    render(<GradeRateContainer gradeId="six" gradeIndex="99" onRate={jest.fn()} />);
    expect(screen.queryByTestId('gradeRate')).toBeNull();
  });
});
