/*
 * Checks the two halves of finding friends: the chunked address lookup against a fake server, and
 * the ordering of the rows as plain functions. The lookup tests pass the user service's own
 * getUsersByEmail, so what is counted is the requests that reach the server.
 */
import {
  listAnswer,
  ROUTES,
  rawClimber,
  serverError,
  signInWithFakeServer,
} from '../../../../../../services/friends/testing';
import type { IUserModel } from '../../../../../../services/user';
import { findUsersByContacts, followedPartOf, foundFriendsRows } from './findFriends';

/**
 * Builds contacts with distinct addresses, or with a phone number only; the latter have no email
 * key at all.
 */
const contacts = (count: number, withEmail = true) =>
  Array.from({ length: count }, (_, i) => ({
    recordID: `c${i}`,
    photo: { icon: 1 },
    ...(withEmail ? { email: `p${i}@x.io` } : { phoneNumber: `${i}` }),
  }));
const user = (id: string) => ({ objectId: id }) as IUserModel;
const ids = (list: { objectId: string }[]) => list.map((item) => item.objectId);

describe('finding contacts on the app', () => {
  let env: Awaited<ReturnType<typeof signInWithFakeServer>>;
  afterEach(() => env.restore());

  test('450 addresses go in chunks of 200; a user found twice is listed once', async () => {
    // Every request gets the same two climbers, so three chunks bring six results, of which only
    // the first a and b may stay.
    env = await signInWithFakeServer({ [ROUTES.byEmails]: listAnswer([rawClimber('a'), rawClimber('b')]) });
    const found = await findUsersByContacts(contacts(450), (params) => env.service.getUsersByEmail(params));
    const sent = env.server.callsOf(ROUTES.byEmails).map((call) => call.body.emails.length);
    // The slices start at 0, 200 and 400, and the last one holds the 50 addresses left over.
    expect(sent).toEqual([200, 200, 50]);
    expect(ids(found)).toEqual(['a', 'b']);
  });

  test('contacts with numbers only send nothing', async () => {
    env = await signInWithFakeServer();
    await expect(
      findUsersByContacts(contacts(5, false), (params) => env.service.getUsersByEmail(params)),
    ).resolves.toEqual([]);
    expect(env.server.callsOf(ROUTES.byEmails)).toHaveLength(0);
  });

  test('a failing request fails the finding (the screen shows its empty state)', async () => {
    env = await signInWithFakeServer({ [ROUTES.byEmails]: serverError(141, 'down', 500) });
    await expect(
      findUsersByContacts(contacts(3), (params) => env.service.getUsersByEmail(params)),
    ).rejects.toThrow();
  });
});

describe('the found-friends rows', () => {
  test('a followed friend leads even when the server lists it last; the rest keep the server order', () => {
    const found = [user('x'), user('y'), user('f')];
    // "other" is followed but was not found, so it must not become a row.
    const part = followedPartOf(found, [user('f'), user('other')]);
    expect(ids(part)).toEqual(['f']);
    expect(ids(foundFriendsRows(found, part))).toEqual(['f', 'x', 'y']);
  });
});
