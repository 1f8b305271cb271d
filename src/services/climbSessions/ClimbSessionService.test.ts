/*
 * Checks what a post, edit or removal leaves behind: requests sent, events emitted, errors
 * reported, and the copies kept on the phone. A typical case sets up the store and the server
 * routes, calls the service, then flushes, because part of a post runs on after its promise has
 * settled. Many table rows are functions that do their own checks and return climb uuids, which
 * the shared body hands to expectEachClimbOnce. Cases count on fresh state, since one after
 * another expects its first saved session to be s1.
 */
import { ASYNC_STORAGE_TIMEOUT } from '../../core/storage';
import { ClimbService } from '../climbs/ClimbService';
import locationService from '../locations/LocationService';
import { storedList } from '../offlineMode/testing/storedLists';
import type { IOfflineSession } from '../offlineMode/types';
import { flush, serverError } from '../session/testing';
import { POST_WAIT_MS } from './ClimbSessionService';
import {
  climbs,
  DATE,
  expectEachClimbOnce,
  GYM,
  keepOpen,
  names,
  OPEN,
  posted,
  READ,
  readHandler,
  SAVE,
  SAVED,
  saveHandler,
  setUpClimbSessions,
  t,
} from './testing';
import { ClimbSessionEvents } from './types';

// Jest hoists this call above the imports, so the services load with the bare controller instead
// of the real session service.
jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

setUpClimbSessions();

