/*
 * Checks how raw server objects become coaching records: which fields are renamed, which get
 * defaults, which are left out with a report, and which gaps make the whole build throw. The raw
 * builders nest in one another, a request holding a coaching that holds a service and a user, and
 * a test overrides just the fields it is about. Reports are seen through one mock crash reporter,
 * registered again before each test because the service registry is emptied there.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createUserModel } from '../user/createUserModel';
import {
  CoachingShapeError,
  createCoachingModel,
  createCoachingRequestModel,
  createCoachingServiceModel,
  createCoachModel,
} from './coachingModels';
import { CoachingEvents } from './enums';

/**
 * Lives as long as the module, so its calls would add up from test to test; the exact report
 * counts below rely on the clearing in beforeEach.
 */
const captureException = jest.fn();

beforeEach(() => {
  // The reset comes before the reporter is set: the other way round it would empty the registry of
  // the mock again.
  resetServiceRegistryForTests();
  captureException.mockClear();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException } as never);
});

const rawCoachUser = { objectId: 'coach1', username: 'alex', firstName: 'Alex' };
const rawClimber = { objectId: 'climber1', username: 'sam' };
/**
 * The extra fields are spread last, so they win over the defaults. Passing `{ objectId: undefined
 * }` therefore stands for a field the server did not send.
 */
const rawService = (extra: Record<string, unknown> = {}) => ({
  objectId: 's1',
  serviceType: 'video_analysis',
  price: 1500,
  totalPrice: 1800,
  capacity: 3,
  capacityPeriod: 'WEEK',
  enabled: true,
  isAvailable: true,
  ...extra,
});
const rawCoaching = (extra: Record<string, unknown> = {}) => ({
  objectId: 'co1',
  userId: 'coach1',
  user: rawCoachUser,
  enabled: true,
  paymentEnabled: true,
  onboardingCompleted: true,
  products: [rawService()],
  ...extra,
});
const rawConversation = { objectId: 'conv1', conversationParticipants: [] };
/**
 * Ids and embedded objects are given side by side, as separate fields: dropping `product` still
 * leaves `productId`, so a request can name a service it does not carry.
 */
const rawRequest = (extra: Record<string, unknown> = {}) => ({
  objectId: 'r1',
  createdAt: '2024-05-01T10:00:00.000Z',
  status: 'PROCESSING',
  userId: 'climber1',
  user: rawClimber,
  productId: 's1',
  product: rawService(),
  productProviderId: 'co1',
  productProvider: rawCoaching(),
  conversationId: 'conv1',
  conversation: rawConversation,
  hasCoachAnswer: false,
  ...extra,
});

describe('event names', () => {
  it('put the group first, and the rated event repeats it', () => {
    expect(CoachingEvents.COACHING_REQUEST_RATED).toBe('COACHING_EVENTS::COACHING_REQUEST_RATED');
    // The text is not the key with a prefix: FAVORITE_COACHING_SERVICE carries FAVORITE_SERVICE,
    // so a text built from the key would miss its listeners.
    expect(CoachingEvents.FAVORITE_COACHING_SERVICE).toBe('COACHING_EVENTS::FAVORITE_SERVICE');
  });
});

