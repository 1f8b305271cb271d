/*
 * Drives the Google, Apple and Facebook clients in two ways. The first block takes them from
 * `getSocialSignInClients`, where Jest has no native modules and the Google and Facebook factories
 * fall back to their unavailable clients. The other blocks hand a small fake library to each
 * `create...Client` factory, which skips the native lookup, and check what the client passes in
 * and how it reshapes answers and failures.
 */
import { AppleAuthenticationScope } from 'expo-apple-authentication';
import { createAppleClient } from './apple';
import { GoogleSignInStatus, GoogleSignInStatusError, SocialSignInUnavailableError } from './errors';
import { createFacebookClient } from './facebook';
import { createGoogleClient } from './google';
import { getSocialSignInClients } from './index';
import { AppleScope } from './types';

describe('a build without the native SDKs', () => {
  // The calls are wrapped in functions, so the clients are created while a test runs and not while
  // the table is built.
  it.each([
    ['Google', () => getSocialSignInClients().google.signIn()],
    ['Facebook', () => getSocialSignInClients().facebook.logInWithPermissions(['email'])],
    ['Facebook', () => getSocialSignInClients().facebook.graphRequest('/me')],
  ])('answers that %s sign-in is not available', async (provider, call) => {
    // The call is made once, and both checks look at the same rejected promise.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(SocialSignInUnavailableError);
    await expect(failure).rejects.toThrow(`${provider} sign-in is not available on this device.`);
  });

  // Only the sign-in itself may fail without an SDK: start-up and sign-out code runs on such
  // builds too, so these calls must do nothing quietly.
  it('sets up, signs out and reads tokens without failing', async () => {
    const { google, facebook } = getSocialSignInClients();
    // `configure` returns no promise; a throw would come out at once, hence the wrapping function.
    expect(() =>
      google.configure({ webClientId: 'w', offlineAccess: false, forceConsentPrompt: true, scopes: [] }),
    ).not.toThrow();
    await expect(google.signOut()).resolves.toBeUndefined();
    expect(() => facebook.setAppID('1')).not.toThrow();
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });
});

describe('the Google binding', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PS',
  };
  // An `Error` with a `code` property, the shape in which the native failures arrive.
  const coded = (code: string, message = 'native') => Object.assign(new Error(message), { code });
  // A new library for each test, so recorded calls and prepared answers are not shared between
  // them.
  const makeLibrary = () => ({
    statusCodes,
    // `translate` asks this first; an error it turns down is passed on without a look at its code.
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      hasPreviousSignIn: jest.fn(() => true),
      signIn: jest.fn(),
      signOut: jest.fn(async () => null),
      revokeAccess: jest.fn(async () => null),
    },
  });

  it('passes the configuration with the consent prompt forced', () => {
    const library = makeLibrary();
    createGoogleClient(library as never).configure({
      iosClientId: 'ios',
      webClientId: 'web',
      offlineAccess: false,
      forceConsentPrompt: true,
      scopes: ['s'],
    });
    // Our `forceConsentPrompt` reaches the library under its own name, `forceCodeForRefreshToken`;
    // the other settings keep theirs.
    expect(library.GoogleSignin.configure).toHaveBeenCalledWith({
      iosClientId: 'ios',
      webClientId: 'web',
      offlineAccess: false,
      forceCodeForRefreshToken: true,
      scopes: ['s'],
    });
  });

  it('gives the account of a successful sign-in', async () => {
    const library = makeLibrary();
    const data = { idToken: 't', user: { id: 'g', email: 'e', givenName: 'A', familyName: 'B' } };
    library.GoogleSignin.signIn.mockResolvedValue({ type: 'success', data });
    // `toBe` asks for the same object: the account is handed on as it came, without the `type`
    // wrapper.
    await expect(createGoogleClient(library as never).signIn()).resolves.toBe(data);
  });

  // A cancellation can come as a resolved answer of type `cancelled` or as a rejection with the
  // library's code. Both must end in the same status, so callers need one check: `12501` becomes
  // `SIGN_IN_CANCELLED`, just as `ASYNC_OP_IN_PROGRESS` becomes `IN_PROGRESS`.
  it.each([
    ['a cancelled answer', () => ({ type: 'cancelled', data: null }), GoogleSignInStatus.SIGN_IN_CANCELLED],
    ['a cancellation failure', () => Promise.reject(coded('12501')), GoogleSignInStatus.SIGN_IN_CANCELLED],
    [
      'a sign-in already running',
      () => Promise.reject(coded('ASYNC_OP_IN_PROGRESS')),
      GoogleSignInStatus.IN_PROGRESS,
    ],
  ])('turns %s into its status', async (_case, answer, status) => {
    const library = makeLibrary();
    // The answer is made when `signIn` is called, so a rejected promise never exists before
    // someone handles it.
    library.GoogleSignin.signIn.mockImplementation(answer);
    const failure = createGoogleClient(library as never).signIn();
    await expect(failure).rejects.toBeInstanceOf(GoogleSignInStatusError);
    await expect(failure).rejects.toMatchObject({ code: status });
  });

  it('passes other failures unchanged', async () => {
    const library = makeLibrary();
    // It has a code, but one that is neither among the library's three nor among our statuses, so
    // the very same error object must come back.
    const failure = coded('DEVELOPER_ERROR');
    library.GoogleSignin.signIn.mockRejectedValue(failure);
    await expect(createGoogleClient(library as never).signIn()).rejects.toBe(failure);
  });

  it('reports missing Play services with their status', async () => {
    const library = makeLibrary();
    // The code `PS` is replaced by our status while the native message is kept.
    library.GoogleSignin.hasPlayServices.mockRejectedValue(coded('PS', 'update Play services'));
    await expect(
      createGoogleClient(library as never).hasPlayServices({ showPlayServicesUpdateDialog: true }),
    ).rejects.toMatchObject({
      code: GoogleSignInStatus.PLAY_SERVICES_NOT_AVAILABLE,
      message: 'update Play services',
    });
  });
});

