/*
 * Drives the grade carousel container through rendering, taps, new props and its ref handle, on
 * fake timers. Each test starts from a fresh grade document and a stubbed last-used grade, renders
 * through `setUp`, then moves the clock past the start delay or a scroll before looking at the
 * result. Two things are checked side by side: which slide is marked selected on screen, and which
 * grades reached `onChange` and `onInit`. Drawings of the discs are recorded too, so tests can
 * tell what a change redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { contrastRatio, TEXT_CONTRAST } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { afterTheFrame } from '../../kit/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import {
  BubbleClimbsGradeCarouselContainer,
  type IBubbleClimbsGradeCarouselContainerHandle,
  type IBubbleClimbsGradeCarouselContainerProps,
  INIT_DELAY,
  SET_GRADE_DELAY,
} from './index';
import { gradeDocument, gradeOf, systemOf } from './testing';

// The grade names each drawing of a grade's disc shows, to tell which slides a change redraws.
const mockDrawnGrades: string[] = [];
// Jest lifts this call above the imports and lets the factory use an outside variable because its
// name starts with `mock`. The array is touched only when a disc is drawn, by which time it
// exists. The real disc is still rendered, so colours and layout stay testable.
jest.mock('../../kit/ClimbIcons', () => {
  const actual = jest.requireActual('../../kit/ClimbIcons');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PlainDisc: (props: { children?: { props?: { children?: unknown } } }) => {
      mockDrawnGrades.push(String(props.children?.props?.children));
      return createElement(actual.PlainDisc, props);
    },
  };
});

// Only the reporting function is replaced; the rest of the module stays real, so callbacks run as
// they do in the app.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

/**
 * Queries leave out elements hidden from accessibility unless told otherwise, and slides or the
 * whole carousel may be hidden at the time of a check.
 */
const hidden = { includeHiddenElements: true };
/**
 * The async `act` also lets settled promises run, not just timers. That is why `advance(0)` is
 * enough for the last-used grade to arrive.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Gives a list rather than one id, so no selected slide, or two at once, fails the comparison. The
 * id `bubbleClimbsGrade-six-5` becomes `six-5`.
 */
const current = () =>
  screen
    .queryAllByTestId(/^bubbleClimbsGrade-/, hidden)
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID.replace('bubbleClimbsGrade-', ''));
const shownIds = () =>
  screen
    .queryAllByTestId(/^bubbleClimbsGrade-/, hidden)
    .map((item) => item.props.testID.replace('bubbleClimbsGrade-', ''));
const tap = (pid: string, id: string) =>
  fireEvent.press(screen.getByTestId(`bubbleClimbsGrade-${pid}-${id}`, hidden));
/**
 * A call without a grade shows as `none`, which keeps it apart from no call at all.
 */
const keysOf = (mock: jest.Mock) =>
  mock.mock.calls.map(([grade]: [IRawClimbingGrade | undefined]) =>
    grade ? `${grade.pid}-${grade.id}` : 'none',
  );

let lastUsed: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
});

// The fake clock has to be in place before anything renders, or the component's timers would run
// on the real one. The parameters are set anew because some tests add or replace grade systems. No
// last-used grade is the default here.
beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(gradeDocument());
  lastUsed = jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
  jest.mocked(reportListenerError).mockClear();
});

// Timers still waiting are run while the fake clock is installed. Just the pending ones are run,
// so a timer that sets another cannot keep this going.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The given props come after the two spies, so a test passing its own `onChange` leaves the
 * returned spy uncalled. Each `rerender` starts again from the props given here; additions from an
 * earlier `rerender` are not carried over.
 */
async function setUp(props: Partial<IBubbleClimbsGradeCarouselContainerProps> = {}) {
  const onChange = jest.fn();
  const onInit = jest.fn();
  const ref = createRef<IBubbleClimbsGradeCarouselContainerHandle>();
  const element = (more: Partial<IBubbleClimbsGradeCarouselContainerProps> = {}) => (
    <BubbleClimbsGradeCarouselContainer ref={ref} onChange={onChange} onInit={onInit} {...props} {...more} />
  );
  const view = render(element());
  // Lets the stubbed last-used grade resolve, since the carousel is not drawn before that.
  await advance(0);
  return {
    onChange,
    onInit,
    ref,
    view,
    rerender: async (more: Partial<IBubbleClimbsGradeCarouselContainerProps>) => {
      view.rerender(element(more));
      await advance(0);
    },
  };
}

