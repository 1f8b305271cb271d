/*
 * Checks how raw server rows become the plan, day, slot and video records of the Academy. Rows go
 * through the AcademyModels builders, and the cases look at derived values such as flags, store
 * price, sorted content and the current day, as well as at which keys stay absent. A plan's
 * content depends on its subType, and its current day on the sorted days and on whether it is
 * bought. Two lookups, the day colour and plan ownership, are checked at the end. Platform.OS is
 * shared state, put back after each test.
 */
import { Platform } from 'react-native';
import { AcademyModels, isOwnTrainingPlan } from './academyModels';

const { createTrainingPlanModel: plan } = AcademyModels;
const originalOS = Platform.OS;
// The store tests assign Platform.OS, which is global to this module run, so without this reset
// the last platform set would leak into later tests.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * extra is spread last, so a case can add fields beside the content, such as isBought, or override
 * the ones set here.
 */
const workoutPlan = (content: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  plan({ objectId: 'p1', subType: 'WORKOUT_PLAN', workoutPlanContent: content, ...extra });

describe('the plan flags', () => {
  // The enabled flag of the record needs both the server's enabled and a PUBLISHED status; a draft
  // with enabled true still reads false. toMatchObject compares just the listed fields, so each
  // row names what matters to it.
  it.each([
    [
      'published and enabled',
      { status: 'PUBLISHED', enabled: true },
      { enabled: true, isPublished: true, isDraft: false },
    ],
    [
      'published but not enabled',
      { status: 'PUBLISHED', enabled: false },
      { enabled: false, isPublished: true },
    ],
    [
      'enabled but a draft',
      { status: 'DRAFT', enabled: true },
      { enabled: false, isDraft: true, isPublished: false },
    ],
    ['nothing given', {}, { enabled: false, isBought: false, iapType: 'NON_CONSUMABLE_PRODUCT' }],
    [
      'a limited period',
      { iapType: 'NON_RENEWING_SUBSCRIPTION_PRODUCT', isBought: true },
      { iapType: 'NON_RENEWING_SUBSCRIPTION_PRODUCT', isBought: true },
    ],
  ])('%s', (_name, row, expected) => {
    expect(plan({ objectId: 'p1', ...row })).toMatchObject(expected);
  });

  // An absent field has no key at all, which toHaveProperty can tell from a key holding undefined.
  // slots is the exception: it is an empty list, so it can be mapped without a check.
  it('leaves out what the server left out instead of setting it undefined', () => {
    const record = plan({ objectId: 'p1', name: 'Crimps' });
    expect(Object.values(record)).not.toContain(undefined);
    expect(record).not.toHaveProperty('price');
    expect(record).not.toHaveProperty('averageDuration');
    expect(record.slots).toEqual([]);
  });

  it('reads the trainer record id and the dates; refuses an id that can not name a record', () => {
    const record = plan({
      objectId: 'p1',
      productProviderId: 't1',
      expirationDate: { __type: 'Date', iso: '2025-03-01T00:00:00.000Z' },
    });
    expect(record.trainerId).toBe('t1');
    expect(record.expirationDate).toEqual(new Date('2025-03-01T00:00:00.000Z'));
    // An id containing path characters is dropped, and the plan is still built without a
    // trainerId.
    expect(plan({ objectId: 'p1', productProviderId: '../users' })).not.toHaveProperty('trainerId');
  });
});

describe('the store fields', () => {
  const ids = { appleProductId: 'apple.p1', googleProductId: 'google.p1', price: 999 };

  it.each([
    ['ios', 'apple.p1'],
    ['android', 'google.p1'],
  ] as const)('without a store product on %s: the own product id, the server price', (os, id) => {
    // The platform has to be set before the plan is built, because the product id is picked during
    // the build: apple.p1 on ios, google.p1 on android.
    Platform.OS = os;
    const record = plan({ objectId: 'p1', ...ids });
    expect(record.actualStoreProductId).toBe(id);
    // With no store product, the actual price and currency stay absent; the server's 999 is not
    // copied into them.
    expect(record).not.toHaveProperty('actualProductPrice');
    expect(record).not.toHaveProperty('actualProductCurrency');
  });

  // US dollars in any of these casings leave the currency unset, so a currency on the record means
  // something other than dollars. The store's own product id wins over both platform ids.
  it.each([
    ['usd', undefined],
    ['USD', undefined],
    ['Usd', undefined],
    ['EUR', 'EUR'],
  ])('a store product in %s', (currency, kept) => {
    const record = plan({
      objectId: 'p1',
      ...ids,
      actualStoreProduct: { productId: 'store.p1', currency, price: '4.49' },
    });
    expect(record.actualStoreProductId).toBe('store.p1');
    expect(record.actualProductCurrency).toBe(kept);
    // The store gives a decimal text and the record holds hundredths: "4.49" becomes 449. The
    // comparison is loose because multiplying 4.49 in floating point may miss the whole number by
    // a tiny fraction.
    expect(record.actualProductPrice).toBeCloseTo(449);
  });

  // "Free" holds no number to parse. The price key is left out, so code testing for its presence
  // does not end up calculating with NaN.
  it('a store price that reads as nothing leaves the price absent, not NaN', () => {
    const record = plan({
      objectId: 'p1',
      ...ids,
      actualStoreProduct: { productId: 's', currency: 'EUR', price: 'Free' },
    });
    expect(record).not.toHaveProperty('actualProductPrice');
  });
});

describe('the plan content', () => {
  // Content is read only from the field that matches subType. Each row fills the other field with
  // real days or videos, so reading the wrong one would show up in slots or in the totals.
  it.each([
    [
      'a video plan with workout content',
      { subType: 'VIDEO_PLAN', workoutPlanContent: { totalDays: 3, workoutDays: [{ id: 'd1' }] } },
    ],
    [
      'a workout plan with video content',
      {
        subType: 'WORKOUT_PLAN',
        educationalVideoPlanContent: { totalDuration: 60, videoSlots: [{ objectId: 's1' }] },
      },
    ],
  ])('%s gets no content', (_name, row) => {
    const record = plan({ objectId: 'p1', ...row });
    expect(record.slots).toEqual([]);
    expect(record).not.toHaveProperty('totalDays');
    expect(record).not.toHaveProperty('totalDuration');
  });

  it('a video plan: its videos sorted by order, its duration', () => {
    const record = plan({
      objectId: 'p1',
      subType: 'VIDEO_PLAN',
      educationalVideoPlanContent: {
        totalDuration: 600,
        videoSlots: [
          { objectId: 'b', order: 2 },
          { objectId: 'a', order: 0 },
        ],
      },
    });
    expect(record.totalDuration).toBe(600);
    // The input lists order 2 before order 0, so "a" comes first only if the builder sorts. The
    // cast is needed because slots holds videos for one kind of plan and days for the other.
    expect(record.slots.map((slot) => (slot as { objectId: string }).objectId)).toEqual(['a', 'b']);
  });

  // A number is taken as minutes and spelled out, leaving out an empty part: 90 is 1 hour 30
  // minutes, 60 is just "1 hour". Text passes unchanged. Inside workout content, 0 and a missing
  // value both give an empty text, whereas a plan without such content has no averageDuration key.
  it.each([
    [45, '45 minutes'],
    [90, '1 hour 30 minutes'],
    [60, '1 hour'],
    ['30-45 min', '30-45 min'],
    [0, ''],
    [undefined, ''],
  ])('average duration %p reads "%s"', (averageDuration, text) => {
    expect(workoutPlan({ averageDuration }).averageDuration).toBe(text);
  });

  // Sorting happens on two levels: d1 (order 0) moves ahead of d2 (order 1), and within d2 slot s1
  // moves ahead of s2. d1 has no slots, which must not break the sort.
  it('counts the primary days as 0 when absent and sorts days and their slots', () => {
    const record = workoutPlan({
      workoutDays: [
        {
          id: 'd2',
          order: 1,
          slots: [
            { id: 's2', order: 1 },
            { id: 's1', order: 0 },
          ],
        },
        { id: 'd1', order: 0 },
      ],
    });
    expect(record).toMatchObject({ completedPrimaryDays: 0, totalPrimaryDays: 0 });
    const days = record.slots as { id: string; slots: { id: string }[] }[];
    expect(days.map((day) => day.id)).toEqual(['d1', 'd2']);
    expect(days[1].slots.map((slot) => slot.id)).toEqual(['s1', 's2']);
  });
});

describe('the current day', () => {
  // Builds one day per status, with order equal to its position. Types cycle by position, 0
  // primary, 1 rest, 2 supplementary, so the expected title also proves which day was chosen.
  const days = (...statuses: string[]) =>
    statuses.map((progressStatus, order) => ({
      id: `d${order}`,
      order,
      progressStatus,
      type: ['PRIMARY_DAY', 'REST_DAY', 'SUPPLEMENTARY_DAY'][order % 3],
    }));

  // COMPLETE and SKIPPED both count as done, so the current day is the first with another status.
  // The first row arrives reversed: its open day is at position 0 on input but at 2 once sorted,
  // and 2 is expected. A plan not bought has no current day, even with a day still open.
  it.each([
    [
      'the first day not done, after sorting',
      true,
      days('COMPLETE', 'SKIPPED', 'NOT_STARTED').reverse(),
      2,
      'Supplementary Day',
    ],
    ['a started day counts as current', true, days('COMPLETE', 'STARTED'), 1, 'Rest Day'],
    ['every day done', true, days('COMPLETE', 'SKIPPED'), undefined, undefined],
    ['a plan not bought', false, days('NOT_STARTED'), undefined, undefined],
  ])('%s', (_name, isBought, workoutDays, index, title) => {
    const record = workoutPlan({ workoutDays }, { isBought });
    expect(record.currentDayIndex).toBe(index);
    expect(record.currentDayTitle).toBe(title);
  });
});

describe('days and slots', () => {
  // Ratings count from 1 and faces from 0, so the builder subtracts one: 5 becomes 4 and 1 becomes
  // 0. The face replaces the rating under the same key, so running a built day through again would
  // shift it twice.
  it.each([
    [5, 4],
    [1, 0],
  ])('a feedback rating %p becomes face %p, the other fields kept', (rating, face) => {
    expect(
      AcademyModels.createTrainingDayModel({ id: 'd1', feedback: { rating, comment: 'hard' } }).feedback,
    ).toEqual({ rating: face, comment: 'hard' });
  });

  // The shift applies to numbers alone; the text "5" is neither parsed nor lowered.
  it('a feedback without a numeric rating is kept as it is', () => {
    expect(AcademyModels.createTrainingDayModel({ id: 'd1', feedback: { rating: '5' } }).feedback).toEqual({
      rating: '5',
    });
  });

  it('renames the completed lists', () => {
    const day = AcademyModels.createTrainingDayModel({
      id: 'd1',
      completedIndoorWorkouts: ['w1'],
      completedTextRecommendations: ['r1'],
    });
    expect(day).toMatchObject({ completedIndoorWorkoutIds: ['w1'], completedTextRecommendationIds: ['r1'] });
  });

  it('a slot with an empty workout list has no workouts; a recommendation is carried whole', () => {
    const slot = AcademyModels.createTrainingDaySlotModel({
      id: 's1',
      indoorWorkouts: [],
      textRecommendation: { className: 'WorkoutTextRecommendation', name: 'Rest', body: 'Stretch' },
    });
    // An empty list is treated like a missing one, so the presence of workouts means there is at
    // least one.
    expect(slot).not.toHaveProperty('workouts');
    expect(slot.recommendation).toEqual({
      className: 'WorkoutTextRecommendation',
      name: 'Rest',
      body: 'Stretch',
    });
    const withWorkouts = AcademyModels.createTrainingDaySlotModel({
      id: 's2',
      indoorWorkouts: [{ objectId: 'w1', difficulty: 'beginner' }],
    });
    expect(withWorkouts.workouts?.map((workout) => workout.objectId)).toEqual(['w1']);
  });
});

describe('training videos and trainers', () => {
  // Unlike the slots of a video plan, which are sorted by order, a training video's own slots stay
  // as sent: b with order 2 remains ahead of a with order 0. Without any slots the list is empty,
  // not absent.
  it('a video without media still has the empty media record; its slots keep the server order', () => {
    const video = AcademyModels.createTrainingVideoModel({
      objectId: 'v1',
      videoSlots: [
        { objectId: 'b', order: 2 },
        { objectId: 'a', order: 0 },
      ],
    });
    expect(video.video).toMatchObject({ objectId: '' });
    expect(video.videoSlots.map((slot) => slot.objectId)).toEqual(['b', 'a']);
    expect(AcademyModels.createTrainingVideoModel({ objectId: 'v2' }).videoSlots).toEqual([]);
  });

  // The builders nest: a plan builds its trainer and teaser video, and the video builds the plan
  // it teases. The inner plan here is a bare id, which ends the chain.
  it('builds the nested plan and trainer records', () => {
    const record = plan({
      objectId: 'p1',
      productProvider: { objectId: 't1', user: { objectId: 'u1', username: 'ana' } },
      teaserVideo: { objectId: 'v1', teaserInTrainingPlan: { objectId: 'p1' } },
    });
    expect(record.trainer).toMatchObject({ objectId: 't1', user: { objectId: 'u1' } });
    expect(record.teaserVideo?.teaserInTrainingPlan?.objectId).toBe('p1');
  });
});

// Only the full type names have a colour. "toString" is tested because a plain object lookup would
// find the inherited method and return a function instead of undefined.
describe('getTrainingPlanDayColor', () => {
  it.each([
    ['PRIMARY_DAY', '#2E8B02'],
    ['SUPPLEMENTARY_DAY', '#ff8214'],
    ['REST_DAY', '#4ea5d1'],
    ['PRIMARY', undefined],
    ['toString', undefined],
  ])('%s', (type, color) => {
    expect(AcademyModels.getTrainingPlanDayColor(type)).toBe(color);
  });
});

describe('isOwnTrainingPlan', () => {
  const trained = plan({ objectId: 'p1', productProviderId: 't1' });
  // Ownership needs a usable trainer id on both sides. With a plan lacking a provider and a user
  // lacking a trainer id, a bare equality check would compare undefined with undefined and wrongly
  // give true.
  it.each<[string, ReturnType<typeof plan> | undefined, { academyTrainerId?: unknown } | undefined, boolean]>(
    [
      ['its trainer', trained, { academyTrainerId: 't1' }, true],
      ['another trainer', trained, { academyTrainerId: 't2' }, false],
      ['a user who is no trainer', trained, {}, false],
      ['no user', trained, undefined, false],
      ['a plan without provider, user without trainer id', plan({ objectId: 'p1' }), {}, false],
      ['a trainer id that names no record', trained, { academyTrainerId: '' }, false],
    ],
  )('%s', (_name, record, user, expected) => {
    expect(isOwnTrainingPlan(record, user)).toBe(expected);
  });
});
