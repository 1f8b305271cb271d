/*
 * Checks the conversion between a filter record and the chips that stand for its values, in both
 * directions, and the handling of recently used chips. A chip names a field and one value, and its
 * disabled mark means it is switched off. The merge of recent chips runs against a real
 * CounterService registered as part of the user service, over AsyncStorage cleared before each
 * test. The remaining tests call plain functions with tables of input and expected output.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import {
  combineKeyValues,
  convertFilterToKeyValues,
  convertKeyValuesToFilter,
  isFilterSet,
  switchOffOtherValues,
} from './filterKeys';
import type { FilterKeyValue } from './types';

const chip = (key: string, value: unknown, fields: Partial<FilterKeyValue> = {}): FilterKeyValue => ({
  key,
  value,
  ...fields,
});
/**
 * The disabled mark is set after the extra fields, so a chip built here is off whatever those
 * fields say.
 */
const off = (key: string, value: unknown, fields: Partial<FilterKeyValue> = {}) =>
  chip(key, value, { ...fields, disabled: true });

describe('convertFilterToKeyValues', () => {
  // Each row gives a filter and the chips expected from it. A filter that yields no chips is
  // expected to give undefined, not an empty list.
  test.each<[string, Record<string, unknown> | undefined, FilterKeyValue[] | undefined]>([
    ['no filter', undefined, undefined],
    ['a filter without chip fields', { duration: [60, 600], privateOnly: true }, undefined],
    [
      'list elements one by one, a single-value list whole, in the record order',
      { tags: ['a', 'b'], price: [500, null], other: ['x'] },
      [chip('tags', 'a'), chip('tags', 'b'), chip('price', [500, null])],
    ],
    [
      'absent elements are passed over; an empty text is a set element',
      { tags: [null, '', undefined, 'c'], categoryId: [] },
      [chip('tags', ''), chip('tags', 'c')],
    ],
    ['a non-list value makes one chip', { categoryId: 'solo', tags: null }, [chip('categoryId', 'solo')]],
  ])('%s', (_, filter, chips) => {
    // Three fields may become chips, and price is the one whose list is a single value: [500,
    // null] stays one chip, while tags ['a', 'b'] makes two. Fields not named here, such as
    // 'other', are passed over.
    expect(convertFilterToKeyValues(filter, ['tags', 'price', 'categoryId'], ['price'])).toEqual(chips);
  });

  test('labels and extras come from the two functions, called with the field, value and filter', () => {
    const filter = { climbersIds: ['me', 'pro'], privateOnly: true };
    const label = jest.fn((_key: string, value: unknown) => (value === 'me' ? 'Mine' : undefined));
    // Returns null for 'pro' on purpose: toEqual overlooks an undefined key but not a null one, so
    // this shows that null extras are not copied onto the chip.
    const extras = jest.fn((_key: string, value: unknown) => (value === 'me' ? { privateOnly: true } : null));
    expect(convertFilterToKeyValues(filter, ['climbersIds'], [], label, extras)).toEqual([
      { key: 'climbersIds', value: 'me', label: 'Mine', additionalFilters: { privateOnly: true } },
      { key: 'climbersIds', value: 'pro' },
    ]);
    // Both functions get the whole filter as well, so a label or extra can depend on other fields.
    expect(label).toHaveBeenCalledWith('climbersIds', 'pro', filter);
    expect(extras).toHaveBeenCalledWith('climbersIds', 'me', filter);
  });
});

