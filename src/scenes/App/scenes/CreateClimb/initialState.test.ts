/*
 * Checks how the modal's route params become its first state, its first step and the choice to
 * open the gym climbs at once. Most of it is tables: a row names a way of opening, gives the
 * params and states the expected result. Builders at the top supply sound climbs and a stored
 * session, and rows override single fields to vary one condition. The clock, the new uuid and the
 * reference parameters are fixed, so whole states can be compared.
 */
import { CreateClimbScreens } from '../../../../core/navigation/RouteNames';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import {
  buildInitialState,
  defaultGradeSystems,
  firstStepOf,
  type ICreateClimbNavParams,
  opensGymClimbsAtOnce,
  readCreateClimbParams,
} from './initialState';

/**
 * Injected in place of the real clock and uuid source. A state that shows this date or
 * `fresh-uuid` took its default, not a value from the params.
 */
const NOW = new Date('2026-12-20T10:00:00.000Z');
const deps = { now: () => NOW, newUuid: () => 'fresh-uuid' };
const gym = { objectId: 'g1', name: 'The Wall', counts: { activeRoutesCount: 4 } } as never;
/**
 * Overrides are spread last, so a test can change one field, such as the uuid, and keep an
 * otherwise equal climb.
 */
const boulder = (extra = {}) => ({
  uuid: 'b',
  disciplineId: '1',
  gradeId: 'font',
  gradeIndex: '6a',
  styleId: '20',
  ...extra,
});
const route = (extra = {}) => ({
  uuid: 'r',
  disciplineId: '3',
  gradeId: 'french',
  gradeIndex: '6a',
  styleId: '20',
  ...extra,
});
/**
 * A stored session as it is handed back to the modal: the date is a string here, and `isEdit` is
 * already set, which some rows override.
 */
const editRecord = (climbs: unknown[]) => ({
  uuid: 'session-1',
  description: 'evening',
  sessionTaggedUsers: [],
  sessionMedias: [],
  location: gym,
  climbSessionId: 'srv-1',
  climbs,
  isEdit: true,
  date: '2026-12-19T18:00:00.000Z',
});

// Disciplines and grade systems are checked against the reference data, so it has to be loaded
// before the first state is built.
beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});

