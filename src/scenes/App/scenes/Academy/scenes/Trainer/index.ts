export { type ITrainerProps, Trainer, trainerTexts } from './Trainer';
export {
  MISSING_TRAINER_TEXT,
  TRAINER_LINK_COPIED,
  TrainerContainer,
  trainerLink,
} from './TrainerContainer';
