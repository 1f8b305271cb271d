/*
 * Checks what the route brought, then connects a trainer page to its plans, filter and navigation.
 * The container reads the input once and shows a notice if either of the trainer's ids is missing;
 * otherwise the inner screen creates a list controller for that trainer's published plans. A
 * filter change travels from the chips hook to onFilter, which turns it into request parameters
 * and reloads the controller unless they match what it holds. Two ids are in play: the Academy
 * trainer id for plans, and the user's objectId for the profile and the shared link.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAcademyFilterChips } from '../../../../../../components/AcademyFilter';
import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { makeSiteLink } from '../../../../../../core/linking/siteLink';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../../core/utils/guards';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { EmptyState } from '../../../../../../kit/EmptyState';
import { ParseEntryListController } from '../../../../../../kit/ListController';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import {
  type AcademyPlanFilter,
  type AcademyTrainerId,
  academyFilterParams,
  getAcademyService,
  type ICategoryModel,
  type ITagModel,
  type ITrainingPlanModel,
  navigateToTrainingPlan,
  TrainingPlanStatus,
  toAcademyTrainerId,
} from '../../../../../../services/academy';
import type { ITrainingPlansParams } from '../../../../../../services/academy/AcademyApi';
import { navigateToProClimberOverview } from '../../../../../../services/indoorWorkouts';
import type { IUserModel } from '../../../../../../services/user/types';
import { Trainer } from './Trainer';

export const TRAINER_PLANS_PAGE_SIZE = 10;
/** The page is the creator; its categories go as a list. */
const TRAINER_FILTER_PARAMS = { withCreators: false, withCategories: true } as const;
/**
 * Forms the path of the copied link, so links already shared depend on this value.
 */
export const TRAINER_LINK_COMMAND = 'c/call/navigateToTrainer';
export const TRAINER_LINK_COPIED = 'Trainer link copied to thr Clipboard!';
export const TRAINER_LINK_FAILED = "The trainer link couldn't be copied. Please try again.";
export const MISSING_TRAINER_TEXT = "This trainer can't be shown. Please open the page again.";

/** The web link that opens this trainer's page in the app, by the trainer's user id. */
export const trainerLink = (userId: string): string =>
  makeSiteLink(TRAINER_LINK_COMMAND, { trainerId: userId });

/**
 * Compares as JSON, so two separate arrays such as ['c1'] and ['c1'] match. A key that next
 * carries as undefined matches one that held does not have.
 */
const sameParams = (held: Record<string, unknown>, next: Record<string, unknown>): boolean =>
  Object.entries(next).every(([key, value]) => JSON.stringify(held[key]) === JSON.stringify(value));

/** This page asks for several categories at once. */
type TrainerPlansParams = Omit<ITrainingPlansParams, 'categoryId'> & {
  trainerId: AcademyTrainerId;
  categoryId?: string[];
};

/**
 * A missing service becomes a rejected promise and not a synchronous throw, so the controller
 * meets it the same way as a failed request.
 */
function fetchTrainerPlans(request: TrainerPlansParams): Promise<ITrainingPlanModel[]> {
  const service = getAcademyService();
  if (!service) return Promise.reject(new Error('[Trainer] no Academy service'));
  // The cast is needed because categoryId is a list here, which the service's own parameter type
  // does not describe.
  return service.getTrainingPlans(request as ITrainingPlansParams);
}

/**
 * What the screen can rely on: trainerId has been converted and is not empty, and both lists
 * exist, though they may have no items.
 */
interface ITrainerInputs {
  trainer: IUserModel;
  trainerId: AcademyTrainerId;
  categories: ICategoryModel[];
  tags: ITagModel[];
}

/**
 * Categories and tags need a string id to match their guard, as filters refer to them by it.
 */
const TRAINER_PARAMS = {
  trainer: RouteParam.plainRecordWithId<IUserModel>(),
  categories: RouteParam.list(RouteParam.plainRecord<ICategoryModel>(({ id }) => typeof id === 'string')),
  tags: RouteParam.list(RouteParam.plainRecord<ITagModel>(({ id }) => typeof id === 'string')),
};

/** The route's trainer with both ids, and its lists; a trainer without them opens nothing. */
function inputsOf(raw: unknown): ITrainerInputs | undefined {
  if (!isPlainRecord(raw)) return undefined;
  // The trainer is the one required key; categories and tags may be absent.
  const read = readRouteParams(raw, TRAINER_PARAMS, ['trainer']);
  // The route reader covers the user record, and the Academy id is checked separately here because
  // a user record can lack one.
  const trainerId = read && toAcademyTrainerId(read.trainer.academyTrainerId);
  if (!read || !trainerId) return undefined;
  // Missing lists become empty, so the page still opens and the filter has no categories or tags
  // to offer.
  return { trainer: read.trainer, trainerId, categories: read.categories ?? [], tags: read.tags ?? [] };
}

