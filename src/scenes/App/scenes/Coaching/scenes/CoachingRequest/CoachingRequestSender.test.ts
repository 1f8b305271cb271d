/*
 * Exercises the coaching request sender against jest fakes of the coaching, media and payment
 * services, from the checks before paying to the final outcome. Each test builds its own sender,
 * drives it through the card or the native pay route, and then looks at both the returned outcome
 * and the calls the fakes received. Much of it concerns what the sender remembers between two
 * sends: the uploaded media ids and the id of a created request, which decide how much a retry
 * repeats. The upload progress test also goes through the real event channel of AmazonClient,
 * which is shared by all senders.
 */
import { HttpEvent } from '../../../../../../core/http';
import { CoachingShapeError } from '../../../../../../services/coaching/coachingModels';
import type { ICoachingServiceModel } from '../../../../../../services/coaching/types';
import { AmazonClient, type IMediaObject } from '../../../../../../services/media';
import type { IUserModel } from '../../../../../../services/user/types';
import {
  CoachingRequestCheckError,
  CoachingRequestSender,
  type ICoachingRequestSend,
  OWN_SERVICE_MESSAGE,
  PRICE_CHANGED_MESSAGE,
  RESTRICTED_MESSAGE,
  RequestMediaNotUploadedError,
  UNAVAILABLE_MESSAGE,
} from './CoachingRequestSender';

const coach = { objectId: 'coach1', name: 'Ada Coach' } as IUserModel;
const user = { objectId: 'user1', name: 'Climber' } as IUserModel;
/**
 * Serves both as the service shown on screen and, by default, as the freshly fetched one, so the
 * price comparison sees 2500 on both sides and passes. Its user is the coach, which is what the
 * own-service check compares with the requester.
 */
const service = {
  objectId: 'service1',
  name: 'Quick question',
  totalPrice: 2500,
  isAvailable: true,
  user: coach,
} as ICoachingServiceModel;
const photo = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } as IMediaObject;
const video = { uri: 'file:///b.mp4', name: 'b.mp4', type: 'video/mp4' } as IMediaObject;

/**
 * Gives every test a new sender and new fakes. The sender keeps media ids and a request id after a
 * failed send, so a shared instance would let one test's leftovers change the uploads and
 * creations counted in the next.
 */
function setUp() {
  const coaching = {
    fetchCoachingService: jest.fn().mockResolvedValue(service),
    createCoachingRequest: jest.fn().mockResolvedValue({ objectId: 'request1' }),
  };
  // Two ids answer the two items of the default draft. The sender compares the counts and fails
  // when fewer ids than picks come back, so a test that changes the pick has to keep this answer
  // in step.
  const media = { uploadMedias: jest.fn().mockResolvedValue(['m1', 'm2']) };
  const payments = {
    pay: jest.fn().mockResolvedValue({ id: 'pi_1', status: 'succeeded' }),
    Stripe: {
      createCardPaymentMethod: jest.fn().mockResolvedValue({ id: 'pm_card' }),
      createSysPaymentMethod: jest.fn().mockResolvedValue({ id: 'pm_sys' }),
      cancelSysPayment: jest.fn(),
    },
  };
  const sending = jest.fn();
  const progress = jest.fn();
  // The services are handed over as a function because the sender asks for them again at each
  // stage. The cast lets these partial fakes stand in for the full service types.
  const sender = new CoachingRequestSender(() => ({ coaching, media, payments }) as never, sending, progress);
  const send: ICoachingRequestSend = {
    service,
    coach,
    user,
    draft: { message: 'How do I heel hook?', medias: [photo, video] },
  };
  return { coaching, media, payments, sender, send, sending, progress };
}

const card = { token: 'tok_1' };

