/*
 * Drives the gym areas container through its real screen and navigator, with the location requests
 * spied on and the filter sheet replaced by a mock. Each test draws the screen, acts by typing or
 * pressing, lets the fake clock run, and then reads either what is shown or the parameters of the
 * last request per discipline. The last group opens the same screen by its route in the app stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IBubbleClimbItem } from '../../../../components/BubbleClimbs';
import { gymClimb, rawArea } from '../../../../components/GymAreaCard/testing';
import { openGymClimbsFilter } from '../../../../components/GymClimbsFilter/openGymClimbsFilter';
import type { IGymClimbsFilterSelection } from '../../../../components/GymClimbsFilter/types';
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import type { IGetClimbsParams } from '../../../../services/locations/gymClimbsApi';
import { LocationService } from '../../../../services/locations/LocationService';
import { renderAppNavigator } from '../../testing';
import { FILTER_BUTTON_TEST_IDS as FILTER } from './FilterButton';
import { GYM_AREAS_TEST_IDS as IDS, GYM_AREAS_LABELS as LABELS } from './GymAreas';
import { GymAreasContainer, type IGymAreasContainerProps } from './GymAreasContainer';
import { SELECTED_CLIMBS_TEST_IDS as PANEL } from './SelectedBubbleClimbs';

// Jest hoists this call above the imports, so the container and this test both receive the mocked
// function.
jest.mock('../../../../components/GymClimbsFilter/openGymClimbsFilter', () => ({
  openGymClimbsFilter: jest.fn(),
}));

const openSheet = jest.mocked(openGymClimbsFilter);
const V0 = { pid: 'hueco', id: '0020', name: 'V0', color: '#fff' };
const RED = { name: 'Red', color: '#f00' };
/**
 * The grade's name carries the discipline, which lets a test tell whose summary reached the sheet.
 */
const summary = (name: string) => ({ disciplines: [], areas: [], grades: [{ ...V0, name }], colors: [RED] });

let effects: ReturnType<typeof watchScreenEffects>;
let getClimbs: jest.SpyInstance;
let getClimbing: jest.SpyInstance;
/**
 * What the mocked sheet resolves to; undefined stands for closing it without applying. The mock
 * reads it at call time, so a test can change it between presses.
 */
let sheetAnswer: IGymClimbsFilterSelection | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Puts the real navigate back, since the route test below has to navigate for real.
  effects.navigate.mockRestore();
  AppParametersService.setParameters(makeDocument());
  getClimbs = jest
    .spyOn(LocationService, 'getClimbs')
    .mockImplementation(async () => [gymClimb('r1', { gymArea: rawArea('cave') })]);
  getClimbing = jest
    .spyOn(LocationService, 'getClimbing')
    .mockImplementation(
      async ({ disciplineId }: IGetClimbsParams) => summary(`grade of ${disciplineId}`) as never,
    );
  sheetAnswer = undefined;
  openSheet.mockReset().mockImplementation(async () => sheetAnswer);
});
// The effects are ended while the fake clock is still installed; real timers return last.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Props are spread after gymId, so a case may override it. The wait lets the first requests of
 * both tabs finish before the test goes on.
 */
async function draw(props: Partial<IGymAreasContainerProps> = {}) {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <GymAreasContainer gymId="gym1" {...props} />
      </NavigationContainer>,
    ),
  );
  await settle(300);
}

/** The filter each discipline's list asked with last. */
const lastFilters = () => {
  // Later calls overwrite earlier ones under the same discipline, so only the latest filter of
  // each tab remains.
  const last: Record<string, unknown> = {};
  for (const [params] of getClimbs.mock.calls as [IGetClimbsParams][])
    last[params.disciplineId ?? ''] = params.filterNew;
  return last;
};
/**
 * The query throws on more than one match, so this also fails if two dots are drawn at once.
 */
const dot = () => !!screen.queryByTestId(FILTER.dot);
const pressFilter = async () => {
  await pressAfterThrottle(FILTER.button);
  await settle(100);
};
const showTab = async (label: string) => {
  await pressAfterThrottle(screen.getByText(label));
  await settle(100);
};

