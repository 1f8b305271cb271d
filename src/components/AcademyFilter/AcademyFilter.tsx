/*
 * Shows the choices of the plan filter and reports the complete filter after each change. The
 * filter state holds the chosen ids and ranges, while the lists state holds the records to choose
 * from, loaded when the sheet opens unless the parent gives them. Rows and labels are derived from
 * both. A handler builds a new filter from the latest one and passes it to report; a failed list
 * shows a retry, which loads only what failed. The sliders keep their own positions beside the
 * filter, so a reset has to set them too.
 */
import { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Palette } from '../../kit/Colors';
import type { MultiSlider, MultiSliderValues } from '../../kit/Prompt/MultiSlider';
import type { ScrolledItem } from '../../kit/ScrolledItems/ScrolledItems';
import {
  ACADEMY_DURATION_RANGE,
  ACADEMY_PRICE_RANGE,
  type AcademyPlanFilter,
  AcademyWorkoutPlanType,
  durationRangeText,
  getAcademyService,
  type ICategoryModel,
  type ITagModel,
  priceRangeText,
  rangeOfSlider,
  sliderOfRange,
  TrainingPlanSubType,
  WORKOUT_PLAN_TYPE_LABELS,
} from '../../services/academy';
import type { IUserModel } from '../../services/user/types';
import {
  FILTER_RETRY_LABEL,
  FilterChoicesSection,
  FilterLoadFailed,
  FilterPersonTile,
  FilterRangeSection,
  FilterSheetBody,
  FilterValueBox,
  type IFilterSheetContentHandle,
  useFilterReport,
  useFilterResetHandle,
  useShownOnce,
  filterWithKey as withKey,
} from '../FilterSheet';

export const ACADEMY_FILTER_LABELS = {
  creators: 'Filter By Creator',
  type: 'Training Type',
  categories: 'Category',
  tags: 'Tags',
  duration: 'Duration of Training Day',
  price: 'Prices',
  loadFailed: "Couldn't load these choices.",
  retry: FILTER_RETRY_LABEL,
} as const;

/**
 * Only the id is required; picture and name may be missing, and the tile then gets no picture and
 * an empty label.
 */
export type AcademyFilterTrainer = Partial<IUserModel> & { objectId: string };

export interface IAcademyFilterProps {
  /**
   * Read on the first render only; a later change of this prop doesn't alter the choices shown.
   */
  filter?: AcademyPlanFilter | null;
  /** The whole filter after every change; none after a reset. */
  onChange?: (filter: AcademyPlanFilter | undefined) => void;
  /** Lists not given are loaded; an empty list hides its section. */
  categories?: readonly ICategoryModel[] | null;
  tags?: readonly ITagModel[] | null;
  trainers?: readonly AcademyFilterTrainer[] | null;
}

/**
 * List names and filter fields differ: trainers are stored under proClimbers and categories under
 * categoryId. The plan types are fixed and have no list to load.
 */
type ListName = 'trainers' | 'categories' | 'tags';
type IdKey = 'proClimbers' | 'categoryId' | 'tags' | 'workoutPlanType';

/** A list: the records, none while loading, or false when its load failed. */
interface ILists {
  /**
   * Undefined and false must be kept apart: the first shows a spinner, the second the retry
   * message.
   */
  trainers?: readonly AcademyFilterTrainer[] | false;
  categories?: readonly ICategoryModel[] | false;
  tags?: readonly ITagModel[] | false;
}

const TYPES = Object.values(AcademyWorkoutPlanType);

/**
 * A missing filter, a missing field or a value that isn't an array all count as nothing chosen.
 */
const idsOf = (filter: AcademyPlanFilter | undefined, key: IdKey): readonly unknown[] => {
  const value = filter?.[key];
  return Array.isArray(value) ? value : [];
};

/**
 * With ids a and b and only b chosen, this gives a unchecked and b checked, in the order of ids.
 */
const itemsOf = (ids: readonly string[], chosen: readonly unknown[]): ScrolledItem<string>[] =>
  ids.map((value) => ({ value, checked: chosen.includes(value) }));

