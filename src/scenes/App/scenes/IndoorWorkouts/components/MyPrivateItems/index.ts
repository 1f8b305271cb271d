export {
  BUTTON_HEIGHT,
  BUTTON_WIDTH,
  type IMyPrivateItemOption,
  MyPrivateItemAction,
  myPrivateItemOptions,
  OPTIONS_ICON_SIZE,
  restTimeText,
} from './constants';
export { type IMyPrivateAddProps, MyPrivateAdd } from './MyPrivateAdd';
export { type IMyPrivateBreakProps, MyPrivateBreak } from './MyPrivateBreak';
export { type IMyPrivateExerciseProps, MyPrivateExercise } from './MyPrivateExercise';
export { type IMyPrivateHeaderProps, MyPrivateHeader } from './MyPrivateHeader';
export { type IMyPrivateSetProps, MyPrivateSet } from './MyPrivateSet';
export {
  CLOSE_ON_TOUCH_DELAY,
  type IMyPrivateSetItemProps,
  MyPrivateSetItem,
  type MyPrivateSetItemAction,
} from './MyPrivateSetItem';
export {
  ADD_EXERCISE_OR_REST_IDENTIFIER,
  type IAddChoice,
  type MyPrivateSetChildKind,
  openAddChoices,
  openAddExerciseOrRest,
} from './openAddExerciseOrRest';
export { type ISwitcherProps, Switcher } from './Switcher';
export type { MyPrivateRowOptionHandler } from './useRowOptions';
