/*
 * Drives the crux pitch grade step through its container and checks what is on screen, what ends
 * up in the climb state and which navigation callback runs. `renderStep` mounts the step on the
 * props of a fixture, a press goes through `pressAfterThrottle`, `chooseInMenu` or a plain
 * `fireEvent`, and the expectations then read `getState`, the mocked props or the `report` spy.
 * State changes reach the screen only when a test calls `rerender`. Fake timers are on in every
 * test, so delayed work has to be settled or advanced by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { CreateClimbScreens, NavigationService } from '../../../../../../core/navigation';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import PopUpHost, { PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { settle } from '../../../../../../kit/Prompt/testing';
import { pressAfterThrottle } from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';
import { createStepPropsForTests } from '../../testing';
import type { ICreateClimbState } from '../../types';
import { AddCruxPitchGradeScreen, BACK_POP_DELAY } from './AddCruxPitchGradeContainer';

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
/**
 * Set anew before each test. It stands in for `reportListenerError`, so a test can assert both
 * that a failure was reported and that nothing was.
 */
let report: jest.SpyInstance;
// The fake timers let the back tests step up to the exact moment of the pop. The navigation
// methods are stubbed because no navigator is mounted here.
beforeEach(() => {
  jest.useFakeTimers();
  report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'replacePreviousRoute').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});
// The order matters: open prompts are closed and settled while the fake timers and spies are still
// in place, and only then are the real ones put back. A prompt left open would carry over into the
// next test's `PopUpHost.find()`.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Throws on an unknown key, so a mistyped fixture fails by name instead of building a pitch
 * without a grade. The pitch constants below call this while the module loads, before any
 * `beforeAll` has run, so the French grades have to be in the service by then.
 */
const french = (gradeIndex: string) => {
  const grade = AppParametersService.getClimbingGrade('french', gradeIndex);
  if (!grade) throw new Error(`no french grade ${gradeIndex}`);
  return grade;
};
/**
 * Builds a stored entry whose name and value come from the reference data, so expectations on them
 * follow that data.
 */
const pitch = (gradeIndex: string, leadership = 'lead'): IPitchGrade => {
  const grade = french(gradeIndex);
  return { gradeId: 'french', gradeIndex, gradeName: grade.name, gradeValue: grade.value, leadership };
};
// French keys: 0110 "6a", 0130 "6b", 0170 "7a".
const P6A = pitch('0110');
const P6B = pitch('0130');
const P7A = pitch('0170');

/** A multi-pitch sport climb (discipline "7"), its lists as stored: hardest first. */
const climbOf = (fields: Partial<IBubbleClimbModel> = {}): IBubbleClimbModel => ({
  taggedUsers: [],
  medias: [],
  disciplineId: '7',
  ...fields,
});

/**
 * Puts the climb in the editing slot, where the step's callbacks can change it; `index: null`
 * leaves it without a place in the session list.
 */
const editing = (fields: Partial<IBubbleClimbModel> = {}): Partial<ICreateClimbState> => ({
  currentlyEditClimb: { data: climbOf(fields), index: null },
});

type StepProps = ReturnType<ReturnType<typeof createStepPropsForTests>['props']>;

/**
 * Without `nonCrux` the container falls back to crux mode. `props()` is read again for each
 * element, which is why `rerender` shows the current state. The `route` object is made once and
 * handed back, so a test can change its params between renders.
 */
function renderStep(
  initial: Partial<ICreateClimbState>,
  nonCrux?: boolean,
  overrides: Partial<StepProps> = {},
) {
  const fixture = createStepPropsForTests(initial, overrides);
  const route = { name: CreateClimbScreens.AddCruxPitchGrade, params: { nonCrux } };
  const element = () => (
    <PopUpHostRoot>
      <AddCruxPitchGradeScreen {...fixture.props()} route={route} />
    </PopUpHostRoot>
  );
  const view = render(element());
  const rerender = () => view.rerender(element());
  return { ...fixture, route, rerender };
}

/**
 * Undefined once no climb is in editing.
 */
const editedClimb = (state: ICreateClimbState) => state.currentlyEditClimb?.data;

