export {
  COACH_CARD_BUTTON,
  COACH_CARD_HEIGHT,
  COACH_CARD_TRACK_ID,
  CoachCard,
  type ICoachCardProps,
} from './CoachCard';
export { CoachesList, type ICoachesListProps, NO_COACHES_TEXT } from './CoachesList';
export { coachNameOf, coachPictureOf } from './coachCardData';