describe('convertKeyValuesToFilter', () => {
  // For these fields a chip carries the entire value, so switching one on replaces the old value
  // instead of adding to a list.
  const SINGLE = ['price', 'ids'];
  // Each row holds the chips to apply, the filter they are applied to, and the filter expected.
  // Expected records without a field show that it is gone, not left as an empty list. An off chip
  // takes its extras away only along with a value: on an already empty list, privateOnly survives.
  test.each<[string, FilterKeyValue[], Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['an on chip on no filter makes a list', [chip('tags', 'a')], undefined, { tags: ['a'] }],
    ['an on chip goes to the front of its list', [chip('tags', 'c')], { tags: ['a'] }, { tags: ['c', 'a'] }],
    [
      'a value already there changes nothing',
      [chip('tags', 'a')],
      { tags: ['b', 'a'] },
      { tags: ['b', 'a'] },
    ],
    ['an off chip takes its value out', [off('tags', 'a')], { tags: ['a', 'b', 'a'] }, { tags: ['b'] }],
    ['the last value out drops the field', [off('tags', 'a')], { tags: ['a'], x: 1 }, { x: 1 }],
    ['an off chip of an absent field changes nothing', [off('tags', 'a')], { x: 1 }, { x: 1 }],
    [
      'a single-value field takes the whole value, off removes it',
      [chip('ids', ['w1', 'w2']), off('price', [0, 100])],
      { price: [500, 600], ids: ['old'] },
      { ids: ['w1', 'w2'] },
    ],
    ['an off chip removes a non-list field', [off('categoryId', 'solo')], { categoryId: 'solo' }, {}],
    [
      'an on chip replaces a non-list value with a list',
      [chip('categoryId', 'b')],
      { categoryId: 'a' },
      { categoryId: ['b'] },
    ],
    [
      'on chips set their extras, off chips remove them',
      [chip('climbersIds', 'me', { additionalFilters: { privateOnly: true } })],
      { climbersIds: ['pro'] },
      { climbersIds: ['me', 'pro'], privateOnly: true },
    ],
    [
      'switching the own chip off removes its id and its extra',
      [off('climbersIds', 'me', { additionalFilters: { privateOnly: true } })],
      { climbersIds: ['me'], privateOnly: true },
      {},
    ],
    [
      'an off chip on an empty list keeps its extras',
      [off('climbersIds', 'me', { additionalFilters: { privateOnly: true } })],
      { climbersIds: [], privateOnly: true },
      { privateOnly: true },
    ],
    [
      'an on chip wins over an off chip of the same field whatever their order',
      [chip('price', [0, 900]), off('price', [500, null])],
      { price: [500, null] },
      { price: [0, 900] },
    ],
  ])('%s', (_, chips, filter, expected) => {
    // toEqual treats an undefined field as absent, so these rows do not tell a deleted key from
    // one set to undefined.
    expect(convertKeyValuesToFilter(chips, filter, SINGLE)).toEqual(expected);
  });

  // The off chips run first: 'a' empties the list and 'e' finds nothing to remove. Then 'c' gives
  // ['c'], and 'd' goes in front of it, giving ['d', 'c'].
  test('works on a copy and reorders the chip list in place, off chips first', () => {
    const filter = { tags: ['a'] };
    const chips = [chip('tags', 'c'), off('tags', 'a'), chip('tags', 'd'), off('tags', 'e')];
    // Called without the list of single-value fields, so tags is handled as a normal list.
    const result = convertKeyValuesToFilter(chips, filter);
    expect(result).toEqual({ tags: ['d', 'c'] });
    // The caller's filter must keep its value, since only the copy is changed.
    expect(filter).toEqual({ tags: ['a'] });
    // The caller's chip array itself is reordered. Within the off group and the on group the
    // original sequence is kept.
    expect(chips.map((one) => one.value)).toEqual(['a', 'e', 'c', 'd']);
  });
});

