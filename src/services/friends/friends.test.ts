/*
 * Checks how contact records are built, how invites leave the app, how the local search matches
 * and what the follow helper sends and tells. The first three run on plain objects and jest
 * doubles passed straight in. The follow tests sign in a real user service over a fake HTTP
 * server, so they see the request bodies that leave and the alert that follows. Alert.alert is
 * replaced for invites and follows, which silences it and records what was told.
 */
import { Alert } from 'react-native';
import { AppConfig } from '../../core/config/AppConfig';
import type { IPhoneContact } from '../../platform/contacts/types';
import { NO_NETWORK } from '../session/testing';
import type { IUserModel } from '../user';
import { ContactsServiceClass, INVITE_EMAIL_SUBJECT } from './ContactsService';
import { createContactModel } from './contactModel';
import { followUser } from './followUser';
import { getFriendsBySearchQuery } from './searchFriends';
import { ROUTES, serverError, signInWithFakeServer } from './testing';

const phoneContact = (extra: Partial<IPhoneContact> = {}): IPhoneContact => ({
  recordID: 'c1',
  emailAddresses: [],
  phoneNumbers: [],
  ...extra,
});

describe('contact records', () => {
  test.each([
    ['both names', { givenName: 'Ada', familyName: 'Ondra' }, 'Ada Ondra'],
    ['family name only', { familyName: 'Ondra' }, 'Ondra'],
    ['given name only', { givenName: 'Ada' }, 'Ada'],
    ['no name', {}, undefined],
  ])('%s', (_case, names, name) => {
    expect(createContactModel(phoneContact(names)).name).toBe(name);
  });

  test('the first number and address are kept, as stored; no thumbnail gives the default picture', () => {
    const contact = createContactModel(
      phoneContact({
        phoneNumbers: [{ number: '+1 (555) 010' }, { number: '222' }],
        emailAddresses: [{ email: 'a@x.io' }, { email: 'b@x.io' }],
      }),
    );
    expect(contact).toMatchObject({ recordID: 'c1', phoneNumber: '+1 (555) 010', email: 'a@x.io' });
    expect(contact.photo.icon).toBeTruthy();
    // expect.anything() matches whatever is not null or undefined, so without a thumbnail the icon
    // must not be a bare `{ uri }` object.
    expect(contact.photo.icon).not.toEqual({ uri: expect.anything() });
    expect(createContactModel(phoneContact({ thumbnailPath: 'file:///t.png' })).photo.icon).toEqual({
      uri: 'file:///t.png',
    });
  });
});

