export * from './ChoiceInputs';
export * from './NumberInputs';
export {
  HIDE_ACTION_DELAY,
  type IPromptProps,
  ONLY_ONE_INPUT_ERROR,
  PROMPT_KEYBOARD_OFFSET,
  Prompt,
  Prompt as default,
} from './Prompt';
export {
  DISABLE_BUTTON_COLOR,
  type IPromptButtonProps,
  type IPromptTextProps,
  PromptButton,
  PromptDescription,
  PromptTitle,
} from './PromptParts';
export {
  type IPromptInputContract,
  markPromptInput,
  PROMPT_INPUT_KIND,
  type PromptInputKind,
  type PromptValueCommit,
  promptInputKindOf,
} from './promptInput';
export * from './TextInputs';
