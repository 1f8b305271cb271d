/*
 * Lists the Academy's screens for the app's route table, each with its route name, a loader and
 * the way it is presented. A loader is made in two steps: a chunk wraps the dynamic import of a
 * screen folder, and calling that chunk with a container's name gives the value for the route's
 * load field. The videos library is the one entry with a modal route name and the kind "modal";
 * the others open as "aboveModals".
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * Each import keeps its path as a literal inside its own arrow function, because the bundler has
 * to see the path and the module must not be evaluated until the function runs.
 */
const academy = screenChunk(() => import('./scenes/Academy'));
const trainer = screenChunk(() => import('./scenes/Trainer'));
const myTrainingPlans = screenChunk(() => import('./scenes/MyTrainingPlans'));
const createTrainingPlan = screenChunk(() => import('./scenes/CreateTrainingPlan'));
const trainingPlan = screenChunk(() => import('./scenes/TrainingPlan'));
const academyQuestionnaire = screenChunk(() => import('./scenes/AcademyQuestionnaire'));
const trainingVideosLibrary = screenChunk(() => import('./scenes/TrainingVideosLibrary'));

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