describe('a post while offline mode is on', () => {
  test.each<[string, () => Promise<string[]>]>([
    [
      '3 climbs: one entry under the signed-in user, no request, CREATE and DONE without sessionId, the open session gone after the write',
      async () => {
        t.offlineOn = true;
        keepOpen('p1', climbs('a', 3));
        const record = await t.service.createClimbSession(posted('p1', climbs('a', 3), { location: GYM }));
        // Creating a session does not wait for the removal of its open copy, so the store is read
        // only after a flush.
        await flush();
        expect(t.server.calls).toEqual([]);
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toHaveLength(1);
        // An offline record is built from the posted data without a server answer, so it has no
        // objectId, and the events that carry it have no sessionId.
        expect(record?.objectId).toBeUndefined();
        expect(names()).toEqual([ClimbSessionEvents.CREATE, ClimbSessionEvents.DONE]);
        expect(t.events[0][1].sessionId).toBeUndefined();
        expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
        expect(t.userService.tagUsers).not.toHaveBeenCalled();
        expect(locationService.followLocation).not.toHaveBeenCalled();
        return ['a0', 'a1', 'a2'];
      },
    ],
    [
      'the mode noted at the start holds: offline mode switched on during the post still saves to the server',
      async () => {
        const post = t.service.createClimbSession(posted('p1', climbs('a', 1)));
        // createClimbSession reads the mode before it returns its promise, so this switch comes
        // too late for the running post: one save request goes out and the offline list is never
        // created.
        t.offlineOn = true;
        await post;
        expect(t.server.callsOf(SAVE)).toHaveLength(1);
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toBeUndefined();
        return ['a0'];
      },
    ],
    [
      'an offline store that cannot be written: the post rejects, no event, the open session stays',
      async () => {
        t.offlineOn = true;
        keepOpen('p1', climbs('a', 2));
        // The failing write rejects inside the save step, before the code that emits events and
        // removes the open session is reached. The climber's kept copy therefore survives the
        // failure.
        t.store.controls.fullKeys.add('offlineClimbSessions-u1');
        await expect(t.service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow(/full/);
        expect(t.events).toEqual([]);
        expect(t.store.read(OPEN('u1'))[SAVED]).toHaveLength(1);
        return ['a0', 'a1'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('owners and storage', () => {
  test.each<[string, () => Promise<string[]>]>([
    [
      "a background post while A signs out and B signs in removes A's open session, nothing of B's",
      async () => {
        t.currentUser = 'A';
        keepOpen('p1', climbs('a', 1), 'A');
        keepOpen('b1', climbs('b', 1), 'B');
        // The route swaps in the real `release` when the save request arrives, which lets the test
        // hold the answer for as long as it needs.
        let release: () => void = () => undefined;
        t.server.routes[SAVE] = (call) =>
          new Promise((resolve) => {
            release = () => resolve(saveHandler(call) as never);
          });
        const post = t.service.createClimbSession(posted('p1', climbs('a', 1)));
        // The save must have reached the route before the user changes; until then `release` does
        // nothing and the answer would stay held.
        await flush();
        t.currentUser = 'B';
        release();
        await post;
        await flush();
        // The owner id is taken once, when the post is queued, and passed along to the removal.
        // Looking up the signed-in user at this later point would have searched B's list instead.
        expect(t.store.read(OPEN('A'))[SAVED]).toEqual([]);
        expect(t.store.read(OPEN('B'))[SAVED].map((s: any) => s.uuid)).toEqual(['b1']);
        expect([...t.serverSessions.values()][0].user.objectId).toBe('A');
        return ['a0', 'b0'];
      },
    ],
    [
      'a read of the offline store that times out: the offline post fails visibly and writes nothing',
      async () => {
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        t.offlineOn = true;
        keepOpen('p1', climbs('a', 1));
        t.store.controls.hangingReads.add('offlineClimbSessions-u1');
        const post = t.service.createClimbSession(posted('p1', climbs('a', 1)));
        // Both outcomes become strings at once, so a rejection is handled while the clock is being
        // moved, and it would show up as an error name instead of 'settled'.
        const outcome = post.then(
          () => 'settled',
          (error: Error) => error.name,
        );
        // The first step stops at 3999 ms, one short of the caller's wait. The second passes the
        // end of that wait and then the store's own timeout, counted from a read that began near
        // 0.
        await jest.advanceTimersByTimeAsync(POST_WAIT_MS - 1);
        await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT);
        // The wait ended first: the caller got nothing, the failure is reported, not swallowed.
        expect(await outcome).toBe('settled');
        expect(t.reported.some((e) => (e as Error).name === 'AsyncStorageTimeoutError')).toBe(true);
        // A list that could not be read must not be written back, or the sessions already in it
        // would be replaced by this one.
        expect(t.store.writes).toEqual([]);
        return ['a0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('posting online', () => {
  test.each<[string, () => Promise<string[]>]>([
    [
      'a failed follow is reported and the session is saved all the same',
      async () => {
        // The place is handled as a chain of awaited steps, so a rejected follow ends it before
        // the recent locations are updated. The post does not await that chain and still returns
        // its record.
        jest.mocked(locationService.followLocation).mockRejectedValue(new Error('follow failed'));
        keepOpen('p1', climbs('a', 2));
        const record = await t.service.createClimbSession(posted('p1', climbs('a', 2), { location: GYM }));
        await flush();
        expect(record?.objectId).toBe('s1');
        expect(t.reported).toEqual([expect.objectContaining({ message: 'follow failed' })]);
        expect(t.userService.updateRecentLocations).not.toHaveBeenCalled();
        expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
        return ['a0', 'a1'];
      },
    ],
    [
      'every climb carries the owner id; no media and no session media list: one save, no UPLOAD_FINISHED',
      async () => {
        await t.service.createClimbSession(posted('p1', climbs('a', 2)));
        // The upload event is sent with a delay. The next case sees it arrive within the same 600
        // ms, so its absence here is not just a wait that was too short.
        await new Promise((resolve) => setTimeout(resolve, 600));
        const { body } = t.server.callsOf(SAVE)[0];
        expect(body.climbs.map((c: any) => c.user.objectId)).toEqual(['u1', 'u1']);
        expect(body.climbSession).toMatchObject({ feedStatus: 'available', uuid: 'p1' });
        expect(t.server.callsOf(SAVE)).toHaveLength(1);
        expect(names()).not.toContain(ClimbSessionEvents.UPLOAD_FINISHED);
        return ['a0', 'a1'];
      },
    ],
    [
      'an empty session media list: saved twice, the second time with the server ids, then UPLOAD_FINISHED',
      async () => {
        // An empty list is not the same as no list: it still takes the media path, which saves a
        // second time and announces the end of the upload.
        await t.service.createClimbSession(posted('p1', climbs('a', 2), { sessionMedias: [] }));
        await new Promise((resolve) => setTimeout(resolve, 600));
        const [, second] = t.server.callsOf(SAVE);
        expect(second.body.climbSession.objectId).toBe('s1');
        // Sessions and climbs draw their ids from one counter: the first save gives s1 to the
        // session, then c2 and c3 to its two climbs. Sending them again makes the second save an
        // edit, not a second session.
        expect(second.body.climbs.map((c: any) => c.objectId)).toEqual(['c2', 'c3']);
        expect(names()).toContain(ClimbSessionEvents.UPLOAD_FINISHED);
        return ['a0', 'a1'];
      },
    ],
    [
      'saved, then the read-back fails: rejects at once; the kept copy carries the server ids and the retry edits',
      async () => {
        keepOpen('p1', climbs('a', 2));
        // The save succeeds and only the read-back fails. By then the server ids have been written
        // to the kept copy, because the post awaits that write before it reads, while the events
        // come after the read and are not sent.
        t.server.routes[READ('s1')] = serverError(500);
        await expect(t.service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
        expect(t.events).toEqual([]);
        const kept = t.store.read(OPEN('u1'))[SAVED][0];
        expect(kept.objectId).toBe('s1');
        expectEachClimbOnce(['a0', 'a1']);
        t.server.routes[READ('s1')] = readHandler;
        await t.service.createClimbSession(posted('p1', climbs('a', 2)));
        // The retry posts the same uuid without any ids of its own; they come from what the
        // service remembered about the first save. Without them the server would hold two
        // sessions.
        const retry = t.server.callsOf(SAVE)[1].body;
        expect(retry.climbSession.objectId).toBe('s1');
        expect(retry.climbs.map((c: any) => c.objectId)).toEqual(['c2', 'c3']);
        expect(t.serverSessions.size).toBe(1);
        return ['a0', 'a1'];
      },
    ],
    [
      "posted online: the session's offline copies go, the signed-in user's and the offline user's, nobody else's",
      async () => {
        const entry = (uuid: string, prefix: string) => ({
          climbSession: { uuid },
          climbs: climbs(prefix, 1).map(({ uuid: climbUuid }) => ({ uuid: climbUuid })),
        });
        t.store.seed('offlineClimbSessions-u1', [entry('p1', 'a')]);
        // After removing p1 for the owner u1, the service removes it for the offline user as well,
        // since the two ids differ. p2 shares that second list and has to stay.
        t.store.seed('offlineClimbSessions-offline-user', [entry('p1', 'a'), entry('p2', 'b')]);
        await t.service.createClimbSession(posted('p1', climbs('a', 1)));
        await flush();
        expect(storedList(t.store, 'offlineClimbSessions-u1')).toEqual([]);
        expect(
          storedList(t.store, 'offlineClimbSessions-offline-user').map(
            (e: IOfflineSession) => e.climbSession.uuid,
          ),
        ).toEqual(['p2']);
        return ['a0', 'b0'];
      },
    ],
    [
      'two posts of one uuid at once: the second waits and edits what the first saved',
      async () => {
        t.server.routes[READ('s1')] = serverError(500);
        const first = t.service.createClimbSession(posted('p1', climbs('a', 1)));
        // Posts of one uuid share a queue, and the plan is built only when a post's turn comes.
        // The second therefore already knows s1 from the first, although both were called before
        // anything was saved.
        const second = t.service.createClimbSession(posted('p1', climbs('a', 1)));
        await expect(first).rejects.toThrow();
        // The route is restored after the first post has failed on it and in time for the second
        // one's read-back.
        t.server.routes[READ('s1')] = readHandler;
        await expect(second).resolves.toMatchObject({ objectId: 's1' });
        expect(t.serverSessions.size).toBe(1);
        return ['a0'];
      },
    ],
    [
      'a save slower than 4000 ms: the caller gets nothing then; events and the removal of copies follow',
      async () => {
        jest.useFakeTimers({ doNotFake: ['setImmediate'] });
        keepOpen('p1', climbs('a', 1));
        t.server.routes[SAVE] = (call) =>
          new Promise((resolve) => setTimeout(() => resolve(saveHandler(call) as never), 6000));
        const post = t.service.createClimbSession(posted('p1', climbs('a', 1)));
        // The wait ends at 4000 ms with the save still 2000 ms from its answer. Another 3000 ms
        // brings the clock to 7000, past the answer at 6000.
        await jest.advanceTimersByTimeAsync(POST_WAIT_MS);
        await expect(post).resolves.toBeUndefined();
        expect(t.events).toEqual([]);
        await jest.advanceTimersByTimeAsync(3000);
        jest.useRealTimers();
        // The promise has already settled, so nothing is left to await for the rest of the post;
        // the flushes give its background steps time to finish.
        await flush();
        await flush();
        expect(names()).toEqual([ClimbSessionEvents.CREATE, ClimbSessionEvents.DONE]);
        expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'a save the server refuses: rejects at once, no event, nothing saved, the open session stays',
      async () => {
        keepOpen('p1', climbs('a', 2));
        // The refusal arrives inside the 4000 ms wait, so the caller gets the rejection itself and
        // the failure does not take the late path with its pop-up.
        t.server.routes[SAVE] = serverError(141, 'Script failed', 400);
        await expect(t.service.createClimbSession(posted('p1', climbs('a', 2)))).rejects.toThrow();
        await flush();
        expect(t.events).toEqual([]);
        expect(t.serverSessions.size).toBe(0);
        expect(t.store.read(OPEN('u1'))[SAVED]).toHaveLength(1);
        return ['a0', 'a1'];
      },
    ],
    [
      'an offline edit of a posted session: stored with its server id and "available", the open session gone',
      async () => {
        t.offlineOn = true;
        keepOpen('p1', climbs('a', 1));
        const photo = { uri: 'file:///p.jpg', type: 'photo', name: 'p', width: 1, height: 1, thumbnail: '' };
        // With no uuid in the posted data, the edit takes p1 from the old session. That uuid is
        // what finds the open copy to remove; a fresh random one would leave it behind.
        const record = await t.service.updateClimbSession(
          { ...posted('', climbs('a', 1, { medias: [photo] })), uuid: undefined },
          { uuid: 'p1' },
          's9',
        );
        expect(t.server.calls).toEqual([]);
        const [entry] = storedList(t.store, 'offlineClimbSessions-u1');
        expect(entry.climbSession).toMatchObject({ uuid: 'p1', objectId: 's9', feedStatus: 'available' });
        expect(record?.objectId).toBe('s9');
        expect(names()).toEqual([ClimbSessionEvents.UPDATE, ClimbSessionEvents.DONE]);
        // No flush is needed here: an edit awaits the removal of the open session, unlike a new
        // post.
        expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
        return ['a0'];
      },
    ],
    [
      'an edit adding a photo: "pending" first, "available" after the upload; a failed upload leaves it "available" too',
      async () => {
        const photo = { uri: 'file:///p.jpg', type: 'photo', name: 'p', width: 1, height: 1, thumbnail: '' };
        await t.service.updateClimbSession(posted('p1', climbs('a', 1, { medias: [photo] })), {}, undefined);
        expect(t.server.callsOf(SAVE).map((c) => c.body.climbSession.feedStatus)).toEqual([
          'pending',
          'available',
        ]);
        t.media.uploadMedias.mockRejectedValue(new Error('upload failed'));
        t.server.routes['PUT classes/ClimbSession/s1'] = { body: { updatedAt: DATE } };
        await t.service.updateClimbSession(posted('p2', climbs('b', 1, { medias: [photo] })), {}, undefined);
        // p2's session is s3 because p1 took s1 and its climb c2. After the failed upload the
        // status is put right by updating the session record, so it does not stay "pending".
        const fix = t.server.callsOf('PUT classes/ClimbSession/s3');
        expect(fix.map((c) => c.body.feedStatus)).toEqual(['available']);
        await new Promise((resolve) => setTimeout(resolve, 600));
        // Only the upload that worked is announced.
        expect(names().filter((name) => name === ClimbSessionEvents.UPLOAD_FINISHED)).toHaveLength(1);
        return ['a0'];
      },
    ],
  ])('%s', async (_name, row) => {
    expectEachClimbOnce(await row());
  });
});

describe('the place of a post, beside the save', () => {
  test('the follow check unanswered: the session is saved and read back, the follow and the recent locations after it', async () => {
    let answer: (followed: boolean) => void = () => undefined;
    // The check stays open until `answer` is called, so a post that waited for it could not return
    // its record below.
    jest
      .mocked(locationService.isFollowed)
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    keepOpen('p1', climbs('a', 1));
    const record = await t.service.createClimbSession(posted('p1', climbs('a', 1), { location: GYM }));
    expect(record?.objectId).toBe('s1');
    // The exact list shows that the save and the read-back went out in this order with no other
    // request between or after them.
    expect(t.server.keys()).toEqual([SAVE, READ('s1')]);
    expect(names()).toEqual([ClimbSessionEvents.CREATE, ClimbSessionEvents.DONE]);
    expect(locationService.followLocation).not.toHaveBeenCalled();
    answer(false);
    await flush();
    expect(locationService.followLocation).toHaveBeenCalledWith(GYM);
    expect(t.userService.updateRecentLocations).toHaveBeenCalledWith('L1');
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call even between two different mocks.
    expect(jest.mocked(locationService.followLocation).mock.invocationCallOrder[0]).toBeLessThan(
      (t.userService.updateRecentLocations as jest.Mock).mock.invocationCallOrder[0],
    );
    expectEachClimbOnce(['a0']);
  });

  test('the follow check is sent after the save, never before it', async () => {
    // Left undefined until the route runs, so the check for false also fails if no save was ever
    // sent.
    let checkedBeforeSave: boolean | undefined;
    t.server.routes[SAVE] = (call) => {
      checkedBeforeSave = jest.mocked(locationService.isFollowed).mock.calls.length > 0;
      return saveHandler(call);
    };
    await t.service.createClimbSession(posted('p1', climbs('a', 1), { location: GYM }));
    await flush();
    expect(checkedBeforeSave).toBe(false);
    // The follow is both scheduled once the caller has been told and called when the post ends. A
    // flag lets the first of the two through, hence a single check.
    expect(locationService.isFollowed).toHaveBeenCalledTimes(1);
    expect(locationService.followLocation).toHaveBeenCalledWith(GYM);
    expectEachClimbOnce(['a0']);
  });

  // A refused save never gets as far as scheduling the follow, so there it comes from the step
  // that runs however the post ends. A failed read-back happens after the scheduling, and
  // whichever comes first does the work.
  test.each<[string, () => void]>([
    [
      'the read-back fails after the save',
      () => {
        t.server.routes[READ('s1')] = serverError(500);
      },
    ],
    [
      'the save is refused',
      () => {
        t.server.routes[SAVE] = serverError(141, 'Script failed', 400);
      },
    ],
  ])('%s: the post fails, the place is followed all the same once it has', async (_name, fail) => {
    fail();
    keepOpen('p1', climbs('a', 1));
    const post = t.service.createClimbSession(posted('p1', climbs('a', 1), { location: GYM }));
    await expect(post).rejects.toThrow();
    await flush();
    expect(locationService.followLocation).toHaveBeenCalledWith(GYM);
    expectEachClimbOnce(['a0']);
  });

  // The boolean says whether the chain gets as far as the recent locations. A failing check or
  // follow stops it earlier, giving 0 calls; when the update itself fails it has been called once.
  test.each<[string, () => void, boolean]>([
    [
      'the follow check',
      () => jest.mocked(locationService.isFollowed).mockRejectedValue(new Error('down')),
      false,
    ],
    [
      'the follow',
      () => jest.mocked(locationService.followLocation).mockRejectedValue(new Error('down')),
      false,
    ],
    [
      'the recent locations',
      () => (t.userService.updateRecentLocations as jest.Mock).mockRejectedValue(new Error('down')),
      true,
    ],
  ])('%s failing: reported, the session saved all the same', async (_name, fail, recentAsked) => {
    fail();
    keepOpen('p1', climbs('a', 2));
    const record = await t.service.createClimbSession(posted('p1', climbs('a', 2), { location: GYM }));
    await flush();
    expect(record?.objectId).toBe('s1');
    expect(t.reported).toEqual([expect.objectContaining({ message: 'down' })]);
    expect(t.userService.updateRecentLocations).toHaveBeenCalledTimes(recentAsked ? 1 : 0);
    expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
    expectEachClimbOnce(['a0', 'a1']);
  });
});

describe('removing', () => {
  // An answer that names the session means it went along with the climb, so DELETE is sent alone.
  // A list naming just s7 leaves s1 in place, which is told as an UPDATE followed by DONE.
  test.each<[string, unknown, string[]]>([
    ['the answer lists the session', { result: { sessions: ['s1'] } }, [ClimbSessionEvents.DELETE]],
    ['it does not', { result: { sessions: ['s7'] } }, [ClimbSessionEvents.UPDATE, ClimbSessionEvents.DONE]],
  ])('removing a climb: %s', async (_name, answer, expected) => {
    t.server.routes['POST functions/remove'] = { body: answer };
    await t.service.removeSessionClimb('s1', 'c1');
    expect(names()).toEqual(expected);
  });
});

describe("today's climb count after the climber's own writes", () => {
  const DAY = 'GET classes/Climb';
  test.each<[string, () => Promise<unknown>]>([
    ['a post', () => t.service.createClimbSession(posted('p1', climbs('a', 2)))],
    [
      'a session removed',
      () => {
        t.server.routes['POST functions/remove'] = { body: { result: {} } };
        return t.service.removeSession('s1');
      },
    ],
  ])('%s: the next day-limit check asks the server again', async (_name, write) => {
    t.server.routes[DAY] = { body: { results: [] } };
    // The count is held by a service shared between the cases, so one kept from an earlier case
    // could answer the first check without a request.
    ClimbService.forgetDayCount();
    await ClimbService.checkIsDayLimitReached();
    await ClimbService.checkIsDayLimitReached();
    // Two checks make one request because the second uses the kept count. The write then discards
    // it, so the check after it brings the total to 2.
    expect(t.server.callsOf(DAY)).toHaveLength(1);
    await write();
    await ClimbService.checkIsDayLimitReached();
    expect(t.server.callsOf(DAY)).toHaveLength(2);
  });
});

describe('telling the caller that a new session went through', () => {
  test.each<[string, () => void, boolean]>([
    ['posted online', () => undefined, true],
    ['posted while offline mode is on', () => (t.offlineOn = true), false],
    ['refused by the server', () => (t.server.routes[SAVE] = serverError(141, 'Script failed', 400)), false],
  ])('%s', async (_name, arrange, told) => {
    arrange();
    const onSaved = jest.fn();
    // The refused row rejects; swallowing that here lets the test go on to check that the callback
    // was not called.
    await t.service.createClimbSession(posted('p1', climbs('a', 3)), { onSaved }).catch(() => undefined);
    expect(onSaved.mock.calls).toEqual(told ? [[{ uuid: 'p1', climbCount: 3 }]] : []);
  });

  test("told once the server holds the session, while the phone copies' writes of its ids are still held", async () => {
    keepOpen('p1', climbs('a', 2));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.server.routes[SAVE] = (call) => {
      // Every write from the answer on waits.
      t.store.controls.beforeWrite = () => held;
      return saveHandler(call) as never;
    };
    const onSaved = jest.fn();
    const post = t.service.createClimbSession(posted('p1', climbs('a', 2)), { onSaved });
    // Flushes until the callback has run, at most five times, so a callback that never comes fails
    // the next check instead of looping forever.
    for (let turn = 0; turn < 5 && !onSaved.mock.calls.length; turn += 1) await flush();
    expect(onSaved.mock.calls).toEqual([[{ uuid: 'p1', climbCount: 2 }]]);
    // The phone copy still lacks its id and no read-back has been sent: the callback runs ahead of
    // the awaited id write, and the read comes after that write.
    expect(t.store.read(OPEN('u1'))[SAVED][0].objectId).toBeUndefined();
    expect(t.server.callsOf(READ('s1'))).toEqual([]);
    release();
    await expect(post).resolves.toMatchObject({ objectId: 's1' });
    await flush();
    expect(t.store.read(OPEN('u1'))[SAVED]).toEqual([]);
    expectEachClimbOnce(['a0', 'a1']);
  });

  test('a caller step that throws or rejects is reported; the post goes on', async () => {
    // One step throws at once and the other returns a rejected promise. They are caught in
    // different places, so both are needed to show that neither can fail the post.
    for (const onSaved of [
      () => {
        throw new Error('step threw');
      },
      async () => Promise.reject(new Error('step rejected')),
    ]) {
      await expect(
        t.service.createClimbSession(posted('p1', climbs('a', 1)), { onSaved }),
      ).resolves.toMatchObject({ objectId: expect.any(String) });
    }
    await flush();
    expect(t.reported.map((error) => (error as Error).message)).toEqual(['step threw', 'step rejected']);
  });
});
