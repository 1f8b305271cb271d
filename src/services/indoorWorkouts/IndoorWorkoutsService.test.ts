/*
 * Exercises the indoor workout service with its server calls replaced by spies, while the user
 * service and AsyncStorage calls run for real unless a test mocks them. The service's own events
 * are recorded in `heard` in the order they arrive, and the post tests add those of the post
 * service to the same list. Most change tests compare that whole list, so a missing, extra or
 * misplaced event fails them. Each test gets a new service, an empty store and a signed-in user
 * "me1".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EventEmitter } from '../../core/events/EventEmitter';
import {
  ServiceInjectorPeek,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { getPostNeighbours } from '../posts/neighbours';
import { postService } from '../posts/PostService';
import { PostEvents } from '../posts/types';
import { UserServiceClass } from '../user/UserService';
import { IndoorWorkoutsApi } from './api/indoorWorkoutsApi';
import { getIndoorWorkoutsService } from './getIndoorWorkoutsService';
import { IndoorWorkoutsService, IndoorWorkoutsServiceClass } from './IndoorWorkoutsService';
import { createIndoorWorkoutSummaryModel } from './indoorWorkoutModel';
import { registerIndoorWorkoutService } from './registerIndoorWorkoutService';
import { IndoorWorkoutsEvents } from './types';

/**
 * Spies on one server call by name. Until a test gives it an answer, the spy runs the real method,
 * so tests that reach a call mock it first.
 */
const api = (name: keyof typeof IndoorWorkoutsApi) =>
  jest.spyOn(IndoorWorkoutsApi, name as never) as unknown as jest.Mock;
/**
 * Builds a new error for each use; the failure tests recognise it by its code 141.
 */
const refusal = () => new ParseClientError(141, 'Refused.');
/**
 * The name repeats the id to keep the assertions short, and `extra` is spread last so that it can
 * override any default.
 */
const workoutRow = (objectId: string, extra: Record<string, unknown> = {}) => ({
  objectId,
  name: objectId,
  type: 'power',
  ...extra,
});

let service: IndoorWorkoutsServiceClass;
let heard: [string, unknown][];
/**
 * One user service serves the whole suite. Tests may switch the user or sign out, and beforeEach
 * sets "me1" again.
 */
const users = new UserServiceClass({ addEventListener: () => undefined });

let unlisten: (() => void)[] = [];
/**
 * Records name and payload and keeps a remover for each listener. The post service is shared by
 * the tests, so a listener left on it would go on writing into later tests' lists.
 */
const listen = (emitter: EventEmitter, names: readonly string[]) => {
  for (const name of names) {
    const listener = (payload: unknown) => heard.push([name, payload]);
    emitter.addEventListener(name, listener);
    unlisten.push(() => emitter.removeEventListener(name, listener));
  }
};

beforeEach(async () => {
  resetServiceRegistryForTests();
  await AsyncStorage.clear();
  service = new IndoorWorkoutsServiceClass();
  heard = [];
  // Listens to every event name the service declares, so an empty `heard` means that it announced
  // none of them.
  listen(service, Object.values(IndoorWorkoutsEvents));
  await users.setUser({ objectId: 'me1', username: 'wanda' } as never);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});
afterEach(() => {
  // Puts back the real server calls and also AsyncStorage.setItem, which one of the favourites
  // tests makes fail.
  jest.restoreAllMocks();
  for (const remove of unlisten) remove();
  unlisten = [];
});

