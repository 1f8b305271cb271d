/*
 * Renders the coaching request screen over fake services and checks both what it shows and which
 * service calls follow. Before each test a shared setup registers fakes whose defaults describe a
 * request that goes well, and a test overrides just the answer it is about before it calls show().
 * The helpers then walk the screen as a user would: compose() fills the form, press() presses and
 * lets the timers run, and payByCard() goes from "Done" to the card payment. Time is faked, so
 * nothing moves on until a helper settles it. The signed-in user is the variable "me", which has
 * to be set before rendering because the screen reads it once at mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll/openCameraRoll';
import { COACHING_CONVERSATION_TEST_IDS as CHAT } from '../../../../../../components/CoachingConversation';
import { MESSAGE_FORM_TEST_IDS as REPLY } from '../../../../../../components/Conversation/ConversationMessageForm';
import { CREATE_COACHING_REQUEST_TEST_IDS as FORM } from '../../../../../../components/CreateCoachingRequest';
import { POPUP_PAYMENT_TEST_IDS as PAY } from '../../../../../../components/PopUpPayment';
import * as rateDialog from '../../../../../../components/RateCoaching/openRateCoachingRequestDialog';
import {
  AnalyticsComponentEvents,
  addUsageEventListener,
  removeUsageEventListener,
  type TrackPayload,
} from '../../../../../../core/analytics/tracking';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { HttpEvent, InternetConnectionError } from '../../../../../../core/http';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { ParseClientError } from '../../../../../../core/server';
import { PopUpHost, PopUpHostRoot } from '../../../../../../kit/PopUpHost';
import { ActivityService } from '../../../../../../kit/Spinner';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import * as coachingNavigation from '../../../../../../services/coaching/navigation';
import { AmazonClient, type IMediaObject } from '../../../../../../services/media';
import * as notificationsNavigation from '../../../../../../services/notifications/navigation';
import * as profileNavigation from '../../../../../../services/profiles/profileNavigation';
import { CoachingRequestContainer, SEND_SPINNER_STYLE } from './CoachingRequestContainer';
import { OWN_SERVICE_MESSAGE, RESTRICTED_MESSAGE, UNAVAILABLE_MESSAGE } from './CoachingRequestSender';
import { COACHING_REQUEST_TEST_IDS as IDS } from './texts';

// Jest hoists this call above the imports, so the import of openCameraRoll already receives the
// mock. It returns undefined until compose() queues the media to be picked.
jest.mock('../../../../../../components/CameraRoll/openCameraRoll', () => ({ openCameraRoll: jest.fn() }));

const coach = { objectId: 'coach1', firstName: 'Ana', name: 'Ana Roca' };
const requester = { objectId: 'user1', firstName: 'Bea', name: 'Bea Stone' };
/**
 * The price is in cents: 2500 is shown as "$25.00" in the payment pop-up, while the system pay
 * sheet receives the plain 2500. The owner is the same coach, which the check for paying one's own
 * service relies on.
 */
const service = {
  objectId: 'service1',
  name: 'Quick question',
  serviceType: 'quick_question',
  totalPrice: 2500,
  enabled: true,
  isAvailable: true,
  isReminderEnabled: false,
  user: coach,
};
/**
 * Same coach but another id. The id is what the screen compares when it decides whether a new
 * navigation keeps the composed text or starts an empty form.
 */
const otherService = {
  ...service,
  objectId: 'service2',
  name: 'Video analysis',
  serviceType: 'video_analysis',
};
/**
 * Builds a new object on each call, so the screen, which compares route records by identity, takes
 * it for a newly brought one. The extra fields are spread last and win over the defaults, so {
 * coaching: undefined } removes the coaching.
 */
const requestOf = (status: string, fields: Record<string, unknown> = {}) => ({
  objectId: 'request1',
  status,
  userId: 'user1',
  user: requester,
  coaching: { objectId: 'coaching1', userId: 'coach1' },
  service,
  conversationId: 'conversation1',
  conversation: { objectId: 'conversation1' },
  hasCoachAnswer: true,
  ...fields,
});
const photo = {
  uri: 'file:///a.jpg',
  name: 'a.jpg',
  type: 'image/jpeg',
  width: 10,
  height: 10,
} as IMediaObject;

