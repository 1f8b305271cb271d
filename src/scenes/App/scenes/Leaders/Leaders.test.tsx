/*
 * Renders the leaderboard screen with a real list controller over a mocked fetch, and checks which
 * search it reports and which screens it opens. The filter sheet and the navigation calls are
 * replaced by mocks, while the grade and discipline data come from a fixture document set before
 * each test. Most tests go through `show`, which renders, lets the first page arrive and returns
 * the change callback, then press something and look at that callback or at a navigation mock. The
 * clock is faked, so time passes only where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { BaseListController } from '../../../../kit/ListController';
import { fakeEmitter } from '../../../../platform/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { headerGrade, type ILeadersProps, Leaders } from './Leaders';
import { KIND_FILTERS } from './LeadersContainer';
import type { ILeadersSearchParams } from './searchChanges';

const mockOpenFilter = jest.fn();
// Jest lifts these mock calls above the imports, so a factory may name only outside variables that
// start with "mock". The arrow function reads the variable when it is called, by which time the
// constant has its value. The module's other exports stay real.
jest.mock('../../../../components/DisciplineDateFilter', () => ({
  ...jest.requireActual('../../../../components/DisciplineDateFilter'),
  openDisciplineDateFilter: (options: unknown) => mockOpenFilter(options),
}));
const mockOpenUserProfile = jest.fn();
jest.mock('../../../../services/profiles/openUserProfile', () => ({
  openUserProfile: (userId: string) => mockOpenUserProfile(userId),
}));

const mockNavigateToLocationProfile = jest.fn().mockResolvedValue(undefined);
const mockNavigateToUserAwardsDetailed = jest.fn();
jest.mock('../AwardsDetailed/navigation', () => ({
  navigateToUserAwardsDetailed: (params: unknown) => mockNavigateToUserAwardsDetailed(params),
}));
jest.mock('../Places/navigation', () => ({
  navigateToLocationProfile: (params: unknown) => mockNavigateToLocationProfile(params),
}));

/**
 * Lets the queries find elements that are hidden from accessibility, which they may otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
const paginator = { amount: 100, found: 1, index: 0, page: 0, position: 0, score: 0 };
const rawRow = (id: string, position: number, score: number) => ({
  position,
  score,
  awards: [],
  user: { objectId: id, name: id.toUpperCase() },
});
/**
 * A complete search without a grade or a location; a test adds just the fields it is about.
 */
const search = (fields: Partial<ILeadersSearchParams> = {}): ILeadersSearchParams => ({
  kind: 'global',
  disciplineId: '1',
  period: 'month',
  combineDifferentiatedGrades: false,
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(makeDocument());
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me', config: {} }),
    ...fakeEmitter(),
  });
  mockOpenFilter.mockReset();
  mockOpenUserProfile.mockReset();
  // Cleared rather than reset: a reset would also drop the resolved promise this mock was created
  // with.
  mockNavigateToLocationProfile.mockClear();
  mockNavigateToUserAwardsDetailed.mockClear();
});
afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

/**
 * Draws the screen with one page of rows; `me` becomes the climber's own row in the page's answer.
 * Props given here win over the defaults, and those of a later rerender win over both.
 */
async function show(
  props: Partial<ILeadersProps> = {},
  me?: Record<string, unknown>,
  list: Record<string, unknown>[] = [rawRow('a', 1, 30)],
) {
  const page = { list, paginator, me };
  // Every request gets the same page, whatever the search asks for.
  const loader = new BaseListController(jest.fn().mockResolvedValue(page), 100, {}, true);
  const onSearchParamsChange = jest.fn();
  const element = (more: Partial<ILeadersProps> = {}) => (
    <Leaders
      loader={loader as never}
      searchParams={search()}
      onSearchParamsChange={onSearchParamsChange}
      kindFilters={KIND_FILTERS}
      inited
      emptyResultLabel="Gym Bouldering"
      {...props}
      {...more}
    />
  );
  const view = render(element());
  // The async act lets the fetch's promise settle and runs the timers due within 100 ms, so the
  // first page is in before a test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // Draws the same element type with the same loader, so the component keeps its state, as it
  // would when its parent passes new props.
  return { onSearchParamsChange, rerender: (more: Partial<ILeadersProps>) => view.rerender(element(more)) };
}
const pressTab = (label: string) => {
  // Timers due within a second fire before the press, so the tap doesn't fall into the time of an
  // earlier one.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByText(label, hidden));
};

