/*
 * Mounts the climb overview step on a fixture state and checks which rows appear, what they say
 * and what pressing them changes. A test builds a partial state with editingNew, hands it to
 * renderOverview, then reads the screen through shownRows and rowText or presses a row. Presses
 * reach either mocked navigation and operation props or the fixture's own state. The mounted tree
 * does not follow that state by itself, so a test calls redraw before it reads rows after a
 * change. The tests run on fake timers and share the report spy, which counts the errors the
 * screen reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import * as EventEmitter from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation';
import { loadIconFonts } from '../../../../../../kit/Icon';
import PopUpHost, { PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { advance, pressAfterThrottle, renderWithPopUps, settle } from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { IBubbleClimbModel, IPitchGrade } from '../../../../../../services/climbs';
import type { ILocationModel } from '../../../../../../services/locations/records.types';
import { createStepPropsForTests } from '../../testing';
import type { CreateClimbStepScreenProps, ICreateClimbState } from '../../types';
import {
  DISCARD_ALERT_IDENTIFIER,
  DISCARD_CHANGES_TEXT,
  DISCARD_NEW_CLIMB_TEXT,
} from './ClimbOverviewContainer';
import { ClimbOverviewScreen } from './ClimbOverviewScreen';
import { LENGTH_ROWS_GUARD } from './LengthItem';

// The reference data has to be in place before anything renders: discipline, style and grade names
// on the rows are looked up in it by id, and the tests expect those names literally.
beforeAll(async () => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
  await loadIconFonts();
});
/**
 * Replaced by a silent stub before each test, so a test can assert that a lookup failure was
 * reported, how often, or not at all.
 */
let report: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => {});
});
// Order matters here. Pop-ups left open are closed and given time to finish while the fake clock
// still runs; with real timers back first, callbacks queued on the fake clock would never fire.
// The spies go last, so the closing still runs against the stubs.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(500);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so a test can override the two empty lists as well as add fields.
 */
const climbOf = (fields: Partial<IBubbleClimbModel>): IBubbleClimbModel => ({
  taggedUsers: [],
  medias: [],
  ...fields,
});
/**
 * The index is a string key with leading zeros, while the name is what a climber reads: a row with
 * this grade shows "2" beside "FRENCH".
 */
const grade = { gradeId: 'french', gradeIndex: '0010', gradeName: '2', gradeValue: 1 };
/**
 * Spreads the same grade, so a pitch icon also reads "2". The leadership defaults to lead, which
 * makes pitches(2) two separate lead entries.
 */
const pitch = (leadership: 'lead' | 'followed' = 'lead'): IPitchGrade => ({ ...grade, leadership });
const pitches = (count: number) => Array.from({ length: count }, () => pitch());

/** A new climb in editing, on top of the given session climbs. */
const editingNew = (fields: Partial<IBubbleClimbModel>, climbs: IBubbleClimbModel[] = []) => ({
  climbs,
  currentlyEditClimb: { data: climbOf(fields), index: null },
});

function renderOverview(
  initial: Partial<ICreateClimbState>,
  overrides: Partial<CreateClimbStepScreenProps> = {},
) {
  // The fixture owns the state, and props() is called anew for each draw so that the screen gets
  // the current values.
  const fixture = createStepPropsForTests(initial, overrides);
  const view = renderWithPopUps(<ClimbOverviewScreen {...fixture.props()} />);
  // rerender takes a whole new root element, so the pop-up host has to be written out again around
  // the screen. Without this call, rows keep showing the values from before a state change.
  const redraw = () =>
    view.rerender(
      <PopUpHostRoot>
        <ClimbOverviewScreen {...fixture.props()} />
      </PopUpHostRoot>,
    );
  return { ...fixture, redraw };
}

/**
 * A row missing from this list is invisible to shownRows, so a new row on the screen needs its
 * name added here before a test can expect it.
 */
const ROWS = [
  'Discipline',
  'Modifiers',
  'Pitches',
  'RemovePitches',
  'Distance',
  'RemoveDistance',
  'Grade',
  'AddCruxPitches',
  'CruxPitches',
  'Sustainment',
  'NonCruxPitches',
  'AddNonCruxPitches',
  'CommitmentGrade',
  'Style',
  'DoneBtn',
];

