/*
 * Tests the collection with real list controllers and with event emitters in place of the academy,
 * payment and push services. A test usually prepares the controller's pages, renders through
 * `show`, which waits for the first load and the list's batches, and then reads the cards by test
 * id. The later groups emit service events and look at the controller's list as well as the drawn
 * cards; comparing the first listed item by identity shows whether it was replaced. The services
 * are registered anew before each test and the registry is reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { Colors, colorChannelCallback, contrastRatio, TEXT_CONTRAST } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { BaseListController, LIST_VIEW_TEST_IDS } from '../../kit/ListController';
import { finishListBatches } from '../../kit/ListController/testing';
import { AcademyEvents, type ITrainingPlanModel } from '../../services/academy';
import { PaymentEvents } from '../../services/payments';
import { PushNotificationEvent } from '../../services/pushNotifications/types';
import type { IUserModel } from '../../services/user/types';
import { collectionButtonLabel, progressLineParts } from './collectionCardTexts';
import { TrainingCollection } from './TrainingCollection';
import { CARD_SHADE } from './TrainingCollectionCard';
import { createTrainersController } from './trainersController';

beforeAll(() => loadIconFonts());

/**
 * One name fills both the large address and the icon's uri, so a test recognises the picture
 * whichever of the two a card uses.
 */
const media = (large: string) => ({ large, icon: { uri: large } });

/**
 * By default a workout plan that is not bought and costs 999, shown as $9.99. `fields` is spread
 * last and so overrides any default, also with undefined, as the tests without a trainer do.
 */
const plan = (objectId: string, fields: Record<string, unknown> = {}): ITrainingPlanModel =>
  ({
    objectId,
    name: `Plan ${objectId}`,
    price: 999,
    iapType: 'NON_CONSUMABLE_PRODUCT',
    subType: 'WORKOUT_PLAN',
    isBought: false,
    enabled: true,
    isDraft: false,
    isPublished: true,
    slots: [],
    trainer: { objectId: 't1', user: { name: 'Ada Ondra', photo: media('ada.jpg') } },
    ...fields,
  }) as unknown as ITrainingPlanModel;

/**
 * Has no picture unless a test adds one, which is what the avatar case relies on.
 */
const trainer = (objectId: string, fields: Record<string, unknown> = {}) =>
  ({ objectId, name: `Trainer ${objectId}`, username: objectId, ...fields }) as unknown as IUserModel;

let academy: EventEmitter & { getTrainingPlan: jest.Mock; getTrackingData: jest.Mock };
let payments: EventEmitter;
let pushes: EventEmitter;

beforeEach(() => {
  // A real emitter with two mocked methods added, so tests can both emit plan events and check
  // requests. Unless a test changes it, a plan request answers a new, unbought plan with the
  // requested id.
  academy = Object.assign(new EventEmitter(), {
    getTrainingPlan: jest.fn(async (id: string) => plan(id)),
    getTrackingData: jest.fn((item: ITrainingPlanModel) => ({ id: item.objectId })),
  });
  payments = new EventEmitter();
  pushes = new EventEmitter();
  // The collection asks for its services in an effect after the first render, so they have to be
  // registered before a test renders anything.
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, payments);
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, pushes);
});
afterEach(() => resetServiceRegistryForTests());

/** A controller whose pages come from the given answers, one per fetch; the last one repeats. */
const controllerOf = (...pages: unknown[][]) => {
  // With two pages the fetches 1, 2 and 3 answer pages 0, 1 and 1. `controllerOf([])` means one
  // empty page; with no argument at all the index would be -1 and the answer undefined.
  let call = 0;
  const fetch = jest.fn(
    async (_request: Record<string, unknown>) => pages[Math.min(call++, pages.length - 1)],
  );
  return { controller: new BaseListController<any>(fetch, 5), fetch };
};

