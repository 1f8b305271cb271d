/*
 * Runs the gym-climb queries of LocationApi, and the LocationService calls built on them, against
 * a test server. One beforeAll signs up a climber and stores gyms, areas, setters, climbs,
 * competitions and a rating; the tests then only read, so they can share these rows. Most answers
 * are compared as lists of climb names, so changing the grade, area, date or name of one row can
 * shift the expected lists of several tests.
 */
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IGetClimbsParams } from './gymClimbsApi';
import { LocationApi } from './LocationApi';
import { LocationService } from './LocationService';

const server = testServer();
const run = uniqueName('gymclimbs');
const DAY = 24 * 60 * 60 * 1000;
const at = (offset: number) => createParseDate(new Date(Date.now() + offset));
const P = (className: string, objectId: string) => createPointer(className, objectId);

const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

let userId = '';
/**
 * Filled in beforeAll, so an entry can be read inside a test but is still undefined while the
 * describe blocks and their tables are being built.
 */
const id: Record<string, string> = {};

/** Names of the climbs a query answers, in the server's order. */
const names = async (params: IGetClimbsParams) =>
  (await LocationApi.getClimbs({ order: 'name', ...params })).map((row) => row.name);

// Order matters: the client needs its server before the first request, and a row must exist before
// another can point at it, so gyms come before areas, areas before climbs and climbs before their
// competition entries.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  AppParametersService.setParameters(makeDocument());
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456', name: 'Me' },
  });
  userId = me.objectId;
  ParseClient.setAuthToken(me.sessionToken);

  id.gym = await create(ParseEntryClass.LOCATION, { name: 'Gym' });
  id.other = await create(ParseEntryClass.LOCATION, { name: 'Other gym' });
  id.wall = await create(ParseEntryClass.GYM_AREA, { name: 'North Wall', gym: P('Location', id.gym) });
  // Lies inside North Wall, which makes it the sub-area case: a filter on the wall must find its
  // climbs too. The bracket in the name shows that search text isn't read as a pattern.
  id.cave = await create(ParseEntryClass.GYM_AREA, {
    name: 'Cave (old)',
    gym: P('Location', id.gym),
    gymArea: P('GymArea', id.wall),
  });
  id.slab = await create(ParseEntryClass.GYM_AREA, { name: 'Slab', gym: P('Location', id.gym) });
  // No climb points here, so a filter on this area must answer an empty list rather than lose its
  // condition.
  id.empty = await create(ParseEntryClass.GYM_AREA, { name: 'Empty', gym: P('Location', id.gym) });
  id.circuit = await create(ParseEntryClass.CIRCUIT_GRADE, { name: 'Blue circuit', color: '#00f' });
  id.kim = await create(ParseEntryClass.ROUTE_SETTER, { name: 'Kim [head setter]' });
  id.lee = await create(ParseEntryClass.ROUTE_SETTER, { name: 'Lee' });

  // A climb that passes the basic conditions unless `extra` says otherwise. A field in `extra`
  // replaces the default whole: the setters given for "A" take the place of the default list and
  // aren't added to it.
  const route = (name: string, extra: Record<string, unknown> = {}) =>
    create(ParseEntryClass.GYM_CLIMB, {
      name,
      status: 'active',
      cond: 'enabled',
      gym: P('Location', id.gym),
      type: '3',
      gradeId: 'usa',
      gradeIndex: '0090',
      gradeUid: 'usa-0090',
      setters: [P('RouteSetter', id.lee)],
      excludeOptions: [],
      startsAt: at(-10 * DAY),
      ...extra,
    });
  id.a = await route('A red arete', {
    color1: '#f00',
    colorName1: 'Red',
    gymArea: P('GymArea', id.wall),
    setters: [P('RouteSetter', id.kim), P('RouteSetter', id.lee)],
  });
  // Has no colour of its own, so a colour filter can reach it just through the circuit grade. It
  // alone excludes option 2.
  id.b = await route('B blue', {
    gradeIndex: '0100',
    gradeUid: 'usa-0100',
    circuitGrade: P('CircuitGrade', id.circuit),
    gymArea: P('GymArea', id.cave),
    excludeOptions: ['2'],
  });
  // Starts one day ago against ten for the others, so a cutoff two days back keeps this climb
  // alone. Its colour sits in the second slot, which shows that this slot is searched as well.
  id.c = await route('C a.b', {
    type: '1',
    gradeId: 'hueco',
    gradeIndex: '0020',
    gradeUid: 'hueco-0020',
    color2: '#0f0',
    colorName2: 'Green',
    gymArea: P('GymArea', id.slab),
    startsAt: at(-1 * DAY),
  });
  // An unescaped "a.b" would match "axb" too, so this name shows whether the dot was escaped.
  // Grade 0095 also lies between the 0090 of "A" and the 0100 of "B", inside the bounds of the
  // range case.
  id.d = await route('D axb', { gradeIndex: '0095', gradeUid: 'usa-0095' });
  id.e = await route('E');
  // This climb and the next each fail one basic condition and must stay out of the lists.
  await route('Z disabled', { cond: 'disabled' });
  await route('Z inactive', { status: 'archived' });
  id.away = await route('Away', { gym: P('Location', id.other) });

  id.comp = await create(ParseEntryClass.COMPETITION, { name: 'Cup' });
  id.otherComp = await create(ParseEntryClass.COMPETITION, { name: 'Other cup' });
  const entry = (routeObjectId: string, extra: Record<string, unknown> = {}) =>
    create(ParseEntryClass.COMPETITION_CLIMB, {
      routeObjectId,
      competition: P('Competition', id.comp),
      disabled: false,
      cond: 'enabled',
      ...extra,
    });
  // Of these five entries two count for the cup: "B" is switched off by `disabled`, "D" by `cond`,
  // and "E" belongs to the other competition.
  await entry(id.a);
  await entry(id.c);
  await entry(id.b, { disabled: true });
  await entry(id.d, { cond: 'disabled' });
  await entry(id.e, { competition: P('Competition', id.otherComp) });

  // The climber rates "B" and nothing else, so asking for the rating of "A" shows the empty
  // answer.
  await create(ParseEntryClass.GYM_CLIMB_RATE, {
    target: P('Route', id.b),
    person: P('_User', userId),
    value: 4,
    suggestedGradeId: 'usa',
    suggestedGradeIndex: '0100',
  });
});

