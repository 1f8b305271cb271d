/*
 * Checks how a coaching filter turns into chips and back, first with the plain conversion
 * functions and then through the hook that holds the filter, its chips and the stored recent ones.
 * The hook tests use real storage code over a cleared `AsyncStorage`, seeded with two chips before
 * each test, and replace the filter sheet with a mock. `mount` renders the hook and waits for the
 * stored chips to be read before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import type { FilterKeyValue } from '../../services/academy';
import type { ICoachingFilter } from '../../services/coaching';
import { coachingFilterChips, coachingFilterOfChips } from '../../services/coaching';
import { useCoachingFilterChips } from './useCoachingFilterChips';

jest.mock('./openCoachingFilter', () => ({ openCoachingFilter: jest.fn() }));
/**
 * Fetches the same mock function that the hook imports, so tests can choose what the sheet
 * answers.
 */
const { openCoachingFilter } = jest.requireMock('./openCoachingFilter') as { openCoachingFilter: jest.Mock };

const FAVORITES = [{ coachId: 'u1', serviceType: 'quick_question' }];
/**
 * One chip for a kind and one for a coach with a stored name; u2 is absent from `NAMES`, so its
 * label 'Bo' can only come from storage.
 */
const STORED: FilterKeyValue[] = [
  { key: 'services', value: 'video_analysis' },
  { key: 'climbersIds', value: 'u2', label: 'Bo' },
];
const NAMES = { u1: 'Ada' };

let flags: CounterService;

beforeEach(async () => {
  await AsyncStorage.clear();
  flags = new CounterService('me');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags } as never);
  // Seeded before the hook is mounted, because the hook reads the stored chips when it starts.
  await flags.setJson('recent-coaching-filter-keys', STORED);
  openCoachingFilter.mockReset();
});
afterEach(() => resetServiceRegistryForTests());

