/*
 * Opens the plan screen through its container, over a home screen, with fakes for the academy, the
 * payments and the pushes, and checks what the climber sees. The tables vary the plan, the
 * signed-in user's trainer id and the platform; the later tests follow a purchase, a pending sync,
 * closing and editing. Plans and user must be set before the screen opens, because the container
 * reads both when it mounts. Timers are fake, so presses, list loads and screen transitions move
 * on only when a test lets them settle.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../../kit/PopUpHost';
import { ActivityService } from '../../../../../../kit/Spinner';
import { pressAfterThrottle, settle } from '../../../../../../kit/testing';
import type { ITrainingPlanModel } from '../../../../../../services/academy';
import { PushNotificationEvent } from '../../../../../../services/pushNotifications/types';
import { openScreenOverHome } from '../../../../testing';
import { NOT_SOLD_IN_APP_TEXT, NOT_SOLD_ON_WEB_TEXT } from './planTexts';
import { TrainingPlanContainer } from './TrainingPlanContainer';
import { registerPlanScreenFakes, planOf as storePlan } from './testing';

/**
 * The duration is in seconds and may be left out, which the curriculum has to cope with.
 */
const slot = (objectId: string, name: string, duration?: number) => ({
  objectId,
  name,
  videoLibraryItem: { objectId: `lib-${objectId}`, video: { origin: '', duration }, videoSlots: [] },
});
/**
 * The middle video has no duration: 3900 and 300 seconds are the two that must show, as "1 hour 5
 * minutes" and "5 minutes".
 */
const videoSlots = [slot('s1', 'Footwork', 3900), slot('s2', 'Hips'), slot('s3', 'Breathing', 300)];

/**
 * The plan belongs to trainer tr1, so a user with that academyTrainerId owns it and one with tr2
 * does not. The price counts in cents: 1999 shows as $19.99.
 */
const planOf = (fields: Record<string, unknown> = {}) =>
  storePlan({ price: 1999, trainerId: 'tr1', ...fields });
const videoPlan = (fields: Record<string, unknown> = {}) =>
  planOf({ subType: 'VIDEO_PLAN', slots: videoSlots, ...fields });

let academy: ReturnType<typeof registerPlanScreenFakes>['academy'];
let payments: ReturnType<typeof registerPlanScreenFakes>['payments'];
let pushes: EventEmitter;
/**
 * Made anew for each test and read through a closure by the fake user service, so a test can still
 * change the trainer id before it opens the screen.
 */
let user: { objectId: string; academyTrainerId?: string };

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  user = { objectId: 'me' };
  ({ academy, payments, pushes } = registerPlanScreenFakes());
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => user });
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, new EventEmitter());
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
});
// The order matters: pop-ups are closed and their animations settled while the timers are still
// fake and the services still registered; only then are both taken away.
afterEach(async () => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(300);
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = (plan: ITrainingPlanModel) =>
  openScreenOverHome(AppScreens.AcademyTrainingPlan, TrainingPlanContainer, { plan });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the layout', () => {
  // Each row gives a plan, the user's trainer id, which parts must be present or absent, and the
  // text of the bottom button, with null for no button.
  test.each<[string, ITrainingPlanModel, string | undefined, Record<string, boolean>, string | null]>([
    [
      'a video plan not bought',
      videoPlan(),
      undefined,
      { trainingPlanCurriculum: true, trainingPlanVideosList: false },
      'Buy Educational Video',
    ],
    [
      'a workout plan not bought',
      planOf(),
      undefined,
      { trainingPlanCurriculum: false, 'schedule-days': false },
      'Buy Training Plan',
    ],
    [
      "the trainer's own video plan",
      videoPlan(),
      'tr1',
      { trainingPlanEdit: true, trainingPlanDetails: false, trainingPlanVideosList: true },
      null,
    ],
    [
      'a bought video plan',
      videoPlan({ isBought: true }),
      undefined,
      { trainingPlanEdit: false, trainingPlanDetails: false, trainingPlanVideosList: true },
      null,
    ],
    [
      "the trainer's own workout plan",
      planOf(),
      'tr1',
      { trainingPlanEdit: false, trainingPlanDetails: true, 'schedule-days': true },
      null,
    ],
    [
      "another trainer's plan",
      planOf(),
      'tr2',
      { trainingPlanDetails: false, trainingPlanShopWindow: true },
      'Buy Training Plan',
    ],
    [
      'a plan the store does not sell',
      planOf({ actualStoreProduct: undefined }),
      undefined,
      { trainingPlanShopWindow: true, trainingPlanBuy: false, trainingPlanRefresh: false },
      null,
    ],
  ])('%s', async (_name, plan, trainerId, parts, button) => {
    // Has to precede the opening: the container reads the signed-in user once, at its first
    // render.
    user.academyTrainerId = trainerId;
    await open(plan);
    // The name can appear more than once, in the header and on the card, so a query for a single
    // match would throw.
    expect(screen.getAllByText('Crimp Power').length).toBeGreaterThan(0);
    // The test id is compared along with the result, so a failing row names the part that was
    // wrong.
    for (const [testID, expected] of Object.entries(parts))
      expect([testID, shown(testID)]).toEqual([testID, expected]);
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(shown('trainingPlanBuy') || shown('trainingPlanRefresh')).toBe(false);
  });

  // The note belongs to a plan that costs something, is not bought and has no store product; its
  // wording then depends on the platform. A free or a bought plan gets none, even without a
  // product.
  test.each<[string, ITrainingPlanModel, 'ios' | 'web', string | null]>([
    ['on sale in the store', planOf(), 'ios', null],
    [
      'priced, with no store product, on the web',
      planOf({ actualStoreProduct: undefined }),
      'web',
      NOT_SOLD_ON_WEB_TEXT,
    ],
    [
      'priced, with no store product, on a phone',
      planOf({ actualStoreProduct: undefined }),
      'ios',
      NOT_SOLD_IN_APP_TEXT,
    ],
    ['free, with no store product', planOf({ actualStoreProduct: undefined, price: 0 }), 'web', null],
    ['bought, with no store product', planOf({ actualStoreProduct: undefined, isBought: true }), 'web', null],
  ])('a plan %s: what its price says of buying it', async (_name, plan, os, note) => {
    // The replaced platform is put back in the finally block, so a failed expectation does not
    // carry it into the next case.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      await open(plan);
      const shownNote = screen.queryByTestId('planTeaserPriceNote');
      expect(shownNote ? shownNote.props.children : null).toBe(note);
      // The note explains why the plan can't be bought here and does not replace the price, which
      // must still show.
      if (note) expect(screen.getByTestId('planTeaserPrice')).toHaveTextContent('$19.99');
    } finally {
      platform.restore();
    }
  });

  test('the curriculum numbers the videos and leaves out a missing duration', async () => {
    await open(videoPlan());
    const rows = screen.getAllByTestId('trainingPlanCurriculumRow');
    expect(rows.map((row) => row.props.children)).toHaveLength(3);
    expect(screen.getByText('#1/3')).toBeTruthy();
    expect(screen.getByText('#3/3')).toBeTruthy();
    expect(screen.getByText('1 hour 5 minutes')).toBeTruthy();
    expect(screen.getByText('5 minutes')).toBeTruthy();
    // The row's whole text is the number followed by the name, which proves that no empty or
    // placeholder duration was drawn after it.
    expect(rows[1]).toHaveTextContent('#2/3Hips');
  });

  // The plan carries a store currency but no store price, so the currency must be ignored and not
  // be put beside the server's amount.
  test("the server's price shows, in dollars, when the store gave none", async () => {
    await open(planOf({ actualProductCurrency: 'EUR' }));
    expect(screen.getByTestId('planTeaserPrice')).toHaveTextContent('$19.99');
  });

  // Exactly one card for each id guards the loader's rule that later pages are empty; if it
  // answered them with the slots again, the videos would repeat.
  test("a bought video plan lists each of its videos once, under the plan's card", async () => {
    await open(videoPlan({ isBought: true }));
    await settle(300);
    for (const id of ['s1', 's2', 's3'])
      expect(screen.getAllByTestId(`trainingPlanVideoCard-${id}`)).toHaveLength(1);
    expect(shown('trainingPlanTeaserCard')).toBe(true);
  });
});

