/*
 * Tests the creator cache alone, with a fresh cache and a fake fetcher in each test. Covered are
 * sharing and keeping answers, retrying after a failure, and fetchers that throw.
 */
import { createCreatorCache } from './creatorCache';

const user = (id: string) => ({ objectId: id, name: `Climber ${id}` }) as never;

describe('createCreatorCache', () => {
  it('shares a request in flight and keeps its answer by id', async () => {
    const fetcher = jest.fn(async (id: string) => user(id));
    const cache = createCreatorCache(fetcher);
    // Both calls start before either answer arrives, so the second must join the pending request;
    // the later fetch of u1 is served from the known creators.
    const [first, second] = await Promise.all([cache.fetch('u1'), cache.fetch('u1')]);
    expect(first).toBe(second);
    await cache.fetch('u1');
    expect(cache.peek('u1')).toBe(first);
    await cache.fetch('u2');
    expect(fetcher.mock.calls).toEqual([['u1'], ['u2']]);
  });

  it('forgets a failed fetch so a later card can retry', async () => {
    const fetcher = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(user('u1'));
    const cache = createCreatorCache(fetcher);
    await expect(cache.fetch('u1')).rejects.toThrow('offline');
    expect(cache.peek('u1')).toBeUndefined();
    await expect(cache.fetch('u1')).resolves.toMatchObject({ name: 'Climber u1' });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  // The cache calls the fetcher inside a promise step, so callers need to handle only rejections.
  it('turns a fetcher that throws at once into a rejection', async () => {
    const cache = createCreatorCache(() => {
      throw new Error('no service');
    });
    await expect(cache.fetch('u1')).rejects.toThrow('no service');
  });
});
