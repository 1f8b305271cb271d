/*
 * Renders QuestionInput with one question at a time, drives the input its choice kind selects, and
 * checks what reaches onAnswer. Choice questions answer with a list of option ids, the other kinds
 * with a result object carrying the block id. The tests run on fake timers, which have to be moved
 * on by hand for throttled taps and for the carousels to settle. The iOS flag is shared state that
 * the wheel tests overwrite, so it is put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IQuestionModel, IQuestionOptionModel } from '../../services/academy';
import { gradeDocument } from '../BubbleClimbs/testing';
import { QuestionInput, wheelItems } from './index';

/**
 * Passed to queries so that elements hidden from accessibility are found too. A null result then
 * means the element is not drawn at all, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * Without a picture the img key is left out altogether, which sends a multiple-choice option to
 * the card instead of the tile.
 */
const option = (id: string, order: number, picture = false): IQuestionOptionModel => ({
  id,
  title: `Option ${id}`,
  order,
  ...(picture ? { img: { url: `https://pictures.test/${id}.png` } } : {}),
});
const question = (id: string, choiceType: string, extra: Partial<IQuestionModel> = {}): IQuestionModel => ({
  id,
  type: 'questionBlock',
  order: 1,
  title: `Question ${id}`,
  choiceType,
  options: [],
  ...extra,
});
/**
 * The first argument of the latest call, or undefined when nothing has been answered yet.
 */
const lastAnswer = (onAnswer: jest.Mock) => onAnswer.mock.calls.at(-1)?.[0];

async function tap(testID: string) {
  // The throttled pressables let one press through per half second.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID, hidden));
}

/**
 * Copied when the module loads, before a test can change the flag, so afterEach has the real value
 * to write back.
 */
const platform = { isIOS: DeviceConstants.isIOS };
beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // set state. Only those already pending are run, so a timer that keeps setting itself again
  // cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  DeviceConstants.isIOS = platform.isIOS;
});

