/*
 * Checks how the container turns card taps into pickers and picker answers into session
 * operations, without drawing a card or a picker. The card list is mocked, and a test takes the
 * props of its last render and calls a callback as a card would. The pickers' `open` is replaced
 * by a spy, so the test reads the options from that call and answers through `onSelect`. What
 * arrives at the mocked operations is then compared. Parameters and spies have to be in place
 * before `setup` renders, which `beforeEach` sees to.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationService } from '../../../core/navigation';
import { ActivityService } from '../../../kit/Spinner';
import { ClimbingStyleModel } from '../../../reference';
import type { IBubbleClimbModel } from '../../../services/climbs';
import { openCameraRoll } from '../../CameraRoll';
import { ClimbCardsList, type IClimbCardsListProps } from '../ClimbCardsList';
import {
  PopUpCommitmentGradePicker,
  PopUpGradePicker,
  PopUpNumberPicker,
  PopUpPicker,
  PopUpStylePicker,
} from '../PopUpPickers';
import { useClimbCardsParameters } from '../testing';
import { ClimbCardsListContainer, type IClimbCardsListContainerProps } from './ClimbCardsListContainer';

// The mock draws nothing but records its props, and `list()` reads them from there.
jest.mock('../ClimbCardsList', () => ({ ClimbCardsList: jest.fn(() => null) }));
// This bare mock returns undefined, while the container calls `then` on the result. A test that
// adds media must therefore set a resolved value first.
jest.mock('../../CameraRoll', () => ({ openCameraRoll: jest.fn() }));

/**
 * The tests rely on discipline '3' being a single-pitch one with hangs and on '7' being
 * multi-pitch. Attempts 2 and hangs 1 are the start values that the wheels are expected to show.
 */
const climb = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel => ({
  disciplineId: '3',
  styleId: '30',
  gradeId: 'usa',
  gradeIndex: '0090',
  attempts: 2,
  hangs: 1,
  medias: [],
  taggedUsers: [],
  ...fields,
});
/**
 * The grade index alone differs between pitches, so the start grade of the picker shows which
 * pitch was looked up.
 */
const pitch = (gradeIndex: string) => ({
  gradeId: 'usa',
  gradeIndex,
  gradeName: gradeIndex,
  leadership: 'lead',
});

/**
 * The mocks do not run the follow-up callbacks they are given. A test has to call such a callback
 * itself, which lets it look at the state before and after.
 */
function operations() {
  return {
    addEditableClimb: jest.fn(),
    onChangeGrade: jest.fn(),
    onEditHighestPitchGrade: jest.fn(),
    onEditCruxPitchGrade: jest.fn(),
    onEditNonCruxPitchGrade: jest.fn(),
    onChangeStyle: jest.fn(),
    onChangeAttempts: jest.fn(),
    onChangeHangs: jest.fn(),
    changePitch: jest.fn(),
    onChangeCommitmentGrade: jest.fn(),
    addMedia: jest.fn(),
    onRemoveClimb: jest.fn(),
    onCopyClimb: jest.fn(),
    onRepeatClimb: jest.fn(),
    onChangeClimbName: jest.fn(),
    onChangeClimbDescription: jest.fn(),
    onChangeModifier: jest.fn(),
    selectDistance: jest.fn(),
    navigateToMediaThumbnails: jest.fn(),
  };
}

/**
 * `extra` is spread last, so a test can override `isWorkoutUsed` or add optional props.
 */
function setup(climbs: IBubbleClimbModel[], extra: Partial<IClimbCardsListContainerProps> = {}) {
  const ops = operations();
  render(
    <ClimbCardsListContainer
      {...(ops as unknown as IClimbCardsListContainerProps)}
      climbs={climbs}
      isWorkoutUsed={false}
      isGymClimbsUsed={false}
      {...extra}
    />,
  );
  // A function rather than a value, so that each use sees the newest render.
  const list = () => jest.mocked(ClimbCardsList).mock.calls.at(-1)?.[0] as IClimbCardsListProps;
  return { ops, list };
}

