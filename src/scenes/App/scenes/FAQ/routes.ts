import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type IRoute, lazyScreens } from '../../../routeTable';

const fAQ = lazyScreens(() => require('./index') as typeof import('./index'));

/** The questions and answers, and their tutorials. */
export const faqRoutes: IRoute[] = [
  { name: AppScreens.FAQ, load: fAQ('FAQContainer'), kind: 'card' },
  { name: AppScreens.FAQDisciplinesSelect, load: fAQ('FAQDisciplinesSelectContainer'), kind: 'card' },
  { name: AppScreens.FAQGrades, load: fAQ('FAQGradesContainer'), kind: 'card' },
  { name: ModalScreens.ToFAQTutorialItem, load: fAQ('FAQTutorialItemContainer'), kind: 'modal' },
];
