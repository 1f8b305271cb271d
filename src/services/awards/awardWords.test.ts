/*
 * Checks the texts, icon inputs, style lookups and progress pictures derived from award records.
 * Most records are built by createAwardModel from raw fields, so `key`, `$count` and `gray` reach
 * the tested functions as sign, count and isGray. Each test runs with the clock fixed in September
 * 2024, 'me' signed in, and names for disciplines 1 and 3 only; expectations about the current
 * month or year rest on that clock.
 */
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { AppParametersService } from '../../reference';
import { createAwardModel } from './awardModel';
import {
  getAwardDescription,
  getAwardDetailsDescription,
  getAwardIconProps,
  getAwardStyleDictionary,
  getAwardTitle,
  getHexProgressImage,
  lookUpStyle,
} from './awardWords';

// Written at local midday, so that the day shown is the same in every zone.
const localNoon = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).toISOString();
/**
 * This id matches the stubbed signed-in user, so awards of `me` are worded with "You have", while
 * those of `other` name the climber.
 */
const me = { objectId: 'me', firstName: 'Eve', username: 'eve' };
const other = { objectId: 'u2', firstName: 'Bo', username: 'bouldering_bo' };

beforeEach(() => {
  // Month 8 is September, as Date months count from 0. The fixed day decides both the "September
  // 2024" fallback of awards without a period and whether a date line drops its year.
  jest.useFakeTimers({ now: new Date(2024, 8, 4, 12, 0) });
  stubUserService({ objectId: 'me' });
  // Ids other than 1 and 3 give undefined, which is why discipline 8 leaves nothing before the
  // comma in its description.
  jest
    .spyOn(AppParametersService, 'getClimbingDiscipline')
    .mockImplementation((id) => ({ 1: { name: 'Sport' }, 3: { name: 'Trad' } })[id as '1'] as never);
});

afterEach(() => {
  resetServiceRegistryForTests();
  // The real clock has to come back, or the fixed date would leak into later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An undefined user in a table row selects the default `other`, so that row expects third-person
 * wording. The award always stands on the user side; tests of a gym's list call createAwardModel
 * themselves.
 */
const award = (fields: Record<string, unknown>, user: Record<string, unknown> = other) =>
  createAwardModel({ user, ...fields }, 'user');

describe('the description of an award', () => {
  // The traveller rows cover both forms: 4 with a subValue of 5 reads "4 of 5 locations", while 1
  // with 1 drops the "of" part. A world traveller with value 0 gets no text at all.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string]>([
    ['own local award', { type: 'local', value: 3 }, me, 'You have climbed a lot in 3 locations!'],
    [
      "another climber's areas",
      { type: 'locationsCount', value: 1 },
      undefined,
      'Bo has climbed in 1 different area!',
    ],
    [
      'no first name: the user name',
      { type: 'locationsCount', value: 2 },
      { objectId: 'u3', firstName: '', username: 'cy' },
      'cy has climbed in 2 different areas!',
    ],
    [
      'traveller short of the level',
      { type: 'traveler', value: 4, subValue: 5 },
      undefined,
      '4 of 5 locations',
    ],
    ['traveller at the level', { type: 'traveler', value: 1, subValue: 1 }, undefined, '1 location'],
    ['world traveller of one country', { type: 'worldTraveler', value: 1 }, undefined, '1 country'],
    [
      'world traveller short of the level',
      { type: 'worldTraveler', value: 3, subValue: 5 },
      undefined,
      '3 of 5 countries',
    ],
    ['world traveller of none', { type: 'worldTraveler', value: 0 }, undefined, ''],
    ['icon award', { type: 'icon', text: 'First ascent' }, undefined, 'First ascent'],
    ['ukraine without sign', { type: 'ukraine' }, undefined, 'Героям Слава!'],
    ['ukraine with sign 1', { type: 'ukraine', key: '1' }, undefined, 'Слава Україні!'],
    [
      'days climbed in a month',
      { type: 'climbingDaysCount', period: '2021-06' },
      undefined,
      'Number of days climbed in June 2021',
    ],
    [
      'days climbed in a year',
      { type: 'climbingDaysCount', period: '2021', periodName: 'year' },
      undefined,
      'Number of days climbed in 2021',
    ],
    [
      'most days, discipline 3',
      { type: 'mostDaysClimbedByDiscipline', key: '3', period: '2021-06' },
      undefined,
      'Trad, June 2021',
    ],
    [
      'most days without sign: discipline 1, this month',
      { type: 'mostDaysClimbedByDiscipline' },
      undefined,
      'Sport, September 2024',
    ],
    [
      'most days of a discipline the data lacks',
      { type: 'mostDaysClimbedByDiscipline', key: '8', period: '2021-06' },
      undefined,
      ', June 2021',
    ],
    ['a leader award', { type: 'gradeLeader', key: '1-2-3' }, undefined, ''],
  ])('%s', (_name, fields, user, text) => {
    expect(getAwardDescription(award(fields, user))).toBe(text);
  });
});

