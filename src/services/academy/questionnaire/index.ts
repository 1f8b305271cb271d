export { type IQuestionnaireResults, QuestionnaireApi } from './QuestionnaireApi';
export { type IQuestionnaireContainerProps, QuestionnaireContainer } from './QuestionnaireContainer';
export { QuestionnaireService, QuestionnaireServiceClass, toBlockResults } from './QuestionnaireService';
export {
  createQuestionModel,
  createQuestionnaireModel,
  QuestionnaireShapeError,
} from './questionnaireModel';
export * from './types';
