/*
 * Holds the leaders screen's filters in one replaceable state object and feeds a paged list
 * controller with matching boards. Filter changes enter through `updateSearchParams`, which
 * settles periods, disciplines and ranks, stores the state and then passes the same search to the
 * loader. The loader calls back into `getLeaders`, which may itself change the period when a
 * location's board is empty. A counter shared by the asynchronous paths tells which filter change
 * is the latest. State must be stored before a reload, because the period lookup reads filters
 * from the state, not from the request.
 */
import { getAvailableYearOptions } from '../../../../components/DisciplineDateFilter';
import type { ILeaderBoardRow } from '../../../../components/LeaderBoard';
import { createScreenErrorService } from '../../../../core/errors';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import type { TimeFilterOption } from '../../../../core/utils/TimeFilterOptions';
import { BaseListController } from '../../../../kit/ListController';
import { ActivityService, SpinnerStyles } from '../../../../kit/Spinner';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { DisciplinesService } from '../../../../services/climbs/DisciplinesService';
import leaderBoardService, {
  getDisciplineOptions,
  getFilteredDisciplineOptionsByIds,
  getLeaderboardDefaultGradeSystemId,
  type IDisciplineOption,
  type ILeaderBoardModel,
} from '../../../../services/leaderboards';
import {
  type IGetLeadersParams,
  type IGradesRanks,
  type ILeaderBoardPaginator,
  type LeaderBoardPeriod,
  LeadersKind,
} from '../../../../services/leaderboards/api';
import type { ILocationModel } from '../../../../services/locations';
import type { ILocationEntry } from './components/LocationFilter';
import type { ILeadersSearchParams, SearchChangeReason, SearchChanges } from './searchChanges';

export const PAGE_SIZE = 100;
export const LOCAL_ENTRY_NAME = 'Local';

/** What the board shows without a discipline: nothing, and no request. */
export const emptyLeaderBoardPage = (): ILeaderBoardModel => ({
  list: [],
  paginator: { amount: PAGE_SIZE, found: 0, index: -1, page: 0, position: 0, score: 0 },
});

/**
 * A missing grade system gives false, as does any id other than `hueco`.
 */
export const getCombineDifferentiatedGrades = (gradeSystemId: string | undefined): boolean =>
  gradeSystemId === 'hueco';

/** A carousel entry: the fixed "Local" entry or a location record. */
export type LeadersLocationEntry = ILocationEntry &
  Partial<Pick<ILocationModel, 'excludeDifferentiatedDifficultyGrades'>> & { createdAt?: unknown };

/**
 * `locations` and `inited` stay undefined and false until `updateInitParams` succeeds;
 * `currentUserGradesRanks` may be filled earlier by a filter change.
 */
export interface ILeadersScreenState {
  searchFilters: ILeadersSearchParams;
  showGradesAsAwards: boolean;
  disciplineOptions: IDisciplineOption[];
  periodOptions: TimeFilterOption[];
  locations?: LeadersLocationEntry[];
  currentUserGradesRanks?: IGradesRanks[];
  inited: boolean;
}

export interface ILeadersScreenOptions {
  location?: ILocationModel;
  initialPeriod?: LeaderBoardPeriod;
  usedDisciplineIds?: string[];
  initialDisciplineSystemGrade?: string;
  showGradesAsAwards?: boolean;
  userId?: string;
}

/**
 * The list decides what survives `completeSearch`. Its type checks the spelling of the names but
 * not that the list is complete, so a field added to the search and left out here would vanish at
 * the next filter change.
 */
const SEARCH_FIELDS: readonly (keyof ILeadersSearchParams)[] = [
  'kind',
  'locationId',
  'disciplineId',
  'gradeSystemId',
  'gradeId',
  'period',
  'combineDifferentiatedGrades',
];

/** Every search field, cleared ones as nothing, so a merge into the controller's params clears them too. */
export function completeSearch(params: Partial<ILeadersSearchParams>): SearchChanges {
  const complete: Record<string, unknown> = {};
  for (const field of SEARCH_FIELDS) complete[field] = params[field] === null ? undefined : params[field];
  return complete as SearchChanges;
}

/**
 * Removes only undefined and null. An empty `disciplineId` and a false
 * `combineDifferentiatedGrades` are real values and stay.
 */
const withoutEmpty = (record: SearchChanges): ILeadersSearchParams => {
  const kept: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record))
    if (value !== undefined && value !== null) kept[field] = value;
  return kept as unknown as ILeadersSearchParams;
};

