import { DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const disciplines = screenChunk(() => import('./DisciplinesContainer'));
const gradeSystems = screenChunk(() => import('./GradeSystemsContainer'));

/** The two screens, each as an ordinary card and as a modal that comes in from the bottom. */
export const defaultGradeSystemsRoutes: AppRoute[] = [
  { name: DefaultGradeSystemsScreens.Disciplines, load: disciplines('DisciplinesContainer'), kind: 'card' },
  {
    name: DefaultGradeSystemsScreens.GradeSystems,
    load: gradeSystems('GradeSystemsContainer'),
    kind: 'card',
  },
  {
    name: DefaultGradeSystemsScreens.DisciplinesModal,
    load: disciplines('DisciplinesContainer'),
    kind: 'modal',
  },
  {
    name: DefaultGradeSystemsScreens.GradeSystemsModal,
    load: gradeSystems('GradeSystemsContainer'),
    kind: 'modal',
  },
];
