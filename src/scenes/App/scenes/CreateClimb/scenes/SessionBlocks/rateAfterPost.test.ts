/*
 * Checks when the rate dialog opens after a post and what is stored for the next offer. A real
 * user service works over a fake key-value store; a test signs a user in with a climb count, may
 * connect a dialog, makes the offer and reads the flag back. The expected numbers rest on a step
 * of 1000 climbs.
 */
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { installFakeKeyValueStore } from '../../../../../../core/storage/testing';
import { connectRateDialog } from '../../../../../../services/settings/rateDialog';
import { UserServiceClass } from '../../../../../../services/user/UserService';
import { offerRatingAfterPost, RATE_APP_FLAG } from './rateAfterPost';

/**
 * The flag's key as the store holds it: it ends with the user's id, so it has to match the `u1`
 * that `signIn` uses.
 */
const FLAG_KEY = 'counterRateAppAgainForClimbs u1';

let store: ReturnType<typeof installFakeKeyValueStore>;
let users: UserServiceClass;
let reported: unknown[];

// The user service itself: the count is read from the record it makes of the server's row.
const signIn = async (climbsCount: number) => {
  await users.setUser({ objectId: 'u1', username: 'ann', climbsCount });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
};

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  users = new UserServiceClass(new EventEmitter());
  reported = [];
  // Collects what error reporting passes on, so the failing-dialog test can read it.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
    captureException: (e: unknown) => reported.push(e),
  });
});

// The connected dialog outlives a test, so it is taken away again.
afterEach(() => connectRateDialog(undefined));

describe('the rate offer after a new session reached the server', () => {
  // climbs held, the flag stored, climbs posted: whether the dialog opens, and the flag after.
  test.each<[string, number, number | undefined, number, boolean, number | undefined]>([
    ['995 climbs and no flag, 5 posted: the first step is reached', 995, undefined, 5, true, 2000],
    ['990 climbs and no flag, 5 posted: short of the first step', 990, undefined, 5, false, undefined],
    ['past the first step but short of the stored one', 1500, 2000, 5, false, 2000],
    ['the stored step reached', 1996, 2000, 5, true, 3001],
  ])('%s', async (_name, held, due, count, opens, after) => {
    await signIn(held);
    // Without a stored flag nothing is written, which keeps "no flag" a case of its own.
    if (due !== undefined) await users.storedActivityFlags.set(RATE_APP_FLAG, due);
    const dialog = jest.fn(async () => false);
    connectRateDialog(dialog);
    await offerRatingAfterPost({ uuid: 'p1', climbCount: count });
    expect(dialog.mock.calls).toEqual(opens ? [['Add Climb']] : []);
    // 995 + 5 = 1000 reaches the first step and stores 1000 + 1000 = 2000. 1996 + 5 = 2001 passes
    // the stored 2000 and stores 3001: the next step counts from the total, not from the old flag.
    expect(store.read(FLAG_KEY)).toBe(after);
  });

  test('before start-up connects the dialog nothing opens and the flag stays', async () => {
    // 5000 is far past the first step, so the missing dialog is what holds the offer back.
    await signIn(5000);
    await offerRatingAfterPost({ uuid: 'p1', climbCount: 5 });
    expect(store.read(FLAG_KEY)).toBeUndefined();
  });

  test('a dialog that fails is reported, and the next offer still waits a step', async () => {
    await signIn(995);
    connectRateDialog(async () => {
      throw new Error('dialog broke');
    });
    await offerRatingAfterPost({ uuid: 'p1', climbCount: 5 });
    expect(reported).toEqual([expect.objectContaining({ message: 'dialog broke' })]);
    // The flag is written after the dialog's error has been caught, so the failure doesn't bring
    // the offer back at the next post.
    expect(store.read(FLAG_KEY)).toBe(2000);
  });
});
