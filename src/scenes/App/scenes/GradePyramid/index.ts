export { ADD_STEP_LABEL, AddStepButton } from './AddStepButton';
export {
  EDIT_SAVE_HANDOVER_DELAY,
  EditGradePyramidPopUp,
  type EditGradePyramidSave,
  type IEditGradePyramidPopUpProps,
} from './EditGradePyramidPopUp';
export {
  ADD_STEP_SCROLL_DELAY,
  GradePyramid,
  type IGradePyramidViewProps,
  type IPyramidDiscipline,
} from './GradePyramid';
export { GradePyramidContainer } from './GradePyramidContainer';
export { GradePyramidView, GradePyramidViewContainer, pyramidClimbsToLog } from './GradePyramidGoal';
export { GradePyramidGoalScreen, hasPyramidData } from './GradePyramidGoalScreen';
export { GradePyramidToolTips, type IGradePyramidToolTipsProps } from './GradePyramidToolTips';
export {
  formatPyramidDate,
  PYRAMID_NAME_MAX_LENGTH,
  type PyramidDateField,
  pyramidDatePickerSetup,
} from './pyramidDates';
export { canAddPyramidStep, MAX_STEP_CLIMBS, nextStepGrade } from './pyramidSteps';
export { renderClimbsStack } from './renderClimbsStack';
export * from './styles';