describe('the purchase on the screen', () => {
  test('Buy waits while the store runs; a bought reload shows the scheduler in its place', async () => {
    // The payment stays open until the test calls paid, which gives the second press a purchase
    // that is still running. The promise's executor runs at once, so paid is set before it is
    // used.
    let paid!: (receipt: string) => void;
    payments.pay.mockReturnValue(new Promise((resolve) => (paid = resolve)));
    academy.getTrainingPlan.mockResolvedValue(planOf({ isBought: true }));
    await open(planOf());
    await pressAfterThrottle('trainingPlanBuy');
    await pressAfterThrottle('trainingPlanBuy');
    expect(payments.pay).toHaveBeenCalledTimes(1);

    // The receipt alone does not change the screen: the reload that follows answers with a bought
    // plan, and that swaps Buy for the scheduler and Details.
    await act(async () => paid('receipt-1'));
    await settle(100);
    expect(shown('trainingPlanBuy')).toBe(false);
    expect(shown('schedule-days')).toBe(true);
    expect(shown('trainingPlanDetails')).toBe(true);
  });

  test('a pending store purchase shows Refresh, which syncs again', async () => {
    payments.Iap.syncProductPurchases.mockResolvedValue(false);
    payments.Iap.isPendingPurchaseFor.mockResolvedValue(true);
    await open(planOf());
    expect(screen.getByText('Refresh Training Plan')).toBeTruthy();
    await pressAfterThrottle('trainingPlanRefresh');
    // One sync comes from opening the screen, the second from the press on Refresh.
    expect(payments.Iap.syncProductPurchases).toHaveBeenCalledTimes(2);
  });

  test('closing the screen leaves no push subscription', async () => {
    await open(planOf());
    expect(pushes.listenerCount(PushNotificationEvent.NOTIFICATION)).toBe(1);
    act(() => NavigationService.goBack());
    // Going back starts a transition, and the screen has to be unmounted before its subscription
    // can be counted as gone.
    await settle(600);
    expect(pushes.listenerCount(PushNotificationEvent.NOTIFICATION)).toBe(0);
  });
});

test("the trainer's Edit opens the editor in place of the plan screen", async () => {
  user.academyTrainerId = 'tr1';
  const own = videoPlan();
  // The container hands the navigation only the plan's id, so the plan that reaches the editor is
  // answered here.
  academy.getTrainingPlan.mockResolvedValue(own);
  const replace = jest.spyOn(NavigationService, 'replaceLast').mockImplementation(() => undefined);
  await open(own);
  await pressAfterThrottle('trainingPlanEdit');
  await settle(100);
  expect(replace).toHaveBeenCalledWith(AppScreens.AcademyCreateTrainingPlan, { plan: own });
});

test('a route without a plan says so', async () => {
  await openScreenOverHome(AppScreens.AcademyTrainingPlan, TrainingPlanContainer, {});
  expect(screen.getByText("This plan can't be shown. Please open it again.")).toBeTruthy();
});
