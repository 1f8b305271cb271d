export {
  buttonLayout,
  EMPTY_HINT,
  EMPTY_TEXT,
  GymClimbSelect,
  type IGymClimbSelectProps,
  SCAN_QR_LABEL,
} from './GymClimbSelect';
