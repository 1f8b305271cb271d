export { type IIndoorWorkoutsService, IndoorWorkoutsEvents } from './types';
