/*
 * Shows trainers or plans as a horizontal list of cards drawn from the controller the caller
 * passes in. One effect follows the controller's status, makes the collection visible and starts
 * the first load; the update hook listens to the academy, payment and push services and writes
 * changed plans into the same controller. The controller is thus the shared state between the
 * event handlers and the list. Both effects depend on it, so a new controller gets fresh listeners
 * after the old ones are removed.
 */
import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { NotificationGroup } from '../../core/server/enums';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListStatus,
  STATUS_UPDATE_EVENT,
} from '../../kit/ListController';
import {
  AcademyEvents,
  getAcademyService,
  type ITrainingPlanModel,
  isPlanRecord,
  updateListedPlan,
} from '../../services/academy';
import { getPaymentService, PaymentEvents } from '../../services/payments';
import { getPushNotificationService } from '../../services/pushNotifications/PushNotificationService';
import { PushNotificationEvent } from '../../services/pushNotifications/types';
import type { IUserModel } from '../../services/user/types';
import { IndoorWorkoutHeader } from '../IndoorWorkoutHeader';
import { CollectionItem } from './CollectionItem';
import type { CollectionCardPress } from './collectionCardParts';
import type { TrainingCollectionType } from './collectionCards';

type CollectionRecord = ITrainingPlanModel | IUserModel;

export interface ITrainingCollectionProps {
  type: TrainingCollectionType;
  controller: BaseListController<any, any>;
  onCardPress?: CollectionCardPress;
  /** The plan cards' button colour. */
  color?: string;
  /**
   * Draws nothing until a finished load has brought items; the loading itself goes on while
   * hidden.
   */
  showOnlyIfHasItems?: boolean;
  /**
   * Reloads the whole list after a payment or purchase push, which also brings in a paid plan that
   * was not listed before.
   */
  refreshAfterPayment?: boolean;
  renderCustomEmpty?: () => ReactElement | null;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  label?: string;
  labelColor?: string;
  labelChevronColor?: string;
  backgroundColor?: string;
}

/** What a payment or a purchase push says about the paid plan. */
interface IPaidPlan {
  /**
   * Kept unknown because events come from outside; `onPlanPay` accepts nothing but a non-empty
   * string.
   */
  productId?: unknown;
}

/**
 * Items counted while a load is still running do not qualify.
 */
const holdsItems = (status: IListStatus) => status.loaded && !status.loading && status.itemsCount > 0;

/**
 * Keeps a collection's plans current: a plan event's record replaces the listed copy; a payment or a
 * purchase push fetches the paid plan again, or reloads the whole list when the collection asks for it.
 */
function useCollectionUpdates(
  controller: BaseListController<any, any>,
  refreshAfterPayment: boolean,
  restart: () => void,
) {
  // Written in each render, so the listeners read the newest settings. As effect dependencies they
  // would make every change remove and add all listeners.
  const settings = useRef({ refreshAfterPayment, restart });
  settings.current = { refreshAfterPayment, restart };

  useEffect(() => {
    // Set to false by the cleanup, so a plan answer that arrives later is not written into the
    // controller.
    let active = true;
    const academy = getAcademyService();

    const fetchPlan = async (planId: string) => {
      if (!academy || controller.isEmpty) return;
      // A negative index means the plan is not listed, and then no request is sent.
      if (controller.getItemIndex((item) => item?.objectId === planId) < 0) return;
      let plan: ITrainingPlanModel;
      try {
        plan = await academy.getTrainingPlan(planId);
      } catch {
        // The card stays as it was; the next visit shows the change.
        return;
      }
      // The list may have moved on while the plan was on its way.
      if (active && isPlanRecord(plan)) updateListedPlan(controller, plan);
    };

    const onPlanChanged = (plan: unknown) => {
      // The event may carry a bare plan id instead of a record; the plan is then fetched.
      if (typeof plan === 'string') {
        void fetchPlan(plan);
        return;
      }
      if (!isPlanRecord(plan)) {
        // Reported instead of thrown, and the listed plans stay as they are.
        reportListenerError(new Error('An updated training plan without an id'));
        return;
      }
      updateListedPlan(controller, plan);
    };

    const onPlanPay = (event: IPaidPlan | null | undefined) => {
      if (settings.current.refreshAfterPayment) {
        settings.current.restart();
        return;
      }
      const planId = event?.productId;
      if (typeof planId === 'string' && planId !== '') void fetchPlan(planId);
    };

    const onNotification = (push: unknown) => {
      const data = (push as { data?: unknown } | null | undefined)?.data;
      // Stops pushes without data here, since taking fields out of null would throw.
      if (typeof data !== 'object' || data === null) return;
      const { group, planId } = data as Record<string, unknown>;
      if (group !== NotificationGroup.ACADEMY_PROCESSING_PURCHASE_SUCCESSFUL) return;
      // Hands the push's plan id on as a payment, so both follow `refreshAfterPayment`.
      onPlanPay({ productId: planId });
    };

    const payments = getPaymentService();
    const pushes = getPushNotificationService();
    // A service may be absent, hence the optional calls. The cleanup uses the same constants and
    // handlers, because a listener must come off the object it was added to.
    academy?.addEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, onPlanChanged);
    payments?.addEventListener(PaymentEvents.IAP_PAY, onPlanPay);
    pushes?.addEventListener(PushNotificationEvent.NOTIFICATION, onNotification);
    return () => {
      active = false;
      academy?.removeEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, onPlanChanged);
      payments?.removeEventListener(PaymentEvents.IAP_PAY, onPlanPay);
      pushes?.removeEventListener(PushNotificationEvent.NOTIFICATION, onNotification);
    };
  }, [controller]);
}

