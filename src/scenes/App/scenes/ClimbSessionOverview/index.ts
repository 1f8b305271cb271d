export {
  ClimbSessionOverview,
  type IClimbSessionOverviewProps,
  NO_FITTING_CLIMBS,
  SESSION_OVERVIEW_FILTER_IDENTIFIER,
} from './ClimbSessionOverview';
export {
  ClimbSessionOverviewContainer,
  ClimbSessionOverviewContainer as default,
  type IClimbSessionOverviewParams,
  UPDATE_DEBOUNCE_MS,
} from './ClimbSessionOverviewContainer';
export * from './sessionOverviewModel';
