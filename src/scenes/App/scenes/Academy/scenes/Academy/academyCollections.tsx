/*
 * Builds the rows of the Academy home from categories, trainers and the filter in force: trainers
 * first, then the user's own plans, one row per category and the videos. Each row carries its own
 * controller, which fetches nothing while it is being built; the academy service is looked up at
 * each page request. The filter acts in two ways: it picks which categories and trainers are
 * shown, and its parameters travel with the category and video requests. A separate check,
 * checkedList, filters lists of unknown content item by item.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { createTrainersController } from '../../../../../../components/TrainingCollection';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Colors } from '../../../../../../kit/Colors';
import {
  type BaseListController,
  type IListRequest,
  ParseEntryListController,
} from '../../../../../../kit/ListController';
import { Text } from '../../../../../../kit/Typography';
import {
  type AcademyPlanFilter,
  academyFilterParams,
  getAcademyService,
  type ICategoryModel,
  type ITrainingPlanModel,
  TrainingPlanSubType,
} from '../../../../../../services/academy';
import type { ITrainingPlansParams } from '../../../../../../services/academy/AcademyApi';
import type { IUserModel } from '../../../../../../services/user/types';

export const PLANS_PAGE_SIZE = 5;
export const TRAINERS_TITLE = 'Our Pro Trainers';
export const MY_PLANS_TITLE = 'My Training Plans';
export const VIDEOS_TITLE = 'Educational Videos';
export const NO_BOUGHT_PLANS_TEXT = "You haven't purchased plans yet";
export const NO_CATEGORY_PLANS_TEXT = 'No plans found in this category\nmatching your filter.';
export const NO_VIDEOS_TEXT = 'No educational videos\nfor the selected filter.';

export type AcademyCollectionType = 'trainers' | 'plans';

/** One row of the Academy home: a titled collection and the controller that pages it. */
export interface IAcademyCollection {
  /** Unique per rebuild: a rebuilt collection is drawn anew over its new controller. */
  key: string;
  type: AcademyCollectionType;
  name: string;
  /**
   * Trainers and plans page different item types, so the item type is left open here; type tells
   * which one a row holds.
   */
  controller: BaseListController<any, any>;
  showOnlyIfHasItems?: boolean;
  refreshAfterPayment?: boolean;
  color?: string;
  itemsColor?: string;
  chevronColor?: string;
  /**
   * A function, so the element is made only when an empty row is drawn. Undefined leaves the row
   * without a text of its own.
   */
  getEmptyContent?: () => ReactElement | null;
}

export interface IAcademyCollectionsInput {
  categories: readonly ICategoryModel[];
  trainers: readonly IUserModel[];
  filter?: AcademyPlanFilter;
  /**
   * Passed separately from filter: it only decides whether empty category and video rows explain
   * themselves, while filter does the narrowing.
   */
  isFiltered: boolean;
  /** Counts the rebuilds; part of every key. */
  rebuild: number;
}

/**
 * A service method already bound to its service. It is called as a plain function, so an unbound
 * method would lose its `this`.
 */
type PlansLoad = (params: ITrainingPlansParams) => Promise<ITrainingPlanModel[]>;

function academy() {
  const service = getAcademyService();
  // Thrown inside a page request, not while the rows are built, so a missing service makes a load
  // fail and leaves buildAcademyCollections working.
  if (!service) throw new Error('[Academy] no academy service');
  return service;
}

/** Pages plans 5 at a time; only the paging fields of the request travel beside the collection's own. */
function plansController(
  load: (service: ReturnType<typeof academy>) => PlansLoad,
  params: ITrainingPlansParams,
) {
  // limit and skip are spread last and so win over fields of the same name in params. The third
  // page, for example, asks for limit 5 and skip 10.
  return new ParseEntryListController<ITrainingPlanModel>(
    ({ limit, skip }: IListRequest) => load(academy())({ ...params, limit, skip }),
    PLANS_PAGE_SIZE,
  );
}

const caption = (text: string, color: string, centred = false) => {
  const content = () => (
    <Text caption center={centred} color={color} style={styles.caption}>
      {text}
    </Text>
  );
  return content;
};

