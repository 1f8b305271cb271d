/*
 * Checks how a climb record, or a climb already being edited, is turned into its edit climb, and
 * how stored media become edit media items. A mocked user service and an offline flag sit in the
 * registry, where the tag lookup finds them at call time. The tests therefore arrange the registry
 * first, then convert, then look at both the result and whether the tags were requested. The
 * shared record builder supplies a full climb, and each case overrides just the fields it is
 * about.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import type { EditClimbSource } from './editClimbModel';
import { createEditClimbModel, createEditMediaItems } from './editClimbModel';

/**
 * Two different users, so the result shows whether the tags came from the climb itself or from the
 * server read.
 */
const friend = { objectId: 'friend1', username: 'friend' };
const serverFriend = { objectId: 'friend2', username: 'tagged on the server' };
let getTagUsers: jest.Mock;
let offlineMode: { isOfflineModeTurnedOn: boolean };

const setOffline = (offline: boolean) => {
  // Changes the registered object in place, so nothing has to be registered again.
  offlineMode.isOfflineModeTurnedOn = offline;
};
/**
 * The reset empties the whole registry, so the offline service is put back; the missing user
 * service is then the only difference from the normal setup.
 */
const dropUserService = () => {
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
};

beforeEach(() => {
  resetServiceRegistryForTests();
  getTagUsers = jest.fn(async () => [serverFriend]);
  offlineMode = { isOfflineModeTurnedOn: false };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getTagUsers });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offlineMode);
});

/**
 * The extra fields are spread last and win over the defaults; passing undefined for a field makes
 * the climb act as if it lacked it.
 */
const record = (extra: Record<string, unknown> = {}) =>
  ({
    objectId: 'c1',
    uuid: 'u1',
    name: 'Arête',
    description: 'clean',
    disciplineId: '4',
    styleId: '2',
    gradeId: '7',
    gradeIndex: '12',
    gradeValue: 50,
    gradeName: '6a',
    attempts: 3,
    hangs: 1,
    options: { boulder: true },
    pitches: 2,
    pitchRange: '1-2',
    lengthMeasurement: 'm',
    length: 25,
    cruxPitches: [{ gradeId: '7' }],
    nonCruxPitches: [],
    sustainmentId: 's1',
    commitmentGradeId: 'cg',
    commitmentGradeIndex: '2',
    commitmentGradeName: 'II',
    competition: { objectId: 'comp1' },
    gymClimb: { objectId: 'r1' },
    workoutTimeSpent: 3_723_000,
    workoutSetName: 'Warm-up',
    workoutClimb: { objectId: 'wc1', set: 2 },
    media: [{ objectId: 'm1', origin: 'https://cdn/m1.jpg', type: 'photo' }],
    likesCount: 4,
    className: 'Climb',
    ...extra,
  }) as unknown as EditClimbSource;

