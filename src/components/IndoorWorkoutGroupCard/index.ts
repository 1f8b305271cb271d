export {
  GROUP_CARD_GRADIENT,
  type IIndoorWorkoutGroupCardProps,
  IndoorWorkoutGroupCard,
} from './IndoorWorkoutGroupCard';