describe('reading', () => {
  it('passes the request on unchanged and gives records', async () => {
    const read = api('getIndoorWorkouts').mockResolvedValue([workoutRow('w1', { difficulty: 'beginner' })]);
    const request = { filter: { type: ['power'] }, skip: 20, limit: 10 };
    const [workout] = await service.getIndoorWorkouts(request);
    expect(read).toHaveBeenCalledWith(request);
    // The row carries no className, color or tags, so these come from building the record; the
    // tags here are the type followed by the difficulty.
    expect(workout).toMatchObject({
      objectId: 'w1',
      className: 'IndoorWorkout',
      color: '#f54b50',
      tags: ['power', 'beginner'],
    });
  });

  it('composes the items of a workout', async () => {
    api('getIndoorWorkoutItems').mockResolvedValue([
      { objectId: 'w', type: 'warm_up', order: 1 },
      {
        objectId: 's',
        type: 'set',
        order: 2,
        repetitionsMin: 3,
        items: [{ objectId: 'e', type: 'exercise', order: 1 }],
      },
    ]);
    const composed = await service.getComposedIndoorWorkoutItems({ workoutId: 'w1' });
    // The set gives no entry of its own. Its exercise is item 0 of top-level item 1, hence [1, 0],
    // and the serial number 2 is that set's place counted from 1. The set's three repetitions
    // don't repeat the entry.
    expect(composed.map((entry) => [entry.item.objectId, entry.indexes, entry.rootSerialNumber])).toEqual([
      ['w', [0], 1],
      ['e', [1, 0], 2],
    ]);
  });

  it('asks for groups with a filter only when one is given', async () => {
    const read = api('getIndoorWorkoutGroups').mockResolvedValue([{ objectId: 'g1', name: 'Power' }]);
    await service.getIndoorWorkoutGroups();
    await service.getIndoorWorkoutGroups({ type: ['yoga'] });
    // Compares whole argument lists: without a filter the call gets no argument at all, not an
    // empty filter.
    expect(read.mock.calls).toEqual([[], [{ filter: { type: ['yoga'] } }]]);
  });

  // A list becomes an `$in` clause. Asking for private workouts only gives `private: true`, while
  // a filter that doesn't ask for them excludes them with `$ne: true`.
  it('counts and lists equipment by the where-clause of the filter', async () => {
    const counters = api('getIndoorWorkoutCounters').mockResolvedValue({});
    const used = api('getUsedEquipments').mockResolvedValue([]);
    await service.getIndoorWorkoutCounters({ privateOnly: true });
    await service.getUsedEquipments({ type: ['power'] });
    expect(counters).toHaveBeenCalledWith({ private: true });
    expect(used).toHaveBeenCalledWith({ type: { $in: ['power'] }, private: { $ne: true } });
  });

  // The missing answer has to come through as undefined and not as a summary record built from
  // nothing.
  it('gives no summary when the server gives none', async () => {
    api('getIndoorWorkoutSummary').mockResolvedValue(undefined);
    await expect(service.getIndoorWorkoutSummary('s1')).resolves.toBeUndefined();
  });
});

describe('the wizard search', () => {
  it('gives the matches when there are some', async () => {
    api('getIndoorWorkouts').mockResolvedValue([workoutRow('w1')]);
    const popular = api('getPopularWorkoutIds');
    const result = await service.getWizardIndoorWorkouts({ filter: { type: ['power'] } });
    // The result holds no isSuggested mark, which is how a caller tells real matches from the
    // fallback below.
    expect(result).toEqual({ list: [expect.objectContaining({ objectId: 'w1' })] });
    expect(popular).not.toHaveBeenCalled();
  });

  it.each([
    ['the popular workouts', ['w7', 'w8'], [workoutRow('w7'), workoutRow('w8')]],
    ['nothing when nobody ran a workout', [], []],
  ])('suggests %s when nothing matches', async (_, ids, popularRows) => {
    // The first answer is the empty search and the second the read of the popular workouts, so the
    // order of the two matters.
    const read = api('getIndoorWorkouts').mockResolvedValueOnce([]).mockResolvedValueOnce(popularRows);
    api('getPopularWorkoutIds').mockResolvedValue(ids);
    const result = await service.getWizardIndoorWorkouts({ filter: { type: ['yoga'] }, skip: 20 });
    // The second read asks by ids alone. The type filter and the skip of 20 belong to the failed
    // search and would hide suggestions. With no popular ids the read still happens, with an empty
    // list.
    expect(read).toHaveBeenLastCalledWith({ filter: { ids } });
    expect(result).toEqual({
      isSuggested: true,
      list: popularRows.map((row) => expect.objectContaining(row)),
    });
  });
});

