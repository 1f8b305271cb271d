/*
 * Drives the conversation service through the real API functions and client, with a fake server
 * answering by route and a mock collecting reported errors. Reads are checked for their query,
 * their conversion to records and their failure on malformed answers. Posts are checked for their
 * body, the flag given to `ParseClient.api2` and the event sent to listeners. The last group shows
 * that malformed ids are refused before any request leaves.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { InvalidObjectIdError, ParseClient, ParseClientError } from '../../core/server';
import { UnexpectedAnswerError } from '../interactions/errors';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { ConversationApi } from './ConversationApi';
import { ConversationServiceClass } from './ConversationService';
import { ConversationEvent } from './types';

let server: ReturnType<typeof installFakeServer>;
let service: ConversationServiceClass;
const captureException = jest.fn();

// The reporting mock is registered after the registry reset, which would otherwise discard it. It
// is shared by the whole module, so its calls are cleared here to keep the counts per test.
beforeEach(() => {
  resetServiceRegistryForTests();
  captureException.mockClear();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  service = new ConversationServiceClass();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Route keys are the HTTP method, a space and this path; single messages and complaints append to
 * it.
 */
const MESSAGES = 'api2:conversations/c1/messages';
/**
 * `extra` is spread last, so a test can replace any default field.
 */
const rawMessage = (objectId: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  conversationId: 'c1',
  senderUserId: 'u2',
  senderConversationParticipantId: 'p2',
  type: 'DEFAULT',
  text: `text ${objectId}`,
  createdAt: '2024-05-01T10:00:00.000Z',
  ...extra,
});
/**
 * Query values come back as strings, which is why a limit of 10 is expected as '10'.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);
/** The fourth argument of each REST call: the flag the posts set. */
const fourthFlags = (api2: jest.SpyInstance) => api2.mock.calls.map((call) => call[3]);

