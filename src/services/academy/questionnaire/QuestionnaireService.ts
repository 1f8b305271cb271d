import { getSentryService } from '../../../core/errors';
import { getFromAsyncStorage, removeFromAsyncStorage, saveToAsyncStorage } from '../../../core/storage';
import type { IQuestionnaireService } from '../types';
import { type IQuestionnaireResults, QuestionnaireApi } from './QuestionnaireApi';
import { createQuestionnaireModel } from './questionnaireModel';
import {
  type IBlockResult,
  type IQuestionnaireModel,
  QUESTIONNAIRE_DATA_STORAGE,
  type QuestionnaireAnswers,
} from './types';

type Store = Record<string, QuestionnaireAnswers>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const readStore = async (): Promise<Store> => {
  const stored = await getFromAsyncStorage<unknown>(QUESTIONNAIRE_DATA_STORAGE);
  return isRecord(stored) ? (stored as Store) : {};
};

/** The block results of one answer map, in its order; a choice taken back sends nothing. */
export function toBlockResults(answers: QuestionnaireAnswers): IBlockResult[] {
  const results: IBlockResult[] = [];
  for (const [blockId, answer] of Object.entries(isRecord(answers) ? answers : {})) {
    if (Array.isArray(answer)) {
      const selectedOptionIds = answer.filter((id): id is string => typeof id === 'string');
      if (selectedOptionIds.length > 0) results.push({ blockId, selectedOptionIds, isSkipped: false });
    } else if (isRecord(answer)) {
      results.push({ ...answer, blockId, isSkipped: false });
    }
  }
  return results;
}

/** The questionnaires: loads them, keeps answers on the phone, and sends them once signed in. */
export class QuestionnaireServiceClass implements IQuestionnaireService {
  private isSaving = false;

  /** The questionnaire of that type, in display order. */
  getQuestionnaire = async (type: string): Promise<IQuestionnaireModel> =>
    createQuestionnaireModel(await QuestionnaireApi.getQuestions(type));

  /** Keeps the answers of one questionnaire on the phone, in place of any it had. */
  saveLocallyQuestionnaireBlock = async (questionnaireId: string, answers: QuestionnaireAnswers) => {
    const store = await readStore();
    await saveToAsyncStorage(QUESTIONNAIRE_DATA_STORAGE, { ...store, [questionnaireId]: answers });
  };

  setQuestionnaire = (questionnaireId: string, results: IQuestionnaireResults): Promise<unknown> =>
    QuestionnaireApi.setAnswers(questionnaireId, results);

  /** Sends every stored questionnaire and forgets it; one run at a time; never fails. */
  onSaveQuestionnaire = async (): Promise<void> => {
    if (this.isSaving) return;
    this.isSaving = true;
    try {
      const sent = await readStore();
      const ids = Object.keys(sent);
      if (ids.length === 0) return;
      for (const id of ids) {
        const blockResults = toBlockResults(sent[id]);
        if (blockResults.length === 0) continue;
        this.setQuestionnaire(id, { blockResults, isSkipped: false }).catch((error) =>
          getSentryService()?.captureException(error),
        );
      }
      // Answers stored while this run read the store are kept for the next one.
      const now = await readStore();
      const left = Object.fromEntries(
        Object.entries(now).filter(([id, answers]) => JSON.stringify(answers) !== JSON.stringify(sent[id])),
      );
      if (Object.keys(left).length > 0) await saveToAsyncStorage(QUESTIONNAIRE_DATA_STORAGE, left);
      else await removeFromAsyncStorage(QUESTIONNAIRE_DATA_STORAGE);
    } catch {
      // The store could not be read or written: what is there waits for the next run.
    } finally {
      this.isSaving = false;
    }
  };
}

export const QuestionnaireService = new QuestionnaireServiceClass();
export default QuestionnaireService;
