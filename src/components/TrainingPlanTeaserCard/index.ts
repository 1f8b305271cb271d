export {
  hasMedia,
  type IPlanAccess,
  type IPlanMediaProps,
  MOUNTAINS_IMAGE,
  PlanAccessLine,
  PlanMedia,
  PlanVideo,
  pictureOf,
  planAccessText,
} from './planCardParts';
export {
  type ITrainingPlanTeaserCardProps,
  TEASER_LABEL,
  TrainingPlanTeaserCard,
} from './TrainingPlanTeaserCard';