describe('favourites', () => {
  // Switching a favourite off stores "0" under the same key instead of removing it, so the list
  // has to go by the value and not by the key's presence.
  it('keeps one key per workout and user, 1 or 0, and lists the favourite once', async () => {
    await service.setFavoriteWorkout('w1', true);
    await service.setFavoriteWorkout('w1', false);
    await expect(service.setFavoriteWorkout('w1', true)).resolves.toBe(true);
    await service.setFavoriteWorkout('w2', true);
    await service.setFavoriteWorkout('w2', false);
    // Other keys may be in the store as well, so only the two favourite entries are required.
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(
      expect.arrayContaining([
        ['counterIndoorWorkoutStar-w1 me1', '1'],
        ['counterIndoorWorkoutStar-w2 me1', '0'],
      ]),
    );
    await expect(service.getFavoriteIndoorWorkoutIds()).resolves.toEqual(['w1']);
    // "w2" has a stored "0" and "w3" has no entry; both read as not favourite.
    await expect(
      Promise.all(['w1', 'w2', 'w3'].map((workoutId) => service.isFavoriteWorkout(workoutId))),
    ).resolves.toEqual([true, false, false]);
    // The five calls give five events in call order, including the repeat for "w1" after it had
    // been switched off.
    expect(heard.map(([name]) => name)).toEqual([
      'INDOOR_WORKOUTS_EVENTS::FAVORITE',
      'INDOOR_WORKOUTS_EVENTS::UN_FAVORITE',
      'INDOOR_WORKOUTS_EVENTS::FAVORITE',
      'INDOOR_WORKOUTS_EVENTS::FAVORITE',
      'INDOOR_WORKOUTS_EVENTS::UN_FAVORITE',
    ]);
    expect(heard[0][1]).toEqual({ workoutId: 'w1' });
  });

  it('gives an empty list when nothing is stored, and each user only their own', async () => {
    await expect(service.getFavoriteIndoorWorkoutIds()).resolves.toEqual([]);
    await service.setFavoriteWorkout('w1', true);
    // The new id begins with the old one. The entry ending in "me1" must still not count for
    // "me12", neither in the list nor in the single check.
    await users.setUser({ objectId: 'me12', username: 'otto' } as never);
    await expect(service.getFavoriteIndoorWorkoutIds()).resolves.toEqual([]);
    await expect(service.isFavoriteWorkout('w1')).resolves.toBe(false);
  });

  // The value has to be stored before the event goes out; otherwise a screen that reloads its list
  // on the event would show the old one.
  it('lets a listener of the event read the new value', async () => {
    const seen: string[][] = [];
    service.addEventListener(IndoorWorkoutsEvents.FAVORITE_WORKOUT, async () => {
      seen.push(await service.getFavoriteIndoorWorkoutIds());
    });
    await service.setFavoriteWorkout('w5', true);
    // The listener is asynchronous and its own read may still be running when the setter resolves,
    // so the test yields once before looking.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([['w5']]);
  });

  it.each([
    ['nobody is signed in', () => users.clear(), NoUserError],
    [
      'the phone store fails',
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full')),
      Error,
    ],
  ])('announces nothing when %s', async (_, arrange, error) => {
    // Runs the arrangement inside the test because the table is built before beforeEach; signing
    // out there would be undone by the sign-in.
    arrange();
    // Both failures reach the caller as rejections, and since the event follows the write, nothing
    // is announced for a value that wasn't kept.
    await expect(service.setFavoriteWorkout('w1', true)).rejects.toBeInstanceOf(error);
    expect(heard).toEqual([]);
  });
});

