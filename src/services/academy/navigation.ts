import { type ExternalCall, ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { createFailureTeller } from '../../core/errors/screenErrors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens, ModalScreens, MyTrainingPlansTabScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isRecord } from '../../core/utils/guards';
import { isObjectId } from '../interactions/objectId';
import { getUserService } from '../user/getUserService';
import type { IUserModel } from '../user/types';
import type { AcademyServiceClass } from './AcademyService';
import { isOwnTrainingPlan, isVideoPlan } from './academyModels';
import { TrainingPlanSubType } from './enums';
import { getAcademyService } from './getAcademyService';
import { QuestionnaireService } from './questionnaire/QuestionnaireService';
import { type IQuestionnaireModel, QuestionnaireType } from './questionnaire/types';
import type {
  ICategoryModel,
  ITagModel,
  ITrainingPlanModel,
  ITrainingVideoModel,
  IVideoPlanModel,
} from './types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Academy]: IAcademyParams;
    [AppScreens.AcademyTrainer]: IAcademyTrainerParams;
    [AppScreens.AcademyTrainingPlan]: IAcademyTrainingPlanParams;
    [AppScreens.AcademyCreateTrainingPlan]: IAcademyCreateTrainingPlanParams;
    [AppScreens.AcademyQuestionnaire]: IAcademyQuestionnaireParams;
    [AppScreens.AcademyMyTrainingPlans]: { screen: MyTrainingPlansTabScreens };
    [ModalScreens.AcademyTrainingVideosLibrary]: IAcademyTrainingVideosLibraryParams;
  }
}

/* ---------- what each screen is opened with ---------- */

export interface IAcademyParams {
  /** One plan, null when the server has none; left out when it could not be read. */
  topTrainingPlans?: ITrainingPlanModel[] | null;
  categories: ICategoryModel[];
  tags: ITagModel[];
  trainers: IUserModel[];
}

export interface IAcademyTrainerParams {
  trainer: IUserModel;
  categories: ICategoryModel[];
  tags: ITagModel[];
}

export interface IAcademyTrainingPlanParams {
  plan: ITrainingPlanModel;
}

export interface IAcademyCreateTrainingPlanParams {
  /** Absent for a new plan. */
  plan?: IVideoPlanModel;
}

export interface IAcademyQuestionnaireParams {
  questionnaireData: IQuestionnaireModel;
}

export interface IAcademyTrainingVideosLibraryParams {
  multiselect?: boolean;
  editable?: boolean;
  selectButtonLabel?: string;
  /**
   * Gets the chosen videos, or an empty list when the picker was closed. The navigation keeps it
   * beside the route under an id, never in the stored state.
   */
  onSelect?: (videos: ITrainingVideoModel[]) => void;
}

/* ---------- helpers ---------- */

type Given = NavigationParams & { identifier?: string };

/** Only the fields a link or a caller may set; a press event given as params carries none of them. */
function given<K extends string>(params: unknown, keys: readonly K[]): Given & Partial<Record<K, string>> {
  const result: Given & Partial<Record<K, string>> = {};
  if (!isRecord(params)) return result;
  if (typeof params.identifier === 'string') result.identifier = params.identifier;
  for (const key of keys) {
    const value = params[key];
    if (typeof value === 'string' && value !== '') (result as Record<string, string>)[key] = value;
  }
  return result;
}

function academy(): AcademyServiceClass {
  const found = getAcademyService();
  if (!found) throw new Error('[academy] the service is not registered');
  return found;
}

const listOf = <T>(result: PromiseSettledResult<unknown>): T[] =>
  result.status === 'fulfilled' && Array.isArray(result.value) ? (result.value as T[]) : [];

/** The categories of workout plans and the tags, each an empty list when it could not be read. */
async function categoriesAndTags(service: AcademyServiceClass) {
  const [categories, tags] = await Promise.allSettled([
    service.getCategories(TrainingPlanSubType.WORKOUT_PLAN),
    service.getTags(),
  ]);
  return { categories: listOf<ICategoryModel>(categories), tags: listOf<ITagModel>(tags) };
}

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

/* ---------- the functions ---------- */

/**
 * The Academy home with its featured plan, categories, tags and trainers. A load that fails leaves
 * its part empty; when none of them could be read the home would be blank, so the failure is told.
 */
export function navigateToAcademy(params?: unknown): Promise<void> {
  return navigateWithSpinner<Given>({
    screen: AppScreens.Academy,
    params: given(params, []),
    pushAsNewScreen: true,
    dontHandleError: true,
    beforeNavigate: async (): Promise<IAcademyParams | false> => {
      try {
        const service = academy();
        const loads = await Promise.allSettled([
          service.getTopTrainingPlans(),
          service.getCategories(TrainingPlanSubType.WORKOUT_PLAN),
          service.getTags(),
          service.getTrainers(),
        ]);
        const failures = loads.filter((load) => load.status === 'rejected');
        if (failures.length === loads.length) {
          tellFailure(failures[0].reason);
          return false;
        }
        const [top, categories, tags, trainers] = loads;
        const result: IAcademyParams = {
          categories: listOf(categories),
          tags: listOf(tags),
          trainers: listOf(trainers),
        };
        if (top.status === 'fulfilled') {
          result.topTrainingPlans = Array.isArray(top.value) && top.value.length > 0 ? top.value : null;
        }
        return result;
      } catch (error) {
        tellFailure(error);
        return false;
      }
    },
  });
}

