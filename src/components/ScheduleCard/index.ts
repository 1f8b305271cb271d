export { Chip, type IChipProps } from './Chip';
export { DayIcon, type IDayIconProps } from './DayIcon';
export {
  type AlternativeSwitchHandler,
  type DayItemPressHandler,
  DayTraining,
  type IDayTrainingProps,
} from './DayTraining';
export { DayTrainingRecommendation, type IDayTrainingRecommendationProps } from './DayTrainingRecommendation';
export { dayColor } from './dayColor';
export {
  DAY_TYPE_INFO,
  DIFFICULTY_INFO,
  INFO_POP_UP_IDENTIFIER,
  shopPopUp,
  showDayTypeInfo,
  showDifficultyInfo,
} from './infoPopUps';
export { type DifficultyChangedHandler, type IScheduleCardProps, ScheduleCard } from './ScheduleCard';
export { type IScheduleCardViewProps, ScheduleCardView } from './ScheduleCardView';
export { levelTrackId, SCHEDULE_CARD_TEXTS, SCHEDULE_CARD_TITLES, SCHEDULE_CARD_TRACK } from './texts';
