/*
 * Checks the query `getProClimbers` hands to a faked `getUsers`: the sort order, with the life of
 * a random one, and the filter made from the ids and the creators flag. The fixture's clock stands
 * at `NOW` until a test moves it.
 */
import { DAY_IN_MILLISECONDS } from '../../core/utils/DateUtils';
import { flush, NOW, setUpUserService } from './testing';
import { RANDOM_PRO_CLIMBERS_DATE, RANDOM_PRO_CLIMBERS_SEED } from './UserService';

const t = setUpUserService();

describe('pro climbers', () => {
  const orders = () => t.api.getUsers.mock.calls.map(([query]) => query.order);

  it('keeps one random order for 7 days, then draws a new one', async () => {
    await t.signIn();
    const random = jest.spyOn(Math, 'random');
    // At 0.9 each shuffle step swaps a key with itself and no key is descending; at 0.1 each step
    // swaps with the first key and all are descending, so the two draws must differ.
    random.mockReturnValue(0.9);
    await t.service.getProClimbers(null, false, true);
    // The draw doesn't wait for its flags to be stored; without this the next call might not find
    // them.
    await flush();
    random.mockReturnValue(0.1);
    // Exactly 7 days still counts as valid; one millisecond more does not.
    jest.setSystemTime(NOW + 7 * DAY_IN_MILLISECONDS);
    await t.service.getProClimbers(null, false, true);
    jest.setSystemTime(NOW + 7 * DAY_IN_MILLISECONDS + 1);
    await t.service.getProClimbers(null, false, true);
    await flush();

    const [first, second, third] = orders();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    for (const order of [first, third]) {
      // Without minus signs and sorted, the order must hold each of the five keys once.
      expect(order.replace(/-/g, '').split(',').sort()).toEqual(
        ['coachingId', 'createdAt', 'name', 'proClimberOrder', 'username'].sort(),
      );
    }
    expect(await t.service.storedActivityFlags.getString(RANDOM_PRO_CLIMBERS_SEED)).toBe(third);
    expect(await t.service.storedActivityFlags.getString(RANDOM_PRO_CLIMBERS_DATE)).toBe(
      new Date(NOW + 7 * DAY_IN_MILLISECONDS + 1).toISOString(),
    );
  });

  it.each<[string, string[] | null, boolean, Record<string, unknown>]>([
    ['all pro climbers', null, false, { isProClimber: true }],
    ['some of them', ['a', 'b'], false, { isProClimber: true, objectId: { $in: ['a', 'b'] } }],
    [
      'workout creators without an id list',
      [],
      true,
      {
        isProClimber: true,
        objectId: {
          $select: {
            query: {
              className: 'IndoorWorkout',
              where: {
                enabled: { $ne: false },
                archived: { $ne: true },
                exerciseCount: { $gte: 1 },
                private: { $ne: true },
              },
              limit: 1000,
            },
            key: 'creatorId',
          },
        },
      },
    ],
  ])('%s', async (_name, ids, creators, where) => {
    // The empty id list of the last case counts as no list, so its inner query has no `creatorId`
    // condition.
    await t.service.getProClimbers(ids, creators);
    expect(t.api.getUsers).toHaveBeenCalledWith({ where, order: 'proClimberOrder' });
  });
});
