export {
  CREATE_LOCATION_LABELS,
  CreateLocation,
  DEFAULT_REGION,
  type GeoLookup,
  type ICreateLocationProps,
  type ICreateLocationValues,
  noResultsMessage,
} from './CreateLocation';
export {
  END_BUTTON_POSITION,
  END_BUTTON_SIZE,
  START_BUTTON_POSITION,
  START_BUTTON_SIZE,
} from './CreateLocation.styles';
export {
  CreateLocationContainer,
  CreateLocationContainer as default,
  GEO_LOOKUP_MIN_MS,
  LOCATION_CREATED_MESSAGE,
} from './CreateLocationContainer';
export { type ICreateLocationParams, navigateToCreateLocation } from './navigation';
