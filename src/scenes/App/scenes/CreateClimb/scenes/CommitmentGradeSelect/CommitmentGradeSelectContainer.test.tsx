/*
 * Renders the commitment grade picker on its own, with hand-made disciplines and the default
 * reference data, and drives it through test IDs. The tests cover which systems become tabs, when
 * the chosen tab survives a new render, what reaches the FAQ list, and what a pick hands to its
 * caller. Rendering, redrawing and most presses are followed by an empty async act, so that
 * pending updates land before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import { connectFAQList, type IFAQListContainerProps } from '../../../../../../services/settings';
import { CommitmentGradeSelect, type ICommitmentGradeSelectProps } from './CommitmentGradeSelectContainer';

/**
 * The picker needs just the id and the system list of a discipline, so these small records do. The
 * order of the list is the expected order of the tabs.
 */
const TRAD = { id: '9', commitmentGrades: ['nccs', 'fr', 'ast'] };
const ICE = { id: '8', commitmentGrades: ['ger', 'nzl'] };

beforeEach(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
});
// The FAQ list is connected at module level, so a mock left there would leak into the next test.
afterEach(() => {
  connectFAQList(undefined);
  jest.restoreAllMocks();
});

/**
 * Cuts the prefix off each test ID and keeps the drawn order: "gradeSystemTab-fr" gives "fr".
 */
const tabs = () =>
  screen.queryAllByTestId(/^gradeSystemTab-/).map((tab) => tab.props.testID.slice('gradeSystemTab-'.length));
const description = (text: string) => !!screen.queryByText(text);

async function draw(props: ICommitmentGradeSelectProps) {
  const view = render(<CommitmentGradeSelect {...props} />);
  await act(async () => {});
  return {
    // Rerenders the same instance, so the picker keeps its state; a second render call would start
    // from a new one.
    redraw: async (next: ICommitmentGradeSelectProps) => {
      view.rerender(<CommitmentGradeSelect {...next} />);
      await act(async () => {});
    },
  };
}

describe('CommitmentGradeSelect', () => {
  test.each([
    [
      'no system named: all the discipline systems, the first shown',
      undefined,
      ['nccs', 'fr', 'ast'],
      'nccs',
    ],
    ['a named system: that one alone', 'fr', ['fr'], 'fr'],
    ['a named system the data does not know: the discipline systems', 'gone', ['nccs', 'fr', 'ast'], 'nccs'],
  ])('%s', async (_, commitmentGradeId, offered, shown) => {
    await draw({ discipline: TRAD, commitmentGradeId });
    expect(tabs()).toEqual(offered);
    // The shown system is recognised by its description, taken from the same reference data the
    // picker reads.
    const system = DEFAULT_APP_PARAMETERS.climbing.data.commitmentGrades[shown];
    expect(description(system.description)).toBe(true);
  });

  test('a fresh record of the same discipline keeps the chosen tab; another discipline starts over', async () => {
    const view = await draw({ discipline: TRAD });
    fireEvent.press(screen.getByTestId('gradeSystemTab-ast'));
    await act(async () => {});
    expect(description('Alaska Grade (USA)')).toBe(true);
    // The copy is a new object with the same id, "9". The picker compares ids, so the Alaska tab
    // stays; comparing objects would send it back to the first system.
    await view.redraw({ discipline: { ...TRAD } });
    expect(description('Alaska Grade (USA)')).toBe(true);
    await view.redraw({ discipline: ICE });
    expect(tabs()).toEqual(['ger', 'nzl']);
    expect(description('Alpine Grade (Germany, Austria, Switzerland)')).toBe(true);
  });

  test('shows the commitment FAQ and never the set-default button, whatever the number of systems', async () => {
    const faq = jest.fn((_: IFAQListContainerProps) => null);
    connectFAQList(faq);
    await draw({ discipline: TRAD });
    expect(screen.getByText('Add Commitment Grade')).toBeTruthy();
    // The whole argument list is compared, so the undefined second argument has to be named as
    // well.
    expect(faq).toHaveBeenCalledWith(expect.objectContaining({ anchor: 'climbCommitmentGrades' }), undefined);
    expect(screen.queryByTestId('gradeSelectSetDefaultBtn')).toBeNull();
  });

  test('a pick hands the grade and the system shown; presses wait for the pick to settle', async () => {
    // Filled with the resolver once onSelect is called, which lets the test decide how long the
    // pick stays pending.
    let settle: () => void = () => {};
    const onSelect = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await draw({ discipline: TRAD, onSelect });
    fireEvent.press(screen.getByTestId('gradeSystemTab-ast'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('gradeRow-0020'));
    // The first pick hasn't settled yet, so this press must be dropped and not queued.
    fireEvent.press(screen.getByTestId('gradeRow-0030'));
    await act(async () => {});
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({
      commitmentGrade: expect.objectContaining({ pid: 'ast', id: '0020' }),
      commitmentGradeSystem: expect.objectContaining({ id: 'ast' }),
    });
    // Settling clears the highlighted grade, which is a state update and therefore belongs inside
    // act.
    await act(async () => settle());
  });
});
