export { type IQuestionBlockProps, isMultipleChoice, nextChoice, QuestionBlock } from './QuestionBlock';
export { EXCLUDED_DISCIPLINE_IDS, type IQuestionGradeProps, QuestionGrade } from './QuestionGrade';
export { type IQuestionInputProps, type QuestionAnswer, QuestionInput } from './QuestionInput';
export { type IQuestionSliderProps, isDrawableRange, QuestionSlider } from './QuestionSlider';
export {
  type IQuestionWheelPickerProps,
  MAX_WHEEL_ITEMS,
  NOT_SELECTED_LABEL,
  QuestionWheelPicker,
  wheelItems,
  wheelNumbers,
} from './QuestionWheelPicker';
