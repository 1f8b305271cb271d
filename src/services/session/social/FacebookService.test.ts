/*
 * Checks the Facebook sign-in, friends list and unlinking against a fake client and a fake user
 * service, then the client set-up that runs on module load. The fake client holds a current token
 * and Graph answers stored by path; tests change these to steer the service and read the token
 * afterwards to see whether it logged out. Linking is tested by signing a user in beforehand and
 * looking at the recorded update. The last group loads the service in a separate module registry,
 * because its set-up has already run for the import used by the other tests.
 */
import { THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../core/server';
import { NoUserError } from '../../../core/user/NoUserError';
import {
  type FakeSocialSignIn,
  installFakeSocialSignIn,
  sampleFacebookToken,
} from '../../../platform/socialSignIn/testing';
import { FACEBOOK_CANCEL_ERROR_MESSAGE, FacebookServiceSignInError } from './errors';
import FacebookService, { FACEBOOK_PROFILE_PATH, FACEBOOK_READ_PERMISSIONS } from './FacebookService';
import { type FakeUserService, installFakeUserService } from './testing';

const PROFILE = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@example.com' };

let fakes: FakeSocialSignIn;
let users: FakeUserService;

// Runs before each test, so changes to the token, the Graph answers or the signed-in user stay
// within one test. The profile answer is put in here because a successful sign-in reads it; tests
// for a failing profile request overwrite it.
beforeEach(() => {
  fakes = installFakeSocialSignIn();
  fakes.facebook.graph[FACEBOOK_PROFILE_PATH] = PROFILE;
  users = installFakeUserService();
});
afterEach(() => fakes.restore());

/**
 * Takes the promise, not a function, so that both checks look at the same rejection and the
 * service is called once. toThrow with a string accepts any message containing it.
 */
const expectFailure = async (promise: Promise<unknown>, message: string) => {
  await expect(promise).rejects.toBeInstanceOf(FacebookServiceSignInError);
  await expect(promise).rejects.toThrow(message);
};

describe('FacebookService.signIn', () => {
  it('logs out first, logs in with the read permissions and gives the sign-in data', async () => {
    // The client starts with another account's token. Getting 'fb-1' in the result instead of
    // 'earlier-account' shows that the data comes from the new log-in.
    fakes.facebook.token = { ...sampleFacebookToken(), userID: 'earlier-account' };
    const data = await FacebookService.signIn();

    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call even between two different mocks.
    expect(fakes.facebook.logOut.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.facebook.logInWithPermissions.mock.invocationCallOrder[0],
    );
    expect(fakes.facebook.logInWithPermissions).toHaveBeenCalledWith(FACEBOOK_READ_PERMISSIONS);
    expect(FACEBOOK_READ_PERMISSIONS).toEqual(['public_profile', 'user_friends', 'email']);
    expect(data).toEqual({
      email: 'ada@example.com',
      accessToken: 'fb-access-token',
      userID: 'fb-1',
      expirationTime: sampleFacebookToken().expirationTime,
      lastName: 'Lovelace',
      firstName: 'Ada',
    });
    // With nobody signed in, the service gives the data without attempting an update.
    expect(users.update).not.toHaveBeenCalled();
  });

  it('links Facebook to the signed-in user', async () => {
    users.signIn();
    await FacebookService.signIn();
    // The link renames the token's fields: userID becomes id, accessToken becomes access_token and
    // expirationTime becomes expiration_date. The screen name joins the profile's first and last
    // name, 'Ada' and 'Lovelace'.
    expect(users.update).toHaveBeenCalledWith({
      facebookUserId: 'fb-1',
      authData: {
        facebook: {
          id: 'fb-1',
          access_token: 'fb-access-token',
          expiration_date: sampleFacebookToken().expirationTime,
          screen_name: 'Ada Lovelace',
        },
      },
    });
  });

  // A log-in that wasn't cancelled can still leave no token. Callers get null then, not an error,
  // and have to handle it apart from a cancellation.
  it('gives null when the client holds no token after the log-in', async () => {
    fakes.facebook.tokenAfterLogin = null;
    await expect(FacebookService.signIn()).resolves.toBeNull();
  });

  it('leaves the client logged out when the climber cancels', async () => {
    fakes.facebook.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    // The token is set so that the null check below means something: it must have been cleared by
    // a log-out, as this log-in mock just reports the cancellation.
    fakes.facebook.token = sampleFacebookToken();
    await expectFailure(FacebookService.signIn(), FACEBOOK_CANCEL_ERROR_MESSAGE);
    expect(fakes.facebook.token).toBeNull();
    expect(fakes.facebook.graphRequest).not.toHaveBeenCalled();
  });

  // The failures come from three stages: linking, reading the profile and logging in. The first
  // needs a signed-in user, or no link would be tried. The last rejects with a plain string
  // instead of an Error, and its text must still become the message of the
  // FacebookServiceSignInError.
  it.each([
    [
      'an account that another user linked',
      () => {
        users.signIn();
        users.failNextUpdate = new Error(THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE);
      },
      THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE,
    ],
    [
      'a failing profile request',
      () => {
        fakes.facebook.graph[FACEBOOK_PROFILE_PATH] = () => {
          throw new Error('Graph is down');
        };
      },
      'Graph is down',
    ],
    [
      'a failing log-in',
      () => fakes.facebook.logInWithPermissions.mockRejectedValue('SDK error'),
      'SDK error',
    ],
  ])('logs out and fails with FacebookServiceSignInError on %s', async (_case, arrange, message) => {
    arrange();
    await expectFailure(FacebookService.signIn(), message);
    expect(fakes.facebook.token).toBeNull();
  });

  // The counterpart of the already-linked case above: an update error with any other message, here
  // "server down", neither fails the sign-in nor discards its data.
  it('ignores other link failures', async () => {
    users.signIn();
    users.failNextUpdate = new Error('server down');
    await expect(FacebookService.signIn()).resolves.toMatchObject({ userID: 'fb-1' });
  });
});

describe('FacebookService friends', () => {
  it('gives the Graph list, or an empty one when the answer has none', async () => {
    fakes.facebook.graph['/me/friends'] = { data: [{ id: 'f1' }, { id: 'f2' }] };
    await expect(FacebookService.fetchFriendsWhoUseTheApp()).resolves.toEqual([{ id: 'f1' }, { id: 'f2' }]);
    fakes.facebook.graph['/me/friends'] = {};
    await expect(FacebookService.fetchFriendsWhoUseTheApp()).resolves.toEqual([]);
  });

  // The counter makes just the first request fail. The sequence is request 1 fails, one log-in,
  // request 2 gives 'f1', hence two requests and one log-in.
  it('signs in once and asks once more after a failure', async () => {
    let asked = 0;
    fakes.facebook.graph['/me/friends'] = () => {
      asked += 1;
      if (asked === 1) throw new Error('token expired');
      return { data: [{ id: 'f1' }] };
    };
    await expect(FacebookService.getFriendsWhoUseTheApp()).resolves.toEqual([{ id: 'f1' }]);
    expect(asked).toBe(2);
    expect(fakes.facebook.logInWithPermissions).toHaveBeenCalledTimes(1);
  });

  // Every request fails here, and the single log-in shows that the retry isn't repeated: the
  // second error goes to the caller instead of starting another round.
  it('passes a second failure to the caller', async () => {
    fakes.facebook.graph['/me/friends'] = () => {
      throw new Error('token expired');
    };
    await expect(FacebookService.getFriendsWhoUseTheApp()).rejects.toThrow('token expired');
    expect(fakes.facebook.logInWithPermissions).toHaveBeenCalledTimes(1);
  });
});

describe('FacebookService.unlink', () => {
  // Runs after the outer beforeEach, so it works on the fresh fakes. This Graph path has no
  // leading slash, unlike '/me/friends', and the expectations below use the same spelling.
  beforeEach(() => {
    users.signIn({ facebookUserId: 'fb-1', authData: { facebook: { id: 'fb-1' } } } as never);
    fakes.facebook.graph['me/permissions'] = { success: true };
  });

  it('withdraws the permissions with the current token, removes Facebook and logs out', async () => {
    // A held token spares the climber a log-in; the request below must carry this token's access
    // token.
    fakes.facebook.token = sampleFacebookToken();
    await FacebookService.unlink();
    expect(fakes.facebook.logInWithPermissions).not.toHaveBeenCalled();
    expect(fakes.facebook.graphRequest).toHaveBeenCalledWith('me/permissions', {
      accessToken: 'fb-access-token',
      httpMethod: 'DELETE',
    });
    expect(users.update).toHaveBeenCalledWith({
      facebookUserId: { __op: 'Delete' },
      authData: { facebook: null },
    });
    // The fake user service applies the Delete operation, so the field must be gone from the
    // stored user altogether, not left there as null.
    expect(users.raw).not.toHaveProperty('facebookUserId');
    expect(fakes.facebook.token).toBeNull();
  });

  // Withdrawing the permissions needs a token, so the service logs in to get one. The empty list
  // asks for nothing new, as the access is about to be withdrawn.
  it('logs in with no permissions when the client holds no token', async () => {
    await FacebookService.unlink();
    expect(fakes.facebook.logInWithPermissions).toHaveBeenCalledWith([]);
    expect(fakes.facebook.graphRequest).toHaveBeenCalledWith('me/permissions', expect.anything());
  });

  // Both cases stop before the user is updated, which fixes the order: withdraw at Facebook first,
  // then remove the link. A failure thus leaves the user's link in place and unlinking can be
  // tried again. The second case sets no token, so that the log-in is reached.
  it.each([
    [
      'the permissions request fails',
      () => {
        fakes.facebook.token = sampleFacebookToken();
        fakes.facebook.graph['me/permissions'] = () => {
          throw new Error('Graph is down');
        };
      },
    ],
    [
      'the climber cancels the log-in',
      () => fakes.facebook.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
    ],
  ])('writes nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(FacebookService.unlink()).rejects.toThrow();
    expect(users.update).not.toHaveBeenCalled();
  });

  it('fails with NoUserError when nobody is signed in', async () => {
    // Undoes the sign-in of the beforeEach above. The user check must come before the Graph
    // request, or the permissions would be withdrawn with no user to update.
    users.signOut();
    await expect(FacebookService.unlink()).rejects.toBeInstanceOf(NoUserError);
    expect(fakes.facebook.graphRequest).not.toHaveBeenCalled();
  });
});

