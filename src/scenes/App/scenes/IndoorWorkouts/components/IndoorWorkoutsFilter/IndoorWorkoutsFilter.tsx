/*
 * Draws the sections of the workout filter from one state that holds the filter together with its
 * lists, slider pair and favourites switch. The state starts from the given filter and lock alone;
 * once the creators, counters, favourites and equipment have all settled, its lists are rebuilt
 * around whatever filter stands by then. Changes by the user and a reset go through commit, which
 * stores the next state in a ref, sets it and calls onChange, while the loads set state and report
 * nothing. The handlers read that ref instead of their closures, so two changes before a render
 * build on each other.
 */
import { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  FILTER_TILE_WIDTH,
  FilterChoicesSection,
  FilterRangeSection,
  FilterSheetBody,
  FilterValueBox,
  type IFilterChoicesSectionProps,
  useFilterResetHandle,
} from '../../../../../../components/FilterSheet';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { timeValue } from '../../../../../../core/utils/DateUtils';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { BODY_WIDTH } from '../../../../../../kit/Layout';
import type { MultiSlider, MultiSliderValues } from '../../../../../../kit/Prompt/MultiSlider';
import type { ScrolledItem } from '../../../../../../kit/ScrolledItems/ScrolledItems';
import { SmartImage, type SmartImageSource } from '../../../../../../kit/SmartImage';
import { SwitchWithTrack } from '../../../../../../kit/SwitchWithTrack';
import { Text } from '../../../../../../kit/Typography';
import {
  DURATION_MAX,
  DURATION_MIN,
  getIndoorWorkoutsService,
  type IIndoorWorkoutsFilter,
  MY_WORKOUTS_LABEL,
} from '../../../../../../services/indoorWorkouts';
import { getUserService } from '../../../../../../services/user/getUserService';
import { safeSignedInUser } from '../../../../../../services/user/signedInUser';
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
  /**
   * Read once, for the first state; later values of this prop are not taken up, so a caller may
   * pass back what onChange gave it.
   */
  filter?: IIndoorWorkoutsFilter | null;
  /**
   * Values held here show as chosen and locked. They are not merged into the reported filter, so
   * the caller has to apply them itself.
   */
  lockFilter?: IIndoorWorkoutsFilter | null;
  hide?: IIndoorWorkoutsFilterHide | null;
  /** The whole filter after every change. */
  onChange?: (filter: IIndoorWorkoutsFilter) => void;
}

export interface IIndoorWorkoutsFilterHandle {
  /**
   * Goes back to an empty filter under the same lock, and reports it through onChange like any
   * other change.
   */
  reset(): void;
}

/**
 * The creators' list is left out: its items carry objects instead of strings, and its choice fills
 * two filter fields at once.
 */
type ListKey = 'typeList' | 'difficultyList' | 'bodyPartsList' | 'equipmentsList';

/**
 * The list names don't follow the field names (equipmentsList fills equipmentUsed), so the pairs
 * are spelled out; the Record type demands an entry for each key.
 */
const FIELD_OF_LIST: Record<ListKey, ValueField> = {
  typeList: 'type',
  difficultyList: 'difficulty',
  bodyPartsList: 'bodyParts',
  equipmentsList: 'equipmentUsed',
};

/**
 * These have to be the same two constants that durationOfPair compares with: an end resting on its
 * bound counts as open there and sets no limit.
 */
const DURATION_BOUNDS = { min: DURATION_MIN, max: DURATION_MAX, step: 1 } as const;

const durationText = (seconds: number) => timeValue(seconds, true, '', true);

/** The climber's own choice; nobody signed in means no own-workouts tile. */
function ownClimber(): IClimberChoice['user'] | undefined {
  const user = safeSignedInUser();
  // A user without an id is treated as nobody, since the own tile is matched and reported by
  // objectId.
  return user?.objectId ? user : undefined;
}

