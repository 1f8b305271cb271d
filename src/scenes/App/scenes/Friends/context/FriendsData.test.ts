import { Alert } from 'react-native';
import { AppConfig } from '../../../../../core/config/AppConfig';
import type { FetchCall } from '../../../../../core/http/testing';
import { flushImmediate } from '../../../../../platform/testing';
import {
  listAnswer,
  ROUTES,
  rawClimber,
  serverError,
  signInWithFakeServer,
} from '../../../../../services/friends/testing';
import { UserEvent } from '../../../../../services/user';
import { FriendsData } from './FriendsData';

/**
 * Waits 250 ms of real time, as no timers are faked here, so that the alert has been raised before
 * it is checked.
 */
const alertShown = () => new Promise((resolve) => setTimeout(resolve, 250));
const ids = (list: { objectId: string }[]) => list.map((user) => user.objectId);

let env: Awaited<ReturnType<typeof signInWithFakeServer>>;
let alert: jest.SpyInstance;
let data: FriendsData;
const contactsDeps = { checkContactsAllowed: jest.fn(), readContacts: jest.fn() };

beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Signs in before the data is used: without a user service a refresh would end in the failure
  // branch.
  env = await signInWithFakeServer({ [ROUTES.followed]: listAnswer([rawClimber('a'), rawClimber('b')]) });
  contactsDeps.checkContactsAllowed.mockResolvedValue(true);
  contactsDeps.readContacts.mockResolvedValue([]);
  data = new FriendsData(contactsDeps);
});

afterEach(() => {
  // Removes the follow listener, so an instance opened by one test can't answer events of the
  // next.
  data.close();
  env.restore();
  jest.restoreAllMocks();
});

describe('the followed users', () => {
  test('asked for newest first and as many as one may follow, each marked followed', async () => {
    const users = await data.updateFollowedUsers();
    const [call] = env.server.callsOf(ROUTES.followed);
    expect(new URL(call.url).searchParams.get('order')).toBe('-updatedAt');
    expect(new URL(call.url).searchParams.get('limit')).toBe(String(AppConfig.MAX_FRIENDS));
    expect(ids(users)).toEqual(['a', 'b']);
    expect(data.state.followedUsers.every((user) => user.isFollowed === true)).toBe(true);
  });

  test('a failed refresh keeps the list, tells "Sorry" and gives an empty list', async () => {
    await data.updateFollowedUsers();
    env.server.routes[ROUTES.followed] = serverError(141, 'down', 500);
    // The caller gets an empty list instead of a rejection, while the state still holds `a` and
    // `b`; code that needs the last good users must read the state.
    await expect(data.updateFollowedUsers()).resolves.toEqual([]);
    expect(ids(data.state.followedUsers)).toEqual(['a', 'b']);
    await alertShown();
    expect(alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
  });

  test('refreshes asked while one runs share one more request that starts after it', async () => {
    let release: () => void = () => undefined;
    const answers = [[rawClimber('a')], [rawClimber('a'), rawClimber('c')]];
    env.server.routes[ROUTES.followed] = (_call: FetchCall) =>
      new Promise((resolve) => {
        // Each request takes the next answer when it starts and replaces `release`, so `release`
        // always ends the latest request.
        const body = listAnswer(answers.shift() ?? []);
        release = () => resolve(body);
      });
    const first = data.updateFollowedUsers();
    // With the first refresh running, this call creates the queued promise and the third call
    // receives that same one: three calls, two requests.
    const second = data.updateFollowedUsers();
    const third = data.updateFollowedUsers();
    await flushImmediate();
    expect(env.server.callsOf(ROUTES.followed)).toHaveLength(1);
    release();
    expect(ids(await first)).toEqual(['a']);
    // Lets the queued request start and set its own `release`. Without this wait the next
    // `release` would act on the first, already finished request, and `second` would never
    // resolve.
    await flushImmediate();
    release();
    expect(ids(await second)).toEqual(['a', 'c']);
    // `toBe` checks for the very same array, which shows that the two calls shared one request and
    // not merely equal answers.
    expect(await third).toBe(await second);
    expect(env.server.callsOf(ROUTES.followed)).toHaveLength(2);
  });

  test('a follow through the context sends it, then gives the refreshed list', async () => {
    env.server.routes[ROUTES.followed] = listAnswer([rawClimber('u9'), rawClimber('a')]);
    // The `false` tells that `u9` is not followed yet, so the request turns it round and sends
    // `status: true`.
    const users = await data.followUser('u9', false);
    expect(env.server.callsOf(ROUTES.follow)[0].body).toMatchObject({ targetId: 'u9', status: true });
    expect(ids(users)).toEqual(['u9', 'a']);
  });

  test('follows made anywhere refresh the list only while the friends screens are open', async () => {
    data.open();
    await flushImmediate();
    const asked = () => env.server.callsOf(ROUTES.followed).length;
    // This first request comes from `open` itself; the event below adds the second, and after
    // `close` the count stays at 2.
    expect(asked()).toBe(1);
    env.service.emit(UserEvent.FOLLOW_UNFOLLOW, { targetId: 'x', status: true });
    await flushImmediate();
    expect(asked()).toBe(2);
    data.close();
    env.service.emit(UserEvent.FOLLOW_UNFOLLOW, { targetId: 'x', status: false });
    await flushImmediate();
    expect(asked()).toBe(2);
  });
});

describe('the phone book', () => {
  // The columns are permission, what the reader gives, the result and the contacts held. `null`
  // means the book could not be read, while `[]` is a successful read of an empty book; the held
  // list is empty in all three cases.
  test.each([
    ['permission refused', false, [], null, []],
    ['phone book unreadable', true, null, null, []],
    ['empty phone book', true, [], [], []],
  ])('%s', async (_case, allowed, read, result, held) => {
    contactsDeps.checkContactsAllowed.mockResolvedValue(allowed);
    contactsDeps.readContacts.mockResolvedValue(read);
    await expect(data.getContacts()).resolves.toEqual(result);
    expect(data.state.contacts).toEqual(held);
    if (!allowed) expect(contactsDeps.readContacts).not.toHaveBeenCalled();
  });

  test('a read phone book is held for the screens', async () => {
    const contacts = [{ recordID: '1', photo: { icon: 1 }, name: 'Ann' }];
    contactsDeps.readContacts.mockResolvedValue(contacts);
    const seen = jest.fn();
    data.subscribe(seen);
    // The array from the reader is both returned and held as it is, without a copy, so changing it
    // would change the state too.
    await expect(data.getContacts()).resolves.toBe(contacts);
    expect(data.state.contacts).toBe(contacts);
    expect(seen).toHaveBeenCalled();
  });
});
