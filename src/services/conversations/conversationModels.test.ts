/*
 * Checks how raw server objects turn into message and conversation records. Two outcomes are kept
 * apart: a record that can't be used throws `ConversationShapeError`, while a lesser fault falls
 * back to a default or leaves a field out, in some cases with a report that reaches
 * `captureException`. The crash reporter and the signed-in user are stubs put into the service
 * registry before each test, because the model code looks them up while it runs.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import {
  ConversationShapeError,
  createConversationMessageModel,
  createConversationModel,
} from './conversationModels';
import { ConversationMessageType } from './types';

const captureException = jest.fn();
/**
 * The user stub reads this variable on each `getUser` call, so a test can switch users by
 * assigning it, without registering the stub again.
 */
let signedIn = 'me';

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException.mockClear();
  signedIn = 'me';
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: signedIn }) } as never);
});

/**
 * `extra` is spread last, so a key passed as undefined overrides the default: `{ createdAt:
 * undefined }` gives a message without a time.
 */
const rawMessage = (extra: Record<string, unknown> = {}) => ({
  objectId: 'm1',
  conversationId: 'c1',
  senderUserId: 'u2',
  senderConversationParticipantId: 'p2',
  type: 'DEFAULT',
  text: 'Send it!',
  createdAt: '2024-05-01T10:00:00.000Z',
  ...extra,
});

describe('createConversationMessageModel', () => {
  it('takes the fields of a server message, the time as a date', () => {
    expect(createConversationMessageModel(rawMessage())).toEqual({
      objectId: 'm1',
      conversationId: 'c1',
      senderUserId: 'u2',
      senderConversationParticipantId: 'p2',
      type: ConversationMessageType.DEFAULT,
      text: 'Send it!',
      createdAt: new Date('2024-05-01T10:00:00.000Z'),
    });
  });

  // `ids` undefined means the record must have no `media` key at all, which `in` can tell from a
  // key set to undefined.
  it.each([
    ['absent', undefined, undefined],
    ['an empty list', [], undefined],
    ['not a list', { objectId: 'x' }, undefined],
    [
      'two media',
      [
        { objectId: 'a', t1024: 'a.jpg' },
        { objectId: 'b', t1024: 'b.jpg', type: 'VIDEO' },
      ],
      ['a', 'b'],
    ],
  ])('media %s', (_case, media, ids) => {
    const message = createConversationMessageModel(rawMessage({ media }));
    expect('media' in message).toBe(ids !== undefined);
    expect(message.media?.map((item) => item.objectId)).toEqual(ids);
    if (ids) expect(message.media?.[1].type).toBe('VIDEO');
  });

  // Any string counts as text, so '' stays; the number 5 is dropped and its key is never set.
  it('keeps an empty text and leaves out one that is not text', () => {
    expect(createConversationMessageModel(rawMessage({ text: '' })).text).toBe('');
    expect('text' in createConversationMessageModel(rawMessage({ text: 5 }))).toBe(false);
  });

  // The call count matters as much as the type: a known type must cause no report, a fallback to
  // DEFAULT exactly one.
  it.each([
    ['ADMIN', 'ADMIN', false],
    ['SYSTEM', 'SYSTEM', false],
    ['an unknown type', 'NOTICE', true],
    ['no type', undefined, true],
  ])('%s', (_case, type, reported) => {
    const expected = reported ? ConversationMessageType.DEFAULT : type;
    expect(createConversationMessageModel(rawMessage({ type })).type).toBe(expected);
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  // Each row fails for one reason. 'yesterday' is a string but parses to an invalid date, whose
  // time is NaN.
  it.each([
    ['nothing', null],
    ['a list', [rawMessage()]],
    ['no id', rawMessage({ objectId: '' })],
    ['no conversation id', rawMessage({ conversationId: undefined })],
    ['no time', rawMessage({ createdAt: undefined })],
    ['an unreadable time', rawMessage({ createdAt: 'yesterday' })],
  ])('fails for %s', (_case, raw) => {
    expect(() => createConversationMessageModel(raw)).toThrow(ConversationShapeError);
  });
});

describe('createConversationModel', () => {
  const participants = (...entries: Array<[string, boolean]>) =>
    entries.map(([userId, isDisabled], index) => ({ userId, isDisabled, isCreator: index === 0 }));

  // Only an entry with the signed-in user's id and `isDisabled` exactly true counts. In the last
  // row null and 'me' are skipped and 'yes' is not true, so the result is false without a throw.
  it.each([
    ['nobody disabled', participants(['me', false], ['u2', false]), false],
    ['the signed-in user disabled', participants(['me', true], ['u2', false]), true],
    ['only the other side disabled', participants(['me', false], ['u2', true]), false],
    ['entries of no use', [null, 'me', { userId: 'me', isDisabled: 'yes' }], false],
  ])('read-only with %s: %s', (_case, conversationParticipants, readonly) => {
    const conversation = createConversationModel({ objectId: 'c1', conversationParticipants });
    expect(conversation.isReadonlyFoCurrentUser).toBe(readonly);
  });

  // The same raw object gives false for 'me' and true for 'u2': the flag is worked out once per
  // build, so a record built earlier doesn't follow a change of user.
  it('reads the signed-in user when the record is built', () => {
    const raw = { objectId: 'c1', conversationParticipants: participants(['u2', true]) };
    expect(createConversationModel(raw).isReadonlyFoCurrentUser).toBe(false);
    signedIn = 'u2';
    expect(createConversationModel(raw).isReadonlyFoCurrentUser).toBe(true);
  });

  // The entry's id equals the signed-in one here, so a bare comparison would give true; the check
  // that there is a user id at all keeps it false.
  it('is not read-only for anyone while nobody is signed in', () => {
    signedIn = '';
    const raw = { objectId: 'c1', conversationParticipants: [{ userId: '', isDisabled: true }] };
    expect(createConversationModel(raw).isReadonlyFoCurrentUser).toBe(false);
  });

  // Only the boolean true blocks; the string 'true' does not.
  it.each([
    [undefined, false],
    [true, true],
    ['true', false],
  ])('isBlocked %p reads as %p', (isBlocked, expected) => {
    expect(
      createConversationModel({ objectId: 'c1', isBlocked, conversationParticipants: [] }).isBlocked,
    ).toBe(expected);
  });

  it('builds the last message, and without it reports and goes on', () => {
    const good = createConversationModel({
      objectId: 'c1',
      conversationParticipants: [],
      lastConversationMessage: rawMessage({ text: '', media: [{ objectId: 'a' }] }),
    });
    expect(good.lastConversationMessage).toMatchObject({
      objectId: 'm1',
      text: '',
      media: [{ objectId: 'a' }],
    });

    // This last message has no id, so building it throws inside the conversation's own try block.
    // The conversation is still returned, without the preview.
    const bad = createConversationModel({
      objectId: 'c1',
      conversationParticipants: [],
      lastConversationMessage: { text: 'no id' },
    });
    expect(bad).toEqual({ objectId: 'c1', isBlocked: false, isReadonlyFoCurrentUser: false });
    expect(captureException).toHaveBeenCalledWith(expect.any(ConversationShapeError));
  });

  // A missing participants list is fatal, while an empty one is accepted, as the tests above show.
  it.each([
    ['nothing', undefined],
    ['no participants list', { objectId: 'c1', isBlocked: false }],
    ['participants not a list', { objectId: 'c1', conversationParticipants: {} }],
    ['no id', { conversationParticipants: [] }],
  ])('fails for %s', (_case, raw) => {
    expect(() => createConversationModel(raw)).toThrow(ConversationShapeError);
  });
});
