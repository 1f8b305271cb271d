export {
  CreateTrainingPlanVideoHeader,
  type ICreateTrainingPlanVideoHeaderProps,
  SlotOption,
  slotOptions,
} from './CreateTrainingPlanVideoHeader';
export {
  type IVideoSlotEntry,
  type IVideoSlotItemProps,
  TrainingVideoPreview,
  VIDEO_NAME_MAX_LENGTH,
  VIDEO_SLOT_LABELS,
  VideoSlotItem,
} from './VideoSlotItem';
