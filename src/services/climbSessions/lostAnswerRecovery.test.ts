/*
 * Checks what becomes of a session when the answer to its save never arrives: the post fails, the
 * open session stays on the phone with a mark, and the next post looks the session up on the
 * server before it saves anything. The tests share one flow: `keepOpen` puts an open session in
 * the store, a route decides how the fake server answers the save, the service posts, and the
 * store and recorded calls are read back. All of it hangs on the shared `t`, where swapping a
 * route or the service between two posts changes the outcome of the second.
 */
import PopUpButtons from '../../kit/PopUpButtons';
import { flush, NO_NETWORK, type Route, serverError } from '../session/testing';
import { ClimbSessionServiceClass, POST_WAIT_MS } from './ClimbSessionService';
import {
  climbs,
  keepOpen,
  listenTo,
  names,
  OPEN,
  posted,
  SAVE,
  SAVED,
  saveHandler,
  setUpClimbSessions,
  t,
} from './testing';
import { ClimbSessionEvents } from './types';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

setUpClimbSessions();

describe('a post that hears no answer', () => {
  // Gives true for a marked session, and undefined both when the field is missing and when the
  // session is no longer stored.
  const marked = () => t.store.read(OPEN('u1'))[SAVED].find((s: any) => s.uuid === 'p1')?.postUnanswered;
  let popUps: jest.SpyInstance;
  beforeEach(() => {
    popUps = jest.spyOn(PopUpButtons, 'open').mockResolvedValue(undefined);
  });

  // A save the server may have taken marks the open session; only the server's own refusal does not.
  test.each<[string, Route, boolean]>([
    ['an unreadable answer', { body: '<html>' }, true],
    ['an empty answer', { body: '' }, true],
    ['a lost connection', NO_NETWORK, true],
    ['a server error', serverError(141, 'boom'), undefined as never],
  ])('%s fails the post and keeps the open session, marked: %s', async (_case, route, mark) => {
    keepOpen('p1', climbs('a', 2));
    t.server.routes[SAVE] = route;
    await expect(t.service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
    expect(t.store.read(OPEN('u1'))[SAVED].map((s: any) => s.uuid)).toEqual(['p1']);
    // A refusal expects undefined, not false: clearing the mark removes the field from the stored
    // session.
    expect(marked()).toBe(mark);
    expect(names()).toEqual([]);
  });

  it('posted again, asks the server by uuid and takes the saved session instead of a second save', async () => {
    keepOpen('p1', climbs('a', 2));
    // The save reaches the server; its answer is lost on the way back.
    t.server.routes[SAVE] = (call) => {
      // Running the handler before throwing leaves the session and its two climbs on the fake
      // server, so a blind second save would show up in the counts below.
      saveHandler(call);
      throw new TypeError('Network request failed');
    };
    await expect(t.service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
    t.server.routes[SAVE] = saveHandler;
    // Built after the failed post on purpose: the spread copies `serverClimbs` at this moment, and
    // earlier it would have listed no climbs.
    t.server.routes['GET classes/ClimbSession'] = {
      body: {
        results: [
          {
            objectId: 's1',
            uuid: 'p1',
            climbs: [...t.serverClimbs].map(([id, c]) => ({ objectId: id, uuid: c.uuid })),
          },
        ],
      },
    };
    // A fresh service: the mark on the stored open session is what tells.
    t.service = new ClimbSessionServiceClass();
    // The earlier listeners belong to the replaced service, so new ones are needed to hear the
    // retry.
    t.events = listenTo(t.service);
    const record = await t.service.updateClimbSession(posted('p1', climbs('a', 2)), { uuid: 'p1' });
    await flush();
    expect(record?.objectId).toBe('s1');
    // Counts both posts: the one save is the attempt whose answer was lost.
    expect(t.server.callsOf(SAVE)).toHaveLength(1);
    const [query] = t.server.callsOf('GET classes/ClimbSession');
    expect(JSON.parse(new URL(query.url).searchParams.get('where') as string)).toEqual({
      uuid: 'p1',
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
    });
    expect(t.serverSessions.size).toBe(1);
    expect(t.serverClimbs.size).toBe(2);
    expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
    expect(names()).toEqual([ClimbSessionEvents.UPDATE, ClimbSessionEvents.DONE]);
  });

  it('a first post asks nothing and the server holding nothing gets the save', async () => {
    keepOpen('p1', climbs('a', 2));
    t.server.routes[SAVE] = NO_NETWORK;
    await expect(t.service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
    // With no mark in memory or on the stored session, the post goes straight to the save.
    expect(t.server.callsOf('GET classes/ClimbSession')).toHaveLength(0);
    t.server.routes[SAVE] = saveHandler;
    t.server.routes['GET classes/ClimbSession'] = { body: { results: [] } };
    await t.service.updateClimbSession(posted('p1', climbs('a', 2)), { uuid: 'p1' });
    expect(t.server.callsOf('GET classes/ClimbSession')).toHaveLength(1);
    // The failed attempt plus the retry, which saves because the look-up found nothing.
    expect(t.server.callsOf(SAVE)).toHaveLength(2);
    expect(t.serverSessions.size).toBe(1);
  });

  it('a failure after the caller has gone on tells the climber where the session waits', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    keepOpen('p1', climbs('a', 2));
    // Replaced once the save request is made, which lets the test choose when the connection
    // drops.
    let fail: () => void = () => undefined;
    t.server.routes[SAVE] = () =>
      new Promise((_, reject) => {
        fail = () => reject(new TypeError('Network request failed'));
      });
    const answer = t.service.createClimbSession(posted('p1', climbs('a', 2)));
    await jest.advanceTimersByTimeAsync(POST_WAIT_MS);
    // The wait is over while the save still hangs, so the caller gets undefined rather than an
    // error.
    await expect(answer).resolves.toBeUndefined();
    expect(popUps).not.toHaveBeenCalled();
    fail();
    await jest.advanceTimersByTimeAsync(100);
    expect(popUps).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Session not sent',
        description:
          'No internet connection. Please check your connection and try again. Your session was not sent: it waits in My Open Sessions.',
      }),
    );
    expect(t.store.read(OPEN('u1'))[SAVED].map((s: any) => s.uuid)).toEqual(['p1']);
  });
});
