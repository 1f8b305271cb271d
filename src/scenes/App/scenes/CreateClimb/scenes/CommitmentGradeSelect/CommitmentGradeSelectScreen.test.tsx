/*
 * Runs the commitment grade step of climb creation against a test state and mocked navigation.
 * Presses go through the rendered rows and buttons, and the checks read the resulting state, the
 * navigation calls and the error reports. Fake timers control the slow writes and the delayed pop,
 * so time moves only when a test advances it. Each test gets newly prepared reference data in
 * which one listed system doesn't exist and one grade is disabled.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { createStepPropsForTests } from '../../testing';
import type { CreateClimbStepScreenProps, ICreateClimbState } from '../../types';
import { BACK_POP_DELAY, CommitmentGradeSelectScreen } from './CommitmentGradeSelectScreen';

// Traditional Multi Pitch offers commitment systems; one named here is unknown, one grade disabled.
function parameters() {
  // The defaults are a shared object, so the edits go to a deep copy and don't reach other users
  // of it.
  const document = structuredClone(DEFAULT_APP_PARAMETERS);
  const climbing = document.climbing.data;
  // "gone" has no entry among the commitment systems. It sits in the middle so that the tests can
  // see the known ones keep their order around it.
  climbing.types['9'].commitmentGrades = ['nccs', 'gone', 'fr'];
  climbing.types['8'].commitmentGrades = ['ger', 'nzl'];
  climbing.commitmentGrades.nccs.data['0020'].disabled = true;
  return document;
}

const TRAD_MULTI = '9';
/**
 * Fake time in milliseconds that is let pass before the same row is pressed again.
 */
const GRADE_PRESS_GAP = 600;

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy afterwards.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(parameters());
  report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
  // Both navigation methods are replaced with empty ones, so back can be checked by its calls
  // alone.
  jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const climb = (fields: Partial<IBubbleClimbModel> = {}) =>
  ({ uuid: 'climb-1', disciplineId: TRAD_MULTI, ...fields }) as IBubbleClimbModel;

/**
 * Passing undefined as the climb gives a state with no climb being edited. The returned step
 * exposes the state and the navigation mocks, and the view allows unmounting.
 */
async function renderStep(
  editing: IBubbleClimbModel | undefined,
  overrides: Partial<CreateClimbStepScreenProps> = {},
  initial: Partial<ICreateClimbState> = {},
) {
  const step = createStepPropsForTests(
    { currentlyEditClimb: editing ? { data: editing, index: null } : null, ...initial },
    overrides,
  );
  const view = render(<CommitmentGradeSelectScreen {...step.props()} />);
  // The icon font loads after the first draw.
  await act(async () => {});
  return { ...step, view };
}

