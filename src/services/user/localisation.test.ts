/*
 * Checks what `localize` writes to the user's row and when it geocodes the position again. The
 * permission, the position and the geocoder are replaced before each test with answers that lead
 * to a full write, and a test then changes only what it is about. The written changes are read
 * from the first `updateUser` call. Work that `localize` does not wait for needs a `flush` before
 * it can be checked.
 */
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { PermissionsService } from '../../core/permissions';
import { afterHomeDrawn } from '../../core/startup/homeDrawn';
import { DAY_IN_MILLISECONDS } from '../../core/utils/DateUtils';
import { GeocoderService } from '../locations/geocoder';
import { geoposition } from '../locations/geoposition';
import type { IGeocodeAnswer } from '../locations/types';
import { flush, NOW, setUpUserService } from './testing';
import { UserEvent } from './UserEvent';
import { COUNTRY_UPDATE_DATE } from './UserService';

// Lets `localize` go on at once, as if the home were already drawn. The last test swaps in a
// promise that it resolves itself.
jest.mock('../../core/startup/homeDrawn', () => ({ afterHomeDrawn: jest.fn(() => Promise.resolve()) }));

const t = setUpUserService();

describe('localize', () => {
  const coords = { latitude: 40.01, longitude: -105.27 };
  // The first result has no wanted type and must be passed over. The state counts as a locality
  // type, so the locality becomes the long name "Colorado" and not "CO", and the country comes
  // from the third result.
  const geocode: IGeocodeAnswer = {
    status: 'OK',
    results: [
      {
        types: ['street_address'],
        address_components: [{ long_name: '1 Main St', short_name: '1', types: [] }],
      },
      {
        types: ['administrative_area_level_1', 'political'],
        address_components: [{ long_name: 'Colorado', short_name: 'CO', types: [] }],
      },
      {
        types: ['country', 'political'],
        address_components: [{ long_name: 'United States', short_name: 'US', types: [] }],
      },
    ],
  };
  let geocoder: jest.Mock;
  let granted: boolean;

  beforeEach(() => {
    granted = true;
    geocoder = jest.fn(async () => geocode);
    // `granted` is read at the time of the call, so a test can still set it to false after this
    // set-up. A check for another permission type gets false.
    jest
      .spyOn(PermissionsService, 'check')
      .mockImplementation(async (type) => type === 'location' && granted);
    jest.spyOn(geoposition, 'getCurrentCoords').mockImplementation(async () => coords);
    jest.spyOn(GeocoderService, 'getGeoByCoordinates').mockImplementation(geocoder);
  });

  const sent = () => t.api.updateUser.mock.calls[0][1];
  // The fields expected in every write. The date is compared exactly, so the clock has to stand at
  // `NOW`; the zones depend on the machine and are only checked to be strings.
  const BASE = {
    eventDate: { __type: 'Date', iso: new Date(NOW).toISOString() },
    timeZone: expect.any(String),
    timeZoneIANA: expect.any(String),
  };
  const GEO_POINT = { __type: 'GeoPoint', ...coords };

  it('without a user does nothing', async () => {
    await expect(t.service.localize()).resolves.toBeUndefined();
    expect(t.api.updateUser).not.toHaveBeenCalled();
  });

  it('when due, sends position, country and locality and sets the next due date 10 days on', async () => {
    await t.signIn();
    await t.service.localize();
    expect(geocoder).toHaveBeenCalledWith(coords);
    expect(sent()).toEqual({ ...BASE, geoPoint: GEO_POINT, country: 'United States', locality: 'Colorado' });
    // `localize` does not wait for the due date to be stored, so the flag is read only after a
    // flush.
    await flush();
    expect(await t.service.storedActivityFlags.getString(COUNTRY_UPDATE_DATE)).toBe(
      new Date(NOW + 10 * DAY_IN_MILLISECONDS).toISOString(),
    );
  });

  it('within 10 days of the last geocoding sends the position alone', async () => {
    await t.signIn();
    // The stored date is one day ahead of `NOW`, so the geocoding is not due yet.
    await t.service.storedActivityFlags.setString(
      COUNTRY_UPDATE_DATE,
      new Date(NOW + DAY_IN_MILLISECONDS).toISOString(),
    );
    await flush();
    await t.service.localize();
    expect(geocoder).not.toHaveBeenCalled();
    expect(sent()).toEqual({ ...BASE, geoPoint: GEO_POINT });
  });

  it('without the location permission sends neither position nor country', async () => {
    // Without the permission there are no coordinates, and without those no geocoding is tried.
    granted = false;
    await t.signIn();
    await t.service.localize();
    expect(sent()).toEqual(BASE);
  });

  it('a failed geocoding still writes the rest and leaves the due date for the next try', async () => {
    // The failure comes before the next due date would be stored, so the flag stays unset and the
    // next localization geocodes again.
    geocoder.mockRejectedValueOnce(new Error('geocoder down'));
    await t.signIn();
    await t.service.localize();
    expect(sent()).toEqual({ ...BASE, geoPoint: GEO_POINT });
    await flush();
    expect(await t.service.storedActivityFlags.getString(COUNTRY_UPDATE_DATE)).toBe('');
  });

  it('a pending deletion is cancelled, announced before the write', async () => {
    await t.signIn({ deleteDate: { __type: 'Date', iso: '2024-06-01T00:00:00.000Z' } });
    // The listener and the mocked write push to the same array, which makes their order visible.
    const order: string[] = [];
    t.service.addEventListener(UserEvent.UNDELETE, (user) => order.push(`undelete ${user.objectId}`));
    t.api.updateUser.mockImplementationOnce(async (_id, changes) => {
      order.push(`write ${JSON.stringify(changes.deleteDate)}`);
      return { updatedAt: '' };
    });
    await t.service.localize();
    expect(order).toEqual(['undelete me1', 'write {"__op":"Delete"}']);
  });

  it('waking up on a phone never restores an account archived meanwhile', async () => {
    await t.signIn({ deleteDate: { __type: 'Date', iso: '2024-06-01T00:00:00.000Z' } });
    const undeleted = jest.fn();
    t.service.addEventListener(UserEvent.UNDELETE, undeleted);
    t.appState.emit(AppStatusEvent.APP_RESTORED);
    // The event handler hands back no promise to await, so the flushes give the localization time
    // to finish.
    await flush();
    await flush();
    // Proves that a write took place; without it the missing `deleteDate` below would show
    // nothing.
    expect(t.api.updateUser).toHaveBeenCalledTimes(1);
    expect(sent()).not.toHaveProperty('deleteDate');
    expect(undeleted).not.toHaveBeenCalled();
    expect(t.rows.get('me1')).toHaveProperty('deleteDate');
  });

  it('at a start that leads to the home, writes once it is drawn, for the climber signed in then', async () => {
    // Makes the next `afterHomeDrawn` call wait and returns the function that ends the wait. It
    // has to run before `localize`, because the prepared promise goes to the next call. The
    // promise's executor runs at once, so `mark` is already the real resolver when it is returned.
    const drawn = () => {
      let mark: () => void = () => undefined;
      const promise = new Promise<void>((resolve) => {
        mark = resolve;
      });
      jest.mocked(afterHomeDrawn).mockReturnValueOnce(promise);
      return mark;
    };
    await t.signIn();
    let markDrawn = drawn();
    const written = t.service.localize();
    await flush();
    expect(t.api.updateUser).not.toHaveBeenCalled();
    markDrawn();
    await written;
    expect(t.api.updateUser).toHaveBeenCalledWith('me1', expect.objectContaining(BASE));

    // Forgets the first write, so the last check counts only the second call.
    t.api.updateUser.mockClear();
    markDrawn = drawn();
    const signedOut = t.service.localize();
    // Signs out during the wait. The held user is read only after the home is drawn, so nobody is
    // left to write for.
    t.service.clear();
    markDrawn();
    await expect(signedOut).resolves.toBeUndefined();
    expect(t.api.updateUser).not.toHaveBeenCalled();
  });
});
