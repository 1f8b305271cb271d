/*
 * Checks the distance scale, its conversions to and from server miles, and the text shown for a
 * chosen place. The functions under test find the unit themselves through the user service, so a
 * distance test first registers a fake user and only then calls them. The place tests need no
 * user: they pass plain objects in and compare what comes out.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import {
  distanceCaption,
  getDistanceExtremum,
  prepareDistanceForBE,
  prepareDistanceForFE,
} from './partnerFilterDistance';
import { partnerFilterPlaceOf, partnerPlaceText } from './partnerFilterPlace';

const signIn = (measurement?: string) =>
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', config: { location: { measurement } } }),
  } as never);

// The registry is shared by the whole test file, so without this reset one test's unit would carry
// over into the next.
afterEach(() => resetServiceRegistryForTests());

describe('the distance scale of the climber', () => {
  it.each([
    ['km', { mnt: 'km', min: 0, max: 150 }, '0km - 150km'],
    ['mi', { mnt: 'mi', min: 0, max: 100 }, '0mi - 100mi'],
    ['ft', { mnt: 'mi', min: 0, max: 100 }, '0mi - 100mi'],
  ])('%s', (unit, extremum, caption) => {
    signIn(unit);
    expect(getDistanceExtremum()).toEqual(extremum);
    expect(distanceCaption([])).toBe(caption);
  });

  // The throwing getUser is the signed-out case: the error is swallowed, the unit becomes
  // undefined, and an undefined unit gives the mile scale.
  it('is read afresh at every use, and is miles while nobody is signed in', () => {
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => {
        throw new Error("can't get user because user is null");
      },
    } as never);
    expect(getDistanceExtremum().mnt).toBe('mi');
    resetServiceRegistryForTests();
    signIn('km');
    expect(getDistanceExtremum().mnt).toBe('km');
  });

  it('a caption shows open ends as the ends of the scale', () => {
    signIn('km');
    expect(distanceCaption([0, 40])).toBe('0km - 40km');
    // An end of 0 counts as open, so the upper 0 turns into the scale's maximum of 150 while 20
    // stays.
    expect(distanceCaption([20, 0])).toBe('20km - 150km');
  });
});

describe('conversions to and from the server', () => {
  it.each([
    // unit, miles from the server, shown
    ['km', 93, 150],
    ['km', 50, 80],
    ['km', 100, 150],
    ['km', undefined, 0],
    ['mi', 120, 100],
    ['mi', 42, 42],
    ['mi', -3, 0],
  ])('%s: %p mi shows as %p', (unit, miles, shown) => {
    signIn(unit);
    expect(prepareDistanceForFE(miles)).toBe(shown);
  });

  it.each([
    // unit, shown, miles to the server
    ['km', 150, 93],
    ['km', 0, 0],
    ['km', 80, 50],
    ['km', 200, 93],
    ['km', null, 0],
    ['mi', 100, 100],
    ['mi', 250, 100],
  ])('%s: %p reaches the server as %p mi', (unit, value, miles) => {
    signIn(unit);
    expect(prepareDistanceForBE(value)).toBe(miles);
  });

  it('the whole kilometre slider, 0 to 150 km, reaches the server as 0 to 93 mi', () => {
    signIn('km');
    // 151 entries, because both 0 and 150 are stops of the slider.
    const miles = Array.from({ length: 151 }, (_, km) => prepareDistanceForBE(km));
    expect([Math.min(...miles), Math.max(...miles)]).toEqual([0, 93]);
    // Never going backwards: a farther thumb never searches nearer.
    expect(miles.every((value, index) => index === 0 || value >= miles[index - 1])).toBe(true);
  });
});

describe('the shown place', () => {
  const point = { latitude: 40.01, longitude: -105.27 };
  // An empty long name still yields a name object, which lets a row below prove that a blank city
  // falls through to the country.
  const name = (longName: string) => ({ longName, shortName: longName.slice(0, 2) });
  it.each([
    ['the city', { geoPoint: point, city: name('Boulder'), country: name('United States') }, 'Boulder'],
    ['the country without a city', { geoPoint: point, city: name(''), country: name('Norway') }, 'Norway'],
    ['the point without names', { geoPoint: point }, '40.01, -105.27'],
    ['nothing for a broken point', { geoPoint: { latitude: 'x' } }, ''],
    ['nothing for no place', null, ''],
  ])('%s', (_case, place, text) => {
    expect(partnerPlaceText(place)).toBe(text);
  });

  it('a pick keeps its point and names only; one without a readable point is no place', () => {
    const pick = { geoPoint: point, city: name('Boulder'), type: 'locality', northeast: point };
    expect(partnerFilterPlaceOf(pick)).toEqual({ geoPoint: point, city: name('Boulder') });
    // NaN passes a typeof check for numbers, so this case holds only because degrees must also be
    // finite.
    expect(partnerFilterPlaceOf({ geoPoint: { latitude: Number.NaN, longitude: 1 } })).toBeUndefined();
    expect(partnerFilterPlaceOf('Boulder')).toBeUndefined();
  });
});
