export {
  GYM_AREA_CARD_LABELS,
  GYM_AREA_CARD_TEST_IDS,
  GymAreaCard,
  type IGymAreaCardProps,
} from './GymAreaCard';
