/*
 * Runs TwitterClient over a faked fetch and checks what it sends and how it treats the answer. A
 * request test installs the network answer, builds its own client, usually sets the user's token
 * pair, and then reads the recorded call. The signature is verified by computing it again from the
 * nonce and time found in the sent header.
 */
import { installFakeFetch } from '../../../core/http/testing';
import { TwitterClientError } from './errors';
import { oauth1Authorization } from './oauth1';
import { TWITTER_CLIENT_CONFIG_ERROR_MESSAGE, TwitterClient } from './TwitterClient';

const BASE = 'https://api.twitter.com/1.1';
const KEY = 'consumer-key';
const SECRET = 'consumer-secret-value';
const USER = { userId: '42', authToken: 'user-token', authSecret: 'user-token-secret' };

/**
 * Collects the name="value" pairs of an OAuth header and undoes their percent-encoding:
 * oauth_nonce="a%2Bb" becomes { oauth_nonce: 'a+b' }.
 */
const headerParams = (header: string): Record<string, string> =>
  Object.fromEntries(
    [...header.matchAll(/(\w+)="([^"]*)"/g)].map(([, name, value]) => [name, decodeURIComponent(value)]),
  );

let network: ReturnType<typeof installFakeFetch>;
// The set-up tests install no network, so the variable can still be undefined here.
afterEach(() => network?.restore());

describe('TwitterClient set-up', () => {
  it.each([
    ['consumer key', '', BASE, SECRET],
    ['base address', KEY, '', SECRET],
    ['consumer secret', KEY, BASE, ''],
  ])('fails without the %s', (_missing, key, base, secret) => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => new TwitterClient(key, base, secret)).toThrow(
      new TwitterClientError(TWITTER_CLIENT_CONFIG_ERROR_MESSAGE),
    );
  });

  it('keeps the consumer secret and the user token secret out of a serialised client', () => {
    const client = new TwitterClient(KEY, BASE, SECRET);
    client.setTwitterUserData(USER);
    // JSON.stringify does not see # fields; turning them into ordinary properties would make this
    // test fail.
    const text = JSON.stringify(client);
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain(USER.authSecret);
  });
});

describe('TwitterClient requests', () => {
  it('reads one page of 200 friends with a signature over the address it sends', async () => {
    network = installFakeFetch(() => ({
      body: { users: [{ id_str: '7' }, { id_str: '8' }], next_cursor: 12345, next_cursor_str: '12345' },
    }));
    const client = new TwitterClient(KEY, BASE, SECRET);
    client.setTwitterUserData(USER);

    await expect(client.getFriends()).resolves.toEqual([{ id_str: '7' }, { id_str: '8' }]);

    // The answer announces a next cursor, yet one call is expected: the client stops after the
    // first page.
    expect(network.calls).toHaveLength(1);
    const [call] = network.calls;
    expect(call.method).toBe('GET');
    expect(call.url).toBe(`${BASE}/friends/list.json?user_id=42&count=200&stringify_ids=true`);
    const header = call.headers.Authorization;
    const params = headerParams(header);
    expect(params).toMatchObject({ oauth_consumer_key: KEY, oauth_token: USER.authToken });
    // The same nonce and time over the sent address give the same signature.
    const expected = oauth1Authorization(
      { method: 'GET', url: call.url },
      { consumerKey: KEY, consumerSecret: SECRET, token: USER.authToken, tokenSecret: USER.authSecret },
      { nonce: params.oauth_nonce, timestamp: Number(params.oauth_timestamp) },
    );
    // Comparing whole headers shows that the signed address, query included, is the one requested.
    // Signing before the parameters were added would give another signature.
    expect(header).toBe(expected);
    expect(call.url).not.toContain(SECRET);
  });

  it('reads the user profile by the user id', async () => {
    network = installFakeFetch(() => ({ body: { id_str: '42', name: 'Ada' } }));
    const client = new TwitterClient(KEY, BASE, SECRET);
    client.setTwitterUserData(USER);
    await expect(client.getUserProfile()).resolves.toEqual({ id_str: '42', name: 'Ada' });
    expect(network.calls[0].url).toBe(`${BASE}/users/show.json?user_id=42`);
  });

  it.each([
    ['no token secret', { ...USER, authSecret: null }],
    ['no token', { ...USER, authToken: null }],
    ['the user data removed', null],
  ])('sends no Authorization header with %s', async (_case, user) => {
    network = installFakeFetch(() => ({ body: { users: [] } }));
    const client = new TwitterClient(KEY, BASE, SECRET);
    // A complete pair is set first, so the test shows that earlier tokens are dropped, not merely
    // that none were given. Setting user data replaces all three values.
    client.setTwitterUserData(USER);
    if (user) client.setTwitterUserData(user);
    else client.removeTwitterUserData();
    await client.getFriends();
    expect(network.calls[0].headers).not.toHaveProperty('Authorization');
  });

  // The error may be an object with a message or a bare text; the client's answer filter turns
  // both into the same error class.
  it.each([
    ['a message', { error: { message: 'Rate limit exceeded', code: 88 } }, 'Rate limit exceeded'],
    ['a plain text', { error: 'Not authorized.' }, 'Not authorized.'],
  ])('fails with TwitterClientError for an answer with an error of %s', async (_case, body, message) => {
    network = installFakeFetch(() => ({ body }));
    const client = new TwitterClient(KEY, BASE, SECRET);
    // No user data is set, since the filter looks only at the answer.
    const failure = client.getUserProfile();
    await expect(failure).rejects.toBeInstanceOf(TwitterClientError);
    await expect(failure).rejects.toThrow(message);
  });
});
