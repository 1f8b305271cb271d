export {
  buttonLayout,
  EMPTY_HINT,
  EMPTY_OR,
  EMPTY_TEXT,
  GymClimbSelect,
  type IGymClimbSelectProps,
  LOG_MANUALLY_LABEL,
  SCAN_QR_LABEL,
} from './GymClimbSelect';
