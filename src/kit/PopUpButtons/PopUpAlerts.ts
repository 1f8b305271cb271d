import { isMuted } from '../../core/errors/ErrorService';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import { changeFailureReason } from '../../core/errors/screenErrors';
import { Colors } from '../Colors';
import { PopUpHost } from '../PopUpHost';
import PopUpButtons, { dismissButtonStyle } from './PopUpButtons';
import type { IPopUpAlertOptions, IPopUpButton, IPopUpErrorAlertError } from './types';

export const DEFAULT_ALERT_IDENTIFIER = 'alert';
const DEFAULT_ERROR_MESSAGE = 'Something went wrong, please try again.';
const DEFAULT_ERROR_TITLE = 'Sorry';

/** Every button closes unless it says otherwise; the last one stands out (or looks like "Dismiss"). */
function alertButtons(buttons: IPopUpButton[] | undefined | null): IPopUpButton[] {
  if (!buttons) return [{ label: 'Dismiss', closable: true, ...dismissButtonStyle }];
  return buttons.map((button, index) => {
    if (index < buttons.length - 1) return { closable: true, ...button };
    const last =
      buttons.length > 1 ? { color: Colors.MAIN_GRAPHITE, textColor: Colors.BASE_WHITE } : dismissButtonStyle;
    return { closable: true, ...last, ...button };
  });
}

/** The app's message and confirmation pop-up. A tap outside does not close it; the back button does. */
export function showPopUpAlert(
  description?: string,
  title?: string,
  buttons?: IPopUpButton[] | null,
  identifier: string = DEFAULT_ALERT_IDENTIFIER,
  options: IPopUpAlertOptions = {},
): void {
  const { content, ...passed } = options;
  void PopUpButtons.open({
    ...passed,
    identifier: identifier || DEFAULT_ALERT_IDENTIFIER,
    title,
    description,
    buttons: alertButtons(buttons),
    combineTwoLastButtons: true,
    touchToClose: false,
    allowCopyDescription: true,
    beforeTitle: content,
  });
}

/** A failure as a pop-up alert, in the app's default wording, with one "OK". */
export function showPopUpErrorAlert(error?: IPopUpErrorAlertError | null, onPress?: () => void): void {
  showPopUpAlert(error?.message || DEFAULT_ERROR_MESSAGE, error?.header || DEFAULT_ERROR_TITLE, [
    { label: 'OK', onPress: onPress ? () => onPress() : undefined },
  ]);
}

/** Closes the alerts opened under that name, by default those opened without a name of their own. */
export function closeAllPopUpAlerts(identifier?: string): void {
  PopUpHost.closeByIdentifier(identifier || DEFAULT_ALERT_IDENTIFIER);
}

export const CHANGE_FAILURE_LABELS = { dismiss: 'Dismiss', retry: 'Try Again' } as const;

export interface IChangeFailure {
  /** What failed, as the pop-up's title: "Grade system not changed". */
  title: string;
  error: unknown;
  /** Offered as "Try Again"; without it only "Dismiss". */
  retry?: () => void;
  /** A refusal may read in the server's words, when they pass as meant for the climber. */
  serverWords?: boolean;
}

/**
 * A change that didn't go through: reported, then told under the title that names what failed, with
 * why and what to do; given a retry, "Try Again" runs it. A muted failure is only reported.
 */
export function showChangeFailure({ title, error, retry, serverWords }: IChangeFailure): void {
  reportToCrashReporting(error);
  if (isMuted(error)) return;
  const dismiss = { label: CHANGE_FAILURE_LABELS.dismiss, ...dismissButtonStyle };
  showPopUpAlert(
    changeFailureReason(error, { serverWords }),
    title,
    retry ? [dismiss, { label: CHANGE_FAILURE_LABELS.retry, onPress: () => retry() }] : [dismiss],
  );
}
