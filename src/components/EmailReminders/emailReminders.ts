import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server/ParseClientError';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { PopUpHost } from '../../kit/PopUpHost';
import {
  EMAIL_SUBSCRIPTION_NOTIFICATION_DATE,
  EMAIL_VERIFICATION_NOTIFICATION_DATE,
  signedInFlags,
  updateEmailSubSchedule,
  updateEmailVerificationSchedule,
} from '../../services/profiles/updateEmailSubSchedule';
import { navigateToEmailVerification } from '../../services/session/emailVerificationNavigation';
import { getUserService } from '../../services/user/getUserService';
import { safeSignedInUser } from '../../services/user/signedInUser';

export const EMAIL_SUBSCRIBE_IDENTIFIER = 'EMAIL-SUBSCRIBE';
export const MAILING_LIST_TEXT = 'Please join our mailing list to stay up to date with Pellaro!';
export const ERROR_DELAY_MS = 600;

const errorService = new ErrorService([{ error: ParseClientError }]);

/** A failure shown a little later, once the pop-up has gone. */
function handleLater(error: unknown): void {
  setTimeout(() => errorService.handle(error, () => undefined), ERROR_DELAY_MS);
}

export const verificationText = (subject: string): string =>
  `You must verify your ${subject} so that you can reset your password if you lose access to your account!`;

/** Whether the stored date lets the reminder come; a failed read fails to the caller. */
async function isDue(name: string): Promise<boolean> {
  const flags = signedInFlags();
  if (!flags) return false;
  const text = await flags.getString(name);
  if (!text) return true;
  const time = new Date(text).getTime();
  return Number.isNaN(time) || Date.now() >= time;
}

const reminderOpen = () => PopUpHost.find(EMAIL_SUBSCRIBE_IDENTIFIER).length > 0;

// A reminder waiting for the dialogs on screen to close; a second one is not queued behind it.
let queued = false;

/**
 * Shows a reminder once no other pop-up is open: it never stacks on a coach mark, a promotion or an
 * alert. `open` runs then and decides afresh, since the user may have changed meanwhile.
 */
function showAlone(open: () => void): void {
  if (queued || reminderOpen()) return;
  queued = true;
  PopUpHost.whenNoneOpen(() => {
    queued = false;
    open();
  }).catch(() => {
    queued = false;
  });
}

/** Opens the mailing-list reminder, whatever its date, unless the user subscribed already. */
export function openEmailSubscriptionPopup(): void {
  const user = safeSignedInUser();
  if (user && !user.newsletterSubscriptionAt) showAlone(openEmailSubscriptionNow);
}

function openEmailSubscriptionNow(): void {
  try {
    const user = safeSignedInUser();
    if (!user || user.newsletterSubscriptionAt || reminderOpen()) return;
    showPopUpAlert(
      MAILING_LIST_TEXT,
      undefined,
      [
        {
          label: 'Sure!',
          onPress: () => {
            const service = getUserService();
            Promise.resolve()
              .then(() => service?.emailSubscription(true))
              .catch(handleLater)
              .finally(() => void updateEmailSubSchedule());
          },
        },
        { label: 'No, thanks!', onPress: () => void updateEmailSubSchedule() },
      ],
      EMAIL_SUBSCRIBE_IDENTIFIER,
    );
  } catch {
    // The reminder comes again at the next check.
  }
}

/** Opens the mailing-list reminder when it is due. */
export async function showSubscriptionNotificationPopup(): Promise<void> {
  if (await isDue(EMAIL_SUBSCRIPTION_NOTIFICATION_DATE)) openEmailSubscriptionPopup();
}

/** Which addresses still wait for their verification; null when none does. */
export function verificationSubject(user: {
  emailVerificationPassed?: boolean;
  backupEmail?: string;
  backupEmailVerificationPassed?: boolean;
}): string | null {
  const primary = user.emailVerificationPassed === true;
  const backupPending = !!user.backupEmail && user.backupEmailVerificationPassed !== true;
  if (primary && !backupPending) return null;
  if (primary) return 'backup email';
  if (user.backupEmail && user.backupEmailVerificationPassed === true) return 'email';
  return 'email and backup email';
}

/** Asks to verify the addresses when that reminder is due. */
export async function showVerificationNotificationPopup(): Promise<void> {
  if (!(await isDue(EMAIL_VERIFICATION_NOTIFICATION_DATE))) return;
  showAlone(openVerificationNow);
}

function openVerificationNow(): void {
  try {
    const user = safeSignedInUser();
    if (!user) return;
    const subject = verificationSubject(user);
    if (!subject || reminderOpen()) return;
    const isBackupEmail = user.emailVerificationPassed === true;
    showPopUpAlert(
      verificationText(subject),
      undefined,
      [
        {
          label: 'Sure!',
          onPress: () => {
            try {
              navigateToEmailVerification({ isBackupEmail });
            } catch (error) {
              handleLater(error);
            }
            void updateEmailVerificationSchedule();
          },
        },
        { label: 'No, thanks!', onPress: () => void updateEmailVerificationSchedule() },
      ],
      EMAIL_SUBSCRIBE_IDENTIFIER,
    );
  } catch {
    // The reminder comes again at the next check.
  }
}
