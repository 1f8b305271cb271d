/*
 * Exercises the climb side of the location service: reading a page or a single climb, adding area
 * photos and competitions to it, summing up what a gym offers, and sending ratings and feedback.
 * The query for climbs is replaced by a spy that answers with `rows`, while photos, user and
 * competitions come from fakes put in the service registry or handed over through the provide
 * functions. The setup gives each fake an empty or successful default, so a test states just what
 * differs. The registry and the providers are module-wide, which is why they are cleared again
 * after each test.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { EntryService, InvalidObjectIdError, ParseClientError } from '../../core/server';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { provideCompetitionApi } from '../competitions/competitionApi';
import { provideCompetitionService } from '../competitions/competitionService';
import type { ICompetitionModel } from '../competitions/types';
import type { IRawGymClimb } from '../gymClimbs/types';
import { interactionService } from '../interactions/InteractionService';
import { LocationApi } from './LocationApi';
import { LocationEvent, LocationService, locationService } from './LocationService';

const gym = { objectId: 'gym1', name: 'Boulder Barn' };
/**
 * A raw row that reads as a valid climb. `extra` is spread last, so an explicit `gym: undefined`
 * removes the default gym and makes the row unreadable.
 */
const row = (objectId: string, extra: Partial<IRawGymClimb> = {}): IRawGymClimb => ({
  objectId,
  gradeId: 'hueco',
  gradeIndex: '0020',
  type: '1',
  gym,
  setters: [],
  ...extra,
});
const area = (objectId: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  name: objectId,
  ...extra,
});
const competition = (objectId: string) => ({ objectId, className: 'Competition' }) as ICompetitionModel;
/**
 * Gives undefined for a missing list, so a climb without competitions fails a comparison instead
 * of throwing.
 */
const ids = (list: { objectId: string }[] | undefined) => list?.map((entry) => entry.objectId);

/**
 * The spy reads this variable at the time of the query, so a test may assign it any time before
 * its call.
 */
let rows: unknown[];
let getClimbs: jest.SpyInstance;
const getMedias = jest.fn();
const fetchCompetitions = jest.fn();
const fetchCompetition = jest.fn();
const getCompetitionClimbs = jest.fn();
/**
 * The `model:` prefix shows in the results which competitions were built from a raw climb entry;
 * those from `fetchCompetitions` keep their plain id.
 */
const createCompetitionModel = jest.fn((raw: { objectId: string }) => competition(`model:${raw.objectId}`));
const sendFeedback = jest.fn();

beforeEach(() => {
  AppParametersService.setParameters(makeDocument());
  rows = [];
  getClimbs = jest.spyOn(LocationApi, 'getClimbs').mockImplementation(async () => rows as never);
  // Comes before the services are registered, as it would wipe them; it also drops the error
  // reporter that one test adds.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { getMedias });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'me1' }),
    sendFeedback,
  });
  // `mockReset` clears the recorded calls as well as the answers, which the call counts below rely
  // on.
  getMedias.mockReset().mockResolvedValue([]);
  fetchCompetitions.mockReset().mockResolvedValue([]);
  fetchCompetition.mockReset().mockResolvedValue(undefined);
  getCompetitionClimbs.mockReset().mockResolvedValue([]);
  sendFeedback.mockReset().mockResolvedValue({ ok: true });
  provideCompetitionService({ fetchCompetitions, fetchCompetition });
  provideCompetitionApi({ getCompetitionClimbs }, createCompetitionModel as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
  provideCompetitionService(undefined);
  provideCompetitionApi(undefined);
});

