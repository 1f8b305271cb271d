/*
 * Checks the hook that holds an Academy screen's filter and chips, with the sheet replaced by a
 * mock and the recent chips read from real counter storage over AsyncStorage. Storage is seeded
 * and the user service registered before the hook mounts, since the hook reads the recent chips at
 * once. A change travels through that asynchronous read into state, and from there to `onFilter`
 * on the next animation frame. Tests therefore call `settle` after each step before looking at
 * state or calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import type { AcademyPlanFilter, FilterKeyValue } from '../../services/academy';
import { type IAcademyFilterChipsOptions, useAcademyFilterChips } from './useAcademyFilterChips';

// Replaces the module the hook imports the opener from, so a test decides what the sheet answers
// without rendering it.
jest.mock('./openAcademyFilter', () => ({ openAcademyFilter: jest.fn() }));
const { openAcademyFilter } = jest.requireMock('./openAcademyFilter') as { openAcademyFilter: jest.Mock };

/**
 * One creator chip and one tag chip, so hiding creators leaves something visible.
 */
const STORED: FilterKeyValue[] = [
  { key: 'proClimbers', value: 'u1', label: 'Ada' },
  { key: 'tags', value: 't1', label: 'crimps' },
];
const LISTS = {
  categories: [{ id: 'c1', name: 'Strength' }],
  tags: [{ id: 't1', text: 'crimps' }],
  trainers: [{ objectId: 'u1', firstName: 'Ada' }],
};

let flags: CounterService;

beforeEach(async () => {
  await AsyncStorage.clear();
  flags = new CounterService('me');
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags } as never);
  // Seeded under the name the hook reads its recent chips from; the service's 'me' becomes part of
  // the storage key checked below.
  await flags.setJson('recent-academy-filter-keys', STORED);
  openAcademyFilter.mockReset();
});
afterEach(() => resetServiceRegistryForTests());

/**
 * Waits on real timers in several short rounds, because a storage read, a state update, an effect
 * and an animation frame follow one another, each starting only after the last.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
};

/**
 * The overrides are spread last, so a test can replace the default lists or the creator setting.
 * It returns after the opening load has already reported once.
 */
async function mount(options: Partial<IAcademyFilterChipsOptions> = {}) {
  const onFilter = jest.fn();
  const hook = renderHook(() =>
    useAcademyFilterChips({ withCreators: true, onFilter, ...LISTS, ...options }),
  );
  await settle();
  return { ...hook, onFilter };
}

test('opens unfiltered with the recent chips switched off, and loads all plans', async () => {
  const { result, onFilter } = await mount();
  expect(result.current.isFiltered).toBe(false);
  expect(result.current.filterKeys).toEqual(STORED.map((chip) => ({ ...chip, disabled: true })));
  // The opening change sets no filter but still raises the state's version, and that is what
  // triggers this single load.
  expect(onFilter).toHaveBeenCalledTimes(1);
  expect(onFilter).toHaveBeenCalledWith(undefined);
});

test("a trainer's page shows no creator chips but keeps them stored", async () => {
  const { result } = await mount({ withCreators: false, trainers: [] });
  expect(result.current.filterKeys.map((chip) => chip.key)).toEqual(['tags']);
  // Reads storage directly, because the hook's own state has the creator chips filtered out and
  // couldn't show whether they were kept.
  expect(await AsyncStorage.getItem('counterRecent-academy-filter-keys me')).toContain('proClimbers');
});

test('the sheet left as given changes nothing; an applied filter makes labelled chips', async () => {
  const { result, onFilter } = await mount();
  const applied: AcademyPlanFilter = { categoryId: ['c1'], price: [500, null] };
  openAcademyFilter.mockResolvedValueOnce(applied);
  await act(() => result.current.onFilterPress());
  await settle();
  expect(openAcademyFilter).toHaveBeenCalledWith(undefined, LISTS.categories, LISTS.tags, LISTS.trainers);
  expect(result.current.filter).toBe(applied);
  expect(result.current.isFiltered).toBe(true);
  // Only the first two chips are compared, as the switched-off recent ones follow. The category
  // label comes from the lists; the price keeps null in its value while its label shows the bound,
  // $500.00.
  expect(result.current.filterKeys.slice(0, 2)).toEqual([
    { key: 'categoryId', value: 'c1', label: 'Strength' },
    { key: 'price', value: [500, null], label: '$5.00 - $500.00' },
  ]);
  expect(onFilter).toHaveBeenLastCalledWith(applied);

  // Answers with the very object it was given, as the real sheet does when left. The hook sees the
  // same reference and loads nothing: the count stays at 2, one for opening and one for the
  // applied filter.
  openAcademyFilter.mockImplementationOnce(async (given) => given);
  await act(() => result.current.onFilterPress());
  await settle();
  expect(onFilter).toHaveBeenCalledTimes(2);
});

test('only the newest filter is applied when the recent chips answer out of order', async () => {
  const { result, onFilter } = await mount();
  let release: (() => void) | undefined;
  // Bound before the spy is installed, so the held call can still perform the real read once
  // released.
  const read = flags.getJson.bind(flags);
  jest
    .spyOn(flags, 'getJson')
    .mockImplementationOnce((name) => new Promise((resolve) => (release = () => resolve(read(name)))));
  const older = { tags: ['t1'] };
  const newer = { categoryId: ['c1'] };
  // `void` keeps `act` synchronous. Returning the promise would make it wait for a read that is
  // released only further down.
  act(() => void result.current.setFilter(older));
  act(() => void result.current.setFilter(newer));
  await settle();
  // The older change gets its recent chips after the newer one was applied. It must notice that it
  // has been overtaken and drop out, without touching state or calling `onFilter`.
  release?.();
  await settle();
  expect(result.current.filter).toBe(newer);
  expect(onFilter).toHaveBeenLastCalledWith(newer);
  expect(onFilter).not.toHaveBeenCalledWith(older);
});

test('a chip switching a training type on switches the other type off in the same step', async () => {
  const { result } = await mount();
  const held = { workoutPlanType: ['ON_THE_WALL'] } as AcademyPlanFilter;
  await act(() => result.current.setFilter(held));
  await settle();
  const on = { key: 'workoutPlanType', value: 'MIXED', label: 'Combined' };
  // Both types are on in the chip list, as just after a press. The second argument names the chip
  // switched on, which decides that MIXED stays and ON_THE_WALL goes.
  const chips = [{ key: 'workoutPlanType', value: 'ON_THE_WALL', label: 'On the Wall' }, on];
  act(() => result.current.onFilterKeyValues(chips, [on]));
  await settle();
  expect(result.current.filter).toEqual({ workoutPlanType: ['MIXED'] });
});