describe('Facebook client set-up when the module loads', () => {
  // The set-up runs once, on load, so each call needs a fresh module registry. The order inside is
  // essential: the application id and the fake client must be in place before the service is
  // required. Both come from require within the callback, since the modules imported at the top
  // belong to another registry and the service loaded here wouldn't see changes to them. The
  // callback runs synchronously, so the variable is set by the return.
  const loadWith = (appId: string | undefined) => {
    let facebook: FakeSocialSignIn['facebook'] | undefined;
    jest.isolateModules(() => {
      require('../../../core/config/AppConfig').default.FACEBOOK_APP_ID = appId;
      facebook = require('../../../platform/socialSignIn/testing').installFakeSocialSignIn().facebook;
      require('./FacebookService');
    });
    return facebook as FakeSocialSignIn['facebook'];
  };

  it('sets the application id, initialises the client, then enables advertiser tracking', () => {
    const facebook = loadWith('1234567890');
    expect(facebook.setAppID).toHaveBeenCalledWith('1234567890');
    const order = [facebook.setAppID, facebook.initializeSDK, facebook.setAdvertiserTrackingEnabled].map(
      (mock) => mock.mock.invocationCallOrder[0],
    );
    // Compares the call numbers with a sorted copy: 4, 5, 6 passes, while 5, 4, 6 would fail
    // because the client was initialised before it had its id.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(facebook.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
  });

  it('leaves the client alone in a build without an application id', () => {
    const facebook = loadWith('');
    expect(facebook.setAppID).not.toHaveBeenCalled();
    expect(facebook.initializeSDK).not.toHaveBeenCalled();
  });
});
