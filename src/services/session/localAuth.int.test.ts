/*
 * Runs session calls against a live test server and checks both the answers and the state they
 * leave behind. One account, ann, is made before the tests and shared by them; tests that reset a
 * password or verify an address sign up accounts of their own, so ann's password and first token
 * stay valid to the end. The session token is global state in ParseClient: a test sets it before a
 * call that needs a session, and it is cleared after each test. Refusals are compared by error
 * code through one custom matcher.
 */
import { createGeoPoint, createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { createUserModel } from '../user/createUserModel';
import { UserApi } from '../user/UserApi';
import { type ISignUpRequest, SessionApi, SignInType } from './SessionApi';

/*
 * The local server's own session paths below "api/v2/auth/" and the e-mail verification actions,
 * driven through the app's calls. Mail never leaves the server: the tests read it at "dev/mail".
 */
const server = testServer();
/**
 * Goes into the users and the location made here as their run field, which ties those rows to this
 * run.
 */
const run = uniqueName('auth');
/**
 * Only lower-case letters and digits are left, so the tag fits into a user name and an address
 * alike: "auth-X1_2" would become "authx12". Being lower case also makes toUpperCase() on an
 * address a real change of case.
 */
const tag = run.replace(/[^a-z0-9]/gi, '').toLowerCase();
/**
 * Has upper and lower case letters, a number and more than six characters, the rules that the
 * reset page states further down.
 */
const PASSWORD = 'Crimp-9-pass';
const agreement = { terms: 'https://example.com/terms', privacy: 'https://example.com/privacy' };

/**
 * User name and address are both derived from the name, so two calls with the same name collide on
 * both. The sign-up refusals below depend on that.
 */
const newUser = (name: string): ISignUpRequest => ({
  username: `${name}-${tag}`,
  email: `${name}.${tag}@example.com`,
  firstName: 'Ann',
  lastName: 'Lee',
  name: 'Ann Lee',
  password: PASSWORD,
  agreement,
  run,
});

/**
 * Gives back the sent data together with the new id and token, so a test can later sign in with
 * the same password. The token is only returned: a test that wants to act as this user has to set
 * it on ParseClient.
 */
const signUp = async (name: string) => {
  // A token left from an earlier step would otherwise still be set while the new account is being
  // made.
  ParseClient.removeAuthToken();
  const data = newUser(name);
  const answer = await SessionApi.signUpWith.credentials(data);
  return { ...data, objectId: answer.objectId as string, sessionToken: answer.sessionToken as string };
};

type Mail = { to: string; subject: string; text: string; link?: string; code?: string };
/**
 * Reads the outbox of one address. Callers take the first entry, which works because each of those
 * tests mails an account that it has just signed up.
 */
async function mailTo(address: string): Promise<Mail[]> {
  const res = await fetch(ParseClient.hostURL(`api/v2/dev/mail?to=${encodeURIComponent(address)}`));
  expect(res.status).toBe(200);
  return (await res.json()).list;
}

/** The user a token belongs to, read through "auth/me". */
async function meWith(token: string) {
  ParseClient.setAuthToken(token);
  try {
    // The await matters: returning the bare promise would run the finally block, and so drop the
    // token, before the request has settled.
    return await UserApi.meApi2();
  } finally {
    // Runs after a refusal too. It leaves no token at all, not the one set before, so a test that
    // goes on as a user must set its token again.
    ParseClient.removeAuthToken();
  }
}

/** A ParseClientError of `code` whose server words (shown, or kept for the report) match `message`. */
const refusal = (code: number, message?: RegExp) => ({
  $$typeof: Symbol.for('jest.asymmetricMatcher'),
  // Jest's equality calls this because of the $$typeof mark, which lets refusal() stand inside
  // toEqual. The server's own words are tested first and the shown message only when there are
  // none. A null or undefined error simply does not match.
  asymmetricMatch: (error: { name?: string; code?: unknown; message?: string; serverMessage?: string }) =>
    error?.name === 'ParseClientError' &&
    error.code === code &&
    (!message || message.test(error.serverMessage ?? error.message ?? '')),
  // The text Jest prints when the match fails, for example "a ParseClientError 209".
  toAsymmetricMatcher: () => `a ParseClientError ${code}${message ? ` saying ${message}` : ''}`,
});

/**
 * Empty until beforeAll has run, while the it.each tables are built earlier, as the tests are
 * collected. Table rows therefore read ann inside functions; a plain ann.email there would throw.
 */
let ann: Awaited<ReturnType<typeof signUp>>;

// The client must know the server's address and app id before the first sign-up request.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ann = await signUp('ann');
});