/** The chosen ids in row order, once each, empty ids left out. */
const chosenIds = (checked: readonly ScrolledItem<string>[]): string[] => [
  ...new Set(checked.map((item) => item.value).filter((id) => typeof id === 'string' && id !== '')),
];

/**
 * Single bad records are dropped, but something that is no list at all counts as a failed load.
 */
const validList = <T,>(list: unknown, isItem: (item: unknown) => item is T): T[] | false =>
  Array.isArray(list) ? list.filter(isItem) : false;
/**
 * Guarantees a non-empty string id, which the rows, labels and test ids rely on; the other fields
 * stay unchecked.
 */
const isRecordWith =
  <T,>(field: string) =>
  (item: unknown): item is T =>
    typeof item === 'object' &&
    item !== null &&
    typeof (item as Record<string, unknown>)[field] === 'string' &&
    (item as Record<string, unknown>)[field] !== '';

/**
 * Gives the list or false, so one failed load doesn't reject the Promise.all that waits for all
 * three.
 */
async function loadList<T>(
  given: readonly T[] | null | undefined,
  load: () => Promise<unknown> | undefined,
  isItem: (item: unknown) => item is T,
): Promise<readonly T[] | false> {
  // A given list is used as it is, without the record check, and so can't end up as failed.
  if (Array.isArray(given)) return given;
  try {
    // Without a service, load returns undefined, which validList turns into false: the retry is
    // offered then too.
    return validList(await load(), isItem);
  } catch (error) {
    reportListenerError(error);
    return false;
  }
}

function TrainerTile({ item, label }: { item: ScrolledItem<AcademyFilterTrainer>; label: string }) {
  return (
    <FilterPersonTile
      picture={(item.value.coverImage as { icon?: unknown } | undefined)?.icon}
      label={label}
      checked={item.checked}
      tint={Palette.grey700}
      checkSize={20}
      testID={`filterTrainer-${item.value.objectId}`}
      checkedTestID="filterTrainerChecked"
      style={styles.tile}
    />
  );
}

