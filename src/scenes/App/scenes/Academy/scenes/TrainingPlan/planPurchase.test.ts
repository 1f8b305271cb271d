/*
 * Drives PlanPurchase without a screen, against fakes of the academy, the store and the pushes. It
 * pins down when the plan is reloaded, which alert and haptic go with each outcome, and when the
 * screen is busy or must offer Refresh. States are collected through the callback that the
 * container would use, and deferred promises hold a payment, a sync or a reload open so that other
 * events can fall in between. The guard runs on fake timers and fires only when a test advances
 * them.
 */
import { Platform } from 'react-native';
import type { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { hapticFeedback } from '../../../../../../kit/Haptics';
import { closeAllPopUpAlerts, showPopUpAlert } from '../../../../../../kit/PopUpButtons';
import { ActivityService } from '../../../../../../kit/Spinner';
import { flushPromises } from '../../../../../../platform/testing';
import type { ITrainingPlanModel } from '../../../../../../services/academy';
import { TrackedComponent } from '../../../../../../services/analytics';
import { PushNotificationEvent } from '../../../../../../services/pushNotifications/types';
import { type IPlanPurchaseState, PlanPurchase, PURCHASE_GUARD_DELAY } from './planPurchase';
import { planOf, registerPlanScreenFakes, STORE_PRODUCT } from './testing';

// Alerts are replaced by mocks, so the tests can read their exact text, title and buttons, and the
// order in which they open and close.
jest.mock('../../../../../../kit/PopUpButtons', () => ({
  showPopUpAlert: jest.fn(),
  closeAllPopUpAlerts: jest.fn(),
}));
jest.mock('../../../../../../kit/Haptics', () => ({ hapticFeedback: jest.fn() }));

const alert = showPopUpAlert as jest.Mock;
const closeAlerts = closeAllPopUpAlerts as jest.Mock;
const haptic = hapticFeedback as jest.Mock;

const product = STORE_PRODUCT;

/**
 * The text ends just before the button's name, because which button to press depends on the
 * platform and the kind of plan: each expectation adds its own ending.
 */
const SYNC_TEXT =
  'We were unable to handle your request. If possible, your plan will be activated soon. Come back to the plan overview a little bit later or press ';

const androidSyncText = `${SYNC_TEXT}Buy Training Plan again to activate plan`;

/**
 * A promise settled from outside. It lets a test place a timer, a push or a second call between
 * the start of an operation and its end.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * For work that no returned promise covers, such as what a push or the Dismiss button sets off.
 */
const flush = () => flushPromises(20);
/**
 * An error as the store or the server raises it: the code decides which alert follows, and the
 * message is what some of those alerts show.
 */
const failure = (code: string, message = 'store says no') => Object.assign(new Error(message), { code });

let academy: ReturnType<typeof registerPlanScreenFakes>['academy'];
let Iap: ReturnType<typeof registerPlanScreenFakes>['Iap'];
let payments: ReturnType<typeof registerPlanScreenFakes>['payments'];
let pushes: EventEmitter;
let showSpinner: jest.SpyInstance;
let hideSpinner: jest.SpyInstance;
let track: jest.SpyInstance;
/**
 * The states reported through the callback, in order. purchase.current is checked separately in
 * many tests, as it can be read without any report.
 */
let states: IPlanPurchaseState[];
const originalOS = Platform.OS;

/**
 * Starts a new list of states with each purchase, so a test that makes a second one no longer sees
 * what the first reported.
 */
const make = (plan = planOf()) => {
  states = [];
  return new PlanPurchase(plan, (state) => states.push(state));
};
const last = () => states.at(-1);

// The fake timers are in place before a purchase can start its guard; otherwise the guard would
// run in real time.
beforeEach(() => {
  jest.useFakeTimers();
  Platform.OS = 'ios';
  ({ academy, Iap, payments, pushes } = registerPlanScreenFakes());
  showSpinner = jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  hideSpinner = jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  track = jest.spyOn(TrackedComponent, 'trackEvent').mockImplementation(() => undefined);
});
// The platform is put back by hand because tests assign to it directly, which restoring the mocks
// does not undo. Clearing the calls matters for the module mocks above, as they live as long as
// the file does.
afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetServiceRegistryForTests();
});

