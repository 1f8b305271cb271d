export {
  ACADEMY_QUESTIONNAIRE_HEADER,
  AcademyQuestionnaireContainer,
  type IAcademyQuestionnaireContainerProps,
} from './AcademyQuestionnaireContainer';