/**
 * Two overlays tell the spinners apart: the send spinner of the payment steps lands on the root
 * one, above the payment pop-up, and the fetch spinner used while completing lands on the ordinary
 * one.
 */
const rootOverlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
let effects: ReturnType<typeof watchScreenEffects>;
let me: Record<string, unknown>;
let coaching: EventEmitter &
  Record<
    'fetchCoachingService' | 'createCoachingRequest' | 'fetchCoachingRequest' | 'completeCoachingRequest',
    jest.Mock
  >;
let media: EventEmitter & { uploadMedias: jest.Mock };
let payments: { pay: jest.Mock; isSysPaymentAvailable: jest.Mock; Stripe: Record<string, jest.Mock> };
let reset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // These mocks are created once for the whole module, so their recorded calls would otherwise
  // leak from one test into the next.
  for (const mock of [...Object.values(rootOverlay), ...Object.values(overlay)]) mock.mockClear();
  ActivityService.setRootSpinnerRef(rootOverlay);
  ActivityService.setSpinnerRef(overlay);
  me = requester;
  // Real emitters with mocked methods added, so listeners can be attached to the fakes as to a
  // working service. The default answers follow one request through its life: created as
  // PENDING_PAYMENT, read as PROCESSING, completed as COMPLETED.
  coaching = Object.assign(new EventEmitter(), {
    fetchCoachingService: jest.fn(async () => service),
    createCoachingRequest: jest.fn(async () => requestOf('PENDING_PAYMENT')),
    fetchCoachingRequest: jest.fn(async () => requestOf('PROCESSING')),
    completeCoachingRequest: jest.fn(async () => requestOf('COMPLETED')),
  });
  // The id returned here is what has to turn up again in the media list given to
  // createCoachingRequest.
  media = Object.assign(new EventEmitter(), { uploadMedias: jest.fn(async () => ['media1']) });
  payments = {
    pay: jest.fn(async () => ({ id: 'pi_1', status: 'succeeded' })),
    isSysPaymentAvailable: jest.fn(async () => true),
    Stripe: {
      init: jest.fn(),
      createCardPaymentMethod: jest.fn(async () => ({ id: 'pm_card' })),
      createSysPaymentMethod: jest.fn(async () => ({ id: 'pm_sys' })),
      cancelSysPayment: jest.fn(),
    },
  };
  // The arrow function reads the variable at call time, so a test may reassign "me" after this
  // registration, as long as it does so before show().
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => me });
  ServiceInjectorSet(ServiceInjectorType.COACHING_SERVICE, coaching);
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  ServiceInjectorSet(ServiceInjectorType.PAYMENT_SERVICE, payments);
  ServiceInjectorSet(
    ServiceInjectorType.CONVERSATION_SERVICE,
    Object.assign(new EventEmitter(), {
      getConversation: jest.fn(async () => ({ hasMore: false, list: [] })),
      getMessage: jest.fn(),
      complaintMessage: jest.fn(),
      newMessage: jest.fn(),
    }),
  );
  ServiceInjectorSet(ServiceInjectorType.PUSH_NOTIFICATION_SERVICE, new EventEmitter());
  // Leaving the screen is only recorded. The screen therefore stays mounted after a successful
  // payment, and a call to this spy is the sign that the payment went through.
  reset = jest.spyOn(NavigationService, 'backBefore').mockImplementation(() => undefined);
});

// The real timers come back last, so that endScreenEffects() still finishes under the fake clock.
afterEach(async () => {
  ActivityService.setRootSpinnerRef(null);
  ActivityService.setSpinnerRef(null);
  await endScreenEffects();
  jest.useRealTimers();
});

type Params = Record<string, unknown>;

