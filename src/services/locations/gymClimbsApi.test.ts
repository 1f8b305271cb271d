/*
 * Checks, without a server, how a climb query is built: the grades a range stands for, the `where`
 * made from the params, and the calls LocationApi passes to EntryService. Grades come from
 * AppParametersService, which is refilled before each test with a small made-up system. For the
 * API calls EntryService's methods are replaced by spies, so the arguments can be inspected and no
 * request goes out.
 */
import { EntryService, InvalidObjectIdError } from '../../core/server';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeClimbing, makeDocument } from '../../reference/testing/fixtures';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { gradeRange, gymClimbsWhere, type IGetClimbsParams } from './gymClimbsApi';
import { LocationApi } from './LocationApi';

const grade = (id: string, extra: Partial<IRawClimbingGrade> = {}): IRawClimbingGrade => ({
  pid: 'walk',
  id,
  name: `G${id}`,
  value: 1,
  color: '#000',
  group: '1',
  microGroup: '1',
  translation: {},
  ...extra,
});

beforeEach(() => {
  // JavaScript lists whole-number keys first, in rising order, and the other keys as written, so
  // "2" and "10" come before "b". The expected ranges are cut from this sequence.
  const climbing = makeClimbing();
  // Keys in document order: "b", "10", "2", "a", "x" (disabled), "c". Listed: 2, 10, b, a, x, c.
  climbing.grades.walk = {
    id: 'walk',
    name: 'Walk',
    shortName: 'W',
    description: '',
    data: {
      b: grade('b'),
      '10': grade('10'),
      '2': grade('2'),
      a: grade('a'),
      x: grade('x', { disabled: true }),
      c: grade('c'),
    },
    // Not the walk's order: the list above is.
    order: ['c', 'a', 'b', '10', '2'],
  };
  AppParametersService.setParameters(
    makeDocument({ climbing: { id: 'c', type: 'file', version: 'v', data: climbing } }),
  );
});
// Takes the EntryService spies off again, so that one test's answers don't reach the next.
afterEach(() => jest.restoreAllMocks());

/** The `where` as it travels: members without a value drop out of the JSON text. */
const json = (where: unknown) => JSON.parse(JSON.stringify(where));
const P = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * These conditions stay in every case of the table below. A climb without any `cond` passes as
 * well, since `$ne` is met by a missing field.
 */
const BASE = { status: 'active', cond: { $ne: 'disabled' } };
const text = (value: string) => ({ $regex: value, $options: 'i' });

describe('gradeRange', () => {
  // The range opens at the first bound met in the listed order, whichever was given first: ['a',
  // '10'] opens at 10 and closes at a. A bound that is never met can't close it, so ['x', '10']
  // runs from 10 to the end. Equal bounds act as one and leave the end open, giving b, a and c
  // rather than b alone.
  it.each([
    ['one bound: it and every later enabled grade', ['b'], ['b', 'a', 'c']],
    ['two bounds', ['10', 'a'], ['10', 'b', 'a']],
    ['two bounds the other way round', ['a', '10'], ['10', 'b', 'a']],
    ['two equal bounds: as one', ['b', 'b'], ['b', 'a', 'c']],
    ['a disabled bound is never met', ['x', '10'], ['10', 'b', 'a', 'c']],
    ['an unknown bound is never met', ['zz', 'b'], ['b', 'a', 'c']],
    ['elements after the second are ignored', ['2', '10', 'c'], ['2', '10']],
    ['numbers are read as ids', [2, 10] as unknown as string[], ['2', '10']],
  ])('%s', (_case, bounds, expected) => {
    expect(gradeRange('walk', bounds)).toEqual(expected);
  });

  it('takes nothing of a system the app does not know', () => {
    expect(gradeRange('nope', ['b'])).toEqual([]);
  });
});

