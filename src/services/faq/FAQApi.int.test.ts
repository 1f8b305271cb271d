/*
 * Runs the FAQ reads, and the writes that must be refused, against the test server as a freshly
 * signed-up climber. All tests share the session opened before the first one, and they need the
 * server to hold FAQ rows both with and without an anchor.
 */
import { EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { actAs, signUpClimber, testServer, uniqueName } from '../../core/server/testing/testServer';
import { FAQAnchor } from '../settings/faqList';
import { FAQApi } from './FAQApi';
import { FAQService } from './FAQService';

const server = testServer();

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  actAs(await signUpClimber('Reader', uniqueName('faq')));
});

afterAll(() => ParseClient.removeAuthToken());

const rank = (row: Record<string, unknown>) => [row.type, row.group, row.order] as [string, number, number];
/**
 * Compares type first, then group, then order: ['faq', 1, 9] may precede ['faq', 2, 1] because the
 * group decides. Full ties pass through the `<=`.
 */
const inOrder = (a: [string, number, number], b: [string, number, number]) =>
  a[0] < b[0] || (a[0] === b[0] && (a[1] < b[1] || (a[1] === b[1] && a[2] <= b[2])));

describe('the class "FAQ"', () => {
  test('without an anchor every entry comes, sorted by type, group and order', async () => {
    const rows = (await FAQApi.getFAQs({})) as Record<string, unknown>[];
    expect(rows.some((row) => row.anchor === undefined)).toBe(true);
    expect(new Set(rows.map((row) => row.anchor)).size).toBeGreaterThan(1);
    for (let index = 1; index < rows.length; index += 1) {
      expect(inOrder(rank(rows[index - 1]), rank(rows[index]))).toBe(true);
    }
  });

  test.each(Object.values(FAQAnchor))('the anchor "%s" gets its own entries only', async (anchor) => {
    const models = await FAQService.fetchFAQ({ anchor });
    // Checked first because `every` is true for an empty list.
    expect(models.length).toBeGreaterThan(0);
    expect(models.every((model) => model.anchor === anchor)).toBe(true);
  });

  test('climbers only read the class', async () => {
    await expect(
      EntryService.createEntry(ParseEntryClass.FAQ, { data: { type: 'faq', title: 'Spam', content: '' } }),
    ).rejects.toMatchObject({ code: expect.any(Number) });
    // A row that exists is used, so the refusal can't come from an id the server doesn't know.
    const [first] = (await FAQApi.getFAQs({})) as { objectId: string }[];
    await expect(
      EntryService.updateEntry(ParseEntryClass.FAQ, first.objectId, { data: { title: 'Changed' } }),
    ).rejects.toBeTruthy();
  });
});
