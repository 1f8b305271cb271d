import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors, Palette } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient/Gradient';
import { Icon } from '../../kit/Icon';
import { BODY_WIDTH, WINDOW_HEIGHT } from '../../kit/Layout';
import type { MultiSlider, MultiSliderValues } from '../../kit/Prompt/MultiSlider';
import { type ScrolledItem, ScrolledItems } from '../../kit/ScrolledItems/ScrolledItems';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Spinner } from '../../kit/Spinner';
import { Text } from '../../kit/Typography';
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
  FilterLoadFailed,
  FilterRangeSection,
  FilterSection,
  FilterValueBox,
  type IFilterSheetContentHandle,
  useFilterReport,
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

export type AcademyFilterTrainer = Partial<IUserModel> & { objectId: string };

export interface IAcademyFilterProps {
  filter?: AcademyPlanFilter | null;
  /** The whole filter after every change; none after a reset. */
  onChange?: (filter: AcademyPlanFilter | undefined) => void;
  /** Lists not given are loaded; an empty list hides its section. */
  categories?: readonly ICategoryModel[] | null;
  tags?: readonly ITagModel[] | null;
  trainers?: readonly AcademyFilterTrainer[] | null;
}

type ListName = 'trainers' | 'categories' | 'tags';
type IdKey = 'proClimbers' | 'categoryId' | 'tags' | 'workoutPlanType';

/** A list: the records, none while loading, or false when its load failed. */
interface ILists {
  trainers?: readonly AcademyFilterTrainer[] | false;
  categories?: readonly ICategoryModel[] | false;
  tags?: readonly ITagModel[] | false;
}

const TYPES = Object.values(AcademyWorkoutPlanType);

const idsOf = (filter: AcademyPlanFilter | undefined, key: IdKey): readonly unknown[] => {
  const value = filter?.[key];
  return Array.isArray(value) ? value : [];
};

const itemsOf = (ids: readonly string[], chosen: readonly unknown[]): ScrolledItem<string>[] =>
  ids.map((value) => ({ value, checked: chosen.includes(value) }));

/** The chosen ids in row order, once each, empty ids left out. */
const chosenIds = (checked: readonly ScrolledItem<string>[]): string[] => [
  ...new Set(checked.map((item) => item.value).filter((id) => typeof id === 'string' && id !== '')),
];

const validList = <T,>(list: unknown, isItem: (item: unknown) => item is T): T[] | false =>
  Array.isArray(list) ? list.filter(isItem) : false;
const isRecordWith =
  <T,>(field: string) =>
  (item: unknown): item is T =>
    typeof item === 'object' &&
    item !== null &&
    typeof (item as Record<string, unknown>)[field] === 'string' &&
    (item as Record<string, unknown>)[field] !== '';

async function loadList<T>(
  given: readonly T[] | null | undefined,
  load: () => Promise<unknown> | undefined,
  isItem: (item: unknown) => item is T,
): Promise<readonly T[] | false> {
  if (Array.isArray(given)) return given;
  try {
    return validList(await load(), isItem);
  } catch (error) {
    reportListenerError(error);
    return false;
  }
}

function TrainerTile({ item, label }: { item: ScrolledItem<AcademyFilterTrainer>; label: string }) {
  const picture = (item.value.coverImage as { icon?: unknown } | undefined)?.icon;
  return (
    <View style={styles.tile} testID={`filterTrainer-${item.value.objectId}`}>
      {picture ? (
        <SmartImage source={picture as SmartImageSource} resizeMode="cover" style={styles.tileImage} />
      ) : null}
      <Gradient
        color={item.checked ? Colors.MAIN_GREEN : Palette.grey700}
        containerStyle={StyleSheet.absoluteFill}
        style={styles.tileInner}
      >
        <Icon
          name="checkmark3"
          size={20}
          color={item.checked ? Colors.BASE_WHITE : 'transparent'}
          testID={item.checked ? 'filterTrainerChecked' : undefined}
        />
        <Text caption bold numberOfLines={2} color={Colors.BASE_WHITE}>
          {label}
        </Text>
      </Gradient>
    </View>
  );
}

