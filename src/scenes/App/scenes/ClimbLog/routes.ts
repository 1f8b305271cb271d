import type { StackNavigationOptions } from '@react-navigation/stack';
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const openSessions = lazyScreens(() => require('../OpenSessions') as typeof import('../OpenSessions'));
const climbSessionsWithoutLocation = lazyScreens(
  () => require('../ClimbSessionsWithoutLocation') as typeof import('../ClimbSessionsWithoutLocation'),
);
const climbLog = lazyScreens(() => require('./index') as typeof import('./index'));
const climbSessionOverview = lazyScreens(
  () => require('../ClimbSessionOverview') as typeof import('../ClimbSessionOverview'),
);
const climbListContainer = lazyScreens(
  () => require('../ClimbList/ClimbListContainer') as typeof import('../ClimbList/ClimbListContainer'),
);
const gradeClimbs = lazyScreens(() => require('../GradeClimbs') as typeof import('../GradeClimbs'));
const createClimbContainer = lazyScreens(
  () =>
    require('../CreateClimb/CreateClimbContainer') as typeof import('../CreateClimb/CreateClimbContainer'),
);
const climbDetails = lazyScreens(() => require('../ClimbDetails') as typeof import('../ClimbDetails'));
const gradeSelectModal = lazyScreens(
  () => require('../GradeSelectModal') as typeof import('../GradeSelectModal'),
);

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
