export {
  IDENTIFIER,
  type IPopUpWithRoundIconOptions,
  PopUpWithRoundIcon,
  PopUpWithRoundIcon as default,
} from './PopUpWithRoundIcon';
export { ICON_SIZE, POPUP_PADDING, POPUP_SIZE } from './styles';
