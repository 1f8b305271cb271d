/*
 * Proves when the social sign-in modules are evaluated: not at load, restore or sign-out, but at
 * the first social sign-in. Each test gets the session service from a fresh module registry, in
 * which every deferred module adds its path to a set when it runs. The fake server and the mocked
 * keychain supply the stored session and the answers, so the real session code runs between them.
 */
import { SESSION_TOKEN_STORAGE_KEY } from './SessionStorage';
import { installFakeServer } from './testing';

// Jest lifts this call above the imports, so the factory has to `require` what it needs itself.
jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());

const keychain: Map<string, { username: string; password: string }> =
  require('react-native-keychain').__INTERNAL_MOCK_STORAGE__;

// The modules a start must not run: the provider sign-ins and Twitter's OAuth signing with crypto-js.
const DEFERRED = [
  './SessionSocialSignIn',
  './social/FacebookService',
  './social/TwitterService',
  './social/TwitterClient',
  './social/oauth1',
  './social/AppleService',
] as const;

/**
 * Everything here comes from the fresh registry. A test must use these objects, since a top-level
 * import of the same path would give another instance with its own state. `ran` is live: it keeps
 * growing while the body runs.
 */
type Loaded = {
  session: typeof import('./SessionService');
  fakes: ReturnType<typeof import('../../platform/socialSignIn/testing').installFakeSocialSignIn>;
  ran: Set<string>;
};

/**
 * Runs `body` with the session service loaded afresh, each deferred module noting when it runs. The
 * modules it loads later come from the same fresh registry while `body` runs.
 */
function withSessionService(body: (loaded: Loaded) => Promise<void>): Promise<void> {
  const ran = new Set<string>();
  return jest.isolateModulesAsync(async () => {
    for (const path of DEFERRED) {
      // `doMock` isn't lifted to the top of the file, so its factory can use `path` and `ran`. The
      // factory runs when the module is first required, notes the path and hands back the real
      // module, so behaviour stays as it is. It has to be set up before the requires below, or a
      // module loaded by them would go unnoticed.
      jest.doMock(path, () => {
        ran.add(path);
        return jest.requireActual(path);
      });
    }
    // Required inside the isolated registry, so that the user service is registered in the same
    // injector instance that the fresh session service reads.
    const { ServiceInjectorSet, ServiceInjectorType } =
      require('../../core/registry/ServiceInjector') as typeof import('../../core/registry/ServiceInjector');
    const { EventEmitter } =
      require('../../core/events/EventEmitter') as typeof import('../../core/events/EventEmitter');
    const { UserServiceClass } = require('../user/UserService') as typeof import('../user/UserService');
    const { AppParametersService } =
      require('../../reference/service/AppParametersService') as typeof import('../../reference/service/AppParametersService');
    const { DEFAULT_APP_PARAMETERS } =
      require('../../reference/defaultParameters') as typeof import('../../reference/defaultParameters');
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new UserServiceClass(new EventEmitter()));
    // The refresh resolves at once and the defaults are set by hand, so the parameters don't
    // depend on a server answer.
    jest.spyOn(AppParametersService, 'refresh').mockResolvedValue({} as never);
    AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
    const session = require('./SessionService') as typeof import('./SessionService');
    const fakes = (
      require('../../platform/socialSignIn/testing') as typeof import('../../platform/socialSignIn/testing')
    ).installFakeSocialSignIn();
    try {
      await body({ session, fakes, ran });
    } finally {
      // Runs after a failed body too. A rejection is swallowed here because an error thrown in
      // `finally` would replace the body's own and skip `fakes.restore()`.
      await session.sessionService.controller.destroySession().catch(() => undefined);
      fakes.restore();
    }
  });
}

const ME = { objectId: 'me1', username: 'ann', email: 'ann@example.com' };
const SIGN_IN = { body: { ...ME, sessionToken: 'r:facebook' } };

/**
 * Reassigned in the middle of the second test; `afterEach` restores whichever fake is current.
 */
let server: ReturnType<typeof installFakeServer>;

beforeEach(() => {
  keychain.clear();
  server = installFakeServer({
    'GET api2:auth/me': { body: ME },
    'POST api2:auth/sign-in': SIGN_IN,
  });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the social sign-in providers of the session service', () => {
  it('stay unrun through the load, a restore of the stored session and its sign-out', async () => {
    // Stored before the service loads, so that `restoreSession` finds a token to restore.
    keychain.set(SESSION_TOKEN_STORAGE_KEY, { username: 'sessionToken', password: 'r:stored' });
    await withSessionService(async ({ session, fakes, ran }) => {
      const { controller } = session.sessionService;
      // Loading the service has run none of the deferred modules.
      expect(ran).toEqual(new Set());

      await controller.restoreSession();
      expect(controller.getSessionToken()).toBe('r:stored');
      await controller.destroySession();
      expect(controller.getSessionToken()).toBeNull();
      // The sign-out left Google, which start-up configures anyway.
      expect(fakes.google.revokeAccess).toHaveBeenCalledTimes(1);
      // Checked again at the end, so it covers the restore and the sign-out as well.
      expect(ran).toEqual(new Set());
    });
  });

  it('run at the first social sign-in: its failure is the provider own, the next one reaches the server', async () => {
    await withSessionService(async ({ session, fakes, ran }) => {
      // The class has to come from the fresh registry: the same file loaded outside it would
      // define a different class, and `toBeInstanceOf` would fail.
      const { FacebookServiceSignInError } = require('./social/errors') as typeof import('./social/errors');
      const failure = session.sessionService.signInWith.facebook();
      // Both expectations await one promise, so the type and the message are checked on a single
      // sign-in attempt.
      await expect(failure).rejects.toBeInstanceOf(FacebookServiceSignInError);
      await expect(failure).rejects.toThrow('No fake Graph answer for /me?fields=first_name,last_name,email');
      // Twitter's signing runs at its first signed request only.
      expect(ran).toEqual(new Set(DEFERRED.filter((path) => path !== './social/oauth1')));
      // A failed provider sign-in leaves no session behind.
      expect(session.sessionService.getSessionToken()).toBeNull();

      // Loaded afresh here, React Native's network set-up put its own fetch back: the fake goes in again.
      server.restore();
      server = installFakeServer({ 'POST api2:auth/sign-in': SIGN_IN, 'GET api2:auth/me': { body: ME } });
      // The key is the whole Graph path with its query, the one named in the failure above. With
      // this answer in place the second attempt gets past the provider.
      fakes.facebook.graph['/me?fields=first_name,last_name,email'] = { first_name: 'Ann', last_name: 'Lee' };
      const result = await session.sessionService.signInWith.facebook();

      expect(result).toEqual({ user: { ...ME, sessionToken: 'r:facebook' } });
      // The name parts "Ann" and "Lee" arrive as one `screen_name`, "Ann Lee". The Graph answer
      // has no email, and none is expected in the data.
      expect(server.callsOf('POST api2:auth/sign-in')[0].body).toEqual({
        type: 'facebook',
        data: {
          id: 'fb-1',
          access_token: 'fb-access-token',
          expiration_date: 1767225600000,
          screen_name: 'Ann Lee',
        },
      });
      expect(session.sessionService.getSessionToken()).toBe('r:facebook');
    });
  });
});
