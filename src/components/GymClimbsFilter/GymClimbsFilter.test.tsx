/*
 * These tests drive the filter sheet through a rendered pop-up host and check what its promise or
 * callback delivers. Each sheet test opens the sheet, presses elements by test id, then applies or
 * closes and reads the outcome. The sheet's answer lives in one shared variable that every `open`
 * replaces. The grade-offering tests skip the interface and call the lookup directly with a
 * stubbed user service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import {
  closeFilterSheets,
  flushFilterSheet as flush,
  followFilterSheet,
  type IFilterSheetAnswer,
  pressInFilterSheet as press,
  renderFilterSheetHost,
} from '../FilterSheet/testing';
import {
  type GymClimbsFilterGrade,
  type IGymClimbsFilterSelection,
  type IOpenGymClimbsFilterOptions,
  offeredGrades,
  openFilterNew,
  openGymClimbsFilter,
} from '.';

// Keeps the slider's animations on the JavaScript side, where the fake timers can move them along.
jest.mock('../../kit/BottomSliderPopUp/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The system id comes before the grade id; both are strings, so swapping them would still compile.
 */
const grade = (pid: string, id: string, name: string, color: string): GymClimbsFilterGrade => ({
  pid,
  id,
  name,
  color,
});
const V0 = grade('hueco', '0020', 'V0', '#00ff00');
const V3 = grade('hueco', '0070', 'V3', '#ff0000');
const V5 = grade('hueco', '0090', 'V5', '#000000');
/**
 * Order matters here: the bubble test ids count positions in this list, and results are expected
 * in the same order.
 */
const GRADES = [V0, V3, V5];
const RED = { name: 'Red', color: '#ff0000' };
/**
 * The short, upper-case form shows that the replacement colour affects drawing only: the selection
 * still returns '#FFF'.
 */
const WHITE = { name: 'White', color: '#FFF' };
const COLORS = [RED, WHITE];

let answer: IFilterSheetAnswer<IGymClimbsFilterSelection>;
/**
 * Awaiting this waits for the sheet to be followed, not for its answer, which arrives after a
 * later press or close.
 */
async function open(options: IOpenGymClimbsFilterOptions) {
  answer = await followFilterSheet(openGymClimbsFilter(options));
}
const tapGrade = (index: number) => press(`gymClimbsFilterGradeBubblesItem${index}Touch`);
const tapColor = (index: number) => press(`gymClimbsFilterColorBubblesItem${index}Touch`);
const apply = () => press('popUpSliderButton');

// Fake timers go in first, so whatever the host or a sheet schedules from here on is under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(makeDocument());
  renderFilterSheetHost();
});