describe('choice questions', () => {
  const abc = [option('A', 1), option('B', 2), option('C', 3)];

  it.each(['multiple', 'multipleWithoutImages'])(
    '%s: a tap toggles, and the choice is reported in the order chosen',
    async (choiceType) => {
      const onAnswer = jest.fn();
      render(<QuestionInput question={question('q', choiceType, { options: abc })} onAnswer={onAnswer} />);
      // The second tap on A finds it in B, A, C and filters it out. B and C keep their places,
      // since the order is that of choosing and not of the options.
      for (const id of ['B', 'A', 'C', 'A']) await tap(`questionOption-${id}`);
      expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual([
        ['B'],
        ['B', 'A'],
        ['B', 'A', 'C'],
        ['B', 'C'],
      ]);
      expect(screen.queryByTestId('questionOptionChecked-A', hidden)).toBeNull();
      expect(screen.getByTestId('questionOptionChecked-C', hidden)).toBeTruthy();
    },
  );

  it('single: a tap makes the option the one chosen; tapping it again keeps it', async () => {
    const onAnswer = jest.fn();
    render(<QuestionInput question={question('q', 'single', { options: abc })} onAnswer={onAnswer} />);
    await tap('questionOption-A');
    await tap('questionOption-B');
    await tap('questionOption-B');
    // The second tap on B is reported again: single choice returns the tapped id without looking
    // at the current choice.
    expect(onAnswer.mock.calls.map(([answer]) => answer)).toEqual([['A'], ['B'], ['B']]);
    expect(screen.queryByTestId('questionOptionChecked-A', hidden)).toBeNull();
  });

  // The empty cell needs three things at once: multiple choice, a picture on the first option and
  // an odd count. Five tiles leave a remainder of 1 and get it, four leave 0, and the last two
  // rows each fail one of the other conditions.
  it.each<[string, string, IQuestionOptionModel[], boolean]>([
    ['five tiles', 'multiple', [1, 2, 3, 4, 5].map((n) => option(`o${n}`, n, true)), true],
    ['four tiles', 'multiple', [1, 2, 3, 4].map((n) => option(`o${n}`, n, true)), false],
    [
      'a first option without a picture',
      'multiple',
      [option('a', 1), option('b', 2, true), option('c', 3, true)],
      false,
    ],
    ['five single-choice cards', 'single', [1, 2, 3, 4, 5].map((n) => option(`o${n}`, n, true)), false],
  ])('%s: an empty cell closes the grid: %s', (_case, choiceType, options, closed) => {
    render(<QuestionInput question={question('q', choiceType, { options })} onAnswer={jest.fn()} />);
    expect(screen.queryByTestId('questionBlockEmptyCell', hidden) !== null).toBe(closed);
  });

  it('an option whose picture fails is drawn as a card without it, and still toggles', async () => {
    const onAnswer = jest.fn();
    const options = [option('a', 1, true), option('b', 2, true)];
    render(<QuestionInput question={question('q', 'multiple', { options })} onAnswer={onAnswer} />);
    await act(async () => {
      // The error marks only this option as failed, so it changes from tile to card while its
      // neighbour stays a tile. The choice is held by the block above both, which is why tapping
      // still works.
      fireEvent(screen.getByTestId('questionOptionPicture-a', hidden), 'error', { nativeEvent: {} });
    });
    expect(screen.queryByTestId('questionOptionPicture-a', hidden)).toBeNull();
    expect(screen.getByTestId('questionOptionPicture-b', hidden)).toBeTruthy();
    await tap('questionOption-a');
    await tap('questionOption-b');
    expect(lastAnswer(onAnswer)).toEqual(['a', 'b']);
  });

  it('the next question of the same kind starts with nothing chosen and reports only its own options', async () => {
    const onAnswer = jest.fn();
    const first = question('q1', 'multiple', { options: [option('a', 1), option('b', 2)] });
    const second = question('q2', 'multiple', { options: [option('c', 1), option('d', 2)] });
    const view = render(<QuestionInput question={first} onAnswer={onAnswer} />);
    await tap('questionOption-a');
    // Both questions render the same component in the same place, so only the key, the question
    // id, makes React start a new one. Without it the earlier choice would survive and the tap on
    // d would report a and d.
    view.rerender(<QuestionInput question={second} onAnswer={onAnswer} />);
    expect(screen.queryByTestId(/^questionOptionChecked-/, hidden)).toBeNull();
    await tap('questionOption-d');
    expect(lastAnswer(onAnswer)).toEqual(['d']);
  });

  it('a question of an unknown kind has no input and gives no answer', () => {
    const onAnswer = jest.fn();
    const view = render(
      <QuestionInput
        question={question('q', 'colourPicker', { options: [option('a', 1)] })}
        onAnswer={onAnswer}
      />,
    );
    expect(view.toJSON()).toBeNull();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('slider questions', () => {
  const ID = 'multiSliderRangeSlider';

  it('answers the full range when shown, labels it in dollars, and reports each move', () => {
    const onAnswer = jest.fn();
    render(
      <QuestionInput
        question={question('s', 'slider', { slider: { min: 0, max: 500, step: 50 } })}
        onAnswer={onAnswer}
      />,
    );
    // Exactly one answer, sent by the effect on mount with the range's own ends, before a thumb is
    // touched.
    expect(onAnswer.mock.calls).toEqual([
      [{ sliderResult: { valueMin: 0, valueMax: 500 }, blockId: 's', isSkipped: false }],
    ]);
    expect(screen.getByTestId('questionSliderLow')).toHaveTextContent('$ 0');
    expect(screen.getByTestId('questionSliderHigh')).toHaveTextContent('$ 500');
    // The track spans 300 points between the thumbs' centres at their ends.
    fireEvent(screen.getByTestId(ID), 'layout', { nativeEvent: { layout: { width: 326 } } });
    // 60 of the 300 points is a fifth of the track, and a fifth of 500 is 100, already a multiple
    // of the step of 50. The high end keeps its 500.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId(`${ID}-low`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 60 },
        { state: State.END, translationX: 60 },
      ]),
    );
    expect(lastAnswer(onAnswer)).toEqual({
      sliderResult: { valueMin: 100, valueMax: 500 },
      blockId: 's',
      isSkipped: false,
    });
    expect(screen.getByTestId('questionSliderLow')).toHaveTextContent('$ 100');
  });

  // Each row fails a different part of the range check: no range, a max not above min, a step not
  // above 0. The answer on mount depends on the same check, so nothing is sent either.
  it.each([
    ['no settings', undefined],
    ['an empty range', { min: 5, max: 5, step: 1 }],
    ['a step of 0', { min: 0, max: 10, step: 0 }],
  ])('%s: nothing drawn, nothing answered', (_case, slider) => {
    const onAnswer = jest.fn();
    const view = render(<QuestionInput question={question('s', 'slider', { slider })} onAnswer={onAnswer} />);
    expect(view.toJSON()).toBeNull();
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('wheel questions', () => {
  const labels = (...args: Parameters<typeof wheelItems>) => wheelItems(...args).map((item) => item.label);

  // The fractional row guards against rounding noise: 3 * 0.1 is 0.30000000000000004 in floating
  // point, which must neither show in a label nor drop the last number. In the last row 0 to 1000
  // makes 1001 numbers, one over a thousand.
  it.each([
    ['5 to 20 by 5', { min: 5, max: 20, step: 5 }, ['Not Selected', '5', '10', '15', '20']],
    ['a fractional step', { min: 0, max: 0.3, step: 0.1 }, ['Not Selected', '0', '0.1', '0.2', '0.3']],
    ['no settings', undefined, ['Not Selected']],
    ['a step of 0', { min: 0, max: 10, step: 0 }, ['Not Selected']],
    ['a negative step', { min: 0, max: 10, step: -1 }, ['Not Selected']],
    ['min above max', { min: 10, max: 0, step: 1 }, ['Not Selected']],
    ['more than a thousand numbers', { min: 0, max: 1000, step: 1 }, ['Not Selected']],
  ])('a number wheel over %s', (_case, range, expected) => {
    expect(labels(range)).toEqual(expected);
  });

  it('a wheel over the options lists them after "Not Selected"', () => {
    expect(labels(undefined, [option('X', 1), option('Y', 2)])).toEqual([
      'Not Selected',
      'Option X',
      'Option Y',
    ]);
  });

  // The index counts "Not Selected" as 0, so the first option or number is at 1.
  const turnTo = (index: number) =>
    fireEvent(screen.getByTestId('wheelPickerIos'), 'change', {
      nativeEvent: { newValue: index, newIndex: index },
    });

  it('starts on "Not Selected" without an answer; an option is answered by its id, "Not Selected" takes it back', () => {
    // Set before the render, because turnTo looks for the iOS wheel.
    DeviceConstants.isIOS = true;
    const onAnswer = jest.fn();
    render(
      <QuestionInput
        question={question('w', 'singleWithWheel', { options: [option('X', 1), option('Y', 2)] })}
        onAnswer={onAnswer}
      />,
    );
    expect(onAnswer).not.toHaveBeenCalled();
    turnTo(2);
    expect(lastAnswer(onAnswer)).toEqual({ blockId: 'w', isSkipped: false, selectedOptionIds: ['Y'] });
    turnTo(0);
    // Taking back leaves an answer with no result field. toEqual treats a field holding undefined
    // as absent, so either form passes.
    expect(lastAnswer(onAnswer)).toEqual({ blockId: 'w', isSkipped: false });
  });

  it('a number is answered as the wheel result', () => {
    DeviceConstants.isIOS = true;
    const onAnswer = jest.fn();
    render(
      <QuestionInput
        question={question('n', 'wheelPicker', { wheelPicker: { min: 5, max: 20, step: 5 } })}
        onAnswer={onAnswer}
      />,
    );
    // The wheel reads Not Selected, 5, 10, 15, 20, so index 3 is 15, answered as a number and not
    // as its label.
    turnTo(3);
    expect(lastAnswer(onAnswer)).toEqual({ blockId: 'n', isSkipped: false, wheelPickerResult: 15 });
  });
});

describe('discipline and grade questions', () => {
  // The async act also lets resolved promises settle, such as the mocked last used grade, which
  // moving the timers alone would not do.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  // Reads the discipline id back from the test id of the selected item; undefined while none is
  // selected.
  const currentDiscipline = () =>
    screen
      .queryAllByTestId(/^bubbleClimbsDiscipline-\d+$/, hidden)
      .find((item) => item.props.accessibilityState?.selected)
      ?.props.testID.replace('bubbleClimbsDiscipline-', '');
  // Bouldering ("1") offers the system "five", routes ("3") the system "four".
  const systemOf = (disciplineId?: string) => (disciplineId === '1' ? 'five' : 'four');

  beforeEach(() => {
    AppParametersService.setParameters(gradeDocument());
    // No last used grade is found, so the starting position cannot come from a stored one.
    jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
  });

  it('offers bouldering and routes only, and answers once a grade is moved to', async () => {
    const onAnswer = jest.fn();
    render(<QuestionInput question={question('g', 'disciplineAndGradePicker')} onAnswer={onAnswer} />);
    await advance(2000);
    const disciplines = screen
      .queryAllByTestId(/^bubbleClimbsDiscipline-\d+$/, hidden)
      .map((item) => item.props.testID.replace('bubbleClimbsDiscipline-', ''));
    expect(disciplines.sort()).toEqual(['1', '3']);
    expect(screen.getByText('Discipline')).toBeTruthy();
    // The start grade was not chosen by the climber.
    expect(onAnswer).not.toHaveBeenCalled();
    // The starting discipline is read from the screen, not assumed, so the test holds whichever of
    // the two comes first.
    const start = currentDiscipline();
    const system = systemOf(start);
    // The system goes with the title, held to its last word: no break can leave it on a line alone.
    const heading = `Grade\u00a0(${system.toUpperCase()})`;
    // The default normalizer collapses whitespace and would make the no-break space look like a
    // plain one, so the text is compared untouched.
    expect(screen.getByText(heading, { ...hidden, normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByTestId(`bubbleClimbsGrade-${system}-4`, hidden));
    await advance(2000);
    expect(lastAnswer(onAnswer)).toEqual({
      disciplineAndGradeResult: { disciplineIds: [start], gradeIds: ['4'], gradeSystemId: system },
      blockId: 'g',
      isSkipped: false,
    });
  });

  it('another discipline clears the grade until one of its own is chosen', async () => {
    const onAnswer = jest.fn();
    render(<QuestionInput question={question('g', 'disciplineAndGradePicker')} onAnswer={onAnswer} />);
    await advance(2000);
    const first = currentDiscipline();
    const firstSystem = systemOf(first);
    fireEvent.press(screen.getByTestId(`bubbleClimbsGrade-${firstSystem}-4`, hidden));
    await advance(2000);
    const other = first === '1' ? '3' : '1';
    const otherSystem = systemOf(other);
    fireEvent.press(screen.getByTestId(`bubbleClimbsDiscipline-${other}`, hidden));
    await advance(2000);
    expect(currentDiscipline()).toBe(other);
    // The first discipline's grade is taken back: finishing now would send no grade at all.
    expect(onAnswer).toHaveBeenCalledTimes(2);
    expect(lastAnswer(onAnswer)).toEqual({ blockId: 'g', isSkipped: false });
    fireEvent.press(screen.getByTestId(`bubbleClimbsGrade-${otherSystem}-1`, hidden));
    await advance(2000);
    // The third call is the climber's own move, and it pairs the grade with the discipline now
    // shown.
    expect(onAnswer).toHaveBeenCalledTimes(3);
    expect(lastAnswer(onAnswer).disciplineAndGradeResult).toEqual({
      disciplineIds: [other],
      gradeIds: ['1'],
      gradeSystemId: otherSystem,
    });
  });
});