/**
 * Renders the screen with the given route params and waits for it to settle. The returned
 * showAgain() stands for a second navigation to the screen while it is open.
 */
async function show(params: Params) {
  const view = renderWithPopUps(<CoachingRequestContainer route={{ params }} />);
  await settle(100);
  return {
    showAgain: async (next: Params) => {
      // A rerender replaces the whole tree, so the pop-up root has to be repeated around the
      // container. With the same structure React keeps the mounted screen and its state, and only
      // the params change.
      view.rerender(
        <PopUpHostRoot>
          <CoachingRequestContainer route={{ params: next }} />
        </PopUpHostRoot>,
      );
      await settle(100);
    },
  };
}

/**
 * The query variant gives null for a missing element where the get variant would throw, so absence
 * can be asserted as well.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const isOpen = (identifier: string) => PopUpHost.find(identifier).length > 0;
/**
 * A function and not a stored element, so each assertion looks at the button as it is at that
 * moment.
 */
const done = () => screen.getByTestId(IDS.done);

/**
 * Fills the form in the order media, then text. The picker's answer is queued before the press,
 * because the press is what calls openCameraRoll, and it is queued once so that a later pick does
 * not repeat it.
 */
async function compose(text: string, medias: IMediaObject[] = []) {
  if (medias.length > 0) {
    jest.mocked(openCameraRoll).mockResolvedValueOnce(medias);
    fireEvent.press(screen.getByTestId(FORM.addMedia));
    await settle(100);
  }
  fireEvent.changeText(screen.getByTestId(FORM.input), text);
  await settle(50);
}

/**
 * The long settle lets a pop-up open, flip or close and lets the promises behind the press finish
 * before the next step looks for its button.
 */
async function press(testID: string) {
  await pressAfterThrottle(testID);
  await settle(1000);
}

/**
 * Types one character at a time on top of what the field shows, so formatting the field adds on
 * the way is kept. The input is looked up again for each character, since an element found earlier
 * could still carry the old value.
 */
function typeCard() {
  const type = (testID: string, text: string) => {
    for (const character of text) {
      const input = screen.getByTestId(testID);
      fireEvent.changeText(input, `${input.props.value ?? ''}${character}`);
    }
  };
  type(`${PAY.card}NumberInput`, '4242424242424242');
  type(`${PAY.card}ExpiryInput`, '0730');
  type(`${PAY.card}CvcInput`, '123');
}

/** "Done", "Proceed Payment", the card and "Pay with Card". */
async function payByCard() {
  // Needs a valid form and no payment under way. Otherwise "Done" opens no pop-up and the next
  // press finds no button.
  await press(IDS.done);
  await press(PAY.proceed);
  typeCard();
  await press(PAY.cardPay);
}

/**
 * Keeps just the title and the message of each alert, so that the expectations do not depend on
 * further arguments such as buttons.
 */
const shownAlert = () => effects.alert.mock.calls.map(([title, message]) => [title, message]);