/**
 * Undefined, null and empty text count as equal, and other values are compared as text, so period
 * 2024 equals '2024' and causes no needless requests.
 */
const sameValue = (a: unknown, b: unknown): boolean =>
  (a ?? '') === (b ?? '') || (a != null && b != null && String(a) === String(b));

/**
 * Runs inside the constructor, so a throw here would keep the model from being built. The empty
 * list instead leads to an empty discipline, for which `getLeaders` answers with an empty page.
 */
function allDisciplinesSafely(): IDisciplineOption[] {
  try {
    return getDisciplineOptions();
  } catch (error) {
    reportListenerError(error);
    return [];
  }
}

/**
 * A grade-leader award's sign: discipline, grade system and grade joined by "-". The discipline
 * part may be "any" (or name no discipline): then the first discipline whose grades hold the system.
 */
export function parseGradeSign(sign: string | undefined): {
  disciplineId?: string;
  gradeSystemId?: string;
  gradeId?: string;
} {
  // Everything after the second "-" belongs to the grade: '3-hueco-5-b' gives '3', 'hueco' and
  // '5-b'. A missing sign becomes empty text and yields no discipline, system or grade.
  const [first, second, ...rest] = String(sign ?? '').split('-');
  const gradeSystemId = second || undefined;
  const gradeId = rest.join('-') || undefined;
  if (!first) return { gradeSystemId, gradeId };
  let disciplines: Record<string, { id: string | number; grades?: string[] }> = {};
  try {
    disciplines = AppParametersService.getParameters().climbing.disciplines;
  } catch {
    // Without reference data no discipline is known.
  }
  // An own-property check keeps inherited names such as 'constructor' from passing as a discipline
  // id.
  if (Object.hasOwn(disciplines, first)) return { disciplineId: first, gradeSystemId, gradeId };
  if (!gradeSystemId) return { gradeId };
  // With 'any-hueco-0060' this picks the first discipline listing 'hueco'. Integer-like keys are
  // visited in ascending order, whatever order they were added in.
  const holder = Object.values(disciplines).find((discipline) =>
    (discipline.grades ?? []).includes(gradeSystemId),
  );
  return { disciplineId: holder ? String(holder.id) : undefined, gradeSystemId, gradeId };
}

/**
 * A chosen grade system takes precedence; with none, or empty text, the discipline's default
 * system decides.
 */
const combineFor = (filters: Pick<ILeadersSearchParams, 'gradeSystemId' | 'disciplineId'>): boolean =>
  getCombineDifferentiatedGrades(
    filters.gradeSystemId || getLeaderboardDefaultGradeSystemId(filters.disciplineId),
  );

const errors = createScreenErrorService();
const alertFailure = (error: unknown) =>
  errors.handle(error, (failure, service, handled) => {
    if (!handled) service.alert(failure);
  });

type Listener = (state: ILeadersScreenState) => void;

/**
 * The leaders screen's filters and board: the list controller of board pages, the climber's grade
 * ranks and the location carousel. Only the latest filter change is kept.
 */
export class LeadersScreenModel {
  state: ILeadersScreenState;
  readonly loader: BaseListController<ILeaderBoardRow, IGetLeadersParams>;
  /** A new location's empty board looks once for a period with climbs. */
  findBestTimePeriodWhenNoClimbs = true;
  /**
   * Read once at construction; the narrower lists shown for a location are filtered from it.
   */
  private readonly allDisciplineOptions: IDisciplineOption[];
  private readonly location?: ILocationModel;
  private readonly userId?: string;
  /**
   * Raised by each `updateSearchParams` call. Asynchronous work remembers the number it started
   * with and compares it afterwards to learn whether the filters have moved on.
   */
  private changeCount = 0;
  private listeners = new Set<Listener>();