// Clears the token even when a test fails halfway, so the next one starts without a session.
afterEach(() => ParseClient.removeAuthToken());

describe('sign-up and its checks', () => {
  it('creates a private user that only its owner writes, with a session', async () => {
    expect(ann.sessionToken).toMatch(/^r:/);
    const me = await meWith(ann.sessionToken);
    expect(me).toMatchObject({ objectId: ann.objectId, username: ann.username, email: ann.email, agreement });
    // toEqual compares the whole ACL, so an extra entry, such as public read access, would fail
    // here.
    expect(me.ACL).toEqual({ [ann.objectId]: { read: true, write: true } });
    expect(me).not.toHaveProperty('password');
  });

  it.each([
    ['the address as signed up', () => ann.email, true],
    ['the address in other case, with blanks', () => `  ${ann.email.toUpperCase()} `, true],
    ['an address nobody has', () => `nobody.${tag}@example.com`, false],
    // A pattern character must match only itself.
    ['a look-alike with a pattern in it', () => ann.email.replace('.', '?'), false],
  ])('the e-mail check: %s', async (_, email, isUsed) => {
    await expect(SessionApi.checkEmail(email())).resolves.toEqual({ isUsed });
  });

  it('the e-mail check finds a backup address too', async () => {
    const backup = `ann.backup.${tag}@example.com`;
    await expect(SessionApi.checkEmail(backup)).resolves.toEqual({ isUsed: false });
    // The ACL lets only the owner write the row, so the update has to carry ann's token. The check
    // before it proves that the address was free until then.
    ParseClient.setAuthToken(ann.sessionToken);
    await UserApi.updateUser(ann.objectId, { backupEmail: backup });
    await expect(SessionApi.checkEmail(backup.toUpperCase())).resolves.toEqual({ isUsed: true });
  });

  it.each([
    ['no address', '', 204],
    ['no address form', 'not-an-address', 125],
  ])('the e-mail check refuses %s', async (_, email, code) => {
    await expect(SessionApi.checkEmail(email)).rejects.toEqual(refusal(code));
  });

  // Each row changes one of the two colliding fields, so only the other can cause the refusal:
  // with a new e-mail the user name is still taken (202), with a new user name the e-mail is
  // (203).
  it.each([
    ['a taken user name', { email: `other.${tag}@example.com` }, 202],
    ['a taken e-mail', { username: `other-${tag}` }, 203],
    [
      'a taken e-mail in other case',
      { username: `other2-${tag}`, email: () => ann.email.toUpperCase() },
      203,
    ],
  ])('sign-up refuses %s', async (_, change, code) => {
    const data: ISignUpRequest = { ...newUser('ann') };
    // Values given as functions are called only now, when ann exists; plain strings are copied as
    // they are.
    for (const [key, value] of Object.entries(change))
      data[key] = typeof value === 'function' ? value() : value;
    await expect(SessionApi.signUpWith.credentials(data)).rejects.toEqual(refusal(code));
  });
});

