import { type IUserContext, noop } from './currentUser';
import { EmailType } from './EmailType';
import { EmptyPasswordError } from './EmptyPasswordError';
import type { IUserModel } from './types';
import { type IClaimParams, type IFeedbackParams, UserApi } from './UserApi';
import { UserEvent } from './UserEvent';

/* The account, its e-mail addresses and what the climber sends the makers of the app. */

/**
 * Asks the server to archive the account and announces the deletion once it has; a refused
 * deletion announces nothing. The caller ends the session afterwards.
 */
export async function deleteMe(context: IUserContext): Promise<unknown> {
  const held = context.current.held;
  const user = held ? { ...held } : undefined;
  const answer = await UserApi.deleteMe();
  context.emit(UserEvent.DELETE, user);
  return answer;
}

/** Asks for the archive of the user's data; the password must hold more than blanks. */
export async function gdprDowloadData({ password }: { password: string }): Promise<void> {
  const trimmed = typeof password === 'string' ? password.trim() : '';
  if (!trimmed) throw new EmptyPasswordError();
  await UserApi.gdprDowloadData({ password: trimmed });
}

/** Subscribes to or leaves the newsletter; the event comes once, also when the change fails. */
export async function emailSubscription(context: IUserContext, subscribe: boolean): Promise<IUserModel> {
  let refreshed: IUserModel;
  try {
    await UserApi.emailSubscribtion(subscribe);
    refreshed = await context.refresh();
  } catch (error) {
    const held = context.current.held;
    if (held) context.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, { ...held });
    throw error;
  }
  context.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, refreshed);
  return refreshed;
}

/** Sends a verification e-mail to the chosen address of the held user; nothing without one. */
export async function sendVerificationEmail(
  context: IUserContext,
  type: EmailType = EmailType.PRIMARY,
): Promise<unknown> {
  const user = context.current.held;
  if (!user) return undefined;
  const address = type === EmailType.BACKUP ? user.backupEmail : user.email;
  if (!address) return undefined;
  return UserApi.sendVerificationEmail(address);
}

/** A refused code fails the call; a verified one refreshes the user in the background. */
export async function verifyEmailByCode(context: IUserContext, code: string): Promise<unknown> {
  const answer = await UserApi.verifyEmailByCode(code);
  context.refresh().catch(noop);
  return answer;
}

export function claim(params: IClaimParams): Promise<unknown> {
  return UserApi.claim(params);
}

export function sendFeedback(
  message: string,
  origin?: string,
  target?: { className?: string; objectId?: string } | null,
): Promise<unknown> {
  return UserApi.sendFeedback({
    message,
    origin,
    targetClassName: target?.className,
    targetObjectId: target?.objectId,
  });
}

export function sendFeedbackV2(params: IFeedbackParams): Promise<unknown> {
  return UserApi.feedback(params);
}

export function rateApplication(rate: number, message?: string): Promise<void> {
  return UserApi.rateApplication({ rate, message });
}
