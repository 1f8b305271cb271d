import {
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MemorizeBind } from '../../core/utils/MemorizeBind';
import { Colors } from '../../kit/Colors';
import {
  BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListRequest,
  type IOriginalControlledFlatList,
} from '../../kit/ListController';
import { Text } from '../../kit/Typography';
import {
  CoachingEvents,
  getCoachingService,
  type ICoachingFilter,
  type ICoachingServiceModel,
} from '../../services/coaching';
import { IndoorWorkoutHeader } from '../IndoorWorkoutHeader';
import { CoachServiceCard } from './CoachServiceCard';
import { availabilityOf, serviceKeyOf } from './serviceCardData';

export const NO_SERVICES_TEXT = 'No Services found';
export const NO_FILTERED_SERVICES_TEXT = 'No Services found matching your filter';
/** The server answers every matching service at once. */
export const SERVICES_PAGE_SIZE = 1000;
const IOS_SCROLL_THROTTLE = 10;

type ServicesParams = { filter?: ICoachingFilter | null };
export type CoachingServicesController = BaseListController<ICoachingServiceModel, any>;

export interface ICoachingServicesListProps {
  /** What the list's own controller loads; not used when a controller is given. */
  filter?: ICoachingFilter | null;
  controller?: CoachingServicesController;
  /** Without it the cards have no button. */
  onRequestPress?: (service: ICoachingServiceModel) => void;
  /** A section title above the first card. */
  header?: string;
  /** The list's header. */
  children?: ReactNode;
  onListScroll?: (offsetY: number) => void;
  stickyHeaderIndices?: number[];
}

export interface ICoachingServicesListHandle {
  /** The list underneath; nothing before it is drawn. */
  readonly originalControlledFlatList: IOriginalControlledFlatList | undefined;
}

/** A list controller over the coaching service's services that match the `filter` parameter. */
export function createCoachingServicesController(
  filter?: ICoachingFilter | null,
): BaseListController<ICoachingServiceModel, ServicesParams> {
  return new BaseListController<ICoachingServiceModel, ServicesParams>(
    async (request: IListRequest<ServicesParams>) =>
      (await getCoachingService()?.fetchCoachingServices(request.filter)) ?? [],
    SERVICES_PAGE_SIZE,
    { filter },
  );
}

/** Coaching services as cards: the hub's filtered services, or a coach's with the screen's controller. */
function CoachingServicesListComponent(
  {
    filter,
    controller: given,
    onRequestPress,
    header,
    children,
    onListScroll,
    stickyHeaderIndices,
  }: ICoachingServicesListProps,
  ref: ForwardedRef<ICoachingServicesListHandle>,
) {
  // Made only when no controller is given, and then kept for the list's life.
  const ownController = useRef<ReturnType<typeof createCoachingServicesController> | undefined>(undefined);
  if (!given && !ownController.current) ownController.current = createCoachingServicesController(filter);
  const own = given ? undefined : ownController.current;
  const controller = given ?? (ownController.current as CoachingServicesController);
  const shownController = useRef(controller);
  shownController.current = controller;
  const list = useRef<IControlledFlatListHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      get originalControlledFlatList() {
        return list.current?.originalControlledFlatList;
      },
    }),
    [],
  );

  // Another filter object reloads, an equal one too: the caller asks for fresh services.
  const loadedFilter = useRef(filter);
  useEffect(() => {
    if (!own || loadedFilter.current === filter) return;
    loadedFilter.current = filter;
    own.reload({ filter });
  }, [own, filter]);

  // Cards made later (scrolled back into view) start from the reminded record.
  useEffect(() => {
    const service = getCoachingService();
    if (!service) return undefined;
    const onReminder = (serviceId: unknown) => {
      const index = controller.getItemIndex((item) => item.objectId === serviceId);
      if (index >= 0) controller.updateItem(index, { isReminderEnabled: true });
    };
    service.addEventListener(CoachingEvents.COACHING_REMINDER_SET, onReminder);
    return () => service.removeEventListener(CoachingEvents.COACHING_REMINDER_SET, onReminder);
  }, [controller]);

  const [handlers] = useState(() => new MemorizeBind());
  const latestPress = useRef(onRequestPress);
  latestPress.current = onRequestPress;
  // One function per service for the whole life of the list, so that a card redraws only when its service does.
  const [pressService] = useState(() => (key: string) => {
    const service = shownController.current.list.find((item) => serviceKeyOf(item) === key);
    if (service) latestPress.current?.(service);
  });

  const pressable = !!onRequestPress;
  const renderItem = useCallback(
    (service: ICoachingServiceModel, _status: unknown, index: number) => (
      <>
        {header && index === 0 ? (
          <IndoorWorkoutHeader style={styles.header}>{header}</IndoorWorkoutHeader>
        ) : null}
        <CoachServiceCard
          id={service.objectId}
          type={service.serviceType}
          name={service.name}
          price={service.totalPrice}
          coachName={service.user?.name ?? ''}
          coachId={service.user?.objectId ?? ''}
          availableStatus={availabilityOf(service)}
          onRequestPress={pressable ? handlers.memorize(pressService, serviceKeyOf(service)) : undefined}
        />
      </>
    ),
    [header, pressable, handlers, pressService],
  );
  const renderHeader = useCallback(() => children ?? null, [children]);
  const filtered = filter !== undefined && filter !== null;
  const renderEmpty = useCallback(
    () => (
      <Text center color={Colors.GRAY_TEXT} style={styles.empty} testID="coachingServicesListEmpty">
        {filtered ? NO_FILTERED_SERVICES_TEXT : NO_SERVICES_TEXT}
      </Text>
    ),
    [filtered],
  );
  const rowsData = useMemo(() => [filter, header, pressable], [filter, header, pressable]);

  return (
    <ControlledFlatList<ICoachingServiceModel>
      ref={list}
      controller={controller}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      keyExtractor={serviceKeyOf}
      unifyItems={false}
      extraData={rowsData}
      allowPullToRefresh
      onScrollY={onListScroll}
      stickyHeaderIndices={stickyHeaderIndices}
      scrollEventThrottle={Platform.OS === 'ios' ? IOS_SCROLL_THROTTLE : undefined}
      removeClippedSubviews={Platform.OS === 'android' ? false : undefined}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="coachingServicesList"
    />
  );
}

export const CoachingServicesList = memo(forwardRef(CoachingServicesListComponent));
CoachingServicesList.displayName = 'CoachingServicesList';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  content: { flexGrow: 1, paddingTop: 8, backgroundColor: Colors.GREY_LIGHT },
  empty: { paddingTop: 32, paddingHorizontal: 32 },
  header: { marginHorizontal: 16 },
});
