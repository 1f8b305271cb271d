/*
 * Runs the position reader against a faked device and a faked permission check, so that each step
 * can succeed, fail or hang on demand. Both fakes are rebuilt before each test and note their
 * steps in one shared list, from which the order is checked. A promise settled by hand, together
 * with fake timers, puts a reading before or after the limit. The last test uses the real
 * permissions class over a faked system instead.
 */
import { PermissionsServiceClass, PermissionType } from '../../core/permissions';
import type { ILocationPlatform, IPositionReading } from '../../platform/location';
import type { IPermissionsPlatform, PermissionStatus } from '../../platform/permissions';
import { Geoposition, REQUEST_CURRENT_POSITION_TIMEOUT } from './geoposition';

const READING: IPositionReading = {
  coords: { latitude: 46.2044, longitude: 6.1432, accuracy: 12, altitude: 375 },
  timestamp: 1700000000000,
};

/** A reading that comes when the test says so. */
function deferredReading() {
  // A promise runs its executor at once, so both functions are set before they are returned.
  let answer!: (reading: IPositionReading) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<IPositionReading>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const order: string[] = [];
let platform: jest.Mocked<ILocationPlatform>;
let allowed: jest.Mock;

/**
 * Reads the fakes when called, so call it inside a test, after the setup has made them.
 */
const make = (os = 'android') => new Geoposition(platform, { checkIsAllowedToUse: allowed }, os);

beforeEach(() => {
  order.length = 0;
  allowed = jest.fn(async () => {
    order.push('permission');
    return true;
  });
  platform = {
    requestAuthorization: jest.fn(async () => {
      order.push('authorization');
    }),
    getCurrentPosition: jest.fn(async () => {
      order.push('reading');
      return READING;
    }),
  };
});

afterEach(() => jest.useRealTimers());

describe('requestCurrentPosition', () => {
  test('asks for the permission once with the once-a-run alert, then reads with the 2000 ms option', async () => {
    expect(await make().requestCurrentPosition()).toBe(READING);
    expect(allowed).toHaveBeenCalledWith(PermissionType.LOCATION, true);
    expect(platform.getCurrentPosition).toHaveBeenCalledWith({ timeout: REQUEST_CURRENT_POSITION_TIMEOUT });
  });

  // The authorization runs on iOS alone, after the permission is granted and before the device is
  // read.
  test.each([
    ['ios', ['permission', 'authorization', 'reading']],
    ['android', ['permission', 'reading']],
    ['web', ['permission', 'reading']],
  ])('on %s the steps are %j', async (os, steps) => {
    await make(os).requestCurrentPosition();
    expect(order).toEqual(steps);
  });

  // Each case is a function because the table is built before the setup assigns the fakes. The
  // last two readings arrive in time and fail on their shape: no `coords` at all, or a latitude of
  // '1', which is text although the longitude 2 is a number.
  test.each([
    ['the permission is refused', () => allowed.mockResolvedValue(false)],
    ['the permission check fails', () => allowed.mockRejectedValue(new Error('no module'))],
    ['the authorization fails', () => platform.requestAuthorization.mockRejectedValue(new Error('x'))],
    ['the reading fails', () => platform.getCurrentPosition.mockRejectedValue(new Error('service off'))],
    [
      'the reading throws at once',
      () =>
        platform.getCurrentPosition.mockImplementation(() => {
          // Thrown before a promise exists, so the time limit never sees it and the method's own
          // catch must.
          throw new Error('no module');
        }),
    ],
    ['the reading has no coords', () => platform.getCurrentPosition.mockResolvedValue({} as never)],
    [
      'the reading has coords of text',
      () =>
        platform.getCurrentPosition.mockResolvedValue({ coords: { latitude: '1', longitude: 2 } } as never),
    ],
  ])('gives nothing when %s', async (_name, arrange) => {
    arrange();
    // On another system the failing authorization would not be called, and that case would give a
    // reading.
    const geoposition = make('ios');
    await expect(geoposition.requestCurrentPosition()).resolves.toBeUndefined();
    await expect(geoposition.getCurrentCoords()).resolves.toBeUndefined();
  });

  test('a refused permission reads no position', async () => {
    allowed.mockResolvedValue(false);
    await make('ios').requestCurrentPosition();
    expect(order).toEqual([]);
    expect(platform.getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('the 2000 ms limit of the reading', () => {
  test('a reading after 2500 ms gives nothing, and is ignored when it comes', async () => {
    jest.useFakeTimers();
    const reading = deferredReading();
    platform.getCurrentPosition.mockReturnValue(reading.promise);
    const result = make().getCurrentCoords();
    // The async advance lets the permission promise settle, which starts the timer, and then
    // passes the 2000 ms mark, where the result settles as undefined.
    await jest.advanceTimersByTimeAsync(2500);
    reading.answer(READING);
    await expect(result).resolves.toBeUndefined();
  });

  test('a reading within the limit wins, and its timer is cleared', async () => {
    jest.useFakeTimers();
    const reading = deferredReading();
    platform.getCurrentPosition.mockReturnValue(reading.promise);
    const result = make().getCurrentCoords();
    await jest.advanceTimersByTimeAsync(REQUEST_CURRENT_POSITION_TIMEOUT - 1);
    reading.answer(READING);
    await expect(result).resolves.toEqual({ latitude: 46.2044, longitude: 6.1432 });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failing reading clears its timer too', async () => {
    jest.useFakeTimers();
    const reading = deferredReading();
    platform.getCurrentPosition.mockReturnValue(reading.promise);
    const result = make().requestCurrentPosition();
    // Lets the permission step finish, so that the timer is already running when the failure
    // arrives.
    await jest.advanceTimersByTimeAsync(10);
    reading.fail(new Error('no fix'));
    await expect(result).resolves.toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the wait for the permission answer is not limited', async () => {
    jest.useFakeTimers();
    let grant!: (value: boolean) => void;
    allowed.mockReturnValue(new Promise<boolean>((resolve) => (grant = resolve)));
    const result = make().getCurrentCoords();
    // Five times the limit passes with no timer running, since the limit starts with the reading
    // and not with the question to the user.
    await jest.advanceTimersByTimeAsync(10000);
    grant(true);
    await expect(result).resolves.toEqual({ latitude: 46.2044, longitude: 6.1432 });
  });
});

test('getCurrentCoords gives the two degrees alone', async () => {
  await expect(make().getCurrentCoords()).resolves.toEqual({ latitude: 46.2044, longitude: 6.1432 });
});

test('a location refused for good shows the settings alert at the first call only', async () => {
  const blocked = async (): Promise<PermissionStatus> => 'blocked';
  const permissionsPlatform = {
    check: jest.fn(blocked),
    request: jest.fn(blocked),
  } as unknown as IPermissionsPlatform;
  const alerts = { showPopUpAlert: jest.fn(), showPopUpErrorAlert: jest.fn() };
  const permissions = new PermissionsServiceClass(permissionsPlatform, 'android', alerts);
  // Both calls share one permissions object, so what it remembers of the first alert counts for
  // the second.
  const geoposition = new Geoposition(platform, permissions, 'android');
  await expect(geoposition.getCurrentCoords()).resolves.toBeUndefined();
  await expect(geoposition.getCurrentCoords()).resolves.toBeUndefined();
  expect(alerts.showPopUpAlert).toHaveBeenCalledTimes(1);
  expect(platform.getCurrentPosition).not.toHaveBeenCalled();
});