async function show(element: React.ReactElement) {
  const view = render(element);
  // The query form is needed because it answers null for a missing spinner where the get form
  // would throw. A collection that is still hidden has no spinner, so the wait ends at once for
  // it.
  await waitFor(() => expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reloading)).toBeNull(), {
    timeout: 5000,
  });
  await finishListBatches();
  return view;
}

const flush = async () => {
  // Each turn lets a round of promise callbacks run. Ten turns carry a chain of awaits, such as a
  // plan request followed by the list update, to its end when no element on the screen marks that
  // moment.
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  await finishListBatches();
};

/**
 * Names come in card order, and the result is an empty array when no card is left, so the helper
 * can also prove an empty list.
 */
const names = () => screen.queryAllByTestId('trainingCollectionCardName').map((node) => node.props.children);
const prices = () =>
  screen.queryAllByTestId('trainingCollectionCardPrice').map((node) => node.props.children);
const buttonLabels = () =>
  screen.queryAllByTestId('trainingCollectionCardButton').map((button) => {
    // Nested nodes can carry the same string, so the last match in tree order is taken as the
    // label.
    const label = button.findAll((node) => typeof node.props.children === 'string').at(-1);
    return label?.props.children;
  });

describe('the plan button label', () => {
  // The length of the price text decides: 11 characters give View, 9 give Preview in either
  // currency notation, and 7 or 5 keep the given label.
  test.each([
    ['1999.99 EUR', 'View'],
    ['$10000.00', 'Preview'],
    ['19.99 EUR', 'Preview'],
    ['$999.99', 'Go'],
    ['$9.99', 'Go'],
  ])('%s gives %s', (priceText, label) => {
    expect(collectionButtonLabel(priceText, 'Go')).toBe(label);
  });

  test('long store prices shorten the shown label on the card', async () => {
    // Prices are in hundredths, so 199999 reads 1999.99 EUR. Plan d costs nothing and shows no
    // price, which is why four cards give three prices below but four labels.
    const { controller } = controllerOf([
      plan('a', { actualProductPrice: 199999, actualProductCurrency: 'EUR' }),
      plan('b', { actualProductPrice: 1999, actualProductCurrency: 'EUR' }),
      plan('c', { price: 1999 }),
      plan('d', { price: 0 }),
    ]);
    await show(<TrainingCollection type="plans" controller={controller} onCardPress={jest.fn()} />);
    expect(prices()).toEqual(['1999.99 EUR', '19.99 EUR', '$19.99']);
    // `$19.99` has six characters and keeps the card's own label, so the third entry shows that
    // this label is already Preview.
    expect(buttonLabels()).toEqual(['View', 'Preview', 'Preview', 'Preview']);
  });
});

