export { ClimbPopUp, ClimbPopUp as default, type IClimbPopUpOptions, IDENTIFIER } from './ClimbPopUp';
export { ClimbPopUpWrapper, type IClimbPopUpWrapperProps } from './ClimbPopUpWrapper';
export { ClimbPrompt, type IClimbPromptProps } from './ClimbPrompt';
