/*
 * Draws workouts from a list controller as cards, together with the filter button, the header, the
 * empty text and the "see all" footer. The filter button has two places: on the first row when
 * there are workouts, or in a holder in the header when a filter has left the list empty.
 * `isFiltered` runs through all of this, choosing the badge, the empty text and what the custom
 * renderers are told. Press handlers go through a ref, so cards already drawn call the current
 * ones. The forwarded ref exposes the inner list view, from which a parent can take its scroll
 * position.
 */
import {
  type ForwardedRef,
  forwardRef,
  type ReactElement,
  type ReactNode,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IndoorWorkoutCard } from '../../../../../../components/IndoorWorkoutCard';
import { IndoorWorkoutHeader } from '../../../../../../components/IndoorWorkoutHeader';
import { Button } from '../../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { IconSet } from '../../../../../../kit/Icon';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListStatus,
  type IOriginalControlledFlatList,
} from '../../../../../../kit/ListController';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';
import { Text } from '../../../../../../kit/Typography';
import { getIndoorWorkoutColor, type IIndoorWorkoutModel } from '../../../../../../services/indoorWorkouts';

export const WORKOUTS_LIST_LABELS = {
  emptyFiltered: 'No workouts found matching your filter',
  empty: 'No workouts found',
  seeAll: 'See all Workouts',
} as const;

export interface IIndoorWorkoutsListProps {
  controller: BaseListController<IIndoorWorkoutModel, any>;
  onWorkoutPress?: (workout: IIndoorWorkoutModel) => void;
  /** With it the list draws its own filter button. */
  onFilterPress?: () => void;
  /**
   * Only changes what is drawn (badge, empty text, holder); the filtering itself is not done here.
   */
  isFiltered?: boolean;
  /** Drawn above the first workout. */
  children?: ReactNode;
  /** Draws the whole header instead of the children and the filter holder. */
  renderCustomHeader?: (empty: boolean, loading: boolean, filtered: boolean) => ReactNode;
  /**
   * Replaces the default empty text altogether, for filtered and unfiltered lists alike.
   */
  renderCustomEmpty?: (filtered: boolean) => ReactNode;
  onSeeAllWorkoutsPress?: () => void;
}

export interface IIndoorWorkoutsListHandle {
  /** The list view, once drawn. */
  readonly originalControlledFlatList: IOriginalControlledFlatList | undefined;
}

/** The text of a type header: "power_endurance" gives "power endurance workouts". */
export const typeHeaderText = (type: unknown): string => `${String(type ?? '').replace(/_/g, ' ')} workouts`;

/** The creator picture of a card: the profile photo for own workouts, else the cover image. */
export function creatorMediaOf(workout: IIndoorWorkoutModel) {
  const { creator } = workout;
  // `private` decides first: an own workout shows the photo even when the creator has a cover
  // image. For others only a null or undefined cover falls back to the photo; an empty string
  // would be kept.
  return workout.private ? creator.photo : (creator.coverImage ?? creator.photo);
}

/**
 * Defined outside the component so its identity is stable between renders; ids must be unique
 * within the list, as React uses them as keys.
 */
const keyOf = (workout: IIndoorWorkoutModel) => workout.objectId;

/**
 * Positioned absolutely by its style, so it takes no room and needs a parent with a height of its
 * own.
 */
function FilterButton({ isFiltered, onPress }: { isFiltered: boolean; onPress: () => void }) {
  return (
    <View style={styles.filterButton} testID="indoorWorkoutsListFilter">
      <IconTouchable
        iconSet={IconSet.MaterialCommunityIcons}
        name="filter-variant"
        size={32}
        color={Colors.BODY_TEXT}
        tapColor={Colors.MAIN_GREEN}
        onPress={onPress}
        accessibilityLabel="Filter"
        testID="indoorWorkoutsListFilterButton"
      />
      {isFiltered ? <View style={styles.badge} testID="indoorWorkoutsListFilterBadge" /> : null}
    </View>
  );
}

