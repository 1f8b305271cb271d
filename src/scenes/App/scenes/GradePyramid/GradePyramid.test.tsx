import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { loadPyramidReference, pyramidOf } from '../../../../components/GradePyramid/testing';
import { Palette } from '../../../../kit/Colors';
import { pressAfterThrottle } from '../../../../kit/testing';
import type { IDateTimePickerModalProps } from '../../../../platform/dateTimePicker';
import { ADD_STEP_SCROLL_DELAY, GradePyramid, type IGradePyramidViewProps } from './GradePyramid';
import { formatPyramidDate } from './pyramidDates';
import { WHITE, WHITE_OPACITY } from './styles';

// The system picker can't run here: a stand-in that shows its limits and offers both answers.
const mockPicked = { date: new Date(2031, 2, 4) };
/**
 * Holds the props of the picker's last render, so a test can check the limits the view passed.
 */
const mockPickerProps: { current?: IDateTimePickerModalProps } = {};
jest.mock('../../../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: IDateTimePickerModalProps) => {
    const { Pressable, Text, View } = require('react-native');
    mockPickerProps.current = props;
    if (!props.isVisible) return null;
    return (
      <View testID="systemPicker">
        <Pressable onPress={() => props.onConfirm(mockPicked.date)}>
          <Text>Confirm</Text>
        </Pressable>
        <Pressable onPress={props.onCancel}>
          <Text>Cancel</Text>
        </Pressable>
      </View>
    );
  },
}));

const DISCIPLINES = [
  { id: '1', name: 'Gym Bouldering' },
  { id: '3', name: 'Gym Routes' },
  { id: '5', name: 'Ice Climbing' },
];

/**
 * By default there is no pyramid, no discipline and no open picker; a test overrides just what it
 * is about. The later rerender spreads its changes over the same props, so the mocks stay the same
 * and keep their calls.
 */
function renderView(overrides: Partial<IGradePyramidViewProps> = {}) {
  const props: IGradePyramidViewProps = {
    gradePyramidName: 'Winter',
    disciplines: DISCIPLINES,
    disciplineId: null,
    datePickerVisible: null,
    onBackPress: jest.fn(),
    onCustomizePress: jest.fn(),
    onSetGoal: jest.fn(),
    onAddStepPress: jest.fn(),
    onClimbPress: jest.fn(),
    onSelectDisciplinePress: jest.fn(),
    onChangePyramidName: jest.fn(),
    showEditNamePopUp: jest.fn(),
    showDatePicker: jest.fn(),
    onChangeDate: jest.fn(),
    ...overrides,
  };
  const view = render(<GradePyramid {...props} />);
  return {
    props,
    view,
    rerender: (more: Partial<IGradePyramidViewProps>) => view.rerender(<GradePyramid {...props} {...more} />),
  };
}

/**
 * The disc's style may be nested arrays; flattening gives the colour that wins.
 */
const discColor = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`gradePyramidDiscipline-${id}-disc`).props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  loadPyramidReference();
  mockPickerProps.current = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real scrollToEnd back on FlatList's prototype, which every list shares, after the
  // test that replaces it.
  jest.restoreAllMocks();
});

