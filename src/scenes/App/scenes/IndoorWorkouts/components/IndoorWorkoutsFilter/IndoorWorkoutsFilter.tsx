import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FilterSection, FilterValueBox, filterSheetStyles } from '../../../../../../components/FilterSheet';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { timeValue } from '../../../../../../core/utils/DateUtils';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { BODY_WIDTH, WINDOW_HEIGHT } from '../../../../../../kit/Layout';
import { MultiSlider, type MultiSliderValues } from '../../../../../../kit/Prompt/MultiSlider';
import { type ScrolledItem, ScrolledItems } from '../../../../../../kit/ScrolledItems/ScrolledItems';
import { SmartImage, type SmartImageSource } from '../../../../../../kit/SmartImage';
import { Spinner } from '../../../../../../kit/Spinner';
import { SwitchWithTrack } from '../../../../../../kit/SwitchWithTrack';
import { Text, TextTouchable } from '../../../../../../kit/Typography';
import {
  DURATION_MAX,
  DURATION_MIN,
  getIndoorWorkoutsService,
  type IIndoorWorkoutsFilter,
  MY_WORKOUTS_LABEL,
} from '../../../../../../services/indoorWorkouts';
import { getUserService } from '../../../../../../services/user/getUserService';
import {
  type ChoiceItem,
  climberFields,
  difficultiesWithWorkouts,
  durationOfPair,
  getCheckedItems,
  getLists,
  type IClimberChoice,
  type IFilterLoads,
  type IFilterState,
  type IIndoorWorkoutsFilterHide,
  lockHasDuration,
  lockHasIds,
  onBeforeClimberCheck,
  prepareState,
  type ValueField,
  withChecked,
  withField,
} from './filterState';

export const FILTER_LABELS = {
  creators: 'Filter By Creator',
  favorites: 'Show favorite workouts only',
  type: 'Workout Type',
  difficulty: 'Difficulty Level',
  bodyParts: 'Body part being worked',
  equipment: 'Equipment used',
  duration: 'Workout Duration',
  creatorsFailed: "Couldn't load the creators.",
  retry: 'Retry',
} as const;

export interface IIndoorWorkoutsFilterProps {
  filter?: IIndoorWorkoutsFilter | null;
  lockFilter?: IIndoorWorkoutsFilter | null;
  hide?: IIndoorWorkoutsFilterHide | null;
  /** The whole filter after every change. */
  onChange?: (filter: IIndoorWorkoutsFilter) => void;
}

export interface IIndoorWorkoutsFilterHandle {
  reset(): void;
}

type ListKey = 'typeList' | 'difficultyList' | 'bodyPartsList' | 'equipmentsList';

const FIELD_OF_LIST: Record<ListKey, ValueField> = {
  typeList: 'type',
  difficultyList: 'difficulty',
  bodyPartsList: 'bodyParts',
  equipmentsList: 'equipmentUsed',
};

const durationText = (seconds: number) => timeValue(seconds, true, '', true);

function signedInUser(): IClimberChoice['user'] | undefined {
  try {
    const user = getUserService()?.getUser();
    return user?.objectId ? user : undefined;
  } catch {
    // Nobody signed in: no own-workouts tile.
    return undefined;
  }
}

const settle = <T,>(promise: Promise<T> | undefined): Promise<T | undefined> =>
  (promise ?? Promise.resolve(undefined)).then(
    (value) => value,
    (error) => {
      reportListenerError(error);
      return undefined;
    },
  );

function renderValueBox(item: ScrolledItem<string>) {
  return (
    <FilterValueBox
      label={item.value}
      checked={item.checked}
      locked={item.locked}
      testID={`filterValue-${item.value}`}
    />
  );
}

function renderClimberTile(item: ScrolledItem<IClimberChoice>) {
  const { user, privateOnly } = item.value;
  const picture = privateOnly ? user.photo?.icon : (user.coverImage ?? user.photo)?.icon;
  return (
    <View
      style={[styles.tile, item.locked && styles.locked]}
      testID={privateOnly ? 'filterCreatorOwn' : `filterCreator-${user.objectId}`}
    >
      <View style={styles.tilePicture}>
        {picture ? (
          <SmartImage source={picture as SmartImageSource} resizeMode="cover" style={styles.tileImage} />
        ) : null}
        <View style={[StyleSheet.absoluteFill, item.checked ? styles.tileChecked : styles.tileShade]}>
          {item.checked ? <Icon name="checkmark3" size={24} color={Colors.BASE_WHITE} /> : null}
        </View>
      </View>
      <Text caption bold numberOfLines={1} color={Colors.MAIN_GRAPHITE} style={styles.tileLabel}>
        {privateOnly ? MY_WORKOUTS_LABEL : (user.name ?? '')}
      </Text>
    </View>
  );
}

