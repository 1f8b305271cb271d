import type { ReactNode } from 'react';
import type { IButtonProps } from '../Buttons';
import type { HapticFeedbackKind } from '../Haptics';
import type { IPopUpInstance } from '../PopUpHost';

/** One button of the list; every field besides the first four goes to the button itself. */
export interface IPopUpButton extends Omit<IButtonProps, 'onPress' | 'value' | 'children'> {
  label?: string;
  value?: any;
  /** Called on press with `value` and the pop-up, so a button that stays can close it later. */
  onPress?: (value: any, instance: IPopUpInstance) => void;
  /** A press closes the pop-up after `onPress`. */
  closable?: boolean;
}

export interface IPopUpButtonsOptions {
  /** The caller's name, joined to the kind by `getPopUpIdentifier`. */
  identifier?: string;
  beforeTitle?: ReactNode;
  title?: string;
  description?: string;
  centredTitle?: boolean;
  content?: ReactNode;
  buttons?: IPopUpButton[];
  showCloseButton?: boolean;
  accentColor?: string;
  doNotFlatLastButton?: boolean;
  combineTwoLastButtons?: boolean;
  /** Called once when the pop-up closes, with the pressed button when a button closed it. */
  onClose?: (button?: IPopUpButton) => void;
  touchToClose?: boolean;
  allowHardwareBack?: boolean;
  allowCopyDescription?: boolean;
  highlightUrls?: boolean;
  backgroundColor?: string;
  textColor?: string;
  confettiColors?: string[];
  haptic?: HapticFeedbackKind;
}

/** What `showPopUpAlert` passes through to the pop-up. */
export type IPopUpAlertOptions = Pick<
  IPopUpButtonsOptions,
  | 'highlightUrls'
  | 'onClose'
  | 'backgroundColor'
  | 'textColor'
  | 'confettiColors'
  | 'haptic'
  | 'showCloseButton'
  | 'content'
  | 'centredTitle'
>;

export interface IPopUpErrorAlertError {
  message?: string;
  header?: string;
}
