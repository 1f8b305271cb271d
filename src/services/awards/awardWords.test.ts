import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/ServiceInjector';
import { AppParametersService } from '../../reference';
import { createAwardModel } from './awardModel';
import { getAwardDescription, getAwardTitle } from './awardWords';

const me = { objectId: 'me', firstName: 'Eve', username: 'eve' };
const other = { objectId: 'u2', firstName: 'Bo', username: 'bouldering_bo' };

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 8, 4, 12, 0) });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: 'me' }) });
  jest
    .spyOn(AppParametersService, 'getClimbingDiscipline')
    .mockImplementation((id) => ({ 1: { name: 'Sport' }, 3: { name: 'Trad' } })[id as '1'] as never);
});

afterEach(() => {
  resetServiceRegistryForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const award = (fields: Record<string, unknown>, user: Record<string, unknown> = other) =>
  createAwardModel({ user, ...fields }, 'user');

describe('the description of an award', () => {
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
    [
      'climbs logged this year',
      { type: 'climbQuantity', createdAt: '2024-06-05T12:00:00.000Z' },
      {},
      'June 05',
    ],
    [
      'climbs logged in 2021',
      { type: 'climbQuantity', createdAt: '2021-06-05T12:00:00.000Z' },
      {},
      'June 05, 2021',
    ],
  ])('%s', (_name, fields, options, text) => {
    expect(getAwardTitle({ award: award(fields), ...options })).toBe(text);
  });

  test('years of climbing: the day the climber joined', () => {
    const joined = award(
      { type: 'yearsOfClimbingCount' },
      { ...other, createdAt: '2019-03-02T12:00:00.000Z' },
    );
    expect(getAwardTitle({ award: joined })).toBe('March 02, 2019');
  });
});