  constructor(options: ILeadersScreenOptions = {}) {
    const { location, initialPeriod = 'month', usedDisciplineIds, userId } = options;
    this.location = location;
    this.userId = userId;
    this.allDisciplineOptions = allDisciplinesSafely();
    const showGradesAsAwards = options.showGradesAsAwards === true;
    const sign = parseGradeSign(options.initialDisciplineSystemGrade);
    // All three parts must be known before the sign may choose the discipline and widen the period
    // to 'all'. A sign whose discipline could not be resolved falls back to the first option and
    // the initial period.
    const complete = !!(sign.disciplineId && sign.gradeSystemId && sign.gradeId);
    // A complete sign bypasses the used-discipline filter, since its discipline need not be among
    // those ids.
    const disciplineOptions =
      !complete && usedDisciplineIds
        ? getFilteredDisciplineOptionsByIds(usedDisciplineIds)
        : this.allDisciplineOptions;
    const disciplineId = complete ? (sign.disciplineId as string) : (disciplineOptions[0]?.value ?? '');
    const searchFilters = withoutEmpty({
      kind: LeadersKind.GLOBAL,
      disciplineId,
      gradeSystemId: sign.gradeSystemId,
      gradeId: sign.gradeId,
      period: complete ? 'all' : initialPeriod,
      combineDifferentiatedGrades: showGradesAsAwards
        ? false
        : getCombineDifferentiatedGrades(getLeaderboardDefaultGradeSystemId(disciplineId || undefined)),
    });
    // A fixed location overrides the kind and the grade combining worked out above, even when
    // grades are shown as awards.
    if (location) {
      searchFilters.locationId = location.objectId;
      searchFilters.kind = LeadersKind.LOCATION;
      searchFilters.combineDifferentiatedGrades = location.excludeDifferentiatedDifficultyGrades === true;
    }
    this.state = {
      searchFilters,
      showGradesAsAwards,
      disciplineOptions,
      periodOptions: getAvailableYearOptions(createdAtOf(location)),
      locations: undefined,
      currentUserGradesRanks: undefined,
      inited: false,
    };
    // The controller gets a copy of the filters, so its params and the state's object can change
    // independently.
    this.loader = new BaseListController<ILeaderBoardRow, IGetLeadersParams>(
      (request) => this.getLeaders(request) as never,
      PAGE_SIZE,
      { ...searchFilters },
      true,
    );
  }

  /**
   * The set keeps one entry per function: subscribing the same listener twice still means one call
   * per change, and one unsubscribe ends it.
   */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ILeadersScreenState => this.state;