/** A titled row of trainer or plan cards that pages from its controller and keeps itself current. */
function TrainingCollectionComponent({
  type,
  controller,
  onCardPress,
  color,
  showOnlyIfHasItems = false,
  refreshAfterPayment = false,
  renderCustomEmpty,
  spinnerColor,
  style,
  label,
  labelColor,
  labelChevronColor,
  backgroundColor,
}: ITrainingCollectionProps) {
  // The prop counts for the first render; afterwards `visible` only ever turns true.
  const [visible, setVisible] = useState(!showOnlyIfHasItems);
  const list = useRef<IControlledFlatListHandle>(null);

  // Once shown, a collection stays shown, also when a later reload comes back empty.
  useEffect(() => {
    const onStatus = (status: IListStatus) => {
      if (holdsItems(status)) setVisible(true);
    };
    // Listens before reading the status, so no change is missed in between. The direct call covers
    // a controller that was already loaded, which may send no further update.
    controller.addEventListener(STATUS_UPDATE_EVENT, onStatus);
    onStatus(controller.getStatus());
    // A hidden collection has no list to ask for the first page.
    const status = controller.getStatus();
    // A controller that is loaded or loading is left alone, so mounting does not fetch twice.
    if (!status.loaded && !status.loading) void controller.load();
    return () => controller.removeEventListener(STATUS_UPDATE_EVENT, onStatus);
  }, [controller]);

  const restart = useCallback(() => {
    // The ref is null while the collection is hidden; the scroll is then skipped and the reload
    // still runs.
    list.current?.scrollToTop(false);
    controller.reload();
  }, [controller]);
  useCollectionUpdates(controller, refreshAfterPayment, restart);

  const renderItem = useCallback(
    (item: CollectionRecord) => (
      <CollectionItem item={item} type={type} color={color} onCardPress={onCardPress} />
    ),
    [type, color, onCardPress],
  );
  // Tells the list to redraw its rows when something besides the items changes. The memo keeps the
  // same array otherwise, so unrelated renders do not count as a change.
  const rowsData = useMemo(() => [type, color, onCardPress], [type, color, onCardPress]);
  const renderEmpty = useCallback(
    () => (renderCustomEmpty ? <View style={styles.empty}>{renderCustomEmpty()}</View> : null),
    [renderCustomEmpty],
  );

  // Stands after all hooks, because React needs them called in the same order in each render. The
  // effects therefore run while nothing is drawn, and a load can still make the collection appear.
  if (!visible) return null;
  return (
    <View
      style={backgroundColor ? [styles.collection, { backgroundColor }] : styles.collection}
      testID="trainingCollection"
    >
      {!!label && (
        <IndoorWorkoutHeader color={labelChevronColor} textColor={labelColor} style={styles.header}>
          {label}
        </IndoorWorkoutHeader>
      )}
      <ControlledFlatList<CollectionRecord>
        ref={list}
        controller={controller}
        horizontal
        showsHorizontalScrollIndicator={false}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        extraData={rowsData}
        loadingSpinnerColor={spinnerColor}
        reloadingViewStyle={styles.spinner}
        refreshViewStyle={styles.spinner}
        loadingViewStyle={styles.spinner}
        emptyContentStyle={styles.emptyContent}
        style={style}
        contentContainerStyle={styles.content}
        testID="trainingCollectionList"
      />
    </View>
  );
}

/**
 * Props are compared by identity, so a callback created anew in each parent render defeats the
 * memo here and in the cards.
 */
export const TrainingCollection = memo(TrainingCollectionComponent);
TrainingCollection.displayName = 'TrainingCollection';

const styles = StyleSheet.create({
  collection: { paddingVertical: 16 },
  header: { marginHorizontal: 16, marginBottom: 12 },
  content: { paddingHorizontal: 16 },
  emptyContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  spinner: { alignSelf: 'center', justifyContent: 'center', minHeight: 120, paddingHorizontal: 24 },
});