describe('BubbleClimbsGradeCarouselContainer', () => {
  test('shows nothing until the last-used grade is read, then starts on it and reports it 1500 ms later', async () => {
    // Keeps the promise's resolver outside, so the test decides when the read ends and can look at
    // the state before it.
    let answer: (grade: IRawClimbingGrade | undefined) => void = () => undefined;
    lastUsed.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { onInit, onChange, ref } = await setUp({ disciplineId: '3', gradeId: 'six' });
    expect(screen.queryByTestId('bubbleClimbsGradeCarousel', hidden)).toBeNull();
    expect(ref.current?.grade).toBeUndefined();

    await act(async () => answer(gradeOf('six', '5')));
    expect(current()).toEqual(['six-5']);
    expect(ref.current?.grade).toMatchObject({ pid: 'six', id: '5' });
    // Stops one millisecond short of the delay and then takes the last one, which pins the report
    // to that exact moment.
    await advance(INIT_DELAY - 1);
    expect(onInit).not.toHaveBeenCalled();
    await advance(1);
    expect(keysOf(onInit)).toEqual(['six-5']);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a grade chosen in the first 1500 ms stays chosen and is the one reported at the start', async () => {
    const { onInit, onChange } = await setUp({ disciplineId: '3' });
    // Without a last-used grade these lists open at half their length: grade 2 of 4, 3 of 6 and 30
    // of 60.
    expect(current()).toEqual(['four-2']);
    await advance(200);
    tap('four', '4');
    expect(keysOf(onChange)).toEqual(['four-4']);
    // With the 200 ms already gone this passes the start delay, so the start report has had its
    // turn and must not bring back `four-2`.
    await advance(INIT_DELAY);
    expect(keysOf(onInit)).toEqual(['four-4']);
    expect(current()).toEqual(['four-4']);
    expect(keysOf(onChange)).toEqual(['four-4']);
  });

  test('a tap and the snap after it redraw the two grades that change, not the whole row', async () => {
    const { rerender } = await setUp({ disciplineId: '3', gradeId: 'six' });
    await advance(INIT_DELAY);
    // With three slides or fewer, a count of two redrawn would say little about the rest of the
    // row.
    expect(shownIds().length).toBeGreaterThan(3);
    // Emptied in place, because the mocked disc keeps pushing to this same array.
    mockDrawnGrades.length = 0;
    tap('six', '1');
    await advance(2000);
    expect(current()).toEqual(['six-1']);
    // Counts distinct names, so a grade drawn more than once during the move still counts as one:
    // the grade left and the grade reached.
    expect(new Set(mockDrawnGrades).size).toBe(2);
    // A caller drawn again with the same props draws no grade again.
    mockDrawnGrades.length = 0;
    await rerender({});
    expect(mockDrawnGrades).toEqual([]);
  });

  describe('a long grade system', () => {
    // Sixty grades on a phone's width, the row showing some six of them.
    const long = async (width: number) => {
      // The long system must be in the parameters before `setUp` renders, as the list is built
      // from them.
      const document = gradeDocument();
      document.climbing.data.grades.sixty = systemOf('sixty', 60);
      AppParametersService.setParameters(document);
      mockDrawnGrades.length = 0;
      const set = await setUp({ disciplineId: '3', gradeId: 'sixty', width });
      await advance(INIT_DELAY);
      return set;
    };
    const numbers = () => shownIds().map((id) => Number(id.replace('sixty-', '')));

    test.each([
      [390, 7],
      [320, 5],
    ])(
      'at %i wide opens with the %i grades the row shows built, each drawn once; a spare each side after the frame',
      async (width, built) => {
        const document = gradeDocument();
        document.climbing.data.grades.sixty = systemOf('sixty', 60);
        AppParametersService.setParameters(document);
        mockDrawnGrades.length = 0;
        await setUp({ disciplineId: '3', gradeId: 'sixty', width });
        expect(current()).toEqual(['sixty-30']);
        // The start in the middle of them, none missing.
        const around = (count: number) => Array.from({ length: count }, (_, at) => 30 - (count - 1) / 2 + at);
        // With 7 built, `around` starts at 30 - 3 and gives 27 to 33; with 5 it gives 28 to 32.
        expect(numbers()).toEqual(around(built));
        // An exact length, unlike a set of names, also fails when a grade is drawn twice.
        expect(mockDrawnGrades).toHaveLength(built);
        await afterTheFrame();
        // One more on each side: 26 to 34 at the wider size, 27 to 33 at the narrower.
        expect(numbers()).toEqual(around(built + 2));
        // Only the spares are drawn: the grades already built are left alone.
        expect(mockDrawnGrades).toHaveLength(built + 2);
      },
    );

    test('a move builds the grades coming in and lets go of those gone', async () => {
      const { onChange } = await long(390);
      // Grade 33 can be tapped because it lies within the 26 to 34 built around the start.
      tap('sixty', '33');
      await advance(2000);
      expect(current()).toEqual(['sixty-33']);
      expect(keysOf(onChange)).toEqual(['sixty-33']);
      // Nine again, four on each side of 33: 35 to 37 have come in and 26 to 28 are gone.
      expect(numbers()).toEqual([29, 30, 31, 32, 33, 34, 35, 36, 37]);
    });
  });

  test('a tap reports at once; the snap that follows and a tap on the current grade report nothing', async () => {
    const { onChange } = await setUp({ disciplineId: '3', gradeId: 'six' });
    await advance(INIT_DELAY);
    tap('six', '1');
    expect(keysOf(onChange)).toEqual(['six-1']);
    await advance(2000);
    expect(current()).toEqual(['six-1']);
    tap('six', '1');
    await advance(2000);
    expect(keysOf(onChange)).toEqual(['six-1']);
  });

  test.each([
    ['an unknown discipline', { disciplineId: '77' }],
    ['an unknown grade system', { gradeId: 'nowhere' }],
    ['the any-discipline', { disciplineId: 'any' }],
    ['a system without grades', { gradeId: 'empty' }],
  ])('shows nothing with %s', async (_, props) => {
    await setUp(props);
    // Waits out the start delay, so a carousel turning up late would fail too.
    await advance(INIT_DELAY);
    expect(screen.queryByTestId('bubbleClimbsGradeCarousel', hidden)).toBeNull();
  });

  test.each<[string, Partial<IBubbleClimbsGradeCarouselContainerProps>, string | null]>([
    ['the system short name by default', {}, 'FOUR '],
    ['the given name', { gradeSystemName: 'Yds' }, 'YDS '],
    ['no header for an empty name', { gradeSystemName: '' }, null],
    ['an empty title beside the label', { title: '' }, 'FOUR '],
    ['the system in brackets in a heading', { title: 'Grade', asHeading: true }, '(FOUR)'],
  ])('the header shows %s', async (_, props, label) => {
    await setUp({ disciplineId: '3', ...props });
    // An empty system name, with no title given, takes away the whole header and not just its
    // label.
    if (label === null) {
      expect(screen.queryByTestId('bubbleClimbsGradeHeader', hidden)).toBeNull();
      return;
    }
    expect(screen.getByTestId('bubbleClimbsGradeSystem', hidden)).toHaveTextContent(label);
    // The default title is expected exactly when no `title` was passed; an empty string counts as
    // passed and suppresses it.
    expect(screen.queryByText('Choose Grades', hidden) !== null).toBe(props.title === undefined);
  });

  test('an editable label calls onGradeSystemPress', async () => {
    const onGradeSystemPress = jest.fn();
    await setUp({ disciplineId: '3', gradeSystemEditable: true, onGradeSystemPress });
    fireEvent.press(screen.getByTestId('bubbleClimbsGradeSystem', hidden));
    expect(onGradeSystemPress).toHaveBeenCalledTimes(1);
  });

  test('a new grade system from the caller rebuilds the list and reports its start grade', async () => {
    const { onChange, rerender } = await setUp({ disciplineId: '3' });
    await advance(INIT_DELAY);
    await rerender({ gradeId: 'six' });
    expect(shownIds()).toEqual(['six-1', 'six-2', 'six-3', 'six-4', 'six-5', 'six-6']);
    // The caller named a system but no grade, so it has to be told which one was picked.
    expect(keysOf(onChange)).toEqual(['six-3']);
    await advance(2000);
    expect(current()).toEqual(['six-3']);
    // The wait leaves room for a snap on `six-3`, which must not report the same grade a second
    // time.
    expect(keysOf(onChange)).toEqual(['six-3']);
  });

  test('a grade the caller names moves the carousel without a report', async () => {
    const { onChange, rerender } = await setUp({ disciplineId: '3' });
    await advance(INIT_DELAY);
    await rerender({ gradeId: 'six', gradeIndex: '6' });
    await advance(2000);
    expect(current()).toEqual(['six-6']);
    // Here `gradeIndex` came from the caller, so there is no news to report, unlike the case where
    // only `gradeId` changes.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('setGradeId reports the new grade, also an unchanged one, and none for an empty system', async () => {
    const { onChange, ref } = await setUp({ disciplineId: '3' });
    await advance(INIT_DELAY);
    // `four` is already shown on grade 2, yet the call answers with a report, so a caller can
    // count on one after each `setGradeId`.
    await act(() => ref.current!.setGradeId('four'));
    expect(keysOf(onChange)).toEqual(['four-2']);
    await act(() => ref.current!.setGradeId('six'));
    expect(keysOf(onChange)).toEqual(['four-2', 'six-3']);
    expect(shownIds()).toHaveLength(6);
    await act(() => ref.current!.setGradeId('empty'));
    // For the empty system `onChange` is still called, with undefined in place of a grade.
    expect(keysOf(onChange)).toEqual(['four-2', 'six-3', 'none']);
    expect(screen.queryByTestId('bubbleClimbsGradeCarousel', hidden)).toBeNull();
  });

  test('setGrade of the same system scrolls there 500 ms later and the snap reports it', async () => {
    const { onChange, ref } = await setUp({ disciplineId: '3', gradeId: 'six' });
    await advance(INIT_DELAY);
    await act(() => ref.current!.setGrade(gradeOf('six', '6')));
    // Nothing may be reported before the delay ends. The 2000 ms that follow cover its last
    // millisecond and the scroll.
    await advance(SET_GRADE_DELAY - 1);
    expect(onChange).not.toHaveBeenCalled();
    await advance(2000);
    expect(keysOf(onChange)).toEqual(['six-6']);
    expect(current()).toEqual(['six-6']);

    // A grade the list lacks moves nothing.
    await act(() => ref.current!.setGrade(gradeOf('six', '9')));
    await advance(2000);
    expect(current()).toEqual(['six-6']);
  });

  test('a grade of another system picked elsewhere shows that system on it, and the new gradeId keeps it', async () => {
    const { onChange, ref, view } = await setUp({ disciplineId: '3', gradeId: 'six' });
    await advance(INIT_DELAY);
    // As the picker does after its grade-system choice: the new system in its props, then the grade.
    const element = (
      <BubbleClimbsGradeCarouselContainer ref={ref} onChange={onChange} disciplineId="3" gradeId="four" />
    );
    // New props and `setGrade` share one `act`, with no clock movement between them, so the grade
    // arrives while the change of system is still fresh.
    const setting = act(async () => {
      view.rerender(element);
      await ref.current!.setGrade(gradeOf('four', '4'));
    });
    await setting;
    await advance(2000);
    expect(shownIds()).toEqual(['four-1', 'four-2', 'four-3', 'four-4']);
    // The system alone would have opened on `four-2`; the grade set by hand has to win over that
    // start.
    expect(current()).toEqual(['four-4']);
    expect(ref.current?.grade).toMatchObject({ pid: 'four', id: '4' });
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a grade of another system alone still shows a list that holds it', async () => {
    const { ref } = await setUp({ disciplineId: '3', gradeId: 'six' });
    await advance(INIT_DELAY);
    // The `gradeId` prop stays `six` here, so the list follows the grade given to the handle and
    // not the prop.
    await act(() => ref.current!.setGrade(gradeOf('four', '3')));
    await advance(2000);
    expect(shownIds()).toEqual(['four-1', 'four-2', 'four-3', 'four-4']);
    expect(current()).toEqual(['four-3']);
  });

  test.each([
    ['springs by default', undefined, 1],
    ['stays still with useActiveAnimation off', false, 0],
  ])('the grade arriving in the centre %s', async (_, useActiveAnimation, springs) => {
    // The spy passes calls through, so the animation still runs. One spring in total also shows
    // that the grade current at the start does not spring on mounting.
    const spring = jest.spyOn(Animated, 'spring');
    await setUp({ disciplineId: '3', useActiveAnimation });
    tap('four', '3');
    await advance(2000);
    expect(spring).toHaveBeenCalledTimes(springs);
    if (springs) expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, friction: 3, tension: 40 });
  });

  test('nothing runs after it is closed', async () => {
    const { onInit, view, ref } = await setUp({ disciplineId: '3' });
    // Leaves a delayed scroll waiting beside the start report when the view is unmounted.
    await act(() => ref.current!.setGrade(gradeOf('four', '4')));
    view.unmount();
    await advance(INIT_DELAY);
    expect(onInit).not.toHaveBeenCalled();
  });

  describe('the words on the grades read on their discs', () => {
    const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
      StyleSheet.flatten(node.props.style as never) ?? {};
    /** The colour of a grade's words and of the disc drawn behind them. */
    const drawn = (name: string) => {
      // Climbs from the text to the nearest ancestor with a background colour, which is the
      // surface the words are read against. Without one, `disc` becomes the string `null`.
      const words = screen.getByText(name, hidden);
      let disc = words.parent;
      while (disc && !styleOf(disc).backgroundColor) disc = disc.parent;
      return { words: String(styleOf(words).color), disc: String(disc && styleOf(disc).backgroundColor) };
    };

    // White on the reds read 3.7 and 3.5:1, on the mid blue 4.3:1.
    test.each([
      ['a light yellow', '#ffeb3b'],
      ['a dark brown', '#5d4037'],
      ['a dark blue', '#1565c0'],
      ['the mid blue', '#0080c0'],
      ['a red', '#e53935'],
      ['a lighter red', '#ef5350'],
      ['no colour', ''],
    ])('the chosen grade on %s and the others on grey, at 4.5:1 at the least', async (_, color) => {
      const document = gradeDocument();
      // Grades 1 and 2 get the same colour: 2 is the chosen one and shows it, while 1 must stay on
      // grey in spite of it.
      document.climbing.data.grades.four = systemOf('four', 4, {
        '1': { color },
        '2': { color },
      });
      AppParametersService.setParameters(document);
      await setUp({ disciplineId: '3' });
      expect(current()).toEqual(['four-2']);
      for (const name of ['four:2', 'four:1']) {
        const { words, disc } = drawn(name);
        // The name goes into both objects so that a failure tells which of the two grades is too
        // faint.
        expect({ name, ratio: contrastRatio(words, disc) >= TEXT_CONTRAST }).toEqual({ name, ratio: true });
      }
      // The chosen one on its own colour, not the grey of the others.
      if (color) expect(drawn('four:2').disc.toLowerCase()).toBe(color);
    });
  });

  test('a throwing onChange is reported', async () => {
    const failure = new Error('caller');
    await setUp({
      disciplineId: '3',
      // Replaces the spy from `setUp`. The error must not escape from the press, and the same
      // error object has to reach the reporting function.
      onChange: () => {
        throw failure;
      },
    });
    tap('four', '1');
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });
});