/** The options of the last opening of a picker. */
const lastOpen = <T,>(picker: { open: (options: T) => unknown }) =>
  (jest.mocked(picker.open).mock.calls.at(-1)?.[0] ?? undefined) as T;

// Clearing the list mock drops the renders of earlier tests; otherwise the last recorded call
// might belong to another test.
beforeEach(() => {
  // The container reads the parameters once, on mount, so setting them after the render would have
  // no effect.
  useClimbCardsParameters();
  jest.mocked(ClimbCardsList).mockClear();
  for (const picker of [
    PopUpGradePicker,
    PopUpCommitmentGradePicker,
    PopUpStylePicker,
    PopUpNumberPicker,
    PopUpPicker,
  ]) {
    // The spied `open` settles without an answer: nothing is picked until the test calls
    // `onSelect`.
    jest.spyOn(picker, 'open').mockResolvedValue(undefined as never);
  }
});
afterEach(() => jest.restoreAllMocks());

const GRADE = { pid: 'usa', id: '0100', name: '5.10a', value: 10 };
const SYSTEM = { id: 'usa' };

describe('grades', () => {
  // The climb's own grade equals its first crux pitch, '0100'. The cases that edit a pitch
  // therefore use '0095' and '0090', which cannot be mistaken for it.
  const multi = climb({
    disciplineId: '7',
    gradeIndex: '0100',
    cruxPitches: [pitch('0100'), pitch('0095')],
    nonCruxPitches: [pitch('0090')],
  });

  // Columns: the case, the climb, the pitch the card reports, the grade the picker should start
  // at, the operation expected and its value. The last row asks for non-crux pitch 4 where there
  // is just one, so both the start grade and the operation fall back to the whole climb.
  it.each([
    [
      'a single-pitch climb',
      climb(),
      undefined,
      '0090',
      'onChangeGrade',
      { grade: GRADE, gradeSystem: SYSTEM },
    ],
    [
      'the grade tile of a multi-pitch climb',
      multi,
      undefined,
      '0100',
      'onEditHighestPitchGrade',
      { grade: GRADE, gradeSystem: SYSTEM },
    ],
    [
      'a crux pitch',
      multi,
      { cruxIndex: 1 },
      '0095',
      'onEditCruxPitchGrade',
      { grade: GRADE, gradeSystem: SYSTEM, cruxToEditIndex: 1 },
    ],
    [
      'a non-crux pitch',
      multi,
      { nonCrux: true, cruxIndex: 0 },
      '0090',
      'onEditNonCruxPitchGrade',
      { grade: GRADE, gradeSystem: SYSTEM, cruxToEditIndex: 0 },
    ],
    [
      'a pitch that is gone',
      multi,
      { nonCrux: true, cruxIndex: 4 },
      '0100',
      'onEditHighestPitchGrade',
      { grade: GRADE, gradeSystem: SYSTEM },
    ],
  ] as const)('%s', (_case, target, pressed, startGrade, operation, value) => {
    // The climb under test sits at index 1 behind a plain one, so an index that is lost or fixed
    // at 0 makes the test fail.
    const { ops, list } = setup([climb(), target]);
    act(() => list().onGrade(1, pressed));
    const options = lastOpen(PopUpGradePicker);
    expect(options).toMatchObject({ gradeId: 'usa', gradeIndex: startGrade });
    act(() => options.onSelect?.(GRADE as never, SYSTEM as never));
    expect(ops[operation]).toHaveBeenCalledWith(value, 1);
  });

  // With no `gradeId` there is no system whose grades could be offered, and the container returns
  // before it opens the picker.
  it('does nothing for a climb without a grade system', () => {
    const { list } = setup([climb({ gradeId: undefined })]);
    act(() => list().onGrade(0));
    expect(PopUpGradePicker.open).not.toHaveBeenCalled();
  });

  // The picked grade carries no `pid`, so the expected 'adj' has to come from the system passed
  // beside it.
  it('hands the commitment grade back with its system; none without one', () => {
    const { ops, list } = setup([
      climb(),
      climb({ disciplineId: '7', commitmentGradeId: 'adj', commitmentGradeIndex: '1' }),
    ]);
    act(() => list().changeCommitmentGrade(0));
    expect(PopUpCommitmentGradePicker.open).not.toHaveBeenCalled();
    act(() => list().changeCommitmentGrade(1));
    const options = lastOpen(PopUpCommitmentGradePicker);
    expect(options).toMatchObject({ commitmentGradeId: 'adj', commitmentGradeIndex: '1' });
    const system = { id: 'adj', name: 'Adjectival' };
    act(() => options.onSelect?.({ id: '2', name: 'II', color: '#222' } as never, system as never));
    expect(ops.onChangeCommitmentGrade).toHaveBeenCalledWith(
      { commitmentGrade: { id: '2', name: 'II', color: '#222', pid: 'adj' }, commitmentGradeSystem: system },
      1,
    );
  });
});

