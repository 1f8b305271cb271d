import { useCallback, useRef } from 'react';
import { reportToCrashReporting } from '../../core/errors';
import { createFailureTeller } from '../../core/errors/screenErrors';
import { useBusyAction } from '../../kit/Spinner';
import {
  type ContentRepresentation,
  type IQuestionnaireModel,
  QuestionnaireService,
} from '../../services/academy';
import type { QuestionAnswer } from '../QuestionInputs';
import { Questionnaire } from './Questionnaire';

export interface IQuestionnaireContainerProps {
  /** At least one question: an empty questionnaire is not shown. */
  questionnaireData: IQuestionnaireModel;
  /** When given, an app header with this title, a back arrow and "Skip". */
  header?: string;
  contentRepresentation?: ContentRepresentation;
  /** Runs once the answers are stored; finishing waits for it. */
  onFinish?: () => unknown;
}

const tellFailure = createFailureTeller();

/**
 * Holds the answers of one questionnaire screen and stores them on finish. The answers are not
 * drawn, so they live in a ref: answering redraws nothing.
 */
export function QuestionnaireContainer({
  questionnaireData,
  header,
  contentRepresentation,
  onFinish,
}: IQuestionnaireContainerProps) {
  const blocks = useRef(new Map<string, QuestionAnswer>());

  const onFilterChange = useCallback((questionId: string, answer?: QuestionAnswer) => {
    // Map keeps the first-answered order when an answer is replaced.
    if (answer !== undefined && answer !== null) blocks.current.set(questionId, answer);
  }, []);

  // One finish at a time: a second tap while the host works sends nothing twice.
  const { run: onOnboardingFinish, busy: finishing } = useBusyAction(async () => {
    try {
      await QuestionnaireService.saveLocallyQuestionnaireBlock(
        questionnaireData.id,
        Object.fromEntries(blocks.current),
      );
    } catch (error) {
      // Not stored: stay on this question with the answers, so a new tap tries again.
      tellFailure(error);
      return;
    }
    try {
      await onFinish?.();
    } catch (error) {
      reportToCrashReporting(error);
    }
  });

  if (questionnaireData.questionBlocks.length === 0) return null;
  return (
    <Questionnaire
      header={header}
      items={questionnaireData.questionBlocks}
      contentRepresentation={contentRepresentation}
      onFilterChange={onFilterChange}
      onQuestionnaireFinish={onOnboardingFinish}
      finishing={finishing}
    />
  );
}

export default QuestionnaireContainer;