describe('getConversation', () => {
  it('asks a page with the query of every parameter but the conversation id', async () => {
    server.routes[`GET ${MESSAGES}`] = {
      body: { hasMore: true, list: [rawMessage('m2'), rawMessage('m1')] },
    };
    const first = await service.getConversation({ conversationId: 'c1', limit: 10 });
    const later = await service.getConversation({
      conversationId: 'c1',
      limit: 10,
      dateCursor: '2024-05-01T09:00:00.000Z',
    });
    const [firstCall, laterCall] = server.callsOf(`GET ${MESSAGES}`);
    // `toEqual` on the whole query also proves that `conversationId` went into the path only and
    // that no empty `dateCursor` was sent.
    expect(queryOf(firstCall.url)).toEqual({ limit: '10' });
    expect(queryOf(laterCall.url)).toEqual({ limit: '10', dateCursor: '2024-05-01T09:00:00.000Z' });
    expect(first.hasMore).toBe(true);
    expect(first.list.map((message) => message?.objectId)).toEqual(['m2', 'm1']);
    // The server sends the time as text; the record holds a `Date`.
    expect(later.list[0]?.createdAt).toEqual(new Date('2024-05-01T10:00:00.000Z'));
  });

  // The middle row has only an id and cannot become a record. It turns into null and is reported
  // once, while its neighbours keep their positions.
  it('keeps the place of a message it cannot read, so the page keeps its length', async () => {
    server.routes[`GET ${MESSAGES}`] = {
      body: { hasMore: false, list: [rawMessage('m3'), { objectId: 'm2' }, rawMessage('m1')] },
    };
    const page = await service.getConversation({ conversationId: 'c1', limit: 3 });
    expect(page).toMatchObject({ hasMore: false, list: [{ objectId: 'm3' }, null, { objectId: 'm1' }] });
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  // The answer holds two messages. With a limit of 2 the page is full, so more may follow; with a
  // limit of 3 it came up short, so `hasMore` is false.
  it.each([
    ['a full page', 2, true],
    ['a short page', 3, false],
  ])('without hasMore, %s may have more behind it', async (_case, limit, hasMore) => {
    server.routes[`GET ${MESSAGES}`] = { body: { list: [rawMessage('m2'), rawMessage('m1')] } };
    expect((await service.getConversation({ conversationId: 'c1', limit })).hasMore).toBe(hasMore);
  });

  // These answers arrive as successes, so the failure has to come from checking their shape. A
  // bare array is refused even though its message is readable.
  it.each([
    ['no list', { hasMore: false }],
    ['a bare list', [rawMessage('m1')]],
    ['a number', 5],
  ])('fails on an answer with %s', async (_case, body) => {
    server.routes[`GET ${MESSAGES}`] = { body };
    await expect(service.getConversation({ conversationId: 'c1', limit: 10 })).rejects.toThrow(
      UnexpectedAnswerError,
    );
  });
});

describe('getMessage', () => {
  it('reads one message by its path', async () => {
    server.routes[`GET ${MESSAGES}/m7`] = { body: rawMessage('m7', { type: 'ADMIN' }) };
    await expect(service.getMessage('c1', 'm7')).resolves.toMatchObject({ objectId: 'm7', type: 'ADMIN' });
  });

  // A single unreadable message rejects the call, whereas inside a page it only leaves a null.
  it('fails on an answer that is no message', async () => {
    server.routes[`GET ${MESSAGES}/m7`] = { body: {} };
    await expect(service.getMessage('c1', 'm7')).rejects.toThrow(UnexpectedAnswerError);
  });
});

describe('newMessage', () => {
  // An empty media list gives the same body as none at all, without a `media` key. Text is sent
  // even when empty.
  it.each([
    ['text only', 'Hi', undefined, { text: 'Hi' }],
    ['no media', 'Hi', [], { text: 'Hi' }],
    ['media only', '', ['md1'], { text: '', media: ['md1'] }],
    ['text and media', 'Look', ['md1', 'md2'], { text: 'Look', media: ['md1', 'md2'] }],
  ])('posts %s with the flag set', async (_case, text, mediaIds, body) => {
    // The spy calls through to the real method, so the fake server still receives the post.
    const api2 = jest.spyOn(ParseClient, 'api2');
    server.routes[`POST ${MESSAGES}`] = { body: rawMessage('m9', { text }) };
    await service.newMessage('c1', text, mediaIds);
    expect(server.callsOf(`POST ${MESSAGES}`).map((call) => call.body)).toEqual([body]);
    expect(fourthFlags(api2)).toEqual([true]);
  });

  // The answer's text differs from the typed one, which proves that listeners get the server's
  // record and not the input.
  it("announces the answer's record once, before the call returns", async () => {
    server.routes[`POST ${MESSAGES}`] = { body: rawMessage('m9', { text: 'from the server' }) };
    const heard: unknown[] = [];
    service.addEventListener(ConversationEvent.NEW_MESSAGE, (message) => heard.push(message));
    const posted = service.newMessage('c1', 'typed');
    // The post has not been awaited yet, so nothing may have been announced at this point.
    expect(heard).toEqual([]);
    const message = await posted;
    expect(heard).toEqual([message]);
    expect(message).toMatchObject({ objectId: 'm9', text: 'from the server' });
  });

  // By the time listeners run the message is already stored on the server. A rejection here would
  // make a sent message look failed.
  it('a listener that throws is reported and the post still returns its record', async () => {
    server.routes[`POST ${MESSAGES}`] = { body: rawMessage('m9') };
    service.addEventListener(ConversationEvent.NEW_MESSAGE, () => {
      throw new Error('listener');
    });
    await expect(service.newMessage('c1', 'Hi')).resolves.toMatchObject({ objectId: 'm9' });
    expect(captureException).toHaveBeenCalledWith(new Error('listener'));
  });

  // The third case is a successful response without a message in it: it must fail before the
  // event, or listeners would receive an unusable record.
  it.each([
    ['a server error', serverError(141, 'Conversation is blocked'), ParseClientError],
    ['no network', NO_NETWORK, Error],
    ['an answer that is no message', { body: { ok: true } }, UnexpectedAnswerError],
  ])('announces nothing after %s and passes the error on', async (_case, route, ErrorClass) => {
    server.routes[`POST ${MESSAGES}`] = route;
    const listener = jest.fn();
    service.addEventListener(ConversationEvent.NEW_MESSAGE, listener);
    await expect(service.newMessage('c1', 'Hi')).rejects.toThrow(ErrorClass);
    expect(listener).not.toHaveBeenCalled();
  });

  it('passes the server message on unchanged', async () => {
    server.routes[`POST ${MESSAGES}`] = serverError(141, 'Conversation is blocked');
    // A string given to `toThrow` is matched as a part of the error's message.
    await expect(service.newMessage('c1', 'Hi')).rejects.toThrow('Conversation is blocked');
  });
});

describe('complaintMessage', () => {
  // The words go only into `text`; even empty words or ones resembling a type leave `type`
  // unchanged.
  it.each(['Flag as inappropriate', '', 'DEFAULT?'])(
    'always sends the type DEFAULT (words %p)',
    async (text) => {
      const api2 = jest.spyOn(ParseClient, 'api2');
      await service.complaintMessage('c1', 'm3', text);
      expect(server.callsOf(`POST ${MESSAGES}/m3/complains`).map((call) => call.body)).toEqual([
        { type: 'DEFAULT', text },
      ]);
      expect(fourthFlags(api2)).toEqual([true]);
    },
  );
});

describe('ids in the path', () => {
  // Each value would alter the path if inserted as is: an empty one leaves a gap, dots and slashes
  // lead elsewhere, and a question mark starts a query. `undefined` would become the literal word
  // in a template string.
  const BAD_IDS = ['', '..', 'c1/../../users', 'c1?limit=1000', 'c 1', undefined];

  it.each(BAD_IDS)('refuses the conversation id %p before anything is sent', async (id) => {
    // The cast lets `undefined` past the type check, as an id missing at run time would be.
    const conversationId = id as string;
    await expect(service.getConversation({ conversationId, limit: 10 })).rejects.toThrow(
      InvalidObjectIdError,
    );
    await expect(service.getMessage(conversationId, 'm1')).rejects.toThrow(InvalidObjectIdError);
    await expect(service.newMessage(conversationId, 'Hi')).rejects.toThrow(InvalidObjectIdError);
    await expect(service.complaintMessage(conversationId, 'm1', 'x')).rejects.toThrow(InvalidObjectIdError);
    // One check after all four calls: none of them reached the server.
    expect(server.calls).toEqual([]);
  });

  it.each(BAD_IDS)('refuses the message id %p before anything is sent', async (id) => {
    const messageId = id as string;
    await expect(service.getMessage('c1', messageId)).rejects.toThrow(InvalidObjectIdError);
    await expect(service.complaintMessage('c1', messageId, 'x')).rejects.toThrow(InvalidObjectIdError);
    expect(server.calls).toEqual([]);
  });

  // One bad id refuses the whole message, although md1 is well formed. Nothing is posted without
  // the bad one, and no event is sent.
  it('refuses a media id that is not an id', async () => {
    const listener = jest.fn();
    service.addEventListener(ConversationEvent.NEW_MESSAGE, listener);
    await expect(service.newMessage('c1', 'Hi', ['md1', '../x'])).rejects.toThrow(InvalidObjectIdError);
    expect(server.calls).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // The API functions are not async, so the id check throws during the call itself. The
  // expectation therefore wraps a function and does not use `rejects`, as the service tests do.
  it('the API functions refuse too, before a request', () => {
    expect(() => ConversationApi.getConversationMessageApi2('c1', '../m1')).toThrow(InvalidObjectIdError);
  });
});