describe('the progress card', () => {
  // Each row holds the days done, all days, the two text parts and the bar's width. One of three
  // is 33.3 and reads 33%; missing counts are taken as 0 of 0 and give 0%, not a failed division.
  // A total of 1 takes the singular DAY.
  test.each([
    [2, 5, '40% COMPLETED | 2', '5 DAYS', '40%'],
    [1, 1, '100% COMPLETED | 1', '1 DAY', '100%'],
    [1, 3, '33% COMPLETED | 1', '3 DAYS', '33%'],
    [undefined, undefined, '0% COMPLETED | 0', '0 DAYS', '0%'],
  ])('%s of %s primary days', async (done, all, before, after, width) => {
    expect(progressLineParts(done, all)).toEqual([before, after]);
    // `completedDays: 9` is there to mislead: a card that counted it in place of the primary days
    // would show a different share.
    const { controller } = controllerOf([
      plan('a', { isBought: true, completedPrimaryDays: done, totalPrimaryDays: all, completedDays: 9 }),
    ]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    const line = screen.getByTestId('trainingCollectionProgressLine');
    expect(line).toHaveTextContent(`${before}/${after}`);
    const bar = screen.getByTestId('trainingCollectionProgressBar');
    // The search also matches the bar itself, so it is excluded; the first remaining host View is
    // the fill whose width is checked.
    const fill = bar.findAll((node) => (node.type as unknown) === 'View' && node !== bar)[0];
    expect(StyleSheet.flatten(fill.props.style).width).toBe(width);
  });

  test('today and the end of access show only when the plan has them', async () => {
    // The date is built in the running year and the expected text names no year. Months count from
    // zero, so month 4 is May.
    const year = new Date().getFullYear();
    const { controller } = controllerOf([
      plan('a', { isBought: true, currentDayTitle: 'Finger day', expirationDate: new Date(year, 4, 3) }),
      plan('b', { isBought: true }),
    ]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    // Plan b has neither field, so the single entry here and the single validity line below prove
    // that its card leaves both out. The title is shown in capitals.
    expect(
      screen.getAllByTestId('trainingCollectionProgressToday').map((node) => node.props.children),
    ).toEqual(['TODAY | FINGER DAY']);
    expect(screen.getAllByTestId('trainingCollectionProgressValid')).toHaveLength(1);
    expect(screen.getByText('VALID UNTIL MAY 3')).toBeTruthy();
  });
});

describe('the card of each item', () => {
  test('trainers get the big card with their cover, else their photo', async () => {
    const controller = createTrainersController([
      trainer('u1', { coverImage: media('cover.jpg'), photo: media('photo.jpg') }),
      trainer('u2', { photo: media('photo2.jpg') }),
    ]);
    const press = jest.fn();
    await show(<TrainingCollection type="trainers" controller={controller} onCardPress={press} />);
    expect(names()).toEqual(['Trainer u1', 'Trainer u2']);
    expect(screen.getAllByText('Featured pro Trainer')).toHaveLength(2);
    expect(screen.getAllByText('Pro Rock Climber and a Pellaro ambassador')).toHaveLength(2);
    expect(screen.getAllByTestId('trainingCollectionCardImage').map((node) => node.props.source)).toEqual([
      { uri: 'cover.jpg' },
      { uri: 'photo2.jpg' },
    ]);
    // The second card is pressed, so a card that handed back the wrong entry, such as the first
    // one, would fail.
    fireEvent.press(screen.getAllByTestId('trainingCollectionBigCard')[1]);
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'u2' }));
  });

  test('a trainer without a picture gets the avatar in place of a blank tile; one with a picture does not', async () => {
    const controller = createTrainersController([
      trainer('u1', { photo: media('photo.jpg') }),
      trainer('u2', { firstName: 'Ada', lastName: 'Moss' }),
    ]);
    await show(<TrainingCollection type="trainers" controller={controller} />);
    const cards = screen.getAllByTestId('trainingCollectionBigCard');
    // The query is limited to one card at a time, because a search of the whole screen could not
    // tell which trainer got the avatar.
    expect(within(cards[0]).queryByTestId('trainingCollectionBigCardAvatar')).toBeNull();
    expect(within(cards[1]).getByTestId('trainingCollectionBigCardAvatar')).toBeTruthy();
  });

  test('a trainer’s green subtitle reads at 4.5:1 on the grey card under the fade', async () => {
    // The subtitle stands in the card's lower third, where the fade is at two thirds of its strength.
    const shade = Number(CARD_SHADE.match(/[\d.]+(?=\))/)?.[0]) * (2 / 3);
    // Darkens each channel of the grey by the fade's strength at the subtitle. With a shade of 0.3
    // a channel of 200 would become 140, written `8c`; the padding keeps two digits for values
    // below 16.
    const ground = `#${colorChannelCallback(Colors.GREY_MEDIUM, (channel) =>
      Math.round(channel * (1 - shade))
        .toString(16)
        .padStart(2, '0'),
    )}`;
    await show(<TrainingCollection type="trainers" controller={createTrainersController([trainer('u1')])} />);
    const subtitle = screen.getByTestId('trainingCollectionBigCardSubtitle');
    const color = String(StyleSheet.flatten(subtitle.props.style).color);
    expect(contrastRatio(color, ground)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  test('a video plan has a picture card with a violet button although the collection has no colour', async () => {
    // The plan is bought, yet it must get the video card and not the progress card. No colour is
    // passed to the collection, so the violet has to come from the card's own settings.
    const { controller } = controllerOf([
      plan('v', {
        subType: 'VIDEO_PLAN',
        isBought: true,
        description: 'Footwork',
        teaserVideo: { video: media('v.jpg') },
      }),
    ]);
    await show(<TrainingCollection type="plans" controller={controller} onCardPress={jest.fn()} />);
    expect(screen.getByTestId('trainingCollectionCard')).toBeTruthy();
    expect(screen.getByTestId('trainingCollectionCardButton')).toHaveStyle({
      backgroundColor: Colors.VIOLET,
    });
    // The picture is the one of the teaser video, although the default trainer has the photo
    // `ada.jpg`.
    expect(screen.getByTestId('trainingCollectionCardImage').props.source).toEqual({ uri: 'v.jpg' });
    expect(screen.getByText('Footwork')).toBeTruthy();
  });

  test('a workout plan not bought: name, trainer row, facts grid, the collection colour, its tracking data', async () => {
    const { controller } = controllerOf([plan('w', { totalDays: 12, level: 'advanced' })]);
    const press = jest.fn();
    await show(
      <TrainingCollection
        type="plans"
        controller={controller}
        color={Colors.STATUS_BAR}
        onCardPress={press}
      />,
    );
    expect(screen.getByTestId('trainingCollectionWorkoutCard')).toBeTruthy();
    expect(screen.getByText('Ada Ondra')).toBeTruthy();
    expect(screen.getByText('12 days')).toBeTruthy();
    expect(screen.getByTestId('trainingCollectionCardButton')).toHaveStyle({
      backgroundColor: Colors.STATUS_BAR,
    });
    // The play sign stands out from the filled button instead of vanishing in its colour.
    const [play] = screen.UNSAFE_getAllByProps({ name: 'play-round' });
    expect(play.props.color).toBe(Colors.BASE_WHITE);
    // Checked before the press, so the tracking data must have been asked for while the card was
    // drawn.
    expect(academy.getTrackingData).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'w' }));
    fireEvent.press(screen.getByTestId('trainingCollectionCardButton'));
    expect(press).toHaveBeenCalledWith(expect.objectContaining({ objectId: 'w' }));
  });

  test('without a picture the card stays grey; without a trainer the row has no name; no handler, no button', async () => {
    // With the trainer gone the video plan has no photo to fall back on either, so nothing is left
    // to fill its picture.
    const { controller } = controllerOf([
      plan('v', { subType: 'VIDEO_PLAN', trainer: undefined }),
      plan('w', { trainer: undefined }),
    ]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    expect(screen.queryByTestId('trainingCollectionCardImage')).toBeNull();
    expect(screen.getByTestId('trainingCollectionCard')).toHaveStyle({ backgroundColor: Colors.GREY_MEDIUM });
    expect(screen.queryByTestId('trainingCollectionCardButton')).toBeNull();
    // The get form fails on more than one match, so this also shows that the video card has no
    // trainer row; the one found belongs to the workout card.
    expect(screen.getByTestId('trainingCollectionTrainer')).toHaveTextContent('');
  });
});