describe('invites', () => {
  const invite = `Start climbing today with Pellaro at ${AppConfig.SITE_URL}`;
  const linking = () => ({
    sendSms: jest.fn().mockResolvedValue(true),
    sendEmail: jest.fn().mockResolvedValue(true),
  });
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a text message carries the invite text; "&", "?" and "#" never reach the address', async () => {
    const links = linking();
    const service = new ContactsServiceClass({ getAll: jest.fn() }, { compose: jest.fn() }, links);
    // Only the three characters go: "+1 555&body=x?#1" becomes "+1 555body=x1". Without "&" and
    // "?", "body=x" stays part of the number and cannot act as a parameter beside the invite text.
    await service.sendSms('+1 555&body=x?#1');
    expect(links.sendSms).toHaveBeenCalledWith('+1 555body=x1', invite);
  });

  test('an e-mail goes through the composer with the subject; without a composer through the mail link', async () => {
    const links = linking();
    const compose = jest.fn().mockResolvedValue(true);
    const service = new ContactsServiceClass({ getAll: jest.fn() }, { compose }, links);
    await service.sendEmail('a@x.io');
    expect(compose).toHaveBeenCalledWith({
      recipients: ['a@x.io'],
      body: invite,
      subject: INVITE_EMAIL_SUBJECT,
    });
    expect(links.sendEmail).not.toHaveBeenCalled();
    // A composer that answers false makes the second send fall through to the link. Both sends
    // share these mocks, so the check that the link is unused has to come before this point.
    compose.mockResolvedValue(false);
    await service.sendEmail('a@x.io');
    expect(links.sendEmail).toHaveBeenCalledWith('a@x.io', { message: invite, subject: 'Pellaro' });
  });

  test('a phone book that cannot be read gives nothing; an empty one an empty list', async () => {
    const read = jest.fn().mockResolvedValue(null);
    const service = new ContactsServiceClass({ getAll: read }, { compose: jest.fn() }, linking());
    await expect(service.getAll()).resolves.toBeNull();
    read.mockResolvedValue([]);
    await expect(service.getAll()).resolves.toEqual([]);
  });

  // In the last row the app would answer true, yet "&?#" is empty once its characters are removed,
  // so the false comes from the service itself.
  test.each([
    ['opens', '123', true, true],
    ['does not open', '123', false, false],
    ['is not even tried without a number', '&?#', true, false],
  ])('a messages app that %s answers so', async (_case, number, opens, answer) => {
    const links = linking();
    links.sendSms.mockResolvedValue(opens);
    const service = new ContactsServiceClass({ getAll: jest.fn() }, { compose: jest.fn() }, links);
    await expect(service.sendSms(number)).resolves.toBe(answer);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('local search of users', () => {
  const users = [
    { objectId: 'a', name: 'Adam Ondra', firstName: 'Adam', lastName: 'Ondra', username: 'adam' },
    { objectId: 'b', name: 'Janja', firstName: 'Janja', username: 'ja.nja' },
    { objectId: 'c', name: 'C+', username: 'cplus' },
  ] as IUserModel[];
  const ids = (query: string) => getFriendsBySearchQuery(users, query).map((user) => user.objectId);

  test('an empty query gives the very list', () => {
    // toBe compares identity: the result is the caller's own array, not a copy.
    expect(getFriendsBySearchQuery(users, '')).toBe(users);
  });

  // Unescaped, "." would match every user and "+" would not compile as a pattern. The last row
  // guards the string check on each field: RegExp.test turns a missing value into the text
  // "undefined", which would find users b and c.
  test.each([
    ['middle of a first name, any case', 'DAm', ['a']],
    ['middle of a user name', 'a.n', ['b']],
    ['a full stop matches only itself', '.', ['b']],
    ['a plus sign matches only itself', '+', ['c']],
    ['a missing last name matches nothing', 'undefined', []],
  ])('%s', (_case, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});

/** The error alert shows 200 ms after the failure. */
const alertShown = () => new Promise((resolve) => setTimeout(resolve, 250));

describe('the follow helper', () => {
  let env: Awaited<ReturnType<typeof signInWithFakeServer>>;
  let alert: jest.SpyInstance;
  // Each test has to call this before it ends, because afterEach restores the server and the
  // service registry through `env`.
  const setUp = async (routes = {}, following = 2) => {
    env = await signInWithFakeServer(routes, following);
  };
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    env.restore();
    jest.restoreAllMocks();
  });

  // The status sent is the opposite of the current state, and a missing flag counts as not
  // followed.
  test.each([
    [false, true],
    [true, false],
    [undefined, true],
  ])('followed now %s sends status %s', async (followed, status) => {
    await setUp();
    await followUser('u1', followed);
    // The alert comes late, so checking at once that none was shown would pass even after a
    // failure.
    await alertShown();
    expect(env.server.callsOf(ROUTES.follow).map((call) => call.body)).toEqual([
      { targetClassName: '_User', targetId: 'u1', status },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('at the follow limit nothing is sent and the limit is told', async () => {
    // The count equals the maximum here, so the limit already holds at equality, not just above
    // it.
    await setUp({}, AppConfig.MAX_FRIENDS);
    await expect(followUser('u1', false)).resolves.toBeUndefined();
    expect(env.server.callsOf(ROUTES.follow)).toHaveLength(0);
    await alertShown();
    expect(alert).toHaveBeenCalledWith(
      'Sorry',
      'Maximum friends limit exceeded',
      expect.anything(),
      expect.anything(),
    );
  });

  test.each([
    ['a Parse error', serverError(141, 'boom', 500), 'Something went wrong, please try again.'],
    [
      'a 500 without a Parse body',
      { status: 500, body: '<html>Bad gateway</html>' },
      'Something went wrong, please try again.',
    ],
    ['a 200 that is no JSON', { status: 200, body: 'not json' }, 'Something went wrong, please try again.'],
    ['a lost connection', NO_NETWORK, 'No internet connection. Please check your connection and try again.'],
  ])('%s is shown and never fails outward', async (_case, answer, shown) => {
    // This answer replaces the default follow route, as signInWithFakeServer spreads the given
    // routes last. The sign-in itself still succeeds and just the follow fails.
    await setUp({ [ROUTES.follow]: answer });
    await expect(followUser('u1', false)).resolves.toBeUndefined();
    await alertShown();
    expect(alert).toHaveBeenCalledWith('Sorry', shown, expect.anything(), expect.anything());
  });
});
