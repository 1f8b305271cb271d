/*
 * Renders the sustainment dialog's host over a step state from createStepPropsForTests and drives
 * it as the modal would: open through the handle, press a button by its label, then look at what
 * happened. Each test goes through the setup function, whose open and choose wait for the prompt
 * to settle before anything is asserted. The results are read in three places: the step's state,
 * the calls to the opener and the grade step, and the reports that reach the mocked crash service.
 * Together the tests pin the order in which a choice is stored and handed over, and the cases
 * where nothing must happen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { settle } from '../../../../../../kit/Prompt/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState, ISustainmentPromptHandle } from '../../types';
import { SustainmentSelectContainer } from './SustainmentSelectContainer';

/**
 * The grade index doubles as the name, and the cast lets a pitch carry only the fields given here.
 */
const pitch = (gradeIndex: string, gradeValue: number): IPitchGrade =>
  ({ gradeId: 'french', gradeIndex, gradeName: gradeIndex, gradeValue, leadership: 'lead' }) as IPitchGrade;

/**
 * A climb of six pitches with two crux pitches, and with neither non-crux pitches nor a
 * sustainment. The given fields are spread last, so they override these defaults.
 */
const climb = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel => ({
  taggedUsers: [],
  medias: [],
  disciplineId: '7',
  pitches: 6,
  cruxPitches: [pitch('7a', 70), pitch('6c', 65)],
  ...fields,
});

/**
 * A state whose climb is still being edited and so has no position in the list, hence the null
 * index.
 */
const editing = (fields: Partial<IBubbleClimbModel> = {}): Partial<ICreateClimbState> => ({
  currentlyEditClimb: { data: climb(fields), index: null },
});

/**
 * Shared by all tests, so its calls have to be cleared before each one.
 */
const crashReports = jest.fn();

