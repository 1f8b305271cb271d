// One way to reach the registered service for every loader of the screen.
export { analyticsService } from '../components/TimeFrameChoice/chartQuery';