describe('getClimbs', () => {
  // Each case gives a search text and the grades it should add to the query. 'v0' finds hueco 0020
  // in spite of its small letter, while '5.1' gives usa 0100 alone. 'V0(' and '[x' would be
  // invalid as regular expressions; as plain text they match no grade, and `gradesBySearch` is
  // then undefined rather than an empty list.
  it.each([
    ['matches grade names whatever their case', 'v0', [{ pid: 'hueco', id: '0020' }]],
    ['matches the text literally: "." is a dot', '5.1', [{ pid: 'usa', id: '0100' }]],
    ['takes "(" and "[" as text instead of failing', 'V0(', undefined],
    ['leaves the grades out when none matched', '[x', undefined],
  ])('the search of the filter sheet %s', async (_case, search, expected) => {
    await LocationService.getClimbs({ gymId: 'gym1', filterNew: { search } });
    const [params] = getClimbs.mock.calls[0];
    expect(params.gradesBySearch?.map(({ pid, id }: { pid: string; id: string }) => ({ pid, id }))).toEqual(
      expected,
    );
    // The search text itself still goes along with the query, whether or not grades were found for
    // it.
    expect(params).toMatchObject({ gymId: 'gym1', filterNew: { search } });
  });

  it('leaves out the rows that are no gym climbs, reports them and keeps the page', async () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    // r2 lacks its gym, r3 has a type that isn't accepted, and one row is null. All three are
    // dropped, but there are two reports: the null row is passed over silently.
    rows = [row('r1'), row('r2', { gym: undefined }), row('r3', { type: '99' }), null, row('r4')];
    expect(ids(await LocationService.getClimbs({}))).toEqual(['r1', 'r4']);
    const reported = captureException.mock.calls.map(([error]) => (error as Error).message);
    expect(reported).toHaveLength(2);
    expect(reported[0]).toContain('r2');
    expect(reported[1]).toContain('r3');
  });

  // Unlike `getClimbs`, the page form does not close the gaps: four rows give four slots, with the
  // second and third empty. Its length therefore still tells how many rows the query returned.
  it('as a page keeps one slot a row, so that a list pages past the unreadable ones', async () => {
    rows = [row('r1'), row('r2', { setters: undefined }), null, row('r4')];
    const page = await LocationService.getClimbsPage({});
    expect(page.map((slot) => slot?.objectId ?? null)).toEqual(['r1', null, null, 'r4']);
  });

  // The competition filter leaves gaps in the same way: r1 is entered nowhere and becomes an empty
  // slot, while r2 stays at its index 1.
  it('as a page leaves a slot for each climb that no competition counts', async () => {
    fetchCompetitions.mockResolvedValue([]);
    getCompetitionClimbs.mockResolvedValue([{ routeObjectId: 'r2', competition: { objectId: 'k1' } }]);
    rows = [row('r1'), row('r2')];
    const page = await LocationService.getClimbsPage({
      gymId: 'gym1',
      filterNew: { competitionClimbsOnly: true },
    });
    expect(page.map((slot) => slot?.objectId ?? null)).toEqual([null, 'r2']);
  });

  it('asks once for the photos of the page and gives each climb its own copy of its area', async () => {
    // One object stands in two rows, as when several climbs share an area. Its photo id must be
    // asked for once, and the two climbs must not end up holding the same area object.
    const shared = area('a1', { photoId: 'p1' });
    rows = [
      row('r1', { gymArea: shared }),
      row('r2', { gymArea: shared }),
      row('r3', { gymArea: area('a2', { photoId: 'p2' }) }),
      row('r4', { gymArea: area('a3') }),
    ];
    // p2 is asked for but not answered, so r3 keeps its `photoId` and gets no `photo` key. r4 has
    // no photo id to begin with.
    getMedias.mockResolvedValue([{ objectId: 'p1', type: 'photo', large: 'https://cdn.test/p1.jpg' }]);
    const [r1, r2, r3, r4] = await LocationService.getClimbs({});
    expect(getMedias).toHaveBeenCalledTimes(1);
    expect(getMedias).toHaveBeenCalledWith(['p1', 'p2']);
    expect(r1.gymArea?.photo).toMatchObject({ objectId: 'p1' });
    expect(r2.gymArea?.photo).toMatchObject({ objectId: 'p1' });
    expect(r1.gymArea).not.toBe(r2.gymArea);
    expect(r3.gymArea).toMatchObject({ objectId: 'a2', photoId: 'p2' });
    expect(r3.gymArea).not.toHaveProperty('photo');
    expect(r4.gymArea).not.toHaveProperty('photo');
  });

  // Entries are matched to climbs by `routeObjectId` and keep the order of the answer: r2 gets c1,
  // then c3, then the gym's own. The last entry names no competition and adds nothing. r3 belongs
  // to gym2 yet still receives `any`, because the any-climb competitions are fetched once for the
  // page.
  it("gives each climb the competitions it is entered in, then the gym's any-climb ones", async () => {
    rows = [row('r1'), row('r2'), row('r3', { gym: { objectId: 'gym2' } })];
    fetchCompetitions.mockResolvedValue([competition('any')]);
    getCompetitionClimbs.mockResolvedValue([
      { routeObjectId: 'r2', competition: { objectId: 'c1' } },
      { routeObjectId: 'r1', competition: { objectId: 'c2' } },
      { routeObjectId: 'r2', competition: { objectId: 'c3' } },
      { routeObjectId: 'r2' },
    ]);
    const records = await LocationService.getClimbs({ gymId: 'gym1' });
    expect(fetchCompetitions).toHaveBeenCalledTimes(1);
    // The first climb's gym stands for the page.
    expect(fetchCompetitions).toHaveBeenCalledWith({ forAnyClimb: true, gymId: 'gym1' });
    expect(getCompetitionClimbs).toHaveBeenCalledWith({ gymClimbId: ['r1', 'r2', 'r3'] });
    expect(records.map((record) => ids(record.competitions))).toEqual([
      ['model:c2', 'any'],
      ['model:c1', 'model:c3', 'any'],
      ['any'],
    ]);
  });

  // No any-climb competition exists here, so r1 counts for nothing and goes. With one, the entry
  // in the gym's list would have kept both.
  it('with only the competition climbs, drops the climbs no competition counts', async () => {
    rows = [row('r1'), row('r2')];
    getCompetitionClimbs.mockResolvedValue([{ routeObjectId: 'r2', competition: { objectId: 'c1' } }]);
    const records = await LocationService.getClimbs({ filterNew: { competitionClimbsOnly: true } });
    expect(ids(records)).toEqual(['r2']);
    expect(ids(records[0].competitions)).toEqual(['model:c1']);
  });

  // The key is left out altogether; an empty list would not pass.
  it('leaves a climb that counts for nothing without competitions', async () => {
    rows = [row('r1')];
    const [record] = await LocationService.getClimbs({});
    expect(record).not.toHaveProperty('competitions');
  });

  // The flag decides whether the query is narrowed to certain climb ids: with false the `where`
  // has an `objectId` condition, with true it has none. In both cases the named competition is the
  // single one given to each climb, and neither the any-climb list nor the climb entries are
  // requested.
  it.each([
    [
      'counting the entered climbs',
      { competitionUsesAllClimbs: false },
      (where: Record<string, unknown>) => expect(where).toHaveProperty('objectId'),
    ],
    [
      'counting every climb',
      { competitionUsesAllClimbs: true },
      (where: Record<string, unknown>) => expect(where).not.toHaveProperty('objectId'),
    ],
  ])('a competition %s is the one competition of every climb', async (_case, extra, checkWhere) => {
    const query = jest.spyOn(EntryService, 'queryEntry').mockResolvedValue([row('r1'), row('r2')]);
    // The real query builder has to run here, since the test looks at the `where` it makes; the
    // spy therefore sits one level lower, on the entry service.
    getClimbs.mockRestore();
    fetchCompetition.mockResolvedValue(competition('comp1'));
    const records = await LocationService.getClimbs({
      competitionId: 'comp1',
      filterNew: { competitionClimbsOnly: true },
      ...extra,
    });
    checkWhere(query.mock.calls[0][1]?.where as Record<string, unknown>);
    expect(fetchCompetition).toHaveBeenCalledWith('comp1');
    expect(records.map((record) => ids(record.competitions))).toEqual([['comp1'], ['comp1']]);
    expect(fetchCompetitions).not.toHaveBeenCalled();
    expect(getCompetitionClimbs).not.toHaveBeenCalled();
  });

  // The default fake finds no competition. Although the filter asks for competition climbs alone,
  // nothing is dropped then, and no `competitions` key is added.
  it('returns the climbs as they came when the competition is not found', async () => {
    rows = [row('r1'), row('r2')];
    const records = await LocationService.getClimbs({
      competitionId: 'gone',
      filterNew: { competitionClimbsOnly: true },
    });
    expect(ids(records)).toEqual(['r1', 'r2']);
    expect(records[0]).not.toHaveProperty('competitions');
  });

  // Withdraws both providers that the setup installed; the climbs must still load without them.
  it('gives no competitions in a build without competitions', async () => {
    provideCompetitionService(undefined);
    provideCompetitionApi(undefined);
    rows = [row('r1')];
    const [record] = await LocationService.getClimbs({});
    expect(record).not.toHaveProperty('competitions');
  });

  // The cases are functions so that they replace the defaults after the setup has run. Each step
  // of the load is made to fail in turn, and the code and message must come through without being
  // wrapped or turned into a partial page.
  it.each([
    ['the query', () => getClimbs.mockRejectedValue(new ParseClientError(100, 'down'))],
    ['the photos', () => getMedias.mockRejectedValue(new ParseClientError(100, 'down'))],
    ['the competitions', () => getCompetitionClimbs.mockRejectedValue(new ParseClientError(100, 'down'))],
  ])('a failure of %s reaches the caller unchanged', async (_case, fail) => {
    // The area carries a photo id, so that the photo step has something to ask for and can fail.
    rows = [row('r1', { gymArea: area('a1', { photoId: 'p1' }) })];
    fail();
    await expect(LocationService.getClimbs({})).rejects.toMatchObject({ code: 100, message: 'down' });
  });
});

