import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { CounterService } from '../../core/storage/CounterService';
import { flushTimeout } from '../../platform/testing';
import { NoUserError } from '../user';
import { localMidnightAfter, updateEmailSubSchedule } from './updateEmailSubSchedule';

/**
 * The stored key is "counter", the flag's name, a space and the suffix given to CounterService,
 * here u1.
 */
const KEY = 'counterEMAIL_SUBSCRIPTION_NOTIFICATION_DATE u1';
const storedDate = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

let getUser: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  getUser = jest.fn(() => ({ objectId: 'u1' }));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser,
    storedActivityFlags: new CounterService('u1'),
  });
});

afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
});

describe('localMidnightAfter', () => {
  // Months count from 0 and a day past the month's end rolls over: 15 January plus 30 is day 45 of
  // January, so 14 February.
  test.each([
    ['later the same month', new Date(2026, 0, 15, 13, 45), 30, new Date(2026, 1, 14)],
    ['across the year end, late at night', new Date(2026, 11, 30, 23, 30), 3, new Date(2027, 0, 2)],
    ['zero days: the midnight that began today', new Date(2026, 5, 1, 8, 0), 0, new Date(2026, 5, 1)],
  ])('%s', (_, from, days, midnight) => {
    // The expected date is also built from local parts, so the rows hold in any time zone.
    expect(localMidnightAfter(days, from)).toBe(midnight.toISOString());
  });
});

describe('updateEmailSubSchedule', () => {
  test('stores the local midnight 30 days ahead by default, in the signed-in user flags', async () => {
    // The clock stands still at 10 March while `setTimeout` stays real, so waits on it still end.
    // Day 10 + 30 = 40 of March is 9 April.
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), doNotFake: ['setTimeout'] });
    await expect(updateEmailSubSchedule()).resolves.toBe(new Date(2026, 3, 9).toISOString());
    await flushTimeout();
    expect(await storedDate()).toBe(new Date(2026, 3, 9).toISOString());
  });

  test('takes another number of days', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), doNotFake: ['setTimeout'] });
    await updateEmailSubSchedule(7);
    await flushTimeout();
    expect(await storedDate()).toBe(new Date(2026, 2, 17).toISOString());
  });

  test('zero days means the default 30', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 18, 5), doNotFake: ['setTimeout'] });
    // 0 is falsy, so `||` swaps in 30 here, whereas `localMidnightAfter(0)` gives today's
    // midnight.
    await updateEmailSubSchedule(0);
    await flushTimeout();
    expect(await storedDate()).toBe(new Date(2026, 3, 9).toISOString());
  });

  // Scheduling never fails its caller; without a user there is nobody to store the date for.
  test('without a signed-in user it resolves and stores nothing under nobody', async () => {
    // The flag store is still there; the throw alone must stop the write.
    getUser.mockImplementation(() => {
      throw new NoUserError("[getUser] can't get user because user is null");
    });
    await expect(updateEmailSubSchedule()).resolves.toBeUndefined();
    await flushTimeout();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('without a user service it resolves as with nobody signed in', async () => {
    resetServiceRegistryForTests();
    await expect(updateEmailSubSchedule()).resolves.toBeUndefined();
  });
});
