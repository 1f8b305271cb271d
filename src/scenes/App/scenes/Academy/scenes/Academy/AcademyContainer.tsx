/*
 * Holds the state of the Academy home and passes it to the view. The opening params are checked
 * once, on the first render, and from them the first set of collections is built without a filter.
 * The filter hook owns the chips and the sheet and calls back with a new filter, which builds the
 * collections again and so changes the list the view shows. Taps come back from the view, are
 * checked for an id and end in navigation, where failures are reported and do not reach the
 * screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAcademyFilterChips } from '../../../../../../components/AcademyFilter';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation';
import { type ParamCheck, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { hapticFeedback } from '../../../../../../kit/Haptics';
import {
  type AcademyPlanFilter,
  type ICategoryModel,
  type ITagModel,
  type ITrainingPlanModel,
  isFilterSet,
  navigateToTrainer,
  navigateToTrainingPlan,
} from '../../../../../../services/academy';
import type { IUserModel } from '../../../../../../services/user/types';
import { openAcademyOnboardingAndQuestionnaire } from '../../academyOnboarding';
import { Academy } from './Academy';
import { buildAcademyCollections, checkedList, type IAcademyCollection } from './academyCollections';

export interface IAcademyContainerProps {
  route?: { params?: unknown };
}

interface IAcademyInputs {
  topTrainingPlans: ITrainingPlanModel[];
  categories: ICategoryModel[];
  tags: ITagModel[];
  trainers: IUserModel[];
}

/**
 * The empty string is refused as well, so an entry with the id "" counts as unreadable.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isPlan = (value: unknown): value is ITrainingPlanModel =>
  isPlainRecord(value) && hasText(value.objectId);
const isTrainer = (value: unknown): value is IUserModel => isPlainRecord(value) && hasText(value.objectId);
/**
 * The id must not be empty, but the name only has to be a string, so a category with an empty name
 * passes.
 */
const isCategory = (value: unknown): value is ICategoryModel =>
  isPlainRecord(value) && hasText(value.id) && typeof value.name === 'string';
const isTag = (value: unknown): value is ITagModel =>
  isPlainRecord(value) && hasText(value.id) && typeof value.text === 'string';

// A list of the wrong shape, or with unreadable entries, is reported; what is left of it is shown.
const listParam =
  <T,>(isItem: (item: unknown) => item is T, name: string): ParamCheck<T[]> =>
  (value) =>
    checkedList(value, isItem, name);

/**
 * The keys are the param names to read, and the name given to each check tells which list a report
 * is about.
 */
const ACADEMY_PARAMS = {
  topTrainingPlans: listParam(isPlan, 'topTrainingPlans'),
  categories: listParam(isCategory, 'categories'),
  tags: listParam(isTag, 'tags'),
  trainers: listParam(isTrainer, 'trainers'),
};

/** What the opening handed over; a missing or unreadable list is an empty one. */
function inputsOf(params: unknown): IAcademyInputs {
  // The defaults step in only for undefined, so a param that was not passed ends as an empty list.
  // Params that are not a plain record are treated as if none had been passed.
  const {
    topTrainingPlans = [],
    categories = [],
    tags = [],
    trainers = [],
  } = readRouteParams(isPlainRecord(params) ? params : undefined, ACADEMY_PARAMS);
  return { topTrainingPlans, categories, tags, trainers };
}

/**
 * Takes a function and not a promise, because opening can fail in two ways: the call may throw
 * before it returns a promise, or the promise may reject later. Both end in the same report.
 */
const openSafely = (open: () => Promise<void>) => {
  try {
    open().catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
};

/** The Academy home: the top plans, the filter and its chips, and the collections it builds. */
export function AcademyContainer({ route }: IAcademyContainerProps) {
  // Read once, so params that change later are ignored and the inputs keep their identity, on
  // which the callbacks below depend. A route prop is used even when its params are undefined; the
  // navigation service is asked only when there is no route.
  const [inputs] = useState(() => inputsOf(route ? route.params : NavigationService.getParams()));
  // A ref and not state, since counting a build must not cause a render of its own.
  const rebuilds = useRef(0);
  // The counter is raised before it is passed on, so the first build gets 1, the next 2, and no
  // two builds of this screen share a number.
  const build = useCallback(
    (filter: AcademyPlanFilter | undefined) =>
      buildAcademyCollections({
        categories: inputs.categories,
        trainers: inputs.trainers,
        filter,
        isFiltered: isFilterSet(filter),
        rebuild: ++rebuilds.current,
      }),
    [inputs],
  );
  // The lazy initializer keeps later renders from building again and raising the counter. Chips
  // from storage do not count as a filter here.
  const [collections, setCollections] = useState<IAcademyCollection[]>(() => build(undefined));

  const refreshContent = useCallback(
    (filter: AcademyPlanFilter | undefined) => setCollections(build(filter)),
    [build],
  );

  // The hook gets the same checked lists as the builder, so the sheet and the collections work
  // with the same categories and trainers.
  const { filterKeys, isFiltered, onFilterKeyValues, onFilterPress } = useAcademyFilterChips({
    withCreators: true,
    categories: inputs.categories,
    tags: inputs.tags,
    trainers: inputs.trainers,
    onFilter: refreshContent,
  });

  // The empty dependency list asks for the onboarding once per mount, after the first render, and
  // the screen does not wait for it.
  useEffect(() => {
    openSafely(openAcademyOnboardingAndQuestionnaire);
  }, []);

  const onPlanCardPress = useCallback((plan: ITrainingPlanModel) => {
    // The builder is not given the top plans, so a plan tapped in a collection has not passed the
    // check of the opening params. Without an id there is nothing to open, and the tap is dropped.
    if (!isPlan(plan)) return;
    openSafely(() => navigateToTrainingPlan({ planId: plan.objectId }));
  }, []);

  const onTrainerCardPress = useCallback((trainer: IUserModel) => {
    // The same check for trainers: a card without a usable objectId does nothing.
    if (!isTrainer(trainer)) return;
    openSafely(() => navigateToTrainer({ trainerId: trainer.objectId }));
  }, []);

  // Adds the light haptic tap and then takes the same way as any other plan card, so the id check
  // and the error report apply here too.
  const onTopTrainingCardPress = useCallback(
    (plan: ITrainingPlanModel) => {
      hapticFeedback('impactLight');
      onPlanCardPress(plan);
    },
    [onPlanCardPress],
  );

  return (
    <Academy
      filterKeys={filterKeys}
      isFiltered={isFiltered}
      onFilterKeyValues={onFilterKeyValues}
      onFilterPress={onFilterPress}
      collections={collections}
      topTrainingPlans={inputs.topTrainingPlans}
      onPlanCardPress={onPlanCardPress}
      onTrainerCardPress={onTrainerCardPress}
      onTopTrainingPlanPress={onTopTrainingCardPress}
    />
  );
}
