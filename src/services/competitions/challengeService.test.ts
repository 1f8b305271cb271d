/*
 * Runs the challenge service against a fake server, from the request body it sends to the records
 * it gives back. Each test sets a route's answer, calls one operation, then checks the result, the
 * last body sent, and any report or event. The server, the service and the mocks are renewed
 * before each test, while the reference data is loaded once for all of them. Together the tests
 * fix which failures reach the caller, which are reported and turned into a value, and which rows
 * are left out.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { ChallengeServiceEvent } from './challengeEvents';
import { ChallengeModelError } from './challengeModel';
import { ChallengeService } from './challengeService';
import { challengeRow, loadChallengeReference, serverDate } from './testing/challengeFixtures';

let server: ReturnType<typeof installFakeServer>;
const captureException = jest.fn();
const getCurrentCoords = jest.fn();
let service: ChallengeService;

/**
 * Gives the body as an object whether the call recorded it as JSON text or as an object.
 */
const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
/**
 * Builds the route key of a cloud function: `fn('join')` gives `POST functions/Challenge.join`.
 */
const fn = (action: string) => `POST functions/Challenge.${action}`;
/**
 * Looks at the latest call only, so a test may call the same function twice and check the second
 * body. Without a call it gives undefined, and the comparison fails instead of throwing.
 */
const lastBody = (action: string) => bodyOf(server.callsOf(fn(action)).at(-1) ?? {});
/**
 * Cloud functions answer inside `result`. Reads of a class don't, so the participant test writes
 * its body out directly.
 */
const result = (value: unknown) => ({ body: { result: value } });
const ids = (models: { objectId: string }[]) => models.map((model) => model.objectId);

// Rows are converted against this data, and `beforeEach` doesn't load it again.
beforeAll(() => loadChallengeReference());
beforeEach(() => {
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  captureException.mockReset();
  // The default position; tests that need none or a failing one replace it before calling the
  // service.
  getCurrentCoords.mockReset().mockResolvedValue({ latitude: 40.1, longitude: -105.2 });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  // Passing the position in keeps the tests off the phone's shared one and lets them count how
  // often it is asked.
  service = new ChallengeService({ getCurrentCoords });
});
afterEach(() => server.restore());

const gymA = { objectId: 'gymA', className: 'Location', name: 'A' };
const gymB = { objectId: 'gymB', className: 'Location', name: 'B' };

