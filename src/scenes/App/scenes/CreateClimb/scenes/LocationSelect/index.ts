export { type ILocationSelectProps, LocationSelect } from './LocationSelect';
export {
  goOnFromLocation,
  type ILocationSelectScreenProps,
  type ILocationStepNavigation,
  LocationSelectScreen,
} from './LocationSelectScreen';