describe('the kind tabs', () => {
  test('another tab changes the kind and clears grade and location; the current tab does nothing', async () => {
    const { onSearchParamsChange } = await show({
      searchParams: search({ kind: 'location', locationId: 'gym1', gradeSystemId: 'hueco', gradeId: '0060' }),
    });
    // Only the taps count here, not the carousel's report of a grade it lacks.
    onSearchParamsChange.mockClear();
    // A board of kind 'location' counts as the local tab, so this tap lands on the tab that is
    // already active.
    pressTab('My Locations');
    expect(onSearchParamsChange).not.toHaveBeenCalled();
    pressTab('Friends');
    // The matcher treats an undefined field as absent, so the grade and location may be either
    // removed or set to undefined.
    expect(onSearchParamsChange).toHaveBeenCalledWith(
      { kind: 'friends', disciplineId: '1', period: 'month', combineDifferentiatedGrades: false },
      undefined,
    );
  });

  test('a board of one location has no tabs and no carousel, and its title falls back to bouldering', async () => {
    await show({
      kindFilters: undefined,
      locationFilter: undefined,
      searchParams: search({ kind: 'location', locationId: 'gym1', disciplineId: '' }),
    });
    expect(screen.queryByText('Friends', hidden)).toBeNull();
    expect(screen.queryByTestId('locationFilter', hidden)).toBeNull();
    expect(screen.getByText('Gym Bouldering', hidden)).toBeOnTheScreen();
  });
});

describe('the list header', () => {
  // The columns are the case, the own row, `inited` and whether the own row should show. Score 0
  // hides the row but not the help link, which depends on `inited` once loading is over.
  test.each<[string, Record<string, unknown> | undefined, boolean, boolean]>([
    ['own row with a score', rawRow('me', 7, 5), true, true],
    ['own row at score 0', rawRow('me', 0, 0), true, false],
    ['own row before the first load', rawRow('me', 7, 5), false, false],
  ])('%s', async (_case, me, inited, shown) => {
    await show({ inited }, me);
    expect(!!screen.queryByTestId('leadersMe', hidden)).toBe(shown);
    expect(!!screen.queryByText('How Does Ranking Work?', hidden)).toBe(inited);
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    ['a climber', { user: { objectId: 'a', name: 'A' } }, { userId: 'a', period: 'year', awardId: 'w1' }],
    ['no climber', { user: undefined }, undefined],
  ])("a row's award badge with %s", async (_case, who, opened) => {
    // The award names a climber of its own even in the case where the row has none, so that case
    // proves that the row's climber decides whether anything opens.
    const award = {
      type: 'gradeLeader',
      objectId: 'w1',
      periodName: 'year',
      user: { objectId: 'a' },
      sign: '1-hueco-0060',
    };
    // `who` is spread last, so its undefined user replaces the one `rawRow` made.
    await show({}, undefined, [{ ...rawRow('a', 1, 30), awards: [award], ...who }]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('award-icon-box', hidden));
    if (opened) expect(mockNavigateToUserAwardsDetailed).toHaveBeenCalledWith(opened);
    else expect(mockNavigateToUserAwardsDetailed).not.toHaveBeenCalled();
  });

  test('the own row opens the own profile', async () => {
    await show({}, rawRow('me', 7, 5));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('leadersMe', hidden));
    expect(mockOpenUserProfile).toHaveBeenCalledWith('me');
  });

  test('a grade the carousel lacks is cleared by its first report, for the reason "grade"', async () => {
    // Unlike in the tab test, the callback isn't cleared after the first draw, because the report
    // made during that draw is the one under test.
    const { onSearchParamsChange } = await show({
      searchParams: search({ gradeSystemId: 'hueco', gradeId: 'no-such-grade' }),
    });
    expect(onSearchParamsChange).toHaveBeenCalledWith(
      { kind: 'global', disciplineId: '1', period: 'month', combineDifferentiatedGrades: false },
      'grade',
    );
  });

  test('the location carousel keeps its place while the board it chose comes in', async () => {
    // The first entry has no id and stands for the local board; the Cave, at index 1, is the one
    // whose picture is tapped.
    const locationFilter = [{ name: 'Local' }, { name: 'Cave', objectId: 'gym1' }];
    const { onSearchParamsChange, rerender } = await show({
      searchParams: search({ kind: 'local' }),
      locationFilter,
    });
    const tapCave = () => {
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('locationFilterItem1Picture', hidden));
      // Gives the carousel two seconds to finish moving before anything is checked.
      act(() => jest.advanceTimersByTime(2000));
    };
    tapCave();
    expect(onSearchParamsChange).toHaveBeenLastCalledWith(
      {
        kind: 'location',
        locationId: 'gym1',
        disciplineId: '1',
        period: 'month',
        combineDifferentiatedGrades: false,
      },
      undefined,
    );
    // Passes back the search that was just reported, as a parent would. The kind goes from 'local'
    // to 'location', and the carousel must stay mounted through that to keep its place.
    rerender({ searchParams: search({ kind: 'location', locationId: 'gym1' }), currentUserGradesRanks: [] });
    // Still centred on the Cave: a second tap opens its profile instead of moving the carousel.
    tapCave();
    expect(mockNavigateToLocationProfile).toHaveBeenCalledWith({ locationId: 'gym1' });
  });

  test('the location carousel shows on the local board', async () => {
    await show({
      searchParams: search({ kind: 'local' }),
      locationFilter: [{ name: 'Local' }, { name: 'Cave', objectId: 'gym1' }],
    });
    expect(screen.getByTestId('locationFilter', hidden)).toBeOnTheScreen();
  });
});