describe('CoachingRequestSender checks', () => {
  // Each row overrides either the send or the fetched service, and the rest stays valid, so only
  // the check under test can fail. In the price row the fetched 3000 differs from the shown 2500.
  it.each([
    ['own service', { user: { ...user, objectId: 'coach1' } }, {}, OWN_SERVICE_MESSAGE],
    [
      'restricted user',
      { user: { ...user, restrictionRules: { createCoachingRequest: 'denied' } } },
      {},
      RESTRICTED_MESSAGE,
    ],
    ['unavailable now', {}, { isAvailable: false }, UNAVAILABLE_MESSAGE],
    ['price changed', {}, { totalPrice: 3000 }, PRICE_CHANGED_MESSAGE],
  ])('%s stops with its message', async (_name, sendPart, freshPart, message) => {
    const { coaching, sender, send } = setUp();
    coaching.fetchCoachingService.mockResolvedValue({ ...service, ...freshPart });
    const failure = sender.checkRequest({ ...send, ...sendPart } as ICoachingRequestSend);
    // Both assertions await the same promise, so the checks run once and a single rejection is
    // tested for its class and its message.
    await expect(failure).rejects.toThrow(CoachingRequestCheckError);
    await expect(failure).rejects.toThrow(message);
  });

  it('the own-service and restriction checks come before any fetch', async () => {
    const { coaching, sender, send } = setUp();
    await expect(sender.checkRequest({ ...send, user: { ...user, objectId: 'coach1' } })).rejects.toThrow();
    expect(coaching.fetchCoachingService).not.toHaveBeenCalled();
  });

  it('passes and yields the fresh service; a failed fetch fails the checks', async () => {
    const { coaching, sender, send } = setUp();
    await expect(sender.checkRequest(send)).resolves.toEqual(service);
    expect(coaching.fetchCoachingService).toHaveBeenCalledWith('service1', coach);
    coaching.fetchCoachingService.mockRejectedValue(new Error('offline'));
    await expect(sender.checkRequest(send)).rejects.toThrow('offline');
  });
});