describe('the ways of opening the modal', () => {
  const build = (params?: object) => buildInitialState(params as ICreateClimbNavParams, deps);
  // An index of null means a climb not yet on the list, a number a copy of a listed one. None of
  // the rows below expects a copy.
  const editing = (state: ReturnType<typeof build>) =>
    state.currentlyEditClimb ? (state.currentlyEditClimb.index === null ? 'new' : 'copy') : 'none';

  // Rows to compare: two boulders differing only in uuid become one entry, while two routes with
  // styles 20 and 30 stay two. A `readyToPost` that is given wins over the uuid, so the posted
  // session stays false although it has one. Combining starts a new climb with `isEdit` true, but
  // not with `isEdit` false or in a new gym session. An empty climbs list starts none, unlike a
  // list that is left out.
  it.each([
    // way, params, climbs (count of entries), climb in editing, readyToPost
    ['log outdoor climbs', { isOutdoor: true }, 0, 'new', false],
    ['log climbs of a chosen discipline', { disciplineId: '4', isOutdoor: true }, 0, 'new', false],
    ['start a gym session', { isNewIndoor: true, location: gym }, 0, 'none', false],
    ['log one gym climb', { gymClimb: { objectId: 'gc', gym }, location: gym }, 0, 'new', false],
    ['log manually at a gym', { location: gym, filter: {}, tags: [] }, 0, 'new', false],
    [
      'log picked climbs (two equal climbs become one bubble)',
      { climbs: [boulder(), boulder({ uuid: 'b2' })], location: gym, isNewIndoor: true, readyToPost: true },
      1,
      'none',
      true,
    ],
    [
      'log the climbs of a grade pyramid',
      { climbs: [route()], date: NOW, disciplineId: '3', isOutdoor: false, isNewIndoor: true, isEdit: false },
      1,
      'none',
      false,
    ],
    [
      'continue an unpublished session',
      {
        ...editRecord([route(), route({ uuid: 'r2', styleId: '30' })]),
        isBackuped: true,
        isNewIndoor: false,
        isOutdoor: true,
      },
      2,
      'none',
      true,
    ],
    [
      'continue a session without a readyToPost given: a uuid counts',
      { ...editRecord([route()]) },
      1,
      'none',
      true,
    ],
    [
      'edit a posted session',
      { ...editRecord([route()]), isOutdoor: false, isNewIndoor: true, readyToPost: false },
      1,
      'none',
      false,
    ],
    [
      'combine, with the editable record setting isEdit',
      { ...editRecord([boulder()]), combined: true, isBackuped: true, isOutdoor: false },
      1,
      'new',
      true,
    ],
    [
      'combine with a caller that gives isEdit false',
      { ...editRecord([boulder()]), combined: true, isEdit: false },
      1,
      'none',
      true,
    ],
    [
      'combine into a gym session',
      { ...editRecord([boulder()]), combined: true, isNewIndoor: true },
      1,
      'none',
      true,
    ],
    ['opened with an empty climbs list', { climbs: [], climbSessionId: 'srv-9' }, 0, 'none', false],
  ])('%s', (_way, params, count, inEditing, ready) => {
    const state = build(params);
    // Counts entries after equal climbs have been grouped, so it can be lower than the number of
    // climbs passed in.
    expect(state.climbs).toHaveLength(count);
    expect(editing(state)).toBe(inEditing);
    expect(state.readyToPost).toBe(ready);
  });

  it('without params: a new session of today with a climb to build and the default grade systems', () => {
    // `toEqual` ignores keys whose value is undefined, so fields such as the location may be
    // present but unset.
    expect(build()).toEqual({
      climbs: [],
      sessionUuid: 'fresh-uuid',
      date: NOW,
      oldSession: {},
      currentlyEditClimb: { data: {}, index: null },
      readyToPost: false,
      isWorkoutUsed: false,
      isGymClimbsUsed: false,
      currentRoutesGradeId: 'usa',
      currentBoulderingGradeId: 'hueco',
    });
  });

  it('a session with climbs keeps its own date, description, server id and grade systems; the old session is as given', () => {
    // Two boulders with different grade systems: the expected bouldering system is `font`, that of
    // the first, although a later one uses `dankyu`.
    const climbs = [route({ gradeId: 'uiaa' }), boulder(), boulder({ gradeId: 'dankyu', styleId: '10' })];
    const params = { ...editRecord(climbs), isBackuped: true, filter: { gymAreaId: 'a' }, tags: ['t'] };
    const state = build(params);
    expect(state).toMatchObject({
      sessionUuid: 'session-1',
      climbSessionId: 'srv-1',
      date: new Date('2026-12-19T18:00:00.000Z'),
      description: 'evening',
      location: gym,
      isBackuped: true,
      gymClimbsFilter: { gymAreaId: 'a' },
      gymClimbsTags: ['t'],
      currentRoutesGradeId: 'uiaa',
      currentBoulderingGradeId: 'font',
    });
    // The old session holds the input untouched: the climbs ungrouped and the date still a string,
    // while the new state has a `Date`.
    expect(state.oldSession).toEqual({
      climbs,
      location: gym,
      date: '2026-12-19T18:00:00.000Z',
      description: 'evening',
      uuid: 'session-1',
    });
  });

  it('climbs without a date leave the date unset; an empty list keeps today and drops the server id', () => {
    // Today would be a wrong guess for climbs that already exist, so their missing date stays
    // undefined. With an empty list there is nothing to misdate, and the fixed date is used.
    expect(build({ climbs: [route()] }).date).toBeUndefined();
    const empty = build({ climbs: [], climbSessionId: 'srv-9' });
    expect(empty.date).toEqual(NOW);
    expect(empty.climbSessionId).toBeUndefined();
  });

  it('workout and gym climbs are noticed; a gym climb brings its gym when no location is given', () => {
    // The two marks sit on different climbs, so one climb with a mark is enough to set its flag
    // for the session.
    const state = build({
      climbs: [route({ workoutClimbingTime: '10:00' }), route({ gymClimb: { objectId: 'x' } })],
    });
    expect([state.isWorkoutUsed, state.isGymClimbsUsed]).toEqual([true, true]);
    // `toBe` checks that the location is the very object from the gym climb and not a copy.
    expect(build({ gymClimb: { objectId: 'gc', gym } }).location).toBe(gym);
  });
});

