/*
 * Tests the shared TwitterService object with a faked OAuth client, user service and network,
 * following sign-in from authorisation through the account request to the optional link with the
 * signed-in user. Signing out depends on the token stored in the user record, which is why
 * unlinking, which clears that record first, revokes nothing. Settings are written into the shared
 * AppConfig before each test and put back afterwards.
 */
import AppConfig from '../../../core/config/AppConfig';
import { InternetConnectionError } from '../../../core/http/errors';
import { installFakeFetch } from '../../../core/http/testing';
import { THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../core/server';
import { NoUserError } from '../../../core/user/NoUserError';
import { OAuth2Error, OAuth2ErrorCode } from '../../../platform/socialSignIn';
import { type FakeSocialSignIn, installFakeSocialSignIn } from '../../../platform/socialSignIn/testing';
import { TwitterSignInError } from './errors';
import TwitterService from './TwitterService';
import { type FakeUserService, installFakeUserService } from './testing';

const CONSUMER_SECRET = 'consumer-secret-of-the-app';

let fakes: FakeSocialSignIn;
let users: FakeUserService;
let network: ReturnType<typeof installFakeFetch>;
let warn: jest.SpyInstance;
let accountAnswer: { status?: number; body?: unknown };
/**
 * Copied while the module loads, before beforeEach first overwrites the settings.
 */
const saved = { ...AppConfig };

beforeEach(() => {
  // Changes the object in place, because other modules hold a reference to this same object.
  Object.assign(AppConfig, {
    TWITTER_CLIENT_ID: 'tw-client',
    TWITTER_CONSUMER_KEY: 'consumer-key',
    TWITTER_CONSUMER_SECRET: CONSUMER_SECRET,
    TWITTER_BASE_URL: 'https://api.twitter.com/1.1',
    URL_SCHEME: 'pellaro',
  });
  fakes = installFakeSocialSignIn();
  users = installFakeUserService();
  accountAnswer = { body: { data: { id: '42', name: 'Ada Lovelace', username: 'ada' } } };
  // The function reads accountAnswer at each request, so a test can assign another answer after
  // this set-up and still have it used.
  network = installFakeFetch(() => accountAnswer);
  // Keeps the test output quiet and records the warnings, which the failure tests count and
  // search.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  fakes.restore();
  network.restore();
  warn.mockRestore();
  Object.assign(AppConfig, saved);
});

describe('TwitterService.signIn', () => {
  it('authorises with the Twitter settings and reads the account with the access token', async () => {
    const data = await TwitterService.signIn();

    expect(fakes.oauth2.authorize).toHaveBeenCalledWith({
      clientId: 'tw-client',
      redirectUrl: 'pellaro://oauth2',
      scopes: ['tweet.read', 'users.read'],
      serviceConfiguration: {
        authorizationEndpoint: 'https://twitter.com/i/oauth2/authorize',
        tokenEndpoint: 'https://api.twitter.com/2/oauth2/token',
        revocationEndpoint: 'https://api.twitter.com/2/oauth2/revoke',
      },
    });
    // Only the account request goes through fetch; the token exchange belongs to the faked OAuth
    // client.
    expect(network.calls).toHaveLength(1);
    expect(network.calls[0].url).toBe('https://api.twitter.com/2/users/me');
    expect(network.calls[0].headers.Authorization).toBe('Bearer tw-access-token');
    // toMatchObject ignores further fields. The access token is expected twice, as accessToken and
    // as authToken.
    expect(data).toMatchObject({
      accessToken: 'tw-access-token',
      refreshToken: 'tw-refresh-token',
      accessTokenExpirationDate: '2030-01-01T02:00:00.000Z',
      userID: '42',
      name: 'Ada Lovelace',
      authToken: 'tw-access-token',
    });
    // Nobody signed in: nothing is linked.
    expect(users.update).not.toHaveBeenCalled();
  });

  it('links Twitter to the signed-in user', async () => {
    // The signed-in user is the only difference from the test above, so the update follows from
    // that alone.
    users.signIn();
    await TwitterService.signIn();
    expect(users.update).toHaveBeenCalledWith({
      authData: {
        twitter: {
          id: '42',
          consumer_key: 'consumer-key',
          consumer_secret: CONSUMER_SECRET,
          auth_token: 'tw-access-token',
          refresh_token: 'tw-refresh-token',
          refresh_token_expiration: '2030-01-01T02:00:00.000Z',
        },
      },
    });
  });

  it('gives null when the climber cancels', async () => {
    fakes.oauth2.authorize.mockRejectedValue(new OAuth2Error(OAuth2ErrorCode.CANCELLED));
    await expect(TwitterService.signIn()).resolves.toBeNull();
    // A cancellation gives the caller null instead of an error, but still leaves one warning.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Two wordings are told apart: an exchange that cannot reach Twitter, and every other failure
  // listed here, from a refused token to an account that is already taken.
  it.each([
    [
      'the exchange cannot reach Twitter',
      () => fakes.oauth2.authorize.mockRejectedValue(new TypeError('Network request failed')),
      /couldn't reach Twitter/,
    ],
    [
      'the authorisation is refused',
      () => fakes.oauth2.authorize.mockRejectedValue(new OAuth2Error(OAuth2ErrorCode.REFUSED, 'denied')),
      /couldn't finish/,
    ],
    [
      'the token is refused',
      () => (accountAnswer = { status: 401, body: { title: 'Unauthorized' } }),
      /couldn't finish/,
    ],
    [
      'the answer holds no account',
      () => (accountAnswer = { body: { errors: [{ message: 'Not found' }] } }),
      /couldn't finish/,
    ],
    [
      'the account is linked to another user',
      () => {
        // Without a signed-in user no update is sent, and the prepared failure would never occur.
        users.signIn();
        users.failNextUpdate = new Error(THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE);
      },
      /couldn't finish/,
    ],
  ])('says so, without secrets, when %s', async (_case, arrange, message) => {
    arrange();
    // Turns the rejection into a value for several checks. Should signIn succeed, the value is the
    // account data and the class check fails.
    const failure = await TwitterService.signIn().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TwitterSignInError);
    expect((failure as Error).message).toMatch(message);
    expect(warn).toHaveBeenCalledTimes(1);
    // The recorded call is the list of arguments; String joins them, so each text passed to the
    // warning is searched.
    const text = String(warn.mock.calls[0]);
    expect(text).not.toContain(CONSUMER_SECRET);
    expect(text).not.toContain('tw-access-token');
  });

  it('passes a lost connection on as it is', async () => {
    // Replaces the fake from beforeEach and stores the new one in network, so afterEach restores
    // the right one. The same TypeError raised during authorisation becomes a TwitterSignInError;
    // here it strikes the account request and surfaces as InternetConnectionError.
    network.restore();
    network = installFakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(TwitterService.signIn()).rejects.toBeInstanceOf(InternetConnectionError);
  });
});

describe('TwitterService.signOut', () => {
  // What the three rows share is that no stored auth_token can be found, whether the user, the
  // token or the whole Twitter entry is absent.
  it.each([
    ['nobody is signed in', () => undefined],
    ['the user has no Twitter token', () => users.signIn({ authData: { twitter: { id: '42' } } })],
    ['Twitter is unlinked', () => users.signIn({ authData: { twitter: null } })],
  ])('gives false and revokes nothing when %s', (_case, arrange) => {
    arrange();
    expect(TwitterService.signOut()).toBe(false);
    expect(fakes.oauth2.revoke).not.toHaveBeenCalled();
  });

  it('starts revoking the token without waiting; a failing revocation stays quiet', async () => {
    users.signIn({ authData: { twitter: { id: '42', auth_token: 'stored-token' } } });
    fakes.oauth2.revoke.mockRejectedValue(new Error('offline'));
    // The result is a plain boolean, not a promise: true says that a revocation was started, not
    // that it succeeded.
    expect(TwitterService.signOut()).toBe(true);
    expect(fakes.oauth2.revoke).toHaveBeenCalledWith(
      expect.objectContaining({ clientId: 'tw-client' }),
      'stored-token',
    );
    // Lets pending promise callbacks run, so the rejected revocation is dealt with inside this
    // test.
    await Promise.resolve();
  });
});

describe('TwitterService.unlink', () => {
  it('clears Twitter from the record before signOut reads it', async () => {
    users.signIn({
      twitterUserId: '42',
      authData: { twitter: { id: '42', auth_token: 'stored-token' } },
    } as never);
    await TwitterService.unlink();
    expect(users.update).toHaveBeenCalledWith({
      authData: { twitter: null },
      twitterUserId: { __op: 'Delete' },
    });
    // The fake applies the delete marker to its record, so the property is gone rather than set to
    // null.
    expect(users.raw).not.toHaveProperty('twitterUserId');
    // The record held a token before unlinking; a sign-out that ran ahead of the update would have
    // found and revoked it.
    expect(fakes.oauth2.revoke).not.toHaveBeenCalled();
  });

  it('fails with NoUserError when nobody is signed in', async () => {
    await expect(TwitterService.unlink()).rejects.toBeInstanceOf(NoUserError);
    // The missing user is noticed before anything is sent to the record.
    expect(users.update).not.toHaveBeenCalled();
  });
});
