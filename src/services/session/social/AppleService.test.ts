/*
 * Checks how an Apple credential becomes sign-in data and how the Apple link is written to, or
 * removed from, the signed-in user. A fake platform client supplies the credential and a fake user
 * service records the updates, so nothing leaves the process. Tests that need a user call
 * users.signIn() first; without it the service meets NoUserError, which signing in tolerates and
 * unlinking passes on. The failure cases separate errors that must reach the caller from those
 * that are swallowed.
 */
import { CustomError } from '../../../core/errors/CustomError';
import { THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../core/server';
import { NoUserError } from '../../../core/user/NoUserError';
import { APPLE_SIGN_IN_CANCELLED_CODE, AppleScope } from '../../../platform/socialSignIn';
import {
  type FakeSocialSignIn,
  installFakeSocialSignIn,
  sampleAppleCredential,
} from '../../../platform/socialSignIn/testing';
import { appleScreenName, appleService } from './AppleService';
import { type FakeUserService, installFakeUserService } from './testing';

let fakes: FakeSocialSignIn;
let users: FakeUserService;

// New fakes for each test keep recorded calls, a signed-in user or a pending failNextUpdate from
// reaching the next one.
beforeEach(() => {
  fakes = installFakeSocialSignIn();
  users = installFakeUserService();
});
afterEach(() => fakes.restore());

describe('appleScreenName', () => {
  // Each part is trimmed and empty parts are dropped before joining, so a missing name leaves no
  // stray blank. For '' and '  ' both parts become '', the joined text is '' and the result is
  // undefined.
  it.each([
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'Ada Lovelace'],
    [{ givenName: 'Ada', familyName: null }, 'Ada'],
    [{ givenName: null, familyName: 'Lovelace' }, 'Lovelace'],
    [{ givenName: '', familyName: '  ' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('builds the name of %j', (fullName, expected) => {
    expect(appleScreenName(fullName)).toBe(expected);
  });
});

describe('appleService.signIn', () => {
  // Nobody is signed in here: the update fails with NoUserError, and the service returns the data
  // it had built before trying to link.
  it('asks for the e-mail address and full name and gives the sign-in data', async () => {
    await expect(appleService.signIn()).resolves.toEqual({
      screen_name: 'Ada Lovelace',
      email: 'ada@privaterelay.example.com',
      id: 'apple-user-1',
      token: 'apple-identity-token',
    });
    expect(fakes.apple.signIn).toHaveBeenCalledWith([AppleScope.EMAIL, AppleScope.FULL_NAME]);
  });

  it('gives no screen name and no e-mail address when Apple gives none (later sign-ins)', async () => {
    // The credential carries null for both, while the sign-in data must hold undefined: the
    // service converts the empty e-mail and the empty name separately.
    fakes.apple.signIn.mockResolvedValue({ ...sampleAppleCredential(), email: null, fullName: null });
    const data = await appleService.signIn();
    expect(data.screen_name).toBeUndefined();
    expect(data.email).toBeUndefined();
  });

  it('passes the cancellation through unchanged', async () => {
    // The check below uses toBe, so the very same error object must arrive. Wrapping it would lose
    // the identity and could lose the code by which a caller recognises a cancellation.
    const cancel = Object.assign(new Error('The user canceled the authorization attempt'), {
      code: APPLE_SIGN_IN_CANCELLED_CODE,
    });
    fakes.apple.signIn.mockRejectedValue(cancel);
    await expect(appleService.signIn()).rejects.toBe(cancel);
  });

  it('fails with an error without message before anything is written when there is no identity token', async () => {
    // A user is signed in on purpose. Otherwise a missing link could be put down to there being
    // nobody to link, not to the token check coming before the update.
    users.signIn();
    fakes.apple.signIn.mockResolvedValue({ ...sampleAppleCredential(), identityToken: null });
    // One promise serves both expectations, so the sign-in runs once and its single error is
    // checked for class and for message.
    const failure = appleService.signIn();
    await expect(failure).rejects.toBeInstanceOf(CustomError);
    await expect(failure).rejects.toMatchObject({ message: '' });
    expect(users.update).not.toHaveBeenCalled();
  });
});

describe('appleService.updateUserData', () => {
  const answer = { user: 'apple-user-1', identityToken: 'apple-identity-token', email: null };

  it('links Apple to the signed-in user', async () => {
    users.signIn();
    await appleService.updateUserData(answer, 'Ada');
    expect(users.update).toHaveBeenCalledWith({
      appleUserId: 'apple-user-1',
      authData: { apple: { screen_name: 'Ada', id: 'apple-user-1', token: 'apple-identity-token' } },
    });
  });

  // Two different server messages must come out as one. The "Insufficient auth." row is the
  // telling one, as its text has to be replaced; the other already has the expected wording.
  it.each([THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE, 'Insufficient auth.'])(
    'fails with the already-linked message when the server answers "%s"',
    async (serverMessage) => {
      users.signIn();
      users.failNextUpdate = new CustomError(serverMessage, 208);
      await expect(appleService.updateUserData(answer, 'Ada')).rejects.toThrow(
        THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE,
      );
    },
  );

  it('ignores other update failures', async () => {
    users.signIn();
    // This message is neither of the two that mean the account is taken, so the catch block falls
    // through and the sign-in data is still returned. A failed link must not block the sign-in.
    users.failNextUpdate = new Error('server down');
    await expect(appleService.updateUserData(answer)).resolves.toMatchObject({ id: 'apple-user-1' });
  });
});

describe('appleService.unlink', () => {
  it('removes Apple from the signed-in user', async () => {
    users.signIn({ appleUserId: 'apple-user-1', authData: { apple: { id: 'apple-user-1' } } } as never);
    await appleService.unlink();
    // The two fields are cleared differently: the provider entry is set to null inside authData,
    // while appleUserId is removed with a Delete operation instead of being stored as null.
    expect(users.update).toHaveBeenCalledWith({ authData: { apple: null }, appleUserId: { __op: 'Delete' } });
  });

  // Unlike linking, unlinking has no catch, so even "server down" reaches the caller, who would
  // otherwise believe that the account was unlinked.
  it.each([
    ['nobody is signed in', () => undefined, NoUserError],
    [
      'the update fails',
      () => {
        users.signIn();
        users.failNextUpdate = new Error('server down');
      },
      Error,
    ],
  ])('passes the failure on when %s', async (_case, arrange, errorClass) => {
    arrange();
    await expect(appleService.unlink()).rejects.toBeInstanceOf(errorClass);
  });
});
