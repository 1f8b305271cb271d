import { CustomError } from '../../../../../../core/errors';
import { HttpEvent, type UploadProgress } from '../../../../../../core/http';
import { ParseEntryClass, UserRestrictionRule } from '../../../../../../core/server';
import { CoachingShapeError } from '../../../../../../services/coaching/coachingModels';
import type { ICoachingService, ICoachingServiceModel } from '../../../../../../services/coaching/types';
import { AmazonClient, type IMediaObject, type MediaServiceClass } from '../../../../../../services/media';
import { createExchangedMediaACL } from '../../../../../../services/media/exchangedMediaACL';
import type { PaymentCard, PaymentServiceClass } from '../../../../../../services/payments';
import { getPaymentSettings } from '../../../../../../services/payments/settings';
import type { IUserModel } from '../../../../../../services/user/types';

export const OWN_SERVICE_MESSAGE = "You can't request your own Coaching Session.";
export const RESTRICTED_MESSAGE = 'You are restricted from booking Coaching Sessions.';
export const UNAVAILABLE_MESSAGE = "This service isn't available right now, please try again later.";
export const PRICE_CHANGED_MESSAGE =
  'The price of this service has changed. Please check the new price before you pay.';

/** A check before paying failed; its message is for the climber. */
export class CoachingRequestCheckError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'CoachingRequestCheckError';
  }
}

/** Some picked media did not go up: nothing is created or paid, the form keeps them. */
export class RequestMediaNotUploadedError extends CustomError {
  constructor(
    readonly failed: number,
    readonly total: number,
  ) {
    super(
      total > 1
        ? `${failed} of ${total} pictures or videos could not be uploaded, so your request was not sent. Please try again.`
        : 'Your picture or video could not be uploaded, so your request was not sent. Please try again.',
    );
    this.name = 'RequestMediaNotUploadedError';
  }
}

export class RequestServiceMissingError extends CustomError {
  constructor(which: string) {
    super(`[CoachingRequestSender] no ${which} service`);
    this.name = 'RequestServiceMissingError';
  }
}

export interface ICoachingRequestDraft {
  message: string;
  medias?: readonly IMediaObject[];
}

export interface ICoachingRequestSenderServices {
  coaching: Pick<ICoachingService, 'createCoachingRequest' | 'fetchCoachingService'> | undefined;
  payments: Pick<PaymentServiceClass, 'Stripe' | 'pay'> | undefined;
  media: Pick<MediaServiceClass, 'uploadMedias'> | undefined;
}

/** What one send is about: the shown service, its coach, the signed-in requester and the form. */
export interface ICoachingRequestSend {
  service: ICoachingServiceModel;
  coach: Pick<IUserModel, 'objectId' | 'name'>;
  user: IUserModel;
  draft: ICoachingRequestDraft;
}

export type CoachingRequestSendOutcome =
  | { kind: 'paid'; requestId: string }
  /** No payment method came (no native pay, sheet closed): nothing was created. */
  | { kind: 'cancelled' }
  /** Another send was running; this one did nothing. */
  | { kind: 'busy' }
  /** `requestId` is the request left on the server, which the next send pays. */
  | { kind: 'failed'; error: unknown; requestId?: string };

/** The picked media as one key: another pick needs another upload. */
const mediaKey = (medias: readonly IMediaObject[]): string =>
  JSON.stringify(medias.map((item) => [item?.objectId ?? '', item?.uri ?? '', item?.name ?? '']));

export const systemPayItemLabel = (serviceName: string | undefined, coachName: string | undefined) =>
  `Coaching (${serviceName ?? ''}) via ${coachName ?? ''}`;

export const systemPayPayeeLabel = (coachName: string | undefined) =>
  `${coachName ?? ''} (via ${getPaymentSettings().PAYMENT_MERCHANT_LABEL})`;

interface IKept {
  serviceId: string;
  mediaKey?: string;
  mediaIds?: string[];
  requestId?: string;
}

/**
 * Sends one coaching request: checks, uploads, creates and pays it, one send at a time. What the
 * server already holds is kept, so a retry after a failed payment pays the same request instead of
 * uploading the media and creating a second request.
 */
export class CoachingRequestSender {
  private sending = false;
  private kept: IKept | undefined;

  constructor(
    private readonly services: () => ICoachingRequestSenderServices,
    /** Told when a send starts and ends, so the send buttons can be disabled meanwhile. */
    private readonly onSendingChange?: (sending: boolean) => void,
    /** Gets the upload progress of videos, 0 to 1. */
    private readonly onProgress?: (fraction: number) => void,
  ) {}

  get isSending(): boolean {
    return this.sending;
  }

  /** The request created for this service but not paid yet. */
  createdRequestId(serviceId: string | undefined): string | undefined {
    return this.kept && this.kept.serviceId === serviceId ? this.kept.requestId : undefined;
  }

