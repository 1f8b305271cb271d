export { type ILocationFilterProps, LocationFilter } from './LocationFilter';
export {
  type ILocationFilterContainerProps,
  LocationFilterContainer,
  LocationFilterContainer as default,
} from './LocationFilterContainer';
export { type ILocationEntry, type ILocationIconProps, IMAGE_SIZE, LocationIcon } from './LocationIcon';
