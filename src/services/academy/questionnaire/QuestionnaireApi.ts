/*
 * Builds the two questionnaire requests, with the type or id encoded so that it stays one path
 * segment.
 */
import { ParseClient, RestMethod } from '../../../core/server';
import type { IBlockResult } from './types';

export interface IQuestionnaireResults {
  blockResults: IBlockResult[];
  isSkipped: false;
}

/** The questionnaire calls of the server's REST interface. */
export const QuestionnaireApi = {
  getQuestions: (type: string): Promise<unknown> =>
    ParseClient.api2(`questionnaires/by-type/${encodeURIComponent(type)}`, undefined, RestMethod.GET),
  // No method is named here; the call goes out as a POST.
  setAnswers: (questionnaireId: string, results: IQuestionnaireResults): Promise<unknown> =>
    ParseClient.api2(`questionnaires/${encodeURIComponent(questionnaireId)}/results`, results),
};
