export {
  hasMedia,
  type IPlanAccess,
  type IPlanMediaProps,
  LISTED_PLAN_CARD,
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
