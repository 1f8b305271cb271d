/*
 * Drives the grade conversion screen through its container, with real row building and a hand-made
 * parameters document instead of live data. Before each test the fake clock, the user's default
 * grades, the recorded pop-ups and the parameters are set afresh, so a test only changes what it
 * needs before calling the render helper. Pop-ups never draw here: their options are collected,
 * and a test plays the climber by calling the stored callback. Assertions read the table back as
 * plain cell texts, which ties each expected row to the grades of the document.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { Colors } from '../../../../../kit/Colors';
import { loadIconFonts } from '../../../../../kit/Icon';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../kit/Touchables';
import type { IRawClimbingGrade } from '../../../../../reference';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeClimbing, makeDocument } from '../../../../../reference/testing/fixtures';
import { FAQGradesContainer, GRADE_SYSTEM_POPUP } from './FAQGradesContainer';

/**
 * The cast lets a test leave the value undefined, which is how the Font 6A below comes to have
 * nothing to repeat.
 */
const grade = (pid: string, id: string, name: string, value: unknown, translation = {}): IRawClimbingGrade =>
  ({ pid, id, name, value, color: '', group: '1', microGroup: '1', translation }) as IRawClimbingGrade;

/** Bouldering in Font and Hueco; the fixture's routes in USA and French. */
function climbing({ withoutFrench = false } = {}) {
  const document = makeClimbing();
  document.types['1'].grades = ['font', 'hueco'];
  const hueco = document.grades.hueco;
  // V3 gets a counterpart in Font, while V4 on the next line gets none, so one table covers both
  // cases.
  hueco.data['0070'].translation = { font: '0040' };
  hueco.data['0080'] = grade('hueco', '0080', 'V4', 8);
  // Five ids are ordered, yet the bouldering test expects only the rows V0, V3 and V4: being in
  // the order is not enough for a grade to be listed.
  hueco.order = ['0010', '0020', '0050', '0070', '0080'];
  document.grades.font = {
    id: 'font',
    name: 'Font',
    shortName: 'Font',
    description: '',
    data: { '0030': grade('font', '0030', '4', 0), '0040': grade('font', '0040', '6A', undefined) },
    order: ['0030', '0040'],
  };
  // French disappears from the grade systems but stays in the discipline's list, so the code has
  // to drop an id that leads nowhere. Ewbank has no grades at all, which leaves every USA grade
  // without a counterpart.
  if (withoutFrench) {
    delete (document.grades as Record<string, unknown>).french;
    document.grades.aus = { ...document.grades.usa, id: 'aus', name: 'Ewbank', data: {}, order: [] };
    document.types['3'].grades = ['usa', 'french', 'aus'];
  }
  return makeDocument({ climbing: { ...makeDocument().climbing, data: document } });
}

let defaults: Record<string, string>;
let popUps: { value: unknown; items: { value: string; label: string }[]; onChoose: (v: unknown) => void }[];

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  jest.useFakeTimers();
  defaults = {};
  popUps = [];
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    // Reads the variable at call time, so a test may assign new defaults after this setup as long
    // as it does so before rendering.
    getUser: () => ({ config: { defaultGrades: defaults } }),
  } as never);
  // Checks the fixed options on every opening, then keeps them for the test. It has to stay async,
  // because the container chains a catch onto the returned promise.
  jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (options) => {
    expect(options).toMatchObject({ identifier: GRADE_SYSTEM_POPUP, title: 'Grade System', type: 'list' });
    popUps.push(options as never);
    return undefined as never;
  });
  AppParametersService.setParameters(climbing());
});

// Real timers come back last, after the registry and the spies have been undone.
afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Passes the id as a route parameter, so the reading of route parameters is exercised too.
 */
const open = (params?: { disciplineId?: string }) => render(<FAQGradesContainer route={{ params }} />);

/** Each row's three cells. */
const table = () =>
  screen.queryAllByTestId(/^faqGradeRow-/).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((cell) => cell.props.children),
  );
/**
 * The name is the first child of the heading text; a space and the tap icon follow it.
 */
const columns = () => [
  screen.getByTestId('faqGradesPrimarySystemName').props.children[0],
  screen.getByTestId('faqGradesConvertedSystemName').props.children[0],
];
/**
 * Lets the throttle interval run out on the fake clock, so that a second press in the same test is
 * not swallowed.
 */
const later = () => act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));