describe('sign-in, the own record and sign-out', () => {
  it.each([
    ['the user name', () => ann.username],
    ['the e-mail address, in other case', () => ann.email.toUpperCase()],
  ])('signs in with %s and gets a new session of the same user', async (_, login) => {
    const user = await SessionApi.signInWith.credentials({ username: login(), password: PASSWORD });
    expect(user).toMatchObject({ objectId: ann.objectId, username: ann.username });
    expect(user.sessionToken).toMatch(/^r:/);
    // A sign-in adds a session and does not hand out the one from the sign-up again.
    expect(user.sessionToken).not.toBe(ann.sessionToken);
    await expect(meWith(user.sessionToken as string)).resolves.toMatchObject({ objectId: ann.objectId });
  });

  // All three rows expect the same code, so the answer does not tell whether the account exists or
  // only the password was wrong.
  it.each([
    ['a wrong password', () => ({ username: ann.username, password: `${PASSWORD}x` })],
    ['an unknown user', () => ({ username: `nobody-${tag}`, password: PASSWORD })],
    ['an unknown address', () => ({ username: `nobody.${tag}@example.com`, password: PASSWORD })],
  ])('refuses %s with the wrong-credentials code, never echoing the password', async (_, data) => {
    // Turns the rejection into a value so that two checks can look at the same error. Should the
    // sign-in succeed, the value would be a user, which the matcher rejects.
    const error = await SessionApi.signInWith.credentials(data()).catch((e) => e);
    expect(error).toEqual(refusal(10001));
    expect(error.message).not.toContain(PASSWORD);
  });

  // These bodies go straight to the path because the typed sign-in call would not accept them. The
  // last row sends an object where text belongs: it has to be refused as malformed, not taken as a
  // query condition.
  it.each([
    ['no body', undefined, 107],
    ['no type', { data: { username: 'a', password: 'b' } }, 107],
    ['an unknown type', { type: 'pigeon', data: { username: 'a', password: 'b' } }, 107],
    ['no data', { type: 'credentials' }, 107],
    ['data as a list', { type: 'credentials', data: ['a', 'b'] }, 107],
    ['no user name', { type: 'credentials', data: { password: 'b' } }, 200],
    ['no password', { type: 'credentials', data: { username: 'a' } }, 201],
    [
      'a user name that is no text',
      { type: 'credentials', data: { username: { $ne: '' }, password: 'b' } },
      107,
    ],
  ])('refuses a malformed sign-in: %s', async (_, body, code) => {
    await expect(ParseClient.api2('auth/sign-in', body)).rejects.toEqual(refusal(code));
  });

  it('answers unreadable JSON in the error shape', async () => {
    // A plain fetch can send a body cut off in the middle of its JSON.
    const res = await fetch(ParseClient.api2URL('auth/sign-in'), {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': server.appId, 'Content-Type': 'application/json' },
      body: '{"type":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ code: 107, error: expect.any(String) });
  });

  // Built from the enum's values, so a provider added there is tested here as well.
  it.each(Object.values(SignInType).filter((type) => type !== SignInType.credentials))(
    'refuses the %s sign-in: not available locally',
    async (type) => {
      // Each provider's call has its own parameter type; the cast lets one dummy body serve them
      // all.
      const signIn = SessionApi.signInWith[type] as (data: unknown) => Promise<unknown>;
      await expect(signIn({ id: 'x', token: 'y', screen_name: 'Ann' })).rejects.toEqual(
        refusal(252, /not available/),
      );
    },
  );

  it('"auth/me" gives the own row with its location as [longitude, latitude]', async () => {
    ParseClient.setAuthToken(ann.sessionToken);
    await UserApi.updateUser(ann.objectId, { geoPoint: createGeoPoint(47.3, 8.5) });
    const me = await UserApi.meApi2();
    // The order turns round: the point is made from latitude 47.3 and longitude 8.5, and comes
    // back as [8.5, 47.3].
    expect(me).toMatchObject({ objectId: ann.objectId, username: ann.username, geoPoint: [8.5, 47.3] });
  });

  it('"auth/me" gives the recent locations whole, so that the phone keeps their names', async () => {
    ParseClient.setAuthToken(ann.sessionToken);
    const crag = await EntryService.createEntry(ParseEntryClass.LOCATION, {
      data: { run, name: 'Sunny Wall', type: 'crag' },
    });
    // Only a pointer is saved. The name and type expected below can thus come only from the server
    // filling in the location's row.
    await UserApi.updateUser(ann.objectId, {
      recentLocations: [createPointer(ParseEntryClass.LOCATION, crag.objectId)],
    });
    const me = await UserApi.meApi2();
    expect(me.recentLocations).toEqual([
      expect.objectContaining({ objectId: crag.objectId, name: 'Sunny Wall', type: 'crag' }),
    ]);
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'r:0123456789abcdef0123456789abcdef'],
    ['a token no header may carry', 'r:a b\u00e9'],
  ])('"auth/me" and "auth/sign-out" with %s answer the invalid-session error', async (_, token) => {
    // The first row sets nothing and relies on the token having been cleared after the previous
    // test.
    if (token) ParseClient.setAuthToken(token);
    await expect(UserApi.meApi2()).rejects.toEqual(refusal(209));
    await expect(ParseClient.api2('auth/sign-out')).rejects.toEqual(refusal(209));
  });

  // Two sessions of the same user are opened so that the second can show what the sign-out of the
  // first leaves alone.
  it('signing out ends that session only', async () => {
    const first = await SessionApi.signInWith.credentials({ username: ann.username, password: PASSWORD });
    const second = await SessionApi.signInWith.credentials({ username: ann.username, password: PASSWORD });
    ParseClient.setAuthToken(first.sessionToken as string);
    await expect(ParseClient.api2('auth/sign-out')).resolves.toEqual({});
    ParseClient.removeAuthToken();
    await expect(meWith(first.sessionToken as string)).rejects.toEqual(refusal(209));
    await expect(meWith(second.sessionToken as string)).resolves.toMatchObject({ objectId: ann.objectId });
  });

  it('refuses a request without the app id as parse-server does', async () => {
    // The session token is a valid one, so the missing app id header is what the 403 answers.
    const res = await fetch(ParseClient.api2URL('auth/me'), {
      headers: { 'X-Parse-Session-Token': ann.sessionToken },
    });
    expect(res.status).toBe(403);
  });
});

describe('password reset by e-mail', () => {
  // Cuts the query off the mailed link and sends its token in a JSON body instead, the other way
  // to the same path that the form uses below.
  const resetWith = (link: string, password: unknown) =>
    fetch(link.replace(/\?.*$/, ''), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: new URL(link).searchParams.get('token'), password }),
    });

  it('mails a link that sets the new password once and ends the old sessions', async () => {
    const bo = await signUp('bo');
    // The upper-case address must still find the account, and the mail goes to the address as
    // signed up.
    await expect(SessionApi.resetPassword(bo.email.toUpperCase())).resolves.toBe(true);

    const [mail] = await mailTo(bo.email);
    expect(mail).toMatchObject({ to: bo.email, subject: expect.stringMatching(/reset/i) });
    const link = mail.link as string;
    expect(mail.text).toContain(link);
    expect(link.startsWith(ParseClient.api2URL('auth/reset-password?token='))).toBe(true);

    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<form method="post">');

    // The order matters: an empty password is refused first, and the 200 that follows shows that
    // the refusal did not use up the link.
    expect((await resetWith(link, '')).status).toBe(400);
    expect((await resetWith(link, 'New-pass-42')).status).toBe(200);
    // Used once: the same link sets nothing more.
    expect((await resetWith(link, 'Other-pass-43')).status).toBe(400);

    // The session opened at sign-up is ended by the reset, so bo has to sign in again with the new
    // password.
    await expect(meWith(bo.sessionToken)).rejects.toEqual(refusal(209));
    await expect(
      SessionApi.signInWith.credentials({ username: bo.username, password: PASSWORD }),
    ).rejects.toEqual(refusal(10001));
    await expect(
      SessionApi.signInWith.credentials({ username: bo.username, password: 'New-pass-42' }),
    ).resolves.toMatchObject({ objectId: bo.objectId });
  });

  it('the page the link opens sets the password with its form', async () => {
    const di = await signUp('di');
    await SessionApi.resetPassword(di.email);
    const [mail] = await mailTo(di.email);
    const link = new URL(mail.link as string);
    // Posts what a browser would send from the page: URL-encoded fields to the link's path, with
    // the token among them. The answer is a page to read, not JSON.
    const res = await fetch(`${link.origin}${link.pathname}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        token: link.searchParams.get('token') as string,
        password: 'Form-pass-7',
        confirm: 'Form-pass-7',
      }).toString(),
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Your password was changed');
    await expect(
      SessionApi.signInWith.credentials({ username: di.username, password: 'Form-pass-7' }),
    ).resolves.toMatchObject({ objectId: di.objectId });
  });

  it('the page asks twice and says the rules; a short, weak or unequal pair is refused on the form, the link kept', async () => {
    const ed = await signUp('ed');
    await SessionApi.resetPassword(ed.email);
    const [mail] = await mailTo(ed.email);
    const link = new URL(mail.link as string);
    const shown = await (await fetch(link)).text();
    expect(shown).toContain('name="password"');
    expect(shown).toContain('name="confirm"');
    expect(shown).toContain('At least 6 characters, upper and lower case letters and a number');
    const token = link.searchParams.get('token') as string;
    const post = (password: string, confirm: string) =>
      fetch(`${link.origin}${link.pathname}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, password, confirm }).toString(),
      });
    // Each pair breaks one rule only. "Sh0rt" has both cases and a number but five characters;
    // "no-capitals-1" is long enough but lacks a capital; the last two are each valid but differ.
    // The page escapes its ampersand, hence &#38; in the expected text.
    for (const [password, confirm, told] of [
      ['Sh0rt', 'Sh0rt', 'Must be 6 or more characters.'],
      ['no-capitals-1', 'no-capitals-1', 'Upper &#38; lowercase letters'],
      ['Long-enough-1', 'Long-enough-2', 'The two passwords are not the same.'],
    ]) {
      const refused = await post(password, confirm);
      expect(refused.status).toBe(400);
      const text = await refused.text();
      expect(text).toContain(told);
      expect(text).toContain('name="confirm"');
    }
    // The same token as in the three refused posts, which proves that the link outlives them.
    expect((await post('Long-enough-1', 'Long-enough-1')).status).toBe(200);
    await expect(
      SessionApi.signInWith.credentials({ username: ed.username, password: 'Long-enough-1' }),
    ).resolves.toMatchObject({ objectId: ed.objectId });
  });

  it('answers alike for an address without an account, and mails nothing', async () => {
    const nobody = `nobody.${tag}@example.com`;
    // The same true as for a known address; only the empty outbox shows the difference.
    await expect(SessionApi.resetPassword(nobody)).resolves.toBe(true);
    await expect(mailTo(nobody)).resolves.toEqual([]);
  });

  it.each([
    ['no address', {}, 204],
    ['an address that is no text', { email: ['a@b.c'] }, 107],
  ])('refuses %s', async (_, body, code) => {
    await expect(ParseClient.api2('auth/request-reset-password-by-email', body)).rejects.toEqual(
      refusal(code),
    );
  });

  it('a made-up link opens nothing', async () => {
    const res = await fetch(ParseClient.api2URL(`auth/reset-password?token=${'0'.repeat(48)}`));
    expect(res.status).toBe(400);
  });
});

