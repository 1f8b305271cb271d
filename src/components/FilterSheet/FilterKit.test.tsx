/*
 * Covers three parts of filtering: a section of choices in its loading, failed, listed and empty
 * states, a range slider that holds back its sheet's scrolling, and the hook that merges
 * remembered chips with a new filter. The components are rendered and found by testID or type, and
 * a drag is played by calling the slider's callbacks directly. The hook reads a CounterService
 * that is filled and registered before each of its tests, with the registry reset afterwards.
 * Single reads of that store are made to fail or to wait, which forces the error and ordering
 * cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import * as events from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import { MultiSlider } from '../../kit/Prompt/MultiSlider';
import type { ScrolledItem } from '../../kit/ScrolledItems/ScrolledItems';
import type { FilterKeyValue } from '../../services/academy';
import {
  FilterChoicesSection,
  FilterRangeSection,
  FilterSheetBody,
  type IFilterChoicesSectionProps,
} from './FilterKit';
import { useFilterChips } from './useFilterChips';

const ITEMS: ScrolledItem<string>[] = [{ value: 'a', checked: true }, { value: 'b' }];

/**
 * The base props describe a section still loading, with items undefined; the given props are
 * spread last and so override them.
 */
function renderSection(props: Partial<IFilterChoicesSectionProps<string>>) {
  return render(
    <FilterChoicesSection<string>
      title="Tags"
      testID="section"
      rowTestID="row"
      items={undefined}
      renderItem={(item) => <Text testID={`chip-${item.value}`}>{item.value}</Text>}
      spinner={{ size: 20, testID: 'waiting' }}
      {...props}
    />,
  );
}

