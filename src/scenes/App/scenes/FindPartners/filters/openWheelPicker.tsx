import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { type IPromptChoiceItem, Prompt, PromptWheelPicker } from '../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { callReported } from './reported';

export const WHEEL_PICKER_ID = 'WHEEL-PICKER';

export interface IOpenWheelPickerParams<T> {
  value?: T;
  title?: string;
  items: readonly IPromptChoiceItem<T>[];
  onConfirm: (value: T) => void;
  onCancel: () => void;
}

/**
 * A wheel of the items in a prompt. Every way out answers once: a back press or a prompt the host
 * could not show counts as cancelling, so the caller always gets its dialog back.
 */
export function openWheelPicker<T>({
  value,
  title,
  items,
  onConfirm,
  onCancel,
}: IOpenWheelPickerParams<T>): void {
  let answered = false;
  const answer =
    <A extends unknown[]>(fn: (...args: A) => void) =>
    (...args: A) => {
      if (answered) return;
      answered = true;
      callReported(() => fn(...args));
    };
  const confirm = answer(onConfirm);
  const cancel = answer(onCancel);
  PopUpPrompt.open({
    identifier: WHEEL_PICKER_ID,
    value,
    prompt: (
      <Prompt
        title={title}
        allowConfirmInitValue
        onConfirm={confirm}
        onCancel={cancel}
        onHide={() => cancel()}
      >
        <PromptWheelPicker items={items} />
      </Prompt>
    ),
  }).then(
    (instance) => {
      if (!instance.popInstance) cancel();
    },
    (error: unknown) => {
      reportListenerError(error);
      cancel();
    },
  );
}
