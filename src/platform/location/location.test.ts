/*
 * Checks that the phone's position service hands its two calls on to expo-location.
 */
import * as Location from 'expo-location';
import { LocationPlatform } from './index';

test('a phone reads through expo-location with no options of its own', async () => {
  await expect(LocationPlatform.getCurrentPosition({ timeout: 2000 })).resolves.toMatchObject({
    coords: { latitude: expect.any(Number), longitude: expect.any(Number) },
  });
  // An empty argument list is the point: the time-out of 2000 given above must not reach
  // expo-location.
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith();
});

test('the authorization asks for the position while the app is in use', async () => {
  await LocationPlatform.requestAuthorization();
  expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});
