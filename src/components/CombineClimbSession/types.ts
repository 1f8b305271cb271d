export type {
  IOpenClimbSession,
  IOpenClimbSessionClimb,
} from '../../services/climbSessions/combineSessionPicker';