// Must come before the first render, because the container reads the sustainments once, when it is
// built.
beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
// The crash service is registered anew for each test, since the registry is emptied after each
// one.
beforeEach(() => {
  jest.useFakeTimers();
  crashReports.mockReset();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: crashReports });
});
// The prompt is settled while the fake timers are still in place; after the switch to real timers,
// its pending work could no longer be advanced.
afterEach(async () => {
  await settle();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/**
 * The change handler is wrapped in a mock that still calls the real one, so a test can check both
 * the arguments and the state they led to. The grade step is a bare mock, which also keeps the
 * container from falling back to real navigation.
 */
function setup(initial: Partial<ICreateClimbState> = editing()) {
  const step = createStepPropsForTests(initial);
  const handle = createRef<ISustainmentPromptHandle>();
  const navigateToGradeSelect = jest.fn();
  const onChangeSustainmentId = jest.fn(step.props().onChangeSustainmentId);
  render(
    <SustainmentSelectContainer
      ref={handle}
      getClimb={step.props().getClimb}
      onChangeSustainmentId={onChangeSustainmentId}
      navigateToGradeSelect={navigateToGradeSelect}
    />,
  );
  // Both arguments are optional: without an opener the choice is only stored, and without a
  // position the climb in editing is meant.
  const open = async (onSelect?: (id: string) => void, climbIndex?: number) => {
    act(() => handle.current?.openSustainmentPrompt(onSelect, climbIndex));
    await settle();
  };
  // Settling lets the prompt go and the asynchronous store and handover finish before the test
  // goes on.
  const choose = async (label: string) => {
    fireEvent.press(screen.getByText(label));
    await settle();
  };
  return { step, handle, navigateToGradeSelect, onChangeSustainmentId, open, choose };
}

/**
 * The pattern matches any text that is not empty, so this finds each button's label whatever it
 * says, in the order shown on screen.
 */
const choiceLabels = () =>
  screen.getAllByTestId('promptButtonsGroupItem').map((item) => within(item).getByText(/./).props.children);

describe('SustainmentSelectContainer', () => {
  it('asks with the non-crux choice first, then the sustainments hardest first, and Cancel', async () => {
    const { open } = setup();
    await open(jest.fn());
    expect(screen.getByText('Sustainment')).toBeTruthy();
    expect(screen.getByText('Add non crux pitches or their sustainment')).toBeTruthy();
    expect(choiceLabels()).toEqual([
      'Add Non Crux Pitches',
      'Very Sustained',
      'Sustained',
      'Moderately Sustained',
      'Not Sustained',
    ]);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  // The climb starts with a non-crux pitch to show that naming a sustainment empties that list.
  // The fixture sets no gradeIndex, so the '7a' expected below was filled in by the change.
  it('stores the sustainment first, then hands it to the opener', async () => {
    const { open, choose, step, onChangeSustainmentId } = setup(
      editing({ nonCruxPitches: [pitch('5a', 50)] }),
    );
    const seen: unknown[] = [];
    // The opener notes the state at the moment it is called. Were it called before the store, the
    // second entry would be undefined instead of '3'.
    await open((id) => seen.push([id, step.getState().currentlyEditClimb?.data.sustainmentId]));
    await choose('Sustained');
    expect(onChangeSustainmentId).toHaveBeenCalledWith('3', undefined, expect.any(Function));
    // The opener saw the climb already holding the sustainment.
    expect(seen).toEqual([['3', '3']]);
    expect(step.getState().currentlyEditClimb?.data).toMatchObject({
      sustainmentId: '3',
      nonCruxPitches: [],
      gradeIndex: '7a',
    });
    expect(screen.queryByText('Sustainment')).toBeNull();
  });

  // Here the opener moves the climb from editing into the list. It works only because the
  // sustainment is on the climb by then; the change would otherwise find no climb in editing.
  it('a climb finished by the opener joins the list with its sustainment', async () => {
    const { open, choose, step } = setup(editing({ styleId: '30' }));
    await open(() => void step.props().restoreEditableClimb());
    await choose('Not Sustained');
    expect(step.getState().currentlyEditClimb).toBeNull();
    expect(step.getState().climbs).toEqual([expect.objectContaining({ sustainmentId: '1', styleId: '30' })]);
  });

  // With no climb in editing, position 1 selects the second entry. The first must stay without a
  // sustainment.
  it('changes the climb of the list at the given position without an opener', async () => {
    const { open, choose, step } = setup({ climbs: [climb(), climb({ pitches: 3 })] });
    await open(undefined, 1);
    await choose('Very Sustained');
    expect(step.getState().climbs.map((entry) => entry.sustainmentId)).toEqual([undefined, '4']);
  });

  // The grade column is the full list of expected calls: one call with one argument in the first
  // row, no call in the second, where the climb already has non-crux pitches.
  it.each([
    { case: 'without non-crux pitches', fields: {}, grade: [[{ nonCrux: true }]] },
    { case: 'with non-crux pitches', fields: { nonCruxPitches: [pitch('5a', 50)] }, grade: [] },
  ])(
    '"Add Non Crux Pitches" $case: grade step $grade, no opener, nothing stored',
    async ({ fields, grade }) => {
      const { open, choose, navigateToGradeSelect, onChangeSustainmentId } = setup(editing(fields));
      const onSelect = jest.fn();
      await open(onSelect);
      await choose('Add Non Crux Pitches');
      expect(navigateToGradeSelect.mock.calls).toEqual(grade);
      expect(onSelect).not.toHaveBeenCalled();
      expect(onChangeSustainmentId).not.toHaveBeenCalled();
    },
  );

  // The list is empty and nothing is in editing, so position 2 finds no climb and the container
  // returns before it navigates.
  it('"Add Non Crux Pitches" for a climb that is gone does nothing', async () => {
    const { open, choose, navigateToGradeSelect } = setup({ climbs: [] });
    await open(jest.fn(), 2);
    await choose('Add Non Crux Pitches');
    expect(navigateToGradeSelect).not.toHaveBeenCalled();
  });

  it('Cancel does nothing', async () => {
    const { open, choose, navigateToGradeSelect, onChangeSustainmentId } = setup();
    const onSelect = jest.fn();
    await open(onSelect);
    await choose('Cancel');
    expect(screen.queryByText('Sustainment')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(onChangeSustainmentId).not.toHaveBeenCalled();
    expect(navigateToGradeSelect).not.toHaveBeenCalled();
  });

  // Position 4 of an empty list makes the change reject. The container reports that and returns,
  // so the handover is never reached.
  it('a failed store is reported and the opener is not told', async () => {
    const { open, choose } = setup({ climbs: [] });
    const onSelect = jest.fn();
    await open(onSelect, 4);
    await choose('Sustained');
    expect(onSelect).not.toHaveBeenCalled();
    expect(crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('no climb') }),
    );
  });

  // The opener's error is caught in the handover itself, after the store, so it cannot undo the
  // change.
  it('a throwing opener is reported; the sustainment stays stored', async () => {
    const { open, choose, step } = setup();
    const failure = new Error('opener broke');
    await open(() => {
      throw failure;
    });
    await choose('Sustained');
    expect(crashReports).toHaveBeenCalledWith(failure);
    expect(step.getState().currentlyEditClimb?.data.sustainmentId).toBe('3');
  });

  // The host stays mounted between the two openings. It replaces the remembered opener each time,
  // so the first one must not hear of the second choice.
  it('each opening answers its own opener only', async () => {
    const { open, choose } = setup();
    const first = jest.fn();
    const second = jest.fn();
    await open(first);
    await choose('Sustained');
    await open(second);
    await choose('Not Sustained');
    expect(first.mock.calls).toEqual([['3']]);
    expect(second.mock.calls).toEqual([['1']]);
  });
});