/** The rows on screen, top to bottom, by the name after "climbOverview". */
const shownRows = () => {
  // "climbOverview" has 13 characters, so slice(13) turns "climbOverviewPitches" into "Pitches".
  // The set folds repeated ids into one.
  const found = new Set(
    screen.queryAllByTestId(/^climbOverview/).map((element) => String(element.props.testID).slice(13)),
  );
  // Filtering ROWS returns the names in the order of that list, and drops ids that are not rows,
  // such as "CloseBtn" or "Modifiers-0".
  return ROWS.filter((row) => found.has(row));
};

/**
 * Several elements may carry one id, so the first match stands for the row. With no match
 * getAllByTestId throws, which fails the test at the lookup.
 */
const row = (name: string) => screen.getAllByTestId(`climbOverview${name}`)[0];
/**
 * A node's children are strings or further nodes; joining them without a separator gives the text
 * as it reads on screen, even when it is split over nested elements.
 */
const flatText = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : flatText(child))).join('');
/**
 * Descends until it meets a host Text element and stops there, so nested texts count as one entry.
 * rowText later joins the entries with "|" and drops those that are empty or only glyphs, so a row
 * without any readable text gives an empty string.
 */
const textsIn = (node: ReactTestInstance): string[] =>
  (node.type as unknown) === 'Text'
    ? [flatText(node)]
    : node.children.flatMap((child) => (typeof child === 'string' ? [] : textsIn(child)));
// Icon glyphs are private-use characters; what the climber reads is the rest.
const GLYPH = /^[\uE000-\uF8FF]*$/;
/** The texts of a row, one entry per text element, without icon glyphs. */
const rowText = (name: string) =>
  textsIn(row(name))
    .filter((text) => !GLYPH.test(text))
    .join('|');