/** The choices of the Academy's plan filter; reports the whole filter after every change. */
export const AcademyFilter = forwardRef<IFilterSheetContentHandle, IAcademyFilterProps>(
  function AcademyFilter({ filter: given, onChange, categories, tags, trainers }, ref) {
    // A shallow copy, so the state isn't the parent's own object.
    const [filter, setFilter] = useState<AcademyPlanFilter | undefined>(() =>
      given ? { ...given } : undefined,
    );
    // Empty means that all three lists are still loading.
    const [lists, setLists] = useState<ILists>({});
    const durationSlider = useRef<MultiSlider>(null);
    const priceSlider = useRef<MultiSlider>(null);
    // Slider positions are a pair of numbers within the bounds, kept apart from the filter's own
    // range value and converted on the way in and out.
    const [duration, setDuration] = useState(() => sliderOfRange(given?.duration, ACADEMY_DURATION_RANGE));
    const [price, setPrice] = useState(() => sliderOfRange(given?.price, ACADEMY_PRICE_RANGE));
    // Refreshed on every render, so that callbacks kept by useCallback read the current filter and
    // not the one from when they were made.
    const latest = useRef({ filter, onChange, lists });
    latest.current = { filter, onChange, lists };
    // The lists load once, when the sheet opens.
    const shown = useShownOnce(() => void load(['trainers', 'categories', 'tags']));

    const report = useFilterReport(shown, latest, setFilter);

    // The opening callback above uses this const before its declaration, so it may run only once
    // the render has got past this point.
    const load = useCallback(
      async (which: readonly ListName[]) => {
        const service = getAcademyService();
        // A list that wasn't asked for gives undefined, which the merge below takes as "keep the
        // current one".
        const pick = <T,>(name: ListName, run: () => Promise<readonly T[] | false>) =>
          which.includes(name) ? run() : Promise.resolve(undefined);
        const [loadedTrainers, loadedCategories, loadedTags] = await Promise.all([
          pick('trainers', () =>
            loadList(trainers, () => service?.getTrainers(), isRecordWith<AcademyFilterTrainer>('objectId')),
          ),
          pick('categories', () =>
            loadList(
              categories,
              () => service?.getCategories(TrainingPlanSubType.WORKOUT_PLAN),
              isRecordWith<ICategoryModel>('id'),
            ),
          ),
          pick('tags', () => loadList(tags, () => service?.getTags(), isRecordWith<ITagModel>('id'))),
        ]);
        // The sheet may have gone while the lists were loading; the result is then dropped.
        if (!shown.current) return;
        // The ?? replaces only undefined, so false still gets through and marks a failure. If only
        // tags were retried, trainers and categories keep their records.
        setLists((current) => ({
          trainers: loadedTrainers ?? current.trainers,
          categories: loadedCategories ?? current.categories,
          tags: loadedTags ?? current.tags,
        }));
      },
      [trainers, categories, tags, shown],
    );

    const retry = useCallback(() => {
      // With categories false and tags loaded, only categories is loaded again.
      const failed = (['trainers', 'categories', 'tags'] as const).filter((name) => lists[name] === false);
      setLists((current) => {
        const next = { ...current };
        // Removing the entry makes it undefined, so the section goes back to its spinner and the
        // retry message disappears.
        for (const name of failed) delete next[name];
        return next;
      });
      void load(failed);
    }, [lists, load]);

    // The state drives the captions and the values passed down, while updateValues moves the
    // mounted sliders themselves. The full range stands for no limit, and the filter is reported
    // as undefined.
    useFilterResetHandle(ref, () => {
      const fullDuration: [number, number] = [ACADEMY_DURATION_RANGE.min, ACADEMY_DURATION_RANGE.max];
      const fullPrice: [number, number] = [ACADEMY_PRICE_RANGE.min, ACADEMY_PRICE_RANGE.max];
      setDuration(fullDuration);
      setPrice(fullPrice);
      durationSlider.current?.updateValues(fullDuration);
      priceSlider.current?.updateValues(fullPrice);
      report(undefined);
    });

    const onIds = useCallback(
      (key: IdKey, checked: ScrolledItem<string>[]) => {
        // Duplicates and empty ids are removed before they reach the filter.
        const ids = chosenIds(checked);
        report(withKey(latest.current.filter, key, ids as never));
      },
      [report],
    );

    // Trainer rows carry whole records where the other rows carry ids, so the objectId is taken
    // out here.
    const onTrainers = useCallback(
      (checked: ScrolledItem<AcademyFilterTrainer>[]) => {
        const ids = [...new Set(checked.map((item) => item.value.objectId).filter(Boolean))];
        report(withKey(latest.current.filter, 'proClimbers', ids));
      },
      [report],
    );

    // Shared by both sliders: it stores the position for the caption, then puts the converted
    // range into the latest filter.
    const onRange = useCallback(
      (
        key: 'duration' | 'price',
        bounds: typeof ACADEMY_DURATION_RANGE | typeof ACADEMY_PRICE_RANGE,
        values: MultiSliderValues,
      ) => {
        const pair: [number, number] = [values[0], values[1]];
        (key === 'duration' ? setDuration : setPrice)(pair);
        report(withKey(latest.current.filter, key, rangeOfSlider(pair, bounds)));
      },
      [report],
    );
    const onDuration = useCallback(
      (values: MultiSliderValues) => onRange('duration', ACADEMY_DURATION_RANGE, values),
      [onRange],
    );
    const onPrice = useCallback(
      (values: MultiSliderValues) => onRange('price', ACADEMY_PRICE_RANGE, values),
      [onRange],
    );

    // Undefined rows stand for a list that is loading or failed; an empty array means it loaded
    // with nothing in it. The plan types are there from the start.
    const rows = useMemo(() => {
      const chosenTrainers = idsOf(filter, 'proClimbers');
      return {
        trainers: lists.trainers
          ? lists.trainers.map((value) => ({ value, checked: chosenTrainers.includes(value.objectId) }))
          : undefined,
        types: itemsOf(TYPES, idsOf(filter, 'workoutPlanType')),
        categories: lists.categories
          ? itemsOf(
              lists.categories.map((category) => category.id),
              idsOf(filter, 'categoryId'),
            )
          : undefined,
        tags: lists.tags
          ? itemsOf(
              lists.tags.map((tag) => tag.id),
              idsOf(filter, 'tags'),
            )
          : undefined,
      };
    }, [filter, lists]);

    // The key joins field and id, so a category and a tag with the same id keep separate labels. A
    // record without a name or text is labelled with its id.
    const labels = useMemo(() => {
      const map = new Map<string, string>();
      for (const type of TYPES) map.set(`workoutPlanType:${type}`, WORKOUT_PLAN_TYPE_LABELS[type]);
      // The fallback covers both undefined and false, neither of which can be iterated.
      for (const category of lists.categories || [])
        map.set(`categoryId:${category.id}`, category.name ?? category.id);
      for (const tag of lists.tags || []) map.set(`tags:${tag.id}`, tag.text ?? tag.id);
      return map;
    }, [lists]);

    // Takes the field first, so one function serves the three box sections; an id without a label
    // is shown as it is.
    const renderBox = (key: IdKey) => (item: ScrolledItem<string>) => (
      <FilterValueBox
        label={labels.get(`${key}:${item.value}`) ?? item.value}
        checked={item.checked}
        testID={`filterValue-${key}-${item.value}`}
      />
    );
    const renderTrainer = (item: ScrolledItem<AcademyFilterTrainer>) => (
      <TrainerTile item={item} label={item.value.name ?? ''} />
    );

    const spinner = (name: ListName) => ({ size: 24, testID: `academyFilterSpinner-${name}` });
    // One message stands for any number of failed lists. The test is for false exactly, because
    // undefined only means loading.
    const failedAny = lists.trainers === false || lists.categories === false || lists.tags === false;
    // Counted from the filter and not from the rows, so a choice counts even while its list is
    // loading.
    const countOf = (key: IdKey) => idsOf(filter, key).length;
    // The plan types are one choice at a time; a loaded list waits with a spinner and goes when empty.
    const boxSection = (
      key: IdKey,
      title: string,
      testID: string,
      items: ScrolledItem<string>[] | undefined,
      loaded?: ListName,
    ) => (
      <FilterChoicesSection
        title={title}
        count={countOf(key)}
        testID={testID}
        items={items}
        hideWhenEmpty={!!loaded}
        radio={key === 'workoutPlanType'}
        onCheck={(checked) => onIds(key, checked)}
        renderItem={renderBox(key)}
        rowTestID={`filterRow-${key}`}
        spinner={loaded && spinner(loaded)}
      />
    );

    return (
      <FilterSheetBody padding="sides" testID="academyFilter">
        {failedAny ? (
          <FilterLoadFailed
            message={ACADEMY_FILTER_LABELS.loadFailed}
            onRetry={retry}
            style={styles.failed}
            retryTestID="academyFilterRetry"
          />
        ) : null}
        <FilterChoicesSection
          title={ACADEMY_FILTER_LABELS.creators}
          count={countOf('proClimbers')}
          testID="filterCreators"
          items={rows.trainers}
          hideWhenEmpty
          onCheck={onTrainers}
          renderItem={renderTrainer}
          rowTestID="filterRow-proClimbers"
          spinner={spinner('trainers')}
        />
        {boxSection('workoutPlanType', ACADEMY_FILTER_LABELS.type, 'filterType', rows.types)}
        {boxSection(
          'categoryId',
          ACADEMY_FILTER_LABELS.categories,
          'filterCategories',
          rows.categories,
          'categories',
        )}
        {boxSection('tags', ACADEMY_FILTER_LABELS.tags, 'filterTags', rows.tags, 'tags')}
        <FilterRangeSection
          title={ACADEMY_FILTER_LABELS.duration}
          caption={durationRangeText(duration)}
          testID="filterDuration"
          slider={{
            ref: durationSlider,
            bounds: ACADEMY_DURATION_RANGE,
            values: duration,
            onValuesChange: onDuration,
          }}
        />
        <FilterRangeSection
          title={ACADEMY_FILTER_LABELS.price}
          caption={priceRangeText(price)}
          testID="filterPrice"
          slider={{ ref: priceSlider, bounds: ACADEMY_PRICE_RANGE, values: price, onValuesChange: onPrice }}
        />
      </FilterSheetBody>
    );
  },
);

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  failed: { marginTop: 16 },
});
