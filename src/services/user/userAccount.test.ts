/*
 * Exercises the user service's e-mail, deletion and data-download operations over faked API calls
 * and the fixture's in-memory user rows. Where a case needs a user it signs in first, then changes
 * the server row or the answer of one call, and reads the outcome from the promise, the events and
 * the held user. Refusals matter as much as successes: they show what must not be sent, refreshed
 * or announced.
 */
import { ParseClientError } from '../../core/server';
import { EmailType } from './EmailType';
import { EmptyPasswordError } from './EmptyPasswordError';
import { flush, setUpUserService } from './testing';
import type { IRawUser } from './types';
import { UserApi } from './UserApi';
import { UserEvent } from './UserEvent';

const t = setUpUserService();

describe('account and e-mail', () => {
  it('emailSubscription announces the refreshed user once', async () => {
    await t.signIn();
    const call = jest.spyOn(UserApi, 'emailSubscribtion').mockResolvedValue({});
    const events = jest.fn();
    t.service.addEventListener(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, events);
    // The row changes after sign-in, so the new date can reach the returned user only through a
    // fresh read.
    t.rows.get('me1')!.newsletterSubscriptionAt = '2024-06-15T12:00:00.000Z';
    const user = await t.service.emailSubscription(true);
    expect(call).toHaveBeenCalledWith(true);
    expect(events).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith(user);
    expect(user.newsletterSubscriptionAt).toEqual(new Date('2024-06-15T12:00:00.000Z'));
  });

  it('a failed emailSubscription announces the held user once and fails', async () => {
    await t.signIn();
    jest.spyOn(UserApi, 'emailSubscribtion').mockRejectedValue(new ParseClientError(141, 'No newsletter'));
    const events = jest.fn();
    t.service.addEventListener(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, events);
    await expect(t.service.emailSubscription(false)).rejects.toMatchObject({ message: 'No newsletter' });
    // The event comes even though the call failed, carrying the user already held, so listeners
    // get an answer in both outcomes.
    expect(events).toHaveBeenCalledTimes(1);
    expect(events.mock.calls[0][0]).toMatchObject({ objectId: 'me1' });
  });

  it.each<[string, Partial<IRawUser> | null, EmailType | undefined, string | null]>([
    ['the primary address by default', {}, undefined, 'ann@example.com'],
    ['the backup address', { backupEmail: 'b@example.com' }, EmailType.BACKUP, 'b@example.com'],
    ['nothing without a backup address', {}, EmailType.BACKUP, null],
    ['nothing without a user', null, EmailType.PRIMARY, null],
  ])('sendVerificationEmail sends %s', async (_name, user, type, address) => {
    // A null user skips the sign-in, which leaves the service with nobody to take an address from.
    if (user) await t.signIn(user);
    const send = jest.spyOn(UserApi, 'sendVerificationEmail').mockResolvedValue({});
    // With no address to use, the call still resolves; it just sends nothing.
    await t.service.sendVerificationEmail(type);
    if (address) expect(send).toHaveBeenCalledWith(address);
    else expect(send).not.toHaveBeenCalled();
  });

  it('a verified code refreshes the user in the background; a refused one fails', async () => {
    await t.signIn();
    const verify = jest.spyOn(UserApi, 'verifyEmailByCode').mockResolvedValueOnce({ ok: true });
    t.rows.get('me1')!.emailVerificationPassed = true;
    await expect(t.service.verifyEmailByCode('1234')).resolves.toEqual({ ok: true });
    // `verifyEmailByCode` resolves before its refresh is done, so the held user is checked only
    // after the flush.
    await flush();
    expect(t.service.getUser().emailVerificationPassed).toBe(true);

    verify.mockRejectedValueOnce(new ParseClientError(141, 'Wrong code'));
    // Forgets the reads made by the sign-in and the first refresh, so the last check counts only
    // those after the refused code.
    t.api.getUser.mockClear();
    await expect(t.service.verifyEmailByCode('0000')).rejects.toMatchObject({ message: 'Wrong code' });
    expect(t.api.getUser).not.toHaveBeenCalled();
  });

  it('deleteMe announces the deletion only once the server archived the account', async () => {
    await t.signIn();
    // The listener and the faked request write to the same list, which shows their sequence and
    // not just that both ran.
    const order: string[] = [];
    t.service.addEventListener(UserEvent.DELETE, (user) => order.push(`event ${user.objectId}`));
    const request = jest.spyOn(UserApi, 'deleteMe').mockImplementation(async () => {
      order.push('request');
      return { ok: true };
    });
    await expect(t.service.deleteMe()).resolves.toEqual({ ok: true });
    expect(order).toEqual(['request', 'event me1']);

    // Emptied in place, since the listener and the fake hold this same array.
    order.length = 0;
    request.mockRejectedValueOnce(new ParseClientError(141, 'Try later'));
    await expect(t.service.deleteMe()).rejects.toMatchObject({ message: 'Try later' });
    expect(order).toEqual([]);
    // A refused deletion leaves the user signed in.
    expect(t.service.getUser().objectId).toBe('me1');
  });

  // Blanks are cut at the ends only: the space inside "zip secret" stays. What is empty after that
  // is refused before any request.
  it.each<[string, string, string | null]>([
    ['sends the password without its blanks', '  zip secret \t', 'zip secret'],
    ['never sends blanks alone', '   ', null],
    ['never sends an empty password', '', null],
  ])('gdprDowloadData %s', async (_name, typed, sent) => {
    const request = jest.spyOn(UserApi, 'gdprDowloadData').mockResolvedValue(undefined);
    // Not awaited here, so that one call can be checked for either a rejection or a sent password.
    const asked = t.service.gdprDowloadData({ password: typed });
    if (sent === null) {
      await expect(asked).rejects.toBeInstanceOf(EmptyPasswordError);
      expect(request).not.toHaveBeenCalled();
    } else {
      await asked;
      expect(request).toHaveBeenCalledWith({ password: sent });
    }
  });
});
