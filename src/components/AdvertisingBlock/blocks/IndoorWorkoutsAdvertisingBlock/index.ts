export { IndoorWorkoutsAdvertisingBlock } from './IndoorWorkoutsAdvertisingBlock';