/**
 * Turns a rejection into a reported error and undefined, so one failed load can't reject the
 * Promise.all below and lose the other answers. A service that isn't there passes undefined in and
 * gets undefined back.
 */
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
  // The own tile shows the profile photo, a creator's tile the cover image. The photo stands in
  // only when there is no cover at all: a cover without an icon gives no picture, and the tile
  // keeps its grey ground.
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
    // Looked up once, so the own tile stays the same user for as long as the sheet is mounted.
    const [me] = useState(ownClimber);
    const [loads, setLoads] = useState<IFilterLoads & { loaded: boolean; climbersFailed: boolean }>({
      loaded: false,
      climbersFailed: false,
    });
    // Undefined stands for not loaded, failed and empty alike; in each case the list alone gives
    // no reason to show the switch.
    const [favoriteList, setFavoriteList] = useState<string[] | undefined>();
    const [state, setState] = useState<IFilterState>(() => prepareState(filter, lockFilter, {}, me));
    // Refreshed on every render, which lets the callbacks keep their identity and still see the
    // newest state, loads and listener.
    const latest = useRef({ state, loads, onChange });
    latest.current = { state, loads, onChange };
    // False once the sheet is gone; late answers and late changes check it and stop.
    const shown = useRef(true);
    const slider = useRef<MultiSlider>(null);

    const commit = useCallback((next: IFilterState) => {
      if (!shown.current) return;
      // Written before the render, because a second change in the same tick would otherwise start
      // from the old state and drop the first one.
      latest.current.state = next;
      setState(next);
      try {
        latest.current.onChange?.(next.filter);
      } catch (error) {
        // A throwing listener is reported and goes no further; the new state is already set and
        // stays.
        reportListenerError(error);
      }
    }, []);

    const loadCreators = useCallback(async () => {
      // A hidden section needs no creators, and skipping the load must not count as a failure.
      if (hide?.climbersIds) return { climbers: undefined, failed: false };
      const climbers = await settle(getUserService()?.getProClimbers(undefined, true, true));
      // An empty array is truthy, so having no creators is an answer; only a missing result brings
      // up the retry.
      return { climbers, failed: !climbers };
    }, [hide?.climbersIds]);

    // biome-ignore lint/correctness/useExhaustiveDependencies: the loads run once, when the sheet opens
    useEffect(() => {
      // Set here as well as at creation: when React runs the effect a second time, as Strict Mode
      // does in development, the cleanup has already made it false and commit would ignore every
      // change.
      shown.current = true;
      const service = getIndoorWorkoutsService();
      // All four are awaited together, so the lists are swapped once and don't shift under the
      // user's finger one after another. Counters and equipment are asked for under the lock.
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
        // The user may have changed something during the loads, so the lists are marked from the
        // current filter. With 'yoga' ticked meanwhile, filter.type is ['yoga'] and the rebuilt
        // typeList has it checked again.
        const current = latest.current.state;
        setState({ ...current, ...getLists(current.filter, lockFilter, next, me) });
      });
      return () => {
        shown.current = false;
      };
    }, []);

    const retryCreators = useCallback(() => {
      // Takes the failure message away while the new attempt runs.
      setLoads((current) => ({ ...current, climbersFailed: false }));
      void loadCreators().then(({ climbers, failed }) => {
        if (!shown.current) return;
        // Starts from the latest loads, so the difficulties and equipment that did arrive are
        // kept; only the creators' row is rebuilt.
        const next = { ...latest.current.loads, climbers, climbersFailed: failed };
        setLoads(next);
        const current = latest.current.state;
        setState({ ...current, climbersList: getLists(current.filter, lockFilter, next, me).climbersList });
      });
    }, [loadCreators, lockFilter, me]);

    useFilterResetHandle(ref, () => {
      // No filter is passed, so the duration falls back to the lock's ends or the bounds, and the
      // reported filter is an empty object. The loads are kept and nothing is fetched again.
      const next = prepareState(undefined, lockFilter, latest.current.loads, me);
      commit(next);
      // The slider is also told directly through its ref to take the reset pair.
      slider.current?.updateValues(next.duration);
    });

    const onValues = useCallback(
      (key: ListKey, checked: ScrolledItem<string>[]) => {
        const current = latest.current.state;
        // Locked items stay checked in the list but are left out of the filter. With 'power'
        // locked and 'yoga' ticked, both boxes are checked and filter.type becomes ['yoga'].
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
        // The choices are objects and are matched by identity. That works because withChecked
        // copies the items but keeps their value objects; rebuilding the values here would leave
        // no tile checked.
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
        // Switching on takes the loaded favourites, or the ids the filter already has when none
        // were loaded. Switching off passes undefined, which makes withField remove the key
        // instead of leaving an empty list.
        const ids = value ? (favoriteList ?? current.filter.ids ?? []) : undefined;
        commit({ ...current, favoriteOnly: value, filter: withField(current.filter, 'ids', ids) });
      },
      [commit, favoriteList],
    );

    const onDuration = useCallback(
      (values: MultiSliderValues) => {
        const current = latest.current.state;
        const duration: [number, number] = [values[0], values[1]];
        // The state keeps the plain pair for the slider and caption, the filter its open form:
        // with bounds 1 and 7200, the pair [1, 1800] is reported as [null, 1800], and [1, 7200]
        // removes the field.
        commit({
          ...current,
          duration,
          filter: withField(current.filter, 'duration', durationOfPair(duration)),
        });
      },
      [commit],
    );

    // A list that waits for the loads shows a spinner until they came, and no section without values.
    const valueSection = (
      key: ListKey,
      section: Pick<IFilterChoicesSectionProps<string>, 'title' | 'count' | 'testID'>,
      waits?: boolean,
    ) => (
      <FilterChoicesSection
        {...section}
        items={waits && !loads.loaded ? undefined : (state[key] as ChoiceItem<string>[])}
        hideWhenEmpty={waits}
        onCheck={(checked) => onValues(key, checked)}
        renderItem={renderValueBox}
        rowTestID={`filterRow-${FIELD_OF_LIST[key]}`}
      />
    );

    const { filter: current, duration } = state;
    const favoritesLocked = lockHasIds(lockFilter);
    const durationLocked = lockHasDuration(lockFilter);
    const showFavorites = !!favoriteList || (Array.isArray(current.ids) && current.ids.length > 0);
    // Counts what the filter itself holds, without adding the lock: 'power' locked and 'yoga'
    // ticked gives 1, though two boxes are checked.
    const countOf = (field: keyof IIndoorWorkoutsFilter) => {
      const value = current[field];
      return Array.isArray(value) ? value.length : 0;
    };

    // Hiding a section only leaves it out of the view; a value the filter has for it stays and is
    // still reported. Types and body parts come from fixed lists and show at once, while
    // difficulty and equipment wait for their loads.
    return (
      <FilterSheetBody padding="sides" testID="indoorWorkoutsFilter">
        {hide?.climbersIds ? null : (
          <FilterChoicesSection
            title={FILTER_LABELS.creators}
            count={countOf('climbersIds')}
            testID="filterCreators"
            items={loads.loaded ? state.climbersList : undefined}
            onBeforeCheck={onBeforeClimberCheck}
            onCheck={onClimberCheck}
            renderItem={renderClimberTile}
            rowTestID="filterRow-climbersIds"
            spinner={{ testID: 'filterCreatorsSpinner' }}
            failure={
              loads.climbersFailed
                ? {
                    message: FILTER_LABELS.creatorsFailed,
                    onRetry: retryCreators,
                    retryTestID: 'filterCreatorsRetry',
                  }
                : undefined
            }
          />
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
        {hide?.type
          ? null
          : valueSection('typeList', {
              title: FILTER_LABELS.type,
              count: countOf('type'),
              testID: 'filterType',
            })}
        {hide?.difficulty
          ? null
          : valueSection(
              'difficultyList',
              { title: FILTER_LABELS.difficulty, count: countOf('difficulty'), testID: 'filterDifficulty' },
              true,
            )}
        {hide?.bodyParts
          ? null
          : valueSection('bodyPartsList', {
              title: FILTER_LABELS.bodyParts,
              count: countOf('bodyParts'),
              testID: 'filterBodyParts',
            })}
        {hide?.equipmentUsed
          ? null
          : valueSection(
              'equipmentsList',
              { title: FILTER_LABELS.equipment, count: countOf('equipmentUsed'), testID: 'filterEquipment' },
              true,
            )}
        {hide?.duration ? null : (
          <FilterRangeSection
            title={FILTER_LABELS.duration}
            caption={`${durationText(duration[0])} - ${durationText(duration[1])}`}
            captionTestID="filterDurationText"
            testID="filterDuration"
            slider={{ ref: slider, bounds: DURATION_BOUNDS, values: duration, onValuesChange: onDuration }}
            disabled={durationLocked}
            style={durationLocked && styles.dimmed}
          />
        )}
      </FilterSheetBody>
    );
  },
);

const TILE_WIDTH = FILTER_TILE_WIDTH;

/**
 * The picture and its overlay both fill tilePicture, whose hidden overflow clips them to the
 * rounded corners. Locked tiles fade to 0.2, a locked switch row or slider to 0.4.
 */
const styles = StyleSheet.create({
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
});