/** The choices of the Academy's plan filter; reports the whole filter after every change. */
export const AcademyFilter = forwardRef<IFilterSheetContentHandle, IAcademyFilterProps>(
  function AcademyFilter({ filter: given, onChange, categories, tags, trainers }, ref) {
    const [filter, setFilter] = useState<AcademyPlanFilter | undefined>(() =>
      given ? { ...given } : undefined,
    );
    const [lists, setLists] = useState<ILists>({});
    const [scrollEnabled, setScrollEnabled] = useState(true);
    const durationSlider = useRef<MultiSlider>(null);
    const priceSlider = useRef<MultiSlider>(null);
    const [duration, setDuration] = useState(() => sliderOfRange(given?.duration, ACADEMY_DURATION_RANGE));
    const [price, setPrice] = useState(() => sliderOfRange(given?.price, ACADEMY_PRICE_RANGE));
    const latest = useRef({ filter, onChange, lists });
    latest.current = { filter, onChange, lists };
    // The lists load once, when the sheet opens.
    const shown = useShownOnce(() => void load(['trainers', 'categories', 'tags']));

    const report = useFilterReport(shown, latest, setFilter);

    const load = useCallback(
      async (which: readonly ListName[]) => {
        const service = getAcademyService();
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
        if (!shown.current) return;
        setLists((current) => ({
          trainers: loadedTrainers ?? current.trainers,
          categories: loadedCategories ?? current.categories,
          tags: loadedTags ?? current.tags,
        }));
      },
      [trainers, categories, tags, shown],
    );

    const retry = useCallback(() => {
      const failed = (['trainers', 'categories', 'tags'] as const).filter((name) => lists[name] === false);
      setLists((current) => {
        const next = { ...current };
        for (const name of failed) delete next[name];
        return next;
      });
      void load(failed);
    }, [lists, load]);

    useImperativeHandle(
      ref,
      () => ({
        reset: () => {
          const fullDuration: [number, number] = [ACADEMY_DURATION_RANGE.min, ACADEMY_DURATION_RANGE.max];
          const fullPrice: [number, number] = [ACADEMY_PRICE_RANGE.min, ACADEMY_PRICE_RANGE.max];
          setDuration(fullDuration);
          setPrice(fullPrice);
          durationSlider.current?.updateValues(fullDuration);
          priceSlider.current?.updateValues(fullPrice);
          report(undefined);
        },
      }),
      [report],
    );

    const onIds = useCallback(
      (key: IdKey, checked: ScrolledItem<string>[]) => {
        const ids = chosenIds(checked);
        report(withKey(latest.current.filter, key, ids as never));
      },
      [report],
    );

    const onTrainers = useCallback(
      (checked: ScrolledItem<AcademyFilterTrainer>[]) => {
        const ids = [...new Set(checked.map((item) => item.value.objectId).filter(Boolean))];
        report(withKey(latest.current.filter, 'proClimbers', ids));
      },
      [report],
    );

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

    const onSlideStart = useCallback(() => setScrollEnabled(false), []);
    const onSlideEnd = useCallback(() => setScrollEnabled(true), []);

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

    const labels = useMemo(() => {
      const map = new Map<string, string>();
      for (const type of TYPES) map.set(`workoutPlanType:${type}`, WORKOUT_PLAN_TYPE_LABELS[type]);
      for (const category of lists.categories || [])
        map.set(`categoryId:${category.id}`, category.name ?? category.id);
      for (const tag of lists.tags || []) map.set(`tags:${tag.id}`, tag.text ?? tag.id);
      return map;
    }, [lists]);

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

    const loading = (name: ListName) => <Spinner size={24} testID={`academyFilterSpinner-${name}`} />;
    const failedAny = lists.trainers === false || lists.categories === false || lists.tags === false;
    const countOf = (key: IdKey) => idsOf(filter, key).length;

    return (
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.inner}
        scrollEnabled={scrollEnabled}
        testID="academyFilter"
      >
        {failedAny ? (
          <FilterLoadFailed
            message={ACADEMY_FILTER_LABELS.loadFailed}
            onRetry={retry}
            style={styles.failed}
            retryTestID="academyFilterRetry"
          />
        ) : null}
        {rows.trainers?.length === 0 ? null : (
          <FilterSection
            title={ACADEMY_FILTER_LABELS.creators}
            count={countOf('proClimbers')}
            testID="filterCreators"
          >
            {rows.trainers ? (
              <ScrolledItems
                items={rows.trainers}
                onCheck={onTrainers}
                renderItem={renderTrainer}
                testID="filterRow-proClimbers"
              />
            ) : (
              loading('trainers')
            )}
          </FilterSection>
        )}
        <FilterSection
          title={ACADEMY_FILTER_LABELS.type}
          count={countOf('workoutPlanType')}
          testID="filterType"
        >
          <ScrolledItems
            items={rows.types}
            radio
            onCheck={(checked) => onIds('workoutPlanType', checked)}
            renderItem={renderBox('workoutPlanType')}
            testID="filterRow-workoutPlanType"
          />
        </FilterSection>
        {rows.categories?.length === 0 ? null : (
          <FilterSection
            title={ACADEMY_FILTER_LABELS.categories}
            count={countOf('categoryId')}
            testID="filterCategories"
          >
            {rows.categories ? (
              <ScrolledItems
                items={rows.categories}
                onCheck={(checked) => onIds('categoryId', checked)}
                renderItem={renderBox('categoryId')}
                testID="filterRow-categoryId"
              />
            ) : (
              loading('categories')
            )}
          </FilterSection>
        )}
        {rows.tags?.length === 0 ? null : (
          <FilterSection title={ACADEMY_FILTER_LABELS.tags} count={countOf('tags')} testID="filterTags">
            {rows.tags ? (
              <ScrolledItems
                items={rows.tags}
                onCheck={(checked) => onIds('tags', checked)}
                renderItem={renderBox('tags')}
                testID="filterRow-tags"
              />
            ) : (
              loading('tags')
            )}
          </FilterSection>
        )}
        <FilterRangeSection
          title={ACADEMY_FILTER_LABELS.duration}
          caption={durationRangeText(duration)}
          testID="filterDuration"
          sliderRef={durationSlider}
          bounds={ACADEMY_DURATION_RANGE}
          values={duration}
          onValuesChange={onDuration}
          onSlideStart={onSlideStart}
          onSlideEnd={onSlideEnd}
        />
        <FilterRangeSection
          title={ACADEMY_FILTER_LABELS.price}
          caption={priceRangeText(price)}
          testID="filterPrice"
          sliderRef={priceSlider}
          bounds={ACADEMY_PRICE_RANGE}
          values={price}
          onValuesChange={onPrice}
          onSlideStart={onSlideStart}
          onSlideEnd={onSlideEnd}
        />
      </ScrollView>
    );
  },
);

const TILE_WIDTH = BODY_WIDTH / 3;

const styles = StyleSheet.create({
  content: { maxHeight: WINDOW_HEIGHT * 0.75 },
  inner: { paddingHorizontal: 16, paddingBottom: 16 },
  tile: {
    width: TILE_WIDTH,
    height: BODY_WIDTH / 4,
    marginRight: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.grey300,
  },
  tileImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tileInner: { flex: 1, justifyContent: 'space-between', padding: 8 },
  failed: { marginTop: 16 },
});
