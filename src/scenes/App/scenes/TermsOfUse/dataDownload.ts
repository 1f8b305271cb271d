import { CONNECTION_ERROR_ENTRIES, ErrorService } from '../../../../core/errors';
import { breakableAddress } from '../../../../core/utils/StringUtils';
import { DropDownFieldType } from '../../../../kit/DropDownField';
import { showPopUpAlert, showPopUpErrorAlert } from '../../../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { getUserService } from '../../../../services/user';

export const DATA_DOWNLOAD_PASSWORD_TITLE = 'Enter password for .zip archive';
export const DATA_DOWNLOAD_PASSWORD_DESCRIPTION =
  'Please enter a password. This is done for your security so that only with a password can open .zip archive';
export const DATA_DOWNLOAD_PASSWORD_PLACEHOLDER = 'Enter password';
export const DATA_DOWNLOAD_PASSWORD_MAX_LENGTH = 50;
export const DATA_DOWNLOAD_TITLE = 'Download your Data';
export const DATA_DOWNLOAD_DONE_MESSAGE =
  "The request has been completed. The data is in process and you'll receive the data in your email ";
export const DATA_DOWNLOAD_FAILED_MESSAGE = 'Something went wrong';

/**
 * The address on a line of its own; one longer than the pop-up's line breaks between its parts (before
 * a dot, after the "@"), never inside one.
 */
export const dataDownloadDoneMessage = (email: string): string =>
  email ? `${DATA_DOWNLOAD_DONE_MESSAGE.trimEnd()}\n${breakableAddress(email)}` : DATA_DOWNLOAD_DONE_MESSAGE;

// Every failure is reported; the pop-up tells it in the words below.
const reporter = new ErrorService();
const noop = () => undefined;

/** A failure in words: a lost connection or a page not of the server in their own, else its message. */
function failureMessage(error: unknown): string {
  const entry = CONNECTION_ERROR_ENTRIES.find((candidate) => error instanceof candidate.error);
  if (entry?.message) return entry.message;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message || DATA_DOWNLOAD_FAILED_MESSAGE;
}

function userEmail(): string {
  try {
    return getUserService()?.getUser().email ?? '';
  } catch {
    return '';
  }
}

/**
 * Sends the request of the data archive under the spinner; the archive comes by e-mail. Resolves
 * whether the server took the request; the spinner is gone in every case.
 */
export async function sendDataDownloadRequest(password: string): Promise<boolean> {
  return runWithSpinner(
    async () => {
      try {
        const service = getUserService();
        if (!service) throw new Error('[dataDownload] the user service is not registered');
        await service.gdprDowloadData({ password });
        showPopUpAlert(dataDownloadDoneMessage(userEmail()), DATA_DOWNLOAD_TITLE, [{ label: 'Dismiss' }]);
        return true;
      } catch (error) {
        reporter.handle(error, noop);
        showPopUpErrorAlert({ message: failureMessage(error), header: DATA_DOWNLOAD_TITLE });
        return false;
      }
    },
    { style: SpinnerStyles.FETCH_SPINNER },
  );
}

/**
 * Asks the climber for the archive's password, then requests the archive. "Apply" works only once
 * the field holds more than blanks; the password is sent without the blanks at its ends.
 */
export function requestDataDownload(): void {
  void PopUpDropDownField.open({
    title: DATA_DOWNLOAD_PASSWORD_TITLE,
    description: DATA_DOWNLOAD_PASSWORD_DESCRIPTION,
    placeholder: DATA_DOWNLOAD_PASSWORD_PLACEHOLDER,
    type: DropDownFieldType.STRING,
    maxLength: DATA_DOWNLOAD_PASSWORD_MAX_LENGTH,
    required: true,
    trim: true,
    secureTextEntry: true,
    onChoose: (value: unknown) => {
      const password = typeof value === 'string' ? value.trim() : '';
      if (password) void sendDataDownloadRequest(password);
    },
  }).catch((error: unknown) => {
    reporter.handle(error, noop);
    showPopUpErrorAlert({ message: failureMessage(error), header: DATA_DOWNLOAD_TITLE });
  });
}