describe('changes announce themselves after the server answered, never after a failure', () => {
  // Title, server call to mock, operation to run and the one event expected. The operation is a
  // function because `service` is only assigned in beforeEach, after this table is built.
  type Case = [string, keyof typeof IndoorWorkoutsApi, () => Promise<unknown>, [string, unknown]];
  // A summaryId turns a summary save from a creation into an update, and an objectId in the
  // workout sets isUpdate. The saved workout and item payloads carry the caller's fields joined
  // with those of the server's answer, which is how a new record gets its id "x1".
  const cases: Case[] = [
    [
      'a new summary',
      'saveIndoorWorkoutSummary',
      () =>
        service.saveIndoorWorkoutSummary({
          summary: [{ indoorWorkoutItemId: 'i1' }],
          time: 9,
          workoutId: 'w1',
          userId: 'me1',
        }),
      [IndoorWorkoutsEvents.CREATE_SUMMARY, { summary: [{ indoorWorkoutItemId: 'i1' }], workoutId: 'w1' }],
    ],
    [
      'a summary update',
      'saveIndoorWorkoutSummary',
      () => service.saveIndoorWorkoutSummary({ summaryId: 's1', summary: [], time: 9 }),
      [IndoorWorkoutsEvents.UPDATE_SUMMARY, { summary: [], workoutId: undefined }],
    ],
    [
      'a new own workout',
      'saveIndoorWorkout',
      () => service.saveIndoorWorkout({ creatorId: 'me1', workout: { name: 'Mine' } }),
      [
        IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT,
        { workout: { name: 'Mine', objectId: 'x1', seal: 'x1' }, isUpdate: false },
      ],
    ],
    [
      'an own workout update',
      'saveIndoorWorkout',
      () => service.saveIndoorWorkout({ creatorId: 'me1', workout: { objectId: 'x1', name: 'Mine' } }),
      [
        IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT,
        { workout: { name: 'Mine', objectId: 'x1', seal: 'x1' }, isUpdate: true },
      ],
    ],
    [
      'an item',
      'saveIndoorWorkoutItem',
      () => service.saveIndoorWorkoutItem({ workoutId: 'x1', order: 1, item: { uuid: 'u1', title: 'Hang' } }),
      [
        IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT_ITEM,
        { item: { uuid: 'u1', title: 'Hang', objectId: 'x1', seal: 'x1' } },
      ],
    ],
    [
      'a deleted workout',
      'deleteIndoorWorkout',
      () => service.deleteIndoorWorkout('x1'),
      [IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT, { id: 'x1' }],
    ],
    [
      'a deleted item',
      'deleteIndoorWorkoutItem',
      () => service.deleteIndoorWorkoutItem('i1'),
      [IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT_ITEM, { id: 'i1' }],
    ],
    [
      'deleted items',
      'deleteIndoorWorkoutItems',
      () => service.deleteIndoorWorkoutItems(['i1', 'i2']),
      [IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT_ITEM, { ids: ['i1', 'i2'] }],
    ],
  ];

  it.each(cases)('%s', async (_, member, operation, event) => {
    // The same answer serves all the cases. `seal` is sent by no operation, so finding it in a
    // payload shows that the answer's fields were merged in and not just the id.
    api(member).mockResolvedValue({ objectId: 'x1', seal: 'x1' });
    await operation();
    // The whole list is compared, so each operation must announce exactly once.
    expect(heard).toEqual([event]);
  });

  // Runs the same table against a refusing server. The error must reach the caller with its code
  // intact, and no listener may hear of a change that didn't happen.
  it.each(cases)('%s that fails', async (_, member, operation) => {
    api(member).mockRejectedValue(refusal());
    await expect(operation()).rejects.toMatchObject({ code: 141 });
    expect(heard).toEqual([]);
  });

  // With `true` as the second argument the two save calls resolve to built records, recognisable
  // by className and derived fields such as the "1m Break" made from 60 seconds. The summary call
  // needs no such argument, and the raw `indoorWorkout` becomes `workout` in its record.
  it('makes records of what was re-read, and of the summary read back', async () => {
    api('saveIndoorWorkout').mockResolvedValue(workoutRow('x1', { private: true }));
    api('saveIndoorWorkoutItem').mockResolvedValue({ objectId: 'i1', type: 'break', workTime: 60 });
    api('saveIndoorWorkoutSummary').mockResolvedValue({
      objectId: 's1',
      time: 9,
      indoorWorkout: workoutRow('w1'),
      user: { objectId: 'me1' },
    });
    await expect(
      service.saveIndoorWorkout({ creatorId: 'me1', workout: { name: 'Mine' } }, true),
    ).resolves.toMatchObject({
      className: 'IndoorWorkout',
      private: true,
      tags: ['power'],
    });
    await expect(
      service.saveIndoorWorkoutItem({ workoutId: 'x1', order: 1, item: { type: 'break' } }, true),
    ).resolves.toMatchObject({
      className: 'IndoorWorkoutItem',
      pauseTimeLabel: '1m Break',
    });
    await expect(service.saveIndoorWorkoutSummary({ time: 9 })).resolves.toMatchObject({
      className: 'IndoorWorkoutSummary',
      workout: { objectId: 'w1', name: 'w1' },
    });
  });
});

