export { AdCard, AdCardImageState, type IAdCardProps, SMALL_FORM_MAX_HEIGHT } from './AdCard';
export { DEFAULT_HEIGHT_RATIO, type IAdCardConfig, parseAdCardConfig } from './adCardConfig';