/**
 * Anything but an array gives an empty set, and entries that aren't strings are dropped, so a
 * malformed filter value narrows nothing.
 */
const idsOf = (list: unknown): Set<string> =>
  new Set(Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : []);

/** The home's collections for the filter in force; new controllers every time. */
export function buildAcademyCollections({
  categories,
  trainers,
  filter,
  isFiltered,
  rebuild,
}: IAcademyCollectionsInput): IAcademyCollection[] {
  const params = academyFilterParams(filter);
  const chosenCategories = idsOf(filter?.categoryId);
  // An empty set means no choice was made, and all categories stay. Filtering keeps the order of
  // categories, whatever the order of the chosen ids; ids that match nothing are passed over, so a
  // choice of unknown ids alone leaves no category row.
  const shownCategories = chosenCategories.size
    ? categories.filter((category) => chosenCategories.has(category.id))
    : categories;
  const chosenTrainers = idsOf(filter?.proClimbers);
  const shownTrainers = chosenTrainers.size
    ? trainers.filter((trainer) => chosenTrainers.has(trainer.objectId))
    : trainers;
  // The id part keeps rows of one build apart, since category names may repeat. For category c1 in
  // rebuild 2 the key is Academy-Collection-plans-category:c1-2.
  const keyOf = (type: AcademyCollectionType, id: string) => `Academy-Collection-${type}-${id}-${rebuild}`;

  // The array order is the order of the rows. In the category rows categoryId and subType come
  // after the filter's params, so each row's own values win; the videos row sets no categoryId.
  return [
    {
      key: keyOf('trainers', 'trainers'),
      type: 'trainers',
      name: TRAINERS_TITLE,
      controller: createTrainersController(shownTrainers),
    },
    {
      key: keyOf('plans', 'my'),
      type: 'plans',
      name: MY_PLANS_TITLE,
      showOnlyIfHasItems: true,
      refreshAfterPayment: true,
      color: Colors.MAIN_GREEN,
      controller: plansController((service) => service.getMyTrainingPlans.bind(service), {}),
      getEmptyContent: caption(NO_BOUGHT_PLANS_TEXT, Colors.BASE_WHITE),
    },
    ...shownCategories.map(
      (category): IAcademyCollection => ({
        key: keyOf('plans', `category:${category.id}`),
        type: 'plans',
        name: category.name,
        controller: plansController((service) => service.getTrainingPlans.bind(service), {
          ...params,
          categoryId: category.id,
          subType: TrainingPlanSubType.WORKOUT_PLAN,
        }),
        getEmptyContent: isFiltered ? caption(NO_CATEGORY_PLANS_TEXT, Colors.GREY_NORMAL, true) : undefined,
      }),
    ),
    {
      key: keyOf('plans', 'videos'),
      type: 'plans',
      name: VIDEOS_TITLE,
      showOnlyIfHasItems: true,
      itemsColor: Colors.VIOLET,
      chevronColor: Colors.VIOLET,
      controller: plansController((service) => service.getTrainingPlans.bind(service), {
        ...params,
        subType: TrainingPlanSubType.VIDEO_PLAN,
      }),
      getEmptyContent: isFiltered ? caption(NO_VIDEOS_TEXT, Colors.GREY_NORMAL, true) : undefined,
    },
  ];
}

/** Keeps the collections of what the screen was handed that can be shown; the rest is reported. */
export function checkedList<T>(value: unknown, isItem: (item: unknown) => item is T, name: string): T[] {
  // Absent is a normal case and gives an empty list without a report, unlike a value of the wrong
  // type.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    reportListenerError(new Error(`[Academy] ${name} is no list`));
    return [];
  }
  // The good entries survive a bad one: of three entries with one unreadable, two are returned,
  // with a single report for the whole list.
  const kept = value.filter(isItem);
  if (kept.length !== value.length)
    reportListenerError(new Error(`[Academy] ${name}: unreadable entries left out`));
  return kept;
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16, paddingVertical: 24 },
});
