import { reportToCrashReporting } from '../../../core/errors';
import { getFromAsyncStorage, runInKeyQueue, saveToAsyncStorage } from '../../../core/storage';
import { isRecord } from '../../../core/utils/guards';
import { safeSignedInUserId } from '../../user/signedInUser';
import type { IQuestionnaireService } from '../types';
import { type IQuestionnaireResults, QuestionnaireApi } from './QuestionnaireApi';
import { createQuestionnaireModel } from './questionnaireModel';
import {
  BLOCK_ANSWER_FIELDS,
  type IBlockResult,
  type IQuestionnaireModel,
  QUESTIONNAIRE_DATA_OWNERS,
  QUESTIONNAIRE_DATA_STORAGE,
  type QuestionnaireAnswers,
} from './types';

type Store = Record<string, QuestionnaireAnswers>;
type Owners = Record<string, string>;

const readRecord = async <T>(key: string): Promise<T> => {
  const stored = await getFromAsyncStorage<unknown>(key);
  return (isRecord(stored) ? stored : {}) as T;
};

/** Both entries change together, one change at a time. */
const inStoreQueue = <R>(task: () => Promise<R>): Promise<R> =>
  runInKeyQueue(QUESTIONNAIRE_DATA_STORAGE, task);

const writeRecord = (key: string, value: Record<string, unknown>): Promise<void> =>
  saveToAsyncStorage(key, Object.keys(value).length > 0 ? value : undefined);

const hasAnswer = (result: Record<string, unknown>): boolean =>
  BLOCK_ANSWER_FIELDS.some((field) =>
    field === 'selectedOptionIds'
      ? Array.isArray(result[field]) && result[field].length > 0
      : result[field] != null,
  );

/**
 * The block results of one answer map, in its order. An answer taken back (no option left, a wheel
 * turned back to "Not Selected") sends nothing.
 */
export function toBlockResults(answers: QuestionnaireAnswers): IBlockResult[] {
  const results: IBlockResult[] = [];
  for (const [blockId, answer] of Object.entries(isRecord(answers) ? answers : {})) {
    if (Array.isArray(answer)) {
      const selectedOptionIds = answer.filter((id): id is string => typeof id === 'string');
      if (selectedOptionIds.length > 0) results.push({ blockId, selectedOptionIds, isSkipped: false });
    } else if (isRecord(answer) && hasAnswer(answer)) {
      results.push({ ...answer, blockId, isSkipped: false });
    }
  }
  return results;
}

/** The questionnaires: loads them, keeps answers on the phone, and sends them once signed in. */
export class QuestionnaireServiceClass implements IQuestionnaireService {
  private isSaving = false;
  /** A send was asked for during a run: answers stored meanwhile go in one more run. */
  private again = false;

  /** The questionnaire of that type, in display order. */
  getQuestionnaire = async (type: string): Promise<IQuestionnaireModel> =>
    createQuestionnaireModel(await QuestionnaireApi.getQuestions(type));

  /**
   * Keeps the answers of one questionnaire on the phone, in place of any it had, tagged with the
   * signed-in user; answers given before an account carry no tag and go to the next account.
   */
  saveLocallyQuestionnaireBlock = (questionnaireId: string, answers: QuestionnaireAnswers): Promise<void> =>
    inStoreQueue(async () => {
      const store = await readRecord<Store>(QUESTIONNAIRE_DATA_STORAGE);
      const owners = await readRecord<Owners>(QUESTIONNAIRE_DATA_OWNERS);
      const owner = safeSignedInUserId();
      const nextOwners = { ...owners };
      if (owner) nextOwners[questionnaireId] = owner;
      else delete nextOwners[questionnaireId];
      // The tag first: answers stored without their tag could go to another account.
      await writeRecord(QUESTIONNAIRE_DATA_OWNERS, nextOwners);
      await saveToAsyncStorage(QUESTIONNAIRE_DATA_STORAGE, { ...store, [questionnaireId]: answers });
    });

  setQuestionnaire = (questionnaireId: string, results: IQuestionnaireResults): Promise<unknown> =>
    QuestionnaireApi.setAnswers(questionnaireId, results);

  /**
   * Sends the stored questionnaires of the signed-in user (and those answered before an account),
   * one after the other, and forgets each one sent. One run at a time; never fails.
   */
  onSaveQuestionnaire = async (): Promise<void> => {
    if (this.isSaving) {
      this.again = true;
      return;
    }
    this.isSaving = true;
    try {
      do {
        this.again = false;
        await this.sendStored();
      } while (this.again);
    } catch {
      // The store could not be read or written: what is there waits for the next run.
    } finally {
      this.isSaving = false;
    }
  };

  /** Sign-out: nothing answered on this phone so far goes to the next account. */
  clearLocalAnswers = (): Promise<void> =>
    inStoreQueue(async () => {
      await saveToAsyncStorage(QUESTIONNAIRE_DATA_OWNERS, undefined);
      await saveToAsyncStorage(QUESTIONNAIRE_DATA_STORAGE, undefined);
    });

  private async sendStored(): Promise<void> {
    const userId = safeSignedInUserId();
    if (!userId) return;
    const [store, owners] = await inStoreQueue(() =>
      Promise.all([
        readRecord<Store>(QUESTIONNAIRE_DATA_STORAGE),
        readRecord<Owners>(QUESTIONNAIRE_DATA_OWNERS),
      ]),
    );
    for (const [id, answers] of Object.entries(store)) {
      const owner = owners[id];
      if (owner && owner !== userId) continue;
      const blockResults = toBlockResults(answers);
      if (blockResults.length > 0) {
        try {
          await this.setQuestionnaire(id, { blockResults, isSkipped: false });
        } catch (error) {
          // A refused send is not tried again: the server may refuse it every time.
          reportToCrashReporting(error);
        }
      }
      await this.forget(id, answers);
    }
  }

  /** Drops one questionnaire's answers, unless they were replaced while being sent. */
  private forget(id: string, sent: QuestionnaireAnswers): Promise<void> {
    return inStoreQueue(async () => {
      const store = await readRecord<Store>(QUESTIONNAIRE_DATA_STORAGE);
      if (!(id in store) || JSON.stringify(store[id]) !== JSON.stringify(sent)) return;
      const owners = await readRecord<Owners>(QUESTIONNAIRE_DATA_OWNERS);
      const { [id]: _sent, ...rest } = store;
      const { [id]: _owner, ...restOwners } = owners;
      await writeRecord(QUESTIONNAIRE_DATA_STORAGE, rest);
      await writeRecord(QUESTIONNAIRE_DATA_OWNERS, restOwners);
    });
  }
}

export const QuestionnaireService = new QuestionnaireServiceClass();
export default QuestionnaireService;