afterAll(() => ParseClient.removeAuthToken());

describe('LocationApi gym climbs on the server', () => {
  it('answers only the active, enabled climbs of the gym or gyms asked for', async () => {
    expect(await names({ gymId: id.gym })).toEqual(['A red arete', 'B blue', 'C a.b', 'D axb', 'E']);
    expect(await names({ gymId: [id.gym, id.other], disciplineId: '1' })).toEqual(['C a.b']);
    expect(await names({ gymId: [id.other] })).toEqual(['Away']);
  });

  // The range runs from 0090 to 0100 whichever bound comes first and takes in "D", while "C" drops
  // out because its grade is of another system. A search for "north" finds "A" but not "B": the
  // area's own name is searched, not its parent's. A colour given with a search widens the answer
  // instead of narrowing it.
  it.each<[string, IGetClimbsParams['filter'], string[]]>([
    [
      'a grade range, bounds either way',
      { gradeId: 'usa', gradeIndex: ['0100', '0090'] },
      ['A red arete', 'B blue', 'D axb', 'E'],
    ],
    ['one grade', { gradeId: 'usa', gradeIndex: '0100' }, ['B blue']],
    ['an area with its sub-areas', { gymAreaId: 'wall' }, ['A red arete', 'B blue']],
    ['a sub-area', { gymAreaId: 'cave' }, ['B blue']],
    ['options the climb must allow', { modifiers: ['2'] }, ['A red arete', 'C a.b', 'D axb', 'E']],
    ['climbs set since a day', { certainDate: new Date(Date.now() - 2 * DAY) }, ['C a.b']],
    ['a colour, also of a circuit grade', { colors: [{ name: 'Blue circuit', color: '#00f' }] }, ['B blue']],
    [
      'two colours',
      {
        colors: [
          { name: 'Red', color: '#f00' },
          { name: 'Green', color: '#0f0' },
        ],
      },
      ['A red arete', 'C a.b'],
    ],
    ["a setter's name", { search: 'KIM' }, ['A red arete']],
    ["an area's name", { search: 'north' }, ['A red arete']],
    ["a circuit grade's name", { search: 'circuit' }, ['B blue']],
    ['a colour name', { search: 'gree' }, ['C a.b']],
    ['a dot is a dot', { search: 'a.b' }, ['C a.b']],
    ['"(" is text', { search: 'cave (' }, ['B blue']],
    ['"[" is text', { search: '[head' }, ['A red arete']],
    [
      'a search widened by a colour',
      { search: 'arete', colors: [{ name: 'Green', color: '#0f0' }] },
      ['A red arete', 'C a.b'],
    ],
    ['an area without climbs', { gymAreaId: 'empty' }, []],
    ['an area that is gone', { gymAreaId: 'goneArea01' }, []],
    ['a search that matches nothing', { search: 'nothing like it' }, []],
  ])('filters by %s', async (_case, filter, expected) => {
    // Areas are named in the table and their ids looked up once they exist.
    const gymAreaId = filter?.gymAreaId ? (id[filter.gymAreaId] ?? filter.gymAreaId) : undefined;
    expect(await names({ gymId: id.gym, filter: { ...filter, gymAreaId } })).toEqual(expected);
  });

  it('filters the newer way by grade uid, and finds the grades its search matched', async () => {
    expect(
      await names({
        gymId: id.gym,
        filterNew: {
          grades: [
            { pid: 'usa', id: '0095' },
            { pid: 'hueco', id: '0020' },
          ],
        },
      }),
    ).toEqual(['C a.b', 'D axb']);
    // No text field holds "5.10a"; "B" is found through `gradesBySearch`, which the caller has to
    // look up beforehand.
    expect(
      await names({
        gymId: id.gym,
        filterNew: { search: '5.10a' },
        gradesBySearch: [{ pid: 'usa', id: '0100' }],
      }),
    ).toEqual(['B blue']);
  });

  it('answers only the climbs entered in the competition, unless it counts every climb', async () => {
    expect(await names({ gymId: id.gym, competitionId: id.comp })).toEqual(['A red arete', 'C a.b']);
    // With this flag the entry condition falls away, and the gym's five listed climbs come back
    // whether entered or not.
    expect(
      await names({ gymId: id.gym, competitionId: id.comp, competitionUsesAllClimbs: true }),
    ).toHaveLength(5);
  });

  it('includes the gym, areas with their parents, setters and circuit grade; keys narrow the rows', async () => {
    const [b] = await LocationApi.getClimbs({ gymId: id.gym, filter: { gymAreaId: id.cave } });
    expect(b).toMatchObject({
      gym: { objectId: id.gym, name: 'Gym' },
      gymArea: { objectId: id.cave, name: 'Cave (old)', gymArea: { objectId: id.wall, name: 'North Wall' } },
      circuitGrade: { name: 'Blue circuit', color: '#00f' },
    });
    // The wall's filter also matches "B" in the cave, so the order by name is what puts "A" first.
    const [a] = await LocationApi.getClimbs({ gymId: id.gym, filter: { gymAreaId: id.wall }, order: 'name' });
    expect((a.setters as { name?: string }[]).map((setter) => setter.name)).toEqual([
      'Kim [head setter]',
      'Lee',
    ]);

    const narrow = await LocationApi.getClimbs({
      gymId: id.gym,
      keys: 'type,gradeId,gradeIndex,gymArea,circuitGrade',
      include: 'gymArea,gymArea.gymArea,circuitGrade',
      filter: { gymAreaId: id.cave },
    });
    expect(narrow[0]).not.toHaveProperty('name');
    expect(narrow[0]).toMatchObject({ gradeIndex: '0100', gymArea: { gymArea: { name: 'North Wall' } } });
  });

  it('pages through more climbs than one page holds, in the order asked for', async () => {
    const pages: (string | undefined)[][] = [];
    // Stops after the first page shorter than two rows; the length check lets the first round run,
    // when there is no last page yet. Five climbs give skips of 0, 2 and 4 and pages of 2, 2 and
    // 1.
    for (let skip = 0; pages.length === 0 || pages[pages.length - 1].length === 2; skip += 2) {
      pages.push(await names({ gymId: id.gym, skip, limit: 2, order: '-name' }));
    }
    expect(pages).toEqual([['E', 'D axb'], ['C a.b', 'B blue'], ['A red arete']]);
  });

  it("reads one climb with what its details show, and the climber's rating", async () => {
    const { data } = await LocationApi.getGymClimb(id.b);
    expect(data).toMatchObject({
      objectId: id.b,
      gym: { objectId: id.gym, name: 'Gym' },
      gymArea: { gymArea: { name: 'North Wall' } },
      circuitGrade: { name: 'Blue circuit' },
    });
    await expect(LocationApi.getGymClimbRate({ gymClimbId: id.b, userId })).resolves.toMatchObject({
      value: 4,
      suggestedGradeIndex: '0100',
    });
    await expect(LocationApi.getGymClimbRate({ gymClimbId: id.a, userId })).resolves.toBeUndefined();
  });
});