describe('composing a request', () => {
  // The limit lies between three and four characters after trimming. "   abc   " is nine
  // characters long but counts as three, so "Done" stays disabled, while "  abcd  " counts as four
  // and enables it.
  test.each([
    ['four characters after trimming', '  abcd  ', false],
    ['three letters in spaces', '   abc   ', true],
    ['nothing typed', '', true],
  ])('"Done" with %s: disabled is %s', async (_name, text, disabled) => {
    await show({ coach, coachingService: service });
    expect(done()).toBeDisabled();
    await compose(text);
    if (disabled) expect(done()).toBeDisabled();
    else expect(done()).toBeEnabled();
  });

  test('the header shows the coach and leads to the coach profile', async () => {
    const toProfile = jest.spyOn(profileNavigation, 'navigateToUserProfile').mockResolvedValue();
    await show({ coach, coachingService: service });
    // The header shows the first name, while the payment summary further down uses the full name
    // "Ana Roca".
    expect(within(screen.getByTestId(IDS.title)).getByText('Ana')).toBeOnTheScreen();
    await press(IDS.title);
    expect(toProfile).toHaveBeenCalledWith({ userId: 'coach1' });
  });

  test('the payment pop-up sums the request up', async () => {
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    expect(isOpen('popuppayment')).toBe(true);
    expect(screen.getByTestId(`${PAY.front}Title`)).toHaveTextContent('Coaching Request');
    const summary = within(screen.getByTestId(IDS.summary));
    expect(summary.getByText('Ana Roca')).toBeOnTheScreen();
    expect(summary.getByText('$25.00')).toBeOnTheScreen();
    expect(summary.getByText('Quick question')).toBeOnTheScreen();
    // The back of the pop-up is hidden until it is flipped, so its title is found only when hidden
    // elements are included.
    expect(screen.getByTestId(`${PAY.back}Title`, { includeHiddenElements: true })).toHaveTextContent(
      '$25.00',
    );
  });

  test('"Done" is announced with the request id, "none" while composing', async () => {
    const tracked: TrackPayload[] = [];
    const listener = (payload: TrackPayload) => tracked.push(payload);
    // The listener sits outside the rendered tree, so it is removed in a finally block. A failing
    // expectation or press would otherwise leave it attached for the tests that follow.
    addUsageEventListener(AnalyticsComponentEvents.TRACK, listener);
    try {
      await show({ coach, coachingService: service });
      await compose('How do I heel hook?');
      await press(IDS.done);
    } finally {
      removeUsageEventListener(AnalyticsComponentEvents.TRACK, listener);
    }
    // No request was passed to the screen, so there is no id to report yet and the event carries
    // "none".
    expect(tracked[0]).toMatchObject({ id: 'press_coachingRequest_done', data: { requestId: 'none' } });
  });
});

describe('the checks before paying', () => {
  // Each row names what is merged over the signed-in user and over the service as fetched again.
  // In the last row the screen itself is opened with an available service and only the fetched
  // copy says otherwise, which proves that the check goes by the fresh record.
  test.each([
    ['the own service', { objectId: 'coach1' }, {}, OWN_SERVICE_MESSAGE],
    [
      'a restricted climber',
      { restrictionRules: { createCoachingRequest: 'denied' } },
      {},
      RESTRICTED_MESSAGE,
    ],
    ['a service no longer available', {}, { isAvailable: false }, UNAVAILABLE_MESSAGE],
  ])('%s closes the pop-up with its message', async (_name, user, fresh, message) => {
    me = { ...requester, ...user };
    coaching.fetchCoachingService.mockResolvedValue({ ...service, ...fresh });
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    await press(PAY.proceed);
    // A check that fails makes the step before the flip return false, so the card side is not
    // reached and no request is created.
    expect(isOpen('popuppayment')).toBe(false);
    expect(shownAlert()).toEqual([['Sorry', message]]);
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
    expect(rootOverlay.show).toHaveBeenCalledWith(SEND_SPINNER_STYLE);
    expect(rootOverlay.hide).toHaveBeenCalled();
  });

  // Here the check does not refuse but rejects. The message of the error itself is expected, so an
  // error of this class is told in its own words.
  test('a failed fetch of the service is told, in the words of a lost connection', async () => {
    coaching.fetchCoachingService.mockRejectedValue(new InternetConnectionError());
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    await press(PAY.proceed);
    expect(isOpen('popuppayment')).toBe(false);
    expect(shownAlert()).toEqual([['Sorry', new InternetConnectionError().message]]);
  });

  test('closing the pop-up on either side leaves the form as it was', async () => {
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    // Dismissed once from the front and then closed from the back. That "Done" opens the pop-up
    // again in between shows that closing releases the guard against a second pop-up.
    await press(PAY.dismiss);
    await press(IDS.done);
    await press(PAY.proceed);
    await press(`${PAY.back}Close`);
    expect(isOpen('popuppayment')).toBe(false);
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId(FORM.input).props.value).toBe('How do I heel hook?');
    expect(done()).toBeEnabled();
  });
});