describe('the Apple binding', () => {
  // Holds more than the client gives out: `authorizationCode`, `realUserStatus` and `state` must
  // be missing from the result, which `toEqual` would otherwise report.
  const credential = {
    user: 'apple-1',
    identityToken: 'id-token',
    authorizationCode: 'code',
    email: 'a@example.com',
    fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    realUserStatus: 1,
    state: null,
  };

  it('asks for the requested scopes and gives the credential', async () => {
    const library = {
      isAvailableAsync: jest.fn(async () => true),
      signInAsync: jest.fn(async () => credential),
    };
    await expect(
      createAppleClient(library as never).signIn([AppleScope.EMAIL, AppleScope.FULL_NAME]),
    ).resolves.toEqual({
      user: 'apple-1',
      identityToken: 'id-token',
      email: 'a@example.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    });
    // Our scopes are translated to the library's enum, in the order in which they were asked for.
    expect(library.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthenticationScope.EMAIL, AppleAuthenticationScope.FULL_NAME],
    });
  });

  it('answers "not available" where the system has no Sign in with Apple', async () => {
    const library = { isAvailableAsync: jest.fn(async () => false), signInAsync: jest.fn() };
    await expect(createAppleClient(library as never).signIn([AppleScope.EMAIL])).rejects.toThrow(
      'Apple sign-in is not available on this device.',
    );
    // The availability check comes first and stops the sign-in before the system is asked.
    expect(library.signInAsync).not.toHaveBeenCalled();
  });
});

describe('the Facebook binding', () => {
  type Callback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;
  // Builds just enough of the SDK for Graph requests. `answer` plays the server: it gets the
  // request's callback and decides whether to call it with an error or with a result.
  const makeLibrary = (answer: (callback: Callback) => void) => {
    const requests: { path: string; config: unknown }[] = [];
    class GraphRequest {
      constructor(
        public path: string,
        public config: unknown,
        public callback: Callback,
      ) {
        // Recorded on construction, so a test sees what the client built even if the request were
        // never started.
        requests.push({ path, config });
      }
    }
    class GraphRequestManager {
      request?: GraphRequest;
      addRequest(request: GraphRequest) {
        this.request = request;
        // The client chains `addRequest(...).start()`, which needs the manager back.
        return this;
      }
      start() {
        // Answers within the `start` call itself, so the tests need no timers.
        if (this.request) answer(this.request.callback);
      }
    }
    // The empty objects only have to be there for destructuring; these tests call nothing on them.
    return {
      requests,
      library: { GraphRequest, GraphRequestManager, AccessToken: {}, LoginManager: {}, Settings: {} },
    };
  };

  it('sends a Graph request by path with the token and method', async () => {
    const { requests, library } = makeLibrary((callback) => callback(undefined, { success: true }));
    const client = createFacebookClient(library as never);
    await expect(
      client.graphRequest('me/permissions', { accessToken: 't', httpMethod: 'DELETE' }),
    ).resolves.toEqual({
      success: true,
    });
    expect(requests).toEqual([
      { path: 'me/permissions', config: { accessToken: 't', httpMethod: 'DELETE' } },
    ]);
  });

  it('fails with the Graph error message', async () => {
    // The SDK's error is a plain object, not an `Error`; the client must turn it into one that
    // keeps the message.
    const { library } = makeLibrary((callback) => callback({ message: 'Invalid OAuth access token.' }));
    await expect(createFacebookClient(library as never).graphRequest('/me/friends')).rejects.toThrow(
      'Invalid OAuth access token.',
    );
  });
});