describe('the grade conversions screen', () => {
  // The USA grade 5.9+ is worth 9.5 and its French counterpart 5c is worth 10, giving "9.5 / 10".
  // 5.10a shares that counterpart and still has its own row.
  test('routes without a default: the discipline first system beside French, values of both', () => {
    open({ disciplineId: '3' });
    expect(screen.getByText('Routes Grade Conversions')).toBeOnTheScreen();
    expect(screen.getByText('Routes Grades and Values')).toBeOnTheScreen();
    expect(columns()).toEqual(['USA', 'French']);
    // The differentiated 5.9+ keeps its row.
    expect(table()).toEqual([
      ['5.9', '5b', '9 / 9'],
      ['5.9+', '5c', '9.5 / 10'],
      ['5.10a', '5c', '10 / 10'],
    ]);
  });

  test('bouldering with a default system: that system beside Font; missing and disabled grades have no row', () => {
    defaults = { '1': 'hueco', '3': 'french' };
    open({ disciplineId: '1' });
    expect(columns()).toEqual(['Hueco', 'Font']);
    expect(table()).toEqual([
      // A counterpart worth 0, or nothing, adds no " / ".
      ['V0', '4', '2'],
      ['V3', '6A', '7'],
      // No translation into Font: nothing beside it, although the grade has a value.
      ['V4', ' - ', ' - '],
    ]);
  });

  // No id leads to bouldering, no default leads to its first system, Font, and the converted
  // column wants Font as well, hence the same name twice.
  test('without a discipline id it is the bouldering table', () => {
    open();
    expect(screen.getByText('Bouldering Grade Conversions')).toBeOnTheScreen();
    expect(columns()).toEqual(['Font', 'Font']);
  });

  test('a default system the parameters lack falls back to the first one', () => {
    defaults = { '3': 'gone' };
    open({ disciplineId: '3' });
    expect(columns()).toEqual(['USA', 'French']);
  });

  test('without French, the converted column is the first other system, and nothing breaks', () => {
    AppParametersService.setParameters(climbing({ withoutFrench: true }));
    open({ disciplineId: '3' });
    expect(columns()).toEqual(['USA', 'Ewbank']);
    // The USA grade keeps its name, but without a match even its own value is replaced by the
    // dash.
    expect(table()[0]).toEqual(['5.9', ' - ', ' - ']);
  });

  test('the same system in both columns shows each grade twice and its value alone', async () => {
    open({ disciplineId: '3' });
    fireEvent.press(screen.getByTestId('faqGradesConvertedSystem'));
    expect(popUps[0].value).toBe('french');
    expect(popUps[0].items).toEqual([
      { label: 'USA', value: 'usa' },
      { label: 'French', value: 'french' },
    ]);
    // The counterpart of a grade in its own system is the grade itself, so "9" is not repeated as
    // "9 / 9".
    act(() => popUps[0].onChoose('usa'));
    expect(columns()).toEqual(['USA', 'USA']);
    expect(table()[0]).toEqual(['5.9', '5.9', '9']);
  });

  test('a pressed row is highlighted; changing a system clears it', async () => {
    open({ disciplineId: '3' });
    const background = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`faqGradeRow-${key}`).props.style)?.backgroundColor;
    fireEvent.press(screen.getByTestId('faqGradeRow-usa-0095'));
    expect(background('usa-0095')).toBe(Colors.MAIN_GREEN_SO_OPACITY);
    later();
    fireEvent.press(screen.getByTestId('faqGradeRow-usa-0100'));
    expect(background('usa-0095')).not.toBe(Colors.MAIN_GREEN_SO_OPACITY);
    expect(background('usa-0100')).toBe(Colors.MAIN_GREEN_SO_OPACITY);
    later();
    fireEvent.press(screen.getByTestId('faqGradesPrimarySystem'));
    // Presses on rows open no pop-up, so the first recorded one belongs to the primary column. The
    // selection is a row position, which would mark an unrelated grade if it outlived the change
    // of system.
    act(() => popUps[0].onChoose('french'));
    expect(columns()).toEqual(['French', 'French']);
    expect(background('french-0100')).not.toBe(Colors.MAIN_GREEN_SO_OPACITY);
  });

  // Hueco exists in the parameters but is not a system of routes, so the choice is ignored and
  // both columns stay.
  test('a system outside the discipline is not taken from the pop-up', () => {
    open({ disciplineId: '3' });
    fireEvent.press(screen.getByTestId('faqGradesPrimarySystem'));
    act(() => popUps[0].onChoose('hueco'));
    expect(columns()).toEqual(['USA', 'French']);
  });
});