describe('paying', () => {
  // Follows the whole chain. The uploaded media id goes into the new request, the id of that
  // request goes into the payment, and the screen is left once the payment has succeeded.
  test('by card: uploads, creates and pays, then goes to the profile with the success pop-up', async () => {
    const toNotifications = jest
      .spyOn(notificationsNavigation, 'navigateToNotificationsRequests')
      .mockImplementation(() => undefined);
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?', [photo]);
    await payByCard();
    // The media are stored under the signed-in requester, "user1", and not under the coach or the
    // request, which does not exist yet at this point.
    expect(media.uploadMedias).toHaveBeenCalledWith([photo], '_User', 'user1', undefined, expect.anything());
    expect(coaching.createCoachingRequest).toHaveBeenCalledWith('service1', 'How do I heel hook?', [
      'media1',
    ]);
    expect(payments.pay).toHaveBeenCalledWith('request1', { id: 'pm_card' });
    expect(reset).toHaveBeenCalledWith([AppScreens.CoachingRequest]);
    expect(isOpen('create coaching request success')).toBe(true);
    expect(screen.getByText('Your request has been sent!')).toBeOnTheScreen();
    expect(
      screen.getByText('Thank you! Expect a response from your coach in notifications.'),
    ).toBeOnTheScreen();
    // The success pop-up outlives the step back, and its button is what leads on to the
    // notifications.
    fireEvent.press(screen.getByText('Go to Notifications'));
    await settle(500);
    expect(toNotifications).toHaveBeenCalledTimes(1);
  });

  // The form's empty media list is kept as undefined in the draft. The upload is then skipped, but
  // the service still gets a list, an empty one.
  test('a request without media is created with an empty list', async () => {
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await payByCard();
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(coaching.createCoachingRequest).toHaveBeenCalledWith('service1', 'How do I heel hook?', []);
  });

  test('by Apple Pay, with the labels of the sheet', async () => {
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    await press(PAY.proceed);
    await press(PAY.systemPay);
    expect(payments.Stripe.createSysPaymentMethod).toHaveBeenCalledWith(
      { label: 'Coaching (Quick question) via Ana Roca', price: 2500 },
      expect.stringMatching(/^Ana Roca \(via .+\)$/),
    );
    expect(payments.pay).toHaveBeenCalledWith('request1', { id: 'pm_sys' });
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // No payment method and no error means the sheet was closed without paying. The outcome is
  // neither paid nor failed, so the screen stays silent and the form can be sent again.
  test('an Apple Pay sheet that gives no method ends without a word or a request', async () => {
    payments.Stripe.createSysPaymentMethod.mockResolvedValue(undefined);
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    await press(PAY.proceed);
    await press(PAY.systemPay);
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
    expect(PopUpHost.find()).toHaveLength(0);
    expect(effects.alert).not.toHaveBeenCalled();
    expect(done()).toBeEnabled();
  });

  test('the spinner shows the upload progress while paying, and "Done" is disabled meanwhile', async () => {
    // Holds the resolver of the payment promise, so the test decides when the payment ends and can
    // look at the screen while it is still running.
    let finishPay: (value: unknown) => void = () => undefined;
    media.uploadMedias.mockImplementation(async () => {
      // The progress is emitted from within the upload, while the send spinner is up. The fraction
      // 0.5 has to reach its label as "50%".
      AmazonClient.emit(HttpEvent.UPLOAD_PROGRESS, { progress: 0.5 });
      return ['media1'];
    });
    payments.pay.mockReturnValue(new Promise((resolve) => (finishPay = resolve)));
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?', [photo]);
    await payByCard();
    expect(rootOverlay.setLabel).toHaveBeenCalledWith('50%');
    expect(done()).toBeDisabled();
    // A press during the payment must not open a second pop-up. The counts at the end confirm that
    // one request was created and the screen left once.
    await press(IDS.done);
    expect(isOpen('popuppayment')).toBe(false);
    await act(async () => finishPay({ status: 'succeeded' }));
    await settle(500);
    expect(coaching.createCoachingRequest).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe('a payment that fails', () => {
  test('after creation: the error pop-up, the form kept, and a retry pays the same request', async () => {
    // Rejects only the first payment; the retry falls back to the successful default from the
    // setup.
    payments.pay.mockRejectedValueOnce(new ParseClientError(141, 'Your card was declined.'));
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?', [photo]);
    await payByCard();
    expect(isOpen('coaching payment error')).toBe(true);
    expect(screen.getByTestId('popUpButtonsHeadingText')).toHaveTextContent('Sorry');
    expect(screen.getByText('Your card was declined.')).toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();
    expect(effects.crashReports).toHaveBeenCalled();
    await pressAfterThrottle(screen.getByText('Dismiss'));
    await settle(500);

    expect(screen.getByTestId(FORM.input).props.value).toBe('How do I heel hook?');
    expect(done()).toBeEnabled();
    await payByCard();
    // After two rounds of paying there is still one upload and one created request. The second
    // payment names "request1" again, so a retry neither charges for a duplicate nor uploads the
    // media twice.
    expect(coaching.createCoachingRequest).toHaveBeenCalledTimes(1);
    expect(media.uploadMedias).toHaveBeenCalledTimes(1);
    expect(payments.pay.mock.calls).toEqual([
      ['request1', { id: 'pm_card' }],
      ['request1', { id: 'pm_card' }],
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  test('after creation the pop-up opens the kept request', async () => {
    const open = jest.spyOn(coachingNavigation, 'navigateToCoachingRequest').mockResolvedValue();
    payments.pay.mockRejectedValueOnce(new Error('internal detail'));
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await payByCard();
    // The text of a plain Error is replaced by a general sentence, so "internal detail" does not
    // reach the user. The message of a ParseClientError, as in the test before, is shown as it is.
    expect(screen.getByText('Something went wrong...')).toBeOnTheScreen();
    await pressAfterThrottle(screen.getByText('Open Request'));
    await settle(500);
    expect(open).toHaveBeenCalledWith({ coachId: 'coach1', serviceId: 'service1', requestId: 'request1' });
    expect(isOpen('coaching payment error')).toBe(false);
  });

  test('the kept request opened on this screen is the one "Done" pays', async () => {
    payments.pay.mockRejectedValueOnce(new ParseClientError(141, 'Your card was declined.'));
    const { showAgain } = await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await payByCard();
    await pressAfterThrottle(screen.getByText('Dismiss'));
    await settle(500);
    // What the navigation brings back: fresh records of the same service and of the kept request.
    await showAgain({
      coach,
      coachingService: { ...service },
      coachingRequest: requestOf('PENDING_PAYMENT'),
    });
    expect(isShown(FORM.input)).toBe(false);
    // The conversation has replaced the form, yet "Done" is enabled: the service id is unchanged,
    // so the form key is kept and the text typed before still counts as valid.
    expect(done()).toBeEnabled();
    await payByCard();
    expect(coaching.createCoachingRequest).toHaveBeenCalledTimes(1);
    expect(payments.pay).toHaveBeenLastCalledWith('request1', { id: 'pm_card' });
    expect(reset).toHaveBeenCalledTimes(1);
  });

  // The creation fails when the system pay method already exists, so the native sheet has to be
  // cancelled. Without a request id the error pop-up offers no "Open Request".
  test('before creation the pop-up has nothing to open, and a native pay sheet is closed', async () => {
    coaching.createCoachingRequest.mockRejectedValueOnce(new InternetConnectionError());
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await press(IDS.done);
    await press(PAY.proceed);
    await press(PAY.systemPay);
    expect(payments.Stripe.cancelSysPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByText(new InternetConnectionError().message)).toBeOnTheScreen();
    expect(screen.queryByText('Open Request')).toBeNull();
  });

  // The card is turned down before anything is created. Such a failure rejects instead of giving a
  // failed outcome, so it ends in an alert and not in the payment error pop-up.
  test('a card that could not be read is told as an alert', async () => {
    payments.Stripe.createCardPaymentMethod.mockRejectedValue(new ParseClientError(1, 'Card refused.'));
    await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    await payByCard();
    await settle(500);
    expect(shownAlert()).toEqual([['Sorry', 'Card refused.']]);
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
  });
});

describe('following a request', () => {
  // The rows cross the role with the status. "item" is the header button, undefined for none. Only
  // the coach of a processing request can reply and complete, and only the requester of a
  // completed one gets the feedback and repeat buttons.
  test.each([
    ['the coach, processing', 'coach1', 'PROCESSING', { item: IDS.complete, reply: true, feedback: false }],
    ['the coach, completed', 'coach1', 'COMPLETED', { item: undefined, reply: false, feedback: false }],
    ['the requester, completed', 'user1', 'COMPLETED', { item: undefined, reply: false, feedback: true }],
    ['the requester, processing', 'user1', 'PROCESSING', { item: undefined, reply: false, feedback: false }],
    ['the requester, unpaid', 'user1', 'FAILED_PAYMENT', { item: undefined, reply: false, feedback: false }],
  ])('%s', async (_name, userId, status, expected) => {
    me = userId === 'coach1' ? coach : requester;
    await show({ coach, coachingRequest: requestOf(status) });
    expect({
      item: [IDS.complete, IDS.done].find(isShown),
      reply: isShown(REPLY.input),
      feedback: isShown(CHAT.feedback) && isShown(CHAT.repeat),
    }).toEqual(expected);
    const other = userId === 'coach1' ? 'Bea' : 'Ana';
    expect(within(screen.getByTestId(IDS.title)).getByText(other)).toBeOnTheScreen();
  });

  test('a request and a service passed together: the conversation under "Done"', async () => {
    await show({ coach, coachingService: service, coachingRequest: requestOf('PENDING_PAYMENT') });
    expect(isShown(IDS.done)).toBe(true);
    expect(isShown(FORM.input)).toBe(false);
  });

  // Without the coaching record nobody can be recognised as the coach. The coach is signed in
  // here, so the header must not fall back to the route's coach, which would show the user their
  // own name.
  test('a request without its coaching is read only for everybody, with the requester on the other side', async () => {
    me = coach;
    await show({ coach, coachingRequest: requestOf('PROCESSING', { coaching: undefined }) });
    expect(isShown(IDS.complete)).toBe(false);
    expect(isShown(REPLY.input)).toBe(false);
    expect(within(screen.getByTestId(IDS.title)).getByText('Bea')).toBeOnTheScreen();
  });

  test('"Feedback" opens the rating of the request', async () => {
    const rate = jest.spyOn(rateDialog, 'openRateCoachingRequestDialog').mockResolvedValue(undefined);
    await show({ coach, coachingRequest: requestOf('COMPLETED') });
    await press(CHAT.feedback);
    expect(rate).toHaveBeenCalledWith('request1');
  });

  // The repeat takes the service from the request, since the route brought none, and raises the
  // form key. The new form therefore starts with no text, and "Done" waits for a valid message.
  test('"Repeat Request" composes for the same service, starting empty', async () => {
    await show({ coach, coachingRequest: requestOf('COMPLETED') });
    await press(CHAT.repeat);
    expect(screen.getByTestId(FORM.input).props.value ?? '').toBe('');
    expect(done()).toBeDisabled();
    await compose('Once more please');
    await payByCard();
    expect(coaching.createCoachingRequest).toHaveBeenCalledWith('service1', 'Once more please', []);
  });

  test('a new navigation to the open screen shows what it brought', async () => {
    const { showAgain } = await show({ coach, coachingService: service });
    await compose('How do I heel hook?');
    // Another service id starts a new form, so the text written for the first service is gone.
    await showAgain({ coach, coachingService: otherService });
    expect(screen.getByTestId(FORM.input).props.value ?? '').toBe('');
    expect(done()).toBeDisabled();
    // A request without a service on the route leaves nothing to pay for, so "Done" disappears.
    await showAgain({ coach, coachingRequest: requestOf('COMPLETED') });
    expect(isShown(CHAT.feedback)).toBe(true);
    expect(isShown(IDS.done)).toBe(false);
  });
});

describe('completing a request', () => {
  // Runs after the outer setup, which has just made the requester the signed-in user, and so wins
  // for this group.
  beforeEach(() => {
    me = coach;
  });

  test('an unanswered request is not completed', async () => {
    // The request on the screen claims an answer and only the fetched one denies it. The refusal
    // therefore proves that the fresh record decides.
    coaching.fetchCoachingRequest.mockResolvedValue(requestOf('PROCESSING', { hasCoachAnswer: false }));
    await show({ coach, coachingRequest: requestOf('PROCESSING') });
    await press(IDS.complete);
    expect(isOpen('complete coaching request error')).toBe(true);
    expect(
      screen.getByText("Please make sure you've answered the request before completing it."),
    ).toBeOnTheScreen();
    expect(coaching.completeCoachingRequest).not.toHaveBeenCalled();
    expect(isShown(IDS.complete)).toBe(true);
  });

  test('an answered request is completed after the warning, and the screen turns read only', async () => {
    await show({ coach, coachingRequest: requestOf('PROCESSING') });
    await press(IDS.complete);
    expect(isOpen('complete coaching request warning')).toBe(true);
    expect(screen.getByText('Are you sure you want to Complete this Coaching Request?')).toBeOnTheScreen();
    // Searched within the pop-up's buttons, so that the same word elsewhere on the screen cannot
    // be matched.
    await pressAfterThrottle(within(screen.getByTestId('popUpButtonsView')).getByText('Complete'));
    await settle(500);
    expect(coaching.completeCoachingRequest).toHaveBeenCalledWith('request1');
    expect(overlay.show).toHaveBeenCalled();
    expect(overlay.hide).toHaveBeenCalled();
    // The completed record returned by the service replaces the shown one, and its status alone
    // takes away the button and the reply form.
    expect(isShown(IDS.complete)).toBe(false);
    expect(isShown(REPLY.input)).toBe(false);
  });

  test('"Dismiss" in the warning completes nothing', async () => {
    await show({ coach, coachingRequest: requestOf('PROCESSING') });
    await press(IDS.complete);
    await pressAfterThrottle(screen.getByText('Dismiss'));
    await settle(500);
    expect(coaching.completeCoachingRequest).not.toHaveBeenCalled();
    expect(isShown(IDS.complete)).toBe(true);
  });

  // The second column picks which fake rejects: the read that comes before the warning, or the
  // completion that comes after it.
  test.each([
    [
      'a refused completion',
      'complete',
      new ParseClientError(141, 'Already completed.'),
      'Already completed.',
    ],
    ['a failed fresh read', 'fetch', new InternetConnectionError(), new InternetConnectionError().message],
  ])('%s is told and changes nothing', async (_name, which, error, message) => {
    if (which === 'fetch') coaching.fetchCoachingRequest.mockRejectedValue(error);
    else coaching.completeCoachingRequest.mockRejectedValue(error);
    await show({ coach, coachingRequest: requestOf('PROCESSING') });
    await press(IDS.complete);
    // When the fresh read fails the warning does not open, so there is a button to confirm with
    // only in the other case.
    if (which === 'complete') {
      await pressAfterThrottle(within(screen.getByTestId('popUpButtonsView')).getByText('Complete'));
      await settle(500);
    }
    expect(shownAlert()).toEqual([['Sorry', message]]);
    expect(isShown(IDS.complete)).toBe(true);
  });
});

describe('the route', () => {
  test('without a coach record the screen says it cannot show the request', async () => {
    // A string is not a record with an id, so the required coach is missing and the valid service
    // beside it does not help.
    await show({ coach: 'nobody', coachingService: service });
    expect(isShown('coachingRequestMissing')).toBe(true);
  });
});
