/*
 * Pins down the pure helpers behind the location select: unit conversion, radius rules, text
 * matching, nearest-first sorting and the map tile address. Nothing here needs a server or
 * rendering. Several expectations read AppConfig, so they follow its values instead of repeating
 * them.
 */
import AppConfig from '../../core/config/AppConfig';
import {
  checkIsDistanceUnlimited,
  convertKmToMi,
  convertMiToKm,
  radiusInMiles,
  SEARCH_RADIUS,
} from '../../services/locations/distance';
import { getMapTileURL } from './FollowedLocations/getMapTileURL';
import { filterLocationByQuery, sortByNearest } from './queries';

describe('distances', () => {
  // The two rounded rows together rule out plain flooring and ceiling: 6.21 goes down to 6, while
  // 0.62 goes up to 1.
  test.each([
    [10, undefined, 6.21371192],
    [10, true, 6],
    [1, true, 1],
  ])('%s km is %s-rounded %s mi', (km, rounded, mi) => {
    expect(convertKmToMi(km, rounded)).toBeCloseTo(mi, 10);
  });

  test('miles go back to kilometres, rounded halves upward', () => {
    expect(convertMiToKm(6.21371192)).toBeCloseTo(10, 10);
    expect(convertMiToKm(0.9321, true)).toBe(2); // 1.5001 km
  });

  // An unset radius and 0 both mean no limit, and the limit ends at MAX_RADIUS itself, not just
  // above it.
  test.each([
    [undefined, true],
    [0, true],
    [AppConfig.MAX_RADIUS, true],
    [AppConfig.MAX_RADIUS + 1, true],
    [SEARCH_RADIUS, false],
    [5, false],
  ])('radius %s unlimited: %s', (radius, unlimited) => {
    expect(checkIsDistanceUnlimited(radius)).toBe(unlimited);
  });

  // A radius of 0, NaN or none falls back to the default, yet the unit still counts: NaN with 'km'
  // gives the default converted to miles. A radius without a unit is taken as miles, so 25 stays
  // 25.
  test.each([
    ['km 10', { radius: 10, measurement: 'km' }, 6.21371192],
    ['mi 25', { radius: 25, measurement: 'mi' }, 25],
    ['no unit', { radius: 25 }, 25],
    ['radius 0', { radius: 0, measurement: 'mi' }, AppConfig.DEFAULT_RADIUS],
    ['no setting', undefined, AppConfig.DEFAULT_RADIUS],
    ['not a number', { radius: Number.NaN, measurement: 'km' }, convertKmToMi(AppConfig.DEFAULT_RADIUS)],
  ])('the user radius in miles, %s', (_, config, miles) => {
    expect(radiusInMiles(config)).toBeCloseTo(miles, 10);
  });

  test('a search goes just below the unlimited radius', () => {
    expect(SEARCH_RADIUS).toBe(11999);
  });
});

describe('filterLocationByQuery', () => {
  // The parenthesis and the dot are there to be searched for. '(north' has to match as text
  // instead of failing as an unclosed group, and 'st*' must not match, although as a pattern it
  // would accept the 'S' of 'St'.
  const place = { name: 'Boulder Hall (North)', address: '12 Main St. Leeds' };
  test.each([
    ['hall', true],
    ['MAIN', true],
    ['b', true],
    ['(north', true],
    ['st.', true],
    ['st*', false],
    ['.', true],
    ['[', false],
    ['crag', false],
  ])('%s matches: %s', (query, matches) => {
    expect(filterLocationByQuery(place, query)).toBe(matches);
  });

  test('a dot is a dot, not any character', () => {
    // Read as a pattern, 'rock.' would let the dot stand for the '1' in 'Rock1'.
    expect(filterLocationByQuery({ name: 'Rock1 Gym' }, 'rock.')).toBe(false);
  });

  test('a place without name or address matches nothing', () => {
    expect(filterLocationByQuery({}, 'a')).toBe(false);
  });
});

describe('sortByNearest', () => {
  const at = (id: string, latitude?: number, longitude?: number, climbsCount?: number) => ({
    id,
    geoPoint: latitude === undefined ? undefined : { latitude, longitude },
    counts: climbsCount === undefined ? undefined : { climbsCount },
  });

  test('nearest first, in place', () => {
    const list = [at('far', 3, 3), at('near', 1, 1), at('mid', 2, 2)];
    const sorted = sortByNearest(list, { latitude: 0, longitude: 0 });
    // Identity, not equality: the caller's own array is reordered and returned.
    expect(sorted).toBe(list);
    expect(sorted.map((entry) => entry.id)).toEqual(['near', 'mid', 'far']);
  });

  test('at equal distance more climbs first, then the incoming order', () => {
    // All four places lie exactly one degree from the position. 'b' leads with 9 climbs and 'a'
    // follows with 5; 'c' has no count and 'd' has 0, which rank the same, so their incoming order
    // decides.
    const list = [at('a', 1, 0, 5), at('b', 0, 1, 9), at('c', -1, 0), at('d', 0, -1, 0)];
    expect(sortByNearest(list, { latitude: 0, longitude: 0 }).map((entry) => entry.id)).toEqual([
      'b',
      'a',
      'c',
      'd',
    ]);
  });

  test('a place without a position goes last and leaves the others in order', () => {
    // An absent and a null geoPoint both count as infinitely far, which makes them equal, so
    // 'none' stays ahead of 'null'.
    const list = [at('none'), at('far', 5, 5), at('near', 1, 1), { id: 'null', geoPoint: null }];
    expect(sortByNearest(list, { latitude: 0, longitude: 0 }).map((entry) => entry.id)).toEqual([
      'near',
      'far',
      'none',
      'null',
    ]);
  });
});

describe('getMapTileURL', () => {
  test('the static map address with its fixed size, zoom and style', () => {
    expect(getMapTileURL({ lat: 51.5, lng: -0.12 })).toBe(
      `${AppConfig.HOME_URL}/staticmap?&c=51.5,-0.12&h=200&w=400&z=14&f=0&i=?&style=flame&nocp=true&nodot=true`,
    );
  });

  test('tiny numbers in plain decimals', () => {
    // JavaScript would print this number as 1e-7 by default.
    expect(getMapTileURL({ lat: 0.0000001, lng: 0 })).toContain('c=0.0000001,0&');
  });
});
