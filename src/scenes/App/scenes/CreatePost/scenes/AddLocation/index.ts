export { ADD_LOCATION_TITLE, AddLocationScreen } from './AddLocationScreen';
