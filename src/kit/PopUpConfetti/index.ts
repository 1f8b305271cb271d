export {
  DEFAULT_IMAGE,
  IDENTIFIER,
  type IPopUpConfettiOptions,
  POPUP_SIZE,
  PopUpConfetti,
  PopUpConfetti as default,
  SubmitStyle,
} from './PopUpConfetti';
