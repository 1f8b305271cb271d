export {
  IDENTIFIER,
  type IPopUpNotifyOptions,
  PopUpCtaType,
  PopUpNotify,
  PopUpNotify as default,
} from './PopUpNotify';
