export { type IWheelGrade, orderedGrades } from './gradeItems';
export { type IPickerWheel, PickerWheels, sameId } from './PickerWheels';
export {
  type IPopUpCommitmentGradePickerOptions,
  PopUpCommitmentGradePicker,
} from './PopUpCommitmentGradePicker';
export { type IPopUpGradePickerOptions, PopUpGradePicker } from './PopUpGradePicker';
export {
  type INumberWheel,
  type IPopUpNumberPickerOptions,
  numbersOf,
  PopUpNumberPicker,
} from './PopUpNumberPicker';
export {
  type IPickerListWheel,
  type IPopUpPickerItem,
  type IPopUpPickerOptions,
  PopUpPicker,
} from './PopUpPicker';
export { type IPopUpPickerButtonsProps, PopUpPickerButtons } from './PopUpPickerButtons';
export { disciplineStyles, type IPopUpStylePickerOptions, PopUpStylePicker } from './PopUpStylePicker';
