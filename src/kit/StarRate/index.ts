export { type IStarItemProps, STAR_TURN_DURATION, StarItem } from './StarItem';
export { type IStarRateProps, STAR_VALUES, StarRate } from './StarRate';
export {
  DEFAULT_STAR_COLOR,
  DEFAULT_STAR_ICON,
  DEFAULT_STAR_SIZE,
  default,
  type IStarRateContainerProps,
  StarRateContainer,
} from './StarRateContainer';
