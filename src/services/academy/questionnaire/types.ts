/** The questionnaires the server holds, by the `type` it files them under. */
export const QuestionnaireType = {
  ONBOARDING: 'updated_onboarding',
  ACADEMY: 'academy',
} as const;
export type QuestionnaireType = (typeof QuestionnaireType)[keyof typeof QuestionnaireType];

/** Whether a block asks something or only tells something. */
export const QuestionType = {
  QUESTION_BLOCK: 'questionBlock',
  INFO_BLOCK: 'infoBlock',
} as const;
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

/** The layouts the server names for a block; carried, not acted on. */
export const LayoutType = {
  DEFAULT_QUESTION: 'defaultQuestionLayout',
  DEFAULT_FINAL: 'defaultFinalLayout',
} as const;
export type LayoutType = (typeof LayoutType)[keyof typeof LayoutType];

/** How a question is answered. */
export const ChoiceType = {
  MULTIPLE: 'multiple',
  SINGLE: 'single',
  CUSTOM_WHEEL: 'singleWithWheel',
  WHEEL_PICKER: 'wheelPicker',
  SLIDER: 'slider',
  MULTIPLE_NO_BACKGROUND: 'multipleWithoutImages',
  GRADE: 'disciplineAndGradePicker',
} as const;
export type ChoiceType = (typeof ChoiceType)[keyof typeof ChoiceType];

/** How a questionnaire screen lays its questions out. */
export const ContentRepresentation = {
  DEFAULT: 'ContentRepresentation::DEFAULT',
  DEFAULT_ACADEMY: 'ContentRepresentation::DEFAULT_ACADEMY',
  CAROUSEL: 'ContentRepresentation::CAROUSEL',
} as const;
export type ContentRepresentation = (typeof ContentRepresentation)[keyof typeof ContentRepresentation];

/** A block that only tells something: it has nothing to answer. */
export const INFO_BLOCK_TYPE = QuestionType.INFO_BLOCK;
export const QUESTION_BLOCK_TYPE = QuestionType.QUESTION_BLOCK;

/** The range of a slider or a number wheel, as the server sends it. */
export interface IQuestionRange {
  min: number;
  max: number;
  step: number;
}

export interface IQuestionOptionModel {
  id: string;
  title: string;
  value?: unknown;
  order: number;
  img?: { url: string };
  description?: string;
}

export interface IQuestionModel {
  id: string;
  /** A `QuestionType` value; "questionBlock" when the server gave none. */
  type: string;
  order: number;
  title: string;
  description?: string;
  isSkippable?: boolean;
  layoutType?: string;
  /** A `ChoiceType` value; an unknown one is shown without an input. */
  choiceType?: string;
  options: IQuestionOptionModel[];
  slider?: IQuestionRange;
  wheelPicker?: IQuestionRange;
  /** Sub-blocks of a sub-block, as received. */
  subBlocks?: unknown[];
}

export interface IQuestionnaireModel {
  id: string;
  type: string;
  questionBlocks: IQuestionModel[];
}

/** One answered block as the server takes it: `blockId`, `isSkipped` and one answer field. */
export interface IBlockResult {
  blockId: string;
  isSkipped: false;
  selectedOptionIds?: string[];
  sliderResult?: { valueMin: number; valueMax: number };
  wheelPickerResult?: number;
  disciplineAndGradeResult?: { disciplineIds: string[]; gradeIds: string[]; gradeSystemId: string };
}

/** The fields of `IBlockResult` that carry an answer. */
export const BLOCK_ANSWER_FIELDS = [
  'selectedOptionIds',
  'sliderResult',
  'wheelPickerResult',
  'disciplineAndGradeResult',
] as const;

/** Block id to its answer: the chosen option ids, or a ready block result. */
export type QuestionnaireAnswers = Record<string, string[] | IBlockResult>;

/** The phone's store of unsent answers: questionnaire id to its answers. */
export const QUESTIONNAIRE_DATA_STORAGE = 'QUESTIONNAIRE_DATA_STORAGE';
/** Beside it: questionnaire id to the user who answered; none for answers given before an account. */
export const QUESTIONNAIRE_DATA_OWNERS = 'QUESTIONNAIRE_DATA_OWNERS';

/** A questionnaire with nothing to ask: what the sign-up falls back to. */
export const emptyQuestionnaire = (type: string = QuestionnaireType.ONBOARDING): IQuestionnaireModel => ({
  id: '',
  type,
  questionBlocks: [],
});
