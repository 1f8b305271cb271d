/*
 * Exercises the entry service against a running test server, from sign-up to removal. The set-up
 * signs up a user, keeps its session token in `ParseClient`, then writes two gyms and five climbs
 * whose ids the tests look up by name. Queries on gyms and climbs are narrowed by this run's tag,
 * so the expected lists can be exact. The tests share these records and depend on their order:
 * reads and queries come first, and the last group changes and deletes the climbs they rely on.
 */
import { EntryService, entryService } from './EntryService';
import { ParseEntryClass } from './enums';
import { ParseClient } from './ParseClient';
import { ParseClientError } from './ParseClientError';
import { createGeoPoint, createPointer } from './records';
import { testServer, uniqueName } from './testing/testServer';

const server = testServer();

// Every record carries this run's tag, so queries see only what this run wrote.
const run = uniqueName('run');
/**
 * Unique because users carry no run tag: the name alone must single out this run's user.
 */
const username = uniqueName('setter');

/**
 * The fields that the typed queries read back. `note` is optional because two of the five climbs
 * start with one, and an update later removes one of those.
 */
type Climb = {
  objectId: string;
  name: string;
  grade: number;
  tags: string[];
  gymName: string;
  note?: string;
};

/**
 * Filled in by `beforeAll`, as are the ids below. Tables passed to `it.each` are built before that
 * and cannot use them.
 */
let userId: string;
const gyms: Record<'boulder' | 'denver', string> = { boulder: '', denver: '' };
/**
 * Maps a climb's name to its objectId, so a test can write `climbs.Overhang`.
 */
const climbs: Record<string, string> = {};

/**
 * The grades 1, 3, 5, 7 and 9 are all different, so ordering by grade gives one possible order:
 * Warm-up, Crimp Alley, crimson slab, Overhang, Roof Dyno. A row added here changes the expected
 * lists and counts below.
 */
const climbRows = [
  { name: 'Crimp Alley', grade: 3, tags: ['crimpy', 'vertical'], gym: 'boulder', note: 'chalky' },
  { name: 'crimson slab', grade: 5, tags: ['slab'], gym: 'boulder', note: 'wet' },
  { name: 'Overhang', grade: 7, tags: ['steep', 'crimpy'], gym: 'denver' },
  { name: 'Roof Dyno', grade: 9, tags: ['steep', 'dynamic'], gym: 'denver' },
  { name: 'Warm-up', grade: 1, tags: ['vertical'], gym: 'boulder' },
] as const;

/**
 * Adds the run tag to a condition: `onRun({ grade: 9 })` gives `{ run, grade: 9 }`. A `run` inside
 * `where` would win, as it is spread last.
 */
const onRun = (where: Record<string, unknown> = {}) => ({ run, ...where });
const names = (rows: { name: string }[]) => rows.map((row) => row.name);

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  // The sign-up must go out without a session left over from earlier use.
  ParseClient.removeAuthToken();
  const signUp = await entryService.createEntry(ParseEntryClass.USER, {
    data: { username, password: 'pw-123456' },
  });
  userId = signUp.objectId;
  // From here on requests run as the new user, which the owner and access checks below rely on.
  ParseClient.setAuthToken(signUp.sessionToken);

  const at = (lat: number, lng: number) => createGeoPoint(lat, lng);
  // The gyms are created before the climbs, because each climb stores a pointer to its gym's id.
  gyms.boulder = (
    await entryService.createEntry(ParseEntryClass.LOCATION, {
      data: { run, name: 'Boulder Rock Club', city: 'Boulder', geoPoint: at(40.02, -105.25) },
    })
  ).objectId;
  gyms.denver = (
    await entryService.createEntry(ParseEntryClass.LOCATION, {
      data: { run, name: 'Denver Bouldering', city: 'Denver', geoPoint: at(39.74, -104.99) },
    })
  ).objectId;

  for (const row of climbRows) {
    // `gym` is only a key into `gyms` and is not stored; the other fields go to the server as they
    // are, with `note` absent where the row has none.
    const { gym, ...fields } = row;
    // Called on `EntryService` itself, while the other tests use the shared `entryService`, so
    // both ways of calling are run. The gym's name is stored next to the pointer, which gives the
    // `$select` query a text to match.
    const answer = await EntryService.createEntry(ParseEntryClass.CLIMB, {
      data: {
        run,
        ...fields,
        tags: [...fields.tags],
        gymName: gym === 'boulder' ? 'Boulder Rock Club' : 'Denver Bouldering',
        location: createPointer(ParseEntryClass.LOCATION, gyms[gym]),
        setter: createPointer(ParseEntryClass.USER, userId),
      },
    });
    climbs[row.name] = answer.objectId;
  }
});