describe('combineKeyValues', () => {
  // The key under which the recent chips are stored, used for both the merge and the direct reads.
  const NAME = 'recent-test-filter-keys';
  let flags: CounterService;

  // combineKeyValues is not handed a store, so the test registers one in the service registry.
  // Keeping the same object in flags lets a test prepare and inspect what the merge works with.
  beforeEach(async () => {
    await AsyncStorage.clear();
    flags = new CounterService('u1');
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags });
  });
  // Clears the registration, so the user service set up here does not leak into later tests.
  afterEach(() => resetServiceRegistryForTests());

  const storedList = async () => {
    // Waits one timer turn, so that a write the merge started without waiting for it can land
    // before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return flags.getJson(NAME);
  };

  // Eight current chips and a limit of 10 leave room for two stored ones: s1 and s2 get in and s3
  // is cut. The stored c1 and c2 are repeats and take no room; c2 stays on although its stored
  // copy was off.
  test('current chips first as they are, then the other stored ones off, cut to the limit and stored', async () => {
    const current = Array.from({ length: 8 }, (_, index) => chip('tags', `c${index}`));
    await flags.setJson(NAME, [
      chip('tags', 'c1'),
      chip('tags', 's1', { label: 'S1' }),
      chip('tags', 'c2', { disabled: true }),
      chip('tags', 's2'),
      chip('tags', 's3'),
    ]);
    const merged = await combineKeyValues(NAME, current, 10);
    expect(merged).toEqual([...current, off('tags', 's1', { label: 'S1' }), off('tags', 's2')]);
    expect(await storedList()).toEqual(merged);
  });

  // The value 'a' occurs under both tags and categoryId and counts as two chips. [0, 100] is found
  // again although it is another array object, while [0, 200] differs in its second number and is
  // kept.
  test('chips are the same by field and value text; a pair value is compared whole', async () => {
    await flags.setJson(NAME, [chip('price', [0, 100]), chip('tags', 'a'), chip('price', [0, 200])]);
    // No limit is passed, so the function's own default applies, and it leaves room for these
    // four.
    const merged = await combineKeyValues(NAME, [chip('price', [0, 100]), chip('categoryId', 'a')]);
    expect(merged).toEqual([
      chip('price', [0, 100]),
      chip('categoryId', 'a'),
      off('tags', 'a'),
      off('price', [0, 200]),
    ]);
  });

  test.each([
    ['nothing stored', null],
    ['text that is no JSON', '{oops'],
    ['a record instead of a list', JSON.stringify({ key: 'tags' })],
  ])('%s counts as no recent chips', async (_, text) => {
    // setString writes the text as it is, which allows content that setJson would not produce. For
    // null nothing is written, so the key is truly missing.
    if (text !== null) await flags.setString(NAME, text);
    expect(await combineKeyValues(NAME, [chip('tags', 'a')], 10)).toEqual([chip('tags', 'a')]);
    expect(await storedList()).toEqual([chip('tags', 'a')]);
  });

  // Three of the four entries are unusable: one has no key, one is a bare text, one has no value.
  // Passing undefined as the current chips is allowed.
  test('stored entries without a field or value are dropped; no chips give the stored ones off', async () => {
    await flags.setJson(NAME, [{ value: 'x' }, 'junk', { key: 'tags' }, chip('tags', 'b')]);
    expect(await combineKeyValues(NAME, undefined, 10)).toEqual([off('tags', 'b')]);
  });

  test('a store that fails the read fails the merge and writes nothing', async () => {
    await flags.setJson(NAME, [chip('tags', 'kept')]);
    // Fails one read only, so the storedList call below reads the real store again and can show
    // that the earlier chip is still there.
    jest.spyOn(flags, 'getJson').mockRejectedValueOnce(new Error('store down'));
    await expect(combineKeyValues(NAME, [chip('tags', 'a')], 10)).rejects.toThrow('store down');
    expect(await storedList()).toEqual([chip('tags', 'kept')]);
  });
});

describe('switchOffOtherValues', () => {
  // The field under test has two chips on and one already off, and a chip of another field shows
  // what must stay untouched.
  const chips = [chip('type', 'A'), off('type', 'B'), chip('type', 'C'), chip('tags', 'x')];
  // Each row gives the chips just switched and the full list expected. Turning C on turns A off
  // and leaves B off; positions in the list do not change.
  test.each<[string, FilterKeyValue[], FilterKeyValue[]]>([
    [
      'a value switched on switches the others of its field off',
      [chip('type', 'C')],
      [off('type', 'A'), off('type', 'B'), chip('type', 'C'), chip('tags', 'x')],
    ],
    ['a chip of another field leaves them alone', [chip('tags', 'x')], chips],
    ['a chip switched off leaves them alone', [off('type', 'A')], chips],
  ])('%s', (_, switchedOn, expected) => {
    // The third argument names the field in which one value at most stays on; tags is not that
    // field, so its chips follow no such rule.
    expect(switchOffOtherValues(chips, switchedOn, 'type')).toEqual(expected);
  });
});

// A filter counts as set when at least one field holds something. Empty lists and null do not
// count, but the number 0 does, and so does a pair with one open end.
test.each<[unknown, boolean]>([
  [undefined, false],
  [{}, false],
  [{ tags: [], name: '', price: null }, false],
  [{ tags: ['a'] }, true],
  [{ price: [500, null] }, true],
  [{ count: 0 }, true],
])('isFilterSet(%j) is %p', (filter, set) => {
  // The cast lets the undefined row through the type checker; at run time the function must accept
  // it and answer false.
  expect(isFilterSet(filter as object)).toBe(set);
});