async function copyTrainerLink(userId: string): Promise<void> {
  try {
    // Awaited so that the copied notice appears after the clipboard has accepted the text.
    // Building the link sits inside the try too, so an error there leads to the failure notice.
    await Clipboard.setStringAsync(trainerLink(userId));
    showToast(TRAINER_LINK_COPIED, { position: ToastPosition.BOTTOM });
  } catch (error) {
    // The error is reported and then answered with a toast, and not thrown on: the caller discards
    // this promise, so nobody would handle a rejection.
    reportListenerError(error);
    showToast(TRAINER_LINK_FAILED, { position: ToastPosition.BOTTOM, failure: true });
  }
}

/**
 * A component of its own so that its hooks run with checked inputs; in the container they would
 * sit behind the early return, which React's hook order forbids.
 */
function TrainerScreen({ trainer, trainerId, categories, tags }: ITrainerInputs) {
  const userId = trainer.objectId;
  // The initializer runs once, so renders share one controller and keep its loaded pages. It also
  // fixes the trainer: another trainerId needs a new mount.
  const [controller] = useState(
    () =>
      new ParseEntryListController<ITrainingPlanModel, TrainerPlansParams>(
        fetchTrainerPlans,
        TRAINER_PLANS_PAGE_SIZE,
        { trainerId, status: TrainingPlanStatus.PUBLISHED },
      ),
  );
  const onFilter = useCallback(
    (filter: AcademyPlanFilter | undefined) => {
      // Built from scratch and not merged with the held parameters. The base pair is repeated
      // because next stands as the complete request: no filter gives just tr1 and PUBLISHED, and
      // 'Off the Wall' adds workoutPlanType.
      const next = {
        trainerId,
        status: TrainingPlanStatus.PUBLISHED,
        ...academyFilterParams(filter, TRAINER_FILTER_PARAMS),
      };
      // The page opens unfiltered on a list that is loading already: the same request once is enough.
      if (sameParams(controller.getParams(), next)) return;
      controller.reload(next);
    },
    [controller, trainerId],
  );
  // withCreators must agree with TRAINER_FILTER_PARAMS: this one keeps creator chips off the page,
  // the other keeps creators out of the request.
  const { filterKeys, isFiltered, onFilterKeyValues, onFilterPress } = useAcademyFilterChips({
    withCreators: false,
    categories,
    tags,
    trainers: [],
    onFilter,
  });

  const onPlanPress = useCallback((plan: ITrainingPlanModel) => {
    callSafely(navigateToTrainingPlan, { planId: plan.objectId });
  }, []);
  // Uses the user id, not the Academy trainer id that the plan requests take.
  const onProfilePress = useCallback(
    () => callSafely(navigateToProClimberOverview, { climberId: userId }),
    [userId],
  );
  const onAvatarLongPress = useCallback(() => void copyTrainerLink(userId), [userId]);
  // Drops the promise from onFilterPress, so the button gets a handler that returns nothing.
  const pressFilter = useCallback(() => void onFilterPress(), [onFilterPress]);

  return (
    <Trainer
      trainer={trainer}
      controller={controller}
      filterKeys={filterKeys}
      isFiltered={isFiltered}
      onPlanPress={onPlanPress}
      onProfilePress={onProfilePress}
      onFilterPress={pressFilter}
      onFilterKeyValues={onFilterKeyValues}
      onAvatarLongPress={onAvatarLongPress}
    />
  );
}

export interface ITrainerContainerProps {
  /**
   * Typed unknown because route data is unchecked until inputsOf has read it.
   */
  route?: { params?: unknown };
}

/** A trainer's page, opened with the trainer's user record and the Academy's categories and tags. */
export function TrainerContainer({ route }: ITrainerContainerProps) {
  // Read once on mount, so later changes to the route's params have no effect. Without a route, or
  // with one that has no params, the navigation service's current params are used.
  const [inputs] = useState(() => inputsOf(route?.params ?? NavigationService.getParams()));
  if (!inputs) {
    return (
      <View style={styles.screen}>
        <AppHeader />
        <EmptyState description={MISSING_TRAINER_TEXT} centerContent testID="trainerMissing" />
      </View>
    );
  }
  return <TrainerScreen {...inputs} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