describe('the filter button', () => {
  // The columns are the case, what the filter sheet answers and the arguments expected in the
  // change callback, with undefined for no call.
  test.each<[string, unknown, unknown[] | undefined]>([
    ['closed without a choice', undefined, undefined],
    ['the same values', { disciplineId: '1', period: 'month' }, undefined],
    [
      'another discipline',
      { disciplineId: '3', period: 'month' },
      [{ kind: 'global', disciplineId: '3', period: 'month', combineDifferentiatedGrades: false }, undefined],
    ],
    [
      'another period',
      { disciplineId: '1', period: 'all' },
      [{ kind: 'global', disciplineId: '1', period: 'all', combineDifferentiatedGrades: false }, 'period'],
    ],
  ])('%s', async (_case, result, call) => {
    mockOpenFilter.mockResolvedValue(result);
    // The search starts with a grade that the expected calls lack: a new discipline or a new
    // period clears it. Only the period change carries a reason.
    const { onSearchParamsChange } = await show({
      searchParams: search({ gradeSystemId: 'hueco', gradeId: '0060' }),
    });
    onSearchParamsChange.mockClear();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('leadersFilter', hidden));
    // The press handler awaits the sheet's answer; this empty act lets that promise settle before
    // the checks.
    await act(async () => {});
    expect(mockOpenFilter).toHaveBeenCalledWith({ value: { disciplineId: '1', period: 'month' } });
    if (call) expect(onSearchParamsChange).toHaveBeenCalledWith(...call);
    else expect(onSearchParamsChange).not.toHaveBeenCalled();
  });
});

// An unknown grade system must give the same "All" as no grade at all, without throwing. Only the
// known grade has a colour, and its exact value is left open.
test.each<[string, Partial<ILeadersSearchParams>, { label: string; color?: string }]>([
  ['no grade', {}, { label: 'All' }],
  ['a grade system the parameters lack', { gradeSystemId: 'nowhere', gradeId: '0020' }, { label: 'All' }],
  ['a known grade', { gradeSystemId: 'hueco', gradeId: '0020' }, { label: 'V0', color: expect.any(String) }],
])('the header hexagon with %s', (_case, fields, shown) => {
  expect(headerGrade(search(fields))).toEqual(shown);
});