describe('feed posts', () => {
  const post = { objectId: 'p1', className: 'Post', text: 'Done' };

  it.each([
    ['summary', 'createSummaryPostApi2', () => service.createSummaryPost('s1'), 's1'],
    ['workout', 'createWorkoutPostApi2', () => service.createWorkoutPost('w1'), 'w1'],
  ] as const)(
    'announces a new %s post on the post service, CREATE before DONE',
    async (_, member, operation, argument) => {
      const call = api(member).mockResolvedValue(post);
      // These events come from the post service, not from the workout service. As both write into
      // `heard`, the exact list below also shows that the workout service adds no event of its
      // own.
      listen(postService, [PostEvents.CREATE, PostEvents.DONE]);
      // The caller gets the very object the server call gave, not a rebuilt one.
      await expect(operation()).resolves.toBe(post);
      expect(call).toHaveBeenCalledWith(argument);
      // CREATE and DONE carry equal payloads, so a listener of either one can find the post.
      const payload = { post, postId: 'p1', action: 'create' };
      expect(heard).toEqual([
        [PostEvents.CREATE, payload],
        [PostEvents.DONE, payload],
      ]);
    },
  );

  // Not even CREATE may go out before the server has answered, or listeners would be told of a
  // post that doesn't exist.
  it('announces nothing when the post fails', async () => {
    api('createSummaryPostApi2').mockRejectedValue(refusal());
    listen(postService, [PostEvents.CREATE, PostEvents.DONE]);
    await expect(service.createSummaryPost('s1')).rejects.toMatchObject({ code: 141 });
    expect(heard).toEqual([]);
  });
});

describe('hang-board exercise rules', () => {
  // A complete exercise; the cases below spread it and change only what they test.
  const hang = {
    category: 'Hangboard',
    title: 'Max hangs',
    repetitionsMin: 3,
    workTime: 10,
    pauseTime: 20,
    config: { holdType: 'edge', edgeSize: 20 },
  };

  // The third column asks for the settings only, which drops repetitions, hang and rest. A single
  // repetition and a rest of 0 are left out too. The settings follow a fixed order, whatever their
  // order in `config`: weight comes before angle in the input but after it in the text. Without
  // the hang-board category the result is empty even when all the numbers are there.
  it.each([
    ['every part', hang, false, '3 Reps • Hang: 10s • Rest: 20s • Hold: edge • Edge Size: 20mm'],
    ['the settings only', hang, true, 'Hold: edge • Edge Size: 20mm'],
    [
      'no repetitions part for one',
      { ...hang, repetitionsMin: 1, pauseTime: 0 },
      false,
      'Hang: 10s • Hold: edge • Edge Size: 20mm',
    ],
    [
      'every setting in its order, zero and empty ones left out',
      {
        ...hang,
        config: {
          gripType: 'open',
          edgeSize: 0,
          hangType: 'two arms',
          weight: 10,
          holdAngle: 45,
          holdType: '',
        },
      },
      true,
      'Hold Angle: 45° • Weight: 10 • Hang Type: two arms • Grip Type: open',
    ],
    ['nothing for another category', { ...hang, category: undefined }, false, ''],
    ['nothing without settings', { category: 'Hangboard' }, false, ''],
  ])('describes %s', (_, item, settingsOnly, text) => {
    expect(service.getIndoorWorkoutExerciseDescription(item, settingsOnly)).toBe(text);
  });

  // Each failing row spoils one thing in a valid exercise, so it shows that this rule alone is
  // enough to refuse it. A title of blanks counts as missing.
  it.each([
    ['complete', hang, true],
    ['without a title', { ...hang, title: '  ' }, false],
    ['without a hang time', { ...hang, workTime: 0 }, false],
    ['of another category', { ...hang, category: 'Strength' }, false],
  ])('an exercise %s is valid: %s', (_, item, valid) => {
    expect(service.isIndoorWorkoutExerciseValid(item)).toBe(valid);
  });
});

