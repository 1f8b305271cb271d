export {
  GROUP_CARD_GRADIENT,
  GROUP_CARD_WIDTH,
  type IIndoorWorkoutGroupCardProps,
  IndoorWorkoutGroupCard,
} from './IndoorWorkoutGroupCard';
