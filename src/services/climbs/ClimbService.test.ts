/*
 * Runs ClimbServiceClass against a fake server, with mock user, media and Sentry services in the
 * registry, and checks the requests, the events and the reported errors. The clock is faked and
 * moves only when a test moves it. Creating and updating wait for CLIMB_READ_BACK_DELAY, so a
 * successful call goes through `settle`; awaiting it directly would never finish. Every test gets
 * a new service whose events are collected in order in `events`.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import type { IMediaObject } from '../media/mediaObject.types';
import { MediaSizeType } from '../media/mediaObject.types';
import { flush, installFakeServer, serverError } from '../session/testing';
import { ClimbEvents } from './ClimbEvents';
import {
  CLIMB_READ_BACK_DELAY,
  ClimbServiceClass,
  DAY_COUNT_FRESH_MS,
  UnexpectedClimbAnswerError,
} from './ClimbService';
import type { IClimbForm } from './types';

/**
 * jest.mock is lifted above the imports, and its factory may only use outside variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockErrorAlert = jest.fn();
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  // The wrapper looks the mock up when an alert is shown. Passing mockErrorAlert itself would read
  // the constant while the imports are still loading, before it has a value.
  errorAlert: (...args: unknown[]) => mockErrorAlert(...args),
}));

let server: ReturnType<typeof installFakeServer>;
let service: ClimbServiceClass;
let events: [string, any][];
let tagUsers: jest.Mock;
let getUser: jest.Mock;
let uploadMedias: jest.Mock;
/**
 * Unlike the other service mocks, this one is made once for the whole file, as is mockErrorAlert.
 * Both depend on clearAllMocks after each test to forget their calls.
 */
const captureException = jest.fn();

const EVENT_DATE = new Date('2024-03-06T12:00:00.000Z');
const form = (extra: Partial<IClimbForm> = {}): IClimbForm => ({
  name: 'Arête',
  type: '4',
  style: '2',
  attempts: 1,
  eventDate: EVENT_DATE,
  ...extra,
});
/**
 * A photo with an objectId stands for a medium that is already uploaded, one without for a new
 * file. The service and the upload mock both go by that difference.
 */
const photo = (name: string, objectId?: string): IMediaObject => ({
  uri: `file:///tmp/${name}.jpg`,
  type: 'image/jpeg',
  name,
  width: 10,
  height: 10,
  thumbnail: `file:///tmp/${name}.jpg`,
  ...(objectId ? { objectId } : {}),
});