describe('the counts of an own workout', () => {
  // The first case counts 3: the top-level exercise, the one in the set and the warm-up in the
  // set. Breaks and the set itself don't count, and the break's "Weights" stays out of the
  // equipment. "No Equipment" appears only when nothing else is used, so the list is never empty
  // in these cases.
  it.each([
    [
      'exercises of sets and the top level, equipment once, "No Equipment" dropped beside others',
      [
        { type: 'exercise', equipment: ['Hangboard'] },
        { type: 'break', equipment: ['Weights'] },
        {
          type: 'set',
          items: [
            { type: 'exercise' },
            { type: 'break' },
            { type: 'warm_up', equipment: ['No Equipment', 'Hangboard'] },
          ],
        },
      ],
      { exerciseCount: 3, equipmentUsed: ['Hangboard'] },
    ],
    [
      'no equipment at all',
      [{ type: 'exercise' }, { type: 'warm_up', equipment: [] }],
      { exerciseCount: 2, equipmentUsed: ['No Equipment'] },
    ],
    ['an empty list', [], { exerciseCount: 0, equipmentUsed: ['No Equipment'] }],
  ])('%s', (_, items, counts) => {
    expect(service.getIndoorWorkoutCountersByItems(items)).toEqual(counts);
  });

  it('adds the time of the items when asked, and none for an empty list', () => {
    const items = [
      { type: 'exercise', repetitionsMin: 3, workTime: 10, pauseTime: 5, ignoreLastPause: true },
      { type: 'break', workTime: 60 },
    ];
    // Three repetitions of 10 with two pauses of 5 between them make 40, as the last pause is
    // ignored; counting it would give 45. The break adds its 60.
    expect(service.getIndoorWorkoutCountersByItems(items, true)).toMatchObject({ timeCount: 40 + 60 });
    // An empty list leaves the key out altogether instead of giving a time of 0.
    expect(service.getIndoorWorkoutCountersByItems([], true)).not.toHaveProperty('timeCount');
  });
});

describe('registration', () => {
  it('registers the one service, built at its first read, and hands posts the summary factory', () => {
    registerIndoorWorkoutService();
    // Peeking doesn't build the service, so undefined shows that registering alone created
    // nothing. This has to come before the first read, which fills the slot.
    expect(ServiceInjectorPeek(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE)).toBeUndefined();
    // The registry hands out the exported instance itself; a second one would have its own
    // listeners and miss events.
    expect(getIndoorWorkoutsService()).toBe(IndoorWorkoutsService);
    const row = { objectId: 's1', time: 95, indoorWorkout: { objectId: 'w1', name: 'Core', type: 'yoga' } };
    // Registration also gives the posts side its summary factory through the neighbours. The test
    // compares what it builds from a row with the direct result.
    expect(getPostNeighbours().createIndoorWorkoutSummaryModel?.(row)).toEqual(
      createIndoorWorkoutSummaryModel(row),
    );
    // Registering again, now that the service has been built, must be harmless.
    expect(() => registerIndoorWorkoutService()).not.toThrow();
  });
});
