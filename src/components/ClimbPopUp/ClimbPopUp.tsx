import type { ReactNode } from 'react';
import { callSafely } from '../../core/events/callSafely';
import { type IPopUpInstance, type IPopUpOpenParams, PopUpHost } from '../../kit/PopUpHost';
import { ClimbPopUpWrapper, type IClimbPopUpWrapperProps } from './ClimbPopUpWrapper';

/** Every climb pop-up is filed under this one identifier. */
export const IDENTIFIER = 'climbWrapperPopUp';

export interface IClimbPopUpOptions
  extends Omit<IPopUpOpenParams, 'children' | 'identifier'>,
    Omit<IClimbPopUpWrapperProps, 'children'> {
  children?: ReactNode;
  /** Called by Cancel, before the pop-up closes; a touch outside calls nothing. */
  onCancel?: () => void;
  /** Overridden: every climb pop-up carries `IDENTIFIER`. */
  identifier?: string;
}

/**
 * Opens the caller's content in the white climb card on the pop-up host; resolves with the host's
 * instance, whose `close()` closes it. Options the card doesn't take go to the host as they are.
 */
async function open(options: IClimbPopUpOptions = {}): Promise<IPopUpInstance | undefined> {
  const { children, onCancel, hideCancel, darkCancel, identifier: _ignored, ...hostOptions } = options;
  let instance: IPopUpInstance | undefined;
  let cancelled = false;
  const cancel = () => {
    // A second tap while the card fades out must not cancel again.
    if (cancelled) return;
    cancelled = true;
    callSafely(onCancel);
    instance?.close();
  };
  instance = await PopUpHost.open({
    ...hostOptions,
    // An option given as undefined leaves the touch outside on.
    touchToClose: hostOptions.touchToClose ?? true,
    identifier: IDENTIFIER,
    children: (
      <ClimbPopUpWrapper hideCancel={hideCancel} darkCancel={darkCancel} onCancel={cancel}>
        {children}
      </ClimbPopUpWrapper>
    ),
  });
  // Cancel tapped before the host answered: close what it opened.
  if (cancelled) instance?.close();
  return instance;
}

export const ClimbPopUp = { IDENTIFIER, open };
