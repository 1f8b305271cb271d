/*
 * Draws the plans held by a list controller as cards, with a head, an empty state and filter chips
 * around them. The controller owns the rows; this component supplies the renderers and forwards
 * the caller's callbacks. While mounted it also listens to the Academy service and writes an
 * updated plan back into the controller. One flag, whether filters are in use, decides the chips'
 * item, the pinned cell and the index of the first plan, so those three have to change together.
 */
import {
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { type Animated, Platform, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors } from '../../kit/Colors';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListStatus,
  type IOriginalControlledFlatList,
} from '../../kit/ListController';
import { Text } from '../../kit/Typography';
import {
  AcademyEvents,
  type FilterKeyValue,
  getAcademyService,
  type ITrainingPlanModel,
  isPlanRecord,
  updateListedPlan,
} from '../../services/academy';
import { IndoorWorkoutHeader } from '../IndoorWorkoutHeader';
import { StickyFilterHeader } from '../StickyFilterHeader';
import { TrainingPlanCard } from './TrainingPlanCard';
import { TrainingPlanSmallCard } from './TrainingPlanSmallCard';

export const NO_TRAINING_PLANS_TEXT = 'No training plans found';
export const TRAINER_HEADER_PREFIX = 'Training plans by ';
/** The height of the trainer screen's image header, under which the chips float. */
export const FILTER_HEADER_OFFSET = 430;
/**
 * Milliseconds between scroll events; 10 is shorter than a 60 Hz frame of about 16.7 ms, so such a
 * frame can deliver its own event.
 */
const IOS_SCROLL_THROTTLE = 10;

export interface ITrainingPlansListProps {
  controller: BaseListController<ITrainingPlanModel, any>;
  onPlanPress?: (plan: ITrainingPlanModel) => void;
  /** "small" for the compact cards. */
  cardType?: string;
  /**
   * Titles the first plan; a missing or empty name draws no title.
   */
  trainerName?: string;
  children?: ReactNode;
  /**
   * Wins over children when both are given, and is called again with the list's current empty and
   * loading flags.
   */
  renderCustomHeader?: (empty: boolean, loading: boolean) => ReactElement | null;
  renderCustomEmpty?: () => ReactElement | null;
  /**
   * The chips need this to be non-empty and onFilterKeyValues to be present; one without the other
   * shows none.
   */
  filterKeys?: FilterKeyValue[];
  onFilterKeyValues?: (filterKeys: FilterKeyValue[], changed: FilterKeyValue[]) => void;
  /**
   * Handed to the chips' floating header only; the list's own scroll offset goes to onListScroll.
   */
  animatedScrollY?: Animated.Value;
  onListScroll?: (offsetY: number) => void;
  extraData?: unknown;
}

export interface ITrainingPlansListHandle {
  /** The list underneath; nothing before it is drawn. */
  readonly originalControlledFlatList: IOriginalControlledFlatList | undefined;
}

/** Replaces a listed plan by its updated record while the list is shown. */
function usePlanUpdates(controller: BaseListController<ITrainingPlanModel, any>) {
  useEffect(() => {
    const service = getAcademyService();
    // With no service registered there is nothing to subscribe to, and the effect runs again only
    // for another controller.
    if (!service) return;
    const onUpdate = (plan: unknown) => {
      // The event's payload is untyped, so a record that fails the check is reported and dropped
      // before it can reach the controller's rows.
      if (!isPlanRecord(plan)) {
        reportListenerError(new Error('An updated training plan without an id'));
        return;
      }
      updateListedPlan(controller, plan);
    };
    service.addEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, onUpdate);
    // Removes the same function from the same service instance that was subscribed, so a changed
    // controller never leaves the old one being updated.
    return () => service.removeEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, onUpdate);
  }, [controller]);
}