describe('style, attempts and hangs', () => {
  // The climb has no attempts yet, so 1 is filled in. The third argument is the follow-up that
  // opens the next picker.
  it('an attempt style keeps the attempts and opens the attempts picker for the new style at once', () => {
    const { ops, list } = setup([climb({ styleId: '10', attempts: undefined })]);
    act(() => list().onStyle(0));
    expect(lastOpen(PopUpStylePicker)).toMatchObject({ disciplineId: '3', style: '10' });
    act(() =>
      lastOpen(PopUpStylePicker).onSelect?.({
        id: '50',
        name: 'Attempts',
        type: 'attempts',
        maxAttempts: 10,
        minAttempts: 1,
      } as never),
    );
    const [value, index, then] = ops.onChangeStyle.mock.calls[0];
    expect(value).toEqual({ attempts: 1, style: expect.any(ClimbingStyleModel) });
    expect(value.style.id).toBe('50');
    expect(index).toBe(0);
    // The props still hold the old style when the change has been applied.
    act(() => then());
    // Style '10' in the props would give no wheels at all, as a case further down shows. These two
    // appear because the follow-up brings the new style '50' and the attempts along.
    expect(lastOpen(PopUpNumberPicker).pickers).toEqual([
      { title: 'Attempts', min: 1, max: 10, value: 1 },
      { title: 'Hangs', min: 0, max: 10, value: 1 },
    ]);
  });

  // The picked style has `maxAttempts` but no type 'attempts', and the type is what decides: the
  // old 4 becomes 0 and the follow-up is undefined.
  it('any other style sets the attempts to 0 and opens nothing after', () => {
    const { ops, list } = setup([climb({ styleId: '50', attempts: 4 })]);
    act(() => list().onStyle(0));
    act(() =>
      lastOpen(PopUpStylePicker).onSelect?.({ id: '30', name: 'Redpoint', maxAttempts: 20 } as never),
    );
    expect(ops.onChangeStyle).toHaveBeenCalledWith(
      { attempts: 0, style: expect.any(ClimbingStyleModel) },
      0,
      undefined,
    );
  });

  // Each row names a style, and the wheels follow from that style's limits in the test parameters.
  // An undefined last column means that no picker may open.
  it.each([
    [
      'maxHangs 5 offers 0 to 5',
      '30',
      [
        { title: 'Attempts', min: 1, max: 20, value: 2 },
        { title: 'Hangs', min: 0, max: 5, value: 1 },
      ],
    ],
    [
      'no maxHangs offers 0 to 10',
      '50',
      [
        { title: 'Attempts', min: 1, max: 10, value: 2 },
        { title: 'Hangs', min: 0, max: 10, value: 1 },
      ],
    ],
    ['hangs but no attempts: a lone hangs wheel', '40', [{ title: 'Hangs', min: 0, max: 10, value: 1 }]],
    ['maxHangs 0 and no attempts: no picker', '10', undefined],
  ])('%s', (_case, styleId, pickers) => {
    const { list } = setup([climb({ styleId })]);
    act(() => list().onAttemptsAndHands(0));
    if (pickers) expect(lastOpen(PopUpNumberPicker).pickers).toEqual(pickers);
    else expect(PopUpNumberPicker.open).not.toHaveBeenCalled();
  });

  // Style '30' shows both wheels, style '40' hangs alone, so the same position in the answer means
  // different things.
  it('answers by wheel: hangs follow once the attempts are applied; a kept wheel changes nothing', () => {
    const { ops, list } = setup([climb({ styleId: '30' }), climb({ styleId: '40' })]);
    act(() => list().onAttemptsAndHands(0));
    act(() => lastOpen(PopUpNumberPicker).onSelect?.([4, 2]));
    expect(ops.onChangeAttempts).toHaveBeenCalledWith(4, 0, expect.any(Function));
    // Hangs must still be waiting here; they go out when the callback given to `onChangeAttempts`
    // is run on the next line.
    expect(ops.onChangeHangs).not.toHaveBeenCalled();
    act(() => ops.onChangeAttempts.mock.calls[0][2]());
    expect(ops.onChangeHangs).toHaveBeenCalledWith(2, 0);

    // Undefined stands for a wheel that was left alone. With no attempts to apply first, the hangs
    // are sent straight away, and the attempts count stays at one call.
    act(() => lastOpen(PopUpNumberPicker).onSelect?.([undefined, 3]));
    expect(ops.onChangeAttempts).toHaveBeenCalledTimes(1);
    expect(ops.onChangeHangs).toHaveBeenLastCalledWith(3, 0);

    act(() => list().onAttemptsAndHands(1));
    // With a lone hangs wheel the answer has one entry, and 6 at position 0 must be read as hangs
    // rather than attempts.
    act(() => lastOpen(PopUpNumberPicker).onSelect?.([6]));
    expect(ops.onChangeHangs).toHaveBeenLastCalledWith(6, 1);
    expect(ops.onChangeAttempts).toHaveBeenCalledTimes(1);
  });
});