describe('a section of choices', () => {
  // Shared by the whole group, so the count of one asserted below holds as long as a single test
  // presses retry.
  const onRetry = jest.fn();
  const failure = { message: "Couldn't load these choices.", onRetry, retryTestID: 'retry' };

  // Undefined items mean "not here yet" and an empty array means "came, and there are none". That
  // is why hideWhenEmpty removes the section for [] but keeps it, with its spinner, for undefined.
  // A failure takes the spinner's place, yet stands beside choices that are already listed.
  test.each([
    { state: 'loading', props: {}, shown: ['section', 'waiting'], absent: ['row', 'retry'] },
    { state: 'failed', props: { failure }, shown: ['section', 'retry'], absent: ['row', 'waiting'] },
    {
      state: 'listed',
      props: { items: ITEMS },
      shown: ['row', 'chip-a', 'chip-b'],
      absent: ['waiting', 'retry'],
    },
    {
      state: 'listed, a later load failed',
      props: { items: ITEMS, failure },
      shown: ['row', 'chip-a', 'retry'],
      absent: ['waiting'],
    },
    { state: 'empty and kept', props: { items: [] }, shown: ['section', 'row'], absent: ['waiting'] },
    {
      state: 'empty and left out',
      props: { items: [], hideWhenEmpty: true },
      shown: [],
      absent: ['section', 'row', 'waiting'],
    },
    {
      state: 'still loading, though left out when empty',
      props: { hideWhenEmpty: true },
      shown: ['section', 'waiting'],
      absent: ['row'],
    },
  ])('$state', ({ props, shown, absent }) => {
    renderSection(props);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('a failure says so in plain words, and its retry loads again', () => {
    renderSection({ failure });
    expect(screen.getByText("Couldn't load these choices.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('the count of chosen values stands beside the title', () => {
    renderSection({ items: ITEMS, count: 2 });
    // The testID is the section's own plus "Selected". The number is the count prop as given, not
    // a tally: ITEMS has one checked value, yet the title says 2.
    expect(screen.getByTestId('sectionSelected')).toHaveTextContent('Selected (2)');
  });
});

describe('a range in the sheet', () => {
  // The range is wrapped in the sheet body because it gets the scroll lock from the body's
  // context; outside a body it has no lock to call.
  const renderRange = (props: { locked?: boolean; captionTestID?: string } = {}) => {
    const onValuesChange = jest.fn();
    render(
      <FilterSheetBody padding="sides" testID="body">
        <FilterRangeSection
          title="Prices"
          caption="$0 - $500"
          testID="price"
          slider={{ bounds: { min: 0, max: 500 }, values: [0, 500], onValuesChange }}
          {...props}
        />
      </FilterSheetBody>,
    );
    return { onValuesChange, slider: screen.UNSAFE_getByType(MultiSlider) };
  };
  // A function, so that each call reads the prop from the latest render.
  const scrolls = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;

  test('the body stops scrolling while a thumb is dragged, and the move is reported', () => {
    const { slider, onValuesChange } = renderRange();
    // Each callback has its own act, so the body's state is flushed before scrollEnabled is read.
    // The finish call is what turns scrolling on again.
    act(() => slider.props.onValuesChangeStart());
    expect(scrolls()).toBe(false);
    act(() => slider.props.onValuesChange([50, 400]));
    act(() => slider.props.onValuesChangeFinish());
    expect(scrolls()).toBe(true);
    expect(onValuesChange).toHaveBeenCalledWith([50, 400]);
  });

  test.each([
    { locked: false, pointerEvents: 'auto', opacity: undefined },
    { locked: true, pointerEvents: 'none', opacity: 0.2 },
  ])('locked $locked: touches $pointerEvents, opacity $opacity', ({ locked, pointerEvents, opacity }) => {
    const { slider } = renderRange({ locked });
    const holder = screen.getByTestId('priceSlider');
    expect(holder.props.pointerEvents).toBe(pointerEvents);
    // Unlocked, the holder's style is `false` or undefined, which flattens to undefined, hence the
    // optional access.
    expect(StyleSheet.flatten(holder.props.style)?.opacity).toBe(opacity);
    // With neither locked nor disabled set to true the prop may be undefined, so it is turned into
    // a boolean first.
    expect(!!slider.props.disabled).toBe(locked);
  });

  test('the caption tells the range, under its own testID when given', () => {
    renderRange({ captionTestID: 'priceText' });
    expect(screen.getByTestId('priceText')).toHaveTextContent('$0 - $500');
    expect(screen.queryByTestId('priceSelected')).toBeNull();
  });
});

describe('the recent chips merged with a new filter', () => {
  const RECENT = 'recent-kit-filter-keys';
  const STORED: FilterKeyValue[] = [
    { key: 'tags', value: 't1', label: 'crimps' },
    { key: 'tags', value: 't2', label: 'slopers' },
  ];
  type Filter = { tags?: string[] };
  // Labels are upper-cased here while the stored ones are lower case, so a chip's label tells
  // whether it came from the filter or from the store.
  const chipsOf = (filter: Filter | undefined): FilterKeyValue[] =>
    (filter?.tags ?? []).map((value) => ({ key: 'tags', value, label: value.toUpperCase() }));
  let flags: CounterService;

  beforeEach(async () => {
    // The store is emptied and refilled before each test, so chips remembered by an earlier one
    // cannot leak into the expected lists.
    await AsyncStorage.clear();
    flags = new CounterService('me');
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: flags } as never);
    await flags.setJson(RECENT, STORED);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetServiceRegistryForTests();
  });

  const mount = () => renderHook(() => useFilterChips<Filter>({ recentKey: RECENT, limit: 3, chipsOf }));

  // With the filter [t2, x] and the stored [t1, t2], the filter's chips come first, t2 is not
  // repeated and keeps the filter's label "T2", and t1 follows switched off. That makes three
  // chips, which is just the limit.
  test.each([
    {
      case: 'the filter chips first, the recent ones after, switched off, once each, up to the limit',
      filter: { tags: ['t2', 'x'] },
      chips: [
        { key: 'tags', value: 't2', label: 'T2' },
        { key: 'tags', value: 'x', label: 'X' },
        { key: 'tags', value: 't1', label: 'crimps', disabled: true },
      ],
      isFiltered: true,
    },
    {
      case: 'no filter: the recent chips alone, switched off',
      filter: undefined,
      chips: STORED.map((chip) => ({ ...chip, disabled: true })),
      isFiltered: false,
    },
  ])('$case', async ({ filter, chips, isFiltered }) => {
    const { result } = mount();
    await act(() => result.current.setFilter(filter, true));
    expect(result.current.state.filterKeys).toEqual(chips);
    expect(result.current.state.isFiltered).toBe(isFiltered);
  });

  test('a store that fails still shows the chips of the filter, and is reported', async () => {
    // The reporter is replaced so that the report is counted and not carried out.
    const report = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    jest.spyOn(flags, 'getJson').mockRejectedValue(new Error('store down'));
    const { result } = mount();
    await act(() => result.current.setFilter({ tags: ['x'] }));
    expect(result.current.state.filterKeys).toEqual([{ key: 'tags', value: 'x', label: 'X' }]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('chips that cannot be made show none, leave the stored list alone, and are reported', async () => {
    const report = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    const { result } = renderHook(() =>
      useFilterChips<Filter>({
        recentKey: RECENT,
        limit: 3,
        chipsOf: () => {
          throw new Error('no labels');
        },
      }),
    );
    await act(() => result.current.setFilter({ tags: ['x'] }));
    expect(result.current.state.filterKeys).toEqual([]);
    expect(result.current.state.filter).toEqual({ tags: ['x'] });
    // The failed merge must not write: the remembered chips are read back and compared with what
    // was stored before the test.
    expect(await flags.getJson(RECENT)).toEqual(STORED);
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('of two changes in flight the newer one stands, whichever merge ends last', async () => {
    const { result } = mount();
    let releaseFirst: (value: unknown) => void = () => undefined;
    // Taken before the spy is installed, so it reaches the real method, and bound so that it keeps
    // its `this`. Only the first read waits for releaseFirst; later reads go straight through.
    const original = flags.getJson.bind(flags);
    jest
      .spyOn(flags, 'getJson')
      .mockImplementationOnce(
        (name: string) => new Promise((resolve) => (releaseFirst = () => resolve(original(name)))) as never,
      );
    // The order makes the race: the first change starts and hangs on its read, the second runs to
    // its end, and only then is the first released. Its late result must not replace the newer
    // filter or chips.
    await act(async () => {
      const first = result.current.setFilter({ tags: ['old'] });
      await result.current.setFilter({ tags: ['new'] });
      releaseFirst(undefined);
      await first;
    });
    expect(result.current.state.filter).toEqual({ tags: ['new'] });
    // Only the head is compared, since remembered chips may follow it.
    expect(result.current.state.filterKeys[0]).toEqual({ key: 'tags', value: 'new', label: 'NEW' });
  });
});
