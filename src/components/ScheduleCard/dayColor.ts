import { AcademyModels } from '../../services/academy/academyModels';
import { TrainingPlanDayType } from '../../services/academy/enums';
import { SCHEDULE_CARD_TITLES } from './texts';

const isDayType = (type: unknown): type is TrainingPlanDayType =>
  typeof type === 'string' && Object.hasOwn(SCHEDULE_CARD_TITLES, type);

/** A day of a type this app does not know yet is drawn as a training day. */
export const knownDayType = (type: unknown): TrainingPlanDayType =>
  isDayType(type) ? type : TrainingPlanDayType.PRIMARY;

export const dayColor = (type: unknown): string =>
  AcademyModels.getTrainingPlanDayColor(knownDayType(type)) as string;
