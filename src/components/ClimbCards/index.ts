export { AddMedia, type IAddMediaProps } from '../AddMedia';
export { ClimbCard, type IClimbCardProps } from './ClimbCard';
export { ClimbCardsList, type IClimbCardsListProps } from './ClimbCardsList';
export {
  ClimbCardsListContainer,
  ClimbCardsListContainer as default,
  type IClimbCardsListContainerProps,
} from './ClimbCardsListContainer';
export { CruxesInfoItem, type ICruxesInfoItemProps } from './CruxesInfoItem';
export { attemptsIconColor, editColor, flagsColor, optionsColor } from './colors';
export { GymClimbFeedback, GymClimbFeedbackContainer } from './GymClimbFeedback';
export { MultiPitchClimbInfo, MultiPitchClimbInfoContainer } from './MultiPitchClimbInfo';
export * from './PopUpPickers';
export {
  CLIMBS_PER_SESSION,
  ClimbCardAction,
  type ClimbCardInteraction,
  type IClimbCardItem,
  type IClimbCardPitch,
} from './types';
