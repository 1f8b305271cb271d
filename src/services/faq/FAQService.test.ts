/*
 * Tests the path from the FAQ query to the finished models, with a fake server answering in place
 * of the network. Each test sets the answer for `GET classes/FAQ`, calls the service, and then
 * looks at the models, the request sent or the error. The model builder is also tested directly,
 * to separate the fields that fall back from those that make it throw.
 */
import { InternetConnectionError } from '../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { FAQService } from './FAQService';
import { createFAQModel, FAQRecordError } from './faqModel';

let server: ReturnType<typeof installFakeServer>;
const captureException = jest.fn();

const row = (objectId: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  type: 'faq',
  group: 1,
  order: 1,
  title: `Entry ${objectId}`,
  content: '<p>Answer</p>',
  createdAt: '2024-05-01T08:00:00.000Z',
  ...extra,
});

/**
 * Reads the first recorded call only. The search parameters come back decoded, so `where` can be
 * compared as plain JSON text and the limit as a string.
 */
const sentQuery = () => Object.fromEntries(new URL(server.calls[0].url).searchParams.entries());

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException.mockClear();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
// A new fake is installed before each test, so the current one has to be undone after it.
afterEach(() => server.restore());

describe('FAQService.fetchFAQ', () => {
  test.each([
    ['no anchor asks for every entry', undefined, '{}'],
    ['an anchor asks for its entries only', 'climbStyles', '{"anchor":"climbStyles"}'],
  ] as const)('%s', async (_name, anchor, where) => {
    server.routes['GET classes/FAQ'] = { body: { results: [] } };
    await FAQService.fetchFAQ({ anchor });
    expect(server.keys()).toEqual(['GET classes/FAQ']);
    expect(sentQuery()).toEqual({ order: 'type,group,order', where, limit: '1000' });
  });

  // 'broken' has an id but neither type nor title, so it is dropped and reported while its
  // neighbours stay. Having 'b' before 'a' shows that the models aren't sorted again by id.
  test('keeps the server order and leaves out, reported, a row that cannot be built', async () => {
    server.routes['GET classes/FAQ'] = {
      body: { results: [row('b', { type: 'tutorial' }), { objectId: 'broken' }, row('a')] },
    };
    const models = await FAQService.fetchFAQ({});
    expect(models.map((model) => model.objectId)).toEqual(['b', 'a']);
    expect(captureException).toHaveBeenCalledWith(expect.any(FAQRecordError));
  });

  // Checking the error class shows that a failed request rejects the whole call, unlike a single
  // bad row, which is only left out.
  test.each([
    ['a server error', serverError(1, 'Internal error', 500), ParseClientError],
    ['no network', NO_NETWORK, InternetConnectionError],
  ])('%s rejects with its error', async (_name, answer, kind) => {
    server.routes['GET classes/FAQ'] = answer;
    await expect(FAQService.fetchFAQ({})).rejects.toBeInstanceOf(kind);
  });

  // `results` is an object here, so the `Array.isArray` check in `getFAQs` throws; a caller can
  // therefore tell a malformed answer from an empty FAQ.
  test('an answer without a list of results rejects instead of listing nothing', async () => {
    server.routes['GET classes/FAQ'] = { body: { results: { objectId: 'a' } } };
    await expect(FAQService.fetchFAQ({})).rejects.toThrow('no list of results');
  });
});

describe('createFAQModel', () => {
  // The raw row has `group: 1`, and `toEqual` would fail if the model carried it. `className` and
  // `createdViaPointer` aren't in the row; the builder adds them.
  test('builds the record, leaving the group out', () => {
    expect(createFAQModel(row('a', { anchor: 'climbGrades', order: 3 }))).toEqual({
      objectId: 'a',
      createdAt: '2024-05-01T08:00:00.000Z',
      type: 'faq',
      anchor: 'climbGrades',
      title: 'Entry a',
      content: '<p>Answer</p>',
      order: 3,
      className: 'FAQ',
      createdViaPointer: false,
    });
  });

  test('an empty content, an unknown anchor and a missing order fall back', () => {
    expect(createFAQModel(row('a', { content: undefined, anchor: 'elsewhere', order: 'x' }))).toMatchObject({
      content: '',
      anchor: undefined,
      order: 0,
    });
  });

  // A missing content falls back to an empty one, as tested above, but content of the wrong type
  // throws.
  test.each([
    ['no object', null],
    ['no object id', { type: 'faq', title: 'T' }],
    ['no type', row('a', { type: 3 })],
    ['no title', row('a', { title: undefined })],
    ['a content that is no text', row('a', { content: { html: '<p/>' } })],
  ])('throws for %s', (_name, raw) => {
    expect(() => createFAQModel(raw)).toThrow(FAQRecordError);
  });
});