describe('e-mail verification', () => {
  it('mails a four-digit code; a wrong one is refused, the right one verifies the address', async () => {
    const cy = await signUp('cy');
    // Stays set for the whole test, since sending the code, verifying it and reading the user are
    // all done as cy.
    ParseClient.setAuthToken(cy.sessionToken);
    await UserApi.sendVerificationEmail(cy.email);
    const [mail] = await mailTo(cy.email);
    expect(mail.code).toMatch(/^\d{4}$/);
    expect(mail.text).toContain(mail.code);

    // Always another four-digit code: "0041" gives "0042", and "9999" wraps round to "0000".
    // padStart restores the leading zeros that Number drops.
    const wrong = String((Number(mail.code) + 1) % 10000).padStart(4, '0');
    await expect(UserApi.verifyEmailByCode(wrong)).rejects.toEqual(refusal(141));
    // Succeeds after a wrong try, so one mistake does not use up the mailed code.
    await expect(UserApi.verifyEmailByCode(mail.code as string)).resolves.toEqual({ verified: true });
    // The flag the app reads (Edit Profile's check mark) as well as parse-server's own.
    const me = await UserApi.meApi2();
    expect(me).toMatchObject({ emailVerified: true });
    // Runs the answer through the app's own user model, so the check covers the value that the
    // screens get and not just the raw field.
    expect(createUserModel(me).emailVerificationPassed).toBe(true);
    // Used once.
    await expect(UserApi.verifyEmailByCode(mail.code as string)).rejects.toEqual(refusal(141));
  });

  it('sends no code for an address of another account, nor without a session', async () => {
    ParseClient.setAuthToken(ann.sessionToken);
    await expect(UserApi.sendVerificationEmail(`dee.${tag}@example.com`)).rejects.toEqual(refusal(141));
    await expect(mailTo(`dee.${tag}@example.com`)).resolves.toEqual([]);
    // From here the address is ann's own, so the missing session is the only reason left for the
    // refusal, and the code changes from 141 to 209.
    ParseClient.removeAuthToken();
    await expect(UserApi.sendVerificationEmail(ann.email)).rejects.toEqual(refusal(209));
  });
});

describe('the dev outbox', () => {
  it('asks for the address', async () => {
    // Asks without the "to" parameter, which mailTo always sends; the outbox must refuse rather
    // than list mail for everybody.
    const res = await fetch(ParseClient.hostURL('api/v2/dev/mail'));
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 107 });
  });
});