describe('LocationService gym climbs on the server', () => {
  it('finds climbs by the name of their grade', async () => {
    // No name, colour, area or setter holds the text: only the grade of "B" is called so.
    const records = await LocationService.getClimbs({
      gymId: id.gym,
      order: 'name',
      filterNew: { search: '5.10A' },
    });
    // Grade names are compared without regard to case, so "5.10A" finds the grade usa-0100 and
    // with it "B".
    expect(records.map((record) => record.name)).toEqual(['B blue']);
    expect(records[0]).toMatchObject({ gymAreaName: 'North Wall / Cave (old)', disciplineId: '3' });
  });

  it('tells what the gym offers, one climb per grade', async () => {
    // The order by name decides which climb stands for a shared grade, as the first row met is the
    // one kept.
    const climbing = await LocationService.getClimbing({ gymId: id.gym, order: 'name' });
    expect(climbing.disciplines.map((discipline) => discipline.id)).toEqual(['1', '3']);
    expect(climbing.grades.map((grade) => `${grade.pid}-${grade.id}`)).toEqual([
      'hueco-0020',
      'usa-0090',
      'usa-0095',
      'usa-0100',
    ]);
    // "E" shares its grade with "A", which comes first: only A's area counts.
    expect(climbing.areas.map((area) => area.name)).toEqual(['Cave (old)', 'North Wall', 'Slab']);
    // Colours keep the order of the rows they came from, "A", "B", "C", while the other lists are
    // sorted.
    expect(climbing.colors).toEqual([
      { name: 'Red', color: '#f00' },
      { name: 'Blue circuit', color: '#00f' },
      { name: 'Green', color: '#0f0' },
    ]);
  });
});