/** The one list of workout cards, with a type header wherever the type changes. */
function IndoorWorkoutsListInner(
  {
    controller,
    onWorkoutPress,
    onFilterPress,
    isFiltered = false,
    children,
    renderCustomHeader,
    renderCustomEmpty,
    onSeeAllWorkoutsPress,
  }: IIndoorWorkoutsListProps,
  ref: ForwardedRef<IIndoorWorkoutsListHandle>,
) {
  const list = useRef<IControlledFlatListHandle>(null);
  useImperativeHandle(ref, () => ({
    // A getter, so the inner list is looked up when asked for; before that list is mounted it
    // gives undefined.
    get originalControlledFlatList() {
      return list.current?.originalControlledFlatList;
    },
  }));
  // Rows read the latest handlers without a redraw of every card.
  const handlers = useRef({ onWorkoutPress, onFilterPress });
  // Written during render, so a press after a re-render reaches the new handler even on a card
  // drawn earlier.
  handlers.current = { onWorkoutPress, onFilterPress };
  // Has no dependencies and so keeps one identity for the life of the component.
  const pressFilter = useCallback(() => handlers.current.onFilterPress?.(), []);

  // `onFilterPress` is a dependency because its presence decides whether the first row has the
  // button. `onWorkoutPress` is not, as it is read from the ref at press time.
  const renderItem = useCallback(
    (
      workout: IIndoorWorkoutModel,
      _status: IListStatus<IIndoorWorkoutModel>,
      index: number,
      rows: ReadonlyArray<IIndoorWorkoutModel | ReactElement>,
    ): ReactElement => {
      const previous = index > 0 ? (rows[index - 1] as IIndoorWorkoutModel | undefined) : undefined;
      // Compares with the row just before only: power, power, yoga gives headers on rows 0 and 2,
      // while power, yoga, power gives three. The rows must therefore come grouped by type to get
      // one header per type. Row 0 has its own test so that it gets a header even when its type is
      // undefined.
      const newType = index === 0 || previous?.type !== workout.type;
      return (
        <View style={styles.row}>
          {index === 0 && onFilterPress ? (
            <FilterButton isFiltered={isFiltered} onPress={pressFilter} />
          ) : null}
          {newType ? (
            <IndoorWorkoutHeader color={getIndoorWorkoutColor(workout.type)}>
              {typeHeaderText(workout.type)}
            </IndoorWorkoutHeader>
          ) : null}
          <IndoorWorkoutCard
            id={workout.objectId}
            name={workout.name}
            difficulty={workout.difficulty}
            creatorName={workout.creator.name}
            creatorMedia={creatorMediaOf(workout)}
            tags={workout.tags}
            duration={workout.timeCount}
            maxDuration={workout.maxTimeCount}
            image={workout.media?.medium ? { uri: workout.media.medium } : undefined}
            color={workout.color}
            hideStar={workout.private}
            onPress={() => handlers.current.onWorkoutPress?.(workout)}
          />
        </View>
      );
    },
    [isFiltered, onFilterPress, pressFilter],
  );

  const renderHeader = useCallback(
    (status: IListStatus<IIndoorWorkoutModel>) => {
      // The custom header takes over completely, so the caller must then offer a way back to the
      // filter when the list is empty.
      if (renderCustomHeader) return renderCustomHeader(status.empty, status.loading, isFiltered);
      // An empty list has no first row to carry the button, so without this holder a filter that
      // matches nothing could not be changed from the list. An empty list with no filter set gets
      // no button.
      const holder = status.empty && onFilterPress && isFiltered;
      if (!children && !holder) return null;
      return (
        <>
          {children}
          {holder ? (
            <View style={styles.filterHolder} testID="indoorWorkoutsListFilterHolder">
              <FilterButton isFiltered={isFiltered} onPress={pressFilter} />
            </View>
          ) : null}
        </>
      );
    },
    [children, isFiltered, onFilterPress, pressFilter, renderCustomHeader],
  );

  const renderEmpty = useCallback(() => {
    if (renderCustomEmpty) return renderCustomEmpty(isFiltered);
    return (
      <Text center color={Palette.grey700} style={styles.empty} testID="indoorWorkoutsListEmpty">
        {isFiltered ? WORKOUTS_LIST_LABELS.emptyFiltered : WORKOUTS_LIST_LABELS.empty}
      </Text>
    );
  }, [isFiltered, renderCustomEmpty]);

  // Waits for a finished load, so the button does not show under a list still being filled, and
  // goes away again during a later load.
  const renderFooter = useCallback(
    (status: IListStatus<IIndoorWorkoutModel>) =>
      onSeeAllWorkoutsPress && status.loaded && !status.loading ? (
        <Button
          rounded
          style={styles.seeAll}
          onPress={onSeeAllWorkoutsPress}
          testID="indoorWorkoutsListSeeAll"
        >
          <Text bold color={Colors.BASE_WHITE}>
            {WORKOUTS_LIST_LABELS.seeAll}
          </Text>
        </Button>
      ) : null,
    [onSeeAllWorkoutsPress],
  );

  // `extraData` changes with the filter state so that the rows are drawn again and the badge
  // follows it. The throttle asks iOS for scroll events at most about every 10 ms; elsewhere the
  // platform default stays.
  return (
    <ControlledFlatList<IIndoorWorkoutModel>
      ref={list}
      controller={controller}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      renderFooter={renderFooter}
      keyExtractor={keyOf}
      extraData={isFiltered}
      scrollEventThrottle={Platform.OS === 'ios' ? 10 : undefined}
      contentContainerStyle={styles.content}
      testID="indoorWorkoutsList"
    />
  );
}

export const IndoorWorkoutsList = forwardRef(IndoorWorkoutsListInner);

/**
 * `filterButton` needs its `zIndex` because the type header and card come after it in the row and
 * would otherwise paint over it. `filterHolder` needs its `minHeight` because its only child is
 * absolute and gives it no height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  row: { paddingHorizontal: 16, marginBottom: 12 },
  filterButton: { position: 'absolute', top: 4, right: 16, zIndex: 2 },
  filterHolder: { minHeight: 50 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Palette.pink400,
  },
  empty: { marginTop: 40, paddingHorizontal: 24 },
  seeAll: { marginHorizontal: 16, marginTop: 8 },
});
