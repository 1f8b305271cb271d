import { timeValue } from '../../core/utils/DateUtils';
// Deep imports keep these helpers loadable without the whole Academy (the home's benchmark runs them).
import type { IPlanTrackingData } from '../../services/academy/AcademyService';
import { getAcademyService } from '../../services/academy/getAcademyService';
import type { ITrainingPlanModel } from '../../services/academy/types';

/** "1h 30m" for a video plan's seconds; empty for none. */
export const planDurationText = (seconds: number | undefined): string =>
  timeValue(typeof seconds === 'number' ? seconds : 0, true, '', true);

/** The tags' texts joined by " • "; empty without tags. */
export const planTagsText = (plan: Pick<ITrainingPlanModel, 'tags'>): string =>
  (Array.isArray(plan.tags) ? plan.tags : [])
    .map((tag) => tag?.text)
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .join(' • ');

/** The status of a plan that is not on sale, with its first "_" as a blank. */
export const planStatusText = (plan: Pick<ITrainingPlanModel, 'status'>): string =>
  typeof plan.status === 'string' ? plan.status.replace('_', ' ') : '';

/** The usage-event data of a plan; nothing before start-up registered the Academy service. */
export const planTrackingData = (plan: ITrainingPlanModel): Record<string, unknown> | undefined => {
  const data: IPlanTrackingData | undefined = getAcademyService()?.getTrackingData(plan);
  return data ? { ...data } : undefined;
};