describe('GymAreasContainer', () => {
  it('loads both tabs at once, each with its discipline, the gym and the competition inputs', async () => {
    await draw({ competitionId: 'comp1', competitionUsesAllClimbs: true });
    // The order in which the tabs ask is left open; the count of 2 below rules out extra requests.
    expect(
      getClimbs.mock.calls.map(([params]) => [
        params.disciplineId,
        params.gymId,
        params.competitionId,
        params.competitionUsesAllClimbs,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['1', 'gym1', 'comp1', true],
        ['3', 'gym1', 'comp1', true],
      ]),
    );
    expect(getClimbs).toHaveBeenCalledTimes(2);
  });

  // The second case passes both close and back and expects only the close icon, as close takes
  // precedence.
  it.each([
    ['no title and no handlers', {}, LABELS.title, []],
    [
      'a title, close and back',
      { title: 'Red Rock', onClose: jest.fn(), onBack: jest.fn() },
      'Red Rock',
      [IDS.close],
    ],
    ['back and the QR icon', { onBack: jest.fn(), onQr: jest.fn() }, LABELS.title, [IDS.back, IDS.qr]],
  ])('the header with %s', async (_case, props, title, items) => {
    await draw(props);
    expect(screen.getAllByText(title)[0]).toBeOnTheScreen();
    const shown = [IDS.close, IDS.back, IDS.qr].filter((id) => screen.queryAllByTestId(id).length > 0);
    expect(shown).toEqual(items);
  });

  it('the search text, 200 ms after the last key, goes to both tabs', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId(IDS.search), 'c');
    // One millisecond short of the debounce, so the two requests made on opening are still the
    // only ones.
    await advance(199);
    expect(getClimbs).toHaveBeenCalledTimes(2);
    await settle(100);
    expect(lastFilters()).toEqual({ '1': { search: 'c' }, '3': { search: 'c' } });
    fireEvent.changeText(screen.getByTestId(IDS.search), '');
    await settle(300);
    // Clearing the field is reported as an empty string and replaces the old text in both tabs.
    expect(lastFilters()).toEqual({ '1': { search: '' }, '3': { search: '' } });
  });

  it('a filter applies to the tab on show only, and the dot follows the tab', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId(IDS.search), 'arete');
    await settle(300);
    sheetAnswer = { grades: [V0], colors: [], competitionClimbsOnly: false };
    await pressFilter();
    // The first press loads the summaries of both disciplines, bouldering first, whichever tab is
    // on show.
    expect(getClimbing.mock.calls.map(([params]) => [params.gymId, params.disciplineId])).toEqual([
      ['gym1', '1'],
      ['gym1', '3'],
    ]);
    // One spinner covers both requests.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    // Nothing has been applied to this tab yet, so the selected values are undefined rather than
    // empty lists.
    expect(openSheet).toHaveBeenLastCalledWith({
      disciplineId: '1',
      availableGrades: summary('grade of 1').grades,
      availableColors: [RED],
      competitionClimbsOnly: undefined,
      selectedGrades: undefined,
      selectedColors: undefined,
    });
    // The search text is merged into both filters, while the applied grades reach bouldering
    // alone.
    expect(lastFilters()).toEqual({
      '1': { grades: [V0], colors: [], competitionClimbsOnly: false, search: 'arete' },
      '3': { search: 'arete' },
    });
    expect(dot()).toBe(true);

    // Routes has a search text but no filter of its own, so the dot goes out: search alone doesn't
    // light it.
    await showTab('Routes');
    expect(dot()).toBe(false);
    sheetAnswer = undefined;
    await pressFilter();
    // The summaries are kept: no spinner, no request.
    expect(getClimbing).toHaveBeenCalledTimes(2);
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(openSheet).toHaveBeenLastCalledWith(
      expect.objectContaining({ disciplineId: '3', availableGrades: summary('grade of 3').grades }),
    );

    // The filter survived the visit to the other tab, and the sheet opens with it already
    // selected.
    await showTab('Bouldering');
    expect(dot()).toBe(true);
    await pressFilter();
    expect(openSheet).toHaveBeenLastCalledWith(
      expect.objectContaining({
        disciplineId: '1',
        selectedGrades: [V0],
        selectedColors: [],
        competitionClimbsOnly: false,
      }),
    );
    // Closed without applying: nothing changed.
    expect(dot()).toBe(true);
  });

  it.each([
    ['only the competition switch', { grades: [], colors: [], competitionClimbsOnly: true }, true],
    ['a colour', { grades: [], colors: [RED], competitionClimbsOnly: false }, true],
    ['nothing', { grades: [], colors: [], competitionClimbsOnly: false }, false],
  ])('applying %s', async (_case, selection, kept) => {
    // A grade filter is applied first, so the second answer has something to replace; without it
    // the empty selection would pass even if it were ignored.
    await draw();
    sheetAnswer = { grades: [V0], colors: [], competitionClimbsOnly: false };
    await pressFilter();
    sheetAnswer = selection;
    await pressFilter();
    expect(dot()).toBe(kept);
    // An empty selection clears the filter but still leaves an object for the search. toEqual
    // treats a key set to undefined as absent.
    expect(lastFilters()['1']).toEqual(kept ? { ...selection, search: undefined } : { search: undefined });
  });

  it('a failed summary load: the alert, the spinner down, no sheet; the next press tries again', async () => {
    // Only the first request is rejected. The two run in sequence, so the one for routes is never
    // sent on this press.
    getClimbing.mockRejectedValueOnce(new ParseClientError(141, 'Route query failed'));
    await draw();
    await pressFilter();
    await settle(300);
    expect(effects.alert.mock.calls.map(([title, text]) => [title, text])).toEqual([
      ['Sorry', 'Something went wrong, please try again.'],
    ]);
    expect(effects.hideSpinner).toHaveBeenCalledTimes(1);
    expect(openSheet).not.toHaveBeenCalled();
    await pressFilter();
    // One failed request plus the two of the second press make 3, which shows that nothing was
    // kept from the failure.
    expect(getClimbing).toHaveBeenCalledTimes(3);
    expect(openSheet).toHaveBeenCalledTimes(1);
  });

  // The picks carry only a few of the model's fields, hence the cast through unknown.
  const picks = [{ gradeId: 'hueco', gradeIndex: '0020', count: 1 }] as unknown as IBubbleClimbItem[];
  // The flags are whether the manual button and the panel are expected, in that order.
  it.each([
    [
      'manual adding and no picks',
      { onAddClimbsManually: jest.fn(), onAdd: jest.fn(), selectedGymClimbs: [] },
      true,
      false,
    ],
    [
      'manual adding and picks',
      { onAddClimbsManually: jest.fn(), onAdd: jest.fn(), selectedGymClimbs: picks },
      false,
      true,
    ],
    ['picks without onAdd', { selectedGymClimbs: picks }, false, false],
  ] as [string, Partial<IGymAreasContainerProps>, boolean, boolean][])(
    'with %s',
    async (_case, props, manual, panel) => {
      await draw(props);
      expect(!!screen.queryByText(LABELS.addManually)).toBe(manual);
      expect(!!screen.queryByTestId(PANEL.panel)).toBe(panel);
      // A part on show is also pressed, to prove that its handler is connected.
      if (panel) {
        await pressAfterThrottle(PANEL.add);
        expect(props.onAdd).toHaveBeenCalledTimes(1);
      }
      if (manual) {
        await pressAfterThrottle(IDS.addManually);
        expect(props.onAddClimbsManually).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('the gym areas route in the app stack', () => {
  it('opens with its parameters and its close icon goes back', async () => {
    await renderAppNavigator();
    // Navigating changes state outside a rendered event, so it is wrapped in act.
    act(() =>
      NavigationService.navigate(ModalScreens.GymAreas, { gym: { objectId: 'gym1', name: 'Boulder Barn' } }),
    );
    await settle(1000);
    // The deepest route on show is the first tab of the screen.
    expect(NavigationService.getRoute()?.name).toBe('GymAreasTabScreens::Bouldering');
    expect(screen.getByTestId(IDS.screen)).toBeOnTheScreen();
    expect(screen.getAllByText('Boulder Barn')[0]).toBeOnTheScreen();
    // The route receives a gym object, and its objectId must arrive as the gymId of the requests.
    expect(getClimbs.mock.calls.map(([params]) => params.gymId)).toContain('gym1');
    await pressAfterThrottle(screen.getAllByTestId(IDS.close)[0]);
    await settle(1000);
    expect(screen.queryByTestId(IDS.screen)).toBeNull();
  });
});
