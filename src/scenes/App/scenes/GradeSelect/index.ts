/*
 * Gathers the grade picker's names in one place for importers, along with the choice prompt and
 * the default-system helpers. The container is imported separately as well because the default
 * export needs a local binding.
 */
import { GradeSelectContainer } from './GradeSelectContainer';

export { askChoice, type IChoiceQuestion } from './askChoice';
export {
  defaultGradeSelectTitle,
  FRENCH_EXPLANATION,
  GradeSelect,
  type IGradeSelectProps,
  onExplanationIconPress,
} from './GradeSelect';
export { GradeSelectContainer, LEADERSHIP_QUESTION_IDENTIFIER } from './GradeSelectContainer';
export { GradesList, type IGradesListProps } from './GradesList';
export { readDefaultGrades, setDefaultGradeSystem } from './setDefaultGradeSystem';
export { CruxLeadership, type IGradeSelectContainerProps, type IGradeSelectResult } from './types';

export default GradeSelectContainer;