describe('default grade systems', () => {
  // Settings are keyed by discipline id: 3 gives the routes system and 1 the bouldering system.
  // The fallback row covers both an unknown name and a value that is not a string, and the last
  // row a missing config.
  it.each([
    ['no settings: each discipline first system', {}, 'usa', 'hueco'],
    ['the user settings', { defaultGrades: { '3': 'french', '1': 'font' } }, 'french', 'font'],
    [
      'a system the reference data lacks falls back',
      { defaultGrades: { '3': 'martian', '1': 7 } },
      'usa',
      'hueco',
    ],
    ['no config at all', null, 'usa', 'hueco'],
  ])('%s', (_case, config, routes, bouldering) => {
    expect(defaultGradeSystems(config as never)).toEqual({
      currentRoutesGradeId: routes,
      currentBoulderingGradeId: bouldering,
    });
  });
});

describe('reading the route params', () => {
  // Each row has a single fault. In the second, one bad entry beside a sound route is enough to
  // refuse the whole set of params.
  it.each([
    ['a climbs that is not a list', { climbs: { 0: route() } }],
    ['a climb that is not a record', { climbs: [route(), 'x'] }],
    ['an unknown discipline of a climb', { climbs: [route({ disciplineId: '99' })] }],
    ['an unknown grade system of a climb', { climbs: [route({ gradeId: 'martian' })] }],
    ['an unknown discipline to apply', { disciplineId: 'nope' }],
    ['a gym climb without an id', { gymClimb: { name: 'x' } }],
    ['a date that is no date', { date: 'yesterday-ish' }],
    ['an unknown first step', { screen: 'CreateClimb::Nowhere' }],
    ['params that are not a record', ['x']],
  ])('refuses %s: no params, and says why', (_case, raw) => {
    const { params, problem } = readCreateClimbParams(raw);
    expect(params).toBeUndefined();
    // Only the presence of a reason is checked, so its wording can change freely.
    expect(problem).toEqual(expect.any(String));
  });

  it('passes sound params through and treats none, or only navigator keys, as no params', () => {
    const raw = { climbs: [route()], isOutdoor: true, screen: CreateClimbScreens.SessionOverview };
    expect(readCreateClimbParams(raw)).toEqual({ params: raw });
    expect(readCreateClimbParams(undefined)).toEqual({ params: undefined });
    // `params` and `initial` are keys a nested navigator adds itself. Alone they must not count as
    // a request, or a plain opening would be taken for one with params.
    expect(readCreateClimbParams({ params: {}, initial: true })).toEqual({ params: undefined });
  });
});

describe('the first step', () => {
  // The discipline choice is the default both without params and with params that name no screen;
  // a named screen is taken as it is.
  it.each([
    ['no params', undefined, CreateClimbScreens.DisciplineSelect],
    ['no screen param', { isOutdoor: true }, CreateClimbScreens.DisciplineSelect],
    [
      'log climbs of a chosen discipline',
      { screen: CreateClimbScreens.LocationSelect },
      CreateClimbScreens.LocationSelect,
    ],
    [
      'start a gym session at a gym',
      { screen: CreateClimbScreens.NewSession },
      CreateClimbScreens.NewSession,
    ],
    ['log one gym climb', { screen: CreateClimbScreens.StyleSelect }, CreateClimbScreens.StyleSelect],
    [
      'continue an outdoor session',
      { screen: CreateClimbScreens.SessionOverview },
      CreateClimbScreens.SessionOverview,
    ],
  ])('%s', (_way, params, step) => {
    expect(firstStepOf(params as ICreateClimbNavParams)).toBe(step);
  });
});

describe('opening the gym climbs at once', () => {
  // The shared gym has 4 active routes, so these params meet every condition when online.
  const combined = { combined: true, location: gym };
  // Only the first row opens. The others each fail one condition: the closed and disabled gyms
  // still have 3 active routes, so it is the flag alone that stops them.
  it.each([
    ['a combined indoor session at a gym with climbs set, online', combined, false, true],
    ['offline mode', combined, true, false],
    ['not combined', { location: gym }, false, false],
    ['outdoor', { ...combined, isOutdoor: true }, false, false],
    ['a new gym session', { ...combined, isNewIndoor: true }, false, false],
    ['no climbs set', { combined: true, location: { counts: { activeRoutesCount: 0 } } }, false, false],
    [
      'a closed gym',
      { combined: true, location: { isClosed: true, counts: { activeRoutesCount: 3 } } },
      false,
      false,
    ],
    [
      'a disabled gym',
      { combined: true, location: { isDisabled: true, counts: { activeRoutesCount: 3 } } },
      false,
      false,
    ],
  ])('%s', (_case, params, offline, opens) => {
    expect(opensGymClimbsAtOnce(params as ICreateClimbNavParams, offline)).toBe(opens);
  });
});
