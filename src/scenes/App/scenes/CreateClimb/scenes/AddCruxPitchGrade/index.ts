export {
  AddCruxPitchGrade,
  addLabel,
  addSubHeader,
  doneLabel,
  headerTitle,
  type IAddCruxPitchGradeProps,
} from './AddCruxPitchGrade';
export {
  AddCruxPitchGradeContainer,
  AddCruxPitchGradeScreen,
  BACK_POP_DELAY,
  type IAddCruxPitchGradeContainerNavParams,
  type IAddCruxPitchGradeScreenProps,
  pitchBound,
} from './AddCruxPitchGradeContainer';
export {
  CRUX_PITCH_ACTIONS_IDENTIFIER,
  CRUX_PITCH_ACTIONS_TITLE,
  CruxPitchGradeItem,
  GradeItemAction,
  type ICruxPitchGradeItemProps,
} from './CruxPitchGradeItem';