// The table below pins how rows unlock each other. Style appears once there is a grade, and Done
// once there is also a style. On a multi pitch climb with 4 pitches and 2 cruxes, both wait until
// the other two pitches are described by a sustainment or a non-crux grade; with 4 cruxes nothing
// is left to describe, so the sustainment rows are absent. Choosing a sustainment also removes the
// row for adding non-crux grades.
describe('ClimbOverviewScreen rows', () => {
  // Disciplines: "3" gym routes (one pitch, three modifiers), "7" sport multi pitch, "8" ice multi
  // pitch with commitment grades.
  test.each<[string, Partial<IBubbleClimbModel>, string[]]>([
    ['single pitch, nothing chosen', { disciplineId: '3' }, ['Discipline', 'Modifiers', 'Grade']],
    ['single pitch, graded', { disciplineId: '3', ...grade }, ['Discipline', 'Modifiers', 'Grade', 'Style']],
    [
      'single pitch, graded and styled',
      { disciplineId: '3', ...grade, styleId: '10' },
      ['Discipline', 'Modifiers', 'Grade', 'Style', 'DoneBtn'],
    ],
    [
      'multi pitch with commitment grades, no pitches',
      { disciplineId: '8' },
      ['Discipline', 'Pitches', 'CommitmentGrade'],
    ],
    [
      'multi pitch, 4 pitches, no crux yet',
      { disciplineId: '7', pitches: 4 },
      ['Discipline', 'Pitches', 'RemovePitches', 'Distance', 'AddCruxPitches'],
    ],
    [
      'multi pitch, 4 pitches, 2 cruxes',
      { disciplineId: '7', pitches: 4, cruxPitches: pitches(2), ...grade, styleId: '10' },
      [
        'Discipline',
        'Pitches',
        'RemovePitches',
        'Distance',
        'CruxPitches',
        'Sustainment',
        'AddNonCruxPitches',
      ],
    ],
    [
      'multi pitch, 2 cruxes and a sustainment',
      { disciplineId: '7', pitches: 4, cruxPitches: pitches(2), sustainmentId: '2', ...grade, styleId: '10' },
      [
        'Discipline',
        'Pitches',
        'RemovePitches',
        'Distance',
        'CruxPitches',
        'Sustainment',
        'Style',
        'DoneBtn',
      ],
    ],
    [
      'multi pitch, 2 cruxes and a non-crux pitch',
      { disciplineId: '7', pitches: 4, cruxPitches: pitches(2), nonCruxPitches: [pitch()], ...grade },
      [
        'Discipline',
        'Pitches',
        'RemovePitches',
        'Distance',
        'CruxPitches',
        'Sustainment',
        'NonCruxPitches',
        'Style',
      ],
    ],
    [
      'multi pitch, every pitch a crux',
      { disciplineId: '7', pitches: 4, cruxPitches: pitches(4), ...grade, styleId: '10' },
      ['Discipline', 'Pitches', 'RemovePitches', 'Distance', 'CruxPitches', 'Style', 'DoneBtn'],
    ],
    [
      'multi pitch with a length',
      { disciplineId: '7', pitchRange: '1', length: 120, lengthMeasurement: 'm' },
      ['Discipline', 'Pitches', 'RemovePitches', 'Distance', 'RemoveDistance', 'AddCruxPitches'],
    ],
  ])('%s', (_name, fields, rows) => {
    renderOverview(editingNew(fields));
    expect(screen.getByText('Climb Overview')).toBeTruthy();
    // The whole list is compared, so a row that should be hidden fails the test just as a missing
    // one does.
    expect(shownRows()).toEqual(rows);
    // No report means that the ids used in the table were found in the reference data; a failed
    // lookup would otherwise go unnoticed here.
    expect(report).not.toHaveBeenCalled();
  });

  // getByText with a string matches the full text and throws on two matches. "Climbing Grade" can
  // therefore stand for the header only when the row itself shows a grade; for an empty grade the
  // row says "Climbing Grade" and the header "Select Climbing Grade".
  test.each<[string, Partial<IBubbleClimbModel>, string[]]>([
    ['nothing chosen', { disciplineId: '3' }, ['Climbing Discipline', 'Select Climbing Grade']],
    [
      'graded and styled',
      { disciplineId: '3', ...grade, styleId: '10' },
      ['Climbing Discipline', 'Climbing Grade', 'Climbing Style'],
    ],
    ['multi pitch without pitches', { disciplineId: '8' }, ['Select Length', 'Select Commitment Grade']],
    ['multi pitch with pitches', { disciplineId: '7', pitches: 3 }, ['Length', 'Add Crux Pitch Grades']],
    [
      'multi pitch with cruxes',
      { disciplineId: '7', pitches: 3, cruxPitches: pitches(1) },
      ['Crux Pitches', 'Non Crux Pitches:', 'Add non crux pitches or their sustainment'],
    ],
  ])('section headers: %s', (_name, fields, headers) => {
    renderOverview(editingNew(fields));
    for (const header of headers) expect(screen.getByText(header)).toBeTruthy();
  });

  // The "|" in an expected text marks a border between two text elements: "2|FRENCH" is a name and
  // its system, while "300 ft" and "Attempts(3)" must each be a single element.
  test.each<[string, Partial<IBubbleClimbModel>, string, string]>([
    ['the discipline', { disciplineId: '3' }, 'Discipline', 'Gym Routes'],
    ['an empty grade', { disciplineId: '3' }, 'Grade', 'Climbing Grade'],
    ['the grade system in capitals', { disciplineId: '3', ...grade }, 'Grade', '2|FRENCH'],
    ['an empty style', { disciplineId: '3', ...grade }, 'Style', 'Climbing Style'],
    ['a style', { disciplineId: '3', ...grade, styleId: '10' }, 'Style', 'Onsight'],
    [
      'a style with attempts, no space',
      { disciplineId: '3', ...grade, styleId: '50', attempts: 3 },
      'Style',
      'Attempts(3)',
    ],
    ['no pitch count', { disciplineId: '7' }, 'Pitches', 'Number of Pitches'],
    ['a pitch count', { disciplineId: '7', pitches: 5 }, 'Pitches', '5 Pitches'],
    ['a pitch range by name', { disciplineId: '7', pitchRange: '2' }, 'Pitches', '4-6 Pitches'],
    ['no length', { disciplineId: '7', pitches: 5 }, 'Distance', 'Include Distance Climbed'],
    [
      'a length and its unit',
      { disciplineId: '7', pitches: 5, length: 300, lengthMeasurement: 'ft' },
      'Distance',
      '300 ft',
    ],
    ['no crux', { disciplineId: '7', pitches: 5 }, 'AddCruxPitches', 'Crux Pitch Grades'],
    [
      'no sustainment',
      { disciplineId: '7', pitches: 5, cruxPitches: pitches(1) },
      'Sustainment',
      'Add Non Crux Pitches',
    ],
    [
      'a sustainment by name',
      { disciplineId: '7', pitches: 5, cruxPitches: pitches(1), sustainmentId: '4' },
      'Sustainment',
      'Very Sustained',
    ],
    [
      'no non-crux pitch',
      { disciplineId: '7', pitches: 5, cruxPitches: pitches(1) },
      'AddNonCruxPitches',
      'Non Crux Pitch Grades',
    ],
    ['an empty commitment grade', { disciplineId: '8' }, 'CommitmentGrade', 'Commitment Grade'],
    [
      'a commitment grade system in capitals',
      { disciplineId: '8', commitmentGradeId: 'nccs', commitmentGradeIndex: '0010' },
      'CommitmentGrade',
      'I|NCCS',
    ],
  ])('%s', (_name, fields, name, text) => {
    renderOverview(editingNew(fields));
    expect(rowText(name)).toBe(text);
  });

  test.each<[string, IPitchGrade[], string[]]>([
    ['one lead', [pitch('lead')], ['FRENCH', '1 crux lead']],
    ['two leads', [pitch('lead'), pitch('lead')], ['FRENCH', '2 crux leads']],
    [
      'one lead, two follows',
      [pitch('lead'), pitch('followed'), pitch('followed')],
      ['FRENCH', '1 crux lead', '2 crux follows'],
    ],
    ['one follow', [pitch('followed')], ['FRENCH', '1 crux follow']],
  ])('pitch grade captions: %s', (_name, cruxes, captions) => {
    // One list feeds both rows, since crux and non-crux pitches share the same captions. Six
    // pitches leave room for the largest case, three of each.
    renderOverview(
      editingNew({ disciplineId: '7', pitches: 6, cruxPitches: cruxes, nonCruxPitches: cruxes, ...grade }),
    );
    // For one lead and two follows the expected text is "2|2|2|FRENCH|1 crux lead|2 crux follows":
    // three icon labels, the system once, then the counts with leads first.
    for (const name of ['CruxPitches', 'NonCruxPitches']) {
      // Each pitch's grade icon, then the grade system and the counts.
      expect(rowText(name)).toBe([...cruxes.map(() => '2'), ...captions].join('|'));
      expect(within(row(name)).getAllByTestId('climbOverviewPitchGrade')).toHaveLength(cruxes.length);
    }
  });

  // The first render has no climb at all and must stay silent; the second has a climb whose
  // discipline id cannot be resolved. The single report expected at the end therefore belongs to
  // the second render alone, and the redraw must not add another.
  test('without a climb, or with a discipline the reference data lacks, nothing is drawn', () => {
    renderOverview({ climbs: [] });
    expect(screen.queryByText('Climb Overview')).toBeNull();
    const { redraw } = renderOverview(editingNew({ disciplineId: '42', ...grade }));
    redraw();
    expect(screen.queryByText('Climb Overview')).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
  });

  // An unresolved grade leaves its row without text, but a pitch row keeps "FRENCH" and its count,
  // because these come from the stored grade id and leadership and need no lookup.
  test.each<[string, Partial<IBubbleClimbModel>, string, string]>([
    ['style', { disciplineId: '3', ...grade, styleId: '999' }, 'Style', ''],
    ['grade', { disciplineId: '3', gradeId: 'french', gradeIndex: '9999' }, 'Grade', ''],
    [
      'commitment grade',
      { disciplineId: '8', commitmentGradeId: 'nccs', commitmentGradeIndex: '77' },
      'CommitmentGrade',
      '',
    ],
    [
      'pitch grade',
      {
        disciplineId: '7',
        pitches: 4,
        cruxPitches: [{ gradeId: 'french', gradeIndex: '9999', leadership: 'lead' }],
      },
      'CruxPitches',
      'FRENCH|1 crux lead',
    ],
  ])('a %s the reference data lacks shows no name and is reported once', (_kind, fields, name, text) => {
    const { redraw } = renderOverview(editingNew(fields));
    // The second draw meets the same unknown id again, which is what gives the expected count of
    // one its meaning.
    redraw();
    expect(rowText(name)).toBe(text);
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('a choice made elsewhere shows at once', async () => {
    const fixture = renderOverview(
      editingNew({ disciplineId: '7', pitches: 4, cruxPitches: pitches(2), ...grade }),
    );
    // Calls the prop directly, as another step would, instead of pressing a row of this screen.
    await act(() => fixture.props().onChangeSustainmentId('1'));
    fixture.redraw();
    expect(rowText('Sustainment')).toBe('Not Sustained');
    expect(shownRows()).not.toContain('AddNonCruxPitches');
  });
});

describe('ClimbOverviewScreen actions', () => {
  // Holds both crux and non-crux grades, so that the two filled rows are present. The case for the
  // first non-crux pitch empties the second list to bring back the "add" row.
  const multi = {
    disciplineId: '7',
    pitches: 4,
    cruxPitches: pitches(2),
    nonCruxPitches: [pitch()],
    ...grade,
  };
  // The fourth column names the prop that the press must call, and the last one its exact
  // arguments.
  test.each<[string, Partial<IBubbleClimbModel>, string, keyof CreateClimbStepScreenProps, unknown[]]>([
    ['discipline', { disciplineId: '3' }, 'Discipline', 'navigateToDisciplineSelect', []],
    ['grade', { disciplineId: '3' }, 'Grade', 'navigateToGradeSelect', []],
    ['style', { disciplineId: '3', ...grade }, 'Style', 'navigateToStyleSelect', []],
    ['commitment grade', { disciplineId: '8' }, 'CommitmentGrade', 'navigateToCommitmentGradeSelect', []],
    ['number of pitches', { disciplineId: '7' }, 'Pitches', 'selectPitch', []],
    ['distance', { disciplineId: '7', pitches: 3 }, 'Distance', 'selectDistance', []],
    ['first crux', { disciplineId: '7', pitches: 3 }, 'AddCruxPitches', 'navigateToGradeSelect', []],
    ['crux pitches', multi, 'CruxPitches', 'navigateToAddCruxPitchGrade', []],
    ['non-crux pitches', multi, 'NonCruxPitches', 'navigateToAddCruxPitchGrade', [{ nonCrux: true }]],
    [
      'first non-crux pitch',
      { ...multi, nonCruxPitches: [] },
      'AddNonCruxPitches',
      'navigateToAddCruxPitchGrade',
      [{ nonCrux: true }],
    ],
    ['sustainment', multi, 'Sustainment', 'selectSustainment', []],
  ])('%s row: %s', async (_name, fields, name, move, args) => {
    const fixture = renderOverview(editingNew(fields));
    await pressAfterThrottle(row(name));
    const props = fixture.props();
    expect(props[move]).toHaveBeenCalledTimes(1);
    // With an empty list this expects a call without arguments, so a handler that passed the press
    // event on would fail. It also tells the non-crux rows, which send nonCrux, from the crux row,
    // which sends nothing.
    expect(props[move]).toHaveBeenCalledWith(...args);
  });

  // Starts from a climb with every dependent field filled, because grades and sustainment describe
  // pitches and mean nothing once the pitches are gone.
  test('clearing the pitches clears their grades too, without opening the pitch dialog', async () => {
    const fixture = renderOverview(
      editingNew({
        disciplineId: '7',
        pitches: 4,
        length: 80,
        lengthMeasurement: 'm',
        cruxPitches: pitches(2),
        sustainmentId: '1',
        ...grade,
        styleId: '10',
      }),
    );
    await pressAfterThrottle('climbOverviewRemovePitches');
    fixture.redraw();
    const data = fixture.getState().currentlyEditClimb?.data;
    // The length survives in the data although its row disappears: the rows shown below shrink to
    // the discipline and the pitches, without "Distance".
    expect(data).toMatchObject({ cruxPitches: [], length: 80 });
    for (const field of ['pitches', 'sustainmentId', 'gradeId', 'gradeIndex'])
      expect(data?.[field]).toBeUndefined();
    expect(shownRows()).toEqual(['Discipline', 'Pitches']);
    // The remove button belongs to the pitches row, so its press must not also count as a press on
    // that row.
    expect(fixture.operations.selectPitch).not.toHaveBeenCalled();
  });

  // The length and its unit go together, as a unit left behind would have no number to belong to.
  test('clearing the distance keeps the pitches', async () => {
    const fixture = renderOverview(
      editingNew({ disciplineId: '7', pitches: 4, length: 80, lengthMeasurement: 'm' }),
    );
    await pressAfterThrottle('climbOverviewRemoveDistance');
    fixture.redraw();
    const data = fixture.getState().currentlyEditClimb?.data;
    expect(data?.pitches).toBe(4);
    expect(data?.length).toBeUndefined();
    expect(data?.lengthMeasurement).toBeUndefined();
    expect(rowText('Distance')).toBe('Include Distance Climbed');
    expect(fixture.operations.selectDistance).not.toHaveBeenCalled();
  });

  // Pitches and Distance each open a dialog, so a quick press on one must also block the other.
  test('the two length rows share one guard', async () => {
    const fixture = renderOverview(editingNew({ disciplineId: '7', pitches: 4 }));
    const { selectPitch, selectDistance } = fixture.operations;
    await pressAfterThrottle(row('Pitches'));
    // This press and the one on Distance go straight through fireEvent, close behind the first, so
    // both fall inside the guard and are dropped.
    fireEvent.press(row('Pitches'));
    await advance(100);
    fireEvent.press(row('Distance'));
    expect(selectPitch).toHaveBeenCalledTimes(1);
    expect(selectDistance).not.toHaveBeenCalled();
    // By now 100 ms plus the full guard have passed since the accepted press, so the same Distance
    // press goes through.
    await advance(LENGTH_ROWS_GUARD);
    fireEvent.press(row('Distance'));
    expect(selectDistance).toHaveBeenCalledTimes(1);
  });

  // The choice replaces the options instead of adding to them. Two modifiers and an unrelated key
  // "9" go in, and after pressing Follow only "6" is left.
  test('a modifier segment leaves exactly that modifier in the options', async () => {
    const fixture = renderOverview(
      editingNew({ disciplineId: '3', options: { '2': true, '3': true, '9': 'x' } }),
    );
    // Segments are numbered by position, so the filter pairs each label with the id ending in its
    // index and keeps those marked as selected for accessibility.
    const selected = () =>
      ['Top Rope', 'Lead', 'Follow'].filter(
        (_label, position) =>
          screen.getByTestId(`climbOverviewModifiers-${position}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual(['Top Rope', 'Lead']);
    await pressAfterThrottle(screen.getByText('Follow'));
    // toEqual rejects leftover keys, so both old modifiers and the "9" entry have to be gone.
    expect(fixture.getState().currentlyEditClimb?.data.options).toEqual({ '6': true });
    fixture.redraw();
    expect(selected()).toEqual(['Follow']);
  });

  test('a discipline without modifiers shows no segments', () => {
    renderOverview(editingNew({ disciplineId: '1' }));
    expect(screen.queryByTestId('climbOverviewModifiers')).toBeNull();
  });

  describe('a gym climb', () => {
    // The presence of this field is what turns a climb into a gym climb for the tests below.
    const gymClimb = { objectId: 'route-1' };
    // The cast allows a location with only the two flags that decide where the discipline row
    // leads.
    const gym = (fields: Partial<ILocationModel>) =>
      ({ isDisabled: false, isClosed: false, ...fields }) as ILocationModel;

    // The gym's own climb list opens only when there is a location that is neither disabled nor
    // closed; otherwise the row falls back to the ordinary discipline step.
    test.each<[string, ILocationModel | undefined, 'openGymClimbs' | 'navigateToDisciplineSelect']>([
      ['an open gym: its climbs', gym({}), 'openGymClimbs'],
      ['a disabled gym: the discipline step', gym({ isDisabled: true }), 'navigateToDisciplineSelect'],
      ['a closed gym: the discipline step', gym({ isClosed: true }), 'navigateToDisciplineSelect'],
      ['no location: the discipline step', undefined, 'navigateToDisciplineSelect'],
    ])('discipline row with %s', async (_name, location, move) => {
      const fixture = renderOverview({ ...editingNew({ disciplineId: '3', gymClimb }), location });
      await pressAfterThrottle(row('Discipline'));
      const props = fixture.props();
      // Both moves are counted, so calling the right one together with the other fails too.
      expect(props.openGymClimbs).toHaveBeenCalledTimes(move === 'openGymClimbs' ? 1 : 0);
      expect(props.navigateToDisciplineSelect).toHaveBeenCalledTimes(move === 'openGymClimbs' ? 0 : 1);
    });

    // The same two rows do open the grade step for a climb without gymClimb, as the table of row
    // presses shows. The field alone takes the press away.
    test.each([
      ['grade row', { disciplineId: '3' }, 'Grade'],
      ['first crux row', { disciplineId: '7', pitches: 3 }, 'AddCruxPitches'],
    ])('its %s cannot be pressed', async (_name, fields, name) => {
      const fixture = renderOverview(editingNew({ ...fields, gymClimb }));
      await pressAfterThrottle(row(name));
      expect(fixture.navigation.navigateToGradeSelect).not.toHaveBeenCalled();
    });

    // An ordinary climb needs a grade before Done appears; a gym climb is excused from it.
    test('with a style it shows Done without a grade', () => {
      renderOverview(editingNew({ disciplineId: '3', gymClimb, styleId: '10' }));
      expect(shownRows()).toContain('DoneBtn');
    });
  });
});

describe('ClimbOverviewScreen Done and close', () => {
  // Discipline, grade and style are together just enough for the Done row to appear on a single
  // pitch climb.
  const done = { disciplineId: '3', ...grade, styleId: '10' };

  test('Done puts the climb into the session, then goes to the session overview', async () => {
    const fixture = renderOverview(editingNew(done, [climbOf({ disciplineId: '1', uuid: 'first' })]));
    // Records how many climbs the session holds at the moment of navigation. One climb is there
    // beforehand, so [2] proves that the new one was stored first; checking the state afterwards
    // could not show that order.
    const seen: number[] = [];
    jest.mocked(fixture.navigation.navigateToSessionOverview).mockImplementation(() => {
      seen.push(fixture.getState().climbs.length);
    });
    await pressAfterThrottle(row('DoneBtn'));
    await advance(0);
    expect(fixture.getState().currentlyEditClimb).toBeNull();
    // A partial match, because the stored climb also carries other fields, such as the empty lists
    // from climbOf.
    expect(fixture.getState().climbs[1]).toMatchObject(done);
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledWith();
    expect(seen).toEqual([2]);
  });

  test('a Done that fails says so and stays, and can be tried again', async () => {
    // Rejects the first call only, so the same button can fail and then succeed within one test.
    const restore = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const fixture = renderOverview(editingNew(done), { restoreEditableClimb: restore });
    await pressAfterThrottle(row('DoneBtn'));
    await settle();
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(fixture.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }));
    // The message is dismissed before the second try, so that the retry starts from the plain
    // screen.
    fireEvent.press(screen.getByText('OK'));
    await settle();
    await pressAfterThrottle(row('DoneBtn'));
    await advance(0);
    // Two attempts but one navigation: the failed attempt must not have moved on.
    expect(restore).toHaveBeenCalledTimes(2);
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
  });

  const first = climbOf({ disciplineId: '3', ...grade, styleId: '10', uuid: 'first' });
  const second = climbOf({ disciplineId: '1', gradeId: 'font', gradeIndex: '0010', uuid: 'second' });

  // The index tells a listed climb from a new one, which has null. The first case uses index 0 on
  // purpose, as a truthiness check would take it for a new climb. The unchanged case edits a copy
  // of its listed climb, so equality has to be judged by content and not by reference. Leaving
  // closes the whole modal only when the session has no climbs to go back to.
  test.each<[string, Partial<ICreateClimbState>, string | null, 'overview' | 'modal']>([
    [
      'a changed first climb of the session',
      { climbs: [first, second], currentlyEditClimb: { data: { ...first, styleId: '20' }, index: 0 } },
      DISCARD_CHANGES_TEXT,
      'overview',
    ],
    [
      'an unchanged listed climb',
      { climbs: [first, second], currentlyEditClimb: { data: { ...second }, index: 1 } },
      null,
      'overview',
    ],
    [
      'a new climb beside others',
      editingNew({ disciplineId: '3' }, [first]),
      DISCARD_NEW_CLIMB_TEXT,
      'overview',
    ],
    ['a new climb alone', editingNew({ disciplineId: '3' }), DISCARD_NEW_CLIMB_TEXT, 'modal'],
    ['no climb in editing', { climbs: [first, second], currentlyEditClimb: null }, null, 'overview'],
  ])('closing %s', async (_name, initial, question, leavesTo) => {
    const fixture = renderOverview(initial);
    // Kept from before the first press, to compare with the list after both answers.
    const before = fixture.getState().climbs;
    await pressAfterThrottle(screen.getAllByTestId('climbOverviewCloseBtn')[0]);
    await settle();
    // A question is answered twice in one run: Cancel must leave the edit and the screen as they
    // are, then a second close with Yes must leave. That the question comes up again also shows
    // that Cancel did not settle it for good.
    if (question) {
      expect(PopUpHost.find().map((popUp) => popUp.identifier)).toEqual([
        `popupbuttons:${DISCARD_ALERT_IDENTIFIER}`,
      ]);
      expect(screen.getByText(question)).toBeTruthy();
      expect(screen.getByText('Warning')).toBeTruthy();
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      expect(fixture.getState().currentlyEditClimb).toEqual(initial.currentlyEditClimb);
      expect(fixture.navigation.navigateToSessionOverview).not.toHaveBeenCalled();
      await pressAfterThrottle(screen.getAllByTestId('climbOverviewCloseBtn')[0]);
      await settle();
      fireEvent.press(screen.getByText('Yes'));
      await settle();
    } else {
      expect(PopUpHost.find()).toEqual([]);
    }
    // Nothing of the edit reaches the session's list.
    expect(fixture.getState().climbs).toEqual(before);
    // The count covers the whole run, so for a question it also confirms that only Yes navigated.
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(
      leavesTo === 'overview' ? 1 : 0,
    );
    expect(fixture.operations.onClose).toHaveBeenCalledTimes(leavesTo === 'modal' ? 1 : 0);
    if (leavesTo === 'overview') {
      expect(fixture.getState().currentlyEditClimb).toBeNull();
      expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledWith();
    } else {
      expect(fixture.operations.onClose).toHaveBeenCalledWith();
    }
  });

  test('a change made here makes close ask, and Yes leaves the listed climb as it was', async () => {
    const listed = climbOf({ ...first, disciplineId: '3', options: { '2': true } });
    // The spread copies just the top level, so the edited data and the listed climb start out with
    // the same options object. Pressing Lead has to put a new object in place; writing into the
    // shared one would change both sides and leave no difference to ask about.
    const fixture = renderOverview({
      climbs: [listed, second],
      currentlyEditClimb: { data: { ...listed }, index: 0 },
    });
    await pressAfterThrottle(screen.getByText('Lead'));
    // Hands the changed climb to the screen, so that the close button compares the new data and
    // not the data from the first draw.
    fixture.redraw();
    await pressAfterThrottle(screen.getAllByTestId('climbOverviewCloseBtn')[0]);
    await settle();
    expect(screen.getByText(DISCARD_CHANGES_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(fixture.getState().climbs[0]).toEqual(listed);
    expect(fixture.getState().currentlyEditClimb).toBeNull();
    expect(fixture.navigation.navigateToSessionOverview).toHaveBeenCalledTimes(1);
  });

  // The platform flag and the spies are set before rendering, since the screen registers its
  // handler when it mounts.
  test('on Android the back button runs the close action', async () => {
    let handler: (() => boolean) | undefined;
    jest.replaceProperty(DeviceConstants, 'isAndroid', true);
    // Catches the registered function so the test can call it as the system would.
    jest.spyOn(NavigationService, 'addHardwareButtonHandler').mockImplementation((fn) => {
      handler = fn;
    });
    jest.spyOn(NavigationService, 'removeHardwareButtonHandler').mockImplementation(() => {});
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    renderOverview(editingNew({ disciplineId: '3' }, [first]));
    act(() => {
      // True marks the press as handled. If nothing was registered, the optional call gives
      // undefined and the expectation fails.
      expect(handler?.()).toBe(true);
    });
    await settle();
    expect(screen.getByText(DISCARD_NEW_CLIMB_TEXT)).toBeTruthy();
    // The question is open, so leaving must wait for an answer and no default back step may run
    // beside it.
    expect(goBack).not.toHaveBeenCalled();
  });
});
