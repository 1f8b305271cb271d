/*
 * Exercises the Academy service from its public methods down to the HTTP requests it sends, with a
 * fake server answering in place of the network. Answers are scripted in `server.routes` under
 * keys made of the verb, `api2:` and the path, and must be set before the call that needs them.
 * The real `AcademyApi` stays in between, so its id checks and unwrapping run too, while the store
 * and the upload are usually replaced through the constructor. `makeService` records what a
 * service reports and emits, and the tests compare these records with the returned values. The
 * fake server and `Platform.OS` are state shared by the tests and are put back after each one.
 */
import { Platform } from 'react-native';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient } from '../../core/server';
import type { IMediaObject } from '../media/mediaObject.types';
import { installFakeServer, NO_NETWORK, serverError } from '../session/testing';
import { AcademyServiceClass, type IAcademyServiceDependencies } from './AcademyService';
import { AcademyEvents } from './enums';
import { getAcademyService } from './getAcademyService';
import { registerAcademyService } from './registerAcademyService';

let server: ReturnType<typeof installFakeServer>;
/**
 * Read once at load, before a test assigns `Platform.OS`; the value is global, so a platform left
 * set would carry over into later tests.
 */
const originalOS = Platform.OS;

beforeEach(() => {
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
afterEach(() => {
  server.restore();
  Platform.OS = originalOS;
});

/**
 * A published workout plan at 1999 cents without store ids; `fields` is spread last, so a test can
 * add ids or override a default.
 */
const plan = (objectId: string, fields: Record<string, unknown> = {}) => ({
  objectId,
  name: `Plan ${objectId}`,
  price: 1999,
  subType: 'WORKOUT_PLAN',
  status: 'PUBLISHED',
  ...fields,
});
/**
 * The store gives its price as a decimal string, while the server's plan price is whole cents:
 * '4.99' here shows up as 499 on the record.
 */
const storeProduct = (productId: string) => ({ productId, price: '4.99', currency: 'EUR', title: productId });

/** A service with a scripted store and a record of what it reported and emitted. */
function makeService(deps: Partial<IAcademyServiceDependencies> = {}) {
  // The store has nothing unless a test scripts it, so plans keep the server's price by default.
  const getStoreProducts = jest.fn(async (_ids: readonly string[]) => [] as never[]);
  const report = jest.fn();
  // `deps` comes last, so a test's own dependency wins over the mocks. `isIOS` is left to its
  // default, which reads `Platform.OS` at call time.
  const service = new AcademyServiceClass({ getStoreProducts, report, ...deps });
  const events: Array<[string, unknown]> = [];
  // Listening to every Academy event lets a comparison with the whole list also prove that no
  // other event was emitted.
  for (const event of Object.values(AcademyEvents)) {
    service.addEventListener(event, (payload: unknown) => events.push([event, payload]));
  }
  return { service, getStoreProducts, report, events };
}

describe('the store prices of plans', () => {
  // Only p2 is sold in a store, and its ids differ by platform, so the id asked for shows which
  // platform was used.
  const plans = [plan('p1'), plan('p2', { googleProductId: 'g2', appleProductId: 'a2' }), plan('p3')];

  it('asks the store once for the platform ids and attaches only the products found', async () => {
    Platform.OS = 'android';
    server.routes['GET api2:academy/plans'] = { body: { list: plans } };
    const { service, getStoreProducts } = makeService();
    getStoreProducts.mockResolvedValue([storeProduct('g2')] as never);

    const result = await service.getTrainingPlans({ limit: 5, skip: 0 });

    // The outer array is the list of calls, the next one the arguments, the innermost the ids: one
    // call with the single argument ['g2'].
    expect(getStoreProducts.mock.calls).toEqual([[['g2']]]);
    expect(result.map((p) => [p.objectId, p.actualStoreProduct?.productId, p.actualProductPrice])).toEqual([
      ['p1', undefined, undefined],
      ['p2', 'g2', 499],
      ['p3', undefined, undefined],
    ]);
    expect(result[1].actualProductCurrency).toBe('EUR');
  });

  // The last column is the number of reports. An empty store answer is a normal result and reports
  // nothing; a rejection is caught in `syncPlansWithStore` and reported once, and the read still
  // succeeds.
  it.each([
    ['the store has none of them', async () => [], 0],
    ['the store cannot be reached', async () => Promise.reject(new Error('store down')), 1],
  ])('when %s, the plans come back as the server gave them', async (_name, answer, reports) => {
    Platform.OS = 'android';
    server.routes['GET api2:academy/plans/my'] = { body: { list: plans } };
    const { service, getStoreProducts, report } = makeService();
    getStoreProducts.mockImplementation(answer as never);

    const result = await service.getMyTrainingPlans({});

    expect(result.map((p) => [p.objectId, p.price, p.actualStoreProduct])).toEqual([
      ['p1', 1999, undefined],
      ['p2', 1999, undefined],
      ['p3', 1999, undefined],
    ]);
    expect(report).toHaveBeenCalledTimes(reports);
  });

  it('does not ask the store when no plan has an id for this platform', async () => {
    Platform.OS = 'ios';
    // This endpoint answers with a bare array, not an object with a `list`. The plan has only a
    // Google id, so on iOS no ids are collected and the sync returns before it reaches the store.
    server.routes['GET api2:academy/plans/in-progress'] = { body: [plan('p1', { googleProductId: 'g1' })] };
    const { service, getStoreProducts } = makeService();

    const [only] = await service.getInProgressTrainingPlans();

    expect(getStoreProducts).not.toHaveBeenCalled();
    expect(only.actualStoreProductId).toBeUndefined();
  });

  it('without a payment service the plans keep the server price', async () => {
    Platform.OS = 'ios';
    // With the registry emptied and no dependencies passed, the default store lookup finds no
    // payment service and answers an empty list.
    resetServiceRegistryForTests();
    server.routes['GET api2:academy/plans/p2'] = { body: plans[1] };
    const service = new AcademyServiceClass();

    const result = await service.getTrainingPlan('p2');

    // The store product id comes from the plan's own `appleProductId`, so it is present even when
    // no product was attached; the store price is not.
    expect([result.price, result.actualProductPrice, result.actualStoreProductId]).toEqual([
      1999,
      undefined,
      'a2',
    ]);
  });
});

describe('reads', () => {
  it('the featured plan is a list of one, or null when there is none or the server fails', async () => {
    const { service } = makeService();
    server.routes['GET api2:academy/plans/top'] = { body: plan('top') };
    expect((await service.getTopTrainingPlans())?.map((p) => p.objectId)).toEqual(['top']);
    server.routes['GET api2:academy/plans/top'] = { body: null };
    expect(await service.getTopTrainingPlans()).toBeNull();
    // The API call turns its own failure into null, so the service can't tell a lost connection
    // from a missing featured plan.
    server.routes['GET api2:academy/plans/top'] = NO_NETWORK;
    expect(await service.getTopTrainingPlans()).toBeNull();
  });

  it('passes a server failure on, and refuses an answer of the wrong shape', async () => {
    const { service } = makeService();
    server.routes['GET api2:academy/plans/p1'] = serverError(101, 'Object not found', 404);
    await expect(service.getTrainingPlan('p1')).rejects.toThrow('Object not found');
    // An answer without a `list` array is rejected; taking it as empty would show a catalogue with
    // no plans.
    server.routes['GET api2:academy/plans'] = { body: { items: [] } };
    await expect(service.getTrainingPlans({})).rejects.toThrow('unexpected shape');
  });

  it('trainers become user records, categories lose their empty entries', async () => {
    const { service } = makeService();
    server.routes['GET api2:academy/trainers'] = {
      body: { list: [{ objectId: 'u1', firstName: 'Ada', academyTrainerId: 'tr1' }] },
    };
    // The API unwraps `list`, then the service drops null, which is no record, and {}, which has
    // no id.
    server.routes['GET api2:academy/categories'] = {
      body: { list: [{ id: 'c1', name: 'Power' }, null, {}] },
    };

    const [trainer] = await service.getTrainers();
    expect([trainer.objectId, trainer.firstName, trainer.academyTrainerId]).toEqual(['u1', 'Ada', 'tr1']);
    expect(await service.getCategories('WORKOUT_PLAN')).toEqual([{ id: 'c1', name: 'Power' }]);
  });
});

describe('tags', () => {
  // Twenty entries match the `limit: 20` the API sends. The service shows ten, so up to ten
  // exclusions still leave a full list.
  const tags = Array.from({ length: 20 }, (_, i) => ({ id: `t${i}`, text: `tag ${i}` }));
  // A function because the request exists only after `getTags` has run.
  const searchOf = () => new URL(server.callsOf('GET api2:tags')[0].url).searchParams;

  it('an empty search is no search', async () => {
    server.routes['GET api2:tags'] = { body: { list: [] } };
    await makeService().service.getTags('');
    expect(searchOf().has('search')).toBe(false);
  });

  it('drops the excluded texts exactly, then keeps the first ten', async () => {
    server.routes['GET api2:tags'] = { body: { list: tags } };
    // 'tag 0' and 'tag 3' go, 'TAG 4' differs in case and removes nothing. That leaves 18, of
    // which the first ten are t1, t2 and t4 to t11; cutting to ten before filtering would leave
    // only eight.
    const result = await makeService().service.getTags('ta', ['tag 0', 'tag 3', 'TAG 4']);
    expect(searchOf().get('search')).toBe('ta');
    expect(result.map((tag) => tag.id)).toEqual([
      't1',
      't2',
      't4',
      't5',
      't6',
      't7',
      't8',
      't9',
      't10',
      't11',
    ]);
  });
});

describe('plan changes', () => {
  const planPath = 'api2:academy/plans/p1';
  // The events are listed in the order they must be emitted. Starting a plan and completing slots
  // change progress only, so they send the update event without `CHANGES_IN_TRAINING_PLANS`.
  const cases = [
    {
      name: 'create',
      route: 'POST api2:academy/plans',
      run: (s: AcademyServiceClass) => s.createTrainingPlan({ name: 'New' } as never),
      events: [AcademyEvents.CREATE_TRAINING_PLAN, AcademyEvents.CHANGES_IN_TRAINING_PLANS],
    },
    {
      name: 'update',
      route: `PATCH ${planPath}`,
      run: (s: AcademyServiceClass) => s.updateTrainingPlan('p1', { name: 'Renamed' } as never),
      events: [AcademyEvents.UPDATE_TRAINING_PLAN, AcademyEvents.CHANGES_IN_TRAINING_PLANS],
    },
    {
      name: 'delete',
      route: `DELETE ${planPath}`,
      run: (s: AcademyServiceClass) => s.deleteTrainingPlan('p1'),
      events: [AcademyEvents.DELETE_TRAINING_PLAN, AcademyEvents.CHANGES_IN_TRAINING_PLANS],
    },
    {
      name: 'start',
      route: `PATCH ${planPath}/progress`,
      run: (s: AcademyServiceClass) => s.startTrainingPlan('p1'),
      events: [AcademyEvents.UPDATE_TRAINING_PLAN],
    },
    {
      name: 'complete slots',
      route: `PATCH ${planPath}/progress`,
      run: (s: AcademyServiceClass) => s.completeTrainingDaySlot('p1', 'd1', ['s1', 's2'], 'beginner'),
      events: [AcademyEvents.UPDATE_TRAINING_PLAN],
    },
  ];

  it.each(cases)('$name emits its events with a plan at the server price', async ({ route, run, events }) => {
    Platform.OS = 'ios';
    server.routes[route] = { body: plan('p1', { appleProductId: 'a1' }) };
    const { service, getStoreProducts, events: heard } = makeService();
    // The store could answer for a1, so a price of 499 on the result would reveal that a change
    // had asked it.
    getStoreProducts.mockResolvedValue([storeProduct('a1')] as never);

    const result = await run(service);

    expect(getStoreProducts).not.toHaveBeenCalled();
    expect([result.objectId, result.actualProductPrice, result.actualStoreProductId]).toEqual([
      'p1',
      undefined,
      'a1',
    ]);
    expect(heard.map(([event]) => event)).toEqual(events);
    // The listener gets the very object the caller gets, not a second record built from the same
    // answer.
    expect(heard[0][1]).toBe(result);
  });

  it('a refused change emits nothing and fails', async () => {
    server.routes['PATCH api2:academy/plans/p1'] = serverError(141, 'Not yours', 403);
    const { service, events } = makeService();
    // The events are emitted after the awaited answer, so a rejection leaves the method before
    // either of them.
    await expect(service.updateTrainingPlan('p1', {} as never)).rejects.toThrow('Not yours');
    expect(events).toEqual([]);
  });
});

describe('training videos', () => {
  const media = { uri: 'file:///v.mp4', type: 'video/mp4', name: 'media-123.mp4' } as IMediaObject;
  // The item as first created has no `videoId`; that arrives with the later PATCH.
  const item = { objectId: 'v1', name: 'media-123.mp4' };

  it('creates the item after the picked file, uploads the video and attaches it', async () => {
    server.routes['POST api2:academy/videos'] = { body: item };
    server.routes['PATCH api2:academy/videos/v1'] = { body: { ...item, videoId: 'm9' } };
    const uploadMedias = jest.fn(async () => ['m9']);
    const { service, events } = makeService({ uploadMedias });

    // The empty name falls back to the file's own, as the body below shows.
    const video = await service.createTrainingVideo(media, '', 'cover1');

    expect(server.callsOf('POST api2:academy/videos')[0].body).toEqual({
      name: 'media-123.mp4',
      coverImageId: 'cover1',
    });
    // The upload is made for item v1, so the item must be created first to have an id.
    expect(uploadMedias).toHaveBeenCalledWith([media], 'VideoLibraryItem', 'v1');
    expect(server.callsOf('PATCH api2:academy/videos/v1')[0].body).toEqual({ videoId: 'm9' });
    expect(video?.videoId).toBe('m9');
    expect(events.map(([event, payload]) => [event, payload === video])).toEqual([
      [AcademyEvents.CREATE_TRAINING_VIDEO, true],
      [AcademyEvents.CHANGES_IN_TRAINING_VIDEOS, true],
    ]);
  });

  it('a video that did not go up removes its item and answers nothing', async () => {
    server.routes['POST api2:academy/videos'] = { body: item };
    const { service, events, report } = makeService({ uploadMedias: async () => [] });

    expect(await service.createTrainingVideo(media, 'Crimps')).toBeUndefined();

    // No PATCH appears: an empty upload result throws before the attach step, and the catch block
    // then deletes v1 because its id was already known.
    expect(server.keys()).toEqual(['POST api2:academy/videos', 'DELETE api2:academy/videos/v1']);
    expect(events).toEqual([]);
    expect(report).toHaveBeenCalled();
  });

  it('an attached item that comes back without its video is removed and answers nothing', async () => {
    server.routes['POST api2:academy/videos'] = { body: item };
    // The PATCH succeeds but answers without a `videoId`. The service compares it with the
    // uploaded m9, finds them different and takes the same clean-up path as a failed upload.
    server.routes['PATCH api2:academy/videos/v1'] = { body: item };
    const { service, events } = makeService({ uploadMedias: async () => ['m9'] });

    expect(await service.createTrainingVideo(media, 'Crimps')).toBeUndefined();

    expect(server.keys()).toContain('DELETE api2:academy/videos/v1');
    expect(events).toEqual([]);
  });

  it('a refused first step answers nothing and emits nothing', async () => {
    // The failure comes before an item id is known, so there is nothing to upload to and nothing
    // to delete.
    server.routes['POST api2:academy/videos'] = serverError(141, 'Refused', 400);
    const uploadMedias = jest.fn(async () => ['m1']);
    const { service, events } = makeService({ uploadMedias });

    expect(await service.createTrainingVideo(media, 'Crimps')).toBeUndefined();
    expect(uploadMedias).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('an update emits both video events; a failed one answers nothing', async () => {
    server.routes['PATCH api2:academy/videos/v1'] = { body: { ...item, name: 'Slopers' } };
    const { service, events } = makeService();
    expect((await service.updateTrainingVideo('v1', { name: 'Slopers' }))?.name).toBe('Slopers');
    expect(events.map(([event]) => event)).toEqual([
      AcademyEvents.UPDATE_TRAINING_VIDEO,
      AcademyEvents.CHANGES_IN_TRAINING_VIDEOS,
    ]);

    // Emptied in place because the listeners hold this same array; a new one would stay empty
    // whatever was emitted.
    events.length = 0;
    server.routes['PATCH api2:academy/videos/v1'] = NO_NETWORK;
    expect(await service.updateTrainingVideo('v1', { name: 'x' })).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('a delete emits only the change of the library, and passes a failure on', async () => {
    server.routes['DELETE api2:academy/videos/v1'] = { body: { ok: true } };
    const { service, events } = makeService();
    await service.deleteTrainingVideo('v1');
    // The payload is the server's raw answer, not a video record.
    expect(events).toEqual([[AcademyEvents.CHANGES_IN_TRAINING_VIDEOS, { ok: true }]]);

    server.routes['DELETE api2:academy/videos/v1'] = serverError(141, 'Still in use', 400);
    // Unlike creating and updating a video, deleting has no catch, so the caller must handle the
    // rejection.
    await expect(service.deleteTrainingVideo('v1')).rejects.toThrow('Still in use');
  });
});

describe('tracking data', () => {
  // Built while the tests are being collected, before `beforeEach` has run; this works because
  // `getTrackingData` reads only the plan it is given.
  const { service } = makeService();
  const base = { objectId: 'p1', name: 'Power', subType: 'WORKOUT_PLAN', price: 1999, iapType: 'x' } as const;

  // The second case pins two choices: `trainerId` is the user's id u1, not the trainer record's
  // tr1, and a store price of 0 is kept because the check is against undefined, not for a truthy
  // value.
  it.each([
    {
      name: 'a plan without a store product or trainer',
      plan: base,
      data: { id: 'p1', name: 'Power', subType: 'WORKOUT_PLAN', iapType: 'x', price: 1999 },
    },
    {
      name: 'a plan with a trainer, a level and a store price of 0',
      plan: {
        ...base,
        level: 'advanced',
        actualProductPrice: 0,
        actualProductCurrency: 'EUR',
        trainer: { objectId: 'tr1', user: { objectId: 'u1', name: 'Ada L' } },
      },
      data: {
        id: 'p1',
        name: 'Power',
        subType: 'WORKOUT_PLAN',
        iapType: 'x',
        price: 1999,
        trainerId: 'u1',
        trainerName: 'Ada L',
        level: 'advanced',
        actualPrice: 0,
        actualCurrency: 'EUR',
      },
    },
  ])('$name', ({ plan: record, data }) => {
    // Strict equality also fails on a key that is present but undefined, so optional fields must
    // be left out entirely when the plan lacks them.
    expect(service.getTrackingData(record as never)).toStrictEqual(data);
  });
});

describe('registration', () => {
  // Registration refuses a key already in use, so the registry has to be empty before
  // `registerAcademyService` runs.
  beforeEach(() => resetServiceRegistryForTests());

  it('gives the one service, and a second instance under its key is refused', () => {
    registerAcademyService();
    const service = getAcademyService();
    expect(service).toBeInstanceOf(AcademyServiceClass);
    expect(getAcademyService()).toBe(service);
    expect(() => ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, new AcademyServiceClass())).toThrow(
      'Attempt to re-register the service "AcademyService::ServiceInjectorType".',
    );
    // The refused attempt must leave the first instance in place.
    expect(ServiceInjectorGet(ServiceInjectorType.ACADEMY_SERVICE)).toBe(service);
  });
});
