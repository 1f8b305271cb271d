import { Platform } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NotificationGroup } from '../../../../../../core/server/enums';
import { hapticFeedback } from '../../../../../../kit/Haptics';
import { closeAllPopUpAlerts, showPopUpAlert } from '../../../../../../kit/PopUpButtons';
import { ActivityService, runWithSpinner, SpinnerStyles } from '../../../../../../kit/Spinner';
import type { IStoreProduct } from '../../../../../../platform/storePurchases';
import {
  AcademyEvents,
  getAcademyService,
  type ITrainingPlanModel,
  planUpdatePatch,
} from '../../../../../../services/academy';
import { TrackedComponent } from '../../../../../../services/analytics';
import {
  getPaymentService,
  PaymentProvider,
  PaymentRequestStatus,
  ProductIapType,
} from '../../../../../../services/payments';
import { getPushNotificationService } from '../../../../../../services/pushNotifications/PushNotificationService';
import { PushNotificationEvent } from '../../../../../../services/pushNotifications/types';
import {
  CANCELED_TEXT,
  CONNECTION_ISSUE_TEXT,
  CONNECTION_ISSUE_TITLE,
  PURCHASE_FAILED_TEXT,
  SORRY_TITLE,
  SYNC_ERROR_TITLE,
  syncErrorText,
} from './planTexts';

/** The store may take long; after this the climber hears of it, and the purchase still goes on. */
export const PURCHASE_GUARD_DELAY = 60_000;
export const PURCHASE_TRACK_ID = 'TP_Purchase';
const USER_CANCELLED = 'E_USER_CANCELLED';
const SYNC_PAYMENT = 'Iap.syncPayment';
const HANDLED_SYNC_CODES: readonly string[] = [
  'google-play/PURCHASE_STILL_PROCESSING',
  'google-play/PURCHASE_CANCELED',
  SYNC_PAYMENT,
];

export interface IPlanPurchaseState {
  plan: ITrainingPlanModel;
  /** The store holds a purchase of the plan the Refresh button can push through. */
  syncRequired: boolean;
  /** A purchase or a sync runs: Buy and Refresh wait for it. */
  busy: boolean;
}

const isAndroid = () => Platform.OS === 'android';
const isIOS = () => Platform.OS === 'ios';
const ignore = () => undefined;

const failureOf = (error: unknown): { message: string; code: string } => {
  const { message, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    message?: unknown;
    code?: unknown;
  };
  return {
    message: typeof message === 'string' ? message : '',
    code: typeof code === 'string' ? code : '',
  };
};

/** The store's product of the plan; a plan the store does not sell is neither bought nor synced. */
const storeProductOf = (plan: ITrainingPlanModel): IStoreProduct | undefined => {
  const product = plan.actualStoreProduct;
  return typeof product?.productId === 'string' && product.productId !== ''
    ? (product as IStoreProduct)
    : undefined;
};

/** Only Google Play consumes a purchase, and only that of a plan sold for an access period. */
const isConsumable = (plan: ITrainingPlanModel): boolean =>
  isAndroid() && plan.iapType === ProductIapType.NON_RENEWING_SUBSCRIPTION_PRODUCT;

function payments() {
  const service = getPaymentService();
  if (!service) throw new Error('Purchases are not available on this device.');
  return service;
}

/**
 * The plan screen's store purchase and store sync. The plan counts as bought only when a reload
 * from the server says so; whatever the store or the push claims only leads to a reload.
 */
export class PlanPurchase {
  private state: IPlanPurchaseState;
  private readonly onChange: (state: IPlanPurchaseState) => void;
  private purchasing = false;
  private syncing = 0;
  private guard: ReturnType<typeof setTimeout> | undefined;
  private reloads = 0;
  private stopped = false;
  private started = false;
  /** Pushes wait for the first sync, which may itself reload the plan. */
  private firstSyncDone = false;
  private pushWhileSyncing = false;

  constructor(plan: ITrainingPlanModel, onChange: (state: IPlanPurchaseState) => void) {
    this.state = { plan, syncRequired: false, busy: false };
    this.onChange = onChange;
  }

  get current(): IPlanPurchaseState {
    return this.state;
  }

  private update(changes: Partial<Omit<IPlanPurchaseState, 'busy'>>): void {
    if (this.stopped) return;
    const busy = this.purchasing || this.syncing > 0;
    this.state = { ...this.state, ...changes, busy };
    try {
      this.onChange(this.state);
    } catch (error) {
      reportListenerError(error);
    }
  }