// The token is held by `ParseClient` itself, so it would otherwise outlast these tests.
afterAll(() => ParseClient.removeAuthToken());

describe('users', () => {
  it('reads and queries users at "users"', async () => {
    const read = await entryService.getEntry(ParseEntryClass.USER, userId);
    // The outer object must have exactly these two keys, while the record inside may hold further
    // fields.
    expect(read).toEqual({
      data: expect.objectContaining({ objectId: userId, username }),
      className: '_User',
    });

    const found = await entryService.queryEntry(ParseEntryClass.USER, {
      where: { username },
      order: 'username',
    });
    expect(found.map((user) => user.objectId)).toEqual([userId]);
  });
});

describe('create and get', () => {
  it('creates with objectId and createdAt, and reads the record back', async () => {
    // The `-x` ending keeps this record out of queries by run tag. With the plain tag, the count
    // test below would find six climbs instead of five.
    const created = await entryService.createEntry(ParseEntryClass.CLIMB, {
      data: { run: `${run}-x`, name: 'Tmp' },
    });
    // The server names the caller as the climb's owner and says who may read and write it.
    expect(created).toEqual({
      objectId: expect.any(String),
      createdAt: expect.any(String),
      user: { __type: 'Pointer', className: '_User', objectId: userId },
      ACL: { '*': { read: true }, [userId]: { read: true, write: true } },
    });

    const { data, className } = await entryService.getEntry(ParseEntryClass.CLIMB, created.objectId);
    expect(className).toBe('Climb');
    expect(data).toMatchObject({ objectId: created.objectId, name: 'Tmp', createdAt: created.createdAt });
  });

  it('includes referenced records whole, by text or by list', async () => {
    const id = climbs.Overhang;
    const plain = await entryService.getEntry<any>(ParseEntryClass.CLIMB, id);
    // Without `include` the reference stays a bare pointer of exactly these three fields.
    expect(plain.data.location).toEqual({ __type: 'Pointer', className: 'Location', objectId: gyms.denver });

    const byText = await entryService.getEntry<any>(ParseEntryClass.CLIMB, id, {
      include: 'location,setter',
    });
    expect(byText.data.location).toMatchObject({
      __type: 'Object',
      objectId: gyms.denver,
      name: 'Denver Bouldering',
    });
    // The second name in the comma-separated text is expanded too, not just the first.
    expect(byText.data.setter).toMatchObject({ objectId: userId, username });

    const byList = await entryService.getEntry<any>(ParseEntryClass.CLIMB, id, { include: ['location'] });
    expect(byList.data.location.city).toBe('Denver');
  });

  it('a missing record fails with ParseClientError 101', async () => {
    // The `catch` turns the rejection into a value. Were the read to succeed, `error` would be the
    // record and the class check would fail.
    const error = await entryService.getEntry(ParseEntryClass.CLIMB, 'doesNotExist').catch((e) => e);
    expect(error).toBeInstanceOf(ParseClientError);
    expect(error.code).toBe(101);
  });
});

