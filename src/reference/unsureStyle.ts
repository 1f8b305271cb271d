/* The yes/no questions that name a climb's style for a climber unsure of it. */
import { ClimbingStyleId } from './ids';
import type { IClimbingStyle } from './types/records';

export const UNSURE_ALERT_TITLE = 'Climbing Style';
export const NO_MATCHING_STYLE = 'None of the styles of this discipline fits these answers.';

/** Where an answer leads: the next question (its position in `UNSURE_QUESTIONS`) or a style id. */
export type UnsureAnswer = { question: number } | { styleId: string };

export interface IUnsureQuestion {
  text: string;
  yes: UnsureAnswer;
  no: UnsureAnswer;
}

/** Asked from the top; every path ends on one of five styles. */
export const UNSURE_QUESTIONS: readonly IUnsureQuestion[] = [
  {
    text: 'Did you complete this climb without falling or weighing the rope?',
    yes: { question: 1 },
    no: { styleId: ClimbingStyleId.ATTEMPTS },
  },
  {
    text: 'Have you completed this climb before?',
    yes: { styleId: ClimbingStyleId.REPEAT },
    no: { question: 2 },
  },
  {
    text: 'Have you practiced this climb, or attempted it unsuccessfully before?',
    yes: { styleId: ClimbingStyleId.REDPOINT },
    no: { question: 3 },
  },
  {
    text: 'Did you have any information about this climb before you started it, including seeing someone else climb it, or seeing video?',
    yes: { styleId: ClimbingStyleId.FLASH },
    no: { styleId: ClimbingStyleId.ONSIGHT },
  },
];

/** The styles the questionnaire can arrive at. */
export const UNSURE_RESULT_STYLE_IDS: readonly string[] = UNSURE_QUESTIONS.flatMap(({ yes, no }) =>
  [yes, no].flatMap((answer) => ('styleId' in answer ? [answer.styleId] : [])),
);

/** Whether every style the questionnaire can arrive at is in the list. */
export const canPickUnsure = (styles: readonly Pick<IClimbingStyle, 'id'>[]): boolean =>
  UNSURE_RESULT_STYLE_IDS.every((id) => styles.some((style) => style.id === id));

/** How one questionnaire is shown: a question with its two answers, the style arrived at, or no match. */
export interface IUnsureQuestionnaireView<T> {
  ask(question: IUnsureQuestion, onYes: () => void, onNo: () => void): void;
  showResult(style: T): void;
  showNoMatch(styleId: string): void;
}

/**
 * Walks the questions from the top, asking each through `view`, until an answer names a style: the
 * entry of `list` with that id is shown, or `showNoMatch` when the list lacks it.
 */
export function walkUnsureQuestions<T extends { id: string }>(
  list: readonly T[],
  view: IUnsureQuestionnaireView<T>,
): void {
  const answer = (next: UnsureAnswer): void => {
    if ('question' in next) {
      ask(next.question);
      return;
    }
    const style = list.find(({ id }) => id === next.styleId);
    if (style) view.showResult(style);
    else view.showNoMatch(next.styleId);
  };
  const ask = (position: number): void => {
    const question = UNSURE_QUESTIONS[position];
    if (!question) return;
    view.ask(
      question,
      () => answer(question.yes),
      () => answer(question.no),
    );
  };
  ask(0);
}