describe('gymClimbsWhere', () => {
  const red = { name: 'Red', color: '#f00' };
  const blue = { name: 'Blue', color: '#00f' };
  // Five ways a climb can carry one colour. Name and colour value are separate alternatives, so a
  // match on either is enough.
  const colorAlternatives = ({ name, color }: { name: string; color: string }) => [
    { colorName1: name },
    { color1: color },
    { colorName2: name },
    { color2: color },
    {
      circuitGrade: {
        $exists: true,
        $inQuery: { where: { $or: [{ name }, { color }] }, className: 'CircuitGrade' },
      },
    },
  ];
  // Six places a search looks in. The pattern is passed already escaped, so the search a.b is
  // written here with a backslash before the dot.
  const searchAlternatives = (pattern: string) => [
    {
      circuitGrade: {
        $exists: true,
        $inQuery: { where: { name: text(pattern) }, className: 'CircuitGrade' },
      },
    },
    { setters: { $exists: true, $inQuery: { where: { name: text(pattern) }, className: 'RouteSetter' } } },
    { gymArea: { $exists: true, $inQuery: { where: { name: text(pattern) }, className: 'GymArea' } } },
    { name: text(pattern) },
    { colorName1: text(pattern) },
    { colorName2: text(pattern) },
  ];

  // Two colours and a search make 5 + 5 + 6 = 16 alternatives in one `$or`, and a climb passes by
  // meeting any of them. In the last case the older filter's red appears nowhere in the result,
  // because the newer filter replaces it. An empty gym list, or a grade index without its system,
  // adds no condition.
  it.each<[string, IGetClimbsParams, Record<string, unknown>]>([
    ['nothing: active and enabled climbs only', {}, BASE],
    ['one gym', { gymId: 'g1' }, { ...BASE, gym: P('Location', 'g1') }],
    [
      'a list of two gyms',
      { gymId: ['g1', 'g2'] },
      { ...BASE, gym: { $in: [P('Location', 'g1'), P('Location', 'g2')] } },
    ],
    ['an empty list of gyms', { gymId: [] }, BASE],
    ['a discipline', { disciplineId: '3' }, { ...BASE, type: '3' }],
    [
      'one grade',
      { filter: { gradeId: 'walk', gradeIndex: 'b' } },
      { ...BASE, gradeId: 'walk', gradeIndex: 'b' },
    ],
    [
      'a grade range',
      { filter: { gradeId: 'walk', gradeIndex: ['a', '2'] } },
      { ...BASE, gradeId: 'walk', gradeIndex: { $in: ['2', '10', 'b', 'a'] } },
    ],
    ['a grade without its system', { filter: { gradeIndex: ['a', '2'] } }, BASE],
    [
      'an area',
      { filter: { gymAreaId: 'ar1' } },
      {
        ...BASE,
        gymArea: {
          $exists: true,
          $inQuery: {
            where: { $or: [{ objectId: 'ar1' }, { gymArea: P('GymArea', 'ar1') }] },
            className: 'GymArea',
          },
        },
      },
    ],
    ['options', { filter: { modifiers: ['2', '3'] } }, { ...BASE, excludeOptions: { $nin: ['2', '3'] } }],
    [
      'a date',
      { filter: { certainDate: new Date('2024-05-01T00:00:00.000Z') } },
      { ...BASE, startsAt: { $gte: { __type: 'Date', iso: '2024-05-01T00:00:00.000Z' } } },
    ],
    [
      'two colours and a search: 16 alternatives',
      { filter: { colors: [red, blue], search: 'a.b' } },
      {
        ...BASE,
        $or: [...colorAlternatives(red), ...colorAlternatives(blue), ...searchAlternatives('a\\.b')],
      },
    ],
    [
      'the newer filter: grades by uid',
      { filterNew: { grades: [grade('a'), grade('b')] } },
      { ...BASE, gradeUid: { $in: ['walk-a', 'walk-b'] } },
    ],
    [
      'the newer filter: its search and the grades it matched, in place of the older one',
      {
        filter: { colors: [red] },
        filterNew: { search: '5.1(' },
        gradesBySearch: [
          { pid: 'usa', id: '0100' },
          { pid: 'french', id: '0100' },
        ],
      },
      {
        ...BASE,
        $or: [...searchAlternatives('5\\.1\\('), { gradeUid: { $in: ['usa-0100', 'french-0100'] } }],
      },
    ],
  ])('%s', (_case, params, expected) => {
    // Compared in JSON form, so dates and pointers appear as plain objects. Order inside `$or` and
    // `$in` counts, as arrays are compared item by item.
    expect(json(gymClimbsWhere(params))).toEqual(expected);
  });

  it('the newer filter with a search and no colours, matching two grades: seven alternatives', () => {
    const where = gymClimbsWhere({
      filterNew: { search: 'V' },
      gradesBySearch: [
        { pid: 'hueco', id: '0020' },
        { pid: 'hueco', id: '0070' },
      ],
    });
    const alternatives = where.$or as Record<string, unknown>[];
    // Six text alternatives plus one for the grades: both grades share a single `$in` and don't
    // add one each.
    expect(alternatives).toHaveLength(7);
    expect(alternatives[6]).toEqual({ gradeUid: { $in: ['hueco-0020', 'hueco-0070'] } });
  });

  it.each([
    ['only the entered climbs', false, true],
    ['every climb of the gym', true, false],
  ])('a competition counting %s', (_case, usesAll, hasCondition) => {
    // The server finds the entries in a nested query, and the climb's id must be among their
    // `routeObjectId` values. When the competition counts every climb, no condition on the id is
    // set.
    const where = gymClimbsWhere({ competitionId: 'c1', competitionUsesAllClimbs: usesAll });
    expect(where.objectId).toEqual(
      hasCondition
        ? {
            $select: {
              query: {
                className: 'CompetitionRoute',
                where: { disabled: false, cond: { $ne: 'disabled' }, competition: P('Competition', 'c1') },
                order: '-updatedAt',
                limit: 1000,
                skip: 0,
              },
              key: 'routeObjectId',
            },
          }
        : undefined,
    );
  });
});

