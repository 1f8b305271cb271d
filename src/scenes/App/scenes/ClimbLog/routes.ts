/*
 * Lists the routes of the climbing log, pairing each route name with a loader for its screen and
 * with the way it is presented, as a card or a modal. A loader is made in two steps: screenChunk
 * takes the import of a module, and the function it returns takes the name of the container to use
 * from that module.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import sits inside an arrow function, so evaluating this module does not load the screen by
 * itself; screenChunk holds the function and can call it later. The same goes for the loaders
 * below.
 */
const openSessions = screenChunk(() => import('../OpenSessions'));
const climbSessionsWithoutLocation = screenChunk(() => import('../ClimbSessionsWithoutLocation'));
/**
 * This folder's own index, which re-exports ClimbLogContainer under the name the table asks for.
 * Renaming that export means changing the string in the table too.
 */
const climbLog = screenChunk(() => import('./index'));
const climbSessionOverview = screenChunk(() => import('../ClimbSessionOverview'));
const climbListContainer = screenChunk(() => import('../ClimbList/ClimbListContainer'));
const gradeClimbs = screenChunk(() => import('../GradeClimbs'));
const createClimbContainer = screenChunk(() => import('../CreateClimb/CreateClimbContainer'));
const climbDetails = screenChunk(() => import('../ClimbDetails'));
const gradeSelectModal = screenChunk(() => import('../GradeSelectModal'));

// Every way out of the create-climb modal goes through its close, so no swipe closes it.
const CREATE_CLIMB_OPTIONS: StackNavigationOptions = { presentation: 'modal', gestureEnabled: false };

/** The climbing log: sessions, climbs, and the logging of a climb. */
export const climbLogRoutes: AppRoute[] = [
  { name: AppScreens.OpenClimbSessions, load: openSessions('OpenClimbSessionsContainer'), kind: 'card' },
  {
    name: AppScreens.ClimbSessionsWithoutLocation,
    load: climbSessionsWithoutLocation('ClimbSessionsWithoutLocationContainer'),
    kind: 'card',
  },
  { name: AppScreens.ClimbLog, load: climbLog('ClimbLogContainer'), kind: 'card' },
  {
    name: AppScreens.ClimbSessionOverview,
    load: climbSessionOverview('ClimbSessionOverviewContainer'),
    kind: 'card',
  },
  { name: AppScreens.ClimbList, load: climbListContainer('ClimbListContainer'), kind: 'card' },
  { name: AppScreens.GradeClimbs, load: gradeClimbs('GradeClimbsContainer'), kind: 'card' },
  {
    name: ModalScreens.CreateClimb,
    load: createClimbContainer('CreateClimbContainer'),
    kind: 'modal',
    options: CREATE_CLIMB_OPTIONS,
  },
  { name: ModalScreens.ClimbDetails, load: climbDetails('ClimbDetailsModalContainer'), kind: 'modal' },
  { name: ModalScreens.GradeSelect, load: gradeSelectModal('GradeSelectModalContainer'), kind: 'modal' },
];