describe('createCoachingServiceModel', () => {
  it('takes the server fields, the booleans read as false when missing, and no key stands undefined', () => {
    const coach = createUserModel(rawCoachUser);
    const service = createCoachingServiceModel(
      { objectId: 's2', serviceType: 'quick_question', startsAt: '2024-01-01T00:00:00.000Z' },
      coach,
    );
    expect(service).toEqual({
      objectId: 's2',
      serviceType: 'quick_question',
      name: 'Quick Question',
      enabled: false,
      isAvailable: false,
      isReminderEnabled: false,
      startsAt: new Date('2024-01-01T00:00:00.000Z'),
      user: coach,
    });
    // toEqual treats a key holding undefined like a missing key, so this second check is what
    // proves that absent fields such as price were deleted.
    expect(Object.values(service)).not.toContain(undefined);
  });

  // An empty name falls back like a missing one because the model uses `||`; with `??` the second
  // row would yield an empty title.
  it.each([
    ['no name', undefined, 'Video Analysis'],
    ['an empty name', '', 'Video Analysis'],
    ['its own name', 'Crimp clinic', 'Crimp clinic'],
  ])('a service with %s is called %p', (_case, name, expected) => {
    expect(createCoachingServiceModel(rawService({ name })).name).toBe(expected);
  });

  it("prefers the service's own user to the coach's user passed by the caller", () => {
    const coach = createUserModel(rawCoachUser);
    const service = createCoachingServiceModel(rawService({ user: { objectId: 'other' } }), coach);
    expect(service.user?.objectId).toBe('other');
    // toBe asks for the very same object: the service must share the coach's record, not hold a
    // copy of it.
    expect(createCoachingServiceModel(rawService(), coach).user).toBe(coach);
  });

  // The price came as text and the end date can't be parsed. Both fields are dropped with one
  // report apiece, hence two calls, while the valid price of 1500 stays.
  it('leaves out and reports values of the wrong form, keeping the rest', () => {
    const service = createCoachingServiceModel(rawService({ totalPrice: '18.00', endsAt: 'soon' }));
    expect(service).not.toHaveProperty('totalPrice');
    expect(service).not.toHaveProperty('endsAt');
    expect(service.price).toBe(1500);
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  // A kind of 7 fails just like a missing kind, since anything but text is read as absent. These
  // cases throw instead of reporting, which leaves the decision to the caller.
  it.each([
    ['no object', null],
    ['no id', rawService({ objectId: undefined })],
    ['no kind', rawService({ serviceType: 7 })],
  ])('fails with a shape error for %s', (_case, raw) => {
    expect(() => createCoachingServiceModel(raw)).toThrow(CoachingShapeError);
  });
});

describe('createCoachingModel', () => {
  it('fills the defaults of a bare coaching', () => {
    // The user is given here because it has no default: without one, from the row or from the
    // caller, the build throws.
    const coaching = createCoachingModel({ objectId: 'co1', user: rawCoachUser });
    expect(coaching).toMatchObject({
      objectId: 'co1',
      paymentStatus: 'PENDING',
      paymentStatusInfo: '',
      hasAvailableServices: false,
      paymentEnabled: false,
      enabled: false,
      services: [],
    });
    expect(Object.values(coaching)).not.toContain(undefined);
  });

  // The server says products where the app says services: `hasAvailableProducts` becomes
  // `hasAvailableServices`, and `products` becomes `services`.
  it('renames the server fields and builds its services with its user', () => {
    const coaching = createCoachingModel(
      rawCoaching({ hasAvailableProducts: true, paymentStatus: 'ENABLED', paymentStatusInfo: 'ok' }),
    );
    expect(coaching).toMatchObject({
      hasAvailableServices: true,
      paymentStatus: 'ENABLED',
      paymentStatusInfo: 'ok',
      userId: 'coach1',
      onboardingCompleted: true,
    });
    expect(coaching.user.objectId).toBe('coach1');
    expect(coaching.services.map((service) => service.user)).toEqual([coaching.user]);
  });

  it("prefers the caller's user to the coaching's own", () => {
    const given = createUserModel({ objectId: 'given' });
    expect(createCoachingModel(rawCoaching(), given).user).toBe(given);
  });

  // The middle row fails for its missing id, not for its kind, as a nonempty text is accepted as a
  // kind. Three rows in, two records out, in the order a, b.
  it('drops and reports a service it cannot read, keeping the others in order', () => {
    const coaching = createCoachingModel(
      rawCoaching({
        products: [rawService({ objectId: 'a' }), { serviceType: 'x' }, rawService({ objectId: 'b' })],
      }),
    );
    expect(coaching.services.map((service) => service.objectId)).toEqual(['a', 'b']);
    expect(captureException).toHaveBeenCalledWith(expect.any(CoachingShapeError));
  });

  // An empty id counts as no id, so such a coaching is refused and not kept under an empty key.
  it.each([
    ['no user anywhere', rawCoaching({ user: undefined })],
    ['no id', rawCoaching({ objectId: '' })],
  ])('fails with %s', (_case, raw) => {
    expect(() => createCoachingModel(raw)).toThrow(CoachingShapeError);
  });
});

describe('createCoachModel', () => {
  // The embedded coaching brings a user of its own, 'stale', which must lose to the outer record:
  // the outer user is built first and handed down to the coaching and from there to its services.
  it('is the user record with its coaching, whose services point to that same user', () => {
    const coach = createCoachModel({
      ...rawCoachUser,
      coaching: rawCoaching({ user: { objectId: 'stale' } }),
    });
    expect(coach.objectId).toBe('coach1');
    expect(coach.name).toBe('Alex');
    expect(coach.coaching.user.objectId).toBe('coach1');
    // The coach itself is a spread copy of the user, so the shared object is `coach.coaching.user`
    // and not `coach`.
    expect(coach.coaching.services[0].user).toBe(coach.coaching.user);
  });

  it('fails without its coaching', () => {
    expect(() => createCoachModel(rawCoachUser)).toThrow(CoachingShapeError);
  });
});

describe('createCoachingRequestModel', () => {
  it('renames product and provider, the service carrying the coach', () => {
    const request = createCoachingRequestModel(rawRequest());
    expect(request).toMatchObject({
      objectId: 'r1',
      createdAt: new Date('2024-05-01T10:00:00.000Z'),
      status: 'PROCESSING',
      userId: 'climber1',
      serviceId: 's1',
      coachingId: 'co1',
      conversationId: 'conv1',
      hasCoachAnswer: false,
    });
    expect(request.user.objectId).toBe('climber1');
    expect(request.conversation.objectId).toBe('conv1');
    expect(request.coaching?.user.objectId).toBe('coach1');
    // The raw product has no user, so it takes the one built for the coaching, as the same object.
    expect(request.service?.user).toBe(request.coaching?.user);
  });

  // The last three columns are: coaching present, service present, number of reports. The service
  // is built with the coaching's user, so losing the coaching loses the service too, even with a
  // good product. A part that never came is silent; one that came but can't be read, such as a
  // product without a kind, costs one report.
  it.each([
    ['a missing provider leaves coaching and service out', { productProvider: undefined }, false, false, 0],
    [
      'an unreadable provider does the same, reported',
      { productProvider: { objectId: 'co1' } },
      false,
      false,
      1,
    ],
    ['a missing product leaves only the service out', { product: undefined }, true, false, 0],
    ['an unreadable product does the same, reported', { product: { objectId: 's1' } }, true, false, 1],
  ])('%s', (_case, change, hasCoaching, hasService, reports) => {
    const request = createCoachingRequestModel(rawRequest(change));
    // Tests the key itself: a `coaching` key holding undefined would fail here.
    expect('coaching' in request).toBe(hasCoaching);
    expect('service' in request).toBe(hasService);
    expect(captureException).toHaveBeenCalledTimes(reports);
  });

  // These parts have no fallback, so the whole request is refused, unlike a lost coaching or
  // service.
  it.each([
    ['no conversation', { conversation: undefined }],
    ['no requester', { user: undefined }],
    ['no id', { objectId: undefined }],
  ])('fails with %s', (_case, change) => {
    expect(() => createCoachingRequestModel(rawRequest(change))).toThrow(CoachingShapeError);
  });
});