// Open sheets are closed while the timers are still fake; real timers come back last.
afterEach(async () => {
  await closeFilterSheets();
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('the sheet', () => {
  // The chosen grade shares id '0090' with the offered V5 but belongs to another system, so it
  // matches no bubble. With no tap there is no change report, and the sheet resolves with the
  // selection it was opened with.
  test('applying at once gives back what came in, also choices that are not offered', async () => {
    await open({
      availableGrades: GRADES,
      availableColors: COLORS,
      selectedGrades: [grade('usa', '0090', '5.9', '#aaa')],
      selectedColors: [RED],
      competitionClimbsOnly: true,
    });
    expect(screen.getByText('Filter by Grade or Color')).toBeOnTheScreen();
    expect(screen.getByTestId('gymClimbsFilterColorBubblesItem0Touch')).toBeSelected();
    await apply();
    expect(answer.value).toEqual({
      competitionClimbsOnly: true,
      grades: [grade('usa', '0090', '5.9', '#aaa')],
      colors: [RED],
    });
    expect(PopUpHost.find()).toHaveLength(0);
  });

  // Grades are tapped as V5 then V0 but expected as V0, V5, so the result follows the offered list
  // rather than the order of taps.
  test('taps are kept across the redraws and come back in the offered order', async () => {
    await open({ availableGrades: GRADES, availableColors: COLORS });
    await tapGrade(2);
    await tapGrade(0);
    await tapColor(1);
    fireEvent(screen.getByTestId('gymClimbsFilterCompetitionsOnly'), 'valueChange', true);
    await flush();
    // Checked after the switch has redrawn the sheet: the earlier grade tap must still show.
    expect(screen.getByTestId('gymClimbsFilterGradeBubblesItem2Touch')).toBeSelected();
    await apply();
    expect(answer.value).toEqual({ competitionClimbsOnly: true, grades: [V0, V5], colors: [WHITE] });
  });

  test('"Clear" of the colours keeps the grades and the switch, and shows only while colours are chosen', async () => {
    await open({
      availableGrades: GRADES,
      availableColors: COLORS,
      selectedGrades: [V3],
      competitionClimbsOnly: true,
    });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('gymClimbsFilterColorsClear')).toBeNull();
    expect(screen.getByTestId('gymClimbsFilterGradesClear')).toBeOnTheScreen();
    await tapColor(0);
    await press('gymClimbsFilterColorsClear');
    expect(screen.queryByTestId('gymClimbsFilterColorsClear')).toBeNull();
    expect(screen.getByTestId('gymClimbsFilterColorBubblesItem0Touch')).not.toBeSelected();
    await apply();
    expect(answer.value).toEqual({ competitionClimbsOnly: true, grades: [V3], colors: [] });
  });

  test('a gym without colours shows no colour section', async () => {
    await open({ availableGrades: GRADES });
    expect(screen.queryByText('Select one or more colors')).toBeNull();
    expect(screen.queryByTestId('gymClimbsFilterColorsSection')).toBeNull();
    expect(screen.getByText('Select one or more grades')).toBeOnTheScreen();
    expect(screen.getByText('Show competitions climbs only')).toBeOnTheScreen();
  });

  test('a white colour is drawn as #eee', async () => {
    await open({ availableGrades: GRADES, availableColors: COLORS, selectedColors: [WHITE] });
    expect(
      StyleSheet.flatten(screen.getByTestId('gymClimbsFilterColorBubblesItem1Disc').props.style),
    ).toMatchObject({
      backgroundColor: '#eee',
      borderColor: '#eee',
    });
  });

  // The tap has already updated the pending selection, yet closing resolves with undefined instead
  // of that selection.
  test('closing by the close icon gives nothing back, whatever was tapped', async () => {
    await open({ availableGrades: GRADES, availableColors: COLORS });
    await tapGrade(0);
    await press('popUpSliderHeaderClose');
    expect(answer.value).toBeUndefined();
  });

  test('closing from outside gives nothing back', async () => {
    await open({ availableGrades: GRADES });
    // Closes through the host's instances, without touching any control drawn by the sheet.
    for (const instance of PopUpHost.find()) act(() => instance.close());
    await flush();
    expect(answer.value).toBeUndefined();
  });
});

describe('the grades offered without a list', () => {
  const userWith = (defaultGrades: Record<string, string>) =>
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ config: { defaultGrades } }) });
  const names = (options: IOpenGymClimbsFilterOptions) => offeredGrades(options).map((entry) => entry.name);

  // Columns are the case name, the options, the user's default systems and the expected grade
  // names. In the fourth row the user's 'usa' default for '1' goes unused, because user defaults
  // are consulted only when a discipline is passed; bouldering's first system then gives V0 and
  // V3.
  test.each([
    ['the given system, disabled grades left out', { gradeSystemId: 'hueco' }, {}, ['V0', 'V3']],
    ["the user's system for the discipline", { disciplineId: '3' }, { '3': 'french' }, ['5b', '5c']],
    [
      "the discipline's first system when the user has none",
      { disciplineId: '3' },
      {},
      ['5.9', '5.9+', '5.10a'],
    ],
    ['bouldering when nothing is given', {}, { '1': 'usa' }, ['V0', 'V3']],
    ['nothing for a system the app does not hold', { gradeSystemId: 'nope' }, {}, []],
  ])('%s', (_name, options, defaults, expected) => {
    userWith(defaults);
    expect(names(options)).toEqual(expected);
  });

  test('without a signed-in user, the discipline decides', () => {
    // The lookup catches this error and treats it as no user default.
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        throw new Error("[getUser] can't get user because user is null");
      },
    });
    expect(names({ disciplineId: '3' })).toEqual(['5.9', '5.9+', '5.10a']);
  });
});

describe('openFilterNew', () => {
  // The cast lets these short grade records stand in for the fuller type the option declares.
  const LOCAL = { grades: GRADES as never, colors: COLORS };

  test('two grades: ids as a list, the system of the first in offered order; tags of grades then colours', async () => {
    const onFilter = jest.fn();
    openFilterNew({
      disciplineId: '1',
      initialFilter: { gradeId: 'hueco', gradeIndex: '0070', gymAreaId: 'a1', search: 'crimp' },
      localClimbing: LOCAL,
      onFilter,
    });
    // The call above isn't awaited because its promise settles only once the sheet has closed;
    // flushing lets the sheet appear first.
    await flush();
    // The stored filter holds the single id '0070', which is looked up in its system and
    // preselects V3 at index 1.
    expect(screen.getByTestId('gymClimbsFilterGradeBubblesItem1Touch')).toBeSelected();
    await tapGrade(0);
    await tapColor(0);
    await apply();
    expect(onFilter).toHaveBeenCalledWith(
      {
        tags: [
          { value: 'gradeIndex', label: 'V0', color: V0.color },
          { value: 'gradeIndex', label: 'V3', color: V3.color },
          { value: 'color', label: 'Red', color: '#ff0000' },
        ],
        filter: {
          gymAreaId: 'a1',
          search: 'crimp',
          gradeId: 'hueco',
          gradeIndex: ['0020', '0070'],
          colors: [RED],
        },
      },
      '1',
    );
  });

  test('colours only: no grade system or ids, tags of colours only', async () => {
    const onFilter = jest.fn();
    openFilterNew({
      disciplineId: '1',
      initialFilter: { gradeId: 'hueco', gradeIndex: ['0020'], colors: [WHITE] },
      localClimbing: LOCAL,
      onFilter,
    });
    await flush();
    // V0 was preselected from the stored filter, so this tap deselects it and leaves no grades;
    // the old system and ids must then disappear.
    await tapGrade(0);
    await apply();
    expect(onFilter).toHaveBeenCalledWith(
      { tags: [{ value: 'color', label: 'White', color: '#FFF' }], filter: { colors: [WHITE] } },
      '1',
    );
  });

  test('closed without applying: no callback', async () => {
    const onFilter = jest.fn();
    openFilterNew({ initialFilter: {}, localClimbing: LOCAL, onFilter });
    await flush();
    await press('popUpSliderHeaderClose');
    expect(onFilter).not.toHaveBeenCalled();
  });
});
