export {
  CreateTrainingPlanVideoHeader,
  type ICreateTrainingPlanVideoHeaderProps,
  SlotOption,
  slotOptions,
} from './CreateTrainingPlanVideoHeader';
export {
  type IVideoSlotEntry,
  type IVideoSlotItemProps,
  VIDEO_NAME_MAX_LENGTH,
  VIDEO_SLOT_LABELS,
  VideoSlotItem,
} from './VideoSlotItem';