/**
 * getByText throws unless exactly one text matches, so this also relies on each row holding a
 * single non-empty text.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^gradeRow-/).map((row) => within(row).getByText(/./).props.children);

/**
 * Waits for pending promises after the press, but doesn't advance the fake clock.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('CommitmentGradeSelectScreen', () => {
  test('offers the discipline systems in its order, unknown ones reported and left out, disabled grades kept', async () => {
    await renderStep(climb());
    expect(screen.getByText('Add Commitment Grade')).toBeTruthy();
    expect(screen.getByText('NCCS')).toBeTruthy();
    expect(screen.getByText('FR')).toBeTruthy();
    expect(screen.queryAllByTestId(/^gradeSystemTab-/).map((tab) => tab.props.testID)).toEqual([
      'gradeSystemTab-nccs',
      'gradeSystemTab-fr',
    ]);
    expect(screen.getByText('National Climbing Classification System (USA)')).toBeTruthy();
    // The second name, "II", belongs to the grade disabled above, so this shows that disabled
    // grades stay in the list.
    expect(rowNames()).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']);
    // Errors are compared by message here, so a new Error with the same text matches.
    expect(report).toHaveBeenCalledWith(
      new Error('[CommitmentGradeSelect] discipline 9: unknown commitment system gone'),
    );
  });

  test('opens on the first system whatever system the climb is graded in; a tab lists its grades, writing nothing', async () => {
    const step = await renderStep(
      climb({ commitmentGradeId: 'fr', commitmentGradeIndex: '0010', commitmentGradeName: 'F' }),
    );
    // Seven rows are the grades of the first system, nccs, although the climb is graded in fr,
    // which has nineteen.
    expect(rowNames()).toHaveLength(7);
    await press('gradeSystemTab-fr');
    expect(screen.getByText('International French Adjectival System (Alps)')).toBeTruthy();
    expect(rowNames()).toHaveLength(19);
    expect(step.getState().currentlyEditClimb?.data.commitmentGradeIndex).toBe('0010');
    // Narrowed to unknown grades, because the unknown system "gone" is still reported while this
    // step is drawn.
    expect(report).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('unknown commitment grade') }),
    );
  });

  test.each([
    ['without a style: on to the style step', undefined, 'style'],
    ['with a style: the climb joins the session and the stack resets to the overview', '10', 'overview'],
  ])('a pick %s, only once the grade is written', async (_, styleId, next) => {
    // A write that takes a while: going on before it ends would finish the climb without it.
    let write: Promise<void> | undefined;
    const step = createStepPropsForTests({ currentlyEditClimb: { data: climb({ styleId }), index: null } });
    const props = step.props();
    // Delays the real handler by 100 ms and then lets it write, so the state ends up as it would
    // after a normal pick.
    const slowWrite: typeof props.onChangeCommitmentGrade = (...args) => {
      write = new Promise<void>((resolve) => setTimeout(resolve, 100)).then(() =>
        props.onChangeCommitmentGrade(...args),
      );
      return write;
    };
    // Rendered directly and not through renderStep, because the slow handler wraps one taken from
    // the props and they must exist first.
    render(<CommitmentGradeSelectScreen {...props} onChangeCommitmentGrade={slowWrite} />);
    await act(async () => {});
    await press('gradeRow-0030');
    // The write is still pending at this point, so neither way forward may have been taken.
    expect(step.navigation.navigateToStyleSelect).not.toHaveBeenCalled();
    expect(step.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
    // The async form of advancing also lets promise callbacks run, which the write needs after its
    // timer fires.
    await act(() => jest.advanceTimersByTimeAsync(100));
    const expected = { commitmentGradeId: 'nccs', commitmentGradeIndex: '0030', commitmentGradeName: 'III' };
    if (next === 'style') {
      expect(step.navigation.navigateToStyleSelect).toHaveBeenCalledTimes(1);
      expect(step.getState().currentlyEditClimb?.data).toMatchObject(expected);
    } else {
      expect(step.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
      // With a style the climb is finished: it leaves the editing slot and appears in the
      // session's climbs, carrying the new grade.
      expect(step.getState().currentlyEditClimb).toBeNull();
      expect(step.getState().climbs).toEqual([expect.objectContaining({ ...expected, styleId: '10' })]);
    }
  });

  test('a pick replaces the commitment grade the climb had, and a disabled grade can be picked', async () => {
    const step = await renderStep(
      climb({ commitmentGradeId: 'fr', commitmentGradeIndex: '0010', commitmentGradeName: 'F' }),
    );
    await press('gradeRow-0020');
    // The id, index and name must change together; a leftover "fr" or "F" would describe a
    // different grade from the one picked.
    expect(step.getState().currentlyEditClimb?.data).toMatchObject({
      commitmentGradeId: 'nccs',
      commitmentGradeIndex: '0020',
      commitmentGradeName: 'II',
    });
  });

  test.each([
    ['a climb without a commitment grade is offered Skip', {}, true],
    ['a climb with one is not', { commitmentGradeId: 'nccs', commitmentGradeIndex: '0010' }, false],
  ])('%s; Skip goes on once and writes nothing', async (_, fields, offered) => {
    const step = await renderStep(climb(fields));
    expect(!!screen.queryByText('Skip')).toBe(offered);
    // The case without Skip ends here, since there is no button left to press.
    if (!offered) return;
    await press('gradeSelectSkipBtn');
    // The second press must have no effect, otherwise the style step would open twice.
    await press('gradeSelectSkipBtn');
    expect(step.navigation.navigateToStyleSelect).toHaveBeenCalledTimes(1);
    expect(step.getState().currentlyEditClimb?.data.commitmentGradeId).toBeUndefined();
  });

  test('a write that fails is reported, goes nowhere, and the pick can be tried again', async () => {
    const failure = new Error('no climb');
    // Fails the first time and succeeds the second, so a single mock covers both the error and the
    // retry.
    const write = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const step = await renderStep(climb(), { onChangeCommitmentGrade: write });
    await press('gradeRow-0010');
    expect(report).toHaveBeenCalledWith(failure);
    expect(step.navigation.navigateToStyleSelect).not.toHaveBeenCalled();
    // Lets the gap pass on the fake clock so that the retry counts as a separate press.
    await act(() => jest.advanceTimersByTimeAsync(GRADE_PRESS_GAP));
    await press('gradeRow-0010');
    expect(write).toHaveBeenCalledTimes(2);
    // One navigation for two writes: only the successful one moves on.
    expect(step.navigation.navigateToStyleSelect).toHaveBeenCalledTimes(1);
  });

  test('a commitment grade the reference data does not know shows the step and is reported', async () => {
    await renderStep(climb({ commitmentGradeId: 'old', commitmentGradeIndex: '0100' }));
    // The step falls back to the discipline's own systems and shows the seven grades of the first.
    expect(rowNames()).toHaveLength(7);
    expect(report).toHaveBeenCalledWith(
      new Error('[CommitmentGradeSelect] unknown commitment grade old/0100'),
    );
  });

  test('a discipline the reference data does not know is reported; back and Skip still lead out', async () => {
    // Without a known discipline there are no systems and so no rows, but the climb has no
    // commitment grade and Skip is still offered.
    const step = await renderStep(climb({ disciplineId: '999' }));
    expect(report).toHaveBeenCalledWith(new Error('[CommitmentGradeSelect] unknown discipline 999'));
    expect(rowNames()).toEqual([]);
    await press('gradeSelectSkipBtn');
    expect(step.navigation.navigateToStyleSelect).toHaveBeenCalledTimes(1);
    await press('gradeSelectBackBtn');
    await act(() => jest.advanceTimersByTimeAsync(BACK_POP_DELAY));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no climb', undefined],
    ['a climb without a discipline', climb({ disciplineId: undefined })],
  ])('with %s nothing is drawn', async (_, editing) => {
    const { view } = await renderStep(editing);
    // A null tree means that not even the header or the back button is rendered.
    expect(view.toJSON()).toBeNull();
  });

  test('back puts the climb overview below, then pops once after 200 ms however often it is pressed', async () => {
    await renderStep(climb());
    await press('gradeSelectBackBtn');
    await press('gradeSelectBackBtn');
    // The route below is replaced at the first press, ahead of the pop, so the overview is already
    // there when this screen leaves.
    expect(NavigationService.replacePreviousRoute).toHaveBeenCalledTimes(1);
    expect(NavigationService.replacePreviousRoute).toHaveBeenCalledWith({
      name: CreateClimbScreens.ClimbOverview,
    });
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    // Running the full delay after two presses shows that only one pop was scheduled.
    await act(() => jest.advanceTimersByTimeAsync(BACK_POP_DELAY));
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  test('a screen gone before the pop does not pop', async () => {
    const { view } = await renderStep(climb());
    await press('gradeSelectBackBtn');
    // Leaving in between must cancel the pending pop; otherwise it would close whichever screen is
    // on top by then.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(BACK_POP_DELAY));
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });
});
