/*
 * Runs the whole editor on fake timers inside a pop-up host and judges it mostly by what the save
 * button hands back. Each test opens the editor through `openEditor`, lets INIT_DELAY pass so the
 * carousels make their first reports, touches controls, then reads the first call of the
 * `onPyramidSave` mock. Cases cover an untouched save, first-step mode without a pyramid, moves of
 * one climb, and step removal and refilling in whole-step mode.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { INIT_DELAY } from '../../../../../components/BubbleClimbs';
import { loadPyramidReference, pyramidOf } from '../../../../../components/GradePyramid/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import { advance, pressAfterThrottle, renderWithPopUps, settle } from '../../../../../kit/testing';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import type { PyramidClimbs } from '../../../../../services/goals/pyramid';
import { GradePyramidUpdateModal } from './GradePyramidUpdateModal';
import { deepCopy, type IPyramidSelection, WHOLE_STEP } from './pyramidEditing';

/**
 * Queries given this also find elements the testing library counts as hidden from accessibility,
 * which a plain query may report as missing.
 */
const hidden = { includeHiddenElements: true };

beforeAll(async () => {
  // Awaited here, once and before `beforeEach` switches to fake timers, so the loading runs on the
  // real clock.
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  loadPyramidReference();
  // With no last used grade, nothing remembered from earlier climbing can influence the grade the
  // carousel starts on.
  jest.spyOn(AppParametersService, 'getLastUsedClimbingGrade').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Order matters below: pop-ups are closed and their timers run off while the clock is still
  // fake. Switching to real timers first would leave those callbacks without a clock to fire them.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Routes ("3") with Lead, Any, Top Rope and Follow chips, grades of "four". */
async function openEditor(pyramid?: PyramidClimbs, selectedClimb?: IPyramidSelection) {
  const onPyramidSave = jest.fn();
  renderWithPopUps(
    <GradePyramidUpdateModal
      pyramid={pyramid}
      disciplineId="3"
      selectedClimb={selectedClimb}
      onPyramidSave={onPyramidSave}
    />,
  );
  // Moves no time forward, so a test gets the editor before the carousel's first report and has to
  // pass INIT_DELAY itself.
  await advance(0);
  return { onPyramidSave };
}

/**
 * The pyramid of the first save; it throws when nothing was saved, which fails the test at that
 * point.
 */
const saved = (onPyramidSave: jest.Mock): PyramidClimbs => onPyramidSave.mock.calls[0][0];
const shape = (pyramid: PyramidClimbs) =>
  pyramid.map((step) => step.map((climb) => climb.grade.id).join(','));

describe('GradePyramidUpdateModal', () => {
  // Both modes are tried because they save differently: one climb hands back the steps as they
  // are, while a whole step goes through `regroupByGrade`, which must leave an already ordered
  // pyramid equal.
  it.each([
    ['one climb', { step: 1, climbIndex: 1 }],
    ['a whole step', { step: 1, climbIndex: WHOLE_STEP }],
  ])('opened on %s and saved untouched hands back an equal pyramid, as a copy', async (_case, selection) => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
      ['2', 3],
    ]);
    // Taken before the editor opens, since the last check compares the passed pyramid with it;
    // compared with itself, a changed pyramid would still pass.
    const before = deepCopy(pyramid);
    const { onPyramidSave } = await openEditor(pyramid, selection);
    // Goes well past INIT_DELAY so that the opening reports of grade, modifier and style have come
    // in; one wrongly taken as a choice would show up in the save.
    await advance(INIT_DELAY + 1000);
    await pressAfterThrottle('gradePyramidUpdateSave');
    expect(saved(onPyramidSave)).toEqual(before);
    expect(saved(onPyramidSave)[1][0]).not.toBe(pyramid[1][0]);
    expect(pyramid).toEqual(before);
  });

  it('keeps every grade and style when another step is selected in whole-step mode', async () => {
    const pyramid = pyramidOf([
      ['4', 1],
      ['3', 2],
      ['2', 3],
    ]);
    const onsight = AppParametersService.getClimbingStyle('10');
    // Gives the top climb a style unlike the other steps, so a style carried over to the newly
    // selected step would be noticed.
    if (onsight) pyramid[0][0].style = onsight;
    const before = deepCopy(pyramid);
    const { onPyramidSave } = await openEditor(pyramid, { step: 0, climbIndex: WHOLE_STEP });
    await advance(INIT_DELAY + 1000);
    await pressAfterThrottle(screen.getByTestId('updateModalStep-2', hidden));
    // The second wait gives the carousels time to report again after the change of step, which
    // must not write anything to it either.
    await advance(INIT_DELAY + 1000);
    await pressAfterThrottle('gradePyramidUpdateSave');
    expect(saved(onPyramidSave)).toEqual(before);
  });

  it('without a pyramid ignores touches until the carousel reports, then makes its grade the top climb', async () => {
    const { onPyramidSave } = await openEditor();
    expect(screen.getByText('Choose the highest Grade', hidden)).toBeTruthy();
    expect(screen.getByTestId('gradePyramidUpdateModal', hidden).props.pointerEvents).toBe('none');
    await advance(INIT_DELAY);
    expect(screen.getByTestId('gradePyramidUpdateModal').props.pointerEvents).toBe('auto');
    await pressAfterThrottle('gradePyramidUpdateSave');
    // Takes the first climb of the first step; `rest` must be empty, as the editor starts from a
    // single placeholder climb.
    const [[top], ...rest] = saved(onPyramidSave);
    expect(rest).toEqual([]);
    expect(top.grade).toMatchObject({ pid: 'four' });
    expect(top.style.id).toBe('any');
  });

  it('moves a single climb to a new step of the grade tapped on the carousel', async () => {
    const { onPyramidSave } = await openEditor(
      pyramidOf([
        ['4', 1],
        ['3', 2],
      ]),
      { step: 1, climbIndex: 0 },
    );
    await advance(INIT_DELAY + 1000);
    // Grade 1 has no step yet and is easier than both others, so the climb leaves the pair of 3s
    // and forms a third step: "4", "3,3" becomes "4", "3", "1".
    fireEvent.press(screen.getByTestId('bubbleClimbsGrade-four-1', hidden));
    await pressAfterThrottle('gradePyramidUpdateSave');
    expect(shape(saved(onPyramidSave))).toEqual(['4', '3', '1']);
  });

  it('refuses to remove the only step under "Sorry!"', async () => {
    await openEditor(pyramidOf([['4', 1]]), { step: 0, climbIndex: WHOLE_STEP });
    await advance(INIT_DELAY + 1000);
    fireEvent(screen.getByTestId('updateModalStep-0'), 'longPress');
    await settle();
    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('The last element cannot be deleted.')).toBeTruthy();
  });

  it('asks before removing one step of several, and saves without it', async () => {
    const { onPyramidSave } = await openEditor(
      pyramidOf([
        ['4', 1],
        ['3', 2],
      ]),
      { step: 1, climbIndex: WHOLE_STEP },
    );
    await advance(INIT_DELAY + 1000);
    fireEvent(screen.getByTestId('updateModalStep-1'), 'longPress');
    await settle();
    // The step's name in the question is the name of its first climb's grade, here "four:3".
    expect(screen.getByText('Remove four:3 step from pyramid?')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    await pressAfterThrottle('gradePyramidUpdateSave');
    expect(shape(saved(onPyramidSave))).toEqual(['4']);
  });

  it('refills a whole step from the counter and saves it', async () => {
    const { onPyramidSave } = await openEditor(
      pyramidOf([
        ['4', 1],
        ['3', 2],
      ]),
      { step: 1, climbIndex: WHOLE_STEP },
    );
    await advance(INIT_DELAY + 1000);
    // One press takes the count from 2 to 3, and the step is refilled with climbs of its own
    // grade.
    await pressAfterThrottle('bubleClimbsCounterPlus');
    await pressAfterThrottle('gradePyramidUpdateSave');
    expect(shape(saved(onPyramidSave))).toEqual(['4', '3,3,3']);
  });

  it('makes a grade picked in another grade system the top climb', async () => {
    // Opened without a pyramid because the grade system can only be changed in that mode.
    const { onPyramidSave } = await openEditor();
    await advance(INIT_DELAY);
    await pressAfterThrottle(screen.getAllByTestId('bubbleClimbsGradeSystem')[0]);
    await settle();
    await pressAfterThrottle('gradeSystemTab-six');
    await pressAfterThrottle('gradeRow-5');
    await settle();
    await pressAfterThrottle('gradePyramidUpdateSave');
    // Both parts are checked: `pid` tells the grade system and `id` the grade within it, and an id
    // alone could belong to either system.
    expect(saved(onPyramidSave)[0][0].grade).toMatchObject({ pid: 'six', id: '5' });
  });
});
