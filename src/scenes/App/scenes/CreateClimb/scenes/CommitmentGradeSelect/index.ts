export {
  COMMITMENT_GRADE_TITLE,
  CommitmentGradeSelect,
  CommitmentGradeSelectContainer,
  type ICommitmentGradeSelectProps,
  type ICommitmentGradeSelectResult,
} from './CommitmentGradeSelectContainer';
export { BACK_POP_DELAY, CommitmentGradeSelectScreen } from './CommitmentGradeSelectScreen';
export {
  commitmentGradesOf,
  commitmentSystemsOf,
  findCommitmentGrade,
  getCommitmentGradeSystem,
  type ICommitmentGrade,
  type ICommitmentGradeSystem,
} from './commitmentGrades';