describe('GradePyramid creation view before the pyramid exists', () => {
  it('offers the name, the dates and the disciplines in their order, the chosen one on a white disc', async () => {
    const { props } = renderView({ disciplineId: '3' });
    expect(
      screen.getByText('Add grades you progressively want to climb to reach the top of your pyramid'),
    ).toBeTruthy();
    expect(screen.getByTestId('gradePyramidNameInput').props.maxLength).toBe(35);
    // The pattern matches the beginnings of all three discipline names, and the results come in
    // drawing order, so the comparison also proves the order.
    const names = within(screen.getByTestId('gradePyramidDisciplines')).getAllByText(/^(Gym|Ice)/);
    expect(names.map((name) => name.props.children)).toEqual(DISCIPLINES.map((item) => item.name));
    expect([discColor('1'), discColor('3')]).toEqual([WHITE_OPACITY, WHITE]);
    // Both actions need a pyramid, so neither is drawn yet, although a discipline is already
    // chosen.
    expect(screen.queryByTestId('gradePyramidCustomize')).toBeNull();
    expect(screen.queryByTestId('gradePyramidSetGoal')).toBeNull();

    fireEvent.changeText(screen.getByTestId('gradePyramidNameInput'), 'Summer');
    expect(props.onChangePyramidName).toHaveBeenCalledWith('Summer');
    await pressAfterThrottle('gradePyramidDiscipline-5');
    expect(props.onSelectDisciplinePress).toHaveBeenCalledWith('5');
    await pressAfterThrottle('gradePyramidBack');
    expect(props.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('opens a date field through the owner and clears a set date with null', async () => {
    const endDate = new Date(2031, 5, 1);
    const { props } = renderView({ endDate });
    expect(within(screen.getByTestId('endDateField')).getByText(formatPyramidDate(endDate))).toBeTruthy();
    // Only the end is set here, so the empty start field offers nothing to clear.
    expect(screen.queryByTestId('startDateClear')).toBeNull();
    await pressAfterThrottle('startDateField');
    expect(props.showDatePicker).toHaveBeenCalledWith('startDate');
    await pressAfterThrottle('endDateClear');
    // A clear goes through the same callback as a confirmed date, with null in place of the date.
    expect(props.onChangeDate).toHaveBeenCalledWith('endDate', null);
  });

  it('opens the picker of the open field within its limits, and answers a confirm or a cancel', () => {
    const startDate = new Date(2031, 1, 2, 10);
    const endDate = new Date(2031, 5, 1);
    const { props, rerender } = renderView({ startDate, endDate });
    expect(screen.queryByTestId('systemPicker')).toBeNull();
    // Opening takes the owner's answer: the picker shows once datePickerVisible names a field, not
    // on the tap alone.
    rerender({ datePickerVisible: 'endDate' });
    // The start is at 10:00, yet the end's minimum is midnight of that day, so both may fall on
    // the same day. The end has no upper limit.
    expect(mockPickerProps.current).toMatchObject({ date: endDate, minimumDate: new Date(2031, 1, 2) });
    expect(mockPickerProps.current?.maximumDate).toBeUndefined();
    fireEvent.press(screen.getByText('Confirm'));
    expect(props.onChangeDate).toHaveBeenCalledWith('endDate', mockPicked.date);
    rerender({ datePickerVisible: 'startDate' });
    // With the other field open the limit turns round: the start may go up to the last millisecond
    // of the end's day.
    expect(mockPickerProps.current?.maximumDate).toEqual(new Date(2031, 5, 1, 23, 59, 59, 999));
    fireEvent.press(screen.getByText('Cancel'));
    // A cancel asks the owner to close the picker by naming no field, and sends no date.
    expect(props.showDatePicker).toHaveBeenCalledWith(null);
  });
});

describe('GradePyramid creation view with a pyramid', () => {
  it('shows the name row with its dates, Customize, the stack in colour and Set Goal, and reports their taps', async () => {
    const startDate = new Date(2031, 1, 2);
    const endDate = new Date(2031, 5, 1);
    // Two steps, the upper with one climb and the lower with two. Indexes count from 0, so cell
    // 1-1 below is the second climb of the lower step.
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
    ]);
    const { props } = renderView({ pyramidClimbs: pyramid, disciplineId: '3', startDate, endDate });
    expect(screen.queryByTestId('gradePyramidDisciplines')).toBeNull();
    expect(screen.queryByTestId('gradePyramidNameInput')).toBeNull();
    expect(
      screen.getByText(`Starts: ${formatPyramidDate(startDate)} - Ends: ${formatPyramidDate(endDate)}`),
    ).toBeTruthy();
    const gradeColor = StyleSheet.flatten(
      within(screen.getByTestId('gradePyramidCell-1-1')).getByText('four:3').props.style,
    ).color;
    // In colour: the fixtures' grade #2c7ce2 takes black words (white reads only 4.1:1 on it).
    expect(gradeColor).toBe(Palette.black);
    // Two steps give a single divider.
    expect(screen.getAllByTestId('gradePyramidDivider')).toHaveLength(1);

    const taps: [string, jest.Mock][] = [
      ['gradePyramidNameRow', props.showEditNamePopUp as jest.Mock],
      ['gradePyramidCustomize', props.onCustomizePress as jest.Mock],
      ['gradePyramidSetGoal', props.onSetGoal as jest.Mock],
    ];
    // Each tap is awaited in turn, because the throttled touchables would swallow presses that
    // come too close together.
    for (const [testID, handler] of taps) {
      await pressAfterThrottle(testID);
      expect(handler).toHaveBeenCalledTimes(1);
    }
    // The handler gets the climb itself together with its place, so the owner needn't search the
    // pyramid for it.
    await pressAfterThrottle('gradePyramidClimb-1-1');
    expect(props.onClimbPress).toHaveBeenCalledWith(pyramid[1][1], { step: 1, climbIndex: 1 });
  });

  it('shows the start alone when no end date is set', () => {
    const startDate = new Date(2031, 1, 2);
    renderView({ pyramidClimbs: pyramidOf([['4', 1]]), disciplineId: '3', startDate });
    expect(screen.getByText(`Starts: ${formatPyramidDate(startDate)}`)).toBeTruthy();
  });

  it('adds a step through the owner and scrolls the stack to its end a little later', async () => {
    // Replaced on the prototype because the list is created inside the stack, where the test has
    // no reference to it.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const { props } = renderView({
      pyramidClimbs: pyramidOf([
        ['4', 1],
        ['3', 2],
      ]),
      disciplineId: '3',
    });
    await pressAfterThrottle('gradePyramidAddStep');
    expect(props.onAddStepPress).toHaveBeenCalledTimes(1);
    // With a delay of 700 ms nothing may scroll by 690; the last 10 bring exactly one scroll.
    act(() => jest.advanceTimersByTime(ADD_STEP_SCROLL_DELAY - 10));
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  // The two cases differ in the bottom step alone: grade 2 still has an easier one below it, grade
  // 1 has none.
  it.each([
    [
      'above the easiest grade',
      [
        ['4', 1],
        ['2', 2],
      ],
      true,
    ],
    [
      'at the easiest grade',
      [
        ['4', 1],
        ['1', 2],
      ],
      false,
    ],
  ] as const)(
    'offers "+ Add another step" with the bottom step %s only when it can',
    (_case, steps, shown) => {
      // The table is declared as const, so its tuples are readonly; mapping builds the plain pairs
      // that pyramidOf is given.
      renderView({
        pyramidClimbs: pyramidOf(steps.map(([grade, count]) => [grade, count])),
        disciplineId: '3',
      });
      expect(!!screen.queryByText('+ Add another step')).toBe(shown);
    },
  );
});