describe('the gym-climb calls of the location API', () => {
  let query: jest.SpyInstance;
  let get: jest.SpyInstance;
  beforeEach(() => {
    query = jest.spyOn(EntryService, 'queryEntry').mockResolvedValue([]);
    get = jest
      .spyOn(EntryService, 'getEntry')
      .mockResolvedValue({ data: { objectId: 'r1' }, className: 'Route' });
  });

  // An order or include given directly wins over the filter's order and the defaults. The case of
  // the filter's order checks nothing about the include.
  it.each<[string, IGetClimbsParams, { order: string; include: string }]>([
    [
      'defaults',
      {},
      {
        order: '-createdAt',
        include: 'media,setter,setters,gymArea,gymArea.gymArea,gym,gym.photo,circuitGrade',
      },
    ],
    ["the filter's order", { filter: { order: 'name' } }, expect.objectContaining({ order: 'name' })],
    [
      'the given ones before the filter',
      { order: '-startsAt', include: 'gym', filter: { order: 'name' } },
      { order: '-startsAt', include: 'gym' },
    ],
  ])('getClimbs orders and includes with %s', async (_case, params, expected) => {
    await LocationApi.getClimbs({ ...params, skip: 20, limit: 10, keys: 'objectId' });
    expect(query).toHaveBeenCalledWith(
      'Route',
      expect.objectContaining({ skip: 20, limit: 10, keys: 'objectId' }),
    );
    // The second argument of the first call holds the query options; toMatchObject lets further
    // ones, such as `where`, pass unchecked.
    expect(query.mock.calls[0][1]).toMatchObject(expected);
  });

  it('getGymClimb reads the row with what the details show', async () => {
    await expect(LocationApi.getGymClimb('r1')).resolves.toEqual({
      data: { objectId: 'r1' },
      className: 'Route',
    });
    // `gym.photo` is enough to bring the gym itself along, as including a nested path also
    // includes its parent.
    expect(get).toHaveBeenCalledWith('Route', 'r1', {
      include: 'media,setter,setters,gymArea,gymArea.gymArea,gym.photo,circuitGrade',
    });
  });

  it.each(['', 'r1/../Location', 'r1?keys=x', ' r1', undefined])(
    'getGymClimb refuses %p before any request',
    async (id) => {
      // The failure must come as a rejected promise: an error thrown directly by the call would
      // escape `rejects` and fail the test.
      await expect(LocationApi.getGymClimb(id as string)).rejects.toThrow(InvalidObjectIdError);
      expect(get).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['the row', [{ objectId: 'rate1', value: 4 }], { objectId: 'rate1', value: 4 }],
    ['nothing', [], undefined],
  ])("getGymClimbRate answers the climber's rating: %s", async (_case, rows, expected) => {
    query.mockResolvedValue(rows);
    // The answer is the first row itself, not a list, and an empty result becomes undefined,
    // meaning that the climber has no rating for this climb.
    await expect(LocationApi.getGymClimbRate({ gymClimbId: 'r1', userId: 'u1' })).resolves.toEqual(expected);
    expect(query).toHaveBeenCalledWith('RateRoute', {
      where: { target: P('Route', 'r1'), person: P('_User', 'u1') },
      limit: 1,
    });
  });
});