describe('showing the collection', () => {
  test('the title row in the given colours, and the custom empty content', async () => {
    const { controller } = controllerOf([]);
    await show(
      <TrainingCollection
        type="plans"
        controller={controller}
        label="Bouldering"
        labelColor={Colors.BASE_WHITE}
        renderCustomEmpty={() => <Text>nothing here</Text>}
      />,
    );
    expect(screen.getByText('Bouldering')).toBeTruthy();
    expect(await screen.findByText('nothing here')).toBeTruthy();
  });

  test('a collection waiting for items stays hidden; a payment reloads it from the start and shows it', async () => {
    // Three answers in turn: the first load finds nothing, the reload after the payment finds one
    // plan, and the reload after the push finds none.
    const { controller, fetch } = controllerOf([], [plan('a')], []);
    await show(
      <TrainingCollection type="plans" controller={controller} showOnlyIfHasItems refreshAfterPayment />,
    );
    // A hidden collection draws no list, so this one fetch is the first load that the component
    // starts itself.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('trainingCollection')).toBeNull();

    // Plan a is not listed at this point. With `refreshAfterPayment` that does not matter, since
    // the list is loaded again whatever plan was paid.
    act(() => payments.emit(PaymentEvents.IAP_PAY, { productId: 'a' }));
    await waitFor(() => expect(names()).toEqual(['Plan a']));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[1][0]).toEqual(expect.objectContaining({ skip: 0 }));
    // The reload takes the place of the request for a single plan; the two must not both happen.
    expect(academy.getTrainingPlan).not.toHaveBeenCalled();

    // Once shown it stays, with its empty state, when a later reload finds nothing.
    act(() =>
      pushes.emit(PushNotificationEvent.NOTIFICATION, {
        data: { group: 'academyProcessingPurchaseSuccessful', planId: 'a' },
      }),
    );
    await flush();
    // The purchase push takes the same way as a payment and therefore causes the third fetch.
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('trainingCollection')).toBeTruthy();
    expect(names()).toEqual([]);
  });

  test('a failed first page keeps a waiting collection hidden', async () => {
    const controller = new BaseListController<any>(
      jest.fn(async () => Promise.reject(new Error('offline'))),
      5,
    );
    render(<TrainingCollection type="plans" controller={controller} showOnlyIfHasItems />);
    // Nothing appears on the screen when the load fails, so the promise rounds are run out instead
    // of waiting for an element.
    await flush();
    // Proves that the load ran and failed. Without this check the test would also pass before any
    // load, when the collection is hidden anyway.
    expect(controller.getStatus().error).toBe(true);
    expect(screen.queryByTestId('trainingCollection')).toBeNull();
  });
});

