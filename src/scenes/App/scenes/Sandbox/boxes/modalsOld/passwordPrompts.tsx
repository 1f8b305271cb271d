import type { ReactElement } from 'react';
import { Prompt, PromptPasswordConfirm, PromptPasswordInput } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { bindAlert } from '../../../../../../kit/Toast';
import { tellBoxFailure } from '../tellBoxFailure';

export const PASSWORD_PROMPT_TITLE = 'Enter Password';
export const PASSWORD_PLACEHOLDER = 'Type more then 6 chars';
export const THANKS_ALERT = 'Thx!';

/** Six or more characters of any kind, counted as the password rules count them. */
export const SIX_OR_MORE_CHARS = /^[\s\S]{6,}$/;

// The typed password goes nowhere: the confirmation only thanks.
const thank = bindAlert(THANKS_ALERT);

/** Opens a prompt whose single input is the given one. */
function openPasswordPrompt(identifier: string, input: ReactElement): void {
  PopUpPrompt.open({
    identifier,
    prompt: (
      <Prompt title={PASSWORD_PROMPT_TITLE} onConfirm={thank}>
        {input}
      </Prompt>
    ),
  }).catch(tellBoxFailure);
}

export const openEnterPasswordPrompt = (): void =>
  openPasswordPrompt(
    'sandbox enter password',
    <PromptPasswordInput placeholder={PASSWORD_PLACEHOLDER} pattern={SIX_OR_MORE_CHARS} />,
  );

/** The new-password input checks its own rules; the pattern is handed over but not used by it. */
export const openConfirmPasswordPrompt = (): void =>
  openPasswordPrompt('sandbox confirm password', <PromptPasswordConfirm pattern={SIX_OR_MORE_CHARS} />);