/**
 * Waits five rounds of 20 ms on real timers. Storage reads are asynchronous and the state they set
 * can start further work, so a single round might stop too early.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
};

async function mount(filter?: ICoachingFilter) {
  const hook = renderHook(() => useCoachingFilterChips({ filter, climbersNames: NAMES }));
  await settle();
  return hook;
}

describe('the chips of a filter', () => {
  test('coaches, kinds and the favourites as one chip; no price chip; names or "Climber"', () => {
    const filter: ICoachingFilter = {
      price: [500],
      ids: FAVORITES,
      climbersIds: ['u1', 'u9'],
      services: ['quick_question'],
    };
    expect(coachingFilterChips(filter, NAMES)).toEqual([
      { key: 'ids', value: FAVORITES, label: 'Favorite Only' },
      { key: 'climbersIds', value: 'u1', label: 'Ada' },
      { key: 'climbersIds', value: 'u9', label: 'Climber' },
      { key: 'services', value: 'quick_question' },
    ]);
    // A price has no chip, so a filter with nothing else gives undefined rather than an empty
    // list.
    expect(coachingFilterChips({ price: [500] }, NAMES)).toBeUndefined();
  });

  test.each([
    [
      'a switched-off chip takes its value away, the key goes with its last value',
      { services: ['quick_question'], price: [500] },
      [{ key: 'services', value: 'quick_question', disabled: true }],
      { price: [500] },
    ],
    [
      'a switched-on chip goes to the front of its list',
      { climbersIds: ['u1'] },
      [{ key: 'climbersIds', value: 'u2' }],
      { climbersIds: ['u2', 'u1'] },
    ],
    ['the favourites chip sets the whole list', {}, [{ key: 'ids', value: FAVORITES }], { ids: FAVORITES }],
    [
      'the favourites chip switched off',
      { ids: FAVORITES },
      [{ key: 'ids', value: FAVORITES, disabled: true }],
      {},
    ],
  ] as [string, ICoachingFilter, FilterKeyValue[], ICoachingFilter][])(
    '%s',
    (_case, filter, chips, expected) => {
      // The filter passed in is the base: keys that the chips do not mention, such as the price in
      // the first case, stay as they were.
      expect(coachingFilterOfChips(chips, filter)).toEqual(expected);
    },
  );
});

describe('the hub', () => {
  test('first visit ever: no chips, not filtered', async () => {
    // Removes the chips seeded by `beforeEach`, leaving the storage as on a first visit.
    await AsyncStorage.clear();
    const { result } = await mount();
    expect(result.current).toMatchObject({ filterKeys: [], isFiltered: false, filter: undefined });
  });

  test('opens with its filter first, applied, then the stored chips switched off; stores them', async () => {
    const filter: ICoachingFilter = { services: ['video_analysis'], climbersIds: ['u1'] };
    const { result } = await mount(filter);
    // The hook keeps the very object it was given instead of a copy.
    expect(result.current.filter).toBe(filter);
    expect(result.current.isFiltered).toBe(true);
    // The stored twin of the applied kind is dropped.
    expect(result.current.filterKeys).toEqual([
      { key: 'services', value: 'video_analysis' },
      { key: 'climbersIds', value: 'u1', label: 'Ada' },
      { key: 'climbersIds', value: 'u2', label: 'Bo', disabled: true },
    ]);
    // The merged row is written back, so the next visit starts from the applied chips as well as
    // the older ones.
    expect(await flags.getJson('recent-coaching-filter-keys')).toEqual(result.current.filterKeys);
  });

  test('a price-only filter filters without a chip', async () => {
    const { result } = await mount({ price: [1000] });
    expect(result.current.isFiltered).toBe(true);
    // The two seeded chips are still in the row but switched off, so the price alone makes the
    // hook count as filtered.
    expect(result.current.filterKeys.every((chip) => chip.disabled)).toBe(true);
  });

  test('the sheet left as given changes nothing; an applied one replaces the filter', async () => {
    const filter: ICoachingFilter = { services: ['quick_question'] };
    const { result } = await mount(filter);
    const shown = result.current.filterKeys;
    // Answers with the object it was given, as the real sheet does when it is left without
    // applying.
    openCoachingFilter.mockImplementationOnce(async (given) => given);
    await act(() => result.current.onFilterPress());
    await settle();
    expect(openCoachingFilter).toHaveBeenCalledWith(filter);
    expect(result.current.filter).toBe(filter);
    // Same array as before: an unchanged filter does not rebuild the chips.
    expect(result.current.filterKeys).toBe(shown);

    const applied = { ids: FAVORITES };
    openCoachingFilter.mockResolvedValueOnce(applied);
    await act(() => result.current.onFilterPress());
    await settle();
    expect(result.current.filter).toBe(applied);
    expect(result.current.filterKeys[0]).toEqual({ key: 'ids', value: FAVORITES, label: 'Favorite Only' });
  });

  test('tapping the applied chip off goes back to unfiltered; the chip stays, switched off', async () => {
    const { result } = await mount({ services: ['video_analysis'] });
    // Imitates a tap on the first chip: the row reports the whole list, with that chip marked as
    // disabled.
    const tapped = result.current.filterKeys.map((chip, index) =>
      index === 0 ? { ...chip, disabled: true } : chip,
    );
    act(() => result.current.onFilterKeyValues(tapped));
    await settle();
    // Taking away the last value leaves an empty object, not undefined, and that still has to
    // count as unfiltered.
    expect(result.current.filter).toEqual({});
    expect(result.current.isFiltered).toBe(false);
    expect(result.current.filterKeys[0]).toEqual({
      key: 'services',
      value: 'video_analysis',
      disabled: true,
    });
  });

  test('eleven chips: the row keeps 10, the applied ones first', async () => {
    // Ten stored chips plus the applied one make eleven, one more than the row holds.
    await flags.setJson(
      'recent-coaching-filter-keys',
      Array.from({ length: 10 }, (_, index) => ({ key: 'climbersIds', value: `old${index}`, label: 'Old' })),
    );
    const { result } = await mount({ climbersIds: ['u1'] });
    expect(result.current.filterKeys).toHaveLength(10);
    expect(result.current.filterKeys[0]).toMatchObject({ value: 'u1' });
    // The applied chip takes the first place and pushes the others back by one, so old9 falls off
    // the end and old8 is last.
    expect(result.current.filterKeys.at(-1)).toMatchObject({ value: 'old8', disabled: true });
  });
});
