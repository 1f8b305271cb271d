export { CollectionItem, type ICollectionItemProps } from './CollectionItem';
export {
  CARD_SIZE,
  COLLECTION_CARD_PRESS_TRACK_ID,
  type CollectionCardPress,
  CollectionTrainerRow,
  type ICollectionTrainerRowProps,
} from './collectionCardParts';
export {
  type CollectionCardChoice,
  collectionCardOf,
  FEATURED_TRAINER_DESCRIPTION,
  FEATURED_TRAINER_SUBTITLE,
  PLAN_BUTTON_LABEL,
  type TrainingCollectionType,
} from './collectionCards';
export {
  collectionButtonLabel,
  PREVIEW_LABEL,
  planPictureOf,
  progressLineParts,
  progressPercent,
  trainerPictureOf,
  VIEW_LABEL,
} from './collectionCardTexts';
export { type ITrainingCollectionProps, TrainingCollection } from './TrainingCollection';
export { type ITrainingCollectionBigCardProps, TrainingCollectionBigCard } from './TrainingCollectionBigCard';
export { type ITrainingCollectionCardProps, TrainingCollectionCard } from './TrainingCollectionCard';
export {
  type ITrainingCollectionProgressCardProps,
  PROGRESS_CARD_PRESS_TRACK_ID,
  TrainingCollectionProgressCard,
} from './TrainingCollectionProgressCard';
export {
  type ITrainingCollectionWorkoutCardProps,
  TrainingCollectionWorkoutCard,
} from './TrainingCollectionWorkoutCard';
export { createTrainersController } from './trainersController';
