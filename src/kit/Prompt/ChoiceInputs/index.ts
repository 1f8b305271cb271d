export type { IPromptChoiceItem } from './choiceItem';
export {
  type IPromptButtonsGroupItem,
  type IPromptButtonsGroupProps,
  PromptButtonsGroup,
  PromptButtonsGroupTheme,
} from './PromptButtonsGroup';
export {
  type IPromptMultiWheelPickersProps,
  type IPromptWheelPickerColumn,
  PromptMultiWheelPickers,
} from './PromptMultiWheelPickers';
export { type IPromptRadioInputProps, type IPromptRadioItem, PromptRadioInput } from './PromptRadioInput';
export { type IPromptWheelPickerProps, PromptWheelPicker } from './PromptWheelPicker';
export { type ISwitchersListItem, type ISwitchersListProps, SwitchersList } from './SwitchersList';