describe('CoachingRequestSender payment', () => {
  it('uploads, creates and pays the request by card', async () => {
    const { coaching, media, payments, sender, send, sending } = setUp();
    await expect(sender.payByCard(send, card)).resolves.toEqual({ kind: 'paid', requestId: 'request1' });
    expect(payments.Stripe.createCardPaymentMethod).toHaveBeenCalledWith(card);
    // The access list is part of the contract: the requester may read and write the uploaded
    // media, while the coach may only read it.
    expect(media.uploadMedias).toHaveBeenCalledWith([photo, video], '_User', 'user1', undefined, {
      GymAdmins: { read: true },
      'role:Administrators': { read: true, write: true },
      user1: { read: true, write: true },
      coach1: { read: true },
    });
    expect(coaching.createCoachingRequest).toHaveBeenCalledWith('service1', 'How do I heel hook?', [
      'm1',
      'm2',
    ]);
    expect(payments.pay).toHaveBeenCalledWith('request1', { id: 'pm_card' });
    expect(sending.mock.calls).toEqual([[true], [false]]);
    // A successful payment drops what was kept, so the next send for this service starts a new
    // request instead of paying this one again.
    expect(sender.createdRequestId('service1')).toBeUndefined();
  });

  it('a request without media is created with an empty list and uploads nothing', async () => {
    const { coaching, media, sender, send } = setUp();
    await sender.payByCard({ ...send, draft: { message: 'Hello coach' } }, card);
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(coaching.createCoachingRequest).toHaveBeenCalledWith('service1', 'Hello coach', []);
  });

  it('a retry after a failed payment pays the same request, never creating a second', async () => {
    const { coaching, media, payments, sender, send } = setUp();
    // Only the first payment is rejected; the second call falls back to the default success from
    // setUp, which makes the retry go through.
    payments.pay.mockRejectedValueOnce(new Error('card declined'));
    const first = await sender.payByCard(send, card);
    expect(first).toMatchObject({ kind: 'failed', requestId: 'request1' });
    expect(sender.createdRequestId('service1')).toBe('request1');

    // The retry still makes a new card method, because that step comes before the kept request is
    // looked up. Only the upload and the creation are skipped.
    await expect(sender.payByCard(send, card)).resolves.toEqual({ kind: 'paid', requestId: 'request1' });
    expect(coaching.createCoachingRequest).toHaveBeenCalledTimes(1);
    expect(media.uploadMedias).toHaveBeenCalledTimes(1);
    expect(payments.pay).toHaveBeenCalledTimes(2);
    expect(payments.pay).toHaveBeenLastCalledWith('request1', { id: 'pm_card' });
  });

  it('a created request whose answer could not be read is still the one paid and retried', async () => {
    const { coaching, payments, sender, send } = setUp();
    // The error carries the id of the request the server made, and the sender takes that id as if
    // creation had succeeded. This fake rejects on every call, so only the call count below shows
    // that the retry did not create again.
    coaching.createCoachingRequest.mockRejectedValue(
      new CoachingShapeError('request', 'request9', 'no user'),
    );
    payments.pay.mockRejectedValueOnce(new Error('timeout'));
    expect(await sender.payByCard(send, card)).toMatchObject({ kind: 'failed', requestId: 'request9' });
    expect(await sender.payByCard(send, card)).toEqual({ kind: 'paid', requestId: 'request9' });
    expect(coaching.createCoachingRequest).toHaveBeenCalledTimes(1);
  });

  it('a creation that fails keeps the uploaded media for the retry with the same pick', async () => {
    const { coaching, media, sender, send } = setUp();
    coaching.createCoachingRequest.mockRejectedValueOnce(new Error('offline'));
    // No request id exists yet, but the media ids were stored before creation was tried, and that
    // is what the retry builds on.
    expect(await sender.payByCard(send, card)).toMatchObject({ kind: 'failed', requestId: undefined });
    await sender.payByCard(send, card);
    expect(media.uploadMedias).toHaveBeenCalledTimes(1);
    expect(coaching.createCoachingRequest).toHaveBeenLastCalledWith('service1', 'How do I heel hook?', [
      'm1',
      'm2',
    ]);
  });

  it('a retry with another pick uploads it anew', async () => {
    const { coaching, media, sender, send } = setUp();
    coaching.createCoachingRequest.mockRejectedValueOnce(new Error('offline'));
    await sender.payByCard(send, card);
    // One id is enough here because the second pick holds one photo. The pick's key is made from
    // each item's object id, uri and name, so dropping the video changes it and the stored ids no
    // longer apply.
    media.uploadMedias.mockResolvedValue(['m3']);
    await sender.payByCard({ ...send, draft: { ...send.draft, medias: [photo] } }, card);
    expect(media.uploadMedias).toHaveBeenCalledTimes(2);
    expect(coaching.createCoachingRequest).toHaveBeenLastCalledWith('service1', 'How do I heel hook?', [
      'm3',
    ]);
  });

  // The first number is the picks minus the ids returned: with two picks, one id gives 2 - 1 = 1
  // and no ids give 2 - 0 = 2.
  it.each([
    [['m1'], '1 of 2 pictures or videos could not be uploaded'],
    [[], '2 of 2 pictures or videos could not be uploaded'],
  ])('stops before creating or paying when only %j came back', async (ids, message) => {
    const { coaching, media, payments, sender, send } = setUp();
    media.uploadMedias.mockResolvedValue(ids);
    const outcome = await sender.payByCard(send, card);
    expect(outcome).toMatchObject({ kind: 'failed', error: expect.any(RequestMediaNotUploadedError) });
    // The kind test narrows the outcome type so that error can be read; for another kind the value
    // would be false and the assertion would fail.
    expect(outcome.kind === 'failed' && (outcome.error as Error).message).toContain(message);
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
    expect(payments.pay).not.toHaveBeenCalled();
  });

  it('one send at a time: a second press while one runs does nothing', async () => {
    const { coaching, payments, sender, send } = setUp();
    let finish: (value: unknown) => void = () => undefined;
    // The promise exists from this point and its resolver is already in finish, so calling finish
    // later works whether or not the first send has reached the payment by then.
    payments.pay.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = sender.payByCard(send, card);
    // Holds without awaiting anything, since the sending flag is set before the first asynchronous
    // step. That is what closes the gap between two quick presses.
    expect(sender.isSending).toBe(true);
    await expect(sender.payBySystem(send)).resolves.toEqual({ kind: 'busy' });
    await expect(sender.payByCard(send, card)).resolves.toEqual({ kind: 'busy' });
    finish({ status: 'succeeded' });
    await expect(first).resolves.toEqual({ kind: 'paid', requestId: 'request1' });
    expect(coaching.createCoachingRequest).toHaveBeenCalledTimes(1);
    expect(sender.isSending).toBe(false);
  });

  it('a failure making the card method is thrown, with nothing uploaded or created', async () => {
    const { coaching, media, payments, sender, send, sending } = setUp();
    payments.Stripe.createCardPaymentMethod.mockRejectedValue(new Error('invalid card'));
    // The card method is made outside the part that turns errors into a failed outcome, so callers
    // of payByCard must handle a rejection as well as the outcome. The sending flag is still reset
    // on the way out.
    await expect(sender.payByCard(send, card)).rejects.toThrow('invalid card');
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
    expect(sending).toHaveBeenLastCalledWith(false);
  });

  it('progress of video uploads is passed on only while paying', async () => {
    const { media, sender, send, progress } = setUp();
    // Emits from inside the upload, while the sender's listener is attached. The 0.9 sent after
    // the payment finds the listener removed; without that removal, each send would leave another
    // one on the shared client.
    media.uploadMedias.mockImplementation(async () => {
      AmazonClient.emit(HttpEvent.UPLOAD_PROGRESS, { progress: 0.5 });
      return ['m1', 'm2'];
    });
    await sender.payByCard(send, card);
    AmazonClient.emit(HttpEvent.UPLOAD_PROGRESS, { progress: 0.9 });
    expect(progress.mock.calls).toEqual([[0.5]]);
  });
});