/** Runs a call that reads its climb back, moving the clock past the read-back wait. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // The call has already started when `settle` receives its promise. The async form of the timer
  // call also lets promises run between timers, which is needed because the wait is only set up
  // after earlier steps. Tests that expect a rejection await the call directly instead.
  await jest.advanceTimersByTimeAsync(CLIMB_READ_BACK_DELAY);
  return promise;
}

beforeEach(() => {
  // Several expected values are counted from this moment: three hours back is 12:00 the same day,
  // and seven days back is 28 February, 15:00.
  jest.useFakeTimers({ now: new Date('2024-03-06T15:00:00.000Z'), doNotFake: ['setImmediate', 'nextTick'] });
  // These answers are enough for a create or an update to reach its end. A test that needs tags, a
  // failure or a list replaces single routes.
  server = installFakeServer({
    'POST classes/Climb': { body: { objectId: 'c1', createdAt: '2024-03-06T15:00:00.000Z' } },
    'GET classes/Climb/c1': { body: { objectId: 'c1', name: 'Arête', attempts: 1 } },
    'GET classes/TagUser': { body: { results: [] } },
  });
  // The registry is shared by the whole process, so it is emptied before the mocks go in and again
  // after the test.
  resetServiceRegistryForTests();
  tagUsers = jest.fn(async () => ({}));
  // The made-up id uses the position in the full list, not a count of new files. [photo('old',
  // 'm1'), photo('new')] therefore gives ['m1', 'new1'].
  uploadMedias = jest.fn(async (items: IMediaObject[]) =>
    items.map((item, index) => item.objectId ?? `new${index}`),
  );
  getUser = jest.fn(() => ({ objectId: 'u1' }));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser, tagUsers });
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { uploadMedias });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  service = new ClimbServiceClass();
  events = [];
  // Listening to every name in ClimbEvents means an unexpected event also lands in the list and
  // fails an exact comparison.
  for (const name of Object.values(ClimbEvents)) {
    service.addEventListener(name, (payload) => events.push([name, payload]));
  }
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  resetServiceRegistryForTests();
  jest.clearAllMocks();
});

describe('createClimb', () => {
  it('creates, reads back, and emits CREATE then DONE', async () => {
    const climb = await settle(service.createClimb(form(), 's1'));
    expect(climb).toMatchObject({ objectId: 'c1', name: 'Arête', className: 'Climb' });
    // The create answer holds only an id and a date, so the climb handed back comes from the
    // second request.
    expect(server.keys()).toEqual(['POST classes/Climb', 'GET classes/Climb/c1']);
    const { body } = server.calls[0];
    expect(body).toMatchObject({
      user: { objectId: 'u1' },
      session: { objectId: 's1' },
      media: [],
      eventDate: { iso: '2024-03-06T12:00:00.000Z' },
    });
    expect(body).not.toHaveProperty('circuitGrade');
    // Both events carry the same climb that the call resolves with, and nothing else is emitted.
    // CREATE must come first.
    expect(events).toEqual([
      [ClimbEvents.CREATE, { climb, climbId: 'c1', action: 'create' }],
      [ClimbEvents.DONE, { climb, climbId: 'c1', action: 'create' }],
    ]);
    expect(tagUsers).not.toHaveBeenCalled();
  });

  it('resolves no sooner than the read-back wait, even when the server answers at once', async () => {
    let done = false;
    const pending = service.createClimb(form()).then(() => {
      done = true;
    });
    // One millisecond short of the wait the call must still be open, and the last millisecond
    // completes it. The fake server adds no delay of its own, so the wait alone sets this lower
    // limit.
    await jest.advanceTimersByTimeAsync(CLIMB_READ_BACK_DELAY - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toBe(true);
  });

  it('tags the users before the read-back and waits for it', async () => {
    await settle(service.createClimb(form({ taggedUserIds: ['u2', 'u3'] })));
    // The climb id comes from the answer to the create, so tagging cannot start before the row
    // exists.
    expect(tagUsers).toHaveBeenCalledWith(['u2', 'u3'], 'Climb', 'c1');
  });

  it('with no medias never calls the media callback; with medias once, before resolving', async () => {
    const onMedia = jest.fn();
    await settle(service.createClimb(form(), undefined, onMedia));
    expect(onMedia).not.toHaveBeenCalled();

    // This call is not wrapped in `settle`, so the test can look at the callback both before and
    // after the clock moves.
    const pending = service.createClimb(form({ medias: [photo('a')] }), undefined, onMedia);
    expect(onMedia).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CLIMB_READ_BACK_DELAY);
    expect(onMedia).toHaveBeenCalledTimes(1);
    await pending;
    // The callback gets a promise of the media ids and not the ids themselves, so a caller can
    // follow the upload while the climb is already there.
    await expect(onMedia.mock.calls[0][0]).resolves.toEqual(['new0']);
    expect(uploadMedias).toHaveBeenCalledWith([photo('a')], 'Climb', 'c1', MediaSizeType.POST);
    // The row is first created without media, and the ids follow in a write of their own once the
    // upload has given them. That write names only media, so it leaves the other columns alone.
    expect(server.callsOf('PUT classes/Climb/c1').map((call) => call.body)).toEqual([
      { media: [{ __type: 'Pointer', className: 'Media', objectId: 'new0' }] },
    ]);
  });

  it('a throwing media callback is reported and the climb still comes', async () => {
    const failure = new Error('listener');
    const climb = await settle(
      service.createClimb(form({ medias: [photo('a')] }), undefined, () => {
        // The callback belongs to the caller and runs after the row has been created. An error in
        // it is therefore reported and not allowed to turn a stored climb into a failed call.
        throw failure;
      }),
    );
    expect(climb.objectId).toBe('c1');
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  // The last column lists the requests that must have gone out, ending with the one that fails. In
  // the second row the climb is already stored, yet no event is emitted because there is no record
  // to put in it.
  it.each([
    ['the create', 'POST classes/Climb', ['POST classes/Climb']],
    ['the read-back', 'GET classes/Climb/c1', ['POST classes/Climb', 'GET classes/Climb/c1']],
  ])('a failure of %s rejects at once and emits nothing', async (_name, route, keys) => {
    server.routes[route] = serverError(101, 'Object not found.');
    // The clock is not moved here, so the rejection has to arrive without waiting for the
    // read-back delay.
    await expect(service.createClimb(form())).rejects.toThrow(ParseClientError);
    expect(server.keys()).toEqual(keys);
    expect(events).toEqual([]);
  });

  it('a failing tag rejects; the created row stays', async () => {
    tagUsers.mockRejectedValueOnce(new ParseClientError(141, 'nope'));
    await expect(service.createClimb(form({ taggedUserIds: ['u2'] }))).rejects.toThrow('nope');
    // The single request shows that the new row is not removed again and that no read-back is sent
    // after the failed tag.
    expect(server.keys()).toEqual(['POST classes/Climb']);
    expect(events).toEqual([]);
  });

  it('an answer without an id fails before tagging', async () => {
    // The answer has a date but no objectId. Tagging and the read-back both need that id, so the
    // service must stop here.
    server.routes['POST classes/Climb'] = { body: { createdAt: 'x' } };
    await expect(service.createClimb(form({ taggedUserIds: ['u2'] }))).rejects.toThrow(
      UnexpectedClimbAnswerError,
    );
    expect(tagUsers).not.toHaveBeenCalled();
  });

  it('fails with NoUserError when nobody is signed in', async () => {
    // Emptying the registry takes the user service away, and the call must fail with NoUserError
    // before it sends anything.
    resetServiceRegistryForTests();
    await expect(service.createClimb(form())).rejects.toThrow(NoUserError);
    expect(server.calls).toHaveLength(0);
  });
});

describe('updateClimb', () => {
  // The id of a tag row ('t-u2') differs from the id of its user ('u2'), so the tests can tell
  // that tagging works with user ids and deleting with row ids.
  const tagRows = (...userIds: string[]) => ({
    body: { results: userIds.map((id) => ({ objectId: `t-${id}`, target: { objectId: id } })) },
  });

  it('writes the climb, reads it back, and emits UPDATE then DONE', async () => {
    const climb = await settle(service.updateClimb(form({ gymClimb: { objectId: 'r1' }, length: 9 }), 'c1'));
    // The write comes first, then the stored tags are read for comparison, and the climb is read
    // back last so that it reflects the changes.
    expect(server.keys()).toEqual(['PUT classes/Climb/c1', 'GET classes/TagUser', 'GET classes/Climb/c1']);
    expect(server.calls[0].body).toMatchObject({ route: { objectId: 'r1' }, distance: 9, media: [] });
    expect(events).toEqual([
      [ClimbEvents.UPDATE, { climb, climbId: 'c1', action: 'update' }],
      [ClimbEvents.DONE, { climb, climbId: 'c1', action: 'update' }],
    ]);
  });

  it('without medias clears the media of the climb', async () => {
    await settle(service.updateClimb(form(), 'c1'));
    expect(server.calls[0].body.media).toEqual([]);
    expect(uploadMedias).not.toHaveBeenCalled();
  });

  it('with one uploaded and one new medium sends the first id at once and both after the upload', async () => {
    const onMedia = jest.fn();
    await settle(service.updateClimb(form({ medias: [photo('old', 'm1'), photo('new')] }), 'c1', onMedia));
    // The upload goes on after the update has resolved. `flush` and the promise given to the
    // callback let it finish before the writes are counted.
    await flush();
    await onMedia.mock.calls[0][0];
    const writes = server.callsOf('PUT classes/Climb/c1').map((call) => call.body.media);
    // Each write replaces the whole list. The first keeps m1 attached while the new file uploads,
    // and the second has to name m1 again or it would be lost.
    expect(writes).toEqual([
      [{ __type: 'Pointer', className: 'Media', objectId: 'm1' }],
      [
        { __type: 'Pointer', className: 'Media', objectId: 'm1' },
        { __type: 'Pointer', className: 'Media', objectId: 'new1' },
      ],
    ]);
  });

  // The columns are the title, the wanted user ids, the users tagged so far, the users to tag and
  // the tag rows to delete. With u3 and u4 wanted and u2 and u3 stored, u4 is tagged, row t-u2 is
  // deleted and u3 is left alone. An undefined list counts as nobody wanted.
  it.each<[string, string[] | undefined, string[], string[] | undefined, string[]]>([
    [
      'no tagged users removes every tag and tags nobody',
      undefined,
      ['u2', 'u3'],
      undefined,
      ['t-u2', 't-u3'],
    ],
    ['the same users neither tags nor deletes', ['u2', 'u3'], ['u2', 'u3'], undefined, []],
    ['a changed list tags the new and deletes the dropped', ['u3', 'u4'], ['u2', 'u3'], ['u4'], ['t-u2']],
    ['no tags yet tags everyone', ['u2'], [], ['u2'], []],
  ])('tags: %s', async (_name, wanted, existing, tagged, deleted) => {
    server.routes['GET classes/TagUser'] = tagRows(...existing);
    // A batch answers with one entry for each request in it, so the fake gives as many successes
    // as there are rows to delete.
    server.routes['POST batch'] = { body: deleted.map(() => ({ success: {} })) };
    await settle(service.updateClimb(form({ taggedUserIds: wanted }), 'c1'));
    if (tagged) expect(tagUsers).toHaveBeenCalledWith(tagged, 'Climb', 'c1');
    else expect(tagUsers).not.toHaveBeenCalled();
    const batches = server.callsOf('POST batch');
    if (deleted.length === 0) {
      // With nothing to delete the batch request is left out altogether and not sent with an empty
      // list.
      expect(batches).toHaveLength(0);
    } else {
      expect(batches).toHaveLength(1);
      expect(batches[0].body).toEqual({
        requests: deleted.map((id) => ({ method: 'DELETE', path: `/1/classes/TagUser/${id}` })),
      });
    }
  });

  it('a delete the server refused inside the batch rejects and emits nothing', async () => {
    server.routes['GET classes/TagUser'] = tagRows('u2');
    // The batch request as a whole succeeds and the refusal sits in one of its entries, so the
    // service has to look into the entries to notice it. The climb itself has already been written
    // by then.
    server.routes['POST batch'] = { body: [{ error: { code: 119, error: 'Permission denied' } }] };
    await expect(service.updateClimb(form(), 'c1')).rejects.toThrow('Permission denied');
    expect(events).toEqual([]);
  });
});

describe('uploadMedias', () => {
  it('never rejects: a failed media write goes to the error pop-up', async () => {
    // The upload mock succeeds here, and it is the later write of the media list that fails.
    server.routes['PUT classes/Climb/c1'] = serverError(101, 'Object not found.');
    await expect(service.uploadMedias([photo('a')], 'c1')).resolves.toBeUndefined();
    // The pop-up shows the message of the server, and the same failure is also reported to Sentry.
    // The promise still resolves, so a caller learns nothing from it.
    expect(mockErrorAlert).toHaveBeenCalledWith({ message: 'Object not found.' });
    expect(captureException).toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('without a signed-in user uploads nothing and reports it', async () => {
    getUser.mockImplementation(() => {
      throw new NoUserError();
    });
    await expect(service.uploadMedias([photo('a')], 'c1')).resolves.toBeUndefined();
    expect(uploadMedias).not.toHaveBeenCalled();
    expect(captureException).toHaveBeenCalledWith(expect.any(NoUserError));
    // A missing user is only reported, without a pop-up, unlike a failed write.
    expect(mockErrorAlert).not.toHaveBeenCalled();
  });
});

describe('checkIsDayLimitReached', () => {
  // The reply has no count of its own, so the number of climbs has to come from the length of the
  // results.
  const rows = (count: number) => ({
    body: { results: Array.from({ length: count }, (_, index) => ({ objectId: `c${index}` })) },
  });

  // The columns are the climbs of today, the number to add and the answer. The limit counts as
  // reached from 200 on: 190 + 10 is 200 and gives true, 190 + 9 is 199 and gives false. An
  // undefined number adds nothing, so 199 alone is still below.
  it.each([
    [199, undefined, false],
    [200, undefined, true],
    [190, 10, true],
    [190, 9, false],
    [0, 200, true],
  ])('%s climbs today and %s to add: %s', async (today, toAdd, expected) => {
    server.routes['GET classes/Climb'] = rows(today);
    await expect(service.checkIsDayLimitReached(toAdd)).resolves.toBe(expected);
  });

  it("asks for the signed-in user's climbs of today with count and the day include", async () => {
    await service.checkIsDayLimitReached();
    const params = new URL(server.calls[0].url).searchParams;
    expect(JSON.parse(params.get('where') ?? '{}').user).toEqual({
      __type: 'Pointer',
      className: '_User',
      objectId: 'u1',
    });
    expect(params.get('count')).toBe('1');
    expect(params.get('limit')).toBe('1000');
    // This list is close to DEFAULT_CLIMB_INCLUDE but has no circuitGrade, so the two must not be
    // swapped for each other.
    expect(params.get('include')).toBe('media,route,competition,competition.banner,user.photo,sys_location');
  });
});

describe("today's count, kept between checks", () => {
  // Requests for the day count are recognised by count=1 in the address, so reading a climb back
  // is not counted with them.
  const countCalls = () => server.calls.filter((call) => call.url.includes('count=1')).length;
  const today = (count: number) => {
    server.routes['GET classes/Climb'] = {
      body: { results: Array.from({ length: count }, (_, index) => ({ objectId: `c${index}` })) },
    };
  };

  it('a count warmed ahead answers the next checks without a round trip while fresh', async () => {
    today(199);
    // The warm-up is not awaited. The check right after it has to use the request already under
    // way, or the count below would be 2.
    service.warmDayCount();
    await expect(service.checkIsDayLimitReached()).resolves.toBe(false);
    // The number to add is applied to the stored count at each check: 199 + 1 reaches 200,
    // although the check before gave false for the same 199.
    await expect(service.checkIsDayLimitReached(1)).resolves.toBe(true);
    expect(countCalls()).toBe(1);
    // Moving the clock by exactly DAY_COUNT_FRESH_MS is enough to make the count stale, so a count
    // of that age is no longer used.
    await jest.advanceTimersByTimeAsync(DAY_COUNT_FRESH_MS);
    today(10);
    await expect(service.checkIsDayLimitReached(1)).resolves.toBe(false);
    expect(countCalls()).toBe(2);
  });

  // Each row is a way to change climbs through the service. The last one uses changingDayCount
  // directly, for writes that the service does not make itself.
  it.each<[string, () => Promise<unknown>]>([
    ['a climb created', () => settle(service.createClimb(form()))],
    ['a climb changed', () => settle(service.updateClimb(form(), 'c1'))],
    [
      'a climb removed',
      () => {
        server.routes['POST functions/remove'] = { body: { result: { sessions: [] } } };
        return service.removeClimb('c1');
      },
    ],
    [
      'climbs imported',
      () => {
        server.routes['POST api2:climbs-import/import'] = { body: { ok: true } };
        return service.importClimbs({ list: [] });
      },
    ],
    ['a write of its own', () => service.changingDayCount(async () => undefined)],
  ])('%s: the next check asks the server again', async (_, write) => {
    server.routes['PUT classes/Climb/c1'] = { body: { updatedAt: '2024-03-06T15:00:00.000Z' } };
    today(200);
    await expect(service.checkIsDayLimitReached()).resolves.toBe(true);
    await write();
    // The server's number drops from 200 to 199 so that the two answers differ. A count kept
    // across the write would still give true.
    today(199);
    await expect(service.checkIsDayLimitReached()).resolves.toBe(false);
    expect(countCalls()).toBe(2);
  });

  it('a count asked for while a write is under way is not kept after it', async () => {
    today(3);
    // The resolver is taken out of the promise so that the test decides when the write ends. The
    // starting function does nothing and only gives the variable a value.
    let finish: () => void = () => undefined;
    const write = service.changingDayCount(() => new Promise<void>((resolve) => (finish = resolve)));
    // This answer may have been counted before the write took effect. The check may use it, but it
    // must not be stored for later checks.
    await service.checkIsDayLimitReached();
    finish();
    await write;
    await service.checkIsDayLimitReached();
    expect(countCalls()).toBe(2);
  });

  it("another climber's check, a new day and a failed count ask again", async () => {
    today(5);
    await service.checkIsDayLimitReached();
    // The stored count belongs to one user id, so the same service must ask again once another
    // user is signed in.
    getUser.mockReturnValue({ objectId: 'u2' });
    await service.checkIsDayLimitReached();
    expect(countCalls()).toBe(2);
    // setSystemTime changes the date without running any timers.
    jest.setSystemTime(new Date('2024-03-07T00:00:01.000Z'));
    await service.checkIsDayLimitReached();
    expect(countCalls()).toBe(3);
    service.forgetDayCount();
    server.routes['GET classes/Climb'] = serverError(1, 'Internal server error.');
    await expect(service.checkIsDayLimitReached()).rejects.toThrow(ParseClientError);
    today(5);
    await expect(service.checkIsDayLimitReached()).resolves.toBe(false);
    // The five requests are the first user, the second user, the new day, the failed count and the
    // one after it. The last shows that a failure is not kept as an answer.
    expect(countCalls()).toBe(5);
  });

  it('a warm-up that fails is left to the check, which asks again', async () => {
    server.routes['GET classes/Climb'] = serverError(1, 'Internal server error.');
    service.warmDayCount();
    // This lets the warm-up fail before the check starts, so the check cannot simply join a
    // request that is still open.
    await flush();
    today(1);
    await expect(service.checkIsDayLimitReached()).resolves.toBe(false);
    expect(countCalls()).toBe(2);
    getUser.mockImplementation(() => {
      throw new NoUserError('signed out');
    });
    // getUser throws straight away here, not through a promise, and the warm-up must hold that
    // back too because its callers do not handle errors.
    expect(() => service.warmDayCount()).not.toThrow();
  });
});

describe('getLastClimbWithSession', () => {
  it('asks for the newest climb of the last 3 hours that has a session and no workout', async () => {
    server.routes['GET classes/Climb'] = {
      body: { results: [{ objectId: 'c1', session: { objectId: 's1' } }] },
    };
    await expect(service.getLastClimbWithSession(['1', '3'])).resolves.toEqual({
      objectId: 'c1',
      session: { objectId: 's1' },
    });
    const params = new URL(server.calls[0].url).searchParams;
    // The lower bound is the faked time of 15:00 less three hours. There is no upper bound, so the
    // condition holds only $gte.
    expect(JSON.parse(params.get('where') ?? '{}')).toEqual({
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      eventDate: { $gte: { __type: 'Date', iso: '2024-03-06T12:00:00.000Z' } },
      session: { $exists: true },
      workout: { $exists: false },
      type: { $in: ['1', '3'] },
    });
    expect(params.get('keys')).toBe('session');
    // The minus sign sorts the newest first, and with a limit of 1 only that climb is returned.
    expect(params.get('order')).toBe('-createdAt');
    expect(params.get('limit')).toBe('1');
    // Splitting at the commas makes sure a complete path matches and not a part of a longer one.
    expect(params.get('include')?.split(',')).toContain('session.climbs.competition.banner');
  });

  it('gives nothing when there is none', async () => {
    // With no matching climb the call resolves to undefined and does not reject, so callers must
    // check the result before using it.
    await expect(service.getLastClimbWithSession(['1'])).resolves.toBeUndefined();
  });
});

describe('fetchClimbList', () => {
  // The list sits inside two `result` levels. The client removes the outer one, and the service
  // reads the inner one together with the paginator.
  const reply = (result: unknown) => ({ body: { result: { result, paginator: 'next' } } });

  it('lists the user of a filter with both ids, and converts the rows', async () => {
    server.routes['POST functions/climbLogList'] = reply([{ objectId: 'c1' }, { objectId: 'c2' }]);
    const page = await service.fetchClimbList({ userId: 'u1', locationId: 'l1', styleId: '2' });
    expect(page.paginator).toBe('next');
    expect(page.list.map((climb) => climb.objectId)).toEqual(['c1', 'c2']);
    // When both ids are given the user wins and the location is not sent at all.
    expect(server.calls[0].body).toMatchObject({
      owner: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      style: '2',
    });
    expect(server.calls[0].body).not.toHaveProperty('noAttempts');
  });

  it('lists a location without a user', async () => {
    server.routes['POST functions/climbLogList'] = reply([]);
    await service.fetchClimbList({ locationId: 'l1' });
    expect(server.calls[0].body.owner).toEqual({ __type: 'Pointer', className: 'Location', objectId: 'l1' });
  });

  // The list sits in one more pair of brackets because it.each spreads each row into arguments,
  // and the list has to arrive as one. 'completions' is not sent as a style: wherever it appears
  // it turns on noAttempts, and the '10' beside it is dropped as well.
  it.each([['completions'], [['10', 'completions']]])(
    '%j asks for climbs without attempts and no style',
    async (styleId) => {
      server.routes['POST functions/climbLogList'] = reply([]);
      await service.fetchClimbList({ userId: 'u1', styleId });
      expect(server.calls[0].body.noAttempts).toBe(true);
      expect(server.calls[0].body).not.toHaveProperty('style');
    },
  );

  it('sends a list of styles as it is', async () => {
    server.routes['POST functions/climbLogList'] = reply([]);
    await service.fetchClimbList({ userId: 'u1', styleId: ['10', '50'] });
    expect(server.calls[0].body.style).toEqual(['10', '50']);
    expect(server.calls[0].body).not.toHaveProperty('noAttempts');
  });

  it('a row that cannot be converted is reported and left out', async () => {
    // Converting null throws a TypeError. Rows are converted one at a time, so c1 and c3 still
    // come through and keep their order.
    server.routes['POST functions/climbLogList'] = reply([{ objectId: 'c1' }, null, { objectId: 'c3' }]);
    const page = await service.fetchClimbList({ userId: 'u1' });
    expect(page.list.map((climb) => climb.objectId)).toEqual(['c1', 'c3']);
    expect(captureException).toHaveBeenCalledWith(expect.any(TypeError));
    // A row that is left out is reported to Sentry only, so the user sees a shorter list and no
    // pop-up.
    expect(mockErrorAlert).not.toHaveBeenCalled();
  });

  // The second row is a reply that arrives normally but has no list in it. It must count as an
  // error and not as an empty page.
  it.each([
    ['a failed call', serverError(141, 'Script failed'), ParseClientError],
    ['an answer without a list', { body: { result: { paginator: 'x' } } }, UnexpectedClimbAnswerError],
  ])('rejects on %s', async (_name, route, type) => {
    server.routes['POST functions/climbLogList'] = route;
    await expect(service.fetchClimbList({ userId: 'u1' })).rejects.toThrow(type);
  });
});

describe('fetchMonthClimbsGraphData', () => {
  it("sums today's attempts, a climb without attempts counting 1", async () => {
    const today = '2024-03-06T14:00:00.000Z';
    server.routes['GET classes/Climb'] = {
      body: {
        results: [
          { eventDate: { __type: 'Date', iso: today }, attempts: 1 },
          { eventDate: { __type: 'Date', iso: today }, attempts: 0 },
          { eventDate: { __type: 'Date', iso: today }, attempts: 4 },
          { eventDate: { __type: 'Date', iso: '2024-03-09T10:00:00.000Z' }, attempts: 3 },
        ],
      },
    };
    // There is one number for each day, oldest first, with today last. Today's rows give 1 + 1 + 4
    // = 6, as the climb with 0 attempts counts as 1. The row dated 9 March lies after today and is
    // added to no day.
    await expect(service.fetchMonthClimbsGraphData('u2', 7)).resolves.toEqual([0, 0, 0, 0, 0, 0, 6]);
    const params = new URL(server.calls[0].url).searchParams;
    // The lower bound is now less seven days, down to the hour and not the start of a day: 6
    // March, 15:00 gives 28 February, 15:00, as 2024 is a leap year.
    expect(JSON.parse(params.get('where') ?? '{}')).toEqual({
      user: { __type: 'Pointer', className: '_User', objectId: 'u2' },
      eventDate: { $gte: { __type: 'Date', iso: '2024-02-28T15:00:00.000Z' } },
    });
    // Only the two columns the sum needs are asked for, and no related rows, since a period can
    // hold many climbs.
    expect(params.get('keys')).toBe('eventDate,attempts');
    expect(params.get('include') ?? '').toBe('');
  });

  it('0 days give an empty list', async () => {
    // The number of days is left out, so this also shows that it defaults to 0.
    await expect(service.fetchMonthClimbsGraphData('u2')).resolves.toEqual([]);
  });
});

describe('fetchClimb, fetchUsedStyles, removeClimb and importClimbs', () => {
  it('fetchClimb reads one climb record', async () => {
    await expect(service.fetchClimb('c1')).resolves.toMatchObject({ objectId: 'c1', className: 'Climb' });
  });

  it('fetchUsedStyles gives the reply', async () => {
    server.routes['POST functions/Common.usedStyles'] = { body: { result: { styleIds: ['2'] } } };
    await expect(service.fetchUsedStyles({ userId: 'u1' })).resolves.toEqual({ styleIds: ['2'] });
  });

  it('removeClimb calls "remove" with one climb and emits DELETE', async () => {
    server.routes['POST functions/remove'] = { body: { result: { sessions: ['s1'] } } };
    await expect(service.removeClimb('c1')).resolves.toEqual({ sessions: ['s1'] });
    // A single removal names the climb directly. It does not use the list form of
    // ClimbApi.removeClimbs and sends no skipDeleteOfParent, although both call the same server
    // function.
    expect(server.calls[0].body).toEqual({ className: 'Climb', objectId: 'c1' });
    // DELETE stands alone: no DONE follows it, unlike after a create or an update.
    expect(events).toEqual([[ClimbEvents.DELETE, { climbId: 'c1', action: 'delete' }]]);
  });

  it('a failed remove emits nothing', async () => {
    server.routes['POST functions/remove'] = serverError(101, 'Object not found.');
    await expect(service.removeClimb('c1')).rejects.toThrow(ParseClientError);
    // The event may only follow a removal that succeeded, or listeners would drop a climb that
    // still exists on the server.
    expect(events).toEqual([]);
  });

  it('importClimbs gives the reply', async () => {
    server.routes['POST api2:climbs-import/import'] = { body: { ok: true } };
    await expect(service.importClimbs({ list: [] })).resolves.toEqual({ ok: true });
  });
});
