/*
 * Ties the route names of the help screens to components in one lazily imported chunk. The strings
 * must match export names of the folder's index, so a renamed container has to be renamed here
 * too.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const faq = screenChunk(() => import('./index'));

/** The questions and answers, and their tutorials. */
export const faqRoutes: AppRoute[] = [
  { name: AppScreens.FAQ, load: faq('FAQContainer'), kind: 'card' },
  { name: AppScreens.FAQDisciplinesSelect, load: faq('FAQDisciplinesSelectContainer'), kind: 'card' },
  { name: AppScreens.FAQGrades, load: faq('FAQGradesContainer'), kind: 'card' },
  { name: ModalScreens.ToFAQTutorialItem, load: faq('FAQTutorialItemContainer'), kind: 'modal' },
];
