export {
  type IParticipantEntry,
  type IParticipantsIconsProps,
  PARTICIPANT_ICON_SIZE,
  ParticipantsIcons,
  restLabel,
} from './ParticipantsIcons';
