/*
 * Checks the counter service through to the mocked store: how names and suffixes become keys, how
 * stored values read back, and which keys a pattern selects. Most tests go through the service and
 * then look at the raw store, where values lie as JSON text. `set`, `setString` and `setJson`
 * answer before their write lands, so tests flush before they read the store. The store is shared,
 * so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { flushTimeout } from '../../platform/testing';
import { CounterService } from './CounterService';

const store = jest.mocked(AsyncStorage);

/**
 * Reads the whole store, decoded, so an unexpected extra key fails a comparison as well as a
 * missing one.
 */
const stored = async (): Promise<Record<string, unknown>> => {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.map(([key, text]) => [key, text === null ? null : JSON.parse(text)]));
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clearing, so that call is not counted either; the mocks keep their
  // implementations.
  jest.clearAllMocks();
});

describe('keys', () => {
  // The name gets a capital first letter and the suffix after a blank: "promo c9" with "u1" gives
  // "counterPromo c9 u1". Without a suffix the trailing blank is trimmed. A name that begins with
  // "counter" is taken as the key, so it is the same for every suffix.
  test.each<[string | undefined, string, string]>([
    [undefined, 'splash date label', 'counterSplash date label'],
    ['', 'Tutorial::APP_ON_BOARDING', 'counterTutorial::APP_ON_BOARDING'],
    ['u1', 'COUNTRY_UPDATE_DATE', 'counterCOUNTRY_UPDATE_DATE u1'],
    ['u1', 'promo c9', 'counterPromo c9 u1'],
    ['u1', 'counterLegacy', 'counterLegacy'],
  ])('suffix %p, name %p → %p', (suffix, name, key) => {
    expect(new CounterService(suffix).getKey(name)).toBe(key);
  });

  test('updateSuffix changes the keys of later calls', async () => {
    const flags = new CounterService();
    await flags.set('seen', 1);
    // The key is worked out when `set` is called, so the first value stays under the old key even
    // if its write is still under way.
    flags.updateSuffix('u1');
    await flags.set('seen', 2);
    await flushTimeout();
    expect(await stored()).toEqual({ counterSeen: 1, 'counterSeen u1': 2 });
  });
});

describe('reads', () => {
  const flags = new CounterService('u1');

  // `get` turns every falsy value into 0, so a stored false can't be told from an absent one
  // there; `getString` keeps them apart as "false" and "". An undefined value in the table means
  // nothing is stored.
  test.each<[string, unknown, unknown, string]>([
    ['absent', undefined, 0, ''],
    ['empty', '', 0, ''],
    ['false', false, 0, 'false'],
    ['a number', 3, 3, '3'],
    ['a text', 'stopped', 'stopped', 'stopped'],
  ])('%s: get and getString', async (_label, value, got, text) => {
    if (value !== undefined) await AsyncStorage.setItem('counterX u1', JSON.stringify(value));
    await expect(flags.get('X')).resolves.toBe(got);
    await expect(flags.getString('X')).resolves.toBe(text);
  });

  test('setJson stores a JSON text that getJson decodes; nothing stored reads as null', async () => {
    const chips = [{ key: 'gym', value: 'Boulder' }];
    await expect(flags.setJson('recent', chips)).resolves.toBe(chips);
    await flushTimeout();
    // Encoded twice: `setJson` makes a JSON text, and saving encodes that text again as a string.
    // `getJson` undoes both layers.
    expect(await AsyncStorage.getItem('counterRecent u1')).toBe(JSON.stringify(JSON.stringify(chips)));
    await expect(flags.getJson('recent')).resolves.toEqual(chips);
    await expect(flags.getJson('other')).resolves.toBeNull();
  });
});

describe('writes', () => {
  test('set and setString yield the value without waiting for the store', async () => {
    // A write that never settles: if `set` or `setString` waited for it, the test would run into
    // its time limit.
    const hang = () => new Promise<void>(() => undefined);
    store.setItem.mockImplementationOnce(hang).mockImplementationOnce(hang);
    const flags = new CounterService('u1');
    await expect(flags.set('a', 5)).resolves.toBe(5);
    await expect(flags.setString('b', 'x')).resolves.toBe('x');
    expect(store.setItem).toHaveBeenCalledWith('counterA u1', '5');
  });

  test('a failed write is not reported', async () => {
    store.setItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(new CounterService().set('a', 1)).resolves.toBe(1);
    // Gives the rejected write time to surface as an unhandled rejection, which the `catch` in
    // `write` prevents.
    await flushTimeout();
  });

  test('clear removes the key', async () => {
    const flags = new CounterService('u1');
    await AsyncStorage.setItem('counterA u1', '1');
    await flags.clear('a');
    expect(await stored()).toEqual({});
  });
});

