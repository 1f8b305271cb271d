export {
  type IPromptPasswordProps,
  PASSWORDS_MATCH,
  PromptPassword,
  PromptPasswordFormFieldNames,
} from './PromptPassword';
export {
  type IPromptPasswordConfirmProps,
  PASSWORDS_DO_NOT_MATCH,
  PromptPasswordConfirm,
} from './PromptPasswordConfirm';
export { type IPromptPasswordInputProps, PromptPasswordInput } from './PromptPasswordInput';
export { type IPromptTextInputProps, matchesPattern, PromptTextInput } from './PromptTextInput';
