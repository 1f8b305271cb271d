export {
  Confetti,
  Confetti as default,
  ConfettiItem,
  type ConfettiPiece,
  type ConfettiPoint,
  confettiMotion,
  DEFAULT_CONFETTI_COLORS,
  type IConfettiProps,
  makeConfettiPieces,
  randomValue,
} from './Confetti';