describe('pitches', () => {
  // The minimum is the number of graded pitches, 3 + 1 = 4, so no graded pitch can end up outside
  // the total. Without any it is 2.
  it.each([
    [
      '3 crux and 1 non-crux pitches offer 4 to 99',
      climb({ pitches: 5, cruxPitches: [pitch('1'), pitch('2'), pitch('3')], nonCruxPitches: [pitch('4')] }),
      4,
    ],
    ['no graded pitches offer 2 to 99', climb({ pitches: 5 }), 2],
  ])('%s', (_case, target, min) => {
    const { ops, list } = setup([target]);
    act(() => list().selectPitches(0));
    const options = lastOpen(PopUpNumberPicker);
    expect(options).toMatchObject({
      disableCycle: true,
      pickers: [{ title: 'Number of Pitches', min, max: 99, value: 5 }],
    });
    act(() => options.onSelect?.([7]));
    expect(ops.changePitch).toHaveBeenCalledWith({ pitches: 7 }, 0);
  });

  // Four crux pitches need a range that reaches at least 4, which leaves '4-8' with its maximum of
  // 8.
  it('offers only the pitch ranges that hold the graded pitches', () => {
    const { ops, list } = setup([
      climb({ pitchRange: '2', cruxPitches: [pitch('1'), pitch('2'), pitch('3'), pitch('4')] }),
    ]);
    act(() => list().selectPitches(0));
    const options = lastOpen(PopUpPicker);
    expect(options.pickers).toEqual([
      { title: 'Number of Pitches', value: '2', items: [{ label: '4-8', value: '2', max: 8 }] },
    ]);
    // The whole item is handed back as the answer, yet the operation receives its value alone.
    act(() => options.onSelect?.([options.pickers[0]?.items[0]]));
    expect(ops.changePitch).toHaveBeenCalledWith({ pitchRange: '2' }, 0);
  });

  it('does nothing without a number of pitches or a range', () => {
    const { list } = setup([climb()]);
    act(() => list().selectPitches(0));
    expect(PopUpNumberPicker.open).not.toHaveBeenCalled();
    expect(PopUpPicker.open).not.toHaveBeenCalled();
  });
});