  /** Subscribes to the purchase push, then runs the silent sync. */
  async start(): Promise<void> {
    if (this.started || this.stopped) return;
    this.started = true;
    getAcademyService()?.addEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, this.onPlanUpdated);
    getPushNotificationService()?.addEventListener(PushNotificationEvent.NOTIFICATION, this.onNotification);
    try {
      await this.sync(false);
    } finally {
      this.firstSyncDone = true;
      if (this.pushWhileSyncing) {
        this.pushWhileSyncing = false;
        this.reloadOnPush();
      }
    }
  }

  stop(): void {
    if (this.stopped) return;
    getAcademyService()?.removeEventListener(AcademyEvents.UPDATE_TRAINING_PLAN, this.onPlanUpdated);
    getPushNotificationService()?.removeEventListener(
      PushNotificationEvent.NOTIFICATION,
      this.onNotification,
    );
    if (this.guard) {
      clearTimeout(this.guard);
      this.guard = undefined;
      // The guard would have taken the spinner down; the purchase's own end still does.
      if (this.purchasing) ActivityService.hideSpinner();
    }
    this.stopped = true;
  }

  /** Loads the plan again; only the newest reload started replaces the plan. */
  refresh = async (): Promise<ITrainingPlanModel> => {
    const turn = ++this.reloads;
    const service = getAcademyService();
    if (!service) throw new Error('[TrainingPlan] the Academy service is not registered');
    const plan = await service.getTrainingPlan(this.state.plan.objectId);
    if (turn === this.reloads) this.update({ plan });
    return plan;
  };

  /**
   * The plan as the server answered a start or a completion of it elsewhere on the screen: it takes
   * the shown plan's place (the store's product and price kept), so that the details tell the end
   * of access the server set. A reload started before it would bring the plan of before.
   */
  onPlanUpdated = (updated: unknown): void => {
    const { plan } = this.state;
    if (typeof updated !== 'object' || updated === null) return;
    const next = updated as ITrainingPlanModel;
    if (next.objectId !== plan.objectId) return;
    this.reloads += 1;
    this.update({ plan: { ...plan, ...planUpdatePatch(plan, next) } });
  };

  onBuy = async (): Promise<void> => {
    const { plan } = this.state;
    const product = storeProductOf(plan);
    if (this.purchasing || this.syncing > 0 || !product) return;
    this.purchasing = true;
    this.update({});
    ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER);
    let ended = false;
    this.guard = setTimeout(() => {
      this.guard = undefined;
      if (ended || this.stopped) return;
      ActivityService.hideSpinner();
      showPopUpAlert(CONNECTION_ISSUE_TEXT, CONNECTION_ISSUE_TITLE, [
        { label: 'Dismiss', onPress: () => void this.refresh().catch(reportListenerError) },
      ]);
    }, PURCHASE_GUARD_DELAY);

    try {
      await payments().pay(
        plan.objectId,
        { iapProduct: product, iapProductId: plan.actualStoreProductId },
        PaymentProvider.IAP,
      );
      // The kind the product has always played on a purchase.
      hapticFeedback('notificationError');
      TrackedComponent.trackEvent(PURCHASE_TRACK_ID, { ...getAcademyService()?.getTrackingData(plan) });
    } catch (error) {
      closeAllPopUpAlerts();
      const { message, code } = failureOf(error);
      if (code === USER_CANCELLED) showPopUpAlert(CANCELED_TEXT);
      else if (!this.onSyncError(message, code, true)) {
        showPopUpAlert(message || PURCHASE_FAILED_TEXT, SORRY_TITLE);
      }
      hapticFeedback('notificationWarning');
    }
    ended = true;
    if (this.guard) clearTimeout(this.guard);
    this.guard = undefined;
    // A failed reload leaves the plan as it was; the next visit reads it again.
    await this.refresh().catch(ignore);
    ActivityService.hideSpinner();
    this.purchasing = false;
    this.update({});
  };

  /** Pushes an unfinished store purchase of the plan through to the server. */
  sync = async (withAlerts = false): Promise<void> => {
    const { plan } = this.state;
    const product = storeProductOf(plan);
    if (!product) return;
    if (plan.isBought) {
      if (isAndroid()) await getPaymentService()?.Iap.finishTransactions(product, isConsumable(plan));
      return;
    }
    if (this.purchasing || this.syncing > 0) return;
    this.syncing += 1;
    this.update({});
    try {
      await runWithSpinner(
        async () => {
          try {
            const { Iap } = payments();
            const answer = await Iap.syncProductPurchases(
              plan.objectId,
              product,
              isIOS() ? PaymentRequestStatus.PENDING_PAYMENT : undefined,
              isConsumable(plan),
            );
            if (answer === true) await this.refresh();
            else if (answer === null) this.update({ syncRequired: false });
            else this.update({ syncRequired: await Iap.isPendingPurchaseFor(product) });
          } catch (error) {
            const { message, code } = failureOf(error);
            // A silent sync keeps quiet; the Refresh button always answers.
            if (!this.onSyncError(message, code, withAlerts) && withAlerts) {
              showPopUpAlert(message || PURCHASE_FAILED_TEXT, SORRY_TITLE);
            }
          }
        },
        { style: SpinnerStyles.FETCH_SPINNER },
      );
    } finally {
      this.syncing -= 1;
      this.update({});
    }
  };

  onSync = (): Promise<void> => this.sync(true);

  /** True when the failure is one of the store's that the screen answers itself. */
  onSyncError = (message: string, code: string, withAlerts = false): boolean => {
    if (!HANDLED_SYNC_CODES.includes(code)) return false;
    if (withAlerts) {
      const text = code === SYNC_PAYMENT ? syncErrorText(this.state.plan, isAndroid()) : message;
      showPopUpAlert(text || PURCHASE_FAILED_TEXT, SYNC_ERROR_TITLE);
    }
    this.update({ syncRequired: isIOS() });
    return true;
  };

  onNotification = (push: unknown): void => {
    const data = (push as { data?: unknown } | null | undefined)?.data;
    if (typeof data !== 'object' || data === null) return;
    const { group, planId } = data as Record<string, unknown>;
    const { plan } = this.state;
    if (group !== NotificationGroup.ACADEMY_PROCESSING_PURCHASE_SUCCESSFUL) return;
    if (plan.isBought || planId !== plan.objectId) return;
    if (!this.firstSyncDone) {
      this.pushWhileSyncing = true;
      return;
    }
    this.reloadOnPush();
  };

  private reloadOnPush(): void {
    if (this.stopped || this.state.plan.isBought) return;
    runWithSpinner(() => this.refresh(), { style: SpinnerStyles.FETCH_SPINNER }).catch(ignore);
  }
}
