/*
 * Runs the count of sessions without location against a fake server, checking both the query that
 * goes out and how the answer is read.
 */
import { installFakeServer } from '../session/testing';
import { connectFeedWithoutLocationsCount, getFeedWithoutLocationsCount } from './feedWithoutLocations';

let server: ReturnType<typeof installFakeServer>;
beforeEach(() => {
  // The connected count is module state that outlives a test, so undefined puts the server's count
  // back before each one.
  connectFeedWithoutLocationsCount(undefined);
  server = installFakeServer();
});
afterEach(() => server.restore());

describe('getFeedWithoutLocationsCount', () => {
  it("counts on the server: the climber's sessions without location, no rows asked for", async () => {
    server.routes['GET classes/Feed'] = { body: { results: [], count: 3 } };
    await expect(getFeedWithoutLocationsCount({ userId: 'u1' })).resolves.toEqual({ count: 3 });
    const params = new URL(server.calls[0].url).searchParams;
    expect([params.get('count'), params.get('limit')]).toEqual(['1', '0']);
    expect(JSON.parse(params.get('where') ?? '').tClimbSession.$inQuery.where.user.objectId).toBe('u1');
  });

  it('an answer without a count fails instead of counting none', async () => {
    // An empty result list must not pass for a count of 0.
    server.routes['GET classes/Feed'] = { body: { results: [] } };
    await expect(getFeedWithoutLocationsCount({ userId: 'u1' })).rejects.toThrow('no count');
  });
});
