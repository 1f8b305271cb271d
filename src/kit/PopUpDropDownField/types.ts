import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import type { DropDownFieldType } from '../DropDownField/types';

/**
 * Turns a reported value into the value to apply; it may take a while (a look-up). Answering
 * nothing means nothing was found: the resolver tells the user, and the card applies nothing.
 */
export type PopUpDropDownFieldResolver = (value: any) => unknown | Promise<unknown>;

/** How every chooser reports: the value, and optionally how to turn it into the value to apply. */
export type PopUpDropDownFieldChooseHandler = (value: any, resolver?: PopUpDropDownFieldResolver) => void;

/** Drawn before or after a row's label: an element, a text, or made from the row's key and state. */
export type PopUpDropDownFieldItemSlot =
  ReactNode | ((key: unknown, selected: boolean, accentColor: string) => ReactNode);

export interface IPopUpDropDownFieldItem {
  label?: string;
  /** The label shown as written (units such as "km"), without capitals added to its words. */
  keepCase?: boolean;
  value?: any;
  before?: PopUpDropDownFieldItemSlot;
  after?: PopUpDropDownFieldItemSlot;
}

export interface IPopUpDropDownFieldConfig {
  title?: string;
  description?: string;
  placeholder?: string;
  /** The chooser; none behaves as "string". */
  type?: DropDownFieldType;
  /** Handed to the chooser as its `type` ("monthsOnly", "yearsOnly" for the date wheels). */
  subType?: string;
  value?: any;
  /** The location finder's `autoPreFill`. */
  autoPreFillValue?: boolean;
  items?: IPopUpDropDownFieldItem[];
  accentColor?: string;
  maxLength?: number;
  min?: number | Date;
  max?: number | Date;
  /** The apply button works only while the value is not empty. */
  required?: boolean;
  /** Text: blanks at both ends are dropped before the required check and before applying. */
  trim?: boolean;
  /** Text: a password entry, hidden as typed and masked in session recordings. */
  secureTextEntry?: boolean;
  allowScanQR?: boolean;
  disallowCloseByTap?: boolean;
  /** Asked before a non-empty value is applied. */
  confirmationMessage?: string;
  contentAbove?: ReactNode;
  contentBelow?: ReactNode;
  /** "Apply" when absent; the empty text gives an empty label. */
  applyButtonLabel?: string;
  /** The pop-up's identifier on the host, used as given. */
  identifier?: string;
  onChoose?: (value: any) => void;
  /** Told once, at the close, whether a value was applied. */
  onClose?: (applied: boolean) => void;
}

/** What every chooser takes. */
export interface IPopUpDropDownFieldChooserProps {
  type?: string;
  value?: any;
  style?: StyleProp<ViewStyle>;
}

export interface IPopUpDropDownFieldInputProps extends IPopUpDropDownFieldChooserProps {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  min?: number;
  max?: number;
  onChange?: (value: any) => void;
  onSubmit?: () => void;
}

export interface IPopUpDropDownFieldItemsProps extends IPopUpDropDownFieldChooserProps {
  items?: IPopUpDropDownFieldItem[];
  multiselect?: boolean;
  accentColor?: string;
  /** The selection, a list of keys. */
  onChoose?: (selection: unknown[]) => void;
}

/** The bounds of a number entry. */
export interface NumberFiledConfig {
  min?: number;
  max?: number;
}
