export { HowWhatWhy, type IHowWhatWhyProps } from './HowWhatWhy';
export {
  IDENTIFIER,
  type IPopUpHowWhatWhyOptions,
  PopUpHowWhatWhy,
  PopUpHowWhatWhy as default,
} from './PopUpHowWhatWhy';
export { POPUP_SIZE } from './styles';
