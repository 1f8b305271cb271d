/*
 * Checks how the Academy home's collections are built from categories, trainers and a filter:
 * their order, their keys, their looks and the requests they send. A mocked academy service is
 * registered before each test and removed after it. Since the collections look the service up when
 * they load, the tests read its recorded calls after loading the first pages, and those calls show
 * which parameters each collection sent.
 */
import { render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../../core/registry/testing';
import { Colors } from '../../../../../../kit/Colors';
import type { AcademyPlanFilter } from '../../../../../../services/academy';
import type { IUserModel } from '../../../../../../services/user/types';
import {
  buildAcademyCollections,
  MY_PLANS_TITLE,
  NO_CATEGORY_PLANS_TEXT,
  TRAINERS_TITLE,
  VIDEOS_TITLE,
} from './academyCollections';

/**
 * Two categories share a name on purpose: names may repeat, so keys and requests have to rest on
 * the id.
 */
const CATEGORIES = [
  { id: 'c1', name: 'Power' },
  { id: 'c2', name: 'Endurance' },
  { id: 'c3', name: 'Power' },
];
const TRAINERS = [
  { objectId: 'u1', firstName: 'Ada' },
  { objectId: 'u2', username: 'bo' },
] as IUserModel[];

let academy: { getTrainingPlans: jest.Mock; getMyTrainingPlans: jest.Mock };
// New mocks for each test, so that recorded calls don't add up across tests. Both answer with an
// empty list, which is enough to see what was asked.
beforeEach(() => {
  academy = { getTrainingPlans: jest.fn(async () => []), getMyTrainingPlans: jest.fn(async () => []) };
  ServiceInjectorSet(ServiceInjectorType.ACADEMY_SERVICE, academy);
});
afterEach(() => resetServiceRegistryForTests());

/**
 * isFiltered follows from whether a filter object is given at all, not from what it contains.
 */
const build = (filter?: AcademyPlanFilter, rebuild = 1) =>
  buildAcademyCollections({
    categories: CATEGORIES,
    trainers: TRAINERS,
    filter,
    isFiltered: !!filter,
    rebuild,
  });

/** Loads every collection's first page; what each asked the service for, by title. */
async function firstRequests(filter?: AcademyPlanFilter) {
  // The loads start in the order of the collections, so the recorded calls can be compared by
  // position. The trip through JSON drops keys whose value is undefined and leaves plain copies to
  // compare.
  const collections = build(filter);
  await Promise.all(collections.map((collection) => collection.controller.load()));
  return {
    collections,
    plans: academy.getTrainingPlans.mock.calls.map(([params]) => JSON.parse(JSON.stringify(params))),
    mine: academy.getMyTrainingPlans.mock.calls.map(([params]) => JSON.parse(JSON.stringify(params))),
  };
}

describe('buildAcademyCollections', () => {
  test('unfiltered: trainers, own plans, every category in order, videos; 5 plans a page', async () => {
    const { collections, plans, mine } = await firstRequests();
    expect(collections.map((collection) => collection.name)).toEqual([
      TRAINERS_TITLE,
      MY_PLANS_TITLE,
      'Power',
      'Endurance',
      'Power',
      VIDEOS_TITLE,
    ]);
    // The trainers come from the list handed in, so they appear here but cause no call to the
    // service.
    expect(collections[0].controller.getList()).toEqual(TRAINERS);
    expect(mine).toEqual([{ limit: 5, skip: 0 }]);
    expect(plans).toEqual([
      { categoryId: 'c1', subType: 'WORKOUT_PLAN', limit: 5, skip: 0 },
      { categoryId: 'c2', subType: 'WORKOUT_PLAN', limit: 5, skip: 0 },
      { categoryId: 'c3', subType: 'WORKOUT_PLAN', limit: 5, skip: 0 },
      { subType: 'VIDEO_PLAN', limit: 5, skip: 0 },
    ]);
  });

  // The filter names c3 before c1, yet the rows come as c1, c3: the order is that of the category
  // list. The id 'gone' matches no trainer and adds no row, but it still travels in proClimbers,
  // because the request takes the filter's list as given.
  test('a filter narrows categories and trainers and travels to category and video lists only', async () => {
    const { collections, plans, mine } = await firstRequests({
      categoryId: ['c3', 'c1'],
      proClimbers: ['u2', 'gone'],
      workoutPlanType: ['MIXED'],
      duration: [600, null],
      price: [null, 1500],
    });
    expect(collections.map((collection) => collection.key)).toEqual([
      'Academy-Collection-trainers-trainers-1',
      'Academy-Collection-plans-my-1',
      'Academy-Collection-plans-category:c1-1',
      'Academy-Collection-plans-category:c3-1',
      'Academy-Collection-plans-videos-1',
    ]);
    expect(collections[0].controller.getList()).toEqual([TRAINERS[1]]);
    // The user's own plans are asked for with paging fields alone, filter or not.
    expect(mine).toEqual([{ limit: 5, skip: 0 }]);
    // What the filter turns into: the open ends of both ranges send nothing, a duration of 600
    // becomes a minimum of 10, the price stays 1500, and the single plan type goes out as a plain
    // string.
    const filterParams = {
      workoutPlanType: 'MIXED',
      proClimbers: ['u2', 'gone'],
      maxPrice: 1500,
      minDuration: 10,
    };
    expect(plans).toEqual([
      { ...filterParams, categoryId: 'c1', subType: 'WORKOUT_PLAN', limit: 5, skip: 0 },
      { ...filterParams, categoryId: 'c3', subType: 'WORKOUT_PLAN', limit: 5, skip: 0 },
      { ...filterParams, subType: 'VIDEO_PLAN', limit: 5, skip: 0 },
    ]);
  });

  // Two trainers are loaded at once, so the end is reached after the first load, and asking from
  // skip 2 gives an empty list.
  test('the trainers come in one page: a further page is empty and asks nothing', async () => {
    const [trainers] = build();
    await trainers.controller.load();
    expect(trainers.controller.getStatus().endReached).toBe(true);
    expect(await trainers.controller.fetchDataMethod({ skip: 2 })).toEqual([]);
  });

  // The set of keys is as large as the list, so no two rows of one build share a key. Between
  // builds both key and controller must differ, or a row could go on showing its old controller's
  // items.
  test('a rebuild gives new keys and new controllers', () => {
    const first = build(undefined, 1);
    const second = build(undefined, 2);
    expect(new Set(first.map((collection) => collection.key)).size).toBe(first.length);
    first.forEach((collection, index) => {
      expect(second[index].key).not.toBe(collection.key);
      expect(second[index].controller).not.toBe(collection.controller);
    });
  });

  test('own plans wait for an item on MAIN_GREEN; videos wait too, in VIOLET', () => {
    const collections = build();
    expect(collections[1]).toMatchObject({
      showOnlyIfHasItems: true,
      refreshAfterPayment: true,
      color: Colors.MAIN_GREEN,
    });
    expect(collections.at(-1)).toMatchObject({
      showOnlyIfHasItems: true,
      itemsColor: Colors.VIOLET,
      chevronColor: Colors.VIOLET,
    });
  });

  // Index 2 is the first category, after the trainers and the user's own plans. When unfiltered, a
  // category has no empty content at all.
  test.each([
    [false, undefined],
    [true, NO_CATEGORY_PLANS_TEXT],
  ])('filtered %p: a category shows %p when empty', (filtered, text) => {
    const category = buildAcademyCollections({
      categories: CATEGORIES,
      trainers: [],
      isFiltered: filtered,
      rebuild: 1,
    })[2];
    if (!text) {
      expect(category.getEmptyContent).toBeUndefined();
      return;
    }
    const content = category.getEmptyContent?.();
    if (content) render(content);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
