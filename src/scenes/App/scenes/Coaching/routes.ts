import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const coaching = lazyScreens(() => require('./index') as typeof import('./index'));
const coach = lazyScreens(() => require('./scenes/Coach') as typeof import('./scenes/Coach'));
const coachingRequest = lazyScreens(
  () => require('./scenes/CoachingRequest') as typeof import('./scenes/CoachingRequest'),
);
const coachingRequestList = lazyScreens(
  () => require('./scenes/CoachingRequestList') as typeof import('./scenes/CoachingRequestList'),
);

/** Coaching and its requests. */
export const coachingRoutes: AppRoute[] = [
  { name: AppScreens.Coaching, load: coaching('CoachingContainer'), kind: 'aboveModals' },
  { name: AppScreens.Coach, load: coach('CoachContainer'), kind: 'aboveModals' },
  {
    name: AppScreens.CoachingRequest,
    load: coachingRequest('CoachingRequestContainer'),
    kind: 'aboveModals',
  },
  {
    name: AppScreens.CoachingRequestList,
    load: coachingRequestList('CoachingRequestListContainer'),
    kind: 'aboveModals',
  },
];