describe('fetchAllChallenges', () => {
  it('asks for available challenges near the phone, pages from the shown count and sorts by start', async () => {
    // The later start comes first in the answer, so the expected order can only come from the
    // sort. Months count from zero: `(2027, 1, 1)` is 1 February and `(2027, 2, 1)` is 1 March.
    server.routes[fn('getUserChallenges')] = result({
      list: [
        challengeRow({ objectId: 'late', startsAt: serverDate(new Date(2027, 2, 1)) }),
        challengeRow({ objectId: 'early', startsAt: serverDate(new Date(2027, 1, 1)) }),
      ],
    });
    const models = await service.fetchAllChallenges({
      type: 'available',
      locationId: 'gymA',
      limit: 20,
      skip: 20,
    });
    expect(ids(models)).toEqual(['early', 'late']);
    // The caller's `skip` of 20 passes through the service as `offset` and is sent under the name
    // `skip` again.
    expect(lastBody('getUserChallenges')).toEqual({
      locationId: 'gymA',
      type: 'available',
      limit: 20,
      latitude: 40.1,
      longitude: -105.2,
      skip: 20,
    });
  });

  it.each([
    ['no position', () => getCurrentCoords.mockResolvedValue(undefined)],
    ['a failed position', () => getCurrentCoords.mockRejectedValue(new Error('denied'))],
  ])('with %s sends no coordinates and still gives the list', async (_, arrange) => {
    arrange();
    server.routes[fn('getUserChallenges')] = result({ list: [challengeRow()] });
    expect(ids(await service.fetchAllChallenges({ type: 'available' }))).toEqual(['ch1']);
    // The missing coordinates are undefined in the query and so have no key in the JSON. The limit
    // of 1000 and skip of 0 are what goes out when the caller names neither.
    expect(lastBody('getUserChallenges')).toEqual({ type: 'available', limit: 1000, skip: 0 });
  });

  it('asks for no position for other lists and takes `offset` over `skip`', async () => {
    server.routes[fn('getUserChallenges')] = result({ list: [] });
    // Both names are given with different numbers to show which wins: 5 is sent and 9 is ignored.
    await service.fetchAllChallenges({ type: 'active', offset: 5, skip: 9 });
    expect(getCurrentCoords).not.toHaveBeenCalled();
    expect(lastBody('getUserChallenges')).toEqual({ type: 'active', limit: 1000, skip: 5 });
  });

  it('puts completed gym challenges by gym, latest completion first, and global ones last', async () => {
    // `done(2)` is 2 April 2027 and `done(9)` is 9 April 2027.
    const done = (day: number) => serverDate(new Date(2027, 3, day));
    server.routes[fn('getUserChallenges')] = result({
      list: [
        challengeRow({ objectId: 'global1' }),
        challengeRow({ objectId: 'b1', location: gymB }),
        challengeRow({ objectId: 'a-early', location: gymA, $completedAt: done(2) }),
        challengeRow({ objectId: 'global2' }),
        challengeRow({ objectId: 'a-late', location: gymA, $completedAt: done(9) }),
        challengeRow({ objectId: 'b2', location: gymB }),
      ],
    });
    const models = await service.fetchAllChallenges({ type: 'completed' });
    // gymA sorts before gymB by id, and within gymA 9 April comes before 2 April. The two gymB
    // rows have no completion set here and the global ones have no gym, so each pair compares as
    // equal and the stable sort keeps its order from the server.
    expect(ids(models)).toEqual(['a-late', 'a-early', 'b1', 'b2', 'global1', 'global2']);
  });

  // `z` starts in June and `a` in February, so a sort by start would swap them. The row with style
  // 99 fails to convert, and it costs the list only itself.
  it('keeps the server order of another list and leaves out, reported, rows it cannot convert', async () => {
    server.routes[fn('getUserChallenges')] = result({
      list: [
        challengeRow({ objectId: 'z', startsAt: serverDate(new Date(2027, 5, 1)) }),
        challengeRow({ objectId: 'bad', climbsByStyle: { '99': true } }),
        challengeRow({ objectId: 'a', startsAt: serverDate(new Date(2027, 1, 1)) }),
      ],
    });
    expect(ids(await service.fetchAllChallenges({ type: 'featured' }))).toEqual(['z', 'a']);
    expect(captureException).toHaveBeenCalledWith(expect.any(ChallengeModelError));
  });

  it.each([
    ['nothing', undefined],
    ['an answer without a list', {}],
  ])('reads %s as no challenges', async (_, answer) => {
    // The service must give an empty array, not undefined, as callers go straight on to read its
    // length or map it.
    server.routes[fn('getUserChallenges')] = result(answer);
    expect(await service.fetchAllChallenges({ type: 'active' })).toEqual([]);
  });

  // An empty list would look like "no challenges", so a failed request has to reject.
  it('passes a lost connection on', async () => {
    server.routes[fn('getUserChallenges')] = NO_NETWORK;
    await expect(service.fetchAllChallenges({ type: 'active' })).rejects.toThrow();
  });
});