describe('inc', () => {
  // A missing counter counts as 0, and a step of 0 falls back to 1 just as an absent one does, so
  // `inc` can't be used to add nothing.
  test.each<[string, number | undefined, number | undefined, number]>([
    ['a missing counter, no step', undefined, undefined, 1],
    ['a missing counter, step 0', undefined, 0, 1],
    ['2 by 5', 2, 5, 7],
  ])('%s', async (_label, start, step, expected) => {
    const flags = new CounterService('u1');
    if (start !== undefined) await AsyncStorage.setItem('counterClimbs u1', JSON.stringify(start));
    await expect(flags.inc('climbs', step)).resolves.toBe(expected);
    await flushTimeout();
    expect(await AsyncStorage.getItem('counterClimbs u1')).toBe(String(expected));
  });

  test('concurrent increments of one key add up, even with a slow store', async () => {
    const original = store.setItem.getMockImplementation()!;
    // Each write lands 5 ms late, which leaves a wide gap between one increment's read and its
    // stored result.
    const slow = (key: string, value: string) =>
      new Promise<void>((resolve) => setTimeout(() => resolve(original(key, value)), 5));
    store.setItem.mockImplementationOnce(slow).mockImplementationOnce(slow).mockImplementationOnce(slow);
    const flags = new CounterService('u1');
    const results = await Promise.all([flags.inc('climbs'), flags.inc('climbs'), flags.inc('climbs', 3)]);
    // The queue runs them in call order: 0 + 1 = 1, 1 + 1 = 2, 2 + 3 = 5. If they all read the
    // missing counter first, the results would be 1, 1 and 3, and increments would be lost.
    expect(results).toEqual([1, 2, 5]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await AsyncStorage.getItem('counterClimbs u1')).toBe('5');
  });

  test('a failed read fails that increment only', async () => {
    const flags = new CounterService('u1');
    store.getItem.mockRejectedValueOnce(new Error('read failed'));
    const first = flags.inc('climbs');
    // Queued before the first one has failed, so it shows that a rejection does not block the
    // key's queue. Nothing was written, hence it starts from 0 and yields 1.
    const second = flags.inc('climbs');
    await expect(first).rejects.toThrow('read failed');
    await expect(second).resolves.toBe(1);
  });
});

describe('patterns', () => {
  // Near misses for suffix "12": "123" continues after it, "912" has a digit before it, one key
  // has no suffix, and the last does not begin with "counter".
  const users = {
    'counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 12': 'a',
    'counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 123': 'b',
    'counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 912': 'c',
    'counterJEWEL_FEED_NOTIFICATION_STATUS_KEY 12': 'd',
    counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY: 'e',
    'xcounterJEWEL_GOALS 12': 'f',
  };

  beforeEach(async () => {
    for (const [key, value] of Object.entries(users)) await AsyncStorage.setItem(key, JSON.stringify(value));
  });

  // Suffix "12" with "JEWEL_" gives `^counter.*JEWEL_.* 12$`: the blank rules out "912" and the
  // end anchor "123". An empty suffix allows no blank after the name. A name that begins with
  // "counter" is matched as a bare prefix, without the suffix; in the last row just one stored key
  // begins that way.
  test.each<[string, string, string[]]>([
    [
      '12',
      'JEWEL_',
      ['counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 12', 'counterJEWEL_FEED_NOTIFICATION_STATUS_KEY 12'],
    ],
    ['12', 'GOALS', ['counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 12']],
    ['123', 'JEWEL_', ['counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 123']],
    ['', 'JEWEL_', ['counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY']],
    ['12', 'counterJEWEL_FEED', ['counterJEWEL_FEED_NOTIFICATION_STATUS_KEY 12']],
  ])('suffix %p, name %p selects only its own keys', async (suffix, name, keys) => {
    const flags = new CounterService(suffix);
    const found = await flags.getByRegexp(name);
    expect(Object.keys(found ?? {}).sort()).toEqual([...keys].sort());
  });

  test("clearByRegexp of one user never wipes another user's flags", async () => {
    await expect(new CounterService('12').clearByRegexp('GOALS')).resolves.toBe(1);
    // One of the six keys goes and five stay.
    expect(Object.keys(await stored())).toHaveLength(Object.keys(users).length - 1);
    expect(await AsyncStorage.getItem('counterJEWEL_GOALS_NOTIFICATION_STATUS_KEY 123')).toBe('"b"');
  });

  test('names and suffixes are taken literally', async () => {
    await AsyncStorage.setItem('counterA.b (x) 1+1', '1');
    // Each decoy fits an unescaped reading: the dot would accept the "x" in "Axb", and `1+1` as an
    // expression would accept the "11" of the next key.
    await AsyncStorage.setItem('counterAxb (x) 1+1', '2');
    await AsyncStorage.setItem('counterA.b (x) 11', '3');
    const found = await new CounterService('1+1').getByRegexp('.b (x)');
    expect(found).toEqual({ 'counterA.b (x) 1+1': 1 });
  });

  test('nothing selected: getByRegexp yields undefined and clearByRegexp 0', async () => {
    const flags = new CounterService('77');
    await expect(flags.getByRegexp('JEWEL_')).resolves.toBeUndefined();
    await expect(flags.clearByRegexp('JEWEL_')).resolves.toBe(0);
  });
});