describe('createEditClimbModel', () => {
  test('a climb record becomes its edit climb', async () => {
    const edit = await createEditClimbModel(record());
    // The whole object is compared, so likesCount and className must not pass through. The
    // 3,723,000 ms of workout time are 3,600 + 120 + 3 seconds, hence '01:02:03'; the set number 2
    // comes from workoutClimb, and the single competition fills both competition fields.
    expect(edit).toEqual({
      uuid: 'u1',
      objectId: 'c1',
      name: 'Arête',
      description: 'clean',
      disciplineId: '4',
      styleId: '2',
      gradeId: '7',
      gradeIndex: '12',
      gradeValue: 50,
      gradeName: '6a',
      attempts: 3,
      hangs: 1,
      options: { boulder: true },
      pitches: 2,
      pitchRange: '1-2',
      lengthMeasurement: 'm',
      length: 25,
      cruxPitches: [{ gradeId: '7' }],
      nonCruxPitches: [],
      sustainmentId: 's1',
      commitmentGradeId: 'cg',
      commitmentGradeIndex: '2',
      commitmentGradeName: 'II',
      competition: { objectId: 'comp1' },
      competitionObject: { objectId: 'comp1' },
      gymClimb: { objectId: 'r1' },
      workoutClimbingTime: '01:02:03',
      workoutSetName: 'Warm-up',
      workoutSet: 2,
      medias: [
        {
          objectId: 'm1',
          uri: 'https://cdn/m1.jpg',
          type: 'photo',
          name: 'climbMediahttps://cdn/m1.jpg',
          thumbnail: 'https://cdn/m1.jpg',
        },
      ],
      taggedUsers: [serverFriend],
    });
  });

  // Each row gives the overrides and the fields expected afterwards, where undefined means that
  // the edit climb must not have the key at all. In the pointer and full record row each field
  // keeps its own value, so the name 'Cup' is not lost to the pointer.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no workout time', { workoutTimeSpent: undefined }, { workoutClimbingTime: undefined }],
    ['a workout time of nothing', { workoutTimeSpent: 0 }, { workoutClimbingTime: undefined }],
    ['no workout climb', { workoutClimb: undefined }, { workoutSet: undefined }],
    ['no competition', { competition: undefined }, { competition: undefined, competitionObject: undefined }],
    [
      'a competition pointer only',
      { competition: { objectId: 'c9', className: 'Competition' } },
      {
        competition: { objectId: 'c9', className: 'Competition' },
        competitionObject: { objectId: 'c9', className: 'Competition' },
      },
    ],
    [
      'a pointer and the full record',
      {
        competition: { objectId: 'c9', className: 'Competition' },
        competitionObject: { objectId: 'c9', name: 'Cup' },
      },
      {
        competition: { objectId: 'c9', className: 'Competition' },
        competitionObject: { objectId: 'c9', name: 'Cup' },
      },
    ],
    ['no gym climb', { gymClimb: undefined }, { gymClimb: undefined }],
    ['neither media nor medias', { media: undefined }, { medias: [] }],
  ])('a climb with %s', async (_name, extra, expected) => {
    const edit = await createEditClimbModel(record(extra));
    for (const [field, value] of Object.entries(expected)) {
      // Comparing the value with undefined would also pass for a key that is present but holds
      // undefined, so absence is checked on the key itself.
      if (value === undefined) expect(edit).not.toHaveProperty(field);
      else expect(edit[field]).toEqual(value);
    }
  });

  // The record's time and workout climb are cleared because they take precedence: a positive
  // workoutTimeSpent would replace '00:10:00', and the set of workoutClimb would replace 3.
  test('an edit climb keeps its own media items and workout fields', async () => {
    const own = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'media-a.jpg', thumbnail: 'file:///a.jpg' };
    const edit = await createEditClimbModel({
      ...(record({ workoutTimeSpent: undefined, workoutClimb: undefined, media: undefined }) as object),
      medias: [own],
      workoutClimbingTime: '00:10:00',
      workoutSet: 3,
    } as EditClimbSource);
    expect(edit).toMatchObject({ medias: [own], workoutClimbingTime: '00:10:00', workoutSet: 3 });
  });

  // The columns are the overrides, a step to arrange the services, the expected tags, and the
  // arguments of the tag read, or null when no read may happen. The trailing undefined is the
  // options argument, which is handed on even when the caller gave none.
  test.each<[string, Record<string, unknown>, () => void, unknown[], unknown[] | null]>([
    ['tags of its own are kept without a read', { taggedUsers: [friend] }, () => {}, [friend], null],
    ['without tags it reads the climb’s tags', {}, () => {}, [serverFriend], ['Climb', ['c1'], undefined]],
    [
      'an empty tag list reads too',
      { taggedUsers: [] },
      () => {},
      [serverFriend],
      ['Climb', ['c1'], undefined],
    ],
    [
      'a failed read leaves no tags',
      {},
      () => getTagUsers.mockRejectedValueOnce(new Error('offline')),
      [],
      ['Climb', ['c1'], undefined],
    ],
    [
      'a read that answers no list leaves no tags',
      {},
      () => getTagUsers.mockResolvedValueOnce({}),
      [],
      ['Climb', ['c1'], undefined],
    ],
    ['a climb the server lacks is not read', { objectId: undefined }, () => {}, [], null],
    ['in offline mode nothing is read', {}, () => setOffline(true), [], null],
    ['without a user service nothing is read', {}, dropUserService, [], null],
  ])('%s', async (_name, extra, arrange, tags, read) => {
    // Runs after beforeEach, so a one-time rejection or answer lands on this test's fresh mock,
    // and before the conversion, which reads the offline flag and the user service as it goes.
    arrange();
    const edit = await createEditClimbModel(record(extra));
    expect(edit.taggedUsers).toEqual(tags);
    if (read) expect(getTagUsers).toHaveBeenCalledWith(...read);
    else expect(getTagUsers).not.toHaveBeenCalled();
  });

  // null is treated as a climb without fields: there is nothing to copy and no objectId to read
  // tags for, and the promise still resolves.
  test('something that is no climb gives an empty edit climb', async () => {
    await expect(createEditClimbModel(null as unknown as EditClimbSource)).resolves.toEqual({
      taggedUsers: [],
      medias: [],
    });
  });
});

describe('createEditMediaItems', () => {
  test('every element gives one item, a pointer or unreadable element a blank one', () => {
    const items = createEditMediaItems([
      { objectId: 'm1', origin: 'https://cdn/1.mp4', type: 'video' },
      { __type: 'Pointer', className: 'Media', objectId: 'm2' },
      42,
    ]);
    // Three elements in, three items out, in the same order. The pointer loses even its own id
    // 'm2', and with an empty origin the name shrinks to the bare prefix 'climbMedia'.
    expect(items.map(({ objectId, uri, type, name }) => [objectId, uri, type, name])).toEqual([
      ['m1', 'https://cdn/1.mp4', 'video', 'climbMediahttps://cdn/1.mp4'],
      ['', '', 'photo', 'climbMedia'],
      ['', '', 'photo', 'climbMedia'],
    ]);
    // Input that is not an array gives no items, unlike an unreadable element inside an array,
    // which still gives a blank one.
    expect(createEditMediaItems('nope')).toEqual([]);
  });
});
