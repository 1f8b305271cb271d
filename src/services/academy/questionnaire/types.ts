/** The questionnaires the server holds, by the `type` it files them under. */
export const QuestionnaireType = {
  ONBOARDING: 'updated_onboarding',
  ACADEMY: 'academy',
} as const;
export type QuestionnaireType = (typeof QuestionnaireType)[keyof typeof QuestionnaireType];

/** How a questionnaire screen lays its questions out. */
export const ContentRepresentation = {
  DEFAULT: 'default',
} as const;
export type ContentRepresentation = (typeof ContentRepresentation)[keyof typeof ContentRepresentation];

/** The choice kinds that the questionnaire screen answers; others show as text only. */
export const ChoiceType = {
  SINGLE: 'single',
  MULTIPLE: 'multiple',
} as const;

/** A block that only tells something: it has nothing to answer. */
export const INFO_BLOCK_TYPE = 'infoBlock';
export const QUESTION_BLOCK_TYPE = 'questionBlock';

export interface IQuestionOptionModel {
  id: string;
  title: string;
  value?: unknown;
  order: number;
  description?: string;
}

export interface IQuestionModel {
  id: string;
  type: string;
  order: number;
  title: string;
  description?: string;
  choiceType?: string;
  options: IQuestionOptionModel[];
  [field: string]: unknown;
}

export interface IQuestionnaireModel {
  id: string;
  type: string;
  questionBlocks: IQuestionModel[];
}

/** One answered block as the server takes it. */
export interface IBlockResult {
  blockId: string;
  isSkipped: false;
  selectedOptionIds?: string[];
  [field: string]: unknown;
}

/** Block id to its answer: the chosen option ids, or a ready block result. */
export type QuestionnaireAnswers = Record<string, string[] | IBlockResult>;

/** The phone's store of unsent answers: questionnaire id to its answers. */
export const QUESTIONNAIRE_DATA_STORAGE = 'QUESTIONNAIRE_DATA_STORAGE';

/** A questionnaire with nothing to ask: what the sign-up falls back to. */
export const emptyQuestionnaire = (type: string = QuestionnaireType.ONBOARDING): IQuestionnaireModel => ({
  id: '',
  type,
  questionBlocks: [],
});