/** A trainer's training plans as cards, with the filter chips pinned on top when filters are in use. */
function TrainingPlansListComponent(
  {
    controller,
    onPlanPress,
    cardType,
    trainerName,
    children,
    renderCustomHeader,
    renderCustomEmpty,
    filterKeys,
    onFilterKeyValues,
    animatedScrollY,
    onListScroll,
    extraData,
  }: ITrainingPlansListProps,
  ref: ForwardedRef<ITrainingPlansListHandle>,
) {
  const list = useRef<IControlledFlatListHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      // A getter, because the handle is built once with empty dependencies: each access reads the
      // ref anew instead of a value fixed when the handle was made.
      get originalControlledFlatList() {
        return list.current?.originalControlledFlatList;
      },
    }),
    [],
  );
  usePlanUpdates(controller);

  const showFilter = !!onFilterKeyValues && !!filterKeys && filterKeys.length > 0;
  // Kept stable between renders, since a new object here would rebuild the memoized filter header
  // each time.
  const floating = useMemo(
    () => ({ offset: FILTER_HEADER_OFFSET, momentumAnimatedValue: animatedScrollY }),
    [animatedScrollY],
  );
  const filterHeader = useMemo(
    () =>
      showFilter ? (
        <StickyFilterHeader
          filterKeys={filterKeys}
          onFilterKeyValues={onFilterKeyValues}
          handleFloatingAppHeader={floating}
          bodyColor={Colors.GREY_LIGHT}
          color={Colors.BASE_WHITE}
        />
      ) : null,
    [showFilter, filterKeys, onFilterKeyValues, floating],
  );

  // Always a head, so that the pinned chips stay the list's second cell.
  const renderHeader = useCallback(
    (status: IListStatus<ITrainingPlanModel>) => (
      <View testID="trainingPlansListHead">
        {renderCustomHeader ? renderCustomHeader(!!status.empty, !!status.loading) : children}
      </View>
    ),
    [renderCustomHeader, children],
  );
  const renderEmpty = useCallback(
    () =>
      renderCustomEmpty ? (
        renderCustomEmpty()
      ) : (
        <Text center color={Colors.GRAY_TEXT} style={styles.empty} testID="trainingPlansListEmpty">
          {NO_TRAINING_PLANS_TEXT}
        </Text>
      ),
    [renderCustomEmpty],
  );

  // The chips are passed as the list's zero item and take index 0, which moves the first plan to
  // 1. The pinned index below is also 1 but counts cells, where the head is cell 0 and the chips
  // are cell 1.
  const firstPlanIndex = showFilter ? 1 : 0;
  // Only the exact value "small" picks the compact card; undefined or any other string falls back
  // to the full one. Switching between them changes the component type, so React remounts the
  // cards.
  const Card = cardType === 'small' ? TrainingPlanSmallCard : TrainingPlanCard;
  const trainerTitle = `${TRAINER_HEADER_PREFIX}${trainerName ?? ''}`;
  const renderPlan = useCallback(
    (plan: ITrainingPlanModel, _status: unknown, index: number) => (
      <>
        {!!trainerName && index === firstPlanIndex && (
          <IndoorWorkoutHeader style={styles.trainerHeader}>{trainerTitle}</IndoorWorkoutHeader>
        )}
        <Card plan={plan} onPress={onPlanPress} />
      </>
    ),
    [Card, onPlanPress, trainerName, trainerTitle, firstPlanIndex],
  );
  // Rows redraw with the caller's value and with what this list draws into them.
  const rowsData = useMemo(
    () => [extraData, trainerName, Card, onPlanPress],
    [extraData, trainerName, Card, onPlanPress],
  );

  // The chips are pinned only when they exist; otherwise the sticky index would hit the first
  // plan. Undefined for the throttle and for the clipping prop leaves the other platforms on their
  // defaults.
  return (
    <ControlledFlatList<ITrainingPlanModel>
      ref={list}
      controller={controller}
      renderItem={renderPlan}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      zeroItem={filterHeader}
      showEmptyForZeroFirstItems
      stickyHeaderIndices={showFilter ? [1] : undefined}
      lockEndReached={false}
      unifyItems={false}
      extraData={rowsData}
      onScrollY={onListScroll}
      scrollEventThrottle={Platform.OS === 'ios' ? IOS_SCROLL_THROTTLE : undefined}
      removeClippedSubviews={Platform.OS === 'android' ? false : undefined}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="trainingPlansList"
    />
  );
}

/**
 * The memo compares props shallowly, so inline callbacks or fresh children from the parent redraw
 * the list each time.
 */
export const TrainingPlansList = memo(forwardRef(TrainingPlansListComponent));
TrainingPlansList.displayName = 'TrainingPlansList';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  content: { flexGrow: 1, backgroundColor: Colors.GREY_LIGHT },
  empty: { paddingTop: 32, paddingHorizontal: 32 },
  trainerHeader: { marginHorizontal: 16 },
});