describe('queries', () => {
  // The test server's Postgres adapter has no default order: every query here passes one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['equality', { gymName: 'Denver Bouldering' }, ['Overhang', 'Roof Dyno']],
    ['$gte and $lt', { grade: { $gte: 3, $lt: 9 } }, ['Crimp Alley', 'crimson slab', 'Overhang']],
    ['$lte', { grade: { $lte: 3 } }, ['Warm-up', 'Crimp Alley']],
    ['$in', { name: { $in: ['Overhang', 'Warm-up', 'Nope'] } }, ['Warm-up', 'Overhang']],
    ['$nin', { grade: { $nin: [1, 3, 5] } }, ['Overhang', 'Roof Dyno']],
    ['$ne', { gymName: { $ne: 'Boulder Rock Club' } }, ['Overhang', 'Roof Dyno']],
    ['$exists', { note: { $exists: true } }, ['Crimp Alley', 'crimson slab']],
    ['$all on an array field', { tags: { $all: ['crimpy'] } }, ['Crimp Alley', 'Overhang']],
    [
      '$regex with $options "i"',
      { name: { $regex: '^crim', $options: 'i' } },
      ['Crimp Alley', 'crimson slab'],
    ],
    ['$or', { $or: [{ grade: 9 }, { name: 'Warm-up' }] }, ['Warm-up', 'Roof Dyno']],
    [
      'a pointer',
      { location: { __type: 'Pointer', className: 'Location', objectId: 'GYM:boulder' } },
      ['Warm-up', 'Crimp Alley', 'crimson slab'],
    ],
    [
      '$inQuery',
      { location: { $inQuery: { className: 'Location', where: { city: 'Denver' } } } },
      ['Overhang', 'Roof Dyno'],
    ],
    [
      '$select',
      { gymName: { $select: { query: { className: 'Location', where: { city: 'Boulder' } }, key: 'name' } } },
      ['Warm-up', 'Crimp Alley', 'crimson slab'],
    ],
  ])('where with %s', async (_name, where, expected) => {
    // The gym's id was not known when the table was built, so its placeholder is swapped in the
    // JSON text here. `replace` changes the first match only, which is enough for the one row that
    // has it; the other conditions come through unchanged.
    const resolved = JSON.parse(JSON.stringify(where).replace('GYM:boulder', gyms.boulder));
    const rows = await entryService.queryEntry<Climb>(ParseEntryClass.CLIMB, {
      where: onRun(resolved),
      order: 'grade',
    });
    // The comparison includes the order. For example, `$gte: 3, $lt: 9` keeps grades 3, 5 and 7 in
    // that order and leaves out 9.
    expect(names(rows)).toEqual(expected);
  });

  it('geo: $within $box on a geo-point field', async () => {
    // South-west corner first, then north-east. Boulder at 40.02, -105.25 lies inside; Denver at
    // 39.74, -104.99 is too far south and too far east.
    const box = [createGeoPoint(39.9, -105.4), createGeoPoint(40.1, -105.1)];
    const rows = await entryService.queryEntry(ParseEntryClass.LOCATION, {
      where: onRun({ geoPoint: { $within: { $box: box } } }),
      order: 'name',
    });
    expect(names(rows)).toEqual(['Boulder Rock Club']);
  });

  it('geo: $nearSphere answers nearest first', async () => {
    // The test server's adapter ignores $maxDistanceInMiles (only $maxDistance in radians is read),
    // so this checks that the query is taken and ordered; the real server also filters by distance.
    const rows = await entryService.queryEntry(ParseEntryClass.LOCATION, {
      where: onRun({ geoPoint: { $nearSphere: createGeoPoint(39.75, -105.0), $maxDistanceInMiles: 50 } }),
    });
    // No `order` is passed, since distance itself sets it: Denver is about 0.01 degrees from the
    // point in each direction, Boulder about a quarter of a degree.
    expect(names(rows)).toEqual(['Denver Bouldering', 'Boulder Rock Club']);
  });

  it('keys leaves the other fields out', async () => {
    const rows = await entryService.queryEntry<any>(ParseEntryClass.CLIMB, {
      where: onRun({ name: 'Overhang' }),
      keys: 'name,grade',
      order: 'name',
    });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ objectId: climbs.Overhang, name: 'Overhang', grade: 7 });
    // `objectId` comes back although `keys` does not name it, while fields that were stored but
    // not named are left out.
    expect(rows[0]).not.toHaveProperty('tags');
    expect(rows[0]).not.toHaveProperty('location');
  });

  it('orders by several fields, descending with "-"', async () => {
    const rows = await entryService.queryEntry<Climb>(ParseEntryClass.CLIMB, {
      where: onRun(),
      order: '-gymName,-grade',
    });
    // Gym names descend first, so Denver comes before Boulder; within each gym the grades fall: 9,
    // 7, then 5, 3, 1.
    expect(names(rows)).toEqual(['Roof Dyno', 'Overhang', 'crimson slab', 'Crimp Alley', 'Warm-up']);
  });

  it('pages with skip and limit', async () => {
    const page = await entryService.queryEntry<Climb>(ParseEntryClass.CLIMB, {
      where: onRun(),
      order: 'grade',
      skip: 1,
      limit: 2,
    });
    // Of the grades 1, 3, 5, 7, 9 the skip drops 1 and the limit takes the next two, 3 and 5.
    expect(names(page)).toEqual(['Crimp Alley', 'crimson slab']);
  });

  it('limit 0 with count 1 yields every record and the count', async () => {
    // The last argument, true, asks for an object with `results` and `count` instead of the bare
    // list of rows.
    const answer = await entryService.queryEntry<Climb>(
      ParseEntryClass.CLIMB,
      { where: onRun(), order: 'grade', limit: 0, count: 1 },
      true,
    );
    expect(answer.count).toBe(climbRows.length);
    // A limit of 0 must not cut the list here: five records and a count of five.
    expect(answer.results).toHaveLength(climbRows.length);
  });

  it('includes referenced records in results, the list form too', async () => {
    const rows = await entryService.queryEntry<any>(ParseEntryClass.CLIMB, {
      where: onRun({ grade: { $gte: 7 } }),
      include: ['location', 'setter'],
      order: 'grade',
    });
    // Grades 7 and 9 are both in the Denver gym, so the same name is expected twice.
    expect(rows.map((row) => row.location.name)).toEqual(['Denver Bouldering', 'Denver Bouldering']);
    expect(rows.every((row) => row.setter.username === username)).toBe(true);
  });
});

