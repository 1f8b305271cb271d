import { ChoiceType, type IBlockResult, type IQuestionModel } from '../../services/academy';
import { QuestionBlock } from './QuestionBlock';
import { QuestionGrade } from './QuestionGrade';
import { QuestionSlider } from './QuestionSlider';
import { QuestionWheelPicker } from './QuestionWheelPicker';

export type QuestionAnswer = string[] | IBlockResult;

export interface IQuestionInputProps {
  question: IQuestionModel;
  /** Each change of the question's answer. */
  onAnswer: (answer: QuestionAnswer) => void;
}

/**
 * The input of one question, by its choice kind; none for a kind the app does not know. Keyed by
 * the question, so that each question starts afresh even after one of the same kind.
 */
export function QuestionInput({ question, onAnswer }: IQuestionInputProps) {
  const { id, choiceType } = question;
  switch (choiceType) {
    case ChoiceType.SINGLE:
    case ChoiceType.MULTIPLE:
    case ChoiceType.MULTIPLE_NO_BACKGROUND:
      return (
        <QuestionBlock key={id} options={question.options} type={choiceType} onFilterChange={onAnswer} />
      );
    case ChoiceType.SLIDER:
      return <QuestionSlider key={id} blockId={id} slider={question.slider} onChange={onAnswer} />;
    case ChoiceType.CUSTOM_WHEEL:
      return (
        <QuestionWheelPicker
          key={id}
          blockId={id}
          title={question.title}
          custom={question.options}
          onChange={onAnswer}
        />
      );
    case ChoiceType.WHEEL_PICKER:
      return (
        <QuestionWheelPicker
          key={id}
          blockId={id}
          title={question.title}
          wheelPicker={question.wheelPicker}
          onChange={onAnswer}
        />
      );
    case ChoiceType.GRADE:
      return <QuestionGrade key={id} blockId={id} onChange={onAnswer} />;
    default:
      return null;
  }
}

export default QuestionInput;
