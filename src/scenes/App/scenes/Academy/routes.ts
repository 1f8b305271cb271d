import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const academy = lazyScreens(() => require('./scenes/Academy') as typeof import('./scenes/Academy'));
const trainer = lazyScreens(() => require('./scenes/Trainer') as typeof import('./scenes/Trainer'));
const myTrainingPlans = lazyScreens(
  () => require('./scenes/MyTrainingPlans') as typeof import('./scenes/MyTrainingPlans'),
);
const createTrainingPlan = lazyScreens(
  () => require('./scenes/CreateTrainingPlan') as typeof import('./scenes/CreateTrainingPlan'),
);
const trainingPlan = lazyScreens(
  () => require('./scenes/TrainingPlan') as typeof import('./scenes/TrainingPlan'),
);
const academyQuestionnaire = lazyScreens(
  () => require('./scenes/AcademyQuestionnaire') as typeof import('./scenes/AcademyQuestionnaire'),
);
const trainingVideosLibrary = lazyScreens(
  () => require('./scenes/TrainingVideosLibrary') as typeof import('./scenes/TrainingVideosLibrary'),
);

/** The Academy: plans, trainers, and the trainer's library. */
export const academyRoutes: AppRoute[] = [
  { name: AppScreens.Academy, load: academy('AcademyContainer'), kind: 'aboveModals' },
  { name: AppScreens.AcademyTrainer, load: trainer('TrainerContainer'), kind: 'aboveModals' },
  {
    name: AppScreens.AcademyMyTrainingPlans,
    load: myTrainingPlans('MyTrainingPlansContainer'),
    kind: 'aboveModals',
  },
  {
    name: AppScreens.AcademyCreateTrainingPlan,
    load: createTrainingPlan('CreateTrainingPlanContainer'),
    kind: 'aboveModals',
  },
  { name: AppScreens.AcademyTrainingPlan, load: trainingPlan('TrainingPlanContainer'), kind: 'aboveModals' },
  {
    name: AppScreens.AcademyQuestionnaire,
    load: academyQuestionnaire('AcademyQuestionnaireContainer'),
    kind: 'aboveModals',
  },
  {
    name: ModalScreens.AcademyTrainingVideosLibrary,
    load: trainingVideosLibrary('TrainingVideosLibraryContainer'),
    kind: 'modal',
  },
];