describe('the purchase', () => {
  test('pays through the store, plays its haptic, tracks it and shows what the reload brings', async () => {
    const bought = planOf({ isBought: true });
    academy.getTrainingPlan.mockResolvedValue(bought);
    const purchase = make();
    await purchase.onBuy();

    // The store gets the plan's id, the product with its id, and the payment provider. A change in
    // any of them would start a different payment.
    expect(payments.pay).toHaveBeenCalledWith(
      'p1',
      { iapProduct: product, iapProductId: 'plan.gold' },
      'PAYMENT_PROVIDER::IAP',
    );
    // The kind the product plays on a purchase, as it always has.
    expect(haptic.mock.calls).toEqual([['notificationError']]);
    expect(track).toHaveBeenCalledWith('TP_Purchase', { id: 'p1', name: 'Crimp Power' });
    expect(academy.getTrainingPlan).toHaveBeenCalledWith('p1');
    // The whole state is compared: the plan is the one the reload answered, and neither busy nor
    // syncRequired is left behind.
    expect(purchase.current).toEqual({ plan: bought, syncRequired: false, busy: false });
    expect(alert).not.toHaveBeenCalled();
    // One showing and one hiding: the payment and the reload after it run under a single spinner.
    expect(showSpinner).toHaveBeenCalledTimes(1);
    expect(hideSpinner).toHaveBeenCalledTimes(1);
  });

  // Payment succeeds here but the reload still answers an unbought plan. The purchase must not
  // mark the plan itself, or the screen would open content the server has not yet granted.
  test('a paid purchase the server has not marked yet stays unbought: only the reload decides', async () => {
    const purchase = make();
    await purchase.onBuy();
    expect(purchase.current.plan.isBought).toBe(false);
  });

  test('Buy and Refresh wait for the store while it runs, also after the guard took the spinner down', async () => {
    const paying = deferred<string>();
    payments.pay.mockReturnValue(paying.promise);
    const purchase = make(planOf());
    // Not awaited, because the payment ends only when the test resolves it further down.
    const buying = purchase.onBuy();
    expect(last()?.busy).toBe(true);

    // The guard takes the spinner down and tells the buyer, but it does not end the purchase: busy
    // stays true until the store answers, and that is what blocks a second payment.
    jest.advanceTimersByTime(PURCHASE_GUARD_DELAY);
    expect(hideSpinner).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([
      [
        'If your request did not handle successfully, just try again. Do not worry, money will not be charged twice.',
        'Connection Issue',
        [{ label: 'Dismiss', onPress: expect.any(Function) }],
      ],
    ]);
    // Both calls are awaited while the payment is still open, so they must return at once and not
    // queue behind it.
    await purchase.onBuy();
    await purchase.onSync();
    expect(payments.pay).toHaveBeenCalledTimes(1);
    expect(Iap.syncProductPurchases).not.toHaveBeenCalled();
    expect(purchase.current.busy).toBe(true);

    paying.resolve('receipt-1');
    await buying;
    expect(purchase.current.busy).toBe(false);
    // The guard shows its alert once.
    jest.advanceTimersByTime(PURCHASE_GUARD_DELAY * 2);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a purchase failing after the guard closes its alert before telling the failure', async () => {
    const paying = deferred<string>();
    payments.pay.mockReturnValue(paying.promise);
    const purchase = make();
    const buying = purchase.onBuy();
    jest.advanceTimersByTime(PURCHASE_GUARD_DELAY);
    paying.reject(failure('E_SERVER', 'Payment request refused'));
    await buying;
    expect(closeAlerts).toHaveBeenCalledTimes(1);
    // The order is compared across two mocks. The first alert is the guard's and the second the
    // failure's, so the closing has to fall before the second, or it would take down the failure
    // too.
    expect(closeAlerts.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[1]);
    expect(alert.mock.calls[1]).toEqual(['Payment request refused', 'Sorry']);
    // Hidden once by the guard and once at the end of the purchase.
    expect(hideSpinner).toHaveBeenCalledTimes(2);
  });

  // The payment never settles here, so the one reload that is counted can come only from the
  // Dismiss button.
  test('the guard\'s "Dismiss" reloads, and a failed reload there is caught', async () => {
    payments.pay.mockReturnValue(new Promise(() => undefined));
    const purchase = make();
    void purchase.onBuy();
    jest.advanceTimersByTime(PURCHASE_GUARD_DELAY);
    academy.getTrainingPlan.mockRejectedValueOnce(new Error('offline'));
    // An alert is called with its text, its title and its buttons; the guard's only button stands
    // first in the third argument.
    const [, , [dismiss]] = alert.mock.calls[0];
    expect(() => dismiss.onPress()).not.toThrow();
    await flush();
    expect(academy.getTrainingPlan).toHaveBeenCalledTimes(1);
    expect(purchase.current.plan.objectId).toBe('p1');
  });

  // Each row gives the platform, the store's error, the arguments of the alert and whether a sync
  // is required afterwards. The same refused receipt differs by platform: iOS moves on to Refresh
  // and names that button, while Android keeps Buy and tells the buyer to press it again.
  test.each<[string, string, Error, unknown[], boolean]>([
    ['cancelled by the buyer', 'ios', failure('E_USER_CANCELLED'), ['Action canceled'], false],
    [
      'receipt refused, iOS',
      'ios',
      failure('Iap.syncPayment', 'Purchase is not completed'),
      [`${SYNC_TEXT}Refresh Training Plan`, 'Something went wrong'],
      true,
    ],
    [
      'receipt refused, Android',
      'android',
      failure('Iap.syncPayment', 'Purchase is not completed'),
      [androidSyncText, 'Something went wrong'],
      false,
    ],
    [
      'Google Play still processing',
      'android',
      failure('google-play/PURCHASE_STILL_PROCESSING', 'Still processing'),
      ['Still processing', 'Something went wrong'],
      false,
    ],
    ['anything else', 'ios', failure('E_NETWORK', 'No connection'), ['No connection', 'Sorry'], false],
    ['anything else without a message', 'ios', new Error(''), [expect.any(String), 'Sorry'], false],
  ])('%s: its alert, the warning haptic, a reload', async (_name, os, error, shown, syncRequired) => {
    Platform.OS = os as typeof Platform.OS;
    payments.pay.mockRejectedValue(error);
    const purchase = make();
    await purchase.onBuy();
    // The comparison covers all calls, so a second alert, from the guard for example, would fail
    // the row as well.
    expect(alert.mock.calls).toEqual([shown]);
    expect(haptic.mock.calls).toEqual([['notificationWarning']]);
    expect(track).not.toHaveBeenCalled();
    // The plan is reloaded after a failure too, even after a cancellation, and the state must no
    // longer be busy once that is done.
    expect(academy.getTrainingPlan).toHaveBeenCalledTimes(1);
    expect(purchase.current).toMatchObject({ syncRequired, busy: false });
    expect(hideSpinner).toHaveBeenCalledTimes(1);
  });

  test('a failed reload after the purchase leaves the plan and ends the spinner', async () => {
    academy.getTrainingPlan.mockRejectedValue(new Error('offline'));
    const plan = planOf();
    const purchase = make(plan);
    await purchase.onBuy();
    // Compared by identity: a failed reload must leave the very plan that was shown, not a copy or
    // an empty one.
    expect(purchase.current.plan).toBe(plan);
    expect(hideSpinner).toHaveBeenCalledTimes(1);
    expect(purchase.current.busy).toBe(false);
  });

  // The first reload answers last. If the last answer won, the older plan would overwrite the
  // newer one, so the order of starting has to decide.
  test('only the newest reload started replaces the plan', async () => {
    const slow = deferred<ITrainingPlanModel>();
    const fast = planOf({ isBought: true, name: 'newest' });
    academy.getTrainingPlan.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(fast);
    const purchase = make();
    const first = purchase.refresh();
    await purchase.refresh();
    // The late answer arrives after the newer plan is already in place and must be dropped, though
    // its request succeeded.
    slow.resolve(planOf({ name: 'older' }));
    await first;
    expect(purchase.current.plan).toBe(fast);
  });

  // Without a store product Buy ends before anything visible happens: no payment and no spinner.
  test('a plan the store does not sell is not bought', async () => {
    const purchase = make(planOf({ actualStoreProduct: undefined }));
    await purchase.onBuy();
    expect(payments.pay).not.toHaveBeenCalled();
    expect(showSpinner).not.toHaveBeenCalled();
  });

  // The payment stays open for good, so the end of the purchase can't take the spinner down; stop
  // has to do it.
  test('closing the screen stops the guard, and its spinner goes with it', async () => {
    payments.pay.mockReturnValue(new Promise(() => undefined));
    const purchase = make();
    void purchase.onBuy();
    purchase.stop();
    expect(hideSpinner).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(PURCHASE_GUARD_DELAY);
    expect(alert).not.toHaveBeenCalled();
    // A guard left running would raise its alert over whichever screen comes next, so no timer may
    // remain.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the store sync', () => {
  // The sync answers null for no payment request, false for a request without purchases and true
  // for purchases handed over. The store's pending purchase counts only after false: the first row
  // has one pending after null and still needs no Refresh. Only true leads to a reload.
  test.each<[string, boolean | null, boolean, Partial<IPlanPurchaseState>, number]>([
    ['no payment request', null, true, { syncRequired: false }, 0],
    ['a request without purchases, a pending one in the store', false, true, { syncRequired: true }, 0],
    ['a request without purchases, nothing pending', false, false, { syncRequired: false }, 0],
    ['purchases handed over', true, false, { syncRequired: false }, 1],
  ])('%s', async (_name, answer, pending, expected, reloads) => {
    Iap.syncProductPurchases.mockResolvedValue(answer);
    Iap.isPendingPurchaseFor.mockResolvedValue(pending);
    const purchase = make();
    await purchase.sync();
    expect(purchase.current).toMatchObject({ ...expected, busy: false });
    expect(academy.getTrainingPlan).toHaveBeenCalledTimes(reloads);
    // The spinner shows and hides once in each case, also where the store is asked about pending
    // purchases or the plan is reloaded.
    expect(showSpinner).toHaveBeenCalledTimes(1);
    expect(hideSpinner).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column holds the request status and the consumable flag. iOS asks for PENDING_PAYMENT
  // and does not consume, even for a product sold for a period. Android passes no status and
  // consumes only that kind, so a plan bought for good is not used up.
  test.each<[string, string, ITrainingPlanModel['iapType'], unknown[]]>([
    ['iOS asks for pending requests', 'ios', 'NON_RENEWING_SUBSCRIPTION_PRODUCT', ['PENDING_PAYMENT', false]],
    [
      'Android any request, consumed for a period',
      'android',
      'NON_RENEWING_SUBSCRIPTION_PRODUCT',
      [undefined, true],
    ],
    ['Android, bought for good', 'android', 'NON_CONSUMABLE_PRODUCT', [undefined, false]],
  ])('%s', async (_name, os, iapType, [status, consumable]) => {
    Platform.OS = os as typeof Platform.OS;
    await make(planOf({ iapType })).sync();
    expect(Iap.syncProductPurchases).toHaveBeenCalledWith('p1', product, status, consumable);
  });

  // The same refusal is met twice. The sync on its own keeps quiet and only switches the button;
  // the one the climber asks for must explain itself. The subType makes the text name an
  // Educational Video.
  test('on iOS a silent refusal turns Buy into Refresh; Refresh tells it', async () => {
    Iap.syncProductPurchases.mockRejectedValue(failure('Iap.syncPayment', 'Purchase is not completed'));
    const purchase = make(planOf({ subType: 'VIDEO_PLAN' as never }));
    await purchase.sync();
    expect(alert).not.toHaveBeenCalled();
    expect(purchase.current.syncRequired).toBe(true);

    await purchase.onSync();
    expect(alert.mock.calls).toEqual([[`${SYNC_TEXT}Refresh Educational Video`, 'Something went wrong']]);
    expect(purchase.current.syncRequired).toBe(true);
  });

  test('on Android the refusal from Refresh says to press Buy again, and Buy comes back', async () => {
    Platform.OS = 'android';
    // A request without purchases plus a pending one in the store brings up Refresh, the state
    // from which the refusal below has to lead back to Buy.
    Iap.syncProductPurchases.mockResolvedValueOnce(false);
    Iap.isPendingPurchaseFor.mockResolvedValueOnce(true);
    const purchase = make();
    await purchase.sync();
    expect(purchase.current.syncRequired).toBe(true);
    // The error has its default message, yet the alert shows the text for syncing: for this code
    // the message is not passed on.
    Iap.syncProductPurchases.mockRejectedValueOnce(failure('Iap.syncPayment'));
    await purchase.onSync();
    expect(alert.mock.calls).toEqual([[androidSyncText, 'Something went wrong']]);
    expect(purchase.current.syncRequired).toBe(false);
  });

  // A network failure says nothing about the purchase, so the Refresh that the first sync required
  // must outlive both later attempts.
  test('another failure: dropped when silent, told from Refresh; the Refresh stays either way', async () => {
    Iap.syncProductPurchases.mockResolvedValueOnce(false);
    Iap.isPendingPurchaseFor.mockResolvedValueOnce(true);
    const purchase = make();
    await purchase.sync();
    Iap.syncProductPurchases.mockRejectedValue(failure('E_NETWORK', 'No connection'));
    await purchase.sync();
    expect(alert).not.toHaveBeenCalled();
    await purchase.onSync();
    expect(alert.mock.calls).toEqual([['No connection', 'Sorry']]);
    expect(purchase.current.syncRequired).toBe(true);
    // One hiding for each of the three syncs, the failed ones included.
    expect(hideSpinner).toHaveBeenCalledTimes(3);
  });

  // A bought plan takes another path: on Android its open store transactions are finished, on iOS
  // nothing is done. The last column counts the calls.
  test.each([
    ['Android finishes the open store purchases of a bought plan', 'android', 1],
    ['iOS leaves them', 'ios', 0],
  ])('%s', async (_name, os, finished) => {
    Platform.OS = os as typeof Platform.OS;
    await make(planOf({ isBought: true, iapType: 'NON_RENEWING_SUBSCRIPTION_PRODUCT' })).sync();
    expect(Iap.finishTransactions).toHaveBeenCalledTimes(finished);
    if (finished) expect(Iap.finishTransactions).toHaveBeenCalledWith(product, true);
    // There is nothing left to hand over for a bought plan, so neither the sync nor its spinner
    // may run on either platform.
    expect(Iap.syncProductPurchases).not.toHaveBeenCalled();
    expect(showSpinner).not.toHaveBeenCalled();
  });

  test('a plan the store does not sell is not synced', async () => {
    await make(planOf({ actualStoreProduct: undefined })).sync(true);
    expect(Iap.syncProductPurchases).not.toHaveBeenCalled();
    expect(Iap.finishTransactions).not.toHaveBeenCalled();
  });
});

describe('the purchase-processed push', () => {
  // Sends a notification in the shape the purchase listens for, with its payload under data, which
  // can also be missing.
  const push = (data: Record<string, unknown> | undefined) =>
    pushes.emit(PushNotificationEvent.NOTIFICATION, { data });
  // The group says that a purchase was processed and planId names the plan. Both must match for a
  // reload: the cases below change one at a time.
  const processed = { group: 'academyProcessingPurchaseSuccessful', planId: 'p1' };

  test('is heard from before the first sync and handled once that sync has ended', async () => {
    const syncing = deferred<boolean | null>();
    Iap.syncProductPurchases.mockReturnValue(syncing.promise);
    const purchase = make();
    const starting = purchase.start();
    // Checked right after the call, without waiting for it: the subscription must exist before the
    // sync is over, or a push sent meanwhile would be lost.
    expect(pushes.listenerCount(PushNotificationEvent.NOTIFICATION)).toBe(1);
    push(processed);
    await flush();
    // The push has been received but has to wait, since the sync still holds the purchase.
    expect(academy.getTrainingPlan).not.toHaveBeenCalled();

    // An answer of null brings no reload of its own, so the single one counted below belongs to
    // the push.
    syncing.resolve(null);
    await starting;
    await flush();
    expect(academy.getTrainingPlan).toHaveBeenCalledTimes(1);
    purchase.stop();
    expect(pushes.listenerCount(PushNotificationEvent.NOTIFICATION)).toBe(0);
  });

  test('reloads the plan it names under the spinner, also when the reload fails', async () => {
    const purchase = make();
    await purchase.start();
    // Starting has already shown and hidden the spinner for the first sync; clearing the counts
    // leaves those of the push alone.
    showSpinner.mockClear();
    hideSpinner.mockClear();
    academy.getTrainingPlan.mockRejectedValueOnce(new Error('offline'));
    push(processed);
    await flush();
    expect(academy.getTrainingPlan).toHaveBeenCalledTimes(1);
    expect(showSpinner).toHaveBeenCalledTimes(1);
    // The spinner has to go away after a failed reload too, and no caller is waiting here who
    // could catch the error.
    expect(hideSpinner).toHaveBeenCalledTimes(1);
  });

  // A push may come without data, for something else or for another plan. A plan already bought
  // ignores even the matching one, as there is nothing left to wait for.
  test.each<[string, Record<string, unknown> | undefined, Partial<ITrainingPlanModel>]>([
    ['no data', undefined, {}],
    ['another group', { group: 'climbingPartnersGroup', planId: 'p1' }, {}],
    ['another plan', { ...processed, planId: 'p2' }, {}],
    ['a plan already bought', processed, { isBought: true }],
  ])('ignores %s', async (_name, data, fields) => {
    const purchase = make(planOf(fields));
    await purchase.start();
    push(data);
    // Gives a wrongly started reload the chance to reach the academy before its absence is
    // checked.
    await flush();
    expect(academy.getTrainingPlan).not.toHaveBeenCalled();
  });

  test('a screen closed during its first sync keeps no subscription and reloads nothing', async () => {
    const syncing = deferred<boolean | null>();
    Iap.syncProductPurchases.mockReturnValue(syncing.promise);
    const purchase = make();
    const starting = purchase.start();
    push(processed);
    purchase.stop();
    syncing.resolve(true);
    await starting;
    await flush();
    expect(pushes.listenerCount(PushNotificationEvent.NOTIFICATION)).toBe(0);
    expect(states.every((state) => state.plan.objectId === 'p1')).toBe(true);
  });
});

describe('the plan the server answered a start or a completion with', () => {
  // What the server answers about a plan in use: it has a new end of access, but neither the
  // store's product nor its id, and no title for the current day.
  const started = planOf({
    isBought: true,
    expirationDate: new Date('2027-02-11T08:00:00.000Z'),
    actualStoreProduct: undefined,
    actualStoreProductId: undefined,
    currentDayTitle: undefined,
  });

  test('takes the shown plan’s place with the store’s product kept, until the screen closes', async () => {
    const purchase = make(planOf({ isBought: true, currentDayTitle: 'Rest Day' }));
    await purchase.start();
    academy.emit('ACADEMY_EVENTS::UPDATE_TRAINING_PLAN', started);
    // The answer replaces the plan and is not merged into it. Only the two store fields are
    // carried over, as the server does not send them; the old title, "Rest Day", has to disappear.
    expect(last()?.plan).toEqual({
      ...started,
      actualStoreProduct: STORE_PRODUCT,
      actualStoreProductId: 'plan.gold',
    });
    expect(last()?.plan.currentDayTitle).toBeUndefined();

    purchase.stop();
    // The subscription to plan updates ends with the screen, like the one to the pushes.
    expect(academy.listenerCount('ACADEMY_EVENTS::UPDATE_TRAINING_PLAN')).toBe(0);
  });

  // The shown plan must stay the same object, both for an update meant for plan p2 and for an
  // event without a plan.
  test.each<[string, unknown]>([
    ['another plan', { ...started, objectId: 'p2' }],
    ['no plan', undefined],
  ])('leaves the plan for %s', async (_name, payload) => {
    const shown = planOf({ isBought: true });
    const purchase = make(shown);
    await purchase.start();
    academy.emit('ACADEMY_EVENTS::UPDATE_TRAINING_PLAN', payload);
    expect(purchase.current.plan).toBe(shown);
  });

  // The reload is asked for before the update and answered after it, so its plan is older than the
  // one shown. The update has to outdate reloads already under way, or the new end of access would
  // vanish again.
  test('a reload started before it does not bring the plan of before back', async () => {
    const reading = deferred<ITrainingPlanModel>();
    academy.getTrainingPlan.mockReturnValue(reading.promise);
    const purchase = make(planOf({ isBought: true }));
    await purchase.start();
    const reload = purchase.refresh();
    academy.emit('ACADEMY_EVENTS::UPDATE_TRAINING_PLAN', started);
    reading.resolve(planOf({ isBought: true }));
    await reload;
    expect(purchase.current.plan.expirationDate).toEqual(started.expirationDate);
  });
});