describe('attachGymClimbsCompetitions', () => {
  // `toBe` asks for the very same array, not an equal one.
  it('returns an empty list as it came, without a request', async () => {
    const empty: never[] = [];
    await expect(LocationService.attachGymClimbsCompetitions(empty)).resolves.toBe(empty);
    expect(fetchCompetitions).not.toHaveBeenCalled();
    expect(getCompetitionClimbs).not.toHaveBeenCalled();
  });
});

describe('getClimb', () => {
  it('reads one climb with its area photo and its competitions', async () => {
    // A single climb comes through the entry service, wrapped with its class name, and not through
    // the page query; it then gets the same photo and competition additions as a page.
    const get = jest
      .spyOn(EntryService, 'getEntry')
      .mockResolvedValue({ data: row('r1', { gymArea: area('a1', { photoId: 'p1' }) }), className: 'Route' });
    getMedias.mockResolvedValue([{ objectId: 'p1' }]);
    fetchCompetitions.mockResolvedValue([competition('any')]);
    const record = await LocationService.getClimb('r1');
    expect(get).toHaveBeenCalledWith('Route', 'r1', expect.anything());
    expect(getMedias).toHaveBeenCalledWith(['p1']);
    expect(record).toMatchObject({ objectId: 'r1', gymArea: { objectId: 'a1', photo: { objectId: 'p1' } } });
    expect(ids(record.competitions)).toEqual(['any']);
  });

  // A scanned link is refused by the id check before anything is sent, so it cannot reach the
  // server as an id.
  it('refuses a scanned text that is no id, without a request', async () => {
    const get = jest.spyOn(EntryService, 'getEntry');
    await expect(LocationService.getClimb('https://x.test/route?id=1')).rejects.toThrow(InvalidObjectIdError);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('getClimbing', () => {
  // Set as the area around a2, to show that an enclosing area is offered beside the one a climb is
  // in.
  const parent = area('p0', { name: 'North' });
  // One row stands for each known grade. r1 gives usa-0100, discipline 3 and areas a2 and p0; r2
  // repeats that grade and is skipped whole. r3 gives hueco-0020, discipline 1 and area a1; its
  // 'Pink' has a name but no colour value and is left out. r4 and r5 have unknown grades and add
  // nothing, not even their areas. r6 adds french-0090, but its type 99 yields no discipline.
  it('gathers what the one climb of each grade offers, sorted, colours in the order met', async () => {
    rows = [
      row('r1', {
        type: '3',
        gradeId: 'usa',
        gradeIndex: '0100',
        gymArea: area('a2', { name: 'Cave', gymArea: parent }),
        colorName1: 'Red',
        color1: '#f00',
        circuitGrade: { objectId: 'cg1', name: 'Blue circuit', color: '#00f' },
      }),
      // Same grade as r1: its area, discipline and colours are not offered.
      row('r2', {
        type: '5',
        gradeId: 'usa',
        gradeIndex: '0100',
        gymArea: area('a9'),
        color1: '#0f0',
        colorName1: 'G',
      }),
      row('r3', {
        gymArea: area('a1', { name: 'Arch' }),
        colorName1: 'Red',
        color1: '#f00',
        colorName2: 'Pink',
        circuitGrade: { objectId: 'cg1', name: 'Blue circuit', color: '#00f' },
      }),
      row('r4', {
        gradeId: 'nope',
        gradeIndex: '0001',
        gymArea: area('a8'),
        colorName1: 'X',
        color1: '#111',
      }),
      row('r5', { gradeId: 'hueco', gradeIndex: '9999', gymArea: area('a7') }),
      row('r6', { type: '99', gradeId: 'french', gradeIndex: '0090', gymArea: area('a2') }),
    ];
    // The caller's `keys`, `limit` and `include` are passed on purpose: they must be replaced by
    // the fixed ones, while `gymId` is kept. A limit of 10 would sum up a part of the gym.
    const climbing = await LocationService.getClimbing({
      gymId: 'gym1',
      keys: 'name',
      limit: 10,
      include: 'gym',
    });
    expect(getClimbs).toHaveBeenCalledWith({
      gymId: 'gym1',
      keys: 'type,gradeId,gradeIndex,value,gymArea,color1,color2,colorName1,colorName2,circuitGrade',
      include: 'gymArea,gymArea.gymArea,circuitGrade',
      limit: 1000,
    });
    expect(climbing.disciplines.map((discipline) => discipline.id)).toEqual(['1', '3']);
    // Sorted, not in the order met, which was usa, hueco, french.
    expect(climbing.grades.map((grade) => `${grade.pid}-${grade.id}`)).toEqual([
      'french-0090',
      'hueco-0020',
      'usa-0100',
    ]);
    expect(climbing.areas.map((entry) => entry.objectId)).toEqual(['a1', 'a2', 'p0']);
    // Red and the circuit's colour occur in both r1 and r3 but are listed once each. A circuit
    // grade offers its name and colour like a hold colour.
    expect(climbing.colors).toEqual([
      { name: 'Red', color: '#f00' },
      { name: 'Blue circuit', color: '#00f' },
    ]);
  });
});

describe('ratings and feedback', () => {
  // The caller passes the climb alone; the user id comes from the registered user service.
  it("reads the signed-in climber's rating", async () => {
    const rate = jest
      .spyOn(LocationApi, 'getGymClimbRate')
      .mockResolvedValue({ objectId: 'rate1', value: 3 });
    await expect(LocationService.getClimbRate('r1')).resolves.toEqual({ objectId: 'rate1', value: 3 });
    expect(rate).toHaveBeenCalledWith({ gymClimbId: 'r1', userId: 'me1' });
  });

  it('rates the climb, then tells the listeners, whose failure stays theirs', async () => {
    const rate = jest.spyOn(interactionService, 'rate').mockResolvedValue({ targetId: 'r1' });
    const heard = jest.fn();
    const broken = jest.fn(() => {
      throw new Error('listener');
    });
    // The throwing listener is added first, so the second one hears the event only if the failure
    // of the first is caught.
    locationService.addEventListener(LocationEvent.GYM_CLIMB_RATE, broken);
    locationService.addEventListener(LocationEvent.GYM_CLIMB_RATE, heard);
    try {
      await expect(
        LocationService.setClimbRate({
          gymClimbId: 'r1',
          value: 4,
          suggestedGradeId: 'usa',
          suggestedGradeIndex: '0100',
        }),
      ).resolves.toEqual({ targetId: 'r1' });
    } finally {
      // The service instance is shared by the tests in this file, so the listeners are removed
      // even when an expectation fails; otherwise a later rating would call them.
      locationService.removeEventListener(LocationEvent.GYM_CLIMB_RATE, broken);
      locationService.removeEventListener(LocationEvent.GYM_CLIMB_RATE, heard);
    }
    expect(rate).toHaveBeenCalledWith({
      value: 4,
      suggestedGradeId: 'usa',
      suggestedGradeIndex: '0100',
      targetClassName: 'Route',
      targetId: 'r1',
    });
    // Listeners get the answer of the rating request together with the value the user chose, here
    // 4, which that answer does not hold.
    expect(heard).toHaveBeenCalledWith({ data: { targetId: 'r1' }, currentUserRate: 4 });
  });

  // The event follows a successful request, so a rejected one leaves the listener uncalled.
  it('a failed rating reaches the caller and tells nobody', async () => {
    jest.spyOn(interactionService, 'rate').mockRejectedValue(new ParseClientError(100, 'down'));
    const heard = jest.fn();
    locationService.addEventListener(LocationEvent.GYM_CLIMB_RATE, heard);
    try {
      await expect(LocationService.setClimbRate({ gymClimbId: 'r1', value: 4 })).rejects.toMatchObject({
        code: 100,
      });
    } finally {
      locationService.removeEventListener(LocationEvent.GYM_CLIMB_RATE, heard);
    }
    expect(heard).not.toHaveBeenCalled();
  });

  it('sends the feedback about the climb', async () => {
    await expect(LocationService.setClimbFeedback('Loose hold', 'r1', 'Route Card')).resolves.toEqual({
      ok: true,
    });
    // The order of arguments changes on the way: the source 'Route Card' moves to second place,
    // and the climb id becomes an object with its class name.
    expect(sendFeedback).toHaveBeenCalledWith('Loose hold', 'Route Card', {
      objectId: 'r1',
      className: 'Route',
    });
  });
});