/** The choices of the workout filter; reports its whole filter after every change. */
export const IndoorWorkoutsFilter = forwardRef<IIndoorWorkoutsFilterHandle, IIndoorWorkoutsFilterProps>(
  function IndoorWorkoutsFilter({ filter, lockFilter, hide, onChange }, ref) {
    const [me] = useState(signedInUser);
    const [loads, setLoads] = useState<IFilterLoads & { loaded: boolean; climbersFailed: boolean }>({
      loaded: false,
      climbersFailed: false,
    });
    const [favoriteList, setFavoriteList] = useState<string[] | undefined>();
    const [scrollEnabled, setScrollEnabled] = useState(true);
    const [state, setState] = useState<IFilterState>(() => prepareState(filter, lockFilter, {}, me));
    const latest = useRef({ state, loads, onChange });
    latest.current = { state, loads, onChange };
    const shown = useRef(true);
    const slider = useRef<MultiSlider>(null);

    const commit = useCallback((next: IFilterState) => {
      if (!shown.current) return;
      latest.current.state = next;
      setState(next);
      try {
        latest.current.onChange?.(next.filter);
      } catch (error) {
        reportListenerError(error);
      }
    }, []);

    const loadCreators = useCallback(async () => {
      if (hide?.climbersIds) return { climbers: undefined, failed: false };
      const climbers = await settle(getUserService()?.getProClimbers(undefined, true, true));
      return { climbers, failed: !climbers };
    }, [hide?.climbersIds]);

    // biome-ignore lint/correctness/useExhaustiveDependencies: the loads run once, when the sheet opens
    useEffect(() => {
      shown.current = true;
      const service = getIndoorWorkoutsService();
      void Promise.all([
        loadCreators(),
        settle(service?.getIndoorWorkoutCounters(lockFilter)),
        settle(service?.getFavoriteIndoorWorkoutIds()),
        settle(service?.getUsedEquipments(lockFilter)),
      ]).then(([creators, counters, favorites, equipments]) => {
        if (!shown.current) return;
        const next = {
          climbers: creators.climbers,
          // A failed count or equipment load leaves every value offered.
          difficulties: difficultiesWithWorkouts(counters),
          equipments: Array.isArray(equipments) ? equipments : undefined,
          loaded: true,
          climbersFailed: creators.failed,
        };
        setLoads(next);
        setFavoriteList(Array.isArray(favorites) && favorites.length ? favorites : undefined);
        const current = latest.current.state;
        setState({ ...current, ...getLists(current.filter, lockFilter, next, me) });
      });
      return () => {
        shown.current = false;
      };
    }, []);

    const retryCreators = useCallback(() => {
      setLoads((current) => ({ ...current, climbersFailed: false }));
      void loadCreators().then(({ climbers, failed }) => {
        if (!shown.current) return;
        const next = { ...latest.current.loads, climbers, climbersFailed: failed };
        setLoads(next);
        const current = latest.current.state;
        setState({ ...current, climbersList: getLists(current.filter, lockFilter, next, me).climbersList });
      });
    }, [loadCreators, lockFilter, me]);

    useImperativeHandle(
      ref,
      () => ({
        reset: () => {
          const next = prepareState(undefined, lockFilter, latest.current.loads, me);
          commit(next);
          slider.current?.updateValues(next.duration);
        },
      }),
      [commit, lockFilter, me],
    );

    const onValues = useCallback(
      (key: ListKey, checked: ScrolledItem<string>[]) => {
        const current = latest.current.state;
        const list = withChecked(
          current[key],
          checked.map((item) => item.value),
        );
        commit({
          ...current,
          [key]: list,
          filter: { ...current.filter, [FIELD_OF_LIST[key]]: getCheckedItems(list) },
        });
      },
      [commit],
    );

    const onClimberCheck = useCallback(
      (checked: ScrolledItem<IClimberChoice>[]) => {
        const current = latest.current.state;
        const climbersList = withChecked(
          current.climbersList,
          checked.map((item) => item.value),
        );
        commit({
          ...current,
          climbersList,
          filter: { ...current.filter, ...climberFields(getCheckedItems(climbersList)) },
        });
      },
      [commit],
    );

    const onFavoriteCheck = useCallback(
      (value: boolean) => {
        const current = latest.current.state;
        const ids = value ? (favoriteList ?? current.filter.ids ?? []) : undefined;
        commit({ ...current, favoriteOnly: value, filter: withField(current.filter, 'ids', ids) });
      },
      [commit, favoriteList],
    );

    const onDuration = useCallback(
      (values: MultiSliderValues) => {
        const current = latest.current.state;
        const duration: [number, number] = [values[0], values[1]];
        commit({
          ...current,
          duration,
          filter: withField(current.filter, 'duration', durationOfPair(duration)),
        });
      },
      [commit],
    );

    const onSlideStart = useCallback(() => setScrollEnabled(false), []);
    const onSlideEnd = useCallback(() => setScrollEnabled(true), []);

    const valueRow = (key: ListKey, list: ChoiceItem<string>[]) => (
      <ScrolledItems
        items={list}
        onCheck={(checked) => onValues(key, checked)}
        renderItem={renderValueBox}
        testID={`filterRow-${FIELD_OF_LIST[key]}`}
      />
    );

    const { filter: current, duration } = state;
    const favoritesLocked = lockHasIds(lockFilter);
    const durationLocked = lockHasDuration(lockFilter);
    const showFavorites = !!favoriteList || (Array.isArray(current.ids) && current.ids.length > 0);
    const countOf = (field: keyof IIndoorWorkoutsFilter) => {
      const value = current[field];
      return Array.isArray(value) ? value.length : 0;
    };

    return (
      <ScrollView
        style={styles.content}
        contentContainerStyle={styles.inner}
        scrollEnabled={scrollEnabled}
        testID="indoorWorkoutsFilter"
      >
        {hide?.climbersIds ? null : (
          <FilterSection
            title={FILTER_LABELS.creators}
            count={countOf('climbersIds')}
            testID="filterCreators"
          >
            {loads.loaded ? (
              <ScrolledItems
                items={state.climbersList}
                onBeforeCheck={onBeforeClimberCheck}
                onCheck={onClimberCheck}
                renderItem={renderClimberTile}
                testID="filterRow-climbersIds"
              />
            ) : (
              <Spinner testID="filterCreatorsSpinner" />
            )}
            {loads.climbersFailed ? (
              <View style={styles.failed}>
                <Text color={Palette.grey700}>{FILTER_LABELS.creatorsFailed}</Text>
                <TextTouchable
                  bold
                  color={Colors.MAIN_GREEN}
                  onPress={retryCreators}
                  testID="filterCreatorsRetry"
                >
                  {FILTER_LABELS.retry}
                </TextTouchable>
              </View>
            ) : null}
          </FilterSection>
        )}
        {hide?.ids || !showFavorites ? null : (
          <View style={[styles.switchRow, favoritesLocked && styles.dimmed]} testID="filterFavorites">
            <Text bold color={Colors.MAIN_GRAPHITE} style={styles.fill}>
              {FILTER_LABELS.favorites}
            </Text>
            <SwitchWithTrack
              accessibilityLabel={FILTER_LABELS.favorites}
              value={state.favoriteOnly}
              disabled={favoritesLocked}
              onValueChange={onFavoriteCheck}
              trackColor={{ true: Colors.MAIN_GREEN, false: Palette.grey200 }}
              testID="filterFavoritesSwitch"
            />
          </View>
        )}
        {hide?.type ? null : (
          <FilterSection title={FILTER_LABELS.type} count={countOf('type')} testID="filterType">
            {valueRow('typeList', state.typeList)}
          </FilterSection>
        )}
        {hide?.difficulty || (loads.loaded && state.difficultyList.length === 0) ? null : (
          <FilterSection
            title={FILTER_LABELS.difficulty}
            count={countOf('difficulty')}
            testID="filterDifficulty"
          >
            {loads.loaded ? valueRow('difficultyList', state.difficultyList) : <Spinner />}
          </FilterSection>
        )}
        {hide?.bodyParts ? null : (
          <FilterSection
            title={FILTER_LABELS.bodyParts}
            count={countOf('bodyParts')}
            testID="filterBodyParts"
          >
            {valueRow('bodyPartsList', state.bodyPartsList)}
          </FilterSection>
        )}
        {hide?.equipmentUsed || (loads.loaded && state.equipmentsList.length === 0) ? null : (
          <FilterSection
            title={FILTER_LABELS.equipment}
            count={countOf('equipmentUsed')}
            testID="filterEquipment"
          >
            {loads.loaded ? valueRow('equipmentsList', state.equipmentsList) : <Spinner />}
          </FilterSection>
        )}
        {hide?.duration ? null : (
          <View
            style={[styles.section, durationLocked && styles.dimmed]}
            pointerEvents={durationLocked ? 'none' : 'auto'}
            testID="filterDuration"
          >
            <View style={styles.sectionTitle}>
              <Text h5 bold color={Colors.MAIN_GRAPHITE}>
                {FILTER_LABELS.duration}
              </Text>
              <Text caption color={Colors.GREY_MEDIUM} testID="filterDurationText">
                {`${durationText(duration[0])} - ${durationText(duration[1])}`}
              </Text>
            </View>
            <MultiSlider
              ref={slider}
              min={DURATION_MIN}
              max={DURATION_MAX}
              step={1}
              values={duration}
              disabled={durationLocked}
              onValuesChange={onDuration}
              onValuesChangeStart={onSlideStart}
              onValuesChangeFinish={onSlideEnd}
            />
          </View>
        )}
      </ScrollView>
    );
  },
);

const TILE_WIDTH = BODY_WIDTH / 3;

const styles = StyleSheet.create({
  content: { maxHeight: WINDOW_HEIGHT * 0.75 },
  inner: { paddingHorizontal: 16, paddingBottom: 16 },
  ...filterSheetStyles,
  locked: { opacity: 0.2 },
  dimmed: { opacity: 0.4 },
  tile: { width: TILE_WIDTH, marginRight: 8 },
  tileImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tilePicture: {
    width: TILE_WIDTH,
    height: BODY_WIDTH / 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Palette.grey300,
  },
  tileChecked: { backgroundColor: 'rgba(46,139,2,0.7)', alignItems: 'center', justifyContent: 'center' },
  tileShade: { backgroundColor: 'rgba(0,0,0,0.25)' },
  tileLabel: { marginTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  fill: { flex: 1 },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
});
