/*
 * Pins which services the coaching filter lets through by comparing the ids that come back, which
 * checks selection and order at once. The clock is frozen because the filter reads the current
 * time itself to judge start and end dates.
 */
import { createUserModel } from '../user/createUserModel';
import { filterCoachingServices } from './filterCoachingServices';
import type { ICoachingFilter, ICoachingServiceModel } from './types';

const NOW = new Date('2024-06-01T12:00:00.000Z');
const coachA = createUserModel({ objectId: 'A' });
const coachB = createUserModel({ objectId: 'B' });

/**
 * The defaults pass an empty filter, so a service that drops out does so for the field its test
 * changed.
 */
const service = (objectId: string, extra: Partial<ICoachingServiceModel> = {}): ICoachingServiceModel => ({
  objectId,
  serviceType: 'quick_question',
  name: 'Quick Question',
  totalPrice: 1000,
  enabled: true,
  isAvailable: true,
  isReminderEnabled: false,
  user: coachA,
  ...extra,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const ids = (list: ICoachingServiceModel[]) => list.map((entry) => entry.objectId);

describe('filterCoachingServices', () => {
  it('lets no disabled or out-of-period service through, whatever the filter', () => {
    const services = [
      service('on'),
      service('off', { enabled: false }),
      service('ended', { endsAt: new Date('2024-05-31T00:00:00.000Z') }),
      service('later', { startsAt: new Date('2024-06-02T00:00:00.000Z') }),
      service('edges', { startsAt: NOW, endsAt: NOW }),
    ];
    expect(ids(filterCoachingServices(services, {}))).toEqual(['on', 'edges']);
    expect(
      ids(filterCoachingServices(services, { climbersIds: ['A'], services: ['quick_question'] })),
    ).toEqual(['on', 'edges']);
  });

  // A missing or 0 high end becomes 50000, which keeps at50000 and drops at50001. A service
  // without a price counts as 0, so it passes when the low end is 0 and fails at 1000. An empty
  // range skips the price check, which is why at50001 passes there.
  it.each<[string, ICoachingFilter['price'], string[]]>([
    ['low end only: the high end is PRICE_MAX', [1000, undefined], ['at1000', 'at50000']],
    ['a 0 high end counts as missing', [1000, 0], ['at1000', 'at50000']],
    ['both ends', [1000, 2000], ['at1000']],
    ['no low end: a service without price passes', [undefined, 2000], ['none', 'at999', 'at1000']],
    ['an empty range is no filter', [], ['none', 'at999', 'at1000', 'at50000', 'at50001']],
  ])('price %s', (_case, price, expected) => {
    const services = [
      service('none', { totalPrice: undefined }),
      service('at999', { totalPrice: 999 }),
      service('at1000', { totalPrice: 1000 }),
      service('at50000', { totalPrice: 50000 }),
      service('at50001', { totalPrice: 50001 }),
    ];
    expect(ids(filterCoachingServices(services, { price }))).toEqual(expected);
  });

  it('keeps the services of the named coaches and kinds, in their order', () => {
    const services = [
      service('a-quick'),
      service('b-video', { user: coachB, serviceType: 'video_analysis' }),
      service('b-quick', { user: coachB }),
      service('nobody', { user: undefined }),
    ];
    expect(ids(filterCoachingServices(services, { climbersIds: ['B'] }))).toEqual(['b-video', 'b-quick']);
    expect(ids(filterCoachingServices(services, { services: ['video_analysis'] }))).toEqual(['b-video']);
    // Empty lists don't filter, so even the service without a user stays; naming a coach drops it.
    expect(ids(filterCoachingServices(services, { climbersIds: [], services: [] }))).toHaveLength(4);
  });

  it('tells apart two favourite services of one coach by their kind', () => {
    const services = [
      service('b-video', { user: coachB, serviceType: 'video_analysis' }),
      service('b-quick', { user: coachB }),
      service('a-video', { serviceType: 'video_analysis' }),
    ];
    // Coach and kind must match together: b-quick fails on the kind and a-video on the coach.
    const filter = { ids: [{ coachId: 'B', serviceType: 'video_analysis' }] };
    expect(ids(filterCoachingServices(services, filter))).toEqual(['b-video']);
  });
});