describe('CoachingRequestSender native pay', () => {
  it('asks the sheet for the price and labels, then creates and pays', async () => {
    const { payments, sender, send } = setUp();
    await expect(sender.payBySystem(send)).resolves.toEqual({ kind: 'paid', requestId: 'request1' });
    expect(payments.Stripe.createSysPaymentMethod).toHaveBeenCalledWith(
      { label: 'Coaching (Quick question) via Ada Coach', price: 2500 },
      expect.stringMatching(/^Ada Coach \(via .*\)$/),
    );
    expect(payments.pay).toHaveBeenCalledWith('request1', { id: 'pm_sys' });
    expect(payments.Stripe.cancelSysPayment).not.toHaveBeenCalled();
  });

  it('no method from the sheet creates nothing', async () => {
    const { coaching, media, payments, sender, send } = setUp();
    // Without a method the route ends before the request stage, so there is no sheet to cancel and
    // nothing kept for a retry.
    payments.Stripe.createSysPaymentMethod.mockResolvedValue(undefined);
    await expect(sender.payBySystem(send)).resolves.toEqual({ kind: 'cancelled' });
    expect(media.uploadMedias).not.toHaveBeenCalled();
    expect(coaching.createCoachingRequest).not.toHaveBeenCalled();
  });

  it('a failure after the sheet gave its method closes the sheet', async () => {
    const { payments, sender, send } = setUp();
    payments.pay.mockRejectedValue(new Error('declined'));
    expect(await sender.payBySystem(send)).toMatchObject({ kind: 'failed', requestId: 'request1' });
    // Only the native pay route cancels the sheet on failure. The failed outcome still carries the
    // created request, which the next send can pay by either route.
    expect(payments.Stripe.cancelSysPayment).toHaveBeenCalledTimes(1);
  });
});
