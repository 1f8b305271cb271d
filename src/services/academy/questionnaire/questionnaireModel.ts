import { CustomError } from '../../../core/errors/CustomError';
import {
  type IQuestionModel,
  type IQuestionnaireModel,
  type IQuestionOptionModel,
  QUESTION_BLOCK_TYPE,
} from './types';

/** The server's questionnaire has nothing the app can ask. */
export class QuestionnaireShapeError extends CustomError {
  constructor(message = 'The questionnaire has no questions the app can show') {
    super(message);
    this.name = 'QuestionnaireShapeError';
  }
}

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const orderOf = (value: Raw): number => (typeof value.order === 'number' ? value.order : 0);
// Array.prototype.sort is stable: equal orders keep the server's order.
const byOrder = <T extends Raw>(list: T[]): T[] => [...list].sort((a, b) => orderOf(a) - orderOf(b));

/** A block the screen can show: an id to answer to, and its list of options (which may be empty). */
const isUsableBlock = (block: unknown): block is Raw =>
  isRecord(block) && !!text(block._id) && Array.isArray(block.options);

export function createQuestionOptionModel(raw: Raw): IQuestionOptionModel {
  return {
    id: text(raw._id) ?? '',
    title: text(raw.title) ?? '',
    value: raw.value,
    order: orderOf(raw),
    description: text(raw.description),
  };
}

export function createQuestionModel(raw: Raw): IQuestionModel {
  const options = (raw.options as unknown[]).filter(
    (option): option is Raw => isRecord(option) && !!text(option._id),
  );
  return {
    ...raw,
    id: text(raw._id) ?? '',
    type: text(raw.type) ?? QUESTION_BLOCK_TYPE,
    order: orderOf(raw),
    title: text(raw.title) ?? '',
    description: text(raw.description),
    choiceType: text(raw.choiceType),
    options: byOrder(options).map(createQuestionOptionModel),
  };
}

/**
 * The questionnaire document as the screens take it: blocks in order, a block with sub-blocks
 * replaced by them (one level). Blocks the app can't show are left out; a document with none left
 * fails with `QuestionnaireShapeError`.
 */
export function createQuestionnaireModel(raw: unknown): IQuestionnaireModel {
  if (!isRecord(raw) || !Array.isArray(raw.blocks)) throw new QuestionnaireShapeError();
  const blocks = byOrder(raw.blocks.filter(isRecord)).flatMap((block) =>
    Array.isArray(block.subBlocks) && block.subBlocks.length > 0
      ? byOrder(block.subBlocks.filter(isRecord))
      : [block],
  );
  const questionBlocks = blocks.filter(isUsableBlock).map(createQuestionModel);
  if (questionBlocks.length === 0) throw new QuestionnaireShapeError();
  return { id: text(raw._id) ?? '', type: text(raw.type) ?? '', questionBlocks };
}