describe('the title lines of an award', () => {
  const gym = { objectId: 'l1', name: 'Boulder Hall' };

  // Only lines with content are joined, so hiding both the gym and the month leaves an empty
  // string and no stray line break. The two climbs-logged rows differ only in year: 2024 is the
  // current one and is left out, 2021 is shown.
  test.each<[string, Record<string, unknown>, { hideLocationName?: boolean; hidePeriod?: boolean }, string]>([
    [
      'a leader award of a gym in a month',
      { type: 'gradeLeader', location: gym, period: '2021-06' },
      {},
      'Boulder Hall\nJune 2021',
    ],
    [
      'the same with both hidden',
      { type: 'gradeLeader', location: gym, period: '2021-06' },
      { hideLocationName: true, hidePeriod: true },
      '',
    ],
    ['a yearly award', { type: 'climbingDaysCount', period: '2021', periodName: 'year' }, {}, '2021'],
    ['climbs logged this year', { type: 'climbQuantity', createdAt: localNoon(2024, 6, 5) }, {}, 'June 05'],
    [
      'climbs logged in 2021',
      { type: 'climbQuantity', createdAt: localNoon(2021, 6, 5) },
      {},
      'June 05, 2021',
    ],
  ])('%s', (_name, fields, options, text) => {
    expect(getAwardTitle({ award: award(fields), ...options })).toBe(text);
  });

  test('years of climbing: the day the climber joined', () => {
    // The date sits on the winner, not on the award, since the title reads the user's createdAt
    // for this type.
    const joined = award({ type: 'yearsOfClimbingCount' }, { ...other, createdAt: localNoon(2019, 3, 2) });
    expect(getAwardTitle({ award: joined })).toBe('March 02, 2019');
  });
});

describe('the detail lines of award lists', () => {
  // The same grade leader appears on both sides: its discipline is shown on the climber's list and
  // left out on the gym's.
  test.each<[string, Record<string, unknown>, 'user' | 'location', string]>([
    ['a grade leader names its discipline', { type: 'gradeLeader', key: '3-1-2' }, 'user', 'Trad'],
    ["not on a gym's list", { type: 'gradeLeader', key: '3-1-2' }, 'location', ''],
    ['a challenge', { type: 'challengeWinner' }, 'user', 'Challenge Winner!'],
    ['a workout', { type: 'workoutCompleted' }, 'location', 'This workout is completed!'],
    ['a milestone', { type: 'local', value: 2 }, 'user', ''],
  ])('%s', (_name, fields, side, text) => {
    expect(getAwardDetailsDescription(createAwardModel({ user: other, ...fields }, side))).toBe(text);
  });
});