  /** Yields the fresh service; fails with a message for the climber. */
  async checkRequest({ service, user }: Pick<ICoachingRequestSend, 'service' | 'user'>) {
    if (service.user?.objectId && service.user.objectId === user.objectId)
      throw new CoachingRequestCheckError(OWN_SERVICE_MESSAGE);
    if (user.restrictionRules?.createCoachingRequest === UserRestrictionRule.DENIED)
      throw new CoachingRequestCheckError(RESTRICTED_MESSAGE);
    const { coaching } = this.services();
    if (!coaching) throw new RequestServiceMissingError('coaching');
    const fresh = await coaching.fetchCoachingService(service.objectId, service.user);
    if (fresh.isAvailable === false) throw new CoachingRequestCheckError(UNAVAILABLE_MESSAGE);
    if (fresh.totalPrice !== service.totalPrice) throw new CoachingRequestCheckError(PRICE_CHANGED_MESSAGE);
    return fresh;
  }

  /** Card route. A failure to make the payment method is thrown; later failures are the outcome. */
  payByCard(send: ICoachingRequestSend, card: PaymentCard): Promise<CoachingRequestSendOutcome> {
    return this.once(async (payments) => {
      const method = await payments.Stripe.createCardPaymentMethod(card);
      return method ? this.payRequest(send, method, false) : { kind: 'cancelled' };
    });
  }

  /** Apple Pay: the sheet stays open while the request is created, and its intent confirmed. */
  payBySystem(send: ICoachingRequestSend): Promise<CoachingRequestSendOutcome> {
    return this.once(async (payments) => {
      const { service, coach } = send;
      const method = await payments.Stripe.createSysPaymentMethod(
        { label: systemPayItemLabel(service.name, coach.name), price: service.totalPrice as number },
        systemPayPayeeLabel(coach.name),
      );
      return method ? this.payRequest(send, method, true) : { kind: 'cancelled' };
    });
  }

  private async once(
    step: (
      payments: NonNullable<ICoachingRequestSenderServices['payments']>,
    ) => Promise<CoachingRequestSendOutcome>,
  ): Promise<CoachingRequestSendOutcome> {
    if (this.sending) return { kind: 'busy' };
    const { payments } = this.services();
    if (!payments) throw new RequestServiceMissingError('payment');
    this.setSending(true);
    try {
      return await step(payments);
    } finally {
      this.setSending(false);
    }
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    this.onSendingChange?.(sending);
  }

  private async payRequest(
    send: ICoachingRequestSend,
    method: unknown,
    isSystemPay: boolean,
  ): Promise<CoachingRequestSendOutcome> {
    const { coaching, payments, media } = this.services();
    const serviceId = send.service.objectId;
    if (this.kept?.serviceId !== serviceId) this.kept = { serviceId };
    const kept = this.kept;
    const listener = (event: UploadProgress | undefined) => {
      const fraction = event?.progress;
      if (typeof fraction === 'number' && Number.isFinite(fraction)) this.onProgress?.(fraction);
    };
    AmazonClient.addEventListener(HttpEvent.UPLOAD_PROGRESS, listener);
    try {
      if (!coaching) throw new RequestServiceMissingError('coaching');
      if (!payments) throw new RequestServiceMissingError('payment');
      if (!kept.requestId) {
        const mediaIds = await this.saveMedias(send, kept, media);
        kept.requestId = await this.create(coaching, serviceId, send.draft.message, mediaIds);
      }
      await payments.pay(kept.requestId, method);
      this.kept = undefined;
      return { kind: 'paid', requestId: kept.requestId };
    } catch (error) {
      if (isSystemPay) payments?.Stripe.cancelSysPayment();
      return { kind: 'failed', error, requestId: kept.requestId };
    } finally {
      AmazonClient.removeEventListener(HttpEvent.UPLOAD_PROGRESS, listener);
    }
  }

  /** The ids of the uploaded media, kept for a retry with the same pick. */
  private async saveMedias(
    { user, coach, draft }: ICoachingRequestSend,
    kept: IKept,
    media: ICoachingRequestSenderServices['media'],
  ): Promise<string[]> {
    const picked = draft.medias ?? [];
    if (picked.length === 0) return [];
    const key = mediaKey(picked);
    if (kept.mediaKey === key && kept.mediaIds) return kept.mediaIds;
    if (!media) throw new RequestServiceMissingError('media');
    const ACL = createExchangedMediaACL(user.objectId, coach.objectId, 'saveMedias');
    const answer = await media.uploadMedias([...picked], ParseEntryClass.USER, user.objectId, undefined, ACL);
    const ids = Array.isArray(answer) ? answer.filter((id) => typeof id === 'string' && id) : [];
    if (ids.length < picked.length)
      throw new RequestMediaNotUploadedError(picked.length - ids.length, picked.length);
    kept.mediaKey = key;
    kept.mediaIds = ids;
    return ids;
  }

  /** A request the server made but whose answer can't be read is still the one to pay. */
  private async create(
    coaching: NonNullable<ICoachingRequestSenderServices['coaching']>,
    serviceId: string,
    message: string,
    mediaIds: string[],
  ): Promise<string> {
    try {
      return (await coaching.createCoachingRequest(serviceId, message, mediaIds)).objectId;
    } catch (error) {
      if (error instanceof CoachingShapeError && error.what === 'request' && error.objectId)
        return error.objectId;
      throw error;
    }
  }
}