/** The rows top to bottom: grade disc text, system, leadership (the icon glyphs left out). */
const rowsShown = () =>
  screen.queryAllByTestId('cruxPitchGradeItem').map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children as unknown)
      .filter((text): text is string => typeof text === 'string'),
  );

/**
 * `rowPosition` counts from the top of the screen, the reverse of the stored order. The first
 * settle lets the menu open before its label is looked up, the second lets the chosen action
 * finish before the test reads the state.
 */
async function chooseInMenu(rowPosition: number, label: 'Edit' | 'Delete' | 'Cancel') {
  await pressAfterThrottle(screen.getAllByTestId('cruxPitchGradeItem')[rowPosition]);
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
}

describe('AddCruxPitchGradeScreen', () => {
  describe('what it shows', () => {
    // A null in the last column means that the done row must be absent, which is the case for an
    // empty list.
    test.each([
      [false, 0, 'Add Crux Pitch Grade', 'Add Crux Pitches', 'Add Crux Pitch', null],
      [false, 1, 'Add Crux Pitch Grade', 'Add Crux Pitches', 'Add Another Crux', 'Done adding Crux Pitches'],
      [true, 0, 'Add Non Crux Pitch Grade', 'Add Non Crux Pitches', 'Add Non Crux Pitch', null],
      [
        true,
        1,
        'Add Non Crux Pitch Grade',
        'Add Non Crux Pitches',
        'Add Another Non Crux',
        'Done adding Non Crux Pitches',
      ],
    ])(
      'non-crux %s, %i entries: header, sub-header, add and done rows',
      (nonCrux, entries, title, sub, add, done) => {
        // The same entry may repeat, since rows are keyed by their stored position and not by
        // their grade.
        const list = Array.from({ length: entries }, () => P6A);
        // The other list is filled, so only the mode's list decides the labels.
        const lists = nonCrux
          ? { nonCruxPitches: list, cruxPitches: [P7A] }
          : { cruxPitches: list, nonCruxPitches: [P7A] };
        renderStep(editing(lists), nonCrux);
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText(sub)).toBeTruthy();
        expect(within(screen.getByTestId('addCruxPitchBtn')).getByText(add)).toBeTruthy();
        if (done) expect(within(screen.getByTestId('doneCruxPitchesBtn')).getByText(done)).toBeTruthy();
        else expect(screen.queryByTestId('doneCruxPitchesBtn')).toBeNull();
        expect(screen.queryAllByTestId('cruxPitchGradeItem')).toHaveLength(list.length);
      },
    );

    test('without a step climb the screen shows nothing', () => {
      // With neither an editing climb nor a session climb, `getClimb` has nothing to give and the
      // container returns null.
      renderStep({});
      expect(screen.toJSON()).toBeNull();
    });

    test('the rows run easiest first, each with its grade, system, lead or follow and grade colour', () => {
      // Stored hardest first as 7a, 6b, 6a, so the expected rows are the same list reversed.
      renderStep(editing({ cruxPitches: [P7A, P6B, pitch('0110', 'followed')] }));
      expect(rowsShown()).toEqual([
        ['6a', 'FRENCH', 'Followed'],
        ['6b', 'FRENCH', 'Lead'],
        ['7a', 'FRENCH', 'Lead'],
      ]);
      const bands = screen
        .getAllByTestId('cruxPitchGradeBand')
        .map((band) => StyleSheet.flatten(band.props.style));
      // Expected colours are read from the reference data in screen order, which also ties each
      // band to its own row.
      expect(bands.map((band) => band.backgroundColor)).toEqual(
        ['0110', '0130', '0170'].map((id) => french(id).color),
      );
      expect(bands.every((band) => band.width === 16)).toBe(true);
      expect(report).not.toHaveBeenCalled();
    });

    test('of two equal grades the led one is stored first and shown after the followed one', async () => {
      const { props, getState, rerender } = renderStep(editing());
      const climb = () => editedClimb(getState());
      // The followed grade goes in first and the led one second, so the stored order lead,
      // followed can't come from insertion order alone.
      await act(() => props().onAddCruxPitchGrade({ grade: french('0110'), leadership: 'followed' }));
      await act(() => props().onAddCruxPitchGrade({ grade: french('0110'), leadership: 'lead' }));
      // The two adds changed the state, but the screen still shows the props of the first render.
      rerender();
      expect(climb()?.cruxPitches?.map((entry) => entry.leadership)).toEqual(['lead', 'followed']);
      expect(rowsShown().map((row) => row[2])).toEqual(['Followed', 'Lead']);
    });

    test.each([
      ['a grade key the system lacks', { gradeId: 'french', gradeIndex: '9999', gradeName: 'old' }],
      ['a grade system the data lacks', { gradeId: 'nowhere', gradeIndex: '0010', gradeName: 'old' }],
      ['no grade at all', { leadership: 'lead' }],
    ])('%s: the row shows without a grade name and is reported', (_name, entry) => {
      // The bad entry is stored last and is therefore the top row; the 7a next to it shows that a
      // good row is still drawn normally.
      renderStep(editing({ cruxPitches: [P7A, { leadership: 'lead', ...entry }] }));
      const [unknown, known] = screen.getAllByTestId('cruxPitchGradeIcon');
      expect(within(unknown).queryByText(/./)).toBeNull();
      expect(within(known).getByText('7a')).toBeTruthy();
      // The name saved with the entry must not serve as a fallback for a grade the data can't
      // resolve.
      expect(rowsShown()[0]).not.toContain('old');
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('[CruxPitchGradeItem] unknown grade') }),
      );
    });

    test('the mode stays the one the screen was opened with', () => {
      const { route, rerender } = renderStep(editing({ cruxPitches: [P6A] }), true);
      // Changes the very params object the screen was given. The container reads the mode in a
      // `useState` initializer, which runs on the first render only, so the title must stay.
      route.params.nonCrux = false;
      rerender();
      expect(screen.getByText('Add Non Crux Pitch Grade')).toBeTruthy();
    });
  });

  describe('the add entry', () => {
    // Climb's pitch fields and both lists → whether the add entry (and its sub-header) shows, in either mode.
    test.each([
      ['no pitch count or range, many grades', {}, 5, 3, true],
      ['3 pitches, 2 crux and 1 non-crux grades fill it', { pitches: 3 }, 2, 1, false],
      ['3 pitches, 2 crux grades leave one', { pitches: 3 }, 2, 0, true],
      ['range "2-3" (top 3), 3 crux grades fill it', { pitchRange: '1' }, 3, 0, false],
      ['range "2-3" (top 3), 1 and 1 leave one', { pitchRange: '1' }, 1, 1, true],
      ['a count wins over the range', { pitches: 2, pitchRange: '6' }, 1, 1, false],
    ])('%s', (_name, size, crux, nonCrux, shown) => {
      // Room is counted over both lists together, so the answer has to be the same in either mode.
      // With 3 pitches, 2 crux and 1 non-crux grades make 3, and 3 < 3 is false: no add entry.
      // With 2 and 0 the sum is 2, and the entry shows.
      for (const mode of [false, true]) {
        const fields = {
          ...size,
          cruxPitches: Array.from({ length: crux }, () => P6A),
          nonCruxPitches: Array.from({ length: nonCrux }, () => P6A),
        };
        renderStep(editing(fields), mode);
        expect(!!screen.queryByTestId('addCruxPitchBtn')).toBe(shown);
        expect(!!screen.queryByText(mode ? 'Add Non Crux Pitches' : 'Add Crux Pitches')).toBe(shown);
        // Unmounted inside the loop so that the queries of the second mode don't find the first
        // mode's screen.
        screen.unmount();
      }
    });

    test('a pitch range the data lacks takes any number of grades and is reported', () => {
      // An unresolved range leaves the bound undefined, and `hasRoom` takes that as no limit, so
      // four entries still leave the add entry on screen.
      renderStep(editing({ pitchRange: 'gone', cruxPitches: [P7A, P6B, P6A, P6A] }));
      expect(screen.getByTestId('addCruxPitchBtn')).toBeTruthy();
      expect(report).toHaveBeenCalledWith(new Error('[AddCruxPitchGrade] unknown pitch range "gone"'));
    });

    test.each([false, true])('non-crux %s: add opens the grade step in the same mode', async (nonCrux) => {
      const { props } = renderStep(editing(), nonCrux);
      await pressAfterThrottle('addCruxPitchBtn');
      expect(props().navigateToGradeSelect).toHaveBeenCalledTimes(1);
      // There is no `cruxToEditIndex` in the params, which is what tells the grade step to add an
      // entry and not to replace one.
      expect(props().navigateToGradeSelect).toHaveBeenCalledWith({ nonCrux });
    });
  });

  describe('the row menu', () => {
    test.each([false, true])(
      'non-crux %s: titled "Crux Pitch Grade" with Edit, Delete and Cancel',
      async (nonCrux) => {
        renderStep(editing({ cruxPitches: [P6A], nonCruxPitches: [P6A] }), nonCrux);
        // `getByTestId` fails on more than one match, so with one entry in each list this also
        // shows that only the mode's list is drawn.
        await pressAfterThrottle(screen.getByTestId('cruxPitchGradeItem'));
        await settle();
        expect(PopUpHost.find().map((instance) => instance.identifier)).toEqual([
          'popupprompt:CRUX-PITCH-ACTIONS',
        ]);
        const prompt = within(screen.getByTestId('cruxPitchActionsPrompt'));
        expect(prompt.getByText('Crux Pitch Grade')).toBeTruthy();
        for (const label of ['Edit', 'Delete', 'Cancel']) expect(prompt.getByText(label)).toBeTruthy();
        // The menu closes through its own Cancel, so the prompt must not bring an OK button as
        // well.
        expect(prompt.queryByText('OK')).toBeNull();
      },
    );

    // Row on screen (top first) → the stored position that Edit hands to the grade step.
    test.each([
      [false, 0, 2],
      [false, 1, 1],
      [false, 2, 0],
      [true, 0, 2],
      [true, 2, 0],
    ])('non-crux %s: Edit on row %i edits stored entry %i', async (nonCrux, row, stored) => {
      // Both modes get the same three entries, so the stored position depends on the row alone:
      // length - 1 - row, which makes row 0 entry 2 and row 2 entry 0.
      const list = [P7A, P6B, P6A];
      const { props } = renderStep(editing({ cruxPitches: list, nonCruxPitches: list }), nonCrux);
      await chooseInMenu(row, 'Edit');
      expect(props().navigateToGradeSelect).toHaveBeenCalledTimes(1);
      expect(props().navigateToGradeSelect).toHaveBeenCalledWith({ nonCrux, cruxToEditIndex: stored });
    });

    test('Delete on the top row removes the last stored entry, the easiest one, at once', async () => {
      const { getState, rerender } = renderStep(
        editing({ cruxPitches: [P7A, P6B, P6A], nonCruxPitches: [P6A] }),
      );
      await chooseInMenu(0, 'Delete');
      // The top row is 6a, stored at index 2, so 7a and 6b stay in their order and the non-crux
      // list isn't touched.
      expect(editedClimb(getState())?.cruxPitches).toEqual([P7A, P6B]);
      expect(editedClimb(getState())?.nonCruxPitches).toEqual([P6A]);
      rerender();
      expect(rowsShown().map((row) => row[0])).toEqual(['6b', '7a']);
      expect(report).not.toHaveBeenCalled();
    });

    test('Delete on the bottom row in non-crux mode removes the hardest non-crux entry and regrades the climb', async () => {
      const { getState } = renderStep(
        editing({ gradeId: 'french', gradeIndex: '0170', cruxPitches: [P6A], nonCruxPitches: [P7A, P6B] }),
        true,
      );
      // The non-crux rows read 6b, 7a from the top, so row 1 is the 7a stored at index 0. What is
      // left is 6b and the crux 6a, and the climb takes the harder of the two, key 0130.
      await chooseInMenu(1, 'Delete');
      const climb = editedClimb(getState());
      expect(climb?.nonCruxPitches).toEqual([P6B]);
      expect(climb?.cruxPitches).toEqual([P6A]);
      expect([climb?.gradeId, climb?.gradeIndex, climb?.gradeName]).toEqual(['french', '0130', '6b']);
    });

    test('deleting the only entry of both lists clears the climb grade', async () => {
      // The grade fields are filled beforehand, so the test can tell cleared values from ones that
      // were never set.
      const { getState, rerender } = renderStep(
        editing({
          gradeId: 'french',
          gradeIndex: '0110',
          gradeName: '6a',
          gradeValue: 11,
          cruxPitches: [P6A],
        }),
      );
      await chooseInMenu(0, 'Delete');
      const climb = editedClimb(getState());
      // The list stays as an empty array, while the four grade fields become undefined.
      expect(climb?.cruxPitches).toEqual([]);
      expect([climb?.gradeId, climb?.gradeIndex, climb?.gradeName, climb?.gradeValue]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      rerender();
      // An empty list brings back the first-entry wording and takes the done row away.
      expect(screen.getByText('Add Crux Pitch')).toBeTruthy();
      expect(screen.queryByTestId('doneCruxPitchesBtn')).toBeNull();
    });

    test('Cancel changes nothing and goes nowhere', async () => {
      const { props, getState } = renderStep(editing({ cruxPitches: [P7A, P6A] }));
      await chooseInMenu(0, 'Cancel');
      expect(editedClimb(getState())?.cruxPitches).toEqual([P7A, P6A]);
      expect(props().navigateToGradeSelect).not.toHaveBeenCalled();
    });

    test('a delete that the controllers refuse is reported, never thrown', async () => {
      // Not in editing: the step climb is the session's last climb, which a write can't address without its place.
      const { getState } = renderStep({ climbs: [climbOf({ cruxPitches: [P6A] })] });
      await chooseInMenu(0, 'Delete');
      // The entry is still there after the refused write, and the failure shows up in the report
      // alone.
      expect(getState().climbs[0].cruxPitches).toEqual([P6A]);
      expect(report).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringContaining('[updateClimb]') }),
      );
    });
  });

  describe('done', () => {
    // `as const` keeps the names as literals, so `Move` is a union of exactly these three and the
    // sustainment question.
    const MOVES = [
      'navigateToCommitmentGradeSelect',
      'navigateToSessionOverview',
      'navigateToStyleSelect',
    ] as const;
    type Move = (typeof MOVES)[number] | 'sustainment';

    /** Which single move happened: a step move, or the sustainment question. */
    const movesMade = (props: StepProps) => {
      // Collects every move that was called, so comparing with a one-element list also fails when
      // Done makes two moves.
      const made: Move[] = MOVES.filter((move) => jest.mocked(props[move]).mock.calls.length > 0);
      if (jest.mocked(props.selectSustainment).mock.calls.length > 0) made.push('sustainment');
      return made;
    };

    // Mode and climb → the one move Done makes. Discipline "9" has commitment grade systems, "7" none.
    test.each<[string, boolean, Partial<IBubbleClimbModel>, Move]>([
      ['crux, no bound: asks for the sustainment', false, { cruxPitches: [P6A, P6A, P6A] }, 'sustainment'],
      ['crux, pitches left: asks', false, { pitches: 3, cruxPitches: [P6A, P6A] }, 'sustainment'],
      ['crux, range with pitches left: asks', false, { pitchRange: '2', cruxPitches: [P6A] }, 'sustainment'],
      ['crux, no pitch left', false, { pitches: 2, cruxPitches: [P6A, P6A] }, 'navigateToStyleSelect'],
      [
        'crux, with a sustainment',
        false,
        { cruxPitches: [P6A], sustainmentId: '2' },
        'navigateToStyleSelect',
      ],
      [
        'crux, with non-crux grades',
        false,
        { cruxPitches: [P6A], nonCruxPitches: [P6A] },
        'navigateToStyleSelect',
      ],
      [
        'non-crux, pitches left: never asks',
        true,
        { pitches: 9, cruxPitches: [P6A], nonCruxPitches: [P6A] },
        'navigateToStyleSelect',
      ],
      [
        'no commitment grade, discipline with them',
        true,
        { disciplineId: '9', nonCruxPitches: [P6A] },
        'navigateToCommitmentGradeSelect',
      ],
      [
        'commitment grade given, no style',
        true,
        { disciplineId: '9', commitmentGradeId: 'nccs', nonCruxPitches: [P6A] },
        'navigateToStyleSelect',
      ],
      [
        'commitment grade and style given',
        true,
        { disciplineId: '9', commitmentGradeId: 'nccs', styleId: '1', nonCruxPitches: [P6A] },
        'navigateToSessionOverview',
      ],
      [
        'discipline without commitment grades, with a style',
        true,
        { styleId: '1', nonCruxPitches: [P6A] },
        'navigateToSessionOverview',
      ],
    ])('%s', async (_name, nonCrux, fields, move) => {
      // The default crux entry gives crux mode its done row, and a case's own `cruxPitches`
      // replaces it because `fields` is spread later. Non-crux cases bring a `nonCruxPitches`
      // entry for the same reason. Traced in crux mode: 3 pitches with 2 grades leave room (2 < 3)
      // and ask for the sustainment, while 2 pitches with 2 grades don't (2 < 2) and go on to the
      // style step, as discipline "7" has no commitment grades.
      const { props } = renderStep(editing({ cruxPitches: [P7A], ...fields }), nonCrux);
      await pressAfterThrottle('doneCruxPitchesBtn');
      expect(movesMade(props())).toEqual([move]);
      expect(report).not.toHaveBeenCalled();
    });

    test('a styled climb goes into the session list before the stack is reset to the session overview', async () => {
      // One pitch with one crux grade leaves no room, so Done skips the sustainment question and
      // goes straight on to finish the climb.
      const { props, getState } = renderStep({
        climbs: [climbOf({ name: 'first' })],
        ...editing({ name: 'new', styleId: '1', cruxPitches: [P7A], pitches: 1 }),
      });
      let listedAtReset: unknown[] = [];
      // The list is captured at the moment of the navigation call. Reading it after the press
      // would show both climbs even if the move had come before the climb was put into the list.
      jest.mocked(props().navigateToSessionOverview).mockImplementation(() => {
        listedAtReset = getState().climbs.map((climb) => climb.name);
      });
      await pressAfterThrottle('doneCruxPitchesBtn');
      expect(listedAtReset).toEqual(['first', 'new']);
      expect(props().navigateToSessionOverview).toHaveBeenCalledWith();
      // Putting the climb into the list also empties the editing slot.
      expect(getState().currentlyEditClimb).toBeNull();
    });

    test('a sustainment picked in the dialog is stored before the continuation finishes the climb with it', async () => {
      // One grade of 4 pitches leaves room, so Done asks. The style is set, so the continuation
      // ends at the session overview.
      const { props, getState } = renderStep(editing({ styleId: '1', pitches: 4, cruxPitches: [P7A] }));
      // The dialog host as the container runs it: store the pick, then hand it on.
      jest.mocked(props().selectSustainment).mockImplementation((climbIndex, onSelect) => {
        // The continuation is chained on the write, so `goOn` reads the climb again only after the
        // sustainment is in it; called earlier, it could list the climb without the pick.
        void props()
          .onChangeSustainmentId('3', climbIndex)
          .then(() => onSelect?.('3'));
      });
      await pressAfterThrottle('doneCruxPitchesBtn');
      expect(props().selectSustainment).toHaveBeenCalledWith(undefined, expect.any(Function));
      expect(props().navigateToSessionOverview).toHaveBeenCalledTimes(1);
      expect(getState().climbs).toHaveLength(1);
      // The picked id and the pitch list are both on the listed climb, and its grade is that of
      // the one 7a entry.
      expect(getState().climbs[0]).toMatchObject({
        sustainmentId: '3',
        gradeIndex: '0170',
        cruxPitches: [P7A],
      });
      expect(report).not.toHaveBeenCalled();
    });

    test('a climb gone by the time Done is pressed is reported and moves nothing', async () => {
      const { props, getState, controller } = renderStep(editing({ cruxPitches: [P7A] }));
      // There is no `rerender` after the removal, so the done button of the earlier render can
      // still be pressed. `onDone` calls `getClimb` afresh and finds nothing.
      await act(() => controller.newClimb.removeEditableClimbBackup());
      expect(getState().currentlyEditClimb).toBeNull();
      await pressAfterThrottle('doneCruxPitchesBtn');
      expect(report).toHaveBeenCalledWith(new Error('[AddCruxPitchGradeContainer] onDone'));
      expect(movesMade(props())).toEqual([]);
    });

    test('a continuation that finds no climb any more goes nowhere', async () => {
      const { props, controller } = renderStep(editing({ cruxPitches: [P7A] }));
      let goOn: (() => void) | undefined;
      // Holds the continuation back instead of running it, so the climb can be removed while the
      // dialog is still open.
      jest.mocked(props().selectSustainment).mockImplementation((_index, onSelect) => {
        goOn = () => onSelect?.('1');
      });
      await pressAfterThrottle('doneCruxPitchesBtn');
      await act(() => controller.newClimb.removeEditableClimbBackup());
      // `goOn` asks for the climb again and returns early when there is none, so none of the three
      // step moves may have been called.
      await act(async () => goOn?.());
      expect(MOVES.filter((move) => jest.mocked(props()[move]).mock.calls.length > 0)).toEqual([]);
    });
  });

  describe('failing callbacks', () => {
    const failure = new Error('broken');
    // Makes a separate mock for each table row, so calls aren't shared between cases, while all of
    // them throw the same error object for the report to be compared with.
    const throwing = () =>
      jest.fn(() => {
        throw failure;
      });

    // The callback that throws, the climb's pitch count (1 leaves no room for the sustainment question), the button.
    test.each<[string, Partial<StepProps>, number, string]>([
      ['the grade step move of add', { navigateToGradeSelect: throwing() }, 2, 'addCruxPitchBtn'],
      ['the style step move of done', { navigateToStyleSelect: throwing() }, 1, 'doneCruxPitchesBtn'],
      ['the sustainment dialog of done', { selectSustainment: throwing() }, 2, 'doneCruxPitchesBtn'],
      [
        'putting the climb into the list',
        {
          restoreEditableClimb: jest.fn(async () => {
            throw failure;
          }),
        },
        1,
        'doneCruxPitchesBtn',
      ],
    ])('%s: a failure is reported and the screen stays', async (_name, overrides, pitches, button) => {
      // Done reaches `restoreEditableClimb` only on a climb with a style, so that case alone gets
      // one; the style step case needs it absent.
      const styleId = 'restoreEditableClimb' in overrides ? '1' : undefined;
      const { props } = renderStep(editing({ pitches, styleId, cruxPitches: [P7A] }), false, overrides);
      await pressAfterThrottle(button);
      // Covers both kinds of failure: callbacks that throw at once and the async one that rejects.
      expect(report).toHaveBeenCalledWith(failure);
      // In the list case the rejection comes before the move in `goOn`, so the user isn't taken to
      // an overview that lacks the climb.
      expect(props().navigateToSessionOverview).not.toHaveBeenCalled();
      expect(screen.getByText('Add Crux Pitch Grade')).toBeTruthy();
    });
  });

  describe('back', () => {
    test.each([false, true])(
      'non-crux %s: the climb overview goes below at once, one pop 200 ms later',
      (nonCrux) => {
        renderStep(editing({ cruxPitches: [P7A] }), nonCrux);
        fireEvent.press(screen.getByTestId('addCruxPitchGradeBackBtn'));
        // Checked before any timer is advanced: the route below is replaced on the press itself,
        // so the later pop lands on the climb overview.
        expect(NavigationService.replacePreviousRoute).toHaveBeenCalledWith({
          name: CreateClimbScreens.ClimbOverview,
        });
        // Stops one millisecond short of the delay, then takes the last one, which pins the pop to
        // exactly `BACK_POP_DELAY`.
        act(() => jest.advanceTimersByTime(BACK_POP_DELAY - 1));
        expect(NavigationService.goBack).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
        expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
        // An empty argument list is part of the check: the pop passes nothing to `goBack`.
        expect(NavigationService.goBack).toHaveBeenCalledWith();
      },
    );

    test('leaving the screen before the pop cancels it', () => {
      renderStep(editing({ cruxPitches: [P7A] }));
      fireEvent.press(screen.getByTestId('addCruxPitchGradeBackBtn'));
      // Unmounts while the pop is still pending. Were the timer left running, it would pop
      // whichever screen is on top by then.
      screen.unmount();
      act(() => jest.advanceTimersByTime(BACK_POP_DELAY));
      expect(NavigationService.goBack).not.toHaveBeenCalled();
    });
  });
});
