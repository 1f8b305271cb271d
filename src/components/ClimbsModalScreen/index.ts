export {
  CLIMBS_MODAL_FILTER_LABEL,
  ClimbsModalScreen,
  type IClimbsModalScreenProps,
} from './ClimbsModalScreen';