describe('media, editing and the session list', () => {
  // The two resolved values are used up in order: the first call closes without a choice, the
  // second returns one picture.
  it('adds what the camera roll gave; a closed camera roll adds nothing', async () => {
    const media = { uri: 'file:///a.jpg', type: 'image', name: 'a', thumbnail: 'file:///a.jpg' };
    jest
      .mocked(openCameraRoll)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([media as never]);
    const { ops, list } = setup([climb(), climb()]);
    // The async `act` waits for the camera roll's promise, so the check after it sees the outcome
    // and not the moment before.
    await act(async () => list().onAddMedia(1));
    expect(ops.addMedia).not.toHaveBeenCalled();
    await act(async () => list().onAddMedia(1));
    expect(openCameraRoll).toHaveBeenCalledWith({ multiselect: true });
    expect(ops.addMedia).toHaveBeenCalledWith([media], 1);
    act(() => list().onOpenMedia(1));
    // The function from the props is called here, which shows that it takes precedence over the
    // module's own navigation.
    expect(ops.navigateToMediaThumbnails).toHaveBeenCalledWith({ climbIndex: 1 });
  });

  // In a workout the route beneath the cards is left alone; outside one it is replaced first, so
  // that going back lands on the editor.
  it.each([
    ['outside a workout the climb editor goes beneath the cards, then the cards leave', false, true],
    ['in a workout the cards only leave', true, false],
  ])('%s', (_case, isWorkoutUsed, replaced) => {
    jest.useFakeTimers();
    const replace = jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => undefined);
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const { ops, list } = setup([climb(), climb()], { isWorkoutUsed });
    act(() => list().onEditClimb(1));
    expect(ops.addEditableClimb).toHaveBeenCalledWith(1);
    if (replaced) {
      expect(replace).toHaveBeenCalledWith({ name: 'CreateClimb::ClimbOverview', params: { climbIndex: 1 } });
    } else expect(replace).not.toHaveBeenCalled();
    // 199 ms is one short of the 200 ms delay, and the single step that follows reaches it.
    // Together they pin the delay exactly.
    act(() => jest.advanceTimersByTime(199));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // The missing `onTagUser` is checked too: the container passes none, so the cards offer no
  // tagging.
  it('removes at once and passes the session removal through', () => {
    const removeClimbSession = jest.fn();
    const { ops, list } = setup([climb()], { removeClimbSession });
    act(() => list().onRemoveClimb(0));
    expect(ops.onRemoveClimb).toHaveBeenCalledWith(0);
    expect(list().onRemoveClimbSession).toBe(removeClimbSession);
    expect(list().onTagUser).toBeUndefined();
  });

  // Both operations share one path, so both are made to reject once and must still take the
  // spinner down.
  it.each([
    ['copies', 'onCopyClimb'],
    ['repeats', 'onRepeatClimb'],
  ] as const)('%s run under the spinner, which comes down even when they fail', async (_case, operation) => {
    jest.useFakeTimers();
    const show = jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
    const hide = jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ops, list } = setup([climb()]);
    ops[operation].mockRejectedValueOnce(new Error('storage full'));
    act(() => list()[operation](0, 3));
    expect(show).toHaveBeenCalledTimes(1);
    // The spinner is up while the operation has not begun, because the container puts it off to a
    // timer of 0 ms.
    expect(ops[operation]).not.toHaveBeenCalled();
    // Running the timer starts the operation. The async `act` then lets the rejection pass through
    // the container's catch and finally before the checks.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(ops[operation]).toHaveBeenCalledWith(0, 3);
    expect(hide).toHaveBeenCalledTimes(1);
    report.mockRestore();
    jest.useRealTimers();
  });
});
