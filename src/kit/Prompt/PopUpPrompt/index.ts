export {
  IDENTIFIER,
  type IPopUpPromptInstance,
  type IPopUpPromptOpenParams,
  PopUpPrompt,
  PopUpPrompt as default,
  PROMPT_INSTANCE_OF,
} from './PopUpPrompt';
