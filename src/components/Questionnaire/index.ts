export { decorationImagesOnboarding, type IQuestionnaireProps, Questionnaire } from './Questionnaire';
export { type IQuestionnaireContainerProps, QuestionnaireContainer } from './QuestionnaireContainer';