// The made-up ids are an "n" and the index in base 36, padded to ten characters in all: index 35
// gives n00000000z and 36 gives n000000010. They are all different, so the list really holds 1,000
// ids.
describe('queries too long for an address', () => {
  // Ids of no record, shaped as the server's are; with the real ones, 1,000 in all.
  const padded = (real: string[]) => [
    ...real,
    ...Array.from({ length: 1000 - real.length }, (_, i) => `n${i.toString(36).padStart(9, '0')}`),
  ];

  it('a $in of 1,000 ids finds the records, and counts them', async () => {
    // Two real ids and 998 made-up ones.
    const ids = padded([climbs.Overhang, climbs['Warm-up']]);
    const answer = await entryService.queryEntry<Climb>(
      ParseEntryClass.CLIMB,
      { where: onRun({ objectId: { $in: ids } }), order: 'grade', keys: 'name', limit: 0, count: 1 },
      true,
    );
    expect(names(answer.results)).toEqual(['Warm-up', 'Overhang']);
    // The count covers the matching records, not the ids asked for, so the padding adds nothing.
    expect(answer.count).toBe(2);
  });

  it('a $in of 1,000 references, with include', async () => {
    // Every id is wrapped in a pointer, which makes this condition far longer than the plain list
    // of ids above.
    const locations = padded([gyms.denver]).map((id) => createPointer(ParseEntryClass.LOCATION, id));
    const rows = await entryService.queryEntry<any>(ParseEntryClass.CLIMB, {
      where: onRun({ location: { $in: locations } }),
      include: 'location',
      order: '-grade',
    });
    expect(names(rows)).toEqual(['Roof Dyno', 'Overhang']);
    expect(rows[0].location.name).toBe('Denver Bouldering');
  });

  it('users: a $in of 1,000 ids, read with the session', async () => {
    // parse-server makes a new user readable by itself only: the row shows that the session went along.
    const rows = await entryService.queryEntry<any>(ParseEntryClass.USER, {
      where: { objectId: { $in: padded([userId]) } },
      order: 'username',
    });
    expect(rows.map((row) => row.objectId)).toEqual([userId]);
  });
});

describe('changes and removal', () => {
  it('update removes a field with {__op: "Delete"} and leaves the rest', async () => {
    const id = climbs['Crimp Alley'];
    // The new grade 4 still lies between Warm-up's 1 and crimson slab's 5, so the later check
    // ordered by grade keeps its sequence.
    const answer = await entryService.updateEntry(ParseEntryClass.CLIMB, id, {
      data: { note: { __op: 'Delete' }, grade: 4 },
    });
    expect(answer).toEqual({ updatedAt: expect.any(String) });
    const { data } = await entryService.getEntry<Climb>(ParseEntryClass.CLIMB, id);
    expect(data).not.toHaveProperty('note');
    // Tags and name were not sent and must come back as stored: an update merges fields and does
    // not replace the record.
    expect(data).toMatchObject({ grade: 4, name: 'Crimp Alley', tags: ['crimpy', 'vertical'] });
  });

  it('removes a list of ids with one batch of deletes, in order', async () => {
    // Both Denver climbs go, so the three Boulder ones are left for the tests that follow.
    const ids = [climbs.Overhang, climbs['Roof Dyno']];
    await expect(entryService.removeEntry(ParseEntryClass.CLIMB, ids)).resolves.toEqual([
      { success: {} },
      { success: {} },
    ]);
    const left = await entryService.queryEntry<Climb>(ParseEntryClass.CLIMB, {
      where: onRun(),
      order: 'grade',
    });
    expect(names(left)).toEqual(['Warm-up', 'Crimp Alley', 'crimson slab']);
  });

  it('reports each failed delete of a batch in its own entry', async () => {
    // The failing id comes first on purpose: the second delete must still run, and the promise
    // resolves with one entry per id instead of rejecting.
    const answer = await entryService.removeEntry(ParseEntryClass.CLIMB, ['doesNotExist', climbs['Warm-up']]);
    expect(answer).toEqual([{ error: { code: 101, error: expect.any(String) } }, { success: {} }]);
  });

  it('removes one id through the "remove" cloud action', async () => {
    const id = climbs['crimson slab'];
    // A single id, not in a list, takes another path and answers with a count instead of a list of
    // outcomes.
    await expect(entryService.removeEntry(ParseEntryClass.CLIMB, id)).resolves.toEqual({ removed: 1 });
    const error = await entryService.getEntry(ParseEntryClass.CLIMB, id).catch((e) => e);
    expect(error).toMatchObject({ code: 101 });
  });
});