describe('keeping the plans current', () => {
  // Has a store price of 19.99 EUR and a day title, both of which a plain `plan` record lacks. The
  // tests below tell by these two fields what an update keeps and what it drops.
  const storePlan = plan('a', {
    actualProductPrice: 1999,
    actualProductCurrency: 'EUR',
    currentDayTitle: 'Old day',
  });

  test('a plan event replaces the listed plan, keeps its store price and drops what the record lacks', async () => {
    const { controller } = controllerOf([storePlan, plan('b')]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    // The event's record has price 500 and no store price, yet the card must go on showing 19.99
    // EUR from the listed copy.
    act(() => academy.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan('a', { name: 'Renamed', price: 500 })));
    await finishListBatches();
    expect(names()).toEqual(['Renamed', 'Plan b']);
    expect(prices()).toEqual(['19.99 EUR', '$9.99']);
    // The new record has no day title, so the old one must vanish: the copy is replaced, not
    // merged field by field.
    expect(controller.list[0].currentDayTitle).toBeUndefined();
  });

  // The senders are functions because the table is built before `beforeEach` creates the emitters;
  // a direct call here would find them undefined.
  test.each([
    [
      'a plan event for a plan not listed',
      () => academy.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan('x', { name: 'X' })),
    ],
    ['a payment of a plan not listed', () => payments.emit(PaymentEvents.IAP_PAY, { productId: 'x' })],
    [
      'a push of another group',
      () => pushes.emit(PushNotificationEvent.NOTIFICATION, { data: { group: 'comments', planId: 'a' } }),
    ],
    [
      'a purchase push for a plan not listed',
      () =>
        pushes.emit(PushNotificationEvent.NOTIFICATION, {
          data: { group: 'academyProcessingPurchaseSuccessful', planId: 'x' },
        }),
    ],
    ['a push without data', () => pushes.emit(PushNotificationEvent.NOTIFICATION, null)],
  ])('%s changes nothing', async (_name, send) => {
    const { controller, fetch } = controllerOf([storePlan]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    const before = controller.list[0];
    act(send);
    await flush();
    // Compares by identity, so even an equal copy written into the list would fail.
    expect(controller.list[0]).toBe(before);
    expect(academy.getTrainingPlan).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The payment names the plan in `productId`, the push in `planId`; both must lead to the same
  // request. What the payment says about the product being bought is not what the card is drawn
  // from.
  test.each([
    [
      'a payment',
      () =>
        payments.emit(PaymentEvents.IAP_PAY, {
          productId: 'a',
          receipt: 'r',
          iapProduct: { isBought: true },
        }),
    ],
    [
      'a purchase push',
      () =>
        pushes.emit(PushNotificationEvent.NOTIFICATION, {
          data: { group: 'academyProcessingPurchaseSuccessful', planId: 'a' },
        }),
    ],
  ])('%s fetches the listed plan from the server and shows it bought', async (_name, send) => {
    // The answer is bought with 0 of 4 primary days done, which turns plan a's card into a
    // progress card, while plan b keeps its own.
    academy.getTrainingPlan.mockResolvedValue(
      plan('a', { isBought: true, completedPrimaryDays: 0, totalPrimaryDays: 4 }),
    );
    const { controller, fetch } = controllerOf([storePlan, plan('b')]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    act(send);
    await flush();
    expect(academy.getTrainingPlan).toHaveBeenCalledWith('a');
    // One plan was requested and the list was not loaded again, so the count stays at the first
    // load.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('trainingCollectionProgressCard')).toHaveLength(1);
    // The answer carries no store price; 1999 is taken over from the copy that was listed before.
    expect(controller.list[0]).toEqual(expect.objectContaining({ isBought: true, actualProductPrice: 1999 }));
  });

  test('a plan that fails to load leaves its card as it was', async () => {
    academy.getTrainingPlan.mockRejectedValue(new Error('offline'));
    const { controller } = controllerOf([storePlan]);
    await show(<TrainingCollection type="plans" controller={controller} />);
    const before = controller.list[0];
    act(() => payments.emit(PaymentEvents.IAP_PAY, { productId: 'a' }));
    await flush();
    // The same object is still listed, so the failed request neither removed nor rewrote it.
    expect(controller.list[0]).toBe(before);
  });

  test('a plan answer that comes after the collection left is dropped, and nothing is heard any more', async () => {
    let answer!: (value: ITrainingPlanModel) => void;
    // The promise stays open until the test calls `answer`, which puts the unmount between the
    // request and its reply. The executor runs at once, so `answer` is set before it is used.
    academy.getTrainingPlan.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { controller } = controllerOf([storePlan]);
    const view = await show(<TrainingCollection type="plans" controller={controller} />);
    act(() => payments.emit(PaymentEvents.IAP_PAY, { productId: 'a' }));
    const before = controller.list[0];
    view.unmount();
    answer(plan('a', { isBought: true }));
    await flush();
    // A listener left behind after the unmount would write the name Late into the list. The
    // identity check that follows covers this event and the late answer together.
    academy.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan('a', { name: 'Late' }));
    expect(controller.list[0]).toBe(before);
  });
});

describe('the trainers controller', () => {
  test('answers its trainers once: a page past them is empty', async () => {
    // Seven trainers are more than the 5 passed to the controller. Two loads must list each of
    // them once and in order; an answer that started over would repeat some.
    const trainers = Array.from({ length: 7 }, (_, index) => trainer(`u${index}`));
    const controller = createTrainersController(trainers, 5);
    await controller.load();
    await controller.load();
    expect(controller.list.map((item) => item.objectId)).toEqual(trainers.map((item) => item.objectId));
    expect(controller.getStatus().endReached).toBe(true);
  });
});