  /**
   * Each change creates a new state object, so a changed reference signals a change. Iterating
   * over a copy lets listeners subscribe or unsubscribe during the round, and one that throws does
   * not stop the others.
   */
  private setState(changes: Partial<ILeadersScreenState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) {
      try {
        listener(this.state);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  /**
   * Without a discipline there is nothing to rank, so the result is an empty list and no request
   * is made.
   */
  private loadRanks(filters: ILeadersSearchParams): Promise<IGradesRanks[]> {
    if (!filters.disciplineId) return Promise.resolve([]);
    return leaderBoardService.getGradesRanks({ ...filters });
  }

  /**
   * Takes everything except the period from the current state and drops any paginator, so the
   * result is a first page.
   */
  getLeadersForPeriod(period: LeaderBoardPeriod): Promise<ILeaderBoardModel> {
    return leaderBoardService.getLeaders({ ...this.state.searchFilters, period, paginator: undefined });
  }

  /** The list controller's fetch: one page, or for a new location's empty board the nearest period with climbs. */
  getLeaders = async (
    params: IGetLeadersParams & { paginator?: ILeaderBoardPaginator },
  ): Promise<ILeaderBoardModel> => {
    if (!params.disciplineId) return emptyLeaderBoardPage();
    const page = await leaderBoardService.getLeaders(params);
    // Only an empty first page qualifies, and a missing paginator counts as page 0. Later pages
    // may be empty simply because the list ended, and 'all' has no wider period to try.
    const search =
      this.findBestTimePeriodWhenNoClimbs &&
      String(params.period ?? 'all') !== 'all' &&
      params.kind === LeadersKind.LOCATION &&
      page.list.length === 0 &&
      Number(page.paginator?.page ?? 0) === 0;
    if (!search) return page;
    // Cleared before the first await, so a fetch started meanwhile, or the reload below, does not
    // begin a second search.
    this.findBestTimePeriodWhenNoClimbs = false;
    const year = new Date().getFullYear();
    const [month, yearly] = await Promise.all([
      this.getLeadersForPeriod('month'),
      this.getLeadersForPeriod(year),
    ]);
    // A board without rows still counts when the climber has a score of their own on it.
    const qualifies = (board: ILeaderBoardModel) => board.list.length > 0 || hasScore(board.me);
    // The narrower period wins: an empty month and a filled year give the year's number with its
    // board. The undefined board beside 'all' means it still has to be fetched.
    const found: [LeaderBoardPeriod, ILeaderBoardModel | undefined] = qualifies(month)
      ? ['month', month]
      : qualifies(yearly)
        ? [year, yearly]
        : ['all', undefined];
    const fetched = this.state.searchFilters.disciplineId;
    // The reload is skipped because this very fetch delivers the page for the new period.
    await this.updateSearchParams({ period: found[0] }, true);
    // The period's discipline options may have moved the board to another discipline: start over.
    if (this.state.searchFilters.disciplineId !== fetched) {
      this.loader.reload(completeSearch(this.state.searchFilters) as Partial<IGetLeadersParams>);
    }
    // Reads the state after the update above, so the 'all' board is fetched with the discipline
    // then in force.
    return found[1] ?? (await this.getLeadersForPeriod('all'));
  };

  /** The disciplines used at the location in the period, and the one to show: the climber's own first. */
  async filterDisciplinesByUsed({
    period,
    locationId,
    disciplineId,
  }: Pick<ILeadersSearchParams, 'period' | 'locationId' | 'disciplineId'>): Promise<{
    disciplineId: string;
    disciplineOptions: IDisciplineOption[];
  }> {
    const [atLocation, byUser] = await Promise.all([
      DisciplinesService.getUsedDisciplines({ period, gymId: locationId }),
      DisciplinesService.getUsedDisciplines({ period, gymId: locationId, userId: this.userId }),
    ]);
    // Ids are compared as text and anything but an array counts as none. The order follows the
    // full option list, and ids unknown to it drop out.
    const optionsOf = (ids: string[]) => {
      const wanted = new Set((Array.isArray(ids) ? ids : []).map(String));
      return this.allDisciplineOptions.filter((option) => wanted.has(option.value));
    };
    const locationOptions = optionsOf(atLocation);
    const userOptions = optionsOf(byUser);
    // With '3' selected, the climber's list ['1'] and the location's ['1', '3'], the result is
    // '1': the current choice stays only if the climber used it too.
    const chosen =
      userOptions.find((option) => option.value === disciplineId) ?? userOptions[0] ?? locationOptions[0];
    return { disciplineId: chosen?.value ?? '', disciplineOptions: locationOptions };
  }

  /**
   * Applies filter changes: the location's periods and grade combining, the location's disciplines
   * (settled before the ranks are loaded for them), then the board from its first page unless
   * `skipReload`. A later change drops the result of an earlier one still waiting; a failed request
   * leaves everything as it was. Resolves whether the change was stored.
   */
  updateSearchParams = async (changes: SearchChanges, skipReload = false): Promise<boolean> => {
    // Taken before any await. If call 1 is still waiting when call 2 starts, call 1 finds 2 here
    // on return and stores nothing.
    const ticket = ++this.changeCount;
    const current = this.state;
    const before = current.searchFilters;
    // A key present with undefined clears its field, while an absent key keeps the old value. The
    // result is a new object, so the edits below do not touch the state until it is stored.
    const filters = withoutEmpty({ ...completeSearch(before), ...changes });
    let { periodOptions, disciplineOptions } = current;
    const locationChanged = !sameValue(filters.locationId, before.locationId);

    if (filters.kind === LeadersKind.LOCATION && locationChanged) {
      this.findBestTimePeriodWhenNoClimbs = true;
      // The id check keeps the "Local" entry, which has none, from matching a search without a
      // location.
      const location = current.locations?.find(
        (entry) => entry.objectId && entry.objectId === filters.locationId,
      );
      if (location) {
        periodOptions = getAvailableYearOptions(createdAtOf(location));
        filters.combineDifferentiatedGrades = location.excludeDifferentiatedDifficultyGrades === true;
        // A period the new location does not offer is replaced by its first option, or by 'all'
        // when it offers none.
        if (!periodOptions.some((option) => sameValue(option.value, filters.period))) {
          filters.period = periodOptions[0]?.value ?? 'all';
        }
      } else {
        periodOptions = getAvailableYearOptions();
        filters.combineDifferentiatedGrades = combineFor(filters);
      }
    }
    if (!filters.locationId) filters.combineDifferentiatedGrades = combineFor(filters);

    // Compared only now because the location step above may have replaced the period.
    const periodChanged = !sameValue(filters.period, before.period);
    // A change of grade alone needs no ranks. Nothing is awaited then, so the state is stored
    // before the call returns its promise.
    const needsRanks =
      filters.kind !== before.kind ||
      periodChanged ||
      !sameValue(filters.disciplineId, before.disciplineId) ||
      locationChanged;
    const needsDisciplines = filters.kind === LeadersKind.LOCATION && (locationChanged || periodChanged);
    if (filters.kind !== LeadersKind.LOCATION) {
      disciplineOptions = this.allDisciplineOptions;
      periodOptions = getAvailableYearOptions();
      if (!filters.disciplineId) filters.disciplineId = disciplineOptions[0]?.value ?? '';
    }

    let ranks = current.currentUserGradesRanks;
    // Held only when a request follows; `finally` releases it on success, failure and outdated
    // results alike.
    const release =
      needsRanks || needsDisciplines ? ActivityService.holdSpinner(SpinnerStyles.FETCH_SPINNER) : undefined;
    try {
      if (needsDisciplines) {
        const used = await this.filterDisciplinesByUsed(filters);
        disciplineOptions = used.disciplineOptions;
        // An empty id means no discipline was used there, so the previous one stays selected.
        if (used.disciplineId) filters.disciplineId = used.disciplineId;
        if (!filters.locationId) filters.combineDifferentiatedGrades = combineFor(filters);
      }
      if (needsRanks) ranks = await this.loadRanks(filters);
    } catch (error) {
      // A failure is shown only for the latest change; an outdated one ends silently.
      if (ticket === this.changeCount) alertFailure(error);
      return false;
    } finally {
      release?.();
    }
    if (ticket !== this.changeCount) return false;

    // Stored in one step so listeners receive filters, options and ranks that belong together, and
    // before the reload because `getLeadersForPeriod` reads this state.
    this.setState({
      searchFilters: filters,
      periodOptions,
      disciplineOptions,
      currentUserGradesRanks: ranks,
    });
    const params = completeSearch(filters) as Partial<IGetLeadersParams>;
    if (skipReload) this.loader.setParams(params);
    else this.loader.reload(params);
    return true;
  };

  /** The view's complete new search; a chosen period or grade ends the search for a period with climbs. */
  onSearchParamsChange = (params: ILeadersSearchParams, reason?: SearchChangeReason): Promise<boolean> => {
    // Cleared before the update, so a location change within the same search can still turn it on
    // again.
    if (reason === 'period' || reason === 'grade') this.findBestTimePeriodWhenNoClimbs = false;
    return this.updateSearchParams(completeSearch(params));
  };

  /** The carousel's locations and the climber's grade ranks; a failure leaves the screen as it was. */
  updateInitParams = async (): Promise<void> => {
    // Read without raising it, so loading the carousel does not cancel a filter change in
    // progress.
    const ticket = this.changeCount;
    const filters = this.state.searchFilters;
    try {
      const [locations, ranks] = await Promise.all([
        this.location
          ? Promise.resolve([this.location])
          : this.userId
            ? leaderBoardService.getFollowingLocationsByClimbs({ userId: this.userId })
            : Promise.resolve([]),
        this.loadRanks(filters),
      ]);
      // A fixed location stands alone. Otherwise "Local" takes index 0 and followed locations come
      // after it; without a user id it is the only entry.
      const entries: LeadersLocationEntry[] = this.location
        ? (locations as LeadersLocationEntry[])
        : [{ name: LOCAL_ENTRY_NAME, photo: null }, ...(locations as LeadersLocationEntry[])];
      // Ranks of filters changed meanwhile belong to that change.
      const changes: Partial<ILeadersScreenState> = { locations: entries, inited: true };
      if (ticket === this.changeCount) changes.currentUserGradesRanks = ranks;
      this.setState(changes);
    } catch (error) {
      // The next settings, follow or session event tries again.
      reportListenerError(error);
    }
  };

  /** A climbing session was saved: the board from its first page, then the carousel and ranks. */
  onClimbSession = (): void => {
    this.loader.reload(completeSearch(this.state.searchFilters) as Partial<IGetLeadersParams>);
    // Not awaited: it catches its own failures, so no rejection goes unhandled.
    void this.updateInitParams();
  };
}

/**
 * A missing or non-numeric score becomes NaN and null becomes 0, and both count as none; the text
 * '12' counts as a score.
 */
function hasScore(me: unknown): boolean {
  const score = Number((me as { score?: unknown } | undefined)?.score);
  return Number.isFinite(score) && score !== 0;
}

/**
 * Accepts a date, text, a number or an object carrying a text `iso`. Anything else gives
 * undefined, as if no creation time were known.
 */
function createdAtOf(location: unknown): Date | string | number | undefined {
  const value = (location as { createdAt?: unknown } | undefined)?.createdAt;
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') return value;
  const iso = (value as { iso?: unknown } | undefined)?.iso;
  return typeof iso === 'string' ? iso : undefined;
}
