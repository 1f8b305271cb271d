import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Prompt, PromptButtonsGroup } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';

/**
 * A pop-up of buttons and its own "Cancel". The chosen button's action runs once the pop-up has
 * closed, so a step it pushes is not drawn under the closing pop-up.
 */
export function openChoicePrompt(
  identifier: string,
  title: string,
  choices: ReadonlyArray<{ label: string; action: () => void }>,
): void {
  let chosen: string | undefined;
  const run = () => {
    const choice = choices.find((item) => item.label === chosen);
    chosen = undefined;
    if (!choice) return;
    try {
      choice.action();
    } catch (error) {
      reportListenerError(error);
    }
  };
  PopUpPrompt.open({
    identifier,
    prompt: (
      <Prompt
        testID={identifier}
        title={title}
        hideConfirmButton
        onConfirm={(value: unknown) => {
          if (typeof value === 'string') chosen = value;
        }}
        onHide={run}
      >
        <PromptButtonsGroup items={choices.map(({ label }) => ({ label, value: label }))} />
      </Prompt>
    ),
  }).catch(reportListenerError);
}