/** A trainer's page, by the trainer's user id; a user who is no trainer opens nothing. */
export function navigateToTrainer(params: { trainerId?: string; identifier?: string }): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.AcademyTrainer,
    params: given(params, ['trainerId']),
    beforeNavigate: async ({ trainerId }): Promise<IAcademyTrainerParams | false> => {
      if (!isObjectId(trainerId)) return false;
      const service = academy();
      const users = getUserService();
      if (!users) throw new Error('[academy] the user service is not registered');
      const { categories, tags } = await categoriesAndTags(service);
      const trainer = await users.fetchUser(trainerId);
      if (!isObjectId(trainer?.academyTrainerId)) return false;
      return { trainer, categories, tags };
    },
  });
}

/** A plan's screen, always as a new screen: a plan opened twice stacks twice. */
export function navigateToTrainingPlan(params: { planId?: string; identifier?: string }): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.AcademyTrainingPlan,
    params: given(params, ['planId']),
    pushAsNewScreen: true,
    beforeNavigate: async ({ planId }): Promise<IAcademyTrainingPlanParams | false> => {
      if (!isObjectId(planId)) return false;
      return { plan: await academy().getTrainingPlan(planId) };
    },
  });
}

/** Whether the signed-in user is the trainer of the plan; the server checks again on save. */
function isOwnPlan(plan: ITrainingPlanModel): boolean {
  try {
    return isOwnTrainingPlan(plan, getUserService()?.getUser());
  } catch {
    return false;
  }
}

/**
 * The editor of video plans: empty without a plan id (or when called with a press event), else the
 * signed-in trainer's own video plan; any other plan opens nothing. `replaceLast` opens it in place
 * of the screen it is called from (a link never sets it).
 */
export function navigateToCreateTrainingPlan(
  params?: unknown,
  { replaceLast = false }: { replaceLast?: boolean } = {},
): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.AcademyCreateTrainingPlan,
    params: given(params, ['planId']),
    pushAsNewScreen: true,
    replaceLast,
    beforeNavigate: async ({ planId }): Promise<IAcademyCreateTrainingPlanParams | false> => {
      if (planId === undefined) return {};
      if (!isObjectId(planId)) return false;
      const plan = await academy().getTrainingPlan(planId);
      return isVideoPlan(plan) && isOwnPlan(plan) ? { plan } : false;
    },
  });
}

/** The Academy questionnaire; starts the loading and returns at once. Nothing to ask opens nothing. */
export function navigateToAcademyQuestionnaire(params?: unknown): void {
  void navigateWithSpinner({
    screen: AppScreens.AcademyQuestionnaire,
    params: given(params, []),
    beforeNavigate: async (): Promise<IAcademyQuestionnaireParams | false> => {
      const questionnaireData = await QuestionnaireService.getQuestionnaire(QuestionnaireType.ACADEMY);
      return questionnaireData.questionBlocks.length > 0 ? { questionnaireData } : false;
    },
  });
}

/** The trainer's video library as a picker over the current screen. */
export function navigateToTrainingVideosLibrary(params: IAcademyTrainingVideosLibraryParams = {}): void {
  NavigationService.navigate(ModalScreens.AcademyTrainingVideosLibrary, { ...params });
}

/** The trainer's own plans, on the Plans tab. */
export function navigateToMyTrainingPlans(): void {
  NavigationService.navigate(AppScreens.AcademyMyTrainingPlans, { screen: MyTrainingPlansTabScreens.Plans });
}

/** The trainer's own plans screen on its Videos tab (the route name says "Statistics"). */
export function navigateToMyTrainingStatistics(): void {
  NavigationService.navigate(AppScreens.AcademyMyTrainingPlans, { screen: MyTrainingPlansTabScreens.Videos });
}

/* ---------- app links ---------- */

/** The names app links open the Academy's screens by; each is registered once its screen is mounted. */
export const ACADEMY_LINKS = {
  navigateToAcademy,
  navigateToTrainer,
  navigateToTrainingPlan,
  navigateToCreateTrainingPlan,
  navigateToAcademyQuestionnaire,
  navigateToMyTrainingPlans,
  navigateToMyTrainingStatistics,
} as const satisfies Record<string, ExternalCall>;

export type AcademyLinkName = keyof typeof ACADEMY_LINKS;

export function registerAcademyLinks(names: readonly AcademyLinkName[]): void {
  ExternalCallsService.registerCalls(names.map((name) => ({ name, method: ACADEMY_LINKS[name] })));
}
