import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the host hands to the `PopUpView` of one pop-up. */
export interface IPopUpViewProps {
  /** Backdrop colour; the content draws its own with "rgba(0,0,0,0)". */
  color?: string;
  /** Fade-in (and fade-out) of the pop-up in ms. */
  duration?: number;
  /** Called once the fade-in has finished. */
  onOpened?: () => void;
  /** Layout of the container; the content is centred otherwise. */
  style?: StyleProp<ViewStyle>;
  /** Lifts the content above the on-screen keyboard. */
  keyboardAvoid?: boolean;
  /** Android drawing hint for the faded container. */
  needsOffscreenAlphaCompositing?: boolean;
}

export interface IPopUpOpenParams {
  children: ReactNode;
  identifier?: string;
  /** A tap on the backdrop closes the pop-up. */
  touchToClose?: boolean;
  /** The Android back button closes the pop-up. */
  allowHardwareBack?: boolean;
  /** Called with no argument when the pop-up closes, unless closed with `close(true)`. */
  onClose?: () => void;
  /** Called as soon as `children` are mounted. */
  callback?: () => void;
  /** Shows the pop-up only after the pop-ups open now have closed. */
  waitForClosingOtherPopUps?: boolean;
  /** A free tag on the entry. */
  instanceOf?: string;
  /**
   * The content is a dialog of its own (its name, its words, its Escape): the pop-up only covers the
   * page and keeps the focus, so that a reader meets one dialog, not one inside another.
   */
  ownDialog?: boolean;
  viewProps?: IPopUpViewProps;
}

/** The mounted view of one pop-up. */
export interface IPopUpViewHandle {
  /** Replaces the footer drawn under the content. */
  updateFooter(element: ReactNode): void;
}

export interface IPopUpInstance {
  /** Closes the pop-up; `close(true)` skips its `onClose`. */
  close(skipOnClose?: boolean): void;
  /** Resolves once the pop-up has closed and left the screen. */
  onClosePromise: Promise<void>;
  popupViewRef: { current: IPopUpViewHandle | null };
  identifier: string;
  instanceOf?: string;
}
