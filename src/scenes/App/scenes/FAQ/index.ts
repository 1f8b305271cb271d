export { FAQContainer } from './FAQContainer';
export { FAQDisciplinesSelectContainer } from './FAQDisciplinesSelect/FAQDisciplinesSelectContainer';
export { FAQGradesContainer } from './FAQGrades/FAQGradesContainer';
export { FAQListContainer } from './FAQList/FAQListContainer';
export { FAQ_SCREEN_TITLE, FAQScene } from './FAQScene';
export { FAQTutorialItemContainer } from './FAQTutorialItem/FAQTutorialItemContainer';
export {
  navigateToFAQ,
  navigateToFAQDisciplinesSelect,
  navigateToFAQGrades,
  navigateToFAQTutorialItem,
} from './navigation';
