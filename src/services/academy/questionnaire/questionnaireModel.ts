import { reportToCrashReporting } from '../../../core/errors';
import { CustomError } from '../../../core/errors/CustomError';
import { isRecord } from '../../../core/utils/guards';
import {
  type IQuestionModel,
  type IQuestionnaireModel,
  type IQuestionOptionModel,
  type IQuestionRange,
  QUESTION_BLOCK_TYPE,
  QuestionType,
} from './types';

/** The server's questionnaire has nothing the app can ask. */
export class QuestionnaireShapeError extends CustomError {
  constructor(message = 'The questionnaire has no questions the app can show') {
    super(message);
    this.name = 'QuestionnaireShapeError';
  }
}

type Raw = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const orderOf = (value: Raw): number => (typeof value.order === 'number' ? value.order : 0);
// Array.prototype.sort is stable: equal orders keep the server's order.
const byOrder = <T extends Raw>(list: T[]): T[] => [...list].sort((a, b) => orderOf(a) - orderOf(b));

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const range = (value: unknown): IQuestionRange | undefined =>
  isRecord(value) && isFiniteNumber(value.min) && isFiniteNumber(value.max) && isFiniteNumber(value.step)
    ? { min: value.min, max: value.max, step: value.step }
    : undefined;
const picture = (value: unknown): { url: string } | undefined =>
  isRecord(value) && text(value.url) ? { url: value.url as string } : undefined;

/**
 * A block the screen can show: an id to answer to, and its list of options (which may be empty).
 * An info block asks nothing, so it may come without options.
 */
const isUsableBlock = (block: Raw): boolean =>
  !!text(block._id) && (Array.isArray(block.options) || block.type === QuestionType.INFO_BLOCK);

// Keys are left out rather than set to undefined.
const defined = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function createQuestionOptionModel(raw: Raw): IQuestionOptionModel {
  return defined({
    id: text(raw._id) ?? '',
    title: text(raw.title) ?? '',
    value: raw.value,
    order: orderOf(raw),
    img: picture(raw.img),
    description: text(raw.description),
  });
}

export function createQuestionModel(raw: Raw): IQuestionModel {
  const options = (Array.isArray(raw.options) ? raw.options : []).filter(
    (option): option is Raw => isRecord(option) && !!text(option._id),
  );
  return defined({
    id: text(raw._id) ?? '',
    type: text(raw.type) ?? QUESTION_BLOCK_TYPE,
    order: orderOf(raw),
    title: text(raw.title) ?? '',
    description: text(raw.description),
    isSkippable: typeof raw.isSkippable === 'boolean' ? raw.isSkippable : undefined,
    layoutType: text(raw.layoutType),
    choiceType: text(raw.choiceType),
    options: byOrder(options).map(createQuestionOptionModel),
    slider: range(raw.slider),
    wheelPicker: range(raw.wheelPicker),
    subBlocks: Array.isArray(raw.subBlocks) ? raw.subBlocks : undefined,
  });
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
  const usable = blocks.filter(isUsableBlock);
  if (usable.length < blocks.length) {
    reportToCrashReporting(
      new QuestionnaireShapeError(
        `${blocks.length - usable.length} block(s) without an id or options left out`,
      ),
    );
  }
  if (usable.length === 0) throw new QuestionnaireShapeError();
  const questionBlocks = usable.map(createQuestionModel);
  return { id: text(raw._id) ?? '', type: text(raw.type) ?? '', questionBlocks };
}
