export {
  ADD_NON_CRUX_ACTION,
  type ISustainmentSelectHandle,
  type ISustainmentSelectProps,
  SUSTAINMENT_DESCRIPTION,
  SUSTAINMENT_TITLE,
  SustainmentSelect,
} from './SustainmentSelect';
export {
  type ISustainmentSelectContainerProps,
  SustainmentSelectContainer,
} from './SustainmentSelectContainer';
