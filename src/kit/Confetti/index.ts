export {
  Confetti,
  Confetti as default,
  ConfettiItem,
  ConfettiLayer,
  type ConfettiPiece,
  type ConfettiPoint,
  confettiMotion,
  DEFAULT_CONFETTI_COLORS,
  type IConfettiLayerProps,
  type IConfettiProps,
  makeConfettiPieces,
  randomValue,
} from './Confetti';