describe('the other reads', () => {
  // Promoted challenges come from the same cloud function as the lists, with the type fixed and a
  // lower limit.
  it('asks for at most 100 available challenges of every gym as promoted ones', async () => {
    server.routes[fn('getUserChallenges')] = result({ list: [challengeRow()] });
    expect(ids(await service.fetchPromotedChallenges())).toEqual(['ch1']);
    expect(lastBody('getUserChallenges')).toEqual({ type: 'available', limit: 100, skip: 0 });
    await service.fetchPromotedChallenges({ locationId: 'gymA' });
    // A partial match: only the gym and the type matter here, since the limit and skip were
    // checked above.
    expect(lastBody('getUserChallenges')).toMatchObject({ locationId: 'gymA', type: 'available' });
  });

  it('fetches one challenge, failing when it cannot be converted', async () => {
    server.routes[fn('getUserChallengeDetails')] = result(challengeRow({ $climbsCount: 2 }));
    const model = await service.fetchChallenge('ch1');
    expect(model.currentUserClimbsCount).toBe(2);
    expect(lastBody('getUserChallengeDetails')).toEqual({ challengeId: 'ch1' });

    // The same bad row that a list leaves out makes a single load reject, as there is no other
    // record to give.
    server.routes[fn('getUserChallengeDetails')] = result(challengeRow({ climbsByStyle: { '99': true } }));
    await expect(service.fetchChallenge('ch1')).rejects.toBeInstanceOf(ChallengeModelError);

    // The server's own refusal keeps its class, which lets callers tell it from a row that failed
    // to convert.
    server.routes[fn('getUserChallengeDetails')] = serverError(141, 'No such challenge');
    await expect(service.fetchChallenge('ch1')).rejects.toBeInstanceOf(ParseClientError);
  });

  it("fetches another climber's challenge", async () => {
    server.routes[fn('getUserChallengeActivity')] = result(challengeRow({ objectId: 'ch7' }));
    expect((await service.fetchUserActiveChallenge('u2', 'ch7')).objectId).toBe('ch7');
    expect(lastBody('getUserChallengeActivity')).toEqual({ userId: 'u2', challengeId: 'ch7' });
  });

  it('turns activity entries into items, leaving out those without a participant', async () => {
    const participant = (objectId: string) => ({ objectId, target: challengeRow(), climbsCount: 1 });
    // Of four entries two survive. The second has no participant, and the third has one without a
    // `target`, which the factory refuses. `cp4` has neither a like nor a count, and comes out
    // with undefined and 0.
    server.routes[fn('getUserChallengesActivity')] = result([
      { challengeParticipant: participant('cp1'), likedByMe: true, mediaCount: 3 },
      { likedByMe: false, mediaCount: 1 },
      { challengeParticipant: { objectId: 'cp3' } },
      { challengeParticipant: participant('cp4') },
    ]);
    const items = await service.fetchUserChallengesActivity({ userId: 'u1', limit: 10, skip: 20 });
    expect(items.map((item) => [item.participant.objectId, item.likedByMe, item.mediaCount])).toEqual([
      ['cp1', true, 3],
      ['cp4', undefined, 0],
    ]);
    expect(lastBody('getUserChallengesActivity')).toEqual({ userId: 'u1', limit: 10, skip: 20 });
    // One report for each entry left out, through either path.
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  it('sends the paging of climbs and media under the participant id, and reads nothing as none', async () => {
    server.routes[fn('getUserChallengeClimbs')] = result([{ objectId: 'c1', className: 'Climb' }]);
    server.routes[fn('getUserChallengeMedia')] = result(null);
    expect(ids(await service.fetchUserChallengeClimbs({ participantId: 'cp1' }))).toEqual(['c1']);
    // The caller's `participantId` is sent as `challengeParticipantId`, and the missing paging is
    // filled in with 1000 and 0.
    expect(lastBody('getUserChallengeClimbs')).toEqual({
      limit: 1000,
      skip: 0,
      challengeParticipantId: 'cp1',
    });
    expect(await service.getChallengeMedia('cp1')).toEqual([]);
    expect(lastBody('getUserChallengeMedia')).toEqual({
      limit: 1000,
      skip: 0,
      challengeParticipantId: 'cp1',
    });
  });

  it('gives the media records of a participant', async () => {
    server.routes[fn('getUserChallengeMedia')] = result([{ objectId: 'm1', className: 'Media' }]);
    const media = await service.getChallengeMedia('cp1', { limit: 30, skip: 0 });
    expect(ids(media)).toEqual(['m1']);
    // A skip of 0 that the caller gives is sent as it is, along with the limit of 30.
    expect(lastBody('getUserChallengeMedia')).toEqual({ limit: 30, skip: 0, challengeParticipantId: 'cp1' });
  });

  it('reads a participant with its challenge, climber and recent climb, or null without its challenge', async () => {
    server.routes['GET classes/ChallengeParticipant/cp1'] = {
      body: { objectId: 'cp1', target: challengeRow(), person: { objectId: 'u1', username: 'ada' } },
    };
    const participant = await service.fetchChallengeParticipant('cp1');
    expect(participant?.target.objectId).toBe('ch1');
    const [call] = server.callsOf('GET classes/ChallengeParticipant/cp1');
    // The related records the participant needs are asked for in the same request, so this list
    // has to grow with any new relation the model reads.
    expect(new URL(call?.url ?? '').searchParams.get('include')).toBe(
      'target.location,target.badge,person,recentClimb.session.location',
    );

    // An object without `target` is not an error for the caller: the answer is null.
    server.routes['GET classes/ChallengeParticipant/cp1'] = { body: { objectId: 'cp1' } };
    expect(await service.fetchChallengeParticipant('cp1')).toBeNull();
  });
});

describe('joining and leaving', () => {
  // Records each event the service can emit, in order. A payload would add `+data` to the name, so
  // an exact match on the name also proves that the event carried none.
  const listen = () => {
    const heard: string[] = [];
    for (const name of Object.values(ChallengeServiceEvent)) {
      service.addEventListener(name, (payload) => heard.push(payload === undefined ? name : `${name}+data`));
    }
    return heard;
  };

  // The return value depends on the answer, but the event doesn't: the server has accepted the
  // join in both cases, so listeners hear of it even when the result is false.
  it.each([
    ['names the climber', { objectId: 'cp1', person: { objectId: 'u1' } }, true],
    ['lacks the climber', { objectId: 'cp1' }, false],
  ])('a join whose answer %s gives %s and announces the acceptance', async (_, answer, accepted) => {
    server.routes[fn('join')] = result(answer);
    const heard = listen();
    expect(await service.acceptChallenge({ challengeId: 'ch1' })).toBe(accepted);
    expect(lastBody('join')).toEqual({ challengeId: 'ch1' });
    expect(heard).toEqual(['challenge_accepted']);
  });

  // The event follows the server's answer, so a rejected request never gets that far.
  it('a refused join fails and announces nothing', async () => {
    server.routes[fn('join')] = serverError(141, 'Challenge is full');
    const heard = listen();
    await expect(service.acceptChallenge({ challengeId: 'ch1' })).rejects.toThrow('Challenge is full');
    expect(heard).toEqual([]);
  });

  it('a leave gives true and announces it', async () => {
    // An empty answer is enough, since the result of a leave is not read.
    server.routes[fn('leave')] = result({});
    const heard = listen();
    expect(await service.leaveChallenge({ challengeId: 'ch1' })).toBe(true);
    expect(lastBody('leave')).toEqual({ challengeId: 'ch1' });
    expect(heard).toEqual(['challenge_leaved']);
  });

  // Unlike a join, a leave turns both a refusal and a lost connection into false, so the report is
  // the only trace of the cause.
  it.each([
    ['refuses', serverError(141, 'Not a participant')],
    ['cannot be reached', NO_NETWORK],
  ])('a leave the server %s gives false, reports and announces nothing', async (_, route) => {
    server.routes[fn('leave')] = route;
    const heard = listen();
    await expect(service.leaveChallenge({ challengeId: 'ch1' })).resolves.toBe(false);
    expect(heard).toEqual([]);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  // The join is already done on the server when listeners run, so an error in one of them must not
  // look like a failed join.
  it('a throwing listener does not fail the join', async () => {
    server.routes[fn('join')] = result({ person: { objectId: 'u1' } });
    service.addEventListener(ChallengeServiceEvent.CHALLENGE_ACCEPTED, () => {
      throw new Error('listener broke');
    });
    await expect(service.acceptChallenge({ challengeId: 'ch1' })).resolves.toBe(true);
  });
});
