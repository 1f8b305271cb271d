import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { IPopUpInstance } from '../PopUpHost';

/** What the header shows; `updateHeader` lays changes of these over the current ones. */
export interface IPopUpSliderHeaderFields {
  title?: string;
  titleCentered?: boolean;
  titleActionLabel?: string;
  onTitleActionPress?: () => void;
  titleRightActionLabel?: string;
  onTitleRightActionPress?: () => void;
  showCloseButton?: boolean;
}

/** What the bottom button shows; an empty label removes it. */
export interface IPopUpSliderButtonFields {
  buttonLabel?: string;
  onButtonPress?: () => void;
}

export interface IPopUpSliderOptions extends IPopUpSliderHeaderFields, IPopUpSliderButtonFields {
  content?: ReactNode;
  /** The caller's name of the pop-up, joined to the kind. */
  identifier?: string;
  hideHeader?: boolean;
  /** The sheet's name in words where it shows no title (a dialog takes one). */
  accessibilityLabel?: string;
  /** The header floats over the top of the content. */
  absoluteHeader?: boolean;
  /** Called when the sheet closes through its own paths (not through `hide` or the host instance). */
  onClose?: () => void;
  /** A grab handle in the header; dragging it down closes the sheet. */
  swipeToClose?: boolean;
  /** Draws the sheet in the pop-up host's view instead of a modal. */
  doNotUseNativeModal?: boolean;
  style?: StyleProp<ViewStyle>;
  disableSafeView?: boolean;
  disableKeyboardAvoiding?: boolean;
  /** True, or an element shown instead of `content` while the sheet opens. */
  openingPlaceholder?: true | ReactElement;
  /** Milliseconds from the host's report that its view has opened to the content's showing. */
  openingPlaceholderDelay?: number;
  openingPlaceholderAnimation?: boolean;
}

export interface ISliderModalHandle {
  show(): void;
  hide(): void;
}

export interface IPopUpPopUpSliderInstance {
  popInstance?: IPopUpInstance;
  /** The sheet, once the host has mounted it. */
  promptInstance?: ISliderModalHandle;
  /** Closes through the sheet's own path and calls `onClose`. */
  close(): void;
  updateHeader(changes: IPopUpSliderHeaderFields): void;
  updateButton(changes: IPopUpSliderButtonFields): void;
}
