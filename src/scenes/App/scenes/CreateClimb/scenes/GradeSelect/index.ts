export { DisciplineRow, type IDisciplineRowProps } from './DisciplineRow';
export {
  BACK_POP_DELAY,
  GradeSelectScreen,
  type IGradeSelectScreenProps,
  type IGradeSelectStepParams,
  MODIFIER_QUESTION_DESCRIPTION,
  MODIFIER_QUESTION_IDENTIFIER,
} from './GradeSelectScreen';
