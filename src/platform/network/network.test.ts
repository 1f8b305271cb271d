/*
 * Checks how NetInfo's three-valued connected flag becomes a plain boolean, both for a single read
 * and for a subscription. NetInfo is used as a mock here.
 */
import NetInfo from '@react-native-community/netinfo';
import { networkPlatform } from './index';

const mocked = NetInfo as jest.Mocked<typeof NetInfo>;

test.each([
  [true, true],
  [false, false],
  [null, false],
])('a connected flag of %p reads as %p', async (isConnected, expected) => {
  mocked.fetch.mockResolvedValueOnce({ isConnected } as never);
  await expect(networkPlatform.fetch()).resolves.toEqual({ isConnected: expected });

  const listener = jest.fn();
  networkPlatform.addListener(listener);
  // Takes the handler registered last, since earlier rows may have left their own calls on the
  // same mock.
  const handler = mocked.addEventListener.mock.calls.at(-1)![0];
  handler({ isConnected } as never);
  expect(listener).toHaveBeenCalledWith({ isConnected: expected });
});

test('hands back the unsubscribe function', () => {
  const unsubscribe = jest.fn();
  mocked.addEventListener.mockReturnValueOnce(unsubscribe);
  expect(networkPlatform.addListener(jest.fn())).toBe(unsubscribe);
});