describe('the icon inputs of an award', () => {
  const avatar = { uri: 'https://x/bo.jpg' };
  // The photo gives the winner an avatar, which a gym's list puts in place of the count.
  const winner = { ...other, photo: { objectId: 'p1', t120x120: avatar.uri } };
  const badge = { __type: 'File', objectId: 'm1', t120x120: 'https://x/badge.jpg' };

  // A count becomes a badge only above 1, so `$count` 2 gives "2" and `$count` 1 gives none. The
  // expected objects are partial: fields they don't name aren't checked.
  test.each<[string, Record<string, unknown>, 'user' | 'location', Record<string, unknown>]>([
    [
      'own leader award won twice: the count',
      { type: 'gradeLeader', key: '1-2-3', $count: 2, gray: true },
      'user',
      { type: 'gradeLeader', sign: '1-2-3', isGray: true, badge: '2' },
    ],
    ['won once: no badge', { type: 'styleLeader', $count: 1 }, 'user', { badge: undefined }],
    [
      "on a gym's list, won twice: the winner's avatar, several",
      { type: 'gradeLeader', $count: 2 },
      'location',
      { multiBadge: true },
    ],
    ['a local award shows its value', { type: 'local', value: 4, $count: 3 }, 'user', { badge: '4' }],
    ['a terrier is dark grey', { type: 'terrier' }, 'user', { color: '#36454f' }],
    [
      'figures and text go into the payload',
      { type: 'traveler', value: 2, subValue: 6, text: 't' },
      'user',
      { payload: { value: 2, subValue: 6, text: 't' } },
    ],
  ])('%s', (_name, fields, side, expected) => {
    expect(getAwardIconProps(createAwardModel({ user: winner, ...fields }, side))).toMatchObject(expected);
  });

  test("the gym's badge is the winner's avatar picture; challenges and workouts show their badge", () => {
    const onGym = getAwardIconProps(createAwardModel({ user: winner, type: 'local', value: 1 }, 'location'));
    // A local award's value wins over the avatar, also on a gym's list.
    expect(onGym.badge).toBe('1');
    // A discipline leader has no badge rule of its own, so the avatar set for the gym's list
    // stays.
    const leader = createAwardModel({ user: winner, type: 'disciplineLeader' }, 'location');
    expect(getAwardIconProps(leader).badge).toBe(leader.user.photo.icon);
    // These two types pass their media on as the image. The local award below carries the same
    // badge and still gets no image, so the type decides, not the presence of media.
    for (const type of ['challengeWinner', 'workoutCompleted']) {
      const won = createAwardModel({ user: winner, type, badge }, 'user');
      expect(getAwardIconProps(won).image).toBe(won.media?.icon);
    }
    expect(
      getAwardIconProps(createAwardModel({ user: winner, type: 'local', badge }, 'user')).image,
    ).toBeUndefined();
  });
});

describe('the style tables', () => {
  // Each row gives a type, a key, and the expected colour and picture. Keys may be numbers or
  // text: 1 and "1" find the same entry.
  test.each<[string, string, unknown, string | undefined, string | undefined]>([
    ['days climbed in 2022', 'climbingDaysCount', '2022', '#ffcc00', undefined],
    ['no colour after 2022', 'climbingDaysCount', '2023', undefined, undefined],
    ['one discipline climbed, by number', 'disciplinesCount', 1, '#dd8a4d', 'disciplines1'],
    ['traveller level 5', 'traveler', '5', '#b91570', 'traveler5'],
    ['discipline 9 reuses type 6', 'disciplineLeader', '9', '#0080c0', 'type6'],
    ['most days shares the discipline pictures', 'mostDaysClimbedByDiscipline', '7', '#ff8d41', 'type4'],
    ['style 55 is glyph 1', 'styleLeader', '55', '#00adef', '1'],
    ['a thousand climbs', 'climbQuantity', 1000, '#6652AE', 'climbQuantity_1k'],
    ['a category by its award type', 'category', 'gradeLeader', '#C4EFFF', 'cat-award-icon2'],
    ['a key the table lacks', 'traveler', '6', undefined, undefined],
    ['a key named like an object member', 'traveler', 'constructor', undefined, undefined],
    ['a type without tables', 'local', '1', undefined, undefined],
  ])('%s', (_name, type, key, color, asset) => {
    // The two tables are looked up separately because a type can have one without the other: 2022
    // has a colour for days climbed but no picture.
    const { colors, assets } = getAwardStyleDictionary(type);
    expect([lookUpStyle(colors, key), lookUpStyle(assets, key)]).toEqual([color, asset]);
  });

  test('an unknown or missing type has empty tables', () => {
    expect(getAwardStyleDictionary(undefined)).toEqual({ colors: {}, assets: {} });
    // Plain objects inherit a `toString` member, so a lookup that didn't insist on own keys would
    // return a function here.
    expect(getAwardStyleDictionary('toString')).toEqual({ colors: {}, assets: {} });
  });
});

describe('the hexagon progress picture', () => {
  // 2 of 6 is 120 degrees. 1 of 24 is 15 degrees, exactly half a step, and rounds up to 30; 1 of
  // 25 is 14.4 degrees and rounds down to no picture. 9 of 6 would be 540 degrees and is capped at
  // 360.
  test.each<[number, number, boolean, string | undefined]>([
    [2, 6, false, 'deg120-solid'],
    [1, 24, false, 'deg30-solid'],
    [1, 25, false, undefined],
    [0, 6, false, undefined],
    [6, 6, true, 'deg360-gradient'],
    [9, 6, false, 'deg360-solid'],
    [3, 0, false, undefined],
    [3, -2, false, undefined],
    [Number.NaN, 6, false, undefined],
  ])('%d of %d (gradient %s)', (value, max, gradient, picture) => {
    expect(getHexProgressImage(value, max, gradient)).toBe(picture);
  });
});
