/*
 * Pins down the rules of the coaching button and the payout notice as tables of inputs and
 * expected results. The button's label and its visibility are tested apart, since they are
 * separate functions and the second takes the first's result as an argument. The notice cases
 * check the text and which handler a tap would reach.
 */
import { ProductProviderPaymentStatus as S } from '../../../../../../services/coaching';
import { coachingButtonLabel, payoutNotice, showsCoachingButton } from './coaching';

/**
 * Called without a status it stands for an offer whose payment state is unset, which the code
 * treats as pending.
 */
const coaching = (paymentStatus?: string, paymentEnabled = true) => ({
  objectId: 'c1',
  paymentStatus,
  paymentEnabled,
});
/**
 * Visibility depends only on this being a function; it is not called.
 */
const press = () => undefined;

describe('coaching button', () => {
  // The last row has 2 requests but payments off, showing that the verification text wins over the
  // count; the -1 row shows that a negative count is left out.
  it.each([
    // own, payments enabled, requests, label
    [false, true, 0, 'Request for Coaching'],
    [true, true, 0, 'Coaching requests'],
    [true, true, 3, 'Coaching requests (3)'],
    [true, true, -1, 'Coaching requests'],
    [true, false, 2, 'Please verify your payment account'],
  ])('own %p, payments %p, %p requests read %p', (own, enabled, count, label) => {
    expect(coachingButtonLabel(coaching(S.ENABLED, enabled), own, count)).toBe(label);
  });

  it('has no label without a coaching offer', () => {
    expect(coachingButtonLabel(undefined, true, 2)).toBeUndefined();
  });

  // Status and ownership are the only inputs that vary. The two `RESTRICTED` rows differ by
  // ownership alone: the owner keeps the button, a visitor loses it.
  it.each([
    [S.ENABLED, true, true],
    [S.ENABLED, false, true],
    [S.PENDING, true, false],
    [undefined, true, false],
    [S.REJECTED, true, false],
    [S.RESTRICTED, true, true],
    [S.RESTRICTED, false, false],
    [S.RESTRICTED_SOON, false, true],
  ])('status %p on the own profile %p shows the button: %p', (status, own, shown) => {
    expect(showsCoachingButton(coaching(status), own, 'label', press)).toBe(shown);
  });

  it('needs a label and a handler', () => {
    // The status and ownership here would show the button, so the missing argument alone makes the
    // result false.
    expect(showsCoachingButton(coaching(S.ENABLED), true, undefined, press)).toBe(false);
    expect(showsCoachingButton(coaching(S.ENABLED), true, 'label', undefined)).toBe(false);
  });
});

describe('payout notice', () => {
  // Compared by identity and never called, so the mocks need no reset between rows.
  const onPaymentVerificationPress = jest.fn();
  const onContactUs = jest.fn();
  it.each([
    [
      S.RESTRICTED_SOON,
      'Your Payment account will be restricted soon. Please complete the verification process.',
      onPaymentVerificationPress,
    ],
    [
      S.RESTRICTED,
      'Your Payment account was restricted. Please complete the verification process.',
      undefined,
    ],
    [
      S.REJECTED,
      'Your Payment account was rejected by the Service Provider. If you think that this is an error, please let us know.',
      onContactUs,
    ],
  ])('%p reads its text and taps through to its action', (status, text, action) => {
    // Both actions are given for every status, so the undefined expected for `RESTRICTED` shows
    // that this case ignores them.
    const notice = payoutNotice(coaching(status), { onPaymentVerificationPress, onContactUs });
    expect(notice?.text).toBe(text);
    expect(notice?.onPress).toBe(action);
  });

  it('tells of a waiting verification, also for an offer without a status, with a tap that does nothing', () => {
    const notice = payoutNotice(coaching(undefined), {});
    expect(notice?.text).toBe('Waiting for Payments verification...');
    expect(notice?.onPress?.()).toBeUndefined();
  });

  it.each([S.ENABLED, S.COMPLETE, S.PENDING_ONBOARDING])('has no notice for %p', (status) => {
    expect(payoutNotice(coaching(status), {})).toBeUndefined();
    // Does not depend on the status of the row: without an offer there is no notice.
    expect(payoutNotice(undefined, {})).toBeUndefined();
  });

  it('takes no tap on a rejection while there is no contact screen', () => {
    expect(payoutNotice(coaching(S.REJECTED), {})?.onPress).toBeUndefined();
  });
});
