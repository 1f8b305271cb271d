export {
  hasLongFigures,
  type IProgressRingProps,
  type IRingFiguresProps,
  LONG_FIGURES,
  ProgressRing,
  RingFigures,
  ringShare,
} from './ProgressRing';
