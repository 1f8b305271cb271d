/*
 * Lists the coaching screens for the app's route table. Each chunk wraps a dynamic import, and
 * each route names the export to take from it, so renaming a container in one of those modules
 * means changing the string here as well.
 */
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const coaching = screenChunk(() => import('./index'));
const coach = screenChunk(() => import('./scenes/Coach'));
const coachingRequest = screenChunk(() => import('./scenes/CoachingRequest'));
const coachingRequestList = screenChunk(() => import('./scenes/CoachingRequestList'));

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
