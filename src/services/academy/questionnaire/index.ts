export { type IQuestionnaireResults, QuestionnaireApi } from './QuestionnaireApi';
export { QuestionnaireService, QuestionnaireServiceClass, toBlockResults } from './QuestionnaireService';
export {
  createQuestionModel,
  createQuestionnaireModel,
  QuestionnaireShapeError,
} from './questionnaireModel';
export * from './types';
