/*
 * Tests the choice of promotions with a PromoServiceClass of its own per test, fed by a
 * CounterService over a fake key-value store and a mocked fetch. Tests seed counters through the
 * CounterService, ask for the next item, wait for the unawaited writes and then read the raw
 * store. The sources are closures over `user` and `counters`, so a test can change the climber
 * while the service keeps its state.
 */
import { CounterService } from '../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { competitionForTests } from '../competitions/testing';
import { PROMO_STOPPED, PromoServiceClass } from './PromoService';

const competition = (objectId: string) => competitionForTests({ objectId, name: objectId });

let store: ReturnType<typeof installFakeKeyValueStore>;
let counters: CounterService;
let user: string;
let fetchPromoted: jest.Mock;
let service: PromoServiceClass;

beforeEach(() => {
  store = installFakeKeyValueStore();
  user = 'u1';
  counters = new CounterService(user);
  fetchPromoted = jest.fn(async () => [competition('c1'), competition('c2'), competition('c3')]);
  service = new PromoServiceClass({ counters: () => counters, userId: () => user, fetchPromoted });
});

/**
 * Reads past CounterService: the name "promo c1" lies under "counterPromo c1 u1". Undefined means
 * that no counter was written, which differs from a stored 0.
 */
const stored = (id: string, userId = 'u1') => {
  const text = store.data.get(`counterPromo ${id} ${userId}`);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Uses the same "promo <id>" names as the service, so seeded values are what it reads.
 */
const seed = async (values: Record<string, number | string>) => {
  for (const [id, value] of Object.entries(values)) await counters.set(`promo ${id}`, value);
};
const nextId = async () => (await service.getNextPromoItem())?.objectId;
// Writes are started without waiting; let them land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('picking the next promotion', () => {
  // Columns: title, counters before, the id picked, counters after. In the paused row c1 goes from
  // -10 to -9 though c3 is the one picked, and c3 goes from 4 to 5.
  test.each<[string, Record<string, number | string>, string | undefined, Record<string, unknown>]>([
    ['the lowest count wins and goes up by one', { c1: 0, c2: 3, c3: 1 }, 'c1', { c1: 1, c2: 3, c3: 1 }],
    ['a tie goes to the earlier one', { c1: 2, c2: 1, c3: 1 }, 'c2', { c1: 2, c2: 2, c3: 1 }],
    ['never shown counts as 0', { c1: 1, c2: 1 }, 'c3', { c1: 1, c2: 1, c3: 1 }],
    [
      'paused ones move one step back, stopped ones stay out',
      { c1: -10, c2: PROMO_STOPPED, c3: 4 },
      'c3',
      { c1: -9, c2: PROMO_STOPPED, c3: 5 },
    ],
    [
      'all paused or stopped: nothing, the paused still move',
      { c1: -1, c2: PROMO_STOPPED, c3: -5 },
      undefined,
      { c1: 0, c2: PROMO_STOPPED, c3: -4 },
    ],
  ])('%s', async (_, before, picked, after) => {
    await seed(before);
    expect(await nextId()).toBe(picked);
    await settle();
    expect({ c1: stored('c1'), c2: stored('c2'), c3: stored('c3') }).toEqual(after);
  });

  test('a skipped competition sits out ten requests and comes back on the eleventh', async () => {
    fetchPromoted.mockResolvedValue([competition('c1')]);
    expect(await nextId()).toBe('c1');
    // Overwrites the 1 left by the first pick with -10.
    await service.skipPromoItem('c1', 'Competition');
    await settle();
    for (let request = 1; request <= 10; request += 1) {
      expect(await nextId()).toBeUndefined();
      // The step up is written without being awaited, so it has to land before the next request
      // reads the counter.
      await settle();
    }
    // Ten steps take -10 to 0. The tenth request still gives nothing, because it read -1 and a
    // negative count is passed over after its step.
    expect(stored('c1')).toBe(0);
    expect(await nextId()).toBe('c1');
  });

  test('a stopped competition is never promoted again, and a later skip leaves it stopped', async () => {
    fetchPromoted.mockResolvedValue([competition('c1')]);
    service.stopPromoItem('c1');
    await settle();
    // The skip reads the counter first and returns on the stopped mark; writing -10 here would
    // bring the competition back after ten requests.
    await service.skipPromoItem('c1');
    await settle();
    expect(stored('c1')).toBe(PROMO_STOPPED);
    expect(await nextId()).toBeUndefined();
  });

  test('another climber on the phone has fresh counters and a list of their own', async () => {
    await seed({ c1: PROMO_STOPPED, c2: PROMO_STOPPED, c3: PROMO_STOPPED });
    expect(await nextId()).toBeUndefined();
    // Both have to change: the user id makes the service fetch a new list, and the suffix moves
    // the counters to other keys.
    user = 'u2';
    counters.updateSuffix('u2');
    // Under u2 all three count as 0, and a tie goes to the first in the list.
    expect(await nextId()).toBe('c1');
    expect(stored('c1', 'u2')).toBe(1);
    expect(stored('c1', 'u1')).toBe(PROMO_STOPPED);
    expect(fetchPromoted).toHaveBeenCalledTimes(2);
  });

  test('the list is fetched once while the climber stays; a failed fetch is tried again', async () => {
    fetchPromoted.mockRejectedValueOnce(new Error('offline'));
    await expect(service.getNextPromoItem()).rejects.toThrow('offline');
    await nextId();
    await nextId();
    // One failed and one successful fetch. The failure leaves no list behind, and the third
    // request uses the list kept by the second.
    expect(fetchPromoted).toHaveBeenCalledTimes(2);
  });

  test('two requests at once share one fetch and one pick', async () => {
    const [first, second] = await Promise.all([service.getNextPromoItem(), service.getNextPromoItem()]);
    // Both calls get the same pending promise, so c1 rises by one and c2 is left untouched.
    expect(first).toBe(second);
    expect(fetchPromoted).toHaveBeenCalledTimes(1);
    await settle();
    expect(stored('c1')).toBe(1);
    expect(stored('c2')).toBeUndefined();
  });

  test('empty entries of the answer are left out; an empty list gives nothing', async () => {
    fetchPromoted.mockResolvedValueOnce([null, { name: 'no id' }, competition('c2')]);
    expect(await nextId()).toBe('c2');
    // A second instance is needed, since `service` already holds its list for u1.
    const other = new PromoServiceClass({
      counters: () => counters,
      userId: () => user,
      fetchPromoted: async () => [],
    });
    expect(await other.getNextPromoItem()).toBeNull();
  });

  test('a failing read of the counters fails the request', async () => {
    store.controls.hangingReads.clear();
    const failing = new PromoServiceClass({
      // The service doesn't catch a failed read, so the error reaches the caller of both methods
      // before anything is written.
      counters: () => ({ get: () => Promise.reject(new Error('time-out')), set: counters.set }),
      userId: () => user,
      fetchPromoted,
    });
    await expect(failing.getNextPromoItem()).rejects.toThrow('time-out');
    await expect(failing.skipPromoItem('c1')).rejects.toThrow('time-out');
  });
});
