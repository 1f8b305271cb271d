import { cloneElement, createRef, type ReactElement } from 'react';
import { getPopUpIdentifier } from '../../../core/utils/StringUtils';
import { type IPopUpInstance, PopUpHost } from '../../PopUpHost';
import type { IPromptProps, Prompt } from '../Prompt';

export const IDENTIFIER = 'popupprompt';
/** The host tag of every prompt pop-up. */
export const PROMPT_INSTANCE_OF = 'Prompt';

export interface IPopUpPromptInstance {
  /** The host's handle; absent when the host showed nothing. */
  popInstance?: IPopUpInstance;
  /** The shown prompt, filled in once the host has mounted it. */
  promptInstance?: Prompt;
}

export interface IPopUpPromptOpenParams {
  /** A `Prompt` element with the caller's callbacks. */
  prompt: ReactElement<IPromptProps>;
  value?: unknown;
  payload?: unknown;
  identifier?: string;
  touchToClose?: boolean;
}

/** Opens prompts over whatever is on screen through the pop-up host; never drawn itself. */
export const PopUpPrompt = {
  IDENTIFIER,

  async open({ prompt, value, payload, identifier, touchToClose }: IPopUpPromptOpenParams) {
    const record: IPopUpPromptInstance = {};
    const ref = createRef<Prompt>();
    const callerOnHide = prompt.props.onHide;
    let popInstance: IPopUpInstance | undefined;
    let closed = false;
    const close = (...args: [value?: unknown, payload?: unknown]) => {
      try {
        callerOnHide?.(...args);
      } finally {
        closed = true;
        if (popInstance) PopUpHost.close(popInstance);
      }
    };
    popInstance = await PopUpHost.open({
      touchToClose,
      children: cloneElement(prompt, { touchToClose, ref, onHide: close, onBackButtonPress: close } as never),
      callback: () => {
        const promptInstance = ref.current;
        if (!promptInstance) return;
        record.promptInstance = promptInstance;
        promptInstance.show(value, payload);
      },
      viewProps: { color: 'rgba(0,0,0,0)', duration: 0 },
      identifier: getPopUpIdentifier(IDENTIFIER, identifier),
      instanceOf: PROMPT_INSTANCE_OF,
    });
    // Closed before the host answered (a back press at once): nothing is left to close later.
    if (popInstance && closed) PopUpHost.close(popInstance);
    record.popInstance = popInstance;
    return record;
  },

  /** Removes the prompt with its pop-up at once; none of the prompt's callbacks runs. */
  hide(instance?: IPopUpPromptInstance | null): void {
    if (instance?.popInstance) PopUpHost.close(instance.popInstance, true);
  },

  find(identifier?: string): IPopUpInstance[] {
    return PopUpHost.find(getPopUpIdentifier(IDENTIFIER, identifier)).filter(
      (instance) => instance.instanceOf === PROMPT_INSTANCE_OF,
    );
  },

  howMuchOpened(): number {
    return PopUpHost.find().filter((instance) => instance.instanceOf === PROMPT_INSTANCE_OF).length;
  },
};

export default PopUpPrompt;
