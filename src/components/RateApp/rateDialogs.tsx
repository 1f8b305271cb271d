import { AppConfig, DeviceConstants } from '../../core/config';
import { createFailureTeller } from '../../core/errors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { LinkingService } from '../../core/linking';
import { ParseClientError } from '../../core/server/ParseClientError';
import { showAlert } from '../../kit/Alert';
import { DropDownFieldType } from '../../kit/DropDownField';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { runWithSpinner } from '../../kit/Spinner';
import { ToastPosition } from '../../kit/Toast';
import { showToastOverScreen } from '../../kit/Toast/toastOverScreen';
import type { IRateDialogTarget } from '../../services/settings/rateDialog';
import { getUserService, NoUserError } from '../../services/user';
import { RateApplicationFeedback } from './RateApplicationFeedback';

export const RATE_APP_POPUP_IDENTIFIER = 'RATE-APP-POPUP';

export const RATE_DIALOG_TEXTS = {
  enjoying: 'Are you enjoying Pellaro?',
  yes: 'Yes',
  no: 'No',
  store: () =>
    `Give us a great rating and review on the ${DeviceConstants.isIOS ? 'App Store' : 'Play Market'}!`,
  ok: 'Ok',
  cancel: 'Cancel',
  sorry: "We're sorry to hear that! Let us know how we can improve!",
  feedback: 'Feedback',
  notNow: 'Not now',
  improve: 'Tell us how we can improve!',
  placeholder: 'Give Feedback',
  send: 'Send',
  thanks: 'Thanks for your feedback!',
} as const;

const storeUrl = (): string => (DeviceConstants.isIOS ? AppConfig.APP_STORE_URL : AppConfig.GOOGLE_PLAY_URL);

/** Opens the app's page in the phone's store; the linking service tells when it can't. */
export const openStorePage = (): Promise<boolean> => LinkingService.openWebSite(storeUrl());

function requireUserService() {
  const service = getUserService();
  if (!service) throw new NoUserError('[rateDialog] no user service');
  return service;
}

/** One system alert whose buttons settle the promise with their value; it can't be tapped away. */
function ask<T>(message: string, buttons: { text: string; value: T }[]): Promise<T> {
  return new Promise((resolve) => {
    showAlert(
      message,
      AppConfig.APP_NAME,
      buttons.map(({ text, value }) => ({ text, onPress: () => resolve(value) })),
      { cancelable: false },
    );
  });
}

/** What tells a climber that a rating or a feedback did not arrive: the server's refusal, or the default. */
const rateFailureTeller = () => createFailureTeller([{ error: ParseClientError }]);

async function sendFeedback(
  message: string,
  origin?: string,
  target?: IRateDialogTarget | null,
): Promise<void> {
  try {
    await requireUserService().sendFeedback(message, origin, target);
  } catch (error) {
    // The chain has ended, but the climber who wrote is told that the words did not arrive.
    rateFailureTeller()(error);
    return;
  }
  // The dialog has no screen of its own: the thanks goes with the one it was shown over.
  showToastOverScreen(RATE_DIALOG_TEXTS.thanks, { position: ToastPosition.BOTTOM });
}

/** The one-line feedback prompt; settles once it has closed, whichever way. */
function askFeedback(origin?: string, target?: IRateDialogTarget | null): Promise<void> {
  return new Promise((resolve) => {
    PopUpDropDownField.open({
      title: AppConfig.APP_NAME,
      description: RATE_DIALOG_TEXTS.improve,
      placeholder: RATE_DIALOG_TEXTS.placeholder,
      type: DropDownFieldType.STRING,
      applyButtonLabel: RATE_DIALOG_TEXTS.send,
      required: true,
      onChoose: (value: unknown) => {
        const message = typeof value === 'string' ? value : value == null ? '' : String(value);
        if (message.trim()) sendFeedback(message, origin, target);
      },
      onClose: () => resolve(),
    }).then(
      (instance) => {
        if (!instance) resolve();
      },
      (error: unknown) => {
        reportListenerError(error);
        resolve();
      },
    );
  });
}

/**
 * Asks whether the climber enjoys the app: the pleased go to the store page, the others may write a
 * feedback. True only when the store page was chosen.
 */
export async function openRateDialog(origin?: string, target?: IRateDialogTarget | null): Promise<boolean> {
  const enjoying = await ask(RATE_DIALOG_TEXTS.enjoying, [
    { text: RATE_DIALOG_TEXTS.yes, value: true },
    { text: RATE_DIALOG_TEXTS.no, value: false },
  ]);
  if (enjoying) {
    const toStore = await ask(RATE_DIALOG_TEXTS.store(), [
      { text: RATE_DIALOG_TEXTS.ok, value: true },
      { text: RATE_DIALOG_TEXTS.cancel, value: false },
    ]);
    if (toStore) openStorePage().catch(reportListenerError);
    return toStore;
  }
  const wantsToTell = await ask(RATE_DIALOG_TEXTS.sorry, [
    { text: RATE_DIALOG_TEXTS.feedback, value: true },
    { text: RATE_DIALOG_TEXTS.notNow, value: false },
  ]);
  if (wantsToTell) await askFeedback(origin, target);
  return false;
}

/** Sends the star rating under the spinner; a failure is told and not sent again. */
export async function sendRating(rate: number, message: string, tellFailure: (error: unknown) => void) {
  await runWithSpinner(async () => {
    try {
      await requireUserService().rateApplication(rate, message);
    } catch (error) {
      tellFailure(error);
    }
  });
}

/** The star pop-up; resolves with its handle once it shows, none when the host showed nothing. */
export async function openRateAppDialog(): Promise<IPopUpInstance | undefined> {
  const tellFailure = rateFailureTeller();
  let instance: IPopUpInstance | undefined;
  const close = () => instance?.close();
  instance = await PopUpHost.open({
    identifier: RATE_APP_POPUP_IDENTIFIER,
    touchToClose: true,
    allowHardwareBack: true,
    viewProps: { keyboardAvoid: true },
    children: (
      <RateApplicationFeedback
        openStorePage={openStorePage}
        onFeedbackSend={(rate, message) => sendRating(rate, message, tellFailure)}
        onClose={close}
      />
    ),
  });
  return instance;
}
