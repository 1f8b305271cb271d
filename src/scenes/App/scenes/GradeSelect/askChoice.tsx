import type { ReactNode } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { Prompt, PromptButtonsGroup } from '../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';

export interface IChoiceQuestion<T> {
  identifier: string;
  title?: string;
  description?: string;
  items: ReadonlyArray<{ label: string; value: T }>;
  /** A tap outside closes the question. */
  touchToClose?: boolean;
  /** Drawn above the buttons. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Asks with one button per item and no Ok; settles with the chosen value, or with undefined once the
 * question closed otherwise (Cancel, a tap outside, the back button, or a host that showed nothing).
 */
export function askChoice<T>({
  identifier,
  title,
  description,
  items,
  touchToClose = false,
  children,
  testID,
}: IChoiceQuestion<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    let chosen = false;
    PopUpPrompt.open({
      identifier,
      touchToClose,
      prompt: (
        <Prompt
          testID={testID}
          title={title}
          description={description}
          hideConfirmButton
          onConfirm={(value: T) => {
            chosen = true;
            resolve(value);
          }}
          onHide={() => {
            if (!chosen) resolve(undefined);
          }}
        >
          {children}
          <PromptButtonsGroup items={items} />
        </Prompt>
      ),
    })
      .then((instance) => {
        if (!instance.popInstance) resolve(undefined);
      })
      .catch((error: unknown) => {
        reportListenerError(error);
        resolve(undefined);
      });
  });
}
